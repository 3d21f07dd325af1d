// The agency's SMS to tenants: the hub's recipients, the senders, the sent log with delivery and cost,
// the tenant SMS switch and the phone the agency buys credit from, and the credit prompt. Houses and
// tenants are the shared rental model; the log, the phones and the switches are kept here. A credit
// prompt is answered by the payer before its status is next asked for, which adds the bundle to the balance.

import { MONTH_NAMES } from '../months.mjs';
import { setPromptPending } from '../payment-data.mjs';
import { accountOf, rental } from '../rental-data.mjs';

const NOT_SIGNED_IN = { error: true, msg: 'Your session has expired. Sign in again.' };
const NOT_ALLOWED = { error: true, msg: 'You are not allowed to do this.' };
const BUNDLES = [5, 50, 100, 200, 500, 1000];
/** What one SMS costs the agency, in shillings. */
export const COST = 0.8;
export const DAY = 24 * 60 * 60 * 1000;

const sameId = (a, b) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
const text = (v) => (v === undefined || v === null ? '' : String(v));
const two = (n) => String(n).padStart(2, '0');
export const stamp = (t) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};
const firstName = (name) => text(name).split(' ')[0];
const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/** "DD-MM-YYYY" as the start of that day on the stand-in's calendar; undefined for anything else. */
export function dayStart(value) {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text(value));
  if (!m) return undefined;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return d.getDate() === Number(m[1]) ? d.getTime() : undefined;
}

const SAMPLE_TEXTS = [
  ['Rent Reminder', (t) => `Hi ${firstName(t.fname)}. This is a reminder to settle your rent on time`],
  ['Receipt', (t) => `Dear ${firstName(t.fname)}, your payment has been received. Thank you`],
  ['Blast', () => 'Water will be off on Saturday from 9am for repairs'],
];

/** A few weeks of messages to each sample tenant; one in nine was not delivered. */
function sampleLog(state, now) {
  const data = rental(state);
  const log = [];
  data.tenants.forEach((t, ti) => {
    const building = data.buildings.find((b) => b.id === t.bid);
    for (let i = 0; i < 12; i++) {
      const [sms_type, body] = SAMPLE_TEXTS[(i + ti) % SAMPLE_TEXTS.length];
      const failed = (i + ti) % 9 === 4;
      log.push({
        aid: building?.aid,
        bid: t.bid,
        tid: t.id,
        tenant_name: t.fname,
        sms_type,
        at: now - (i * 5 + ti) * DAY - ti * 3600 * 1000,
        send_status: failed ? 'Failed' : 'Sent',
        delivery_status: failed ? 'Undelivered' : 'Delivered',
        failure_reason: failed ? 'Absent subscriber' : '',
        cost: failed ? 0 : COST,
        msg: body(t),
      });
    }
  });
  return log;
}

function smsData(state) {
  state.smsData ??= {
    nextPrompt: 1,
    /** The phone each agency buys credit from. */
    phones: { 1: '0722000100', 8: '0722000800' },
    /** Whether each agency's tenants get SMS; on unless switched off. */
    enabled: {},
    log: sampleLog(state, state.today.getTime()),
  };
  return state.smsData;
}

/** Sends one text and adds it to `messages` as delivered; `record` names the agency, the recipient and the kind. */
export function sendInto(state, messages, to, record) {
  state.sms.push({ to, msg: record.msg });
  messages.push({
    at: Date.now(),
    send_status: 'Sent',
    delivery_status: 'Delivered',
    failure_reason: '',
    cost: COST,
    ...record,
  });
}

/** Sends one text into the agencies' shared log. */
export const logSms = (state, to, record) => sendInto(state, smsData(state).log, to, record);

/**
 * The messages of a sent log that `inScope` keeps, within the body's range of days (both ends counted),
 * newest first, each with its recipient's `keys` after its date.
 */
export function sentLog(messages, body, inScope, keys) {
  const from = dayStart(body.start_time);
  const to = dayStart(body.end_time);
  if (from === undefined || to === undefined) return [];
  return messages
    .filter((m) => inScope(m) && m.at >= from && m.at < to + DAY)
    .sort((a, b) => b.at - a.at)
    .map((m) => ({
      sms_type: m.sms_type,
      date_sent: stamp(m.at),
      ...Object.fromEntries(keys.map((k) => [k, m[k]])),
      send_status: m.send_status,
      delivery_status: m.delivery_status,
      failure_reason: m.failure_reason,
      cost: m.cost.toFixed(2),
      msg: m.msg,
    }));
}

/** Every message the agencies sent, for the logs of each kind of recipient. */
export const smsLog = (state) => smsData(state).log;

const agencyBuildings = (state, aid) => rental(state).buildings.filter((b) => sameId(b.aid, aid));

/** The current tenants of a property of the signed-in user's agency, or of all its properties for "all". */
function tenantsOf(state, account, bid) {
  const ids = agencyBuildings(state, account.agency_id)
    .filter((b) => String(bid) === 'all' || sameId(b.id, bid))
    .map((b) => b.id);
  return rental(state).tenants.filter((t) => ids.includes(t.bid) && !t.archived);
}

const unpaidCount = (state, tid) => rental(state).invoices.filter((i) => i.tid === tid && !i.paid).length;

/** Sends one text to each tenant, into the outbox and the log; none while the agency's switch is off. */
function sendTo(state, log, account, tenants, sms_type, msg) {
  const data = smsData(state);
  if (data.enabled[String(account.agency_id)] === false) return undefined;
  for (const t of tenants) {
    logSms(state, t.phone, {
      aid: account.agency_id,
      bid: t.bid,
      tid: t.id,
      tenant_name: t.fname,
      sms_type,
      msg,
    });
  }
  log(sms_type, 'to', tenants.length, 'tenants');
  return tenants.length;
}

const SWITCHED_OFF = { msg: 'SMSes to tenants are switched off for your agency' };

function addToBalance(state, aid, amount) {
  const balances = rental(state).smsBalance;
  const now = Number(text(balances[String(aid)] ?? '0').replaceAll(',', '')) || 0;
  balances[String(aid)] = grouped.format(now + amount);
}

export const sms = {
  'get_tenants_for_sms.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!agencyBuildings(state, account.agency_id).some((b) => sameId(b.id, body.bid))) return [];
    const data = rental(state);
    return data.houses
      .filter((h) => sameId(h.bid, body.bid))
      .map((h) => {
        const t = h.tenant_id && data.tenants.find((x) => x.id === h.tenant_id && !x.archived);
        return t
          ? {
              id: t.id,
              name: t.fname,
              fname: firstName(t.fname),
              phone: t.phone,
              house_id: h.id,
              house_number: h.number,
              unpaid: unpaidCount(state, t.id),
            }
          : { id: '', name: '', fname: '', phone: '', house_id: h.id, house_number: h.number, unpaid: '' };
      });
  },

  'send_reminder_smses.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (text(body.msg).trim() === '') return { msg: 'Enter the message to send' };
    const owing = tenantsOf(state, account, body.bid).filter((t) => unpaidCount(state, t.id) > 0);
    const n = sendTo(state, log, account, owing, 'Rent Reminder', text(body.msg));
    return n === undefined ? SWITCHED_OFF : { msg: `Reminders sent to ${n} tenants with unpaid rent` };
  },

  'send_sms_blast.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (text(body.msg).trim() === '') return { msg: 'Enter the message to send' };
    const n = sendTo(state, log, account, tenantsOf(state, account, body.bid), 'Blast', text(body.msg));
    return n === undefined ? SWITCHED_OFF : { msg: `SMS sent to ${n} tenants` };
  },

  'send_tenant_sms.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (text(body.msg).trim() === '') return { msg: 'Enter the message to send' };
    const tenant = tenantsOf(state, account, body.bid).find((t) => sameId(t.id, body.tid));
    if (!tenant) return { msg: 'This tenant is not in the property' };
    const n = sendTo(state, log, account, [{ ...tenant, phone: text(body.phone) }], 'Custom', text(body.msg));
    return n === undefined ? SWITCHED_OFF : { msg: `SMS sent to ${tenant.fname}` };
  },

  /** The log of one property within a range of days (both ends counted), newest first. */
  'fetch_tenant_messages.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    return sentLog(
      smsData(state).log,
      body,
      (m) => sameId(m.bid, body.bid) && sameId(m.aid, account.agency_id),
      ['tenant_name', 'tid'],
    );
  },

  /** What the agency spent on SMS, one row a month, the latest month first. */
  'fetch_sms_records.php'(body, state) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    const months = new Map();
    for (const m of [...smsData(state).log].sort((a, b) => b.at - a.at)) {
      if (!sameId(m.aid, body.aid)) continue;
      const d = new Date(m.at);
      const key = `${MONTH_NAMES[d.getMonth()]} ${d.getFullYear()}`;
      months.set(key, (months.get(key) ?? 0) + m.cost);
    }
    return [...months].map(([month, spent]) => ({ month, amount: Math.round(spent * 100) / 100 }));
  },

  'get_phone.php'(body, state) {
    if (!accountOf(state, body.jwt)) return NOT_SIGNED_IN;
    const data = smsData(state);
    return { phone: data.phones[String(body.aid)] ?? '', sms: data.enabled[String(body.aid)] !== false };
  },

  'toggleSMSStatus.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return NOT_SIGNED_IN;
    if (!sameId(account.agency_id, body.aid) || typeof body.status !== 'boolean') return NOT_ALLOWED;
    smsData(state).enabled[String(body.aid)] = body.status;
    log('tenant SMS of agency', body.aid, body.status ? 'on' : 'off');
    return { msg: body.status ? 'Tenant SMSes switched on' : 'Tenant SMSes switched off' };
  },

  'sms_stk.php'(body, state, log) {
    const account = accountOf(state, body.jwt);
    if (!account) return { error: true, error_msg: NOT_SIGNED_IN.msg };
    if (!BUNDLES.includes(body.amount)) return { error: true, error_msg: 'Choose one of the bundles' };
    if (!/^(0|254)7\d{8}$/.test(text(body.phone))) return { error: true, error_msg: 'Invalid phone number' };
    const data = smsData(state);
    const iid = `SMS${data.nextPrompt++}`;
    const aid = body.aid;
    const amount = body.amount;
    setPromptPending(state, iid, () => {
      addToBalance(state, aid, amount);
      log('sms credit', amount, 'paid from', body.phone, 'for agency', aid);
      return 'Success. Payment has been received';
    });
    log('sms credit prompt', iid, 'to', body.phone);
    return { error: false, error_msg: '', iid };
  },
};
