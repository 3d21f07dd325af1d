// Payments that reach a property, business or project through its payment channel, in the forms the
// rental, Bill Manager, selling and garbage consoles read, and the replies of their scripts.
import type { PaymentChannelMode } from './property';

/** The two till modes: the till's balance and payments are listed, and allocated by hand. */
export const TILL_MODES: readonly PaymentChannelMode[] = ['trial_till', 'production_till'];

export const isTillMode = (mode: unknown): boolean =>
  typeof mode === 'string' && (TILL_MODES as readonly string[]).includes(mode);

/** A rental invoice offered for a till payment: `rent` is the amount it shows. */
export interface RentalTillOption {
  iid: string | number;
  hno?: unknown;
  bname?: unknown;
  tname?: unknown;
  rent?: unknown;
  month?: unknown;
}

/** A Bill Manager invoice offered for a till payment. */
export interface BillTillOption {
  iid: string | number;
  customer?: unknown;
  month?: unknown;
  total?: unknown;
  details?: unknown;
}

/** A selling invoice offered for a till payment. */
export interface SellingTillOption {
  iid: string | number;
  unit_no?: unknown;
  buyer?: unknown;
  invoice_amount?: unknown;
  invoice_item?: unknown;
}

/** A garbage invoice offered for a till payment. */
export interface GarbageTillOption {
  iid: string | number;
  customer?: unknown;
  month?: unknown;
  garbage_fee?: unknown;
}

export type TillInvoiceOption = RentalTillOption | BillTillOption | SellingTillOption | GarbageTillOption;

/**
 * One payment received at a till. The amount is `amount` (rental, garbage) or `amount_paid` (Bill
 * Manager, selling); `invoices` are the unpaid invoices the server offers for it.
 */
export interface TillTransaction<O extends TillInvoiceOption = TillInvoiceOption> {
  tid: string;
  amount?: unknown;
  amount_paid?: unknown;
  phone?: unknown;
  till_number?: unknown;
  date?: unknown;
  paidby?: unknown;
  invoices?: O[];
}

/**
 * Reply to a console's load. The mode is `mpesa_type` (rental, selling, garbage) or `payment_option`
 * (Bill Manager); `bal` and `transactions` count only in a till mode.
 */
export interface TillTransactionsReply<O extends TillInvoiceOption = TillInvoiceOption> {
  mpesa_type?: unknown;
  payment_option?: unknown;
  bal?: unknown;
  transactions?: TillTransaction<O>[];
}

/** Reply of processPropertyTillPayment.php: `full` when the invoice is now paid in full. */
export interface TillAllocationReply {
  full?: unknown;
  msg?: unknown;
}

/** One payment received on a paybill, in the field names of the paybill confirmation. */
export interface PaybillPayment {
  date?: unknown;
  account_number?: unknown;
  TransAmount?: unknown;
  paidby?: unknown;
  MSISDN?: unknown;
  TransID?: unknown;
  BusinessShortCode?: unknown;
  OrgAccountBalance?: unknown;
}

/** A payment through the Equity bank paybill; the rental rows add `status` and `tenant_name`. */
export interface EquityBankPayment {
  date?: unknown;
  info?: unknown;
  amount?: unknown;
  service_charge?: unknown;
  bill_number?: unknown;
  transaction_type?: unknown;
  status?: unknown;
  tenant_name?: unknown;
}

/** A payment through the Co-op bank paybill (rental only). */
export interface CoopBankPayment {
  date?: unknown;
  status?: unknown;
  Amount?: unknown;
  customer_name?: unknown;
  phone?: unknown;
  Narration?: unknown;
}

export type BankPayment = EquityBankPayment | CoopBankPayment;

/** Reply of a paybill or bank listing over a date range. */
export interface ListingReply<R> {
  error?: unknown;
  msg?: unknown;
  payments?: R[];
}
