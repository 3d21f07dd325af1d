/*
 * Draws a screen that lists the houses of one property, or of all properties, with their tenants,
 * and lets the user remove or move a tenant, delete a house, or delete an archived tenant record.
 * One reply of fetch_houses fills the house rows, the move targets and the archived table, so a
 * change of property or filter goes through it again. Row actions run under guard with a key made
 * of the action and an id, ask for confirmation, post to the server and then load the lists afresh
 * rather than editing them in place. Whether building_id stands for all properties decides which
 * actions are drawn at all.
 */
import { html, nothing, type TemplateResult } from 'lit';
import '../../platform/controls';
import '../../components/choice-select';
import '../../components/data-table';
import type { Column } from '../../components/data-table';
import { asText } from '../../components/format';
import { pageHeader } from '../../components/headers';
import '../../components/plain-table';
import type { PlainColumn } from '../../components/plain-table';
import { type PropertyValue, propertyPicker } from '../../components/property-picker';
import { adoptStyles } from '../../components/styles';
import {
  type ArchivedTenant,
  holdsTenant,
  type MoveHouse,
  type MoveRemoveReply,
  type MoveRemoveShow,
  type MsgReply,
  SHOW_CHOICES,
  showsTenant,
  type VacantOption,
} from '../../data/houses';
import { ALL_PROPERTIES, type BuildingListEntry } from '../../data/lists';
import { alert, confirm, toast } from '../../platform/overlays';
import { Page } from '../../shell/page';

/**
 * Each selector starts with the page's tag name, which keeps these rules off other pages that use
 * the same class names.
 */
const CSS = `
moveremove-page .icon-button { padding: 4px; font-size: 20px; line-height: 0; color: var(--ion-color-danger, #c5000f);
  background: none; border: 0; cursor: pointer; }
moveremove-page .plain-tap { padding: 0; font: inherit; color: inherit; text-align: start; background: none;
  border: 0; cursor: pointer; }
moveremove-page .move-cell { display: flex; align-items: center; gap: 4px; min-width: 7em; }
moveremove-page .show-row { display: flex; align-items: center; gap: 8px; }
moveremove-page .show-row choice-select { flex: 1; }
moveremove-page .capitalized { text-transform: capitalize; }
`;

// Drawn inline: a framework icon in each of many rows measures its styles as it is drawn.
const CLOSE_MARK = html`<svg viewBox="0 0 512 512" width="1em" height="1em" aria-hidden="true" focusable="false">
  <path fill="none" stroke="currentColor" stroke-linecap="round" stroke-width="40" d="M368 368L144 144M368 144L144 368" />
</svg>`;

/**
 * Anything but an array, such as null or an error object, becomes an empty list, so the tables can
 * draw from any reply. The elements themselves are not checked.
 */
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
/**
 * Ids come in as unknown, so they are compared and used as map keys by their text.
 */
const key = (v: unknown) => asText(v);

export class MoveremovePage extends Page {
  building_id: unknown;
  show: MoveRemoveShow = 'all';
  houses: MoveHouse[] = [];
  vacant: VacantOption[] = [];
  archived_tenants: ArchivedTenant[] = [];
  property: PropertyValue | undefined;
  readonly paging = 'full' as const;
  /** The move targets as select options, made once a reply (every row offers the same). */
  private moveChoices: { value: unknown; label: unknown }[] = [];
  /** The house each row's move select shows, by the row's house id; rebuilds keep it. */
  private readonly moves = new Map<string, unknown>();

  /**
   * The cells are arrow functions that read allView when they run, so this one array serves both
   * views and need not be rebuilt when the property changes.
   */
  private readonly columns: Column<MoveHouse>[] = [
    {
      title: 'House Number',
      text: (r) => r.house_number,
      cell: (r) =>
        html`<button
          type="button"
          class=${this.allView ? 'plain-tap' : 'link-button'}
          @click=${() => void this.prov.get_house(r.house_id)}
        >
          ${asText(r.house_number)}
        </button>`,
    },
    {
      title: 'Tenant',
      text: (r) => (showsTenant(r) ? r.tenant_name : 'House is vacant'),
      cell: (r) =>
        showsTenant(r)
          ? html`<button
              type="button"
              class=${this.allView ? 'plain-tap' : 'link-button'}
              @click=${() => void this.prov.tenant(r.tenant_id)}
            >
              ${asText(r.tenant_name)}
            </button>`
          : html`House is vacant`,
    },
    {
      title: 'Remove Tenant',
      cell: (r) =>
        this.acts(r) ? this.iconButton('Remove tenant', () => this.confirm_remove(r.tenant_id)) : html``,
    },
    {
      title: 'Move To Hse No',
      hideIn: 'portrait',
      // The select reports the new house, while the row supplies the old house and the tenant. Its
      // value is undefined until a choice has been made for this house.
      cell: (r) =>
        this.acts(r)
          ? html`<div class="move-cell">
              <span aria-hidden="true">Hse:</span>
              <choice-select
                .ui=${'popover'}
                .header=${`Move ${asText(r.tenant_name)} to house`}
                .options=${this.moveChoices}
                .value=${this.moves.get(key(r.house_id))}
                @change=${(e: CustomEvent<{ value: unknown }>) =>
                  this.someEvent(e.detail.value, r.house_id, r.tenant_id)}
              ></choice-select>
            </div>`
          : html``,
    },
    {
      title: 'Delete House',
      hideIn: 'portrait',
      // Drawn for vacant and occupied rows alike in the view of one property; delete_house itself
      // turns down a row that holds a tenant.
      cell: (r) => (this.allView ? html`` : this.iconButton('Delete house', () => this.delete_house(r))),
    },
    {
      title: 'Lease',
      hideIn: 'portrait',
      text: (r) => (this.acts(r) ? [r.lease, r.lease_duration, r.days_left].map(asText).join(' ') : ''),
      cell: (r) =>
        this.acts(r)
          ? html`${asText(r.lease)} <br />${asText(r.lease_duration)} <br />${asText(r.days_left)}`
          : html``,
    },
    { title: 'Tenant ID', hideIn: 'portrait', text: (r) => (showsTenant(r) ? r.tenant_id : '') },
    { title: 'Property', hideIn: 'portrait', text: (r) => (showsTenant(r) ? r.property_name : '') },
  ];

  protected override createRenderRoot(): HTMLElement {
    adoptStyles(CSS);
    return super.createRenderRoot();
  }

  private get allView(): boolean {
    return key(this.building_id) === ALL_PROPERTIES;
  }

  /** Removal, move and lease belong to a row with a tenant, in the view of one property. */
  private acts(r: MoveHouse): boolean {
    return !this.allView && showsTenant(r);
  }

  protected override first_show(): void {
    void this.prov.getClaims();
    // Tested once, on the claims the home loaded.
    if (!this.may('manage_tenants')) {
      // Returns before anything is requested, so a user without this right never has the lists
      // loaded here.
      void this.goStart();
      return;
    }
    // Property and filter must be set before fetch_houses, which reads both for its request body
    // as soon as it is called.
    this.building_id = this.user.building;
    this.show = 'all';
    void this.fetch_houses();
    this.property = { id: this.user.building, name: this.user.building_name };
    void this.refillProperties(true);
    this.requestUpdate();
  }

  async fetch_houses(): Promise<void> {
    // Taken before the request so that replies can be told apart: when property A is picked and
    // then B, a late reply for A must not replace the rows of B.
    const isLatest = this.latest('houses');
    const reply = await this.post<MoveRemoveReply>('houses_to_move_remove.php', {
      bid: this.building_id,
      jwt: this.user.jwt,
      show: this.show,
      aid: this.user.agency_id,
    });
    // A failed request leaves the present rows standing. A null reply does get past this line and
    // empties the lists.
    if (reply === undefined || !isLatest()) return;
    this.houses = listOf(reply?.houses);
    this.vacant = listOf(reply?.vacant);
    this.moveChoices = this.vacant.map((v) => ({ value: v.house_id, label: v.house_number }));
    this.archived_tenants = listOf(reply?.archived);
    this.requestUpdate();
  }

  refresh(): Promise<void> {
    return this.fetch_houses();
  }

  /**
   * Picking the same property again keeps its rows on screen while they load anew. The new id must
   * be in place before fetch_houses builds its request.
   */
  building_selected(entry: BuildingListEntry): void {
    // Another property's rows go at once: no removal or move can pair them with the new one.
    if (key(entry.id) !== key(this.building_id)) {
      this.houses = [];
      this.vacant = [];
      this.moveChoices = [];
      this.archived_tenants = [];
    }
    this.property = entry;
    this.building_id = entry.id;
    void this.fetch_houses();
    this.storeProperty(entry);
    this.requestUpdate();
  }

  show_changed(value: MoveRemoveShow): void {
    this.show = value;
    void this.refresh();
  }

  /** The arrears of a tenant: the first element names them; undefined after a failure (nothing follows). */
  private async unpaid(tid: unknown): Promise<unknown[] | undefined> {
    const reply = await this.post<unknown>('check_unpaid.php', {
      jwt: this.user.jwt,
      bid: this.user.building,
      tid,
    });
    // An empty array means no arrears, whereas undefined means the answer is not known. Callers
    // must keep the two apart, or a failed check would pass for a paid-up tenant.
    return Array.isArray(reply) ? reply : undefined;
  }

  /** Shows a write's text, then lists the houses again. */
  private async write(script: string, body: object, ms: number): Promise<void> {
    const reply = await this.post<MsgReply>(script, body);
    // Without a reply there is no text to show and the lists stay as they are. Any other reply is
    // shown and followed by a reload, even if the server declined the change.
    if (reply === undefined) return;
    void toast(reply?.msg, ms);
    void this.fetch_houses();
  }

  confirm_remove(tid: unknown): Promise<void> {
    return this.guard(`remove:${key(tid)}`, async () => {
      const arrears = await this.unpaid(tid);
      // Stops only on undefined, since an empty array is truthy and goes on to the plain
      // confirmation below.
      if (!arrears) return;
      // Read before the dialogs open, so the request carries the property that was current when
      // the question was put.
      const { jwt, building: bid, agency_id: aid } = this.user;
      if (arrears.length) {
        // Closing the alert with any other role sends nothing.
        const { role } = await alert({
          header: 'Confirm Tenant Removal',
          message:
            `Tenant has unpaid rent for ${asText(arrears[0])}. Archive tenant to be able to see their unpaid ` +
            'invoices later while not showing their unpaid invoices in reports or delete tenant to remove ' +
            'tenant but continue showing their unpaid invoices in reports?',
          buttons: [
            { text: 'Archive', role: 'archive' },
            { text: 'Delete', role: 'delete' },
          ],
        });
        if (role === 'archive') await this.write('archive_tenant.php', { jwt, bid, tid, aid }, 5000);
        if (role === 'delete') await this.write('remove_tenant.php', { jwt, bid, tid }, 5000);
        return;
      }
      if (!(await confirm('Confirm Tenant Removal', 'Are you sure you want to remove this tenant?', 5000)))
        return;
      await this.write('remove_tenant.php', { jwt, bid, tid }, 5000);
    });
  }

  /**
   * The choice is stored before any check, so a redraw shows it even when the move does not go
   * through. Picking house 9 in the row of house 4 stores 9 under "4", runs under "move:4" and,
   * once confirmed, posts oldh 4 and newh "9".
   */
  someEvent(newh: unknown, oldh: unknown, tid: unknown): Promise<void> {
    this.moves.set(key(oldh), newh);
    return this.guard(`move:${key(oldh)}`, async () => {
      const arrears = await this.unpaid(tid);
      if (!arrears) return;
      // Arrears rule out a move altogether, while in confirm_remove they only change the question.
      if (arrears.length) {
        void toast(`Cannot move tenant. They have unpaid rent for : ${asText(arrears[0])}`, 10000);
        return;
      }
      if (!(await confirm('Confirm Moving Tenant', 'Are you sure you want to move this tenant?', 5000)))
        return;
      const { jwt, building: bid } = this.user;
      await this.write('move_tenant.php', { jwt, bid, oldh, newh: asText(newh), tid }, 5000);
    });
  }

  delete_house(row: MoveHouse): Promise<void> {
    return this.guard(`house:${key(row.house_id)}`, async () => {
      if (holdsTenant(row)) {
        void toast('Remove tenant first before deleting the house', 10000);
        return;
      }
      if (!(await confirm('Confirm', 'Confirm you want to delete this house?'))) return;
      await this.write(
        'delete_house.php',
        { jwt: this.user.jwt, bid: this.user.building, hid: row.house_id },
        3000,
      );
    });
  }

  /**
   * Posts for itself instead of using write, because it sends building_id, the property on
   * display, as bid.
   */
  delete_archived_tenant(id: unknown): Promise<void> {
    return this.guard(`archived:${key(id)}`, async () => {
      if (!(await confirm('Confirm', 'Delete record?'))) return;
      const reply = await this.post<MsgReply>('delete_archived_tenant.php', {
        bid: this.building_id,
        jwt: this.user.jwt,
        id,
      });
      if (reply === undefined) return;
      void toast(reply?.msg, 3000);
      void this.refresh();
    });
  }

  /**
   * The drawn mark is hidden from assistive technology, so the label is the only name the button
   * has.
   */
  private iconButton(label: string, act: () => void): TemplateResult {
    return html`<button type="button" class="icon-button" aria-label=${label} @click=${act}>
      ${CLOSE_MARK}
    </button>`;
  }

  private readonly archivedColumns: PlainColumn<ArchivedTenant>[] = [
    { title: 'Tenant Details', cell: (a) => asText(a.tenant_details) },
    { title: 'Property', hideIn: 'portrait', cell: (a) => asText(a.property_name) },
    { title: 'Unpaid Invoices', cell: (a) => asText(a.unpaid_invoices) },
    {
      title: 'Delete',
      // The delete request names one property, which the view of all properties cannot supply.
      cell: (a) =>
        this.allView
          ? nothing
          : html`<button
              type="button"
              class="small-button capitalized"
              @click=${() => this.delete_archived_tenant(a.id)}
            >
              delete
            </button>`,
    },
  ];

  /**
   * The filter row disappears in the view of all properties, but show keeps its last value and is
   * still sent with each fetch.
   */
  protected override render() {
    return html`${pageHeader(html`MANAGE <span class="title-second">TENANTS</span>`, this)}
      <ion-content class="ion-padding">
        ${propertyPicker('Select Property', this.property, (row) => this.building_selected(row))}
        ${
          this.allView
            ? nothing
            : html`<div class="show-row">
                <span aria-hidden="true">Show :</span>
                <choice-select
                  .ui=${'sheet'}
                  .header=${'Show :'}
                  .options=${SHOW_CHOICES}
                  .value=${this.show}
                  @change=${(e: CustomEvent<{ value: MoveRemoveShow }>) => this.show_changed(e.detail.value)}
                ></choice-select>
              </div>`
        }
        <data-table .columns=${this.columns} .rows=${this.houses} .paging=${this.paging}></data-table>
        <h4>Archived Tenants</h4>
        <plain-table
          .columns=${this.archivedColumns}
          .rows=${this.archived_tenants}
          .tableClass=${'archived'}
        ></plain-table>
      </ion-content>`;
  }
}
// The tag must stay the same as the prefix used in CSS, or the page loses its styles.
customElements.define('moveremove-page', MoveremovePage);
