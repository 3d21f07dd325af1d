/*
 * Lets admitted staff pick a property, add empty houses in bulk, and edit or delete its houses in
 * a grid. Grid inputs write straight into the loaded row objects, so a save posts those same
 * objects without collecting anything from the DOM. After an answered add, save or delete the rows
 * are fetched again and replace what was there, unsaved edits included. The current property id is
 * shared by loading, adding and saving, and must be set before a load starts.
 */
import { html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import '../../platform/controls';
import '../../components/choice-select';
import { asText } from '../../components/format';
import { pageHeader } from '../../components/headers';
import '../../components/plain-table';
import type { PlainColumn } from '../../components/plain-table';
import { type PropertyValue, propertyPicker } from '../../components/property-picker';
import { adoptStyles } from '../../components/styles';
import {
  HOUSE_TYPES,
  type ManagedHouse,
  type ManagedHousesReply,
  type MsgReply,
  REGISTER_VACANT,
  registerVacant,
} from '../../data/houses';
import type { BuildingListEntry } from '../../data/lists';
import { isOneOf } from '../../data/session';
import { confirm, toast } from '../../platform/overlays';
import { Page } from '../../shell/page';

const ADMITTED = ['Building Manager', 'cashier', 'field_officer'];
const TYPE_CHOICES = HOUSE_TYPES.map((t) => ({ value: t, label: t }));

const CSS = `
addhouse-page table.house-grid { table-layout: fixed; }
addhouse-page .house-grid input { width: 100%; min-width: 5em; padding: 4px 6px; font: inherit;
  color: #000; background: #fff; border: 1px solid #b3b3b3; border-radius: 4px; }
addhouse-page .house-grid input.marked { background: #ff6666; }
addhouse-page .house-grid .vacant-name { color: #666; }
addhouse-page .caps { text-transform: uppercase; }
`;

/**
 * The columns edited through a plain input. MARKED is a Record over this type, so a new field does
 * not compile until it has a rule there.
 */
type Field = 'hno' | 'rent' | 'unit_cost' | 'last_reading' | 'service_charge';

const empty = (v: unknown) => asText(v) === '';
/**
 * Negating the comparison also catches text that is not a number: Number('abc') is NaN, NaN > 0 is
 * false, and the result is true. 0 and -3 give true, 0.5 gives false.
 */
const notPositive = (v: unknown) => !(Number(v) > 0);

/** When a grid value is marked red; the mark is a hint and blocks nothing. */
const MARKED: Record<Field, (v: unknown) => boolean> = {
  hno: empty,
  rent: (v) => empty(v) || Number(v) === 0,
  unit_cost: () => false,
  last_reading: (v) => empty(v) || notPositive(v),
  service_charge: (v) => empty(v) || notPositive(v),
};

/** The bulk-add form: a key is sent once its field was filled (an emptied field goes as an empty text). */
type HouseForm = { type?: unknown; number?: string; rent?: string };

export class AddhousePage extends Page {
  /**
   * Comes as a number from the user record or as text from the picker, so compare it through
   * String.
   */
  bid: unknown;
  property: PropertyValue | undefined;
  houses: ManagedHouse[] = [];
  show_service_charge = false;
  /**
   * Kept after a batch is added, so the next one can start from the same values.
   */
  house: HouseForm = {};

  protected override createRenderRoot(): HTMLElement {
    adoptStyles(CSS);
    return super.createRenderRoot();
  }

  protected override first_show(): void {
    // The return matters as much as the move to the start page: without it, claims and houses
    // would be requested for a user who is not admitted.
    if (!isOneOf(this.user.usertype, ADMITTED)) {
      void this.goStart();
      return;
    }
    // Not awaited: the add section can appear later, when the claims arrive, while the houses load
    // alongside.
    void this.prov.getClaims();
    this.bid = this.user.building;
    void this.getHouses();
    this.property = { id: this.user.building, name: this.user.building_name };
    void this.refillProperties();
    this.requestUpdate();
  }

  async getHouses(): Promise<void> {
    // Taken before the request so that the reply can be matched to it. If the user moves from
    // property 11 to 12 and the reply for 11 comes last, isLatest() is false and those rows are
    // dropped.
    const isLatest = this.latest('houses');
    const reply = await this.post<ManagedHousesReply>('getHousesToManage.php', {
      jwt: this.user.jwt,
      bid: this.bid,
    });
    if (reply === undefined || !isLatest()) return;
    // A reply without a house array gives an empty grid instead of an error while drawing.
    this.houses = Array.isArray(reply?.houses) ? reply.houses : [];
    const flag = reply?.show_service_charge;
    // The flag is accepted as a boolean, a number or text. A plain truth test would also take the
    // text '0' or 'false' as on.
    this.show_service_charge = flag === true || flag === 1 || flag === '1' || flag === 'true';
    this.requestUpdate();
  }

  building_selected(entry: BuildingListEntry): void {
    // Another property's rows go at once: a save cannot send them under the new id.
    if (String(entry.id) !== String(this.bid)) this.houses = [];
    this.property = entry;
    this.bid = entry.id;
    void this.getHouses();
    this.storeProperty(entry);
    this.requestUpdate();
  }

  add_house(): Promise<void> {
    return this.guard('add', async () => {
      const body: Record<string, unknown> = { jwt: this.user.jwt, bid: this.bid };
      for (const key of ['number', 'type', 'rent'] as const) {
        // Tests for the key, not the value, so an emptied number still goes out as '' while an
        // untouched field is left out.
        if (key in this.house) body[key] = this.house[key];
      }
      const reply = await this.post<MsgReply>('addEmptyHouses.php', body, { loader: 'Please wait ...' });
      if (reply === undefined) return;
      void toast(reply?.msg, 5000);
      void this.getHouses();
    });
  }

  saveHouses(): Promise<void> {
    return this.guard('save', async () => {
      const reply = await this.post<MsgReply>(
        'add_house.php',
        { jwt: this.user.jwt, bid: this.bid, houses: this.houses },
        { loader: 'Saving ...' },
      );
      // Without a reply the rows are left alone, so typed edits survive a failed save and can be
      // sent again.
      if (reply === undefined) return;
      void toast(reply?.msg, 3000);
      void this.getHouses();
    });
  }

  delete_house(hid: unknown, tid: unknown): Promise<void> {
    // The key includes the house id, so a pending delete of one house does not hold up another. It
    // covers the question as well as the request.
    return this.guard(`delete:${String(hid)}`, async () => {
      // Checked before asking, so a house with a tenant gets neither the question nor a request.
      if (!registerVacant(tid)) {
        void toast('Please remove the tenant first', 3000);
        return;
      }
      if (!(await confirm('Confirm', 'Delete house?'))) return;
      const reply = await this.post<MsgReply>('delete_house.php', {
        jwt: this.user.jwt,
        bid: this.user.building,
        hid,
      });
      if (reply === undefined) return;
      void toast(reply?.msg, 3000);
      // The timer is tied to the page: if the page is left within the second, the reload does not
      // run.
      this.later(1000, () => void this.getHouses());
    });
  }

  /**
   * Typing changes the DOM without a redraw, so live() has to compare with the input's real value.
   * If a row was drawn with '', the user typed 'A2' and a reload brings '' again, an ordinary
   * binding would see no change and leave 'A2' standing.
   */
  private input(row: ManagedHouse, field: Field, label: string, type: 'text' | 'number'): TemplateResult {
    const marked = MARKED[field];
    return html`<input
      type=${type}
      class=${marked(row[field]) ? 'marked' : ''}
      aria-label=${label}
      .value=${live(asText(row[field]))}
      @input=${(e: Event) => {
        const el = e.target as HTMLInputElement;
        row[field] = el.value;
        // Only this cell's mark follows the typing; the grid is not drawn again.
        el.classList.toggle('marked', marked(el.value));
      }}
    />`;
  }

  /** Made again only when the service-charge column comes or goes: the drawn rows stay as they are. */
  private columns(): PlainColumn<ManagedHouse>[] {
    // On the first call grid is undefined, which differs from both true and false, so the columns
    // are built then too.
    if (this.grid?.charge !== this.show_service_charge) {
      this.grid = { charge: this.show_service_charge, cols: this.makeColumns() };
    }
    return this.grid.cols;
  }

  private grid: { charge: boolean; cols: PlainColumn<ManagedHouse>[] } | undefined;

  private makeColumns(): PlainColumn<ManagedHouse>[] {
    // Names the cell for screen readers by house number, or by position when that is empty: the
    // rent cell at index 1 becomes 'rent, house row 2'.
    const label = (what: string, row: ManagedHouse, i: number) =>
      `${what}, house ${asText(row.hno) || `row ${i + 1}`}`;
    const cols: PlainColumn<ManagedHouse>[] = [
      { title: 'hse no', cell: (r, i) => this.input(r, 'hno', `hse no, row ${i + 1}`, 'text') },
      {
        title: 'hse type',
        // The row's type is written only on a change event, so a type missing from the choices
        // shows as blank yet is saved as it came.
        cell: (r, i) =>
          html`<choice-select
            .ui=${'popover'}
            .header=${label('hse type', r, i)}
            .options=${TYPE_CHOICES}
            .value=${live(r.htype)}
            @change=${(e: CustomEvent<{ value: unknown }>) => {
              r.htype = e.detail.value;
            }}
          ></choice-select>`,
      },
      {
        title: 'tenant',
        hideIn: 'portrait',
        // The grey style depends on the tenant text alone; whether the house may be deleted is
        // decided from tid.
        cell: (r) =>
          r.tname === REGISTER_VACANT
            ? html`<span class="vacant-name">${REGISTER_VACANT}</span>`
            : asText(r.tname),
      },
      { title: 'rent', cell: (r, i) => this.input(r, 'rent', label('rent', r, i), 'number') },
      {
        title: 'water cost per unit',
        hideIn: 'portrait',
        cell: (r, i) => this.input(r, 'unit_cost', label('water cost per unit', r, i), 'number'),
      },
      {
        title: 'last meter reading',
        hideIn: 'portrait',
        cell: (r, i) => this.input(r, 'last_reading', label('last meter reading', r, i), 'number'),
      },
    ];
    if (this.show_service_charge) {
      cols.push({
        title: 'service charge',
        hideIn: 'portrait',
        cell: (r, i) => this.input(r, 'service_charge', label('service charge', r, i), 'number'),
      });
    }
    // Added after the optional service charge so that it stays the last column.
    cols.push({
      title: 'delete hse',
      hideIn: 'portrait',
      cell: (r, i) =>
        html`<button
          type="button"
          class="small-button"
          aria-label=${label('delete', r, i)}
          @click=${() => this.delete_house(r.hid, r.tid)}
        >
          delete
        </button>`,
    });
    return cols;
  }

  /**
   * Typing replaces the form object but asks for no redraw, since the field already shows the
   * text. A null value from the event is stored as '', which keeps the key in the form.
   */
  private formInput(key: 'number' | 'rent', label: string): TemplateResult {
    return html`<ion-item>
      <ion-input
        type="number"
        label=${label}
        label-placement="stacked"
        .value=${this.house[key] ?? ''}
        @ionInput=${(e: CustomEvent<{ value?: string | null }>) => {
          this.house = { ...this.house, [key]: e.detail.value ?? '' };
        }}
      ></ion-input>
    </ion-item>`;
  }

  /**
   * Adding and saving use separate busy keys, so a running add disables its own button and not the
   * save button.
   */
  private addSection(): TemplateResult {
    return html`<section class="add-houses">
        <ion-list>
          <ion-item>
            <ion-label>House Type</ion-label>
            <choice-select
              slot="end"
              .ui=${'popover'}
              .header=${'House Type'}
              .options=${TYPE_CHOICES}
              .value=${this.house.type}
              @change=${(e: CustomEvent<{ value: unknown }>) => {
                this.house = { ...this.house, type: e.detail.value };
                this.requestUpdate();
              }}
            ></choice-select>
          </ion-item>
          ${this.formInput('number', 'Number of Houses')} ${this.formInput('rent', 'Rent')}
        </ion-list>
        <ion-button class="caps" ?disabled=${this.isBusy('add')} @click=${() => this.add_house()}
          >Add Houses</ion-button
        >
        <p>
          Select another house type and click 'Add Houses' again to add another type of house. Fill in house
          details like hse no and then click save at the bottom of the page.
        </p>
      </section>
      <plain-table .columns=${this.columns()} .rows=${this.houses} .tableClass=${'house-grid'}></plain-table>
      <ion-button class="caps" ?disabled=${this.isBusy('save')} @click=${() => this.saveHouses()}
        >save</ion-button
      >`;
  }

  protected override render() {
    // The picker stands outside the claim check: a user who may not add houses can still change
    // the current property.
    return html`${pageHeader('ADD & MANAGE HOUSES', this)}
      <ion-content class="ion-padding">
        ${propertyPicker('Select Property', this.property, (row) => this.building_selected(row))}
        ${this.may('add_houses') ? this.addSection() : nothing}
      </ion-content>`;
  }
}
customElements.define('addhouse-page', AddhousePage);
