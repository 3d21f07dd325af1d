/*
 * Adds a user to a selling agency through the shared user dialog, supplying the script, the gate
 * and the project choices. loadPlaces asks the provider for the agency's projects, and scope reads
 * them from there.
 */
import { AddUserDialog } from '../../components/add-person-dialog';
import { addUserBody, placeChoices } from '../../data/agency-users';
import { SELLER_ROLES } from '../../data/selling-claims';
import { ADMIN } from '../../data/session';

export class AddSellingUserPage extends AddUserDialog {
  protected readonly script = 'add_user.php';
  protected readonly gate = { admin: ADMIN.selling, claim: 'add_users' };
  readonly selectOptions = { header: 'Select Projects' };

  protected loadPlaces(): void {
    // The list shows what it holds until the reply replaces it.
    void this.prov.get_projects(this.user.agency_id);
  }

  protected body() {
    return addUserBody(this.user, this.mgr);
  }

  /**
   * Reads prov.projects on each call, so a later call picks up a list that has arrived since. A
   * missing agency name becomes an empty string instead of the word undefined.
   */
  protected scope() {
    return {
      all: `All ${this.user.agency_name ?? ''} Projects`,
      some: 'Select specific projects',
      listLabel: 'Select Projects',
      listHeader: this.selectOptions.header,
      list: placeChoices(this.prov.projects),
      roles: SELLER_ROLES,
    };
  }
}
customElements.define('add-selling-user-page', AddSellingUserPage);
