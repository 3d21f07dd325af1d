/*
 * Runs the paid-houses page in a real browser against a fake server. openPaid registers the
 * replies for the list and the sums and then opens the page; the small readers below it turn the
 * rendered DOM into plain arrays and strings that can be compared. The cases cover who is
 * admitted, which month is requested, how money and absent values are drawn, which dialog a link
 * opens and what portrait hides. The clock and the viewport size outlive a single test, so hooks
 * put them back.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { page as browser } from 'vitest/browser';
import { provider } from '../../shell/provider-instance';
import { json } from '../../testing/fake-server';
import { openPage, server, stack, until } from '../../testing/page-kit';
import { agencyUser, PAID_ROWS, SUMMARY } from '../../testing/rent-report-samples';

/**
 * Both replies have to be registered before openPage, because the page sends its two requests as
 * soon as it is first shown. A test passes its own rows or sums to replace the samples.
 */
async function openPaid(usertype = 'Building Manager', rows: unknown = PAID_ROWS, summ: unknown = SUMMARY) {
  server().on('fetch_paid.php', json(rows)).on('get_summ.php', json(summ));
  return openPage('PaidPage', { user: agencyUser(usertype) });
}

/**
 * Cells hidden by CSS are still in the DOM, so the computed display value decides which ones
 * count. The sort arrows are stripped so that a header compares by its title alone.
 */
const visible = (els: Iterable<Element>) =>
  [...els]
    .filter((e) => getComputedStyle(e).display !== 'none')
    .map((e) => e.textContent?.replace(/[▲▼]/g, '').trim());
const sums = (page: HTMLElement) =>
  [...page.querySelectorAll('.paid-summary tr')].map((tr) =>
    [...tr.children].map((c) => c.textContent?.trim()),
  );
/**
 * Accepts either form a dialog's content can take, a pending-page element or one carrying
 * data-page. It returns the first match in the document, which is enough while a single dialog is
 * open.
 */
const dialog = () =>
  document.querySelector<HTMLElement & { pageName?: string; params?: unknown }>(
    'ion-modal pending-page, ion-modal [data-page]',
  );
const empty = (page: HTMLElement) => page.querySelector('ion-content > p b')?.textContent ?? null;

describe('older paid-houses list', () => {
  afterEach(() => {
    vi.useRealTimers();
  });
  afterAll(() => browser.viewport(1024, 768));

  it.each<[string, string[], boolean]>([
    ['Building Manager', [], true],
    ['Assistant Building Manager', [], true],
    ['cashier', ['view_rent_summary', 'view_rent_records'], false],
    ['caretaker', [], false],
    ['finance_partner', ['view_rent_summary'], false],
  ])('%s holding %j is admitted: %s', async (usertype, claims, admitted) => {
    // The cashier row holds two rent claims and is still turned away: admission here goes by user
    // type, not by claims.
    provider().claims = claims;
    await openPaid(usertype);
    if (admitted) {
      expect(stack()).toEqual(['PaidPage']);
      expect(server().scripts()).toEqual(['fetch_paid.php', 'get_summ.php']);
    } else {
      // The move away from the page is asynchronous, so the test waits for the stack to change
      // before it checks that the list was never requested.
      await until(() => !stack().includes('PaidPage'));
      expect(server().to('fetch_paid.php')).toEqual([]);
    }
  });

  it('asks for the month of the day it was opened, and names that month, not the one the app started in', async () => {
    // Faking Date alone leaves real timers running; the waiting done while the page opens could
    // otherwise stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month numbers start at 0 in this constructor, so this is 3 February 2027, which gives 'Feb'
    // in the requests and 'February' in the heading.
    vi.setSystemTime(new Date(2027, 1, 3, 9, 0));
    const page = await openPaid();
    // Makes the heading check below meaningful: if both sources said February, it would pass
    // whichever one the page read.
    expect(provider().m).not.toBe('February');
    expect(server().bodies('fetch_paid.php')).toEqual([
      { bid: '11', jwt: 'tok-1', month: 'Feb', year: 2027 },
    ]);
    expect(server().bodies('get_summ.php')).toEqual([{ bid: '11', jwt: 'tok-1', m: 'Feb', y: 2027 }]);
    expect(page.querySelector('h5')?.textContent).toBe('February');
  });

  it('shows the three sums as money and the paid houses, without the empty text', async () => {
    const page = await openPaid();
    expect(sums(page)).toEqual([
      ['Rent paid', 'kshs 25,000.00'],
      ['Rent not yet paid', 'kshs 24,450.00'],
      ['Total', 'kshs 49,450.00'],
    ]);
    expect(empty(page)).toBeNull();
    // The sample tenant name contains tags. They appear in textContent only if the name was drawn
    // as text; parsed as markup, they would vanish from it.
    expect(visible(page.querySelectorAll('data-table tbody tr:first-child td'))).toEqual([
      'B1',
      '<b>Otieno</b> Ochieng',
      'Cash',
    ]);
  });

  it('a month without payments says so above the header row, and still shows the sums; a missing one shows nothing', async () => {
    // This reply covers three kinds of value: total_paid is absent and gives an empty cell, the
    // number 0 gives 'kshs 0.00', and the string '250.5' gives 'kshs 250.50'.
    const page = await openPaid('Building Manager', [], { total_unpaid: 0, total: '250.5' });
    expect(empty(page)).toBe('No invoice paid this month..');
    expect(page.querySelector('data-table thead tr')).not.toBeNull();
    expect(sums(page).map((r) => r[1])).toEqual(['', 'kshs 0.00', 'kshs 250.50']);
  });

  it.each<[string, number, string, unknown]>([
    ['the house number', 0, 'HousePage', { hid: '203' }],
    ['the tenant', 1, 'TenantPage', { tenant: '303' }],
  ])('a tap on %s opens its dialog', async (_, cell, name, params) => {
    const page = await openPaid();
    // The index counts the link buttons of the first row, not its cells: 0 is the house number, 1
    // the tenant and 2 the payment method.
    page.querySelectorAll<HTMLElement>('data-table tbody tr:first-child .link-button')[cell]!.click();
    await until(() => dialog()?.pageName === name);
    expect(dialog()?.params).toEqual(params);
  });

  it('the payment method opens the payment details of its invoice', async () => {
    server().on('get_invoice.php', json({ iid: '407' }));
    const page = await openPaid();
    page.querySelectorAll<HTMLElement>('data-table tbody tr:first-child .link-button')[2]!.click();
    await until(() => dialog()?.pageName === 'InvoicePage');
    expect(server().bodies('get_invoice.php')).toEqual([{ jwt: 'tok-1', bid: '11', iid: '407' }]);
  });

  it('in portrait shows only the house number and the payment method', async () => {
    // The size is set before the page opens and put back at the end of the test; if an expectation
    // fails in between, the afterAll hook still restores it.
    await browser.viewport(400, 800);
    const page = await openPaid();
    expect(visible(page.querySelectorAll('data-table th'))).toEqual(['House Number', 'Payment Method']);
    await browser.viewport(1024, 768);
  });
});
