/*
 * Sets up the shared mark-paid dialog for rental invoices: its script, the parameter holding the
 * amount, the receipt step and the right needed.
 */
import { MarkPaidDialog, type MarkPaidOptions } from '../../components/mark-paid-dialog';
import { ADMIN } from '../../data/session';

export class MarkpaidPage extends MarkPaidDialog {
  protected readonly options: MarkPaidOptions = {
    product: 'rental',
    script: 'markPaid.php',
    amountParam: 'total',
    sendsReceipt: true,
    gate: { admin: ADMIN.rental, claim: 'mark_invoice_paid' },
  };
}
customElements.define('markpaid-page', MarkpaidPage);
