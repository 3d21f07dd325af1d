/*
 * Gives a business's customer the list of unpaid invoices and the means to pay them, by filling in
 * what the shared PortalPay screen leaves open. The script and body drive the load, the columns
 * draw each invoice, and checkoutParams turns a chosen row into the parameters of the checkout
 * page.
 */
import type { Column } from '../../components/data-table';
import { grouped } from '../../components/format';
import { PortalPay } from '../../components/portal-pay';
import type { CustomerInvoiceRow } from '../../data/portal';

export class BillPayPage extends PortalPay<CustomerInvoiceRow> {
  protected readonly script = 'customer_invoices.php';
  protected readonly heading = 'UNPAID INVOICES';
  protected readonly checkoutPage = 'CustomerMpesacheckoutPage';
  protected override readonly payerType = 'customer';
  /**
   * The line shown when MPESA is off takes the business name from the signed-in user's record
   * under this key, not from the reply.
   */
  protected override readonly offNameField = 'biz_name';

  /**
   * Grouping is for display alone: a total of "12500" reads 12,500 here but leaves the row itself
   * unchanged for the checkout.
   */
  protected readonly columns: Column<CustomerInvoiceRow>[] = [
    { title: 'Month', text: (r) => r.month },
    { title: 'Total', text: (r) => grouped(r.total) },
    { title: 'Details', text: (r) => r.details },
  ];

  protected body() {
    return { jwt: this.user.jwt, biz_id: this.user.biz_id };
  }

  /** The total goes as received, not as shown; the paybill and channel come from this screen's reply. */
  protected checkoutParams(r: CustomerInvoiceRow) {
    return {
      amount: r.total,
      iid: r.iid,
      phone: r.customer_phone,
      aid: this.aid,
      paybill: this.paybill,
      mpesa_status: this.mpesa_status,
    };
  }
}
customElements.define('bill-pay-page', BillPayPage);
