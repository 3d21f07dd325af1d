// Amounts and names as the pages show them, in United States English.

const NUMERIC = /^[-+]?(\d+\.?\d*|\.\d+)$/;

const number = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
const whole = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const money = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A number, or a numeric text with or without thousands commas; anything else is undefined. */
export function toAmount(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string') return undefined;
  const plain = v.trim().replaceAll(',', '');
  return NUMERIC.test(plain) ? Number(plain) : undefined;
}

// A tiny negative amount rounds to "-0", which no one wants to read.
function formatted(format: Intl.NumberFormat, v: unknown): string {
  const n = toAmount(v);
  if (n === undefined) return '';
  const text = format.format(n);
  return /^-0(\.0+)?$/.test(text) ? text.slice(1) : text;
}

/** "12,500", "1.5": grouped by thousands, at most three decimals, no trailing zeros. */
export const grouped = (v: unknown): string => formatted(number, v);

export const wholeShillings = (v: unknown): string => formatted(whole, v);

const prefixed = (prefix: string, text: string): string => (text ? prefix + text : '');

export const shs = (v: unknown): string => prefixed('shs. ', grouped(v));

export const sh = (v: unknown): string => prefixed('sh. ', grouped(v));

/** An amount exactly as the server sent it ("12500", "12,500.50"); nothing for a missing or non-numeric one. */
export const asSent = (v: unknown): string => (toAmount(v) === undefined ? '' : String(v).trim());

/** "shs. " and an amount as the server sent it. */
export const shsAsSent = (v: unknown): string => prefixed('shs. ', asSent(v));

/** "kshs 1,500.00": exactly two decimals. */
export const kshs = (v: unknown): string => prefixed('kshs ', formatted(money, v));

/** A value that was given: not absent, null or an empty text. */
export const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** A value as the text shown for it: nothing for a missing one. */
export const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Every word with a capital initial and small letters after it. */
export function titleCase(text: unknown): string {
  return asText(text).replace(/[\p{L}\p{N}]+/gu, (w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase());
}
