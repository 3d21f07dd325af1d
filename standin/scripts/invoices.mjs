// Rent invoices, their comments, payments recorded by hand and the months of collections, answered from
// the one rental model. Amounts due are what is left after the payments recorded so far.
import { MONTH_NAMES, SHORT_MONTHS } from '../months.mjs';
import { accountOf, rental } from '../rental-data.mjs';

const NOT_SIGNED_IN = { error: true, msg: 'Your session has expired. Sign in again.' };

/**
 * Compares ids as text, so 7 matches "7", and a missing value matches nothing.
 */
const same = (a, b) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
/**
 * Reads amounts as people type them: "51,850" gives 51850. Empty, missing or unreadable input
 * gives 0, so sums never turn into NaN.
 */
const num = (v) => {
  const n = Number(String(v ?? '').replaceAll(',', ''));
  return Number.isFinite(n) ? n : 0;
};

/**
 * Checks a payment recorded by hand against an open invoice and adds it to `data`, with the invoice's
 * `keys` after its id; gives the payment, or the refusal to answer.
 */
export function paymentByHand(data, inv, body, keys) {
  // Callers may pass the result of a failed search straight in, since a missing invoice is refused
  // here like a paid one.
  if (!inv || inv.paid) return { refusal: { error: true, msg: 'This invoice is not open for payment' } };
  const amount = num(body.amount_paid);
  // Unreadable amounts were turned into 0 above, so this one test refuses them together with zero
  // and negative ones.
  if (!(amount > 0)) return { refusal: { error: true, msg: 'Enter the amount paid' } };
  // Day, month and year must come in this order, because fetch_records.php later takes the month
  // from the second part.
  if (!/^\d{1,2}-\d{1,2}-\d{4}$/.test(String(body.pay_date ?? ''))) {
    return { refusal: { error: true, msg: 'Enter the payment date' } };
  }
  const payment = {
    id: String(data.nextId++),
    iid: inv.id,
    ...keys,
    amount,
    mode: String(body.payment_mode),
    ref: body.ref ?? '',
    mpesa_code: body.mpesa_code ?? '',
    date: String(body.pay_date),
    paidby: String(body.paidby ?? ''),
  };
  // The payment is stored but the invoice is not marked paid; that is left to the caller, once it
  // has worked out what remains.
  data.payments.push(payment);
  return { payment };
}

function paidSoFar(data, iid) {
  return data.payments.filter((p) => same(p.iid, iid)).reduce((sum, p) => sum + num(p.amount), 0);
}

/**
 * An invoice of 5,000 with 2,000 paid leaves 3,000. Overpaying makes the result negative, so
 * callers test for more than 0.
 */
const due = (data, inv) => inv.total - paidSoFar(data, inv.id);
const tenantOf = (data, id) => data.tenants.find((t) => same(t.id, id));
const buildingOf = (data, id) => data.buildings.find((b) => same(b.id, id));

function newInvoice(data, fields) {
  // Picks out just these six charges and reads a missing one as 0. The total is their sum, never a
  // figure sent along: rent 10,000, water 450 and garbage 200 make 10,650.
  const lines = {
    rent: num(fields.rent),
    water: num(fields.water),
    security: num(fields.security),
    garbage: num(fields.garbage),
    latefee: num(fields.latefee),
    deposit: num(fields.deposit),
  };
  const total = Object.values(lines).reduce((a, b) => a + b, 0);
  const inv = {
    id: String(data.nextId++),
    bid: String(fields.bid),
    hid: String(fields.hid),
    tid: String(fields.tid),
    month: String(fields.month),
    year: Number(fields.year),
    ...lines,
    total,
    paid: false,
    comment: '',
  };
  data.invoices.push(inv);
  return inv;
}

/** "D-M-YYYY" or "DD-MM-YYYY" → [month index, year]. */
function monthOf(date) {
  // Months count from 0 here to match the month name lists: "05-11-2026" gives [10, 2026].
  const [, m, y] = String(date).split('-').map(Number);
  return [m - 1, y];
}

export const invoices = {
  'house.php'(body, state) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    const data = rental(state);
    const h = data.houses.find((x) => same(x.id, body.hid));
    if (!h) return {};
    const t = h.tenant_id ? tenantOf(data, h.tenant_id) : undefined;
    return {
      house_id: h.id,
      number: h.number,
      bedrooms: h.bedrooms,
      rent: h.rent,
      tenant_id: t ? t.id : '',
      tenant_name: t ? t.fname : '',
      bname: buildingOf(data, h.bid)?.name ?? '',
    };
  },
  'fetch_invoices.php'(body, state) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    const data = rental(state);
    // The total is what remains after part payments, while the single charges stay as invoiced, so
    // they can add up to more than the total.
    return data.invoices
      .filter((i) => same(i.hid, body.hid) && !i.paid)
      .map((i) => ({
        invoice_id: i.id,
        month: `${i.month} ${i.year}`,
        total: due(data, i),
        rent: i.rent,
        water: i.water,
        security: i.security,
        garbage: i.garbage,
        latefee: i.latefee,
        deposit: i.deposit,
        tid: i.tid,
        fname: tenantOf(data, i.tid)?.fname.split(' ')[0] ?? '',
        comment_set: i.comment !== '',
      }));
  },
  'create_invoice.php'(body, state, log) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    const data = rental(state);
    const house = data.houses.find((h) => same(h.id, body.hid));
    // The tenant sent must be the one in the house now, so an outdated page cannot invoice someone
    // who has left.
    if (!house?.tenant_id || !same(house.tenant_id, body.tid)) {
      return { error: true, msg: 'This house has no tenant to invoice' };
    }
    if (!SHORT_MONTHS.includes(String(body.month)) || !(num(body.year) > 2000)) {
      return { error: true, msg: 'Choose the month and enter the year' };
    }
    // A metered bill charges the units used: readings of 100 then 120 at 50 a unit give 1,000. A
    // missing new reading, or one below the old, charges 0. Any other type uses the amount
    // entered.
    const water =
      body.water_type === 'meter_reading'
        ? num(body.water) > 0
          ? Math.max(0, num(body.water) - num(body.current_reading)) * num(body.unit_cost)
          : 0
        : num(body.water_bill_amount);
    // The property and water come after the spread body so that they replace whatever was sent
    // under those names.
    const inv = newInvoice(data, { ...body, bid: house.bid, water });
    log('invoice', inv.id, 'created for house', house.number);
    return { error: false, msg: `Invoice created for ${house.number}: shs. ${inv.total}`, iid: inv.id };
  },
  'delete_invoice.php'(body, state) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    const data = rental(state);
    const at = data.invoices.findIndex((i) => same(i.id, body.iid) && !i.paid);
    if (at < 0) return { error: true, msg: 'Invoice not found' };
    // Deleting a partly paid invoice would leave its payments pointing at nothing.
    if (paidSoFar(data, body.iid) > 0) return { error: true, msg: 'A payment was recorded on this invoice' };
    data.invoices.splice(at, 1);
    return { msg: 'Invoice deleted' };
  },
  'send_invoice.php'(body, state, log) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    const data = rental(state);
    const inv = data.invoices.find((i) => same(i.id, body.iid));
    const t = inv && tenantOf(data, inv.tid);
    // The message is queued only when both the invoice and its tenant are found; the answer is the
    // same either way.
    if (t)
      state.sms.push({
        to: t.phone,
        msg: `Invoice ${inv.id} for ${inv.month} ${inv.year}: shs. ${inv.total}`,
      });
    log('send_invoice', body.iid);
    return { msg: 'sent' };
  },
  'markPaid.php'(body, state, log, request) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    const data = rental(state);
    const inv = data.invoices.find((i) => same(i.id, body.iid));
    // The invoice may be undefined here, hence the optional reads; paymentByHand then refuses
    // before anything is stored.
    const { payment, refusal } = paymentByHand(data, inv, body, {
      bid: inv?.bid,
      hid: inv?.hid,
      tid: inv?.tid,
    });
    if (refusal) return refusal;
    // Must follow paymentByHand, so that the new payment is already counted. With a total of 5,000
    // and 2,000 paid before, paying 3,000 now leaves 0 and closes the invoice.
    const left = due(data, inv);
    // The receipt is named after the payment, so each part payment has its own.
    const receipt = `${request.origin}/php/receipts/R${payment.id}.pdf`;
    log('payment', payment.id, 'of', payment.amount, 'on invoice', inv.id);
    if (left > 0) {
      return { error: false, partial: true, msg: `Payment recorded. shs. ${left} is still due`, receipt };
    }
    inv.paid = true;
    return { error: false, partial: false, msg: 'Invoice marked as paid', receipt };
  },
  'get_receipt_details.php'(body, state, log) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    const data = rental(state);
    const inv = data.invoices.find((i) => same(i.id, body.iid));
    const t = inv && tenantOf(data, inv.tid);
    if (t) state.sms.push({ to: t.phone, msg: `Receipt for invoice ${inv.id}: thank you` });
    log('receipt sent for invoice', body.iid);
    return { msg: 'Receipt sent' };
  },
  'get_comment.php'(body, state) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    return { comment: rental(state).invoices.find((i) => same(i.id, body.iid))?.comment ?? '' };
  },
  'save_comment.php'(body, state) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    const inv = rental(state).invoices.find((i) => same(i.id, body.iid));
    if (!inv) return { error: true, msg: 'Invoice not found' };
    // Saving an empty text clears the comment, and fetch_invoices.php then reports comment_set as
    // false.
    inv.comment = String(body.comment ?? '');
    return { msg: 'Comment saved' };
  },
  /** The month's proposed invoices: one row per occupied house of the property (or of every property). */
  'getInvoices.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const data = rental(state);
    // "all" stands for the properties of the caller's agency. A single id is turned into text
    // because includes below compares without converting.
    const bids = same(body.bid, 'all')
      ? data.buildings.filter((b) => same(b.aid, account.agency_id)).map((b) => b.id)
      : [String(body.bid)];
    const houses = data.houses.filter((h) => bids.includes(h.bid) && h.tenant_id);
    // Paid and unpaid invoices both count as existing for the month.
    const exists = (h) =>
      data.invoices.some((i) => same(i.hid, h.id) && i.month === String(body.m) && same(i.year, body.y));
    // These rows are proposals and nothing is stored; createBatchInvoices.php makes invoices from
    // the rows it is sent.
    const rows = houses.map((h) => ({
      hid: h.id,
      tid: h.tenant_id,
      bid: h.bid,
      month: String(body.m),
      year: String(body.y),
      hno: h.number,
      tname: tenantOf(data, h.tenant_id)?.fname ?? '',
      bname: buildingOf(data, h.bid)?.name ?? '',
      rent: h.rent,
      security: 0,
      garbage: 0,
      water: 0,
      deposit: 0,
    }));
    // One house already invoiced is enough to set invoices_sent_already.
    return {
      invoices: rows,
      invoices_sent_already: houses.some(exists),
      sms_msg: `${rows.length} tenants will get their ${body.month} invoice by SMS`,
    };
  },
  'createBatchInvoices.php'(body, state, log) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    const data = rental(state);
    const rows = Array.isArray(body.houses) ? body.houses : [];
    const iids = [];
    for (const r of rows) {
      // The check reads the live list on every turn, so a house repeated within the same batch is
      // also invoiced once only.
      const taken = data.invoices.some(
        (i) => same(i.hid, r.hid) && i.month === r.month && same(i.year, r.year),
      );
      if (taken || !data.houses.some((h) => same(h.id, r.hid))) continue;
      iids.push(newInvoice(data, r).id);
    }
    log('batch of', iids.length, 'invoices');
    return { msg: `${iids.length} invoices created`, iids };
  },
  /** The property's payments summed by the month they were made in, newest first. */
  'fetch_records.php'(body, state) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    const data = rental(state);
    const byMonth = new Map();
    for (const p of data.payments.filter((x) => same(x.bid, body.bid))) {
      const [m, y] = monthOf(p.date);
      // One number per month keeps years in order: November 2026 is 2026 * 12 + 10 = 24322, and
      // December 2025 is 24311.
      const key = y * 12 + m;
      byMonth.set(key, (byMonth.get(key) ?? 0) + num(p.amount));
    }
    return [...byMonth.entries()]
      .sort((a, b) => b[0] - a[0])
      .map(([key, amount]) => {
        // Undoes the key: 24322 % 12 is 10, November, and (24322 - 10) / 12 is 2026.
        const m = key % 12;
        const y = (key - m) / 12;
        return { month: `${MONTH_NAMES[m]} ${y}`, amount, m: SHORT_MONTHS[m], y };
      });
  },
};
