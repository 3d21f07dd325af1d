import { describe, expect, it } from 'vitest';
import { CUSTOMER } from '../../testing/customer-portal-samples';
import { json } from '../../testing/fake-server';
import { openPage, server, stack, until } from '../../testing/page-kit';

const SCRIPT = 'portal_fetch_customer_messages.php';

describe('customer messages', () => {
  it.each([
    ['no record', null],
    ['a tenant', { ...CUSTOMER, usertype: 'Tenant' }],
    ['a buyer', { ...CUSTOMER, usertype: 'Buyer' }],
  ])('sends %s to the start page and asks nothing', async (_, user) => {
    await openPage('CustomerMessagesPage', { user, as: 'push' });
    await until(() => !stack().includes('CustomerMessagesPage'));
    expect(server().to(SCRIPT)).toEqual([]);
  });

  it('asks with the token alone and draws the table in server order, the message alone in portrait', async () => {
    server().on(
      SCRIPT,
      json([
        { sms_type: 'Receipt', msg: 'z <b>paid</b>', date: '2026-12-31 09:00:00' },
        { sms_type: 'Bill Reminder', msg: 'a reminder', date: '2026-12-01 09:00:00' },
      ]),
    );
    const page = await openPage('CustomerMessagesPage', { user: CUSTOMER, as: 'push' });
    expect(server().to(SCRIPT)[0]!.body).toBe('{"jwt":"tok-cu"}');
    const table = page.querySelector('data-table') as unknown as { ordering: boolean; paging: string };
    expect([table.ordering, table.paging]).toEqual([false, 'full']);
    expect(
      [...page.querySelectorAll('data-table tbody tr')].map((r) => r.querySelectorAll('td')[1]?.textContent),
    ).toEqual(['z <b>paid</b>', 'a reminder']);
    const kept = [...page.querySelectorAll('data-table th')].filter(
      (h) => !h.classList.contains('hide-portrait'),
    );
    expect(kept.map((h) => h.textContent?.trim())).toEqual(['Msg']);
    const title = page.querySelector('ion-title')!;
    expect([
      title.textContent?.replace(/\s+/g, ' ').trim(),
      title.querySelector('span')?.getAttribute('style'),
    ]).toEqual(['MY MESSAGES', null]);
  });
});
