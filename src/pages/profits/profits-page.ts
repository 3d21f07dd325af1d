import { html, type TemplateResult } from 'lit';
import '../../components/choice-select';
import { asText } from '../../components/format';
import { ProfitsDialog, type ProfitsOptions } from '../../components/profits-dialog';
import { PROJECT_PROFIT_PERIODS } from '../../components/report-period';
import { ADMIN } from '../../data/session';

const ALL = 'all';

/** A project's (or every project's) sales against its expenses; a project picked becomes the record's. */
export class ProfitsPage extends ProfitsDialog {
  protected readonly profits: ProfitsOptions = {
    scope: 'pid',
    summaryScript: 'get_profit_details.php',
    saveScript: 'save_project_expense.php',
    collected: { key: 'sales', label: 'Total Sales' },
    periods: PROJECT_PROFIT_PERIODS,
    gate: { claim: 'view_sales_reports', admin: ADMIN.selling },
    listPage: 'ProjectExpensesPage',
  };

  protected fillList(): void {
    void this.prov.get_projects(this.user.agency_id);
  }

  project_selected(pid: string): void {
    if (pid !== ALL) {
      const entry = this.prov.projects.find((p) => String(p.id) === pid);
      this.store({ ...this.stored(), pid, project_name: entry?.name });
    }
    this.scopePicked(pid);
  }

  protected picker(): TemplateResult {
    const options = this.prov.projects.map((p) => ({ value: String(p.id), label: p.name }));
    if (this.user.usertype === ADMIN.selling) {
      options.push({ value: ALL, label: `All ${asText(this.user.agency_name)} Projects` });
    }
    return html`<div class="profits-project">
      <span class="profits-project-label">Select Project :</span>
      <choice-select
        ui="sheet"
        header="Select Project"
        .options=${options}
        .value=${this.scopeId}
        @change=${(e: CustomEvent<{ value: unknown }>) => this.project_selected(String(e.detail.value))}
      ></choice-select>
    </div>`;
  }
}
customElements.define('profits-page', ProfitsPage);
