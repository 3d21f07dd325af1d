/*
 * Sets up the shared mark-paid dialog for selling invoices, naming the script it posts to, the
 * parameter holding the amount, and the administrator role or claim that admits a user.
 */
import { MarkPaidDialog, type MarkPaidOptions } from '../../components/mark-paid-dialog';
import { ADMIN } from '../../data/session';

export class SellingMarkPaidPage extends MarkPaidDialog {
  protected readonly options: MarkPaidOptions = {
    product: 'selling',
    script: 'sellingMarkPaid.php',
    amountParam: 'amount',
    sendsReceipt: false,
    gate: { admin: ADMIN.selling, claim: 'mark_seller_invoice_paid' },
  };
}
customElements.define('selling-mark-paid-page', SellingMarkPaidPage);
