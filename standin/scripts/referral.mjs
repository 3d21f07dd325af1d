// The referral programme and the operator's console: marketer sign-up, wallets, withdrawal requests,
// the month's subscriptions and the payout account. A withdrawal adds a pending request and empties the
// wallet; a payout removes the request and lowers the payout balance.
import { monthBack } from '../months.mjs';
import { accountOf, rental } from '../rental-data.mjs';
import { signedIn } from './accounts.mjs';

/**
 * Also the answer when the session is good but the account is of another type, because asMarketer
 * and asOperator give undefined in both cases.
 */
const NOT_SIGNED_IN = { error: true, msg: 'Your session has expired. Sign in again.' };
/** The share of a subscription credited to the marketer who referred the agency. */
const COMMISSION = 0.4;
/**
 * In shillings. A COMMISSION of 0.4 makes 600 of it, the amount shown on the sample commissions,
 * and leaves 900 as the operator's profit.
 */
const SUBSCRIPTION = 1500;

/**
 * A missing or non-string field becomes '', so the sign-up checks refuse it with a message instead
 * of throwing on trim.
 */
const text = (v) => (typeof v === 'string' ? v.trim() : '');
/**
 * Gives display text, such as "1,512" for 1512. Values still to be compared or subtracted, like a
 * request's amount, are therefore stored as plain numbers.
 */
const amount = (n) => n.toLocaleString('en-US', { maximumFractionDigits: 2 });
const thisMonth = () => monthBack(0).label;
/** The day the referred agencies signed up, "YYYY-MM-DD": well before their first commission. */
const signedUp = (state) => {
  // The index counts months from zero, so January's 0 has to become "01".
  const { index, year } = monthBack(9, state.today);
  return `${year}-${String(index + 1).padStart(2, '0')}-14`;
};

/** The server's own fee tiers: strict upper bounds and the fee below each. */
function fee(bal) {
  // The order must stay ascending, because find takes the first bound above the balance: 1520
  // passes 101 and 1501, stops at 5001 and costs 8.
  const tiers = [
    [101, 0],
    [1501, 4],
    [5001, 8],
    [20001, 10],
  ];
  // Balances of 20001 and more match no tier and cost 12. The ?? keeps the lowest tier's fee of 0,
  // which || would turn into 12.
  return tiers.find(([below]) => bal < below)?.[1] ?? 12;
}

/**
 * Builds the sample on first use and keeps it on the state. Later calls return the same object, so
 * changes to wallets, requests and the payout balance last as long as the state does.
 */
function referral(state) {
  if (!state.referral) {
    // This account has to be among the state's accounts, since its id becomes the key of the first
    // wallet.
    const sample = state.accounts.find((a) => a.email === 'marketer@example.com');
    // `back`: how many months before this one the commission was credited.
    const comm = (agency, back) => ({
      agency,
      amount: amount(SUBSCRIPTION * COMMISSION),
      month: monthBack(back, state.today).label,
    });
    state.referral = {
      nextRequest: 900,
      nextQuery: 1,
      /** Shillings left on the payout account. */
      payoutBalance: 250000,
      /** Per marketer id: the balance, the commissions credited and the agencies referred by name. */
      wallets: {
        [sample.id]: {
          bal: 1520,
          comms: [
            comm('Sunrise Lettings', 2),
            comm('Sunrise Lettings', 1),
            comm('Prime Plots', 1),
            comm('Sunrise Lettings', 0),
          ],
          agencies: ['1', '3'],
        },
      },
      /** Pending withdrawals: { id, mid, amount, date }. */
      requests: [],
      /** This month's subscriptions per property: paid or not. */
      subscriptions: [
        { bid: '11', paid: true },
        { bid: '12', paid: true },
        { bid: '13', paid: false },
      ],
      queries: new Set(),
    };
  }
  return state.referral;
}

/**
 * Returns the live wallet, creating it if the id has none. Setting bal on the result is what
 * empties a wallet in withdraw.php.
 */
function walletOf(state, id) {
  const data = referral(state);
  // A new marketer starts with a sign-up credit, so that a wallet can be tried at once.
  data.wallets[id] ??= {
    bal: 600,
    comms: [{ agency: 'Sign-up credit', amount: '600', month: thisMonth() }],
    agencies: [],
  };
  return data.wallets[id];
}

/**
 * Serves as both filter and label: an account whose usertype is not a key here does not count as
 * an agency's administrator.
 */
const ADMIN_TYPES = {
  'Building Manager': 'rent',
  'Building Manager Zero': 'rent',
  Bill_Manager: 'bill_manager',
  Bill_Manager_Zero: 'bill_manager',
  'Property Seller Admin': 'selling',
  'Property Seller Admin Zero': 'selling',
};

/** Each agency by its administrator, with its property, house, tenant and unpaid-invoice counts. */
function agencyList(state) {
  const data = rental(state);
  return state.accounts
    .filter((a) => ADMIN_TYPES[a.usertype] && a.agency_id)
    .map((admin) => {
      // The property ids lead to everything else: houses, tenants and invoices carry a bid, not
      // the agency's id. The agency id is turned into a string because the comparison is strict.
      const bids = new Set(data.buildings.filter((b) => b.aid === String(admin.agency_id)).map((b) => b.id));
      return {
        aid: String(admin.agency_id),
        name: admin.agency_name,
        type: ADMIN_TYPES[admin.usertype],
        admin,
        properties: bids.size,
        houses: data.houses.filter((h) => bids.has(h.bid)).length,
        tenants: data.tenants.filter((t) => bids.has(t.bid) && !t.archived).length,
        unpaid: data.invoices.filter((i) => bids.has(i.bid) && !i.paid).length,
      };
    });
}

/**
 * An agency counts if the wallet lists its id or its administrator's referred_by holds the
 * marketer's id. One that meets both conditions still appears once. Reading the wallet creates it
 * if needed.
 */
function referredBy(state, marketer) {
  const named = new Set(walletOf(state, marketer.id).agencies);
  return agencyList(state).filter((a) => named.has(a.aid) || a.admin.referred_by === marketer.id);
}

/**
 * The spelling 'marketter' has to match the usertype that processSalesSignup.php stores, or new
 * marketers could not open their wallet.
 */
function asMarketer(state, jwt) {
  const account = accountOf(state, jwt);
  return account?.usertype === 'marketter' ? account : undefined;
}

function asOperator(state, jwt) {
  const account = accountOf(state, jwt);
  return account?.usertype === 'vantor' ? account : undefined;
}

export const referralScripts = {
  'processSalesSignup.php'(body, state, log) {
    // All the checks come before the first change to the state, so a refused sign-up uses no id
    // and leaves no account or wallet behind.
    const name = text(body.name);
    const email = text(body.email).toLowerCase();
    const phone = text(body.phone);
    if (!name) return { error: true, error_msg: 'Enter your names' };
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
      return { error: true, error_msg: 'Enter a valid email address' };
    // Both sides are lower-cased, so an address that differs only in capitals is still a
    // duplicate.
    if (state.accounts.some((a) => a.email.toLowerCase() === email))
      return { error: true, error_msg: 'That email address is already registered' };
    if (typeof body.password !== 'string' || body.password.length < 6)
      return { error: true, error_msg: 'The password needs at least 6 characters' };
    // Accepts nine digits starting with 1 or 7, with or without a leading 0. The account keeps the
    // nine digits; withdraw.php puts 0 in front again and b2c.php puts 254.
    if (!/^0?[17]\d{8}$/.test(phone)) return { error: true, error_msg: 'Enter your MPESA number as 0722...' };
    const data = referral(state);
    // The counter is set at the first sign-up, which gets id "700"; the next gets "701".
    data.nextMarketer ??= 700;
    const id = String(data.nextMarketer++);
    // The name is already trimmed and not empty, so each word has a first letter. "Ann Bee Cole
    // Dow" gives ABCD, cut to ABC, and with id 700 the code ABC700.
    const initials = name
      .split(/\s+/)
      .map((w) => w[0].toUpperCase())
      .join('')
      .slice(0, 3);
    const account = {
      id,
      email,
      name,
      phone: phone.replace(/^0/, ''),
      usertype: 'marketter',
      ref_code: `${initials}${id}`,
      password: body.password,
    };
    state.accounts.push(account);
    // Opens the wallet now, so the sign-up credit carries the month of joining and not that of the
    // first visit.
    walletOf(state, id);
    log('marketer signed up', email);
    // The id is renamed because `id` is already declared in this scope.
    const { id: _i, ref_code, phone: p, jwt } = signedIn(state, account);
    return { id, ref_code, name, phone: p, email, jwt };
  },

  'getMarketter.php'(body, state) {
    const marketer = asMarketer(state, body.jwt);
    if (!marketer) return NOT_SIGNED_IN;
    const wallet = walletOf(state, marketer.id);
    // Commissions are stored as display text, and Number("1,200") is NaN, so the commas go first.
    // The four sample entries of 600 add up to 2400, shown as "2,400".
    const earned = wallet.comms.reduce((n, c) => n + Number(String(c.amount).replaceAll(',', '')), 0);
    return {
      bal: wallet.bal,
      total_comm: amount(earned),
      myagencies: referredBy(state, marketer).map((a) => ({
        name: a.name,
        sub: SUBSCRIPTION,
        type: a.type,
        num_properties: a.properties,
        num_houses: a.houses,
        num_tenants: a.tenants,
        unpaid_invoices: a.unpaid,
        manager_name: a.admin.name,
        manager_phone: a.admin.phone,
        manager_email: a.admin.email,
        signed_up: signedUp(state),
      })),
      comms: wallet.comms.map((c) => ({ ...c })),
      requests: referral(state)
        .requests.filter((r) => r.mid === marketer.id)
        .map((r) => ({ date: r.date, amount: r.amount })),
    };
  },

  'withdraw.php'(body, state, log) {
    const marketer = asMarketer(state, body.jwt);
    if (!marketer) return NOT_SIGNED_IN;
    const wallet = walletOf(state, marketer.id);
    if (wallet.bal < 1) return { error: true, msg: 'Your balance is below the minimum of shs. 1.' };
    // The fee comes out of the balance: 1520 less 8 leaves 1512 to be paid.
    const toget = wallet.bal - fee(wallet.bal);
    // The page has to send the net amount it showed. If the balance has changed since, the figures
    // differ and nothing is recorded.
    if (Number(body.amount) !== toget) return { error: true, msg: 'Refresh your wallet and try again.' };
    const data = referral(state);
    data.requests.push({
      id: String(data.nextRequest++),
      mid: marketer.id,
      amount: toget,
      date: new Date().toISOString().slice(0, 10),
    });
    // With the balance at 0, a repeated request stops at the minimum check above.
    wallet.bal = 0;
    log('withdrawal request', marketer.email, toget, 'to', `0${marketer.phone}`);
    return {
      msg: `Your request for shs. ${amount(toget)} is received. It is paid to 0${marketer.phone} shortly.`,
    };
  },

  'get_vantor_dets.php'(body, state) {
    if (!asOperator(state, body.jwt)) return NOT_SIGNED_IN;
    const data = referral(state);
    const buildings = rental(state).buildings;
    // A subscription whose property is not found shows its id in place of a name.
    const bname = (bid) => buildings.find((b) => b.id === bid)?.name ?? bid;
    // With the sample's two paid and one unpaid entries, total_paid is "3,000", profit "1,800" and
    // total_unpaid "1,500".
    const paid = data.subscriptions.filter((s) => s.paid);
    const unpaid = data.subscriptions.filter((s) => !s.paid);
    const agencies = agencyList(state);
    const marketers = state.accounts.filter((a) => a.usertype === 'marketter');
    return {
      paid: paid.map((s) => ({ bname: bname(s.bid), amount: amount(SUBSCRIPTION) })),
      total_paid: amount(paid.length * SUBSCRIPTION),
      profit: amount(paid.length * SUBSCRIPTION * (1 - COMMISSION)),
      unpaid: unpaid.map((s) => ({ bname: bname(s.bid), month: thisMonth(), amount: amount(SUBSCRIPTION) })),
      total_unpaid: amount(unpaid.length * SUBSCRIPTION),
      marketters: marketers.map((m) => ({ name: m.name, agencies: referredBy(state, m).length })),
      requests: data.requests.map((r) => ({
        id: r.id,
        mname: state.accounts.find((a) => a.id === r.mid)?.name ?? '',
        amount: r.amount,
      })),
      agencies: agencies.map((a) => ({
        name: a.name,
        agency_type: a.type,
        agency_property_count: a.properties,
        agency_tenant_count: a.tenants,
      })),
      agency_count: agencies.length,
      total_properties: agencies.reduce((n, a) => n + a.properties, 0),
      total_tenant_count: agencies.reduce((n, a) => n + a.tenants, 0),
    };
  },

  'balance.php'(body, state) {
    if (!asOperator(state, body.jwt)) return NOT_SIGNED_IN;
    const data = referral(state);
    // The balance takes two calls: this one hands out an id such as BQ1, and getB2CBalance.php
    // answers for ids recorded here. An id stays valid after use.
    const cid = `BQ${data.nextQuery++}`;
    data.queries.add(cid);
    return { cid };
  },

  'getB2CBalance.php'(body, state) {
    if (!asOperator(state, body.jwt)) return NOT_SIGNED_IN;
    const data = referral(state);
    if (!data.queries.has(body.cid)) return { error: true, msg: 'No such balance query' };
    return { balance: `Kshs ${data.payoutBalance.toLocaleString('en-US', { minimumFractionDigits: 2 })}` };
  },

  'b2c.php'(body, state, log) {
    if (!asOperator(state, body.jwt)) return NOT_SIGNED_IN;
    const data = referral(state);
    // Request ids are strings, so the sent one is converted first. A paid request has left the
    // list, which is why a second payout of it ends in the message below.
    const i = data.requests.findIndex((r) => r.id === String(body.rid));
    if (i < 0) return { error: true, msg: 'That request is paid already.' };
    const request = data.requests[i];
    // Checked before anything changes, so a request the account cannot cover stays pending. An
    // amount equal to the balance passes and brings it to 0.
    if (request.amount > data.payoutBalance) return { error: true, msg: 'The payout account is short.' };
    data.requests.splice(i, 1);
    data.payoutBalance -= request.amount;
    const marketer = state.accounts.find((a) => a.id === request.mid);
    log('b2c payout', request.amount, 'to', `254${marketer?.phone ?? ''}`);
    return { msg: 'Payment sent' };
  },
};
