import { BuyerGroupSms } from '../../components/buyer-group-sms';
import { buyersReminderText } from '../../data/sms';

export class BuyerReminderPage extends BuyerGroupSms {
  protected readonly heading = 'SEND REMINDERS';
  protected readonly script = 'send_buyers_reminder_smses.php';

  /** Names the month the app started in, whatever project is picked. */
  protected override prefill(): string {
    return buyersReminderText(this.prov.m);
  }
}
customElements.define('buyer-reminder-page', BuyerReminderPage);
