/*
 * Sends an SMS to one or all of an agency's customers and shows the remaining credit. Past the
 * gate, the balance and the customers are loaded side by side. The choice and the text are kept as
 * undefined until touched, and are passed on in that state when sending. After an answered send
 * the balance is asked for again.
 */
import { html } from 'lit';
import '../../platform/controls';
import '../../components/choice-select';
import type { ChoiceOption } from '../../components/choice-select';
import { asText } from '../../components/format';
import { dialogHeader } from '../../components/headers';
import { type AgencyCustomer, agencyCustomersCall, agencySmsCall } from '../../data/customers';
import { ADMIN, isOneOf } from '../../data/session';
import { smsBalanceCall } from '../../data/sms';
import { toast } from '../../platform/overlays';
import { Page } from '../../shell/page';

/** The types this form admits by type alone; others need the right to send SMS. */
const SENDER_TYPES = [ADMIN.bill, 'Garbage Manager'];

/**
 * Sent in the same field as a customer's id, which is why ids are turned into text as well.
 */
const ALL_CUSTOMERS = 'all';

export class GarbagesmsPage extends Page {
  bal: unknown;
  customers: AgencyCustomer[] = [];
  /** "all", or one customer's id as text; unset until chosen, and then left out of the request. */
  cid: string | undefined;
  /** Unset until typed in, and then left out of the request. */
  msg: string | undefined;

  protected override first_show(): void {
    // Either condition is enough: a listed type needs no claim, and another type gets in through
    // the right to send.
    if (!isOneOf(this.user.usertype, SENDER_TYPES) && !this.may('bill_send_smses', ADMIN.bill)) {
      void this.goStart();
      return;
    }
    void this.getBalance();
    void this.getCustomers();
  }

  /** The agency's credit; only the latest reply shows, so the one asked after a send wins. */
  async getBalance(): Promise<void> {
    const isLatest = this.latest('balance');
    const reply = await this.postCall(smsBalanceCall(this.user));
    if (reply === undefined || !isLatest()) return;
    this.bal = reply?.bal;
    this.requestUpdate();
  }

  /**
   * Runs once, on opening, so unlike the balance it needs no check for a newer reply. Anything but
   * an array becomes an empty list, which leaves "All Customers" as the sole choice.
   */
  async getCustomers(): Promise<void> {
    const reply = await this.postCall(agencyCustomersCall(this.user));
    if (reply === undefined) return;
    this.customers = Array.isArray(reply?.customers) ? reply.customers : [];
    this.requestUpdate();
  }

  /**
   * Guarded by the 'send' key, so a second tap during a send does nothing. Recipient and message
   * are not cleared afterwards and stay in the form.
   */
  send() {
    return this.guard('send', async () => {
      const reply = await this.postCall(agencySmsCall(this.user, this.cid, this.msg), {
        loader: 'sending...',
      });
      // No reply means the send failed: the balance is not asked for again and no toast is shown
      // from here.
      if (reply === undefined) return;
      void this.getBalance();
      void toast(reply?.msg, 10000);
    });
  }

  /**
   * Ids become text so that they equal cid, which the change handler also stores as text: 111 is
   * offered as "111".
   */
  private options(): ChoiceOption[] {
    return [
      { value: ALL_CUSTOMERS, label: 'All Customers' },
      ...this.customers.map((c) => ({ value: String(c.id), label: asText(c.name) })),
    ];
  }

  /**
   * Picking a recipient asks for a redraw because the select shows the value it is given. Typing
   * doesn't, as the text area already shows what was typed.
   */
  protected override render() {
    return html`${dialogHeader('SEND SMS', () => this.dismiss())}
      <ion-content class="ion-padding">
        <p>SMS Balance : <b>${asText(this.bal)}</b></p>
        <h5>Select Recepient</h5>
        <choice-select
          .ui=${'sheet'}
          .header=${'Select Recepient'}
          .options=${this.options()}
          .value=${this.cid}
          @change=${(e: CustomEvent<{ value: unknown }>) => {
            this.cid = String(e.detail.value);
            this.requestUpdate();
          }}
        ></choice-select>
        <h5>Message</h5>
        <ion-textarea
          aria-label="Message"
          rows="6"
          .value=${this.msg ?? ''}
          @ionInput=${(e: CustomEvent<{ value?: string | null }>) => {
            this.msg = e.detail.value ?? '';
          }}
        ></ion-textarea>
        <ion-button ?disabled=${this.isBusy('send')} @click=${() => this.send()}>Send</ion-button>
      </ion-content>`;
  }
}
customElements.define('garbagesms-page', GarbagesmsPage);
