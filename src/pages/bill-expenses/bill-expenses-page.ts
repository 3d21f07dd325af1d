import { asSent } from '../../components/format';
import { ExpenseList } from '../../components/list-dialog';
import type { BillExpenseRecord } from '../../data/closing';
import { ADMIN } from '../../data/session';

/** A period's expenses as the profits dialog handed them; a delete closes the list, and the dialog refetches. */
export class BillExpensesPage extends ExpenseList<BillExpenseRecord> {
  protected override readonly totalFormat = asSent;

  protected override mayDelete(): boolean {
    return this.may('bill_delete_expense', ADMIN.bill);
  }

  /** Asks nothing first; after any reply the list closes. */
  protected delete(e: BillExpenseRecord): Promise<unknown> {
    return this.deleteAndClose('delete_bill_expense.php', { jwt: this.user.jwt, biz_id: e.biz_id, id: e.id });
  }
}
customElements.define('bill-expenses-page', BillExpensesPage);
