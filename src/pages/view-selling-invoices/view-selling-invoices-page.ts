/*
 * Lists the unpaid invoices of one plot or house, under a small table of the unit's details.
 * `first_show` takes the unit from the dialog's parameters and starts the load, whose reply fills
 * `details` and `invoices`. The base class supplies the list handling and the shared actions; this
 * class gives it the script and page names, the columns and the request. Without a unit nothing is
 * loaded and only the header is drawn.
 */
import { html, nothing } from 'lit';
import '../../platform/controls';
import { asText, given, grouped } from '../../components/format';
import { dialogHeader } from '../../components/headers';
import { linkButton } from '../../components/link-button';
import { detailsTable } from '../../components/plain-table';
import {
  commentCell,
  deleteIcon,
  type InvoiceColumn,
  markPaidIcon,
  UnpaidInvoicesPage,
  type UnpaidOptions,
} from '../../components/unpaid-invoices';
import type { SaleUnitDetails, UnpaidSellingInvoice, UnpaidSellingReply } from '../../data/selling';
import type { SellingClaim } from '../../data/selling-claims';
import { ADMIN } from '../../data/session';

/**
 * One plot or house for sale with its unpaid invoices. Opened from a report row, it works in that row's
 * project (`pid`); otherwise in the stored one.
 */
export class ViewSellingInvoicesPage extends UnpaidInvoicesPage<UnpaidSellingInvoice> {
  /**
   * Settings read by the base class, which ties its shared delete, comment and mark-paid actions
   * to the scripts and dialogs named here.
   */
  protected readonly unpaid: UnpaidOptions = {
    heading: 'UNPAID INVOICES',
    product: 'selling',
    deleteScript: 'delete_seller_invoice.php',
    refetchAfterDeleteMs: 200,
    commentPage: 'SinvoicecommentPage',
    markPaidPage: 'SellingMarkPaidPage',
    amountParam: 'amount',
    arrow: false,
  };
  /**
   * Undefined means that no unit was passed, and `render` then leaves the content empty.
   */
  phid: unknown;
  house_or_plot = '';
  details: SaleUnitDetails = {};

  protected override first_show(): void {
    if (!given(this.params.phid)) return;
    this.phid = this.params.phid;
    // Only the exact text 'HOUSE' counts as a house. Any other value, such as 'house' or a missing
    // one, becomes 'PLOT', so the title, the request and the detail rows agree on one of two
    // kinds.
    this.house_or_plot = this.params.house_or_plot === 'HOUSE' ? 'HOUSE' : 'PLOT';
    // Draws the title and the still empty tables before the reply arrives.
    this.requestUpdate();
    void this.fetch_invoices();
  }

  getUnpaidInvoices(): Promise<void> {
    return this.listInvoices<UnpaidSellingReply | null>(
      'get_seller_unpaid_invoices.php',
      { phid: this.phid, pid: this.scope().value, jwt: this.user.jwt, house_or_plot: this.house_or_plot },
      (reply) => {
        // A reply of the wrong shape ends as empty details and an empty list, so neither field is
        // ever null when the tables are drawn.
        const r = typeof reply === 'object' && reply !== null ? reply : {};
        this.details = typeof r.details === 'object' && r.details !== null ? r.details : {};
        this.invoices = Array.isArray(r.invoices) ? r.invoices : [];
      },
    );
  }

  fetch_invoices(): Promise<void> {
    return this.getUnpaidInvoices();
  }

  private columns(): InvoiceColumn<UnpaidSellingInvoice>[] {
    // The rights are read anew with each render, once per table and not once per row; the cell
    // functions below use the two results.
    const canDelete = this.may('delete_seller_invoices' satisfies SellingClaim, ADMIN.selling);
    const canMark = this.may('mark_seller_invoice_paid' satisfies SellingClaim, ADMIN.selling);
    return [
      {
        title: 'BUYER',
        hideIn: 'portrait',
        // The unit comes from the row itself, while the project is the one this page works in.
        cell: (r) =>
          linkButton(
            r.buyerName,
            () =>
              void this.prov.viewBuyer(r.plot_or_house_id, r.house_or_plot, this.scope().value, r.buyer_id),
          ),
      },
      { title: 'INVOICE ITEM', cell: (r) => asText(r.invoice_item) },
      { title: 'INVOICE AMOUNT', hideIn: 'portrait', cell: (r) => grouped(r.amount) },
      { title: 'LATEFEE', hideIn: 'portrait', cell: (r) => grouped(r.latefee) },
      { title: 'TOTAL INVOICE', cell: (r) => grouped(r.total) },
      { title: 'CREATED', hideIn: 'portrait', cell: (r) => asText(r.created) },
      {
        title: 'COMMENT',
        hideIn: 'portrait',
        // Only a real `true` counts as set; a value such as 1 or 'true' would still offer to add a
        // comment.
        cell: (r) => commentCell(r.commentSet === true, () => this.comments(r.id)),
      },
      {
        title: 'DELETE',
        hideIn: 'portrait',
        // Without the right the cell is empty but the column stays, so the headings are the same
        // for all users.
        cell: (r) => (canDelete ? deleteIcon(() => void this.delete_invoice(r.id)) : nothing),
      },
      {
        title: 'MARK AS PAID',
        // Hands over the total and not the invoice amount, for example 21250.5 for an invoice of
        // 20000 with a late fee of 1250.5.
        cell: (r) => (canMark ? markPaidIcon(() => this.paid(r.id, r.total)) : nothing),
      },
    ];
  }

  /**
   * A plot gives Unit Number, Size, Area, Price; a house gives House Number, Area, House Type,
   * Price. Before the reply `details` is an empty object, so the labels already stand there.
   */
  private detailRows(): [string, unknown][] {
    const d = this.details;
    const house = this.house_or_plot === 'HOUSE';
    return [
      ...(house
        ? ([['House Number', asText(d.house_number)]] as [string, unknown][])
        : ([
            ['Unit Number', asText(d.titleNumber)],
            ['Size', asText(d.size)],
          ] as [string, unknown][])),
      ['Area', asText(d.area)],
      ...(house ? ([['House Type', asText(d.type)]] as [string, unknown][]) : []),
      ['Price', grouped(d.price)],
    ];
  }

  protected override render() {
    return html`${dialogHeader(`${this.house_or_plot} DETAILS`, () => this.dismiss())}
      <ion-content class="ion-padding">
        ${
          this.phid === undefined
            ? nothing
            : html`${detailsTable(this.detailRows(), 'unit-details')} ${this.unpaidTable(this.columns())}`
        }
      </ion-content>`;
  }
}
customElements.define('view-selling-invoices-page', ViewSellingInvoicesPage);
