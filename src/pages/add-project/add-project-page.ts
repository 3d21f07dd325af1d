import { html, nothing } from 'lit';
import '../../platform/controls';
import { formTable } from '../../components/form-engine';
import { dialogHeader } from '../../components/headers';
import { addProjectBody, NEW_PROJECT_DEFAULTS, projectRows } from '../../data/project-form';
import type { AddProjectReply, ProjectRecord } from '../../data/selling';
import { ADMIN } from '../../data/session';
import { toast } from '../../platform/overlays';
import { reloadApp } from '../../platform/reload';
import { HOLD, Page } from '../../shell/page';
import { refused } from '../../shell/refusal';

const ZERO = 'Property Seller Admin Zero';

export class AddProjectPage extends Page {
  operation: 'new' | 'edit' | undefined;
  pid: unknown;
  /** The copy the form edits; the opener's row takes its values once a save is accepted. */
  project: ProjectRecord | undefined;
  /** The user type as it was when the dialog opened: a new agency's first project upgrades it. */
  private usertype: unknown;
  private row: ProjectRecord | undefined;

  protected override first_show(): void {
    const { operation, project } = this.params;
    // Opened without what to edit, the dialog offers nothing to save.
    if ((operation !== 'new' && operation !== 'edit') || typeof project !== 'object' || project === null)
      return;
    this.operation = operation;
    this.pid = this.params.pid;
    this.row = project as ProjectRecord;
    this.project = operation === 'new' ? { ...this.row, ...NEW_PROJECT_DEFAULTS } : { ...this.row };
    this.usertype = this.user.usertype;
    this.requestUpdate();
  }

  add_project() {
    return this.guard('save', async () => {
      const p = this.project;
      if (!p || !this.operation) return;
      const sent = { ...p };
      const reply = await this.post<AddProjectReply | null>(
        'add_project.php',
        addProjectBody(p, this.user, this.operation, this.pid),
      );
      if (reply === undefined) return;
      void toast(reply?.msg, 5000);
      if (refused(reply)) return;
      if (this.operation === 'edit' && this.row) Object.assign(this.row, sent);
      if (this.usertype === ZERO) {
        // The first project makes a full administrator, and the app starts again on it.
        this.store({
          ...this.user,
          usertype: ADMIN.selling,
          pid: reply?.pid,
          project_name: reply?.project_name,
        });
        reloadApp();
        return HOLD;
      }
      void this.dismiss();
      return HOLD;
    });
  }

  protected override render() {
    const p = this.project;
    return html`${dialogHeader('ADD / EDIT PROJECT', () => this.dismiss())}
      <ion-content class="ion-padding">
        ${
          p
            ? html`${formTable(projectRows(this.operation !== 'new'), p, () => this.requestUpdate())}
                <ion-button size="small" ?disabled=${this.isBusy('save')} @click=${() => this.add_project()}
                  >save</ion-button
                >`
            : nothing
        }
      </ion-content>`;
  }
}
customElements.define('add-project-page', AddProjectPage);
