/*
 * Shows a property's houses with their tenants and lets staff message one tenant, those with
 * unpaid rent, or everyone. On first show the gate decides; an admitted user gets the property
 * list and the tenants of the stored property. A pick in the property picker changes building_id,
 * which listRequest puts into the next tenant request, and is also stored on the user for other
 * pages. Loading, the rows and the common layout are inherited from SmsHub.
 */
import { html } from 'lit';
import type { Column } from '../../components/data-table';
import { asText } from '../../components/format';
import { linkButton } from '../../components/link-button';
import { type PropertyValue, propertyPicker } from '../../components/property-picker';
import type { PickRow } from '../../components/site-picker';
import { type HubSender, SmsHub } from '../../components/sms-hub';
import { isVacant, type SmsTenantEntry } from '../../data/sms';
import * as nav from '../../platform/nav';

export class ReminderPage extends SmsHub<SmsTenantEntry> {
  building_id: unknown;
  property: PropertyValue | undefined;

  /**
   * The line is built once, with the page, so it keeps the month and year the provider held at
   * that moment.
   */
  protected readonly reminder: HubSender = {
    line: `Send reminder to ALL tenants with unpaid rent this month - ${this.prov.m} ${this.prov.year}`,
    open: () => this.reminder_page('SendremindersmsPage'),
  };
  protected readonly blast: HubSender = {
    line: 'Send SMS Blast to all tenants',
    open: () => this.send_blast_page('SendallsmsPage'),
  };

  /** A vacant house shows its number as text and offers nothing to open or send. */
  protected readonly columns: Column<SmsTenantEntry>[] = [
    {
      title: 'House Number',
      text: (r) => r.house_number,
      cell: (r) =>
        isVacant(r)
          ? html`${asText(r.house_number)}`
          : linkButton(r.house_number, () => this.get_house(r.house_id)),
    },
    {
      title: 'Tenant',
      text: (r) => (isVacant(r) ? 'House is vacant' : r.name),
      cell: (r) =>
        isVacant(r) ? html`House is vacant` : linkButton(r.name, () => void this.prov.tenant(r.id)),
    },
    { title: 'Unpaid Invoices', text: (r) => (isVacant(r) ? '' : r.unpaid), hideIn: 'portrait' },
    {
      title: 'Send Message',
      cell: (r) =>
        isVacant(r)
          ? html``
          : html`<button
              type="button"
              class="small-button"
              @click=${() => this.openmodal('TenantmessagePage', r.id, r.phone, r.fname)}
            >
              Send
            </button>`,
    },
  ];

  get tenants(): SmsTenantEntry[] {
    return this.rows;
  }

  /**
   * The gate comes before the property and tenant requests, so a refused user triggers neither.
   * building_id has to be set before fetch_tenants, because listRequest reads it for the bid.
   */
  protected override first_show(): void {
    // The gate reads the claims the home loaded; the reload serves the pages opened after this one.
    void this.prov.getClaims();
    if (!this.may('send_smses')) {
      void this.goStart();
      return;
    }
    void this.refillProperties(false);
    this.building_id = this.user.building;
    void this.fetch_tenants();
    this.property = { id: this.user.building, name: this.user.building_name };
    this.requestUpdate();
  }

  protected listRequest(): [string, object] {
    return ['get_tenants_for_sms.php', { jwt: this.user.jwt, bid: this.building_id }];
  }

  protected picker() {
    return propertyPicker('Select Property :', this.property, (row) => this.building_selected(row));
  }

  fetch_tenants(): Promise<void> {
    return this.listRecipients();
  }

  /** The picked property becomes the current one for every page opened afterwards, without a reload. */
  building_selected(row: PickRow): void {
    // Set before scopeChanged, whose tenant request takes its bid from this field; the other way
    // round, the old property's tenants would be fetched again.
    this.building_id = row.id;
    this.property = row;
    void this.scopeChanged();
    this.storeProperty(row);
  }

  /** The dialogs head the shared list with "all"; once one closes, this page's own list comes back. */
  reminder_page(name: string): void {
    // The bid is read from the user at opening time, so after a pick it is the id storeProperty
    // saved and not the one the page started with.
    void nav.presentModal(name, { bid: this.user.building }, () => void this.refillProperties(false));
  }

  send_blast_page(name: string): void {
    // The blast dialog gets no property id, unlike the reminder dialog.
    void nav.presentModal(name, {}, () => void this.refillProperties(false));
  }

  openmodal(name: string, tid: unknown, phone: unknown, fname: unknown): void {
    void nav.presentModal(name, { tid, phone, fname });
  }

  get_house(hid: unknown): void {
    void this.prov.get_house(hid);
  }
}
customElements.define('reminder-page', ReminderPage);
