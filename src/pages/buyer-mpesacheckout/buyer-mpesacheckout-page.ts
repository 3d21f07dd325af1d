import { html, nothing } from 'lit';
import { asText, given, shs } from '../../components/format';
import { dialogHeader } from '../../components/headers';
import { StkCheckout } from '../../components/stk-checkout';
import type { BuyerStkPush, StkStatusRequest } from '../../data/portal';

export class BuyerMpesacheckoutPage extends StkCheckout {
  amount: unknown;
  iid: unknown;
  aid: unknown;
  paybill: unknown;
  /** The dialog was given an invoice to pay. */
  private hasInvoice = false;

  protected readonly pushScript = 'buyer-stk.php';
  protected readonly statusScript = 'buyer_payment_status.php';
  protected readonly initialStatus = 'Awaiting Payment';
  protected readonly successTexts = [
    'Success. Payment has been received',
    'Success. Paybill Payment Received',
  ];

  protected override first_show(): void {
    const { amount, iid, phone, aid, paybill } = this.params;
    // Without an invoice there is nothing to pay or to ask about.
    if (!given(iid)) return;
    this.hasInvoice = true;
    this.amount = amount;
    this.iid = iid;
    this.aid = aid;
    this.paybill = paybill;
    this.phone = asText(phone);
    this.requestUpdate();
  }

  /** The push names the buyer and the project; the server settles the oldest invoices first. */
  protected pushBody(): BuyerStkPush | undefined {
    if (!this.hasInvoice) return undefined;
    return {
      jwt: this.user.jwt,
      buyer_id: this.user.id,
      amount: this.amount,
      phone: this.phone,
      pid: this.user.pid,
      aid: this.aid,
    };
  }

  protected statusBody(): StkStatusRequest | undefined {
    return this.hasInvoice ? { jwt: this.user.jwt, iid: this.iid } : undefined;
  }

  protected override render() {
    return html`${dialogHeader('CHECKOUT', () => this.dismiss())}
      <ion-content class="ion-padding">
        ${
          this.hasInvoice
            ? this.checkoutView({
                paybill: this.paybill,
                account: `ps${asText(this.user.id)}`,
                amount: this.amount,
                format: shs,
                portal: true,
              })
            : nothing
        }
      </ion-content>`;
  }
}
customElements.define('buyer-mpesacheckout-page', BuyerMpesacheckoutPage);
