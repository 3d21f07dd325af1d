/*
 * Sets up the shared ProfitsDialog for property sales: the scripts, the periods, the right needed
 * to enter and the page that lists the expenses. The scope is a project id; picking a project
 * stores it in the user's record and then moves the dialog to that id.
 */
import type { TemplateResult } from 'lit';
import { ProfitsDialog, type ProfitsOptions } from '../../components/profits-dialog';
import { projectPicker } from '../../components/project-select';
import { PROJECT_PROFIT_PERIODS } from '../../components/report-period';
import type { PickRow } from '../../components/site-picker';
import { ADMIN } from '../../data/session';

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
    // Not awaited: the projects are requested for the user's agency while the dialog carries on.
    void this.prov.get_projects(this.user.agency_id);
  }

  project_selected(row: PickRow): void {
    this.storeProject(row);
    this.scopePicked(row.id);
  }

  protected picker(): TemplateResult {
    return projectPicker(this.scopeId, this.user, (row) => this.project_selected(row), true);
  }
}
customElements.define('profits-page', ProfitsPage);
