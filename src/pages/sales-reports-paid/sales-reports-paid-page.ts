/*
 * Supplies the paid half of the sales report: its rows, its twin page and its columns, while
 * SalesReport does the rest. The right to reverse payments shapes both the column key and the
 * Reverse cells.
 */
import { html } from 'lit';
import type { Column } from '../../components/data-table';
import { docLink } from '../../components/doc-link';
import { SalesReport, type SalesSide } from '../../components/sales-report';
import type { SalesRow } from '../../data/selling';
import type { SellingClaim } from '../../data/selling-claims';
import { ADMIN } from '../../data/session';

/** The sales report's paid side: the period's payments, each with its receipt, reversible by right. */
export class SalesReportsPaidPage extends SalesReport {
  protected readonly side: SalesSide = {
    page: 'paid',
    rowsKey: 'paid_invoices',
    twin: 'SalesReportsPage',
  };

  open_unpaid(): void {
    this.swap();
  }

  private mayReverse(): boolean {
    // satisfies makes a misspelt claim name a compile error.
    return this.may('reverse_seller_payments' satisfies SellingClaim, ADMIN.selling);
  }

  protected override columnsKey(): string {
    // The key is 'true' or 'false', so it changes exactly when the right does.
    return String(this.mayReverse());
  }

  protected sideColumns(all: boolean): Column<SalesRow>[] {
    // With all set, nobody can reverse, whatever their rights. The Reverse column itself stays and
    // its cells are empty, so the column count doesn't depend on the right.
    const canReverse = !all && this.mayReverse();
    return [
      ...this.unitColumns(all),
      { title: 'Invoice', text: (r) => r.invoice_item },
      { title: 'Payment Type', hideIn: 'portrait', text: (r) => r.payment_type },
      { title: 'Amount Paid', text: (r) => r.amount_paid },
      { title: 'Payment Method', hideIn: 'portrait', text: (r) => r.payment_mode },
      { title: 'Project', hideIn: 'portrait', text: (r) => r.project_name },
      { title: 'Type', hideIn: 'portrait', text: (r) => r.unit_type },
      {
        title: 'Reverse',
        hideIn: 'portrait',
        cell: (r) => (canReverse ? this.reverseControl(() => void this.reverse(r.iid)) : html``),
      },
      { title: 'PDF Receipt', hideIn: 'portrait', cell: (r) => docLink('VIEW', r.pdf) },
    ];
  }
}
customElements.define('sales-reports-paid-page', SalesReportsPaidPage);
