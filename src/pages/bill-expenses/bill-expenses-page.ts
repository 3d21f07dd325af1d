import { asSent } from '../../components/format';
import { type ListColumn, ListDialog } from '../../components/list-dialog';
import type { MsgReply } from '../../data/accounts';
import type { BillExpenseRecord } from '../../data/closing';
import { ADMIN } from '../../data/session';
import { toast } from '../../platform/overlays';
import { HOLD } from '../../shell/page';

/** A period's expenses as the profits dialog handed them; a delete closes the list, and the dialog refetches. */
export class BillExpensesPage extends ListDialog<BillExpenseRecord> {
  protected readonly heading = 'EXPENSES';
  protected readonly listKey = 'expenses';
  protected readonly deleteText = 'delete';
  protected override readonly totalFormat = asSent;
  protected readonly columns: ListColumn<BillExpenseRecord>[] = [
    { title: 'Expense', text: (e) => e.name },
    { title: 'Amount', text: (e) => e.amount },
    { title: 'Date', text: (e) => e.date },
  ];

  protected override mayDelete(): boolean {
    return this.may('bill_delete_expense', ADMIN.bill);
  }

  /** Asks nothing first; after any reply the list closes, so its button stays inert until then. */
  protected async delete(e: BillExpenseRecord): Promise<unknown> {
    const reply = await this.post<MsgReply>('delete_bill_expense.php', {
      jwt: this.user.jwt,
      biz_id: e.biz_id,
      id: e.id,
    });
    if (reply === undefined) return undefined;
    void toast(reply?.msg, 3000);
    void this.dismiss();
    return HOLD;
  }
}
customElements.define('bill-expenses-page', BillExpensesPage);
