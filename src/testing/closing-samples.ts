// Sample records of the month closing, the agency summary, the letterhead and the owner records.
import type { AgencyMonthSummary } from '../data/agency-summary';
import type { ClosingDetails, ExpenseRecord, OwnerAdvance, OwnerMonthRecord } from '../data/closing';
import type { BuildingListEntry } from '../data/lists';
import type { SessionUser } from '../data/session';
import { AGENCY, agencyUser } from './user-samples';

/**
 * Passed on so that a test can take the agency and these records from one module.
 */
export { AGENCY };

/** An agency user on Baraka Flats (12). */
export const staff = (usertype: string, extra: object = {}): SessionUser =>
  agencyUser(usertype, { building: '12', building_name: 'Baraka Flats', ...(extra as SessionUser) });

/**
 * A shared object, unlike the result of `staff`, which a test can vary through `extra`.
 */
export const ADMIN_USER = staff('Building Manager');

/**
 * Ids mix numbers and texts. The user's own building, 12, is in the middle, so taking the first
 * entry would pick the wrong one.
 */
export const BUILDINGS: BuildingListEntry[] = [
  { id: 11, name: 'Sunrise Court' },
  { id: '12', name: 'Baraka Flats' },
  { id: '13', name: 'Jamii Apartments' },
];

/**
 * One amount is a number and one a text: a plain + gives '125001500' instead of 14000.
 */
export const ADVANCES: OwnerAdvance[] = [
  { id: '900', date: '5-12-2026', amount: 12500 },
  { id: '901', date: '9-12-2026', amount: '1500' },
];

/**
 * The amounts add up to 5000, the `agent_expenses` of DETAILS, once the text is converted. The
 * markup in the first name must show as text.
 */
export const EXPENSES: ExpenseRecord[] = [
  { id: '910', name: 'Plumbing <b>repair</b>', amount: 2000, date: '6-12-2026' },
  { id: '911', name: 'Security lights', amount: '3000', date: '8-12-2026' },
];

/** Rent 10000, deposits 3000 as text, fees 1000, advances 2000, expenses 5000: the owner gets 5000. */
export const DETAILS: ClosingDetails = {
  rent_collected: 10000,
  deposits_collected: '3000',
  agent_fees: 1000,
  cash_collected: 2000,
  agent_expenses: 5000,
  advance_details: ADVANCES,
  expenses: EXPENSES,
  filename: '12_Dec_2026',
  utilities_collected: 900,
  latefees_collected: 250,
  rent_expected: 20000,
  utilities_expected: '1200',
  expected_agent_fees: 2000,
  deposits_expected: 3000,
};

/**
 * The totals cover three properties but only one is listed, so they can't be recomputed from
 * `buildings`: 30 tenants against 12.
 */
export const SUMMARY: AgencyMonthSummary = {
  total_properties: 3,
  total_tenants: 30,
  total_houses: 40,
  total_paid: '125,000',
  total_unpaid: '62,250',
  total_commission: '12,500',
  buildings: [
    {
      bname: 'Sunrise Court',
      location: 'Thika Road',
      tenants: 12,
      paid_rent: '50,000',
      paid_rent_only: 45000,
      comm_percent: 10,
      cc: 4500.5,
      expenses: '1234.5',
      unpaid_rent: '24,450',
    },
  ],
};

/**
 * 28000 less 2500, 2000 and 5000 is 18500, while `paid` holds 18500.25, so a test can tell the
 * stored figure from a recomputed one.
 */
export const OWNER_RECORDS: OwnerMonthRecord[] = [
  {
    bname: 'Baraka Flats',
    month: 'Dec 2026',
    rent: 28000,
    fees: '2500',
    advance: 2000,
    exp: 5000,
    exp_details: EXPENSES,
    paid: 18500.25,
  },
];
