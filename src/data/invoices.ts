// Invoices, their comments, hand-recorded payments and monthly collections, in each script's own names.
import { dmyyyy, today } from './dates';
import type { InvoiceItems } from './invoicing-rows';
import { type SessionUser, tillPaidBy } from './session';

type Id = string | number;
/** An amount as a script sends it: a number, or a numeric text. */
type Amount = number | string;

/** The six charge lines of a rent invoice and its total, as the breakdown reads them. */
export interface ChargeLines {
  rent?: Amount;
  water?: Amount;
  security?: Amount;
  garbage?: Amount;
  latefee?: Amount;
  deposit?: Amount;
  total?: Amount;
}

/** An unpaid rent invoice of one house, a row of fetch_invoices.php. */
export interface HouseInvoice extends ChargeLines {
  invoice_id?: Id;
  month?: string;
  tid?: Id;
  /** The tenant's first name. */
  fname?: string;
  comment_set?: unknown;
  [key: string]: unknown;
}

/** An unpaid rent invoice of the signed-in tenant, a row of tenant_invoices.php `invoices`. */
export interface PortalInvoice extends ChargeLines {
  invoice_id?: Id;
  month?: string;
  phone?: string;
  [key: string]: unknown;
}

/** An invoice that a till payment may settle, in a till payment's `invoices`. */
export interface TillInvoiceOption {
  iid?: Id;
  month?: string;
  rent?: Amount;
  tname?: string;
  hno?: string;
  bname?: string;
  [key: string]: unknown;
}

/** Reply of the scripts that answer with a text only. */
export interface MsgReply {
  error?: unknown;
  msg?: unknown;
}

// Raising one rent invoice.

/** What the single-invoice dialog was opened with. */
export interface InvoiceHouse {
  hid?: unknown;
  tid?: unknown;
  unit_cost?: unknown;
  current_reading?: unknown;
}

/** The single-invoice form, each field as it stands (the typed text once edited). */
export interface InvoiceForm {
  month: unknown;
  year: unknown;
  rent: unknown;
  water_type: 'water_amount' | 'meter_reading' | string;
  water_bill_amount: unknown;
  water: unknown;
  security: unknown;
  garbage: unknown;
  deposit: unknown;
  latefee: unknown;
}

/** Reply of create_invoice.php. */
export interface CreatedInvoice extends MsgReply {
  iid?: Id;
}

/** The body of create_invoice.php, keys in the order the script takes them. Both water fields always go. */
export const createInvoiceBody = (user: SessionUser, house: InvoiceHouse, f: InvoiceForm) => ({
  jwt: user.jwt,
  rent: f.rent,
  deposit: f.deposit,
  security: f.security,
  garbage: f.garbage,
  year: f.year,
  month: f.month,
  tid: house.tid,
  hid: house.hid,
  bid: user.building,
  unit_cost: house.unit_cost,
  water: f.water,
  current_reading: house.current_reading,
  water_type: f.water_type,
  water_bill_amount: f.water_bill_amount,
  latefee: f.latefee,
});

// Raising a property's month in one go.

/** One proposed invoice of getInvoices.php, sent back whole (further fields untouched) as a `houses` row. */
export interface BatchInvoiceRow {
  hno?: string;
  tname?: string;
  bname?: string;
  rent?: Amount;
  security?: Amount;
  garbage?: Amount;
  water?: Amount;
  deposit?: Amount;
  [key: string]: unknown;
}

/** Reply of getInvoices.php. */
export interface BatchListing {
  invoices?: BatchInvoiceRow[];
  invoices_sent_already?: unknown;
  sms_msg?: unknown;
}

/** Reply of createBatchInvoices.php. */
export interface BatchCreated extends MsgReply {
  iids?: unknown;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The question before a batch of invoices: "Create Invoices? " and the server's words about it. */
export const batchQuestion = (words: unknown): string => `Create Invoices? ${text(words)}`;

/** The rent batch's words: the server's text, ". ", and a warning when the month was invoiced already. */
export const rentBatchWords = (sms_msg: unknown, sentAlready: unknown): string =>
  `${text(sms_msg)}. ${sentAlready ? ' Invoices have already been created for this property.' : ''}`;

/** A proposed row lacks its water charge unless the amount is above 0. */
export const lacksWater = (water: unknown): boolean => !(Number(text(water).trim() || Number.NaN) > 0);

// The current scope of the three products: the key a script takes and the record field it comes from.

export const SCOPES = {
  rental: { key: 'bid', field: 'building' },
  bill: { key: 'biz_id', field: 'biz_id' },
  selling: { key: 'pid', field: 'pid' },
} as const;

export type Product = keyof typeof SCOPES;

const scopeOf = (product: Product, user: SessionUser): Record<string, unknown> => ({
  [SCOPES[product].key]: user[SCOPES[product].field],
});

/**
 * The record as a dialog works with it: the scope its opener passed under the scope's key (a report
 * row's project) in place of the stored one, which serves when none was passed.
 */
export function withScope(product: Product, user: SessionUser, params: Record<string, unknown>): SessionUser {
  const passed = params[SCOPES[product].key];
  if (passed === undefined || passed === null || passed === '') return user;
  return { ...user, [SCOPES[product].field]: passed };
}

// Hand-recorded payments.

export type PaymentMode = 'bank' | 'cash' | 'mpesa';

/** What a mark-paid request carries besides the token and the scope. Unset texts are left out. */
export interface MarkPaidValues {
  iid: unknown;
  ref?: unknown;
  pay_date?: string;
  amount_paid: unknown;
  /** Sent by the rental and selling forms only. */
  invoiced_amount?: unknown;
  paidby: unknown;
  payment_mode: PaymentMode | string;
  mpesa_code?: unknown;
}

/** The body of markPaid.php, bill_mark_paid.php and sellingMarkPaid.php. */
export type MarkPaidRequest = { jwt: unknown } & Record<string, unknown>;

/**
 * The mark-paid body of a product, keys in the scripts' order: `jwt`, the scope, `iid`, `ref`,
 * `pay_date`, `amount_paid`, `invoiced_amount` (not in the bill form), `paidby`, `payment_mode`,
 * `mpesa_code`. A value left unset is left out of the text.
 */
export function markPaidBody(product: Product, user: SessionUser, v: MarkPaidValues): MarkPaidRequest {
  return {
    jwt: user.jwt,
    ...scopeOf(product, user),
    iid: v.iid,
    ref: v.ref,
    pay_date: v.pay_date,
    amount_paid: v.amount_paid,
    ...(product === 'bill' ? {} : { invoiced_amount: v.invoiced_amount }),
    paidby: v.paidby,
    payment_mode: v.payment_mode,
    mpesa_code: v.mpesa_code,
  };
}

/**
 * A till payment allocated to an invoice by hand, through the product's mark-paid script: an M-Pesa
 * payment of today for the payment's whole amount, its code the transaction's.
 */
export function tillMarkPaidBody(
  product: Product,
  user: SessionUser,
  till: { iid: unknown; tid: unknown; amount: unknown; invoiced_amount?: unknown },
): MarkPaidRequest {
  return markPaidBody(product, user, {
    iid: till.iid,
    ref: '',
    pay_date: dmyyyy(today()),
    amount_paid: till.amount,
    invoiced_amount: till.invoiced_amount,
    paidby: tillPaidBy(user),
    payment_mode: 'mpesa',
    mpesa_code: till.tid,
  });
}

/**
 * "DD-MM-YYYY" from a date control's text ("YYYY-MM-DD", maybe followed by "T" and a time), its pieces
 * unchanged; undefined when the control holds no day.
 */
export function payDate(control: unknown): string | undefined {
  const m = typeof control === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(control) : null;
  return m ? `${m[3]}-${m[2]}-${m[1]}` : undefined;
}

/** Reply of the mark-paid scripts (bill and selling form). */
export interface MarkPaidReply {
  error?: unknown;
  msg?: unknown;
  receipt?: unknown;
}

/** Reply of markPaid.php: it also tells a part payment from one that settles the invoice. */
export interface RentMarkPaidReply extends MarkPaidReply {
  partial?: unknown;
}

export type MarkPaidOutcome = 'refused' | 'partial' | 'full';

/** How a mark-paid reply ended; a form that reads no `partial` knows no part payment. */
export function markPaidOutcome(
  reply: RentMarkPaidReply | null | undefined,
  readsPartial: boolean,
): MarkPaidOutcome {
  if (reply?.error) return 'refused';
  if (readsPartial && reply?.partial) return 'partial';
  return 'full';
}

// Invoice comments.

/** A comment on one invoice, as every read replies it. */
export interface InvoiceComment {
  comment?: unknown;
}

export const COMMENT_SCRIPTS = {
  rental: { read: 'get_comment.php', save: 'save_comment.php' },
  bill: { read: 'get_bill_comment.php', save: 'save_bill_comment.php' },
  selling: { read: 'get_seller_comment.php', save: 'save_selling_comment.php' },
} as const satisfies Record<Product, { read: string; save: string }>;

export const commentReadBody = (product: Product, user: SessionUser, iid: unknown) => ({
  jwt: user.jwt,
  ...scopeOf(product, user),
  iid,
});

export const commentSaveBody = (product: Product, user: SessionUser, iid: unknown, comment: string) => ({
  jwt: user.jwt,
  iid,
  ...scopeOf(product, user),
  comment,
});

// Collections by month.

/** One month of collections, a row of a records script, in the server's order. */
export interface CollectionMonth {
  /** The month's label as the server words it. */
  month?: unknown;
  amount?: Amount;
  /** Month and year in the form that the month's payment list takes. */
  m?: unknown;
  y?: unknown;
}

/**
 * How each product lists its months and opens one: the script and its scope key, whether the amount
 * shows as "kshs " money or after "shs. " as it comes, and the month view with its parameters.
 */
export const COLLECTION_FORMS = {
  rental: {
    script: 'fetch_records.php',
    scopeKey: 'bid',
    amount: 'kshs',
    view: 'CollectedPage',
    params: (r: CollectionMonth, bid: unknown) => ({ m: r.m, y: r.y, bid }),
  },
  bill: {
    script: 'fetch_bill_records.php',
    scopeKey: 'biz_id',
    amount: 'shs',
    view: 'BillCollectedPage',
    params: (r: CollectionMonth) => ({ m: r.m, y: r.y }),
  },
  garbage: {
    script: 'fetch_garbage_records.php',
    scopeKey: 'aid',
    amount: 'kshs',
    view: 'GarbageCollectedPage',
    params: (r: CollectionMonth, aid: unknown) => ({ m: r.m, y: r.y, aid }),
  },
  selling: {
    script: 'fetch_seller_records.php',
    scopeKey: 'pid',
    amount: 'shs',
    view: 'SellerCollectedPage',
    params: (r: CollectionMonth, pid: unknown) => ({ month: r.month, pid }),
  },
} as const;

// Bill Manager invoices.

/** A bill of one customer, in the names of the script that lists it; fields a script lacks stay unset. */
export interface BillInvoice {
  iid?: Id;
  cid?: Id;
  /** The customer's name in fetch_bill_invoices.php; `customer` elsewhere. */
  customer_name?: string;
  customer?: string;
  customer_phone?: string;
  note?: string;
  month?: string;
  /** The amount due as a number. */
  total?: Amount;
  /** The amount due as the server grouped it ("12,500"). */
  amount?: Amount;
  details?: string;
  invoice_details?: string;
  /** Empty while the bill has no comment. */
  comment?: unknown;
  pdf?: unknown;
  biz_name?: string;
  payment_mode?: string;
  payment_mode_verbose?: string;
  receipt?: unknown;
  [key: string]: unknown;
}

/** A customer of get_customers.php: one bill's amount and what it covers, and the unpaid bills. */
export interface BillCustomerRow {
  id?: Id;
  name?: string;
  pay?: { bill?: Amount; details?: string };
  unpaid_invoices?: unknown;
  [key: string]: unknown;
}

/** The single bill form: month and year, and the five charge lines, each unset until typed. */
export interface BillInvoiceForm extends InvoiceItems {
  month: unknown;
  year: unknown;
}

const LINES = [1, 2, 3, 4, 5] as const;

/** The body of create_bill_invoice.php; a line never typed is left out of the text, an emptied one goes as "". */
export const createBillInvoiceBody = (user: SessionUser, cid: unknown, f: BillInvoiceForm) => ({
  jwt: user.jwt,
  year: f.year,
  month: f.month,
  aid: user.agency_id,
  cid,
  biz_id: user.biz_id,
  ...Object.fromEntries(LINES.map((n) => [`item_${n}`, f[`item_${n}`]])),
  ...Object.fromEntries(LINES.map((n) => [`item_${n}_price`, f[`item_${n}_price`]])),
});

/** Reply of get_advance_payment_status.php. */
export interface BatchStatus {
  alreadyCreated?: unknown;
}
