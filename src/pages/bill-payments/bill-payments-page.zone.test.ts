/*
 * Guards the payment date of a till allocation made shortly after local midnight, when the UTC
 * date is still the day before. The case fixes the clock, opens the console with one till
 * transaction, allocates it and reads the date from the posted body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { billUser } from '../../testing/business-samples';
import { json } from '../../testing/fake-server';
import { answerAlert, openPage, pickChoice, server, until } from '../../testing/page-kit';

// On a device clock in Nairobi (UTC+3), where a UTC date and the local day differ.

afterEach(() => {
  vi.useRealTimers();
});

describe('till allocation in a zone ahead of UTC', () => {
  it('allocated at 01:30 local time, the payment goes on the local day', async () => {
    // Fakes Date alone; timers keep running, so the waits and the page's own delays still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 01:30 on 6 March 2027 in Nairobi, still 5 March in UTC.
    vi.setSystemTime(new Date('2027-03-05T22:30:00Z'));
    server()
      .on(
        'get_bill_payment_details.php',
        json({
          payment_option: 'trial_till',
          transactions: [
            {
              tid: 'RKB1',
              amount_paid: 600,
              invoices: [{ iid: '7', total: 600, customer: 'A', month: 'Mar 2027', details: 'Fees' }],
            },
          ],
        }),
      )
      .on('bill_mark_paid.php', json({ msg: 'ok' }));
    const page = await openPage('BillPaymentsPage', { user: billUser('Bill_Manager'), as: 'push' });
    // The option is found by its full label, built from customer, month, grouped total and details
    // of the one bill above.
    await pickChoice(page.querySelector('table.till-table choice-select'), 'A - Mar 2027 - shs. 600 - Fees');
    await answerAlert('Yes');
    await until(() => server().to('bill_mark_paid.php').length === 1);
    // Taken from UTC the date would read 5-3-2027.
    expect(server().bodies('bill_mark_paid.php')[0]?.pay_date).toBe('6-3-2027');
  });
});
