/*
 * Shows the details of one paid invoice. `first_show` takes the invoice number from the params and
 * renders it at once, then `get_invoice` fetches the rest and renders again; `rows` builds the
 * table from whatever has arrived so far.
 */
import { html, nothing, type TemplateResult } from 'lit';
import '../../platform/controls';
import { docLink } from '../../components/doc-link';
import { asText, given } from '../../components/format';
import { dialogHeader } from '../../components/headers';
import { linkButton } from '../../components/link-button';
import { detailsTable } from '../../components/plain-table';
import type { PaidSellingInvoice } from '../../data/selling';
import { Page } from '../../shell/page';

/** One paid selling invoice with its receipt and comment, in the record's current project. */
export class SellerInvoiceDetailsPage extends Page {
  /**
   * Stays undefined when the dialog opens without a number; `render` then leaves the table out.
   */
  iid: unknown;
  invoice: PaidSellingInvoice = {};

  protected override first_show(): void {
    if (!given(this.params.iid)) return;
    this.iid = this.params.iid;
    // Renders before the request goes out, so the number is visible while the details load.
    this.requestUpdate();
    void this.get_invoice();
  }

  async get_invoice(): Promise<void> {
    const reply = await this.post<{ invoice?: PaidSellingInvoice } | null>('get_seller_invoice_details.php', {
      pid: this.user.pid,
      jwt: this.user.jwt,
      iid: this.iid,
    });
    // An undefined reply keeps the invoice already shown. A null reply goes on and clears it.
    if (reply === undefined) return;
    const inv = reply?.invoice;
    // A reply such as `{ invoice: null }` becomes an empty object, so `rows` can read its fields
    // without a check and shows blanks.
    this.invoice = typeof inv === 'object' && inv !== null ? inv : {};
    this.requestUpdate();
  }

  private rows(): [string, unknown][] {
    const i = this.invoice;
    return [
      ['Invoice Number', asText(this.iid)],
      ['Date Created', asText(i.created)],
      ['Invoice Item', asText(i.invoice_item)],
      ['Amount Paid', `shs. ${asText(i.paid)}`],
      ['Latefee', `shs. ${asText(i.latefee)}`],
      ['Date Paid', asText(i.date_paid)],
      ['Payment Method', asText(i.payment_mode)],
      [
        'Buyer',
        linkButton(i.buyer_name, () => void this.prov.viewBuyer(i.phid, i.unit_type, i.pid, i.buyer_id)),
      ],
      ['Unit Number', linkButton(i.unit_number, () => void this.prov.viewPH(i.phid, i.unit_type))],
      ['PDF Receipt', docLink('view', i.receipt, 'receipt-link')],
      ['Comment', asText(i.comment)],
    ];
  }

  protected override render(): TemplateResult {
    return html`${dialogHeader('PAYMENT DETAILS', () => this.dismiss())}
      <ion-content class="ion-padding">
        ${this.iid === undefined ? nothing : detailsTable(this.rows(), 'payment-details')}
      </ion-content>`;
  }
}
customElements.define('seller-invoice-details-page', SellerInvoiceDetailsPage);
