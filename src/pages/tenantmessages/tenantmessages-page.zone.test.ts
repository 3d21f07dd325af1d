/*
 * Checks that the default 30-day range counts from the device's local day when UTC is still on the
 * day before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { json } from '../../testing/fake-server';
import { openPage, server, until } from '../../testing/page-kit';
import { SMS_BUILDINGS, smsUser } from '../../testing/sms-samples';

// These cases run on a device clock in Nairobi (UTC+3), where a UTC date and the local day differ.

afterEach(() => {
  vi.useRealTimers();
});

describe('sent tenant SMS range in a zone ahead of UTC', () => {
  // In the last case 21:10 UTC on 28 February is 00:10 on 1 March locally. Going back 28 days
  // gives 1 February, and two more give 30 January.
  it.each([
    ['01:30 local, still the day before in UTC', '2027-03-05T22:30:00Z', '04-02-2027', '06-03-2027'],
    ['23:30 local, the same day in UTC', '2027-03-06T20:30:00Z', '04-02-2027', '06-03-2027'],
    ['00:10 local on the first of the month', '2027-02-28T21:10:00Z', '30-01-2027', '01-03-2027'],
  ])('opened at %s: the local day and 30 days before', async (_, now, start_time, end_time) => {
    // Only `Date` is faked, so the polling in `until` still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    server().on('getAgencyBuildings.php', json(SMS_BUILDINGS));
    await openPage('TenantmessagesPage', { user: smsUser(), as: 'push' });
    await until(() => server().to('fetch_tenant_messages.php').length === 1);
    expect(server().bodies('fetch_tenant_messages.php')[0]).toMatchObject({ start_time, end_time });
  });
});
