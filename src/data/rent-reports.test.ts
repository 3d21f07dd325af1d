/*
 * Checks that a typed meter value and a house's stored figures give either a water reading with
 * its cost or undefined. A table runs the accepted and refused inputs through the cost alone; a
 * separate case compares the whole record.
 */
import { describe, expect, it } from 'vitest';
import { readingOf } from './rent-reports';

describe('a water reading', () => {
  it.each<[string, unknown, string | number | null | undefined, string | number, number | undefined]>([
    ['above the previous one', '12', 10, 120, 240],
    ['equal to the previous one', '10', '10', 120, 0],
    ['with decimals', '10.75', '10.25', '3', 1.5],
    ['from zero', '4', 0, 50, 200],
    ['below the previous one', '9.9', 10, 120, undefined],
    ['below by its decimals only (10.5 after 10.7)', '10.5', '10.7', 120, undefined],
    ['an empty input', '', 10, 120, undefined],
    ['no input at all', undefined, 10, 120, undefined],
    ['an empty previous reading', '12', '', 120, undefined],
    ['a missing previous reading', '12', null, 120, undefined],
    ['a unit cost that is no number', '12', 10, '', undefined],
  ])('%s: cost %j', (_, typed, previous, unitCost, cost) => {
    const reading = readingOf(
      typed,
      { hid: '201', previous_reading: previous, unit_cost: unitCost },
      'Mar 2024',
    );
    // A refused reading is undefined, so `?.` lets one assertion cover both outcomes. Exact
    // comparison holds for the decimals row: 10.75 − 10.25 is exactly 0.5 in binary, times 3 is
    // 1.5.
    expect(reading?.cost).toBe(cost);
  });

  it('carries the house, the month text, the typed reading as a number and the server values as sent', () => {
    expect(readingOf('12.5', { hid: 201, previous_reading: '10', unit_cost: '120' }, 'Sep 2026')).toEqual({
      hid: 201,
      cost: 300,
      month: 'Sep 2026',
      current_reading: 12.5,
      previous_reading: '10',
      unit_cost: '120',
    });
  });
});
