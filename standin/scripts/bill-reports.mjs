// The Bill Manager's collections: the report of a month or range with its reversal, the months collected,
// a month's paid bills, the payments console and expense deletes, answered from the Bill model.
import { bill, dueOn, may, paidOn, sameId } from '../bill-data.mjs';
import { MONTH_NAMES, SHORT_MONTHS } from '../months.mjs';
import { billTill } from '../payment-data.mjs';
import { accountOf, rental } from '../rental-data.mjs';

/**
 * Refusals are returned as ordinary answers, not thrown, so each script must return as soon as one
 * applies. Code after the check can then rely on `account` being set.
 */
const NOT_SIGNED_IN = { error: true, msg: 'Your session has expired. Sign in again.' };
const NOT_ALLOWED = { error: true, msg: 'You are not allowed to do this.' };
/**
 * For these two modes `get_bill_payment_details.php` goes on to read the till. With any other
 * `payment_option` it answers with the mode alone, without a balance or transactions.
 */
const TILL_MODES = ['trial_till', 'production_till'];
/**
 * Keyed by the raw mode of a payment. The two readers treat a mode missing here differently: the
 * report shows an empty text, while `fetch_paid_bills.php` falls back to the raw mode.
 */
const MODE_NAMES = { mpesa: 'Mpesa', cash: 'Cash', bank: 'Bank' };

/**
 * The result is text (12500.5 becomes "12,500.5"), so sums must be finished before a figure passes
 * through here.
 */
const grouped = (n) => n.toLocaleString('en-US', { maximumFractionDigits: 2 });
/**
 * Reads an amount stored as a number or as text with thousands separators: "1,250" gives 1250.
 * Null, undefined, empty and unreadable values give 0, so one bad row cannot turn a whole month's
 * sum into NaN.
 */
const num = (v) => {
  const n = Number(String(v ?? '').replaceAll(',', ''));
  return Number.isFinite(n) ? n : 0;
};

/** The agency's businesses that `biz_id` names: one, or all of them for "all". */
const businessesFor = (state, account, biz_id) =>
  rental(state).businesses.filter(
    (b) => sameId(b.aid, account.agency_id) && (String(biz_id) === 'all' || sameId(b.id, biz_id)),
  );

/**
 * Serves bills and payments alike, as both carry `biz_id`. Given the result of `businessesFor`, it
 * is what keeps other agencies' rows out; an empty list of businesses lets nothing through.
 */
const ofBusinesses = (rows, businesses) => rows.filter((r) => businesses.some((b) => sameId(b.id, r.biz_id)));

/** "YYYY-MM-DD" of a payment day written "D-M-YYYY". */
const isoDay = (date) => {
  // "5-3-2024" becomes "2024-03-05". The padding matters because `fetch_paid_bills.php` matches
  // the month as a text prefix.
  const [d, m, y] = String(date).split('-');
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
};

/** Whether a bill falls in the report's period: its month, or a month the range touches. */
function inPeriod(b, body) {
  if (body.report_type === 'custom') {
    // The bill's month becomes text such as "2024-03", where the zero padding makes text order
    // equal to date order. The range ends are cut to their first seven characters, so days don't
    // count: 2024-03-20 to 2024-04-02 takes in all bills of March and April.
    const month = `${b.year}-${String(SHORT_MONTHS.indexOf(b.month) + 1).padStart(2, '0')}`;
    return (
      month >= String(body.start_date ?? '').slice(0, 7) && month <= String(body.end_date ?? '').slice(0, 7)
    );
  }
  // `rm` is compared strictly with the bill's own short month name, so it must be spelled the same
  // way.
  return b.month === body.rm && sameId(b.year, body.ry);
}

const docs = (request) => `${request.origin}/php/`;

/**
 * The columns that the paid and unpaid lists share; each list spreads this row and adds its own
 * amount. A customer or business that is not found gives empty texts instead of failing.
 */
function reportRow(data, b, businesses) {
  const customer = data.customers.find((c) => sameId(c.id, b.cid));
  return {
    iid: b.id,
    cid: b.cid,
    customer: customer?.name ?? '',
    note: customer?.note ?? '',
    invoice_details: b.lines.map((l) => `${l.name} ${grouped(l.price)}`).join(', '),
    month: `${b.month} ${b.year}`,
    biz_name: businesses.find((z) => sameId(z.id, b.biz_id))?.name ?? '',
  };
}

/**
 * Last means the position in `data.payments`, not the payment date. The result is undefined for a
 * bill without payments, which the paid list turns into an empty mode and receipt.
 */
const lastPayment = (data, iid) => data.payments.filter((p) => sameId(p.iid, iid)).at(-1);

/**
 * The scripts that write change the object returned by `bill(state)` directly, so they depend on
 * the next call returning that same object.
 */
export const billReports = {
  /** The period's bills of one business or all of them: unpaid with what is due, paid with the receipt. */
  'generate_bill_report.php'(body, state, _log, request) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, account, 'bill_view_reports')) return NOT_ALLOWED;
    const data = bill(state);
    const businesses = businessesFor(state, account, body.biz_id);
    // The split below uses the `paid` flag alone, so each bill of the period lands in exactly one
    // of the two lists.
    const bills = ofBusinesses(data.bills, businesses).filter((b) => inPeriod(b, body));
    const unpaid = bills.filter((b) => !b.paid);
    const paid = bills.filter((b) => b.paid);
    const due = unpaid.reduce((n, b) => n + dueOn(data, b), 0);
    // Adds up only bills flagged as paid; money received on a bill that is still unpaid is not
    // counted here.
    const collected = paid.reduce((n, b) => n + paidOn(data, b.id), 0);
    // Business 4 with Mar 2024 gives "4-Mar-2024.pdf"; every custom range of that business gives
    // "4-range.pdf".
    const period = body.report_type === 'custom' ? 'range' : `${body.rm}-${body.ry}`;
    return {
      report_link: `${docs(request)}bill_reports/${String(body.biz_id)}-${period}.pdf`,
      exp: { total_unpaid: grouped(due), total_collected: grouped(collected) },
      unpaid_invoices: unpaid.map((b) => ({
        ...reportRow(data, b, businesses),
        amount: grouped(dueOn(data, b)),
      })),
      paid_invoices: paid.map((b) => {
        // Mode and receipt come from this one payment, while the amount beside them covers the
        // whole bill through `paidOn`.
        const last = lastPayment(data, b.id);
        return {
          ...reportRow(data, b, businesses),
          amount: grouped(paidOn(data, b.id)),
          payment_mode_verbose: MODE_NAMES[last?.mode] ?? '',
          receipt: last ? `${docs(request)}receipts/BR${last.id}.pdf` : '',
        };
      }),
    };
  },

  /** Takes back every payment of a bill of the agency, which is unpaid again. */
  'biz_reverse_payment.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, account, 'bill_reverse_payment')) return NOT_ALLOWED;
    const data = bill(state);
    // Searches all businesses of the agency, so the request needs only the bill's id. A bill of
    // another agency is not found and gets the same answer as an unpaid one.
    const b = ofBusinesses(data.bills, businessesFor(state, account, 'all')).find((x) =>
      sameId(x.id, body.iid),
    );
    if (!b?.paid) return { error: true, msg: 'This invoice has no payment to reverse' };
    // The rows and the flag must change together: the reports choose the list by `paid` but take
    // the amounts from the payments. Removing the rows also frees their `mpesa_code`, so a
    // matching till payment shows as unallocated again in `get_bill_payment_details.php`.
    data.payments = data.payments.filter((p) => !sameId(p.iid, b.id));
    b.paid = false;
    log('reversed the payments of bill', b.id);
    return { error: false, msg: 'Payment reversed' };
  },

  /** The business's months with payments, newest first. */
  'fetch_bill_records.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const data = bill(state);
    const months = new Map();
    for (const p of ofBusinesses(data.payments, businessesFor(state, account, body.biz_id))) {
      // Months are listed for a single business; "all" skips every row and so answers with an
      // empty list.
      if (String(body.biz_id) === 'all') continue;
      const [, m, y] = String(p.date).split('-');
      // A payment of "7-3-2024" gets the key "2024-03". The padded month lets the text sort below
      // put the months in date order.
      const key = `${y}-${m.padStart(2, '0')}`;
      const row = months.get(key) ?? { key, m: SHORT_MONTHS[Number(m) - 1], y: Number(y), sum: 0 };
      row.sum += num(p.amount);
      months.set(key, row);
    }
    return [...months.values()]
      .sort((a, b) => b.key.localeCompare(a.key))
      .map((r) => ({
        month: `${MONTH_NAMES[SHORT_MONTHS.indexOf(r.m)]} ${r.y}`,
        amount: grouped(r.sum),
        m: r.m,
        y: r.y,
      }));
  },

  /** The payments of the business made in one month. */
  'fetch_paid_bills.php'(body, state, _log, request) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const data = bill(state);
    // An unknown month name gives 0, which the `month > 0` test below turns into an empty list.
    const month = SHORT_MONTHS.indexOf(String(body.month)) + 1;
    const prefix = `${body.year}-${String(month).padStart(2, '0')}`;
    return ofBusinesses(data.payments, businessesFor(state, account, body.biz_id))
      .filter((p) => month > 0 && String(body.biz_id) !== 'all' && isoDay(p.date).startsWith(prefix))
      .map((p) => {
        // When the payment's bill is not found, the payment is still listed, with empty details.
        const b = data.bills.find((x) => sameId(x.id, p.iid));
        return {
          cid: p.cid,
          customer: data.customers.find((c) => sameId(c.id, p.cid))?.name ?? '',
          amount: grouped(num(p.amount)),
          details: b ? `${b.month} ${b.year}: ${b.lines.map((l) => l.name).join(', ')}` : '',
          payment_mode: MODE_NAMES[p.mode] ?? p.mode,
          receipt: `${docs(request)}receipts/BR${p.id}.pdf`,
        };
      });
  },

  /** The business's channel and, for a till, its balance and the payments not yet allocated. */
  'get_bill_payment_details.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    // An id outside the user's agency leaves this undefined, just as "all" does, and both answer
    // "off".
    const biz = String(body.biz_id) === 'all' ? undefined : businessesFor(state, account, body.biz_id)[0];
    if (!biz) return { payment_option: 'off' };
    const mode = biz.payment_option ?? 'off';
    if (!TILL_MODES.includes(mode)) return { payment_option: mode };
    const data = bill(state);
    const till = billTill(state);
    // A till payment counts as allocated once its `tid` is the code of a recorded bill payment,
    // whichever business that payment belongs to.
    const used = (tid) => data.payments.some((p) => sameId(p.mpesa_code, tid));
    // The business's open bills, worked out once and offered with each unallocated payment. Each
    // transaction below gets its own copies, so changing one does not alter the others.
    const invoices = data.bills
      .filter((b) => sameId(b.biz_id, biz.id) && !b.paid)
      .map((b) => ({
        iid: b.id,
        total: dueOn(data, b),
        customer: data.customers.find((c) => sameId(c.id, b.cid))?.name ?? '',
        month: `${b.month} ${b.year}`,
        details: b.lines.map((l) => `${l.name} ${grouped(l.price)}`).join(', '),
      }));
    return {
      payment_option: mode,
      bal: till.balance[biz.id] ?? '0',
      transactions: till.payments
        .filter((t) => sameId(t.biz_id, biz.id) && !used(t.tid))
        .map(({ biz_id: _, ...t }) => ({ ...t, invoices: invoices.map((i) => ({ ...i })) })),
    };
  },

  /** The business's bank paybill payments; the sample has none. */
  'get_customer_equity_payments.php'(body, state) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    return { error: false, msg: '', payments: [] };
  },

  'delete_bill_expense.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, account, 'bill_delete_expense')) return NOT_ALLOWED;
    const data = bill(state);
    const mine = businessesFor(state, account, body.biz_id);
    // The id alone is not enough: the expense must also belong to one of the user's businesses, or
    // it is reported as not found.
    const at = data.expenses.findIndex(
      (e) => sameId(e.id, body.id) && mine.some((b) => sameId(b.id, e.biz_id)),
    );
    if (at < 0) return { error: true, msg: 'Expense not found' };
    data.expenses.splice(at, 1);
    log('deleted expense', body.id);
    return { msg: 'Expense deleted' };
  },
};
