// The payment consoles' scripts (till allocation, paybill and bank listings) and the tenant's portal:
// unpaid invoices, the M-Pesa prompt and its status, receipt uploads, receipts and messages.
import { paymentData, paymentStatus, setPaymentStatus } from '../payment-data.mjs';
import { accountOf, rental } from '../rental-data.mjs';

const NOT_SIGNED_IN = { error: true, msg: 'Your session has expired. Sign in again.' };
const NOT_ALLOWED = { error: true, msg: 'You are not allowed to do this.' };
const ADMIN = 'Building Manager';
/**
 * Stored for the invoice by stk.php and handed back word for word by status.php.
 */
const PROMPT_PAID = 'Success. Payment has been received';

/**
 * Ids are compared as text, and a missing id matches nothing.
 */
const sameId = (a, b) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
const isTill = (mode) => mode === 'trial_till' || mode === 'production_till';

/**
 * The admin user type passes outright; others need one of the claims in the array.
 */
function may(state, account, claims) {
  const held = rental(state).roleClaims[account.usertype] ?? [];
  return account.usertype === ADMIN || claims.some((c) => held.includes(c));
}

/** The start of the day written "DD-MM-YYYY", or undefined. */
function dayOf(text) {
  // Day and month need two digits: "05-11-2026" is read, "5-11-2026" gives undefined. The result
  // is local midnight in milliseconds.
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(String(text ?? ''));
  return m ? new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])).getTime() : undefined;
}

/** The rows of a listing whose day lies in the range, or the refusal of a range that is none. */
function inRange(rows, body) {
  // Each row comes wrapped as its day in milliseconds and the row to show; only the latter is
  // answered.
  const from = dayOf(body.start_time);
  const to = dayOf(body.end_time);
  if (from === undefined || to === undefined) return { error: true, msg: 'Choose the start and end dates' };
  if (from > to) return { error: true, msg: 'The start date is after the end date' };
  // The end date counts in full, so the limit is a day later and excluded. The same date at both
  // ends covers that one day.
  const end = to + 24 * 60 * 60 * 1000;
  return {
    error: false,
    msg: '',
    payments: rows.filter((r) => r.day >= from && r.day < end).map((r) => r.row),
  };
}

/**
 * Written without leading zeros, as in 5-11-2026, which is a form the monthly records can split.
 */
const today = () => {
  const d = new Date();
  return `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
};

/** Records a payment against an invoice; the invoice is paid once its payments reach its total. */
function settle(state, invoice, amount, fields) {
  const data = rental(state);
  // The given fields come last, so they add the mode, code and payer and may also replace the
  // blank ref or today's date.
  data.payments.push({
    id: String(data.nextId++),
    iid: invoice.id,
    bid: invoice.bid,
    hid: invoice.hid,
    tid: invoice.tid,
    amount,
    ref: '',
    date: today(),
    ...fields,
  });
  // Summed after the push, so earlier part payments and the new one count together.
  const paid = data.payments.filter((p) => p.iid === invoice.id).reduce((n, p) => n + Number(p.amount), 0);
  if (paid >= invoice.total) {
    invoice.paid = true;
    // An overpayment is the tenant's credit for later invoices.
    const tenant = data.tenants.find((t) => t.id === invoice.tid);
    // With a total of 5,000 and payments of 2,000 and 3,500, the tenant is credited 500. Both
    // callers refuse a paid invoice first, so the same excess is not credited twice.
    if (tenant && paid > invoice.total) tenant.wallet += paid - invoice.total;
  }
  return invoice.paid;
}

/** The signed-in tenant's record, for the tenant accounts (a tenant account's id is its tenant's). */
function tenantOf(state, account) {
  // Undefined for an account without a tenant record; callers then answer with empty lists or
  // blanks.
  return rental(state).tenants.find((t) => sameId(t.id, account.id));
}

const monthOf = (inv) => `${inv.month} ${inv.year}`;

export const payments = {
  'getPropertyTillTransactions.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const data = rental(state);
    const building = data.buildings.find((b) => sameId(b.id, body.bid) && sameId(b.aid, account.agency_id));
    if (!building) return { mpesa_type: 'off' };
    const mode = building.payment_option ?? 'off';
    // A property not paid through a till answers with its mode alone, without a balance or
    // transactions.
    if (!isTill(mode)) return { mpesa_type: mode };
    // Maps save searching both lists again for every invoice. Their keys match by type as well as
    // value, unlike sameId.
    const houses = new Map(data.houses.map((h) => [h.id, h]));
    const tenants = new Map(data.tenants.map((t) => [t.id, t]));
    // The rent field carries the invoice's whole total, not its rent charge.
    const offered = data.invoices
      .filter((i) => sameId(i.bid, building.id) && !i.paid)
      .map((i) => ({
        iid: i.id,
        hno: houses.get(i.hid)?.number ?? '',
        bname: building.name,
        tname: tenants.get(i.tid)?.fname ?? '',
        rent: i.total,
        month: monthOf(i),
      }));
    const pay = paymentData(state);
    // The property id is dropped from each transaction, and each gets its own copies of the
    // offered invoices, so changing one row does not affect another.
    return {
      mpesa_type: mode,
      bal: pay.tillBalance[building.id] ?? '0',
      transactions: pay.till
        .filter((t) => sameId(t.bid, building.id))
        .map(({ bid: _, ...t }) => ({ ...t, invoices: offered.map((o) => ({ ...o })) })),
    };
  },

  'processPropertyTillPayment.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, account, ['view_till_payments'])) return NOT_ALLOWED;
    const pay = paymentData(state);
    // Here tid is the till payment's code, not a tenant; it becomes mpesa_code below. A payment
    // missing from the till list counts as already allocated.
    const at = pay.till.findIndex((t) => sameId(t.tid, body.tid) && sameId(t.bid, body.bid));
    if (at < 0) return { full: false, msg: 'This payment has already been allocated' };
    // The invoice has to belong to the same property as the payment.
    const invoice = rental(state).invoices.find((i) => sameId(i.id, body.iid) && sameId(i.bid, body.bid));
    if (!invoice || invoice.paid) return { full: false, msg: 'That invoice is not unpaid any more' };
    // Taken off the list only after both checks, so a refusal leaves the payment waiting. Once
    // removed, it cannot be allocated again.
    const [payment] = pay.till.splice(at, 1);
    const full = settle(state, invoice, Number(body.paid), {
      mode: 'mpesa',
      mpesa_code: payment.tid,
      paidby: ` - Allocated by ${account.name} (${account.email})`,
    });
    log('till payment', payment.tid, 'to invoice', invoice.id, full ? 'in full' : 'in part');
    return {
      full,
      msg: `Payment ${payment.tid} allocated to invoice ${invoice.id}: ${full ? 'paid in full' : 'paid in part'}`,
    };
  },

  'get_paybill_payments.php'(body, state) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    // Paybill rows are chosen by the agency id sent; the two bank listings below choose by
    // property.
    return inRange(
      paymentData(state).paybill.filter((r) => sameId(r.aid, body.aid)),
      body,
    );
  },

  'get_equity_payments.php'(body, state) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    return inRange(
      paymentData(state).equity.filter((r) => sameId(r.bid, body.bid)),
      body,
    );
  },

  'get_coop_payments.php'(body, state) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    return inRange(
      paymentData(state).coop.filter((r) => sameId(r.bid, body.bid)),
      body,
    );
  },

  'check_custom_name_tenant.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const name = rental(state).customNames[String(account.agency_id)];
    // Enabled depends on an entry existing for the agency, so even an empty name counts as
    // enabled.
    return { custom_agency_name_enabled: name !== undefined, custom_agency_name: name ?? '' };
  },

  'tenant_invoices.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const data = rental(state);
    // The tenant comes from the signed-in account, not from the request, so the list holds that
    // tenant's invoices only.
    const tenant = tenantOf(state, account);
    const building = data.buildings.find((b) => sameId(b.id, body.bid));
    if (!tenant || !building) return { invoices: [] };
    const mode = building.payment_option ?? 'off';
    return {
      invoices: data.invoices
        .filter((i) => i.tid === tenant.id && sameId(i.bid, building.id) && !i.paid)
        .map((i) => ({
          invoice_id: i.id,
          month: monthOf(i),
          total: i.total,
          rent: i.rent,
          water: i.water,
          security: i.security,
          garbage: i.garbage,
          latefee: i.latefee,
          deposit: i.deposit,
          phone: tenant.phone,
        })),
      aid: building.aid,
      mpesa_status: mode,
      till_number: building.till ?? '',
      bank_paybill_details:
        mode === 'bank_paybill' ? `Pay through your bank to paybill 222111, account ${tenant.id}` : '',
      bank: 'Paying by bank? Deposit to Sunrise Lettings, account 0110 2233 4455, and upload the slip.',
      wallet_amount: tenant.wallet,
    };
  },

  'check_mpesa.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const data = rental(state);
    const tenant = tenantOf(state, account);
    // Found through the tenant's hid, which move_tenant.php updates, so the account number follows
    // a move. Without a house it is blank.
    const house = tenant && data.houses.find((h) => h.id === tenant.hid);
    return { paybill: '247247', acno: house?.number ?? '', multiple_paybills: 0 };
  },

  /** The prompt: the stand-in plays the payer who enters the PIN at once, so the invoice is settled. */
  'stk.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const invoice = rental(state).invoices.find((i) => sameId(i.id, body.iid) && !i.paid);
    if (!invoice) return { error: true, msg: 'No such unpaid invoice' };
    // Accepts 07 or 2547 followed by eight digits, such as 0712345678 or 254712345678.
    if (!/^(0|254)7\d{8}$/.test(String(body.phone ?? ''))) {
      // The failure is also stored, so a page asking status.php learns of it too.
      setPaymentStatus(state, invoice.id, 'Failed. The phone number is not a Safaricom number');
      return { error: true, msg: 'Invalid phone number' };
    }
    // Read before settle takes the next id, so the code and the payment share a number: with
    // nextId at 123 the code is RKS000123 and the payment's id "123".
    const code = `RKS${String(rental(state).nextId).padStart(6, '0')}`;
    settle(state, invoice, Number(body.amount), {
      mode: 'mpesa',
      mpesa_code: code,
      paidby: ` - M-Pesa Express from ${body.phone}`,
    });
    // Set after settling, so by the time success is reported the payment is already recorded.
    setPaymentStatus(state, invoice.id, PROMPT_PAID);
    log('stk push', body.phone, body.amount, 'for invoice', invoice.id);
    return { msg: 'Success. Request accepted for processing' };
  },

  'status.php'(body, state) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    // Answers a list with one text; an invoice with no stored status reads as not yet received.
    return [paymentStatus(state, body.iid) ?? 'Payment not received yet'];
  },

  'uploadPhoto.php'(body, state, log) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    paymentData(state).uploads.push(body.files?.photo);
    log('receipt photo', body.files?.photo?.filename);
    return { msg: 'Photo uploaded' };
  },

  'browser_upload.php'(body, state, log) {
    if (!accountOf(state, body.jwt)) return ['Your session has expired. Sign in again.'];
    const file = body.files?.image;
    // An empty file is refused the same way as a missing one.
    if (!file?.size) return ['No file was received'];
    paymentData(state).uploads.push(file);
    log('receipt upload', file.filename);
    return [`Receipt ${file.filename} uploaded`];
  },

  'tenant_receipts.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const data = rental(state);
    const tenant = tenantOf(state, account);
    if (!tenant) return [];
    return data.payments
      .filter((p) => p.tid === tenant.id)
      .map((p) => {
        // A payment can outlast its invoice. The empty object then gives a blank month and
        // undefined charges, while the amount and date still show.
        const i = data.invoices.find((x) => x.id === p.iid) ?? {};
        return {
          month: i.month === undefined ? '' : monthOf(i),
          total_paid: p.amount,
          date_paid: p.date,
          rent: i.rent,
          water: i.water,
          security: i.security,
          garbage: i.garbage,
          latefee: i.latefee,
          deposit: i.deposit,
        };
      });
  },

  'fetch_mymessages.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const tenant = tenantOf(state, account);
    // The list is copied, so adding to or sorting the answer leaves the stored messages as they
    // are.
    return tenant ? [...(paymentData(state).messages[tenant.id] ?? [])] : [];
  },
};
