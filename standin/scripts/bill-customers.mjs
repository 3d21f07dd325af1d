// The Bill Manager's customers and their bills, answered from the one Bill model of bill-data.mjs.
import { bill, dueOn, linesOf, may, paidOn, sameId, unpaidOf } from '../bill-data.mjs';
import { accountOf, rental } from '../rental-data.mjs';

const NOT_SIGNED_IN = { error: true, msg: 'Your session has expired. Sign in again.' };
const NOT_ALLOWED = { error: true, msg: 'You are not allowed to do this.' };

const grouped = (n) => n.toLocaleString('en-US', { maximumFractionDigits: 2 });

/** The agency's businesses that `biz_id` names: one, or all of them for "all". */
const businessesFor = (state, account, biz_id) =>
  rental(state).businesses.filter(
    (b) => sameId(b.aid, account.agency_id) && (String(biz_id) === 'all' || sameId(b.id, biz_id)),
  );

/** A customer as get_customers.php lists them: one bill's amount and what it covers, and what is unpaid. */
function listRow(data, biz, c) {
  const lines = linesOf(biz, c);
  const unpaid = unpaidOf(data, c.id);
  const owed = unpaid.reduce((sum, b) => sum + dueOn(data, b), 0);
  return {
    id: c.id,
    name: c.name,
    note: c.note,
    phone: c.phone,
    unpaid_invoices: unpaid.length === 0 ? 'None' : `${unpaid.length} - shs. ${grouped(owed)}`,
    pay: {
      bill: lines.reduce((sum, l) => sum + l.price, 0),
      details: lines.map((l) => `${l.name} ${grouped(l.price)}`).join(', '),
    },
  };
}

export const billCustomers = {
  /** The customers of one business of the user's agency, or of all of them for "all". */
  'get_customers.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const data = bill(state);
    return businessesFor(state, account, body.biz_id).flatMap((biz) =>
      data.customers.filter((c) => sameId(c.biz_id, biz.id)).map((c) => listRow(data, biz, c)),
    );
  },

  'delete_bill_invoice.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, account, 'bill_delete_invoice')) return NOT_ALLOWED;
    const data = bill(state);
    const biz = rental(state).businesses.find(
      (b) => sameId(b.id, body.biz_id) && sameId(b.aid, account.agency_id),
    );
    const at = data.bills.findIndex((b) => sameId(b.id, body.iid) && !b.paid && sameId(b.biz_id, biz?.id));
    if (at < 0) return { error: true, msg: 'Invoice not found' };
    if (paidOn(data, body.iid) > 0) return { error: true, msg: 'A payment was recorded on this invoice' };
    const [gone] = data.bills.splice(at, 1);
    log('deleted bill', gone.id, 'of customer', gone.cid);
    return { msg: 'Invoice deleted' };
  },
};
