// In-memory sample data of the stand-in. Every sample account signs in with SAMPLE_PASSWORD.
export const SAMPLE_PASSWORD = 'demo1234';

const AGENCY = { agency_id: '1', agency_name: 'Sunrise Lettings' };

/** One sample account of each user type that has a home. */
export const ACCOUNTS = [
  { email: 'admin@example.com', name: 'Grace Wanjiru', usertype: 'Building Manager', ...AGENCY },
  { email: 'cashier@example.com', name: 'Peter Otieno', usertype: 'cashier', ...AGENCY },
  { email: 'officer@example.com', name: 'Mary Akinyi', usertype: 'field_officer', ...AGENCY },
  { email: 'caretaker@example.com', name: 'John Kamau', usertype: 'caretaker', ...AGENCY },
  { email: 'owner@example.com', name: 'Esther Njeri', usertype: 'Landlord', ...AGENCY },
  { email: 'partner@example.com', name: 'David Mwangi', usertype: 'finance_partner', ...AGENCY },
  {
    email: 'newagency@example.com',
    name: 'Ann Chebet',
    usertype: 'Building Manager Zero',
    agency_id: '4',
    agency_name: 'Fresh Homes',
  },
  {
    email: 'tenant@example.com',
    name: 'James Mutua',
    usertype: 'Tenant',
    ...AGENCY,
    building: '11',
    building_name: 'Sunrise Court',
    house_number: 'A1',
  },
  {
    email: 'bills@example.com',
    name: 'Lucy Wambui',
    usertype: 'Bill_Manager',
    agency_id: '2',
    agency_name: 'Clean City Services',
  },
  {
    email: 'newbills@example.com',
    name: 'Tom Kiprono',
    usertype: 'Bill_Manager_Zero',
    agency_id: '5',
    agency_name: 'New Billers',
  },
  {
    email: 'billcashier@example.com',
    name: 'Rose Achieng',
    usertype: 'bill_cashier',
    agency_id: '2',
    agency_name: 'Clean City Services',
  },
  {
    email: 'customer@example.com',
    name: 'Samuel Ouma',
    usertype: 'customer',
    agency_id: '2',
    biz_id: '21',
    biz_name: 'Clean City Garbage',
    biz_type: 'business',
  },
  {
    email: 'seller@example.com',
    name: 'Faith Muthoni',
    usertype: 'Property Seller Admin',
    agency_id: '3',
    agency_name: 'Prime Plots',
  },
  {
    email: 'sellercashier@example.com',
    name: 'Kevin Njoroge',
    usertype: 'seller_cashier',
    agency_id: '3',
    agency_name: 'Prime Plots',
  },
  {
    email: 'buyer@example.com',
    name: 'Alice Nduta',
    usertype: 'Buyer',
    agency_id: '3',
    pid: '31',
    project_name: 'Green Acres',
  },
  { email: 'marketer@example.com', name: 'Brian Kibet', usertype: 'marketter', ref_code: 'BK100' },
  { email: 'operator@example.com', name: 'Operator', usertype: 'vantor' },
  {
    email: 'billsales@example.com',
    name: 'Paul Wekesa',
    usertype: 'sales',
    agency_id: '2',
    agency_name: 'Clean City Services',
  },
  {
    email: 'billowner@example.com',
    name: 'Nancy Moraa',
    usertype: 'owner',
    agency_id: '2',
    agency_name: 'Clean City Services',
  },
  {
    email: 'custom1@example.com',
    name: 'Eric Langat',
    usertype: 'custom_user_1',
    agency_id: '2',
    agency_name: 'Clean City Services',
  },
  {
    email: 'custom2@example.com',
    name: 'Joy Atieno',
    usertype: 'custom_user_2',
    agency_id: '2',
    agency_name: 'Clean City Services',
  },
  {
    email: 'newseller@example.com',
    name: 'Mark Rotich',
    usertype: 'Property Seller Admin Zero',
    agency_id: '6',
    agency_name: 'New Plots',
  },
  {
    email: 'director@example.com',
    name: 'Ruth Wairimu',
    usertype: 'director',
    agency_id: '3',
    agency_name: 'Prime Plots',
  },
  {
    email: 'salesperson@example.com',
    name: 'Victor Omondi',
    usertype: 'sales_person',
    agency_id: '3',
    agency_name: 'Prime Plots',
  },
  {
    email: 'amani@example.com',
    name: 'Neema Achola',
    usertype: 'Building Manager',
    agency_id: '7',
    agency_name: 'Amani Homes',
  },
  // A second letting agency, without properties yet, that buys SMS credit by M-Pesa.
  {
    email: 'coast@example.com',
    name: 'Halima Said',
    usertype: 'Building Manager',
    agency_id: '8',
    agency_name: 'Coast Rentals',
  },
  // A customer of the paybill business, who pays by the prompt (the first customer's business has a till).
  // A customer account's id is its customer's.
  {
    id: '1203',
    email: 'wairimu@example.com',
    name: 'Wairimu Ndegwa',
    usertype: 'customer',
    agency_id: '2',
    biz_id: '22',
    biz_name: 'Clean City Water',
    biz_type: 'business',
  },
  {
    email: 'garbage@example.com',
    name: 'Daniel Mwaura',
    usertype: 'Garbage Manager',
    agency_id: '2',
    agency_name: 'Clean City Services',
  },
  // The garbage customer of the garbage billing's sample data with the same e-mail address.
  {
    email: 'garbagecustomer@example.com',
    name: 'SAMUEL KARANJA',
    usertype: 'Garbage Customer',
    agency_id: '2',
    agency_name: 'Clean City Services',
  },
  // The customer of the second garbage agency, who pays by the prompt.
  {
    email: 'bins.customer@example.com',
    name: 'esther WAMBUI',
    usertype: 'Garbage Customer',
    agency_id: '9',
    agency_name: 'Green Bins',
  },
];

const sampleAccounts = () =>
  ACCOUNTS.map((a, i) => ({
    ...a,
    id: a.id ?? String(100 + i),
    phone: String(712000100 + i),
    password: SAMPLE_PASSWORD,
  }));

/**
 * The signed-in record of a sample account as a device holds it after sign-in, with the account's
 * sample token, so that tests and the benchmark can seed the app; `scope` adds the current property etc.
 */
export function sampleRecord(email, scope = {}) {
  const account = sampleAccounts().find((a) => a.email === email);
  if (!account) throw new Error(`no sample account ${email}`);
  const { password: _, ...record } = account;
  return { ...record, jwt: `sample-${account.id}`, ...scope };
}

/**
 * Each sample account's token is "sample-" and its id (see sampleRecord). `today` is the day the stand-in
 * started, from which its sample records are dated.
 */
export function createState(today = new Date()) {
  const accounts = sampleAccounts();
  return {
    today,
    log: [],
    mails: [],
    sms: [],
    accounts,
    tokens: new Map(accounts.map((a) => [`sample-${a.id}`, a.id])),
  };
}
