// The agency settings page's scripts: the agency's properties with their settings, its staff users
// and the claim lists of its staff roles; and the add and edit dialogs of a property.
import { accountOf, rental } from '../rental-data.mjs';

const NOT_SIGNED_IN = { error: true, msg: 'Your session has expired. Sign in again.' };
const NOT_ALLOWED = { error: true, msg: 'You are not allowed to do this.' };
/**
 * An account of this user type passes each claim check in may() with no claim list looked up, and
 * it is the only type edit_claims.php accepts.
 */
const ADMIN = 'Building Manager';
/**
 * An agency's first account type before it has a property: add_building.php lets it through
 * without a claim and then turns it into ADMIN.
 */
const ZERO = 'Building Manager Zero';
/** Staff listed among the managers; owners are listed apart. */
const MANAGER_TYPES = [ADMIN, ZERO, 'cashier', 'field_officer', 'caretaker', 'finance_partner'];

/**
 * Ids arrive as numbers or strings, so 8 and '8' count as the same. A missing id matches nothing,
 * not even another missing one; without the null checks two undefined ids would both become
 * 'undefined' and match.
 */
const sameId = (a, b) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** A property's settings before anyone changed them, under their stored names. */
const DEFAULTS = {
  water_type: 'none',
  water_unit_cost: 0,
  latefee_status: 'disabled',
  latefee_date: 5,
  latefee_type: 'percent',
  latefee_percent: 5,
  comm_type: 'none',
  agent_fees: 0,
  payment_option: 'off',
  paybill: 0,
  shortcode_id: 0,
  bank_paybill_ac: 'paybill_ac_tid',
  garbage: 0,
  service_charge_type: 'dont_charge',
  auto_invoice_status: 'no',
  auto_invoice_date: 1,
  auto_reminders_status: 'no',
  auto_reminder_date: 5,
  finance_partner_access: 'no',
  finance_partner: 15602,
};

/** The settings a property keeps, each with the key the add script sends it under. */
const SETTINGS = {
  name: 'name',
  location: 'location',
  caretaker_phone: 'caretaker',
  latefee_status: 'latefee_status',
  latefee_date: 'latefee_date',
  latefee_type: 'latefee_type',
  latefee_percent: 'latefee_percentage',
  latefee_fixed: 'latefee_fixed',
  agent_fees: 'agent_fees',
  bank: 'bank',
  acno: 'acno',
  garbage: 'garbage',
  water_unit_cost: 'unit_cost',
  water_type: 'water_type',
  fixed_water_amount: 'fixed_water_amount',
  paybill: 'paybill',
  till: 'till',
  service_charge_type: 'service_charge_type',
  service_charge_fixed_amount: 'service_charge_fixed_amount',
  service_charge_percentage: 'service_charge_percentage',
  auto_invoice_status: 'auto_invoice_status',
  auto_invoice_date: 'auto_invoice_date',
  auto_reminders_status: 'auto_reminders_status',
  auto_reminder_date: 'auto_reminder_date',
  payment_option: 'payment_option',
  bank_paybill_ac: 'bank_paybill_ac',
  paybill_ac: 'paybill_ac',
  comm_type: 'comm_type',
  fixed_comm: 'fixed_comm',
  fixed_comm_per_unit: 'fixed_comm_per_unit',
  finance_partner_access: 'finance_partner_access',
  finance_partner: 'finance_partner',
  shortcode_id: 'shortcode_id',
};
/** The edit script sends every setting under its stored name but the caretaker's phone. */
const editKey = (field) => (field === 'caretaker_phone' ? 'caretaker' : field);

/** Role keys of the claim lists as the settings page names them, and the user type each one holds. */
const ROLE_TYPES = {
  cashier: 'cashier',
  field_officer: 'field_officer',
  caretaker: 'caretaker',
  landlord: 'Landlord',
};

/** The administrator, or a staff user whose role holds the claim. */
function may(state, account, claim) {
  // A role with no stored claim list falls back to an empty one, so it is refused rather than
  // causing an error.
  return account.usertype === ADMIN || (rental(state).roleClaims[account.usertype] ?? []).includes(claim);
}

/**
 * The array is new but holds the stored property objects themselves. Changing a property found
 * here changes the state, while adding to or splicing this array does not.
 */
const agencyBuildings = (state, aid) => rental(state).buildings.filter((b) => sameId(b.aid, aid));
/**
 * Anything but an array becomes an empty list, and ids are kept as strings.
 */
const ids = (list) => (Array.isArray(list) ? list.map(String) : []);

/**
 * Handlers are keyed by script name and take the request body, the shared state and, where they
 * change something, a logger. Each one resolves the account from body.jwt first and returns
 * refusals as plain answers instead of throwing. Changes are made only after the checks have
 * passed.
 */
export const settings = {
  'getMyBuildings.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const data = rental(state);
    const aid = account.agency_id;
    // Stored values win over the defaults, and the merged copies are not written back. A property
    // saved with just a name therefore still shows latefee_date 5, and a stored 0 stays 0.
    const buildings = agencyBuildings(state, aid).map((b) => ({ ...DEFAULTS, ...b }));
    const offered = buildings.map((b) => ({ id: b.id, name: b.name }));
    const agency = state.accounts.filter((a) => sameId(a.agency_id, aid));
    // A user with no saved entry manages every property of the agency. A saved empty list stays
    // empty, because ?? falls back only on null or undefined. The lists are copied, so changing
    // the answer leaves the state alone.
    const managers = agency
      .filter((a) => MANAGER_TYPES.includes(a.usertype))
      .map((a) => ({
        uid: a.id,
        name: a.name,
        type: a.usertype,
        imanage: [...(data.managed[a.id]?.imanage ?? offered.map((b) => b.id))],
        agency_buildings: offered,
        projects_imanage: [...(data.managed[a.id]?.projects_imanage ?? [])],
        agency_projects: [],
      }));
    const landlords = agency
      .filter((a) => a.usertype === 'Landlord')
      .map((a) => ({ id: a.id, name: a.name, phone: a.phone }));
    // Lists are stored by user type but sent under the page's keys, so the list stored for
    // 'Landlord' goes out as landlord. A role without a list gets an empty one.
    const claims = Object.fromEntries(
      Object.entries(ROLE_TYPES).map(([key, type]) => [key, [...(data.roleClaims[type] ?? [])]]),
    );
    return {
      buildings,
      managers,
      landlords,
      claims,
      manager_seller: false,
      paybills: [...(data.paybills[String(aid)] ?? [])],
    };
  },

  'saveUser.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, account, 'edit_users')) return NOT_ALLOWED;
    // The user must belong to the caller's agency, so an id from another agency is answered as
    // unknown.
    const user = state.accounts.find((a) => sameId(a.id, body.uid) && sameId(a.agency_id, account.agency_id));
    if (!user) return { error: true, msg: 'No such user' };
    // Only these two roles can be assigned here. With any other value the user type stays as it
    // is, and the managed places below are still saved.
    if (body.role === ADMIN || body.role === 'cashier') user.usertype = body.role;
    // The whole entry is replaced: a list left out of the body is stored as empty, which means no
    // places, not all of them.
    rental(state).managed[user.id] = {
      imanage: ids(body.imanage),
      projects_imanage: ids(body.projects_imanage),
    };
    log('saved user', user.id, user.usertype);
    return { msg: 'User details saved' };
  },

  'del_manager.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, account, 'delete_users')) return NOT_ALLOWED;
    // This comes before the lookup, so the account in use cannot remove itself, whatever claims it
    // holds.
    if (sameId(body.uid, account.id)) return { error: true, msg: 'You cannot delete yourself' };
    const at = state.accounts.findIndex(
      (a) => sameId(a.id, body.uid) && sameId(a.agency_id, account.agency_id),
    );
    if (at < 0) return { error: true, msg: 'No such user' };
    const [gone] = state.accounts.splice(at, 1);
    log('deleted user', gone.id);
    return { msg: 'Manager deleted' };
  },

  'del_building.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, account, 'delete_properties')) return NOT_ALLOWED;
    // The stored list itself is needed here. Splicing the result of agencyBuildings would shorten
    // only a temporary array and leave the property in place.
    const list = rental(state).buildings;
    const at = list.findIndex((b) => sameId(b.id, body.bid) && sameId(b.aid, account.agency_id));
    if (at < 0) return { error: true, msg: 'No such property' };
    const [gone] = list.splice(at, 1);
    log('deleted property', gone.id, gone.name);
    return { msg: `${gone.name} deleted` };
  },

  'edit_claims.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    // No claim opens this script, so a staff role cannot widen its own rights, even with
    // edit_users.
    if (account.usertype !== ADMIN) return NOT_ALLOWED;
    const type = ROLE_TYPES[body.user_type];
    if (!type || !Array.isArray(body.claims)) return { error: true, msg: 'Choose the role and its rights' };
    // The sent list replaces the old one, so a claim left out is withdrawn. It is stored under the
    // user type, which is where may() looks it up.
    rental(state).roleClaims[type] = body.claims.map(String);
    log('claims of', type, body.claims.join(','));
    return { msg: 'Saved' };
  },

  'add_building.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (account.usertype !== ZERO && !may(state, account, 'add_properties')) return NOT_ALLOWED;
    if (typeof body.name !== 'string' || body.name.trim() === '') {
      return { error: true, msg: 'Enter the name of the property' };
    }
    const data = rental(state);
    // The counter is read and then raised: with nextId at 40 the property gets id '40' and the
    // next one '41'. The agency comes from the account, not from the body.
    const building = {
      id: String(data.nextId++),
      aid: account.agency_id,
      agency_name: account.agency_name,
    };
    // Values are read under the add script's keys and stored under the setting's own name, so
    // unit_cost: 120 is kept as water_unit_cost: 120. Absent keys are not stored, which lets
    // getMyBuildings.php fill in their defaults; an undefined stored here would override them.
    for (const [field, key] of Object.entries(SETTINGS)) {
      if (body[key] !== undefined) building[field] = body[key];
    }
    data.buildings.push(building);
    // The new agency's administrator becomes a full one with the first property.
    if (account.usertype === ZERO) account.usertype = ADMIN;
    log('added property', building.id, building.name, 'for agency', account.agency_id);
    return { error: false, msg: 'Property added', bid: building.id, bname: building.name };
  },

  'editBuilding.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, account, 'edit_properties')) return NOT_ALLOWED;
    // This is the stored object, so the assignments below change the property in place.
    const building = agencyBuildings(state, account.agency_id).find((b) => sameId(b.id, body.bid));
    if (!building) return { error: true, msg: 'No such property' };
    // Here the water price is read as water_unit_cost, not unit_cost, and only the caretaker's
    // phone has a different key. A setting missing from the body keeps its value, so a partial
    // edit is possible; an empty string or 0 is written.
    for (const field of Object.keys(SETTINGS)) {
      const key = editKey(field);
      if (body[key] !== undefined) building[field] = body[key];
    }
    log('edited property', building.id, building.name);
    return { msg: `${building.name} updated` };
  },
};
