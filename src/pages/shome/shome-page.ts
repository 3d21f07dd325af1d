import { addIcons } from 'ionicons';
import {
  analytics,
  business,
  call,
  chatbubbles,
  documentText,
  fileTrayFull,
  personAdd,
  wallet,
} from 'ionicons/icons';
import { titleCase } from '../../components/format';
import { firstWord, HomeShell, type HomeTile } from '../../components/home-shell';
import { type ProductSwitchReply, rentalSwitch } from '../../data/accounts';
import type { SellingClaim } from '../../data/selling-claims';
import { ADMIN, isOneOf, SELLER_HOME_TYPES, type SessionUser } from '../../data/session';
import * as nav from '../../platform/nav';
import { toast } from '../../platform/overlays';
import { reloadApp } from '../../platform/reload';
import { HOLD } from '../../shell/page';

addIcons({ business, documentText, analytics, personAdd, call, chatbubbles, fileTrayFull, wallet });

const ZERO = 'Property Seller Admin Zero';
/** The seller types that hold the agency's SMS credit and a rental side to switch to. */
const WITH_CREDIT = [ADMIN.selling, 'seller_cashier'];

export class ShomePage extends HomeShell {
  protected readonly adminType = ADMIN.selling;
  protected readonly zeroType = ZERO;
  user_name: unknown;

  /** The menu, in screen order; a card with a claim shows to the Administrator or a holder of it. */
  private readonly tiles: HomeTile<SellingClaim>[] = [
    {
      title: 'Manage Projects',
      icon: 'business',
      // A new agency's administrator is led to the first project by type.
      show: () => this.user.usertype === ZERO || this.may('add_project', ADMIN.selling),
      open: () => this.open('ManageProjectsPage'),
    },
    ...(
      [
        ['Create Invoices', 'document-text', 'create_invoices', 'SellingInvoicesPage'],
        ['Sales Reports', 'analytics', 'view_sales_reports', 'SalesReportsPage'],
        ['Manage Users', 'person-add', 'add_users', 'SellingUsersPage'],
        ['Send Messages', 'call', 'send_seller_smses', 'SendBuyerSmsPage'],
        ['SMSes Sent', 'chatbubbles', 'view_sent_messages', 'BuyerSentPage'],
        ['Payment Records', 'file-tray-full', 'view_payment_records', 'SellerRecordsPage'],
        ['MPESA', 'wallet', 'view_mpesa_payments', 'SellingPaymentsPage'],
        ['Leads and Enquiries', 'call', 'send_seller_smses', 'SmsMarketingPage'],
      ] as const
    ).map(([title, icon, claim, page]) => ({ title, icon, claim, open: () => this.open(page) })),
  ];

  protected override first_show(): void {
    if (!isOneOf(this.user.usertype, SELLER_HOME_TYPES)) {
      void this.goStart();
      return;
    }
    if (this.user.usertype !== ZERO) {
      void this.check_sms_balance();
      void this.checkForCustomName();
    }
    void this.prov.getClaims();
    this.user_name = firstWord(this.user.name);
    this.requestUpdate();
    // A new agency has no project yet: the project list leads on to the first one.
    if (this.user.usertype === ZERO) this.open('ManageProjectsPage');
  }

  /** The switch to the rental product, as the server says the user may take it. */
  openManagement(userid: unknown, user: SessionUser) {
    return this.guard('switch', async () => {
      const reply = await this.post<ProductSwitchReply | null>('check_if_manager_seller_to_management.php', {
        jwt: user.jwt,
      });
      if (reply === undefined) return;
      const step = rentalSwitch(user, reply);
      if (step.to === 'refused') void toast(step.msg, 10000);
      else if (step.to === 'reload') {
        this.store(step.record);
        reloadApp();
        return HOLD;
      } else if (step.to === 'property') {
        await nav.presentModal('SelectbuildingPage', { userid, user: step.record });
      }
    });
  }

  protected override render() {
    const type = this.user.usertype;
    const withCredit = isOneOf(type, WITH_CREDIT);
    return this.home({
      brand: this.agencyBrand(),
      middle: titleCase(this.user.agency_name),
      greeting: this.user_name,
      sms: withCredit ? { buy: 'Buy More SMS' } : undefined,
      link: withCredit
        ? {
            text: 'Switch to Property Management',
            tap: () => void this.openManagement(this.user.id, this.user),
          }
        : undefined,
      notice: type === ZERO ? 'First Add a Project to Unlock All Features' : undefined,
      tiles: this.tiles,
    });
  }
}
customElements.define('shome-page', ShomePage);
