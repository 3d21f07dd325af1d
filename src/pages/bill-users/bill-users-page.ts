/*
 * Shows the users of a business and lets those with the right claims change a user's role and
 * managed businesses, or add and delete users. The base class is given the script names, roles,
 * save body and columns from here. On first show the gate runs on the claims already held; then
 * fresh claims and the user list are requested without waiting for each other. take stores the
 * list reply, and edits go straight into its row objects, which saveBody reads.
 */
import { html } from 'lit';
import { titleCase } from '../../components/format';
import type { PlainColumn } from '../../components/plain-table';
import {
  listOf,
  roleSelect,
  type StaffUsersOptions,
  StaffUsersPage,
  scopeSelect,
} from '../../components/staff-users';
import {
  BILL_ROLE_CHOICES,
  BILL_STAFF_ROLES,
  type BillStaffRole,
  type BillUserRecord,
  type BillUsersReply,
  billClaimChoices,
} from '../../data/bill-claims';
import { kindNoun } from '../../data/business';
import { ADMIN } from '../../data/session';

export class BillUsersPage extends StaffUsersPage<BillUserRecord, BillStaffRole> {
  selectOptions = { header: '' };
  protected readonly options: StaffUsersOptions<BillStaffRole> = {
    admin: ADMIN.bill,
    gate: 'bill_add_users',
    addDialog: 'BillAddUserPage',
    scripts: {
      list: 'get_bill_users.php',
      save: 'save_bill_user.php',
      del: 'bill_del_user.php',
      claims: 'edit_bill_claims.php',
    },
    roles: BILL_STAFF_ROLES,
  };

  protected override first_show(): void {
    // The gate reads the claims the home loaded; the fresh list is asked for only once it passed.
    if (!this.admitted()) {
      void this.goStart();
      return;
    }
    void this.prov.bill_claims();
    // Set before the list is asked for, so that the rows' selects find their heading when they are
    // drawn.
    this.selectOptions = { header: `${kindNoun(this.user.biz_type).many} User Manages` };
    void this.getUsers();
  }

  protected claimChoices() {
    return billClaimChoices(this.user.biz_type);
  }

  protected uidOf(row: BillUserRecord) {
    return row.id;
  }

  /**
   * A null reply is treated as an empty object, and claims that are missing, null or plain text
   * become {}. An empty array passes the object test and also spreads to {}.
   */
  protected take(reply: unknown): void {
    const r = (reply ?? {}) as BillUsersReply;
    this.users = listOf(r.users);
    this.claims = typeof r.claims === 'object' && r.claims !== null ? { ...r.claims } : {};
  }

  protected saveBody(row: BillUserRecord) {
    return {
      role: row.type,
      jwt: this.user.jwt,
      imanage: row.imanage,
      aid: this.user.agency_id,
      uid: row.id,
    };
  }

  protected columns(): PlainColumn<BillUserRecord>[] {
    // The rights are read anew on each call, so columns built after fresh claims arrive gain or
    // lose their buttons.
    const canSave = this.mayDo('bill_edit_user_permissions');
    const canDelete = this.mayDo('bill_delete_user');
    return [
      { title: 'Name', text: (r) => r.name },
      {
        title: 'Role',
        hideIn: 'portrait',
        cell: (r) => roleSelect(r, BILL_ROLE_CHOICES, () => this.requestUpdate()),
      },
      {
        title: `${titleCase(kindNoun(this.user.biz_type).many)} Managed`,
        cell: (r) =>
          scopeSelect(r.imanage, r.agency_businesses, this.selectOptions.header, (ids) => {
            // Changes the row in memory only; the server learns of it when saveBody sends imanage.
            r.imanage = ids;
          }),
      },
      { title: 'Save Changes', cell: (r) => (canSave ? this.saveCell(r) : html``) },
      { title: 'Delete', cell: (r) => (canDelete ? this.deleteCell(r) : html``) },
    ];
  }
}
customElements.define('bill-users-page', BillUsersPage);
