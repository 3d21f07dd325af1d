/*
 * Signs up a new agency in two steps within one dialog: the form is posted first, and once it is
 * accepted an SMS code is asked for and posted with the new token. The inputs write into one
 * shared object, from which both requests are built. An accepted form stores the returned record,
 * which the second step reads back from storage, so the order of the steps matters. An accepted
 * code ends in a reload of the app.
 */
import { html, nothing } from 'lit';
import '../../platform/controls';
import { dialogHeader } from '../../components/headers';
import { labelRow } from '../../components/label-row';
import type { ManagerForm, MsgReply, SignupReply } from '../../data/accounts';
import * as nav from '../../platform/nav';
import { toast } from '../../platform/overlays';
import { reloadApp } from '../../platform/reload';
import { HOLD, Page } from '../../shell/page';
import { refused } from '../../shell/refusal';
import { PAGE_SENDER_ADDRESS } from '../../shell/settings';

/**
 * Pairs of the value sent and the label shown. The first entry is a real value too: an untouched
 * form posts 'select' and leaves the refusal to the server.
 */
const COMPANY_TYPES: [string, string][] = [
  ['select', '--select--'],
  ['rent', 'Property Management'],
  ['selling', 'Property Selling'],
  ['rent_selling', 'Property Management & Selling'],
  ['bill_manager', 'Bill Manager'],
];

type Typed = CustomEvent<{ value?: string | number | null }>;

export class ManagerSignupPage extends Page {
  /**
   * Lets the dialog open for a visitor who has no stored user record yet.
   */
  protected override needsRecord = false;
  manager: ManagerForm = {};
  clickedSignup = false;

  protected override first_show(): void {
    this.manager.type = 'select';
    // A number until the input is touched; after that `bind` stores a text, so the server may
    // receive 0 or "12".
    this.manager.marketer = 0;
    this.requestUpdate();
  }

  add(): Promise<void> {
    return this.guard('add', async () => {
      const m = this.manager;
      const reply = await this.post<SignupReply>(
        'add_manager.php',
        {
          fname: m.fname,
          email: m.email,
          phone: m.phone,
          type: m.type,
          marketer: m.marketer,
          agency: m.agency,
        },
        { loader: 'Please wait ...' },
      );
      // Undefined means that the request failed, which is different from a refusal; the form stays
      // as it is and can be sent again.
      if (reply === undefined) return;
      if (refused(reply)) {
        void toast(reply.error_msg, 10000);
        return;
      }
      // Swaps the form's button for the code step, which also adds the code input to the list.
      this.clickedSignup = true;
      // The welcome mail goes out from the reply in memory; the stored record never keeps it.
      void this.prov.mail(reply.to ?? '', PAGE_SENDER_ADDRESS, 'Welcome To Tulvano', reply.email_msg ?? '');
      this.store(reply);
    });
  }

  otp(): Promise<void> {
    return this.guard('otp', async () => {
      // Reads the record afresh, so the token sent is the one in storage at this moment.
      this.user = this.stored();
      const reply = await this.post<MsgReply>('verify_number.php', {
        jwt: this.user.jwt,
        otp: this.manager.otp,
      });
      if (reply === undefined) return;
      if (refused(reply)) {
        // This script gives its refusal text in `msg`, whereas the sign-up script uses
        // `error_msg`.
        void toast(reply.msg, 10000);
        return;
      }
      reloadApp();
      // Keeps the guard closed after success, so further taps send nothing while the reload is
      // under way.
      return HOLD;
    });
  }

  terms(): Promise<void> {
    return nav.presentModal('TermsPage');
  }

  private bind(key: keyof ManagerForm) {
    return (e: Typed) => {
      // A cleared input can report null or undefined; both become an empty text. Numbers become
      // texts as well, so a phone typed as 0712345678 keeps its leading 0.
      this.manager[key] = String(e.detail.value ?? '');
    };
  }

  private input(key: keyof ManagerForm, type: 'text' | 'number', placeholder?: string) {
    return html`<ion-input
      fill="outline"
      type=${type}
      placeholder=${placeholder ?? nothing}
      .value=${this.manager[key]}
      @ionInput=${this.bind(key)}
    ></ion-input>`;
  }

  protected override render() {
    const m = this.manager;
    return html`${dialogHeader('MANAGER SIGNUP', () => this.dismiss())}
      <ion-content class="ion-padding">
        <p>Sign up then add your properties / projects / customers</p>
        <ion-list>
          ${labelRow(
            'Company Type',
            html`<ion-select interface="action-sheet" .value=${m.type} @ionChange=${this.bind('type')}>
              ${COMPANY_TYPES.map(([v, label]) => html`<ion-select-option value=${v}>${label}</ion-select-option>`)}
            </ion-select>`,
          )}
          ${labelRow('Company Name', this.input('agency', 'text'))}
          ${labelRow('Referred By: (optional)', this.input('marketer', 'number'))}
          ${labelRow('Your Names', this.input('fname', 'text'))}
          ${labelRow('Email', this.input('email', 'text'))}
          ${labelRow(
            html`Phone<br />(we shall send<br />sign up code here.<br />ensure you have not<br />blocked promotional
              smses).<br />Dial *456*9*5# on<br />Safaricom to check`,
            this.input('phone', 'number', '07XX'),
          )}
          ${
            this.clickedSignup
              ? labelRow(
                  html`Enter code sent<br />by SMS to complete<br />sign up`,
                  this.input('otp', 'text'),
                )
              : nothing
          }
        </ion-list>
        ${
          this.clickedSignup
            ? html`<ion-button size="small" style="text-transform: uppercase" @click=${() => this.otp()}
                >Complete Sign Up</ion-button
              >`
            : html`<ion-button size="small" style="text-transform: uppercase" @click=${() => this.add()}
                >Sign Up</ion-button
              >`
        }
        <p>
          By signing up, you agree to our
          <u class="tappable" role="button" @click=${() => this.terms()}>terms and conditions</u>
        </p>
      </ion-content>`;
  }
}
customElements.define('manager-signup-page', ManagerSignupPage);
