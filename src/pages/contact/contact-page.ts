/*
 * Shows one contact in an editable form and posts the changes. The form works on a copy, so the
 * list that opened the dialog keeps its old values until the server accepts the save. Then the
 * sent fields are written into the list's own object and the list is asked to redraw.
 */
import { html, nothing } from 'lit';
import '../../platform/controls';
import { formTable } from '../../components/form-engine';
import { dialogHeader } from '../../components/headers';
import { adoptStyles } from '../../components/styles';
import { contactFields, EDIT_CONTACT_ROWS } from '../../data/contact-form';
import type { ContactRecord } from '../../data/sms';
import { toast } from '../../platform/overlays';
import { Page } from '../../shell/page';
import { refused } from '../../shell/refusal';

const CSS = `.contact-save { text-transform: uppercase; }`;

export class ContactPage extends Page {
  /** The copy the form edits; the list's row takes its values once a save is accepted. */
  contact: ContactRecord | undefined;
  /**
   * The very object the list holds, not a copy: writing to it is what changes the list.
   */
  private row: ContactRecord | undefined;
  private listRedraw: () => void = () => undefined;

  protected override createRenderRoot(): HTMLElement {
    adoptStyles(CSS);
    return super.createRenderRoot();
  }

  protected override first_show(): void {
    const { contact, redraw } = this.params;
    // Opened without a contact, the dialog offers nothing to save.
    if (typeof contact !== 'object' || contact === null) return;
    this.row = contact as ContactRecord;
    // A shallow copy is enough to keep typed values out of the list's row while they are unsaved.
    this.contact = { ...this.row };
    if (typeof redraw === 'function') this.listRedraw = redraw as () => void;
    this.requestUpdate();
  }

  /** The dialog stays open; the list shows the saved values once the server took them. */
  save(): Promise<void> {
    return this.guard('save', async () => {
      const c = this.contact;
      if (!c || !this.row) return;
      // The same object is posted and later merged into the row, so the list shows just what was
      // sent. In the body, id comes after the spread and so wins over an id among the fields.
      const sent = contactFields(c);
      const reply = await this.post<{ msg?: unknown } | null>('update_contact.php', {
        jwt: this.user.jwt,
        aid: this.user.agency_id,
        ...sent,
        id: c.id,
      });
      // Undefined ends the save before any message. A null reply does get past here, hence the
      // optional access to msg below.
      if (reply === undefined) return;
      // Shown before the refusal check, so the server's words appear for a refused save as well as
      // an accepted one.
      void toast(reply?.msg, 10000);
      if (refused(reply)) return;
      // Changing the object in place triggers no drawing by itself, so the redraw callback has to
      // follow.
      Object.assign(this.row, sent);
      this.listRedraw();
    });
  }

  protected override render() {
    const c = this.contact;
    return html`${dialogHeader('CONTACT', () => this.dismiss())}
      <ion-content class="ion-padding">
        ${
          c
            ? html`${formTable(EDIT_CONTACT_ROWS, c, () => this.requestUpdate())}
                <ion-button size="small" class="contact-save" @click=${() => this.save()}>save changes</ion-button>`
            : nothing
        }
      </ion-content>`;
  }
}
customElements.define('contact-page', ContactPage);
