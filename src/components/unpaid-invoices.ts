import { arrowForward, checkmarkCircle, close } from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit';
import '../platform/controls';
import { type BillInvoice, type HouseInvoice, type Product, SCOPES } from '../data/invoices';
import { ADMIN, paidBy } from '../data/session';
import * as nav from '../platform/nav';
import { Page } from '../shell/page';
import { docLink } from './doc-link';
import { asText, grouped, shs } from './format';
import { iconButton, linkButton } from './link-button';

/** A column of an unpaid-invoice table; built at each redraw, so a right tested in it follows new claims. */
export interface InvoiceColumn<R> {
  title: string;
  cell: (row: R) => unknown;
  /** Hidden, header and cells alike, while the device is held this way. */
  hideIn?: 'portrait' | 'landscape';
}

/** What the unpaid-invoice lists of the products do differently. */
export interface UnpaidOptions {
  heading: string;
  product: Product;
  deleteScript: string;
  /** The refetch after a delete reply waits this long (0: at once). */
  refetchAfterDeleteMs: number;
  commentPage: string;
  markPaidPage: string;
  /** The parameter under which the mark-paid dialog takes the amount due. */
  amountParam: 'total' | 'amount';
  /** An arrow before the heading. */
  arrow: boolean;
}

const hide = (c: { hideIn?: string }): string => (c.hideIn ? `hide-${c.hideIn}` : '');

/** The comment cell: "none -" and "add" until the invoice has a comment, then "added -" and "view". */
export const commentCell = (has: boolean, open: () => void): TemplateResult =>
  html`${has ? 'added -' : 'none -'} ${linkButton(has ? 'view' : 'add', open)}`;

export const deleteIcon = (tap: () => void): TemplateResult =>
  iconButton(close, 'Delete invoice', tap, 'danger');

export const markPaidIcon = (tap: () => void): TemplateResult =>
  iconButton(checkmarkCircle, 'Mark as paid', tap, 'danger');

/**
 * A dialog that lists unpaid invoices with their row actions: the comment and mark-paid dialogs, after
 * which the list is fetched again, and the delete, asked first, with its refetch.
 */
export abstract class UnpaidInvoicesPage<R> extends Page {
  invoices: R[] = [];
  protected abstract readonly unpaid: UnpaidOptions;

  /** Fetches the list again, replacing it whole. */
  abstract fetch_invoices(): Promise<void>;

  /**
   * Posts the list's script with the page's own body and hands the reply to `read` (by default a bare
   * array of rows); only the latest reply is applied, and a failure keeps the rows.
   */
  protected async listInvoices<T = R[]>(
    script: string,
    body: object,
    read: (reply: T) => void = (reply) => {
      this.invoices = Array.isArray(reply) ? (reply as R[]) : [];
    },
  ): Promise<void> {
    const isLatest = this.latest('invoices');
    const reply = await this.post<T>(script, body);
    if (reply === undefined || !isLatest()) return;
    read(reply);
    this.requestUpdate();
  }

  /**
   * The scope the list belongs to: the one the opener passed (a report row's project), else the stored
   * one. A passed scope goes on to the comment and mark-paid dialogs, so that no write pairs the unit's
   * invoice with another project picked meanwhile.
   */
  protected scope(): { value: unknown; passed: Record<string, unknown> } {
    const { key, field } = SCOPES[this.unpaid.product];
    const passed = this.params[key];
    return passed === undefined || passed === null || passed === ''
      ? { value: this.user[field], passed: {} }
      : { value: passed, passed: { [key]: passed } };
  }

  comments(iid: unknown): void {
    const params = { iid, ...this.scope().passed };
    void nav.presentModal(this.unpaid.commentPage, params, () => void this.fetch_invoices());
  }

  paid(iid: unknown, total: unknown): void {
    const params = {
      iid,
      paidby: paidBy(this.user),
      [this.unpaid.amountParam]: total,
      ...this.scope().passed,
    };
    void nav.presentModal(this.unpaid.markPaidPage, params, () => void this.fetch_invoices());
  }

  /** Asks, then deletes; the server's text is shown whatever it says, and the list is fetched again. */
  delete_invoice(iid: unknown): Promise<void> {
    const { key } = SCOPES[this.unpaid.product];
    return this.askedWrite({
      key: `delete:${String(iid)}`,
      ask: { header: 'Confirm', message: 'Delete Invoice?' },
      script: this.unpaid.deleteScript,
      body: { jwt: this.user.jwt, [key]: this.scope().value, iid },
      toastMs: 5000,
      refetch: () => this.fetch_invoices(),
      refetchAfterMs: this.unpaid.refetchAfterDeleteMs,
    });
  }

  /** The heading with its arrow and the plain table, every row in the order received. */
  protected unpaidTable(columns: readonly InvoiceColumn<R>[]): TemplateResult {
    const rows = Array.isArray(this.invoices) ? this.invoices : [];
    return html`<h5 class="unpaid-heading">
        ${this.unpaid.arrow ? html`<ion-icon .icon=${arrowForward} aria-hidden="true"></ion-icon> ` : nothing}${this.unpaid.heading}
      </h5>
      <table class="plain-table unpaid-invoices">
        <thead>
          <tr>
            ${columns.map((c) => html`<th class=${hide(c) || nothing}>${c.title}</th>`)}
          </tr>
        </thead>
        <tbody>
          ${rows.map(
            (row) =>
              html`<tr>
                ${columns.map((c) => html`<td class=${hide(c) || nothing}>${c.cell(row)}</td>`)}
              </tr>`,
          )}
        </tbody>
      </table>`;
  }
}

/** The rental form: the house dialog and the single-invoice dialog list a house's unpaid invoices alike. */
export abstract class HouseInvoicesPage extends UnpaidInvoicesPage<HouseInvoice> {
  protected readonly unpaid: UnpaidOptions = {
    heading: 'UNPAID INVOICES',
    product: 'rental',
    deleteScript: 'delete_invoice.php',
    refetchAfterDeleteMs: 200,
    commentPage: 'InvoiceCommentPage',
    markPaidPage: 'MarkpaidPage',
    amountParam: 'total',
    arrow: true,
  };

  showAlert(row: HouseInvoice): void {
    void nav.presentModal('TotalduePage', { invoice: row });
  }

  /** Tenant, month, total due and comment; Delete and Mark as paid only for those who hold the right. */
  protected houseColumns(): InvoiceColumn<HouseInvoice>[] {
    const cols: InvoiceColumn<HouseInvoice>[] = [
      {
        title: 'Tenant',
        hideIn: 'portrait',
        cell: (r) => linkButton(r.fname, () => void this.prov.tenant(r.tid)),
      },
      { title: 'Month', cell: (r) => r.month },
      {
        title: 'Total Due',
        cell: (r) => linkButton(`shs. ${grouped(r.total)}`, () => this.showAlert(r), { strong: true }),
      },
      { title: 'Comment', cell: (r) => commentCell(!!r.comment_set, () => this.comments(r.invoice_id)) },
    ];
    if (this.may('delete_invoices')) {
      cols.push({ title: 'Delete', cell: (r) => deleteIcon(() => void this.delete_invoice(r.invoice_id)) });
    }
    if (this.may('mark_invoice_paid')) {
      cols.push({ title: 'Mark as paid', cell: (r) => markPaidIcon(() => this.paid(r.invoice_id, r.total)) });
    }
    return cols;
  }
}

/** The Bill Manager form: the single-bill dialog and the customer record list a customer's unpaid bills alike. */
export abstract class BillInvoicesPage extends UnpaidInvoicesPage<BillInvoice> {
  protected readonly unpaid: UnpaidOptions = {
    heading: 'UNPAID BILLS',
    product: 'bill',
    deleteScript: 'delete_bill_invoice.php',
    refetchAfterDeleteMs: 0,
    commentPage: 'BillCommentsPage',
    markPaidPage: 'BillMarkPaidPage',
    amountParam: 'total',
    arrow: true,
  };

  /**
   * The page's own columns, then month, total due, details, comment and PDF; Delete and Mark as paid
   * always stand, their cells empty for those without the right.
   */
  protected billColumns(own: InvoiceColumn<BillInvoice>[] = []): InvoiceColumn<BillInvoice>[] {
    const mayDelete = this.may('bill_delete_invoice', ADMIN.bill);
    const mayPay = this.may('bill_mark_invoice_paid', ADMIN.bill);
    return [
      ...own,
      { title: 'Month', cell: (r) => asText(r.month) },
      { title: 'Total Due', cell: (r) => shs(r.total) },
      { title: 'Invoice Details', hideIn: 'portrait', cell: (r) => asText(r.details) },
      {
        title: 'Comment',
        hideIn: 'portrait',
        // Only the empty text means no comment; a missing one counts as one.
        cell: (r) => commentCell(r.comment !== '', () => this.comments(r.iid)),
      },
      { title: 'PDF Invoice', hideIn: 'portrait', cell: (r) => docLink('view', r.pdf) },
      {
        title: 'Delete',
        hideIn: 'portrait',
        cell: (r) => (mayDelete ? deleteIcon(() => void this.delete_invoice(r.iid)) : nothing),
      },
      {
        title: 'Mark as paid',
        cell: (r) => (mayPay ? markPaidIcon(() => this.paid(r.iid, r.total)) : nothing),
      },
    ];
  }
}
