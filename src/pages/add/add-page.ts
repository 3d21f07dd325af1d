/*
 * Shows an agency's manager accounts, the claims of each role and its properties, with cards that
 * lead to adding more. One load, getMyBuildings, fills the fields that render reads. Saving or
 * deleting a manager and deleting a property post to the server and then load again, while an
 * edited property is redrawn from the row in memory. Table cells write the user's choices straight
 * into the manager rows, and save_user posts what the row then holds. The rights held decide which
 * cards and columns appear.
 */
import { addIcons } from 'ionicons';
import { arrowBack, business, home, homeOutline, pencil, personAdd } from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit';
import '../../platform/controls';
import '../../components/data-table';
import type { Column } from '../../components/data-table';
import { iconButton } from '../../components/link-button';
import type { PlainColumn } from '../../components/plain-table';
import {
  deleteCross,
  listOf,
  type RoleSection,
  roleSelect,
  rolesBlock,
  sameId,
  saveButton,
  scopeSelect,
  staffTable,
} from '../../components/staff-users';
import type {
  AgencyUserRecord,
  BuildingRecord,
  MsgReply,
  MyBuildingsReply,
  PaybillOption,
} from '../../data/property';
import {
  type EditClaimsReply,
  RENTAL_CLAIMS,
  type RoleClaimLists,
  type RoleKey,
  SETTINGS_CLAIMS,
} from '../../data/rental-claims';
import { ADMIN } from '../../data/session';
import * as nav from '../../platform/nav';
import { confirm, toast } from '../../platform/overlays';
import { Page } from '../../shell/page';

// Icons named in markup must be registered here; arrowBack is then found as "arrow-back". The
// pencil is missing from the list because iconButton receives the icon itself.
addIcons({ arrowBack, business, home, homeOutline, personAdd });

/**
 * Compared exactly with the user's usertype. Such a user skips the claims gate and the load, and
 * gets the add-property dialog at once.
 */
const ZERO = 'Building Manager Zero';

/**
 * The role is the key under which claims are saved, the label only what the page shows: "Owner :"
 * stands for landlord.
 */
const ROLES: RoleSection<RoleKey>[] = [
  { role: 'cashier', label: 'Cashier :' },
  { role: 'field_officer', label: 'Field Officer :' },
  { role: 'caretaker', label: 'Caretaker :' },
  { role: 'landlord', label: 'Owner :' },
];

type Chooser = { header: string };

/**
 * The value is what the row stores and save_user posts, so choosing "Administrator" sends
 * "Building Manager".
 */
const ROLE_CHOICES = [
  { value: 'Building Manager', label: 'Administrator' },
  { value: 'cashier', label: 'Cashier' },
];
const CLAIM_CHOICES = RENTAL_CLAIMS.map((c) => ({ value: c.claim, label: c.label }));

export class AddPage extends Page {
  buildings: BuildingRecord[] = [];
  managers: AgencyUserRecord[] = [];
  landlords: unknown[] = [];
  /**
   * Stays an object even before the first load or when a reply carries no claims, so rolesBlock
   * always receives one.
   */
  claims: RoleClaimLists = {};
  /**
   * Undefined until a load has come; only a strict true adds the "Projects Managed" column.
   */
  manager_seller: boolean | undefined;
  /**
   * Handed to both the add and the edit property dialogs, so they offer what the last load
   * brought.
   */
  paybills: PaybillOption[] = [];
  readonly dtOptions = { paging: 'full' as const };
  readonly selectOptions: Chooser = { header: 'Properties User Manages' };
  readonly selectOptionsProjects: Chooser = { header: 'Projects User Manages' };
  readonly claimOptions: Chooser = { header: 'User Can' };
  /** New columns rebuild the table (first page again), so they change only when the rights do. */
  private columns: { key: string; cols: Column<BuildingRecord>[] } | undefined;

  protected override first_show(): void {
    void this.prov.getClaims();
    // The gate reads the claims held when the delay runs out, whether or not the new list has come.
    this.later(1000, () => {
      // Returning here also keeps the load from starting for a user who is being sent away.
      if (this.user.usertype !== ZERO && !this.mayAny(SETTINGS_CLAIMS)) {
        void this.goStart();
        return;
      }
      void this.getMyBuildings();
      if (this.user.usertype === ZERO) this.modal('AddbuildingPage');
    });
  }

  private get isAdmin(): boolean {
    return this.user.usertype === ADMIN.rental;
  }

  /**
   * Replaces all the lists in one go. Manager rows come back as new objects, so choices made in a
   * row but not yet saved give way to the server's values.
   */
  async getMyBuildings(): Promise<void> {
    if (this.user.usertype === ZERO) return;
    const isLatest = this.latest('load');
    const reply = await this.post<MyBuildingsReply>('getMyBuildings.php', {
      uid: this.user.id,
      jwt: this.user.jwt,
      bid: this.user.building,
      aid: this.user.agency_id,
    });
    // A failed load keeps what the last one showed; an older load's late reply is dropped.
    if (reply === undefined || !isLatest()) return;
    // An undefined reply has already returned above, but a null one gets this far, hence the
    // optional access on each field.
    this.buildings = listOf(reply?.buildings);
    this.managers = listOf(reply?.managers);
    this.landlords = listOf(reply?.landlords);
    // The null check is needed because typeof null is "object"; a reply with claims: null gives
    // {}.
    this.claims = typeof reply?.claims === 'object' && reply.claims !== null ? reply.claims : {};
    this.manager_seller = reply?.manager_seller;
    this.paybills = listOf(reply?.paybills);
    // The fields are plain class fields, so assigning them draws nothing until an update is
    // requested.
    this.requestUpdate();
  }

  /**
   * Runs after the add dialogs and after each save or delete. With no properties on the page it
   * returns without a request; deleting the last one still loads, since the list holds that row
   * until the reply arrives.
   */
  async refresh(): Promise<void> {
    if (this.buildings.length === 0) return;
    await this.getMyBuildings();
  }

  add_property(): void {
    void nav.presentModal('AddbuildingPage', { paybills: this.paybills }, () => void this.refresh());
  }

  manageHouses(): void {
    void nav.push('AddhousePage');
  }

  modal(name: string): void {
    void nav.presentModal(name, {}, () => void this.refresh());
  }

  editProperty(row: BuildingRecord): void {
    // The dialog edits a copy; an accepted save writes into the row, which the table shows once it closes.
    void nav.presentModal('EditPropertyPage', { building: row, paybills: this.paybills }, () => {
      // The dialog changed the row object in place, so the array would look the same to a
      // comparison by reference; the copy gives the table a new one.
      this.buildings = [...this.buildings];
      this.requestUpdate();
    });
  }

  gohome(): void {
    void nav.setRoot('AhomePage');
  }

  /**
   * The guard key carries the uid, so two rows never share one: uid 12 gives "save_user:12", and
   * deleting that manager uses "del_manager:12".
   */
  save_user(row: AgencyUserRecord) {
    return this.guard(`save_user:${row.uid}`, async () => {
      const reply = await this.post<MsgReply>('saveUser.php', {
        role: row.type,
        jwt: this.user.jwt,
        imanage: row.imanage,
        aid: this.user.agency_id,
        uid: row.uid,
        projects_imanage: row.projects_imanage,
      });
      // Undefined marks a failed post: no message, no reload, and the row keeps the choices made
      // in it.
      if (reply === undefined) return;
      void toast(reply?.msg, 5000);
      await this.refresh();
    });
  }

  del_manager(uid: AgencyUserRecord['uid']) {
    return this.guard(`del_manager:${uid}`, async () => {
      // Asked inside the guarded action, before the post, so a refusal ends it with nothing sent.
      if (!(await confirm('Delete Manager?', 'Do you want to delete this manager?'))) return;
      const reply = await this.post<MsgReply>('del_manager.php', {
        jwt: this.user.jwt,
        aid: this.user.agency_id,
        uid,
      });
      if (reply === undefined) return;
      void toast(reply?.msg, 5000);
      await this.refresh();
    });
  }

  del(id: BuildingRecord['id'], name: unknown) {
    return this.guard(`del:${id}`, async () => {
      // A property without a name leaves that place in the question empty instead of showing
      // "undefined" or "null".
      if (!(await confirm('Delete Building?', `Do you want to delete the building ${name ?? ''}?`))) return;
      const reply = await this.post<MsgReply>('del_building.php', { jwt: this.user.jwt, bid: id });
      if (reply === undefined) return;
      void toast(reply?.msg, 5000);
      await this.refresh();
    });
  }

  /**
   * Sends the role's complete list rather than a difference. Unlike save_user it does not load
   * again, so this.claims stays as it stands on the page.
   */
  saveClaims(role: RoleKey, claims: string[]) {
    return this.guard(`claims:${role}`, async () => {
      const reply = await this.post<EditClaimsReply>('edit_claims.php', {
        user_type: role,
        jwt: this.user.jwt,
        claims,
        aid: this.user.agency_id,
      });
      if (reply === undefined) return;
      void toast(reply?.msg, 3000);
    });
  }

  private roles(): TemplateResult {
    return rolesBlock({
      roles: ROLES,
      claims: CLAIM_CHOICES,
      lists: this.claims,
      header: this.claimOptions.header,
      changed: () => this.requestUpdate(),
      save: (key, list) => this.saveClaims(key, list),
    });
  }

  /**
   * Built afresh on each render, so a changed right or a new manager_seller shows at the next one,
   * without the cache that propertyColumns keeps.
   */
  private managerColumns(): PlainColumn<AgencyUserRecord>[] {
    const staff = (r: AgencyUserRecord) => r.type === 'cashier' || r.type === ADMIN.rental;
    const partner = (r: AgencyUserRecord) => r.type === 'finance_partner';
    const cols: PlainColumn<AgencyUserRecord>[] = [
      { title: 'Name', text: (r) => r.name },
      { title: 'Role', cell: (r) => roleSelect(r, ROLE_CHOICES, () => this.requestUpdate()) },
      {
        title: 'Properties Managed',
        hideIn: 'portrait',
        cell: (r) =>
          scopeSelect(r.imanage, r.agency_buildings, this.selectOptions.header, (ids) => {
            // Writes only to the row; nothing reaches the server until save_user posts it.
            r.imanage = ids;
          }),
      },
    ];
    // Projects can be set just for cashiers and administrators; other roles get an empty cell,
    // which keeps the columns aligned.
    if (this.manager_seller === true) {
      cols.push({
        title: 'Projects Managed',
        hideIn: 'portrait',
        cell: (r) =>
          staff(r)
            ? scopeSelect(r.projects_imanage, r.agency_projects, this.selectOptionsProjects.header, (ids) => {
                r.projects_imanage = ids;
              })
            : html``,
      });
    }
    if (this.may('edit_users')) {
      cols.push({
        title: 'Save Changes',
        // Finance partners appear in the table but have no save button, and no delete cross below.
        cell: (r) => (partner(r) ? html`` : saveButton(() => this.save_user(r))),
      });
    }
    if (this.may('delete_users')) {
      cols.push({
        title: 'Delete',
        // Users never get a cross on their own row, so they cannot delete their own account from
        // here.
        cell: (r) =>
          partner(r) || sameId(r.uid, this.user.id)
            ? html``
            : deleteCross('Delete manager', () => this.del_manager(r.uid)),
      });
    }
    return cols;
  }

  private propertyColumns(): Column<BuildingRecord>[] {
    const canEdit = this.may('edit_properties');
    const canDelete = this.may('delete_properties');
    // The two rights make the cache key: edit without delete gives "true false" and the columns
    // Name, Id and Edit. While the key stays equal the same array is returned, which the table
    // needs to keep its page.
    const key = `${canEdit} ${canDelete}`;
    if (this.columns?.key === key) return this.columns.cols;
    const cols: Column<BuildingRecord>[] = [
      { title: 'Name', text: (b) => b.name },
      { title: 'Id', text: (b) => b.id },
    ];
    if (canEdit) {
      cols.push({
        title: 'Edit',
        cell: (b) => iconButton(pencil, 'Edit property', () => this.editProperty(b)),
      });
    }
    if (canDelete) {
      cols.push({
        title: 'Delete',
        // The current property has no cross. The cell reads this.user.building when it is drawn,
        // so the cached columns still follow a change of the current property.
        cell: (b) =>
          sameId(b.id, this.user.building)
            ? html``
            : deleteCross('Delete property', () => this.del(b.id, b.name)),
      });
    }
    this.columns = { key, cols };
    return cols;
  }

  private card(title: string, icon: string, open: () => void): TemplateResult {
    return html`<ion-card class="tappable" @click=${open}>
      <ion-card-content><ion-icon name=${icon} aria-hidden="true"></ion-icon> <span>${title}</span></ion-card-content>
    </ion-card>`;
  }

  /**
   * The back button appears only when another element precedes this page in its parent, that is,
   * when there is something to go back to. The claims block is drawn for administrators alone,
   * while the two tables are drawn for everyone who reaches the page.
   */
  protected override render() {
    return html`<ion-header>
        <ion-toolbar color="dark">
          ${
            this.previousElementSibling
              ? html`<ion-buttons slot="start">
                  <ion-button aria-label="back" @click=${() => this.dismiss()}
                    ><ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon
                  ></ion-button>
                </ion-buttons>`
              : nothing
          }
          <ion-title>ADD</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding">
        <div class="tappable" role="button" @click=${() => this.gohome()}>
          <ion-icon name="home-outline" aria-hidden="true"></ion-icon> Home
        </div>
        ${this.may('add_properties') ? this.card('Add Property', 'business', () => this.add_property()) : nothing}
        ${this.may('add_houses') ? this.card('Add or Manage Houses', 'home', () => this.manageHouses()) : nothing}
        ${
          this.may('add_managers')
            ? this.card('Add Other Managers', 'person-add', () => this.modal('AddassistantmanagerPage'))
            : nothing
        }
        <h4>Property Managers for ${this.user.agency_name}</h4>
        ${this.isAdmin ? this.roles() : nothing}
        ${staffTable(this.managerColumns(), this.managers, (r) => r.uid)}
        <h4>My Properties</h4>
        <data-table
          .columns=${this.propertyColumns()}
          .rows=${this.buildings}
          .paging=${this.dtOptions.paging}
        ></data-table>
      </ion-content>`;
  }
}
customElements.define('add-page', AddPage);
