/*
 * Lists an agency's projects and lets a user add, edit, delete or open them as far as their rights
 * allow. The base class does the loading, the forms, the row removal and the screen, and this
 * class hands it the scripts, request fields, rights, one extra column and the texts. Both ways
 * into the form go through one method, which tells a new project from an existing one by the
 * operation and the id. On first show the claims are requested before the gate, half a second
 * later, reads the rights.
 */
import { html } from 'lit';
import type { Column } from '../../components/data-table';
import { RED_ON_DARK } from '../../components/headers';
import { linkButton } from '../../components/link-button';
import { type ListRights, RecordListPage } from '../../components/record-list';
import type { ProjectRecord, ProjectRow } from '../../data/selling';
import { ADMIN } from '../../data/session';
import * as nav from '../../platform/nav';

const ZERO = 'Property Seller Admin Zero';

export class ManageProjectsPage extends RecordListPage<ProjectRow> {
  protected readonly homePage = 'ShomePage';
  protected override readonly editByCell = true;

  protected override first_show(): void {
    void this.prov.getClaims();
    // The gate waits a moment for the claims; a new agency's administrator passes by type, as the home
    // sends that user here for the first project.
    this.later(500, () => {
      if (this.user.usertype !== ZERO && !this.may('add_project', ADMIN.selling)) void this.goStart();
    });
    void this.getProjects();
    // The add form opens straight away with id 0 and an empty record, the same arguments the "Add
    // Project" button passes.
    if (this.user.usertype === ZERO) this.openAddProject('new', 0, {});
  }

  getProjects(): Promise<void> {
    return this.loadRows('get_projects.php', { jwt: this.user.jwt, aid: this.user.agency_id });
  }

  protected fetchRows(): Promise<void> {
    return this.getProjects();
  }

  openAddProject(operation: 'new' | 'edit', pid: unknown, project: ProjectRecord): void {
    this.openForm('AddProjectPage', operation, { operation, pid, project });
  }

  open(page: string, pid: unknown, name: unknown): void {
    void nav.push(page, { pid, name });
  }

  delete_project(id: ProjectRow['id']) {
    return this.removeRow(
      id,
      { header: 'Delete Project?', message: 'Do you want to delete this project?' },
      'del_project.php',
      { jwt: this.user.jwt, aid: this.user.agency_id, pid: id },
    );
  }

  protected rights(): ListRights {
    return {
      manage: this.may('add_houses_or_plots', ADMIN.selling),
      edit: this.may('edit_projects', ADMIN.selling),
      delete: this.may('delete_projects', ADMIN.selling),
    };
  }

  protected override middleColumns(rights: ListRights): Column<ProjectRow>[] {
    return [
      {
        title: 'Add / Manage',
        // Without the manage right the cell is empty but the column stays. The type 'houses' leads
        // to the houses page, and a row with another type or none at all goes to the plots page.
        cell: (r) => {
          if (!rights.manage) return html``;
          return r.type === 'houses'
            ? linkButton('add/manage houses', () => this.open('AddHousesPage', r.id, r.name))
            : linkButton('add/manage plots', () => this.open('AddPlotsPage', r.id, r.name));
        },
      },
    ];
  }

  protected currentId(): unknown {
    return this.user.pid;
  }

  protected editRow(row: ProjectRow): void {
    this.openAddProject('edit', row.id, row);
  }

  protected deleteRow(row: ProjectRow): void {
    void this.delete_project(row.id);
  }

  protected override render() {
    return this.listScreen({
      title: html`MANAGE <span style="color: ${RED_ON_DARK}">PROJECTS</span>`,
      add: { label: 'Add Project', open: () => this.openAddProject('new', 0, {}) },
      heading: 'My Projects',
    });
  }
}
customElements.define('manage-projects-page', ManageProjectsPage);
