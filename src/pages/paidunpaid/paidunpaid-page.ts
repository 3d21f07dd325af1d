/*
 * Supplies the unpaid list to the shared RentReport frame: the request to send, the columns, the
 * title and the summary cards. On opening, the list, the sums and the buildings are requested
 * independently of one another, so a slow reply does not hold up the rest. Tapping a cell leads to
 * the house, the tenant or the mark-paid dialog, and closing that last one loads the list and the
 * sums again. Which columns exist depends on a single right, looked up at each render.
 */
import { html, type TemplateResult } from 'lit';
import type { Column } from '../../components/data-table';
import { docLink } from '../../components/doc-link';
import { asText, shsAsSent } from '../../components/format';
import { heavyText, linkButton } from '../../components/link-button';
import { RentReport } from '../../components/rent-report';
import type { ListTitle, SummaryCard } from '../../components/report-frame';
import type { Call } from '../../data/call';
import { fetchUnpaid, type UnpaidRentRow } from '../../data/rent-reports';

/**
 * A name made up of spaces counts as no tenant, because the text is trimmed first. The house and
 * tenant columns share this test, so a row cannot be vacant in one and occupied in the other.
 */
const hasTenant = (r: UnpaidRentRow) => asText(r.tenant_name).trim() !== '';

/** The unpaid side: the month's sums over every unpaid invoice of the property, of any month. */
export class PaidunpaidPage extends RentReport<UnpaidRentRow> {
  /**
   * The column set last built and the right it was built for; undefined until the first render.
   */
  private columns: { key: boolean; cols: Column<UnpaidRentRow>[] } | undefined;

  protected listCall(): Call<UnpaidRentRow[]> {
    return fetchUnpaid(this.user.jwt, this.user.building);
  }

  protected opening(): void {
    void this.fetch_houses();
    void this.get_paid_summary();
    void this.get_buildings();
  }

  /** The list covers every month: only the sums follow the month. */
  protected periodChanged(): void {
    void this.get_paid_summary();
  }

  markPaid(iid: unknown, total: unknown): void {
    // The callback runs when the dialog closes, whatever was done in it. The list is dropped
    // before it is requested again, so an invoice that may just have been paid is not left on
    // screen, with its button, while the reply is on its way.
    this.openMarkPaid('MarkpaidPage', iid, total, () => {
      this.dropList();
      void this.fetch_houses();
      void this.get_paid_summary();
    });
  }

  open_paid(): void {
    this.swapTo('PuPage', this.period());
  }

  protected summary(): [SummaryCard, SummaryCard, SummaryCard] {
    return this.sums('Total Paid and Unpaid', { paid: () => this.open_paid() });
  }

  protected listTitle(): ListTitle {
    return ['all ', 'unpaid', ` houses - ${asText(this.bname)}`];
  }

  /** New columns rebuild the table, so they change only when the right to mark paid does. */
  private cols(): Column<UnpaidRentRow>[] {
    const canMark = this.may('mark_invoice_paid');
    // Returning the stored array keeps its identity from one render to the next. On the first
    // render the stored value is undefined, so its key matches neither true nor false and the
    // columns are built.
    if (this.columns?.key === canMark) return this.columns.cols;
    const cols: Column<UnpaidRentRow>[] = [
      {
        title: 'View Invoice',
        text: (r) => r.house_number,
        cell: (r) =>
          hasTenant(r)
            ? linkButton(r.house_number, () => this.get_house(r.house_id), { heavy: true })
            : heavyText(r.house_number),
      },
      {
        title: 'Tenant',
        // Uses the same wording as the drawn cell, so the column's plain text for a vacant house
        // is what the user reads.
        text: (r) => (hasTenant(r) ? r.tenant_name : 'House is vacant'),
        cell: (r) =>
          hasTenant(r)
            ? linkButton(r.tenant_name, () => void this.prov.tenant(r.tenant_id))
            : html`House is vacant`,
      },
      { title: 'Invoice Amount', text: (r) => shsAsSent(r.invoice_amount) },
      { title: 'Month', text: (r) => r.month, hideIn: 'portrait' },
    ];
    // Pushed here, before the PDF column, so that the order stays the same with and without the
    // right. When the claims are refreshed and grant it, the next render comes through here and
    // adds the column.
    if (canMark) {
      cols.push({
        title: 'Mark Paid',
        hideIn: 'portrait',
        // The dialog gets invoice_amount_no_format, a bare number such as 15450, while the amount
        // column shows invoice_amount as the server wrote it.
        cell: (r) =>
          html`<button
            type="button"
            class="small-button"
            @click=${() => this.markPaid(r.iid, r.invoice_amount_no_format)}
          >
            MARK PAID
          </button>`,
      });
    }
    cols.push({
      title: 'PDF Invoice',
      hideIn: 'portrait',
      cell: (r) => docLink('VIEW', r.pdf),
    });
    this.columns = { key: canMark, cols };
    return cols;
  }

  protected list(): TemplateResult {
    return html`<data-table .columns=${this.cols()} .rows=${this.houses} .paging=${'full'}></data-table>`;
  }
}
customElements.define('paidunpaid-page', PaidunpaidPage);
