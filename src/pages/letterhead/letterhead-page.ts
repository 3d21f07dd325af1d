/*
 * Lets staff edit what their agency's reports show at the top and which fields are left out.
 * `getLetterhead` fills the page's fields on first show and again after each accepted logo change,
 * so the server's state wins over unsaved edits. Contacts are sent together by `save`, while a
 * toggle is stored as soon as it moves and goes back if that fails. Each action runs under a guard
 * key, and the same key disables its control while the request is in flight.
 */
import { html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import '../../platform/controls';
import { asText } from '../../components/format';
import { dialogHeader } from '../../components/headers';
import { linkButton } from '../../components/link-button';
import type { MsgReply } from '../../data/accounts';
import {
  HIDE_BLOCK_TYPES,
  HIDE_FIELDS,
  type HideField,
  isHidden,
  type LetterheadSettings,
  logoIsSet,
  logoUploadName,
} from '../../data/letterhead';
import { isOneOf } from '../../data/session';
import { toast } from '../../platform/overlays';
import { Page } from '../../shell/page';
import { refused } from '../../shell/refusal';

type Typed = CustomEvent<{ value?: string | null }>;

/** The agency's report letterhead: logo, contacts, and for rental staff the fields the reports leave out. */
export class LetterheadPage extends Page {
  logoSet = false;
  logo: unknown;
  /**
   * The contacts start as `undefined` rather than as empty texts. JSON drops `undefined`, so a
   * save after a failed load does not send blanks for fields that were never loaded or typed.
   */
  phone: unknown;
  email: unknown;
  location: unknown;
  hidden_fields: Partial<Record<HideField, unknown>> = {};
  /** Opens 500 ms after the settings were applied; until then a toggle cannot move. */
  state_gotten = false;

  protected override first_show(): void {
    this.requestUpdate();
    void this.getLetterhead();
  }

  async getLetterhead(): Promise<void> {
    // Taken before the request, so that a reply can be told from that of a later load. A logo
    // change may start its own load while the first is still pending, and the older settings must
    // not land on top.
    const isLatest = this.latest('load');
    const reply = await this.post<LetterheadSettings | null>('getLetterhead.php', {
      jwt: this.user.jwt,
      aid: this.user.agency_id,
    });
    if (reply === undefined || !isLatest()) return;
    // A reply that is `null` or no object is treated as settings without values: the form stays
    // usable and its fields are empty.
    const s = typeof reply === 'object' && reply !== null ? reply : {};
    this.logoSet = logoIsSet(s.logoSet);
    this.logo = s.logo_file_name;
    this.phone = s.phone;
    this.location = s.location;
    this.email = s.email;
    this.hidden_fields =
      typeof s.hidden_fields === 'object' && s.hidden_fields !== null ? s.hidden_fields : {};
    this.requestUpdate();
    // Reached only when settings were applied, so a failed first load leaves the toggles disabled.
    // Once open they stay open through later reloads.
    this.later(500, () => {
      this.state_gotten = true;
      this.requestUpdate();
    });
  }

  /** Sends the three contact fields as they stand; one never filled in is left out. */
  save(): Promise<void> {
    return this.guard('save', async () => {
      const reply = await this.post<MsgReply | null>('saveLetterhead.php', {
        aid: this.user.agency_id,
        phone: this.phone,
        jwt: this.user.jwt,
        email: this.email,
        location: this.location,
      });
      if (reply === undefined) return;
      // The message is shown whatever error flag the reply carries, and the fields are left as
      // typed.
      void toast(reply?.msg, 5000);
    });
  }

  onFileSelected(e: Event): Promise<void> {
    const input = e.target as HTMLInputElement;
    const file = input.files?.[0];
    // Cleared, so that choosing the same file again after a refusal is a change again.
    input.value = '';
    if (!file) return Promise.resolve();
    // Upload and deletion share the key `logo`, so the two cannot overlap. The reload is awaited
    // inside the guard, which keeps the key busy until the new settings have arrived.
    return this.guard('logo', async () => {
      const reply = await this.upload<MsgReply | null>(
        'upload_logo.php',
        { jwt: String(this.user.jwt ?? '') },
        { field: 'image', blob: file, name: logoUploadName(this.user.agency_id, file.name) },
        { loader: 'Uploading ..' },
      );
      // No reply at all leaves the chooser as it was; the branch below is for a reply that says
      // no, which is shown to the user.
      if (reply === undefined) return;
      if (refused(reply)) {
        void toast(reply.msg, 5000);
        return;
      }
      await this.getLetterhead();
    });
  }

  deleteLogo(): Promise<void> {
    return this.guard('logo', async () => {
      const reply = await this.post('deleteLogo.php', { jwt: this.user.jwt, aid: this.user.agency_id });
      if (reply === undefined) return;
      await this.getLetterhead();
    });
  }

  /** Stores one hide state; a refused or failed store puts the toggle back. */
  stateChange(key: HideField, state: boolean): Promise<void> {
    // The key contains the field, so `hide:rent` and `hide:water` can be stored side by side while
    // a second change of the same field waits for its turn to be free.
    return this.guard(`hide:${key}`, async () => {
      // Inside the guard as well as on the toggle, so that a change event arriving before the
      // settings are ready neither posts nor alters the state.
      if (!this.state_gotten) return;
      const before = this.hidden_fields[key];
      // Set before the post, so a redraw during the request shows the new position instead of
      // moving the toggle back.
      this.hidden_fields = { ...this.hidden_fields, [key]: state };
      const reply = await this.post('save_hidden_field.php', {
        aid: this.user.agency_id,
        jwt: this.user.jwt,
        field: key,
        state,
      });
      if (reply === undefined || refused(reply)) {
        // Spreads the object as it is now, not as it was before the post, so that another field
        // changed in the meantime keeps its value. If water was `true` and storing `false` is
        // refused, just water returns to `true`.
        this.hidden_fields = { ...this.hidden_fields, [key]: before };
        this.requestUpdate();
      }
    });
  }

  private logoBlock(): TemplateResult {
    return html`<h5>Logo</h5>
      ${
        this.logoSet
          ? html`${linkButton('delete', () => this.deleteLogo())}
              <div><img class="letterhead-logo" src=${asText(this.logo)} alt="Logo" style="width: 70%" /></div>`
          : html`<input
              type="file"
              aria-label="Logo"
              ?disabled=${this.isBusy('logo')}
              @change=${(e: Event) => this.onFileSelected(e)}
            />`
      }`;
  }

  private contactBlock(): TemplateResult {
    // Typing updates the property without a redraw, so `live` is needed to compare with what the
    // input really holds. Say "Thika Road" was drawn, the user typed over it and a reload brings
    // "Thika Road" again: against the last drawn value nothing has changed, and the typed text
    // would stay.
    const field = (label: string, value: unknown, set: (v: string) => void, type: 'text' | 'tel' = 'text') =>
      html`<tr>
        <td class="form-label">${label}</td>
        <td>
          <ion-input
            type=${type}
            inputmode=${type === 'tel' ? 'numeric' : 'text'}
            aria-label=${label.replace(/ :$/, '')}
            .value=${live(asText(value))}
            @ionInput=${(e: Typed) => set(String(e.detail.value ?? ''))}
          ></ion-input>
        </td>
      </tr>`;
    return html`<table class="form-table letterhead-contacts">
        <tbody>
          ${field('Company Phone Number :', this.phone, (v) => (this.phone = v), 'tel')}
          ${field('Company Email :', this.email, (v) => (this.email = v))}
          ${field('Office Location :', this.location, (v) => (this.location = v))}
        </tbody>
      </table>
      <ion-button
        size="small"
        style="text-transform: uppercase"
        ?disabled=${this.isBusy('save')}
        @click=${() => this.save()}
        >save</ion-button
      >`;
  }

  /**
   * A toggle moves by itself when tapped, so `live` is used here too: it puts the toggle back even
   * when the stored state equals the one last drawn.
   */
  private hideBlock(): TemplateResult {
    return html`<h5>hide report fields</h5>
      <ion-list class="hide-fields">
        ${HIDE_FIELDS.map(
          ({ key, label }) => html`<ion-item>
            <ion-toggle
              data-field=${key}
              .checked=${live(isHidden(this.hidden_fields[key]))}
              ?disabled=${!this.state_gotten || this.isBusy(`hide:${key}`)}
              @ionChange=${(e: CustomEvent<{ checked: boolean }>) => this.stateChange(key, e.detail.checked)}
              >${label}</ion-toggle
            >
          </ion-item>`,
        )}
      </ion-list>`;
  }

  /**
   * Logo and contacts are drawn for any user type; the hide block depends on the type being listed
   * in `HIDE_BLOCK_TYPES`.
   */
  protected override render() {
    return html`${dialogHeader('CUSTOMIZE REPORT', () => this.dismiss())}
      <ion-content class="ion-padding">
        <h4>Letterhead</h4>
        ${this.logoBlock()} ${this.contactBlock()}
        ${isOneOf(this.user.usertype, HIDE_BLOCK_TYPES) ? this.hideBlock() : nothing}
      </ion-content>`;
  }
}
customElements.define('letterhead-page', LetterheadPage);
