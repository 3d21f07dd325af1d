import { projectPicker } from '../../components/project-select';
import type { PickRow } from '../../components/site-picker';
import { type LogRecipient, SentSmsLog } from '../../components/sms-log';
import { ADMIN } from '../../data/session';

export class BuyerSentPage extends SentSmsLog {
  /** The project whose log is shown. */
  pid: unknown;

  protected readonly script = 'fetch_buyer_messages.php';
  protected readonly recipient: LogRecipient = {
    title: 'Buyer',
    name: (r) => r.buyer_name,
    open: (r) => void this.prov.viewBuyer(r.phid, r.project_type, this.pid, r.buyer_id),
  };

  protected override first_show(): void {
    // The gate reads the claims the home loaded; the reload serves the pages opened after this one.
    void this.prov.getClaims();
    if (!this.may('view_sent_messages', ADMIN.selling)) {
      void this.goStart();
      return;
    }
    void this.prov.get_projects(this.user.agency_id);
    this.pid = this.user.pid;
    this.defaultRange();
    void this.fetch_messages();
    this.requestUpdate();
  }

  protected scope(): Record<string, unknown> {
    return { pid: this.pid };
  }

  protected picker() {
    return projectPicker(this.pid, this.user, (row) => this.project_selected(row));
  }

  /** The picked project becomes the current one for every page opened afterwards, without a reload. */
  project_selected(row: PickRow): void {
    this.pid = row.id;
    void this.scopeChanged();
    this.storeProject(row);
  }
}
customElements.define('buyer-sent-page', BuyerSentPage);
