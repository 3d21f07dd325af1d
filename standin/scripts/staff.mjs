// The users pages of the Bill Manager and of the selling product: the agency's staff users with their
// roles and the places they manage, the claim lists of the staff roles (kept where getClaims.php reads
// them), and the add-user dialogs, whose new users become accounts that can sign in.
import { accountOf, rental } from '../rental-data.mjs';
import { selling } from '../selling-data.mjs';
import { SAMPLE_PASSWORD } from '../state.mjs';

const NOT_SIGNED_IN = { error: true, msg: 'Your session has expired. Sign in again.' };
const NOT_ALLOWED = { error: true, msg: 'You are not allowed to do this.' };

/**
 * Compares ids as text, so 3 equals '3'. A missing id on either side gives false, which keeps
 * records without an agency from matching each other.
 */
const sameId = (a, b) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
/**
 * Missing values become an empty string, so the checks in addUser can trim and measure them
 * without failing.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));
const ids = (list) => (Array.isArray(list) ? list.map(String) : []);

/**
 * Each product: its administrator, its staff roles (whose claim lists the agency edits), the claims that
 * admit to its users page and its row controls, and the places its users manage.
 */
const PRODUCTS = {
  bill: {
    admin: 'Bill_Manager',
    zero: 'Bill_Manager_Zero',
    staff: ['bill_cashier', 'sales', 'owner', 'custom_user_1', 'custom_user_2'],
    rights: { list: 'bill_add_users', edit: 'bill_edit_user_permissions', del: 'bill_delete_user' },
    // The agency's places for this product are businesses; the other product supplies projects
    // through the same function, so the shared functions below need not know which they handle.
    places: (state, aid) => rental(state).businesses.filter((b) => sameId(b.aid, aid)),
  },
  selling: {
    admin: 'Property Seller Admin',
    zero: 'Property Seller Admin Zero',
    staff: ['seller_cashier', 'sales_person', 'director'],
    rights: { list: 'add_users', edit: 'edit_seller_users', del: 'delete_seller_users' },
    places: (state, aid) => selling(state).projects.filter((p) => sameId(p.aid, aid)),
  },
};

/** What each staff user manages, by user id, once saved or added (else every place of the agency). */
function managed(state) {
  // Created on first use and then the same object each time, so callers can write into it
  // directly. It is separate from rental(state).managed, which the agency settings scripts use.
  if (!state.staffManaged) state.staffManaged = {};
  return state.staffManaged;
}

/**
 * The product's own administrator needs no claim. Other user types, the other product's
 * administrator included, depend on the claim list stored for their type.
 */
function may(state, product, account, claim) {
  return (
    account.usertype === product.admin || (rental(state).roleClaims[account.usertype] ?? []).includes(claim)
  );
}

/**
 * Membership needs both the agency and a user type of this product, so accounts of another product
 * in the same agency are left out. The zero administrator is listed too, though that role cannot
 * be assigned through saveUser or addUser.
 */
const members = (state, product, aid) =>
  state.accounts.filter(
    (a) => sameId(a.agency_id, aid) && [product.admin, product.zero, ...product.staff].includes(a.usertype),
  );

/**
 * Returns the stored account, or undefined when the id belongs to another agency or product.
 * saveUser and delUser rely on this to stay within the caller's own users.
 */
function member(state, product, account, uid) {
  return members(state, product, account.agency_id).find((a) => sameId(a.id, uid));
}

function listOf(state, product, account) {
  const offered = product.places(state, account.agency_id).map((p) => ({ id: p.id, name: p.name }));
  // Without a saved entry the user gets all places offered now, including ones added later; a
  // saved empty list means none. The arrays are copies, so the answer does not share them with the
  // state.
  const users = members(state, product, account.agency_id).map((a) => ({
    account: a,
    imanage: [...(managed(state)[a.id]?.imanage ?? offered.map((p) => p.id))],
    properties_imanage: [...(managed(state)[a.id]?.properties_imanage ?? [])],
  }));
  const claims = Object.fromEntries(product.staff.map((r) => [r, [...(rental(state).roleClaims[r] ?? [])]]));
  return { offered, users, claims };
}

function saveUser(state, product, body, log) {
  const account = accountOf(state, body.jwt);
  if (!account) return NOT_SIGNED_IN;
  // The claim is checked before the user is looked up, so a caller without it gets the same
  // refusal for known and unknown ids.
  if (!may(state, product, account, product.rights.edit)) return NOT_ALLOWED;
  const user = member(state, product, account, body.uid);
  if (!user) return { error: true, msg: 'No such user' };
  // Checked before anything is written, so a wrong role leaves both the user type and the managed
  // places untouched.
  if (![product.admin, ...product.staff].includes(body.role)) return { error: true, msg: 'Choose the role' };
  user.usertype = body.role;
  managed(state)[user.id] = { imanage: ids(body.imanage), properties_imanage: ids(body.properties_imanage) };
  log('saved user', user.id, user.usertype);
  return { msg: 'User details saved' };
}

function delUser(state, product, body, log) {
  const account = accountOf(state, body.jwt);
  if (!account) return NOT_SIGNED_IN;
  if (!may(state, product, account, product.rights.del)) return NOT_ALLOWED;
  if (sameId(body.uid, account.id)) return { error: true, msg: 'You cannot delete yourself' };
  const user = member(state, product, account, body.uid);
  if (!user) return { error: true, msg: 'No such user' };
  // member returns the very object held in state.accounts, so indexOf finds it. A copy would give
  // -1, and splice would then remove the last account instead.
  state.accounts.splice(state.accounts.indexOf(user), 1);
  log('deleted user', user.id);
  return { msg: 'User deleted' };
}

function editClaims(state, product, body, log) {
  const account = accountOf(state, body.jwt);
  if (!account) return NOT_SIGNED_IN;
  // Only the administrator of this product passes; no claim is enough to change claim lists.
  if (account.usertype !== product.admin) return NOT_ALLOWED;
  if (!product.staff.includes(body.user_type) || !Array.isArray(body.claims)) {
    return { error: true, msg: 'Choose the role and its rights' };
  }
  // Replaces the role's whole list in the store that may() reads, so the new rights count from the
  // next request.
  rental(state).roleClaims[body.user_type] = body.claims.map(String);
  log('claims of', body.user_type, body.claims.join(','));
  return { msg: 'Saved' };
}

/**
 * Takes the highest id as a number and adds one: '9' and '12' give '13', where comparing text
 * would put '9' first. Ids that are not numeric count as 0.
 */
const nextAccountId = (state) => String(Math.max(...state.accounts.map((a) => Number(a.id) || 0)) + 1);

function addUser(state, product, body, log) {
  const account = accountOf(state, body.jwt);
  if (!account) return NOT_SIGNED_IN;
  if (!may(state, product, account, product.rights.list)) return NOT_ALLOWED;
  const email = text(body.email).trim();
  // The chain keeps the first problem found, so the caller sees one message at a time. The email
  // must be unused across all agencies, ignoring case. Nothing is stored until every check has
  // passed.
  let problem;
  if (text(body.fname).trim() === '') problem = 'Enter the name';
  else if (email === '') problem = 'Enter the email address';
  else if (state.accounts.some((a) => a.email.toLowerCase() === email.toLowerCase())) {
    problem = 'That email address is already registered';
  } else if (text(body.phone).length !== 10) problem = 'Enter the phone number as 0722...';
  else if (!['all', 'some'].includes(body.to)) problem = 'Choose what the user manages';
  else if (![product.admin, ...product.staff].includes(body.role)) problem = 'Choose the role';
  if (problem) return { error: true, msg: problem };
  // Ids are turned into strings because ids() below yields strings and includes() compares
  // strictly.
  const own = product.places(state, account.agency_id).map((p) => String(p.id));
  const user = {
    email,
    name: text(body.fname),
    phone: text(body.phone),
    usertype: body.role,
    agency_id: account.agency_id,
    agency_name: account.agency_name,
    id: nextAccountId(state),
    password: SAMPLE_PASSWORD,
  };
  state.accounts.push(user);
  // Choosing 'all' saves the places that exist now, so later ones are not added by themselves.
  // Choosing 'some' keeps only the agency's own places: with own ['1', '2'], a selection of [2, 9]
  // is saved as ['2'].
  managed(state)[user.id] = {
    imanage: body.to === 'all' ? own : ids(body.select).filter((id) => own.includes(id)),
    properties_imanage: [],
  };
  log('added user', user.id, user.usertype);
  return { msg: `${user.name} added` };
}

/**
 * The selling product is renamed because the imported function already holds the name selling.
 */
const { bill, selling: seller } = PRODUCTS;

/**
 * Saving, deleting, claim editing and adding are shared between the products; each entry only
 * fixes which product applies. The two list scripts are written out because their answers differ
 * in shape.
 */
export const staff = {
  'get_bill_users.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, bill, account, bill.rights.list)) return NOT_ALLOWED;
    const { offered, users, claims } = listOf(state, bill, account);
    // This page gets the user's id as id and the places as agency_businesses, where get_users.php
    // uses uid and agency_projects.
    return {
      users: users.map(({ account: a, imanage }) => ({
        id: a.id,
        name: a.name,
        type: a.usertype,
        imanage,
        agency_businesses: offered,
      })),
      claims,
    };
  },
  'save_bill_user.php': (body, state, log) => saveUser(state, bill, body, log),
  'bill_del_user.php': (body, state, log) => delUser(state, bill, body, log),
  'edit_bill_claims.php': (body, state, log) => editClaims(state, bill, body, log),
  'bill_add_user.php': (body, state, log) => addUser(state, bill, body, log),

  'get_users.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, seller, account, seller.rights.list)) return NOT_ALLOWED;
    const { offered, users, claims } = listOf(state, seller, account);
    return {
      users: users.map(({ account: a, imanage, properties_imanage }) => ({
        uid: a.id,
        name: a.name,
        type: a.usertype,
        imanage,
        agency_projects: offered,
        properties_imanage,
        agency_buildings: [],
      })),
      // The sample selling agencies let nothing.
      manager_seller: false,
      claims,
    };
  },
  'save_project_user.php': (body, state, log) => saveUser(state, seller, body, log),
  'del_user.php': (body, state, log) => delUser(state, seller, body, log),
  'edit_project_claims.php': (body, state, log) => editClaims(state, seller, body, log),
  'add_user.php': (body, state, log) => addUser(state, seller, body, log),
};
