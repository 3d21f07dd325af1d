/*
 * Fills the shared rent report with the payments of one month and adds reversing them. Opening, a
 * change of period and a reversal all lead to the same pair of requests, one for the rows and one
 * for the sums, which run side by side without being awaited. After a reversal that pair follows a
 * second later, with the table taken down in the meantime.
 */
import { html, type TemplateResult } from 'lit';
import type { Column } from '../../components/data-table';
import { asText, shsAsSent } from '../../components/format';
import { linkButton } from '../../components/link-button';
import { RentReport } from '../../components/rent-report';
import type { ListTitle, SummaryCard } from '../../components/report-frame';
import type { Call } from '../../data/call';
import { fetchPaid, type PaidRentRow, reversePayment } from '../../data/rent-reports';

/** The paid side: the month's sums over the invoices paid for that month, with their payments. */
export class PuPage extends RentReport<PaidRentRow> {
  /**
   * The last column list built and the right it was built for; undefined until the first render.
   */
  private columns: { key: boolean; cols: Column<PaidRentRow>[] } | undefined;

  protected listCall(): Call<PaidRentRow[]> {
    return fetchPaid(this.user.building, this.user.jwt, this.rm, this.ry);
  }

  protected opening(): void {
    void this.get_buildings();
    void this.fetch_houses();
    void this.get_paid_summary();
  }

  protected periodChanged(): void {
    this.refresh_houses();
  }

  refresh_houses(): void {
    // The list is dropped before the fetch, so rows of the earlier period do not stand under the
    // new title while the reply is awaited.
    this.dropList();
    void this.fetch_houses();
    void this.get_paid_summary();
  }

  async reverse(iid: unknown): Promise<void> {
    const answered = await this.reversal(asText(iid), () =>
      this.postCall(reversePayment(iid, this.user.building, this.user.jwt)),
    );
    // A failed request ends here and leaves table and sums as they were. A refusal by the server
    // counts as answered and goes on.
    if (!answered) return;
    this.dropList();
    // The period is read when the timer fires, so a month picked within that second is the one
    // fetched. Leaving the page ends the wait.
    this.later(1000, () => {
      void this.fetch_houses();
      void this.get_paid_summary();
    });
  }

  open_unpaid(): void {
    this.swapTo('PaidunpaidPage', this.period());
  }

  protected summary(): [SummaryCard, SummaryCard, SummaryCard] {
    return this.sums('Total: Paid + Unpaid', { unpaid: () => this.open_unpaid() });
  }

  protected listTitle(): ListTitle {
    return ['rent ', 'paid', ` in ${this.rm} - ${asText(this.bname)}`];
  }

  /** New columns rebuild the table, so they change only when the right to reverse does. */
  private cols(): Column<PaidRentRow>[] {
    const canReverse = this.may('reverse_payments');
    // Returns the same array while the right is unchanged. Before the first build the key is
    // undefined, which equals neither true nor false, so the list is always built once.
    if (this.columns?.key === canReverse) return this.columns.cols;
    const cols: Column<PaidRentRow>[] = [
      {
        title: 'House Number',
        text: (r) => r.house_number,
        cell: (r) => linkButton(r.house_number, () => this.get_house(r.house_id), { heavy: true }),
      },
      {
        title: 'Tenant',
        hideIn: 'portrait',
        text: (r) => r.tenant_name,
        cell: (r) => linkButton(r.tenant_name, () => void this.prov.tenant(r.tenant_id)),
      },
      { title: 'Month', hideIn: 'portrait', text: (r) => r.month },
      {
        title: 'Payment Method',
        text: (r) => r.pmode,
        cell: (r) => linkButton(r.pmode, () => void this.prov.get_payment(r.invoice_id)),
      },
      { title: 'Amount Paid', hideIn: 'portrait', text: (r) => shsAsSent(r.invoice_amount) },
    ];
    if (canReverse) {
      cols.push({
        title: 'Reverse',
        hideIn: 'portrait',
        cell: (r) => this.reverseControl(() => void this.reverse(r.invoice_id)),
      });
    }
    this.columns = { key: canReverse, cols };
    return cols;
  }

  protected list(): TemplateResult {
    // cols() is asked at each render, so a right that arrives later brings the Reverse column with
    // the next one.
    return html`<data-table .columns=${this.cols()} .rows=${this.houses} .paging=${'full'}></data-table>`;
  }
}
customElements.define('pu-page', PuPage);
