import { addIcons } from 'ionicons';
import { arrowForwardCircle } from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit';
import '../platform/controls';
import { statusOf } from '../data/portal';
import { HOLD, Page } from '../shell/page';
import { asText } from './format';
import { adoptStyles } from './styles';

addIcons({ arrowForwardCircle });

const CSS = `
.stk-heading { text-transform: uppercase; font-weight: 700; }
.stk-table td { vertical-align: middle; }
.stk-phone { --padding-start: 8px; border: 1px solid var(--ion-color-step-300, #b3b3b3); border-radius: 4px; }
`;

/** The colour of a payment that the server reports received; dark enough to read on a shaded row. */
export const SUCCESS_BLUE = '#1376b9';
/** Any other status; dark enough to read on white. */
export const STATUS_RED = '#d10000';

/**
 * How a status text looks: the text before the first answer plain, a known success text blue, any other
 * red. Without success texts every text looks alike.
 */
export function statusColour(
  status: unknown,
  initial: string,
  success: readonly string[] | undefined,
): string | undefined {
  if (!success || status === initial) return undefined;
  return typeof status === 'string' && success.includes(status) ? SUCCESS_BLUE : STATUS_RED;
}

/** What a checkout shows for paying by hand beside the prompt. */
export interface PaybillView {
  paybill: unknown;
  /** The account to pay to, as the product words it (rent's from the server, "bm" + bill id, ...). */
  account: unknown;
  amount: unknown;
  /** How the amount reads in both sections. */
  format: (amount: unknown) => string;
  /** The prompt table's amount where it reads otherwise than the paybill block's. */
  expressFormat?: (amount: unknown) => string;
  /** Off, the prompt section is left out. */
  express?: boolean;
  heading?: string;
  /** The label before the paybill number, without its " : ". */
  numberLabel?: string;
  /** The portals' layout: an arrow before each heading, and the status below "You've paid?". */
  portal?: boolean;
}

const EXPRESS_STEPS = [
  'Confirm your Safaricom phone number below then click pay',
  'Check your phone for a pop up asking for your M-Pesa PIN and enter the PIN',
  'Your are done. No hassle, no stress.',
] as const;

/**
 * An M-Pesa STK prompt and its status: the phone field, the push to the product's script under the
 * mobile-money base, and "Refresh Status", which asks the product's status script once per tap (never
 * by itself) and shows the text in the product's colours.
 */
export abstract class StkCheckout extends Page {
  /** The phone field's text; left out of the push while it was never filled. */
  phone: string | undefined;
  /** True from the first "Pay" of a one-push checkout; "Pay" then gives way to "Refresh Status". */
  payclicked = false;
  private answered = false;
  private statusText: unknown;

  /** The push script under the mobile-money base. */
  protected abstract readonly pushScript: string;
  /** The status script under the script base. */
  protected abstract readonly statusScript: string;
  /** The status before the first answer. */
  protected abstract readonly initialStatus: string;
  /** The texts shown blue; absent, every text is shown alike. */
  protected abstract readonly successTexts: readonly string[] | undefined;
  /** One push per opening ("Pay" gives way); off, every tap of a buy control may push. */
  protected readonly once: boolean = true;

  /** The push's body, in the script's keys and order; undefined when there is nothing to pay. */
  protected abstract pushBody(amount?: unknown): object | undefined;
  /** The status request's body; undefined while there is nothing to ask about. */
  protected abstract statusBody(): object | undefined;
  /** What an answered push does (most checkouts read nothing of it). */
  protected pushed(_reply: unknown): void {}

  protected override createRenderRoot(): HTMLElement {
    adoptStyles(CSS);
    return super.createRenderRoot();
  }

  /** The status text: the initial one until an answer, then the answer's first element. */
  get status(): unknown {
    return this.answered ? this.statusText : this.initialStatus;
  }

  /**
   * Sends the push. Taps while it is in flight are ignored; a one-push checkout shows "Refresh Status" at
   * once, stays so once the push is answered, and offers "Pay" again after a failed request.
   */
  pay(amount?: unknown): Promise<void> {
    return this.guard(`pay:${asText(amount)}`, async () => {
      if (this.once && this.payclicked) return;
      const body = this.pushBody(amount);
      if (body === undefined) return;
      if (this.once) this.payclicked = true;
      this.requestUpdate();
      const reply = await this.post(this.pushScript, body, { api: true });
      if (reply === undefined) {
        this.payclicked = false;
        return;
      }
      this.pushed(reply);
      return this.once ? HOLD : undefined;
    });
  }

  /** One status request; the reply that arrives last is shown. */
  async payment_status(): Promise<void> {
    const body = this.statusBody();
    if (body === undefined) return;
    const reply = await this.post(this.statusScript, body);
    if (reply === undefined) return;
    this.statusText = statusOf(reply);
    this.answered = true;
    this.requestUpdate();
  }

  protected statusView(): TemplateResult {
    const colour = statusColour(this.status, this.initialStatus, this.successTexts);
    return html`<span class="stk-status" style=${colour ? `color: ${colour}` : ''}>${asText(this.status)}</span>`;
  }

  protected refreshButton(): TemplateResult {
    return html`<ion-button size="small" class="refresh-status" @click=${() => this.payment_status()}
      >Refresh Status</ion-button
    >`;
  }

  protected phoneField(): TemplateResult {
    return html`<ion-input
      class="stk-phone"
      aria-label="Phone Number"
      .value=${this.phone ?? ''}
      @ionInput=${(e: CustomEvent<{ value?: string | null }>) => (this.phone = e.detail.value ?? '')}
    ></ion-input>`;
  }

  /**
   * The two ways to pay and the status: the prompt section, the block for paying to the paybill by hand,
   * and "You've paid?" with its own "Refresh Status", which works before "Pay" too.
   */
  protected checkoutView(v: PaybillView): TemplateResult {
    const amount = v.format(v.amount);
    const arrow = v.portal
      ? html`<ion-icon name="arrow-forward-circle" aria-hidden="true"></ion-icon> `
      : nothing;
    return html`${
      v.express === false
        ? nothing
        : html`<section class="stk-express">
            <h5 class="stk-heading">${arrow}M-Pesa Express CheckOut</h5>
            <ol>
              ${EXPRESS_STEPS.map((s) => html`<li>${s}</li>`)}
            </ol>
            ${this.expressTable((v.expressFormat ?? v.format)(v.amount))}
          </section>`
    }
      <section class="stk-paybill">
        <h5 class="stk-heading">${arrow}${v.heading ?? 'Send To Paybill'}</h5>
        <p>${v.numberLabel ?? 'Paybill Number'} : <b>${asText(v.paybill)}</b></p>
        <p>Account Number : <b>${asText(v.account)}</b></p>
        <p>Amount : <b>${amount}</b></p>
      </section>
      <p class="stk-status-line">
        You've paid? ${this.refreshButton()}${v.portal ? html`<br />` : nothing} Payment Status:
        ${this.statusView()}
      </p>`;
  }

  /** The prompt's table: the amount as the product shows it, the phone field, and "Pay" or the status. */
  private expressTable(amount: string): TemplateResult {
    return html`<table class="plain-table stk-table">
      <tbody>
        <tr>
          <td>Amount</td>
          <td>${amount}</td>
        </tr>
        <tr>
          <td>Phone Number</td>
          <td>${this.phoneField()}</td>
        </tr>
        <tr>
          ${
            this.payclicked
              ? html`<td>${this.refreshButton()}</td>
                  <td>Payment Status: ${this.statusView()}</td>`
              : html`<td>
                    <ion-button size="small" class="stk-pay" @click=${() => this.pay()}>Pay</ion-button>
                  </td>
                  <td></td>`
          }
        </tr>
      </tbody>
    </table>`;
  }
}
