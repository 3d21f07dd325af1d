/*
 * Sells SMS bundles through MPESA prompts and lets some users turn tenant SMSes on or off. On
 * first show the user type is checked, then the phone and the switch state are fetched; values the
 * user has already changed win over that reply. Tapping a bundle sends a prompt through the shared
 * checkout class, which takes the request body from here and hands the reply back. An accepted
 * prompt leaves its id in iid, and a later refresh asks for the status of that id. Agencies with
 * an own sender id get paybill instructions instead of the bundles.
 */
import { chatbubbleEllipsesOutline, receiptOutline } from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { asText } from '../../components/format';
import { dialogHeader } from '../../components/headers';
import { StkCheckout } from '../../components/stk-checkout';
import { adoptStyles } from '../../components/styles';
import { isOn } from '../../data/form-rows';
import type { SmsStkPush, SmsStkReply, StkStatusRequest } from '../../data/portal';
import { ADMIN, isOneOf } from '../../data/session';
import { bundleText, SMS_BUNDLES, type SmsPhoneReply } from '../../data/sms';
import * as nav from '../../platform/nav';
import { toast } from '../../platform/overlays';
import { refused } from '../../shell/refusal';
import { demo_agency_id, sms_purchase_hidden_agency_id, sms_topup_paybill } from '../../shell/settings';

const CSS = `
buysms-page .refresh-status { text-transform: lowercase; }
buysms-page .sms-card ion-card-content { display: flex; align-items: center; gap: 12px; }
buysms-page .sms-card ion-icon { font-size: 28px; }
`;

/** The users whose homes offer "Buy More". */
const BUYER_TYPES = [
  'Building Manager',
  'cashier',
  'Bill_Manager',
  'bill_cashier',
  'sales',
  'owner',
  'custom_user_1',
  'custom_user_2',
  'Property Seller Admin',
  'seller_cashier',
];
/**
 * These types see the switch without a claim; other admitted users need one of the claims below,
 * so a cashier holding "send_smses" sees it and a cashier without claims does not.
 */
const SWITCH_TYPES = [ADMIN.rental, ADMIN.selling, ADMIN.bill];
const SWITCH_CLAIMS = ['send_smses', 'send_seller_smses'];

/** Ids compare as texts, so 7 and "7" are one agency; an empty setting names none. */
const sameId = (a: unknown, b: string): boolean =>
  b !== '' && a !== undefined && a !== null && String(a) === b;
/**
 * Zero counts as no id because iid starts at 0; a missing id in an accepted reply is treated the
 * same way.
 */
const hasId = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

export class BuysmsPage extends StkCheckout {
  /** The tenant SMS switch; off until the server says otherwise. */
  sms = false;
  /** The prompt whose payment "Refresh Status" asks about: the last one the server accepted. */
  iid: unknown = 0;
  /**
   * Stays unknown because the value comes from the opener's parameters, and rendering tests it
   * against true, so a text such as "yes" does not count.
   */
  custom_sender_id_enabled: unknown = false;
  sms_username: unknown;
  /**
   * Until this is set the dialog renders its header alone, so a refused user sees neither the
   * switch nor the purchase area.
   */
  private admitted = false;
  /** The user moved the switch: a late reply of get_phone.php no longer moves it back. */
  private switched = false;

  protected override readonly once = false;
  protected readonly pushScript = 'sms_stk.php';
  protected readonly statusScript = 'status.php';
  protected readonly initialStatus = 'Pending';
  protected readonly successTexts = undefined;

  protected override createRenderRoot(): HTMLElement {
    adoptStyles(CSS);
    return super.createRenderRoot();
  }

  /**
   * A refused user is sent to the start page before anything is requested. For the others the
   * parameters are copied first, so the right area shows while the phone request is still running.
   */
  protected override first_show(): void {
    if (!isOneOf(this.user.usertype, BUYER_TYPES)) {
      void this.goStart();
      return;
    }
    this.admitted = true;
    this.custom_sender_id_enabled = this.params.custom_sender_id_enabled;
    this.sms_username = this.params.sms_username;
    this.requestUpdate();
    void this.get_phone();
  }

  /** Fills the phone field and the switch, unless the user got to them first. */
  async get_phone(): Promise<void> {
    const reply = await this.post<SmsPhoneReply | null>('get_phone.php', {
      jwt: this.user.jwt,
      aid: this.user.agency_id,
    });
    // An undefined reply means the request failed, and the fields stay as they are. A null reply
    // does go on, which is why the reads below use optional access.
    if (reply === undefined) return;
    const phone = reply?.phone;
    // Undefined means the field was never touched. An emptied field holds an empty text, so the
    // reply does not fill it again. A number such as 722000100 becomes text.
    if (this.phone === undefined && phone !== undefined && phone !== null) this.phone = String(phone);
    if (!this.switched) this.sms = isOn(reply?.sms);
    this.requestUpdate();
  }

  /**
   * A change by the user. It stands once the server accepts it; refused, failed, or for the demo agency,
   * the switch goes back, and that is no change of the user's.
   */
  stateChange(on: boolean): Promise<void> {
    // The guard key also disables the switch in the template, so a second change cannot start
    // while this one waits for its reply.
    return this.guard('switch', async () => {
      const before = this.sms;
      // Set before the request, so a phone reply arriving in the meantime cannot overwrite the
      // user's choice.
      this.switched = true;
      this.sms = on;
      this.requestUpdate();
      // Leaves before the request, so the demo agency's setting is never posted.
      if (sameId(this.user.agency_id, demo_agency_id)) {
        void toast('SMS disabled for demo account', 3000);
        this.sms = before;
        return;
      }
      const reply = await this.post('toggleSMSStatus.php', {
        jwt: this.user.jwt,
        aid: this.user.agency_id,
        status: on,
      });
      if (reply === undefined || refused(reply)) {
        // Failures have no reply to quote and pass silently here; a refusal shows its own text,
        // taking msg before error_msg.
        if (reply !== undefined && (reply.msg ?? reply.error_msg) !== undefined) {
          void toast(reply.msg ?? reply.error_msg, 3000);
        }
        this.sms = before;
        return;
      }
      void toast(on ? 'SMSes Enabled' : 'SMSes Disabled', 3000);
    });
  }

  /** A bundle's prompt; taps on a bundle whose prompt is in flight are ignored. */
  buy(amount: number): Promise<void> {
    return this.pay(amount);
  }

  /**
   * The phone may still be undefined when the user never typed one and none was received; it then
   * drops out of the JSON body.
   */
  protected pushBody(amount: unknown): SmsStkPush {
    return {
      jwt: this.user.jwt,
      amount,
      phone: this.phone,
      aid: this.user.agency_id,
      uid: this.user.id,
    };
  }

  /**
   * A refusal returns before iid is touched, so refreshing keeps asking about the last accepted
   * prompt.
   */
  protected override pushed(reply: unknown): void {
    if (refused(reply)) {
      void toast(reply.error_msg, 10000);
      return;
    }
    this.iid = (reply as SmsStkReply | null)?.iid;
    void toast('Please wait a moment then enter your MPESA PIN to complete the transaction', 10000);
  }

  /** Nothing to ask about until a prompt was accepted. */
  protected statusBody(): StkStatusRequest | undefined {
    // Returning undefined keeps the refresh from posting, and the payment line stays at "Pending".
    return hasId(this.iid) ? { jwt: this.user.jwt, iid: this.iid } : undefined;
  }

  refresh(): Promise<void> {
    return this.payment_status();
  }

  records(): void {
    void nav.presentModal('SmsExpensesPage');
  }

  /**
   * The type or a claim is enough; the claims are read at each render, so the answer follows their
   * current content.
   */
  private showsSwitch(): boolean {
    return (
      isOneOf(this.user.usertype, SWITCH_TYPES) || SWITCH_CLAIMS.some((c) => this.prov.claims.includes(c))
    );
  }

  private switchRow(): TemplateResult {
    // The live directive compares with the toggle's actual state instead of the last rendered
    // value. For the demo agency sms changes and returns before the next render, so a plain
    // binding would see no difference and leave the toggle where the user moved it.
    return html`<ion-item lines="none" class="sms-switch">
      <ion-toggle
        .checked=${live(this.sms)}
        ?disabled=${this.isBusy('switch')}
        @ionChange=${(e: CustomEvent<{ checked: boolean }>) => this.stateChange(e.detail.checked)}
        >Enable Tenant SMSes ?</ion-toggle
      >
    </ion-item>`;
  }

  private card(cls: string, icon: string, text: string, tap: () => void): TemplateResult {
    return html`<ion-card button class="sms-card ${cls}" @click=${tap}>
      <ion-card-content>
        <ion-icon .icon=${icon} aria-hidden="true"></ion-icon><span>${text}</span>
      </ion-card-content>
    </ion-card>`;
  }

  private purchaseArea(): TemplateResult | typeof nothing {
    // Comes first, so an agency with hidden purchases sees no paybill instructions either, even
    // with an own sender id.
    if (sameId(this.user.agency_id, sms_purchase_hidden_agency_id)) return nothing;
    // The account is the sender's user name followed by ".api", for example "sunrise_sms.api";
    // without a name just ".api" remains.
    if (this.custom_sender_id_enabled === true) {
      return html`<p class="sms-paybill"><b>Paybill No</b> : ${sms_topup_paybill}</p>
        <p class="sms-account"><b>Account No</b> : ${asText(this.sms_username)}.api</p>`;
    }
    return html`${this.card('sms-expenses', receiptOutline, 'View my SMS expenses', () => this.records())}
      <p>Buy using this number</p>
      ${this.phoneField()}
      <p class="sms-payment">Payment : <b>${this.statusView()}</b></p>
      ${this.refreshButton()}
      ${SMS_BUNDLES.map((amount) =>
        this.card('sms-bundle', chatbubbleEllipsesOutline, bundleText(amount), () => this.buy(amount)),
      )}`;
  }

  protected override render() {
    return html`${dialogHeader('BUY SMSES', () => this.dismiss())}
      <ion-content class="ion-padding">
        ${this.admitted ? html`${this.showsSwitch() ? this.switchRow() : nothing} ${this.purchaseArea()}` : nothing}
      </ion-content>`;
  }
}
customElements.define('buysms-page', BuysmsPage);
