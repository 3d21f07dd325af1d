// Calendar days on the device's local calendar: what the user sees is what is sent.

export const MONTHS = [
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
] as const;

export const MONTHS_SHORT = MONTHS.map((m) => m.slice(0, 3));

const two = (n: number): string => String(n).padStart(2, '0');

/** "DD-MM-YYYY" */
export const ddmmyyyy = (d: Date): string =>
  `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;

/** "D-M-YYYY" */
export const dmyyyy = (d: Date): string => `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;

/** "DD-Mon-YYYY" */
export const ddMonYyyy = (d: Date): string =>
  `${two(d.getDate())}-${MONTHS_SHORT[d.getMonth()]}-${d.getFullYear()}`;

/** The start of the local day `n` days before today; calendar days, so a clock change does not shift it. */
export function daysAgo(n: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
}

export const today = (): Date => daysAgo(0);

export const last30Days = (): { from: Date; to: Date } => ({ from: daysAgo(30), to: today() });

const CONTROL_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The day a date control showed, from its ISO text ("2027-03-05" or "2027-03-05T23:30:00..."): the
 * written day fields, never shifted by a time zone. Undefined for a text that holds no real day.
 */
export function fromControl(value: string): Date | undefined {
  const m = CONTROL_DAY.exec(value);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const day = new Date(y, mo, d);
  return day.getFullYear() === y && day.getMonth() === mo && day.getDate() === d ? day : undefined;
}

/** "YYYY-MM-DD", the local day, as date controls take it. */
export const toControl = (d: Date): string =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/**
 * An ISO 8601 text in UTC ("YYYY-MM-DDTHH:MM:SS.sssZ") whose written day is the calendar day `day`
 * ("YYYY-MM-DD"; by default today's local day) at the time of day that `at` writes (by default now):
 * the form in which some scripts take a picked day, carrying the day the date field showed. A text that
 * holds no day gives `at` unchanged.
 */
export function isoOnDay(day: string = toControl(today()), at: string = new Date().toISOString()): string {
  const d = fromControl(day);
  const time = /T.*$/.exec(at)?.[0];
  return d && time ? `${toControl(d)}${time}` : at;
}
