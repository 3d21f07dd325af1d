/*
 * Supplies AddUserDialog with what differs for bill users: the script, the gate, the body and the
 * labels. The wording comes from the kind of business of the signed-in user, through noun, and the
 * places offered come from the provider's businesses, which loadPlaces refills.
 */
import { AddUserDialog } from '../../components/add-person-dialog';
import { titleCase } from '../../components/format';
import type { StaffFields } from '../../components/person-rows';
import { addUserBody, placeChoices } from '../../data/agency-users';
import { BILL_ROLE_CHOICES } from '../../data/bill-claims';
import { kindNoun } from '../../data/business';
import { ADMIN } from '../../data/session';

export class BillAddUserPage extends AddUserDialog {
  override mgr: StaffFields = { to: 'all' };
  protected readonly script = 'bill_add_user.php';
  protected readonly gate = { admin: ADMIN.bill, claim: 'bill_add_users' };

  private get noun() {
    return kindNoun(this.user.biz_type);
  }

  get selectOptions() {
    return { header: `Select ${this.noun.many}` };
  }

  protected loadPlaces(): void {
    // Emptied first, so a second opening offers each business once.
    void this.prov.refill_businesses(this.user.agency_id);
  }

  protected body() {
    // An undefined biz_type falls out when the body is turned into JSON, so a user without a kind
    // sends no such key.
    return { ...addUserBody(this.user, this.mgr), biz_type: this.user.biz_type };
  }

  protected scope() {
    const { many } = this.noun;
    // For 'security firm' and the agency Clean City Services, all reads 'All Clean City Services
    // security firms' and listLabel 'Select Security Firms'.
    return {
      all: `All ${this.user.agency_name ?? ''} ${many}`,
      some: `Select specific ${many}`,
      listLabel: `Select ${titleCase(many)}`,
      listHeader: this.selectOptions.header,
      list: placeChoices(this.prov.businesses),
      roles: BILL_ROLE_CHOICES,
    };
  }
}
customElements.define('bill-add-user-page', BillAddUserPage);
