/*
 * Runs tables of input and expected text through the amount and name formatters. The first tables
 * fix what `toAmount` accepts, on which the amount formatters depend: whatever it refuses shows as
 * an empty text. The later ones compare the display styles for the same value, amounts kept as
 * sent, and capitalised names.
 */
import { describe, expect, it } from 'vitest';
import { asSent, grouped, kshs, sh, shs, shsAsSent, titleCase, toAmount, wholeShillings } from './format';

describe('toAmount', () => {
  it.each([
    [12500, 12500],
    [0, 0],
    [-3.5, -3.5],
    ['12500', 12500],
    ['12,500', 12500],
    ['1,234,567.89', 1234567.89],
    [' 7.25 ', 7.25],
    ['-1,000', -1000],
    ['.5', 0.5],
    ['0012', 12],
  ])('%j is %j', (v, n) => {
    expect(toAmount(v)).toBe(n);
  });

  // Several of these would pass a bare `Number()`: blanks give 0, "1e3" gives 1000, `true` gives 1
  // and `[5]` gives 5. The type checks and the digit pattern turn them away.
  it.each([
    [undefined],
    [null],
    [''],
    ['  '],
    ['abc'],
    ['12abc'],
    ['1e3'],
    ['shs. 100'],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [true],
    [{}],
    [[5]],
  ])('%j is no amount', (v) => {
    expect(toAmount(v)).toBeUndefined();
  });
});

describe('formatters', () => {
  // One value runs through all five styles. 1234.5678 keeps three decimals when grouped, two as
  // kshs and none when whole, while -0.0001 rounds to "-0" and loses its sign.
  it.each([
    // value, grouped, shs, sh, kshs, wholeShillings
    [12500, '12,500', 'shs. 12,500', 'sh. 12,500', 'kshs 12,500.00', '12,500'],
    ['12,500', '12,500', 'shs. 12,500', 'sh. 12,500', 'kshs 12,500.00', '12,500'],
    ['1500', '1,500', 'shs. 1,500', 'sh. 1,500', 'kshs 1,500.00', '1,500'],
    [1.5, '1.5', 'shs. 1.5', 'sh. 1.5', 'kshs 1.50', '2'],
    ['2.50', '2.5', 'shs. 2.5', 'sh. 2.5', 'kshs 2.50', '3'],
    [1234.5678, '1,234.568', 'shs. 1,234.568', 'sh. 1,234.568', 'kshs 1,234.57', '1,235'],
    [0, '0', 'shs. 0', 'sh. 0', 'kshs 0.00', '0'],
    [-2500.4, '-2,500.4', 'shs. -2,500.4', 'sh. -2,500.4', 'kshs -2,500.40', '-2,500'],
    [-0.0001, '0', 'shs. 0', 'sh. 0', 'kshs 0.00', '0'],
    [1000000, '1,000,000', 'shs. 1,000,000', 'sh. 1,000,000', 'kshs 1,000,000.00', '1,000,000'],
  ])('%j', (v, g, s1, s2, k, w) => {
    expect([grouped(v), shs(v), sh(v), kshs(v), wholeShillings(v)]).toEqual([g, s1, s2, k, w]);
  });

  // The prefix goes too, so a missing amount never leaves a lone "shs. ".
  it.each([[undefined], [null], [''], ['n/a'], [Number.NaN], [{}]])('%j shows nothing', (v) => {
    expect([grouped(v), shs(v), sh(v), kshs(v), wholeShillings(v)]).toEqual(['', '', '', '', '']);
  });
});

describe('amounts as sent', () => {
  // The text is only trimmed: "12,500.50" keeps its comma and last zero, and 12500 gains no comma.
  it.each([
    [12500, '12500', 'shs. 12500'],
    ['12,500.50', '12,500.50', 'shs. 12,500.50'],
    [' 250.5 ', '250.5', 'shs. 250.5'],
    [0, '0', 'shs. 0'],
    ['', '', ''],
    [undefined, '', ''],
    [null, '', ''],
    ['pending', '', ''],
  ])('%j shows as %j', (v, plain, prefixed) => {
    expect([asSent(v), shsAsSent(v)]).toEqual([plain, prefixed]);
  });
});

describe('titleCase', () => {
  // A word is a run of letters or digits, so an apostrophe or hyphen starts a new one, and "2nd"
  // keeps its small "n" because its first character is a digit.
  it.each([
    ['john DOE', 'John Doe'],
    ['  mary   ann ', '  Mary   Ann '],
    ["o'brien mary-jane", "O'Brien Mary-Jane"],
    ['2nd FLOOR', '2nd Floor'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j is %j', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});
