import { html, nothing } from 'lit';
import { asText, shs } from '../../components/format';
import { dialogHeader } from '../../components/headers';
import { StkCheckout } from '../../components/stk-checkout';
import type { CustomerStkPush, StkStatusRequest } from '../../data/portal';

export class CustomerMpesacheckoutPage extends StkCheckout {
  amount: unknown;
  iid: unknown;
  aid: unknown;
  paybill: unknown;
  mpesa_status: unknown;
  /** The dialog was given a bill to pay. */
  private hasBill = false;

  protected readonly pushScript = 'customer-stk.php';
  protected readonly statusScript = 'customer_payment_status.php';
  protected readonly initialStatus = 'Awaiting Payment';
  protected readonly successTexts = [
    'Success. Payment has been received',
    'Success. Paybill Payment Received',
    'Success. MPESA Express Payment has been received',
  ];

  protected override first_show(): void {
    const { amount, iid, phone, aid, paybill, mpesa_status } = this.params;
    // Without a bill there is nothing to pay or to ask about.
    if (iid === undefined || iid === null || iid === '') return;
    this.hasBill = true;
    this.amount = amount;
    this.iid = iid;
    this.aid = aid;
    this.paybill = paybill;
    this.mpesa_status = mpesa_status;
    this.phone = phone === undefined || phone === null ? '' : String(phone);
    this.requestUpdate();
  }

  protected pushBody(): CustomerStkPush | undefined {
    if (!this.hasBill) return undefined;
    return {
      jwt: this.user.jwt,
      cid: this.user.id,
      amount: this.amount,
      phone: this.phone,
      biz_id: this.user.biz_id,
      aid: this.aid,
      iid: this.iid,
    };
  }

  protected statusBody(): StkStatusRequest | undefined {
    return this.hasBill ? { jwt: this.user.jwt, iid: this.iid } : undefined;
  }

  protected override render() {
    return html`${dialogHeader('CHECKOUT', () => this.dismiss())}
      <ion-content class="ion-padding">
        ${
          this.hasBill
            ? this.checkoutView({
                paybill: this.paybill,
                account: `bm${asText(this.iid)}`,
                amount: this.amount,
                format: shs,
                portal: true,
              })
            : nothing
        }
      </ion-content>`;
  }
}
customElements.define('customer-mpesacheckout-page', CustomerMpesacheckoutPage);
