/*
 * Shows an agency's unpaid garbage invoices and lets a Bill Manager mark them paid, delete them,
 * create a month's invoices or generate a PDF report. The base class loads the list through the
 * call supplied here and hands each accepted reply back, from which the PDF code is kept. Row and
 * run writes go through one confirmed path that ends in a reload, while the report has its own
 * guarded post. The report and the run keep separate month and year fields, and the download card
 * needs both a generated report and a PDF code.
 */
import { html, type TemplateResult } from 'lit';
import type { Column } from '../../components/data-table';
import { asText, given, shs, titleCase } from '../../components/format';
import { GarbageInvoicesPage, type GarbageListOptions } from '../../components/garbage-invoices';
import { monthYearSelects } from '../../components/month-year';
import type { ListTitle } from '../../components/report-frame';
import { downloadCard } from '../../components/report-period';
import { adoptStyles } from '../../components/styles';
import type { Call } from '../../data/call';
import {
  createGarbageInvoices,
  createGarbageReport,
  deleteGarbageInvoice,
  getGarbageUnpaid,
  markGarbageInvoicePaid,
  type UnpaidGarbageReply,
  type UnpaidGarbageRow,
} from '../../data/garbage';
import { ADMIN } from '../../data/session';
import { toast } from '../../platform/overlays';
import { reportLink } from '../../shell/report-links';
import { SECOND_REPORT_HOST } from '../../shell/settings';

const CSS = `
.garbage-row { display: flex; flex-wrap: wrap; align-items: center; gap: 8px; margin-bottom: 8px; }
.garbage-row ion-card { margin: 0; }
.garbage-actions { display: flex; flex-wrap: wrap; gap: 4px; }
`;

/** The agency's unpaid garbage invoices, the month's invoice run and the PDF report of a month. */
export class UnpaidGarbagePage extends GarbageInvoicesPage<UnpaidGarbageRow> {
  protected readonly titleWords = 'UNPAID INVOICES';
  /**
   * Only the Bill Manager's user type is admitted, and the paid sum links to the page of paid
   * invoices.
   */
  protected readonly garbage: GarbageListOptions = {
    usertype: ADMIN.bill,
    twin: { sum: 'paid', page: 'PaidGarbagePage' },
  };
  /** The report's month and year. */
  rm: string = this.prov.m_short;
  /**
   * Typed as unknown because it starts as the provider's year and turns into a string once the
   * user types one.
   */
  ry: unknown = this.prov.year;
  /** The invoice run's month and year, apart from the report's. */
  m: string = this.prov.m_short;
  y: unknown = this.prov.year;
  generated = false;
  pdf: unknown;

  protected listCall(): Call<UnpaidGarbageReply> {
    return getGarbageUnpaid(this.user);
  }

  /**
   * The code is replaced with every reply taken, so a list without one clears it and the download
   * card disappears.
   */
  protected override took(reply: UnpaidGarbageReply): void {
    this.pdf = reply.pdf;
  }

  getUnpaid(): Promise<void> {
    return this.load();
  }

  /**
   * Posts the report's month and year under the key "report", which also disables the card in the
   * controls while it runs. The reply only says whether the report was made; the link itself uses
   * the code from the last list reply.
   */
  createReport(): Promise<void> {
    return this.guard('report', async () => {
      this.generated = false;
      // The flag is a plain field, so the redraw must be requested by hand; without it an earlier
      // report's card could stay visible during the new request.
      this.requestUpdate();
      const reply = await this.postCall(createGarbageReport(this.user, this.rm, this.ry), {
        loader: 'Generating report ..',
      });
      // Undefined means the post gave no usable reply; the flag is still false, so no card is
      // shown. A null reply passes this check and counts as accepted, hence the optional chaining
      // below.
      if (reply === undefined) return;
      if (reply?.error) {
        void toast(reply.msg, 5000);
        return;
      }
      this.generated = true;
    });
  }

  create(): Promise<void> {
    // The request is built before the question is asked, so it carries the month and year of the
    // moment of the tap, even if the fields change afterwards.
    const c = createGarbageInvoices(this.user, this.m, this.y);
    return this.askedWrite({
      key: 'create',
      ask: { header: 'Confirm', message: 'Confirm you want to create invoices?' },
      script: c.script,
      body: c.body,
      loader: 'Creating Invoices',
      toastMs: 10000,
      refetch: () => this.getUnpaid(),
    });
  }

  /**
   * The key holds the invoice id, for example "row:544", and is the same one the delete uses, so
   * only one write per invoice can run at a time while other rows stay free.
   */
  markPaid(iid: unknown): Promise<void> {
    const c = markGarbageInvoicePaid(this.user, iid);
    return this.askedWrite({
      key: `row:${asText(iid)}`,
      ask: { header: 'Confirm', message: 'Confirm you want to mark this invoice as paid?' },
      script: c.script,
      body: c.body,
      toastMs: 10000,
      refetch: () => this.getUnpaid(),
    });
  }

  /**
   * Works like marking paid, except that the reload waits 2000 ms after the write.
   */
  del(iid: unknown): Promise<void> {
    const c = deleteGarbageInvoice(this.user, iid);
    return this.askedWrite({
      key: `row:${asText(iid)}`,
      ask: { header: 'Confirm', message: 'Confirm you want to delete this invoice?' },
      script: c.script,
      body: c.body,
      toastMs: 10000,
      refetch: () => this.getUnpaid(),
      refetchAfterMs: 2000,
    });
  }

  protected readonly columns: Column<UnpaidGarbageRow>[] = [
    { title: 'House Number and Location', text: (r) => r.hno },
    {
      title: 'Garbage Fee',
      // The one-line form of the cell below, for example "Fee : shs. 12,500 Customer : Samuel
      // Karanja Month : Dec 2026"; a change to one form belongs in the other as well.
      text: (r) => `Fee : ${shs(r.fee)} Customer : ${titleCase(r.name)} Month : ${asText(r.month)}`,
      cell: (r) =>
        html`Fee : ${shs(r.fee)}<br />Customer : ${titleCase(r.name)}<br />Month : ${asText(r.month)}`,
    },
    {
      title: 'Mark Paid / Delete',
      cell: (r) => html`<div class="garbage-actions">
        <ion-button size="small" @click=${() => void this.markPaid(r.iid)}>mark paid</ion-button>
        <ion-button size="small" color="danger" @click=${() => void this.del(r.iid)}>delete</ion-button>
      </div>`,
    },
  ];

  protected controls(): TemplateResult {
    adoptStyles(CSS);
    // Built on each render from the current code, even when there is none; the given() check on
    // the download card decides whether the link is shown.
    const link = reportLink('garbage_reports/', this.pdf, '.pdf', SECOND_REPORT_HOST);
    return html`<div class="garbage-row garbage-report">
        ${monthYearSelects(
          this.rm,
          this.ry,
          (m) => {
            this.rm = m;
            this.requestUpdate();
          },
          (y) => {
            this.ry = y;
          },
        )}
        <ion-card button ?disabled=${this.isBusy('report')} @click=${() => void this.createReport()}>
          <ion-card-content>generate PDF report</ion-card-content>
        </ion-card>
        ${downloadCard(this.generated && given(this.pdf), link)}
      </div>
      <div class="garbage-row garbage-run">
        ${monthYearSelects(
          this.m,
          this.y,
          (m) => {
            this.m = m;
            this.requestUpdate();
          },
          (y) => {
            this.y = y;
          },
        )}
        <ion-button ?disabled=${this.isBusy('create')} @click=${() => void this.create()}>create invoices</ion-button>
      </div>`;
  }

  protected listTitle(): ListTitle {
    return ['all unpaid invoices', '', ''];
  }
}
customElements.define('unpaid-garbage-page', UnpaidGarbagePage);
