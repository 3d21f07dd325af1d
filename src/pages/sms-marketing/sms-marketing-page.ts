/*
 * Lets a seller's staff keep a list of contacts and send them a marketing SMS. On first showing
 * the page asks for fresh claims and, after a fixed delay, either returns to the start or loads
 * the contacts. Adding and deleting go to the server and then fetch the list again, while an edit
 * in the dialog changes the row in place and only redraws. The message box and the add form live
 * in fields of their own, so reloading the list does not clear them.
 */
import { close } from 'ionicons/icons';
import { html } from 'lit';
import '../../platform/controls';
import '../../components/data-table';
import { type Column, tapCell } from '../../components/data-table';
import { formTable } from '../../components/form-engine';
import { asText, titleCase } from '../../components/format';
import { pageHeader } from '../../components/headers';
import { iconButton, linkButton } from '../../components/link-button';
import { SENDING } from '../../components/sms-compose';
import { adoptStyles } from '../../components/styles';
import { ADD_CONTACT_ROWS, contactFields } from '../../data/contact-form';
import { ADMIN } from '../../data/session';
import type { ContactRecord } from '../../data/sms';
import * as nav from '../../platform/nav';
import { toast } from '../../platform/overlays';
import { Page } from '../../shell/page';

const CSS = `
.leads-caps { text-transform: uppercase; }
.leads-required { color: #d10000; }
`;

/** The gate tests the claims held this long after the page asked for fresh ones. */
const GATE_MS = 500;

export class SmsMarketingPage extends Page {
  /** The message box; absent until something is typed. */
  msg: string | undefined;
  /** The add form; a field never typed stays absent. */
  contact: ContactRecord = {};
  contacts: ContactRecord[] = [];

  private readonly columns: Column<ContactRecord>[] = [
    {
      title: 'Name',
      text: (c) => titleCase(c.name),
      // The link's own handler does nothing because the action is given to the surrounding
      // `tapCell`; the delete icon below works the same way.
      cell: (c) =>
        tapCell(
          linkButton(titleCase(c.name), () => undefined, { name: 'Name' }),
          () => this.show_contact(c),
        ),
    },
    { title: 'Note', text: (c) => c.note },
    {
      title: 'Delete',
      cell: (c) =>
        tapCell(
          iconButton(close, 'Delete', () => undefined, 'danger'),
          () => void this.del(c.id, c.name),
        ),
    },
  ];

  protected override createRenderRoot(): HTMLElement {
    adoptStyles(CSS);
    return super.createRenderRoot();
  }

  protected override first_show(): void {
    // Not awaited: the gate runs on its timer whether or not the claims have arrived, so a slow
    // reply means that the old claims decide.
    void this.prov.getClaims();
    // The callback is tied to the page: if the page is left before the delay ends, neither the
    // redirect nor the list request happens.
    this.later(GATE_MS, () => {
      // A selling admin passes without the claim; other user types need `send_seller_smses`.
      if (!this.may('send_seller_smses', ADMIN.selling)) {
        void this.goStart();
        return;
      }
      void this.get_contacts();
    });
  }

  /** Applies the latest list reply; a failure keeps the rows shown. */
  async get_contacts(): Promise<void> {
    // Must be taken before the request starts. If a second call begins while this one waits, for
    // example after a save and a delete in quick succession, the older reply is dropped instead of
    // overwriting the newer list.
    const isLatest = this.latest('contacts');
    const reply = await this.post<ContactRecord[]>('get_contacts.php', {
      jwt: this.user.jwt,
      aid: this.user.agency_id,
    });
    if (reply === undefined || !isLatest()) return;
    this.contacts = Array.isArray(reply) ? reply : [];
    this.requestUpdate();
  }

  refresh(): Promise<void> {
    return this.get_contacts();
  }

  /** The server decides what a contact needs; the form keeps its values either way. */
  save(): Promise<void> {
    // Taps made while a save is running are ignored. The refetch is awaited inside the guard, so
    // the button stays blocked until the list is back.
    return this.guard('save', async () => {
      const reply = await this.post<{ msg?: unknown } | null>('add_contact.php', {
        jwt: this.user.jwt,
        aid: this.user.agency_id,
        ...contactFields(this.contact),
      });
      if (reply === undefined) return;
      void toast(reply?.msg, 10000);
      // Runs after a refusal too; only a failed request skips both the toast and the refetch.
      await this.refresh();
    });
  }

  del(id: unknown, name: unknown): Promise<void> {
    // The key contains the contact's id, which keeps deletes of different contacts apart. The
    // question comes first, and "No" sends nothing.
    return this.askedWrite({
      key: `delete:${asText(id)}`,
      ask: { header: 'Confirm', message: `Delete '${asText(name)}'?` },
      script: 'del_contact.php',
      body: { jwt: this.user.jwt, aid: this.user.agency_id, cid: id },
      toastMs: 10000,
      refetch: () => this.refresh(),
    });
  }

  /** The dialog edits a copy; an accepted save writes it into the row and redraws the table. */
  show_contact(row: ContactRecord): void {
    void nav.presentModal('ContactPage', {
      contact: row,
      redraw: () => {
        // The dialog has already changed the row object itself, so the array is copied to give the
        // table a new reference; a comparison by identity would otherwise see no change.
        this.contacts = [...this.contacts];
        this.requestUpdate();
      },
    });
  }

  send(): Promise<void> {
    // An untouched box leaves `msg` undefined, and JSON drops that key from the body, whereas an
    // emptied box sends an empty string. The box keeps its text after sending.
    return this.guard('send', async () => {
      const reply = await this.post<{ msg?: unknown } | null>(
        'send_marketing_smses.php',
        { msg: this.msg, aid: this.user.agency_id, jwt: this.user.jwt },
        { loader: SENDING },
      );
      if (reply === undefined) return;
      void toast(reply?.msg, 10000);
    });
  }

  /**
   * Typing a message stores it without a redraw, while a change in the add form requests one. A
   * null input value is stored as an empty string, so a touched box no longer counts as absent.
   */
  protected override render() {
    return html`${pageHeader(html`<span class="leads-caps">LEADS & <span class="title-second">ENQUIRIES</span></span>`, this)}
      <ion-content class="ion-padding">
        <ion-textarea
          class="leads-msg"
          aria-label="message"
          placeholder="message"
          fill="outline"
          rows="4"
          .value=${this.msg ?? ''}
          @ionInput=${(e: CustomEvent<{ value?: string | null }>) => (this.msg = e.detail.value ?? '')}
        ></ion-textarea>
        <ion-button size="small" class="leads-caps leads-send" @click=${() => this.send()}>send</ion-button>
        <h5 class="leads-caps">Add Contact</h5>
        ${formTable(ADD_CONTACT_ROWS, this.contact, () => this.requestUpdate())}
        <ion-button size="small" class="leads-caps leads-save" @click=${() => this.save()}>save</ion-button>
        <h5 class="leads-caps">contacts</h5>
        <data-table class="leads-table" .columns=${this.columns} .rows=${this.contacts} .paging=${'full'}></data-table>
      </ion-content>`;
  }
}
customElements.define('sms-marketing-page', SmsMarketingPage);
