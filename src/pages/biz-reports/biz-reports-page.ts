import { html } from 'lit';
import { BillReportPage } from '../../components/bill-report';
import type { Column } from '../../components/data-table';
import { toAmount } from '../../components/format';
import type { ListTitle, SummaryCard } from '../../components/report-frame';
import type { BillReportRow } from '../../data/bill-reports';
import { ADMIN } from '../../data/session';

/** The unpaid side of a business's collection report: its unpaid bills, each marked paid from here. */
export class BizReportsPage extends BillReportPage<BillReportRow> {
  protected readonly amountTitle = 'Total Due';

  protected rows(): BillReportRow[] {
    return this.unpaid_invoices;
  }

  /** The amount goes on as a number, its commas dropped; whatever the dialog did, the report comes again. */
  paid(iid: unknown, amount: unknown): void {
    this.openMarkPaid('BillMarkPaidPage', iid, toAmount(amount), () => void this.refresh_collection_data());
  }

  open_paid(): void {
    this.swapTo('BizReportsPaidPage', { ...this.swapState() });
  }

  protected summary(): [SummaryCard, SummaryCard, SummaryCard] {
    return this.sums({ paid: () => this.open_paid() });
  }

  protected listTitle(): ListTitle {
    return this.titled('unpaid');
  }

  /** The column stays; its button shows to those who may mark paid, and never for all businesses. */
  protected sideColumns(): { key: string; cols: Column<BillReportRow>[] } {
    const canMark = this.may('bill_mark_invoice_paid', ADMIN.bill) && !this.forAll;
    return {
      key: String(canMark),
      cols: [
        {
          title: 'Mark Paid',
          cell: (r) =>
            canMark
              ? html`<button type="button" class="small-button" @click=${() => this.paid(r.iid, r.amount)}>
                  MARK PAID
                </button>`
              : html``,
        },
      ],
    };
  }
}
customElements.define('biz-reports-page', BizReportsPage);
