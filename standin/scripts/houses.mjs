// The house pages' scripts: the invoicing hub's list, the house register, tenant moves, removals and the
// archive, house pictures and the public vacancy listing. Houses and tenants are the shared rental model.
import { houseMedia } from '../house-media.mjs';
import { accountOf, rental } from '../rental-data.mjs';

/**
 * The scripts in this module answer with this same shared object, so it must not be changed after
 * it is returned.
 */
const NOT_SIGNED_IN = { error: true, msg: 'Your session has expired. Sign in again.' };
const NOT_ALLOWED = { error: true, msg: 'You are not allowed to do this.' };
const ADMIN = 'Building Manager';
/**
 * Sent by getHousesToManage.php for a house without a tenant record; fetch_houses.php sends an
 * empty name for the same case.
 */
const VACANT_NAME = 'House is Vacant';
const DAY = 86400;

/**
 * Ids are compared as text, so 7 matches "7". A missing id matches nothing, not even another
 * missing id.
 */
const sameId = (a, b) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
/**
 * Rounds to a whole number before adding thousands commas: 51850.4 becomes "51,850".
 */
const grouped = (n) => Math.round(n).toLocaleString('en-US');

/**
 * The admin user type passes without holding any claim. Others need just one of the claims asked
 * for, and a user type with no entry in roleClaims holds none.
 */
function may(state, account, ...claims) {
  const held = rental(state).roleClaims[account.usertype] ?? [];
  return account.usertype === ADMIN || claims.some((c) => held.includes(c));
}

/** The signed-in account, if it may use one of `claims`; otherwise the refusal to answer with. */
function caller(state, body, ...claims) {
  const account = accountOf(state, body.jwt);
  if (!account) return { refusal: NOT_SIGNED_IN };
  // A script that names no claims is open to any signed-in account, as the picture scripts are.
  if (claims.length && !may(state, account, ...claims)) return { refusal: NOT_ALLOWED };
  return { account };
}

/** The property `bid` of the caller's agency, or every one of them for "all". */
function properties(state, account, bid) {
  // The agency is checked even for "all", so that word widens the search only within the caller's
  // own agency. Another agency's property id gives an empty list.
  return rental(state).buildings.filter(
    (b) => sameId(b.aid, account.agency_id) && (String(bid) === 'all' || sameId(b.id, bid)),
  );
}

function housesOf(state, account, bid) {
  // Houses are reached through their property, which carries the agency id. A script that picks
  // its house from this list therefore cannot change one of another agency.
  const ids = properties(state, account, bid).map((b) => b.id);
  return rental(state).houses.filter((h) => ids.some((id) => sameId(id, h.bid)));
}

/**
 * An empty tenant_id marks a vacant house. The result is also undefined when the id is set but no
 * tenant has it, so callers test the record before reading it.
 */
const tenantOf = (state, house) =>
  house.tenant_id === '' ? undefined : rental(state).tenants.find((t) => sameId(t.id, house.tenant_id));
const buildingOf = (state, bid) => rental(state).buildings.find((b) => sameId(b.id, bid));
const unpaidOf = (state, tid) => rental(state).invoices.filter((i) => sameId(i.tid, tid) && !i.paid);
/**
 * The sum starts at 0, so a tenant with no unpaid invoices shows as "shs. 0" in the archive.
 */
const owed = (invoices) => invoices.reduce((n, i) => n + i.total, 0);

/** "Nov 2026, Dec 2026 (shs. 51,850)": the tenant's unpaid months and their total. */
function arrearsText(invoices) {
  return `${invoices.map((i) => `${i.month} ${i.year}`).join(', ')} (shs. ${grouped(owed(invoices))})`;
}

/**
 * Gives undefined for a vacant house or a tenant without a lease, which callers turn into blank
 * texts. A lease with no stated length runs 12 months.
 */
function lease(tenant) {
  if (tenant?.lease_added !== 'yes') return undefined;
  const months = tenant.lease_months ?? 12;
  // lease_start is in seconds, while Date counts milliseconds.
  const start = new Date(tenant.lease_start * 1000);
  // The end is built on a copy, because setUTCMonth changes the date it is called on and would
  // move the start too.
  const end = new Date(start);
  // Months past December roll into the next year: 15 Nov plus 3 months is 15 Feb. A day the target
  // month lacks spills over, so 31 Jan plus 1 month lands in early March.
  end.setUTCMonth(end.getUTCMonth() + months);
  // Part of a day counts as a whole one: 12 hours before the end gives 1 day left. Up to a day
  // after the end still rounds to 0, and "Lease ended" starts at -1.
  const days = Math.ceil((end.getTime() / 1000 - Date.now() / 1000) / DAY);
  // The slice cuts the date out of the UTC text: "Sun, 01 Nov 2026 00:00:00 GMT" gives "01 Nov
  // 2026". The plain number of days goes along so that callers can filter on it.
  return {
    lease: `Start: ${start.toUTCString().slice(5, 16)}`,
    lease_duration: `${months} months`,
    days_left: days >= 0 ? `${days} days left` : 'Lease ended',
    days,
  };
}

/**
 * The index builds its set of GET scripts from these names, so a new public list has to be named
 * here as well as defined below.
 */
export const houseGets = ['get_vacant.php'];

/**
 * Handlers return refusals as ordinary answers instead of throwing. They change the shared rental
 * and picture data in place, so the next script called sees the result.
 */
export const houses = {
  'fetch_houses.php'(body, state) {
    const { account, refusal } = caller(state, body, 'create_rent_invoices', 'create_water_invoices');
    if (refusal) return refusal;
    return {
      houses: housesOf(state, account, body.bid).map((h) => {
        const tenant = tenantOf(state, h);
        // Arrears are looked up by tenant, not by house, so they follow a tenant who has moved.
        const unpaid = tenant ? unpaidOf(state, tenant.id) : [];
        // A vacant house answers with tenant_id 0 here, not with the empty text stored on the
        // house.
        return {
          house_id: h.id,
          house_number: h.number,
          bedrooms: h.bedrooms,
          rent: h.rent,
          tenant_id: tenant ? tenant.id : 0,
          tenant_name: tenant ? tenant.fname : '',
          unit_cost: h.unit_cost ?? 0,
          current_reading: h.last_reading ?? 0,
          unpaid: unpaid.length ? arrearsText(unpaid) : 'None',
        };
      }),
    };
  },

  'getHousesToManage.php'(body, state) {
    const { account, refusal } = caller(state, body, 'add_houses');
    if (refusal) return refusal;
    // The answer holds one service charge setting, so it covers one property; "all" gives the
    // agency's first.
    const building = properties(state, account, body.bid)[0];
    if (!building) return { houses: [], show_service_charge: false };
    // Houses made by addEmptyHouses.php have no unit cost, reading or service charge until they
    // are first saved, hence the zeros.
    return {
      houses: housesOf(state, account, building.id).map((h) => {
        const tenant = tenantOf(state, h);
        return {
          hid: h.id,
          hno: h.number,
          htype: h.bedrooms,
          tid: tenant ? tenant.id : 0,
          tname: tenant ? tenant.fname : VACANT_NAME,
          rent: h.rent,
          unit_cost: h.unit_cost ?? 0,
          last_reading: h.last_reading ?? 0,
          service_charge: h.service_charge ?? 0,
        };
      }),
      show_service_charge: ['fixed', 'percentage'].includes(building.service_charge_type),
    };
  },

  'addEmptyHouses.php'(body, state, log) {
    const { account, refusal } = caller(state, body, 'add_houses');
    if (refusal) return refusal;
    const building = properties(state, account, body.bid)[0];
    if (!building) return { error: true, msg: 'Choose a property first' };
    const number = Number(body.number);
    // An empty entry becomes 0 and other text becomes NaN, so both are refused here along with
    // fractions.
    if (!Number.isInteger(number) || number < 1 || number > 200) {
      return { error: true, msg: 'Enter how many houses to add (1 to 200)' };
    }
    const data = rental(state);
    for (let i = 0; i < number; i++) {
      // The id comes from the counter that invoices and payments also draw on, and is kept as
      // text. The empty tenant_id is what makes the new house count as vacant.
      data.houses.push({
        id: String(data.nextId++),
        bid: building.id,
        number: '',
        bedrooms: typeof body.type === 'string' ? body.type : '',
        rent: Number(body.rent) || 0,
        tenant_id: '',
      });
    }
    log('added', number, 'houses to', building.id);
    return { msg: `${number} houses added. Fill in their house numbers and save.` };
  },

  'add_house.php'(body, state, log) {
    const { account, refusal } = caller(state, body, 'add_houses');
    if (refusal) return refusal;
    if (!Array.isArray(body.houses)) return { error: true, msg: 'Nothing to save' };
    // Rows are matched against the caller's own houses only, so an id from elsewhere is skipped.
    const mine = housesOf(state, account, body.bid);
    let saved = 0;
    // Each matched house is overwritten in full: a field left out of its row becomes empty text or
    // 0, so rows must be sent complete. Skipped rows are not counted; three rows with one unknown
    // id report "2 houses saved".
    for (const row of body.houses) {
      const house = mine.find((h) => sameId(h.id, row?.hid));
      if (!house) continue;
      house.number = String(row.hno ?? '');
      house.bedrooms = String(row.htype ?? '');
      house.rent = Number(row.rent) || 0;
      house.unit_cost = Number(row.unit_cost) || 0;
      house.last_reading = Number(row.last_reading) || 0;
      house.service_charge = Number(row.service_charge) || 0;
      saved += 1;
    }
    log('saved', saved, 'houses of', body.bid);
    return { msg: `${saved} houses saved` };
  },

  'delete_house.php'(body, state, log) {
    const { account, refusal } = caller(state, body, 'add_houses', 'manage_tenants');
    if (refusal) return refusal;
    const house = housesOf(state, account, body.bid).find((h) => sameId(h.id, body.hid));
    if (!house) return { error: true, msg: 'No such house' };
    // Tenants are archived, removed and moved through the house that holds them, so deleting an
    // occupied house would put its tenant out of reach of those scripts.
    if (house.tenant_id !== '') return { error: true, msg: 'Remove the tenant first' };
    const list = rental(state).houses;
    // The list is cut in place because other scripts read the same array. indexOf finds the house
    // since housesOf filters without copying the records.
    list.splice(list.indexOf(house), 1);
    log('deleted house', house.id);
    return { msg: 'House deleted' };
  },

  'houses_to_move_remove.php'(body, state) {
    const { account, refusal } = caller(state, body, 'manage_tenants');
    if (refusal) return refusal;
    const all = String(body.bid) === 'all';
    // Kept apart from the filtered rows, so the vacant houses offered below stay complete whatever
    // body.show asks for.
    const list = housesOf(state, account, body.bid);
    // Each row travels with its tenant and days so the filter can read them; the last map drops
    // them from the answer.
    const rows = list
      .map((h) => {
        const tenant = tenantOf(state, h);
        const l = lease(tenant);
        return {
          row: {
            house_id: h.id,
            house_number: h.number,
            tenant_id: tenant ? tenant.id : '',
            tenant_name: tenant ? tenant.fname : '',
            lease: l?.lease ?? '',
            lease_duration: l?.lease_duration ?? '',
            days_left: l?.days_left ?? '',
            property_name: buildingOf(state, h.bid)?.name ?? '',
          },
          tenant,
          days: l?.days,
        };
      })
      .filter(({ tenant, days }) => {
        if (body.show === 'vacant') return !tenant;
        // Keeps leases with 0 to 60 days left: 60 stays and 61 goes. Ended leases and houses
        // without a lease drop out too.
        if (body.show === 'lease') return days !== undefined && days >= 0 && days <= 60;
        return true;
      })
      .map(({ row }) => row);
    const ids = properties(state, account, body.bid).map((b) => b.id);
    // An archived tenant is in no house any more, so the property is taken from the tenant's own
    // bid.
    const archived = rental(state)
      .tenants.filter((t) => t.archived && ids.some((id) => sameId(id, t.bid)))
      .map((t) => {
        // Archiving leaves hid on the tenant, which is how the last house is still known. If that
        // house was deleted, its number is left blank.
        const left = rental(state).houses.find((h) => sameId(h.id, t.hid));
        return {
          id: t.id,
          tenant_details: `${t.fname} - ${t.phone} - ${left?.number ?? ''}`,
          property_name: buildingOf(state, t.bid)?.name ?? '',
          unpaid_invoices: `shs. ${grouped(owed(unpaidOf(state, t.id)))}`,
        };
      });
    return {
      houses: rows,
      vacant: all
        ? []
        : list.filter((h) => h.tenant_id === '').map((h) => ({ house_id: h.id, house_number: h.number })),
      archived,
    };
  },

  'check_unpaid.php'(body, state) {
    const { refusal } = caller(state, body, 'manage_tenants');
    if (refusal) return refusal;
    const unpaid = unpaidOf(state, body.tid);
    // The list holds one text with all unpaid months, or nothing when the tenant owes nothing.
    return unpaid.length ? [arrearsText(unpaid)] : [];
  },

  'archive_tenant.php'(body, state, log) {
    const { account, refusal } = caller(state, body, 'manage_tenants');
    if (refusal) return refusal;
    const house = housesOf(state, account, body.bid).find((h) => sameId(h.tenant_id, body.tid));
    if (!house) return { error: true, msg: 'No such tenant' };
    // The record must be read before the house is emptied, because tenantOf finds it through
    // house.tenant_id.
    const tenant = tenantOf(state, house);
    house.tenant_id = '';
    if (tenant) tenant.archived = true;
    log('archived tenant', body.tid);
    return { msg: 'Tenant archived' };
  },

  'remove_tenant.php'(body, state, log) {
    const { account, refusal } = caller(state, body, 'manage_tenants');
    if (refusal) return refusal;
    const house = housesOf(state, account, body.bid).find((h) => sameId(h.tenant_id, body.tid));
    if (!house) return { error: true, msg: 'No such tenant' };
    house.tenant_id = '';
    const list = rental(state).tenants;
    const at = list.findIndex((t) => sameId(t.id, body.tid));
    // Unlike archiving, this drops the record itself. The check matters because splice with -1
    // would remove the last tenant in the list.
    if (at >= 0) list.splice(at, 1);
    log('removed tenant', body.tid);
    return { msg: 'Tenant removed' };
  },

  'move_tenant.php'(body, state, log) {
    const { account, refusal } = caller(state, body, 'manage_tenants');
    if (refusal) return refusal;
    const mine = housesOf(state, account, body.bid);
    // The old house must still hold this tenant, so a request from an outdated page is refused.
    const from = mine.find((h) => sameId(h.id, body.oldh) && sameId(h.tenant_id, body.tid));
    const to = mine.find((h) => sameId(h.id, body.newh));
    if (!from || !to) return { error: true, msg: 'No such house' };
    // This also refuses a move into the same house, since the tenant occupies it.
    if (to.tenant_id !== '') return { error: true, msg: `House ${to.number} is not vacant` };
    if (unpaidOf(state, body.tid).length) return { error: true, msg: 'Tenant has unpaid rent' };
    const tenant = tenantOf(state, from);
    from.tenant_id = '';
    // The link is kept on both sides, and they must change together: the house names its tenant,
    // and the tenant's hid names the house.
    to.tenant_id = String(body.tid);
    if (tenant) tenant.hid = to.id;
    log('moved tenant', body.tid, 'to', to.id);
    return { msg: `Tenant moved to ${to.number}` };
  },

  'delete_archived_tenant.php'(body, state, log) {
    const { account, refusal } = caller(state, body, 'manage_tenants');
    if (refusal) return refusal;
    const ids = properties(state, account, body.bid).map((b) => b.id);
    const list = rental(state).tenants;
    // Only archived records match, so a tenant still in a house cannot be deleted here.
    const at = list.findIndex(
      (t) => t.archived && sameId(t.id, body.id) && ids.some((id) => sameId(id, t.bid)),
    );
    if (at < 0) return { error: true, msg: 'No such record' };
    list.splice(at, 1);
    log('deleted archived tenant', body.id);
    return { msg: 'Record deleted' };
  },

  'fetch_pic_houses.php'(body, state) {
    const { account, refusal } = caller(state, body);
    if (refusal) return refusal;
    return housesOf(state, account, body.bid).map((h) => ({ house_id: h.id, house_number: h.number }));
  },

  'get_house_pics.php'(body, state) {
    const { refusal } = caller(state, body);
    if (refusal) return refusal;
    return houseMedia(state)
      .pictures.filter((p) => sameId(p.hid, body.hid))
      .map(({ id, url, img }) => ({ id, url, img }));
  },

  'del_housepics.php'(body, state, log) {
    const { refusal } = caller(state, body);
    if (refusal) return refusal;
    const list = houseMedia(state).pictures;
    // Both the id and the url must match the stored picture.
    const at = list.findIndex((p) => sameId(p.id, body.id) && p.url === body.url);
    if (at < 0) return ['Picture not found'];
    list.splice(at, 1);
    log('deleted picture', body.id);
    return ['Picture deleted'];
  },

  /** The house travels in the file's name: "<house id>.<extension>". */
  'uploadhousepic.php'(body, state, log) {
    // The upload scripts put their refusal in error_msg, where the others use msg.
    if (!accountOf(state, body.jwt))
      return { error: true, error_msg: 'Your session has expired. Sign in again.' };
    const file = body.files?.image;
    if (!file?.dataUrl) return { error: true, error_msg: 'Choose a picture' };
    if (!/^image\//.test(file.type)) return { error: true, error_msg: 'Only pictures can be added' };
    return addPicture(state, file, log)
      ? { msg: 'Picture uploaded' }
      : { error: true, error_msg: 'No such house' };
  },

  'upload_mobile_hse_pics.php'(body, state, log) {
    if (!accountOf(state, body.jwt)) return { error: true };
    const file = body.files?.image;
    return file && addPicture(state, file, log) ? { msg: 'Picture uploaded' } : { error: true };
  },

  'get_vacant.php'(_body, state) {
    const data = rental(state);
    const media = houseMedia(state);
    // No account is asked for, so the list covers vacant houses of all agencies.
    return data.houses
      .filter((h) => h.tenant_id === '')
      .map((h) => {
        const building = buildingOf(state, h.bid);
        // Listings are keyed by property id; a property without one gets a blank location and
        // phone.
        const listing = media.listings[h.bid] ?? {};
        return {
          name: `${building?.name ?? ''} ${h.number}`.trim(),
          location: listing.location ?? '',
          bedrooms: h.bedrooms,
          rent: h.rent,
          agent_phone: listing.agent_phone ?? '',
          imgs: media.pictures.filter((p) => sameId(p.hid, h.id)).map((p) => ({ img: p.img })),
        };
      });
  },
};

function addPicture(state, file, log) {
  // Takes the text before the first dot, so "12.jpg" belongs to house 12. A missing name gives an
  // empty id.
  const hid = String(file.filename ?? '').split('.')[0];
  if (!rental(state).houses.some((h) => sameId(h.id, hid))) return false;
  const media = houseMedia(state);
  // Pictures have their own counter. With nextId at 3, a picture for house 12 gets id "u3" and url
  // "house_pics/12-u3.jpg", while the image itself stays in img as a data URL.
  const id = `u${media.nextId++}`;
  media.pictures.push({ id, hid, url: `house_pics/${hid}-${id}.jpg`, img: file.dataUrl });
  log('picture', id, 'for house', hid);
  return true;
}
