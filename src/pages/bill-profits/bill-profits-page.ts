/*
 * Sets up the shared profits dialog for businesses and adds a business picker to it. The opening
 * parameters seed the selection, and each later pick updates the selection and passes the new id
 * to the shared dialog.
 */
import type { TemplateResult } from 'lit';
import { ProfitsDialog, type ProfitsOptions } from '../../components/profits-dialog';
import { businessPicker, type PropertyValue } from '../../components/property-picker';
import { BILL_PROFIT_PERIODS } from '../../components/report-period';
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
  /**
   * The picker's current selection, kept on the dialog so that a pick leaves the user's current
   * business as it was.
   */
  business: PropertyValue | undefined;

  protected fillList(): void {
    // Set before the list is requested, so the picker can show the opening business without
    // waiting for that reply.
    this.business = { id: this.params.biz_id, name: this.params.biz_name };
    void this.refillBusinesses(true);
  }

  protected picker(): TemplateResult {
    return businessPicker(
      kindNoun(this.user.biz_type).one,
      this.business,
      (row) => {
        // The selection is replaced before the shared dialog hears of the new id, so a redraw it
        // causes already finds the picked business.
        this.business = row;
        this.scopePicked(row.id);
      },
      ' :',
    );
  }
}
customElements.define('bill-profits-page', BillProfitsPage);
