// Sample records of the SMS pages' tests.

import type { SessionUser } from '../data/session';
import type { SentSmsRecord, SmsCustomerEntry, SmsTenantEntry } from '../data/sms';
import { agencyUser } from './user-samples';

/** A signed-in agency user on Sunrise Court (property 11). */
/** The sms pages' user, with a token of its own that the bodies carry. */
export const smsUser = (usertype = 'Building Manager', extra: SessionUser = {}): SessionUser =>
  agencyUser(usertype, { jwt: 'tok-9', id: '109', ...extra });

export const SMS_BUILDINGS = [
  { id: '11', name: 'Sunrise Court' },
  { id: '12', name: 'Baraka Flats' },
  { id: 13, name: 'Jamii Apartments' },
];

/** Houses out of order by number, two vacant (one with an empty name, one without any). */
export const smsTenants = (): SmsTenantEntry[] => [
  {
    id: '302',
    name: 'Wanjiku Kariuki',
    fname: 'Wanjiku',
    phone: '0722000302',
    house_id: '202',
    house_number: 'A10',
    unpaid: 2,
  },
  { id: '', name: '', house_id: '208', house_number: 'A3', unpaid: 0 },
  {
    id: '107',
    name: 'James Mutua',
    fname: 'James',
    phone: '0712000107',
    house_id: '201',
    house_number: 'A2',
    unpaid: '0',
  },
  { house_id: '209', house_number: 'B1' },
];

export const sentRecords = (): SentSmsRecord[] => [
  {
    sms_type: 'Rent Reminder',
    date_sent: '2027-01-03 09:15:00',
    tenant_name: 'James Mutua',
    tid: '107',
    send_status: 'Sent',
    delivery_status: 'Delivered',
    failure_reason: '',
    cost: '0.80',
    msg: 'Hi James. This is a reminder',
  },
  {
    sms_type: 'Blast',
    date_sent: '2027-01-05 10:00:00',
    tenant_name: '<b>Wanjiku</b>',
    tid: '302',
    send_status: 'Failed',
    delivery_status: 'Undelivered',
    failure_reason: 'Absent subscriber',
    cost: '0.00',
    msg: 'Water off on Saturday',
  },
];

/** Customers of a business as get_customers.php lists them, names in mixed case, one of them markup. */
export const smsCustomers = (): SmsCustomerEntry[] => [
  {
    id: '111',
    name: 'samuel OUMA',
    note: 'House 12',
    phone: '0712000111',
    unpaid_invoices: '2 - shs. 3,000',
  },
  { id: '1201', name: 'achieng odera', note: '<b>Plot 4</b>', phone: '0722001201', unpaid_invoices: 'None' },
];

/** The customer log's rows, as fetch_customer_messages.php gives them. */
export const customerSentRecords = (): SentSmsRecord[] =>
  sentRecords().map(({ tenant_name, tid, ...r }, i) => ({
    ...r,
    customer_name: i === 0 ? 'Samuel Ouma' : '<b>Achieng</b>',
    cid: i === 0 ? '111' : '1201',
  }));
