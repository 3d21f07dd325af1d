import { type PropertyValue, propertyPicker } from '../../components/property-picker';
import type { PickRow } from '../../components/site-picker';
import { SmsCompose } from '../../components/sms-compose';
import { MONTHS_SHORT } from '../../data/dates';
import { ALL_PROPERTIES } from '../../data/lists';
import { rentReminderText } from '../../data/sms';

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

export class SendremindersmsPage extends SmsCompose {
  /** The target: a property id, or "all" of the agency's properties. */
  bid: unknown;
  property: PropertyValue | undefined;
  /** The property the prefilled text names. */
  building_name: unknown;

  protected readonly heading = 'SEND REMINDERS';
  protected readonly script = 'send_reminder_smses.php';
  protected override readonly rewriteOnPick = true;

  protected override first_show(): void {
    if (!this.may('send_smses')) {
      void this.goStart();
      return;
    }
    if (!given(this.params.bid)) return;
    this.bid = this.params.bid;
    this.building_name = this.user.building_name;
    this.property = { id: this.user.building, name: this.user.building_name };
    void this.refillProperties(true);
    this.begin();
  }

  protected override prefill(): string {
    return String(this.bid) === ALL_PROPERTIES
      ? rentReminderText(this.prov.m)
      : rentReminderText(this.prov.m, this.building_name);
  }

  protected override picker() {
    return propertyPicker('Select Property :', this.property, (row) => this.building_selected(row));
  }

  /** The target only: the stored record keeps its current property. The text follows the pick. */
  building_selected(row: PickRow): void {
    this.bid = row.id;
    this.property = row;
    if (String(row.id) !== ALL_PROPERTIES) this.building_name = row.name;
    this.retarget();
  }

  /** The month and year are the device's at the tap; the text names the month the app started in. */
  protected body(msg: string): object {
    const now = new Date();
    return {
      msg,
      bid: this.bid,
      aid: this.user.agency_id,
      year: now.getFullYear(),
      jwt: this.user.jwt,
      month: MONTHS_SHORT[now.getMonth()],
    };
  }
}
customElements.define('sendremindersms-page', SendremindersmsPage);
