// Option lists that several forms offer alike (days of the month, value-label pairs).

export interface Choice {
  value: string;
  label: string;
}

export const choices = (...pairs: [string, string][]): Choice[] =>
  pairs.map(([value, label]) => ({ value, label }));

/** The English ordinal: 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st, 22nd, 23rd. */
export function ordinal(n: number): string {
  const teen = n % 100 >= 11 && n % 100 <= 13;
  const end = teen ? 'th' : (({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[n % 10] ?? 'th');
  return `${n}${end}`;
}

/** Days `from` to `to` as options: the day's number as value, its ordinal as label. */
export const dayChoices = (from: number, to: number): Choice[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ value: String(from + i), label: ordinal(from + i) }));
