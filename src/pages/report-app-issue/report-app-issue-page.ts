/*
 * Mails the text a tenant typed to the app's own mailbox and shows the outcome in a toast that
 * stays until closed.
 */
import { IssueReport } from '../../components/issue-report';
import { toast } from '../../platform/overlays';
import { refused } from '../../shell/refusal';

export class ReportAppIssuePage extends IssueReport {
  protected readonly button = 'Report App Issue';

  async sendReport(): Promise<void> {
    if (!this.issue) return;
    const issue = this.issue;
    await this.guard('report', async () => {
      const u = this.user;
      const reply = await this.prov.mail(
        this.prov.to,
        this.prov.from,
        'Tulvano : App issue from tenant',
        `Tenant : ${u.name ?? ''} #${u.id ?? ''}\n${issue}`,
      );
      // Without a reply there is nothing to thank for; the mail failure is reported elsewhere, so
      // this ends silently.
      if (reply === undefined) return;
      void toast(refused(reply) ? reply.msg : 'Thank you. We shall check on this', 'close');
    });
  }
}
customElements.define('report-app-issue-page', ReportAppIssuePage);
