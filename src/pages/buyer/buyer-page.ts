/*
 * Fills in the shared portal home for buyers: the payer type, the pages its cards open, and the
 * project name as the middle title.
 */
import { PortalHome, payerCards } from '../../components/portal-home';

export class BuyerPage extends PortalHome {
  protected readonly payerType = 'Buyer';
  protected readonly cards = payerCards('BuyerPayPage', 'BuyerReceiptsPage', 'BuyerMessagesPage');

  protected middle(): unknown {
    return this.user.project_name;
  }
}
customElements.define('buyer-page', BuyerPage);
