import { choices } from './choices';
import type { SessionUser } from './session';

// The people that the agency's dialogs add: staff users (administrators and cashiers) and owners, with the
// bodies and replies of their scripts. Keys are listed in the order each script takes them; a field never
// filled or chosen is left out of the JSON text.

/** A property of the agency as addhse_buildings.php lists it. */
export interface AgencyProperty {
  id: string | number;
  bname?: string;
}

/** Reply of the add scripts: a refusal's `error_msg`, or the success `msg` with the welcome mail. */
export interface AddPersonReply {
  error?: boolean;
  error_msg?: string;
  msg?: string;
  /** Address of the welcome mail. */
  to?: string;
  /** Text of the welcome mail, composed by the server; it may carry credentials. */
  email_msg?: string;
}

export interface StaffForm {
  fname?: string;
  email?: string;
  phone?: string;
  to?: string;
  select?: string[];
  role?: string;
}

export interface OwnerForm {
  bid?: string | number;
  fname?: string;
  email?: string;
  phone?: string;
}

export const STAFF_ROLES = choices(['Building Manager', 'Administrator'], ['cashier', 'Cashier']);

export const propertyChoices = (rows: readonly AgencyProperty[]) =>
  rows.map((b) => ({
    value: String(b.id),
    label: b.bname === undefined || b.bname === null ? '' : String(b.bname),
  }));

export const staffPropertiesBody = (user: SessionUser) => ({ jwt: user.jwt, aid: user.agency_id });

export const ownerPropertiesBody = (user: SessionUser) => ({
  jwt: user.jwt,
  uid: user.id,
  aid: user.agency_id,
});

export const addStaffBody = (user: SessionUser, m: StaffForm) => ({
  fname: m.fname,
  jwt: user.jwt,
  email: m.email,
  phone: m.phone,
  to: m.to,
  select: m.select,
  role: m.role,
  aid: user.agency_id,
  bid: user.building,
});

export const addOwnerBody = (user: SessionUser, m: OwnerForm) => ({
  bid: m.bid,
  jwt: user.jwt,
  fname: m.fname,
  email: m.email,
  phone: m.phone,
});

/** The agency's businesses or projects as choices: the id as text, the name as label. */
export const placeChoices = (rows: readonly { id: unknown; name?: unknown }[]) =>
  rows.map((r) => ({
    value: String(r.id),
    label: r.name === undefined || r.name === null ? '' : String(r.name),
  }));

/** The body of the other products' add-user scripts: the form, then the agency. */
export const addUserBody = (user: SessionUser, m: StaffForm) => ({
  fname: m.fname,
  jwt: user.jwt,
  email: m.email,
  phone: m.phone,
  to: m.to,
  select: m.select,
  role: m.role,
  aid: user.agency_id,
});
