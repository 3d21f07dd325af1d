/*
 * Shows how one rent invoice was paid, as a table in a dialog. The opener hands the invoice over
 * in the page's params; `first_show` checks its shape, and `render` turns it into rows, or leaves
 * the content empty if the check failed. The page itself requests nothing.
 */
import { html, nothing } from 'lit';
import { docLink } from '../../components/doc-link';
import { asSent, asText, grouped, kshs } from '../../components/format';
import { dialogHeader } from '../../components/headers';
import { linkButton } from '../../components/link-button';
import { detailsTable } from '../../components/plain-table';
import type { RentInvoice } from '../../data/rent-reports';
import { Page } from '../../shell/page';

/** How one rent invoice was paid, as get_invoice.php gave it; read only. */
export class InvoicePage extends Page {
  invoice: RentInvoice | undefined;

  protected override first_show(): void {
    const given = this.params.invoice;
    // Arrays and `null` need their own tests because `typeof` gives "object" for both. The fields
    // are not checked, so any of them may still be missing when the rows are built.
    this.invoice = typeof given === 'object' && given !== null && !Array.isArray(given) ? given : undefined;
    this.requestUpdate();
  }

  /**
   * The array order is the order on screen. Rent is shown as it was sent, so 12500 stays "12500",
   * while the charges below it are grouped and 12500 becomes "12,500".
   */
  private rows(i: RentInvoice): [string, unknown][] {
    return [
      ['Invoice Number', asText(i.iid)],
      ['Amount Paid', kshs(i.amount)],
      ['Tenant', linkButton(i.tenant_name, () => void this.prov.tenant(i.tid))],
      ['House Number', asText(i.house_number)],
      ['Payment Method', asText(i.payment_mode)],
      ['Payment Date', asText(i.pay_date)],
      ['Month', asText(i.month)],
      ['Rent', asSent(i.rent)],
      ['Service Charge', grouped(i.security)],
      ['Water', grouped(i.water)],
      ['Garbage', grouped(i.garbage)],
      ['Deposit', grouped(i.deposit)],
      ['Late Fee', grouped(i.latefee)],
      ['Comment', asText(i.comment)],
      ['PDF Receipt', docLink('view', i.receipt, 'invoice-receipt')],
    ];
  }

  protected override render() {
    return html`<style>
        invoice-page .invoice-details th { font-weight: normal; width: 40%; }
      </style>
      ${dialogHeader('PAYMENT DETAILS', () => this.dismiss())}
      <ion-content class="ion-padding">${this.invoice ? detailsTable(this.rows(this.invoice), 'invoice-details') : nothing}</ion-content>`;
  }
}
customElements.define('invoice-page', InvoicePage);
