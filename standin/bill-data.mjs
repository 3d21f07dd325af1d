// Sample Bill Manager data of the stand-in, over the businesses of rental(state).businesses: their
// customers, bills, payments and expenses. Kept on `state` so each run starts from the same sample; bills,
// payments and expenses fall in the month of `today` and the two before it. Ids are texts; amounts numbers.
// - customer: { id, biz_id, name, phone, email, note, wallet, billing, sms_enabled, custom_prices_enabled,
//   item_1 … item_5, item_1_price … item_5_price }; the sample customer account (customer@example.com,
//   id '111') is customer '111'
// - bill: { id, biz_id, cid, month ("Dec"), year, lines: [{ name, price }], total, paid, comment }
// - payment: { id, iid, biz_id, cid, amount, mode ('bank' | 'cash' | 'mpesa'), ref, mpesa_code, date
//   ("D-M-YYYY"), paidby }
// - expense: { id, biz_id, name, amount, date ("D-M-YYYY") }
// A business's items and prices and its `payment_option` are on the business itself.
import { dayOfMonthBack, monthBack } from './months.mjs';
import { rental } from './rental-data.mjs';

const ITEMS = [1, 2, 3, 4, 5];

/** The administrator (a new agency's too), or a staff user whose role holds the claim. */
export function may(state, account, claim) {
  if (account.usertype === 'Bill_Manager' || account.usertype === 'Bill_Manager_Zero') return true;
  return (rental(state).roleClaims[account.usertype] ?? []).includes(claim);
}

export const sameId = (a, b) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const num = (v) => {
  const n = Number(String(v ?? '').replaceAll(',', ''));
  return Number.isFinite(n) ? n : 0;
};

export function bill(state) {
  if (!state.bill) state.bill = { nextId: 2000, ...billRecords(state.today) };
  return state.bill;
}

/** What one bill of the customer charges: its own items with custom prices on, else the business's. */
export function linesOf(biz, customer) {
  const from = customer?.custom_prices_enabled === true ? customer : (biz ?? {});
  return ITEMS.map((n) => ({ name: from[`item_${n}`], price: num(from[`item_${n}_price`]) })).filter(
    (l) => typeof l.name === 'string' && l.name.trim() !== '',
  );
}

export const paidOn = (data, iid) =>
  data.payments.filter((p) => sameId(p.iid, iid)).reduce((sum, p) => sum + num(p.amount), 0);

/** What is left to pay on a bill after the payments recorded so far. */
export const dueOn = (data, b) => b.total - paidOn(data, b.id);

/** The customer's bills not yet paid in full, oldest first. */
export const unpaidOf = (data, cid) => data.bills.filter((b) => sameId(b.cid, cid) && !b.paid);

function billRecords(today) {
  const customer = (id, biz_id, name, phone, note, extra = {}) => ({
    id,
    biz_id,
    name,
    phone,
    email: `${name.split(' ')[0].toLowerCase()}@example.com`,
    note,
    wallet: 0,
    billing: 'monthly',
    sms_enabled: true,
    custom_prices_enabled: false,
    ...Object.fromEntries(
      ITEMS.flatMap((n) => [
        [`item_${n}`, ''],
        [`item_${n}_price`, 0],
      ]),
    ),
    ...extra,
  });
  // `back`: how many months before this one the bill is for.
  const bill = (id, biz_id, cid, back, lines, extra = {}) => {
    const { short: month, year } = monthBack(back, today);
    const total = lines.reduce((sum, l) => sum + l.price, 0);
    return { id, biz_id, cid, month, year, lines, total, paid: false, comment: '', ...extra };
  };
  const payment = (id, iid, biz_id, cid, amount, mode, date, extra = {}) => ({
    id,
    iid,
    biz_id,
    cid,
    amount,
    mode,
    ref: '',
    mpesa_code: '',
    date,
    paidby: ' - Marked as paid by Lucy Wambui (bills@example.com)',
    ...extra,
  });
  const garbage = [{ name: 'Garbage collection', price: 1500 }];
  const shop = [{ name: 'Garbage collection (shop)', price: 2500 }];
  const water = [
    { name: 'Water', price: 800 },
    { name: 'Meter rent', price: 200 },
  ];
  return {
    customers: [
      customer('111', '21', 'Samuel Ouma', '0712000111', 'House 12', { email: 'customer@example.com' }),
      customer('1201', '21', 'Achieng Odera', '0722001201', 'Plot 4'),
      customer('1202', '21', 'Kamau Njoroge', '0733001202', 'Shop 2', {
        billing: 'quarterly',
        custom_prices_enabled: true,
        item_1: shop[0].name,
        item_1_price: shop[0].price,
      }),
      customer('1203', '22', 'Wairimu Ndegwa', '0744001203', 'House 3'),
      customer('1204', '22', 'Omondi Otieno', '0755001204', 'House 9', { sms_enabled: false }),
    ],
    bills: [
      bill('1301', '21', '111', 1, garbage),
      bill('1302', '21', '111', 0, garbage),
      bill('1303', '21', '1201', 1, garbage, { paid: true }),
      bill('1304', '21', '1201', 0, garbage, { comment: 'Promised to pay on Friday' }),
      bill('1305', '21', '1202', 2, shop, { paid: true }),
      bill('1306', '22', '1203', 0, water),
      bill('1307', '22', '1203', 1, water, { paid: true }),
      bill('1308', '22', '1204', 0, water),
    ],
    payments: [
      payment('1401', '1303', '21', '1201', 1500, 'mpesa', dayOfMonthBack(1, 6, today), {
        mpesa_code: 'QBM4ABC101',
      }),
      payment('1402', '1305', '21', '1202', 2500, 'cash', dayOfMonthBack(2, 10, today), { ref: 'CASH-17' }),
      payment('1403', '1307', '22', '1203', 1000, 'bank', dayOfMonthBack(1, 3, today), { ref: 'EQ-5521' }),
      // Part of this month's bill: it stays unpaid with 600 due.
      payment('1404', '1308', '22', '1204', 400, 'mpesa', dayOfMonthBack(0, 2, today), {
        mpesa_code: 'QBM4ABC104',
      }),
    ],
    expenses: [
      { id: '1501', biz_id: '21', name: 'Truck fuel', amount: 12000, date: dayOfMonthBack(0, 2, today) },
      { id: '1502', biz_id: '21', name: 'Casual labour', amount: 6000, date: dayOfMonthBack(1, 15, today) },
      { id: '1503', biz_id: '22', name: 'Pump repair', amount: 4500, date: dayOfMonthBack(0, 1, today) },
    ],
  };
}
