/*
 * Lists the SMS messages sent to the tenants of one property over a range of dates. `SentSmsLog`
 * provides the fetching and the table, while this class checks the right, names the script and
 * supplies the property through `scope`.
 */
import { type PropertyValue, propertyPicker } from '../../components/property-picker';
import type { PickRow } from '../../components/site-picker';
import { type LogRecipient, SentSmsLog } from '../../components/sms-log';

export class TenantmessagesPage extends SentSmsLog {
  building_id: unknown;
  property: PropertyValue | undefined;

  protected readonly script = 'fetch_tenant_messages.php';
  protected readonly recipient: LogRecipient = {
    title: 'Tenant',
    name: (r) => r.tenant_name,
    open: (r) => void this.prov.tenant(r.tid),
  };

  protected override first_show(): void {
    // The claims the home loaded decide; this page asks for none.
    if (!this.may('view_tenant_messages')) {
      void this.goStart();
      return;
    }
    this.building_id = this.user.building;
    // The range and property are set before the fetch, whose request carries both.
    this.defaultRange();
    void this.fetch_messages();
    this.property = { id: this.user.building, name: this.user.building_name };
    // Started after the list request, so the rows do not wait for the picker's properties.
    void this.refillProperties(false);
    this.requestUpdate();
  }

  protected scope(): Record<string, unknown> {
    return { bid: this.building_id };
  }

  protected picker() {
    return propertyPicker('Select Property :', this.property, (row) => this.building_selected(row));
  }

  /** The picked property becomes the current one for every page opened afterwards, without a reload. */
  building_selected(row: PickRow): void {
    // Set before `scopeChanged`, because `scope` reads it for the new request.
    this.building_id = row.id;
    this.property = row;
    void this.scopeChanged();
    this.storeProperty(row);
  }
}
customElements.define('tenantmessages-page', TenantmessagesPage);
