import { addIcons } from 'ionicons';
import { cash, documentText, home } from 'ionicons/icons';
import { html, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import './data-table';
import { monthYearSelects } from './month-year';
import './site-picker';
import type { Call } from '../data/call';
import { agencyBuildings, type BuildingListEntry } from '../data/lists';
import { getSumm, type RentMonthSummary } from '../data/rent-reports';
import * as nav from '../platform/nav';
import { asSent, grouped } from './format';
import { type ReportCard, ReportFrame, type SummaryCard } from './report-frame';
import type { PickRow } from './site-picker';

addIcons({ cash, documentText, home });

const FINANCE_PARTNER = 'finance_partner';
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * What the unpaid and paid sides of a property's rent month share: the gate, the property picker with the
 * page's own list lookup, the month and year, the three sums and the cards. Each side keeps its list, its
 * columns, its requests' order and what a new month does.
 */
export abstract class RentReport<R> extends ReportFrame {
  protected readonly titleWords = ['RENT', 'REPORTS'] as const;
  rm: string = this.prov.m_short;
  ry: unknown = this.prov.year;
  bname: unknown;
  property: { id: unknown; name: unknown } = { id: undefined, name: undefined };
  /** The page's own copy of the agency's properties, for the names of picked ones. */
  buildings: BuildingListEntry[] = [];
  summ: RentMonthSummary = {};
  houses: R[] = [];

  /** The request of the side's list, for the property and period shown. */
  protected abstract listCall(): Call<R[]>;
  /** The first requests, in the side's order. */
  protected abstract opening(): void;
  /** What a new month or year refreshes. */
  protected abstract periodChanged(): void;

  protected override first_show(): void {
    if (!this.admitted('view_rent_summary')) {
      void this.goStart();
      return;
    }
    this.bname = this.user.building_name;
    if (this.params.month) {
      this.rm = String(this.params.month);
      this.ry = this.params.year;
    }
    this.opening();
    void this.refillProperties();
    this.property = { id: this.user.building, name: this.user.building_name };
    this.requestUpdate();
  }

  /** A finance partner sees the sums only: no list is ever asked for. */
  async fetch_houses(): Promise<void> {
    if (this.user.usertype === FINANCE_PARTNER) return;
    const current = this.latest('list');
    const reply = await this.postCall(this.listCall());
    if (reply === undefined || !current()) return;
    this.houses = Array.isArray(reply) ? reply : [];
    this.requestUpdate();
  }

  async get_paid_summary(): Promise<void> {
    const current = this.latest('summ');
    const reply = await this.postCall(getSumm(this.user.building, this.user.jwt, this.rm, this.ry));
    if (reply === undefined || !current()) return;
    this.summ = typeof reply === 'object' && reply !== null ? reply : {};
    this.requestUpdate();
  }

  async get_buildings(): Promise<void> {
    const reply = await this.postCall(agencyBuildings(this.user.agency_id, this.user.jwt));
    if (reply === undefined) return;
    this.buildings = Array.isArray(reply) ? reply : [];
  }

  /** Takes the list down at once; a reply to a request made before does not bring it back. */
  protected dropList(): void {
    this.latest('list');
    this.houses = [];
    this.requestUpdate();
  }

  building_selected(row: PickRow): void {
    const entry = this.buildings.find((b) => sameId(b.id, row.id));
    // An entry the page's own list lacks (the "all" entry, or one picked before that list came) writes
    // nothing, and the picker shows the property that stays.
    if (entry) {
      this.bname = entry.name;
      this.storeProperty({ id: entry.id, name: entry.name });
      this.property = { id: entry.id, name: entry.name };
    }
    this.latest('summ');
    this.summ = {};
    this.dropList();
    void this.fetch_houses();
    void this.get_paid_summary();
  }

  private monthPicked(m: string): void {
    this.rm = m;
    this.requestUpdate();
    this.periodChanged();
  }

  private yearTyped(y: string): void {
    this.ry = y;
    this.periodChanged();
  }

  get_house(hid: unknown): void {
    void this.prov.get_house(hid);
  }

  rent_summary(): void {
    void nav.push('AgencySummaryPage');
  }

  close_month(): void {
    void nav.presentModal('ClosemonthPage', { collected: this.summ.total_paid });
  }

  open(name: string): void {
    void nav.setRoot(name);
  }

  /** What the twin carries over; the property travels in the stored record. */
  protected period(): { month: string; year: unknown } {
    return { month: this.rm, year: this.ry };
  }

  protected cards(): ReportCard[] {
    const cards: ReportCard[] = [{ label: 'Home', icon: 'home', open: () => this.open('AhomePage') }];
    if (this.may('view_agency_summary')) {
      cards.push({ label: 'All Properties Rent Summary', icon: 'cash', open: () => this.rent_summary() });
    }
    if (this.may('view_rent_reports')) {
      cards.push({ label: 'Rent Reports', icon: 'document-text', open: () => this.close_month() });
    }
    return cards;
  }

  protected controls(): TemplateResult {
    return html`<site-picker
        label="Select Property :"
        .items=${this.prov.buildings}
        .value=${live(this.property.id)}
        @pick=${(e: CustomEvent<PickRow>) => this.building_selected(e.detail)}
      ></site-picker>
      ${this.selected('SELECTED PROPERTY : ', this.bname)}
      <div class="rent-period">
        ${monthYearSelects(
          this.rm,
          this.ry,
          (m) => this.monthPicked(m),
          (y) => this.yearTyped(y),
        )}
      </div>`;
  }

  protected heading(): string {
    return `${this.rm} Summary`;
  }

  /** The three sums: unpaid and total as the server sends them, paid in the number format. */
  protected sums(
    totalLabel: string,
    taps: { unpaid?: () => void; paid?: () => void },
  ): [SummaryCard, SummaryCard, SummaryCard] {
    return [
      { label: 'Unpaid', figure: asSent(this.summ.total_unpaid), open: taps.unpaid },
      { label: 'Paid', figure: grouped(this.summ.total_paid), open: taps.paid },
      { label: totalLabel, figure: asSent(this.summ.total) },
    ];
  }
}
