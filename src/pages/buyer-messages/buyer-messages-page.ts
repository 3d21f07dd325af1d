import { PortalMessages } from '../../components/portal-lists';

export class BuyerMessagesPage extends PortalMessages {
  protected override readonly payerType = 'Buyer';
  protected readonly script = 'portal_fetch_buyer_messages.php';
  protected override readonly redTitle = true;
}
customElements.define('buyer-messages-page', BuyerMessagesPage);
