import { asSent } from '../../components/format';
import { type ListColumn, ListDialog } from '../../components/list-dialog';
import type { MsgReply } from '../../data/accounts';
import type { SellingExpenseRecord } from '../../data/closing';
import { toast } from '../../platform/overlays';
import { HOLD } from '../../shell/page';

/** A period's project expenses as the profits dialog holds them; a delete closes the list. */
export class ProjectExpensesPage extends ListDialog<SellingExpenseRecord> {
  protected readonly heading = 'EXPENSES';
  protected readonly listKey = 'expenses';
  protected readonly deleteText = 'delete';
  protected override readonly totalFormat = asSent;
  protected readonly columns: ListColumn<SellingExpenseRecord>[] = [
    { title: 'Expense', text: (e) => e.name },
    { title: 'Amount', text: (e) => e.amount },
    { title: 'Date', text: (e) => e.date },
  ];

  /** Asks nothing; after the reply the list closes, and the profits dialog fetches its figures again. */
  protected async delete(e: SellingExpenseRecord): Promise<unknown> {
    const reply = await this.post<MsgReply>('delete_project_expense.php', {
      expense_id: e.id,
      jwt: this.user.jwt,
      pid: e.pid,
      id: e.id,
    });
    if (reply === undefined) return undefined;
    void toast(reply?.msg, 3000);
    void this.dismiss();
    return HOLD;
  }
}
customElements.define('project-expenses-page', ProjectExpensesPage);
