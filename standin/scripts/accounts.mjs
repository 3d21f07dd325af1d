// Accounts: sign-in, the seller's switch to the rental side, password reset, agency sign-up with its SMS
// code, the account dialog and the tenant's report to the caretaker.
import { randomBytes } from 'node:crypto';
import { accountOf, rental } from '../rental-data.mjs';
import { SAMPLE_PASSWORD } from '../state.mjs';

/** The code every sign-up "sends" by SMS. */
export const SIGNUP_CODE = '123456';

/** The server's type for a new agency's administrator, by company type. */
const ZERO_TYPES = {
  rent: 'Building Manager Zero',
  rent_selling: 'Building Manager Zero',
  selling: 'Property Seller Admin Zero',
  bill_manager: 'Bill_Manager_Zero',
};
/**
 * Compared exactly, case included. An account of another type, such as 'Building Manager Zero',
 * gets an empty list of properties from getuser.php.
 */
const RENTAL_STAFF = ['Building Manager', 'field_officer', 'cashier', 'Landlord'];
/**
 * Handlers return this one shared object, so it must not be changed in place. update_account.php
 * takes only its msg, because that handler answers under error_msg.
 */
const NOT_SIGNED_IN = { error: true, msg: 'Your session has expired. Sign in again.' };

/**
 * A missing or non-text field becomes '', so the handlers can test a field with a plain emptiness
 * check and never call trim on undefined.
 */
const text = (v) => (typeof v === 'string' ? v.trim() : '');

/**
 * The counters are created at the first sign-up and then kept on the state, so agencies get 10,
 * 11, 12 and users 500, 501, 502 for as long as that state lives.
 */
function signups(state) {
  state.signups ??= { nextAgency: 10, nextUser: 500 };
  return state.signups;
}

/** The record the server hands out: the account without its secrets, with a fresh token. */
export function signedIn(state, account) {
  // Sixteen random bytes give a token of 32 hex characters. The map holds only the account's id,
  // so accountOf finds the live account and sees later changes to it. Tokens issued earlier stay
  // in the map.
  const jwt = randomBytes(16).toString('hex');
  state.tokens.set(jwt, account.id);
  // The rest pattern copies every field except these two. A new field on the account therefore
  // reaches the page unless it is also taken out here.
  const { password: _p, verified: _v, ...record } = account;
  return { ...record, jwt };
}

export const accounts = {
  'process_signin.php'(body, state, log) {
    const email = text(body.email).toLowerCase();
    const account = state.accounts.find((a) => a.email.toLowerCase() === email);
    // An unknown address and a wrong password give the same answer. The password is compared as
    // typed, without trimming, unlike the email.
    if (!account || account.password !== body.password) {
      return { error: true, error_msg: 'Wrong email or password' };
    }
    log('sign-in', account.email, account.usertype);
    return signedIn(state, account);
  },

  /** What a signed-in seller may be on the rental side. */
  'check_if_manager_seller.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (account.usertype === 'Property Seller Admin' || account.usertype === 'Property Seller Admin Zero') {
      return {
        usertype: 'Building Manager Zero',
        agency_id: account.agency_id,
        agency_name: account.agency_name,
      };
    }
    // Unlike the administrators above, the cashier gets only a type back, with no agency fields.
    // Every other type falls through to the refusal.
    if (account.usertype === 'seller_cashier') return { usertype: 'cashier' };
    return { error: true, msg: 'You have no property management account.' };
  },

  'resetPassword.php'(body, state, log) {
    const email = text(body.email).toLowerCase();
    if (!email) return { error: true, msg: 'Enter your email address' };
    if (state.accounts.some((a) => a.email.toLowerCase() === email))
      log('mail to', email, '| password reset');
    // The same answer either way, so that nobody learns which addresses are registered.
    return { msg: 'If that address is registered, a new password has been sent to it.' };
  },

  'add_manager.php'(body, state, log) {
    const usertype = ZERO_TYPES[body.type];
    const agency = text(body.agency);
    const fname = text(body.fname);
    const email = text(body.email).toLowerCase();
    const phone = text(body.phone);
    if (!usertype) return { error: true, error_msg: 'Select the company type' };
    if (!agency) return { error: true, error_msg: 'Enter the company name' };
    if (!fname) return { error: true, error_msg: 'Enter your names' };
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
      return { error: true, error_msg: 'Enter a valid email address' };
    // Sign-in takes the first account whose lowercased email matches, so a second account with the
    // same address could never be reached.
    if (state.accounts.some((a) => a.email.toLowerCase() === email)) {
      return { error: true, error_msg: 'That email address is already registered' };
    }
    // The leading zero is optional, then 1 or 7 and eight more digits. For example, 0722000111
    // passes, is stored as 722000111 and is logged as 254722000111.
    if (!/^0?[17]\d{8}$/.test(phone)) return { error: true, error_msg: 'Enter phone number as 0722...' };
    // Ids are drawn only after every check has passed, so a refused form uses up no number.
    const ids = signups(state);
    const account = {
      id: String(ids.nextUser++),
      email,
      name: fname,
      phone: phone.replace(/^0/, ''),
      usertype,
      agency_id: String(ids.nextAgency++),
      agency_name: agency,
      referred_by: String(body.marketer ?? 0),
      password: SAMPLE_PASSWORD,
      verified: false,
    };
    // The account must be in the list before its token is of use: accountOf turns the token into
    // an id and then searches this list.
    state.accounts.push(account);
    log('sms to', `254${account.phone}`, '| sign up code', SIGNUP_CODE);
    return {
      ...signedIn(state, account),
      to: email,
      email_msg: `Welcome to KavrinHomes, ${fname}. ${agency} is signed up. Sign in with ${email} and the password ${SAMPLE_PASSWORD}.`,
    };
  },

  'verify_number.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return { error: true, msg: 'Sign up first.' };
    if (text(body.otp) !== SIGNUP_CODE)
      return { error: true, msg: 'Wrong code. Check the SMS and try again.' };
    account.verified = true;
    return { msg: 'Your phone number is confirmed.' };
  },

  /** The profile with the properties a rental staff user may switch to. */
  'getuser.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const all = rental(state).buildings;
    // A missing building becomes '', which matches no sample property, and the answer then falls
    // back to the account's own building_name.
    const current = all.find((b) => b.id === String(body.building ?? ''));
    const mine = RENTAL_STAFF.includes(account.usertype)
      ? all.filter((b) => b.aid === String(account.agency_id))
      : [];
    return {
      name: account.name,
      email: account.email,
      phone: account.phone,
      user_type: account.usertype,
      house: account.house_number,
      building: current?.name ?? account.building_name,
      buildings: mine.map((b) => ({ id: b.id, bname: b.name, agency_id: b.aid, agency_name: b.agency_name })),
    };
  },

  'update_account.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return { error: true, error_msg: NOT_SIGNED_IN.msg };
    // The type test comes first, so a missing password is refused instead of failing on length.
    // Five characters are refused and six accepted.
    if (typeof body.pass !== 'string' || body.pass.length < 6) {
      return { error: true, error_msg: 'The new password needs at least 6 characters' };
    }
    if (body.pass !== body.pass2) return { error: true, error_msg: 'The two passwords differ' };
    account.password = body.pass;
    return { msg: 'Your password is changed.' };
  },

  'report_to_caretaker.php'(body, state, log) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    if (!text(body.msg)) return { error: true, msg: 'Describe the problem first.' };
    // The report goes to the log alone; nothing is stored on the state.
    log('report to the caretaker of', body.bname, '| from', body.tenant_name, 'house', body.hno);
    return { msg: 'Your report has been sent to the caretaker.' };
  },
};
