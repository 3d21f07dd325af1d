/*
 * Opens the owner records page with a prepared reply and reads its table cells back. The tests
 * cover who is let in, how amounts and the expenses cell are drawn, which columns a portrait
 * screen keeps, and what remains after an empty or failed reply. The reply must be set before the
 * page opens, because the page posts on its first show.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { page as browser } from 'vitest/browser';
import type { OwnerMonthRecord } from '../../data/closing';
import { EXPENSES, OWNER_RECORDS, staff } from '../../testing/closing-samples';
import { json, status } from '../../testing/fake-server';
import { openPage, server, settle, stack, topDialog, until } from '../../testing/page-kit';

// One test below resizes the browser, so the usual size is put back here even if that test stops
// halfway.
afterAll(() => browser.viewport(1024, 768));

const OWNER = staff('Landlord');

async function openRecords(rows: unknown = OWNER_RECORDS) {
  server().on('getLandlordRecords.php', json(rows));
  return openPage('LandlordPage', { user: OWNER, as: 'push' });
}

const rows = (page: HTMLElement) =>
  [...page.querySelectorAll('data-table tbody tr')].map((tr) =>
    [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim()),
  );
/**
 * Counted from zero over the whole table body, index 5 is the sixth cell of the first line, the
 * expenses.
 */
const expensesCell = (page: HTMLElement) => page.querySelectorAll('data-table tbody td')[5]!;

describe('owner records', () => {
  it.each([
    ['no record', null],
    ['an administrator', staff('Building Manager')],
    ['a cashier holding the owners claim', staff('cashier')],
  ])('sends %s to the start page and posts nothing', async (_, user) => {
    await openPage('LandlordPage', { user, as: 'push' });
    await settle();
    expect(stack()).not.toContain('LandlordPage');
    expect(server().to('getLandlordRecords.php')).toHaveLength(0);
  });

  it("asks with the owner's token alone and shows the lines in the reply's order, amounts grouped", async () => {
    // "Apex" would sort before "Baraka Flats", so finding it last shows that the reply's order is
    // kept. Its paid value is no number and has to give an empty cell.
    const page = await openRecords([...OWNER_RECORDS, { ...OWNER_RECORDS[0], bname: 'Apex', paid: 'n/a' }]);
    expect(server().bodies('getLandlordRecords.php')).toEqual([{ jwt: 'tok-1' }]);
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('OWNER RECORDS');
    expect(rows(page)).toEqual([
      ['Baraka Flats', 'Dec 2026', '28,000', '2,500', '2,000', '5,000', '18,500.25'],
      ['Apex', 'Dec 2026', '28,000', '2,500', '2,000', '5,000', ''],
    ]);
    expect(page.querySelectorAll('data-table th.dt-sortable')).toHaveLength(0);
  });

  // The text and the button follow separate rules: an empty text reads "0" and -20 reads "-20",
  // but neither can be tapped.
  it.each<[string, unknown, string, boolean]>([
    ['a number above 0', 1500, '1,500', true],
    ['a numeric text above 0', '1500.5', '1,500.5', true],
    ['0', 0, '0', false],
    ['the text "0"', '0', '0', false],
    ['an empty text', '', '0', false],
    ['a negative amount', -20, '-20', false],
    ['null', null, '', false],
    ['missing', undefined, '', false],
    ['a text that is no number', 'none', '', false],
  ])('an expenses total of %s shows %j, tappable: %s', async (_, exp, text, tappable) => {
    const page = await openRecords([{ ...OWNER_RECORDS[0], exp } as OwnerMonthRecord]);
    // Seven cells are expected even where the total is missing, so the fixed index of the expenses
    // cell holds in each case.
    expect(rows(page)[0]).toHaveLength(7);
    expect(expensesCell(page).textContent?.trim()).toBe(text);
    expect(expensesCell(page).querySelector('button') !== null).toBe(tappable);
  });

  it("opens the line's expenses with its total and no month or year; nothing is fetched when it closes", async () => {
    const page = await openRecords();
    expensesCell(page).querySelector('button')!.click();
    await until(() => topDialog().name === 'AgentexpensesPage');
    // The total is handed over as the number 5000, not as the grouped text "5,000" that the cell
    // shows.
    expect(topDialog().params).toEqual({ expenses: EXPENSES, total: 5000 });
    topDialog().el!.querySelector<HTMLElement>('.dialog-close')!.click();
    // No name means that no dialog is open any more; the single request counted below is the one
    // from opening the page.
    await until(() => topDialog().name === undefined);
    expect(server().to('getLandlordRecords.php')).toHaveLength(1);
  });

  it('shows Property, Month and Paid To Landlord alone in portrait, all seven in landscape', async () => {
    const page = await openRecords();
    // Hidden columns stay in the document, so the computed style is what tells whether a header is
    // shown.
    const shown = () =>
      [...page.querySelectorAll('data-table th')]
        .filter((th) => getComputedStyle(th).display !== 'none')
        .map((th) => th.textContent?.trim());
    await browser.viewport(400, 800);
    expect(shown()).toEqual(['Property', 'Month', 'Paid To Landlord']);
    await browser.viewport(1024, 768);
    expect(shown()).toHaveLength(7);
  });

  it.each([
    ['an empty reply', json([])],
    ['a failed request', status(500)],
  ])('shows the empty table after %s', async (_, reply) => {
    server().on('getLandlordRecords.php', reply);
    const page = await openPage('LandlordPage', { user: OWNER, as: 'push' });
    // The one row with "No entries" is what the table draws without records. A failed request ends
    // there too, since the list starts out empty.
    expect(rows(page)).toEqual([['No entries']]);
  });
});
