import { type Column, landscapeField } from '../../components/data-table';
import { PortalPay } from '../../components/portal-pay';
import type { BuyerInvoiceRow } from '../../data/portal';

export class BuyerPayPage extends PortalPay<BuyerInvoiceRow> {
  protected readonly script = 'buyer_invoices.php';
  protected readonly heading = 'UNPAID INVOICES';
  protected readonly checkoutPage = 'BuyerMpesacheckoutPage';
  protected override readonly offNameField = 'project_name';

  protected readonly columns: Column<BuyerInvoiceRow>[] = [
    { title: 'Invoice Item', text: (r) => r.invoice_item },
    landscapeField('Created', 'created'),
    { title: 'Total Due', text: (r) => r.total_due },
    landscapeField('Amount', 'invoice_amount'),
    landscapeField('Latefee', 'latefee'),
  ];

  protected body() {
    return { jwt: this.user.jwt, pid: this.user.pid };
  }

  /** The prompt asks for `total`, not the `total_due` the table shows. */
  protected checkoutParams(r: BuyerInvoiceRow) {
    return { amount: r.total, iid: r.iid, phone: r.phone, aid: this.aid, paybill: this.paybill };
  }
}
customElements.define('buyer-pay-page', BuyerPayPage);
