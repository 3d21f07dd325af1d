// What the payer portals (tenants, Bill Manager customers, buyers) read and send: unpaid invoices with
// the settings for paying them, the M-Pesa prompt and its status, receipts and messages.

/** A tenant's unpaid invoice as tenant_invoices.php names it, with the phone the prompt proposes. */
export interface TenantInvoiceRow {
  invoice_id: string | number;
  month?: unknown;
  total?: unknown;
  rent?: unknown;
  water?: unknown;
  security?: unknown;
  garbage?: unknown;
  latefee?: unknown;
  deposit?: unknown;
  phone?: unknown;
}

/** A Bill Manager customer's unpaid bill as customer_invoices.php names it. */
export interface CustomerInvoiceRow {
  iid: string | number;
  month?: unknown;
  total?: unknown;
  details?: unknown;
  customer_phone?: unknown;
}

/** A buyer's unpaid instalment invoice as buyer_invoices.php names it; `total` is what the prompt asks. */
export interface BuyerInvoiceRow {
  iid: string | number;
  invoice_item?: unknown;
  created?: unknown;
  total_due?: unknown;
  invoice_amount?: unknown;
  latefee?: unknown;
  total?: unknown;
  phone?: unknown;
}

/** A garbage customer's unpaid invoice as getGarbageCustomerInvoices.php names it. */
export interface GarbageInvoiceRow {
  id: string | number;
  month?: unknown;
  amount?: unknown;
}

/**
 * A payer's unpaid invoices with the settings for paying them: one shape for the portals, each reading it
 * from a script of its own. `mpesa_status` is the channel of the payer's property, business or project
 * (`mpesa` in the garbage reply, which names its `agency` too); `pb` is the paybill number (not read by
 * the tenant's screen).
 */
export interface PortalInvoices<
  R = TenantInvoiceRow | CustomerInvoiceRow | BuyerInvoiceRow | GarbageInvoiceRow,
> {
  invoices?: R[];
  aid?: unknown;
  mpesa_status?: unknown;
  mpesa?: unknown;
  agency?: unknown;
  till_number?: unknown;
  bank_paybill_details?: unknown;
  bank?: unknown;
  wallet_amount?: unknown;
  pb?: unknown;
}

/** The channels in which each invoice gets a "Pay" button that opens the M-Pesa prompt. */
export const PAYBILL_MODES = ['production_paybill', 'trial_paybill'] as const;

export const isPaybillMode = (mode: unknown): boolean =>
  typeof mode === 'string' && (PAYBILL_MODES as readonly string[]).includes(mode);

/**
 * The M-Pesa prompt, posted to the mobile-money base; its keys and their order differ by script:
 * stk.php (rent invoice), customer-stk.php, buyer-stk.php, garbage_stk.php and sms_stk.php.
 */
export interface RentStkPush {
  jwt: unknown;
  iid: unknown;
  amount: unknown;
  phone: unknown;
  bid: unknown;
  aid: unknown;
}

export interface CustomerStkPush {
  jwt: unknown;
  cid: unknown;
  amount: unknown;
  phone: unknown;
  biz_id: unknown;
  aid: unknown;
  iid: unknown;
}

export interface BuyerStkPush {
  jwt: unknown;
  buyer_id: unknown;
  amount: unknown;
  phone: unknown;
  pid: unknown;
  aid: unknown;
}

export interface GarbageStkPush {
  jwt: unknown;
  iid: unknown;
  amount: unknown;
  phone: unknown;
  aid: unknown;
  mpesa_status: unknown;
}

export interface SmsStkPush {
  jwt: unknown;
  amount: unknown;
  phone: unknown;
  aid: unknown;
  uid: unknown;
}

export type StkPushRequest = RentStkPush | CustomerStkPush | BuyerStkPush | GarbageStkPush | SmsStkPush;

/** Reply of sms_stk.php, the one prompt whose reply is read. */
export interface SmsStkReply {
  error?: unknown;
  error_msg?: unknown;
  iid?: unknown;
}

/** The prompt's number: "254" and the stored phone without one leading "0"; no phone gives "254". */
export const promptPhone = (phone: unknown): string =>
  `254${phone === undefined || phone === null ? '' : String(phone).replace(/^0/, '')}`;

/** The garbage prompt's status texts of a received payment. */
export const GARBAGE_PAID_TEXTS = [
  'Success. Express MPESA Payment has been received',
  'Success. Paybill Payment Received',
] as const;

/** The status request: `iid` is the invoice id ("gb" and the id for garbage, the prompt's id for SMS). */
export interface StkStatusRequest {
  jwt: unknown;
  iid: unknown;
}

/** The status reply: a JSON array whose first element is the server's status text. */
export type StkPaymentStatus = unknown[];

/** The status text of a reply; empty when the reply has no first element. */
export const statusOf = (reply: unknown): unknown => (Array.isArray(reply) ? reply[0] : undefined);

/** Reply of check_mpesa.php: the paybill, the account number, and whether the prompt is offered. */
export interface CheckMpesaReply {
  paybill?: unknown;
  acno?: unknown;
  multiple_paybills?: unknown;
}

/** A payment as its payer sees it, in the three portal forms. */
export interface TenantReceipt {
  month?: unknown;
  total_paid?: unknown;
  date_paid?: unknown;
  rent?: unknown;
  water?: unknown;
  security?: unknown;
  garbage?: unknown;
  latefee?: unknown;
  deposit?: unknown;
}

export interface CustomerReceipt {
  month?: unknown;
  total?: unknown;
  details?: unknown;
  receipt?: unknown;
}

export interface BuyerReceipt {
  invoice_item?: unknown;
  paid?: unknown;
  date?: unknown;
}

export type PortalReceipt = TenantReceipt | CustomerReceipt | BuyerReceipt;

/** An SMS as its recipient sees it; the same fields in the three portals. */
export interface PortalMessage {
  sms_type?: unknown;
  msg?: unknown;
  date?: unknown;
}

/** Reply of check_custom_name_tenant.php: the agency's own name, shown while the flag is true. */
export interface TenantNameSetting {
  custom_agency_name_enabled?: unknown;
  custom_agency_name?: unknown;
}
