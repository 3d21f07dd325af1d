/*
 * Fills in the hooks of CollectedDialog for paid rent rows: the call that fetches them, a line of
 * text made of month and year, and columns whose cells open the house, the tenant or the payment.
 * The call and the line both read the page's params, so whoever opens the dialog passes m, y and
 * bid.
 */
import { CollectedDialog } from '../../components/collected-dialog';
import type { Column } from '../../components/data-table';
import { asText, given } from '../../components/format';
import { linkButton } from '../../components/link-button';
import type { Call } from '../../data/call';
import { fetchPaid, type PaidRentRow } from '../../data/rent-reports';

/** The paid rent invoices of one property and month, opened from a month of the collection records. */
export class CollectedPage extends CollectedDialog<PaidRentRow> {
  protected request(): Call<PaidRentRow[]> | undefined {
    const { m, y, bid } = this.params;
    // If one of the three is missing there is no call at all, rather than a request with a gap in
    // it.
    if (!given(m) || !given(y) || !given(bid)) return undefined;
    return fetchPaid(bid, this.user.jwt, m, y);
  }

  protected line(): string {
    return `${asText(this.params.m)} ${asText(this.params.y)}`;
  }

  protected readonly columns: Column<PaidRentRow>[] = [
    {
      title: 'House Number',
      text: (r) => r.house_number,
      cell: (r) => linkButton(r.house_number, () => void this.prov.get_house(r.house_id)),
    },
    {
      title: 'Tenant',
      hideIn: 'portrait',
      text: (r) => r.tenant_name,
      cell: (r) => linkButton(r.tenant_name, () => void this.prov.tenant(r.tenant_id)),
    },
    {
      title: 'Payment Method',
      text: (r) => r.pmode,
      // The payment is looked up by the invoice's id; the row's payment method serves as the
      // button's label.
      cell: (r) => linkButton(r.pmode, () => void this.prov.get_payment(r.invoice_id)),
    },
  ];
}
customElements.define('collected-page', CollectedPage);
