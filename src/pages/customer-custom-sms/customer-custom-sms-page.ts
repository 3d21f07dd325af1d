import { given } from '../../components/format';
import { type SendOverlay, SmsCompose } from '../../components/sms-compose';
import { ADMIN } from '../../data/session';
import { billReminderText } from '../../data/sms';

export class CustomerCustomSmsPage extends SmsCompose {
  cid: unknown;
  phone: unknown;
  name: unknown;

  protected readonly heading = 'SEND TO CUSTOMER';
  protected readonly script = 'send_customer_sms.php';
  protected override readonly overlay: SendOverlay = 'no-overlay';

  protected override first_show(): void {
    if (!this.may('bill_send_smses', ADMIN.bill)) {
      void this.goStart();
      return;
    }
    const { cid, phone, name } = this.params;
    if (!given(cid) || !given(phone)) return;
    this.cid = cid;
    this.phone = phone;
    this.name = name;
    this.begin();
  }

  protected override prefill(): string {
    return billReminderText(this.prov.m, this.name ?? '');
  }

  /** To the record's current business, which the hub keeps in step with its picker. */
  protected body(reminder: string): object {
    return {
      reminder,
      biz_id: this.user.biz_id,
      aid: this.user.agency_id,
      phone: this.phone,
      jwt: this.user.jwt,
      cid: this.cid,
    };
  }
}
customElements.define('customer-custom-sms-page', CustomerCustomSmsPage);
