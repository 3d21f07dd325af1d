// Sample garbage-collection billing of agency "2" (Clean City Services): its customers and their
// locations, monthly invoices, payments (by hand, prompt, paybill or till), till payments waiting for
// allocation, and the agency's payment channel. Kept on `state`, dated back from the day the stand-in
// started; the current month is not invoiced yet, so the month's run has something to do.
import { dayOfMonthBack, monthBack } from './months.mjs';

export const GARBAGE_AGENCY = '2';
/** The sample "Garbage Customer" account is the customer with this e-mail address. */
export const GARBAGE_CUSTOMER_EMAIL = 'garbagecustomer@example.com';
export const GARBAGE_MANAGER = 'Garbage Manager';

const DAY = 24 * 60 * 60 * 1000;
const two = (n) => String(n).padStart(2, '0');
const stamp = (t) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

const LOCATIONS = ['Kilimani', 'Lavington', 'South B', 'Umoja'];
const CUSTOMERS = [
  ['SAMUEL KARANJA', 0, 1500, '0722000401', GARBAGE_CUSTOMER_EMAIL, 'K12'],
  ['beatrice wanjala', 0, 1500, '0722000402', 'beatrice@example.com', 'K14'],
  ['PETER NJUGUNA', 1, 2500, '0722000403', 'peter.n@example.com', 'L3'],
  ['Mercy Chelimo', 1, 2500, '0722000404', 'mercy@example.com', 'L7'],
  ['JOSEPH OMONDI', 2, 1000, '0722000405', '', 'SB21'],
  ['AMINA YUSUF', 2, 1000, '0722000406', 'amina@example.com', 'SB22'],
  ['KEVIN MAINA', 3, 800, '0722000407', 'kevin.m@example.com', 'U5'],
  ['LILIAN AUMA', 3, 800, '0722000408', '', 'U9'],
];

/**
 * The model every garbage script reads and changes. Ids are texts; amounts are numbers.
 * - agencies: by agency id, { mode (the PaymentChannelMode the pages get as mpesa / mpesa_type),
 *   shortcode (paybill number), till_number, till_balance, pdf (the report's file name without ".pdf") }
 * - locations: { id, aid, name }
 * - customers: { id, aid, name, location_id, charge, phone, email, house_number }
 * - invoices: { id, aid, cid, month ("Dec"), year (number), fee, paid (boolean) }
 * - payments: { id, aid, iid, cid, amount, mode (how it was paid, shown as received), date ("D-M-YYYY"),
 *   m ("Dec"), y (number): the month it was paid in }
 * - till: { tid, aid, amount, phone, till_number, date, paidby }: till payments not yet allocated
 * - reports: the "m y" of each month whose report was made, by agency id
 * The agency's managers are the accounts of type "Garbage Manager" of the agency (state.accounts).
 */
export function garbage(state) {
  if (!state.garbage) {
    const today = state.today;
    let next = 500;
    const id = () => String(next++);
    const locations = LOCATIONS.map((name) => ({ id: id(), aid: GARBAGE_AGENCY, name }));
    const customers = CUSTOMERS.map(([name, loc, charge, phone, email, house]) => ({
      id: id(),
      aid: GARBAGE_AGENCY,
      name,
      location_id: locations[loc].id,
      charge,
      phone,
      email,
      house_number: house,
    }));
    const invoices = [];
    const payments = [];
    for (const back of [3, 2, 1]) {
      const { short, year } = monthBack(back, today);
      customers.forEach((c, i) => {
        const invoice = {
          id: id(),
          aid: GARBAGE_AGENCY,
          cid: c.id,
          month: short,
          year,
          fee: c.charge,
          paid: false,
        };
        invoices.push(invoice);
        // Older months are paid up; last month half the customers have paid, some of them this month.
        const paidIn = back > 1 ? back - 1 : i % 2 === 1 ? (i % 4 === 1 ? 0 : 1) : undefined;
        if (paidIn === undefined) return;
        invoice.paid = true;
        const when = monthBack(paidIn, today);
        payments.push({
          id: id(),
          aid: GARBAGE_AGENCY,
          iid: invoice.id,
          cid: c.id,
          amount: c.charge,
          mode: i % 3 === 0 ? 'mpesa' : i % 3 === 1 ? 'Paybill' : 'Marked as paid by bills@example.com',
          date: dayOfMonthBack(paidIn, 3 + i, today),
          m: when.short,
          y: when.year,
        });
      });
    }
    const now = today.getTime();
    state.garbage = {
      nextId: next,
      agencies: {
        [GARBAGE_AGENCY]: {
          mode: 'production_paybill',
          shortcode: '4087113',
          till_number: '5234567',
          till_balance: '3,300',
          pdf: 'clean-city-garbage-2',
        },
      },
      locations,
      customers,
      invoices,
      payments,
      till: [
        {
          tid: 'RGT5K2M8QA',
          aid: GARBAGE_AGENCY,
          amount: 1500,
          phone: '254722000402',
          till_number: '5234567',
          date: stamp(now - DAY),
          paidby: 'BEATRICE WANJALA',
        },
        {
          tid: 'RGT8P4D1ZC',
          aid: GARBAGE_AGENCY,
          amount: 1800,
          phone: '254722000408',
          till_number: '5234567',
          date: stamp(now - 2 * 3600 * 1000),
          paidby: 'LILIAN AUMA',
        },
      ],
      reports: {},
    };
    addPortalAgency(state);
  }
  return state.garbage;
}

export const garbageId = (state) => String(garbage(state).nextId++);

/** The agency's garbage customer, by id. */
export const garbageCustomer = (state, aid, cid) =>
  garbage(state).customers.find((c) => String(c.aid) === String(aid) && String(c.id) === String(cid));

/** The garbage customer that a signed-in "Garbage Customer" account is. */
export const customerOfAccount = (state, account) =>
  garbage(state).customers.find((c) => c.email !== '' && c.email === account.email);

/** "Dec 2026", as the garbage pages show an invoice's month. */
export const invoiceMonth = (invoice) => `${invoice.month} ${invoice.year}`;

/** Records a payment of an invoice in full and marks it paid; the month paid in is today's. */
export function payGarbageInvoice(state, invoice, amount, mode) {
  const data = garbage(state);
  const when = monthBack(0, state.today);
  invoice.paid = true;
  const payment = {
    id: garbageId(state),
    aid: invoice.aid,
    iid: invoice.id,
    cid: invoice.cid,
    amount: Number(amount),
    mode,
    date: dayOfMonthBack(0, new Date().getDate(), state.today),
    m: when.short,
    y: when.year,
  };
  data.payments.push(payment);
  return payment;
}

/** A second garbage agency, whose customer pays by the prompt: its roads leave agency "2"'s figures alone. */
export const PORTAL_AGENCY = '9';
export const PORTAL_CUSTOMER_EMAIL = 'bins.customer@example.com';

function addPortalAgency(state) {
  const data = state.garbage;
  const id = () => String(data.nextId++);
  const location = { id: id(), aid: PORTAL_AGENCY, name: 'Westlands' };
  const customer = {
    id: id(),
    aid: PORTAL_AGENCY,
    name: 'ESTHER WAMBUI',
    location_id: location.id,
    charge: 1200,
    phone: '0722000901',
    email: PORTAL_CUSTOMER_EMAIL,
    house_number: 'W4',
  };
  data.agencies[PORTAL_AGENCY] = {
    mode: 'trial_paybill',
    shortcode: '4087114',
    till_number: '',
    till_balance: '0',
    pdf: 'green-bins-garbage-9',
  };
  data.locations.push(location);
  data.customers.push(customer);
  for (const back of [2, 1]) {
    const { short, year } = monthBack(back, state.today);
    data.invoices.push({
      id: id(),
      aid: PORTAL_AGENCY,
      cid: customer.id,
      month: short,
      year,
      fee: 1200,
      paid: false,
    });
  }
}
