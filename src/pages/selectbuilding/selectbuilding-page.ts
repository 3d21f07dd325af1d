/*
 * Offers the properties returned by the server and maps the chosen row, through `scope`, to the
 * fields describing the current property. The dialog's behaviour comes from `SelectionDialog`.
 */
import type { Column } from '../../components/data-table';
import { SelectionDialog } from '../../components/selection-dialog';
import type { BuildingListEntry } from '../../data/lists';

/** A property the user may work in, with the agency that owns it. */
export interface PropertyChoice extends BuildingListEntry {
  agency_id?: string | number;
  agency_name?: string;
}

export class SelectbuildingPage extends SelectionDialog<PropertyChoice> {
  protected readonly heading = 'SELECT PROPERTY';
  protected readonly closeHiddenIn = 'landscape';
  protected readonly script = 'getbuildings.php';
  protected readonly columns: Column<PropertyChoice>[] = [
    { title: 'Property', text: (b) => b.name },
    { title: 'Select', cell: (b) => this.selectCell(b) },
  ];

  /**
   * The id goes under `building`, without an `_id` ending, while the agency keeps its own key
   * names.
   */
  protected scope(b: PropertyChoice) {
    return { building: b.id, building_name: b.name, agency_id: b.agency_id, agency_name: b.agency_name };
  }
}
customElements.define('selectbuilding-page', SelectbuildingPage);
