/*
 * Fits the shared person dialog to adding a property owner by supplying the script, the two
 * request bodies and the form rows. The form values gather in mgr, which the rows name by field
 * and the add body reads.
 */
import { AgencyPersonDialog } from '../../components/add-person-dialog';
import type { FormRow } from '../../components/form-engine';
import { personRows } from '../../components/person-rows';
import { addOwnerBody, type OwnerForm, ownerPropertiesBody, propertyChoices } from '../../data/agency-users';

export class AddlandlordPage extends AgencyPersonDialog<OwnerForm> {
  mgr: OwnerForm = {};
  protected readonly heading = 'ADD OWNER';
  protected readonly claim = 'add_landlord';
  protected readonly script = 'add_landlord.php';

  /**
   * The bid is set before the base class opens, so an add without touching the picker still names
   * the user's current property.
   */
  protected override first_show(): void {
    this.mgr.bid = this.user.building;
    super.first_show();
  }

  protected listBody() {
    return ownerPropertiesBody(this.user);
  }

  protected body() {
    return addOwnerBody(this.user, this.mgr);
  }

  protected rows(): FormRow<OwnerForm>[] {
    return [
      {
        label: 'Property',
        field: 'bid',
        control: { kind: 'select', ui: 'sheet', options: propertyChoices(this.buildings) },
      },
      ...personRows<OwnerForm>(),
    ];
  }
}
customElements.define('addlandlord-page', AddlandlordPage);
