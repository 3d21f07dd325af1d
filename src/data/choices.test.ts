/*
 * Checks that ordinals, day and percentage options and channel labels come out as exact text, with
 * each option's value a string and the order kept.
 */
import { describe, expect, it } from 'vitest';
import { channelChoices, dayChoices, ordinal, percentChoices } from './choices';

describe('ordinal', () => {
  // The teens are judged on n % 100, so 111 gives 11 and takes "th", while 21 falls through to n %
  // 10 = 1 and takes "st".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [28, '28th'],
    [31, '31st'],
    [111, '111th'],
  ])('%i reads %s', (n, text) => {
    expect(ordinal(n)).toBe(text);
  });

  it('builds day options with the number as value', () => {
    // Both ends are included: 22 - 20 + 1 makes three options.
    expect(dayChoices(20, 22)).toEqual([
      { value: '20', label: '20th' },
      { value: '21', label: '21st' },
      { value: '22', label: '22nd' },
    ]);
  });
});

describe('shared option builders', () => {
  it('builds percentages of a named amount with the number as value', () => {
    expect(percentChoices(1, 2, 'Amount Due')).toEqual([
      { value: '1', label: '1% of Amount Due' },
      { value: '2', label: '2% of Amount Due' },
    ]);
  });

  it('labels payment channels in the order asked for', () => {
    expect(channelChoices('bank_paybill', 'off', 'production_till').map((c) => c.label)).toEqual([
      'Bank Paybill',
      'None',
      'My Till Number',
    ]);
  });
});
