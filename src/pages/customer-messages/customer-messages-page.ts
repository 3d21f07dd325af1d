import { PortalMessages } from '../../components/portal-lists';

export class CustomerMessagesPage extends PortalMessages {
  protected override readonly payerType = 'customer';
  protected readonly script = 'portal_fetch_customer_messages.php';
}
customElements.define('customer-messages-page', CustomerMessagesPage);
