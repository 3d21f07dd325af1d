/*
 * Lists paid bills for the month and year passed as dialog parameters. request builds the call
 * from them and the signed-in user's business, line puts the same two values into words, and
 * columns tells how a returned bill is drawn.
 */
import { html } from 'lit';
import { CollectedDialog } from '../../components/collected-dialog';
import type { Column } from '../../components/data-table';
import { docLink } from '../../components/doc-link';
import { asText, given, shsAsSent, titleCase } from '../../components/format';
import { linkButton } from '../../components/link-button';
import { type BillPaidBill, fetchPaidBills } from '../../data/bill-reports';
import type { Call } from '../../data/call';

/** The bills paid in one month to the current business, with their receipts. */
export class BillCollectedPage extends CollectedDialog<BillPaidBill> {
  protected request(): Call<BillPaidBill[]> | undefined {
    const { m, y } = this.params;
    // Without both values no call is built, so the server is not asked about an incomplete month.
    if (!given(m) || !given(y)) return undefined;
    return fetchPaidBills(this.user.jwt, this.user.biz_id, m, y);
  }

  protected line(): string {
    return `${asText(this.params.m)} ${asText(this.params.y)}`;
  }

  protected readonly columns: Column<BillPaidBill>[] = [
    {
      title: 'Customer',
      text: (r) => titleCase(r.customer),
      // The name opens the customer by cid; text gives the same title-cased name without the link.
      cell: (r) =>
        linkButton(titleCase(r.customer), () => void this.prov.get_customer(r.cid), { heavy: true }),
    },
    { title: 'Paid', text: (r) => shsAsSent(r.amount) },
    { title: 'Details', text: (r) => r.details, hideIn: 'portrait' },
    { title: 'Payment Method', text: (r) => r.payment_mode, hideIn: 'portrait' },
    {
      title: 'PDF Receipt',
      cell: (r) => html`<div class="ion-text-center">${docLink('view', r.receipt)}</div>`,
    },
  ];
}
customElements.define('bill-collected-page', BillCollectedPage);
