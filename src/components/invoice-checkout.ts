import { html, nothing, type TemplateResult } from 'lit';
import type { StkStatusRequest } from '../data/portal';
import { asText, given } from './format';
import { dialogHeader } from './headers';
import { StkCheckout } from './stk-checkout';

/** The status texts of a received payment. */
export const PAID_TEXTS = [
  'Success. Payment has been received',
  'Success. Paybill Payment Received',
] as const;

/**
 * The checkout of one invoice or bill, opened with its `amount`, `iid`, `phone` and `aid`: without an
 * `iid` there is nothing to pay or to ask about, so the dialog shows only its header and sends nothing.
 * The status is asked by the invoice's id.
 */
export abstract class InvoiceCheckout extends StkCheckout {
  amount: unknown;
  iid: unknown;
  aid: unknown;
  paybill: unknown;
  /** The dialog was given an invoice to pay. */
  protected hasInvoice = false;

  protected readonly heading: string = 'CHECKOUT';
  protected readonly initialStatus = 'Awaiting Payment';
  protected readonly successTexts: readonly string[] = PAID_TEXTS;

  /** The push's body for the invoice held, in the script's keys and order. */
  protected abstract invoicePush(): object;
  /** What the dialog shows under its header for the invoice held. */
  protected abstract content(): TemplateResult;
  /** Reads what else the dialog takes from its params, once it holds an invoice. */
  protected took(_params: Record<string, unknown>): void | Promise<void> {}

  protected override first_show(): void | Promise<void> {
    const { amount, iid, phone, aid } = this.params;
    if (!given(iid)) return;
    this.hasInvoice = true;
    this.amount = amount;
    this.iid = iid;
    this.aid = aid;
    this.phone = asText(phone);
    const more = this.took(this.params);
    this.requestUpdate();
    return more;
  }

  protected pushBody(): object | undefined {
    return this.hasInvoice ? this.invoicePush() : undefined;
  }

  protected statusBody(): StkStatusRequest | undefined {
    return this.hasInvoice ? { jwt: this.user.jwt, iid: this.iid } : undefined;
  }

  protected override render() {
    return html`${dialogHeader(this.heading, () => this.dismiss())}
      <ion-content class="ion-padding">${this.hasInvoice ? this.content() : nothing}</ion-content>`;
  }
}
