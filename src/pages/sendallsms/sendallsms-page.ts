import { type PropertyValue, propertyPicker } from '../../components/property-picker';
import type { PickRow } from '../../components/site-picker';
import { type SendOverlay, SmsCompose } from '../../components/sms-compose';

export class SendallsmsPage extends SmsCompose {
  /** The target: a property id, or "all" of the agency's properties. */
  bid: unknown;
  property: PropertyValue | undefined;

  protected readonly heading = 'SEND TO ALL';
  protected readonly script = 'send_sms_blast.php';
  protected override readonly overlay: SendOverlay = 'overlay-first';

  protected override first_show(): void {
    if (!this.may('send_smses')) {
      void this.goStart();
      return;
    }
    this.bid = this.user.building;
    this.property = { id: this.user.building, name: this.user.building_name };
    void this.refillProperties(true);
    this.begin();
  }

  protected override picker() {
    return propertyPicker('Select Property :', this.property, (row) => this.building_selected(row));
  }

  /** The target only: the typed text stays, and the stored record keeps its current property. */
  building_selected(row: PickRow): void {
    this.bid = row.id;
    this.property = row;
    this.retarget();
  }

  protected body(msg: string): object {
    return { msg, bid: this.bid, aid: this.user.agency_id, jwt: this.user.jwt };
  }
}
customElements.define('sendallsms-page', SendallsmsPage);
