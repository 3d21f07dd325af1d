/*
 * Edits one property in a dialog and writes the result back to the opener's row once the server
 * has accepted it. On first show the row is copied, and the form changes only that copy. Saving
 * posts the copy's values under the script's own keys, shows the reply's text and, unless it is a
 * refusal, copies what was sent into the row. Closing the dialog without saving therefore leaves
 * the opener's data as it was.
 */
import { html, nothing } from 'lit';
import '../../platform/controls';
import { type FieldRow, formTable } from '../../components/form-engine';
import { dialogHeader } from '../../components/headers';
import {
  automationFields,
  type BuildingRecord,
  type MsgReply,
  type PaybillOption,
} from '../../data/property';
import { editPropertyRows } from '../../data/property-form';
import { toast } from '../../platform/overlays';
import { Page } from '../../shell/page';
import { refused } from '../../shell/refusal';

/** A stored paybill choice of "none": 0, or a text that converts to 0; a missing or null value is not. */
const isZero = (v: unknown) => (typeof v === 'number' || typeof v === 'string') && Number(v) === 0;

export class EditPropertyPage extends Page {
  /** The opener's row; it takes the edited values once a save is accepted. */
  private row: BuildingRecord | undefined;
  /** The copy the form edits. */
  building: BuildingRecord | undefined;
  /**
   * Empty when the opener gave no list, in which case the stored choice is left alone.
   */
  paybills: PaybillOption[] = [];
  rows: FieldRow<BuildingRecord>[] = [];

  protected override first_show(): void {
    const given = this.params.building;
    // typeof null is 'object' too, hence the second test. Without a row, building stays undefined
    // and the body is drawn empty.
    if (typeof given !== 'object' || given === null) return;
    this.row = given as BuildingRecord;
    this.building = { ...this.row };
    this.paybills = Array.isArray(this.params.paybills) ? (this.params.paybills as PaybillOption[]) : [];
    // With paybills 7 and 9, a stored 0, '0' or '' becomes 7; with a single paybill the 0 is kept.
    // The change is made to the copy, so the opener's row gets it only through an accepted save.
    if (this.paybills.length > 1 && isZero(this.building.shortcode_id)) {
      this.building.shortcode_id = this.paybills[0]!.id;
    }
    this.rows = editPropertyRows(this.paybills);
    this.requestUpdate();
  }

  save() {
    return this.guard('save', async () => {
      const b = this.building;
      if (!b) return;
      // Taken before the request, so anything typed while it is under way stays in the form and
      // does not reach the row as if it had been saved.
      const sent = { ...b };
      const reply = await this.post<MsgReply>('editBuilding.php', {
        bid: b.id,
        jwt: this.user.jwt,
        aid: this.user.agency_id,
        name: b.name,
        caretaker: b.caretaker_phone,
        mpesa: 0,
        agent_fees: b.agent_fees,
        latefee_status: b.latefee_status,
        latefee_date: b.latefee_date,
        latefee_type: b.latefee_type,
        latefee_percent: b.latefee_percent,
        latefee_fixed: b.latefee_fixed,
        bank: b.bank,
        acno: b.acno,
        paybill: b.paybill,
        till: b.till,
        garbage: b.garbage,
        service_charge_type: b.service_charge_type,
        service_charge_fixed_amount: b.service_charge_fixed_amount,
        service_charge_percentage: b.service_charge_percentage,
        fixed_water_amount: b.fixed_water_amount,
        water_type: b.water_type,
        water_unit_cost: b.water_unit_cost,
        ...automationFields(b),
        location: b.location,
      });
      // A failed request gives undefined: no toast appears, the row is untouched and the edits
      // remain in the form.
      if (reply === undefined) return;
      void toast(reply.msg, 5000);
      // A refusal has shown its text by now but must not change the row. Assigning into the same
      // object lets the opener, which holds it, see the new values without a reload.
      if (!refused(reply) && this.row) Object.assign(this.row, sent);
    });
  }

  protected override render() {
    const b = this.building;
    return html`${dialogHeader('EDIT PROPERTY', () => this.dismiss())}
      <ion-content class="ion-padding">
        ${
          b
            ? html`${formTable(this.rows, b, () => this.requestUpdate())}
                <ion-button
                  size="small"
                  style="text-transform: uppercase"
                  ?disabled=${this.isBusy('save')}
                  @click=${() => this.save()}
                  >save</ion-button
                >`
            : nothing
        }
      </ion-content>`;
  }
}
customElements.define('edit-property-page', EditPropertyPage);
