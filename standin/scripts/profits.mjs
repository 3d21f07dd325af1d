// Profits of a period: what a business or project collected against the expenses recorded for it, in the
// Bill Manager form (biz_id, total_collected) and the selling form (pid, sales). The Bill Manager's come
// from its payments and expenses; the selling ones are a small sample dated from the stand-in's start day.
import { bill } from '../bill-data.mjs';
import { monthBack, SHORT_MONTHS } from '../months.mjs';
import { accountOf, rental } from '../rental-data.mjs';
import { selling } from '../selling-data.mjs';

const NOT_SIGNED_IN = { error: true, msg: 'Your session has expired. Sign in again.' };
const ALL = 'all';

const sameId = (a, b) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
const grouped = (n) => n.toLocaleString('en-US', { maximumFractionDigits: 2 });
const amount = (v) => {
  const n = Number(String(v ?? '').trim());
  return Number.isFinite(n) ? n : 0;
};

/** "YYYY-MM-DD" of day `day` of the month `back` months before today's. */
function dayBack(back, day, today) {
  const { index, year } = monthBack(back, today);
  const d = back === 0 ? Math.min(day, today.getDate()) : day;
  return `${year}-${String(index + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/**
 * The selling sample: collection { owner (pid), amount, day ("YYYY-MM-DD") }; expense { id, owner, aid,
 * name, amount, day }.
 */
function sellingProfits(state) {
  if (!state.profits) {
    const t = state.today;
    state.profits = {
      nextId: 950,
      collections: [
        { owner: '31', amount: 150000, day: dayBack(0, 1, t) },
        { owner: '32', amount: 500000, day: dayBack(1, 12, t) },
      ],
      expenses: [{ id: '941', owner: '31', aid: '3', name: 'Survey', amount: 20000, day: dayBack(0, 1, t) }],
    };
  }
  return state.profits;
}

const serverDay = (day) => {
  const [y, m, d] = day.split('-');
  return `${Number(d)}-${Number(m)}-${y}`;
};

/** "YYYY-MM-DD" of a day the server writes "D-M-YYYY". */
const isoDay = (date) => {
  const [d, m, y] = String(date).split('-');
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
};

/** Where each product's collections and expenses are kept, in the one form the summary reads. */
const books = {
  bill: {
    collections: (state) =>
      bill(state).payments.map((p) => ({ owner: p.biz_id, amount: p.amount, day: isoDay(p.date) })),
    expenses: (state) => bill(state).expenses.map((e) => ({ ...e, owner: e.biz_id, day: isoDay(e.date) })),
    add(state, owner, name, amount, day) {
      const data = bill(state);
      const id = String(data.nextId++);
      data.expenses.push({ id, biz_id: owner, name, amount, date: serverDay(day) });
      return id;
    },
  },
  selling: {
    collections: (state) => sellingProfits(state).collections,
    expenses: (state) => sellingProfits(state).expenses,
    add(state, owner, name, amount, day, aid) {
      const data = sellingProfits(state);
      const id = String(data.nextId++);
      data.expenses.push({ id, owner, aid, name, amount, day });
      return id;
    },
  },
};

const owners = {
  bill: (state, aid) =>
    rental(state)
      .businesses.filter((b) => sameId(b.aid, aid))
      .map((b) => b.id),
  selling: (state, aid) =>
    selling(state)
      .projects.filter((p) => sameId(p.aid, aid))
      .map((p) => p.id),
};

/** Whether a day falls in the period the body names; any other kind counts every day. */
function inPeriod(day, body) {
  const [y, m] = day.split('-');
  if (body.period === 'month') return y === String(body.ry) && SHORT_MONTHS[Number(m) - 1] === body.rm;
  if (body.period === 'custom') {
    const from = String(body.start_date ?? '').slice(0, 10);
    const to = String(body.end_date ?? '').slice(0, 10);
    return day >= from && day <= to;
  }
  return true;
}

function summary(scope, key, body, state) {
  const account = accountOf(state, body.jwt);
  if (!account) return NOT_SIGNED_IN;
  const asked = scope === 'bill' ? body.biz_id : body.pid;
  const mine = owners[scope](state, account.agency_id);
  const covers = (owner) => mine.some((o) => sameId(o, owner)) && (asked === ALL || sameId(owner, asked));
  const pick = (r) => covers(r.owner) && inPeriod(r.day, body);
  const collected = books[scope]
    .collections(state)
    .filter(pick)
    .reduce((n, c) => n + amount(c.amount), 0);
  const expenses = books[scope].expenses(state).filter(pick);
  const spent = expenses.reduce((n, e) => n + amount(e.amount), 0);
  const ownerKey = scope === 'bill' ? 'biz_id' : 'pid';
  return {
    [key]: grouped(collected),
    total_expenses: grouped(spent),
    profit: grouped(collected - spent),
    expenses: expenses.map((e) => ({
      id: e.id,
      name: e.name,
      amount: String(e.amount),
      date: serverDay(e.day),
      [ownerKey]: e.owner,
    })),
  };
}

function save(scope, body, state, log) {
  const account = accountOf(state, body.jwt);
  if (!account) return NOT_SIGNED_IN;
  const owner = scope === 'bill' ? body.biz_id : body.pid;
  if (!body.exp_name || !body.exp_amount) return { error: true, msg: 'Enter the expense name and amount.' };
  // The day as the control wrote it; the all entry's expenses go to the agency's first business or project.
  const ownerOf = owner === ALL ? owners[scope](state, account.agency_id)[0] : owner;
  const day = String(body.expense_date ?? '').slice(0, 10);
  const id = books[scope].add(
    state,
    ownerOf,
    String(body.exp_name),
    amount(body.exp_amount),
    day,
    account.agency_id,
  );
  log('expense', id, scope, ownerOf);
  return { msg: 'Expense saved' };
}

/** Deletes one of the agency's project expenses; nothing is asked first. */
function remove(body, state, log) {
  const account = accountOf(state, body.jwt);
  if (!account) return NOT_SIGNED_IN;
  const data = profits(state);
  const mine = owners.selling(state, account.agency_id);
  const at = data.expenses.findIndex(
    (e) => e.scope === 'selling' && sameId(e.id, body.expense_id) && mine.some((o) => sameId(o, e.owner)),
  );
  if (at < 0) return { error: true, msg: 'No such expense.' };
  const [gone] = data.expenses.splice(at, 1);
  log('expense deleted', gone.id);
  return { msg: 'Expense deleted' };
}

export const profitScripts = {
  'bill_get_profit_details.php': (body, state) => summary('bill', 'total_collected', body, state),
  'get_profit_details.php': (body, state) => summary('selling', 'sales', body, state),
  'bill_save_project_expense.php': (body, state, log) => save('bill', body, state, log),
  'save_project_expense.php': (body, state, log) => save('selling', body, state, log),
  'delete_project_expense.php': (body, state, log) => remove(body, state, log),
};
