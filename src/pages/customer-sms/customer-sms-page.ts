/*
 * Lists the customers of the current business, with a button in each row for a single message and
 * two lines that open the group senders. The base class does the fetching and asks this page for
 * the script and body through listRequest. A pick runs from the picker into business_selected,
 * which changes the user the request is built from, has the list loaded again and then hands the
 * row on for storing.
 */
import { html } from 'lit';
import type { Column } from '../../components/data-table';
import { titleCase } from '../../components/format';
import { linkButton } from '../../components/link-button';
import { businessPicker, type PropertyValue } from '../../components/property-picker';
import { type HubSender, SmsHub } from '../../components/sms-hub';
import type { BusinessListEntry } from '../../data/lists';
import { ADMIN } from '../../data/session';
import type { SmsCustomerEntry } from '../../data/sms';
import * as nav from '../../platform/nav';

export class CustomerSmsPage extends SmsHub<SmsCustomerEntry> {
  /**
   * The value the picker shows; it stays undefined for a user the gate turns away.
   */
  business: PropertyValue | undefined;

  protected readonly reminder: HubSender = {
    line: `Send reminder to ALL customers with unpaid invoices this month - ${this.prov.m} ${this.prov.year}`,
    open: () => this.openGroupSender('CustomerReminderPage'),
  };
  protected readonly blast: HubSender = {
    line: 'Send SMS Blast to all customers',
    open: () => this.openGroupSender('CustomerBlastPage'),
  };
  protected override readonly ordering = false;

  protected readonly columns: Column<SmsCustomerEntry>[] = [
    {
      title: 'Customer',
      text: (r) => titleCase(r.name),
      cell: (r) => linkButton(titleCase(r.name), () => void this.prov.get_customer(r.id)),
    },
    { title: 'Note', text: (r) => r.note },
    { title: 'Unpaid Bills', text: (r) => r.unpaid_invoices },
    {
      title: 'Send Message',
      // Passes the name as stored, not title-cased as in the first column.
      cell: (r) =>
        html`<button type="button" class="small-button" @click=${() => this.open_buyer_sms(r.id, r.phone, r.name)}>
          Send
        </button>`,
    },
  ];

  get customers(): SmsCustomerEntry[] {
    return this.rows;
  }

  protected override first_show(): void {
    // The gate reads the claims the home loaded; the reload serves the pages opened after this one.
    if (!this.may('bill_send_smses', ADMIN.bill)) {
      void this.goStart();
      return;
    }
    void this.prov.bill_claims();
    void this.get_customers();
    // Refills the shared list without the "all" entry, which only the group senders need.
    void this.refillBusinesses(false);
    this.business = { id: this.user.biz_id, name: this.user.biz_name };
    this.requestUpdate();
  }

  /**
   * Read afresh for each request, so after a pick biz_id is the id of the picked row, or the text
   * "all".
   */
  protected listRequest(): [string, object] {
    return ['get_customers.php', { jwt: this.user.jwt, biz_id: this.user.biz_id, aid: this.user.agency_id }];
  }

  protected picker() {
    return businessPicker(this.user.biz_type, this.business, (row) => this.business_selected(row));
  }

  get_customers(): Promise<void> {
    return this.listRecipients();
  }

  /** A business becomes the current one for every page opened afterwards; "all" lists them all, stored nowhere. */
  business_selected(row: BusinessListEntry): void {
    this.business = row;
    // Has to come before scopeChanged, whose request takes biz_id from this user; the other way
    // round the list would load for the former business. The user is replaced by a copy, not
    // changed in place.
    this.user = { ...this.user, biz_id: row.id };
    void this.scopeChanged();
    this.storeBusiness(row);
  }

  /** The dialogs head the shared list with "all"; once one closes, the agency's businesses come back alone. */
  private openGroupSender(name: string): void {
    void nav.presentModal(name, {}, () => void this.refillBusinesses(false));
  }

  open_buyer_sms(cid: unknown, phone: unknown, name: unknown): void {
    void nav.presentModal('CustomerCustomSmsPage', { cid, phone, name });
  }
}
customElements.define('customer-sms-page', CustomerSmsPage);
