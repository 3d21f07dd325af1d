/*
 * Opens invoicing to staff with rent or water rights: cards lead to the water and batch pages, and
 * a table raises an invoice for one occupied house. first_show checks the rights, takes the
 * building stored with the user and calls fetch_houses, whose reply fills the rows. A choice in
 * the property picker runs building_selected, which swaps the building and fetches again.
 * building_id must be set before fetch_houses is called, because the request body is built from it
 * at once. The state sits in plain fields, so methods that change it ask for a redraw themselves.
 */
import { html, nothing, type TemplateResult } from 'lit';
import '../../platform/controls';
import '../../components/data-table';
import type { Column } from '../../components/data-table';
import { asText } from '../../components/format';
import { pageHeader } from '../../components/headers';
import { type PropertyValue, propertyPicker } from '../../components/property-picker';
import { adoptStyles } from '../../components/styles';
import type { HubHouse, HubHousesReply } from '../../data/houses';
import type { BuildingListEntry } from '../../data/lists';
import type { RentalClaim } from '../../data/rental-claims';
import * as nav from '../../platform/nav';
import { Page } from '../../shell/page';

const IMG = `${import.meta.env.BASE_URL}assets/imgs/menu_icons/`;

/**
 * The selectors start with the element's own tag, so the rules reach nothing outside this page.
 */
const CSS = `
allhouses-page .steps-heading { text-transform: capitalize; }
allhouses-page .hub-cards { display: flex; flex-wrap: wrap; }
allhouses-page .hub-cards ion-card { flex: 1 1 220px; cursor: pointer; }
allhouses-page .hub-cards ion-card-content { display: flex; align-items: center; gap: 12px; }
allhouses-page .hub-cards img { width: 48px; height: 48px; }
allhouses-page .hub-cards .round-button { border-radius: 16px; text-transform: capitalize; }
allhouses-page .invoice-cell { cursor: pointer; }
allhouses-page .invoice-cell .small-button { text-transform: none; line-height: 1.3; }
`;

/**
 * Either right is enough to stay on the page; render then tests them one by one to decide which
 * parts appear.
 */
const INVOICE_RIGHTS: RentalClaim[] = ['create_rent_invoices', 'create_water_invoices'];

/** A house with a tenant's name is occupied; any other is vacant. */
const occupied = (h: HubHouse): boolean => asText(h.tenant_name) !== '';

export class AllhousesPage extends Page {
  building_id: unknown;
  property: PropertyValue | undefined;
  houses: HubHouse[] = [];
  readonly paging = 'full' as const;

  private readonly columns: Column<HubHouse>[] = [
    {
      title: 'House Number',
      text: (h) => h.house_number,
      // The click handler sits on the div, so a click beside the button counts too, and one on the
      // button bubbles up to it. A vacant house gets its bare number, which leaves no way from its
      // row to an invoice.
      cell: (h) =>
        occupied(h)
          ? html`<div class="invoice-cell" @click=${() => this.invoiceFor(h)}>
              <button type="button" class="small-button">${asText(h.house_number)} <br />Create Invoice</button>
            </div>`
          : html`${asText(h.house_number)}`,
    },
    {
      title: 'Tenant',
      text: (h) => (occupied(h) ? h.tenant_name : 'House is vacant'),
      cell: (h) =>
        occupied(h)
          ? html`<button type="button" class="link-button" @click=${() => this.tenant(h.tenant_id)}>
              ${asText(h.tenant_name)}
            </button>`
          : html`House is vacant`,
    },
    { title: 'Unpaid Invoices', text: (h) => h.unpaid },
  ];

  protected override createRenderRoot(): HTMLElement {
    adoptStyles(CSS);
    return super.createRenderRoot();
  }

  protected override first_show(): void {
    void this.prov.getClaims();
    // Tested once, on the claims the home loaded; later claims only change what is drawn.
    if (!this.mayAny(INVOICE_RIGHTS)) {
      void this.goStart();
      return;
    }
    void this.refillProperties();
    this.building_id = this.user.building;
    void this.fetch_houses();
    this.property = { id: this.user.building, name: this.user.building_name };
    this.requestUpdate();
  }

  async fetch_houses(): Promise<void> {
    // Marks this request as the newest before the wait. If building A is followed by building B
    // and A answers last, isLatest() is false for A and its houses are dropped.
    const isLatest = this.latest('houses');
    const reply = await this.post<HubHousesReply>('fetch_houses.php', {
      jwt: this.user.jwt,
      bid: this.building_id,
      aid: this.user.agency_id,
    });
    if (reply === undefined || !isLatest()) return;
    // A reply without a houses array empties the table instead of handing it something it cannot
    // list.
    this.houses = Array.isArray(reply?.houses) ? reply.houses : [];
    this.requestUpdate();
  }

  building_selected(entry: BuildingListEntry): void {
    // Another property's rows go at once: no invoice can be raised on them for the new one.
    if (String(entry.id) !== String(this.building_id)) this.houses = [];
    this.property = entry;
    this.building_id = entry.id;
    void this.fetch_houses();
    this.storeProperty(entry);
    this.requestUpdate();
  }

  water_invoices(): void {
    void nav.push('WaterinvoicesPage');
  }

  create_all(): void {
    void nav.push('CreateallPage');
  }

  invoice(
    hid: unknown,
    br: unknown,
    no: unknown,
    rent: unknown,
    tid: unknown,
    unit_cost: unknown,
    current_reading: unknown,
  ): void {
    void nav.presentModal('CreateinvoicePage', { hid, br, no, rent, tid, unit_cost, current_reading });
  }

  tenant(id: unknown): void {
    void this.prov.tenant(id);
  }

  private invoiceFor(h: HubHouse): void {
    // The arguments go by position and are typed unknown, so the compiler would not notice two of
    // them swapped.
    this.invoice(h.house_id, h.bedrooms, h.house_number, h.rent, h.tenant_id, h.unit_cost, h.current_reading);
  }

  private card(icon: string, text: string, act: () => void): TemplateResult {
    // The round button has no handler of its own: its click bubbles to the card, which runs act
    // once.
    return html`<ion-card @click=${act}>
      <ion-card-content>
        <img src="${IMG}${icon}" alt="" />
        <span>${text}</span>
        <button type="button" class="small-button round-button" aria-label="create ${text}">create</button>
      </ion-card-content>
    </ion-card>`;
  }

  protected override render() {
    // Governs the batch card and the one-house section together. A user with the water right alone
    // sees one card, and neither picker nor table.
    const rent = this.may('create_rent_invoices');
    return html`${pageHeader('CREATE INVOICES', this)}
      <ion-content class="ion-padding">
        <h4 class="steps-heading">steps to create invoices</h4>
        <ol>
          <li>If you charge for water, first create water invoices</li>
          <li>
            Then go on to create rent invoices which adds water, service charge, rent and garbage charges to
            give final amount the tenant is to pay.
          </li>
        </ol>
        <div class="hub-cards">
          ${
            this.may('create_water_invoices')
              ? this.card('water.png', 'Create Water Invoices', () => this.water_invoices())
              : nothing
          }
          ${rent ? this.card('invoicex.png', 'Create Rent Invoices', () => this.create_all()) : nothing}
        </div>
        ${
          rent
            ? html`<section class="one-house">
                <h4>Create Invoices One House at a Time</h4>
                ${propertyPicker('Select Property :', this.property, (row) => this.building_selected(row))}
                <data-table .columns=${this.columns} .rows=${this.houses} .paging=${this.paging}></data-table>
              </section>`
            : nothing
        }
      </ion-content>`;
  }
}
customElements.define('allhouses-page', AllhousesPage);
