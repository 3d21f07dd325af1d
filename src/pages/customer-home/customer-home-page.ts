import { addIcons } from 'ionicons';
import { fileTrayFullOutline, phonePortraitOutline, receiptOutline } from 'ionicons/icons';
import { titleCase } from '../../components/format';
import { type PortalCard, PortalHome } from '../../components/portal-home';

addIcons({ phonePortraitOutline, receiptOutline, fileTrayFullOutline });

export class CustomerHomePage extends PortalHome {
  protected readonly payerType = 'customer';

  protected readonly cards: PortalCard[] = [
    { title: 'Make Payment', icon: 'phone-portrait-outline', page: 'BillPayPage', as: 'modal' },
    { title: 'My Payments', icon: 'receipt-outline', page: 'CustomerReceiptsPage', as: 'modal' },
    { title: 'My Messages', icon: 'file-tray-full-outline', page: 'CustomerMessagesPage', as: 'push' },
  ];

  protected middle(): unknown {
    return titleCase(this.user.biz_name);
  }
}
customElements.define('customer-home-page', CustomerHomePage);
