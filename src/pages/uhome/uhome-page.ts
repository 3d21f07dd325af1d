/*
 * Builds the tenant's home on the shared PortalHome by supplying the payer type, the cards, the
 * name request and the header texts. Once the user is admitted, the building name is stored for
 * the middle of the header and the custom-name check starts without being awaited; its result
 * later decides the brand.
 */
import { addIcons } from 'ionicons';
import { chatbubblesOutline } from 'ionicons/icons';
import { type PortalCard, PortalHome, payerCards } from '../../components/portal-home';

addIcons({ chatbubblesOutline });

export class UhomePage extends PortalHome {
  protected readonly payerType = 'Tenant';
  building_name: unknown;

  protected readonly cards: PortalCard[] = [
    ...payerCards('PayPage', 'ReceiptsPage', 'MymessagesPage', 'Pay Rent'),
    { title: 'Report issue to caretaker', icon: 'chatbubbles-outline', page: 'ReportPage', as: 'modal' },
    { title: 'Report issue with app', icon: 'chatbubbles-outline', page: 'ReportAppIssuePage', as: 'modal' },
  ];

  protected override admitted(): void {
    this.building_name = this.user.building_name;
    void this.checkForCustomName();
  }

  /** The tenant's script knows the agency from the token alone. */
  protected override customNameRequest(): [string, object] {
    return ['check_custom_name_tenant.php', { jwt: this.user.jwt }];
  }

  protected override brand() {
    // A truthy flag with a null or missing name gives an empty brand, not the inherited one.
    return this.custom_agency_name_enabled ? { brand: String(this.custom_agency_name ?? '') } : super.brand();
  }

  protected middle(): unknown {
    return this.building_name;
  }
}
customElements.define('uhome-page', UhomePage);
