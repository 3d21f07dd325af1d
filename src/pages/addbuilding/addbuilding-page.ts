/*
 * Shows a dialog that collects the details of a new property and posts them together with fields
 * of the signed-in user. first_show prepares the record and the form rows from the same paybill
 * list, and the form table edits that record in place. Both buttons run the same method. An
 * accepted reply makes the new property the user's current one, and the app is then restarted so
 * that it starts from the stored record.
 */
import { html, nothing } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import '../../platform/controls';
import { type FieldRow, formTable } from '../../components/form-engine';
import { dialogHeader } from '../../components/headers';
import {
  type AddBuildingReply,
  automationFields,
  type NewPropertyRecord,
  type PaybillOption,
} from '../../data/property';
import { addPropertyRows, newProperty } from '../../data/property-form';
import { toast } from '../../platform/overlays';
import { reloadApp } from '../../platform/reload';
import { HOLD, Page } from '../../shell/page';
import { refused } from '../../shell/refusal';

const NOTES = [
  '* An sms will be sent to the tenant telling them their late fee penalty if you charge late fees. Be careful when charging late fees during this pandemic as tenants may not be pleased.',
  '* If you enter your Paybill Number, the account number sent to the tenant for their rent invoice will be their house number',
  '* The bank name and account number are sent to the customer via SMS and email when you create an invoice',
  '* Tenants can send messages from the app to the caretaker phone number you set',
  '* Agent commision is used to calculate how much an agency is owed from rent collected',
];

export class AddbuildingPage extends Page {
  building: NewPropertyRecord = {};
  paybills: PaybillOption[] = [];
  rows: FieldRow<NewPropertyRecord>[] = [];
  /** The user type when the dialog was first shown. */
  usertype: unknown;

  protected override first_show(): void {
    // A missing or malformed paybills parameter becomes an empty list, so the two helpers below
    // receive an array either way.
    this.paybills = Array.isArray(this.params.paybills) ? (this.params.paybills as PaybillOption[]) : [];
    this.usertype = this.user.usertype;
    this.building = newProperty(this.paybills);
    this.rows = addPropertyRows(this.paybills);
    // The fields set above are plain ones that Lit does not watch, so the redraw has to be asked
    // for.
    this.requestUpdate();
  }

  add_building() {
    // The key 'add' is the one render passes to isBusy, which ties the disabled state of both
    // buttons to this call.
    return this.guard('add', async () => {
      const b = this.building;
      const u = this.user;
      const reply = await this.post<AddBuildingReply>(
        'add_building.php',
        {
          jwt: u.jwt,
          name: b.name,
          location: b.location,
          caretaker: b.caretaker,
          mpesa: 'no',
          manager_phone: u.phone,
          uid: u.id,
          latefee_status: b.latefee_status,
          latefee_date: b.latefee_date,
          latefee_type: b.latefee_type,
          latefee_percentage: b.latefee_percentage,
          latefee_fixed: b.latefee_fixed,
          agent_fees: b.agent_fees,
          bank: b.bank,
          acno: b.acno,
          garbage: b.garbage,
          unit_cost: b.unit_cost,
          aid: u.agency_id,
          water_type: b.water_type,
          fixed_water_amount: b.fixed_water_amount,
          paybill: b.paybill,
          till: b.till,
          agency_name: u.agency_name,
          service_charge_type: b.service_charge_type,
          service_charge_fixed_amount: b.service_charge_fixed_amount,
          service_charge_percentage: b.service_charge_percentage,
          ...automationFields(b),
        },
        { loader: 'Please wait ...' },
      );
      // No reply ends the attempt here: the user record stays as it was and the form keeps its
      // values for another try.
      if (reply === undefined) return;
      if (refused(reply)) {
        void toast(reply.msg, 10000);
        return;
      }
      // The spread keeps the other fields of the user record. The type changes only for someone
      // who opened the dialog as 'Building Manager Zero', who becomes 'Building Manager'; a
      // cashier, for example, stays a cashier.
      this.store({
        ...this.user,
        building: reply.bid,
        building_name: reply.bname,
        usertype: this.usertype === 'Building Manager Zero' ? 'Building Manager' : this.user.usertype,
      });
      void toast('Property added. Continue to add your houses', 10000);
      // The reload outlives the dialog: the app restarts on the new record whatever happens meanwhile.
      setTimeout(reloadApp, 3000);
      return HOLD;
    });
  }

  protected override render() {
    const busy = this.isBusy('add');
    // The first row is split off so that the button row can follow it directly. Before first_show
    // has filled the rows there is no first row, and the table is left out.
    const [nameRow, ...rest] = this.rows;
    const actionRow = {
      label: html`<ion-button size="small" ?disabled=${busy} @click=${() => this.add_building()}
        >Add Property</ion-button
      >`,
      cell: 'or add optional details',
    };
    return html`${dialogHeader('ADD PROPERTY', () => this.dismiss())}
      <ion-content class="ion-padding">
        ${nameRow ? formTable([nameRow, actionRow, ...rest], this.building, () => this.requestUpdate()) : nothing}
        <ion-button size="small" style="text-transform: uppercase" ?disabled=${busy} @click=${() => this.add_building()}
          >Add</ion-button
        >
        ${NOTES.map(
          (note, i) =>
            html`<p><ion-text color=${ifDefined(i === 0 ? 'danger' : undefined)}>${note}</ion-text></p>`,
        )}
      </ion-content>`;
  }
}
customElements.define('addbuilding-page', AddbuildingPage);
