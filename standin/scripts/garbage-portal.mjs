// The garbage customer's invoices and M-Pesa prompt, the agency's till console and its garbage managers.
import {
  customerOfAccount,
  GARBAGE_MANAGER,
  garbage,
  invoiceMonth,
  payGarbageInvoice,
} from '../garbage-data.mjs';
import { setPaymentStatus } from '../payment-data.mjs';
import { accountOf } from '../rental-data.mjs';
import { SAMPLE_PASSWORD } from '../state.mjs';

const NOT_SIGNED_IN = { error: true, msg: 'Your session has expired. Sign in again.' };
const NOT_ALLOWED = { error: true, msg: 'You are not allowed to do this.' };
const GARBAGE_CUSTOMER = 'Garbage Customer';
const PROMPT_PAID = 'Success. Express MPESA Payment has been received';

/**
 * Ids are compared as text, so 7 and '7' match. A missing id on either side never matches, not
 * even another missing one.
 */
const sameId = (a, b) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
const text = (v) => (v === undefined || v === null ? '' : String(v));
const isTill = (mode) => mode === 'trial_till' || mode === 'production_till';

/** The signed-in garbage manager of the agency asked about, or the refusal to answer. */
function managerOf(state, body) {
  const account = accountOf(state, body.jwt);
  if (!account) return { refusal: NOT_SIGNED_IN };
  // The agency in the request must be the account's own. A request without aid is refused too,
  // because sameId never matches a missing value.
  if (account.usertype !== GARBAGE_MANAGER || !sameId(account.agency_id, body.aid)) {
    return { refusal: NOT_ALLOWED };
  }
  return { account };
}

/**
 * Agencies are keyed by their id as text. An unknown id gives undefined, so callers fall back to
 * an empty object or use optional chaining.
 */
const agencyOf = (state, aid) => garbage(state).agencies[String(aid)];

/** The signed-in customer's unpaid invoice, by id. */
function ownUnpaid(state, account, iid) {
  // An account may have no customer record. The test inside the search then makes it find nothing,
  // where reading customer.id would throw.
  const customer = customerOfAccount(state, account);
  return garbage(state).invoices.find(
    (i) => customer && sameId(i.cid, customer.id) && sameId(i.id, iid) && !i.paid,
  );
}

/**
 * One above the highest numeric id, as text. An id that is not a number counts as 0, so '3', 'x'
 * and '12' give '13'. It needs at least one account, which a signed-in caller guarantees.
 */
const nextAccountId = (state) => String(Math.max(...state.accounts.map((a) => Number(a.id) || 0)) + 1);

/**
 * Handlers keyed by script name. Each gets the request body and the shared state, and those that
 * change the state also get log. Refusals are returned as ordinary answers, not thrown.
 */
export const garbagePortalScripts = {
  'getGarbageCustomerInvoices.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (account.usertype !== GARBAGE_CUSTOMER) return NOT_ALLOWED;
    const customer = customerOfAccount(state, account);
    // Without an agency record the answer still has its full shape, with mpesa 'off' and an empty
    // till number.
    const agency = agencyOf(state, account.agency_id) ?? {};
    const invoices = garbage(state)
      .invoices.filter((i) => customer && sameId(i.cid, customer.id) && !i.paid)
      .map((i) => ({ id: i.id, month: invoiceMonth(i), amount: i.fee }));
    return {
      agency: account.agency_name,
      invoices,
      mpesa: agency.mode ?? 'off',
      aid: account.agency_id,
      till_number: agency.till_number ?? '',
    };
  },

  'getShortcode.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    // Only the agency is checked, not the user type, so customers and managers of the agency both
    // get the shortcode.
    if (!sameId(account.agency_id, body.aid)) return NOT_ALLOWED;
    return { shortcode: agencyOf(state, body.aid)?.shortcode ?? '' };
  },

  // The payer answers the prompt at once: the invoice is paid before its status is asked for.
  'garbage_stk.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const invoice = ownUnpaid(state, account, body.iid);
    if (!invoice) return { error: true, msg: 'No such unpaid invoice' };
    // The phone must be twelve digits starting with 2547, so the local form starting with 07
    // fails. The failure is also stored as the invoice's payment status, where a later status
    // query can find it.
    if (!/^2547\d{8}$/.test(text(body.phone))) {
      setPaymentStatus(state, `gb${invoice.id}`, 'Failed. The phone number is not a Safaricom number');
      return { error: true, msg: 'Invalid phone number' };
    }
    // The invoice is settled with its own fee. The amount in the request goes no further than the
    // log.
    payGarbageInvoice(state, invoice, invoice.fee, 'mpesa');
    setPaymentStatus(state, `gb${invoice.id}`, PROMPT_PAID);
    log('garbage stk push', body.phone, body.amount, 'for invoice', invoice.id);
    return { msg: 'Success. Request accepted for processing' };
  },

  'getTillTransactions.php'(body, state) {
    const { account, refusal } = managerOf(state, body);
    // managerOf returns either an account or a refusal, so a missing account means there is a
    // refusal to send back.
    if (!account) return refusal;
    const data = garbage(state);
    const agency = agencyOf(state, body.aid) ?? {};
    // An agency whose mode is not one of the two till modes gets the mode alone, without balance
    // or transactions.
    if (!isTill(agency.mode)) return { mpesa_type: agency.mode ?? 'off' };
    // Built once and attached to every transaction below, since processTillPayment.php accepts any
    // unpaid invoice of the agency for any of its payments.
    const invoices = data.invoices
      .filter((i) => sameId(i.aid, body.aid) && !i.paid)
      .map((i) => ({
        iid: i.id,
        customer: data.customers.find((c) => sameId(c.id, i.cid))?.name ?? '',
        month: invoiceMonth(i),
        garbage_fee: i.fee,
      }));
    return {
      mpesa_type: agency.mode,
      bal: agency.till_balance,
      transactions: data.till
        .filter((t) => sameId(t.aid, body.aid))
        .map(({ aid: _, ...t }) => ({ ...t, invoices })),
    };
  },

  'processTillPayment.php'(body, state, log) {
    const { account, refusal } = managerOf(state, body);
    if (!account) return refusal;
    const data = garbage(state);
    // The tid must match in type as well as value, unlike the ids that go through sameId.
    const payment = data.till.find((t) => sameId(t.aid, body.aid) && t.tid === body.tid);
    if (!payment) return { msg: 'That payment was allocated already' };
    const invoice = data.invoices.find((i) => sameId(i.aid, body.aid) && sameId(i.id, body.iid) && !i.paid);
    if (!invoice) return { msg: 'That invoice is not unpaid' };
    // What is recorded is the amount of the till payment, not the invoice's fee, and the mode text
    // carries the tid.
    payGarbageInvoice(state, invoice, payment.amount, `Till ${payment.tid}`);
    // Taking the payment out of the till stops it from being allocated twice: a repeated request
    // no longer finds its tid above.
    data.till = data.till.filter((t) => t !== payment);
    log('garbage till payment', payment.tid, 'to invoice', invoice.id);
    return { msg: 'Payment allocated to the invoice' };
  },

  'getGarbageManagers.php'(body, state) {
    const { account, refusal } = managerOf(state, body);
    if (!account) return refusal;
    // The fields are picked by name, so the password held on the account stays out of the answer.
    return state.accounts
      .filter((a) => a.usertype === GARBAGE_MANAGER && sameId(a.agency_id, body.aid))
      .map((a) => ({ id: a.id, name: a.name, email: a.email, user_type: a.usertype, phone: a.phone }));
  },

  'add_other_garbage_managers.php'(body, state, log) {
    const { account, refusal } = managerOf(state, body);
    if (!account) return refusal;
    const email = text(body.email).trim();
    // The first failed check decides the message, so a blank name with a bad phone reports just
    // the name. The email must be unused across all agencies, ignoring case. The phone here is ten
    // digits starting with 0, not the 2547 form that garbage_stk.php takes.
    let problem;
    if (text(body.name).trim() === '') problem = 'Enter the name';
    else if (email === '') problem = 'Enter the email address';
    else if (state.accounts.some((a) => a.email.toLowerCase() === email.toLowerCase())) {
      problem = 'That email address is already registered';
    } else if (!/^0\d{9}$/.test(text(body.phone))) problem = 'Enter the phone number as 0722...';
    if (problem) return { error: true, msg: problem };
    // The agency comes from the signed-in manager, so a new manager always joins the same one. The
    // id is worked out before the push, while the list still holds just the existing accounts.
    const manager = {
      email,
      name: text(body.name).trim(),
      phone: text(body.phone),
      usertype: GARBAGE_MANAGER,
      agency_id: account.agency_id,
      agency_name: account.agency_name,
      id: nextAccountId(state),
      password: SAMPLE_PASSWORD,
    };
    state.accounts.push(manager);
    state.sms.push({ to: manager.phone, msg: `Sign in with ${email} and ${SAMPLE_PASSWORD}` });
    log('added garbage manager', manager.id);
    return { msg: `${manager.name} added. Login details were sent to ${manager.phone}` };
  },

  'deleteGarbageManager.php'(body, state, log) {
    const { account, refusal } = managerOf(state, body);
    if (!account) return refusal;
    // Since the caller's own account cannot be deleted, the agency always keeps at least one
    // manager.
    if (sameId(body.uid, account.id)) return { error: true, msg: 'You cannot delete yourself' };
    // User type and agency are part of the search, so the id of a customer or of another agency's
    // manager is answered like an unknown one.
    const manager = state.accounts.find(
      (a) => sameId(a.id, body.uid) && a.usertype === GARBAGE_MANAGER && sameId(a.agency_id, body.aid),
    );
    if (!manager) return { error: true, msg: 'No such manager' };
    state.accounts = state.accounts.filter((a) => a !== manager);
    log('deleted garbage manager', manager.id);
    return { msg: 'Manager deleted' };
  },
};
