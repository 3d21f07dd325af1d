/*
 * Supplies what is particular to adding a manager: heading, required claim, script, request bodies
 * and form rows. The inherited dialog does the rest, and the choices gathered in mgr become the
 * posted body.
 */
import { AgencyPersonDialog } from '../../components/add-person-dialog';
import { staffRows } from '../../components/person-rows';
import {
  addStaffBody,
  propertyChoices,
  STAFF_ROLES,
  type StaffForm,
  staffPropertiesBody,
} from '../../data/agency-users';

export class AddassistantmanagerPage extends AgencyPersonDialog<StaffForm> {
  /**
   * Starts empty, so a field the user never touches has no value to send.
   */
  mgr: StaffForm = {};
  protected readonly heading = 'ADD MANAGER';
  protected readonly claim = 'add_managers';
  protected readonly script = 'add_asst_manager.php';

  protected listBody() {
    return staffPropertiesBody(this.user);
  }

  protected body() {
    return addStaffBody(this.user, this.mgr);
  }

  protected rows() {
    return staffRows<StaffForm>({
      all: `All ${this.user.agency_name ?? ''} properties`,
      some: 'Select specific properties',
      listLabel: 'Select Buildings',
      list: propertyChoices(this.buildings),
      roles: STAFF_ROLES,
    });
  }
}
customElements.define('addassistantmanager-page', AddassistantmanagerPage);
