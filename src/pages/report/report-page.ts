/*
 * Posts a tenant's message to the caretaker with the house and property taken from the session,
 * then shows the server's answer for ten seconds.
 */
import { IssueReport } from '../../components/issue-report';
import type { MsgReply } from '../../data/accounts';
import { toast } from '../../platform/overlays';

export class ReportPage extends IssueReport {
  protected readonly button = 'Report To Caretaker';

  async sendReport(): Promise<void> {
    // An empty string stops here, but '   ' is truthy and goes out.
    if (!this.issue) return;
    const msg = this.issue;
    // A second tap during the request is ignored under this key.
    await this.guard('report', async () => {
      const u = this.user;
      const reply = await this.post<MsgReply>(
        'report_to_caretaker.php',
        {
          jwt: u.jwt,
          tenant_name: u.name,
          msg,
          hno: u.house_number,
          bname: u.building_name,
          bid: u.building,
        },
        { loader: 'Please wait ...' },
      );
      // The server's text is shown whatever it says.
      if (reply !== undefined) void toast(reply.msg, 10000);
    });
  }
}
customElements.define('report-page', ReportPage);
