// Sample records of the invoice pages' tests.
import type { BatchInvoiceRow, HouseInvoice } from '../data/invoices';

import type { SessionUser } from '../data/session';
import { PROPERTIES, agencyUser as sampleUser } from './user-samples';

/** The sample agency user, with a token of its own that the invoice bodies carry. */
export const agencyUser = (usertype: string, extra: SessionUser = {}): SessionUser =>
  sampleUser(usertype, { jwt: 'tok-5', id: '105', ...extra });

export const MANAGER = agencyUser('Building Manager');
export const CASHIER = agencyUser('cashier');

/** Two unpaid invoices of one house, one with a comment and one lacking most lines. */
export const houseInvoices = (): HouseInvoice[] => [
  {
    invoice_id: '401',
    month: 'Dec 2026',
    total: 15450,
    rent: 15000,
    water: 450,
    security: 0,
    garbage: 0,
    latefee: 0,
    deposit: 0,
    tid: '107',
    fname: 'James',
    comment_set: false,
  },
  {
    invoice_id: '409',
    month: 'Jan 2027',
    total: '1234.5',
    rent: '1234.5',
    tid: '107',
    fname: 'James',
    comment_set: true,
  },
];

/** Proposed batch rows as getInvoices.php gives them, with fields of the server's own. */
export const batchRows = (): BatchInvoiceRow[] => [
  {
    hid: '201',
    tid: '107',
    hno: 'A1',
    tname: 'James Mutua',
    bname: 'Sunrise Court',
    rent: 15000,
    security: 0,
    garbage: 0,
    water: 450,
    deposit: 0,
  },
  {
    hid: '202',
    tid: '302',
    hno: 'A2',
    tname: 'Wanjiku Kariuki',
    bname: 'Sunrise Court',
    rent: 9000,
    security: 0,
    garbage: 0,
    water: 0,
    deposit: 0,
  },
];

/** The agency's properties, as getAgencyBuildings.php lists them. */
export const BUILDINGS = PROPERTIES;
