import { type ListColumn, ListDialog } from '../../components/list-dialog';
import type { MsgReply } from '../../data/accounts';
import type { OwnerAdvance } from '../../data/closing';
import { toast } from '../../platform/overlays';

/** The owner's advances of one month of a property; a delete refetches the month's advances. */
export class AdvanceDetailsPage extends ListDialog<OwnerAdvance> {
  protected readonly heading = 'ADVANCE COLLECTIONS';
  protected readonly listKey = 'advances';
  protected readonly deleteText = 'DELETE';
  protected readonly columns: ListColumn<OwnerAdvance>[] = [
    { title: 'Date', text: (a) => a.date },
    { title: 'Amount', text: (a) => a.amount },
  ];

  /** The property the advances belong to: the one its opener shows, else the stored one. */
  private get bid(): unknown {
    return this.params.bid ?? this.user.building;
  }

  protected async delete(a: OwnerAdvance): Promise<void> {
    const reply = await this.post<MsgReply>('delete_advance.php', {
      id: a.id,
      jwt: this.user.jwt,
      bid: this.bid,
    });
    if (reply === undefined) return;
    void this.get_advances();
    void toast(reply?.msg, 3000);
  }

  get_advances(): Promise<void> {
    return this.refetch('get_advances.php', {
      jwt: this.user.jwt,
      bid: this.bid,
      month: this.params.month,
      year: this.params.year,
    });
  }
}
customElements.define('advance-details-page', AdvanceDetailsPage);
