import { html, nothing, type TemplateResult } from 'lit';
import '../platform/controls';
import { isPaybillMode, type PortalInvoices } from '../data/portal';
import * as nav from '../platform/nav';
import { Page } from '../shell/page';
import { TEST_TILL_NUMBER } from '../shell/settings';
import type { Column } from './data-table';
import { asText } from './format';
import { dialogHeader } from './headers';
import { plainTable } from './plain-table';

/** Only the paybill channels give each invoice a "Pay" button. */
export const payable = (mode: unknown): boolean => isPaybillMode(mode);

export interface InstructionSource {
  till_number?: unknown;
  bank_paybill_details?: unknown;
  /** The name that the "off" text gives; without one, "off" shows no text. */
  offName?: unknown;
}

/** The text under the invoices that tells how to pay in a channel without a "Pay" button. */
export function payInstruction(mode: unknown, s: InstructionSource): string {
  switch (mode) {
    case 'production_till':
      return `Please pay to Till Number ${asText(s.till_number)}`;
    case 'trial_till':
      return `Please pay to Till Number ${TEST_TILL_NUMBER}`;
    case 'off':
      return s.offName === undefined ? '' : `MPESA payments have not been enabled for ${asText(s.offName)}`;
    case 'bank_paybill':
      return asText(s.bank_paybill_details);
    default:
      return '';
  }
}

/**
 * A payer's pay screen: the unpaid invoices with the settings for paying them, a "Pay" button per
 * invoice in the paybill channels, which opens the product's checkout, and the list fetched again
 * whenever that checkout closes.
 */
export abstract class PortalPay<R extends object> extends Page {
  invoices: R[] = [];
  aid: unknown;
  mpesa_status: unknown;
  till_number: unknown;
  bank_paybill_details: unknown;
  bank: unknown;
  wallet_amount: unknown;
  /** The paybill number, handed to checkouts that show it. */
  paybill: unknown;

  protected abstract readonly script: string;
  /** The heading above the table. */
  protected abstract readonly heading: string;
  /** The checkout that a "Pay" button opens. */
  protected abstract readonly checkoutPage: string;
  /** The user type the screen admits; every signed-in record when absent. */
  protected readonly payerType: string | undefined = undefined;
  /** The record's name for the property, business or project that the "off" text names; none, no text. */
  protected readonly offNameField: 'building_name' | 'biz_name' | 'project_name' | undefined = undefined;
  /** Where the reply names the channel. */
  protected readonly modeKey: 'mpesa_status' | 'mpesa' = 'mpesa_status';
  /** The overpayment line above the table and the bank text below it. */
  protected readonly walletLines: boolean = true;
  /** The script answers only for a record with its `id`; without one nothing is asked. */
  protected readonly needsId: boolean = false;
  /** The invoice columns; the "Pay" column follows them in the paybill channels. */
  protected abstract readonly columns: Column<R>[];

  protected abstract body(): Record<string, unknown>;
  /** The checkout's parameters for one invoice. */
  protected abstract checkoutParams(row: R): Record<string, unknown>;

  protected override first_show(): void {
    if (this.payerType !== undefined && this.user.usertype !== this.payerType) {
      void this.goStart();
      return;
    }
    void this.fetch_invoices();
  }

  /** Reads what else of a reply the screen shows; each reply replaces it whole. */
  protected took(_reply: PortalInvoices<R>): void {}

  /** Each reply replaces the list and the settings whole; a missing field becomes empty. */
  async fetch_invoices(): Promise<void> {
    if (this.needsId && (this.user.id === undefined || this.user.id === null || this.user.id === '')) return;
    const fresh = this.latest('invoices');
    const reply = await this.post<PortalInvoices<R> | null>(this.script, this.body());
    if (reply === undefined || !fresh()) return;
    const r: PortalInvoices<R> = typeof reply === 'object' && reply !== null ? reply : {};
    this.invoices = Array.isArray(r.invoices) ? r.invoices : [];
    this.aid = r.aid;
    this.mpesa_status = r[this.modeKey];
    this.till_number = r.till_number;
    this.bank_paybill_details = r.bank_paybill_details;
    this.bank = r.bank;
    this.wallet_amount = r.wallet_amount;
    this.paybill = r.pb;
    this.took(r);
    this.requestUpdate();
  }

  /** Opens the checkout for one invoice; the list comes again when it closes, however it closes. */
  protected checkout(row: R): void {
    void nav.presentModal(this.checkoutPage, this.checkoutParams(row), () => void this.fetch_invoices());
  }

  private readonly payColumn: Column<R> = {
    title: 'Pay',
    cell: (row) =>
      html`<button type="button" class="small-button" @click=${() => this.checkout(row)}>Pay</button>`,
  };

  protected payView(): TemplateResult {
    const cols = payable(this.mpesa_status) ? [...this.columns, this.payColumn] : this.columns;
    const instruction = payInstruction(this.mpesa_status, {
      till_number: this.till_number,
      bank_paybill_details: this.bank_paybill_details,
      offName: this.offNameField === undefined ? undefined : (this.user[this.offNameField] ?? ''),
    });
    return html`<h5 class="portal-heading"><u>${this.heading}</u></h5>
      ${
        this.walletLines
          ? html`<p>
              Overpayment ( automatically applied to future invoices ) :
              <b>Kshs. ${asText(this.wallet_amount)}</b>
            </p>`
          : nothing
      }
      ${plainTable(cols, this.invoices, 'portal-invoices')}
      ${instruction ? html`<p class="pay-instruction">${instruction}</p>` : nothing}
      ${this.walletLines ? html`<p class="portal-bank">${asText(this.bank)}</p>` : nothing}`;
  }

  protected override render() {
    return html`${dialogHeader('PAY', () => this.dismiss())}
      <ion-content class="ion-padding">${this.payView()}</ion-content>`;
  }
}
