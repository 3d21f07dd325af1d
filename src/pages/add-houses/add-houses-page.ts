/*
 * Describes the houses of a project to the shared sale-unit page and registers the result as an
 * element. HOUSES carries the script names, reply keys and add form, while columns builds the
 * table from cell helpers of the base class. The rights passed to columns go on to the buyer,
 * upload, documents and delete cells, but not to the text, type and price cells.
 */
import type { Column } from '../../components/data-table';
import { type SaleUnitKind, SaleUnitsPage, type UnitRights } from '../../components/sale-units';
import type { Choice } from '../../data/choices';
import { HOUSE_TYPES, type SaleUnit } from '../../data/selling';

/**
 * The same string serves as value and label, so the text a user picks is exactly what the field
 * holds.
 */
const TYPES: readonly Choice[] = HOUSE_TYPES.map((t) => ({ value: t, label: t }));

/**
 * The fields in addRows and the names in addKeys are the same four, so a field added to the form
 * has to be considered in both lists.
 */
const HOUSES: SaleUnitKind = {
  title: 'ADD & MANAGE HOUSES',
  noun: 'Houses',
  scripts: {
    list: 'get_project_houses.php',
    add: 'add_project_houses.php',
    save: 'save_project_houses.php',
    remove: 'delete_project_house.php',
    upload: 'upload_house_doc.php',
    removeDoc: 'delete_house_doc.php',
  },
  listKey: 'houses',
  countKey: 'numberOfHouses',
  idKey: 'hid',
  // The house type of the add form travels as `type`; in the rows it is `house_type`.
  addRows: [
    { label: 'House Type', field: 'type', control: { kind: 'select', ui: 'popover', options: TYPES } },
    { label: 'Price', field: 'price', control: { kind: 'number' } },
    {
      label: 'Area (optional)',
      field: 'area',
      control: { kind: 'text', placeholder: 'e.g 29 square meters' },
    },
    { label: 'Number of Houses', field: 'number', control: { kind: 'number' } },
  ],
  addKeys: ['type', 'price', 'area', 'number'],
  addLabel: 'Add Houses',
  deleteQuestion: 'Delete House?',
};

/** The houses of one project: the buyer stands right after the area, and only the house number turns red. */
export class AddHousesPage extends SaleUnitsPage {
  protected readonly kind = HOUSES;

  /**
   * In portrait only the house number and the buyer remain, as the other columns are hidden there.
   */
  protected columns(rights: UnitRights): Column<SaleUnit>[] {
    return [
      { title: 'house number', cell: this.textCell('house_number', 'house number', true) },
      { title: 'type', hideIn: 'portrait', cell: this.selectCell('house_type', 'house type', TYPES) },
      { title: 'price', hideIn: 'portrait', cell: (u) => this.priceCell(u) },
      { title: 'area', hideIn: 'portrait', cell: this.textCell('area', 'area') },
      { title: 'buyer', cell: (u) => this.buyerCell(u, rights) },
      { title: 'upload documents', hideIn: 'portrait', cell: (u) => this.uploadCell(u, rights) },
      { title: 'view documents', hideIn: 'portrait', cell: (u) => this.docsCell(u, rights) },
      { title: 'delete', hideIn: 'portrait', cell: (u) => this.deleteCell(u, rights) },
    ];
  }
}
customElements.define('add-houses-page', AddHousesPage);
