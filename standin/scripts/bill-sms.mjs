// The Bill Manager's SMS to customers: the reminder, the blast, the single message and the sent log, over
// the customers and bills of bill-data.mjs. Each message goes to the outbox and into the customer log.
import { bill, customerSms, may, sameId, unpaidOf } from '../bill-data.mjs';
import { accountOf, rental } from '../rental-data.mjs';
import { sendInto, sentLog } from './sms.mjs';

const NOT_SIGNED_IN = { error: true, msg: 'Your session has expired. Sign in again.' };
const NOT_ALLOWED = { error: true, msg: 'You are not allowed to do this.' };
const NO_TEXT = { msg: 'Enter the message to send' };

const text = (v) => (v === undefined || v === null ? '' : String(v));

/** The customers of one business of the user's agency, or of all its businesses for "all". */
function customersOf(state, account, biz_id) {
  const ids = rental(state)
    .businesses.filter(
      (b) => sameId(b.aid, account.agency_id) && (String(biz_id) === 'all' || sameId(b.id, biz_id)),
    )
    .map((b) => String(b.id));
  return bill(state).customers.filter((c) => ids.includes(String(c.biz_id)));
}

/** Who may send a text (under `textKey`): the administrator or a holder of the right; else the refusal. */
function sender(state, body, textKey = 'msg') {
  const account = accountOf(state, body.jwt);
  if (!account) return { refused: NOT_SIGNED_IN };
  if (!may(state, account, 'bill_send_smses')) return { refused: NOT_ALLOWED };
  if (text(body[textKey]).trim() === '') return { refused: NO_TEXT };
  return { account };
}

function sendTo(state, log, account, customers, sms_type, msg) {
  const sent = customerSms(state);
  for (const c of customers) {
    sendInto(state, sent, c.phone, {
      aid: account.agency_id,
      biz_id: c.biz_id,
      cid: c.id,
      customer_name: c.name,
      sms_type,
      msg,
    });
  }
  log(sms_type, 'to', customers.length, 'customers');
  return customers.length;
}

/** Group texts skip the customers whose SMS are switched off. */
const reachable = (customers) => customers.filter((c) => c.sms_enabled !== false);

export const billSms = {
  'send_customers_reminder_smses.php'(body, state, log) {
    const { account, refused } = sender(state, body);
    if (refused) return refused;
    const data = bill(state);
    const owing = reachable(customersOf(state, account, body.biz_id)).filter(
      (c) => unpaidOf(data, c.id).length > 0,
    );
    const n = sendTo(state, log, account, owing, 'Bill Reminder', text(body.msg));
    return { msg: `Reminders sent to ${n} customers with unpaid bills` };
  },

  'send_customer_blast.php'(body, state, log) {
    const { account, refused } = sender(state, body);
    if (refused) return refused;
    const n = sendTo(
      state,
      log,
      account,
      reachable(customersOf(state, account, body.biz_id)),
      'Blast',
      text(body.msg),
    );
    return { msg: `SMS sent to ${n} customers` };
  },

  'send_customer_sms.php'(body, state, log) {
    const { account, refused } = sender(state, body, 'reminder');
    if (refused) return refused;
    const customer = customersOf(state, account, body.biz_id).find((c) => sameId(c.id, body.cid));
    if (!customer) return { msg: 'This customer is not in the business' };
    sendTo(state, log, account, [{ ...customer, phone: text(body.phone) }], 'Custom', text(body.reminder));
    return { msg: `SMS sent to ${customer.name}` };
  },

  /** The log of one business of the user's agency within a range of days (both ends counted), newest first. */
  'fetch_customer_messages.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, account, 'bill_view_sent_smses')) return NOT_ALLOWED;
    return sentLog(
      customerSms(state),
      body,
      (m) => sameId(m.biz_id, body.biz_id) && sameId(m.aid, account.agency_id),
      ['customer_name', 'cid'],
    );
  },
};
