/*
 * Sets up the shared mark-paid dialog for business bills, prefilling the amount from the total
 * parameter and admitting the bill administrator or holders of the claim.
 */
import { MarkPaidDialog, type MarkPaidOptions } from '../../components/mark-paid-dialog';
import { ADMIN } from '../../data/session';

export class BillMarkPaidPage extends MarkPaidDialog {
  protected readonly options: MarkPaidOptions = {
    product: 'bill',
    script: 'bill_mark_paid.php',
    amountParam: 'total',
    sendsReceipt: false,
    gate: { admin: ADMIN.bill, claim: 'bill_mark_invoice_paid' },
  };
}
customElements.define('bill-mark-paid-page', BillMarkPaidPage);
