/*
 * Describes the tenant's receipt table to its base class by a script name and a set of columns;
 * fetching and drawing are inherited. Month, total and date pass through as received, while the
 * charge lines are built by line, which groups the figure and hides the column in portrait.
 */
import type { Column } from '../../components/data-table';
import { grouped } from '../../components/format';
import { PortalReceipts } from '../../components/portal-lists';
import type { TenantReceipt } from '../../data/portal';

const line = (title: string, field: keyof TenantReceipt): Column<TenantReceipt> => ({
  title,
  // A number such as 25000 becomes 25,000; text that is no number, or an absent field, gives an
  // empty cell.
  text: (r) => grouped(r[field]),
  hideIn: 'portrait',
});

export class ReceiptsPage extends PortalReceipts<TenantReceipt> {
  protected readonly script = 'tenant_receipts.php';
  protected readonly columns: Column<TenantReceipt>[] = [
    { title: 'Month', text: (r) => r.month },
    { title: 'Total Paid', text: (r) => r.total_paid },
    { title: 'Date Paid', text: (r) => r.date_paid },
    line('Rent', 'rent'),
    line('Water', 'water'),
    line('Service Charge', 'security'),
    line('Garbage', 'garbage'),
    line('Late Fee', 'latefee'),
    line('Deposit', 'deposit'),
  ];
}
customElements.define('receipts-page', ReceiptsPage);
