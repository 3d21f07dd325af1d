import { type Choice, choices, dayChoices } from './choices';
import type { FieldRow, FormRow } from './form-rows';
import type { SessionUser } from './session';

// A tenant of the agency as the record dialog shows and corrects it, the add-tenant form, and the bodies
// and replies of their scripts. Each body lists its keys in the order the script takes them; a key whose
// value was never set is left out of the JSON text.

/** A stored document of a tenant. */
export interface TenantDocument {
  id: string | number;
  doc_type?: string;
  doc_link?: string;
}

/** The tenant as fetch_tenant.php sends it, kept whole; `lease_start` is held as an ISO text in UTC. */
export interface TenantRecord {
  tid?: string | number;
  fname?: string;
  house_number?: string;
  phone_number?: string;
  email?: string;
  lease_added?: string;
  lease_start?: string;
  lease_duration?: string;
  wallet_amount?: string | number;
  id_number?: string;
  custom_pay_by?: string;
  sms_enabled?: unknown;
  send_whatsapp?: unknown;
  docs?: TenantDocument[];
  canUpload?: unknown;
  code?: unknown;
  [key: string]: unknown;
}

/** A write's answer; a refusal carries a true `error`. */
export interface MsgReply {
  error?: boolean;
  msg?: string;
}

/** Reply of add_tenant.php: a refusal's `error_msg`, or the success `msg` with the welcome mail. */
export interface AddTenantReply {
  error?: boolean;
  error_msg?: string;
  msg?: string;
  /** Address of the welcome mail. */
  to?: string;
  /** Text of the welcome mail, composed by the server. */
  emsg?: string;
}

/** A vacant house as get_houses.php lists it. */
export interface VacantHouse {
  id: string | number;
  number?: string;
}

/** The add-tenant form; a field never filled stays absent. */
export interface NewTenantForm {
  fname?: string;
  lname?: string;
  email?: string;
  phone?: string;
  id_number?: string;
  house_id?: string;
  bid?: string | number;
  send_sms: boolean;
  send_whatsapp: boolean;
  add_lease: string;
  /** The lease-start control's day, "YYYY-MM-DD" (or an ISO text with a time). */
  lease_start?: string;
  lease_duration: string;
}

const EPOCH = '1970-01-01T00:00:00.000Z';

/**
 * The lease start as the record holds it: the instant `seconds` after 1970-01-01 00:00 UTC as an ISO text
 * in UTC with milliseconds. 0, null, "", an absent value or one that is not a number give 1970-01-01.
 */
export function leaseStartIso(seconds: unknown): string {
  const n = typeof seconds === 'string' && /^\s*-?\d+\s*$/.test(seconds) ? Number(seconds) : seconds;
  if (typeof n !== 'number' || !Number.isFinite(n)) return EPOCH;
  const d = new Date(n * 1000);
  return Number.isNaN(d.getTime()) ? EPOCH : d.toISOString();
}

/** The reply of fetch_tenant.php as the record: kept whole, with the lease start converted. */
export function tenantFromReply(reply: unknown): TenantRecord {
  const r = typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? { ...reply } : {};
  const record = r as TenantRecord;
  record.lease_start = leaseStartIso(record.lease_start);
  return record;
}

/**
 * The lease start to send: the held ISO text as it stands, or, for a day picked in the control
 * ("YYYY-MM-DD"), that day at the time of day the fetched start carried, in UTC.
 */
export function leaseStartToSend(held: unknown, fetched: string): string {
  if (typeof held !== 'string') return fetched;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(held)) return held;
  const time = fetched.slice(fetched.indexOf('T'));
  return `${held}${time.startsWith('T') ? time : 'T00:00:00.000Z'}`;
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

/** The first problem that stops a save, in the order they are tested, or undefined. */
export function saveProblem(r: TenantRecord): string | undefined {
  if (isEmpty(r.phone_number) || String(r.phone_number).length !== 10) return 'Enter phone number as 0722...';
  if (isEmpty(r.fname)) return 'Please enter tenant name';
  if (isEmpty(r.email)) return 'Please enter tenant email';
  return undefined;
}

export const LEASE_CHOICES: Choice[] = choices(['no', 'No'], ['yes', 'Yes']);
export const DURATION_CHOICES: Choice[] = choices(['1', '1 Year'], ['2', '2 Years']);
/** "Not Set", then the 5th to the 30th. */
export const PAY_BY_CHOICES: Choice[] = [{ value: 'not_set', label: 'Not Set' }, ...dayChoices(5, 30)];

const leaseLabel = (r: TenantRecord) =>
  r.lease_added === 'yes' ? 'Lease Added' : r.lease_added === 'no' ? 'Add Lease' : '';
const leaseAdded = (r: TenantRecord) => r.lease_added === 'yes';
const addsLease = (r: NewTenantForm) => r.add_lease === 'yes';

/** The rows of the tenant record; the lease label follows the record. */
export function tenantRows(r: TenantRecord): FormRow<TenantRecord>[] {
  const label = leaseLabel(r);
  return [
    { label: 'Name', field: 'fname', control: { kind: 'text' } },
    { label: 'House Number', cell: r.house_number },
    { label: 'Phone', field: 'phone_number', control: { kind: 'number' } },
    { label: 'Email', field: 'email', control: { kind: 'email' } },
    {
      label,
      field: 'lease_added',
      control: { kind: 'select', ui: 'sheet', options: LEASE_CHOICES, header: label || 'Lease' },
    },
    { label: 'Lease Starts', field: 'lease_start', control: { kind: 'date' }, visible: leaseAdded },
    {
      label: 'Lease Duration',
      field: 'lease_duration',
      control: { kind: 'select', ui: 'popover', options: DURATION_CHOICES },
      visible: leaseAdded,
    },
    { label: '* Overpayment ', field: 'wallet_amount', control: { kind: 'number' } },
    { label: 'ID Number (optional)', field: 'id_number', control: { kind: 'number' } },
    {
      label: 'Pay Rent By',
      field: 'custom_pay_by',
      control: { kind: 'select', ui: 'sheet', options: PAY_BY_CHOICES },
    },
    { label: 'Send Tenant SMSes?', field: 'sms_enabled', control: { kind: 'check' } },
  ];
}

/** The add-tenant form's SMS box, which shows also while the rest of the form does not. */
export const NEW_TENANT_SMS_ROW: FieldRow<NewTenantForm> = {
  label: '* Send Tenant SMSes',
  field: 'send_sms',
  control: { kind: 'check' },
};

/**
 * The rows of the add-tenant form around the property picker, which the page draws; the house options are
 * the vacant houses of the form's property.
 */
export function newTenantRows(
  houses: readonly VacantHouse[],
  propertyCell: unknown,
): FormRow<NewTenantForm>[] {
  const houseChoices = houses.map((h) => ({ value: String(h.id), label: String(h.number ?? '') }));
  const rows: FormRow<NewTenantForm>[] = [
    { label: 'Name', field: 'fname', control: { kind: 'text' } },
    { label: 'Email (optional)', field: 'email', control: { kind: 'text' } },
    { label: 'Phone', field: 'phone', control: { kind: 'number', placeholder: '07XX' } },
    { label: 'Property', cell: propertyCell },
    {
      label: 'House Number',
      field: 'house_id',
      control: { kind: 'select', ui: 'sheet', options: houseChoices },
    },
    {
      label: 'Add Lease',
      field: 'add_lease',
      control: { kind: 'select', ui: 'sheet', options: LEASE_CHOICES },
    },
    { label: 'Lease Starts', field: 'lease_start', control: { kind: 'date' }, visible: addsLease },
    {
      label: 'Lease Duration',
      field: 'lease_duration',
      control: { kind: 'select', ui: 'popover', options: DURATION_CHOICES },
      visible: addsLease,
    },
    { label: 'ID Number (optional)', field: 'id_number', control: { kind: 'number' } },
    NEW_TENANT_SMS_ROW,
  ];
  return rows;
}

/** "YYYY-MM-DD…" as "DD-MM-YYYY", taken from the written pieces: the day is the third, up to the T. */
export function wireDay(iso: unknown): string | undefined {
  if (typeof iso !== 'string') return undefined;
  const [y, m, rest] = iso.split('-');
  if (y === undefined || m === undefined || rest === undefined) return undefined;
  return `${rest.split('T')[0]}-${m}-${y}`;
}

// Bodies, one per script.

export const fetchTenantBody = (user: SessionUser, tid: unknown) => ({
  jwt: user.jwt,
  bid: user.building,
  tid,
});

export const updateTenantBody = (user: SessionUser, r: TenantRecord, fetchedStart: string) => ({
  jwt: user.jwt,
  bid: user.building,
  aid: user.agency_id,
  tid: r.tid,
  tname: r.fname,
  phone: r.phone_number,
  sms: r.sms_enabled,
  wallet_amount: r.wallet_amount,
  email: r.email,
  lease_added: r.lease_added,
  lease_start: leaseStartToSend(r.lease_start, fetchedStart),
  lease_duration: r.lease_duration,
  id_number: r.id_number,
  send_whatsapp: r.send_whatsapp,
  custom_pay_by: r.custom_pay_by,
});

/** Dates as "DD-MM-YYYY". */
export const rentReportBody = (user: SessionUser, tid: unknown, start: string, end: string) => ({
  jwt: user.jwt,
  start_time: start,
  end_time: end,
  tid,
  aid: user.agency_id,
});

export const deleteDocBody = (user: SessionUser, docId: unknown) => ({
  jwt: user.jwt,
  bid: user.building,
  doc_id: docId,
});

export const getHousesBody = (user: SessionUser, bid: unknown) => ({ bid, jwt: user.jwt });

export const addTenantBody = (user: SessionUser, f: NewTenantForm) => ({
  jwt: user.jwt,
  fname: f.fname,
  lname: f.lname,
  email: f.email,
  phone: f.phone,
  id_number: f.id_number,
  house_id: f.house_id,
  bid: f.bid,
  send_sms: f.send_sms,
  add_lease: f.add_lease,
  lease_start: wireDay(f.lease_start),
  lease_duration: f.lease_duration,
  send_whatsapp: f.send_whatsapp,
});
