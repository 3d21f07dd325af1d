// The tenant record dialog's scripts (the record, its rent statement and documents), the add-tenant
// dialog's, and those that add staff users and owners to the agency. Tenants and houses are the shared
// rental model; documents are kept here; new staff and owners become accounts that can sign in.
import { accountOf, rental } from '../rental-data.mjs';
import { SAMPLE_PASSWORD } from '../state.mjs';

const NOT_SIGNED_IN = { error: true, msg: 'Your session has expired. Sign in again.' };
const NOT_ALLOWED = { error: true, msg: 'You are not allowed to do this.' };
const ADMIN = 'Building Manager';
const MAX_DOCS = 5;

/**
 * Ids are compared as text, so 11 and '11' match. A null or undefined id matches nothing, not even
 * another missing one, so a request without an id cannot hit a record that lacks it.
 */
const sameId = (a, b) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
const text = (v) => (v === undefined || v === null ? '' : String(v));
/**
 * Forms send switches in several shapes: true, 1, '1', 'Yes' and 'TRUE' count as on, and anything
 * else, a missing value included, as off.
 */
const isOn = (v) => v === true || v === 1 || ['1', 'yes', 'true'].includes(text(v).toLowerCase());

/**
 * The admin type passes without a lookup. Other types need the claim listed under their usertype
 * in roleClaims, and a type with no entry there is refused.
 */
function may(state, account, claim) {
  return account.usertype === ADMIN || (rental(state).roleClaims[account.usertype] ?? []).includes(claim);
}

const agencyBuilding = (state, account, bid) =>
  rental(state).buildings.find((b) => sameId(b.id, bid) && sameId(b.aid, account.agency_id));

/**
 * Ownership is decided through the tenant's building, which must belong to the account's agency.
 * An archived tenant, or one of another agency, comes back undefined just like an unknown id.
 */
function agencyTenant(state, account, tid) {
  const tenant = rental(state).tenants.find((t) => sameId(t.id, tid) && !t.archived);
  return tenant && agencyBuilding(state, account, tenant.bid) ? tenant : undefined;
}

/** Each tenant's documents, by tenant id. */
function documents(state) {
  // One counter numbers the documents of all tenants, so a document id is unique across them; the
  // delete script depends on this, as it is given no tenant id.
  state.tenantDocs ??= { nextId: 1, byTenant: {} };
  return state.tenantDocs;
}
/**
 * Hands out the stored array itself, creating it on first use, so a push or splice by the caller
 * changes the state directly.
 */
const docsOf = (state, tid) => (documents(state).byTenant[String(tid)] ??= []);

/** "DD-MM-YYYY" as the seconds of that day's start in UTC; undefined for anything else. */
function daySeconds(value) {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text(value));
  if (!m) return undefined;
  const ms = Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  const d = new Date(ms);
  // Date.UTC rolls impossible days over: "31-02-2024" becomes 2 March. Comparing day and month
  // with the input rejects it, while "02-01-1970" gives 86400.
  return d.getUTCDate() === Number(m[1]) && d.getUTCMonth() === Number(m[2]) - 1 ? ms / 1000 : undefined;
}

/**
 * Gives the message or undefined, so that callers can chain further checks with ??.
 */
const phoneProblem = (phone) => (text(phone).length === 10 ? undefined : 'Enter the phone number as 0722...');

/**
 * One above the highest numeric id, with ids that are not numbers counted as 0. If the highest is
 * '1203', the next is '1204'.
 */
const nextAccountId = (state) => String(Math.max(...state.accounts.map((a) => Number(a.id) || 0)) + 1);

function newAccount(state, fields) {
  // The id and password come after the spread so that nothing in fields can override them.
  const account = { ...fields, id: nextAccountId(state), password: SAMPLE_PASSWORD };
  state.accounts.push(account);
  return account;
}
const welcome = (name, email) =>
  `Dear ${name}, welcome. Sign in with ${email} and the password ${SAMPLE_PASSWORD}, then change it.`;

function personProblem(state, body) {
  if (text(body.fname).trim() === '') return 'Enter the name';
  if (text(body.email).trim() === '') return 'Enter the email address';
  if (state.accounts.some((a) => a.email.toLowerCase() === text(body.email).toLowerCase())) {
    return 'That email address is already registered';
  }
  return phoneProblem(body.phone);
}

/**
 * Handlers are looked up by script name and called with the parsed body, the state and the logger.
 * Each resolves the account from the token first, and refusals are returned as ordinary replies,
 * not thrown.
 */
export const tenants = {
  'fetch_tenant.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const t = agencyTenant(state, account, body.tid);
    if (!t) return { error: true, msg: 'No such tenant' };
    const house = rental(state).houses.find((h) => sameId(h.id, t.hid));
    // Copies go into the reply, so changing it leaves the stored documents alone. Their count also
    // sets canUpload, which turns false at the same limit the upload script enforces.
    const docs = docsOf(state, t.id).map((d) => ({ ...d }));
    return {
      tid: t.id,
      fname: t.fname,
      house_number: house?.number ?? '',
      phone_number: t.phone,
      email: t.email,
      lease_added: t.lease_added,
      lease_start: t.lease_start,
      lease_duration: t.lease_duration ?? '1',
      wallet_amount: t.wallet,
      id_number: t.id_number,
      custom_pay_by: t.pay_by,
      sms_enabled: t.send_sms === 'yes',
      send_whatsapp: t.send_whatsapp === true,
      docs,
      canUpload: docs.length < MAX_DOCS,
      code: `statement-${t.id}`,
    };
  },

  'updateTenant.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, account, 'manage_tenants')) return NOT_ALLOWED;
    const t = agencyTenant(state, account, body.tid);
    if (!t) return { error: true, msg: 'No such tenant' };
    const problem =
      phoneProblem(body.phone) ?? (text(body.tname).trim() === '' ? 'Enter the name' : undefined);
    if (problem) return { error: true, msg: problem };
    // Read by Date.parse in milliseconds and stored in whole seconds: "2024-01-02" becomes
    // 1704153600. An unreadable date keeps the tenant's present start.
    const start = Date.parse(text(body.lease_start));
    // Written over the stored tenant in place, after all checks have passed. Fields missing from
    // the request are not kept but blanked or defaulted, apart from the lease start, so the dialog
    // has to send the full form.
    Object.assign(t, {
      fname: text(body.tname),
      phone: text(body.phone),
      email: text(body.email),
      id_number: text(body.id_number),
      wallet: Number(body.wallet_amount) || 0,
      lease_added: body.lease_added === 'yes' ? 'yes' : 'no',
      lease_start: Number.isNaN(start) ? t.lease_start : Math.floor(start / 1000),
      lease_duration: text(body.lease_duration) || '1',
      pay_by: text(body.custom_pay_by) || 'not_set',
      send_sms: isOn(body.sms) ? 'yes' : 'no',
      send_whatsapp: body.send_whatsapp === true,
    });
    log('updated tenant', t.id, t.fname);
    return { msg: 'Tenant details updated' };
  },

  'tenant_rent_report.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!agencyTenant(state, account, body.tid)) return { error: true, msg: 'No such tenant' };
    const [start, end] = [daySeconds(body.start_time), daySeconds(body.end_time)];
    if (start === undefined || end === undefined)
      return { error: true, msg: 'Choose the start and end dates' };
    // Equal dates pass, which allows a statement of a single day.
    if (start > end) return { error: true, msg: 'The start date is after the end date' };
    log('tenant statement', body.tid, body.start_time, body.end_time);
    return { error: false, msg: 'Report ready' };
  },

  /** The file's name carries the tenant: "<tenant id>-<document type>.<extension>". */
  'upload_tenant_doc.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const file = body.files?.image;
    // The tenant id ends at the first hyphen and the extension starts at the last dot:
    // "12-id-card.pdf" gives tenant "12" and type "id-card". The extension may be absent.
    const m = /^([^-]+)-(.*?)(\.[A-Za-z0-9]+)?$/.exec(text(file?.filename));
    if (!file || !m) return { error: true, msg: 'Choose a file to upload' };
    const t = agencyTenant(state, account, m[1]);
    if (!t) return { error: true, msg: 'No such tenant' };
    const docs = docsOf(state, t.id);
    if (docs.length >= MAX_DOCS) return { error: true, msg: `A tenant can have up to ${MAX_DOCS} documents` };
    const store = documents(state);
    const id = String(store.nextId++);
    // The document's id is part of the link, so two uploads with the same file name get different
    // links.
    docs.push({
      id,
      doc_type: m[2],
      doc_link: `https://files.standin.invalid/tenant_docs/${id}-${encodeURIComponent(file.filename)}`,
    });
    log('tenant document', t.id, m[2], file.size, 'bytes');
    return { error: false, msg: 'Document uploaded' };
  },

  'delete_doc.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    // The request names just the document, so every tenant's list is searched. The agency check
    // follows the match, and a document of another agency gets the same answer as one that does
    // not exist.
    for (const [tid, docs] of Object.entries(documents(state).byTenant)) {
      const at = docs.findIndex((d) => sameId(d.id, body.doc_id));
      if (at >= 0 && agencyTenant(state, account, tid)) {
        docs.splice(at, 1);
        log('deleted tenant document', body.doc_id);
        return { msg: 'Document deleted' };
      }
    }
    return { error: true, msg: 'No such document' };
  },

  /** The vacant houses of a property of the user's agency. */
  'get_houses.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    // An unknown property, or another agency's, gives an empty list instead of an error.
    if (!agencyBuilding(state, account, body.bid)) return [];
    return rental(state)
      .houses.filter((h) => sameId(h.bid, body.bid) && h.tenant_id === '')
      .map((h) => ({ id: h.id, number: h.number }));
  },

  'add_tenant.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    // This dialog's refusals carry their text in error_msg, so the shared reply is rewrapped.
    if (!may(state, account, 'manage_tenants')) return { error: true, error_msg: NOT_ALLOWED.msg };
    const data = rental(state);
    const building = agencyBuilding(state, account, body.bid);
    // The house must lie in the property sent; with the building's agency check, this keeps the
    // tenant within the user's agency.
    const house = data.houses.find((h) => sameId(h.id, body.house_id) && sameId(h.bid, body.bid));
    let problem;
    if (text(body.fname).trim() === '') problem = 'Enter the tenant name';
    else problem = phoneProblem(body.phone);
    if (!problem && (!building || !house)) problem = 'Choose a house of the property';
    // Reading house is possible here because the step before has already set a problem when it was
    // not found.
    if (!problem && house.tenant_id !== '') problem = `House ${house.number} is not vacant`;
    if (problem) return { error: true, error_msg: problem };
    const tenant = {
      id: String(data.nextId++),
      bid: building.id,
      hid: house.id,
      fname: text(body.fname),
      phone: text(body.phone),
      email: text(body.email),
      id_number: text(body.id_number),
      lease_added: body.add_lease === 'yes' ? 'yes' : 'no',
      lease_start: daySeconds(body.lease_start) ?? 0,
      lease_duration: text(body.lease_duration) || '1',
      wallet: 0,
      pay_by: 'not_set',
      send_sms: body.send_sms === true ? 'yes' : 'no',
      send_whatsapp: body.send_whatsapp === true,
      archived: false,
    };
    data.tenants.push(tenant);
    // The tenant points to the house and the house back to the tenant. Without this second link
    // the house would still be listed as vacant and could be let again.
    house.tenant_id = tenant.id;
    log('added tenant', tenant.id, tenant.fname, 'to house', house.id);
    return {
      msg: `${tenant.fname} added to house ${house.number}`,
      to: tenant.email,
      emsg: `Dear ${tenant.fname}, welcome to house ${house.number} of ${building.name}.`,
    };
  },

  /** The properties of the user's agency, spelled as the add-user dialogs read them. */
  'addhse_buildings.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    return rental(state)
      .buildings.filter((b) => sameId(b.aid, account.agency_id))
      .map((b) => ({ id: b.id, bname: b.name }));
  },

  'add_asst_manager.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, account, 'add_managers')) return { error: true, error_msg: NOT_ALLOWED.msg };
    let problem = personProblem(state, body);
    // Just these two roles can be given here, whatever usertype the request asks for.
    if (!problem && ![ADMIN, 'cashier'].includes(body.role)) problem = 'Choose the role';
    if (!problem && !['all', 'some'].includes(body.to)) problem = 'Choose the properties the user manages';
    if (problem) return { error: true, error_msg: problem };
    const data = rental(state);
    const own = data.buildings.filter((b) => sameId(b.aid, account.agency_id)).map((b) => b.id);
    // Chosen ids are turned to text and those outside the agency are dropped silently: with own
    // ['11', '12'], a selection of [11, 99] leaves ['11'].
    const chosen = Array.isArray(body.select) ? body.select.map(String).filter((id) => own.includes(id)) : [];
    const user = newAccount(state, {
      email: text(body.email),
      name: text(body.fname),
      phone: text(body.phone),
      usertype: body.role,
      agency_id: account.agency_id,
      agency_name: account.agency_name,
    });
    // Keyed by the new account's id, so it has to follow newAccount. "All" is stored as the list
    // of the agency's properties at this moment, not as a standing rule.
    data.managed[user.id] = { imanage: body.to === 'all' ? own : chosen, projects_imanage: [] };
    log('added manager', user.id, user.usertype);
    return { msg: `${user.name} added`, to: user.email, email_msg: welcome(user.name, user.email) };
  },

  'add_landlord.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, account, 'add_landlord')) return { error: true, error_msg: NOT_ALLOWED.msg };
    const building = agencyBuilding(state, account, body.bid);
    // The property is checked before the person, so once no problem is left, building is certain
    // to exist for the fields below.
    const problem = building ? personProblem(state, body) : 'Choose the property';
    if (problem) return { error: true, error_msg: problem };
    const owner = newAccount(state, {
      email: text(body.email),
      name: text(body.fname),
      phone: text(body.phone),
      usertype: 'Landlord',
      agency_id: account.agency_id,
      agency_name: account.agency_name,
      building: building.id,
      building_name: building.name,
    });
    log('added owner', owner.id, 'of', building.id);
    return {
      msg: `${owner.name} added as owner`,
      to: owner.email,
      email_msg: welcome(owner.name, owner.email),
    };
  },
};
