import { describe, expect, it } from 'vitest';
import { dayChoices, ordinal } from './choices';

describe('ordinal', () => {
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
    expect(dayChoices(20, 22)).toEqual([
      { value: '20', label: '20th' },
      { value: '21', label: '21st' },
      { value: '22', label: '22nd' },
    ]);
  });
});
