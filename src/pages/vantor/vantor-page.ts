/*
 * Shows one type of user a dashboard of paid, unpaid, marketer, withdrawal and agency tables, with
 * a payout button on each withdrawal request. The first show starts a load of all lists and,
 * beside it, a balance query in two steps. Each of the two loads holds a check from `latest`, and
 * a reply overtaken by a newer load is dropped. A payout that gets a reply leads to another full
 * load, so the lists change only through what the server sends.
 */
import { addIcons } from 'ionicons';
import { logOutOutline } from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit';
import '../../platform/controls';
import { asText, shs } from '../../components/format';
import { GrowingRows } from '../../components/growing-rows';
import type {
  ActiveAgency,
  BalanceQuery,
  BalanceResult,
  MarketerRow,
  OperatorDetails,
  PaidRow,
  PayoutReply,
  PayoutRequest,
  UnpaidRow,
} from '../../data/referral';
import { toast } from '../../platform/overlays';
import { removeRecordAndReload } from '../../platform/reload';
import { holdFor, Page } from '../../shell/page';
import { refused } from '../../shell/refusal';
import './vantor-page.css';

// Registers the icon for `ion-icon`, which looks it up in `render` under its kebab-case name,
// `log-out-outline`.
addIcons({ logOutOutline });

const OPERATOR = 'vantor';
/** From the balance query's reply to asking for its result, and from a payout's reply to the new load. */
const DELAY_MS = 5000;

/**
 * Turns anything that is not an array into an empty list, so `slice` and `list.length` never meet
 * null. The entries are not checked, which is why the row templates read them with `?.`.
 */
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
/** A reply that is a JSON object (not null, not an array). */
const isRecord = <T extends object>(v: T | null | undefined | unknown): v is T =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/** A marketer's agencies come as a count or as a list of names. */
const listed = (v: unknown): string => (Array.isArray(v) ? v.map(asText).join(', ') : asText(v));

export class VantorPage extends Page {
  paid: PaidRow[] = [];
  unpaid: UnpaidRow[] = [];
  marketters: MarketerRow[] = [];
  requests: PayoutRequest[] = [];
  agencies: ActiveAgency[] = [];
  /**
   * The totals are kept and drawn exactly as the server sends them. Until the first load is
   * applied they are undefined, which lit draws as nothing.
   */
  total_paid: unknown;
  profit: unknown;
  total_unpaid: unknown;
  agency_count: unknown;
  total_properties: unknown;
  totaltenants: unknown;
  /**
   * Stays 'loading' until a second-step reply arrives as an object. A later query that fails
   * leaves the last balance on screen.
   */
  balance: unknown = 'loading';
  /**
   * Written by `get_balance` and sent by `getBalanceResult`. A newer query overwrites it, so it
   * may only be read after `isLatest` has confirmed that no newer one has started.
   */
  cid: unknown;
  /** Lists of thousands of rows are drawn as far as they are scrolled to, each table on its own. */
  private readonly drawn = {
    paid: new GrowingRows(this),
    unpaid: new GrowingRows(this),
    marketters: new GrowingRows(this),
    requests: new GrowingRows(this),
    agencies: new GrowingRows(this),
  };

  protected override first_show(): void {
    // The check comes before any request, so a user of another type is sent away without the lists
    // or the balance being asked for.
    if (this.user.usertype !== OPERATOR) {
      void this.goStart();
      return;
    }
    void this.getdets();
  }

  /** Loads everything; of overlapping loads only the newest one's reply is shown. */
  async getdets(): Promise<void> {
    // Not awaited: the balance needs at least the 5000 ms between its two steps, and the lists
    // should not wait for it.
    void this.get_balance();
    const isLatest = this.latest('dets');
    const reply = await this.post<OperatorDetails>('get_vantor_dets.php', { jwt: this.user.jwt });
    // Without a reply the old lists stay on screen. A reply such as null or an array goes on
    // instead, is read as an empty object below, and so empties the tables.
    if (reply === undefined || !isLatest()) return;
    const d: OperatorDetails = isRecord(reply) ? reply : {};
    // How far each table was drawn belongs to the lists being replaced, so it starts over with the
    // new ones. This stands after the check above so that a dropped reply does not disturb the
    // tables.
    for (const rows of Object.values(this.drawn)) rows.reset();
    this.paid = listOf(d.paid);
    this.unpaid = listOf(d.unpaid);
    this.total_paid = d.total_paid;
    this.total_unpaid = d.total_unpaid;
    this.agencies = listOf(d.agencies);
    this.total_properties = d.total_properties;
    this.marketters = listOf(d.marketters);
    this.requests = listOf(d.requests);
    this.agency_count = d.agency_count;
    this.profit = d.profit;
    this.totaltenants = d.total_tenant_count;
    // Comes last, once every field holds the new reply. `pay` holds on the same 'dets' key, so the
    // two names must stay equal.
    this.applied('dets');
  }

  /** The payout balance, first step: the server names the query, whose result is asked for later. */
  async get_balance(): Promise<void> {
    const isLatest = this.latest('balance');
    const reply = await this.post<BalanceQuery>('balance.php', { jwt: this.user.jwt }, { api: true });
    // A first step that failed or was overtaken schedules nothing, and `balance` keeps its text.
    if (!isRecord(reply) || !isLatest()) return;
    this.cid = reply.cid;
    // The same check is handed on, so both steps count as one query. If Refresh is tapped 2
    // seconds into the wait, the older second step returns before posting.
    this.later(DELAY_MS, () => void this.getBalanceResult(isLatest));
  }

  /** The second step; a query that a newer one replaced is not asked for, nor its late result shown. */
  async getBalanceResult(isLatest: () => boolean = () => true): Promise<void> {
    if (!isLatest()) return;
    const reply = await this.post<BalanceResult>('getB2CBalance.php', { jwt: this.user.jwt, cid: this.cid });
    if (!isRecord(reply) || !isLatest()) return;
    this.balance = reply.balance;
    this.requestUpdate();
  }

  /** Pays one request out; its "PAY" waits until new lists are shown after the reply. */
  pay(id: PayoutRequest['id']): Promise<void> {
    // The key carries the id, so requests are tracked one by one. `payButton` asks `isBusy` with
    // the same text, and both must be changed together.
    return this.guard(`pay:${String(id)}`, async () => {
      if (id === undefined || id === null) return;
      const reply = await this.post<PayoutReply>(
        'b2c.php',
        { jwt: this.user.jwt, rid: id },
        { api: true, loader: 'Processing' },
      );
      // With no reply there is neither a toast from here nor a reload, and the guarded work ends
      // at once.
      if (reply === undefined) return;
      // A refusal shows `msg`, or `error_msg` when `msg` is null or undefined. Refused or not, the
      // lists are loaded again.
      void toast(refused(reply) ? (reply.msg ?? reply.error_msg) : 'Done', DELAY_MS);
      // Returning the hold makes it part of the guarded work. Without it the button would be free
      // during the 5000 ms before the reload, while the old list still shows the request.
      return holdFor('dets', () => this.later(DELAY_MS, () => void this.getdets()));
    });
  }

  logout(): void {
    removeRecordAndReload();
  }

  /** One block: its title, a note under it, and a plain table of its list. */
  private block<T>(b: {
    /**
     * Used twice: it picks the table's own `GrowingRows` and ends the section's class, so 'paid'
     * gives `vantor-paid`.
     */
    key: keyof VantorPage['drawn'];
    title: TemplateResult | string;
    note?: TemplateResult;
    heads: (TemplateResult | string)[];
    list: T[];
    row: (r: T) => TemplateResult;
  }): TemplateResult {
    // Only the rows reached so far go through `row`, while `more` is given the length of the whole
    // list.
    return html`<section class="vantor-block vantor-${b.key}">
      <h4>${b.title}</h4>
      ${b.note ?? nothing}
      <table class="plain-table">
        <thead>
          <tr>
            ${b.heads.map((h) => html`<th>${h}</th>`)}
          </tr>
        </thead>
        <tbody>
          ${this.drawn[b.key].slice(b.list).map((r) => html`<tr>${b.row(r)}</tr>`)}
        </tbody>
      </table>
      ${this.drawn[b.key].more(b.list.length)}
    </section>`;
  }

  /**
   * The label adds name and amount because every button reads just "PAY". Its busy key matches the
   * one in `pay`, including `pay:undefined` for a row without an id, for which `pay` posts
   * nothing.
   */
  private payButton(r: PayoutRequest): TemplateResult {
    return html`<button
      type="button"
      class="small-button"
      aria-label=${`PAY ${asText(r?.mname)} ${shs(r?.amount)}`}
      ?disabled=${this.isBusy(`pay:${String(r?.id)}`)}
      @click=${() => this.pay(r?.id)}
    >
      PAY
    </button>`;
  }

  /**
   * Refresh runs `getdets`, which starts a new balance query as well as a new load of the lists.
   */
  protected override render() {
    return html`<ion-header>
        <ion-toolbar color="dark">
          <ion-title>SUPER ADMIN</ion-title>
          <ion-buttons slot="end">
            <ion-button aria-label="log out" @click=${() => this.logout()}>
              <ion-icon slot="icon-only" name="log-out-outline" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding">
        <ion-button size="small" @click=${() => this.getdets()}>Refresh</ion-button>
        <div class="vantor-blocks">
          ${this.block({
            key: 'paid',
            title: html`Paid This Month - <b>${this.total_paid}</b> Profit - <b>${this.profit}</b>`,
            heads: ['Building', 'Amount'],
            list: this.paid,
            row: (p) => html`<td>${p?.bname}</td><td>${p?.amount}</td>`,
          })}
          ${this.block({
            key: 'unpaid',
            title: html`Unpaid - Total : shs. ${this.total_unpaid}`,
            heads: ['Building', 'Month', 'Amount'],
            list: this.unpaid,
            row: (u) => html`<td>${u?.bname}</td><td>${u?.month}</td><td>${u?.amount}</td>`,
          })}
          ${this.block({
            key: 'marketters',
            title: 'Marketters',
            heads: ['Name', 'Agencies'],
            list: this.marketters,
            row: (m) => html`<td>${m?.name}</td><td>${listed(m?.agencies)}</td>`,
          })}
          ${this.block({
            key: 'requests',
            title: 'Withdraw Requests',
            note: html`<p>Balance : ${this.balance}</p>`,
            heads: ['Marketter', 'Amount', 'Action'],
            list: this.requests,
            row: (r) => html`<td>${r?.mname}</td><td>${shs(r?.amount)}</td><td>${this.payButton(r)}</td>`,
          })}
          ${this.block({
            key: 'agencies',
            title: html`Active Agencies (Total - ${this.agency_count})`,
            heads: [
              'Name',
              'Type',
              html`Property Count - ${this.total_properties}`,
              html`Tenant Count - ${this.totaltenants}`,
            ],
            list: this.agencies,
            row: (a) =>
              html`<td>${a?.name}</td><td>${a?.agency_type}</td><td>${a?.agency_property_count}</td
                ><td>${a?.agency_tenant_count}</td>`,
          })}
        </div>
      </ion-content>`;
  }
}
customElements.define('vantor-page', VantorPage);
