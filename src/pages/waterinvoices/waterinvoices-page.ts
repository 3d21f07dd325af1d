/*
 * Shows the houses whose water reading for a chosen month is still to be entered, and sends the
 * readings typed for them. Opening the page checks the permission, loads the building list and
 * runs create for the user's own building; create fetches the houses for one property and period.
 * Typed text goes into data, and leaving a field turns it into an entry of readings, which save
 * posts under listed before running create again. Three properties can differ at one time: bid is
 * the one picked, selected_building the one last asked for, and listed the one whose houses are
 * drawn.
 */
import { html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import '../../platform/controls';
import '../../components/month-year';
import '../../components/site-picker';
import { asText, given } from '../../components/format';
import { GrowingRows } from '../../components/growing-rows';
import { pageHeader } from '../../components/headers';
import { linkButton } from '../../components/link-button';
import type { PickRow } from '../../components/site-picker';
import { agencyBuildings, type BuildingListEntry } from '../../data/lists';
import {
  getWaterHouses,
  readingOf,
  saveReadings,
  type WaterHouse,
  type WaterReading,
} from '../../data/rent-reports';
import { toast } from '../../platform/overlays';
import { Page } from '../../shell/page';

/**
 * Ids are compared as text, so 7 and '7' match. Both must pass given first, so two absent ids do
 * not count as the same one.
 */
const sameId = (a: unknown, b: unknown) => given(a) && given(b) && String(a) === String(b);

/** An edited unit cost: the number typed, or the text as it stands when it holds none. */
const edited = (typed: string): string | number => {
  // Number('') is 0, so without the trim test an emptied field would turn into a cost of 0.
  // '12.50' gives 12.5, '' stays '', and '1e999' stays text because it overflows to Infinity.
  const n = Number(typed);
  return typed.trim() !== '' && Number.isFinite(n) ? n : typed;
};

/** The month's water meter readings, house by house, priced and saved a few at a time. */
export class WaterinvoicesPage extends Page {
  month: string = this.prov.m_short;
  year: unknown = this.prov.year;
  /**
   * The property the fetch button will use. A pick changes it without touching the houses already
   * drawn.
   */
  bid: unknown;
  property: { id: unknown; name: unknown } = { id: undefined, name: undefined };
  buildings: BuildingListEntry[] = [];
  /**
   * Set as soon as a fetch starts, before its reply; save uses it to load the same property again.
   */
  selected_building: unknown;
  bname: unknown;
  /**
   * Keeps the heading and the empty-list message off the page until a first fetch has been
   * started; nothing sets it back.
   */
  building_clicked = false;
  houses: WaterHouse[] = [];
  /** The reading typed for each house, by house id, for the page's life. */
  readonly data = new Map<string, string>();
  /**
   * Entries waiting to be saved. set_reading swaps them house by house and create empties the list
   * at the start of a fetch, while the typed text in data stays.
   */
  readings: WaterReading[] = [];
  /** The property whose houses the grid shows: the readings are saved under it. */
  private listed: unknown;
  private readonly grid = new GrowingRows(this);

  protected override async first_show(): Promise<void> {
    if (!this.may('create_water_invoices')) {
      void this.goStart();
      return;
    }
    // The list is asked for here but awaited further down, so month, year and property are drawn
    // without waiting for it.
    const own = this.postCall(agencyBuildings(this.user.agency_id, this.user.jwt));
    this.month = this.prov.m_short;
    this.year = this.prov.year;
    this.bid = this.user.building;
    void this.refillProperties();
    this.property = { id: this.user.building, name: this.user.building_name };
    this.requestUpdate();
    const reply = await own;
    if (reply === undefined) return;
    this.buildings = Array.isArray(reply) ? reply : [];
    // This has to follow the assignment of buildings, because create looks the property's name up
    // there.
    void this.create(this.bid);
  }

  /**
   * Month and year joined by one space: 'Jan' and 2027 give 'Jan 2027'. The fetch and the
   * collected readings both use this form, so they name the same period alike.
   */
  private period(): string {
    return `${this.month} ${asText(this.year)}`;
  }

  /**
   * Fetches the houses of one property for the current period and makes them the grid's content.
   * If month, year or id is missing, it shows a message and leaves everything as it was.
   */
  async create(id: unknown): Promise<void> {
    if (!given(this.month) || !given(this.year) || !given(id)) {
      void toast('Please enter month, year and building', 10000);
      return;
    }
    this.selected_building = id;
    this.building_clicked = true;
    const entry = this.buildings.find((b) => sameId(b.id, id));
    if (entry) this.bname = entry.name;
    // Entries collected from the previous list must not be sent with the next one, so they go
    // before the request starts.
    this.readings = [];
    this.requestUpdate();
    // Taken before the wait, so that the reply can be checked against later calls. If property A
    // is asked for and then B, a late answer for A is dropped and cannot replace B's houses.
    const current = this.latest('grid');
    const reply = await this.postCall(getWaterHouses(id, this.period(), this.user.jwt, this.user.agency_id), {
      loader: 'Please wait ...',
    });
    // On this exit the former houses and listed stay together, so the grid still matches the
    // property it would be saved under.
    if (reply === undefined || !current()) return;
    this.houses = Array.isArray(reply) ? reply : [];
    this.grid.reset();
    // Moves together with houses and not with the pick, because save sends this id with the
    // readings.
    this.listed = id;
    this.requestUpdate();
  }

  /** Collects, replaces or drops the house's reading from what is typed now. */
  set_reading(house: WaterHouse): void {
    // Runs when the reading field loses focus and works from the text in data, not from the field
    // itself. No redraw is asked for, since render does not show readings.
    const reading = readingOf(this.data.get(asText(house.hid)), house, this.period());
    // The old entry goes first, so correcting 120 to 125 leaves one entry for the house. When
    // readingOf gives nothing, the house simply drops out of the list.
    this.readings = this.readings.filter((r) => !sameId(r.hid, house.hid));
    if (reading) this.readings.push(reading);
  }

  /**
   * Runs under the name 'save', the same one render passes to isBusy to disable the button; the
   * two names must stay equal.
   */
  save() {
    return this.guard('save', async () => {
      const reply = await this.postCall(saveReadings(this.user.jwt, this.listed, this.readings), {
        loader: 'Please Wait',
      });
      // Without a reply the entries are kept, so pressing the button again sends the same
      // readings.
      if (reply === undefined) return;
      // Fetching again empties readings and brings a fresh list of houses.
      void this.create(this.selected_building);
      void toast(reply?.msg, 5000);
    });
  }

  /** The pick becomes the current property at once; the grid keeps its houses until the next fetch. */
  building_selected(row: PickRow): void {
    // A pick that storeProperty turns down changes nothing here, so bid and property stay in step
    // with each other.
    if (!this.storeProperty(row)) return;
    this.bid = row.id;
    this.property = { id: row.id, name: row.name };
    this.requestUpdate();
  }

  /**
   * One house's row. A unit cost edit is written into the house object and is lost when a fetch
   * replaces the list, while a typed reading is kept in data. Both fields use live, which compares
   * with what the input holds now and not with the last value drawn, so a redraw corrects a field
   * that differs.
   */
  private row(h: WaterHouse): TemplateResult {
    // The same text form set_reading uses for its lookup; a raw numeric id would be a different
    // Map key from its text.
    const hid = asText(h.hid);
    const no = asText(h.hno);
    return html`<tr>
      <td>${linkButton(h.hno, () => void this.prov.get_house(h.hid))}</td>
      <td class="hide-portrait">${linkButton(h.tname, () => void this.prov.tenant(h.tid))}</td>
      <td class="hide-portrait">${asText(h.bname)}</td>
      <td>
        <input
          type="number"
          class="water-unit-cost"
          aria-label=${`unit cost of ${no}`}
          .value=${live(asText(h.unit_cost))}
          @input=${(e: Event) => {
            h.unit_cost = edited((e.target as HTMLInputElement).value);
          }}
        />
      </td>
      <td>${asText(h.previous_reading)}</td>
      <td>
        <input
          type="number"
          class="water-current"
          aria-label=${`Current Reading of ${no}`}
          .value=${live(this.data.get(hid) ?? '')}
          @input=${(e: Event) => this.data.set(hid, (e.target as HTMLInputElement).value)}
          @blur=${() => this.set_reading(h)}
        />
      </td>
    </tr>`;
  }

  /**
   * Changing month, year or property here only updates the fields; the button calls create. The
   * table draws the slice the grid hands out, while more gets the full number of houses.
   */
  protected override render() {
    return html`<style>
        waterinvoices-page table input { width: 7em; padding: 4px 6px; font: inherit; color: inherit;
          background: transparent; border: 1px solid rgba(128, 128, 128, 0.6); border-radius: 4px; }
      </style>
      ${pageHeader('WATER INVOICES', this)}
      <ion-content class="ion-padding">
        <month-select
          label="Month"
          .sheet=${true}
          .value=${this.month}
          @change=${(e: CustomEvent<string>) => {
            this.month = e.detail;
            this.requestUpdate();
          }}
        ></month-select>
        <year-select
          label="Year"
          .value=${this.year as string}
          @change=${(e: CustomEvent<string>) => {
            this.year = e.detail;
            this.requestUpdate();
          }}
        ></year-select>
        <site-picker
          label="Select Property :"
          .items=${this.prov.buildings}
          .value=${live(this.property.id)}
          @pick=${(e: CustomEvent<PickRow>) => this.building_selected(e.detail)}
        ></site-picker>
        <button type="button" class="small-button water-fetch" @click=${() => void this.create(this.bid)}>
          Get last readings
        </button>
        <h5>${this.building_clicked ? `PROPERTY : ${asText(this.bname).toUpperCase()}` : nothing}</h5>
        <p>
          You do not have to enter all readings at the same time. You can enter and save one reading at a time as
          you move from house to house.
        </p>
        <p>
          These are the houses you have not created a water invoice for the month you select. Once you save
          current water reading, it will no longer appear here.
        </p>
        <table class="plain-table water-grid">
          <thead>
            <tr>
              <th>House No.</th>
              <th class="hide-portrait">Tenant</th>
              <th class="hide-portrait">Property</th>
              <th>unit cost</th>
              <th>Previous Reading</th>
              <th>Current Reading</th>
            </tr>
          </thead>
          <tbody>
            ${this.grid.slice(this.houses).map((h) => this.row(h))}
          </tbody>
        </table>
        ${this.grid.more(this.houses.length)}
        ${
          this.houses.length
            ? html`<button
                type="button"
                class="small-button water-save"
                ?disabled=${this.isBusy('save')}
                @click=${() => void this.save()}
              >
                save current readings
              </button>`
            : nothing
        }
        ${
          this.building_clicked && !this.houses.length
            ? html`<p class="water-empty">
                All readings for ${this.month} ${asText(this.year)} have already been recorded or property does not
                have tenants or property does not charge water (has a water cost per unit of 0)
              </p>`
            : nothing
        }
      </ion-content>`;
  }
}
// The style rule in render selects by this tag name, so the two must change together.
customElements.define('waterinvoices-page', WaterinvoicesPage);
