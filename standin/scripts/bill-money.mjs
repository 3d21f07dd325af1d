// The Bill Manager's single bills, batches, comments and hand-recorded payments, over the Bill model.
import {
  bill,
  billedFor,
  dueOn,
  linesOf,
  may,
  raiseBill,
  sameId,
  typedLines,
  unpaidBillRow,
  unpaidOf,
} from '../bill-data.mjs';
import { SHORT_MONTHS } from '../months.mjs';
import { accountOf, rental } from '../rental-data.mjs';
import { paymentByHand } from './invoices.mjs';

const NOT_SIGNED_IN = { error: true, msg: 'Your session has expired. Sign in again.' };
const NOT_ALLOWED = { error: true, msg: 'You are not allowed to do this.' };

/** The agency's businesses that `biz_id` names: one, or all of them for "all". */
const businessesFor = (state, account, biz_id) =>
  rental(state).businesses.filter(
    (b) => sameId(b.aid, account.agency_id) && (String(biz_id) === 'all' || sameId(b.id, biz_id)),
  );

/**
 * The value "all" names no single business, so it gives undefined here, as does an id outside the
 * agency. Callers must handle undefined.
 */
const businessOf = (state, account, biz_id) =>
  String(biz_id) === 'all' ? undefined : businessesFor(state, account, biz_id)[0];

/** The month and year a form sent, or undefined when either is not one. */
function period(body) {
  // The month must be spelled exactly as in SHORT_MONTHS. The year may arrive as text: "2024"
  // becomes 2024, while an empty one becomes 0 and falls below the range.
  const month = String(body.month ?? '');
  const year = Number(body.year);
  return SHORT_MONTHS.includes(month) && Number.isInteger(year) && year >= 2000 && year <= 3000
    ? { month, year }
    : undefined;
}

/** A bill of the user's business, found by its id. */
function billOf(state, account, body) {
  // The bill must belong to the business as well as match the id, so a bill id alone is not
  // enough. With no business the result is undefined.
  const biz = businessOf(state, account, body.biz_id);
  return biz && bill(state).bills.find((b) => sameId(b.id, body.iid) && sameId(b.biz_id, biz.id));
}

export const billMoney = {
  'fetch_bill_invoices.php'(body, state, _log, request) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const biz = businessOf(state, account, body.biz_id);
    const data = bill(state);
    // The page gets an empty list here, not an error, when the business is not found or "all" was
    // sent.
    if (!biz) return [];
    // The customer id comes from the form, so the bills are narrowed to the user's own business
    // before any is shown.
    return unpaidOf(data, body.cid)
      .filter((b) => sameId(b.biz_id, biz.id))
      .map((b) => unpaidBillRow(data, b, request.origin));
  },

  'create_bill_invoice.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, account, 'bill_create_invoices')) return NOT_ALLOWED;
    const data = bill(state);
    const biz = businessOf(state, account, body.biz_id);
    // A customer of another business counts as not found, and so does any customer when the
    // business itself is missing.
    const customer = biz && data.customers.find((c) => sameId(c.id, body.cid) && sameId(c.biz_id, biz.id));
    if (!customer) return { error: true, msg: 'Customer not found' };
    const when = period(body);
    if (!when) return { error: true, msg: 'Enter the month and year' };
    const lines = typedLines(body);
    // Single lines priced at zero are accepted as long as one line costs more than zero.
    if (lines.length === 0 || !lines.some((l) => l.price > 0)) {
      return { error: true, msg: 'Enter at least one invoice item with its price' };
    }
    // The month is not checked against earlier bills here, whereas the batch below skips customers
    // already billed for it.
    const b = raiseBill(data, biz.id, customer.id, when.month, when.year, lines);
    log('bill', b.id, 'for customer', customer.id);
    return { msg: `Invoice created for ${customer.name}: shs. ${b.total}` };
  },

  'get_bill_comment.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    // A bill that cannot be found and a bill without a comment both answer with an empty text.
    return { comment: billOf(state, account, body)?.comment ?? '' };
  },

  'save_bill_comment.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const b = billOf(state, account, body);
    if (!b) return { error: true, msg: 'Invoice not found' };
    b.comment = String(body.comment ?? '');
    return { msg: 'Comment saved' };
  },

  'bill_mark_paid.php'(body, state, log, request) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, account, 'bill_mark_invoice_paid')) return NOT_ALLOWED;
    const b = billOf(state, account, body);
    const data = bill(state);
    // The bill may be undefined at this point, hence the optional chaining in the last argument.
    // The refusal has to be returned before the lines below, which read the bill directly.
    const { payment, refusal } = paymentByHand(data, b, body, { biz_id: b?.biz_id, cid: b?.cid });
    if (refusal) return refusal;
    // Read after paymentByHand, so the answer reflects the state it leaves. If 500 is left, the
    // bill stays open and the message names 500; at zero or less it is marked paid.
    const left = dueOn(data, b);
    if (left <= 0) b.paid = true;
    log('bill payment', payment.id, 'of', payment.amount, 'on bill', b.id);
    // The address is built the same way as in customer_receipts.php, from BR and the payment's id,
    // so staff and customer see the same one. Change both together.
    const receipt = `${request.origin}/php/receipts/BR${payment.id}.pdf`;
    return {
      error: false,
      msg: left > 0 ? `Payment recorded. shs. ${left} is still due` : 'Invoice marked as paid',
      receipt,
    };
  },

  /** What was raised already for the business's month. */
  'get_advance_payment_status.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const when = period(body);
    const biz = businessOf(state, account, body.biz_id);
    // An empty text means there is nothing to warn about. A request for "all" ends here too, since
    // businessOf finds no single business for it.
    if (!when || !biz) return { alreadyCreated: '' };
    const data = bill(state);
    const customers = data.customers.filter((c) => sameId(c.biz_id, biz.id));
    // Counts customers, not bills, so someone with two bills for the month counts once. With 5
    // customers of whom 2 are billed, the text reads "2 of 5 customers".
    const billed = customers.filter((c) => billedFor(data, c.id, when.month, when.year)).length;
    return {
      alreadyCreated:
        billed === 0
          ? ''
          : `${billed} of ${customers.length} customers of ${biz.name} already have invoices for ${when.month} ${when.year}.`,
    };
  },

  /** A bill for every customer of the billing type not yet billed for the month. */
  'create_batch_bill_invoices.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, account, 'bill_create_invoices')) return NOT_ALLOWED;
    const when = period(body);
    if (!when) return { error: true, msg: 'Enter the month and year' };
    const data = bill(state);
    let raised = 0;
    // With "all" this visits each business of the agency, and with an id at most one. Lines are
    // worked out per business, because linesOf needs both the business and the customer.
    for (const biz of businessesFor(state, account, body.biz_id)) {
      for (const c of data.customers) {
        if (!sameId(c.biz_id, biz.id) || c.billing !== body.billing_type) continue;
        // Customers already billed for the month are passed over, so a batch can follow single
        // bills. Of 5 matching customers with 2 billed, the other 3 get a bill if they have lines.
        if (billedFor(data, c.id, when.month, when.year)) continue;
        const lines = linesOf(biz, c);
        // A customer with nothing to charge gets no bill and is not counted in the total reported.
        if (lines.length === 0) continue;
        raiseBill(data, biz.id, c.id, when.month, when.year, lines);
        raised += 1;
      }
    }
    log('batch of', raised, 'bills for', when.month, when.year);
    return raised === 0
      ? {
          error: true,
          msg: `No new invoices: every ${body.billing_type} customer is invoiced for ${when.month} ${when.year}`,
        }
      : { msg: `${raised} invoices created for ${when.month} ${when.year}` };
  },
};
