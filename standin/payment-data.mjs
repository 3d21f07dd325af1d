// Sample payment-channel data of the stand-in: till payments waiting for allocation, paybill and bank
// rows, the status of M-Pesa prompts, tenants' messages and uploaded receipts. Kept on `state`, dated back
// from the day the stand-in started.
import { monthBack } from './months.mjs';

const DAY = 24 * 60 * 60 * 1000;
const two = (n) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:MM:SS" of a moment, on the stand-in's clock. */
const stamp = (t) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

const NAMES = [
  'JAMES MUTUA',
  'WANJIKU KARIUKI',
  'OTIENO OCHIENG',
  'HALIMA HASSAN',
  'MOSES KIPTOO',
  'GRACE ATIENO',
];
const ACCOUNTS = ['A1', 'A2', 'B1', 'B2', 'J1', 'B3'];

/** Paybill payments of the sample agency over the last 30 days, many of them, newest first. */
function paybillRows(now) {
  let balance = 250000;
  return Array.from({ length: 2000 }, (_, i) => {
    const amount = 500 + ((i * 379) % 24500);
    balance += amount;
    return {
      aid: '1',
      day: now - (i % 30) * DAY - (i % 7) * 3600 * 1000,
      row: {
        account_number: ACCOUNTS[i % ACCOUNTS.length],
        TransAmount: amount,
        paidby: NAMES[i % NAMES.length],
        MSISDN: `2547${String(10000000 + ((i * 7919) % 89999999)).slice(0, 8)}`,
        TransID: `RKP${String(100000 + i)}X`,
        BusinessShortCode: '247247',
        OrgAccountBalance: balance,
      },
    };
  }).map(({ aid, day, row }) => ({ aid, day, row: { date: stamp(day), ...row } }));
}

const SMS_TYPES = ['Rent Reminder', 'Receipt', 'Notice'];

/** The SMS sent to the sample tenant, newest first: enough to fill many pages. */
function tenantMessages(now) {
  return Array.from({ length: 2000 }, (_, i) => ({
    sms_type: SMS_TYPES[i % SMS_TYPES.length],
    msg:
      i % 3 === 0
        ? `Dear James, your rent of shs. 15,450 for house A1 is due. Message ${2000 - i}`
        : i % 3 === 1
          ? `Payment received for house A1. Thank you. Message ${2000 - i}`
          : `Water will be off on Saturday for repairs. Message ${2000 - i}`,
    date: stamp(now - i * 6 * 3600 * 1000),
  }));
}

export function paymentData(state) {
  if (!state.paymentData) {
    const now = state.today.getTime();
    const rentOf = `${monthBack(0, state.today).short.toUpperCase()} RENT`;
    state.paymentData = {
      /** Payments at the tills of till-mode properties, each allocated by hand; an allocation removes it. */
      till: [
        {
          tid: 'RKT4Q8Z1LM',
          bid: '12',
          amount: 25000,
          phone: '254733000303',
          till_number: '5123456',
          date: stamp(now - 2 * DAY),
          paidby: 'OTIENO OCHIENG',
        },
        {
          tid: 'RKT7W2N5PB',
          bid: '12',
          amount: 12500,
          phone: '254744000304',
          till_number: '5123456',
          date: stamp(now - DAY),
          paidby: 'HALIMA HASSAN',
        },
        {
          tid: 'RKT9C3V6XD',
          bid: '12',
          amount: 1250,
          phone: '254733000303',
          till_number: '5123456',
          date: stamp(now - 3600 * 1000),
          paidby: 'OTIENO OCHIENG',
        },
      ],
      tillBalance: { 12: '38,750' },
      paybill: paybillRows(now),
      equity: [
        {
          bid: '13',
          day: now - 3 * DAY,
          status: 'Completed',
          tenant_name: 'Moses Kiptoo - Jamii Apartments',
        },
        { bid: '13', day: now - DAY, status: 'Completed', tenant_name: 'Moses Kiptoo - Jamii Apartments' },
      ].map((r, i) => ({
        bid: r.bid,
        day: r.day,
        row: {
          date: stamp(r.day),
          status: r.status,
          tenant_name: r.tenant_name,
          info: `J1 ${rentOf} ${i + 1}`,
          amount: 6100,
          service_charge: 30,
          bill_number: `J1`,
          transaction_type: 'C2B',
        },
      })),
      coop: [
        {
          bid: '13',
          day: now - 2 * DAY,
          row: {
            status: 'SUCCESS',
            Amount: 12200,
            customer_name: 'Moses Kiptoo',
            phone: '0755000306',
            Narration: `J1 ${rentOf}`,
          },
        },
      ].map((r) => ({ ...r, row: { date: stamp(r.day), ...r.row } })),
      /** The status text of each prompt or payment asked about, by the id that status.php is given. */
      statuses: {},
      /** Prompts the payer has still to answer, by id: each settles when its status is next asked for. */
      pending: {},
      /** SMS sent to tenants, by tenant id. */
      messages: { 107: tenantMessages(now) },
      uploads: [],
    };
  }
  return state.paymentData;
}

/** Sets what status.php answers for a prompt's id (the prompts of other areas set theirs here too). */
export function setPaymentStatus(state, iid, text) {
  paymentData(state).statuses[String(iid)] = text;
}

/**
 * A prompt that the payer answers by the next time its status is asked for: `settle` runs then, once,
 * and gives the status text from then on.
 */
export function setPromptPending(state, iid, settle) {
  paymentData(state).pending[String(iid)] = settle;
}

/** What status.php answers for an id: a pending prompt settles first. */
export function paymentStatus(state, iid) {
  const data = paymentData(state);
  const key = String(iid);
  const settle = data.pending[key];
  if (settle) {
    delete data.pending[key];
    data.statuses[key] = settle();
  }
  return data.statuses[key];
}

/**
 * The selling projects' channel rows: till payments waiting for allocation and bank paybill rows, each
 * under its project's `pid`. Which of them a console shows follows the project's payment option.
 */
export function sellingChannels(state) {
  if (!state.sellingChannels) {
    const now = state.today.getTime();
    state.sellingChannels = {
      till: [
        {
          tid: 'SLT3K8P2QA',
          pid: '31',
          amount_paid: 20000,
          phone: '254712000113',
          till_number: '5234567',
          date: stamp(now - DAY),
          paidby: 'ALICE NDUTA',
        },
      ],
      tillBalance: { 31: '20,000' },
      equity: [
        {
          pid: '31',
          day: now - 2 * DAY,
          row: {
            date: stamp(now - 2 * DAY),
            info: 'KJD/1201 Installment',
            amount: 20000,
            service_charge: 30,
            bill_number: 'KJD/1201',
            transaction_type: 'C2B',
          },
        },
      ],
    };
  }
  return state.sellingChannels;
}

/**
 * Payments at the tills of the Bill Manager's till-mode businesses: { tid, biz_id, amount_paid, phone,
 * till_number, date, paidby }. A payment stays waiting until a bill payment carries its code.
 */
export function billTill(state) {
  if (!state.billTill) {
    const now = state.today.getTime();
    state.billTill = {
      payments: [
        {
          tid: 'RKB2H7K4QA',
          biz_id: '21',
          amount_paid: 1500,
          phone: '254712000111',
          till_number: '5123457',
          date: stamp(now - 2 * DAY),
          paidby: 'SAMUEL OUMA',
        },
        {
          tid: 'RKB5N1P8ZC',
          biz_id: '21',
          amount_paid: 1000,
          phone: '254722001201',
          till_number: '5123457',
          date: stamp(now - 3600 * 1000),
          paidby: 'ACHIENG ODERA',
        },
      ],
      balance: { 21: '2,500' },
    };
  }
  return state.billTill;
}
