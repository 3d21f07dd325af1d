import type { MsgReply } from './accounts';
import { type Call, call } from './call';
import type { Choice } from './choices';
import type { FormRow } from './form-rows';
import type { SessionUser } from './session';

// The garbage-collection billing of an agency: its invoice lists, the collections of a month and the
// customer record, with the requests in the order their keys travel.

/** The three sums above both invoice lists. */
export interface GarbageSummary {
  unpaid?: unknown;
  paid?: unknown;
  total?: unknown;
}

export interface UnpaidGarbageRow {
  iid?: unknown;
  /** House number and location. */
  hno?: string;
  fee?: unknown;
  name?: string;
  month?: string;
}

export interface UnpaidGarbageReply {
  customers?: UnpaidGarbageRow[];
  summ?: GarbageSummary;
  /** The report's file name without ".pdf". */
  pdf?: string;
}

export interface PaidGarbageRow {
  hno?: string;
  tname?: string;
  paid?: unknown;
  payment_mode?: string;
}

export interface PaidGarbageReply {
  customers?: PaidGarbageRow[];
  summ?: GarbageSummary;
}

/** One payment of a month of collections; `id` is the paying customer's. */
export interface GarbagePayment {
  id?: unknown;
  house_number?: string;
  name?: string;
  paid?: unknown;
  payment_mode?: string;
  payment_date?: string;
  month?: string;
}

/** The customer as getCustomer.php sends it; fields the form does not show travel back unchanged. */
export interface GarbageCustomerRecord {
  name?: unknown;
  location_id?: unknown;
  charge?: unknown;
  phone?: unknown;
  email?: unknown;
  house_number?: unknown;
  [other: string]: unknown;
}

export interface GarbageLocation {
  id?: unknown;
  name?: unknown;
}

export interface GarbageCustomerReply {
  customer?: GarbageCustomerRecord;
  locations?: GarbageLocation[];
}

/** Who marked an invoice paid: "Marked as paid by " and the e-mail address, nothing after it. */
export const markedPaidBy = (user: SessionUser): string => `Marked as paid by ${user.email ?? ''}`;

export const getGarbageUnpaid = (user: SessionUser): Call<UnpaidGarbageReply> =>
  call('getGarbageUnpaid.php', { jwt: user.jwt, aid: user.agency_id });

export const createGarbageReport = (user: SessionUser, m: unknown, y: unknown): Call<MsgReply> =>
  call('createGarbageReport.php', {
    jwt: user.jwt,
    aid: user.agency_id,
    agency_name: user.agency_name,
    m,
    y,
  });

export const createGarbageInvoices = (user: SessionUser, m: unknown, y: unknown): Call<MsgReply> =>
  call('createGarbageInvoices.php', {
    jwt: user.jwt,
    aid: user.agency_id,
    agency_name: user.agency_name,
    m,
    y,
  });

export const markGarbageInvoicePaid = (user: SessionUser, iid: unknown): Call<MsgReply> =>
  call('markGarbageInvoicePaid.php', {
    jwt: user.jwt,
    aid: user.agency_id,
    iid,
    mode: markedPaidBy(user),
    agency_name: user.agency_name,
  });

export const deleteGarbageInvoice = (user: SessionUser, iid: unknown): Call<MsgReply> =>
  call('deleteGarbageInvoice.php', { jwt: user.jwt, aid: user.agency_id, iid });

export const getGarbagePaid = (user: SessionUser): Call<PaidGarbageReply> =>
  call('getGarbagePaid.php', { jwt: user.jwt, aid: user.agency_id });

/** A month's payments, for the agency the opener passed. */
export const fetchGarbagePayments = (
  jwt: unknown,
  aid: unknown,
  month: unknown,
  year: unknown,
): Call<GarbagePayment[]> => call('fetchGarbagePayments.php', { jwt, aid, month, year });

export const getGarbageCustomer = (user: SessionUser, uid: unknown): Call<GarbageCustomerReply> =>
  call('getCustomer.php', { jwt: user.jwt, uid, aid: user.agency_id });

export const saveGarbageCustomer = (
  user: SessionUser,
  uid: unknown,
  customer: GarbageCustomerRecord,
): Call<MsgReply> => call('saveGarbageCustomer.php', { jwt: user.jwt, aid: user.agency_id, uid, customer });

/** The agency's locations as the Location select's options, each id as text. */
export const locationChoices = (locations: readonly GarbageLocation[]): Choice[] =>
  locations.map((l) => ({ value: String(l.id ?? ''), label: String(l.name ?? '') }));

/** The customer form, top to bottom; the e-mail address is shown, not edited. */
export const garbageCustomerRows = (
  locations: readonly GarbageLocation[],
  record: GarbageCustomerRecord,
): FormRow<GarbageCustomerRecord>[] => [
  { label: 'Name', field: 'name', control: { kind: 'text' } },
  {
    label: 'Location',
    field: 'location_id',
    control: { kind: 'select', ui: 'popover', options: locationChoices(locations) },
  },
  { label: 'Garbage Fee', field: 'charge', control: { kind: 'number' } },
  { label: 'Phone', field: 'phone', control: { kind: 'number' } },
  { label: 'Email', cell: record.email === undefined || record.email === null ? '' : String(record.email) },
  { label: 'House Number', field: 'house_number', control: { kind: 'text' } },
];

// The customer's checkout, the till console and the managers list.

/** Reply of getShortcode.php: the agency's paybill (business) number. */
export interface ShortcodeReply {
  shortcode?: unknown;
}

export const getShortcode = (jwt: unknown, aid: unknown): Call<ShortcodeReply> =>
  call('getShortcode.php', { jwt, aid });

export const processTillPayment = (
  user: SessionUser,
  iid: string,
  tid: string,
  paid: unknown,
): Call<MsgReply> => call('processTillPayment.php', { jwt: user.jwt, aid: user.agency_id, iid, tid, paid });

export interface GarbageManagerRecord {
  id?: unknown;
  name?: unknown;
  email?: unknown;
  user_type?: unknown;
  phone?: unknown;
}

/** The add form; a field stays absent until typed in. */
export interface GarbageManagerForm {
  name?: string;
  email?: string;
  phone?: string;
}

export const getGarbageManagers = (user: SessionUser): Call<GarbageManagerRecord[]> =>
  call('getGarbageManagers.php', { jwt: user.jwt, aid: user.agency_id });

/** The body of add_other_garbage_managers.php: the fields as typed, never-typed ones left out. */
export const addGarbageManagerBody = (user: SessionUser, m: GarbageManagerForm) => ({
  jwt: user.jwt,
  name: m.name,
  email: m.email,
  phone: m.phone,
  aid: user.agency_id,
});

export const deleteGarbageManager = (user: SessionUser, uid: unknown): Call<MsgReply> =>
  call('deleteGarbageManager.php', { jwt: user.jwt, aid: user.agency_id, uid });
