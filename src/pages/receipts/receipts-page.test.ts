/*
 * Runs the tenant's payment list against a scripted server and checks what is drawn, what is
 * posted, and what happens when the reply is empty or unusable. openReceipts scripts the reply
 * before the page opens, because the page posts for its list on opening; cells then turns the
 * table body into rows of text for comparison.
 */
import { describe, expect, it } from 'vitest';
import { json, text } from '../../testing/fake-server';
import { openPage, server, settle, until } from '../../testing/page-kit';
import { TENANT } from '../../testing/payment-samples';

const HEADINGS = [
  'Month',
  'Total Paid',
  'Date Paid',
  'Rent',
  'Water',
  'Service Charge',
  'Garbage',
  'Late Fee',
  'Deposit',
];

async function openReceipts(reply: unknown) {
  server().on('tenant_receipts.php', json(reply));
  return openPage('ReceiptsPage', { user: TENANT, as: 'modal' });
}

const cells = (page: HTMLElement) =>
  [...page.querySelectorAll('tbody tr')].map((r) =>
    [...r.querySelectorAll('td')].map((c) => c.textContent?.trim()),
  );

describe('tenant receipts', () => {
  it('lists the payments in the reply order: totals and dates as received, charge lines grouped', async () => {
    const page = await openReceipts([
      {
        month: 'Dec 2026',
        total_paid: 1000,
        date_paid: '5/12/2026 noon',
        rent: 1000,
        water: '1,234.5678',
        security: 'n/a',
        garbage: 0,
        deposit: 25000,
      },
      { month: 'Nov 2026', total_paid: '15,450', date_paid: '2026-11-03' },
    ]);
    // The token is all that is posted; no tenant id or period goes with it.
    expect(server().to('tenant_receipts.php')[0]!.body).toBe('{"jwt":"tok-t"}');
    expect([...page.querySelectorAll('th')].map((h) => h.textContent?.trim())).toEqual(HEADINGS);
    expect(
      [...page.querySelectorAll('th')]
        .filter((h) => !h.classList.contains('hide-portrait'))
        .map((h) => h.textContent),
    ).toEqual(['Month', 'Total Paid', 'Date Paid']);
    // Totals stay as received (1000 is drawn as 1000), while charge lines are grouped: 1000 gives
    // 1,000 and '1,234.5678' gives 1,234.568, rounded to three decimals. 'n/a' and absent fields
    // leave the cell empty, but a charge of 0 is a value and shows as 0.
    expect(cells(page)).toEqual([
      ['Dec 2026', '1000', '5/12/2026 noon', '1,000', '1,234.568', '', '0', '', '25,000'],
      ['Nov 2026', '15,450', '2026-11-03', '', '', '', '', '', ''],
    ]);
    expect(page.querySelector('data-table')).toBeNull();
  });

  it.each([
    ['an empty list', json([])],
    ['a failed request', text('<b>oops</b>')],
  ])('with %s shows the header row alone', async (_, reply) => {
    server().on('tenant_receipts.php', reply);
    const page = await openPage('ReceiptsPage', { user: TENANT, as: 'modal' });
    // There is no row to wait for, so settle gives an unwanted one time to appear before the
    // check.
    await settle();
    expect(cells(page)).toEqual([]);
    expect(page.querySelectorAll('th')).toHaveLength(9);
  });

  it('a failed request sends the error report', async () => {
    server().on('tenant_receipts.php', text('<b>oops</b>'));
    await openPage('ReceiptsPage', { user: TENANT, as: 'modal' });
    await until(() => server().to('mail.php').length);
    // A reply that is not JSON counts as a failed request; its text reaches the subject without
    // the tags around it.
    expect(server().mails()[0]!.subject).toBe('Tulvano Error : oops');
  });

  it('without a stored record posts nothing', async () => {
    await openPage('ReceiptsPage', { user: null, as: 'modal' });
    await settle();
    expect(server().to('tenant_receipts.php')).toEqual([]);
  });
});
