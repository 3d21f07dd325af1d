import { titleCase } from '../../components/format';
import { PortalHome, payerCards } from '../../components/portal-home';

export class CustomerHomePage extends PortalHome {
  protected readonly payerType = 'customer';
  protected readonly cards = payerCards('BillPayPage', 'CustomerReceiptsPage', 'CustomerMessagesPage');

  protected middle(): unknown {
    return titleCase(this.user.biz_name);
  }
}
customElements.define('customer-home-page', CustomerHomePage);
