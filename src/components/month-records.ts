import { html, nothing, type TemplateResult } from 'lit';
import '../platform/controls';
import './data-table';
import { kindNoun } from '../data/business';
import type { COLLECTION_FORMS, CollectionMonth } from '../data/invoices';
import type { BusinessListEntry } from '../data/lists';
import type { AdminType } from '../data/session';
import * as nav from '../platform/nav';
import { Page } from '../shell/page';
import type { Column } from './data-table';
import { kshs, shsAsSent } from './format';
import { pageHeader } from './headers';
import { linkButton } from './link-button';
import { projectPicker } from './project-select';
import { businessPicker, propertyPicker } from './property-picker';
import type { PickRow } from './site-picker';

/** The columns of a months-of-collections table: "Month", and "Collected" with the month's view link. */
export function collectionColumns(
  amount: (v: unknown) => string,
  link: string,
  view: (row: CollectionMonth) => void,
): Column<CollectionMonth>[] {
  return [
    { title: 'Month', text: (r) => r.month },
    {
      title: 'Collected',
      text: (r) => amount(r.amount),
      cell: (r) => html`${amount(r.amount)}${linkButton(link, () => view(r))}`,
    },
  ];
}

export type CollectionForm = (typeof COLLECTION_FORMS)[keyof typeof COLLECTION_FORMS];

/**
 * Who may see the records: the product's administrator or a holder of the claim, tested on the claims a
 * reload brings ('reloaded') or at once on those held, the reload asked for once admitted ('held'); or
 * one user type alone, with no claim.
 */
export type RecordsGate =
  { admin: AdminType; claim: string; claims: 'reloaded' | 'held' } | { usertype: string };

export interface MonthRecordsOptions {
  title: string | TemplateResult;
  /** The product's records form; its scope key decides the picker: property, business, project, or none (agency). */
  form: CollectionForm;
  gate: RecordsGate;
}

const AMOUNTS = { kshs, shs: shsAsSent } as const;

/** The record's field that each scope starts from. */
const START = { bid: 'building', biz_id: 'biz_id', pid: 'pid', aid: 'agency_id' } as const;

/**
 * The months of collections of one property, project or agency, in the server's order, each opening its
 * payments as a modal. A pick empties the table, fetches for the new place and makes it the record's own;
 * only the latest reply is drawn, and a failure keeps what the table shows.
 */
export abstract class MonthRecordsPage extends Page {
  protected abstract readonly monthly: MonthRecordsOptions;
  /** The id whose months are listed, sent under the form's scope key. */
  scope: unknown;
  /** The picker's entry, by its own name until the shared list holds it. */
  current: PickRow | undefined;
  records: CollectionMonth[] = [];
  private columns: Column<CollectionMonth>[] | undefined;

  private async admitted(): Promise<boolean> {
    const gate = this.monthly.gate;
    if ('usertype' in gate) return this.user.usertype === gate.usertype;
    if (gate.claims === 'reloaded') {
      await this.prov.getClaims();
      return this.may(gate.claim, gate.admin);
    }
    if (!this.may(gate.claim, gate.admin)) return false;
    void this.prov.getClaims();
    return true;
  }

  protected override async first_show(): Promise<void> {
    if (!(await this.admitted())) {
      void this.goStart();
      return;
    }
    const key = this.monthly.form.scopeKey;
    if (key === 'bid') void this.refillProperties(false);
    if (key === 'biz_id') void this.refillBusinesses(false);
    if (key === 'pid') void this.prov.get_projects(this.user.agency_id);
    this.scope = this.user[START[key]];
    if (key === 'bid') this.current = { id: this.scope, name: this.user.building_name };
    if (key === 'biz_id') this.current = { id: this.scope, name: this.user.biz_name };
    this.requestUpdate();
    void this.fetch_records();
  }

  async fetch_records(): Promise<void> {
    const { script, scopeKey } = this.monthly.form;
    const isLatest = this.latest('records');
    const reply = await this.post<CollectionMonth[]>(script, { jwt: this.user.jwt, [scopeKey]: this.scope });
    if (reply === undefined || !isLatest()) return;
    this.records = Array.isArray(reply) ? reply : [];
    this.requestUpdate();
  }

  selected(row: PickRow): void {
    this.scope = row.id;
    this.current = row;
    this.records = [];
    this.requestUpdate();
    void this.fetch_records();
    const key = this.monthly.form.scopeKey;
    if (key === 'pid') this.storeProject(row);
    else if (key === 'biz_id') this.storeBusiness(row as BusinessListEntry);
    else this.storeProperty(row);
  }

  collection(row: CollectionMonth): void {
    const { view, params } = this.monthly.form;
    void nav.presentModal(view, params(row, this.scope));
  }

  private picker(): TemplateResult | typeof nothing {
    const pick = (row: PickRow) => this.selected(row);
    switch (this.monthly.form.scopeKey) {
      case 'bid':
        return propertyPicker('Select Property :', this.current, pick);
      case 'biz_id':
        return businessPicker(kindNoun(this.user.biz_type).one, this.current, pick);
      case 'pid':
        return projectPicker(this.scope, this.user, pick);
      default:
        return nothing;
    }
  }

  protected override render(): TemplateResult {
    const { title, form } = this.monthly;
    this.columns ??= collectionColumns(AMOUNTS[form.amount], ' - view details', (r) => this.collection(r));
    return html`${pageHeader(title, this)}
      <ion-content class="ion-padding">
        ${this.picker()}
        <data-table .columns=${this.columns} .rows=${this.records} .paging=${'full'} .ordering=${false}></data-table>
      </ion-content>`;
  }
}
