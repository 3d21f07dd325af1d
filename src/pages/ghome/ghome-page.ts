/*
 * Draws the Bill Manager home screen as a menu of tiles and hands the drawing to the shared home
 * shell. On first show the stored user type decides the path: a type outside the bill home types
 * goes to the start page, the others start the balance, name and claims requests. The
 * "Bill_Manager_Zero" type also goes straight on to the business list. Each tile pairs a claim
 * with the page it opens, and the titles follow the user's kind of business.
 */
import { addIcons } from 'ionicons';
import {
  analytics,
  business,
  chatbubbles,
  documentText,
  fileTrayFull,
  people,
  personAdd,
  phonePortrait,
  wallet,
} from 'ionicons/icons';
import { titleCase } from '../../components/format';
import { HomeShell, type HomeTile } from '../../components/home-shell';
import type { BillClaim } from '../../data/bill-claims';
import { kindNoun } from '../../data/business';
import { ADMIN, BILL_HOME_TYPES, isOneOf } from '../../data/session';

// Ionicons finds icons by their registered name, and a key such as documentText is also reachable
// as "document-text", the form the tiles use. A tile with an icon missing here would have no
// picture.
addIcons({
  people,
  business,
  documentText,
  analytics,
  personAdd,
  phonePortrait,
  chatbubbles,
  fileTrayFull,
  wallet,
});

const ZERO = 'Bill_Manager_Zero';

export class GhomePage extends HomeShell {
  protected readonly adminType = ADMIN.bill;
  protected readonly zeroType = ZERO;

  /** The menu, in screen order; "Bill_Manager_Zero" is no administrator here and sees only its claims. */
  private tiles(): HomeTile<BillClaim>[] {
    const card = (title: string, icon: string, claim: BillClaim, page: string): HomeTile<BillClaim> => ({
      title,
      icon,
      claim,
      // The page opens on the tap, not while the list is being built.
      open: () => this.open(page),
    });
    return [
      card('Manage Customers', 'people', 'bill_manage_customers', 'customers'),
      card(
        `Manage ${titleCase(kindNoun(this.prov.biz_type).many)}`,
        'business',
        'bill_manage_biz',
        'ManageBusinessPage',
      ),
      card('Create Invoices', 'document-text', 'bill_create_invoices', 'BizInvoicesPage'),
      card('Collection Reports', 'analytics', 'bill_view_reports', 'BizReportsPage'),
      card('Manage Users', 'person-add', 'bill_add_users', 'BillUsersPage'),
      card('Send SMSes', 'phone-portrait', 'bill_send_smses', 'CustomerSmsPage'),
      card('SMSes Sent', 'chatbubbles', 'bill_view_sent_smses', 'BillSmsesSentPage'),
      card('Collection Records', 'file-tray-full', 'bill_view_collection_records', 'BillRecordsPage'),
      card('MPESA', 'wallet', 'bill_view_mpesa_payments', 'BillPaymentsPage'),
    ];
  }

  protected override first_show(): void {
    if (!isOneOf(this.user.usertype, BILL_HOME_TYPES)) {
      // The return below matters: without it a user of another type would still send the bill
      // requests.
      void this.goStart();
      return;
    }
    // None of these three calls is awaited, so the menu is drawn, and the business list opened,
    // without waiting for their replies.
    void this.check_sms_balance();
    void this.checkForCustomName();
    void this.prov.bill_claims();
    this.requestUpdate();
    // A new agency has no business yet: the business list opens the form for the first one.
    if (this.user.usertype === ZERO) this.open('ManageBusinessPage');
  }

  protected override render() {
    // The zero type gets the notice in place of the SMS balance entry; both hang on this one test
    // so they never show together.
    const zero = this.user.usertype === ZERO;
    return this.home({
      brand: 'Bill Manager',
      middle: this.user.biz_name,
      greeting: this.user.name,
      sms: zero ? undefined : { buy: 'Buy More' },
      notice: zero ? 'First Add a Business to Unlock All Features' : undefined,
      tiles: this.tiles(),
    });
  }
}
customElements.define('ghome-page', GhomePage);
