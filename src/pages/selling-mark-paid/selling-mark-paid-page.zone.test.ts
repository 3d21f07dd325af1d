/*
 * Checks that the payment date is the device's local day. 22:30 UTC on 4 March is 01:30 on 5 March
 * in Nairobi, so a date read in UTC would give 04-03-2027 and fail.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { markPaidAt } from '../../testing/mark-paid';
import { openPage, server } from '../../testing/page-kit';
import { sellerUser } from '../../testing/selling-samples';

afterEach(() => {
  vi.useRealTimers();
});

// This file runs on a device clock in Nairobi, three hours ahead of UTC.
it('opened at 01:30 in Kenya, the payment date is that local day, not the UTC one', async () => {
  await markPaidAt(new Date('2027-03-04T22:30:00Z'), 'sellingMarkPaid.php', () =>
    openPage('SellingMarkPaidPage', {
      user: sellerUser('Property Seller Admin'),
      as: 'modal',
      params: { iid: '4002', amount: 100, paidby: 'x' },
    }),
  );
  expect(server().bodies('sellingMarkPaid.php')[0]!.pay_date).toBe('05-03-2027');
});
