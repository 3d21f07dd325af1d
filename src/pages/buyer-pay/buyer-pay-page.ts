import type { Column } from '../../components/data-table';
import { PortalPay } from '../../components/portal-pay';
import type { BuyerInvoiceRow } from '../../data/portal';

const landscape = (title: string, field: keyof BuyerInvoiceRow): Column<BuyerInvoiceRow> => ({
  title,
  text: (r) => r[field],
  hideIn: 'portrait',
});

export class BuyerPayPage extends PortalPay<BuyerInvoiceRow> {
  protected readonly script = 'buyer_invoices.php';
  protected readonly heading = 'UNPAID INVOICES';
  protected readonly checkoutPage = 'BuyerMpesacheckoutPage';
  protected override readonly offNameField = 'project_name';

  protected readonly columns: Column<BuyerInvoiceRow>[] = [
    { title: 'Invoice Item', text: (r) => r.invoice_item },
    landscape('Created', 'created'),
    { title: 'Total Due', text: (r) => r.total_due },
    landscape('Amount', 'invoice_amount'),
    landscape('Latefee', 'latefee'),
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
