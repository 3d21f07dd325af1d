/*
 * Shows the houses paid in the current month above a table of all of them, with three sums for the
 * same month. On first show the user type is checked, the day is fixed, and the list and the sums
 * are requested side by side; whichever reply arrives first is drawn first. Both requests and the
 * heading derive their month from that one day, so they agree even if midnight passes at the end
 * of a month. Links in the table hand over to the shared provider, which opens the dialogs.
 */
import { html, nothing } from 'lit';
import '../../platform/controls';
import '../../components/data-table';
import type { Column } from '../../components/data-table';
import { kshs } from '../../components/format';
import { linkButton } from '../../components/link-button';
import { MONTHS, MONTHS_SHORT } from '../../data/dates';
import { fetchPaid, getSumm, type PaidRentRow, type RentMonthSummary } from '../../data/rent-reports';
import { ADMIN, isOneOf } from '../../data/session';
import { Page } from '../../shell/page';

const ADMITTED = [ADMIN.rental, 'Assistant Building Manager'];

/** The houses paid this month and the month's sums, for the property of the record; no picker, no changes. */
export class PaidPage extends Page {
  summ: RentMonthSummary = {};
  houses: PaidRentRow[] = [];
  /** The one local day the heading and the requests' month come from. */
  private day = new Date();

  protected override first_show(): void {
    // A user type outside ADMITTED is sent to the start page, and the return keeps both requests
    // from being sent.
    if (!isOneOf(this.user.usertype, ADMITTED)) {
      void this.goStart();
      return;
    }
    // Taken again here because the initializer ran when the element was constructed, which may be
    // earlier than the day it is shown.
    this.day = new Date();
    void this.fetch_houses();
    void this.get_paid_summary();
    this.requestUpdate();
  }

  private get month(): string {
    // getMonth gives 0 to 11, so the index stays within the twelve names and the non-null
    // assertion holds. A day in February gives index 1, 'Feb'.
    return MONTHS_SHORT[this.day.getMonth()]!;
  }

  async fetch_houses(): Promise<void> {
    const reply = await this.postCall(
      fetchPaid(this.user.building, this.user.jwt, this.month, this.day.getFullYear()),
    );
    // An undefined reply leaves the rows already held in place and draws nothing new.
    if (reply === undefined) return;
    // A reply that is not an array counts as no rows, so render can rely on houses.length and the
    // empty text appears.
    this.houses = Array.isArray(reply) ? reply : [];
    this.requestUpdate();
  }

  async get_paid_summary(): Promise<void> {
    const reply = await this.postCall(
      getSumm(this.user.building, this.user.jwt, this.month, this.day.getFullYear()),
    );
    if (reply === undefined) return;
    // The null check is needed because typeof null is also 'object'. With an empty object the
    // three sums are undefined and their cells stay blank.
    this.summ = typeof reply === 'object' && reply !== null ? reply : {};
    this.requestUpdate();
  }

  get_house(hid: unknown): void {
    void this.prov.get_house(hid);
  }

  /**
   * Built once per page, so every render passes the same array to the table. The arrow functions
   * keep the page as their this, which the click handlers need to reach the provider.
   */
  private readonly columns: Column<PaidRentRow>[] = [
    {
      title: 'House Number',
      text: (r) => r.house_number,
      cell: (r) => linkButton(r.house_number, () => this.get_house(r.house_id), { heavy: true }),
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
      cell: (r) => linkButton(r.pmode, () => void this.prov.get_payment(r.invoice_id)),
    },
  ];

  protected override render() {
    // The order here is the order of the lines on screen. Values go to kshs as received, so an
    // absent sum stays blank while a sum of 0 reads 'kshs 0.00'.
    const sums: [string, unknown][] = [
      ['Rent paid', this.summ.total_paid],
      ['Rent not yet paid', this.summ.total_unpaid],
      ['Total', this.summ.total],
    ];
    return html`<ion-header>
        <ion-toolbar color="dark">
          <ion-title>PAID <span style="color: #ff6b6b">HOUSES</span></ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding">
        ${this.houses.length === 0 ? html`<p><b>No invoice paid this month..</b></p>` : nothing}
        <h5 style="text-decoration: underline">${MONTHS[this.day.getMonth()]}</h5>
        <table class="plain-table paid-summary">
          <tbody>
            ${sums.map(([label, v]) => html`<tr><th scope="row">${label}</th><td>${kshs(v)}</td></tr>`)}
          </tbody>
        </table>
        <data-table .columns=${this.columns} .rows=${this.houses} .paging=${'full'}></data-table>
      </ion-content>`;
  }
}
customElements.define('paid-page', PaidPage);
