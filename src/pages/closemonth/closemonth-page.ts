/*
 * Shows the rent figures of one property for one month and lets the user generate the PDF reports,
 * record advances and expenses, and close the month. Property, month and year held on the page
 * form the current choice: changing one clears the figures and fetches new ones, while a save
 * fetches them again with the old ones still on screen. Report creation and closing send the
 * figures already loaded, so they do nothing until a reply has been applied. Until the permission
 * gate in first_show has passed, the page renders its header over empty content.
 */
import { addIcons } from 'ionicons';
import { cloudDownloadOutline, documentTextOutline, mailOutline } from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit';
import '../../platform/controls';
import { dateRow } from '../../components/date-field';
import { monthYearSelects } from '../../components/month-year';
import '../../components/site-picker';
import { asText, grouped } from '../../components/format';
import { dialogHeader } from '../../components/headers';
import { linkButton } from '../../components/link-button';
import type { PickRow } from '../../components/site-picker';
import type { MsgReply } from '../../data/accounts';
import {
  CLOSING_REPORTS,
  type ClosingChoice,
  type ClosingDetails,
  cashToPay,
  closeMonthBody,
  type ExpenseRecord,
  type OwnerAdvance,
  rentReportBody,
} from '../../data/closing';
import { isoOnDay } from '../../data/dates';
import type { BuildingListEntry } from '../../data/lists';
import { openExternal } from '../../platform/device';
import * as nav from '../../platform/nav';
import { toast } from '../../platform/overlays';
import { Page } from '../../shell/page';
import { refused } from '../../shell/refusal';
import { reportLink } from '../../shell/report-links';

// ion-icon looks icons up by name, so each one passed to card() has to be registered here first;
// cloudDownloadOutline is then found as 'cloud-download-outline'.
addIcons({ cloudDownloadOutline, documentTextOutline, mailOutline });

/**
 * Users of this type see the figures and can generate the report, but get no entry forms, no close
 * button, no letterhead card and no links into the advance and expense lists.
 */
const PARTNER = 'finance_partner';

type Typed = CustomEvent<{ value?: string | null }>;
/**
 * A cleared input may report null or undefined; both become '', so the form fields stay strings
 * and trim() can be called on them.
 */
const typed = (e: Typed): string => String(e.detail.value ?? '');
/**
 * Anything but an array becomes an empty list, so an absent or malformed reply field can't break
 * find() or the dialogs. The elements themselves are not checked.
 */
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const money = (v: unknown): string => `shs. ${grouped(v)}`;

/** One property's month: its figures, the owner's cash, the advances and expenses, the reports and the close. */
export class ClosemonthPage extends Page {
  bid: unknown;
  bname: unknown;
  /** The picker's value: the id of the property shown. */
  property: unknown;
  /**
   * Month and year start from the values in prov and from then on change only through the selects
   * on this page.
   */
  rm: string = this.prov.m_short;
  ry: unknown = this.prov.year;
  /** The figures of the property, month and year on screen; absent until the reply for them is in. */
  details: ClosingDetails | undefined;
  /**
   * Derived from details in showDetails and set together with it, so undefined here means that no
   * figures are loaded.
   */
  topay: number | undefined;
  advances: OwnerAdvance[] = [];
  expenses: ExpenseRecord[] = [];
  filename: unknown;
  generated = false;
  advance = '';
  advance_date = '';
  exp_name = '';
  exp_amount = '';
  expense_date = '';
  /** The page's own copy of the agency's properties, for the names of picked ones. */
  buildings: BuildingListEntry[] = [];
  /**
   * Stays false when the gate refuses, which keeps the body from rendering while goStart() leads
   * away.
   */
  private admittedIn = false;
  /** Counts property picks: a report reply for a property left since brings up no links. */
  private picks = 0;

  /**
   * The property has to be set before the first getClosingDetails call, because the request reads
   * this.bid. The three loads are not awaited, so the page draws at once and each result fills in
   * when it arrives.
   */
  protected override async first_show(): Promise<void> {
    if (!(await this.gateWithClaims(() => this.may('view_rent_reports')))) {
      void this.goStart();
      return;
    }
    this.admittedIn = true;
    this.bid = this.user.building;
    this.bname = this.user.building_name;
    this.property = this.bid;
    void this.getClosingDetails(true);
    void this.get_buildings();
    void this.refillProperties();
    this.advance_date = isoOnDay();
    this.expense_date = isoOnDay();
    this.requestUpdate();
  }

  private get partner(): boolean {
    return this.user.usertype === PARTNER;
  }

  private choice(): ClosingChoice {
    return { bid: this.bid, bname: this.bname, month: this.rm, year: this.ry };
  }

  /**
   * The one place where figures are put on the page or taken off it. Going through it keeps topay,
   * both lists and the file name in step with details; setting details alone would leave amounts
   * of an earlier choice to be sent.
   */
  private showDetails(d: ClosingDetails | undefined): void {
    this.details = d;
    this.topay = d ? cashToPay(d) : undefined;
    this.advances = listOf(d?.advance_details);
    this.expenses = listOf(d?.expenses);
    this.filename = d?.filename;
    this.requestUpdate();
  }

  /**
   * Fetches the figures; only the reply to the latest request is applied. For a new property, month or
   * year (`fresh`) the figures of the previous choice go at once, so nothing of it shows or is sent.
   */
  async getClosingDetails(fresh = false): Promise<void> {
    // Taken before the request goes out, so a later call outdates this one. If December and then
    // January are picked quickly and the December reply comes last, its isLatest() is false and
    // the January figures stay.
    const isLatest = this.latest('details');
    if (fresh) this.showDetails(undefined);
    const reply = await this.post<ClosingDetails | null>('getClosingDetails.php', {
      bid: this.bid,
      month: this.rm,
      jwt: this.user.jwt,
      year: this.ry,
    });
    // With no reply the figures stay as they are: blank after a fresh request, the previous ones
    // after a save.
    if (reply === undefined || !isLatest()) return;
    // A null or non-object reply is stored as {}, which still counts as loaded: the lists are
    // empty, but the checks on details pass.
    this.showDetails(typeof reply === 'object' && reply !== null ? reply : {});
  }

  async get_buildings(): Promise<void> {
    const reply = await this.post<BuildingListEntry[]>('getAgencyBuildings.php', {
      aid: this.user.agency_id,
      jwt: this.user.jwt,
    });
    if (reply === undefined) return;
    this.buildings = listOf(reply);
  }

  /** The pick holds for this page only; the stored record keeps its property. */
  building_selected(row: PickRow): void {
    this.property = row.id;
    this.bid = row.id;
    // Ids are compared as strings because their type isn't fixed, so 12 and '12' match. The name
    // comes from the page's own list, then from the picked row, and failing both the previous name
    // stays.
    const own = this.buildings.find((b) => String(b.id) === String(row.id));
    this.bname = own ? own.name : (row.name ?? this.bname);
    // Links made for the previous property go at once. Raising picks does the same for a report
    // still being generated: it started with picks at 0, finds 1 when its reply arrives, and
    // leaves generated false.
    this.generated = false;
    this.picks += 1;
    void this.getClosingDetails(true);
  }

  month_changed(m: string): void {
    this.rm = m;
    void this.getClosingDetails(true);
  }

  year_changed(y: string): void {
    this.ry = y;
    void this.getClosingDetails(true);
  }

  createReport(): Promise<void> {
    return this.guard('report', async () => {
      // Figures and choice are read together before the request, so the body describes one state
      // of the page even if the user picks something else while waiting. The test is against
      // undefined, not for a falsy value, because 0 is a valid amount to pay.
      const d = this.details;
      const pay = this.topay;
      if (!d || pay === undefined) return;
      const picks = this.picks;
      const reply = await this.post<MsgReply | null>(
        'createRentReport.php',
        rentReportBody(d, pay, this.choice(), this.user),
        { loader: 'Generating report ..' },
      );
      if (reply === undefined) return;
      // A refusal shows its message and stops before generated is set, so no links appear for a
      // report that wasn't made.
      if (refused(reply)) {
        void toast(reply.msg, 5000);
        return;
      }
      if (picks === this.picks) this.generated = true;
      this.requestUpdate();
    });
  }

  createLetterhead(): void {
    void nav.presentModal('LetterheadPage');
  }

  saveAdvance(): Promise<void> {
    // The key 'advance' is also the one entries() passes to isBusy to disable the save button, so
    // change both together. The same goes for 'expense' and 'close'.
    return this.guard('advance', async () => {
      // Blank input ends here without a request or a message. The amount is otherwise sent as
      // typed, not trimmed or converted.
      if (this.advance.trim() === '') return;
      const reply = await this.post<MsgReply | null>('saveAdvance.php', {
        amount: this.advance,
        bid: this.bid,
        jwt: this.user.jwt,
        month: this.rm,
        year: this.ry,
        agent_id: this.user.id,
        advance_date: this.advance_date,
      });
      if (reply === undefined) return;
      void toast(reply?.msg, 5000);
      // Called without fresh, so the current figures stay visible until the new totals and lists
      // replace them.
      void this.getClosingDetails();
    });
  }

  save_expense(): Promise<void> {
    return this.guard('expense', async () => {
      if (this.exp_name.trim() === '' || this.exp_amount.trim() === '') return;
      const reply = await this.post<MsgReply | null>('saveAgentExpense.php', {
        amount: this.exp_amount,
        name: this.exp_name,
        bid: this.bid,
        jwt: this.user.jwt,
        month: this.rm,
        year: this.ry,
        agent_id: this.user.id,
        expense_date: this.expense_date,
      });
      if (reply === undefined) return;
      void toast(reply?.msg, 5000);
      void this.getClosingDetails();
    });
  }

  /** Closes the month for the owner with the figures on screen; it works again once the reply is in. */
  postToLandlord(): Promise<void> {
    return this.guard('close', async () => {
      const d = this.details;
      const topay = this.topay;
      if (!d || topay === undefined) return;
      const reply = await this.post<MsgReply | null>(
        'postToLandlord.php',
        closeMonthBody(d, topay, this.choice(), this.user),
      );
      if (reply === undefined) return;
      void toast(reply?.msg, 10000);
    });
  }

  /**
   * The total handed over is the server's cash_collected, not a sum of the list. The callback
   * reloads the figures, since the dialog may have changed what they are based on.
   */
  advance_details(): void {
    if (!this.details) return;
    void nav.presentModal(
      'AdvanceDetailsPage',
      {
        advances: this.advances,
        total: this.details.cash_collected,
        month: this.rm,
        year: this.ry,
        bid: this.bid,
      },
      () => void this.getClosingDetails(),
    );
  }

  expense_details(): void {
    if (!this.details) return;
    void nav.presentModal(
      'AgentexpensesPage',
      {
        expenses: this.expenses,
        total: this.details.agent_expenses,
        month: this.rm,
        year: this.ry,
        bid: this.bid,
      },
      () => void this.getClosingDetails(),
    );
  }

  private card(title: string, icon: string, open: () => void): TemplateResult {
    return html`<ion-card button class="closing-card" @click=${open}>
      <ion-card-content>
        <ion-icon name=${icon} aria-hidden="true"></ion-icon>
        <span>${title}</span>
      </ion-card-content>
    </ion-card>`;
  }

  /**
   * Each address is built at the tap, not at render, so it uses the filename of the figures loaded
   * at that moment.
   */
  private links(): TemplateResult {
    return html`${CLOSING_REPORTS.map((r) =>
      this.card(r.title, 'cloud-download-outline', () => {
        openExternal(reportLink(r.folder, this.filename, '.pdf'));
      }),
    )}
      <p class="advance-note">
        <b>*Advance Payments Report</b> - For some properties, agents pay the owner for all occupied houses in
        advance. This report shows rent paid for all occupied houses and lists vacant houses.
      </p>`;
  }

  /** An amount that opens its list, for those who may; a plain value otherwise and until the figures are in. */
  private openable(value: unknown, open: () => void): TemplateResult {
    if (this.partner || !this.details) return html`${money(value)}`;
    return linkButton(money(value), open, { strong: true });
  }

  /**
   * Rows are drawn even before the figures are in; the optional chaining then passes undefined to
   * money(), so the table keeps its shape while loading.
   */
  private figures(): TemplateResult {
    const d = this.details;
    const rows: [string, TemplateResult | string][] = [
      ['Deposits Collected', money(d?.deposits_collected)],
      ['Rent Collected', money(d?.rent_collected)],
      ['Less Agent Fees', money(d?.agent_fees)],
      [
        'Less Cash Collected by Owner in Advance',
        this.openable(d?.cash_collected, () => this.advance_details()),
      ],
      ['Less Property Expenses', this.openable(d?.agent_expenses, () => this.expense_details())],
      ['Cash To Pay Owner', money(this.topay)],
    ];
    return html`<table class="plain-table closing-figures">
      <tbody>
        ${rows.map(([label, amount]) => html`<tr><td>${label}</td><td>${amount}</td></tr>`)}
      </tbody>
    </table>`;
  }

  /** A typed entry of the advance or expense form, kept in the page field of the same name. */
  private inputRow(
    label: string,
    field: 'advance' | 'exp_name' | 'exp_amount',
    numeric = false,
  ): TemplateResult {
    return html`<tr>
      <td class="form-label">${label} :</td>
      <td>
        <ion-input
          type=${numeric ? 'number' : 'text'}
          aria-label=${label}
          data-field=${field}
          .value=${this[field]}
          @ionInput=${(e: Typed) => (this[field] = typed(e))}
        ></ion-input>
      </td>
    </tr>`;
  }

  /**
   * Picking a day needs its own requestUpdate() because the date shown comes from the field. Both
   * dates pass through isoOnDay, which also gets the value held so far.
   */
  private entries(): TemplateResult {
    return html`<h5>Cash Collected by Owner in advance :</h5>
      <table class="form-table closing-advance">
        <tbody>
          ${this.inputRow('Amount', 'advance', true)}
          ${dateRow('Date Collected', this.advance_date, (day) => {
            this.advance_date = isoOnDay(day, this.advance_date);
            this.requestUpdate();
          })}
        </tbody>
      </table>
      <ion-button size="small" ?disabled=${this.isBusy('advance')} @click=${() => this.saveAdvance()}
        >save</ion-button
      >
      <table class="form-table closing-expense">
        <tbody>
          ${this.inputRow('Expense Name', 'exp_name')}
          ${this.inputRow('Expense Amount', 'exp_amount', true)}
          ${dateRow('Expense Date', this.expense_date, (day) => {
            this.expense_date = isoOnDay(day, this.expense_date);
            this.requestUpdate();
          })}
        </tbody>
      </table>
      <ion-button size="small" ?disabled=${this.isBusy('expense')} @click=${() => this.save_expense()}
        >save</ion-button
      >
      <div>
        <ion-button class="close-month" ?disabled=${this.isBusy('close')} @click=${() => this.postToLandlord()}
          >${`close ${this.rm} and notify owner`}</ion-button
        >
      </div>
      <p class="close-note">
        (once month is closed, the owner can log in and view collection records for the month. SMS is sent
        to them to notify them)
      </p>`;
  }

  /**
   * Links need details as well as generated: a new month blanks the figures and hides the links,
   * and they return with the new filename once the reply is applied.
   */
  private body(): TemplateResult {
    return html`<site-picker
        label="Select Property :"
        .items=${this.prov.buildings}
        .value=${this.property}
        @pick=${(e: CustomEvent<PickRow>) => this.building_selected(e.detail)}
      ></site-picker>
      <p>SELECTED PROPERTY : <b>${asText(this.bname).toUpperCase()}</b></p>
      ${monthYearSelects(
        this.rm,
        this.ry,
        (m) => this.month_changed(m),
        (y) => this.year_changed(y),
      )}
      ${this.card('Generate PDF Report', 'document-text-outline', () => void this.createReport())}
      ${this.partner ? nothing : this.card('Customize Report', 'mail-outline', () => this.createLetterhead())}
      ${this.generated && this.details ? this.links() : nothing}
      ${this.figures()}
      ${this.partner ? nothing : this.entries()}`;
  }

  protected override render() {
    return html`${dialogHeader('RENT REPORT', () => this.dismiss())}
      <ion-content class="ion-padding">${this.admittedIn ? this.body() : nothing}</ion-content>`;
  }
}
// Runs when the module is imported. Defining the same tag name twice throws, so this must stay the
// only definition.
customElements.define('closemonth-page', ClosemonthPage);
