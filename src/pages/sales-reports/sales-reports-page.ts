/*
 * Lists the unpaid invoices of a period and supplies only what differs from the paid side: the
 * request's `page` value, the reply key holding the rows, the page to swap with, and the columns.
 * Loading, totals and `swap` come from `SalesReport`.
 */
import type { Column } from '../../components/data-table';
import { docLink } from '../../components/doc-link';
import { SalesReport, type SalesSide } from '../../components/sales-report';
import type { SalesRow } from '../../data/selling';

/** The sales report's unpaid side: the period's unpaid invoices. */
export class SalesReportsPage extends SalesReport {
  protected readonly side: SalesSide = {
    page: 'unpaid',
    rowsKey: 'unpaid_invoices',
    twin: 'SalesReportsPaidPage',
  };

  open_paid(): void {
    this.swap();
  }

  /**
   * `all` goes on to `unitColumns`, whose cells turn to plain text when every project is listed.
   * The invoice and its amount stay visible in portrait, the six columns after them do not.
   */
  protected sideColumns(all: boolean): Column<SalesRow>[] {
    return [
      ...this.unitColumns(all),
      { title: 'Invoice', text: (r) => r.invoice_item },
      { title: 'Invoice Amount', text: (r) => r.invoice_amount },
      { title: 'Payment Type', hideIn: 'portrait', text: (r) => r.payment_type },
      { title: 'Created', hideIn: 'portrait', text: (r) => r.created },
      { title: 'PDF Invoice', hideIn: 'portrait', cell: (r) => docLink('VIEW', r.pdf) },
      { title: 'Project', hideIn: 'portrait', text: (r) => r.project_name },
      { title: 'Type', hideIn: 'portrait', text: (r) => r.unit_type },
    ];
  }
}
customElements.define('sales-reports-page', SalesReportsPage);
