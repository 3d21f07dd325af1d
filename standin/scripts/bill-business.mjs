// The Bill Manager's businesses: adding and editing one (a new agency's administrator becomes a full one
// with the first business) and deleting one. The businesses live in rental(state).businesses.
import { may, sameId } from '../bill-data.mjs';
import { accountOf, rental } from '../rental-data.mjs';

const NOT_SIGNED_IN = { error: true, msg: 'Your session has expired. Sign in again.' };
const NOT_ALLOWED = { error: true, msg: 'You are not allowed to do this.' };
/**
 * A first-time administrator moves from ZERO to this type when add_business.php succeeds.
 */
const ADMIN = 'Bill_Manager';
const ZERO = 'Bill_Manager_Zero';

/** The settings a business keeps, under the keys add_business.php sends them with. */
const FIELDS = [
  'name',
  'type',
  'other',
  'item_1',
  'item_2',
  'item_3',
  'item_4',
  'item_5',
  'item_1_price',
  'item_2_price',
  'item_3_price',
  'item_4_price',
  'item_5_price',
  'payment_option',
  'paybill',
  'bank_paybill_acno',
  'bank_name',
  'bank_acno',
  'till_number',
  'auto_invoice',
  'invoice_date',
  'latefee_status',
  'latefee_date',
  'latefee_type',
  'latefee_percentage',
  'latefee_fixed',
  'auto_reminder_status',
  'auto_reminder_date',
];

/** The display noun of a kind: the typed kind for "other", else the kind itself. */
function nounOf(biz) {
  // With type 'other' and other ' Gym ', the noun is 'gym'; with other left blank it is
  // 'business'. For any different type the typed text is ignored.
  const typed = typeof biz.other === 'string' ? biz.other.trim().toLowerCase() : '';
  if (biz.type === 'other') return typed || 'business';
  return typeof biz.type === 'string' && biz.type !== '' ? biz.type : 'business';
}

export const billBusiness = {
  'add_business.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const editing = body.operation === 'edit';
    // Only the exact operation 'edit' edits; any other value, or none, adds a business and needs
    // the right to add.
    if (!may(state, account, editing ? 'bill_edit_biz' : 'bill_add_biz')) return NOT_ALLOWED;
    if (typeof body.name !== 'string' || body.name.trim() === '') {
      return { error: true, msg: 'Enter the name of the business' };
    }
    if (typeof body.item_1 !== 'string' || body.item_1.trim() === '') {
      return { error: true, msg: 'Enter the first invoice item' };
    }
    const data = rental(state);
    let biz;
    if (editing) {
      // Both the id and the agency must match, so another agency's business is answered as if it
      // did not exist.
      biz = data.businesses.find((b) => sameId(b.id, body.biz_id) && sameId(b.aid, account.agency_id));
      if (!biz) return { error: true, msg: 'No such business' };
    } else {
      // The name and first item were checked above, so a refused form leaves no half-filled
      // business in the list. The id comes from the counter on the rental data, which starts at
      // 100.
      biz = { id: String(data.nextId++), aid: account.agency_id, agency_name: account.agency_name };
      data.businesses.push(biz);
    }
    // Only the listed keys are copied, so a form cannot overwrite id or aid. A key that was not
    // sent keeps its stored value, while an empty text replaces it.
    for (const f of FIELDS) if (body[f] !== undefined) biz[f] = body[f];
    // Worked out from the merged record, after the copy, so an edit that sends only some fields
    // still gets the right noun.
    biz.biz_type = nounOf(biz);
    // This changes the account on the state itself, so later requests with the same token see the
    // full type.
    if (account.usertype === ZERO) account.usertype = ADMIN;
    log(editing ? 'edited business' : 'added business', biz.id, biz.name, 'for agency', account.agency_id);
    return {
      error: false,
      msg: editing ? `${biz.name} updated` : `${biz.name} added`,
      biz_id: biz.id,
      biz_name: biz.name,
      biz_type: biz.biz_type,
    };
  },

  'del_business.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!may(state, account, 'bill_delete_biz')) return NOT_ALLOWED;
    const list = rental(state).businesses;
    const at = list.findIndex((b) => sameId(b.id, body.biz_id) && sameId(b.aid, account.agency_id));
    // Without this return, splice would be given -1 and remove the last business in the list.
    if (at < 0) return { error: true, msg: 'No such business' };
    const [gone] = list.splice(at, 1);
    log('deleted business', gone.id, gone.name);
    return { msg: `${gone.name} deleted` };
  },
};
