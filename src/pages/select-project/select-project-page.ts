/*
 * Offers the projects returned by the server and maps the chosen row, through `scope`, to the
 * fields that describe the current project. `SelectionDialog` does the rest.
 */
import type { Column } from '../../components/data-table';
import { SelectionDialog } from '../../components/selection-dialog';
import type { ProjectListEntry } from '../../data/lists';

/** A project the user may move into, with the agency that owns it. */
export interface ProjectChoice extends ProjectListEntry {
  agency_id?: string | number;
  agency_name?: string;
}

export class SelectProjectPage extends SelectionDialog<ProjectChoice> {
  protected readonly heading = 'SELECT PROJECT';
  protected readonly closeHiddenIn = 'landscape';
  protected readonly script = 'getprojects.php';
  protected readonly columns: Column<ProjectChoice>[] = [
    { title: 'Project', text: (p) => p.name },
    { title: 'Select', cell: (p) => this.selectCell(p) },
  ];

  /**
   * The agency goes along with the project, so both change together. Other pages post this `pid`
   * from the user record as their project.
   */
  protected scope(p: ProjectChoice) {
    return { pid: p.id, project_name: p.name, agency_id: p.agency_id, agency_name: p.agency_name };
  }
}
customElements.define('select-project-page', SelectProjectPage);
