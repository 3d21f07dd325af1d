// The Bill Manager customer's portal: unpaid bills with the business's payment settings, the M-Pesa
// prompt and its status, receipts and the SMS the business has sent. The server knows the customer
// from the token.
import {
  bill,
  billDetails,
  customerSms,
  dueOn,
  payBill,
  portalCustomer,
  sameId,
  unpaidOf,
} from '../bill-data.mjs';
import { paymentStatus, setPaymentStatus, setPromptPending } from '../payment-data.mjs';
import { accountOf, rental } from '../rental-data.mjs';
import { stamp } from './sms.mjs';

const NOT_SIGNED_IN = { error: true, msg: 'Your session has expired. Sign in again.' };
const PROMPT_PAID = 'Success. MPESA Express Payment has been received';
const AWAITING = 'Awaiting Payment';

// A bill's prompt is followed under its paybill account number, apart from the rent invoices' ids.
const promptKey = (iid) => `bm${iid}`;

const today = () => {
  const d = new Date();
  return `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
};

/** The customer's unpaid bill `iid`, if it is one. */
const unpaidBill = (state, customer, iid) =>
  unpaidOf(bill(state), customer.id).find((b) => sameId(b.id, iid));

export const billPortal = {
  'customer_invoices.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const customer = portalCustomer(state, account);
    const biz = rental(state).businesses.find((b) => sameId(b.id, body.biz_id));
    if (!customer || !biz || !sameId(customer.biz_id, biz.id)) return { invoices: [] };
    const data = bill(state);
    const mode = biz.payment_option ?? 'off';
    return {
      invoices: unpaidOf(data, customer.id).map((b) => ({
        iid: b.id,
        month: `${b.month} ${b.year}`,
        total: dueOn(data, b),
        details: billDetails(b),
        customer_phone: customer.phone,
      })),
      aid: biz.aid,
      mpesa_status: mode,
      pb: biz.paybill ?? '',
      till_number: biz.till_number ?? '',
      bank_paybill_details:
        mode === 'bank_paybill' ? `Pay through your bank to paybill 222111, account bm${customer.id}` : '',
      bank: `Paying by bank? Deposit to ${biz.name}, account 0220 3344 5566, quoting your bill number.`,
      wallet_amount: customer.wallet,
    };
  },

  /** The prompt: the stand-in plays the customer who enters the PIN before asking for the status. */
  'customer-stk.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const customer = portalCustomer(state, account);
    const b = customer && sameId(body.cid, customer.id) && unpaidBill(state, customer, body.iid);
    if (!b) return { error: true, msg: 'No such unpaid bill' };
    if (!/^(0|254)7\d{8}$/.test(String(body.phone ?? ''))) {
      setPaymentStatus(state, promptKey(b.id), 'Failed. The phone number is not a Safaricom number');
      return { error: true, msg: 'Invalid phone number' };
    }
    setPromptPending(state, promptKey(b.id), () => {
      payBill(state, b, body.amount, {
        mode: 'mpesa',
        mpesa_code: `QBM${String(bill(state).nextId).padStart(7, '0')}`,
        date: today(),
        paidby: ` - M-Pesa Express from ${body.phone}`,
      });
      return PROMPT_PAID;
    });
    log('customer stk push', body.phone, body.amount, 'for bill', b.id);
    return { msg: 'Success. Request accepted for processing' };
  },

  'customer_payment_status.php'(body, state) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    return [paymentStatus(state, promptKey(body.iid)) ?? AWAITING];
  },

  /** The customer's payments in the order made, each with the whole address of its receipt. */
  'customer_receipts.php'(body, state, _log, request) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const customer = portalCustomer(state, account);
    if (!customer) return [];
    const data = bill(state);
    return data.payments
      .filter((p) => sameId(p.cid, customer.id))
      .map((p) => {
        const b = data.bills.find((x) => sameId(x.id, p.iid));
        return {
          month: b ? `${b.month} ${b.year}` : '',
          total: p.amount,
          details: b ? billDetails(b) : '',
          receipt: `${request.origin}/php/receipts/BR${p.id}.pdf`,
        };
      });
  },

  /** The SMS sent to the customer, newest first. */
  'portal_fetch_customer_messages.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const customer = portalCustomer(state, account);
    if (!customer) return [];
    return customerSms(state)
      .filter((m) => sameId(m.cid, customer.id))
      .sort((a, b) => b.at - a.at)
      .map((m) => ({ sms_type: m.sms_type, msg: m.msg, date: stamp(m.at) }));
  },
};
