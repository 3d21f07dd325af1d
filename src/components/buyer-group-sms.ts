import { ADMIN } from '../data/session';
import { projectPicker } from './project-select';
import type { PickRow } from './site-picker';
import { SmsCompose } from './sms-compose';

/**
 * A text to many buyers that the server picks: those of one project, or of all the agency's projects
 * ("all", offered to the administrator). A picked project becomes the stored current one; "all" stays in
 * the dialog. The typed text stays through a pick.
 */
export abstract class BuyerGroupSms extends SmsCompose {
  /** The target: a project id, or "all". */
  pid: unknown;

  protected override first_show(): void {
    if (!this.may('send_seller_smses', ADMIN.selling)) {
      void this.goStart();
      return;
    }
    void this.prov.get_projects(this.user.agency_id);
    this.pid = this.user.pid;
    this.begin();
  }

  protected override picker() {
    return projectPicker(this.pid, this.user, (row) => this.project_selected(row), true);
  }

  project_selected(row: PickRow): void {
    this.pid = row.id;
    this.storeProject(row);
    this.retarget();
  }

  protected body(msg: string): object {
    return { msg, pid: this.pid, aid: this.user.agency_id, jwt: this.user.jwt };
  }
}
