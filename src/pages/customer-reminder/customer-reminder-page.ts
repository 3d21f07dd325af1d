import { CustomerGroupSms } from '../../components/customer-group-sms';
import { billReminderText } from '../../data/sms';

export class CustomerReminderPage extends CustomerGroupSms {
  protected readonly heading = 'SEND REMINDERS';
  protected readonly script = 'send_customers_reminder_smses.php';

  /** Names the month the app started in, and no business. */
  protected override prefill(): string {
    return billReminderText(this.prov.m);
  }
}
customElements.define('customer-reminder-page', CustomerReminderPage);
