// Sample records of the garbage customer's home and checkout, the till console and the managers list.
import type { GarbageManagerRecord } from '../data/garbage';
import type { GarbageTillOption, TillTransaction } from '../data/payments';
import type { GarbageInvoiceRow } from '../data/portal';

/**
 * The phone has neither a leading 0 nor a country code; GARBAGE_CHECKOUT_PARAMS holds the same
 * number with 254 in front.
 */
export const GARBAGE_CUSTOMER = {
  jwt: 'tok-gc',
  id: '115',
  name: 'SAMUEL karanja',
  phone: '712000115',
  email: 'garbagecustomer@example.com',
  usertype: 'Garbage Customer',
  agency_id: '2',
  agency_name: 'Clean City Services',
};

/**
 * The same person as the first entry of MANAGERS, where the id is a number and the phone starts
 * with 0.
 */
export const GARBAGE_MANAGER = {
  jwt: 'tok-gm',
  id: '114',
  name: 'Daniel Mwaura',
  phone: '712000114',
  email: 'garbage@example.com',
  usertype: 'Garbage Manager',
  agency_id: '2',
  agency_name: 'Clean City Services',
};

export const GARBAGE_DEC: GarbageInvoiceRow = { id: 57, month: 'Dec 2026', amount: 1500 };
/**
 * Text id and amount, unlike the December bill: '2,500' is no number until its comma is removed.
 */
export const GARBAGE_NOV: GarbageInvoiceRow = { id: '52', month: 'Nov 2026', amount: '2,500' };

export const customerInvoices = (
  mpesa: unknown = 'production_paybill',
  invoices = [GARBAGE_DEC, GARBAGE_NOV],
) => ({
  agency: 'Clean City Services',
  invoices,
  mpesa,
  aid: '2',
  till_number: '5234567',
});

/**
 * Pays GARBAGE_DEC: the same id and amount.
 */
export const GARBAGE_CHECKOUT_PARAMS = {
  amount: 1500,
  iid: 57,
  phone: '254712000115',
  aid: '2',
  mpesa_status: 'trial_paybill',
};

export const BIN_A: GarbageTillOption = {
  iid: 57,
  customer: 'Samuel Karanja',
  month: 'Dec 2026',
  garbage_fee: 1500,
};
/**
 * Has the id, month and amount of GARBAGE_NOV.
 */
export const BIN_B: GarbageTillOption = {
  iid: '52',
  customer: 'Mercy Chelimo',
  month: 'Nov 2026',
  garbage_fee: '2,500',
};

/**
 * Offers two bills to choose from: 1500 covers BIN_A exactly but is 1000 short of BIN_B.
 */
export const TILL_PAYMENT_1: TillTransaction<GarbageTillOption> = {
  tid: 'RGT5K2M8QA',
  amount: 1500,
  phone: '254722000402',
  till_number: '5234567',
  date: '2026-12-31 10:00:00',
  paidby: 'BEATRICE WANJALA',
  invoices: [BIN_A, BIN_B],
};
/**
 * No bill to choose from, and a text amount with four decimals, for the empty list and for
 * rounding.
 */
export const TILL_PAYMENT_2: TillTransaction<GarbageTillOption> = {
  tid: 'RGT8P4D1ZC',
  amount: '1234.5678',
  phone: '254722000408',
  till_number: '5234567',
  date: '2027-01-01 08:00:00',
  paidby: 'LILIAN AUMA',
  invoices: [],
};

/**
 * `bal` is separate from the payments listed, which come to 2734.5678, not 3,300. An empty
 * `transactions` gives a till with no payments.
 */
export const garbageTill = (
  mpesa_type: unknown = 'production_till',
  transactions = [TILL_PAYMENT_1, TILL_PAYMENT_2],
) => ({
  mpesa_type,
  bal: '3,300',
  transactions,
});

/**
 * Covers both id types and a name with markup, which must appear as text.
 */
export const MANAGERS: GarbageManagerRecord[] = [
  {
    id: 114,
    name: 'Daniel Mwaura',
    email: 'garbage@example.com',
    user_type: 'Garbage Manager',
    phone: '0712000114',
  },
  {
    id: '120',
    name: 'Ruth <b>Atieno</b>',
    email: 'ruth@example.com',
    user_type: 'Garbage Manager',
    phone: '0722000120',
  },
];
