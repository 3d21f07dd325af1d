import { asSent } from '../../components/format';
import { ExpenseList } from '../../components/list-dialog';
import type { SellingExpenseRecord } from '../../data/closing';

/** A period's project expenses as the profits dialog holds them; a delete closes the list. */
export class ProjectExpensesPage extends ExpenseList<SellingExpenseRecord> {
  protected override readonly totalFormat = asSent;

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
