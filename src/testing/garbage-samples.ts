// Sample replies of the garbage billing pages.
import type {
  GarbageCustomerReply,
  GarbagePayment,
  PaidGarbageReply,
  UnpaidGarbageReply,
} from '../data/garbage';

/** A signed-in record of the garbage agency. */
export const garbageUser = (usertype: string, more: object = {}) => ({
  id: '108',
  jwt: 'tok-2',
  usertype,
  name: 'Lucy Wambui',
  email: 'lucy@example.com',
  agency_id: '2',
  agency_name: 'Clean City Services',
  ...more,
});

/**
 * Each call builds a new object, so a test may change one reply without affecting the next. The
 * summary fits the rows: 12500 + 1.5 = 12501.5 unpaid, and with 2500 paid that makes 15001.5. The
 * second row has its id and fee as text and markup in the house number.
 */
export const unpaidReply = (): UnpaidGarbageReply => ({
  customers: [
    { iid: 544, hno: 'K12 - Kilimani', fee: 12500, name: 'SAMUEL KARANJA', month: 'Dec 2026' },
    { iid: '547', hno: '<b>L3</b> - Lavington', fee: '1.5', name: 'peter njuguna', month: 'Jan 2027' },
  ],
  summ: { unpaid: 12501.5, paid: 2500, total: 15001.5 },
  pdf: 'clean city/2',
});

/**
 * The paid sum equals the single row's 12500, and 5800 + 12500 gives the 18300 total.
 */
export const paidReply = (): PaidGarbageReply => ({
  customers: [{ hno: 'K14 - Kilimani', tname: 'BEATRICE WANJALA', paid: 12500, payment_mode: 'Paybill' }],
  summ: { unpaid: 5800, paid: 12500, total: 18300 },
});

/**
 * One shared array, unlike the replies built per call, so a test that changes a row changes it for
 * later users too.
 */
export const PAYMENTS: GarbagePayment[] = [
  {
    id: '505',
    house_number: 'K14',
    name: 'beatrice wanjala',
    paid: 1500,
    payment_mode: 'Paybill',
    payment_date: '1-1-2027',
    month: 'Dec 2026',
  },
];

/**
 * The customer's location_id 500 matches the first location, both as numbers, so a strict
 * comparison finds Kilimani.
 */
export const customerReply = (): GarbageCustomerReply => ({
  customer: {
    id: '504',
    name: 'SAMUEL KARANJA',
    location_id: 500,
    charge: 1500,
    phone: '0722000401',
    email: 'samuel@example.com',
    house_number: 'K12',
    created: '2026-01-04',
  },
  locations: [
    { id: 500, name: 'Kilimani' },
    { id: 501, name: 'Lavington' },
  ],
});
