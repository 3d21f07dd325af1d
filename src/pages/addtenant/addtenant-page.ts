/*
 * Shows a form that adds one tenant after another to a chosen property. The values gather in the
 * tenant object, which the form rows edit in place and add() posts. Its bid decides which vacant
 * houses are loaded, both at opening and after a pick or a successful add, so bid must be set
 * before get_houses() is called. Rendering depends on whether houses are known or on their way:
 * without either, the form and the add button give way to a no-vacancy text.
 */
import { html, nothing } from 'lit';
import '../../platform/controls';
import '../../components/site-picker';
import { control, formTable } from '../../components/form-engine';
import { dialogHeader } from '../../components/headers';
import type { PickRow } from '../../components/site-picker';
import { toControl, today } from '../../data/dates';
import { ALL_PROPERTIES } from '../../data/lists';
import {
  type AddTenantReply,
  addTenantBody,
  getHousesBody,
  NEW_TENANT_SMS_ROW,
  type NewTenantForm,
  newTenantRows,
  type VacantHouse,
} from '../../data/tenants';
import { toast } from '../../platform/overlays';
import { Page } from '../../shell/page';
import { refused } from '../../shell/refusal';
import { sendWelcome } from '../../shell/welcome-mail';

export class AddtenantPage extends Page {
  tenant: NewTenantForm = { send_sms: false, send_whatsapp: false, add_lease: 'no', lease_duration: '1' };
  /** The picker's choice; the stored record's current property does not follow it. */
  property: PickRow | undefined;
  /**
   * Empty until the first reply, which is why the no-vacancy text shows briefly at opening.
   */
  houses: VacantHouse[] = [];
  added = false;
  /** A property was picked and its houses are on their way: the form stays, without houses to offer. */
  private switching = false;

  /**
   * The tenant is filled before the requests start, because get_houses() reads its bid at once.
   * The fields lname, email and id_number stay unset and are thus missing from the first add.
   */
  protected override first_show(): void {
    this.tenant = {
      send_sms: false,
      send_whatsapp: false,
      add_lease: 'no',
      lease_duration: '1',
      bid: this.user.building,
      lease_start: toControl(today()),
    };
    void this.refillProperties();
    void this.get_houses();
    this.property = { id: this.user.building, name: this.user.building_name };
    this.requestUpdate();
  }

  /** Loads the vacant houses of the form's property; a reply for an earlier property is dropped. */
  async get_houses(): Promise<void> {
    // Taken before the post, so a call started later makes this one outdated while it waits.
    const isLatest = this.latest('houses');
    const reply = await this.post<VacantHouse[]>('get_houses.php', getHousesBody(this.user, this.tenant.bid));
    // A failed or outdated reply changes nothing, neither the list nor the switching state.
    if (reply === undefined || !isLatest()) return;
    this.switching = false;
    // A reply that is not a list counts as no vacancies.
    this.houses = Array.isArray(reply) ? reply : [];
    // Ids may arrive as numbers while the choice is a text, hence String(). With "205" chosen and
    // only 208 in the new list, the choice is deleted, so the next body has no house_id.
    const chosen = this.tenant.house_id;
    if (chosen !== undefined && !this.houses.some((h) => String(h.id) === chosen))
      delete this.tenant.house_id;
    this.requestUpdate();
  }

  get_select_houses(row: PickRow): void {
    this.property = row;
    this.tenant.bid = row.id as string | number;
    // No house of the property left can be chosen or sent while the new list is on its way.
    this.houses = [];
    delete this.tenant.house_id;
    // Keeps the form on screen although houses is now empty; get_houses() resets it when the reply
    // arrives.
    this.switching = true;
    this.requestUpdate();
    void this.get_houses();
  }

  add() {
    // The guard ignores further taps until this add has finished, and the same key disables the
    // button in render().
    return this.guard('add', async () => {
      const reply = await this.post<AddTenantReply>('add_tenant.php', addTenantBody(this.user, this.tenant), {
        loader: 'Please wait ...',
      });
      if (reply === undefined) return;
      // Checked before anything is changed, so after a refusal the typed values are still there to
      // be corrected.
      if (refused(reply)) {
        void toast(reply.error_msg, 10000);
        return;
      }
      void toast(reply?.msg, 10000);
      // Not awaited: the add ends without waiting for the new list.
      void this.get_houses();
      this.added = true;
      // The fields are set to empty texts, not deleted, so the next add sends them as "". The
      // property, house and lease choices stay for the next tenant.
      Object.assign(this.tenant, { fname: '', lname: '', email: '', phone: '', id_number: '' });
      sendWelcome(this.prov, reply?.to, reply?.emsg);
      this.requestUpdate();
    });
  }

  /**
   * The entry for all properties is left out, since a tenant is added to a single one. The
   * placeholder carries the property's name from the user record or the last pick, or an empty
   * text if there is none.
   */
  private picker() {
    return html`<site-picker
      .heading=${'Property'}
      .items=${this.prov.buildings.filter((b) => String(b.id) !== ALL_PROPERTIES)}
      .value=${this.property?.id}
      .placeholder=${this.property?.name === undefined ? '' : String(this.property.name)}
      @pick=${(e: CustomEvent<PickRow>) => this.get_select_houses(e.detail)}
    ></site-picker>`;
  }

  protected override render() {
    // True also during a property switch, when houses is empty but its reply is still awaited.
    const vacant = this.houses.length > 0 || this.switching;
    return html`${dialogHeader('ADD TENANT', () => this.dismiss())}
      <ion-content class="ion-padding">
        ${vacant ? nothing : html`<p class="no-vacancy">There are no more vacant houses. Remove a tenant or add more houses.</p>`}
        ${this.added && vacant ? html`<p class="add-another"><ion-text color="danger">Add another tenant</ion-text></p>` : nothing}
        ${
          vacant
            ? formTable(newTenantRows(this.houses, this.picker()), this.tenant, () => this.requestUpdate())
            : control(NEW_TENANT_SMS_ROW, this.tenant, () => this.requestUpdate())
        }
        ${
          vacant
            ? html`<div>
                <ion-button style="text-transform: uppercase" ?disabled=${this.isBusy('add')} @click=${() => this.add()}
                  >add</ion-button
                >
              </div>`
            : nothing
        }
        <p>
          * Send Tenant SMSes - When checked, the tenant will receive SMSes from the system for things such as
          invoices, reminders, receipts etc.
        </p>
        <p>
          * tenant email is optional but we recommend you set the correct one to enable the tenant to receive
          invoices and receipts via email.
        </p>
      </ion-content>`;
  }
}
customElements.define('addtenant-page', AddtenantPage);
