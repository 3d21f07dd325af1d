import { ExpenseList } from '../../components/list-dialog';
import type { MsgReply } from '../../data/accounts';
import type { ExpenseRecord } from '../../data/closing';
import { toast } from '../../platform/overlays';

/** A property's expenses as the month closing or the owner records hold them; a delete refetches the list. */
export class AgentexpensesPage extends ExpenseList<ExpenseRecord> {
  /** The property the list belongs to: the one its opener shows, else the stored one. */
  private get bid(): unknown {
    return this.params.bid ?? this.user.building;
  }

  protected async delete(e: ExpenseRecord): Promise<void> {
    const reply = await this.post<MsgReply>('delete_expenses.php', {
      expense_id: e.id,
      jwt: this.user.jwt,
      aid: this.user.agency_id,
    });
    if (reply === undefined) return;
    void this.getExpenses();
    void toast(reply?.msg, 3000);
  }

  /** Month and year go only when the opener passed them. */
  getExpenses(): Promise<void> {
    return this.refetch('get_agency_expenses.php', {
      jwt: this.user.jwt,
      bid: this.bid,
      month: this.params.month,
      year: this.params.year,
    });
  }
}
customElements.define('agentexpenses-page', AgentexpensesPage);
