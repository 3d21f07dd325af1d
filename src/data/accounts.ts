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
