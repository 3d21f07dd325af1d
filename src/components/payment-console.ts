import { html, nothing, type TemplateResult } from 'lit';
import '../platform/controls';
import './choice-select';
import './data-table';
import './date-field';
import { ddmmyyyy, fromControl, last30Days, toControl } from '../data/dates';
import {
  type EquityBankPayment,
  isTillMode,
  type ListingReply,
  type PaybillPayment,
  type TillInvoiceOption,
  type TillTransaction,
  type TillTransactionsReply,
} from '../data/payments';
import { confirm, toast } from '../platform/overlays';
import { Page } from '../shell/page';
import { refused } from '../shell/refusal';
import type { ChoiceOption } from './choice-select';
import type { Column } from './data-table';
import { asText } from './format';
import { pageHeader } from './headers';
import { plainTable } from './plain-table';

/** Rows a data table shows on one page; the rows drawn before the table is built are as many. */
const PAGE = 10;
/** The rows are drawn first, and the data table takes them over this much later. */
const BUILD_DELAY = 200;

/** "DD-MM-YYYY" of a date control's day; empty when it holds none. */
const wireDate = (value: string): string => {
  const day = fromControl(value);
  return day ? ddmmyyyy(day) : '';
};

/**
 * One date-range listing of a console (paybill or bank payments): its range, its rows and its table,
 * which is plain until the data table is built over the rows.
 */
export class PaymentListing {
  /** The range as the date controls hold it, "YYYY-MM-DD". */
  start = '';
  end = '';
  private rows: object[] = [];
  private table: 'plain' | 'pending' | 'built' = 'plain';
  /** Counts the tables asked for, so a build that was overtaken does not happen. */
  private generation = 0;

  private constructor(
    /** The channel in which this listing works. */
    readonly mode: string,
    readonly script: string,
    private readonly columns: Column<object>[],
    /** Keys sent after `jwt`, `start_time`, `end_time` and `aid`. */
    readonly extra: () => Record<string, unknown>,
  ) {}

  static of<R extends object>(
    mode: string,
    script: string,
    columns: Column<R>[],
    extra: () => Record<string, unknown> = () => ({}),
  ): PaymentListing {
    // The columns read the rows this listing's own replies bring.
    return new PaymentListing(mode, script, columns as unknown as Column<object>[], extra);
  }

  get built(): boolean {
    return this.table === 'built';
  }

  /** Takes a successful reply's rows; gives the generation that the coming build must still match. */
  take(rows: unknown): number {
    this.rows = Array.isArray(rows) ? rows : [];
    this.table = 'pending';
    this.generation += 1;
    return this.generation;
  }

  build(generation: number): void {
    if (generation === this.generation) this.table = 'built';
  }

  /** Back to a plain table of every row, as a destroyed data table leaves them. */
  destroy(): void {
    this.generation += 1;
    this.table = 'plain';
  }

  view(): TemplateResult {
    if (this.table === 'built') {
      return html`<data-table
        .columns=${this.columns}
        .rows=${this.rows}
        .paging=${'full'}
        .ordering=${false}
        .pageLength=${PAGE}
      ></data-table>`;
    }
    // Until the build, the rows the table's first page will show are drawn, so a long list draws at once.
    return plainTable(this.columns, this.table === 'pending' ? this.rows.slice(0, PAGE) : this.rows);
  }
}

/** A section of a console: its heading and text always show (to those it shows to); its working part by mode. */
export interface ConsoleSection {
  heading?: string;
  text: string;
  /** "till", or the key of one of the console's listings. */
  part: string;
  /** Whether the section shows to this user; every user when absent. */
  show?: () => boolean;
}

/** What a till section says of the till and of paybills. */
export const TILL_TEXT =
  'If you have enabled payments via MPESA till number, payments made to your till number will appear here. Also if you have selected to test till number payments, payments made to the test till number will appear here. Paybills work differently and thus paybill payments will not appear here. Paybills are fully automated and do not require one to allocate payments to invoices. Payments made to a paybill are automatically allocated to the correct invoice without any human intervention.';

/** The till's section, allocated by hand. */
export const tillSection = (show?: () => boolean): ConsoleSection => ({
  heading: 'TILL PAYMENTS',
  text: TILL_TEXT,
  part: 'till',
  show,
});

/** A listing's section: `channel` as the text names it ("paybill", "equity bank", ...), `to` what was paid. */
export const listingSection = (
  heading: string,
  part: string,
  channel: string,
  to: 'paybill' | 'account',
  show?: () => boolean,
): ConsoleSection => ({
  heading,
  text: `If you have set up ${channel} intergration, you can query payments made to your ${to} here.`,
  part,
  show,
});

/** The columns of an Equity bank listing of the bank paybill's payments. */
export const EQUITY_BANK_COLUMNS: Column<EquityBankPayment>[] = [
  { title: 'time', text: (p) => p.date },
  { title: 'info', text: (p) => p.info },
  { title: 'amount', text: (p) => p.amount },
  { title: 'service charge', text: (p) => p.service_charge, hideIn: 'portrait' },
  { title: 'bill number', text: (p) => p.bill_number, hideIn: 'portrait' },
  { title: 'transaction type', text: (p) => p.transaction_type, hideIn: 'portrait' },
];

/** The production paybill's listing; with `shortCode`, a column names the paybill each payment reached. */
export const paybillListing = (shortCode = false): PaymentListing =>
  PaymentListing.of<PaybillPayment>('production_paybill', 'get_paybill_payments.php', [
    { title: 'date', text: (p) => p.date },
    { title: 'account no.', text: (p) => p.account_number, hideIn: 'portrait' },
    { title: 'Amount', text: (p) => p.TransAmount },
    { title: 'paid by', text: (p) => p.paidby },
    { title: 'phone', text: (p) => p.MSISDN, hideIn: 'portrait' },
    { title: 'Mpesa Code', text: (p) => p.TransID, hideIn: 'portrait' },
    ...(shortCode
      ? [{ title: 'Paybill', text: (p: PaybillPayment) => p.BusinessShortCode, hideIn: 'portrait' as const }]
      : []),
    { title: 'Balance', text: (p) => p.OrgAccountBalance, hideIn: 'portrait' },
  ]);

const CSS_CLASS = 'payment-console';

/**
 * The payments that reach a property, business or project through its channel: the console load tells
 * the mode; a till mode lists the till's balance and payments, each allocated by hand to one of the
 * invoices offered for it; a listing mode queries that listing over its date range.
 */
export abstract class PaymentConsole<O extends TillInvoiceOption = TillInvoiceOption> extends Page {
  mpesa_type: unknown;
  bal: unknown = 0;
  transactions: TillTransaction<O>[] = [];
  /** The invoice chosen for each till payment, by the payment's `tid`; kept while the page is open. */
  iid: Record<string, string> = {};

  protected abstract readonly loadScript: string;
  /** Where the load's reply names the mode. */
  protected abstract readonly modeField: 'mpesa_type' | 'payment_option';
  /** The text of the loading overlay over the load; none when absent. */
  protected readonly loadLoader: string | undefined = undefined;
  /** Only a till reply changes the page; any other keeps what it shows. */
  protected readonly tillOnly: boolean = false;
  protected abstract readonly listings: Record<string, PaymentListing>;
  protected abstract readonly sections: ConsoleSection[];
  /** How long the allocation's reply shows. */
  protected abstract readonly allocationToast: number;

  protected abstract loadBody(): Record<string, unknown>;
  /** The option of an offered invoice in the payment's select. */
  protected abstract option(invoice: O): ChoiceOption;
  /** The text after "AMOUNT :". */
  protected abstract amountText(t: TillTransaction<O>): string;
  /** The payment's amount as the allocation sends it. */
  protected abstract amountOf(t: TillTransaction<O>): unknown;
  /** Posts the product's allocation of a payment to the chosen option's value; undefined after a failure. */
  protected abstract allocate(
    value: string,
    tid: string,
    amount: unknown,
  ): Promise<{ msg?: unknown } | undefined>;

  /** What an allocation reply does before its toast. */
  protected allocated(_reply: object, _value: string): void {}

  /** The ranges go first, so that a listing started by the first load has its dates. */
  protected startConsole(): void {
    const { from, to } = last30Days();
    for (const l of Object.values(this.listings)) {
      l.start = toControl(from);
      l.end = toControl(to);
    }
    void this.getTransactions();
  }

  async getTransactions(): Promise<void> {
    const fresh = this.latest('load');
    const reply = await this.post<TillTransactionsReply<O> | null>(
      this.loadScript,
      this.loadBody(),
      this.loadLoader === undefined ? {} : { loader: this.loadLoader },
    );
    if (reply === undefined || !fresh()) return;
    const r: TillTransactionsReply<O> = typeof reply === 'object' && reply !== null ? reply : {};
    const mode = r[this.modeField];
    if (this.tillOnly && !isTillMode(mode)) return;
    this.mpesa_type = mode;
    if (isTillMode(mode)) {
      this.bal = r.bal;
      this.transactions = Array.isArray(r.transactions) ? r.transactions : [];
    } else {
      const key = Object.keys(this.listings).find((k) => this.listings[k]!.mode === mode);
      if (key) void this.query(key);
    }
    this.requestUpdate();
  }

  /** Destroys a built listing table, then loads the console again. */
  refresh(): Promise<void> {
    for (const l of Object.values(this.listings)) if (l.built) l.destroy();
    this.requestUpdate();
    return this.getTransactions();
  }

  /** One query of a listing over its range; nothing while a date of the range is empty. */
  protected async query(key: string): Promise<void> {
    const l = this.listings[key]!;
    if (!l.start || !l.end) return;
    const fresh = this.latest(`query:${key}`);
    const reply = await this.post<ListingReply<object> | null>(
      l.script,
      {
        jwt: this.user.jwt,
        start_time: wireDate(l.start),
        end_time: wireDate(l.end),
        aid: this.user.agency_id,
        ...l.extra(),
      },
      { loader: 'loading' },
    );
    if (reply === undefined || !fresh()) return;
    if (refused(reply)) {
      void toast(reply.msg, 5000);
      return;
    }
    const generation = l.take(reply?.payments);
    this.requestUpdate();
    this.later(BUILD_DELAY, () => {
      l.build(generation);
      this.requestUpdate();
    });
  }

  /** "query payments": the table goes, and the listing is queried again with the dates the controls hold. */
  protected refreshListing(key: string): Promise<void> {
    this.listings[key]!.destroy();
    this.requestUpdate();
    return this.query(key);
  }

  /** Allocates the payment `tid` to the invoice chosen for it, once confirmed. */
  mark(choices: Record<string, string>, tid: string, amount: unknown): Promise<void> {
    return this.guard(`mark:${tid}`, async () => {
      const value = choices[tid];
      if (value === undefined) return;
      if (!(await confirm('Confirm', 'Confirm you want to use this payment for this invoice?'))) return;
      const reply = await this.allocate(value, tid, amount);
      if (reply === undefined) return;
      const r = typeof reply === 'object' && reply !== null ? reply : {};
      this.allocated(r, value);
      void toast(r.msg, this.allocationToast);
      void this.refresh();
    });
  }

  private choose(t: TillTransaction<O>, value: unknown): void {
    this.iid[t.tid] = String(value);
    void this.mark(this.iid, t.tid, this.amountOf(t));
  }

  private readonly tillColumns: Column<TillTransaction<O>>[] = [
    {
      title: 'TRANSACTION',
      cell: (t) =>
        html`<b>MPESA ID :</b> ${asText(t.tid)}<br /><b>AMOUNT :</b> ${this.amountText(t)}<br /><b
            >PAID USING :</b
          >
          ${asText(t.phone)}<br /><b>TILL NUMBER :</b> ${asText(t.till_number)}<br /><b>PAID ON :</b>
          ${asText(t.date)}`,
    },
    { title: 'PAID BY', text: (t) => t.paidby },
    {
      title: 'ALLOCATE TO UNPAID INVOICE',
      cell: (t) => html`<choice-select
        .options=${(Array.isArray(t.invoices) ? t.invoices : []).map((o) => this.option(o))}
        .value=${this.iid[t.tid]}
        .ui=${'sheet'}
        .header=${'Allocate to unpaid invoice'}
        .disabled=${this.isBusy(`mark:${t.tid}`)}
        @change=${(e: CustomEvent<{ value: unknown }>) => this.choose(t, e.detail.value)}
      ></choice-select>`,
    },
  ];

  private tillPart(): TemplateResult {
    return html`<ion-button size="small" @click=${() => this.refresh()}>refresh</ion-button>
      <p>Till Balance : shs. ${asText(this.bal)}</p>
      ${plainTable(this.tillColumns, this.transactions, 'till-table')}`;
  }

  private listingPart(key: string): TemplateResult {
    const l = this.listings[key]!;
    return html`<div class="listing-range">
        <span>Start date :</span>
        <date-field
          .value=${l.start}
          .label=${'Start date'}
          @change=${(e: CustomEvent<{ value: string }>) => (l.start = e.detail.value)}
        ></date-field>
        <span>End date :</span>
        <date-field
          .value=${l.end}
          .label=${'End date'}
          @change=${(e: CustomEvent<{ value: string }>) => (l.end = e.detail.value)}
        ></date-field>
      </div>
      <ion-button size="small" @click=${() => this.refreshListing(key)}>query payments</ion-button>
      <div class="listing-table" data-listing=${key}>${l.view()}</div>`;
  }

  private works(part: string): boolean {
    if (part === 'till') return isTillMode(this.mpesa_type);
    return this.mpesa_type !== undefined && this.listings[part]?.mode === this.mpesa_type;
  }

  /** The sections in their order, each with its working part when the mode is its own. */
  protected consoleSections(): TemplateResult {
    return html`<div class=${CSS_CLASS}>
      ${this.sections
        .filter((s) => !s.show || s.show())
        .map(
          (s) => html`<section data-part=${s.part}>
            ${s.heading ? html`<h5><b>${s.heading}</b></h5>` : nothing}
            <p>${s.text}</p>
            ${this.works(s.part) ? (s.part === 'till' ? this.tillPart() : this.listingPart(s.part)) : nothing}
          </section>`,
        )}
    </div>`;
  }

  /** The console's page: "MPESA" over the line naming what it is for, then the sections. */
  protected consolePage(place: TemplateResult): TemplateResult {
    return html`${pageHeader('MPESA', this)}
      <ion-content class="ion-padding">
        ${place}
        ${this.consoleSections()}
      </ion-content>`;
  }
}
