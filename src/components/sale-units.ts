import { html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import '../platform/controls';
import './choice-select';
import type { Choice } from '../data/choices';
import type { MsgReply } from '../data/property';
import { buyerOf, type SaleUnit, type UnitFilter } from '../data/selling';
import { ADMIN } from '../data/session';
import * as nav from '../platform/nav';
import { confirm, toast } from '../platform/overlays';
import { Page } from '../shell/page';
import { refused } from '../shell/refusal';
import type { Column } from './data-table';
import { docLink } from './doc-link';
import { deleteDocQuestion, uploadChosenDoc } from './doc-upload';
import { type FormRow, formTable } from './form-engine';
import { asText, given } from './format';
import { GrowingRows } from './growing-rows';
import { pageHeader } from './headers';
import { linkButton } from './link-button';
import { plainTable } from './plain-table';
import { adoptStyles } from './styles';

const CSS = `
.unit-table input:not([type='file']) { width: 8em; padding: 4px 6px; font: inherit; color: #000; background: #fff;
  border: 1px solid rgba(128, 128, 128, 0.6); border-radius: 4px; }
.unit-table input.unit-missing { background: #ff6666; }
.unit-table input[readonly] { opacity: 0.7; }
.unit-table input[type='file'] { max-width: 14em; font-size: 13px; }
.unit-table ul { margin: 0; padding: 0; list-style: none; }
.unit-table .unit-cross { padding: 0 4px; font: inherit; font-size: 18px; line-height: 1; color: var(--ion-color-danger, #c5000f);
  background: none; border: 0; cursor: pointer; }
`;

/**
 * The delete cross of a document or a buyer, drawn as a glyph: a table of many rows stays cheap to draw,
 * where an icon element per row would not.
 */
const crossButton = (name: string, tap: () => void): TemplateResult =>
  html`<button type="button" class="unit-cross" aria-label=${name} @click=${tap}>
    <span aria-hidden="true">✕</span>
  </button>`;

/** What differs between the plots and the houses of a project, beyond their table's columns. */
export interface SaleUnitKind {
  /** The screen's title. */
  title: string;
  /** The plural the texts name the units by: "Plots". */
  noun: string;
  scripts: {
    list: string;
    add: string;
    save: string;
    remove: string;
    upload: string;
    removeDoc: string;
  };
  /** The keys of the list reply: its rows, and the count shown. */
  listKey: string;
  countKey: string;
  /** The key a unit's id is deleted under. */
  idKey: string;
  /** The add form's fields, under the add script's keys, in its order. */
  addRows: FormRow<Record<string, unknown>>[];
  addKeys: readonly string[];
  addLabel: string;
  /** The question before a unit is deleted. */
  deleteQuestion: string;
}

/** The user's rights on the units, tested at every redraw. */
export interface UnitRights {
  edit: boolean;
  delete: boolean;
}

const NO_DOC_NAME = 'First enter document name';

/**
 * The units of one project for sale: an add form, the Show filter, and a table edited in place and saved
 * whole, with per-row documents, the buyer dialog and deletes. Each kind gives its texts, scripts and keys,
 * and its table's columns built from the cells offered here.
 */
export abstract class SaleUnitsPage extends Page {
  protected abstract readonly kind: SaleUnitKind;
  protected abstract columns(rights: UnitRights): Column<SaleUnit>[];

  pid: unknown;
  name: unknown;
  /** The rows of the last fetch, in the server's order; the table's fields write into them. */
  units: SaleUnit[] = [];
  count: unknown;
  show: UnitFilter = 'all';
  /** The add form; its fields keep their values after an add. */
  readonly addForm: Record<string, unknown> = {};
  /** A project may hold thousands of units: a screenful is drawn first, more as the end comes near. */
  private readonly grid = new GrowingRows(this, 10);

  protected override first_show(): void {
    void this.prov.getClaims();
    if (!this.may('add_houses_or_plots', ADMIN.selling)) {
      void this.goStart();
      return;
    }
    this.pid = this.params.pid;
    this.name = this.params.name;
    if (!given(this.pid)) {
      void nav.setRoot('ManageProjectsPage');
      return;
    }
    void this.getUnits();
  }

  protected rights(): UnitRights {
    return {
      edit: this.may('edit_houses_or_plots', ADMIN.selling),
      delete: this.may('delete_houses_or_plots', ADMIN.selling),
    };
  }

  /** Fetches the units of the current filter; only the reply to the latest fetch is applied. */
  async getUnits(): Promise<void> {
    const isLatest = this.latest('units');
    const reply = await this.post<Record<string, unknown> | null>(this.kind.scripts.list, {
      jwt: this.user.jwt,
      aid: this.user.agency_id,
      pid: this.pid,
      status: this.show,
    });
    if (reply === undefined || !isLatest()) return;
    const rows = reply?.[this.kind.listKey];
    this.units = Array.isArray(rows) ? (rows as SaleUnit[]) : [];
    this.count = reply?.[this.kind.countKey];
    this.grid.reset();
    this.requestUpdate();
  }

  filter(show: UnitFilter): void {
    this.show = show;
    void this.getUnits();
  }

  addUnits() {
    return this.guard('add', async () => {
      const body: Record<string, unknown> = { jwt: this.user.jwt, aid: this.user.agency_id, pid: this.pid };
      for (const k of this.kind.addKeys) body[k] = this.addForm[k];
      const reply = await this.post<MsgReply | null>(this.kind.scripts.add, body);
      if (reply === undefined) return;
      void toast(reply?.msg, 3000);
      if (!refused(reply)) void this.getUnits();
    });
  }

  /** Sends the rows as held, edits included; nothing is fetched after it. */
  saveUnits() {
    return this.guard('save', async () => {
      const reply = await this.post<MsgReply | null>(
        this.kind.scripts.save,
        { jwt: this.user.jwt, pid: this.pid, aid: this.user.agency_id, [this.kind.listKey]: this.units },
        { loader: 'Saving ...' },
      );
      if (reply === undefined) return;
      void toast(reply?.msg, 3000);
    });
  }

  onFileSelected(input: HTMLInputElement, unit: SaleUnit) {
    return this.guard(`upload:${String(unit.id)}`, () =>
      uploadChosenDoc(input, {
        script: this.kind.scripts.upload,
        recordId: unit.id,
        docName: unit.doc_name,
        emptyText: NO_DOC_NAME,
        jwt: this.user.jwt,
        send: (script, fields, file, opts) => this.upload(script, fields, file, opts),
        refetch: () => this.getUnits(),
      }),
    );
  }

  /** Asks, then posts; whatever the reply says shows, and the list is fetched again. */
  private removal(key: string, question: string, script: string, body: object) {
    return this.guard(key, async () => {
      if (!(await confirm('Confirm', question))) return;
      const reply = await this.post<MsgReply | null>(script, { jwt: this.user.jwt, ...body });
      if (reply === undefined) return;
      void toast(reply?.msg, 3000);
      void this.getUnits();
    });
  }

  deleteUnit(id: SaleUnit['id']) {
    return this.removal(`unit:${String(id)}`, this.kind.deleteQuestion, this.kind.scripts.remove, {
      aid: this.user.agency_id,
      [this.kind.idKey]: id,
      pid: this.pid,
    });
  }

  del_doc(id: unknown, docName: unknown) {
    return this.removal(`doc:${String(id)}`, deleteDocQuestion(docName), this.kind.scripts.removeDoc, {
      pid: this.pid,
      doc_id: id,
    });
  }

  del_buyer(id: unknown, name: unknown) {
    return this.removal(
      `buyer:${String(id)}`,
      `Confirm you want to delete the buyer named "${asText(name)}" ?`,
      'delete_buyer.php',
      { pid: this.pid, buyer_id: id },
    );
  }

  /** Opens the buyer dialog; the list is fetched again whenever it closes. */
  add_buyer(unitId: unknown, kind: unknown, buyerId: unknown): void {
    void nav.presentModal(
      'AddBuyerPage',
      { pid: this.pid, plot_or_house_id: unitId, type: kind, buyer_id: buyerId },
      () => void this.getUnits(),
    );
  }

  // Cells the kinds build their columns from. Each writes into its row at once.

  /** A text field of the row; `red` marks it while empty. */
  protected textCell(field: string, label: string, red = false): (u: SaleUnit) => TemplateResult {
    return (u) => {
      const v = asText(u[field]);
      return html`<input
        type="text"
        class=${red && v === '' ? 'unit-missing' : ''}
        aria-label=${label}
        .value=${live(v)}
        @input=${(e: Event) => {
          u[field] = (e.target as HTMLInputElement).value;
          if (red) this.requestUpdate();
        }}
      />`;
    };
  }

  /** A select of the row over fixed options. */
  protected selectCell(
    field: string,
    label: string,
    options: readonly Choice[],
  ): (u: SaleUnit) => TemplateResult {
    return (u) =>
      html`<choice-select
        .header=${label}
        .ui=${'popover'}
        .options=${options}
        .value=${u[field]}
        @change=${(e: CustomEvent<{ value: unknown }>) => {
          u[field] = e.detail.value;
        }}
      ></choice-select>`;
  }

  /** The price: fixed once the unit has a buyer. */
  protected priceCell(u: SaleUnit): TemplateResult {
    return html`<input
      type="number"
      aria-label="price"
      ?readonly=${buyerOf(u) !== undefined}
      .value=${live(asText(u.price))}
      @input=${(e: Event) => {
        u.price = (e.target as HTMLInputElement).value;
      }}
    />`;
  }

  protected uploadCell(u: SaleUnit, rights: UnitRights): TemplateResult {
    if (!rights.edit) return html``;
    return html`<input
        type="text"
        aria-label="document name"
        placeholder="first enter doc name"
        .value=${live(asText(u.doc_name))}
        @input=${(e: Event) => {
          u.doc_name = (e.target as HTMLInputElement).value;
        }}
      />
      <input
        type="file"
        aria-label="Choose a document"
        ?disabled=${this.isBusy(`upload:${String(u.id)}`)}
        @change=${(e: Event) => void this.onFileSelected(e.target as HTMLInputElement, u)}
      />`;
  }

  protected docsCell(u: SaleUnit, rights: UnitRights): TemplateResult {
    const docs = Array.isArray(u.docs) ? u.docs : [];
    return html`<ul>
      ${docs.map(
        (d) => html`<li>
          ${rights.edit ? crossButton('Delete document', () => void this.del_doc(d.id, d.doc_name)) : nothing}
          ${docLink(asText(d.doc_name), d.doc_link, 'unit-doc-link')}
        </li>`,
      )}
    </ul>`;
  }

  protected buyerCell(u: SaleUnit, rights: UnitRights): TemplateResult {
    const buyer = buyerOf(u);
    if (!buyer) {
      return html`None - ${rights.edit ? linkButton('Add', () => this.add_buyer(u.id, u.type, 0)) : nothing}`;
    }
    return html`${asText(buyer.name)} - ${linkButton('View', () => this.add_buyer(u.id, u.type, buyer.id))}
    ${rights.edit ? crossButton('Delete buyer', () => void this.del_buyer(buyer.id, buyer.name)) : nothing}`;
  }

  protected deleteCell(u: SaleUnit, rights: UnitRights): TemplateResult {
    if (!rights.delete) return html``;
    return html`<button type="button" class="small-button" @click=${() => void this.deleteUnit(u.id)}>
      delete
    </button>`;
  }

  protected override render() {
    adoptStyles(CSS);
    const k = this.kind;
    const rights = this.rights();
    const filters: Choice[] = [
      { value: 'all', label: `All ${k.noun}` },
      { value: 'sold', label: `Sold ${k.noun}` },
      { value: 'not sold', label: `Unsold ${k.noun}` },
    ];
    const addRows: FormRow<Record<string, unknown>>[] = [
      { label: 'Project', cell: asText(this.name) },
      ...k.addRows,
    ];
    return html`${pageHeader(k.title, this)}
      <ion-content class="ion-padding">
        ${formTable(addRows, this.addForm, () => this.requestUpdate())}
        <ion-button size="small" ?disabled=${this.isBusy('add')} @click=${() => void this.addUnits()}
          >${k.addLabel}</ion-button
        >
        <div class="unit-filter">
          <span>Show :</span>
          <choice-select
            .header=${'Show'}
            .ui=${'sheet'}
            .options=${filters}
            .value=${this.show}
            @change=${(e: CustomEvent<{ value: UnitFilter }>) => this.filter(e.detail.value)}
          ></choice-select>
        </div>
        <p class="unit-count">Number of ${k.noun} : ${asText(this.count)}</p>
        ${plainTable(this.columns(rights), this.grid.slice(this.units), 'unit-table')}
        ${this.grid.more(this.units.length)}
        ${
          rights.edit
            ? html`<ion-button size="small" ?disabled=${this.isBusy('save')} @click=${() => void this.saveUnits()}
                >save</ion-button
              >`
            : nothing
        }
      </ion-content>`;
  }
}
