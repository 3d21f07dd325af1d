import { addIcons } from 'ionicons';
import { logOutOutline } from 'ionicons/icons';
import { html, type TemplateResult } from 'lit';
import '../../platform/controls';
import { asText, shs } from '../../components/format';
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
import { Page } from '../../shell/page';
import { refused } from '../../shell/refusal';
import './vantor-page.css';

addIcons({ logOutOutline });

const OPERATOR = 'vantor';
/** From the balance query's reply to asking for its result, and from a payout's reply to the new load. */
const DELAY_MS = 5000;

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
  total_paid: unknown;
  profit: unknown;
  total_unpaid: unknown;
  agency_count: unknown;
  total_properties: unknown;
  totaltenants: unknown;
  balance: unknown = 'loading';
  cid: unknown;

  protected override first_show(): void {
    if (this.user.usertype !== OPERATOR) {
      void this.goStart();
      return;
    }
    void this.getdets();
  }

  /** Loads everything; of overlapping loads only the newest one's reply is shown. */
  async getdets(): Promise<void> {
    void this.get_balance();
    const isLatest = this.latest('dets');
    const reply = await this.post<OperatorDetails>('get_vantor_dets.php', { jwt: this.user.jwt });
    if (reply === undefined || !isLatest()) return;
    const d: OperatorDetails = isRecord(reply) ? reply : {};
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
    this.requestUpdate();
  }

  /** The payout balance, first step: the server names the query, whose result is asked for later. */
  async get_balance(): Promise<void> {
    const isLatest = this.latest('balance');
    const reply = await this.post<BalanceQuery>('balance.php', { jwt: this.user.jwt }, { api: true });
    if (!isRecord(reply) || !isLatest()) return;
    this.cid = reply.cid;
    this.later(DELAY_MS, () => void this.getBalanceResult(isLatest));
  }

  /** The second step; a result of a query that a newer one replaced is dropped. */
  async getBalanceResult(isLatest: () => boolean = () => true): Promise<void> {
    const reply = await this.post<BalanceResult>('getB2CBalance.php', { jwt: this.user.jwt, cid: this.cid });
    if (!isRecord(reply) || !isLatest()) return;
    this.balance = reply.balance;
    this.requestUpdate();
  }

  /** Pays one request out; its "PAY" waits until the lists are loaded again after the reply. */
  pay(id: PayoutRequest['id']): Promise<void> {
    return this.guard(`pay:${String(id)}`, async () => {
      if (id === undefined || id === null) return;
      const reply = await this.post<PayoutReply>(
        'b2c.php',
        { jwt: this.user.jwt, rid: id },
        { api: true, loader: 'Processing' },
      );
      if (reply === undefined) return;
      void toast(refused(reply) ? (reply.msg ?? reply.error_msg) : 'Done', DELAY_MS);
      await new Promise<void>((done) => this.later(DELAY_MS, () => void this.getdets().then(done)));
    });
  }

  logout(): void {
    removeRecordAndReload();
  }

  private block(title: TemplateResult | string, head: TemplateResult, rows: TemplateResult[]) {
    return html`<section class="vantor-block">
      <h4>${title}</h4>
      <table class="plain-table">
        <thead>
          <tr>${head}</tr>
        </thead>
        <tbody>
          ${rows}
        </tbody>
      </table>
    </section>`;
  }

  private requestsBlock(): TemplateResult {
    return html`<section class="vantor-block vantor-requests">
      <h4>Withdraw Requests</h4>
      <p>Balance : ${this.balance}</p>
      <table class="plain-table">
        <thead>
          <tr><th>Marketter</th><th>Amount</th><th>Action</th></tr>
        </thead>
        <tbody>
          ${this.requests.map(
            (r) => html`<tr>
              <td>${r?.mname}</td>
              <td>${shs(r?.amount)}</td>
              <td>
                <button
                  type="button"
                  class="small-button"
                  aria-label=${`PAY ${asText(r?.mname)} ${shs(r?.amount)}`}
                  ?disabled=${this.isBusy(`pay:${String(r?.id)}`)}
                  @click=${() => this.pay(r?.id)}
                >
                  PAY
                </button>
              </td>
            </tr>`,
          )}
        </tbody>
      </table>
    </section>`;
  }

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
          ${this.block(
            html`Paid This Month - <b>${this.total_paid}</b> Profit - <b>${this.profit}</b>`,
            html`<th>Building</th><th>Amount</th>`,
            this.paid.map((p) => html`<tr><td>${p?.bname}</td><td>${p?.amount}</td></tr>`),
          )}
          ${this.block(
            html`Unpaid - Total : shs. ${this.total_unpaid}`,
            html`<th>Building</th><th>Month</th><th>Amount</th>`,
            this.unpaid.map(
              (u) => html`<tr><td>${u?.bname}</td><td>${u?.month}</td><td>${u?.amount}</td></tr>`,
            ),
          )}
          ${this.block(
            'Marketters',
            html`<th>Name</th><th>Agencies</th>`,
            this.marketters.map((m) => html`<tr><td>${m?.name}</td><td>${listed(m?.agencies)}</td></tr>`),
          )}
          ${this.requestsBlock()}
          ${this.block(
            html`Active Agencies (Total - ${this.agency_count})`,
            html`<th>Name</th><th>Type</th><th>Property Count - ${this.total_properties}</th
              ><th>Tenant Count - ${this.totaltenants}</th>`,
            this.agencies.map(
              (a) =>
                html`<tr>
                  <td>${a?.name}</td>
                  <td>${a?.agency_type}</td>
                  <td>${a?.agency_property_count}</td>
                  <td>${a?.agency_tenant_count}</td>
                </tr>`,
            ),
          )}
        </div>
      </ion-content>`;
  }
}
customElements.define('vantor-page', VantorPage);
