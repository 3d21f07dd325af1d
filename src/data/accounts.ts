// Replies of the account scripts: sign-in, product switch, sign-up, profile and the plain writes.
import type { SessionUser } from './session';

/** A write's answer: `msg` to show; a refusal carries a true `error`. */
export interface MsgReply {
  error?: boolean;
  msg?: string;
  error_msg?: string;
}

/** What the product switch to the rental side grants a signed-in seller. */
export interface ProductSwitchReply {
  error?: boolean;
  msg?: string;
  usertype?: string;
  agency_id?: string | number;
  agency_name?: string;
}

/** Where a seller's switch to the rental side leads. */
export type RentalSwitch =
  | { to: 'refused'; msg: unknown }
  /** A new rental agency: the record is stored as it is and the app starts again. */
  | { to: 'reload'; record: SessionUser }
  /** A property is to be chosen for this record, a copy that nothing has stored yet. */
  | { to: 'property'; record: SessionUser }
  | { to: 'nowhere' };

/** The step a product switch reply asks for, for the seller's `record` (which is not changed). */
export function rentalSwitch(record: SessionUser, sw: ProductSwitchReply | null): RentalSwitch {
  if (sw?.error === true) return { to: 'refused', msg: sw.msg };
  const usertype = sw?.usertype;
  if (usertype === 'Building Manager Zero') {
    return {
      to: 'reload',
      record: { ...record, usertype, agency_id: sw?.agency_id, agency_name: sw?.agency_name },
    };
  }
  if (usertype === 'Building Manager' || usertype === 'cashier') {
    return { to: 'property', record: { ...record, usertype } };
  }
  return { to: 'nowhere' };
}

/** The new administrator's record, with the welcome mail the server composed for it. */
export interface SignupReply extends SessionUser {
  /** Address of the welcome mail. */
  to?: string;
  /** Text of the welcome mail; it may carry credentials, so it is never stored. */
  email_msg?: string;
}

/** The sign-up form; a field never touched stays absent. */
export interface ManagerForm {
  type?: string;
  agency?: string;
  marketer?: string | number;
  fname?: string;
  email?: string;
  phone?: string;
  otp?: string;
}

export interface ProfileBuilding {
  id: string | number;
  bname?: string;
  agency_id?: string | number;
  agency_name?: string;
}

/** The profile as the server holds it. */
export interface AccountProfileReply {
  name?: string;
  email?: string;
  phone?: string;
  user_type?: string;
  house?: string;
  building?: string | number;
  buildings?: ProfileBuilding[];
}
