// Month names as the scripts answer them, January first, and the stand-in's calendar: its sample records
// are dated from the day it starts, so every report has figures for the current month on any date.
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The three-letter names ("Jan", "Feb" …). */
export const SHORT_MONTHS = MONTH_NAMES.map((m) => m.slice(0, 3));

/**
 * The month `back` months before that of `today`: its index (0 for January), its names, its year and
 * "Dec 2026" as the invoices name it.
 */
export function monthBack(back, today = new Date()) {
  const d = new Date(today.getFullYear(), today.getMonth() - back, 1);
  const index = d.getMonth();
  const year = d.getFullYear();
  const short = SHORT_MONTHS[index];
  return { index, short, long: MONTH_NAMES[index], year, label: `${short} ${year}` };
}

/**
 * "D-M-YYYY", as the server writes a payment's day, of day `day` of the month `back` months before that
 * of `today`; never later than `today`, so a sample payment of this month is not yet to come.
 */
export function dayOfMonthBack(back, day, today = new Date()) {
  const { index, year } = monthBack(back, today);
  const d = back === 0 ? Math.min(day, today.getDate()) : day;
  return `${d}-${index + 1}-${year}`;
}
