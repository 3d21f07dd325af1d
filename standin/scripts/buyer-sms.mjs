// The seller's texts to buyers: the hub's buyer list, the single message, the reminder and the blast to a
// project or all of the agency's, the buyers' part of the one sent log, and the agency's leads with their
// SMS. Buyers, units and invoices are the selling model; the messages go through the shared SMS log.
import { accountOf, rental } from '../rental-data.mjs';
import { buyerLedger, leads, selling } from '../selling-data.mjs';
import { DAY, logSms, sentLog, smsLog } from './sms.mjs';

const NOT_SIGNED_IN = { error: true, msg: 'Your session has expired. Sign in again.' };
const NOT_ALLOWED = { error: true, msg: 'You are not allowed to do this.' };
/**
 * This user type passes every claim check without a look at `roleClaims`.
 */
const ADMIN = 'Property Seller Admin';

/**
 * Ids are compared as text, so 7 and "7" match. A missing id never matches, not even another
 * missing one; otherwise two records without an id would count as the same.
 */
const sameId = (a, b) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
/**
 * Turns a missing field into an empty text instead of the word "undefined", while 0 stays "0".
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));
const blank = (v) => text(v).trim() === '';

/**
 * A user type with no entry in `roleClaims` holds no claims and is refused.
 */
function may(state, account, claim) {
  if (account.usertype === ADMIN) return true;
  return (rental(state).roleClaims[account.usertype] ?? []).includes(claim);
}

/** The account of a seller who may text buyers; otherwise the refusal to answer. */
function sender(state, jwt, claim = 'send_seller_smses') {
  // The answer holds either `account` or `refusal`, never both, and callers must return the
  // refusal first. The sign-in test comes before the claim test because `may` reads the account's
  // user type.
  const account = accountOf(state, jwt);
  if (!account) return { refusal: NOT_SIGNED_IN };
  return may(state, account, claim) ? { account } : { refusal: NOT_ALLOWED };
}

/** The agency's projects: the one asked for, or every one for "all". */
const projectsOf = (state, account, pid) =>
  selling(state).projects.filter(
    (p) => sameId(p.aid, account.agency_id) && (String(pid) === 'all' || sameId(p.id, pid)),
  );

/**
 * Undefined when the buyer's unit is not found, which is why its users read it with `?.`.
 */
const unitOf = (state, buyer) => selling(state).units.find((u) => sameId(u.id, buyer.unit_id));
/**
 * The `||` makes an empty number fall back to the unit's id, as a missing one does; without a unit
 * the name is an empty text.
 */
const unitName = (u) => (u?.kind === 'houses' ? u.house_number : u?.title_number) || text(u?.id);
/**
 * The late fee counts as owed: an invoice of 5000 with a fee of 200 and 5000 paid is still unpaid.
 */
const unpaidCount = (state, buyer) =>
  buyerLedger(state).invoices.filter((i) => sameId(i.buyer_id, buyer.id) && i.amount + i.latefee > i.paid)
    .length;

/**
 * Buyers are reached only through the agency's own projects, so a foreign project id gives an
 * empty list. `includes` compares strictly, so a buyer's `pid` must have the same type as the
 * project's `id`.
 */
function buyersOf(state, account, pid) {
  const ids = projectsOf(state, account, pid).map((p) => p.id);
  return selling(state).buyers.filter((b) => ids.includes(b.pid));
}

/** The shared log with the buyers' sample messages, added once. */
export function buyerLog(state) {
  const log = smsLog(state);
  // The flag lives on the state, so the samples are added once however often the log is read. Both
  // the readers of buyers' messages and `textBuyers` come through here.
  if (!state.buyerLogSeeded) {
    state.buyerLogSeeded = true;
    // Sample times count back from the state's own day, so the samples stay 3 and 12 days old
    // relative to it.
    const now = state.today.getTime();
    for (const b of selling(state).buyers) {
      const u = unitOf(state, b);
      const project = selling(state).projects.find((p) => p.id === b.pid);
      // `n` is the index: 0 gives a receipt 3 days back, 1 an invoice reminder 12 days back.
      [3, 12].forEach((back, n) => {
        log.push({
          aid: project?.aid,
          pid: b.pid,
          buyer_id: b.id,
          buyer_name: b.name,
          phid: u?.id,
          project_type: u?.kind,
          sms_type: n ? 'Invoice Reminder' : 'Receipt',
          at: now - back * DAY,
          send_status: 'Sent',
          delivery_status: 'Delivered',
          failure_reason: '',
          cost: 0.8,
          msg: n
            ? `Hi ${b.name}. This is a reminder to settle your invoice on time`
            : `Dear ${b.name}, your payment has been received. Thank you`,
        });
      });
    }
  }
  return log;
}

/**
 * A given `phone` replaces the stored number of every buyer in the list, so pass it only with a
 * single buyer. The result is the number of buyers, which the group scripts put in their answer.
 */
function textBuyers(state, log, account, buyers, sms_type, msg, phone) {
  // Called for its effect: the samples enter the shared log before the first real message does.
  buyerLog(state);
  for (const b of buyers) {
    const u = unitOf(state, b);
    logSms(state, phone ?? b.phone_number, {
      aid: account.agency_id,
      pid: b.pid,
      buyer_id: b.id,
      buyer_name: b.name,
      phid: u?.id,
      project_type: u?.kind,
      sms_type,
      msg,
    });
  }
  log(sms_type, 'to', buyers.length, 'buyers');
  return buyers.length;
}

/** The reminder and the blast: one text to the buyers of a project, or of all of them. */
const groupSender = (sms_type, pick, done) => (body, state, log) => {
  // The returned function is the script itself. `pick` narrows the buyers (those with unpaid
  // invoices for the reminder, all for the blast) and `done` words the answer from the count.
  const { account, refusal } = sender(state, body.jwt);
  if (refusal) return refusal;
  // The agency named in the request must be the account's own, even though the buyers are looked
  // up by the account.
  if (!sameId(body.aid, account.agency_id)) return NOT_ALLOWED;
  if (blank(body.msg)) return { msg: 'Enter the message to send' };
  const n = textBuyers(
    state,
    log,
    account,
    pick(state, buyersOf(state, account, body.pid)),
    sms_type,
    text(body.msg),
  );
  return { msg: done(n) };
};

/**
 * Creates an agency's list on first use and returns the stored array itself, so a push or splice
 * by the scripts below changes the saved leads.
 */
const agencyLeads = (state, aid) => {
  const byAgency = leads(state).byAgency;
  byAgency[String(aid)] ??= [];
  return byAgency[String(aid)];
};

/** The agency of a signed-in seller who may work with the leads, when it is the one asked for. */
function leadsOf(state, body) {
  // No claim is passed, so the right to send texts is also what opens reading and editing the
  // leads.
  const { account, refusal } = sender(state, body.jwt);
  if (refusal) return { refusal };
  if (!sameId(body.aid, account.agency_id)) return { refusal: NOT_ALLOWED };
  return { list: agencyLeads(state, account.agency_id), account };
}

/**
 * Only these fields are copied from a request, so it cannot change a contact's `id`. A field left
 * out is saved as an empty text, so an update must send all four: leaving out `note` clears it.
 */
const CONTACT_FIELDS = ['name', 'phone', 'email', 'note'];

export const buyerSms = {
  'get_buyer_list.php'(body, state) {
    const { account, refusal } = sender(state, body.jwt);
    if (refusal) return refusal;
    // Exactly one project must match. An unknown id gives an empty list, and so does "all" for an
    // agency with several projects.
    if (projectsOf(state, account, body.pid).length !== 1) return { buyers: [] };
    return {
      buyers: buyersOf(state, account, body.pid).map((b) => {
        const u = unitOf(state, b);
        return {
          phid: u?.id,
          unit_type: u?.kind,
          unit_number: unitName(u),
          buyer_id: b.id,
          buyer_name: b.name,
          phone: b.phone_number,
          unpaid_invoices: unpaidCount(state, b),
          msg: `${u?.kind === 'houses' ? 'house' : 'plot'} ${unitName(u)}`,
        };
      }),
    };
  },

  'send_buyer_sms.php'(body, state, log) {
    const { account, refusal } = sender(state, body.jwt);
    if (refusal) return refusal;
    // This script takes its text from `reminder`, whereas the group scripts read `msg`.
    if (blank(body.reminder)) return { msg: 'Enter the message to send' };
    const buyer = buyersOf(state, account, body.pid).find((b) => sameId(b.id, body.buyer_id));
    if (!buyer) return { error: true, msg: 'This buyer is not in the project' };
    // The number comes from the request, not from the buyer's record, and is used for this message
    // only.
    textBuyers(state, log, account, [buyer], 'Custom', text(body.reminder), text(body.phone));
    return { msg: `SMS sent to ${buyer.name}` };
  },

  'send_buyers_reminder_smses.php': groupSender(
    'Invoice Reminder',
    (state, buyers) => buyers.filter((b) => unpaidCount(state, b) > 0),
    (n) => `Reminders sent to ${n} buyers with unpaid invoices`,
  ),

  'send_buyer_blast.php': groupSender(
    'Blast',
    (_state, buyers) => buyers,
    (n) => `SMS sent to ${n} buyers`,
  ),

  /** The buyers' messages of one project within a range of days (both ends counted), newest first. */
  'fetch_buyer_messages.php'(body, state) {
    const { account, refusal } = sender(state, body.jwt, 'view_sent_messages');
    if (refusal) return refusal;
    // The log is shared with other kinds of message, so the test on `buyer_id` keeps only those
    // sent to buyers; marketing texts, for instance, carry none.
    return sentLog(
      buyerLog(state),
      body,
      (m) => m.buyer_id !== undefined && sameId(m.pid, body.pid) && sameId(m.aid, account.agency_id),
      ['buyer_name', 'buyer_id', 'phid', 'project_type'],
    );
  },

  'get_contacts.php'(body, state) {
    const { list, refusal } = leadsOf(state, body);
    // Answers with copies, so changing the answer leaves the stored leads alone.
    return refusal ?? list.map((c) => ({ ...c }));
  },

  'add_contact.php'(body, state, log) {
    const { list, refusal } = leadsOf(state, body);
    if (refusal) return refusal;
    if (blank(body.name) || blank(body.phone)) return { error: true, msg: 'Enter the name and the phone' };
    // Taken after the checks, so a refused contact uses up no id. The counter is shared by all
    // agencies, which keeps ids unique across their lists.
    const contact = { id: String(leads(state).nextId++) };
    for (const f of CONTACT_FIELDS) contact[f] = text(body[f]);
    list.push(contact);
    log('lead added', contact.id, contact.name);
    return { msg: `${contact.name} added` };
  },

  'update_contact.php'(body, state, log) {
    const { list, refusal } = leadsOf(state, body);
    if (refusal) return refusal;
    const contact = list.find((c) => sameId(c.id, body.id));
    if (!contact) return { error: true, msg: 'No such contact' };
    if (blank(body.name) || blank(body.phone)) return { error: true, msg: 'Enter the name and the phone' };
    for (const f of CONTACT_FIELDS) contact[f] = text(body[f]);
    log('lead updated', contact.id);
    return { msg: 'Contact updated' };
  },

  'del_contact.php'(body, state, log) {
    const { list, refusal } = leadsOf(state, body);
    if (refusal) return refusal;
    const at = list.findIndex((c) => sameId(c.id, body.cid));
    if (at < 0) return { msg: 'No such contact' };
    // `splice` hands back the removed contact, whose name is still needed for the answer.
    const [gone] = list.splice(at, 1);
    log('lead deleted', gone.id);
    return { msg: `${gone.name} deleted` };
  },

  'send_marketing_smses.php'(body, state, log) {
    const { list, account, refusal } = leadsOf(state, body);
    if (refusal) return refusal;
    if (blank(body.msg)) return { msg: 'Enter the message to send' };
    // Leads without a phone are skipped, and the count in the answer leaves them out too.
    const to = list.filter((c) => !blank(c.phone));
    for (const c of to)
      logSms(state, c.phone, { aid: account.agency_id, sms_type: 'Marketing', msg: text(body.msg) });
    log('marketing sms to', to.length, 'leads');
    return { msg: `SMS sent to ${to.length} contacts` };
  },
};
