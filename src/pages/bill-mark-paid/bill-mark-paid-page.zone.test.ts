import { afterEach, expect, it, vi } from 'vitest';
import { billUser } from '../../testing/business-samples';
import { markPaidAt } from '../../testing/mark-paid';
import { openPage, server } from '../../testing/page-kit';

afterEach(() => {
  vi.useRealTimers();
});

// This file runs on a device clock in Nairobi, three hours ahead of UTC.
it('a bill paid at 01:30 in Kenya is dated that Kenyan day, not the UTC one before it', async () => {
  await markPaidAt(new Date('2027-01-04T22:30:00Z'), 'bill_mark_paid.php', () =>
    openPage('BillMarkPaidPage', {
      user: billUser('Bill_Manager'),
      as: 'modal',
      params: { iid: '1301', total: 100, paidby: 'x' },
    }),
  );
  expect(server().bodies('bill_mark_paid.php')[0]!.pay_date).toBe('05-01-2027');
});
