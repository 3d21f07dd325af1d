// The garbage-collection billing of an agency: the unpaid and paid invoices with the month's invoice run,
// mark paid, delete and the PDF report; the collections by month; the customer record.
import {
  GARBAGE_MANAGER,
  garbage,
  garbageCustomer,
  garbageId,
  invoiceMonth,
  payGarbageInvoice,
} from '../garbage-data.mjs';
import { monthBack, SHORT_MONTHS } from '../months.mjs';
import { accountOf } from '../rental-data.mjs';

const NOT_SIGNED_IN = { error: true, msg: 'Your session has expired. Sign in again.' };
const NOT_ALLOWED = { error: true, msg: 'You are not allowed to do this.' };
/**
 * The user types that staffOf lets through. getCustomer.php does its own check and does not use
 * this list.
 */
const STAFF = ['Bill_Manager', GARBAGE_MANAGER];

/**
 * Compares ids as text, so a number in the data matches typed text from a request. Missing ids
 * match nothing.
 */
const sameId = (a, b) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The signed-in staff account of the agency asked about, or the refusal to answer. */
function staffOf(state, body) {
  const account = accountOf(state, body.jwt);
  if (!account) return { refusal: NOT_SIGNED_IN };
  // Both conditions must hold: a staff user type, and an agency equal to the one asked about.
  // Handlers can therefore filter by body.aid after this check.
  if (!STAFF.includes(account.usertype) || !sameId(account.agency_id, body.aid))
    return { refusal: NOT_ALLOWED };
  return { account };
}

/**
 * Each amount goes through Number, so '50' and 30 add up to 80 instead of joining as text. No rows
 * give 0.
 */
const sum = (rows, amount) => rows.reduce((n, r) => n + Number(amount(r)), 0);

/** The month's figures: what is unpaid of every invoice, and what was paid this month. */
function summary(state, aid) {
  const data = garbage(state);
  // The current month is taken from state.today, not from the system clock.
  const { short, year } = monthBack(0, state.today);
  const unpaid = sum(
    data.invoices.filter((i) => sameId(i.aid, aid) && !i.paid),
    (i) => i.fee,
  );
  // Payments are matched on their own m and y, not on the month of the invoice they settle. With
  // 500 unpaid over all months and 300 paid this month, the total is 800.
  const paid = sum(
    data.payments.filter((p) => sameId(p.aid, aid) && p.m === short && p.y === year),
    (p) => p.amount,
  );
  return { unpaid, paid, total: unpaid + paid };
}

const location = (state, id) => garbage(state).locations.find((l) => sameId(l.id, id))?.name ?? '';

/**
 * House B2 in a location named Hill gives 'B2 - Hill'. A missing customer gives an empty text, so
 * rows can be built without checking first.
 */
const houseOf = (state, customer) =>
  customer ? `${customer.house_number} - ${location(state, customer.location_id)}` : '';

/** An unpaid invoice of the agency, by id. */
const unpaidInvoice = (state, aid, iid) =>
  garbage(state).invoices.find((i) => sameId(i.aid, aid) && sameId(i.id, iid) && !i.paid);

/** "Jan" and 2027 from a month and year as the pages send them (the year may be typed text). */
function monthYear(m, y) {
  // The month must equal a short name exactly, including case: 'Jan' passes, 'jan' does not.
  const month = SHORT_MONTHS.find((s) => s === String(m ?? ''));
  const year = Number(y);
  // The range also catches blank input, which Number turns into 0, and the integer test catches
  // text that is not a number. The year is returned as a number because callers compare it
  // strictly with the invoice's year.
  if (!month || !Number.isInteger(year) || year < 2000 || year > 3000) return undefined;
  return { month, year };
}

export const garbageScripts = {
  'getGarbageUnpaid.php'(body, state) {
    const { account, refusal } = staffOf(state, body);
    if (!account) return refusal;
    const data = garbage(state);
    const customers = data.invoices
      .filter((i) => sameId(i.aid, body.aid) && !i.paid)
      .map((i) => {
        // The customer may not be found. The invoice is still listed, with empty name and house,
        // so the rows keep agreeing with the unpaid sum.
        const c = garbageCustomer(state, i.aid, i.cid);
        return { iid: i.id, hno: houseOf(state, c), fee: i.fee, name: c?.name ?? '', month: invoiceMonth(i) };
      });
    return {
      customers,
      summ: summary(state, body.aid),
      pdf: data.agencies[String(body.aid)]?.pdf ?? '',
      mpesa: data.agencies[String(body.aid)]?.mode ?? 'off',
    };
  },

  'getGarbagePaid.php'(body, state) {
    const { account, refusal } = staffOf(state, body);
    if (!account) return refusal;
    // The same month and filter as in summary, so the listed payments add up to its paid figure.
    const { short, year } = monthBack(0, state.today);
    const customers = garbage(state)
      .payments.filter((p) => sameId(p.aid, body.aid) && p.m === short && p.y === year)
      .map((p) => {
        const c = garbageCustomer(state, p.aid, p.cid);
        return { hno: houseOf(state, c), tname: c?.name ?? '', paid: p.amount, payment_mode: p.mode };
      });
    return { customers, summ: summary(state, body.aid) };
  },

  'createGarbageReport.php'(body, state, log) {
    const { account, refusal } = staffOf(state, body);
    if (!account) return refusal;
    const when = monthYear(body.m, body.y);
    if (!when) return { error: true, msg: 'Choose the month and year of the report' };
    const data = garbage(state);
    // Paid and unpaid invoices both count, so a fully paid month can still have a report.
    const any = data.invoices.some(
      (i) => sameId(i.aid, body.aid) && i.month === when.month && i.year === when.year,
    );
    if (!any) return { error: true, msg: `There are no invoices for ${when.month} ${when.year}` };
    // The month's label is added to the agency's list, which starts empty when it has no reports
    // yet.
    data.reports[String(body.aid)] = [
      ...(data.reports[String(body.aid)] ?? []),
      `${when.month} ${when.year}`,
    ];
    log('garbage report', body.aid, when.month, when.year);
    return { error: false, msg: 'Report generated' };
  },

  'createGarbageInvoices.php'(body, state, log) {
    const { account, refusal } = staffOf(state, body);
    if (!account) return refusal;
    const when = monthYear(body.m, body.y);
    if (!when) return { error: true, msg: 'Choose the month and year of the invoices' };
    const data = garbage(state);
    // Customers already invoiced for the month are left out, whether they have paid or not, so the
    // run can be repeated. With ten customers and eight invoices, the second run creates two.
    const due = data.customers.filter(
      (c) =>
        sameId(c.aid, body.aid) &&
        !data.invoices.some((i) => i.cid === c.id && i.month === when.month && i.year === when.year),
    );
    if (due.length === 0)
      return { error: true, msg: `Invoices for ${when.month} ${when.year} already exist` };
    for (const c of due) {
      // The fee is copied from the customer's charge now, so a later change in
      // saveGarbageCustomer.php leaves existing invoices alone. A charge that is blank or not a
      // number becomes 0.
      data.invoices.push({
        id: garbageId(state),
        aid: c.aid,
        cid: c.id,
        month: when.month,
        year: when.year,
        fee: Number(c.charge) || 0,
        paid: false,
      });
    }
    log('garbage invoices', body.aid, when.month, when.year, due.length);
    return { error: false, msg: `${due.length} invoices created for ${when.month} ${when.year}` };
  },

  'markGarbageInvoicePaid.php'(body, state, log) {
    const { account, refusal } = staffOf(state, body);
    if (!account) return refusal;
    const invoice = unpaidInvoice(state, body.aid, body.iid);
    if (!invoice) return { error: true, msg: 'That invoice is not unpaid' };
    // Marking as paid always covers the whole fee. A missing mode is passed on as empty text.
    payGarbageInvoice(state, invoice, invoice.fee, String(body.mode ?? ''));
    log('garbage invoice paid', invoice.id);
    return { error: false, msg: 'Invoice marked as paid' };
  },

  'deleteGarbageInvoice.php'(body, state, log) {
    const { account, refusal } = staffOf(state, body);
    if (!account) return refusal;
    // Paid invoices are not found here and so cannot be deleted. That keeps them available to
    // fetchGarbagePayments.php, which looks up a payment's invoice for its month.
    const invoice = unpaidInvoice(state, body.aid, body.iid);
    if (!invoice) return { error: true, msg: 'That invoice is not unpaid' };
    const data = garbage(state);
    // A new array replaces the old one, so a reference to the earlier list would still hold the
    // deleted invoice.
    data.invoices = data.invoices.filter((i) => i !== invoice);
    log('garbage invoice deleted', invoice.id);
    return { error: false, msg: 'Invoice deleted' };
  },

  'fetch_garbage_records.php'(body, state) {
    const { account, refusal } = staffOf(state, body);
    if (!account) return refusal;
    const months = new Map();
    for (const p of garbage(state).payments) {
      if (!sameId(p.aid, body.aid)) continue;
      // The month's index is padded to two digits so that text order is time order. Unpadded,
      // '2027-10' would sort before '2027-2'.
      const key = `${p.y}-${String(SHORT_MONTHS.indexOf(p.m)).padStart(2, '0')}`;
      // The first payment of a month starts a row at 0, and later ones add to that same row.
      const row = months.get(key) ?? { m: p.m, y: p.y, amount: 0 };
      row.amount += Number(p.amount);
      months.set(key, row);
    }
    // Descending key order puts the newest month first. Map keys are unique, so the comparison
    // needs no case for equal ones.
    return [...months.entries()]
      .sort(([a], [b]) => (a < b ? 1 : -1))
      .map(([, r]) => ({ month: `${r.m} ${r.y}`, amount: r.amount, m: r.m, y: r.y }));
  },

  'fetchGarbagePayments.php'(body, state) {
    const { account, refusal } = staffOf(state, body);
    if (!account) return refusal;
    const data = garbage(state);
    // The month must match exactly, while the year is compared as text, so a typed '2027' finds
    // payments stored with the number.
    return data.payments
      .filter((p) => sameId(p.aid, body.aid) && p.m === body.month && sameId(p.y, body.year))
      .map((p) => {
        const c = garbageCustomer(state, p.aid, p.cid);
        // The invoice is looked up only for the month it billed. If it is not found, the payment
        // is still listed with an empty month.
        const invoice = data.invoices.find((i) => i.id === p.iid);
        return {
          id: p.cid,
          house_number: c?.house_number ?? '',
          name: c?.name ?? '',
          paid: p.amount,
          payment_mode: p.mode,
          payment_date: p.date,
          month: invoice ? invoiceMonth(invoice) : '',
        };
      });
  },

  'getCustomer.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    // Any signed-in account of the agency passes, since the user type is not checked here.
    if (!sameId(account.agency_id, body.aid)) return NOT_ALLOWED;
    const customer = garbageCustomer(state, body.aid, body.uid);
    // The agency's locations go out with both answers, even when the customer is not found.
    const locations = garbage(state)
      .locations.filter((l) => sameId(l.aid, body.aid))
      .map(({ id, name }) => ({ id, name }));
    if (!customer) return { error: true, msg: 'No such customer', locations };
    // The agency id is dropped, and the other fields are sent as a new object.
    const { aid: _, ...fields } = customer;
    return { customer: { ...fields }, locations };
  },

  'saveGarbageCustomer.php'(body, state, log) {
    const { account, refusal } = staffOf(state, body);
    if (!account) return refusal;
    const customer = garbageCustomer(state, body.aid, body.uid);
    if (!customer) return { error: true, msg: 'No such customer' };
    // A request without customer details is treated as an empty object, so it ends at the name
    // check instead of throwing.
    const sent = body.customer ?? {};
    if (String(sent.name ?? '').trim() === '') return { error: true, msg: 'Enter the name' };
    // The location must belong to this agency, so another agency's location id is refused.
    if (!garbage(state).locations.some((l) => sameId(l.id, sent.location_id) && sameId(l.aid, body.aid))) {
      return { error: true, msg: 'Choose the location' };
    }
    // Only these fields can change, so an id or aid in the request is ignored. Fields that were
    // not sent keep their value. A charge of '250' is stored as the number 250 and one that is not
    // a number as 0, while the rest are stored as text.
    for (const key of ['name', 'location_id', 'charge', 'phone', 'house_number']) {
      if (sent[key] !== undefined)
        customer[key] = key === 'charge' ? Number(sent[key]) || 0 : String(sent[key]);
    }
    log('garbage customer saved', customer.id);
    return { error: false, msg: 'Customer details saved' };
  },
};
