/*
 * Shows a referral account: a sign-up form, or for a stored marketer the wallet with its
 * withdrawals, agencies and commissions. first_show picks the view from the stored record and
 * starts the wallet load, and getMarketter copies the reply into the fields that render reads.
 * Withdrawing posts the net amount and then stays blocked until a new wallet has been applied.
 * Signing up stores the new record and reloads the app; the view is not switched in place.
 */
import { addIcons } from 'ionicons';
import { home, logOutOutline } from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit';
import '../../platform/controls';
import '../../components/data-table';
import type { Column } from '../../components/data-table';
import { asText, shs, toAmount } from '../../components/format';
import { GrowingRows } from '../../components/growing-rows';
import {
  type CommissionEntry,
  type MarketerWallet,
  type PayoutReply,
  type ReferredAgency,
  type SalesSignupForm,
  type SalesSignupReply,
  type WalletRequest,
  withdrawalFigures,
} from '../../data/referral';
import * as nav from '../../platform/nav';
import { toast } from '../../platform/overlays';
import { reloadApp, removeRecordAndReload } from '../../platform/reload';
import { HOLD, holdFor, Page } from '../../shell/page';
import { refused } from '../../shell/refusal';
import { MONTHLY_PRICE, SUPPORT_PHONE, YEARLY_PRICE } from '../../shell/settings';
import './refer-page.css';

addIcons({ home, logOutOutline });

/**
 * The spelling matters: first_show compares it with stored records and sales_signup writes it, so
 * a different value would show the sign-up form to marketers already stored.
 */
const MARKETER = 'marketter';
const HOME_ICON = `${import.meta.env.BASE_URL}assets/imgs/menu_icons/home2.png`;

/**
 * A missing or malformed list becomes an empty one, so the templates can map over it without a
 * check.
 */
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
/** A reply that is a JSON object (not null, not an array). */
const isRecord = <T extends object>(v: T | null | undefined | unknown): v is T =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/** A phone kept without its leading 0, shown with it. */
const withZero = (phone: unknown): string => (asText(phone) === '' ? '' : `0${asText(phone)}`);

const COMMISSION_COLUMNS: Column<CommissionEntry>[] = [
  { title: 'AGENCY', text: (c) => c.agency },
  { title: 'AMOUNT', text: (c) => c.amount },
  { title: 'MONTH', text: (c) => c.month },
];

type Typed = CustomEvent<{ value?: string | number | null }>;

export class ReferPage extends Page {
  /**
   * Visitors without a stored record must be able to reach the sign-up form.
   */
  protected override needsRecord = false;
  /** The marketer view, chosen once when the page is first shown; the sign-up view otherwise. */
  loggedin = false;
  /**
   * Filled key by key through bind; a field that was never typed in stays undefined.
   */
  data: SalesSignupForm = {};
  /**
   * Kept as received, number or text; it is converted with toAmount wherever a number is needed.
   */
  bal: unknown;
  total_comm: unknown;
  mybuildings: ReferredAgency[] = [];
  comms: CommissionEntry[] = [];
  requests: WalletRequest[] = [];
  /**
   * The fee for the current balance; like toget, it is undefined when the balance is not a number.
   */
  fees: number | undefined;
  toget: number | undefined;
  /** Nothing to withdraw until a wallet reply shows a balance of at least 1. */
  disabled = true;
  readonly dtOptions = { paging: 'full' as const, ordering: false };
  /**
   * Keeps render empty until the view is chosen, so a marketer does not see the sign-up form
   * first.
   */
  private ready = false;
  /** Lists of thousands of rows are drawn as far as they are scrolled to, each table on its own. */
  private readonly drawn = { requests: new GrowingRows(this), mybuildings: new GrowingRows(this) };

  /**
   * The wallet load is not awaited: the marketer's view is drawn with empty figures first and
   * filled in when the reply arrives.
   */
  protected override first_show(): void {
    this.loggedin = this.user.usertype === MARKETER;
    this.ready = true;
    this.requestUpdate();
    if (this.loggedin) void this.getMarketter();
  }

  /**
   * isLatest is taken before the post, so of two overlapping loads only the one started last is
   * applied, even if the other answers later. A failed post gives undefined and leaves the old
   * wallet on screen, while a reply that is no object counts as an empty wallet and clears it.
   */
  async getMarketter(): Promise<void> {
    const isLatest = this.latest('wallet');
    const reply = await this.post<MarketerWallet>('getMarketter.php', { jwt: this.user.jwt });
    if (reply === undefined || !isLatest()) return;
    const w: MarketerWallet = isRecord(reply) ? reply : {};
    this.drawn.requests.reset();
    this.drawn.mybuildings.reset();
    this.comms = listOf(w.comms);
    this.mybuildings = listOf(w.myagencies);
    this.bal = w.bal;
    this.total_comm = w.total_comm;
    this.requests = listOf(w.requests);
    // A balance of '20,001' reads as 20001, which gives a fee of 12, a net amount of 19989 and a
    // working button. A balance of 0.5 keeps the button disabled, and text that is no number also
    // clears both figures.
    const bal = toAmount(w.bal);
    const figures = bal === undefined ? undefined : withdrawalFigures(bal);
    this.fees = figures?.fees;
    this.toget = figures?.toget;
    this.disabled = bal === undefined || bal < 1;
    // Comes last, once the figures are new, because it ends the wait that withdraw sets up with
    // holdFor. A load that failed or was overtaken returns earlier and leaves that wait in place.
    this.applied('wallet');
  }

  /** New rows rebuild the commission table. */
  refresh(): Promise<void> {
    return this.getMarketter();
  }

  /** The whole balance less the fee, to the number the record holds; taps wait for a new wallet. */
  withdraw(): Promise<void> {
    return this.guard('withdraw', async () => {
      // Repeats the button's own condition in code, and makes sure there is a net amount to post.
      if (this.disabled || this.toget === undefined) return;
      const reply = await this.post<PayoutReply>('withdraw.php', {
        jwt: this.user.jwt,
        amount: this.toget,
        phone: this.user.phone,
      });
      // A failed post ends here without a reload, which frees the button for another try.
      if (reply === undefined) return;
      const msg = isRecord(reply) ? asText(reply.msg) : '';
      if (msg !== '') void toast(msg, 10000);
      // Any answer leads here, a refusal included. The button stays inert until a wallet is
      // applied, so when this reload fails the old balance cannot be withdrawn a second time.
      return holdFor('wallet', () => this.refresh());
    });
  }

  /**
   * Posts the fields as typed. A failed post, an unusable reply or a refusal releases the guard
   * with the form untouched, so the visitor can try again; success keeps it closed.
   */
  sales_signup(): Promise<void> {
    return this.guard('signup', async () => {
      const d = this.data;
      const reply = await this.post<SalesSignupReply>('processSalesSignup.php', {
        phone: d.phone,
        name: d.name,
        email: d.email,
        password: d.password,
      });
      // A reply that is no record (the server printed null, say) signs nobody up.
      if (reply === undefined || !isRecord(reply)) return;
      if (refused(reply)) {
        void toast(reply.error_msg, 5000);
        return;
      }
      // The old record is spread first so that the fields below win over it. A cashier's agency_id
      // and building stay, while id, name and jwt become the new marketer's.
      this.store({
        ...this.user,
        id: reply.id,
        ref_code: reply.ref_code,
        name: reply.name,
        phone: reply.phone,
        email: reply.email,
        usertype: MARKETER,
        jwt: reply.jwt,
      });
      void toast('You have signed up !!!', 3000);
      // The reload outlives the page, so it is no page timer.
      setTimeout(reloadApp, 4000);
      // Keeps the guard closed during the four seconds before the reload; without it another tap
      // would send a second sign-up.
      return HOLD;
    });
  }

  gohome(): Promise<void> {
    return nav.setRoot('AhomePage');
  }

  logout(): void {
    removeRecordAndReload();
  }

  /**
   * Makes the input handler for one field. A null or undefined value is stored as an empty string
   * and a number as text. No redraw is asked for, since the input already shows what was typed.
   */
  private bind(key: keyof SalesSignupForm) {
    return (e: Typed) => {
      this.data[key] = String(e.detail.value ?? '');
    };
  }

  private header(): TemplateResult {
    const end = this.loggedin
      ? html`<span class="hide-portrait refer-hi">Hi ${this.user.name}</span>
          <ion-button class="refer-caps" fill="clear" color="light" @click=${() => this.logout()}>
            <ion-icon slot="start" name="log-out-outline" aria-hidden="true"></ion-icon>log out
          </ion-button>`
      : html`<ion-icon class="refer-home-icon" name="home" aria-hidden="true"></ion-icon>`;
    return html`<ion-header>
      <ion-toolbar color="dark">
        <ion-title>REFERRAL</ion-title>
        <ion-buttons slot="end">${end}</ion-buttons>
      </ion-toolbar>
    </ion-header>`;
  }

  /**
   * Both views draw this text, so a change to it reaches visitors and marketers alike.
   */
  private paragraph(): TemplateResult {
    return html`<p class="refer-about">
      Whenever someone you refer pays a monthly subscription, you earn 40% of the amount paid. The amount is
      credited to your account at once and you can withdraw it to M-Pesa, which is why you sign up with your
      M-Pesa number. Our subscription costs shs. ${MONTHLY_PRICE} per month or shs. ${YEARLY_PRICE} per year.
      For help, call us on ${SUPPORT_PHONE}.
    </p>`;
  }

  private signupView(): TemplateResult {
    // The value is read from data at each redraw, so typed text is not replaced by an older value.
    const input = (
      key: keyof SalesSignupForm,
      label: string,
      type: 'text' | 'email' | 'password' | 'number',
    ) =>
      html`<ion-input
        fill="outline"
        label=${label}
        label-placement="stacked"
        type=${type}
        .value=${this.data[key]}
        @ionInput=${this.bind(key)}
      ></ion-input>`;
    return html`<button type="button" class="refer-home" @click=${() => this.gohome()}>
        <img src=${HOME_ICON} alt="" width="32" height="32" /> Home
      </button>
      ${this.paragraph()}
      <h4 class="refer-signup-title">sign up for a referral account below</h4>
      <div class="refer-form">
        ${input('name', 'Your Names :', 'text')} ${input('email', 'Email :', 'email')}
        ${input('password', 'Password :', 'password')} ${input('phone', 'MPESA Number :', 'number')}
      </div>
      <ion-button class="refer-caps" @click=${() => this.sales_signup()}>sign up</ion-button>
      <p>If you already signed up, go to the homepage to sign in.</p>`;
  }

  /**
   * The withdraw button is disabled for either of two reasons: there is nothing to withdraw, or an
   * earlier withdrawal is still under way or waiting for its new wallet.
   */
  private wallet(): TemplateResult {
    const bal = toAmount(this.bal);
    // Decides only whether the fee rows are drawn. At 24 they are left out; at 25 they read shs. 0
    // and shs. 25. Withdrawing itself needs no more than a balance of 1.
    const tiered = bal !== undefined && bal > 24;
    return html`<ion-button size="small" class="refer-caps" @click=${() => this.refresh()}>refresh</ion-button>
      <h4>MY WALLET</h4>
      <table class="plain-table refer-wallet">
        <tbody>
          <tr><th scope="row">Balance</th><td>${shs(this.bal)}</td></tr>
          ${
            tiered
              ? html`<tr><th scope="row">Withdrawal Fees</th><td>${shs(this.fees)}</td></tr>
                  <tr><th scope="row">To Get</th><td>${shs(this.toget)}</td></tr>`
              : nothing
          }
          <tr><th scope="row">MPESA Number</th><td>${withZero(this.user.phone)}</td></tr>
        </tbody>
      </table>
      <p>(Minimum amount you can withdraw is shs.1)</p>
      <ion-button
        class="refer-caps"
        ?disabled=${this.disabled || this.isBusy('withdraw')}
        @click=${() => this.withdraw()}
        >withdraw</ion-button
      >
      <h4>WITHDRAW REQUESTS</h4>
      <table class="plain-table refer-requests">
        <thead>
          <tr><th>DATE</th><th>AMOUNT</th><th>STATUS</th></tr>
        </thead>
        <tbody>
          ${this.drawn.requests
            .slice(this.requests)
            .map((r) => html`<tr><td>${r?.date}</td><td>${shs(r?.amount)}</td><td>Pending</td></tr>`)}
        </tbody>
      </table>
      ${this.drawn.requests.more(this.requests.length)}`;
  }

  /**
   * The optional chaining lets a null entry draw a row without values instead of throwing.
   * Headings and cells must carry hide-portrait in the same positions, or the columns shift
   * against each other in portrait.
   */
  private agencies(): TemplateResult {
    return html`<h4>MY AGENCIES</h4>
      <div class="refer-scroll">
        <table class="plain-table refer-agencies">
          <thead>
            <tr>
              <th>name</th>
              <th class="hide-portrait">subscription amount</th>
              <th class="hide-portrait">Type</th>
              <th class="hide-portrait">Properties</th>
              <th class="hide-portrait">Houses</th>
              <th class="hide-portrait">Tenants</th>
              <th>Unpaid Invoices</th>
              <th>Manager</th>
              <th class="hide-portrait">Signed Up</th>
            </tr>
          </thead>
          <tbody>
            ${this.drawn.mybuildings.slice(this.mybuildings).map(
              (a) => html`<tr>
                <td>${a?.name}</td>
                <td class="hide-portrait">${shs(a?.sub)}</td>
                <td class="hide-portrait">${a?.type}</td>
                <td class="hide-portrait">${a?.num_properties}</td>
                <td class="hide-portrait">${a?.num_houses}</td>
                <td class="hide-portrait">${a?.num_tenants}</td>
                <td>${a?.unpaid_invoices}</td>
                <td>
                  Name: ${a?.manager_name}<br />Phone: ${withZero(a?.manager_phone)}<br />Email: ${a?.manager_email}
                </td>
                <td class="hide-portrait">${a?.signed_up}</td>
              </tr>`,
            )}
          </tbody>
        </table>
        ${this.drawn.mybuildings.more(this.mybuildings.length)}
      </div>`;
  }

  /**
   * The referral code shown here is the id of the stored record. The commission table gets its
   * rows as received, with ordering switched off to keep the server's order.
   */
  private marketerView(): TemplateResult {
    return html`${this.wallet()} ${this.paragraph()}
      <p>
        People you refer should use your referral code when adding their buildings which is
        <b class="refer-code">${this.user.id}</b> to enable you earn 40% of their subscription fees.
      </p>
      ${this.agencies()}
      <h4>COMMISSION EARNED ( Total - shs. ${this.total_comm})</h4>
      <data-table
        .columns=${COMMISSION_COLUMNS}
        .rows=${this.comms}
        .paging=${this.dtOptions.paging}
        .ordering=${this.dtOptions.ordering}
      ></data-table>`;
  }

  protected override render() {
    if (!this.ready) return nothing;
    return html`${this.header()}
      <ion-content class="ion-padding">${this.loggedin ? this.marketerView() : this.signupView()}</ion-content>`;
  }
}
customElements.define('refer-page', ReferPage);
