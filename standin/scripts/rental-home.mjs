// The agency home's scripts (claims, SMS credit, sender settings) and the scope lists behind the
// property and business selection dialogs and the shared pick lists.
import { accountOf, rental } from '../rental-data.mjs';

const NOT_SIGNED_IN = { error: true, msg: 'Your session has expired. Sign in again.' };

const sameId = (a, b) => a !== undefined && b !== undefined && String(a) === String(b);

export const rentalHome = {
  'getClaims.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    return { user_claims: [...(rental(state).roleClaims[account.usertype] ?? [])] };
  },
  'fetch_sms_balance.php'(body, state) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    return { bal: rental(state).smsBalance[String(body.aid)] ?? '0' };
  },
  'check_custom_name.php'(body, state) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    const data = rental(state);
    const name = data.customNames[String(body.aid)];
    const sender = data.senders[String(body.aid)];
    return {
      custom_agency_name_enabled: name !== undefined,
      custom_agency_name: name ?? '',
      custom_sender_id_enabled: sender?.custom_sender_id_enabled ?? false,
      sms_username: sender?.sms_username ?? '',
    };
  },
  /** The properties of the signed-in user's agency, each with its agency. */
  'getbuildings.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    return rental(state)
      .buildings.filter((b) => sameId(b.aid, account.agency_id))
      .map((b) => ({ id: b.id, name: b.name, agency_id: b.aid, agency_name: b.agency_name }));
  },
  /** The businesses of the named agency, or else of the signed-in user's own. */
  'get_businesses.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const aid = body.aid ?? account.agency_id;
    return rental(state)
      .businesses.filter((b) => sameId(b.aid, aid))
      .map((b) => ({ ...b }));
  },
  'getAgencyBuildings.php'(body, state) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    return rental(state)
      .buildings.filter((b) => sameId(b.aid, body.aid))
      .map((b) => ({ ...b }));
  },
  'getAgencyBusinesses.php'(body, state) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    return rental(state)
      .businesses.filter((b) => sameId(b.aid, body.aid))
      .map((b) => ({ ...b }));
  },
};
