/*
 * Describes the plots of a project to the shared sale-unit page and registers the result as an
 * element. PLOTS carries the script names, reply keys and add form, and columns puts the table
 * together from cell helpers of the base class, handing the rights on to the cells that take them.
 */
import type { Column } from '../../components/data-table';
import { type SaleUnitKind, SaleUnitsPage, type UnitRights } from '../../components/sale-units';
import type { SaleUnit } from '../../data/selling';

/**
 * The form asks for size, number and price, while addKeys names the same three as size, price and
 * number, so the two lists match by name and not by position.
 */
const PLOTS: SaleUnitKind = {
  title: 'ADD & MANAGE PLOTS',
  noun: 'Plots',
  scripts: {
    list: 'get_plots.php',
    add: 'add_plots.php',
    save: 'save_plots.php',
    remove: 'delete_plot.php',
    upload: 'upload_plot_doc.php',
    removeDoc: 'delete_plot_doc.php',
  },
  listKey: 'plots',
  countKey: 'numberOfPlots',
  idKey: 'plot_id',
  addRows: [
    { label: 'Plot Size', field: 'size', control: { kind: 'text', placeholder: 'eg 50 * 100' } },
    { label: 'Number of Plots', field: 'number', control: { kind: 'number' } },
    { label: 'Price', field: 'price', control: { kind: 'number' } },
  ],
  addKeys: ['size', 'price', 'number'],
  addLabel: 'Add Plots',
  deleteQuestion: 'Delete Plot?',
};

/** The plots of one project: both the title or plot number and the area turn red while empty. */
export class AddPlotsPage extends SaleUnitsPage {
  protected readonly kind = PLOTS;

  /**
   * In portrait the title or plot number and the buyer are the two columns left. The third
   * argument of textCell is what marks a cell as one that turns red while empty.
   */
  protected columns(rights: UnitRights): Column<SaleUnit>[] {
    return [
      { title: 'size', hideIn: 'portrait', cell: this.textCell('size', 'size') },
      { title: 'price', hideIn: 'portrait', cell: (u) => this.priceCell(u) },
      { title: 'title/plot number', cell: this.textCell('title_number', 'title/plot number', true) },
      {
        title: 'approximate area e.g 0.05 HA',
        hideIn: 'portrait',
        cell: this.textCell('area', 'approximate area', true),
      },
      { title: 'upload documents', hideIn: 'portrait', cell: (u) => this.uploadCell(u, rights) },
      { title: 'view documents', hideIn: 'portrait', cell: (u) => this.docsCell(u, rights) },
      { title: 'Buyer', cell: (u) => this.buyerCell(u, rights) },
      { title: 'delete', hideIn: 'portrait', cell: (u) => this.deleteCell(u, rights) },
    ];
  }
}
customElements.define('add-plots-page', AddPlotsPage);
