/*
 * Shows one house in a dialog, with its details above its unpaid invoices. The id in the
 * parameters starts two independent requests, and each part is filled when its own reply arrives.
 * The invoice table and its actions come from the base class, which this page supplies with the
 * request to send.
 */
import { html, nothing } from 'lit';
import '../../platform/controls';
import { dialogHeader } from '../../components/headers';
import { linkButton } from '../../components/link-button';
import { detailsTable } from '../../components/plain-table';
import { HouseInvoicesPage } from '../../components/unpaid-invoices';
import type { HouseRecord } from '../../data/houses';

/**
 * Zero counts as given; only undefined, null and the empty string do not.
 */
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export class HousePage extends HouseInvoicesPage {
  hid: unknown;
  house: HouseRecord = {};

  protected override first_show(): void {
    if (!given(this.params.hid)) return;
    // Must be set before fetch_invoices, which reads the id from this field, and render draws
    // nothing while it is undefined.
    this.hid = this.params.hid;
    this.requestUpdate();
    void this.fetch_house(this.hid);
    void this.fetch_invoices();
  }

  async fetch_house(hid: unknown): Promise<void> {
    const reply = await this.post<HouseRecord>('house.php', {
      hid,
      jwt: this.user.jwt,
      bid: this.user.building,
    });
    // No reply leaves the details as they were.
    if (reply === undefined) return;
    // A reply such as null or a string becomes an empty record, so render can read its fields
    // without a check.
    this.house = typeof reply === 'object' && reply !== null ? reply : {};
    this.requestUpdate();
  }

  fetch_invoices(): Promise<void> {
    return this.listInvoices('fetch_invoices.php', {
      jwt: this.user.jwt,
      bid: this.user.building,
      hid: this.hid,
    });
  }

  private tenantCell() {
    const h = this.house;
    // The name decides vacancy, not the id: a blank name with tenant_id '107' still reads as
    // vacant.
    return shown(h.tenant_name) !== ''
      ? linkButton(h.tenant_name, () => void this.prov.tenant(h.tenant_id))
      : 'House is vacant';
  }

  protected override render() {
    const h = this.house;
    const rows: [string, unknown][] = [
      ['House Number', shown(h.number)],
      ['House Type', shown(h.bedrooms)],
      ['Rent', shown(h.rent)],
      ['Tenant', this.tenantCell()],
      ['Property', shown(h.bname)],
    ];
    return html`${dialogHeader('HOUSE DETAILS', () => this.dismiss())}
      <ion-content class="ion-padding">
        ${
          this.hid === undefined
            ? nothing
            : html`${detailsTable(rows, 'house-details')} ${this.unpaidTable(this.houseColumns())}`
        }
      </ion-content>`;
  }
}
customElements.define('house-page', HousePage);
