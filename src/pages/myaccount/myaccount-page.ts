/*
 * Shows the signed-in user's account in a dialog and lets them switch property, change the
 * password or sign out. The stored record is copied first and drawn at once; the profile then
 * arrives from the server and fills the cells and the property list. Rows for managers, cashiers,
 * landlords and similar types follow the stored usertype, while the tenant rows follow the
 * profile's user_type. A property switch changes the stored record and restarts the app, whereas a
 * password change goes to the server.
 */
import { html, nothing } from 'lit';
import '../../platform/controls';
import { dialogHeader } from '../../components/headers';
import { labelRow } from '../../components/label-row';
import type { AccountProfileReply, MsgReply, ProfileBuilding } from '../../data/accounts';
import { isOneOf, type SessionUser } from '../../data/session';
import { toast } from '../../platform/overlays';
import { reloadApp } from '../../platform/reload';
import { removeStored } from '../../platform/storage';
import { Page } from '../../shell/page';
import { refused } from '../../shell/refusal';

const CURRENT_PROPERTY_TYPES = ['Building Manager', 'field_officer', 'cashier'];
/**
 * A Landlord may change the property but gets no Current Property row, which is why the two lists
 * differ. Entries must match the stored type exactly, including case.
 */
const CHANGE_PROPERTY_TYPES = [...CURRENT_PROPERTY_TYPES, 'Landlord'];
/** Types whose "User Type" row shows the type itself. */
const OWN_TYPE_TYPES = ['field_officer', 'cashier', 'Landlord', 'Garbage Manager', 'Property Seller Admin'];

type Typed = CustomEvent<{ value?: string | null }>;

export class MyaccountPage extends Page {
  /**
   * The stored user as it was when the dialog opened; requests take their token from it, and a
   * property change is merged into it.
   */
  luser: SessionUser = {};
  /** The profile as the server holds it. */
  profile: AccountProfileReply = {};
  mybuildings: ProfileBuilding[] = [];
  toppings: string | undefined;
  /**
   * Undefined until the first input event, so an untouched field is left out of the request body.
   * A field typed in and then emptied is sent as ''.
   */
  password: string | undefined;
  password2: string | undefined;
  userid: unknown;

  protected override async first_show(): Promise<void> {
    this.userid = this.params.userid;
    this.luser = this.user;
    // Draws the rows that depend on the stored type before the profile request has finished, or if
    // it fails.
    this.requestUpdate();
    await this.getuser();
  }

  async getuser(): Promise<void> {
    const reply = await this.post<AccountProfileReply>('getuser.php', {
      jwt: this.luser.jwt,
      building: this.luser.building,
    });
    // Without a reply the profile stays {} and the rows keep empty cells.
    if (reply === undefined) return;
    this.profile = reply ?? {};
    // A profile without a list would break the map in render and the find in someEvent, so
    // anything but an array becomes [].
    this.mybuildings = Array.isArray(this.profile.buildings) ? this.profile.buildings : [];
    this.requestUpdate();
  }

  /** The property change: the record takes the property and its agency, and the app starts again. */
  someEvent(value: string): void {
    this.toppings = value;
    // The select hands over a string while ids may be numbers: '41' matches 41 only after
    // String(e.id). A value that matches nothing stores nothing and does not reload.
    const b = this.mybuildings.find((e) => String(e.id) === value);
    if (!b) return;
    // Spreads the old record first so that token, name and type survive. Property and agency must
    // change together, as the chosen property may belong to another agency. This has to precede
    // the reload, which starts the app again from the stored record.
    this.store({
      ...this.luser,
      building: b.id,
      building_name: b.bname,
      agency_id: b.agency_id,
      agency_name: b.agency_name,
    });
    reloadApp();
  }

  /** "Change Password"; `update` is taken by the element's own redraw. */
  updateAccount(): Promise<void> {
    return this.guard('update', async () => {
      const reply = await this.post<MsgReply>('update_account.php', {
        jwt: this.luser.jwt,
        pass: this.password,
        pass2: this.password2,
      });
      if (reply === undefined) return;
      // This script puts its refusal text in error_msg, not msg; an accepted change is reported
      // through msg.
      void toast(refused(reply) ? reply.error_msg : reply.msg, 3000);
    });
  }

  async logout(): Promise<void> {
    // The record goes first, so the start page opens with no stored user and shows the sign-in
    // form.
    removeStored();
    await this.dismiss();
    await this.goStart();
  }

  protected override render() {
    // Two sources decide the rows. With a stored 'Building Manager' and a profile type of
    // 'cashier', the dialog shows the manager rows; the House Number row needs the profile to say
    // 'Tenant', so it cannot appear before the reply.
    const stored = this.luser.usertype;
    const u = this.profile;
    const tenant = u.user_type === 'Tenant';
    return html`${dialogHeader('MY ACCOUNT', () => this.dismiss())}
      <ion-content class="ion-padding">
        <ion-list>
          ${labelRow('Name', u.name)} ${labelRow('Email', u.email)} ${labelRow('Phone', u.phone)}
          ${tenant ? labelRow('House Number', u.house) : nothing}
          ${isOneOf(stored, CURRENT_PROPERTY_TYPES) ? labelRow('Current Property', u.building) : nothing}
          ${tenant ? labelRow('Property', u.building) : nothing}
          ${
            isOneOf(stored, CHANGE_PROPERTY_TYPES)
              ? labelRow(
                  'Change Property',
                  html`<ion-select
                    interface="action-sheet"
                    .value=${this.toppings}
                    @ionChange=${(e: Typed) => this.someEvent(String(e.detail.value ?? ''))}
                  >
                    ${this.mybuildings.map(
                      (b) => html`<ion-select-option value=${String(b.id)}>${b.bname}</ion-select-option>`,
                    )}
                  </ion-select>`,
                )
              : nothing
          }
          ${isOneOf(stored, OWN_TYPE_TYPES) ? labelRow('User Type', stored) : nothing}
          ${stored === 'Building Manager' ? labelRow('User Type', 'Property Manager') : nothing}
          ${labelRow(
            'New Password',
            html`<ion-input
              fill="outline"
              type="password"
              .value=${this.password}
              @ionInput=${(e: Typed) => (this.password = String(e.detail.value ?? ''))}
            ></ion-input>`,
          )}
          ${labelRow(
            'Confirm Password',
            html`<ion-input
              fill="outline"
              type="password"
              .value=${this.password2}
              @ionInput=${(e: Typed) => (this.password2 = String(e.detail.value ?? ''))}
            ></ion-input>`,
          )}
        </ion-list>
        <ion-button size="small" @click=${() => this.updateAccount()}>Change Password</ion-button>
        <ion-button size="small" @click=${() => this.logout()}>Log Out</ion-button>
      </ion-content>`;
  }
}
customElements.define('myaccount-page', MyaccountPage);
