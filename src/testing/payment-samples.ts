// Sample records of the payment channels and the tenant's portal, for unit tests.
import type { RentalTillOption, TillTransaction } from '../data/payments';
import type { TenantInvoiceRow } from '../data/portal';

/**
 * The phone lacks its leading 0, while INVOICE_DEC carries the same number as 0712000107.
 */
export const TENANT = {
  jwt: 'tok-t',
  id: '107',
  name: 'James Mwangi Mutua',
  phone: '712000107',
  email: 'tenant@example.com',
  usertype: 'Tenant',
  agency_id: '1',
  building: '11',
  building_name: 'Sunrise Court',
  house_number: 'A1',
};

/**
 * Works in building 12, the Baraka Flats named in both till options, whereas TENANT lives in
 * building 11.
 */
export const MANAGER = {
  jwt: 'tok-m',
  id: '100',
  name: 'Grace Wanjiru',
  email: 'admin@example.com',
  usertype: 'Building Manager',
  agency_id: '1',
  agency_name: 'Sunrise Lettings',
  building: '12',
  building_name: 'Baraka Flats',
};

/**
 * The spread comes first so that the later keys win; email, agency and building stay the
 * manager's.
 */
export const CASHIER = { ...MANAGER, jwt: 'tok-c', id: '101', name: 'Peter Otieno', usertype: 'cashier' };

/**
 * Same house and tenant as OPTION_B, so only invoice id, month and rent tell the two apart. The id
 * is a number here and text there.
 */
export const OPTION_A: RentalTillOption = {
  iid: 403,
  hno: 'B1',
  bname: 'Baraka Flats',
  tname: 'Otieno',
  rent: 26250,
  month: 'Nov 2026',
};
export const OPTION_B: RentalTillOption = {
  iid: '404',
  hno: 'B1',
  bname: 'Baraka Flats',
  tname: 'Otieno',
  rent: 25600,
  month: 'Dec 2026',
};

/**
 * Two invoices to choose from, and the 1500 paid covers neither rent. The list holds the option
 * objects themselves, not copies.
 */
export const PAYMENT_1: TillTransaction<RentalTillOption> = {
  tid: 'RKT111',
  amount: 1500,
  phone: '254733000303',
  till_number: '5123456',
  date: '2026-12-05 10:14:22',
  paidby: 'OTIENO OCHIENG',
  invoices: [OPTION_A, OPTION_B],
};
/**
 * The amount is text with a half, and no invoice is offered for it.
 */
export const PAYMENT_2: TillTransaction<RentalTillOption> = {
  tid: 'RKT222',
  amount: '12500.5',
  phone: '254744000304',
  till_number: '5123456',
  date: '2026-12-06 08:00:00',
  paidby: 'HALIMA HASSAN',
  invoices: [],
};

/**
 * The balance is the sum of the default payments, 1500 + 12500.5 = 14000.5. It is fixed text and
 * doesn't follow a list passed in.
 */
export const tillReply = (transactions = [PAYMENT_1, PAYMENT_2], mode = 'production_till') => ({
  mpesa_type: mode,
  bal: '14,000.50',
  transactions,
});

/**
 * The total is the sum of the lines: 15000 + 450 = 15450.
 */
export const INVOICE_DEC: TenantInvoiceRow = {
  invoice_id: '401',
  month: 'Dec 2026',
  total: 15450,
  rent: 15000,
  water: 450,
  security: 0,
  garbage: 0,
  latefee: 0,
  deposit: 0,
  phone: '0712000107',
};
/**
 * Inherits the phone and the zero lines from December; 1000 + 0.5 gives the 1000.5 total, here as
 * text.
 */
export const INVOICE_NOV: TenantInvoiceRow = {
  ...INVOICE_DEC,
  invoice_id: '399',
  month: 'Nov 2026',
  total: '1000.5',
  rent: 1000,
  water: 0.5,
};

/**
 * Till, paybill and bank details are filled whatever the status, so the status alone sets one
 * reply apart from another. Passing undefined gives the default status, but null goes through as
 * null.
 */
export const tenantInvoices = (mpesa_status: unknown = 'production_paybill', invoices = [INVOICE_DEC]) => ({
  invoices,
  aid: '1',
  mpesa_status,
  till_number: '5123456',
  bank_paybill_details: 'Pay at any Equity branch to paybill 222111',
  bank: 'Bank: Equity, account 0110',
  wallet_amount: '250',
  pb: '247247',
});

/** The checkout's parameters as the pay screen hands them over. */
export const CHECKOUT_PARAMS = { amount: 5000, iid: '401', phone: '0712000107', aid: '1' };
