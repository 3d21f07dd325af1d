/*
 * Fills a dialog with the garbage payments of one month. The parameters `m` and `y` drive both the
 * request and the line naming the month, while `columns` tells the base class CollectedDialog how
 * to show each payment.
 */
import { html } from 'lit';
import { CollectedDialog } from '../../components/collected-dialog';
import type { Column } from '../../components/data-table';
import { asText, given, shsAsSent } from '../../components/format';
import { linkButton } from '../../components/link-button';
import type { Call } from '../../data/call';
import { fetchGarbagePayments, type GarbagePayment } from '../../data/garbage';
import * as nav from '../../platform/nav';

/**
 * Both the plain text and the drawn cell of the details column are built from this list, so a line
 * added here appears in both, in this order.
 */
const DETAILS = [
  ['Amount Paid : ', (r: GarbagePayment) => shsAsSent(r.paid)],
  ['Payment Method : ', (r: GarbagePayment) => asText(r.payment_mode)],
  ['Payment Date : ', (r: GarbagePayment) => asText(r.payment_date)],
  ['Month : ', (r: GarbagePayment) => asText(r.month)],
] as const;

/** One month's garbage payments, house by house, each customer's name opening the customer record. */
export class GarbageCollectedPage extends CollectedDialog<GarbagePayment> {
  protected request(): Call<GarbagePayment[]> | undefined {
    const { m, y, aid } = this.params;
    // Returning undefined leaves the dialog without a request, so a half-specified month is not
    // asked for.
    if (!given(m) || !given(y) || !given(aid)) return undefined;
    return fetchGarbagePayments(this.user.jwt, aid, m, y);
  }

  protected line(): string {
    return `${asText(this.params.m)} ${asText(this.params.y)}`;
  }

  customer(uid: unknown): void {
    void nav.presentModal('GarbageCustomerPage', { uid });
  }

  protected readonly columns: Column<GarbagePayment>[] = [
    { title: 'House Number', text: (r) => r.house_number },
    {
      title: 'Customer',
      text: (r) => r.name,
      cell: (r) => linkButton(r.name, () => this.customer(r.id)),
    },
    {
      title: 'Payment Details',
      text: (r) => DETAILS.map(([label, value]) => label + value(r)).join(' '),
      // A line break precedes each entry except the first, whose index is 0.
      cell: (r) =>
        html`${DETAILS.map(([label, value], i) => html`${i ? html`<br />` : ''}<b>${label}</b>${value(r)}`)}`,
    },
  ];
}
customElements.define('garbage-collected-page', GarbageCollectedPage);
