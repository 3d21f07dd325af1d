// Sample records of the rent reports, the payment details and the water readings, for unit tests.
import type { BuildingListEntry } from '../data/lists';
import type {
  PaidRentRow,
  RentInvoice,
  RentMonthSummary,
  UnpaidRentRow,
  WaterHouse,
} from '../data/rent-reports';

export { agencyUser } from './user-samples';

/**
 * One id is text and the other a number, so a lookup has to bring both to one type before
 * comparing.
 */
export const PROPERTIES: BuildingListEntry[] = [
  { id: '11', name: 'Sunrise Court' },
  { id: 12, name: 'Baraka Flats' },
];

/**
 * 24,450 is the sum of UNPAID_ROWS, 9000 + 15450, and with 25,000 paid it makes 49,450. Only
 * total_paid is a plain number.
 */
export const SUMMARY: RentMonthSummary = { total_unpaid: '24,450', total_paid: 25000, total: '49,450' };

/**
 * Each amount comes twice, as display text and as a number. Sorting needs the number: as text,
 * '15,450' comes before '9,000'. The second row has an empty tenant name and a pdf link that is
 * not a web address.
 */
export const UNPAID_ROWS: UnpaidRentRow[] = [
  {
    iid: '402',
    house_id: '202',
    house_number: 'A2',
    tenant_id: '302',
    tenant_name: 'Wanjiku Kariuki',
    invoice_amount: '9,000',
    invoice_amount_no_format: 9000,
    month: 'Dec 2026',
    pdf: 'https://example.com/php/invoices/402.pdf',
  },
  {
    iid: '401',
    house_id: '201',
    house_number: 'A1',
    tenant_id: '107',
    tenant_name: '',
    invoice_amount: '15,450',
    invoice_amount_no_format: 15450,
    month: 'Nov 2026',
    pdf: 'javascript:alert(1)',
  },
];

/**
 * Amounts exist only as display text here. The second name contains markup, which shows whether a
 * page draws it as text or as elements.
 */
export const PAID_ROWS: PaidRentRow[] = [
  {
    invoice_id: '405',
    house_id: '204',
    house_number: 'B2',
    tenant_id: '304',
    tenant_name: 'Halima Hassan',
    month: 'Dec 2026',
    pmode: 'M-Pesa',
    invoice_amount: '25,000',
  },
  {
    invoice_id: '407',
    house_id: '203',
    house_number: 'B1',
    tenant_id: '303',
    tenant_name: '<b>Otieno</b> Ochieng',
    month: 'Dec 2026',
    pmode: 'Cash',
    invoice_amount: '26,250',
  },
];

/**
 * The same invoice as the first of PAID_ROWS, but keyed iid instead of invoice_id and with a
 * numeric amount. The lines mix numbers, numeric text, 0 and an empty text.
 */
export const PAID_INVOICE: RentInvoice = {
  iid: '405',
  amount: 25000,
  tid: '304',
  tenant_name: 'Halima Hassan',
  house_number: 'B2',
  payment_mode: 'M-Pesa',
  pay_date: '03-12-2026',
  month: 'Dec 2026',
  rent: 12500,
  security: 250.5,
  water: '12500',
  garbage: 0,
  deposit: '',
  comment: 'Paid <i>early</i>',
  receipt: 'https://example.com/php/receipts/405.pdf',
};

/**
 * The second house has its cost and reading as text, so they need converting first: '845.5' + 1
 * would give '845.51' instead of 846.5.
 */
export const WATER_HOUSES: WaterHouse[] = [
  {
    hid: '201',
    hno: 'A1',
    tid: '107',
    tname: 'James Mutua',
    bname: 'Sunrise Court',
    unit_cost: 120,
    previous_reading: 10,
  },
  {
    hid: '202',
    hno: 'A2',
    tid: '302',
    tname: 'Wanjiku Kariuki',
    bname: 'Sunrise Court',
    unit_cost: '120',
    previous_reading: '845.5',
  },
];
