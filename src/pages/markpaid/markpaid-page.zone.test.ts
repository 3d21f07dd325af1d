/*
 * Checks that the payment date starts at the device's calendar day and not at the UTC day, using
 * moments just before and after local midnight.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MANAGER } from '../../testing/invoice-samples';
import { openPage, server, tap } from '../../testing/page-kit';

afterEach(() => {
  vi.useRealTimers();
});

// This file runs on a device clock in Nairobi, three hours ahead of UTC.
describe('mark-paid dialog: the payment date around midnight', () => {
  // With three hours added, 21:20 UTC on 4 January is 00:20 on the 5th, while 20:50 is still 23:50
  // on the 4th. The last two cases do the same across the turn of the year.
  it.each([
    ['2027-01-04T21:20:00Z', '05-01-2027'],
    ['2027-01-04T20:50:00Z', '04-01-2027'],
    ['2026-12-31T20:59:00Z', '31-12-2026'],
    ['2026-12-31T21:01:00Z', '01-01-2027'],
  ])('opened at %s starts at the local calendar day, %s', async (instant, sent) => {
    // Only the date is replaced; timers keep running, so the page can still open and settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(instant));
    const page = await openPage('MarkpaidPage', {
      user: MANAGER,
      as: 'modal',
      params: { iid: '401', total: 100, paidby: 'x' },
    });
    await tap(page, 'Mark as Paid');
    expect(server().bodies('markPaid.php')[0]!.pay_date).toBe(sent);
  });
});
