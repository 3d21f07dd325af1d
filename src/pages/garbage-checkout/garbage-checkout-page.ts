/*
 * Runs the payment dialog for one garbage invoice. `first_show` copies the dialog's parameters and
 * requests the business number; the base class StkCheckout gets the script names, the push and
 * status bodies and the view settings from here. While `hasInvoice` is false, no request body is
 * built and the dialog shows its header without any payment content.
 */
import { html, nothing } from 'lit';
import { asText, kshs } from '../../components/format';
import { dialogHeader } from '../../components/headers';
import { StkCheckout } from '../../components/stk-checkout';
import { getShortcode } from '../../data/garbage';
import { GARBAGE_PAID_TEXTS, type GarbageStkPush, type StkStatusRequest } from '../../data/portal';

export class GarbageCheckoutPage extends StkCheckout {
  amount: unknown;
  iid: unknown;
  aid: unknown;
  mpesa_status: unknown;
  shortcode: unknown = '';
  /** The dialog was given an invoice to pay. */
  private hasInvoice = false;

  protected readonly pushScript = 'garbage_stk.php';
  protected readonly statusScript = 'status.php';
  protected readonly initialStatus = 'Awaiting Payment';
  protected readonly successTexts = GARBAGE_PAID_TEXTS;

  protected override first_show(): void {
    const { amount, iid, phone, aid, mpesa_status } = this.params;
    // Without an invoice there is nothing to pay or to ask about.
    if (iid === undefined || iid === null || iid === '') return;
    this.hasInvoice = true;
    this.amount = amount;
    this.iid = iid;
    this.aid = aid;
    this.mpesa_status = mpesa_status;
    // The field holds text: a numeric 712000115 becomes its digits, and a missing phone an empty
    // string rather than the word undefined.
    this.phone = phone === undefined || phone === null ? '' : String(phone);
    this.requestUpdate();
    void this.get_shortcode();
  }

  async get_shortcode(): Promise<void> {
    const reply = await this.postCall(getShortcode(this.user.jwt, this.aid));
    // A failed call gives undefined, so the shortcode stays as it was. A null reply passes this
    // test, which is why the next access is optional.
    if (reply === undefined) return;
    this.shortcode = reply?.shortcode;
    this.requestUpdate();
  }

  protected pushBody(): GarbageStkPush | undefined {
    if (!this.hasInvoice) return undefined;
    return {
      jwt: this.user.jwt,
      iid: this.iid,
      amount: this.amount,
      phone: this.phone,
      aid: this.aid,
      mpesa_status: this.mpesa_status,
    };
  }

  protected statusBody(): StkStatusRequest | undefined {
    // The prefix makes this match the account number on screen: invoice 57 is asked about as gb57,
    // whereas `pushBody` sends the bare 57.
    return this.hasInvoice ? { jwt: this.user.jwt, iid: `gb${asText(this.iid)}` } : undefined;
  }

  protected override render() {
    return html`${dialogHeader('PAYMENT', () => this.dismiss())}
      <ion-content class="ion-padding">
        ${
          this.hasInvoice
            ? this.checkoutView({
                paybill: this.shortcode,
                account: `gb${asText(this.iid)}`,
                amount: this.amount,
                format: kshs,
                heading: 'or Send To Paybill',
                numberLabel: 'Business Number',
              })
            : nothing
        }
      </ion-content>`;
  }
}
customElements.define('garbage-checkout-page', GarbageCheckoutPage);
