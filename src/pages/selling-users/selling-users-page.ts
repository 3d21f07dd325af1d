/*
 * Supplies the selling side of the shared staff page: its roles, claims, scripts and columns.
 * After the gate admits the user, the list is requested and take spreads the reply over the fields
 * the table is drawn from. The choosers write straight into the row records, and saveBody later
 * reads those same records, so a row holds its unsaved changes until it is saved or the list is
 * replaced.
 */
import { html } from 'lit';
import type { PlainColumn } from '../../components/plain-table';
import {
  listOf,
  roleSelect,
  type StaffUsersOptions,
  StaffUsersPage,
  scopeSelect,
} from '../../components/staff-users';
import {
  SELLER_ROLES,
  SELLER_STAFF_ROLES,
  SELLING_CLAIM_CHOICES,
  type SellerRoleKey,
  type SellerUserRecord,
  type SellerUsersReply,
} from '../../data/selling-claims';
import { ADMIN } from '../../data/session';

/** Roles whose users may also manage rental properties. */
const PROPERTY_ROLES: readonly unknown[] = ['seller_cashier', ADMIN.selling];

export class SellingUsersPage extends StaffUsersPage<SellerUserRecord, SellerRoleKey> {
  /** The agency runs the rental product as well: only then are rental properties shown. */
  manager_seller = false;
  readonly selectOptions = { header: 'Projects User Manages' };
  readonly selectOptionsProperties = { header: 'Properties User Manages' };
  protected readonly options: StaffUsersOptions<SellerRoleKey> = {
    admin: ADMIN.selling,
    gate: 'add_users',
    addDialog: 'AddSellingUserPage',
    scripts: {
      list: 'get_users.php',
      save: 'save_project_user.php',
      del: 'del_user.php',
      claims: 'edit_project_claims.php',
    },
    roles: SELLER_STAFF_ROLES,
  };

  protected override first_show(): void {
    void this.prov.getClaims();
    // The gate reads the claims held now; the fresh list cannot have come yet.
    if (!this.admitted()) {
      // Returning here keeps a refused user from requesting the staff list.
      void this.goStart();
      return;
    }
    void this.getUsers();
  }

  protected claimChoices() {
    return SELLING_CLAIM_CHOICES;
  }

  protected uidOf(row: SellerUserRecord) {
    return row.uid;
  }

  protected take(reply: unknown): void {
    // Each part falls back separately: a null reply gives no users, no letting and no claims,
    // while a reply lacking only its claims still fills the table.
    const r = (reply ?? {}) as SellerUsersReply;
    this.users = listOf(r.users);
    // Only a real true counts; a value such as 'yes' leaves the properties column out.
    this.manager_seller = r.manager_seller === true;
    // A shallow copy, so adding or replacing a role's entry does not alter the reply object.
    this.claims = typeof r.claims === 'object' && r.claims !== null ? { ...r.claims } : {};
  }

  /**
   * Sends the lists as the row holds them, so properties_imanage goes along even when its column
   * is not drawn.
   */
  protected saveBody(row: SellerUserRecord) {
    return {
      role: row.type,
      jwt: this.user.jwt,
      imanage: row.imanage,
      aid: this.user.agency_id,
      uid: row.uid,
      properties_imanage: row.properties_imanage,
    };
  }

  protected columns(): PlainColumn<SellerUserRecord>[] {
    const cols: PlainColumn<SellerUserRecord>[] = [
      { title: 'Name', text: (r) => r.name },
      {
        title: 'Role',
        hideIn: 'portrait',
        // The redraw after a role is picked is what makes the properties cell appear or vanish,
        // since that cell tests r.type.
        cell: (r) => roleSelect(r, SELLER_ROLES, () => this.requestUpdate()),
      },
      {
        title: 'Projects Managed',
        cell: (r) =>
          scopeSelect(r.imanage, r.agency_projects, this.selectOptions.header, (ids) => {
            // Replaces the row's list with the picked ids. Until that happens the list stays
            // exactly as the server sent it.
            r.imanage = ids;
          }),
      },
    ];
    if (this.manager_seller) {
      cols.push({
        title: 'Properties Managed',
        hideIn: 'portrait',
        // Follows the role as the select holds it, before anything is saved.
        cell: (r) =>
          PROPERTY_ROLES.includes(r.type)
            ? scopeSelect(
                r.properties_imanage,
                r.agency_buildings,
                this.selectOptionsProperties.header,
                (ids) => {
                  r.properties_imanage = ids;
                },
              )
            : html``,
      });
    }
    // Asked whenever the columns are built, so claims that arrive after opening can add these two
    // columns on a redraw.
    if (this.mayDo('edit_seller_users')) cols.push({ title: 'Save Changes', cell: (r) => this.saveCell(r) });
    if (this.mayDo('delete_seller_users')) cols.push({ title: 'Delete', cell: (r) => this.deleteCell(r) });
    return cols;
  }
}
customElements.define('selling-users-page', SellingUsersPage);
