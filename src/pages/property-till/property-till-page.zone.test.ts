import { afterEach, describe, expect, it, vi } from 'vitest';
import { json } from '../../testing/fake-server';
import { openPage, server } from '../../testing/page-kit';
import { MANAGER } from '../../testing/payment-samples';

// These cases run on a device clock in Nairobi (UTC+3), where a UTC date and the local day differ.

afterEach(() => {
  vi.useRealTimers();
});

describe('listing range in a zone ahead of UTC', () => {
  it('opened at 01:30 local time, the default range is the local day and 30 days before', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 01:30 on 6 March 2027 in Nairobi, still 5 March in UTC.
    vi.setSystemTime(new Date('2027-03-05T22:30:00Z'));
    server().on('getPropertyTillTransactions.php', json({ mpesa_type: 'production_paybill' }));
    await openPage('PropertyTillPage', { user: MANAGER, as: 'push' });
    expect(server().bodies('get_paybill_payments.php')[0]).toMatchObject({
      start_time: '04-02-2027',
      end_time: '06-03-2027',
    });
  });
});
