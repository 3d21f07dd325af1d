// The buyer's portal: the unpaid instalments with the project's payment settings, the M-Pesa prompt and
// its status, the payments and the messages. The server knows the buyer from the token: the buyer record
// of the account's e-mail.
import { accountOf } from '../rental-data.mjs';
import { buyerLedger, dayText, selling } from '../selling-data.mjs';
import { buyerLog } from './buyer-sms.mjs';
import { stamp } from './sms.mjs';

const NOT_SIGNED_IN = { error: true, msg: 'Your session has expired. Sign in again.' };
/**
 * `settle` stores this text under an invoice's id, and `buyer_payment_status.php` returns it
 * unchanged.
 */
const PROMPT_PAID = 'Success. Payment has been received';

const sameId = (a, b) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/**
 * Undefined when there is no account, when the user is not a buyer, and when no buyer record has
 * exactly the account's e-mail; callers give all three the same answer. Both records are returned
 * because their ids serve different checks.
 */
function buyerOf(state, jwt) {
  const account = accountOf(state, jwt);
  if (account?.usertype !== 'Buyer') return undefined;
  const buyer = selling(state).buyers.find((b) => b.email === account.email);
  return buyer ? { account, buyer } : undefined;
}

/**
 * What is still owed: 5000 plus a fee of 200 with 3000 paid leaves 2200.
 */
const dueOf = (i) => i.amount + i.latefee - i.paid;

/** The buyer's unpaid invoices of a project, oldest first. */
const unpaidOf = (state, buyer, pid) =>
  buyerLedger(state)
    .invoices.filter((i) => sameId(i.buyer_id, buyer.id) && sameId(i.pid, pid) && dueOf(i) > 0)
    .sort((a, b) => a.at - b.at);

/** Pays the oldest invoices first; what is left over waits for the next invoice. */
function settle(state, buyer, pid, amount, code) {
  // With invoices of 5000 and 4000 due, a payment of 7000 clears the first and puts 2000 on the
  // second, giving two payment rows with the same code. A payment of 10000 clears both and leaves
  // 1000.
  const ledger = buyerLedger(state);
  let left = amount;
  // `unpaidOf` has already built its list, so raising `paid` inside the loop cannot disturb it.
  // The entries are the ledger's own invoices, so the change is kept.
  for (const i of unpaidOf(state, buyer, pid)) {
    if (left <= 0) break;
    const part = Math.min(left, dueOf(i));
    i.paid += part;
    left -= part;
    ledger.payments.push({
      id: String(ledger.nextId++),
      iid: i.id,
      buyer_id: buyer.id,
      item: i.item,
      amount: part,
      at: Date.now(),
      code,
    });
    // Read after `paid` has grown, so only a fully settled invoice gets the success text; a partly
    // paid one keeps the status it had.
    if (dueOf(i) <= 0) ledger.statuses[i.id] = PROMPT_PAID;
  }
  // A missing or unreadable earlier balance counts as 0. The portal shows this figure as
  // `wallet_amount`.
  buyer.overpayment = (Number(buyer.overpayment) || 0) + left;
}

export const buyerPortal = {
  'buyer_invoices.php'(body, state) {
    const found = buyerOf(state, body.jwt);
    if (!found) return NOT_SIGNED_IN;
    const { buyer } = found;
    // The project must be both the one asked for and the buyer's own; otherwise the invoice list
    // is empty.
    const project = selling(state).projects.find((p) => sameId(p.id, body.pid) && sameId(p.id, buyer.pid));
    if (!project) return { invoices: [] };
    return {
      invoices: unpaidOf(state, buyer, project.id).map((i) => ({
        iid: i.id,
        invoice_item: i.item,
        created: dayText(i.at),
        total_due: grouped.format(dueOf(i)),
        invoice_amount: i.amount,
        latefee: i.latefee,
        total: dueOf(i),
        phone: buyer.phone_number,
      })),
      aid: project.aid,
      mpesa_status: project.payment_option,
      pb: project.paybill ?? '',
      bank: project.bank_acno ? `Bank account: ${project.bank_acno}` : '',
      till_number: project.till_number ?? '',
      wallet_amount: grouped.format(Number(buyer.overpayment) || 0),
      bank_paybill_details: project.bank_paybill_acno
        ? `Pay to paybill ${project.paybill ?? ''}, account ${project.bank_paybill_acno}`
        : '',
    };
  },

  'buyer-stk.php'(body, state, log) {
    const found = buyerOf(state, body.jwt);
    if (!found) return NOT_SIGNED_IN;
    const { account, buyer } = found;
    // `buyer_id` here is the id of the signed-in account, not that of the buyer record.
    if (!sameId(body.buyer_id, account.id) || !sameId(body.pid, buyer.pid)) {
      return { error: true, msg: 'No such buyer in this project' };
    }
    // Looked up before the phone check, so that a failed prompt can be recorded against the
    // invoice whose status will be asked for.
    const oldest = unpaidOf(state, buyer, buyer.pid)[0];
    // Accepts ten digits starting with 07 or twelve starting with 2547, without a plus sign or
    // spaces.
    if (!/^(0|254)7\d{8}$/.test(String(body.phone ?? ''))) {
      if (oldest)
        buyerLedger(state).statuses[oldest.id] = 'Failed. The phone number is not a Safaricom number';
      return { error: true, msg: 'Invalid phone number' };
    }
    const amount = Number(body.amount);
    // Written as a negation so that NaN from an unreadable amount is refused too.
    if (!(amount > 0)) return { error: true, msg: 'Invalid amount' };
    // Read before `settle` moves the counter on: with `nextId` at 42 the code is RKB000042, and
    // the first payment row made gets the id 42.
    const code = `RKB${String(buyerLedger(state).nextId).padStart(6, '0')}`;
    settle(state, buyer, buyer.pid, amount, code);
    log('buyer stk push', body.phone, amount, 'for buyer', buyer.id);
    return { msg: 'Success. Request accepted for processing' };
  },

  'buyer_payment_status.php'(body, state) {
    if (!buyerOf(state, body.jwt)) return NOT_SIGNED_IN;
    // The answer is a list holding one text, even while nothing has been recorded.
    return [buyerLedger(state).statuses[String(body.iid)] ?? 'Payment not received yet'];
  },

  'buyer_receipts.php'(body, state) {
    const found = buyerOf(state, body.jwt);
    if (!found) return NOT_SIGNED_IN;
    return buyerLedger(state)
      .payments.filter((p) => sameId(p.buyer_id, found.buyer.id))
      .map((p) => ({ invoice_item: p.item, paid: grouped.format(p.amount), date: dayText(p.at) }));
  },

  'portal_fetch_buyer_messages.php'(body, state) {
    const found = buyerOf(state, body.jwt);
    if (!found) return NOT_SIGNED_IN;
    // `filter` makes a new array, so the sort does not reorder the shared log.
    return buyerLog(state)
      .filter((m) => sameId(m.buyer_id, found.buyer.id))
      .sort((a, b) => b.at - a.at)
      .map((m) => ({ sms_type: m.sms_type, msg: m.msg, date: stamp(m.at) }));
  },
};
