import { addIcons } from 'ionicons';
import { close, personAdd } from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import '../platform/controls';
import './choice-select';
import type { Choice } from '../data/choices';
import type { AdminType } from '../data/session';
import * as nav from '../platform/nav';
import { toast } from '../platform/overlays';
import { Page } from '../shell/page';
import { pageHeader } from './headers';
import { iconButton } from './link-button';
import { type PlainColumn, plainTable } from './plain-table';

addIcons({ personAdd });

// The staff users of an agency (each with a role and the places the user manages) and the claim lists of
// the agency's staff roles, as the products' settings and users pages show and save them.

/** Ids arrive as numbers or texts: 12 and "12" are one id. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** The role select of a user row: a popover over the product's roles, bound to the row's `type`. */
export function roleSelect(
  row: { type?: string },
  roles: readonly Choice[],
  changed: () => void,
): TemplateResult {
  return html`<choice-select
    class="role-select"
    .header=${'Role'}
    .ui=${'popover'}
    .options=${roles}
    .value=${live(row.type)}
    @change=${(e: CustomEvent<{ value: string }>) => {
      row.type = e.detail.value;
      changed();
    }}
  ></choice-select>`;
}

/**
 * The multiple choice of the places a user manages, over the places offered with the row. The options
 * carry each id as text, so a changed list holds texts; a held number still marks its option. The value
 * is checked against the control itself: a new list drops an unsaved pick even where the row has none.
 */
export function scopeSelect(
  value: unknown,
  offered: readonly { id: unknown; name?: unknown }[] | undefined,
  header: string,
  choose: (ids: string[]) => void,
): TemplateResult {
  return html`<choice-select
    .multiple=${true}
    .header=${header}
    .options=${(offered ?? []).map((o) => ({ value: String(o.id), label: o.name }))}
    .value=${live(value)}
    @change=${(e: CustomEvent<{ value: string[] }>) => choose(e.detail.value)}
  ></choice-select>`;
}

export const saveButton = (save: () => void): TemplateResult =>
  html`<button type="button" class="small-button" @click=${save}>save</button>`;

/** The red cross of a row's delete, named by its action. */
export const deleteCross = (name: string, del: () => void): TemplateResult =>
  iconButton(close, name, del, 'danger');

export interface RoleSection<K extends string> {
  role: K;
  /** The role's line in the block, such as "Cashier :". */
  label: string;
}

export interface RolesBlockOptions<K extends string> {
  roles: readonly RoleSection<K>[];
  /** The product's claims, in the order every list offers them. */
  claims: readonly Choice[];
  /** The agency's lists by role; a confirmed choice replaces the role's list in place. */
  lists: Partial<Record<K, string[]>>;
  /** Title of each role's choice list. */
  header: string;
  changed: () => void;
  /**
   * Saves one role's list. Called only when the role has a list, loaded or chosen: a role whose list
   * never came and was never chosen has nothing to save (a confirmed empty choice saves an empty list).
   */
  save: (key: K, claims: string[]) => void;
}

/** The administrator's Roles block: the fixed administrator line, then each staff role's claim list. */
export function rolesBlock<K extends string>(o: RolesBlockOptions<K>): TemplateResult {
  return html`<div class="roles">
    <h4>Roles</h4>
    <p>Administrator : Has all rights on the system</p>
    ${o.roles.map(
      ({ role: key, label }) => html`<div class="role" data-role=${String(key)}>
        <span>${label}</span>
        <choice-select
          .multiple=${true}
          .header=${o.header}
          .options=${o.claims}
          .value=${live(o.lists[key])}
          @change=${(e: CustomEvent<{ value: string[] }>) => {
            o.lists[key] = e.detail.value;
            o.changed();
          }}
        ></choice-select>
        ${saveButton(() => {
          const list = o.lists[key];
          if (list !== undefined) o.save(key, list);
        })}
      </div>`,
    )}
  </div>`;
}

/** The users table: plain, in the order of the reply, each row marked with the user's id. */
export const staffTable = <R>(
  columns: readonly PlainColumn<R>[],
  rows: readonly R[],
  id: (row: R) => unknown,
) => plainTable(columns, rows, 'managers', id);

/** Reply of the users pages' writes: only its text is shown, whatever else it says. */
export interface StaffMsgReply {
  msg?: string;
}

export interface StaffUsersOptions<K extends string> {
  /** The product's administrator type: passes every claim test and alone sees the Roles block. */
  admin: AdminType;
  /** The claim that admits to the page (and to its add-user dialog). */
  gate: string;
  /** The add-user dialog that the "Add User" card opens. */
  addDialog: string;
  scripts: { list: string; save: string; del: string; claims: string };
  /** The Roles block's staff roles, in its order. */
  roles: readonly RoleSection<K>[];
}

/**
 * A product's users page: the "Add User" card, the administrator's Roles block and the users table,
 * all from one list request, which every user save, delete and closed add-user dialog asks again.
 * Each page names its roles, claims, scripts, columns and the fields of its rows.
 */
export abstract class StaffUsersPage<R extends { type?: string }, K extends string> extends Page {
  users: R[] = [];
  /** The agency's claim lists by staff role (not the signed-in user's own claims). */
  claims: Partial<Record<K, string[]>> = {};
  readonly claimOptions = { header: 'User Can' };
  protected abstract readonly options: StaffUsersOptions<K>;
  /** The claims every role's list offers, under their labels. */
  protected abstract claimChoices(): readonly Choice[];
  protected abstract uidOf(row: R): unknown;
  /** The body of the row's save. */
  protected abstract saveBody(row: R): object;
  /** Takes a list reply; every list on the page is replaced whole. */
  protected abstract take(reply: unknown): void;
  protected abstract columns(): PlainColumn<R>[];

  /** The page's gate, against the claims held at this moment. */
  protected admitted(): boolean {
    return this.may(this.options.gate, this.options.admin);
  }

  protected mayDo(claim: string): boolean {
    return this.may(claim, this.options.admin);
  }

  protected isOwn(row: R): boolean {
    return sameId(this.uidOf(row), this.user.id);
  }

  async getUsers(): Promise<void> {
    const isLatest = this.latest('users');
    const reply = await this.post<unknown>(this.options.scripts.list, {
      jwt: this.user.jwt,
      aid: this.user.agency_id,
    });
    // A failed load keeps what the last one showed; an older load's late reply is dropped.
    if (reply === undefined || !isLatest()) return;
    this.take(reply);
    this.requestUpdate();
  }

  save_user(row: R) {
    return this.guard(`save_user:${this.uidOf(row)}`, async () => {
      const reply = await this.post<StaffMsgReply>(this.options.scripts.save, this.saveBody(row));
      if (reply === undefined) return;
      void toast(reply?.msg, 5000);
      await this.getUsers();
    });
  }

  del_manager(uid: unknown, name: unknown) {
    return this.askedWrite({
      key: `del_manager:${uid}`,
      ask: { header: 'Delete User?', message: `Do you want to delete the user '${name ?? ''}'?` },
      script: this.options.scripts.del,
      body: { jwt: this.user.jwt, aid: this.user.agency_id, uid },
      toastMs: 5000,
      refetch: () => this.getUsers(),
    });
  }

  save_claims(user_type: K, claims: string[]) {
    return this.guard(`claims:${user_type}`, async () => {
      const reply = await this.post<StaffMsgReply>(this.options.scripts.claims, {
        user_type,
        jwt: this.user.jwt,
        claims,
        aid: this.user.agency_id,
      });
      if (reply === undefined) return;
      void toast(reply?.msg, 3000);
    });
  }

  modal(name: string): void {
    void nav.presentModal(name, {}, () => void this.getUsers());
  }

  /** The row's save button, for those who may save users. */
  protected saveCell(row: R): TemplateResult {
    return saveButton(() => this.save_user(row));
  }

  /** The row's delete cross; none on the signed-in user's own row. */
  protected deleteCell(row: R & { name?: unknown }): TemplateResult {
    if (this.isOwn(row)) return html``;
    const uid = this.uidOf(row);
    return deleteCross('Delete user', () => this.del_manager(uid, row.name));
  }

  private roles(): TemplateResult {
    return rolesBlock({
      roles: this.options.roles,
      claims: this.claimChoices(),
      lists: this.claims,
      header: this.claimOptions.header,
      changed: () => this.requestUpdate(),
      save: (key, list) => this.save_claims(key, list),
    });
  }

  protected override render() {
    return html`${pageHeader('USERS', this)}
      <ion-content class="ion-padding">
        <ion-card class="staff-add" button @click=${() => this.modal(this.options.addDialog)}>
          <ion-card-content>
            <ion-icon name="person-add" aria-hidden="true"></ion-icon> <span>Add User</span>
          </ion-card-content>
        </ion-card>
        ${this.user.usertype === this.options.admin ? this.roles() : nothing}
        ${staffTable(this.columns(), this.users, (r) => this.uidOf(r))}
      </ion-content>`;
  }
}
