// Month names as the scripts answer them, January first.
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
