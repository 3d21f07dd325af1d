// The rent reports' scripts: a property's unpaid and paid invoices and month sums, one payment's details,
// the reversal of a payment, and the water meter readings of a month (kept here, by house).
import { monthBack } from '../months.mjs';
import { accountOf, rental } from '../rental-data.mjs';

const NOT_SIGNED_IN = { error: true, msg: 'Your session has expired. Sign in again.' };
const MODES = { bank: 'Bank', cash: 'Cash', mpesa: 'M-Pesa' };
/**
 * A mode not in the table is shown as it was stored, and a missing one as ''.
 */
const modeName = (mode) => MODES[mode] ?? (mode ? String(mode) : '');
/** Documents are served from the address the request came to. */
const docs = (request) => `${request.origin}/php/`;

/**
 * Ids may come as numbers or strings, so 201 equals "201". Missing values are ruled out first,
 * because two undefined ids would otherwise turn into the same text and match.
 */
const sameId = (a, b) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
const grouped = (n) => Number(n).toLocaleString('en-US', { maximumFractionDigits: 2 });

/**
 * The readings recorded so far, by house id; a house starts from its last meter reading. The sample ones
 * are last month's, so this month's are still to take.
 */
function readings(state) {
  // Created on first use and then shared by getWaterHouses.php and saveReadings.php. The numeric
  // keys are strings once in the object, so they match house ids of either type.
  if (!state.waterReadings) {
    const { label } = monthBack(1, state.today);
    state.waterReadings = {
      201: [{ month: label, current_reading: 1200, cost: 0 }],
      202: [{ month: label, current_reading: 845.5, cost: 0 }],
    };
  }
  return state.waterReadings;
}

/**
 * Joins an invoice to its house and payments. `due` is what remains: a total of 15000 with 5000
 * paid leaves 10000. The house is undefined if no id matches, so callers read it with ?.
 */
function parts(state, inv) {
  const data = rental(state);
  const house = data.houses.find((h) => h.id === inv.hid);
  const payments = data.payments.filter((p) => p.iid === inv.id);
  // Number keeps amounts stored as text from being joined like strings instead of added.
  const paid = payments.reduce((n, p) => n + Number(p.amount), 0);
  return { data, house, payments, paid, due: inv.total - paid };
}

const tenantOf = (data, id) => data.tenants.find((t) => sameId(t.id, id));
/**
 * The month must match exactly as written on the invoice, while the year may be sent as a number
 * or as text.
 */
const ofMonth = (inv, month, year) => inv.month === month && String(inv.year) === String(year);

export const rentReports = {
  'fetch_unpaid.php'(body, state, _log, request) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    return rental(state)
      .invoices.filter((inv) => sameId(inv.bid, body.bid) && !inv.paid)
      .map((inv) => {
        // The invoice's `paid` flag decides whether it is listed, but the amount shown is what
        // remains after any payments.
        const { data, house, due } = parts(state, inv);
        // The tenant is the one now in the house, unlike in fetch_paid.php, which goes by the
        // tenant on the invoice. An empty house gives blank tenant fields.
        const tenant = house?.tenant_id ? tenantOf(data, house.tenant_id) : undefined;
        return {
          iid: inv.id,
          house_id: inv.hid,
          house_number: house?.number ?? '',
          tenant_id: tenant?.id ?? '',
          tenant_name: tenant?.fname ?? '',
          invoice_amount: grouped(due),
          invoice_amount_no_format: due,
          month: `${inv.month} ${inv.year}`,
          pdf: `${docs(request)}invoices/${inv.id}.pdf`,
        };
      });
  },
  /** The invoices of the month and year sent that are paid. */
  'fetch_paid.php'(body, state) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    return rental(state)
      .invoices.filter((inv) => sameId(inv.bid, body.bid) && inv.paid && ofMonth(inv, body.month, body.year))
      .map((inv) => {
        const { data, house, payments } = parts(state, inv);
        const tenant = tenantOf(data, inv.tid);
        return {
          invoice_id: inv.id,
          house_id: inv.hid,
          house_number: house?.number ?? '',
          tenant_id: inv.tid,
          tenant_name: tenant?.fname ?? '',
          month: `${inv.month} ${inv.year}`,
          pmode: modeName(payments.at(-1)?.mode),
          invoice_amount: grouped(inv.total),
        };
      });
  },
  'get_summ.php'(body, state) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    let paid = 0;
    let unpaid = 0;
    for (const inv of rental(state).invoices) {
      if (!sameId(inv.bid, body.bid) || !ofMonth(inv, body.m, body.y)) continue;
      const p = parts(state, inv);
      // Payments count even while the invoice is unpaid: 4000 received on an open invoice of 10000
      // adds 4000 here and 6000 to unpaid.
      paid += p.paid;
      // The flag outranks the sum, so an invoice marked paid adds nothing to unpaid, whatever its
      // payments come to.
      unpaid += inv.paid ? 0 : p.due;
    }
    // total_paid goes out as a plain number, the other two as grouped text.
    return { total_unpaid: grouped(unpaid), total_paid: paid, total: grouped(paid + unpaid) };
  },
  /** Takes the invoice's payments away: the invoice is unpaid again. */
  'reversePayment.php'(body, state, log) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    const data = rental(state);
    // Both ids must match, so an invoice is not found under another property's id.
    const inv = data.invoices.find((i) => sameId(i.id, body.iid) && sameId(i.bid, body.bid));
    if (!inv?.paid) return { error: true, msg: 'This invoice has no payment to reverse' };
    // Every payment of the invoice goes, not just the last. Payments and flag must change
    // together: fetch_unpaid.php picks by the flag and works out the amount from the payments, so
    // it now shows the full total.
    data.payments = data.payments.filter((p) => p.iid !== inv.id);
    inv.paid = false;
    log('payment reversed for invoice', inv.id);
    return { msg: 'Payment reversed' };
  },
  'get_invoice.php'(body, state, _log, request) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    const inv = rental(state).invoices.find((i) => sameId(i.id, body.iid));
    if (!inv) return { error: true, msg: 'No such invoice' };
    const { data, house, payments, paid } = parts(state, inv);
    // The last payment in stored order supplies mode, date and receipt, while `amount` is the sum
    // of them all. Without payments these three are blank and the amount is 0.
    const last = payments.at(-1);
    return {
      iid: inv.id,
      amount: paid,
      tid: inv.tid,
      tenant_name: tenantOf(data, inv.tid)?.fname ?? '',
      house_number: house?.number ?? '',
      payment_mode: modeName(last?.mode),
      pay_date: last?.date ?? '',
      month: `${inv.month} ${inv.year}`,
      rent: inv.rent,
      security: inv.security,
      water: inv.water,
      garbage: inv.garbage,
      deposit: inv.deposit,
      latefee: inv.latefee,
      comment: inv.comment,
      receipt: last ? `${docs(request)}receipts/R${last.id}.pdf` : '',
    };
  },
  /** Tenanted houses of a property that charges water, without a reading for the month sent. */
  'getWaterHouses.php'(body, state) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    const data = rental(state);
    const building = data.buildings.find((b) => sameId(b.id, body.bid));
    // A unit cost that is missing, 0 or not a number means water is not charged. The answer is
    // then an empty list, not an error.
    if (!building || !Number(building.water_unit_cost)) return [];
    const recorded = readings(state);
    // The month sent must be written like the stored labels, as the comparison is exact. A house
    // with no readings is still listed, with a blank previous reading.
    return data.houses
      .filter((h) => h.bid === building.id && h.tenant_id)
      .filter((h) => !(recorded[h.id] ?? []).some((r) => r.month === body.month))
      .map((h) => ({
        hid: h.id,
        hno: h.number,
        tid: h.tenant_id,
        tname: tenantOf(data, h.tenant_id)?.fname ?? '',
        bname: building.name,
        unit_cost: building.water_unit_cost,
        previous_reading: (recorded[h.id] ?? []).at(-1)?.current_reading ?? '',
      }));
  },
  'saveReadings.php'(body, state, log) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    // Anything but an array counts as no readings, so nothing is stored and the closing message
    // says so.
    const list = Array.isArray(body.readings) ? body.readings : [];
    const recorded = readings(state);
    for (const r of list) {
      const hid = String(r.hid);
      // New readings go at the end, because getWaterHouses.php takes the last entry as the
      // previous reading. Once saved, the house drops out of that month's list. A house sent twice
      // gets two entries, and the later one counts as its previous reading.
      recorded[hid] = [
        ...(recorded[hid] ?? []),
        { month: r.month, current_reading: r.current_reading, cost: r.cost },
      ];
      log('water reading', hid, r.month, r.current_reading, 'cost', r.cost);
    }
    return { msg: list.length ? 'Water readings saved' : 'No readings to save' };
  },
};
