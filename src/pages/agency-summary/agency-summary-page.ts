/*
 * Draws one agency's rent figures for a month and requests two PDF reports for a chosen property.
 * On first show a claim check decides whether anything loads; then the summary, the report code
 * and the property list are requested without waiting for one another. Month and year drive only
 * the summary, while the chosen property goes into both report requests and the two days into the
 * paid one. The code, fetched at the start or returned with the unpaid report, is shared state
 * from which the download links are built.
 */
import { addIcons } from 'ionicons';
import { cloudDownloadOutline, gridOutline } from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit';
import '../../platform/controls';
import type { Column } from '../../components/data-table';
import { dateRow } from '../../components/date-field';
import { asText, grouped } from '../../components/format';
import { pageHeader } from '../../components/headers';
import { iconButton, linkButton } from '../../components/link-button';
import { monthYearSelects } from '../../components/month-year';
import { plainTable } from '../../components/plain-table';
import { propertyPicker } from '../../components/property-picker';
import type { PickRow } from '../../components/site-picker';
import type { MsgReply } from '../../data/accounts';
import {
  type AgencyMonthSummary,
  type CodeReply,
  type PropertyMonthSummary,
  vacancy,
} from '../../data/agency-summary';
import { daysAgo, ddmmyyyy, fromControl, toControl } from '../../data/dates';
import { ALL_PROPERTIES, allPropertiesEntry } from '../../data/lists';
import { openExternal } from '../../platform/device';
import { toast } from '../../platform/overlays';
import { Page } from '../../shell/page';
import { refused } from '../../shell/refusal';
import { reportLink } from '../../shell/report-links';

addIcons({ cloudDownloadOutline });

/** A day of a date field as the paid report takes it, DD-MM-YYYY. */
const wireDay = (day: string): string => {
  // The field text "2027-02-28" is sent as "28-02-2027"; text that does not parse as a day goes
  // out as an empty string.
  const d = fromControl(day);
  return d ? ddmmyyyy(d) : '';
};

/**
 * Property, Rent Collected and Commission Amount carry no hideIn, so these three remain in
 * portrait.
 */
const COLUMNS: Column<PropertyMonthSummary>[] = [
  { title: 'Property', text: (b) => b.bname },
  { title: 'Location', text: (b) => b.location, hideIn: 'portrait' },
  { title: 'Tenants', text: (b) => b.tenants, hideIn: 'portrait' },
  { title: 'Total Collected', text: (b) => b.paid_rent, hideIn: 'portrait' },
  { title: 'Rent Collected', text: (b) => grouped(b.paid_rent_only) },
  {
    title: '% Commission',
    // Only a missing or null percentage leaves the cell blank. A rate of 0 is shown as "0%", which
    // a plain truth test would hide.
    text: (b) => (b.comm_percent === undefined || b.comm_percent === null ? '' : `${b.comm_percent}%`),
    hideIn: 'portrait',
  },
  { title: 'Commission Amount', text: (b) => grouped(b.cc) },
  { title: 'Property Expenses', text: (b) => grouped(b.expenses), hideIn: 'portrait' },
  { title: 'Total Uncollected', text: (b) => b.unpaid_rent, hideIn: 'portrait' },
];

/** The agency's month over all its properties, with the unpaid and paid rent reports of one or all. */
export class AgencySummaryPage extends Page {
  aid: unknown;
  /** The property of the two reports, or "all". */
  bid: unknown = ALL_PROPERTIES;
  /**
   * The row the picker shows, while bid is the id the reports send. building_selected sets both
   * together, and they must stay in step.
   */
  property: PickRow = { id: ALL_PROPERTIES };
  code: unknown;
  /** The paid report's days, as the date fields hold them ("YYYY-MM-DD"). */
  start_date = '';
  end_date = '';
  rm: string = this.prov.m_short;
  ry: unknown = this.prov.year;
  show_unpaid_reports_button = false;
  show_paid_reports_button = false;
  /** The figures of the month and year on screen; absent until the reply for them is in. */
  summary: AgencyMonthSummary | undefined;
  buildings: PropertyMonthSummary[] = [];
  /**
   * Keeps the body undrawn until the claim check has passed, so a refused user sees only the
   * header before being sent away.
   */
  private admittedIn = false;

  protected override async first_show(): Promise<void> {
    if (!(await this.gateWithClaims(() => this.may('view_agency_summary')))) {
      void this.goStart();
      return;
    }
    this.admittedIn = true;
    // Must be set before the calls below: getAgencySummary and getCode read it while building
    // their request bodies, before their first wait ends.
    this.aid = this.user.agency_id;
    void this.getAgencySummary();
    this.bid = ALL_PROPERTIES;
    // The local day before today: the day the fields show is the day sent.
    this.start_date = toControl(daysAgo(1));
    // Both ends start on the same day, so the untouched range covers one day: opened on 1 March
    // 2027, it runs from 28 February to 28 February.
    this.end_date = this.start_date;
    void this.getCode();
    this.property = allPropertiesEntry(this.user.agency_name);
    void this.refillProperties(true);
    this.requestUpdate();
  }

  async getCode(): Promise<void> {
    const reply = await this.post<CodeReply | null>('getCode.php', { aid: this.aid, jwt: this.user.jwt });
    // Undefined stops here without a redraw; null goes on to takeCode, which then keeps the code
    // already held.
    if (reply === undefined) return;
    this.takeCode(reply);
  }

  /** A reply without a code keeps the one held. */
  private takeCode(reply: CodeReply | null): void {
    const code = reply?.code;
    if (code !== undefined && code !== null && code !== '') this.code = code;
    // Redraws even when no code was taken, because unpaid_report relies on this call to bring up
    // its link card.
    this.requestUpdate();
  }

  /** Only the reply to the latest request is applied; the previous month's figures go at once. */
  async getAgencySummary(): Promise<void> {
    // Taken before the request goes out, so that a later call makes this one stale. If February is
    // chosen while January is still loading, January's reply finds isLatest() false and is
    // dropped.
    const isLatest = this.latest('summary');
    // Cleared before the wait, because the heading already names the new month and must not stand
    // over the old figures.
    this.summary = undefined;
    this.buildings = [];
    this.requestUpdate();
    const reply = await this.post<AgencyMonthSummary | null>(
      'getAgencySummary.php',
      { aid: this.aid, month: this.rm, year: this.ry, jwt: this.user.jwt },
      { loader: 'loading' },
    );
    // An undefined reply leaves the figures cleared instead of bringing the earlier month back.
    if (reply === undefined || !isLatest()) return;
    // A null or non-object reply becomes an empty summary, so the fields below can be read without
    // further checks.
    this.summary = typeof reply === 'object' && reply !== null ? reply : {};
    // The table needs an array, so a reply with a missing or malformed list gives no rows.
    this.buildings = Array.isArray(this.summary.buildings) ? this.summary.buildings : [];
    this.requestUpdate();
  }

  month_changed(m: string): void {
    // Set before the call, since the request takes its month from this field.
    this.rm = m;
    void this.getAgencySummary();
  }

  year_changed(y: string): void {
    this.ry = y;
    void this.getAgencySummary();
  }

  unpaid_report(): Promise<void> {
    // The key must match the one body() passes to isBusy, which disables the button while this
    // request runs.
    return this.guard('unpaid', async () => {
      const reply = await this.post<CodeReply | null>(
        'unpaid_rent_report.php',
        { jwt: this.user.jwt, aid: this.aid, bid: this.bid },
        { loader: 'loading..' },
      );
      if (reply === undefined) return;
      // A refusal shows the server's message and returns before the flag is set, so it brings up
      // no link card.
      if (refused(reply)) {
        void toast(reply.msg, 5000);
        return;
      }
      // Set before takeCode, whose redraw then shows the card together with any new code.
      this.show_unpaid_reports_button = true;
      this.takeCode(reply);
    });
  }

  paid_report(): Promise<void> {
    return this.guard('paid', async () => {
      const reply = await this.post<MsgReply | null>(
        'paid_rent_report.php',
        {
          aid: this.aid,
          jwt: this.user.jwt,
          bid: this.bid,
          start_date: wireDay(this.start_date),
          end_date: wireDay(this.end_date),
        },
        { loader: 'loading..' },
      );
      if (reply === undefined) return;
      if (refused(reply)) {
        void toast(reply.msg, 5000);
        return;
      }
      this.show_paid_reports_button = true;
      this.requestUpdate();
    });
  }

  /** A single property becomes the record's current one; the all entry changes only the reports' property. */
  building_selected(row: PickRow): void {
    this.property = row;
    this.bid = row.id;
    // Ids are compared as text, so 12 and "12" match. The list's own entry supplies the name, with
    // the picked row as the fallback.
    const entry = this.prov.buildings.find((b) => String(b.id) === String(row.id)) ?? row;
    this.storeProperty({ id: row.id, name: entry.name });
    this.requestUpdate();
  }

  private link(folder: string, ext: string): string {
    return reportLink(folder, this.code, ext);
  }

  private linkCard(text: string, folder: string): TemplateResult {
    // The address is built on the click, not while drawing, so it uses the code held at that
    // moment.
    return html`<ion-card button @click=${() => openExternal(this.link(folder, '.pdf'))}>
      <ion-card-content>
        <ion-icon name="cloud-download-outline" aria-hidden="true"></ion-icon>
        <span>${text}</span>
      </ion-card-content>
    </ion-card>`;
  }

  private vacantLine(): string {
    if (!this.summary) return '';
    // With 5 vacant houses and a share of 10 this reads "5 (10%)"; without a share only the count
    // is shown.
    const { vacant, share } = vacancy(this.summary);
    const v = grouped(vacant);
    return share === undefined ? v : `${v} (${grouped(share)}%)`;
  }

  private figures(): TemplateResult {
    const s = this.summary;
    const bold = (v: unknown) => html`<b>shs. ${asText(v)}</b>`;
    return html`<div class="summary-figures">
      <p>Total Properties : ${grouped(s?.total_properties)}</p>
      <p>Total Tenants : ${grouped(s?.total_tenants)}</p>
      <p>Total Houses : ${grouped(s?.total_houses)}</p>
      <p>Vacant Houses : ${this.vacantLine()}</p>
      <p>Total Paid (Rent, Utilities and Deposits) : ${bold(s?.total_paid)}</p>
      <p>Total Unpaid Rent : ${bold(s?.total_unpaid)}</p>
      <p>Total Agent Commission : ${bold(s?.total_commission)}</p>
    </div>`;
  }

  private spreadsheet(): TemplateResult {
    // The link's address contains the code, so nothing is offered until one has arrived.
    if (this.code === undefined) return html``;
    const open = () => openExternal(this.link('docs/commission/', '.csv'));
    return html`<p class="commission-links">
      ${iconButton(gridOutline, 'commission spreadsheet', open)} ${linkButton('download', open)}
    </p>`;
  }

  private body(): TemplateResult {
    // The date handlers below take a day only if it parses and redraw either way. A rejected value
    // leaves the held day in place, so the paid report keeps a usable range.
    return html`<h4>Get Payments Report</h4>
      ${propertyPicker('Select Property :', this.property, (row) => this.building_selected(row))}
      <ion-button ?disabled=${this.isBusy('unpaid')} @click=${() => this.unpaid_report()}
        >Get Unpaid Rent Report</ion-button
      >
      ${
        this.show_unpaid_reports_button
          ? this.linkCard('Get Unpaid Rent Report', 'unpaid_rent_reports/')
          : nothing
      }
      <table class="form-table paid-range">
        <tbody>
          ${dateRow('Start date', this.start_date, (day) => {
            if (fromControl(day)) this.start_date = day;
            this.requestUpdate();
          })}
          ${dateRow('End date', this.end_date, (day) => {
            if (fromControl(day)) this.end_date = day;
            this.requestUpdate();
          })}
        </tbody>
      </table>
      <ion-button ?disabled=${this.isBusy('paid')} @click=${() => this.paid_report()}
        >Get Paid Rent Report</ion-button
      >
      ${
        this.show_paid_reports_button
          ? this.linkCard('Download Paid Rent Report', 'paid_rent_reports/')
          : nothing
      }
      <h4>${this.rm} Rent Summary - All Properties</h4>
      ${monthYearSelects(
        this.rm,
        this.ry,
        (m) => this.month_changed(m),
        (y) => this.year_changed(y),
      )}
      ${this.figures()} ${this.spreadsheet()} ${plainTable(COLUMNS, this.buildings, 'summary-table')}`;
  }

  protected override render() {
    return html`${pageHeader(`RENT SUMMARY - ${this.rm.toUpperCase()}`, this)}
      <ion-content class="ion-padding">${this.admittedIn ? this.body() : nothing}</ion-content>`;
  }
}
customElements.define('agency-summary-page', AgencySummaryPage);
