import { given } from '../../components/format';
import { type SendOverlay, SmsCompose } from '../../components/sms-compose';
import { ADMIN } from '../../data/session';
import { buyerReminderText } from '../../data/sms';

export class BuyerSmsPage extends SmsCompose {
  buyer_id: unknown;
  phone: unknown;
  fname: unknown;
  msg: unknown;
  /** The hub's project; the stored one where none was given. */
  pid: unknown;

  protected readonly heading = 'SEND TO BUYER';
  protected readonly script = 'send_buyer_sms.php';
  protected override readonly overlay: SendOverlay = 'no-overlay';

  protected override first_show(): void {
    if (!this.may('send_seller_smses', ADMIN.selling)) {
      void this.goStart();
      return;
    }
    const { buyer_id, phone, fname, msg, pid } = this.params;
    if (!given(buyer_id) || !given(phone)) return;
    this.buyer_id = buyer_id;
    this.phone = phone;
    this.fname = fname;
    this.msg = msg;
    this.pid = given(pid) ? pid : this.user.pid;
    this.begin();
  }

  protected override prefill(): string {
    return buyerReminderText(this.fname, this.prov.m, this.msg);
  }

  protected body(reminder: string): object {
    return { reminder, buyer_id: this.buyer_id, phone: this.phone, jwt: this.user.jwt, pid: this.pid };
  }
}
customElements.define('buyer-sms-page', BuyerSmsPage);
