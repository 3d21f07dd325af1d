/*
 * Shows a project's units paid in one month. The month and project arrive as params, `request`
 * turns them into the call that `CollectedDialog` makes, and each cell leads on to the unit, its
 * buyer or the payment.
 */
import { CollectedDialog } from '../../components/collected-dialog';
import type { Column } from '../../components/data-table';
import { asText, given } from '../../components/format';
import { linkButton } from '../../components/link-button';
import type { Call } from '../../data/call';
import type { CollectedUnit } from '../../data/selling';
import * as nav from '../../platform/nav';

/** The units of one project whose invoices were paid in a month, opened from the collection records. */
export class SellerCollectedPage extends CollectedDialog<CollectedUnit> {
  protected override readonly paging = 'full';

  /**
   * Returning undefined means nothing is posted, which happens when either param is absent. The
   * month is passed on as the text received.
   */
  protected request(): Call<CollectedUnit[]> | undefined {
    const { month, pid } = this.params;
    if (!given(month) || !given(pid)) return undefined;
    return { script: 'get_collected_records.php', body: { jwt: this.user.jwt, pid, month } };
  }

  protected line(): string {
    return asText(this.params.month);
  }

  payment_details(iid: unknown): void {
    void nav.presentModal('SellerInvoiceDetailsPage', { iid });
  }

  protected readonly columns: Column<CollectedUnit>[] = [
    {
      title: 'Unit Number',
      text: (r) => r.unit_number,
      cell: (r) => linkButton(r.unit_number, () => void this.prov.viewPH(r.phid, r.unit_type)),
    },
    {
      title: 'Buyer',
      hideIn: 'portrait',
      text: (r) => r.buyer_name,
      // Rows carry no project id, so it is taken from the params this dialog was opened with.
      cell: (r) =>
        linkButton(
          r.buyer_name,
          () => void this.prov.viewBuyer(r.phid, r.unit_type, this.params.pid, r.buyer_id),
        ),
    },
    {
      title: 'Payment Method',
      text: (r) => r.payment_mode,
      // The link shows the payment method but opens the invoice by `iid`.
      cell: (r) => linkButton(r.payment_mode, () => this.payment_details(r.iid)),
    },
  ];
}
customElements.define('seller-collected-page', SellerCollectedPage);
