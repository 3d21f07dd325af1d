import { asSent } from '../../components/format';
import { type ListColumn, ListDialog } from '../../components/list-dialog';
import type { SellingExpenseRecord } from '../../data/closing';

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
  protected delete(e: SellingExpenseRecord): Promise<unknown> {
    return this.deleteAndClose('delete_project_expense.php', {
      expense_id: e.id,
      jwt: this.user.jwt,
      pid: e.pid,
      id: e.id,
    });
  }
}
customElements.define('project-expenses-page', ProjectExpensesPage);
