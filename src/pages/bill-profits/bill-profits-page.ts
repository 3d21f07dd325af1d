import { html, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import '../../components/site-picker';
import { asText, titleCase } from '../../components/format';
import { ProfitsDialog, type ProfitsOptions } from '../../components/profits-dialog';
import { BILL_PROFIT_PERIODS } from '../../components/report-period';
import type { PickRow } from '../../components/site-picker';
import { kindNoun } from '../../data/business';
import { ADMIN } from '../../data/session';

/** A business's (or every business's) collections against its expenses; a pick changes the dialog alone. */
export class BillProfitsPage extends ProfitsDialog {
  protected readonly profits: ProfitsOptions = {
    scope: 'biz_id',
    summaryScript: 'bill_get_profit_details.php',
    saveScript: 'bill_save_project_expense.php',
    collected: { key: 'total_collected', label: 'Total Collected' },
    periods: BILL_PROFIT_PERIODS,
    gate: { claim: 'bill_view_reports', admin: ADMIN.bill },
    saveRight: { claim: 'bill_add_expense', admin: ADMIN.bill },
    listPage: 'BillExpensesPage',
  };
  business: PickRow = { id: undefined };

  protected fillList(): void {
    this.business = { id: this.params.biz_id, name: this.params.biz_name };
    const u = this.user;
    const head =
      u.usertype === ADMIN.bill
        ? { id: 'all', name: `All ${asText(u.agency_name)} ${kindNoun(u.biz_type).many}` }
        : undefined;
    void this.prov.refill_businesses(u.agency_id, head);
  }

  protected picker(): TemplateResult {
    return html`<site-picker
      label=${`Select ${titleCase(kindNoun(this.user.biz_type).one)} :`}
      .items=${this.prov.businesses}
      .value=${live(this.business.id)}
      .placeholder=${asText(this.business.name)}
      @pick=${(e: CustomEvent<PickRow>) => {
        this.business = e.detail;
        this.scopePicked(e.detail.id);
      }}
    ></site-picker>`;
  }
}
customElements.define('bill-profits-page', BillProfitsPage);
