/*
 * Draws the agency home: header, greeting, SMS line and a menu of tiles chosen by the user's type
 * and claims. The tile list, the compared type names and the admission check live here, while the
 * inherited home method lays them out. first_show turns away other user types before anything is
 * sent, then starts the requests without waiting, so their replies may land in any order.
 */
import { addIcons } from 'ionicons';
import {
  barChart,
  business,
  chatbubbles,
  create,
  documentText,
  fileTrayFull,
  personAdd,
  phonePortrait,
  wallet,
} from 'ionicons/icons';
import { firstWord, HomeShell, type HomeTile } from '../../components/home-shell';
import { type RentalClaim, SETTINGS_CLAIMS } from '../../data/rental-claims';
import { ADMIN, isOneOf, RENTAL_HOME_TYPES } from '../../data/session';
import * as nav from '../../platform/nav';

// Registered in camel case and used by the tiles in dashed form, personAdd as "person-add". A tile
// whose icon is missing here would have no picture.
addIcons({
  personAdd,
  create,
  documentText,
  barChart,
  business,
  phonePortrait,
  wallet,
  fileTrayFull,
  chatbubbles,
});

const ZERO = 'Building Manager Zero';

export class AhomePage extends HomeShell {
  protected readonly adminType = ADMIN.rental;
  protected readonly zeroType = ZERO;
  building_name: unknown;
  user_name: unknown;

  /** The menu, in screen order; a tile with a claim shows to the Administrator or a holder of it. */
  private readonly tiles: HomeTile<RentalClaim>[] = [
    {
      title: 'Add Tenant',
      icon: 'person-add',
      claim: 'manage_tenants',
      open: () => this.modal('AddtenantPage'),
    },
    {
      title: 'Manage Tenants',
      icon: 'create',
      claim: 'manage_tenants',
      open: () => this.open('MoveremovePage'),
    },
    {
      title: 'Create Invoices',
      icon: 'document-text',
      // Either claim is enough. The satisfies check makes the compiler reject a misspelled claim
      // name.
      show: () => this.mayAny(['create_rent_invoices', 'create_water_invoices'] satisfies RentalClaim[]),
      open: () => this.open('AllhousesPage'),
    },
    {
      title: 'Rent Reports',
      icon: 'bar-chart',
      claim: 'view_rent_summary',
      open: () => this.open('PaidunpaidPage'),
    },
    {
      title: 'Add Properties',
      icon: 'business',
      show: () => this.mayAny(SETTINGS_CLAIMS),
      open: () => this.open('AddPage'),
    },
    {
      title: 'Send SMS To Tenants',
      icon: 'phone-portrait',
      claim: 'send_smses',
      open: () => this.open('ReminderPage'),
    },
    {
      title: 'MPESA',
      icon: 'wallet',
      show: () => this.mayAny(['enable_mpesa', 'view_till_payments'] satisfies RentalClaim[]),
      open: () => this.open('PropertyTillPage'),
    },
    {
      title: 'Payment Records',
      icon: 'file-tray-full',
      claim: 'view_rent_records',
      open: () => this.open('RecordsPage'),
    },
    {
      title: 'SMSes Sent',
      icon: 'chatbubbles',
      claim: 'view_tenant_messages',
      open: () => this.open('TenantmessagesPage'),
    },
    // The owners' page: its claim alone decides, for the Administrator too.
    {
      title: 'Owner Records',
      icon: 'file-tray-full',
      // A function rather than a stored value, so the claims are read when the tiles are drawn and
      // a later reply can bring the tile up.
      show: () => this.prov.claims.includes('landlords_page'),
      open: () => this.open('LandlordPage'),
    },
  ];

  protected override first_show(): void {
    // Must come first: returning here keeps a refused user from sending any of the requests below.
    if (!isOneOf(this.user.usertype, RENTAL_HOME_TYPES)) {
      void this.goStart();
      return;
    }
    void this.check_sms_balance();
    void this.checkForCustomName();
    // Copied once, so the title keeps this name even if a page opened later changes the stored
    // property.
    this.building_name = this.user.building_name;
    void this.prov.getClaims();
    this.user_name = firstWord(this.user.name);
    this.requestUpdate();
    // A new agency has no property yet: its settings page leads on to the first one.
    if (this.user.usertype === ZERO) this.open('AddPage');
  }

  modal(name: string): void {
    void nav.presentModal(name);
  }

  protected override render() {
    const type = this.user.usertype;
    // An undefined sms or notice leaves that part out.
    return this.home({
      brand: this.agencyBrand(),
      middle: this.building_name,
      greeting: this.user_name,
      sms: type === ADMIN.rental || type === 'cashier' ? { buy: 'Buy More' } : undefined,
      notice: type === ZERO ? 'First Add a Property to Unlock All Features' : undefined,
      tiles: this.tiles,
    });
  }
}
customElements.define('ahome-page', AhomePage);
