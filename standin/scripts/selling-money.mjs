// The selling product's money: raising buyers' invoices, the unit's unpaid invoices with comments,
// payments recorded by hand or from the till, the sales reports with reversal, and the collection
// records. The records live in sellingMoney(state), beside the projects, units and buyers of selling(state).
import { MONTH_NAMES, SHORT_MONTHS } from '../months.mjs';
import { sellingChannels } from '../payment-data.mjs';
import { accountOf, rental } from '../rental-data.mjs';
import { selling, sellingMoney } from '../selling-data.mjs';

const NOT_SIGNED_IN = { error: true, msg: 'Your session has expired. Sign in again.' };
const NOT_ALLOWED = { error: true, msg: 'You are not allowed to do this.' };
const NO_PROJECT = { error: true, msg: 'Choose a project first.' };
const ADMIN = 'Property Seller Admin';
/**
 * Sent as body.pid to get_sales_data.php to cover the whole agency. It matches no project record,
 * so that script does its own sign-in and agency checks instead of calling scoped.
 */
const ALL = 'all';

/**
 * Ids are compared as text, so 12 from a request body matches a stored "12". A missing id matches
 * nothing, not even another missing id; without that rule a request with no pid would match
 * records that have none.
 */
const sameId = (a, b) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
/**
 * Gives display text, not a number: 1234567.891 becomes "1,234,567.89". Sums must be finished
 * before this is applied; amount() turns such text back into a number.
 */
const grouped = (n) => n.toLocaleString('en-US', { maximumFractionDigits: 2 });
/**
 * Reads typed or grouped money: "12,500" gives 12500. Blank, missing or unreadable input gives 0
 * rather than NaN, so callers that need a real payment have to test for a value above 0.
 */
const amount = (v) => {
  const n = Number(
    String(v ?? '')
      .replaceAll(',', '')
      .trim(),
  );
  return Number.isFinite(n) ? n : 0;
};
const docs = (request) => `${request.origin}/php/`;
const two = (n) => String(n).padStart(2, '0');

/**
 * The administrator passes every claim without a lookup. Other user types need the claim in their
 * roleClaims entry, and a type with no entry has no claims.
 */
function may(state, account, claim) {
  return account.usertype === ADMIN || (rental(state).roleClaims[account.usertype] ?? []).includes(claim);
}

/**
 * Ownership is decided here: a project belongs to the account's agency through aid. projectOf
 * searches only this list, so another agency's project id is answered as if it did not exist.
 */
const projectsOf = (state, account) =>
  selling(state).projects.filter((p) => sameId(p.aid, account.agency_id));
const projectOf = (state, account, pid) => projectsOf(state, account).find((p) => sameId(p.id, pid));
const unitById = (state, id) => selling(state).units.find((u) => sameId(u.id, id));
const buyerById = (state, id) => selling(state).buyers.find((b) => sameId(b.id, id));
/**
 * An unnumbered unit is shown by its id, so a stored unit still gets a label. A unit that is gone
 * gives an empty text.
 */
const unitNumber = (u) => (u ? (u.kind === 'houses' ? u.house_number : u.title_number) || u.id : '');

/** "D-M-YYYY", as the server writes a day. */
const serverDay = (day) => {
  // Takes the stored "YYYY-MM-DD" form; Number drops the padding, so "2024-03-05" becomes
  // "5-3-2024".
  const [y, m, d] = day.split('-');
  return `${Number(d)}-${Number(m)}-${y}`;
};

function todayOf() {
  // Built from the local date parts because toISOString would give the UTC day, which can differ
  // from the local one around midnight. The padding matters too: days are compared and sorted as
  // text elsewhere.
  const t = new Date();
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}`;
}

/** "YYYY-MM-DD" of a "D-M-YYYY" or "DD-MM-YYYY" text, or undefined. */
function fromServerDay(text) {
  // The anchors refuse anything but day, month and four-digit year, so "5-3-2024" gives
  // "2024-03-05" while "2024-03-05" gives undefined. The ranges are not checked: "40-13-2024"
  // would still be converted.
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(String(text ?? ''));
  return m ? `${m[3]}-${two(m[2])}-${two(m[1])}` : undefined;
}

const paymentsOf = (state, iid) => sellingMoney(state).payments.filter((p) => sameId(p.iid, iid));
const paidOn = (state, iid) => paymentsOf(state, iid).reduce((n, p) => n + p.amount, 0);
/**
 * Part payments lower what is due: 10,000 plus a 500 late fee with 4,000 paid leaves 6,500.
 * Overpaying makes the result negative, which is why sellingMarkPaid.php tests for <= 0.
 */
const dueOf = (state, inv) => inv.amount + inv.latefee - paidOn(state, inv.id);

/** The invoice a buyer is due next, or none: the deposit, then each instalment; a cash buyer pays once. */
function nextItem(state, buyer) {
  // The next item is worked out from the invoices already raised to this buyer, not from a stored
  // counter. Paid and unpaid invoices count alike.
  const raised = sellingMoney(state).invoices.filter((i) => sameId(i.buyer_id, buyer.id));
  // Any payment type other than 'installments' is treated as cash, and one existing invoice of
  // whatever item is enough to stop a second.
  if (buyer.payment_type !== 'installments') {
    return raised.length ? undefined : { item: 'Full payment', amount: amount(buyer.price) };
  }
  const hasDeposit = raised.some((i) => i.item === 'Deposit');
  // A buyer with no deposit goes straight to the instalments; otherwise an invoice for 0 would
  // come first.
  if (!hasDeposit && amount(buyer.deposit) > 0) return { item: 'Deposit', amount: amount(buyer.deposit) };
  // With a deposit and 3 instalments, the calls give Deposit, Installment 1, 2 and 3. On the fifth
  // n is 4, which is over 3, so nothing is due. The count relies on the item text starting with
  // "Installment", as the return below writes it.
  const n = raised.filter((i) => i.item.startsWith('Installment')).length + 1;
  if (n > amount(buyer.number_of_installments)) return undefined;
  return { item: `Installment ${n}`, amount: amount(buyer.installment_amount) };
}

/**
 * Gives one row per sold unit that still has something to invoice; unsold units and buyers with
 * every item raised are left out. Nothing is stored here. The row's plot_or_house_id, buyer_id,
 * invoice_item and invoice_amount are the keys raise() reads, with invoice_amount as a plain
 * number and amount as its display text.
 */
function candidates(state, project) {
  const rows = [];
  for (const u of selling(state).units) {
    if (!sameId(u.pid, project.id) || !u.buyer_id) continue;
    const buyer = buyerById(state, u.buyer_id);
    const next = buyer && nextItem(state, buyer);
    if (!next) continue;
    rows.push({
      number: unitNumber(u),
      buyer_name: buyer.name,
      payment_type: buyer.payment_type,
      amount: grouped(next.amount),
      invoice_amount: next.amount,
      invoice_item: next.item,
      buyer_id: buyer.id,
      plot_or_house_id: u.id,
      house_or_plot: u.kind,
    });
  }
  return rows;
}

/**
 * Shared by the single and the batch script. The project must already have been checked by scoped.
 * The unit must lie in that project and still have the buyer named in the row, so a row listed
 * before the buyer was changed is refused with false.
 */
function raise(state, project, row, log) {
  const data = sellingMoney(state);
  const unit = unitById(state, row.plot_or_house_id);
  if (!unit || !sameId(unit.pid, project.id) || !sameId(unit.buyer_id, row.buyer_id)) return false;
  // The id is taken after the checks, so a refused row uses none up. Invoices and payments draw on
  // this one counter, which keeps an invoice and a payment from sharing an id.
  const id = String(data.nextId++);
  data.invoices.push({
    id,
    pid: project.id,
    unit_id: unit.id,
    buyer_id: unit.buyer_id,
    item: String(row.invoice_item ?? ''),
    amount: amount(row.invoice_amount),
    latefee: 0,
    day: todayOf(),
    paid: false,
  });
  log('selling invoice', id, project.id, row.invoice_item);
  return true;
}

/** Whether a day falls in the report's period; the other report types count every day. */
function inPeriod(day, body) {
  const [y, m] = day.split('-');
  // For "2024-03-05" the month text is SHORT_MONTHS[2], compared exactly with body.rm. The year is
  // compared as text because body.ry may arrive as a number.
  if (body.report_type === 'month') return y === String(body.ry) && SHORT_MONTHS[Number(m) - 1] === body.rm;
  if (body.report_type === 'custom') {
    // Padded "YYYY-MM-DD" texts sort in date order, so plain comparison works and both ends are
    // included. The slice drops a time part, which would otherwise upset the comparison on the
    // last day. A missing start sets no lower limit, but a missing end is an empty text and
    // matches no day.
    const from = String(body.start_date ?? '').slice(0, 10);
    const to = String(body.end_date ?? '').slice(0, 10);
    return day >= from && day <= to;
  }
  return true;
}

function salesRow(state, inv) {
  // An invoice can outlast its unit and buyer, since the delete scripts in selling.mjs leave
  // invoices alone. Each lookup may therefore find nothing, and the row falls back to blanks
  // instead of failing.
  const unit = unitById(state, inv.unit_id);
  const buyer = buyerById(state, inv.buyer_id);
  const project = selling(state).projects.find((p) => sameId(p.id, inv.pid));
  return {
    phid: inv.unit_id,
    unit_type: unit?.kind,
    unit_number: unitNumber(unit),
    buyer_id: inv.buyer_id,
    buyer_name: buyer?.name ?? '',
    pid: inv.pid,
    project_name: project?.name ?? '',
    invoice_item: inv.item,
    payment_type: buyer?.payment_type ?? '',
  };
}

/**
 * Last means most recently recorded, not latest by day: payments are appended, and pay_date may be
 * earlier than that of a payment already there. It is undefined for an invoice with no payments.
 */
const lastPayment = (state, iid) => paymentsOf(state, iid).at(-1);
/**
 * Months count from 1 in the day but from 0 in the list, so "2024-03-05" gives MONTH_NAMES[2]
 * followed by 2024. The same label is the key get_collected_records.php matches on.
 */
const monthLabel = (day) => {
  const [y, m] = day.split('-');
  return `${MONTH_NAMES[Number(m) - 1]} ${y}`;
};

/** The signed-in account and the project asked for, or the refusal to send. */
function scoped(state, body, claim) {
  // The order decides the reply: sign-in first, then the claim, then the project. Without a claim
  // argument any signed-in user of the agency gets through. On a refusal project is undefined, so
  // callers must return the refusal before they touch it.
  const account = accountOf(state, body.jwt);
  if (!account) return { refusal: NOT_SIGNED_IN };
  if (claim && !may(state, account, claim)) return { refusal: NOT_ALLOWED };
  const project = projectOf(state, account, body.pid);
  if (!project) return { refusal: NO_PROJECT };
  return { account, project };
}

/**
 * Keyed by script name. Each handler takes the request body, the state, a log function and the
 * request, and returns the reply object; refusals are returned as replies too, not thrown.
 */
export const sellingMoneyScripts = {
  'get_seller_invoices.php'(body, state) {
    const { refusal, project } = scoped(state, body);
    if (refusal) return refusal;
    const raised = sellingMoney(state).invoices.filter((i) => sameId(i.pid, project.id)).length;
    return {
      project_type: project.type,
      alreadyCreated: raised ? `${raised} invoices have already been created for this project.` : '',
      invoices: candidates(state, project),
    };
  },

  'create_seller_invoice.php'(body, state, log) {
    const { refusal, project } = scoped(state, body, 'create_invoices');
    if (refusal) return refusal;
    return raise(state, project, body, log)
      ? { error: false, msg: 'Invoice created' }
      : { error: true, msg: 'That unit has no buyer in this project.' };
  },

  'create_batch_seller_invoices.php'(body, state, log) {
    const { refusal, project } = scoped(state, body, 'create_invoices');
    if (refusal) return refusal;
    const rows = Array.isArray(body.invoices) ? body.invoices : [];
    // The filter is run for its effect, raising an invoice for each row, and its length counts the
    // successes. A refused row does not stop the others: three rows with one stale buyer answer "2
    // invoices created".
    const made = rows.filter((r) => raise(state, project, r, log)).length;
    return { error: false, msg: `${made} invoices created` };
  },

  'get_seller_unpaid_invoices.php'(body, state) {
    const { refusal, project } = scoped(state, body);
    if (refusal) return refusal;
    const unit = unitById(state, body.phid);
    if (!unit || !sameId(unit.pid, project.id)) return { details: {}, invoices: [] };
    const data = sellingMoney(state);
    const details =
      unit.kind === 'houses'
        ? { house_number: unit.house_number, type: unit.house_type, area: unit.area, price: unit.price }
        : { titleNumber: unit.title_number, size: unit.size, area: unit.area, price: unit.price };
    // A part-paid invoice stays in this list because paid turns true only when nothing is due. Its
    // total is the remainder, while amount and latefee keep the full figures.
    const invoices = data.invoices
      .filter((i) => sameId(i.unit_id, unit.id) && !i.paid)
      .map((i) => ({
        id: i.id,
        buyerName: buyerById(state, i.buyer_id)?.name ?? '',
        invoice_item: i.item,
        amount: i.amount,
        latefee: i.latefee,
        total: dueOf(state, i),
        created: serverDay(i.day),
        commentSet: Boolean(data.comments[i.id]),
        plot_or_house_id: unit.id,
        house_or_plot: unit.kind,
        buyer_id: i.buyer_id,
      }));
    return { details, invoices };
  },

  'delete_seller_invoice.php'(body, state, log) {
    const { refusal, project } = scoped(state, body, 'delete_seller_invoices');
    if (refusal) return refusal;
    const data = sellingMoney(state);
    const at = data.invoices.findIndex((i) => sameId(i.id, body.iid) && sameId(i.pid, project.id));
    if (at < 0) return { error: true, msg: 'No such invoice in this project.' };
    // Payments point to their invoice by iid, and removing it would leave them without a unit or
    // buyer in the records. Even a part payment blocks the deletion; reverseProjectPayment.php has
    // to clear the payments first.
    if (paymentsOf(state, body.iid).length) return { error: true, msg: 'A paid invoice cannot be deleted.' };
    data.invoices.splice(at, 1);
    log('selling invoice deleted', body.iid);
    return { error: false, msg: 'Invoice deleted' };
  },

  'get_seller_comment.php'(body, state) {
    const { refusal } = scoped(state, body);
    if (refusal) return refusal;
    return { comment: sellingMoney(state).comments[String(body.iid)] ?? '' };
  },

  'save_selling_comment.php'(body, state) {
    const { refusal, project } = scoped(state, body);
    if (refusal) return refusal;
    const inv = sellingMoney(state).invoices.find((i) => sameId(i.id, body.iid) && sameId(i.pid, project.id));
    if (!inv) return { error: true, msg: 'No such invoice in this project.' };
    // One comment is kept per invoice, and saving replaces it. An empty text is stored as well,
    // and get_seller_unpaid_invoices.php then reports commentSet as false.
    sellingMoney(state).comments[inv.id] = String(body.comment ?? '');
    return { error: false, msg: 'Comment saved' };
  },

  'sellingMarkPaid.php'(body, state, log, request) {
    const { refusal, project } = scoped(state, body, 'mark_seller_invoice_paid');
    if (refusal) return refusal;
    const data = sellingMoney(state);
    const inv = data.invoices.find((i) => sameId(i.id, body.iid) && sameId(i.pid, project.id));
    if (!inv || inv.paid) return { error: true, msg: 'That invoice is not unpaid in this project.' };
    const paid = amount(body.amount_paid);
    // amount() gives 0 for blank or unreadable input, so this one test catches those along with
    // zero and negative sums.
    if (paid <= 0) return { error: true, msg: 'Enter the amount paid.' };
    const id = String(data.nextId++);
    // The payment keeps the project's pid as well as the invoice id, so the reports can total a
    // project's payments without going through its invoices. The day is stored as "YYYY-MM-DD",
    // falling back to today when pay_date is missing or not in D-M-YYYY form.
    data.payments.push({
      id,
      iid: inv.id,
      pid: inv.pid,
      amount: paid,
      mode: String(body.payment_mode ?? 'cash'),
      ref: String(body.ref ?? ''),
      code: String(body.mpesa_code ?? ''),
      day: fromServerDay(body.pay_date) ?? todayOf(),
      paidby: String(body.paidby ?? ''),
    });
    // Must follow the push, since dueOf adds up the stored payments. On a 10,000 invoice, 4,000
    // leaves 6,000 due and paid stays false; a further 6,000 brings it to 0 and sets the flag.
    if (dueOf(state, inv) <= 0) inv.paid = true;
    // A till payment used for the invoice leaves the till's list.
    const till = sellingChannels(state).till;
    const used = till.findIndex((t) => t.tid === body.mpesa_code && sameId(t.pid, project.id));
    // The index test is needed because findIndex gives -1 when nothing matches, and splice(-1, 1)
    // would remove the last till entry instead.
    if (body.payment_mode === 'mpesa' && used >= 0) till.splice(used, 1);
    log('selling payment', id, inv.id, paid);
    return { error: false, msg: 'Payment recorded', receipt: `${docs(request)}receipts/S${id}.pdf` };
  },

  'get_selling_payment_details.php'(body, state) {
    const { refusal, project } = scoped(state, body);
    if (refusal) return refusal;
    const mode = project.payment_option ?? 'off';
    // Only the two till modes have transactions to show; for other modes the reply carries the
    // mode alone.
    if (mode !== 'trial_till' && mode !== 'production_till') return { mpesa_type: mode };
    const channels = sellingChannels(state);
    // The project's open invoices are worked out once and attached to every till transaction, so
    // that any of them can be matched with any invoice. The amount offered is what is still due.
    const options = sellingMoney(state)
      .invoices.filter((i) => sameId(i.pid, project.id) && !i.paid)
      .map((i) => ({
        iid: i.id,
        invoice_amount: dueOf(state, i),
        unit_no: unitNumber(unitById(state, i.unit_id)),
        buyer: buyerById(state, i.buyer_id)?.name ?? '',
        invoice_item: i.item,
      }));
    return {
      mpesa_type: mode,
      bal: channels.tillBalance[project.id] ?? '0',
      transactions: channels.till
        .filter((t) => sameId(t.pid, project.id))
        .map(({ pid: _, ...t }) => ({ ...t, invoices: options })),
    };
  },

  'get_seller_equity_payments.php'(body, state) {
    const { refusal, project } = scoped(state, body);
    if (refusal) return refusal;
    const from = fromServerDay(body.start_time);
    const to = fromServerDay(body.end_time);
    if (!from || !to) return { error: true, msg: 'Choose the start and end dates' };
    // Reduces a time to its local calendar day in the stored format, so a payment made late on the
    // end date still falls inside the range.
    const dayOf = (t) => {
      const d = new Date(t);
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    };
    return {
      error: false,
      msg: '',
      payments: sellingChannels(state)
        .equity.filter((r) => sameId(r.pid, project.id) && dayOf(r.day) >= from && dayOf(r.day) <= to)
        .map((r) => r.row),
    };
  },

  'get_sales_data.php'(body, state, _log, request) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const mine = projectsOf(state, account);
    // The first test holds the agency boundary even when "all" is asked for; the second narrows to
    // a single project.
    const covers = (pid) =>
      mine.some((p) => sameId(p.id, pid)) && (body.pid === ALL || sameId(pid, body.pid));
    const invoices = sellingMoney(state).invoices.filter((i) => covers(i.pid));
    // Unpaid invoices are placed by the day they were raised, paid ones by the day of their last
    // recorded payment. One raised in March and settled in April therefore belongs to April.
    const unpaid = invoices.filter((i) => !i.paid && inPeriod(i.day, body));
    const paid = invoices.filter((i) => {
      const last = lastPayment(state, i.id);
      return i.paid && last && inPeriod(last.day, body);
    });
    const payments = sellingMoney(state).payments.filter((p) => covers(p.pid) && inPeriod(p.day, body));
    // The paid total counts payments made in the period, including part payments on open invoices,
    // so it need not equal the listed rows. With 4,000 paid in March and 6,000 in April, an April
    // report totals 6,000 but lists the invoice with 10,000 paid.
    const reply = {
      unpaid: unpaid.reduce((n, i) => n + dueOf(state, i), 0),
      paid: payments.reduce((n, p) => n + p.amount, 0),
    };
    if (body.page === 'paid') {
      reply.paid_invoices = paid.map((i) => {
        const last = lastPayment(state, i.id);
        return {
          ...salesRow(state, i),
          iid: i.id,
          amount_paid: grouped(paidOn(state, i.id)),
          payment_mode: last.mode,
          pdf: `${docs(request)}receipts/S${last.id}.pdf`,
        };
      });
    } else {
      reply.unpaid_invoices = unpaid.map((i) => ({
        ...salesRow(state, i),
        invoice_amount: grouped(i.amount + i.latefee),
        created: serverDay(i.day),
        pdf: `${docs(request)}selling_invoices/${i.id}.pdf`,
      }));
    }
    return reply;
  },

  'generate_sales_report.php'(body, state, _log, request) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    return {
      report_link: `${docs(request)}sales_reports/${encodeURIComponent(String(body.pid))}-${body.report_type}.pdf`,
    };
  },

  'reverseProjectPayment.php'(body, state, log) {
    const { refusal, project } = scoped(state, body, 'reverse_seller_payments');
    if (refusal) return refusal;
    const data = sellingMoney(state);
    const inv = data.invoices.find((i) => sameId(i.id, body.iid) && sameId(i.pid, project.id));
    if (!inv || !paymentsOf(state, inv.id).length) return { error: true, msg: 'No payment to reverse.' };
    // Every payment of the invoice goes, not just the last, and paid is reset with them; otherwise
    // the invoice would be missing from the unpaid list with its full amount due. The array is
    // replaced, so a reference taken before this line still holds the old payments.
    data.payments = data.payments.filter((p) => !sameId(p.iid, inv.id));
    inv.paid = false;
    log('selling payment reversed', inv.id);
    return { error: false, msg: 'Payment reversed' };
  },

  /** Every month from the project's first invoice to this one, newest first, with what was paid in it. */
  'fetch_seller_records.php'(body, state) {
    const { refusal, project } = scoped(state, body);
    if (refusal) return refusal;
    const data = sellingMoney(state);
    const days = data.invoices.filter((i) => sameId(i.pid, project.id)).map((i) => i.day);
    if (!days.length) return [];
    // Text sorting puts the oldest "YYYY-MM-DD" first, and the first seven characters are its
    // "YYYY-MM" month, the form key takes below.
    const first = days.sort()[0].slice(0, 7);
    const now = new Date();
    const months = [];
    // The date is held on the 1st because stepping back from a 31st could overflow: one month
    // before 31 March would be 31 February, which JavaScript turns into a day in March. The loop
    // has no condition of its own and ends at the break.
    for (let d = new Date(now.getFullYear(), now.getMonth(), 1); ; d.setMonth(d.getMonth() - 1)) {
      const key = `${d.getFullYear()}-${two(d.getMonth() + 1)}`;
      const collected = data.payments
        .filter((p) => sameId(p.pid, project.id) && p.day.startsWith(key))
        .reduce((n, p) => n + p.amount, 0);
      months.push({ month: monthLabel(`${key}-01`), amount: grouped(collected) });
      // Tested after the push, so the first invoice's month is included. With a first invoice in
      // January and today in March the rows are March, February, January; a month without payments
      // shows "0".
      if (key <= first) break;
    }
    return months;
  },

  'get_collected_records.php'(body, state) {
    const { refusal, project } = scoped(state, body);
    if (refusal) return refusal;
    const data = sellingMoney(state);
    // body.month has to be the exact label monthLabel makes, as fetch_seller_records.php sends it.
    const inMonth = data.payments.filter(
      (p) => sameId(p.pid, project.id) && monthLabel(p.day) === body.month,
    );
    // Several payments on one invoice in the month collapse into a single row. Each iid comes from
    // inMonth, so the later at(-1) has a payment to read; it gives the mode of the month's last
    // recorded one.
    const iids = [...new Set(inMonth.map((p) => p.iid))];
    return iids.map((iid) => {
      const inv = data.invoices.find((i) => i.id === iid);
      const unit = unitById(state, inv?.unit_id);
      return {
        iid,
        phid: inv?.unit_id,
        unit_type: unit?.kind,
        unit_number: unitNumber(unit),
        buyer_id: inv?.buyer_id,
        buyer_name: buyerById(state, inv?.buyer_id)?.name ?? '',
        payment_mode: inMonth.filter((p) => p.iid === iid).at(-1).mode,
      };
    });
  },

  'get_seller_invoice_details.php'(body, state, _log, request) {
    const { refusal, project } = scoped(state, body);
    if (refusal) return refusal;
    const inv = sellingMoney(state).invoices.find((i) => sameId(i.id, body.iid) && sameId(i.pid, project.id));
    if (!inv) return { invoice: {} };
    // An unpaid invoice has no last payment, so its date, mode and receipt link are sent as empty
    // texts.
    const last = lastPayment(state, inv.id);
    const unit = unitById(state, inv.unit_id);
    return {
      invoice: {
        created: serverDay(inv.day),
        invoice_item: inv.item,
        paid: grouped(paidOn(state, inv.id)),
        latefee: grouped(inv.latefee),
        date_paid: last ? serverDay(last.day) : '',
        payment_mode: last?.mode ?? '',
        buyer_name: buyerById(state, inv.buyer_id)?.name ?? '',
        buyer_id: inv.buyer_id,
        unit_number: unitNumber(unit),
        phid: inv.unit_id,
        unit_type: unit?.kind,
        pid: inv.pid,
        receipt: last ? `${docs(request)}receipts/S${last.id}.pdf` : '',
        comment: sellingMoney(state).comments[inv.id] ?? '',
      },
    };
  },
};
