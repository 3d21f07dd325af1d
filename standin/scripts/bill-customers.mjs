// The Bill Manager's customers and their bills, answered from the one Bill model of bill-data.mjs.
import {
  addCustomer,
  BILLING_VALUES,
  bill,
  billDetails,
  CUSTOMER_FIELDS,
  dueOn,
  flag,
  linesOf,
  may,
  paidOn,
  sameId,
  unpaidOf,
} from '../bill-data.mjs';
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

const text = (v) => (v === undefined || v === null ? '' : String(v).trim());

const agencyBusiness = (state, account, biz_id) =>
  rental(state).businesses.find((b) => sameId(b.id, biz_id) && sameId(b.aid, account.agency_id));

/** The customer `cid` of the business `biz_id` of the user's agency. */
const customerOf = (state, account, biz_id, cid) => {
  const biz = agencyBusiness(state, account, biz_id);
  return bill(state).customers.find((c) => sameId(c.id, cid) && sameId(c.biz_id, biz?.id));
};

/** A customer's own fields as the forms send them, refused without a name, a phone or a known billing. */
function formProblem(body) {
  if (text(body.name) === '' || text(body.phone) === '') return 'Enter the customer name and phone';
  if (!BILLING_VALUES.includes(body.billing)) return 'Choose how often the customer is billed';
  return undefined;
}

const NO_CUSTOMER = { error: true, msg: 'Customer not found' };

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

  'get_customer.php'(body, state, _log, request) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, account, 'bill_manage_customers')) return NOT_ALLOWED;
    const c = customerOf(state, account, body.biz_id, body.cid);
    if (!c) return NO_CUSTOMER;
    const data = bill(state);
    return {
      ...Object.fromEntries(CUSTOMER_FIELDS.map((k) => [k, c[k]])),
      invoices: unpaidOf(data, c.id).map((b) => ({
        iid: b.id,
        month: `${b.month} ${b.year}`,
        total: dueOn(data, b),
        details: billDetails(b),
        comment: b.comment,
        pdf: `${request.origin}/php/bills/B${b.id}.pdf`,
      })),
    };
  },

  'add_customer.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, account, 'bill_add_customer')) return NOT_ALLOWED;
    const biz = agencyBusiness(state, account, body.biz_id);
    if (!biz) return { error: true, msg: 'Business not found' };
    const problem = formProblem(body);
    if (problem) return { error: true, msg: problem };
    const c = addCustomer(state, biz.id, body);
    log('added customer', c.id, 'to business', biz.id);
    return { msg: `${text(body.name)} added to ${biz.name}` };
  },

  'update_customer.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, account, 'bill_edit_customer')) return NOT_ALLOWED;
    const c = customerOf(state, account, body.biz_id, body.cid);
    if (!c) return NO_CUSTOMER;
    const problem = formProblem(body);
    if (problem) return { error: true, msg: problem };
    for (const k of CUSTOMER_FIELDS) {
      if (k === 'sms_enabled') c.sms_enabled = flag(body.sms);
      else if (k === 'custom_prices_enabled') c.custom_prices_enabled = flag(body.custom_prices_enabled);
      else if (body[k] !== undefined) c[k] = body[k];
    }
    log('updated customer', c.id);
    return { msg: 'Customer details updated' };
  },

  'deleteGarbageCustomer.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, account, 'bill_delete_customer')) return NOT_ALLOWED;
    const c = customerOf(state, account, body.biz_id, body.cid);
    if (!c) return NO_CUSTOMER;
    const data = bill(state);
    if (unpaidOf(data, c.id).length > 0) return { error: true, msg: 'This customer has unpaid bills' };
    data.customers.splice(data.customers.indexOf(c), 1);
    log('deleted customer', c.id);
    return { msg: 'Customer deleted' };
  },

  /** Every customer of the agency's businesses, by agency alone. */
  'getGarbageCustomers.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const data = bill(state);
    return {
      customers: businessesFor(state, account, 'all').flatMap((biz) =>
        data.customers.filter((c) => sameId(c.biz_id, biz.id)).map((c) => ({ id: c.id, name: c.name })),
      ),
    };
  },

  'sendGarbageSms.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, account, 'bill_send_smses')) return NOT_ALLOWED;
    if (text(body.msg) === '') return { error: true, msg: 'Type a message first' };
    const data = bill(state);
    const all = businessesFor(state, account, 'all').flatMap((biz) =>
      data.customers.filter((c) => sameId(c.biz_id, biz.id)),
    );
    const to = String(body.cid) === 'all' ? all : all.filter((c) => sameId(c.id, body.cid));
    if (to.length === 0) return { error: true, msg: 'Choose who gets the message' };
    const reached = to.filter((c) => c.sms_enabled);
    for (const c of reached) state.sms.push({ to: c.phone, msg: String(body.msg) });
    log('agency sms to', reached.length, 'customers');
    return { msg: `Message sent to ${reached.length} of ${to.length} customers` };
  },
};
