/*
 * Offers the businesses returned by the server in a two-column table and turns the chosen one into
 * session fields through `scope`. `SelectionDialog` provides the fetching and the select button.
 */
import type { Column } from '../../components/data-table';
import { SelectionDialog } from '../../components/selection-dialog';
import type { BusinessListEntry } from '../../data/lists';

/** A business the user may work in; its agency comes as `aid`. */
export interface BusinessChoice extends BusinessListEntry {
  aid?: string | number;
  agency_name?: string;
}

export class SelectBizPage extends SelectionDialog<BusinessChoice> {
  protected readonly heading = 'SELECT BUSINESS';
  protected readonly closeHiddenIn = 'landscape';
  protected readonly script = 'get_businesses.php';
  protected readonly columns: Column<BusinessChoice>[] = [
    { title: 'Business', text: (b) => b.name },
    { title: 'Select', cell: (b) => this.selectCell(b) },
  ];

  /**
   * The agency changes its key here: a row with `id` 5 and `aid` 3 gives `biz_id` 5 and
   * `agency_id` 3.
   */
  protected scope(b: BusinessChoice) {
    return {
      biz_name: b.name,
      biz_id: b.id,
      biz_type: b.biz_type,
      agency_id: b.aid,
      agency_name: b.agency_name,
    };
  }
}
customElements.define('select-biz-page', SelectBizPage);
