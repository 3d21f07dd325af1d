import { html } from 'lit';
import type { Column } from '../../components/data-table';
import { linkButton } from '../../components/link-button';
import { projectPicker } from '../../components/project-select';
import type { PickRow } from '../../components/site-picker';
import { type HubSender, SmsHub } from '../../components/sms-hub';
import { ADMIN } from '../../data/session';
import type { BuyerListEntry } from '../../data/sms';
import * as nav from '../../platform/nav';

export class SendBuyerSmsPage extends SmsHub<BuyerListEntry> {
  /** The project whose buyers are listed. */
  pid: unknown;

  protected readonly reminder: HubSender = {
    line: `Send reminder to ALL buyers with unpaid invoices this month - ${this.prov.m} ${this.prov.year}`,
    open: () => void this.prov.openmodal('BuyerReminderPage'),
  };
  protected readonly blast: HubSender = {
    line: 'Send SMS Blast to all buyers',
    open: () => void this.prov.openmodal('BuyerBlastPage'),
  };

  protected readonly columns: Column<BuyerListEntry>[] = [
    {
      title: 'Unit Number',
      text: (r) => r.unit_number,
      cell: (r) => linkButton(r.unit_number, () => void this.prov.viewPH(r.phid, r.unit_type, this.pid)),
    },
    {
      title: 'Buyer',
      text: (r) => r.buyer_name,
      cell: (r) =>
        linkButton(r.buyer_name, () => void this.prov.viewBuyer(r.phid, r.unit_type, this.pid, r.buyer_id)),
    },
    { title: 'Unpaid Invoices', text: (r) => r.unpaid_invoices, hideIn: 'portrait' },
    {
      title: 'Send Message',
      cell: (r) =>
        html`<button type="button" class="small-button" @click=${() => this.openBuyerSms(r)}>Send</button>`,
    },
  ];

  get buyers(): BuyerListEntry[] {
    return this.rows;
  }

  protected override first_show(): void {
    // The gate reads the claims the home loaded; the reload serves the pages opened after this one.
    void this.prov.getClaims();
    if (!this.may('send_seller_smses', ADMIN.selling)) {
      void this.goStart();
      return;
    }
    void this.prov.get_projects(this.user.agency_id);
    this.pid = this.user.pid;
    void this.getBuyers();
    this.requestUpdate();
  }

  protected listRequest(): [string, object] {
    return ['get_buyer_list.php', { pid: this.pid, jwt: this.user.jwt }];
  }

  protected override rowsOf(reply: unknown): BuyerListEntry[] {
    const list = (reply as { buyers?: unknown } | null)?.buyers;
    return Array.isArray(list) ? list : [];
  }

  protected picker() {
    return projectPicker(this.pid, this.user, (row) => this.project_selected(row));
  }

  getBuyers(): Promise<void> {
    return this.listRecipients();
  }

  /** The picked project becomes the current one for every page opened afterwards, without a reload. */
  project_selected(row: PickRow): void {
    this.pid = row.id;
    void this.scopeChanged();
    this.storeProject(row);
  }

  /** The dialog sends for the project listed here, whatever another dialog stored since. */
  openBuyerSms(r: BuyerListEntry): void {
    void nav.presentModal('BuyerSmsPage', {
      buyer_id: r.buyer_id,
      phone: r.phone,
      fname: r.buyer_name,
      msg: r.msg,
      pid: this.pid,
    });
  }
}
customElements.define('send-buyer-sms-page', SendBuyerSmsPage);
