/*
 * Shows a garbage customer the unpaid invoices of the account and hands a chosen one to the
 * checkout dialog. The base class PortalPay is given the script, texts, columns and request body
 * here; `took` keeps the agency from a reply for the home bar that `render` draws.
 */
import { html } from 'lit';
import type { Column } from '../../components/data-table';
import { asText, titleCase } from '../../components/format';
import { homeBar } from '../../components/home-shell';
import { PortalPay } from '../../components/portal-pay';
import { type GarbageInvoiceRow, type PortalInvoices, promptPhone } from '../../data/portal';
import { GARBAGE_BRAND } from '../../shell/settings';

export class GUhomePage extends PortalPay<GarbageInvoiceRow> {
  agency: unknown;

  protected readonly script = 'getGarbageCustomerInvoices.php';
  protected readonly heading = 'UNPAID INVOICES';
  protected readonly checkoutPage = 'GarbageCheckoutPage';
  protected override readonly payerType = 'Garbage Customer';
  protected override readonly modeKey = 'mpesa';
  protected override readonly walletLines = false;
  /**
   * A user record without an id loads nothing, although the id itself is not part of the request
   * body.
   */
  protected override readonly needsId = true;

  protected readonly columns: Column<GarbageInvoiceRow>[] = [
    { title: 'Month', text: (r) => r.month },
    { title: 'Amount', text: (r) => r.amount },
  ];

  /** The server finds the customer and the agency from the token alone. */
  protected body() {
    return { jwt: this.user.jwt };
  }

  protected override took(r: PortalInvoices<GarbageInvoiceRow>): void {
    this.agency = r.agency;
  }

  /**
   * The row's `id` becomes `iid`, and the amount goes on unformatted. The phone is normalised
   * first: 0722000111 becomes 254722000111.
   */
  protected checkoutParams(r: GarbageInvoiceRow) {
    return {
      amount: r.amount,
      iid: r.id,
      phone: promptPhone(this.user.phone),
      aid: this.aid,
      mpesa_status: this.mpesa_status,
    };
  }

  protected override render() {
    return html`${homeBar(
      {
        brand: 'GARBAGE',
        brandRed: GARBAGE_BRAND,
        middle: asText(this.agency),
        greeting: titleCase(this.user.name),
      },
      this.user.id,
    )}
      <ion-content class="ion-padding">${this.payView()}</ion-content>`;
  }
}
customElements.define('g-uhome-page', GUhomePage);
