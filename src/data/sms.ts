import { type Call, call } from './call';
import type { SessionUser } from './session';

// The agency's SMS: the recipients its hubs list, the sent-message logs, the credit and its bundles, the
// sender identity, and the texts the senders start with.

/** A house of a property with its tenant, as get_tenants_for_sms.php lists it; vacant without a name. */
export interface SmsTenantEntry {
  id?: unknown;
  name?: unknown;
  fname?: unknown;
  phone?: unknown;
  house_id?: unknown;
  house_number?: unknown;
  unpaid?: unknown;
}

export const isVacant = (row: SmsTenantEntry): boolean =>
  row.name === undefined || row.name === null || row.name === '';

/**
 * One sent SMS as the logs show it, every field as the server formats it. The recipient is named per log:
 * the tenant (`tenant_name`, `tid`), the customer (`customer_name`, `cid`) or the buyer (`buyer_name`,
 * `buyer_id`, with the unit `phid` and its kind `project_type`, "plots" or "houses").
 */
export interface SentSmsRecord {
  sms_type?: unknown;
  date_sent?: unknown;
  tenant_name?: unknown;
  tid?: unknown;
  customer_name?: unknown;
  cid?: unknown;
  buyer_name?: unknown;
  buyer_id?: unknown;
  phid?: unknown;
  project_type?: unknown;
  send_status?: unknown;
  delivery_status?: unknown;
  failure_reason?: unknown;
  cost?: unknown;
  msg?: unknown;
}

/** The body of a log request: the range as "DD-MM-YYYY", then the scope's id under the log's own key. */
export interface SentSmsRequest {
  jwt: unknown;
  start_time: string;
  end_time: string;
  [scope: string]: unknown;
}

/** Reply of fetch_sms_balance.php: the agency's SMS credit, shown as sent. */
export interface SmsBalance {
  bal?: unknown;
}

export const smsBalanceCall = (user: SessionUser): Call<SmsBalance | null> =>
  call('fetch_sms_balance.php', { jwt: user.jwt, aid: user.agency_id });

/** Reply of check_custom_name.php: the agency's own name and its SMS sender identity. */
export interface SenderSettings {
  custom_agency_name_enabled?: unknown;
  custom_agency_name?: unknown;
  custom_sender_id_enabled?: unknown;
  sms_username?: unknown;
}

/** The credit bundles: the number of SMS is also the price in shillings. */
export const SMS_BUNDLES = [5, 50, 100, 200, 500, 1000] as const;

export const bundleText = (amount: number): string => `${amount} SMSes for shs. ${amount}`;

/** Reply of get_phone.php: the phone the agency buys from and whether its tenants get SMS. */
export interface SmsPhoneReply {
  phone?: unknown;
  sms?: unknown;
}

/** A month of the agency's SMS spending, as fetch_sms_records.php words it. */
export interface SmsExpenseRow {
  month?: unknown;
  amount?: unknown;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The rent reminder the senders start with: for one property (naming it) or for all of them. */
export const rentReminderText = (month: string, property?: unknown): string =>
  property === undefined
    ? `Hi. This is a reminder to settle your ${month} rent on time`
    : `Hi. This is a reminder to settle your ${month} rent for the house at ${text(property)} on time`;

/** The reminder to one tenant, addressed by first name. */
export const tenantReminderText = (fname: unknown, month: string, property: unknown): string =>
  `Hi ${text(fname)}. This is a reminder to settle your ${month} rent for the house at ${text(property)} on time`;

/** A customer of a business as get_customers.php lists them, with what the SMS hub reads. */
export interface SmsCustomerEntry {
  id?: unknown;
  name?: unknown;
  note?: unknown;
  phone?: unknown;
  unpaid_invoices?: unknown;
}

/** The bill reminder the customer senders start with: to all customers, or addressed to one by name. */
export const billReminderText = (month: string, name?: unknown): string =>
  name === undefined
    ? `Hi. This is a reminder to settle your ${month} bill on time`
    : `Hi ${text(name)}. This is a reminder to settle your ${month} bill on time`;
/** A buyer of a project with the unit, as get_buyer_list.php lists it; `msg` names what the buyer pays for. */
export interface BuyerListEntry {
  phid?: unknown;
  unit_type?: unknown;
  unit_number?: unknown;
  buyer_id?: unknown;
  buyer_name?: unknown;
  phone?: unknown;
  unpaid_invoices?: unknown;
  msg?: unknown;
}

/** A lead of the agency; the forms leave out a field that was never typed. */
export interface ContactRecord {
  id?: string | number;
  name?: string;
  /** As typed: a leading zero stays. */
  phone?: string;
  email?: string;
  note?: string;
}

/** The reminder the buyers' group sender starts with; it names no year, project or buyer. */
export const buyersReminderText = (month: string): string =>
  `Hi. This is a reminder to settle your ${month} invoice on time`;

/** The reminder to one buyer, addressed by name, naming what the buyer pays for. */
export const buyerReminderText = (fname: unknown, month: string, what: unknown): string =>
  `Hi ${text(fname)}. This is a reminder to settle your ${month} invoice for your ${text(what)} on time`;
