// The Bill Manager customer's portal for unit tests: the signed-in customer, unpaid bills with the
// business's payment settings, receipts.
import type { CustomerInvoiceRow, CustomerReceipt, PortalInvoices } from '../data/portal';
import type { SessionUser } from '../data/session';

export const CUSTOMER: SessionUser = {
  jwt: 'tok-cu',
  id: '111',
  name: 'Samuel Otieno Ouma',
  email: 'customer@example.com',
  usertype: 'customer',
  agency_id: '2',
  biz_id: '21',
  biz_name: 'clean CITY garbage',
  biz_type: 'business',
};

export const BILL_NOV: CustomerInvoiceRow = {
  iid: '731',
  month: 'Nov 2026',
  total: 1500,
  details: 'Garbage collection 1,500',
  customer_phone: '0712000111',
};

export const BILL_DEC: CustomerInvoiceRow = {
  iid: 732,
  month: 'Dec 2026',
  total: '12500',
  details: '<b>Garbage</b> & skip hire',
  customer_phone: '0712000111',
};

/** customer_invoices.php's reply for a business in the given channel. */
export const billInvoices = (
  mpesa_status: unknown = 'production_paybill',
  invoices: CustomerInvoiceRow[] = [BILL_NOV, BILL_DEC],
): PortalInvoices<CustomerInvoiceRow> => ({
  invoices,
  aid: '2',
  mpesa_status,
  pb: '888222',
  till_number: '5123457',
  bank_paybill_details: 'Pay through your bank to paybill 222111, account bm111',
  bank: 'Paying by bank? Deposit to <i>Clean City</i>, account 0220',
  wallet_amount: '250',
});

/** What the pay screen hands the checkout for the November bill. */
export const BILL_CHECKOUT = {
  amount: 1500,
  iid: '731',
  phone: '0712000111',
  aid: '2',
  paybill: '888222',
  mpesa_status: 'production_paybill',
};

export const customerReceipts = (): CustomerReceipt[] => [
  {
    month: 'Nov 2026',
    total: '12,500',
    details: '<b>Garbage</b> collection',
    receipt: 'https://docs.example.com/receipts/BR1401.pdf',
  },
  { month: 'Dec 2026', total: 'abc', details: 'Skip hire', receipt: 'javascript:alert(1)' },
  { month: 'Oct 2026', total: 1500 },
];
