import { asText, shs } from '../../components/format';
import { InvoiceCheckout } from '../../components/invoice-checkout';
import type { BuyerStkPush } from '../../data/portal';

export class BuyerMpesacheckoutPage extends InvoiceCheckout {
  protected readonly pushScript = 'buyer-stk.php';
  protected readonly statusScript = 'buyer_payment_status.php';

  protected override took(params: Record<string, unknown>): void {
    this.paybill = params.paybill;
  }

  /** The push names the buyer and the project; the server settles the oldest invoices first. */
  protected invoicePush(): BuyerStkPush {
    return {
      jwt: this.user.jwt,
      buyer_id: this.user.id,
      amount: this.amount,
      phone: this.phone,
      pid: this.user.pid,
      aid: this.aid,
    };
  }

  protected content() {
    return this.checkoutView({
      paybill: this.paybill,
      account: `ps${asText(this.user.id)}`,
      amount: this.amount,
      format: shs,
      portal: true,
    });
  }
}
customElements.define('buyer-mpesacheckout-page', BuyerMpesacheckoutPage);
