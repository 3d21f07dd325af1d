/*
 * Opens the collections dialog against a fake server and checks what it requests, what its table
 * shows, which dialogs its cells open and how it behaves without payments, on failure or with
 * missing parameters. Replies are registered before the page opens, because opening it triggers
 * the request.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { page as browser } from 'vitest/browser';
import { json, status } from '../../testing/fake-server';
import { openPage, server, settle, until } from '../../testing/page-kit';
import { agencyUser, PAID_INVOICE, PAID_ROWS } from '../../testing/rent-report-samples';

async function openCollected(params: Record<string, unknown>, rows: unknown = PAID_ROWS) {
  server().on('fetch_paid.php', json(rows));
  return openPage('CollectedPage', { user: agencyUser('cashier'), params, as: 'modal' });
}

/**
 * Reads the text of displayed elements only, so a column hidden by CSS drops out though it is
 * still in the DOM. Sort arrows are stripped to leave the bare header label.
 */
const visible = (els: Iterable<Element>) =>
  [...els]
    .filter((e) => getComputedStyle(e).display !== 'none')
    .map((e) => e.textContent?.replace(/[▲▼]/g, '').trim());

/** The dialog opened over the collections, its name and parameters. */
const over = () =>
  document.querySelector<HTMLElement & { pageName?: string; params?: unknown }>(
    'ion-modal:not(:has(collected-page)) pending-page, ion-modal:not(:has(collected-page)) [data-page]',
  );

describe("a month's collections", () => {
  // Restores the size even if the portrait case fails before its own reset.
  afterAll(() => browser.viewport(1024, 768));

  // Parameters go through unconverted: the year stays the string '2026' and the property the
  // number 12.
  it('asks once for the paid invoices of the property and month given, and names the month as given', async () => {
    const page = await openCollected({ m: 'Dec', y: '2026', bid: 12 });
    expect(server().bodies('fetch_paid.php')).toEqual([
      { bid: 12, jwt: 'tok-1', month: 'Dec', year: '2026' },
    ]);
    expect(page.querySelector('ion-title')?.textContent).toBe('COLLECTION RECORDS');
    expect(page.querySelector('.collected-month')?.textContent).toBe('Dec 2026');
    expect(visible(page.querySelectorAll('data-table tbody tr:first-child td'))).toEqual([
      'B1',
      '<b>Otieno</b> Ochieng',
      'Cash',
    ]);
    // The tenant's name contains markup, which must appear as literal text and create no element.
    expect(page.querySelector('data-table tbody b')).toBeNull();
  });

  // The number is the position among the link buttons of the first row: 0 house, 1 tenant, 2
  // payment method.
  it.each<[string, number, string, unknown]>([
    ['the house number', 0, 'HousePage', { hid: '203' }],
    ['the tenant', 1, 'TenantPage', { tenant: '303' }],
  ])('a tap on %s opens its dialog over this one', async (_, cell, name, params) => {
    const page = await openCollected({ m: 'Dec', y: 2026, bid: '12' });
    page.querySelectorAll<HTMLElement>('data-table tbody tr:first-child .link-button')[cell]!.click();
    await until(() => over()?.pageName === name);
    expect(over()?.params).toEqual(params);
  });

  it('the payment method opens the payment details with the invoice fetched for it', async () => {
    server().on('get_invoice.php', json(PAID_INVOICE));
    const page = await openCollected({ m: 'Dec', y: 2026, bid: '12' });
    page.querySelectorAll<HTMLElement>('data-table tbody tr:first-child .link-button')[2]!.click();
    await until(() => over()?.pageName === 'InvoicePage');
    // The request carries bid '11', not the '12' the page was opened with.
    expect(server().bodies('get_invoice.php')).toEqual([{ jwt: 'tok-1', bid: '11', iid: '407' }]);
    expect(over()?.params).toEqual({ invoice: PAID_INVOICE });
  });

  it('in portrait the tenant column is hidden, header and cells', async () => {
    await browser.viewport(400, 800);
    const page = await openCollected({ m: 'Dec', y: 2026, bid: '12' });
    expect(visible(page.querySelectorAll('data-table th'))).toEqual(['House Number', 'Payment Method']);
    expect(visible(page.querySelectorAll('data-table tbody tr:first-child td'))).toHaveLength(2);
    await browser.viewport(1024, 768);
  });

  it('a month without payments draws the table with its empty notice; a failure never draws it', async () => {
    const empty = await openCollected({ m: 'Jan', y: 2027, bid: '12' }, []);
    expect(empty.querySelector('data-table .dt-empty')?.textContent).toBe('No entries');
    // From here the same address answers with a 500, so the second page must show no table at all,
    // not an empty one that would read as a month without payments.
    server().on('fetch_paid.php', status(500, 'Internal Server Error'));
    const failed = await openPage('CollectedPage', { params: { m: 'Jan', y: 2027, bid: '12' }, as: 'modal' });
    await settle();
    expect(failed.querySelector('data-table')).toBeNull();
    expect(server().mails()).toHaveLength(1);
  });

  // Each row lacks one of the three required values; an empty string for the property counts as
  // missing too. The check covers requests to any address, not just fetch_paid.php.
  it.each([
    ['no month', { y: 2026, bid: '12' }],
    ['no year', { m: 'Dec', bid: '12' }],
    ['no property', { m: 'Dec', y: 2026 }],
    ['an empty property', { m: 'Dec', y: 2026, bid: '' }],
  ])('with %s it shows nothing to act on and posts nothing', async (_, params) => {
    const page = await openCollected(params);
    expect(page.querySelector('ion-content')?.children).toHaveLength(0);
    expect(server().requests).toEqual([]);
  });
});
