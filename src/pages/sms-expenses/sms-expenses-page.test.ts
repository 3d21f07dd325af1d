/*
 * Checks the monthly SMS spending table from the request body to the drawn cells. Each test
 * registers its reply before opening the page, because the page fetches as soon as it is shown.
 * The tests then wait for the request or the rows and compare the trimmed cell texts.
 */
import { describe, expect, it } from 'vitest';
import { json, status } from '../../testing/fake-server';
import { openPage, server, settle, until } from '../../testing/page-kit';
import { smsUser } from '../../testing/sms-samples';

/**
 * A table without records still draws one body row reading "No entries", so a length of 1 does not
 * by itself prove that a record arrived.
 */
const cells = (page: HTMLElement) =>
  [...page.querySelectorAll('data-table tbody tr')].map((tr) =>
    [...tr.children].map((c) => c.textContent?.trim()),
  );

async function openExpenses() {
  return openPage('SmsExpensesPage', { user: smsUser(), as: 'modal' });
}

describe('SMS spending by month', () => {
  it('lists the months in the order of the reply, each spent in shillings', async () => {
    server().on(
      'fetch_sms_records.php',
      json([
        { month: 'November 2026', amount: '1,240' },
        { month: 'January 2027', amount: 85.5 },
        { month: 'December 2026', amount: 0 },
        { month: 'October 2026' },
      ]),
    );
    const page = await openExpenses();
    await until(() => cells(page).length === 4);
    expect(
      server()
        .to('fetch_sms_records.php')
        .map((r) => r.body),
    ).toEqual(['{"jwt":"tok-9","aid":"1"}']);
    expect(cells(page)).toEqual([
      ['November 2026', 'shs. 1,240'],
      ['January 2027', 'shs. 85.5'],
      ['December 2026', 'shs. 0'],
      ['October 2026', ''],
    ]);
    // A click on a heading would sort the rows if ordering were on; the same order afterwards
    // shows that it is off.
    page.querySelector<HTMLElement>('data-table th')!.click();
    await settle();
    expect(cells(page).map((r) => r[0])).toEqual([
      'November 2026',
      'January 2027',
      'December 2026',
      'October 2026',
    ]);
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('SMS EXPENSES');
  });

  it.each([
    ['an empty reply', json([])],
    ['a failure', status(500, 'Internal Server Error')],
  ])('%s leaves the table empty', async (_, reply) => {
    server().on('fetch_sms_records.php', reply);
    const page = await openExpenses();
    await until(() => server().to('fetch_sms_records.php').length === 1);
    await settle();
    expect(cells(page)).toEqual([['No entries']]);
    // Only the failed request is reported by mail; an empty array is a valid answer and reports
    // nothing.
    expect(server().mails()).toHaveLength(reply.kind === 'status' ? 1 : 0);
  });
});
