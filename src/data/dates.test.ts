/*
 * Pins the date helpers to the local calendar: formatting, reading a date control's text, ranges
 * counted back from today, and a UTC text carrying a chosen day. Inputs are built from local
 * fields and results read back the same way, so no expectation depends on the zone. Cases that
 * need a current time fake the clock first and restore it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  daysAgo,
  ddMonYyyy,
  ddmmyyyy,
  dmyyyy,
  fromControl,
  isoOnDay,
  last30Days,
  MONTHS,
  MONTHS_SHORT,
  toControl,
  today,
} from './dates';

// Every date here is a local one, so the cases hold in any time zone the browser runs in.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);
/**
 * Gives the month counted from 1 and adds the hour, so a result that is not at local midnight
 * fails; undefined passes straight through.
 */
const day = (d: Date | undefined) => d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];

describe('month names', () => {
  it('are the English names, September short as "Sep"', () => {
    expect(MONTHS).toHaveLength(12);
    expect([MONTHS[0], MONTHS[8], MONTHS[11]]).toEqual(['January', 'September', 'December']);
    expect(MONTHS_SHORT).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
  });
});

describe('day formats', () => {
  // The last and first milliseconds of a year would show a neighbouring day or year if a formatter
  // read UTC fields in a zone away from UTC.
  it.each([
    [local(2027, 3, 5), '05-03-2027', '5-3-2027', '05-Mar-2027', '2027-03-05'],
    [local(2027, 12, 31, 23, 59, 59, 999), '31-12-2027', '31-12-2027', '31-Dec-2027', '2027-12-31'],
    [local(2028, 1, 1, 0, 0, 0, 1), '01-01-2028', '1-1-2028', '01-Jan-2028', '2028-01-01'],
    [local(2026, 9, 9, 12), '09-09-2026', '9-9-2026', '09-Sep-2026', '2026-09-09'],
  ])('%s', (d, dd, dm, mon, control) => {
    expect([ddmmyyyy(d), dmyyyy(d), ddMonYyyy(d), toControl(d)]).toEqual([dd, dm, mon, control]);
  });
});

describe('fromControl', () => {
  it.each([
    ['2027-03-05', [2027, 3, 5, 0]],
    ['2027-03-05T23:59:59', [2027, 3, 5, 0]],
    ['2027-03-05T00:00:00', [2027, 3, 5, 0]],
    // The day as written, whatever zone the text names.
    ['2027-12-31T23:30:00.000Z', [2027, 12, 31, 0]],
    ['2028-01-01T00:30:00+03:00', [2028, 1, 1, 0]],
    ['2028-02-29', [2028, 2, 29, 0]],
  ])('%s is the day shown', (text, expected) => {
    expect(day(fromControl(text))).toEqual(expected);
  });

  // The Date constructor rolls impossible days over: 2027-02-29 becomes 1 March, whose month no
  // longer matches the one written, so the result is undefined. "05-03-2027" already fails the
  // pattern.
  it.each([[''], ['05-03-2027'], ['2027-13-01'], ['2027-02-29'], ['2027-04-31'], ['soon']])(
    '%j holds no day',
    (text) => {
      expect(fromControl(text)).toBeUndefined();
    },
  );

  it('goes back to the same control text', () => {
    expect(toControl(fromControl('2027-11-30T22:15:00')!)).toBe('2027-11-30');
  });
});

describe('today and ranges', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The day number may go below 1: 15 March less 30 is day -15, which is 13 February. From 1 March
  // 2028 the leap day counts, giving 31 January.
  it.each([
    // now (local), today, 30 days earlier
    [local(2027, 3, 15, 23, 59, 59, 999), '15-03-2027', '13-02-2027'],
    [local(2027, 3, 16, 0, 0, 0, 1), '16-03-2027', '14-02-2027'],
    [local(2027, 12, 31, 23, 59), '31-12-2027', '01-12-2027'],
    [local(2028, 1, 1, 0, 1), '01-01-2028', '02-12-2027'],
    [local(2028, 3, 1, 0, 0, 30), '01-03-2028', '31-01-2028'],
  ])('at %s', (now, todayText, fromText) => {
    // Only Date is faked, so real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const range = last30Days();
    expect([ddmmyyyy(today()), ddmmyyyy(range.to), ddmmyyyy(range.from)]).toEqual([
      todayText,
      todayText,
      fromText,
    ]);
    expect(day(today())?.[3]).toBe(0);
    expect(ddmmyyyy(daysAgo(1))).toBe(
      ddmmyyyy(local(now.getFullYear(), now.getMonth() + 1, now.getDate() - 1)),
    );
  });
});

describe('isoOnDay', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [
      'a picked day keeps the time of day',
      '2026-12-05',
      '2027-01-01T21:30:15.250Z',
      '2026-12-05T21:30:15.250Z',
    ],
    [
      'a day with a time written',
      '2026-02-28T09:00:00.000Z',
      '2027-01-01T00:00:00.000Z',
      '2026-02-28T00:00:00.000Z',
    ],
    ['no real day: unchanged', '2026-02-30', '2027-01-01T10:00:00.000Z', '2027-01-01T10:00:00.000Z'],
    ['an empty pick: unchanged', '', '2027-01-01T10:00:00.000Z', '2027-01-01T10:00:00.000Z'],
  ])('%s', (_, picked, at, iso) => {
    // The day comes from the pick and everything from "T" on comes from `at`, so a time written in
    // the pick is dropped.
    expect(isoOnDay(picked, at)).toBe(iso);
  });

  it("writes today's local day by default, whatever the UTC day", () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Late in the local evening, or early in the morning, the UTC day can be another one.
    for (const now of [local(2027, 3, 1, 0, 30), local(2027, 3, 1, 23, 30)]) {
      // The defaults are evaluated at each call, so the clock must be set before isoOnDay runs.
      vi.setSystemTime(now);
      const text = isoOnDay();
      expect(text).toMatch(/^2027-03-01T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
      // The first ten characters are the day. At UTC+3, 00:30 on 1 March is 21:30Z on 28 February,
      // yet the text reads 2027-03-01T21:30.
      expect(text.slice(10)).toBe(now.toISOString().slice(10));
    }
  });
});
