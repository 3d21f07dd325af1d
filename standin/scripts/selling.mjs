// The selling product's back office: the seller's switch to the rental side, projects, their plots and
// houses with documents, and the buyer of each unit. The records live in selling(state).
import { accountOf, rental } from '../rental-data.mjs';
import { selling } from '../selling-data.mjs';

const NOT_SIGNED_IN = { error: true, msg: 'Your session has expired. Sign in again.' };
const NOT_ALLOWED = { error: true, msg: 'You are not allowed to do this.' };
const ADMIN = 'Property Seller Admin';
/**
 * The usertype of an administrator whose agency is just starting. add_project.php changes it to
 * ADMIN; until then may() here grants it the same rights.
 */
const ZERO = 'Property Seller Admin Zero';
/**
 * The limit for a buyer's documents. get_buyer.php reports it as canUpload and
 * upload_buyer_doc.php enforces it; the documents of plots and houses are not counted against it.
 */
const MAX_DOCS = 5;

/** The settings a project keeps, under the keys add_project.php sends them with. */
const PROJECT_FIELDS = [
  'name',
  'location',
  'payment',
  'commission',
  'fixed_commission',
  'percentage_commission',
  'auto_invoice',
  'invoice_date',
  'latefee_status',
  'latefee_date',
  'latefee_type',
  'latefee_percentage',
  'latefee_fixed',
  'payment_option',
  'paybill',
  'bank_paybill_acno',
  'bank_acno',
  'till_number',
  'auto_reminders_status',
  'auto_reminder_date',
];

/**
 * Compares ids as text because request bodies may carry numbers where the records hold strings.
 * Two missing ids do not match.
 */
const sameId = (a, b) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
/**
 * Unlike `v || ''`, this keeps 0 as "0", so a price of 0 is not mistaken for a blank field.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v).trim());

/** The administrator (a new agency's too), or a staff user whose role holds the claim. */
function may(state, account, claim) {
  // The two administrator types skip the claim lookup. A user type without a roleClaims entry gets
  // an empty list and so is refused.
  if (account.usertype === ADMIN || account.usertype === ZERO) return true;
  return (rental(state).roleClaims[account.usertype] ?? []).includes(claim);
}

function projectOf(state, account, pid) {
  // Both the id and the agency must match. The scripts use this as their ownership test, and a
  // project of another agency comes back as undefined, just like one that does not exist.
  return selling(state).projects.find((p) => sameId(p.id, pid) && sameId(p.aid, account.agency_id));
}

const buyerById = (state, id) => selling(state).buyers.find((b) => sameId(b.id, id));

/** What a unit is listed as in the pick lists and the buyer dialog. */
const unitName = (u) =>
  text(u.kind === 'houses' ? u.house_number : u.title_number) ||
  `${u.kind === 'houses' ? 'House' : 'Plot'} ${u.id}`;

/** A unit as its list sends it, with its kind as `type` and its buyer as a one-entry list. */
function unitRow(state, u) {
  // buyer_id is an empty text while the unit is unsold, so the lookup is skipped. An unsold unit
  // ends up with an empty buyer list rather than a missing key.
  const buyer = u.buyer_id ? buyerById(state, u.buyer_id) : undefined;
  const common = {
    id: u.id,
    price: u.price,
    area: u.area,
    type: u.kind,
    docs: u.docs.map((d) => ({ ...d })),
    buyer: buyer ? [{ id: buyer.id, name: buyer.name }] : [],
  };
  return u.kind === 'houses'
    ? { ...common, house_number: u.house_number, house_type: u.house_type }
    : { ...common, size: u.size, title_number: u.title_number };
}

function removeBuyer(state, buyer) {
  // The sale is recorded on both sides, as a buyer with a unit_id and as a unit with a buyer_id.
  // Both are undone here, since a leftover buyer_id would keep the unit listed as sold and stop
  // add_buyer.php from selling it again. The unit itself stays.
  const data = selling(state);
  data.buyers = data.buyers.filter((b) => b !== buyer);
  const unit = data.units.find((u) => sameId(u.id, buyer.unit_id));
  if (unit) unit.buyer_id = '';
}

/** A document's upload name: the record id, "-", the typed name and the extension. */
const splitName = (filename) => /^([^-]+)-(.*?)(\.[A-Za-z0-9]+)?$/.exec(text(filename));

/** The scripts of one unit kind; the two kinds differ in script names, keys and editable fields. */
function unitScripts(kind, names) {
  // The first six names become the keys of the returned handlers. listKey is both the reply key of
  // the list script and the body key the save script reads; idKey is where the remove script finds
  // the unit's id.
  const { list, add, save, remove, upload, removeDoc, listKey, countKey, idKey, editable } = names;
  // Filters by kind and project only, not by agency. A caller has to check the project with
  // projectOf before sending or changing what this returns.
  const unitsOf = (state, pid) => selling(state).units.filter((u) => u.kind === kind && sameId(u.pid, pid));
  // Finds a unit by id without a project id from the request: the unit's own pid must lead to a
  // project of the account's agency. The kind must match too, so a plot script cannot reach a
  // house.
  const findUnit = (state, account, id) =>
    selling(state).units.find(
      (u) => u.kind === kind && sameId(u.id, id) && projectOf(state, account, u.pid) !== undefined,
    );
  return {
    [list](body, state) {
      const account = accountOf(state, body.jwt);
      if (!account) return NOT_SIGNED_IN;
      // An unknown project is answered with an empty list and a zero count, in the same shape as a
      // project without units.
      if (!projectOf(state, account, body.pid)) return { [listKey]: [], [countKey]: 0 };
      // Sold means having a buyer_id. Any status other than 'sold' or 'not sold', including none,
      // lists everything, and the count is that of the filtered rows.
      const rows = unitsOf(state, body.pid)
        .filter((u) =>
          body.status === 'sold' ? !!u.buyer_id : body.status === 'not sold' ? !u.buyer_id : true,
        )
        .map((u) => unitRow(state, u));
      return { [listKey]: rows, [countKey]: rows.length };
    },

    [add](body, state, log) {
      const account = accountOf(state, body.jwt);
      if (!account) return NOT_SIGNED_IN;
      if (!may(state, account, 'add_houses_or_plots')) return NOT_ALLOWED;
      if (!projectOf(state, account, body.pid)) return { error: true, msg: 'No such project' };
      const number = Number(body.number);
      // Number turns a blank into 0 and unreadable text into NaN; the range test stops the first
      // and isInteger the second, along with values such as 2.5.
      if (!Number.isInteger(number) || number < 1 || number > 500) {
        return { error: true, msg: 'Enter how many to add (1 to 500)' };
      }
      const price = Number(body.price);
      // The blank test is separate because Number('') is 0, which would let an unfilled price
      // through as a price of zero.
      if (text(body.price) === '' || !Number.isFinite(price)) return { error: true, msg: 'Enter the price' };
      const data = selling(state);
      for (let i = 0; i < number; i++) {
        // Each pass builds a new object with its own docs array, so units added together do not
        // share documents. They start without a number or title, and unitName shows them by kind
        // and id, such as "Plot 17", until one is saved.
        data.units.push({
          id: String(data.nextId++),
          pid: String(body.pid),
          kind,
          price,
          size: text(body.size),
          title_number: '',
          area: text(body.area),
          house_number: '',
          house_type: text(body.type),
          buyer_id: '',
          docs: [],
        });
      }
      log('added', number, kind, 'to project', body.pid);
      return { error: false, msg: `${number} ${kind} added` };
    },

    [save](body, state, log) {
      const account = accountOf(state, body.jwt);
      if (!account) return NOT_SIGNED_IN;
      if (!may(state, account, 'edit_houses_or_plots')) return NOT_ALLOWED;
      const rows = Array.isArray(body[listKey]) ? body[listKey] : [];
      let saved = 0;
      for (const row of rows) {
        // A row whose unit is unknown, of the other kind or in another agency's project is skipped
        // and not counted, while the remaining rows are still saved.
        const unit = findUnit(state, account, row?.id);
        if (!unit) continue;
        // Only the fields listed for this kind are copied, so a row cannot change a unit's id,
        // project or buyer. A field left out keeps its value, while null clears it to an empty
        // text.
        for (const f of editable) if (row[f] !== undefined) unit[f] = row[f] === null ? '' : String(row[f]);
        // A sold unit keeps the price it was sold at.
        if (!unit.buyer_id && Number.isFinite(Number(row.price)) && text(row.price) !== '') {
          // Reached only with a price that is not blank: Number(null) and Number('') are both 0,
          // and without the text test an emptied field would set the price to zero.
          unit.price = Number(row.price);
        }
        saved++;
      }
      log('saved', saved, kind, 'of project', body.pid);
      return { msg: `${saved} ${kind} saved` };
    },

    [remove](body, state, log) {
      const account = accountOf(state, body.jwt);
      if (!account) return NOT_SIGNED_IN;
      if (!may(state, account, 'delete_houses_or_plots')) return NOT_ALLOWED;
      const unit = findUnit(state, account, body[idKey]);
      if (!unit) return { error: true, msg: 'No such unit' };
      const data = selling(state);
      // The buyer goes with the unit, because a buyer is held to exactly one unit through unit_id.
      // removeBuyer is not needed, as there is no unit left whose buyer_id must be cleared.
      data.units = data.units.filter((u) => u !== unit);
      data.buyers = data.buyers.filter((b) => !sameId(b.unit_id, unit.id));
      log('deleted', kind, unit.id);
      return { msg: `${unitName(unit)} deleted` };
    },

    [upload](body, state, log) {
      const account = accountOf(state, body.jwt);
      if (!account) return NOT_SIGNED_IN;
      const file = body.files?.image;
      // The file name carries the target: "12-title deed.pdf" splits into unit id "12", the name
      // "title deed" and the extension ".pdf". Only the first hyphen separates, so the typed name
      // may contain more. A missing file gives an empty text, which does not match.
      const m = splitName(file?.filename);
      if (!file || !m) return { error: true, msg: 'Choose a file to upload' };
      const unit = findUnit(state, account, m[1]);
      if (!unit) return { error: true, msg: 'No such unit' };
      // Documents take their ids from the same counter as projects, units and buyers. The id also
      // starts the link's file name, so two uploads of the same name get different links.
      const id = String(selling(state).nextId++);
      unit.docs.push({
        id,
        doc_name: m[2],
        doc_link: `https://files.standin.invalid/${kind}_docs/${id}-${encodeURIComponent(file.filename)}`,
      });
      log(kind, 'document', unit.id, m[2], file.size, 'bytes');
      return { error: false, msg: 'Document uploaded' };
    },

    [removeDoc](body, state, log) {
      const account = accountOf(state, body.jwt);
      if (!account) return NOT_SIGNED_IN;
      for (const unit of unitsOf(state, body.pid)) {
        const at = unit.docs.findIndex((d) => sameId(d.id, body.doc_id));
        // unitsOf does not look at the agency, so ownership is tested here, before the splice. A
        // document in another agency's project falls through to the same reply as a missing one.
        if (at >= 0 && projectOf(state, account, unit.pid)) {
          unit.docs.splice(at, 1);
          log('deleted', kind, 'document', body.doc_id);
          return { msg: 'Document deleted' };
        }
      }
      return { msg: 'No such document' };
    },
  };
}

export const sellingScripts = {
  /** What a signed-in seller may be on the rental side of the same agency. */
  'check_if_manager_seller_to_management.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    // A single building of the agency is enough; it decides between the full and the "Zero"
    // manager, and whether a cashier can switch at all.
    const hasProperties = rental(state).buildings.some((b) => sameId(b.aid, account.agency_id));
    const agency = { agency_id: account.agency_id, agency_name: account.agency_name };
    // Both seller administrator types become a manager on the rental side. 'Building Manager Zero'
    // is what an agency without buildings gets.
    if (account.usertype === ADMIN || account.usertype === ZERO) {
      return { usertype: hasProperties ? 'Building Manager' : 'Building Manager Zero', ...agency };
    }
    // A cashier of an agency with no buildings gets the error below, as does every remaining user
    // type.
    if (account.usertype === 'seller_cashier' && hasProperties) return { usertype: 'cashier', ...agency };
    return { error: true, msg: 'You have no property management account.' };
  },

  'get_projects.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    // Sends each project as a shallow copy without its aid, so removing that key does not touch
    // the stored record.
    return selling(state)
      .projects.filter((p) => sameId(p.aid, account.agency_id))
      .map(({ aid: _, ...p }) => ({ ...p }));
  },

  /** The projects the signed-in user may move into, each with its agency. */
  'getprojects.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    return selling(state)
      .projects.filter((p) => sameId(p.aid, account.agency_id))
      .map((p) => ({ id: p.id, name: p.name, agency_id: p.aid, agency_name: account.agency_name }));
  },

  /** The shared pick list: each project with its plots and houses. */
  'getAgencyProjects.php'(body, state) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    const data = selling(state);
    // Lists one kind of unit of a project by id and name. unitName supplies a stand-by label, so
    // units not yet numbered can be picked too.
    const units = (p, kind) =>
      data.units
        .filter((u) => u.kind === kind && sameId(u.pid, p.id))
        .map((u) => ({ id: u.id, name: unitName(u) }));
    return data.projects
      .filter((p) => sameId(p.aid, body.aid))
      .map((p) => ({ id: p.id, name: p.name, plots: units(p, 'plots'), houses: units(p, 'houses') }));
  },

  'add_project.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    // Any operation other than 'edit' adds a project, and each of the two has its own claim.
    const editing = body.operation === 'edit';
    if (!may(state, account, editing ? 'edit_projects' : 'add_project')) return NOT_ALLOWED;
    if (text(body.name) === '') return { error: true, msg: 'Enter the name of the project' };
    const data = selling(state);
    let project;
    if (editing) {
      project = projectOf(state, account, body.pid);
      if (!project) return { error: true, msg: 'No such project' };
    } else {
      // The type is fixed at creation: it is not among PROJECT_FIELDS, so an edit leaves it alone.
      // Anything but 'houses' becomes 'plots'.
      project = {
        id: String(data.nextId++),
        aid: account.agency_id,
        type: body.type === 'houses' ? 'houses' : 'plots',
      };
      data.projects.push(project);
    }
    // Copies only listed keys, which keeps id, aid and type out of reach of the request. A key
    // left out keeps its old value, so an edit may send just a few settings, but an empty text or
    // null does overwrite.
    for (const f of PROJECT_FIELDS) if (body[f] !== undefined) project[f] = body[f];
    // Done once the project has been stored, so a refused request leaves the usertype as it was.
    // The change matters beyond this script: may() in selling-money.mjs gives full rights to ADMIN
    // alone and judges other types by their role claims.
    if (account.usertype === ZERO) account.usertype = ADMIN;
    log(
      editing ? 'edited project' : 'added project',
      project.id,
      project.name,
      'for agency',
      account.agency_id,
    );
    return {
      error: false,
      msg: editing ? `${project.name} updated` : `${project.name} added`,
      pid: project.id,
      project_name: project.name,
    };
  },

  'del_project.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, account, 'delete_projects')) return NOT_ALLOWED;
    const project = projectOf(state, account, body.pid);
    if (!project) return { msg: 'No such project' };
    const data = selling(state);
    // Checked before anything is removed, so a refusal leaves the project whole. Each buyer has to
    // be removed first, through delete_buyer.php or by deleting the unit.
    if (data.buyers.some((b) => sameId(b.pid, project.id))) {
      return { error: true, msg: `${project.name} has buyers and cannot be deleted` };
    }
    data.projects = data.projects.filter((p) => p !== project);
    // The units are cut along with the project; left behind, they could not be reached, as
    // findUnit needs their project.
    data.units = data.units.filter((u) => !sameId(u.pid, project.id));
    log('deleted project', project.id, project.name);
    return { msg: `${project.name} deleted` };
  },

  ...unitScripts('plots', {
    list: 'get_plots.php',
    add: 'add_plots.php',
    save: 'save_plots.php',
    remove: 'delete_plot.php',
    upload: 'upload_plot_doc.php',
    removeDoc: 'delete_plot_doc.php',
    listKey: 'plots',
    countKey: 'numberOfPlots',
    idKey: 'plot_id',
    editable: ['size', 'title_number', 'area'],
  }),

  ...unitScripts('houses', {
    list: 'get_project_houses.php',
    add: 'add_project_houses.php',
    save: 'save_project_houses.php',
    remove: 'delete_project_house.php',
    upload: 'upload_house_doc.php',
    removeDoc: 'delete_house_doc.php',
    listKey: 'houses',
    countKey: 'numberOfHouses',
    idKey: 'hid',
    editable: ['house_number', 'house_type', 'area'],
  }),

  'delete_buyer.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, account, 'edit_houses_or_plots')) return NOT_ALLOWED;
    const buyer = buyerById(state, body.buyer_id);
    // The agency is checked through the buyer's project, and a foreign buyer gets the same reply
    // as an unknown one.
    if (!buyer || !projectOf(state, account, buyer.pid)) return { msg: 'No such buyer' };
    removeBuyer(state, buyer);
    log('deleted buyer', buyer.id, buyer.name);
    return { msg: `${buyer.name} removed` };
  },

  /** A stored buyer always has a truthy deposit: a cash buyer's is the text "0". */
  'get_buyer.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const data = selling(state);
    // A positive buyer_id is tried first. If it is absent or finds nobody, the buyer is looked up
    // by unit and project, which serves a caller that knows only the plot or house.
    const buyer =
      (Number(body.buyer_id) > 0 ? buyerById(state, body.buyer_id) : undefined) ??
      data.buyers.find((b) => sameId(b.unit_id, body.plot_or_house_id) && sameId(b.pid, body.pid));
    // The number 0 is falsy, while a stored buyer's deposit is sent as a truthy value, "0"
    // included. A caller can therefore tell "no buyer" from a buyer without a deposit by testing
    // deposit alone.
    if (!buyer || !projectOf(state, account, buyer.pid)) return { deposit: 0 };
    const { pid: _p, unit_id: _u, ...rest } = buyer;
    return {
      ...rest,
      deposit: buyer.deposit ? buyer.deposit : '0',
      docs: buyer.docs.map((d) => ({ ...d })),
      canUpload: buyer.docs.length < MAX_DOCS,
    };
  },

  'add_buyer.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, account, 'manage_buyers')) return NOT_ALLOWED;
    if (!projectOf(state, account, body.pid)) return { error: true, msg: 'No such project' };
    if (text(body.name) === '') return { error: true, msg: "Enter the buyer's name" };
    // Accepts 9 digits starting with 1 or 7, or the same with a leading 0, so 0722 followed by six
    // digits passes. Spaces inside the number, a plus sign or a country code make it fail.
    if (!/^0?[17]\d{8}$/.test(text(body.phone))) return { error: true, msg: 'Enter phone number as 0722...' };
    const data = selling(state);
    // These fields are written alike when adding and editing. An unreadable overpayment becomes 0,
    // and sms_enabled needs a real true: the text "true" switches it off.
    const kept = {
      name: text(body.name),
      phone_number: text(body.phone),
      next_of_kin: text(body.kin),
      overpayment: Number(body.overpayment) || 0,
      sms_enabled: body.send_sms === true,
    };
    if (body.operation === 'edit') {
      const buyer = buyerById(state, body.buyer_id);
      // body.pid was already checked against the agency, so matching the buyer's pid with it also
      // rules out buyers of other agencies.
      if (!buyer || !sameId(buyer.pid, body.pid)) return { error: true, msg: 'No such buyer' };
      Object.assign(buyer, kept);
      // An edit changes none of the other sale terms: the price, payment type and instalments stay
      // as agreed. For a cash buyer the deposit sent is ignored, and for an instalment buyer a
      // blank one is stored as 0.
      if (buyer.payment_type === 'installments') buyer.deposit = Number(body.deposit) || 0;
      log('edited buyer', buyer.id, buyer.name);
      return { error: false, msg: `${buyer.name} updated` };
    }
    const unit = data.units.find((u) => sameId(u.id, body.ph) && sameId(u.pid, body.pid));
    if (!unit) return { error: true, msg: 'No such plot or house' };
    // A unit holds one buyer at a time. This test comes before the id is drawn, so a refusal
    // changes nothing.
    if (unit.buyer_id) return { error: true, msg: `${unitName(unit)} already has a buyer` };
    const installments = body.payment_type === 'installments';
    // The terms stored here drive nextItem in selling-money.mjs: a cash buyer is invoiced the
    // price once, an instalment buyer the deposit and then each instalment. The instalment figures
    // are zeroed for cash. A blank, zero or unreadable price falls back to the unit's list price.
    const buyer = {
      id: String(data.nextId++),
      pid: unit.pid,
      unit_id: unit.id,
      ...kept,
      payment_type: installments ? 'installments' : 'cash',
      price: Number(body.price) || unit.price,
      deposit: installments ? Number(body.deposit) || 0 : 0,
      installment_amount: installments ? Number(body.installment_amount) || 0 : 0,
      number_of_installments: installments ? Number(body.installment_number) || 0 : 0,
      email: text(body.email),
      docs: [],
    };
    data.buyers.push(buyer);
    // The other half of the link begun by unit_id above. From here on the unit lists as sold, and
    // the save script no longer changes its price.
    unit.buyer_id = buyer.id;
    log('added buyer', buyer.id, buyer.name, 'for', unit.kind, unit.id);
    return { error: false, msg: `${buyer.name} added` };
  },

  'upload_buyer_doc.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const file = body.files?.image;
    const m = splitName(file?.filename);
    if (!file || !m) return { error: true, msg: 'Choose a file to upload' };
    // For buyers the part before the first hyphen is the buyer's id, and the typed name after it
    // is stored as the document's type.
    const buyer = buyerById(state, m[1]);
    if (!buyer || !projectOf(state, account, buyer.pid)) return { error: true, msg: 'No such buyer' };
    // Tested before the push, so the fifth document is accepted with four present and a sixth is
    // refused.
    if (buyer.docs.length >= MAX_DOCS)
      return { error: true, msg: `A buyer can have up to ${MAX_DOCS} documents` };
    const id = String(selling(state).nextId++);
    buyer.docs.push({
      id,
      doc_type: m[2],
      doc_link: `https://files.standin.invalid/buyer_docs/${id}-${encodeURIComponent(file.filename)}`,
    });
    log('buyer document', buyer.id, m[2], file.size, 'bytes');
    return { error: false, msg: 'Document uploaded' };
  },

  'delete_buyer_doc.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    // The request names only the document, so the search runs over all buyers. The project test
    // comes before the splice and keeps documents of other agencies out of reach; returning at
    // once ends the loop after the first removal.
    for (const buyer of selling(state).buyers) {
      const at = buyer.docs.findIndex((d) => sameId(d.id, body.doc_id));
      if (at >= 0 && projectOf(state, account, buyer.pid)) {
        buyer.docs.splice(at, 1);
        log('deleted buyer document', body.doc_id);
        return { msg: 'Document deleted' };
      }
    }
    return { msg: 'No such document' };
  },

  'get_buyer_report.php'(body, state, _log, request) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const buyer = buyerById(state, body.buyer_id);
    if (!buyer || !projectOf(state, account, buyer.pid)) return { error: true, msg: 'No such buyer' };
    // Only the link is built here, from the request's origin and the stored buyer id.
    return { link: `${request.origin}/php/buyer_reports/${buyer.id}.pdf` };
  },
};
