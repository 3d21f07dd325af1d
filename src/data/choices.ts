// Option lists that several forms offer alike (days of the month, yes or no, percentages, payment channels).
import { html, type TemplateResult } from 'lit';
import type { PaymentChannelMode } from './property';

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

export const YES_NO: readonly Choice[] = choices(['yes', 'Yes'], ['no', 'No']);

/** Percentages `from` to `to` of something: "3" labelled "3% of rent". */
export const percentChoices = (from: number, to: number, of: string): Choice[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({
    value: String(from + i),
    label: `${from + i}% of ${of}`,
  }));

const CHANNEL_LABELS: Record<PaymentChannelMode, string> = {
  off: 'None',
  trial_paybill: 'Test Paybill',
  trial_till: 'Test Till Number',
  production_paybill: 'My Paybill',
  production_till: 'My Till Number',
  equity_bank_paybill: 'Equity Bank Paybill',
  coop_bank_paybill: 'Coop Bank Paybill',
  bank_paybill: 'Bank Paybill',
};

/** The payment channels a form offers, in its own order, each with its label. */
export const channelChoices = (...order: PaymentChannelMode[]): Choice[] =>
  order.map((value) => ({ value, label: CHANNEL_LABELS[value] }));

/** A form label followed by "- optional" in red. */
export const optional = (label: string): TemplateResult =>
  html`${label} <ion-text color="danger">- optional</ion-text>`;
