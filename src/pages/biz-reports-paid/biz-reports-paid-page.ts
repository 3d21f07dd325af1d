import { html } from 'lit';
import { BillReportPage } from '../../components/bill-report';
import type { Column } from '../../components/data-table';
import { docLink } from '../../components/doc-link';
import { asText } from '../../components/format';
import type { ListTitle, SummaryCard } from '../../components/report-frame';
import { type BillPaidReportRow, bizReversePayment } from '../../data/bill-reports';
import { ADMIN } from '../../data/session';

/** The paid side of a business's collection report: its paid bills with their receipts, each reversible. */
export class BizReportsPaidPage extends BillReportPage<BillPaidReportRow> {
  protected readonly amountTitle = 'Amount Paid';

  protected rows(): BillPaidReportRow[] {
    return this.paid_invoices ?? [];
  }

  /** Sent under the record's business, the last one picked, even while the report is of all of them. */
  async reverse(iid: unknown): Promise<void> {
    const answered = await this.reversal(asText(iid), () =>
      this.postCall(bizReversePayment(iid, this.user.biz_id, this.user.jwt)),
    );
    if (answered) this.later(1000, () => void this.refresh_collection_data());
  }

  open_unpaid(): void {
    this.swapTo('BizReportsPage', { ...this.swapState() });
  }

  protected summary(): [SummaryCard, SummaryCard, SummaryCard] {
    return this.sums({ unpaid: () => this.open_unpaid() });
  }

  protected listTitle(): ListTitle {
    return this.titled('paid');
  }

  /** The "Reverse" column stays; its icon shows to those who may reverse, for all businesses too. */
  protected sideColumns(): { key: string; cols: Column<BillPaidReportRow>[] } {
    const canReverse = this.may('bill_reverse_payment', ADMIN.bill);
    return {
      key: String(canReverse),
      cols: [
        { title: 'Payment Method', text: (r) => r.payment_mode_verbose, hideIn: 'portrait' },
        { title: 'PDF Receipt', cell: (r) => docLink('view', r.receipt) },
        {
          title: 'Reverse',
          hideIn: 'portrait',
          cell: (r) => (canReverse ? this.reverseControl(() => void this.reverse(r.iid)) : html``),
        },
      ],
    };
  }
}
customElements.define('biz-reports-paid-page', BizReportsPaidPage);
