/*
 * Tests the tenant's message list against a fake server: who may open it, how the table orders,
 * searches and pages, and what shows for an empty or failed reply. Each case registers its reply
 * before opening the page, because opening sends the request.
 */
import { describe, expect, it } from 'vitest';
import { json, status } from '../../testing/fake-server';
import { openPage, server, settle, stack, typeInto, until } from '../../testing/page-kit';
import { TENANT } from '../../testing/payment-samples';

const SCRIPT = 'fetch_mymessages.php';
/**
 * Numbers fall as the index rises, and types alternate: for n = 12 the first row is Reminder 'z
 * message 12', the second Receipt 'z message 11'. Sorting by type would therefore move the first
 * row.
 */
const messages = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    sms_type: i % 2 ? 'Receipt' : 'Reminder',
    msg: `z message ${n - i}`,
    date: `d${i}`,
  }));

/**
 * Index 1 is the Msg column, so a change in column order breaks these checks.
 */
const shownMsgs = (page: HTMLElement) =>
  [...page.querySelectorAll('data-table tbody tr')].map((r) =>
    r.querySelectorAll('td')[1]?.textContent?.trim(),
  );

describe('tenant messages', () => {
  it.each([
    ['no record', null],
    ['a customer', { ...TENANT, usertype: 'customer' }],
    ['a buyer', { ...TENANT, usertype: 'Buyer' }],
  ])('sends %s to the start page and asks nothing', async (_, user) => {
    await openPage('MymessagesPage', { user, as: 'push' });
    await until(() => !stack().includes('MymessagesPage'));
    // The redirect must happen before any fetch, so the list script sees no request.
    expect(server().to(SCRIPT)).toEqual([]);
  });

  it('builds the data table over the reply in its order, with full paging and no ordering', async () => {
    server().on(SCRIPT, json(messages(12)));
    const page = await openPage('MymessagesPage', { user: TENANT, as: 'push' });
    expect(server().to(SCRIPT)[0]!.body).toBe('{"jwt":"tok-t"}');
    const table = page.querySelector('data-table') as unknown as { ordering: boolean; paging: string };
    expect([table.ordering, table.paging]).toEqual([false, 'full']);
    expect(shownMsgs(page).slice(0, 3)).toEqual(['z message 12', 'z message 11', 'z message 10']);
    // A header click must leave the order alone; sorted by type, a Receipt row would come first.
    page.querySelector<HTMLElement>('data-table th')!.click();
    await settle();
    expect(shownMsgs(page)[0]).toBe('z message 12');
    // The word occurs only in the type column, at odd indexes: index 1 is message 11 and index 3
    // is message 9.
    await typeInto(page.querySelector('data-table input[type="search"]'), 'Receipt');
    expect(shownMsgs(page).slice(0, 2)).toEqual(['z message 11', 'z message 9']);
    // Headers without the hide-portrait class are those kept on a narrow upright screen; only Msg
    // may remain.
    const kept = [...page.querySelectorAll('data-table th')].filter(
      (h) => !h.classList.contains('hide-portrait'),
    );
    expect(kept.map((h) => h.textContent?.trim())).toEqual(['Msg']);
    expect(page.querySelector('ion-title')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('MY MESSAGES');
  });

  it('an empty list builds the table with its empty notice', async () => {
    server().on(SCRIPT, json([]));
    const page = await openPage('MymessagesPage', { user: TENANT, as: 'push' });
    expect(page.querySelector('data-table td.dt-empty')?.textContent).toBe('No entries');
  });

  it('a failed request is reported and leaves the header row without paging or search', async () => {
    server().on(SCRIPT, status(503));
    const page = await openPage('MymessagesPage', { user: TENANT, as: 'push' });
    // The failure is mailed, so this wait ends once it has been reported. The plain header row
    // then stands without a data-table element.
    await until(() => server().to('mail.php').length);
    expect(page.querySelector('data-table')).toBeNull();
    expect([...page.querySelectorAll('th')].map((h) => h.textContent)).toEqual([
      'Message Type',
      'Msg',
      'Date',
    ]);
  });
});
