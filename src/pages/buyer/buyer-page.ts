import { addIcons } from 'ionicons';
import { fileTrayFullOutline, phonePortraitOutline, receiptOutline } from 'ionicons/icons';
import { type PortalCard, PortalHome } from '../../components/portal-home';

addIcons({ phonePortraitOutline, receiptOutline, fileTrayFullOutline });

export class BuyerPage extends PortalHome {
  protected readonly payerType = 'Buyer';

  protected readonly cards: PortalCard[] = [
    { title: 'Make Payment', icon: 'phone-portrait-outline', page: 'BuyerPayPage', as: 'modal' },
    { title: 'My Payments', icon: 'receipt-outline', page: 'BuyerReceiptsPage', as: 'modal' },
    { title: 'My Messages', icon: 'file-tray-full-outline', page: 'BuyerMessagesPage', as: 'push' },
  ];

  protected middle(): unknown {
    return this.user.project_name;
  }
}
customElements.define('buyer-page', BuyerPage);
