import { asText, shs } from '../../components/format';
import { InvoiceCheckout, PAID_TEXTS } from '../../components/invoice-checkout';
import type { CustomerStkPush } from '../../data/portal';

export class CustomerMpesacheckoutPage extends InvoiceCheckout {
  mpesa_status: unknown;

  protected readonly pushScript = 'customer-stk.php';
  protected readonly statusScript = 'customer_payment_status.php';
  protected override readonly successTexts = [
    ...PAID_TEXTS,
    'Success. MPESA Express Payment has been received',
  ];

  protected override took(params: Record<string, unknown>): void {
    this.paybill = params.paybill;
    this.mpesa_status = params.mpesa_status;
  }

  protected invoicePush(): CustomerStkPush {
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

  protected content() {
    return this.checkoutView({
      paybill: this.paybill,
      account: `bm${asText(this.iid)}`,
      amount: this.amount,
      format: shs,
      portal: true,
    });
  }
}
customElements.define('customer-mpesacheckout-page', CustomerMpesacheckoutPage);
