import type { TemplateResult } from 'lit';
import type { BusinessListEntry } from '../data/lists';
import { ADMIN } from '../data/session';
import { businessPicker, type PropertyValue } from './property-picker';
import { SmsCompose } from './sms-compose';

/**
 * A dialog that texts the customers of one business, or of all the agency's businesses ("all", offered to
 * the administrator alone): the current business is the target until a pick, which changes the target only.
 */
export abstract class CustomerGroupSms extends SmsCompose {
  /** The target: a business id, or "all". */
  biz_id: unknown;
  business: PropertyValue | undefined;

  protected override first_show(): void {
    if (!this.may('bill_send_smses', ADMIN.bill)) {
      void this.goStart();
      return;
    }
    void this.refillBusinesses(true);
    this.business = { id: this.user.biz_id, name: this.user.biz_name };
    this.biz_id = this.user.biz_id;
    this.begin();
  }

  protected override picker(): TemplateResult {
    return businessPicker(this.user.biz_type, this.business, (row) => this.business_selected(row));
  }

  /** The text, the label and the stored record stay as they are. */
  business_selected(row: BusinessListEntry): void {
    this.biz_id = row.id;
    this.business = row;
    this.retarget();
  }

  protected body(msg: string): object {
    return { msg, biz_id: this.biz_id, aid: this.user.agency_id, jwt: this.user.jwt };
  }
}
