// A property's rent month as the reports show it: the month's sums, the unpaid and paid invoices with their
// houses and tenants, one paid invoice's payment details, and the water meter readings of a month.

import type { MsgReply } from './accounts';
import { type Call, call } from './call';
import type { ChargeLines } from './invoices';

/** A value as the server sends it: amounts come as numbers or numeric texts, ids as either. */
type Sent = string | number | null;

/** The sums of one property and month (get_summ.php). */
export interface RentMonthSummary {
  total_unpaid?: Sent;
  total_paid?: Sent;
  total?: Sent;
}

/** An unpaid invoice of the property, of any month, with its house and the house's tenant. */
export interface UnpaidRentRow {
  iid?: Sent;
  house_id?: Sent;
  house_number?: Sent;
  tenant_id?: Sent;
  /** Empty when the house has no tenant now. */
  tenant_name?: Sent;
  /** The amount due as the server formats it. */
  invoice_amount?: Sent;
  /** The same amount as a plain number, handed on as the amount to pay. */
  invoice_amount_no_format?: Sent;
  month?: Sent;
  /** Whole link of the invoice document. */
  pdf?: Sent;
}

/** A paid invoice of a month, with its house, tenant and payment method. */
export interface PaidRentRow {
  invoice_id?: Sent;
  house_id?: Sent;
  house_number?: Sent;
  tenant_id?: Sent;
  tenant_name?: Sent;
  month?: Sent;
  pmode?: Sent;
  invoice_amount?: Sent;
}

/** A paid invoice with its payment, as get_invoice.php names its fields. */
export interface RentInvoice extends Omit<ChargeLines, 'total'> {
  iid?: Sent;
  /** Amount paid. */
  amount?: Sent;
  tid?: Sent;
  tenant_name?: Sent;
  house_number?: Sent;
  payment_mode?: Sent;
  pay_date?: Sent;
  month?: Sent;
  comment?: Sent;
  /** Whole link of the PDF receipt. */
  receipt?: Sent;
}

/** A tenanted house of a property that charges water and still lacks the month's water invoice. */
export interface WaterHouse {
  hid?: Sent;
  hno?: Sent;
  tid?: Sent;
  tname?: Sent;
  /** Name of the house's property. */
  bname?: Sent;
  /** Water cost per unit; the grid edits it in place. */
  unit_cost?: Sent;
  previous_reading?: Sent;
}

/** One collected meter reading, sent as it is. */
export interface WaterReading {
  hid: Sent | undefined;
  /** (current − previous) × unit cost, with all its decimals. */
  cost: number;
  /** Month and year joined by one blank, e.g. "Mar 2024". */
  month: string;
  current_reading: number;
  previous_reading: Sent | undefined;
  unit_cost: Sent | undefined;
}

export const fetchUnpaid = (jwt: unknown, bid: unknown): Call<UnpaidRentRow[]> =>
  call('fetch_unpaid.php', { jwt, bid });

export const fetchPaid = (bid: unknown, jwt: unknown, month: unknown, year: unknown): Call<PaidRentRow[]> =>
  call('fetch_paid.php', { bid, jwt, month, year });

export const getSumm = (bid: unknown, jwt: unknown, m: unknown, y: unknown): Call<RentMonthSummary> =>
  call('get_summ.php', { bid, jwt, m, y });

export const reversePayment = (iid: unknown, bid: unknown, jwt: unknown): Call<MsgReply> =>
  call('reversePayment.php', { iid, bid, jwt });

export const getWaterHouses = (bid: unknown, month: string, jwt: unknown, aid: unknown): Call<WaterHouse[]> =>
  call('getWaterHouses.php', { bid, month, jwt, aid });

export const saveReadings = (jwt: unknown, bid: unknown, readings: WaterReading[]): Call<MsgReply> =>
  call('saveReadings.php', { jwt, bid, readings });

const PLAIN_NUMBER = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** A number, or a text holding one; an empty or other value is none. */
function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string' || !PLAIN_NUMBER.test(v.trim())) return undefined;
  return Number(v.trim());
}

/**
 * The reading a typed value makes for a house, or undefined when none is collected: an empty input,
 * no previous reading, a reading below the previous one (full numbers: 10.5 after 10.7 is below) or a
 * unit cost that is no number would give a wrong or negative charge.
 */
export function readingOf(
  typed: unknown,
  house: Pick<WaterHouse, 'hid' | 'previous_reading' | 'unit_cost'>,
  month: string,
): WaterReading | undefined {
  const current = numberOf(typed);
  const previous = numberOf(house.previous_reading);
  const unitCost = numberOf(house.unit_cost);
  if (current === undefined || previous === undefined || unitCost === undefined || current < previous) {
    return undefined;
  }
  return {
    hid: house.hid,
    cost: (current - previous) * unitCost,
    month,
    current_reading: current,
    previous_reading: house.previous_reading,
    unit_cost: house.unit_cost,
  };
}
