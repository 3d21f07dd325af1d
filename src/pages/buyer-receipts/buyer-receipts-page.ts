import type { Column } from '../../components/data-table';
import { PortalReceipts } from '../../components/portal-lists';
import type { BuyerReceipt } from '../../data/portal';

export class BuyerReceiptsPage extends PortalReceipts<BuyerReceipt> {
  protected readonly script = 'buyer_receipts.php';
  protected readonly columns: Column<BuyerReceipt>[] = [
    { title: 'Invoice Item', text: (r) => r.invoice_item },
    { title: 'Total Paid', text: (r) => r.paid },
    { title: 'Date Paid', text: (r) => r.date },
  ];
}
customElements.define('buyer-receipts-page', BuyerReceiptsPage);
