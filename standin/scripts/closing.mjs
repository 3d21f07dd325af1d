// Month-end closing: a property's month figures from the sample agency's invoices and payments, the
// owners' advances and the expenses, closed months (which the owner then reads), the agency summary with
// its report codes, and the agencies' report letterheads.
import { monthBack } from '../months.mjs';
import { accountOf, rental } from '../rental-data.mjs';

const NOT_SIGNED_IN = { error: true, msg: 'Your session has expired. Sign in again.' };
const NOT_ALLOWED = { error: true, msg: 'You are not allowed to do this.' };
const PARTNER = 'finance_partner';
/** The commission in percent where a property sets none. */
const DEFAULT_FEE_PERCENT = 10;
/**
 * Serves both as the starting flags of a new letterhead and as the list of names
 * `save_hidden_field.php` accepts. A letterhead that already exists does not gain a flag when a
 * key is added here.
 */
const HIDE_KEYS = ['rent', 'water', 'service_charge', 'garbage', 'latefee', 'deposit'];

const sameId = (a, b) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
/**
 * Tells an unreadable value (undefined) from a zero. Empty text and null read as 0, so scripts
 * that need a real amount must also refuse 0. Separators are not removed: "1,200" is undefined.
 */
const amount = (v) => {
  const n = typeof v === 'number' ? v : Number(String(v ?? '').trim());
  return Number.isFinite(n) ? n : undefined;
};
/**
 * Unreadable figures count as 0, so one of them does not spoil the total.
 */
const sum = (rows, pick) => rows.reduce((n, r) => n + (amount(pick(r)) ?? 0), 0);
const grouped = (n) => n.toLocaleString('en-US', { maximumFractionDigits: 2 });

/** The day of an ISO text as the server writes dates: D-M-YYYY. */
function serverDay(iso) {
  // "2024-03-05" gives "5-3-2024"; text that does not start with such a date gives an empty text.
  // Working on the text instead of a Date keeps time zones from shifting the day.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(iso ?? ''));
  if (!m) return '';
  return `${Number(m[3])}-${Number(m[2])}-${m[1]}`;
}

function closing(state) {
  // Built on first use and then kept on the state. Every script gets this same object, so what one
  // saves the others see.
  if (state.closing) return state.closing;
  // Last month of Jamii Apartments was closed: its paid invoice, less the default commission.
  const last = monthBack(1, state.today);
  // Advances and expenses draw their ids from the one `nextId`, so an id never stands for both.
  state.closing = {
    nextId: 900,
    /** { id, bid, month, year, date, amount, agent_id } */
    advances: [],
    /** { id, bid, month, year, name, amount, date, agent_id } */
    expenses: [],
    /** { bid, month, year, rent, fees, advance, paid }: what the owner reads */
    closed: [
      { bid: '13', month: last.short, year: last.year, rent: 12000, fees: 1200, advance: 0, paid: 10800 },
    ],
    /** Report letterheads by agency id. */
    letterheads: {},
    reports: 0,
  };
  return state.closing;
}

const buildingOf = (state, bid) => rental(state).buildings.find((b) => sameId(b.id, bid));

/** The property, when it belongs to the signed-in user's agency. */
function agencyBuilding(state, account, bid) {
  // A property of another agency gives undefined, just like one that does not exist, so the
  // refusal does not tell them apart.
  const b = buildingOf(state, bid);
  return b && sameId(b.aid, account.agency_id) ? b : undefined;
}

/**
 * Returns a test for use with `filter`. The month must match exactly as written, while the year
 * may be a number or text.
 */
const inMonth = (month, year) => (r) => r.month === month && String(r.year) === String(year);

function feePercent(building) {
  // A missing, unreadable, zero or negative percentage falls back to the default, so a property
  // set to 0 is charged 10 percent.
  const pct = amount(building?.agent_fees);
  return pct && pct > 0 ? pct : DEFAULT_FEE_PERCENT;
}

/** What the month's invoices of a property brought in, each payment taken rent first, then deposit etc. */
function collections(state, bid, month, year) {
  const data = rental(state);
  // Invoices are chosen by their own month and year; when the payments were made plays no part. A
  // payment that comes in later therefore still counts for the invoice's month.
  const invoices = data.invoices.filter((i) => sameId(i.bid, bid) && inMonth(month, year)(i));
  const out = { rent: 0, deposits: 0, utilities: 0, latefees: 0, paid: 0, unpaid: 0 };
  const expected = { rent: 0, utilities: 0, deposits: 0 };
  // Example: an invoice with rent 10000, deposit 5000, utilities 500, late fee 100 and total 15600
  // has 12000 paid. Rent takes 10000, the deposit the remaining 2000, utilities and late fee
  // nothing, and 3600 is unpaid.
  for (const inv of invoices) {
    const utilities = inv.water + inv.garbage + inv.security;
    expected.rent += inv.rent;
    expected.utilities += utilities;
    expected.deposits += inv.deposit;
    let paid = sum(
      data.payments.filter((p) => sameId(p.iid, inv.id)),
      (p) => p.amount,
    );
    // Both totals must be taken before the `take` calls below, which use `paid` up.
    out.paid += paid;
    // Floored at 0 for each invoice, so an overpayment on one does not hide a debt on another.
    out.unpaid += Math.max(0, inv.total - paid);
    // Gives a line as much as is left and lowers `paid` by it. The order of the calls is therefore
    // the order of priority, and moving one changes the split.
    const take = (line) => {
      const t = Math.min(paid, line);
      paid -= t;
      return t;
    };
    out.rent += take(inv.rent);
    out.deposits += take(inv.deposit);
    out.utilities += take(utilities);
    // Whatever remains after the late fee goes to no line, yet it stays in `out.paid`, so `paid`
    // can exceed the sum of the four lines.
    out.latefees += take(inv.latefee);
  }
  return { ...out, expected };
}

const monthRows = (rows, bid, month, year) =>
  rows.filter((r) => sameId(r.bid, bid) && inMonth(month, year)(r));
/**
 * Drops the property, the month and `agent_id` from the row before it is sent.
 */
const advanceRow = ({ id, date, amount }) => ({ id, date, amount });
const expenseRow = ({ id, name, amount, date }) => ({ id, name, amount, date });

function letterhead(state, aid) {
  // Created on first use with nothing hidden. The stored object itself is returned, so scripts
  // save by assigning to it.
  const all = closing(state).letterheads;
  all[String(aid)] ??= {
    logoSet: false,
    logo_file_name: '',
    phone: '',
    email: '',
    location: '',
    hidden_fields: Object.fromEntries(HIDE_KEYS.map((k) => [k, false])),
  };
  return all[String(aid)];
}

/** Staff who may record and close a month: anyone of the agency but the finance partner and the owner. */
const mayClose = (account) => account.usertype !== PARTNER && account.usertype !== 'Landlord';

/**
 * Advances and expenses are saved first, `getClosingDetails.php` shows the month with them, and
 * `postToLandlord.php` then stores the closed record that `getLandlordRecords.php` reads. Nothing
 * here blocks a new entry for a month already closed.
 */
export const closingScripts = {
  'getClosingDetails.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const building = agencyBuilding(state, account, body.bid);
    if (!building) return { error: true, msg: 'No such property' };
    const { month, year } = body;
    // Worked out afresh from invoices and payments on each call, not read from a closed record, so
    // the figures can move after the month was closed.
    const c = collections(state, building.id, month, year);
    const pct = feePercent(building);
    const advances = monthRows(closing(state).advances, building.id, month, year);
    const expenses = monthRows(closing(state).expenses, building.id, month, year);
    // The commission is taken on rent alone, not on deposits or utilities, and rounded to a whole
    // number: 10 percent of 12345 is 1234.5, sent as 1235.
    return {
      rent_collected: c.rent,
      // Deposits come as text, as the service sends some figures.
      deposits_collected: String(c.deposits),
      agent_fees: Math.round((c.rent * pct) / 100),
      cash_collected: sum(advances, (a) => a.amount),
      agent_expenses: sum(expenses, (e) => e.amount),
      advance_details: advances.map(advanceRow),
      expenses: expenses.map(expenseRow),
      filename: `${building.id}_${month}_${year}`,
      utilities_collected: c.utilities,
      latefees_collected: c.latefees,
      rent_expected: c.expected.rent,
      utilities_expected: c.expected.utilities,
      expected_agent_fees: Math.round((c.expected.rent * pct) / 100),
      deposits_expected: c.expected.deposits,
    };
  },

  'createRentReport.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!agencyBuilding(state, account, body.bid)) return { error: true, msg: 'No such property' };
    // Only the count is kept. `unpaid_rent_report.php` raises the same counter and ends its code
    // with it.
    closing(state).reports += 1;
    log('rent report', body.bid, body.month, body.year, 'pay', body.pay);
    return { error: false, msg: 'Report generated' };
  },

  'saveAdvance.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!mayClose(account)) return NOT_ALLOWED;
    if (!agencyBuilding(state, account, body.bid)) return { error: true, msg: 'No such property' };
    const value = amount(body.amount);
    // Zero is refused as well, which also catches an empty field, since `amount` reads that as 0.
    if (value === undefined || value <= 0) return { error: true, msg: 'Enter the amount collected' };
    const data = closing(state);
    // `month` is stored as received and later compared strictly, so it must be written as in the
    // invoices for the row to appear in the same month. An unreadable date is stored as an empty
    // text.
    const row = {
      id: String(data.nextId++),
      bid: String(body.bid),
      month: body.month,
      year: body.year,
      date: serverDay(body.advance_date),
      amount: value,
      agent_id: body.agent_id,
    };
    data.advances.push(row);
    log('advance', row.id, row.bid, row.month, row.year, row.amount);
    return { msg: 'Advance saved' };
  },

  'saveAgentExpense.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!mayClose(account)) return NOT_ALLOWED;
    if (!agencyBuilding(state, account, body.bid)) return { error: true, msg: 'No such property' };
    const value = amount(body.amount);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    // A name that is not text, or is only spaces, has become empty above and is refused together
    // with a bad amount.
    if (!name || value === undefined || value <= 0)
      return { error: true, msg: 'Enter the expense and its amount' };
    const data = closing(state);
    const row = {
      id: String(data.nextId++),
      bid: String(body.bid),
      month: body.month,
      year: body.year,
      name,
      amount: value,
      date: serverDay(body.expense_date),
      agent_id: body.agent_id,
    };
    data.expenses.push(row);
    log('expense', row.id, row.bid, row.month, row.year, row.name, row.amount);
    return { msg: 'Expense saved' };
  },

  'get_advances.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const rows = monthRows(closing(state).advances, body.bid, body.month, body.year);
    return { advances: rows.map(advanceRow), total: sum(rows, (a) => a.amount) };
  },

  'delete_advance.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!mayClose(account)) return NOT_ALLOWED;
    const list = closing(state).advances;
    // Three things must hold: the id, the property named in the request, and that property's place
    // in the user's agency. A miss on any of them gives the same answer.
    const at = list.findIndex(
      (a) => sameId(a.id, body.id) && sameId(a.bid, body.bid) && agencyBuilding(state, account, a.bid),
    );
    if (at < 0) return { error: true, msg: 'No such advance' };
    list.splice(at, 1);
    log('deleted advance', body.id);
    return { msg: 'Advance deleted' };
  },

  /** A month's expenses of a property; without month and year, all of them. */
  'get_agency_expenses.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const all = closing(state).expenses.filter((e) => sameId(e.bid, body.bid));
    const rows = body.month === undefined ? all : all.filter(inMonth(body.month, body.year));
    return { expenses: rows.map(expenseRow), total: sum(rows, (e) => e.amount) };
  },

  'delete_expenses.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!mayClose(account)) return NOT_ALLOWED;
    const list = closing(state).expenses;
    // Unlike an advance, an expense is found by its id alone; its own property then decides
    // whether the agency matches.
    const at = list.findIndex((e) => sameId(e.id, body.expense_id) && agencyBuilding(state, account, e.bid));
    // The agency sent in the request must also be the user's own, and a mismatch is answered as if
    // the expense did not exist.
    if (at < 0 || !sameId(account.agency_id, body.aid)) return { error: true, msg: 'No such expense' };
    list.splice(at, 1);
    log('deleted expense', body.expense_id);
    return { msg: 'Expense deleted' };
  },

  /** Records the closed month for the owner and sends the owners of the agency an SMS. */
  'postToLandlord.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!mayClose(account)) return NOT_ALLOWED;
    const building = agencyBuilding(state, account, body.bid);
    if (!building) return { error: true, msg: 'No such property' };
    const { month, year } = body;
    // Rent, deposits and advances are worked out here, while the fees and the amount paid out are
    // taken from the request, with 0 for unreadable values. The stored `rent` includes deposits,
    // which `getClosingDetails.php` reports separately.
    const c = collections(state, building.id, month, year);
    const data = closing(state);
    const record = {
      bid: building.id,
      month,
      year,
      rent: c.rent + c.deposits,
      fees: amount(body.agent_fees) ?? 0,
      advance: sum(monthRows(data.advances, building.id, month, year), (a) => a.amount),
      paid: amount(body.topay) ?? 0,
    };
    // Posting the same month again replaces the earlier record, so a property has at most one per
    // month and the owner does not see it twice.
    data.closed = data.closed.filter((r) => !(sameId(r.bid, building.id) && inMonth(month, year)(r)));
    data.closed.push(record);
    // Each owner account of the agency is texted, and each post sends the message again, a
    // repeated one included.
    for (const owner of state.accounts.filter(
      (a) => a.usertype === 'Landlord' && sameId(a.agency_id, building.aid),
    )) {
      const msg = `${building.name}: ${month} ${year} is closed. Log in to view the collection records.`;
      state.sms.push({ to: owner.phone, msg });
      log('sms to', owner.phone, '|', msg);
    }
    log('closed', building.id, month, year, 'topay', body.topay);
    return { msg: `${month} ${year} closed and the owner notified` };
  },

  /** The closed months of the properties of the owner's agency (the sample owner owns them all). */
  'getLandlordRecords.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    // Other users get an empty list, not a refusal.
    if (account.usertype !== 'Landlord') return [];
    const data = closing(state);
    return data.closed
      .filter((r) => sameId(buildingOf(state, r.bid)?.aid, account.agency_id))
      .map((r) => {
        // Expenses are read live while the other figures are those stored at closing. One added or
        // deleted later changes `exp` and its details, but `paid` stays as posted.
        const expenses = monthRows(data.expenses, r.bid, r.month, r.year);
        return {
          bname: buildingOf(state, r.bid)?.name ?? '',
          month: `${r.month} ${r.year}`,
          rent: r.rent,
          fees: r.fees,
          advance: r.advance,
          exp: sum(expenses, (e) => e.amount),
          exp_details: expenses.map(expenseRow),
          paid: r.paid,
        };
      });
  },

  'getCode.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    // Depends on the agency alone, so the code is the same on every call.
    return { code: `agency_${account.agency_id}` };
  },

  'getAgencySummary.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const data = rental(state);
    const { month, year } = body;
    const buildings = data.buildings.filter((b) => sameId(b.aid, account.agency_id));
    // Each row carries the plain numbers beside the formatted ones, because the totals below need
    // numbers. `houses`, `paid` and `unpaid` are removed again before the rows are sent.
    const rows = buildings.map((b) => {
      // Houses with a `tenant_id` are counted as tenants, so a tenant with two houses counts
      // twice.
      const houses = data.houses.filter((h) => sameId(h.bid, b.id));
      const c = collections(state, b.id, month, year);
      const pct = feePercent(b);
      return {
        bname: b.name,
        location: b.location ?? '',
        tenants: houses.filter((h) => h.tenant_id).length,
        houses: houses.length,
        paid: c.paid,
        paid_rent: grouped(c.paid),
        paid_rent_only: c.rent,
        comm_percent: pct,
        cc: Math.round((c.rent * pct) / 100),
        expenses: sum(monthRows(closing(state).expenses, b.id, month, year), (e) => e.amount),
        unpaid: c.unpaid,
        unpaid_rent: grouped(c.unpaid),
      };
    });
    // The total commission adds the rounded figures of the properties, so it agrees with the sum
    // of the rows shown.
    return {
      total_properties: rows.length,
      total_tenants: sum(rows, (r) => r.tenants),
      total_houses: sum(rows, (r) => r.houses),
      total_paid: grouped(sum(rows, (r) => r.paid)),
      total_unpaid: grouped(sum(rows, (r) => r.unpaid)),
      total_commission: grouped(sum(rows, (r) => r.cc)),
      buildings: rows.map(({ houses: _h, paid: _p, unpaid: _u, ...row }) => row),
    };
  },

  'unpaid_rent_report.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    // "all" names no single property, so it skips the lookup.
    if (String(body.bid) !== 'all' && !agencyBuilding(state, account, body.bid)) {
      return { error: true, msg: 'No such property' };
    }
    const data = closing(state);
    // Raised before the code is built, so each report gets a code of its own: the fifth, for all
    // properties of agency 3, is "unpaid_3_all_5".
    data.reports += 1;
    log('unpaid rent report', body.bid);
    return { code: `unpaid_${account.agency_id}_${body.bid}_${data.reports}` };
  },

  'paid_rent_report.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    // Day and month need two digits each: 05-03-2024 passes, 5-3-2024 does not.
    const day = /^\d{2}-\d{2}-\d{4}$/;
    if (!day.test(String(body.start_date)) || !day.test(String(body.end_date))) {
      return { error: true, msg: 'Choose the start and end dates' };
    }
    log('paid rent report', body.bid, body.start_date, body.end_date);
    return { error: false, msg: 'Report generated' };
  },

  'getLetterhead.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const l = letterhead(state, account.agency_id);
    // The spread copies only the top level, so `hidden_fields` is copied separately; otherwise the
    // answer would share the stored flags.
    return { ...l, hidden_fields: { ...l.hidden_fields } };
  },

  'saveLetterhead.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const l = letterhead(state, account.agency_id);
    // A field left out of the request keeps its value, while an empty text clears it. No other
    // field can be changed this way.
    for (const key of ['phone', 'email', 'location']) if (body[key] !== undefined) l[key] = body[key];
    log('letterhead of', account.agency_id);
    return { msg: 'Letterhead saved' };
  },

  'save_hidden_field.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    // The flag must be a real boolean: the text "false" is refused, since it would later count as
    // true.
    if (!HIDE_KEYS.includes(body.field) || typeof body.state !== 'boolean') {
      return { error: true, msg: 'Unknown field' };
    }
    letterhead(state, account.agency_id).hidden_fields[body.field] = body.state;
    return {};
  },

  /** The stand-in keeps no file content: an accepted logo shows as the app's own icon. */
  'upload_logo.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const file = body.files?.image;
    // The pattern covers the whole type, so image/svg+xml, for example, is refused, as is a
    // request without a file.
    if (!file || !/^image\/(png|jpeg|gif|webp)$/.test(file.type)) {
      return { error: true, msg: 'Choose a PNG, JPEG, GIF or WEBP picture' };
    }
    const l = letterhead(state, account.agency_id);
    // `logoSet` and the file name change together here and in `deleteLogo.php`, so they always
    // agree.
    l.logoSet = true;
    l.logo_file_name = '/icon-512.png';
    log('logo of', account.agency_id, file.filename);
    return { error: false, msg: 'Logo uploaded' };
  },

  'deleteLogo.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const l = letterhead(state, account.agency_id);
    // Only the logo is reset; contact details and hidden fields stay as they were.
    l.logoSet = false;
    l.logo_file_name = '';
    return {};
  },
};
