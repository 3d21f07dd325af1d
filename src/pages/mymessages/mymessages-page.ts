/*
 * Sets up the shared message list for tenants: whom it admits and which script it reads.
 */
import { PortalMessages } from '../../components/portal-lists';

export class MymessagesPage extends PortalMessages {
  protected override readonly payerType = 'Tenant';
  protected readonly script = 'fetch_mymessages.php';
  protected override readonly redTitle = true;
}
customElements.define('mymessages-page', MymessagesPage);
