import { html, LitElement, type TemplateResult } from 'lit';
import './choice-select';
import { allProjectsEntry, type ProjectListEntry } from '../data/lists';
import { ADMIN, type SessionUser } from '../data/session';
import { followProvider, provider } from '../shell/provider-instance';
import type { PickRow } from './site-picker';
import { adoptStyles } from './styles';

const CSS = `
project-select { display: flex; align-items: center; gap: 8px; }
project-select > choice-select { flex: 1 1 auto; min-width: 0; }
`;

/**
 * "Select Project :" and an action sheet over the shared project list of the provider, read afresh whenever
 * that list changes. With `withAll`, the selling administrator gets "All <agency> Projects" last. A choice
 * fires `pick` with the entry of that value; it posts and stores nothing itself.
 *
 * A page on a pick: empty what it shows for the previous project, take the id and fetch for it, then
 * `storeProject(entry)`, which leaves the record alone for "all". At first show it asks `get_projects`.
 */
export class ProjectSelect extends LitElement {
  static override properties = {
    value: { attribute: false },
    user: { attribute: false },
    withAll: { attribute: false },
  };

  /** The `pid` shown. */
  value: unknown;
  /** The page's record: its type decides the "all" option, its agency names it. */
  user: SessionUser = {};
  withAll = false;
  private readonly prov = provider();

  constructor() {
    super();
    followProvider(this, this.prov);
  }

  protected override createRenderRoot(): HTMLElement {
    adoptStyles(CSS);
    return this;
  }

  private entries(): ProjectListEntry[] {
    const all = this.withAll && this.user.usertype === ADMIN.selling;
    return all ? [...this.prov.projects, allProjectsEntry(this.user.agency_name)] : this.prov.projects;
  }

  private picked(value: unknown): void {
    this.value = value;
    // The list may have been replaced while the sheet was up: the value is still what was chosen.
    const entry: PickRow = this.entries().find((e) => String(e.id) === String(value)) ?? { id: value };
    this.dispatchEvent(new CustomEvent<PickRow>('pick', { detail: entry }));
  }

  protected override render(): TemplateResult {
    return html`<span>Select Project :</span>
      <choice-select
        .header=${'Select Project'}
        .ui=${'sheet'}
        .options=${this.entries().map((e) => ({ value: String(e.id), label: e.name }))}
        .value=${this.value}
        @change=${(e: CustomEvent<{ value: unknown }>) => {
          e.stopPropagation();
          this.picked(e.detail.value);
        }}
      ></choice-select>`;
  }
}

/** The picker of a page's project: `pid` shown, each pick handed to `pick`. */
export const projectPicker = (
  pid: unknown,
  user: SessionUser,
  pick: (row: PickRow) => void,
  withAll = false,
): TemplateResult =>
  html`<project-select
    .value=${pid}
    .user=${user}
    .withAll=${withAll}
    @pick=${(e: CustomEvent<PickRow>) => pick(e.detail)}
  ></project-select>`;

declare global {
  interface HTMLElementTagNameMap {
    'project-select': ProjectSelect;
  }
}

customElements.get('project-select') || customElements.define('project-select', ProjectSelect);
