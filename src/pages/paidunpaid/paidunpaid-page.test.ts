/*
 * Tests the unpaid list in a real browser against a fake server. openUnpaid gives the page its
 * claims, list, sums and properties, and topDialog and rowOf find the dialog or table row that a
 * check is about. The first group checks which columns a user type, its claims and the screen's
 * orientation leave visible; the second checks what a row shows and opens; the last checks that
 * closing the mark-paid dialog reloads the page's data. Tests that depend on timing hold a reply
 * back and release it once the state in between has been checked.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { page as browser } from 'vitest/browser';
import { provider } from '../../shell/provider-instance';
import { json } from '../../testing/fake-server';
import { openPage, server, settle, until } from '../../testing/page-kit';
import { agencyUser, PROPERTIES, SUMMARY, UNPAID_ROWS } from '../../testing/rent-report-samples';

/**
 * The same claims go into the provider and into the getClaims.php reply. If they differed, the
 * refresh after opening would change the user's rights in the middle of a test.
 */
async function openUnpaid(
  usertype = 'Building Manager',
  claims: string[] = [],
  rows: object[] = UNPAID_ROWS,
) {
  provider().claims = claims;
  server()
    .on('getClaims.php', json({ user_claims: claims }))
    .on('get_summ.php', json(SUMMARY))
    .on('fetch_unpaid.php', json(rows))
    .on('getAgencyBuildings.php', json(PROPERTIES));
  return openPage('PaidunpaidPage', { user: agencyUser(usertype) });
}

const visible = (els: Iterable<Element>) =>
  [...els]
    .filter((e) => getComputedStyle(e).display !== 'none')
    .map((e) => e.textContent?.replace(/[▲▼]/g, '').trim());
const headers = (page: HTMLElement) => visible(page.querySelectorAll('data-table th'));
/**
 * Finds a row by the exact text of its first cell, the house number, so a test does not depend on
 * row order. The assertion at the end means that an unknown house surfaces as an error at the
 * first use of the result.
 */
const rowOf = (page: HTMLElement, house: string) =>
  [...page.querySelectorAll<HTMLElement>('data-table tbody tr')].find(
    (tr) => tr.querySelector('td')?.textContent?.trim() === house,
  )!;

/** The page shown in the topmost dialog and the parameters it was given. */
function topDialog(): { name?: string; params?: Record<string, unknown> } {
  // A newly opened dialog is expected last in the document, so the last ion-modal is taken. With
  // no dialog open both fields are undefined, which lets until keep polling without an exception.
  const modals = [...document.querySelectorAll('ion-modal')];
  const el = modals[modals.length - 1]?.querySelector('[data-page], pending-page') as
    | (HTMLElement & { pageName?: string; params?: Record<string, unknown> })
    | null;
  return { name: el?.pageName, params: el?.params };
}

/**
 * Listed in column order. The expectations compare whole arrays, so a column that moves fails as
 * surely as one that disappears.
 */
const ALL = ['View Invoice', 'Tenant', 'Invoice Amount', 'Month', 'Mark Paid', 'PDF Invoice'];

describe('unpaid list columns', () => {
  afterAll(() => browser.viewport(1024, 768));

  // 'Building Manager' gets 'Mark Paid' without holding a claim, while 'cashier' needs
  // mark_invoice_paid for it. Portrait hides that column from both, along with the month and the
  // PDF.
  it.each<[string, string[], 'landscape' | 'portrait', string[]]>([
    ['Building Manager', [], 'landscape', ALL],
    ['cashier', ['view_rent_summary'], 'landscape', ALL.filter((h) => h !== 'Mark Paid')],
    ['cashier', ['view_rent_summary', 'mark_invoice_paid'], 'landscape', ALL],
    ['Building Manager', [], 'portrait', ['View Invoice', 'Tenant', 'Invoice Amount']],
    [
      'cashier',
      ['view_rent_summary', 'mark_invoice_paid'],
      'portrait',
      ['View Invoice', 'Tenant', 'Invoice Amount'],
    ],
  ])('%s holding %j in %s: %j', async (usertype, claims, orientation, shown) => {
    await browser.viewport(...((orientation === 'portrait' ? [400, 800] : [1024, 768]) as [number, number]));
    const page = await openUnpaid(usertype, claims);
    expect(headers(page)).toEqual(shown);
    // Compares the body with the header: a cell left visible under a hidden header would shift the
    // row and make this count differ.
    expect(visible(rowOf(page, 'A2').querySelectorAll('td'))).toHaveLength(shown.length);
  });

  it('the "Mark Paid" column comes once the refreshed claims grant it', async () => {
    await browser.viewport(1024, 768);
    provider().claims = ['view_rent_summary'];
    // Holding the claims reply keeps the page on the claims set just above, so the first header
    // check sees the state before the refresh.
    const held = server().hold('getClaims.php');
    server().on('fetch_unpaid.php', json(UNPAID_ROWS)).on('getAgencyBuildings.php', json(PROPERTIES));
    const page = await openPage('PaidunpaidPage', { user: agencyUser('cashier') });
    expect(headers(page)).not.toContain('Mark Paid');
    held.release(json({ user_claims: ['view_rent_summary', 'mark_invoice_paid'] }));
    // Lets the released reply arrive and the page draw again before the headers are read a second
    // time.
    await settle();
    expect(headers(page)).toContain('Mark Paid');
    expect(rowOf(page, 'A1').querySelector('button.small-button')?.textContent?.trim()).toBe('MARK PAID');
  });
});

describe('unpaid rows', () => {
  it('shows a tenanted row with its links and the amount after "shs. ", sorted by house number', async () => {
    const page = await openUnpaid();
    const cells = (house: string) =>
      [...rowOf(page, house).querySelectorAll('td')].map((td) => td.textContent?.trim());
    // The slice leaves out the 'Mark Paid' and 'PDF Invoice' cells, which other tests cover.
    expect(cells('A2').slice(0, 4)).toEqual(['A2', 'Wanjiku Kariuki', 'shs. 9,000', 'Dec 2026']);
    // The samples arrive with A2 first, so A1 at the top shows that the table sorts and does not
    // merely keep the server's order.
    expect(
      [...page.querySelectorAll('data-table tbody tr td:first-child')].map((td) => td.textContent?.trim()),
    ).toEqual(['A1', 'A2']);
    expect(page.querySelector('.report-list-title')?.textContent).toBe('all unpaid houses - Sunrise Court');
    // textContent ignores CSS, so the title reads in lower case above and its capitals have to be
    // checked through the computed style.
    expect(getComputedStyle(page.querySelector('.report-list-title')!).textTransform).toBe('uppercase');
  });

  it.each<[string, string, string, Record<string, unknown>]>([
    ['the house number', 'A2', 'HousePage', { hid: '202' }],
    ['the tenant', 'Wanjiku Kariuki', 'TenantPage', { tenant: '302' }],
  ])('a tap on %s opens its dialog', async (_, text, name, params) => {
    const page = await openUnpaid();
    [...rowOf(page, 'A2').querySelectorAll<HTMLElement>('button.link-button')]
      .find((b) => b.textContent === text)!
      .click();
    await until(() => topDialog().name === name);
    expect(topDialog().params).toEqual(params);
  });

  it('a vacant house reads "House is vacant", cannot be opened, and still marks paid', async () => {
    const page = await openUnpaid();
    const row = rowOf(page, 'A1');
    expect(row.querySelectorAll('td')[1]?.textContent?.trim()).toBe('House is vacant');
    // A vacant row has neither a house link nor a tenant link, so there is nothing in it to tap
    // except the mark-paid button and the PDF link.
    expect(row.querySelector('button.link-button')).toBeNull();
    row.querySelector<HTMLElement>('button.small-button')!.click();
    await until(() => topDialog().name === 'MarkpaidPage');
    // The total is the plain number 15450, not the text with a thousands separator that the amount
    // column shows, and paidby is put together from the signed-in user's name and email.
    expect(topDialog().params).toEqual({
      iid: '401',
      paidby: ' - Marked as paid by Grace Wanjiru (grace@example.com)',
      total: 15450,
    });
  });

  // The link text is 'VIEW' in both cases. For the script link the href attribute is absent, hence
  // null, so a click leads nowhere.
  it.each([
    ['an https link', 'A2', 'https://example.com/php/invoices/402.pdf'],
    ['a script link', 'A1', null],
  ])('"VIEW" with %s opens it in a new window, or nothing', async (_, house, href) => {
    const page = await openUnpaid();
    const link = rowOf(page, house).querySelector('a')!;
    expect([link.textContent?.trim(), link.getAttribute('href')]).toEqual(['VIEW', href]);
    expect([link.target, link.rel]).toEqual(['_blank', 'noopener noreferrer']);
  });

  it('draws names from the server as text', async () => {
    const page = await openUnpaid(
      'Building Manager',
      [],
      [{ ...UNPAID_ROWS[0], tenant_name: '<img src=x>Eve' }],
    );
    // An img element in the table would mean that the name had been parsed as HTML. The next check
    // makes sure the tags are still there as readable text.
    expect(page.querySelector('data-table img')).toBeNull();
    expect(rowOf(page, 'A2').textContent).toContain('<img src=x>Eve');
  });
});

describe('marking paid', () => {
  it('closing the dialog, whatever happened in it, takes the list down and asks for list and sums again', async () => {
    const page = await openUnpaid();
    rowOf(page, 'A2').querySelector<HTMLElement>('button.small-button')!.click();
    await until(() => topDialog().name === 'MarkpaidPage');
    // Both holds are placed after the page has made its opening requests, so they catch the
    // repeated ones sent when the dialog closes.
    const list = server().hold('fetch_unpaid.php');
    const summ = server().hold('get_summ.php');
    // The dialog is dismissed from outside with no result, which stands for any way of closing it:
    // the reload must not depend on an outcome.
    await document.querySelector<HTMLIonModalElement>('ion-modal:has(pending-page, [data-page])')!.dismiss();
    await list.requested;
    await summ.requested;
    await settle();
    // Checked while both replies are still held. A2 has a tenant and therefore links, so finding
    // none proves that the old rows were removed before the new ones came.
    expect(page.querySelectorAll('data-table tbody tr .link-button')).toHaveLength(0);
    // Dropping the first sample leaves A1 alone, as if A2 had been paid. The sums are never
    // released, because the test needs to know no more than that they were requested.
    list.release(json(UNPAID_ROWS.slice(1)));
    await settle();
    expect(
      [...page.querySelectorAll('data-table tbody tr')].map((tr) =>
        tr.querySelector('td')?.textContent?.trim(),
      ),
    ).toEqual(['A1']);
  });
});
