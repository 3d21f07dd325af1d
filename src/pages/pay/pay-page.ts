/*
 * Fills in the tenant's rent side of the shared PortalPay dialog: which script to ask, what to
 * send, which columns to draw and what the checkout receives. PortalPay loads the invoices and
 * draws them, and calls checkoutParams for the row being paid. A tap on a total leads to the
 * breakdown instead, which leaves the loaded list as it is.
 */
import { html } from 'lit';
import { type Column, landscapeField } from '../../components/data-table';
import { sh } from '../../components/format';
import { PortalPay } from '../../components/portal-pay';
import type { TenantInvoiceRow } from '../../data/portal';
import * as nav from '../../platform/nav';

export class PayPage extends PortalPay<TenantInvoiceRow> {
  protected readonly script = 'tenant_invoices.php';
  protected readonly heading = 'UNPAID RENT';
  protected readonly checkoutPage = 'MpesacheckoutPage';
  protected override readonly offNameField = 'building_name';

  protected readonly columns: Column<TenantInvoiceRow>[] = [
    { title: 'Month', text: (r) => r.month },
    {
      title: 'Total Due',
      cell: (r) =>
        html`<div class="tappable total-due" role="button" @click=${() => this.showAlert(r)}>
          <b><u>${sh(r.total)}</u></b>
        </div>`,
    },
    landscapeField('Rent', 'rent'),
    landscapeField('Water', 'water'),
    landscapeField('Service Charge', 'security'),
    landscapeField('Garbage', 'garbage'),
    landscapeField('Late Fee', 'latefee'),
    landscapeField('Deposit', 'deposit'),
  ];

  protected body() {
    return { jwt: this.user.jwt, bid: this.user.building };
  }

  /**
   * The invoice's own total and phone number go along with its id, so the checkout is opened with
   * the figures of the tapped row. The December sample gives amount 15450 and iid '401'.
   */
  protected checkoutParams(r: TenantInvoiceRow) {
    return { amount: r.total, iid: r.invoice_id, phone: r.phone, aid: this.aid };
  }

  /** The invoice's charge lines and total; nothing is fetched when it closes. */
  showAlert(invoice: TenantInvoiceRow): void {
    void nav.presentModal('TotalduePage', { invoice });
  }
}
customElements.define('pay-page', PayPage);
