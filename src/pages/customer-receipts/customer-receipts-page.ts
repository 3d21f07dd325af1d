import type { Column } from '../../components/data-table';
import { docLink } from '../../components/doc-link';
import { asSent } from '../../components/format';
import { PortalReceipts } from '../../components/portal-lists';
import type { CustomerReceipt } from '../../data/portal';

export class CustomerReceiptsPage extends PortalReceipts<CustomerReceipt> {
  protected override readonly payerType = 'customer';
  protected readonly script = 'customer_receipts.php';
  protected readonly columns: Column<CustomerReceipt>[] = [
    { title: 'Month', text: (r) => r.month },
    { title: 'Total Paid', text: (r) => asSent(r.total) },
    { title: 'Invoice Details', text: (r) => r.details, hideIn: 'portrait' },
    { title: 'PDF Receipts', cell: (r) => docLink('view', r.receipt) },
  ];
}
customElements.define('customer-receipts-page', CustomerReceiptsPage);
