/*
 * Checks that the paid report's default dates follow the device's local day rather than the UTC
 * day. The page is opened at a fixed moment, then both its date fields and the body sent by the
 * report button are compared with the expected day.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ADMIN_USER, BUILDINGS, SUMMARY } from '../../testing/closing-samples';
import { json } from '../../testing/fake-server';
import { byText, openPage, server, settle } from '../../testing/page-kit';

// These cases run on a device clock in Nairobi (UTC+3), where a UTC date and the local day differ.

afterEach(() => {
  vi.useRealTimers();
});

describe('agency summary in a zone ahead of UTC', () => {
  it.each([
    ['at 10:00', '2027-03-01T07:00:00.000Z'],
    ['at 01:00, when UTC still has the day before', '2027-02-28T22:00:00.000Z'],
  ])('opened on 1 March %s, shows and sends 28 February for both paid report dates', async (_, now) => {
    // Only Date is faked; real timers keep running, so waits in the helpers can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 22:00 UTC on 28 February is 01:00 on 1 March here, so yesterday is the 28th; reckoning in
    // UTC would give the 27th.
    vi.setSystemTime(new Date(now));
    server()
      .on('getAgencySummary.php', json(SUMMARY))
      .on('getCode.php', json({ code: 'AG1' }))
      .on('getAgencyBuildings.php', json(BUILDINGS))
      .on('paid_rent_report.php', json({ error: false }));
    const page = await openPage('AgencySummaryPage', { user: ADMIN_USER, as: 'push' });
    expect(
      [...page.querySelectorAll('date-field')].map((f) => f.querySelector('.date-text')?.textContent),
    ).toEqual(['28 - Feb - 27', '28 - Feb - 27']);
    byText<HTMLElement>(page, 'Get Paid Rent Report', 'ion-button')[0]!.click();
    await settle();
    expect(server().bodies('paid_rent_report.php')[0]).toMatchObject({
      start_date: '28-02-2027',
      end_date: '28-02-2027',
    });
  });
});
