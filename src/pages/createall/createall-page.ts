/*
 * Lists the rent invoices a month would produce for one property or for all of them, lets the
 * amounts be edited in place, and creates them as a batch. Opening the page fetches the agency's
 * properties and then lists the session's property by itself; later listings wait for the button.
 * The rows in houses are the single source for drawing, editing and posting. A new property, month
 * or year empties them and outdates a listing still in flight. Because a listing can be very long,
 * only a window of rows is drawn, with spacer rows standing in for the rest.
 */
import { html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import '../../platform/controls';
import '../../components/month-year';
import { createBatch } from '../../components/batch-flow';
import { pageHeader } from '../../components/headers';
import { linkButton } from '../../components/link-button';
import { propertyPicker } from '../../components/property-picker';
import type { PickRow } from '../../components/site-picker';
import { adoptStyles } from '../../components/styles';
import {
  type BatchCreated,
  type BatchInvoiceRow,
  type BatchListing,
  lacksWater,
  rentBatchWords,
} from '../../data/invoices';
import { ALL_PROPERTIES, type BuildingListEntry } from '../../data/lists';
import * as nav from '../../platform/nav';
import { toast } from '../../platform/overlays';
import { Page } from '../../shell/page';

/** The rows are drawn a window at a time, so a month of thousands of houses shows at once. */
const ROW_HEIGHT = 44;
/** Rows drawn at least; a taller table box draws as many as it shows, and a few more. */
const WINDOW_ROWS = 16;

/**
 * The fixed row height and the ban on wrapping serve the window arithmetic, which turns pixels
 * into row numbers and holds only while every row is ROW_HEIGHT tall.
 */
const CSS = `
createall-page .batch-scroll { max-height: 60vh; overflow: auto; }
createall-page table.batch-invoices thead th { position: sticky; top: 0; z-index: 1; background: var(--ion-background-color, #fff); }
createall-page table.batch-invoices tbody tr { height: ${ROW_HEIGHT}px; }
createall-page table.batch-invoices td { padding-top: 0; padding-bottom: 0; white-space: nowrap; }
createall-page input.batch-amount { width: 6em; height: 30px; padding: 0 4px; font: inherit; background: #fff; color: #000;
  border: 1px solid #b3b3b3; border-radius: 4px; box-sizing: border-box; }
createall-page input.batch-amount.no-water { background: #ff6666; }
createall-page .red { color: var(--ion-color-danger, #c5000f); }
`;

type AmountField = 'rent' | 'security' | 'garbage' | 'water' | 'deposit';

/**
 * Heading and field of each amount column, in display order. Both the table head and the rows are
 * built from this list, so they can't drift apart; with the three text columns it makes the 8
 * columns a spacer cell spans.
 */
const AMOUNTS: [string, AmountField][] = [
  ['Rent', 'rent'],
  ['Service Charge', 'security'],
  ['Garbage', 'garbage'],
  ['Water', 'water'],
  ['Deposit', 'deposit'],
];

const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * Zero counts as given; undefined, null and an empty string do not.
 */
const given = (v: unknown): boolean => v !== undefined && v !== null && String(v) !== '';

export class CreateallPage extends Page {
  month: unknown;
  year: unknown;
  bid: unknown;
  /**
   * What the picker shows as chosen. The list button takes its id from here.
   */
  property: { id: unknown; name?: unknown } | undefined;
  /** The page's own copy of the agency's properties, which names the listed one. */
  buildings: BuildingListEntry[] = [];
  /**
   * The name in the heading of the listed rows; undefined after the rows are taken down, which
   * leaves the heading blank.
   */
  bname: string | undefined;
  /**
   * Edits are written straight into these objects, and creating posts them as they then stand.
   */
  houses: BatchInvoiceRow[] = [];
  /**
   * Turns true when the first listing starts, not when it ends, and stays true.
   */
  houses_fetched = false;
  invoices_sent_already: unknown;
  sms_msg: unknown;
  /** The first row of the window drawn. */
  private first = 0;
  /**
   * True while a frame is already booked to handle scrolling.
   */
  private scrollQueued = false;
  private windowRows = WINDOW_ROWS;

  protected override createRenderRoot(): HTMLElement {
    adoptStyles(CSS);
    return super.createRenderRoot();
  }

  protected override first_show(): void {
    // Checked before any request, so a user without the right causes no traffic from this page.
    if (!this.may('create_rent_invoices')) {
      void this.goStart();
      return;
    }
    // Started before the fields below are set. That works because its code after the first await
    // runs later, when month, year and bid are in place.
    void this.ownBuildings();
    this.month = this.prov.m_short;
    this.year = this.prov.year;
    this.bid = this.user.building;
    this.property = { id: this.user.building, name: this.user.building_name };
    void this.refillProperties(true);
    this.requestUpdate();
  }

  /** The page's own list: once it is here, the session's property is listed (unless a listing began). */
  private async ownBuildings(): Promise<void> {
    const reply = await this.post<BuildingListEntry[]>('getAgencyBuildings.php', {
      jwt: this.user.jwt,
      aid: this.user.agency_id,
    });
    // Without a reply nothing is listed automatically; the button still works.
    if (reply === undefined) return;
    this.buildings = Array.isArray(reply) ? reply : [];
    // If the user already pressed the button while the properties were loading, that listing
    // stands and no second one is started.
    if (!this.houses_fetched) void this.get_invoices(this.bid);
  }

  async get_invoices(id: unknown): Promise<void> {
    if (!given(this.month) || !given(this.year) || !given(id)) {
      void toast('Please enter month, year and building', 10000);
      return;
    }
    this.houses_fetched = true;
    // Ids are compared as text, so 11 and '11' match. An id that is not in the page's own list
    // gives an empty name.
    this.bname =
      String(id) === ALL_PROPERTIES
        ? `all ${shown(this.user.agency_name)} buildings`
        : shown(this.buildings.find((b) => String(b.id) === String(id))?.name);
    this.requestUpdate();
    // The returned check turns false as soon as 'listing' is claimed again, by a newer listing or
    // by dropListing.
    const isLatest = this.latest('listing');
    const reply = await this.post<BatchListing>(
      'getInvoices.php',
      {
        jwt: this.user.jwt,
        bid: id,
        month: `${shown(this.month)} ${shown(this.year)}`,
        aid: this.user.agency_id,
        m: this.month,
        y: this.year,
      },
      { loader: 'Please wait ...' },
    );
    // An outdated reply is thrown away whole; otherwise its rows could appear under a period or
    // property chosen since.
    if (reply === undefined || !isLatest()) return;
    this.houses = Array.isArray(reply?.invoices) ? reply.invoices : [];
    this.invoices_sent_already = reply?.invoices_sent_already;
    this.sms_msg = reply?.sms_msg;
    // The window and the scroll position go back to the top together, since a new listing may be
    // shorter than the old one.
    this.first = 0;
    const box = this.querySelector('.batch-scroll');
    if (box) box.scrollTop = 0;
    this.requestUpdate();
  }

  /** Moves the drawn window with the table's scrolling, once a frame. */
  private scrolled(e: Event): void {
    // Further scroll events before the frame are ignored; the frame reads the position at that
    // moment, so nothing is lost.
    if (this.scrollQueued) return;
    this.scrollQueued = true;
    // Taken now because currentTarget is cleared once the event has been delivered, before the
    // frame runs.
    const box = e.currentTarget as HTMLElement;
    requestAnimationFrame(() => {
      this.scrollQueued = false;
      // Starts two rows above the visible edge. At a scrollTop of 4400 that is 100 - 2 = 98.
      const first = Math.max(0, Math.floor(box.scrollTop / ROW_HEIGHT) - 2);
      // A box of 600 px shows up to 14 rows and gets 18; one of 300 px would get 7 + 4 = 11 and is
      // raised to 16.
      const count = Math.max(WINDOW_ROWS, Math.ceil(box.clientHeight / ROW_HEIGHT) + 4);
      // Small movements within the same row change neither number and cost no redraw.
      if (first !== this.first || count !== this.windowRows) {
        this.first = first;
        this.windowRows = count;
        this.requestUpdate();
      }
    });
  }

  /** A property choice clears the rows shown for the previous one; nothing is listed until asked. */
  building_selected(row: PickRow): void {
    this.bid = row.id;
    this.property = row;
    this.dropListing();
    this.storeProperty(row);
  }

  /** A new month or year clears the rows too, so that "create" never sends rows of another month. */
  period_changed(field: 'month' | 'year', value: string): void {
    // Compared as text, so typing 2026 over a number 2026 is no change and keeps the rows.
    if (value === shown(this[field])) return;
    this[field] = value;
    this.dropListing();
  }

  /** Takes the listed rows down, and the listing in flight with them. */
  private dropListing(): void {
    // Called just for its effect: claiming 'listing' makes the check held by a running
    // get_invoices turn false.
    this.latest('listing');
    this.houses = [];
    this.bname = undefined;
    this.requestUpdate();
  }

  create(): Promise<void> {
    // createBatch puts the question first and runs the callback on "Yes", so the rows are read
    // after the answer.
    return this.guard('create', async () => {
      const reply = await createBatch(rentBatchWords(this.sms_msg, this.invoices_sent_already), () =>
        this.post<BatchCreated>(
          'createBatchInvoices.php',
          { houses: this.houses, jwt: this.user.jwt, bid: this.user.building, aid: this.user.agency_id },
          { loader: 'Creating Invoices' },
        ),
      );
      const iids = Array.isArray(reply?.iids) ? reply.iids : [];
      // The listing is not fetched again here, so the flag is set by hand to make the next
      // question warn.
      if (iids.length > 0) this.invoices_sent_already = true;
      // Not awaited: the invoices go out side by side, and the create button is free again without
      // waiting for them.
      for (const iid of iids) void this.send_invoice(iid);
    });
  }

  /** Sends one new invoice out, for the property last chosen on this page. */
  async send_invoice(iid: unknown): Promise<void> {
    await this.post('send_invoice.php', {
      iid,
      jwt: this.user.jwt,
      bid: this.user.building,
      aid: this.user.agency_id,
    });
  }

  water_invoices(): void {
    void nav.push('WaterinvoicesPage');
  }

  private edit(row: BatchInvoiceRow, field: AmountField, e: Event): void {
    const input = e.target as HTMLInputElement;
    // The amount is kept as the typed text, so an edited 15000 is posted as '16000' while
    // untouched amounts keep their type.
    row[field] = input.value;
    // No redraw follows an edit, so the red mark is switched here directly.
    if (field === 'water') input.classList.toggle('no-water', lacksWater(input.value));
  }

  /**
   * Lit reuses the same inputs for other houses when the window moves, and live() compares with
   * what the input really holds. Say H1 was drawn with 15000 and 16000 was typed: for the next
   * house with 15000, a plain binding would see no change and leave 16000 standing.
   */
  private line(row: BatchInvoiceRow): TemplateResult {
    return html`<tr>
      <td>${shown(row.hno)}</td>
      <td class="hide-portrait">${shown(row.tname)}</td>
      <td class="hide-portrait">${shown(row.bname)}</td>
      ${AMOUNTS.map(
        ([title, field]) =>
          html`<td>
            <input
              type="number"
              class="batch-amount ${field === 'water' && lacksWater(row[field]) ? 'no-water' : ''}"
              data-field=${field}
              aria-label="${title} ${shown(row.hno)}"
              .value=${live(shown(row[field]))}
              @input=${(e: Event) => this.edit(row, field, e)}
            />
          </td>`,
      )}
    </tr>`;
  }

  protected override render() {
    // Keeps the window inside the list when the list is short or the window has grown: with 20
    // houses and 16 rows, first is at most 4.
    const first = Math.min(this.first, Math.max(0, this.houses.length - this.windowRows));
    const rows = this.houses.slice(first, first + this.windowRows);
    // With 2000 houses, first at 998 and 18 rows drawn, 984 remain below, a spacer of 43296 px.
    const below = Math.max(0, this.houses.length - first - rows.length);
    // Stands in for the rows not drawn, so that the scrollbar and scrollTop behave as if they all
    // were.
    const spacer = (n: number) =>
      n > 0
        ? html`<tr aria-hidden="true" style="height: ${n * ROW_HEIGHT}px"><td colspan="8"></td></tr>`
        : nothing;
    return html`${pageHeader('CREATE INVOICES', this)}
      <ion-content class="ion-padding">
        <p>
          First select the month, year and property you wish to create invoices for to list the invoices that
          will be created
        </p>
        <table class="form-table">
          <tbody>
            <tr>
              <td class="form-label">Month</td>
              <td>
                <month-select
                  .sheet=${true}
                  .value=${shown(this.month)}
                  @change=${(e: CustomEvent<string>) => this.period_changed('month', e.detail)}
                ></month-select>
              </td>
            </tr>
            <tr>
              <td class="form-label">Year</td>
              <td>
                <year-select
                  .value=${shown(this.year)}
                  @change=${(e: CustomEvent<string>) => this.period_changed('year', e.detail)}
                ></year-select>
              </td>
            </tr>
          </tbody>
        </table>
        ${propertyPicker('Select Property :', this.property, (row) => this.building_selected(row))}
        <ion-button class="list" style="text-transform: uppercase" @click=${() => this.get_invoices(this.property?.id)}
          >List Invoices</ion-button
        >
        <p>
          Then review listed invoices to ensure they are okay. You can edit any value. Click create invoices at the
          bottom of the page if everything is okay
        </p>
        <p class="listed-property">Property : ${this.bname ?? ''}</p>
        <p>
          Ensure you first create water invoices before creating rent invoices.
          <span class="red">When the row is red, this means you have not created a water invoice for the tenant.</span>
          ${linkButton('Click Here', () => this.water_invoices())} to go to
          create water invoices or just enter amount tenant is to pay for water.
        </p>
        <div class="batch-scroll" @scroll=${(e: Event) => this.scrolled(e)}>
          <table class="plain-table batch-invoices" aria-rowcount=${this.houses.length + 1}>
            <thead>
              <tr>
                <th>Hse No</th>
                <th class="hide-portrait">Tenant</th>
                <th class="hide-portrait">Property</th>
                ${AMOUNTS.map(([title]) => html`<th>${title}</th>`)}
              </tr>
            </thead>
            <tbody>
              ${spacer(first)} ${rows.map((r) => this.line(r))} ${spacer(below)}
            </tbody>
          </table>
        </div>
        ${
          this.houses_fetched && this.houses.length > 0
            ? html`<ion-button
                class="create"
                style="text-transform: uppercase"
                ?disabled=${this.isBusy('create')}
                @click=${() => this.create()}
                >create Invoices</ion-button
              >`
            : nothing
        }
      </ion-content>`;
  }
}
customElements.define('createall-page', CreateallPage);
