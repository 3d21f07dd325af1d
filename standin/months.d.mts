export const MONTH_NAMES: string[];
export const SHORT_MONTHS: string[];
export interface SampleMonth {
  index: number;
  short: string;
  long: string;
  year: number;
  label: string;
}
export function monthBack(back: number, today?: Date): SampleMonth;
export function dayOfMonthBack(back: number, day: number, today?: Date): string;
