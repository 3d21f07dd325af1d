import { businessPicker, type PropertyValue } from '../../components/property-picker';
import { type LogRecipient, SentSmsLog } from '../../components/sms-log';
import type { BusinessListEntry } from '../../data/lists';
import { ADMIN } from '../../data/session';

export class BillSmsesSentPage extends SentSmsLog {
  business: PropertyValue | undefined;

  protected readonly script = 'fetch_customer_messages.php';
  protected readonly recipient: LogRecipient = {
    title: 'Customer',
    name: (r) => r.customer_name,
    open: (r) => void this.prov.get_customer(r.cid),
  };

  protected override first_show(): void {
    // The gate reads the claims the home loaded; the reload serves the pages opened after this one.
    if (!this.may('bill_view_sent_smses', ADMIN.bill)) {
      void this.goStart();
      return;
    }
    void this.prov.bill_claims();
    void this.refillBusinesses(false);
    this.business = { id: this.user.biz_id, name: this.user.biz_name };
    this.defaultRange();
    void this.fetch_messages();
    this.requestUpdate();
  }

  /** Always one business: the record's current one. */
  protected scope(): Record<string, unknown> {
    return { biz_id: this.user.biz_id };
  }

  protected picker() {
    return businessPicker(this.user.biz_type, this.business, (row) => this.business_selected(row));
  }

  /** The picked business, its name and kind become the current ones for every page opened afterwards. */
  business_selected(row: BusinessListEntry): void {
    this.business = row;
    this.user = { ...this.user, biz_id: row.id };
    void this.scopeChanged();
    this.storeBusiness(row);
  }
}
customElements.define('bill-smses-sent-page', BillSmsesSentPage);
