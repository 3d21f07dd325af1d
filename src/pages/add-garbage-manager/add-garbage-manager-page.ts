/*
 * Shows an agency's garbage managers beneath a form that adds one, and deletes a manager after a
 * confirmation. The first show loads the list, and both an answered add and the refetch of a
 * delete load it again through getManagers, so the table is drawn from what the server returned
 * and not from local edits. The class supplies the request body, the form rows and the handling of
 * the reply to the dialog it extends, with mgr as the record that is sent.
 */
import { html, type TemplateResult } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { AddPersonDialog } from '../../components/add-person-dialog';
import type { FormRow } from '../../components/form-engine';
import { asText } from '../../components/format';
import { personRows } from '../../components/person-rows';
import type { PlainColumn } from '../../components/plain-table';
import { listOf, sameId, staffTable } from '../../components/staff-users';
import type { AddPersonReply } from '../../data/agency-users';
import {
  addGarbageManagerBody,
  deleteGarbageManager,
  type GarbageManagerForm,
  type GarbageManagerRecord,
  getGarbageManagers,
} from '../../data/garbage';
import { phoneLink } from '../../platform/device';
import { toast } from '../../platform/overlays';

const ROWS = personRows<GarbageManagerForm>({
  nameField: 'name',
  phoneNote: ['(we shall send', 'login details here)'],
});

/** The agency's garbage managers; the server decides who may add and delete them. */
export class AddGarbageManagerPage extends AddPersonDialog<GarbageManagerForm> {
  mgr: GarbageManagerForm = {};
  managers: GarbageManagerRecord[] = [];

  protected readonly heading = 'ADD MANAGER';
  protected readonly script = 'add_other_garbage_managers.php';
  protected override readonly addText = 'add manager';

  protected override first_show(): void {
    void this.getManagers();
  }

  async getManagers(): Promise<void> {
    // Taken before the request and asked after it, so a load that a newer one has overtaken is
    // dropped and cannot put an older list back.
    const fresh = this.latest('managers');
    const reply = await this.postCall(getGarbageManagers(this.user));
    // An undefined reply leaves the last list on screen instead of emptying it.
    if (reply === undefined || !fresh()) return;
    this.managers = listOf(reply);
    this.requestUpdate();
  }

  protected body() {
    return addGarbageManagerBody(this.user, this.mgr);
  }

  protected rows(): FormRow<GarbageManagerForm>[] {
    return ROWS;
  }

  /** Whatever the reply says, its text shows and the list comes again; the form keeps what was typed. */
  protected override answered(reply: AddPersonReply | null): void {
    void toast(reply?.msg, 10000);
    void this.getManagers();
  }

  /**
   * The key must be built the same way here and in the Delete column: for id 7 both give del:7,
   * which ties the busy state to that one row's button and leaves the others usable.
   */
  del(uid: unknown): Promise<void> {
    const c = deleteGarbageManager(this.user, uid);
    return this.askedWrite({
      key: `del:${asText(uid)}`,
      ask: { header: 'Confirm', message: 'Confirm you want to delete this manager?' },
      script: c.script,
      body: c.body,
      toastMs: 10000,
      refetch: () => this.getManagers(),
    });
  }

  private readonly columns: PlainColumn<GarbageManagerRecord>[] = [
    {
      title: 'Name',
      cell: (r) =>
        html`<b>Name : </b>${asText(r.name)}<br /><b>Email : </b>${asText(r.email)}<br /><b>Role : </b>${asText(
          r.user_type,
        )}`,
    },
    {
      title: 'Phone',
      cell: (r) => html`<a href=${ifDefined(phoneLink(asText(r.phone)))}>${asText(r.phone)}</a>`,
    },
    {
      title: 'Delete',
      // The signed-in user's own row gets an empty cell, so the table offers no way to delete
      // oneself.
      cell: (r) =>
        sameId(r.id, this.user.id)
          ? ''
          : html`<ion-button
              size="small"
              color="danger"
              ?disabled=${this.isBusy(`del:${asText(r.id)}`)}
              @click=${() => this.del(r.id)}
              >delete</ion-button
            >`,
    },
  ];

  protected override content(): TemplateResult {
    return html`${this.form()}
      <h5 class="managers-heading">${asText(this.user.agency_name).toUpperCase()} MANAGERS</h5>
      ${staffTable(this.columns, this.managers, (r) => r.id)}`;
  }
}
customElements.define('add-garbage-manager-page', AddGarbageManagerPage);
