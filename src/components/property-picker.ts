import { html, LitElement, type TemplateResult } from 'lit';
import './site-picker';
import type { BuildingListEntry, BusinessListEntry } from '../data/lists';
import { followProvider, provider } from '../shell/provider-instance';
import { titleCase } from './format';
import type { PickRow } from './site-picker';

/** The shared list a picker offers. */
export type PickList = 'buildings' | 'businesses';

/** The property a page shows: an entry of the shared list, or the record's own property before it came. */
export interface PropertyValue {
  id: unknown;
  name?: unknown;
}

/**
 * The searchable picker over a shared list of the provider (`list`: the properties unless told), read
 * afresh whenever that list changes. It shows `current` from the start, by its own name until the list holds it, and fires `pick`
 * with the chosen entry; it posts and stores nothing itself.
 *
 * A page on a pick, in this order: empty what it shows for the previous property (so no write pairs those
 * rows with the new id), take the entry's id and fetch for it, then `storeProperty(entry)` (or
 * `storeBusiness`), which leaves the record alone for the "all" entry. At first show it calls
 * `refillProperties(withAll)` (or `refillBusinesses`).
 */
export class PropertyPicker extends LitElement {
  static override properties = {
    current: { attribute: false },
    label: {},
    list: {},
  };

  current: PropertyValue | undefined;
  label = '';
  list: PickList = 'buildings';
  private readonly prov = provider();

  constructor() {
    super();
    followProvider(this, this.prov);
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  private picked(row: PickRow): void {
    this.current = row;
    this.dispatchEvent(
      new CustomEvent<BuildingListEntry | BusinessListEntry>('pick', { detail: row as BuildingListEntry }),
    );
  }

  protected override render(): TemplateResult {
    const name = this.current?.name;
    return html`<site-picker
      .items=${this.prov[this.list]}
      .value=${this.current?.id}
      .label=${this.label}
      .placeholder=${name === undefined || name === null ? '' : String(name)}
      @pick=${(e: CustomEvent<PickRow>) => this.picked(e.detail)}
    ></site-picker>`;
  }
}

/** The picker over the shared property list, labelled as the page labels it. */
export const propertyPicker = (
  label: string,
  current: PropertyValue | undefined,
  pick: (row: BuildingListEntry) => void,
): TemplateResult =>
  html`<property-picker
    .label=${label}
    .current=${current}
    @pick=${(e: CustomEvent<BuildingListEntry>) => pick(e.detail)}
  ></property-picker>`;

/**
 * The picker of the Bill Manager pages over the shared business list, labelled "Select <Kind>:" by the
 * record's business kind in title case ("Select :" without one); some pages end the label in " :".
 */
export const businessPicker = (
  bizType: unknown,
  current: PropertyValue | undefined,
  pick: (row: BusinessListEntry) => void,
  labelEnd = ':',
): TemplateResult =>
  html`<property-picker
    .list=${'businesses' as PickList}
    .label=${`Select ${titleCase(bizType)}${labelEnd}`}
    .current=${current}
    @pick=${(e: CustomEvent<BusinessListEntry>) => pick(e.detail)}
  ></property-picker>`;

declare global {
  interface HTMLElementTagNameMap {
    'property-picker': PropertyPicker;
  }
}

customElements.get('property-picker') || customElements.define('property-picker', PropertyPicker);
