import { addIcons } from 'ionicons';
import { arrowBack, business, close, home, homeOutline, pencil, personAdd } from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import '../../platform/controls';
import '../../components/choice-select';
import '../../components/data-table';
import type { Column } from '../../components/data-table';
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

addIcons({ arrowBack, business, close, home, homeOutline, pencil, personAdd });

const ZERO = 'Building Manager Zero';

const ROLES: { key: RoleKey; label: string }[] = [
  { key: 'cashier', label: 'Cashier :' },
  { key: 'field_officer', label: 'Field Officer :' },
  { key: 'caretaker', label: 'Caretaker :' },
  { key: 'landlord', label: 'Owner :' },
];

/** Ids arrive as numbers or texts. */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

type Chooser = { header: string };

const ROLE_CHOICES = [
  { value: 'Building Manager', label: 'Administrator' },
  { value: 'cashier', label: 'Cashier' },
];
const CLAIM_CHOICES = RENTAL_CLAIMS.map((c) => ({ value: c.claim, label: c.label }));

const saveButton = (save: () => void) =>
  html`<button type="button" class="small-button" @click=${save}>save</button>`;

export class AddPage extends Page {
  buildings: BuildingRecord[] = [];
  managers: AgencyUserRecord[] = [];
  landlords: unknown[] = [];
  claims: RoleClaimLists = {};
  manager_seller: boolean | undefined;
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
    this.buildings = listOf(reply?.buildings);
    this.managers = listOf(reply?.managers);
    this.landlords = listOf(reply?.landlords);
    this.claims = typeof reply?.claims === 'object' && reply.claims !== null ? reply.claims : {};
    this.manager_seller = reply?.manager_seller;
    this.paybills = listOf(reply?.paybills);
    this.requestUpdate();
  }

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
      this.buildings = [...this.buildings];
      this.requestUpdate();
    });
  }

  gohome(): void {
    void nav.setRoot('AhomePage');
  }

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
      if (reply === undefined) return;
      void toast(reply?.msg, 5000);
      await this.refresh();
    });
  }

  del_manager(uid: AgencyUserRecord['uid']) {
    return this.guard(`del_manager:${uid}`, async () => {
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
      if (!(await confirm('Delete Building?', `Do you want to delete the building ${name ?? ''}?`))) return;
      const reply = await this.post<MsgReply>('del_building.php', { jwt: this.user.jwt, bid: id });
      if (reply === undefined) return;
      void toast(reply?.msg, 5000);
      await this.refresh();
    });
  }

  /** Sends one role's list as the page holds it; a role with no list yet sends nothing. */
  saveClaims(role: RoleKey) {
    return this.guard(`claims:${role}`, async () => {
      const claims = this.claims[role];
      if (claims === undefined) return;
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

  private chooser(
    value: unknown,
    options: { id: unknown; name: unknown }[] | undefined,
    opts: Chooser,
    choose: (ids: string[]) => void,
  ): TemplateResult {
    // The options carry each id as text, so a changed list holds texts; a held number still marks its option.
    // Checked against the control itself: a load drops an unsaved pick even where the new row has no list.
    return html`<choice-select
      .multiple=${true}
      .header=${opts.header}
      .options=${(options ?? []).map((o) => ({ value: String(o.id), label: o.name }))}
      .value=${live(value)}
      @change=${(e: CustomEvent<{ value: string[] }>) => choose(e.detail.value)}
    ></choice-select>`;
  }

  private roles(): TemplateResult {
    return html`<div class="roles">
      <h4>Roles</h4>
      <p>Administrator : Has all rights on the system</p>
      ${ROLES.map(
        ({ key, label }) => html`<div class="role" data-role=${key}>
          <span>${label}</span>
          <choice-select
            .multiple=${true}
            .header=${this.claimOptions.header}
            .options=${CLAIM_CHOICES}
            .value=${this.claims[key]}
            @change=${(e: CustomEvent<{ value: string[] }>) => {
              this.claims = { ...this.claims, [key]: e.detail.value };
              this.requestUpdate();
            }}
          ></choice-select>
          ${saveButton(() => this.saveClaims(key))}
        </div>`,
      )}
    </div>`;
  }

  private managersTable(): TemplateResult {
    const canSave = this.may('edit_users');
    const canDelete = this.may('delete_users');
    const seller = this.manager_seller === true;
    const staff = (r: AgencyUserRecord) => r.type === 'cashier' || r.type === ADMIN.rental;
    return html`<table class="managers plain-table">
      <thead>
        <tr>
          <th>Name</th>
          <th>Role</th>
          <th class="hide-portrait">Properties Managed</th>
          ${seller ? html`<th class="hide-portrait">Projects Managed</th>` : nothing}
          ${canSave ? html`<th>Save Changes</th>` : nothing}
          ${canDelete ? html`<th>Delete</th>` : nothing}
        </tr>
      </thead>
      <tbody>
        ${this.managers.map(
          (r) => html`<tr data-uid=${String(r.uid)}>
            <td>${r.name}</td>
            <td>
              <choice-select
                class="role-select"
                .header=${'Role'}
                .ui=${'popover'}
                .options=${ROLE_CHOICES}
                .value=${r.type}
                @change=${(e: CustomEvent<{ value: string }>) => {
                  r.type = e.detail.value;
                  this.requestUpdate();
                }}
              ></choice-select>
            </td>
            <td class="hide-portrait">
              ${this.chooser(r.imanage, r.agency_buildings, this.selectOptions, (ids) => {
                r.imanage = ids;
              })}
            </td>
            ${
              seller
                ? html`<td class="hide-portrait">
                    ${
                      staff(r)
                        ? this.chooser(
                            r.projects_imanage,
                            r.agency_projects,
                            this.selectOptionsProjects,
                            (ids) => {
                              r.projects_imanage = ids;
                            },
                          )
                        : nothing
                    }
                  </td>`
                : nothing
            }
            ${
              canSave
                ? html`<td>
                    ${r.type === 'finance_partner' ? nothing : saveButton(() => this.save_user(r))}
                  </td>`
                : nothing
            }
            ${
              canDelete
                ? html`<td>
                    ${
                      r.type === 'finance_partner' || sameId(r.uid, this.user.id)
                        ? nothing
                        : html`<ion-icon
                            class="tappable"
                            name="close"
                            color="danger"
                            role="button"
                            aria-label="Delete manager"
                            @click=${() => this.del_manager(r.uid)}
                          ></ion-icon>`
                    }
                  </td>`
                : nothing
            }
          </tr>`,
        )}
      </tbody>
    </table>`;
  }

  private propertyColumns(): Column<BuildingRecord>[] {
    const canEdit = this.may('edit_properties');
    const canDelete = this.may('delete_properties');
    const key = `${canEdit} ${canDelete}`;
    if (this.columns?.key === key) return this.columns.cols;
    const cols: Column<BuildingRecord>[] = [
      { title: 'Name', text: (b) => b.name },
      { title: 'Id', text: (b) => b.id },
    ];
    if (canEdit) {
      cols.push({
        title: 'Edit',
        cell: (b) =>
          html`<ion-icon
            class="tappable"
            name="pencil"
            role="button"
            aria-label="Edit property"
            @click=${() => this.editProperty(b)}
          ></ion-icon>`,
      });
    }
    if (canDelete) {
      cols.push({
        title: 'Delete',
        cell: (b) =>
          sameId(b.id, this.user.building)
            ? html``
            : html`<ion-icon
                class="tappable"
                name="close"
                color="danger"
                role="button"
                aria-label="Delete property"
                @click=${() => this.del(b.id, b.name)}
              ></ion-icon>`,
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
        ${this.managersTable()}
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
