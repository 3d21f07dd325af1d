// Sample records of the buyer portal, the buyer SMS pages and the leads.
import type { BuyerInvoiceRow } from '../data/portal';
import type { SessionUser } from '../data/session';
import type { BuyerListEntry, ContactRecord, SentSmsRecord } from '../data/sms';

/** A signed-in buyer of project 31, whose record came with the sign-in reply. */
export const BUYER: SessionUser = {
  jwt: 'tok-b',
  id: '57',
  name: 'Alice Wanjiru Nduta',
  email: 'buyer@example.com',
  usertype: 'Buyer',
  agency_id: '3',
  pid: '31',
  project_name: 'Green Acres',
};

/**
 * The sum due comes twice, as the text '20,500' and the number 20500: 20000 for the invoice plus a
 * late fee of 500.
 */
export const BUYER_INVOICE: BuyerInvoiceRow = {
  iid: '901',
  invoice_item: 'Plot KJD/1201 instalment 3',
  created: '01-12-2026',
  total_due: '20,500',
  invoice_amount: '20000',
  latefee: '500',
  total: 20500,
  phone: '0712000113',
};

/**
 * The reply and its default list are new on each call, but the row in that list is the shared
 * BUYER_INVOICE, so changing it affects later calls. `mpesa_status` is unknown so that a test can
 * pass any value.
 */
export const buyerInvoices = (mpesa_status: unknown = 'production_paybill', invoices = [BUYER_INVOICE]) => ({
  invoices,
  aid: '3',
  mpesa_status,
  pb: '4125111',
  bank: 'Bank: KCB, account 1188',
  till_number: '5123999',
  wallet_amount: '1,000',
  bank_paybill_details: 'Pay at KCB to paybill 522522, account PLOT1201',
});

/**
 * Agrees with BUYER_INVOICE and the reply above: the numeric `total`, the same `iid` and phone,
 * and the reply's `pb` as `paybill`.
 */
export const BUYER_CHECKOUT = {
  amount: 20500,
  iid: '901',
  phone: '0712000113',
  aid: '3',
  paybill: '4125111',
};

/** The buyers of project 31: a plot buyer and a house buyer with markup in the name. */
export const buyerList = (): BuyerListEntry[] => [
  {
    phid: '801',
    unit_type: 'plots',
    unit_number: 'KJD/1201',
    buyer_id: '701',
    buyer_name: 'Alice Nduta',
    phone: '0712000113',
    unpaid_invoices: 2,
    msg: 'plot KJD/1201',
  },
  {
    phid: '811',
    unit_type: 'houses',
    unit_number: 'PV1',
    buyer_id: '702',
    buyer_name: '<i>Daniel</i> Kimani',
    phone: '0733000702',
    unpaid_invoices: 0,
    msg: 'house PV1',
  },
];

/**
 * The message belongs to the first entry of `buyerList`: buyer 701, `phid` 801. Sending and
 * delivery have separate statuses.
 */
export const buyerSent = (): SentSmsRecord[] => [
  {
    sms_type: 'Custom',
    date_sent: '2027-01-01 09:00:00',
    buyer_name: 'Alice Nduta',
    buyer_id: '701',
    phid: '801',
    project_type: 'plots',
    send_status: 'Sent',
    delivery_status: 'Delivered',
    failure_reason: '',
    cost: '0.80',
    msg: 'Hi Alice',
  },
];

/**
 * The second contact has a numeric id, no email and markup in its note, which a page must show as
 * plain text.
 */
export const contactRows = (): ContactRecord[] => [
  { id: '5', name: 'mary akinyi', phone: '0722000005', email: 'mary@example.com', note: 'Wants a plot' },
  { id: 6, name: 'BRIAN otieno', phone: '0722000006', note: '<b>call back</b>' },
];
