/*
 * Two browser tests that raise rent invoices for the coming month. One invoices a single house and
 * follows the amount through its breakdown, the payment and the receipt to the month's total under
 * Payment Records. The other raises a whole property's invoices at once, then opens one house to
 * find its invoice there and comment on it. The month values are worked out once, when the file
 * loads, and the tests find their own rows by the label of that month among invoices that were
 * there before.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { monthBack } from '../standin/months.mjs';
import { sampleRecord } from '../standin/state.mjs';
import { expectAccessible, stackNames, test, withStoredUser } from './helpers';

const NOW = monthBack(0);
/**
 * The total is read at the current month although the invoice is for the next one: a payment is
 * expected under the month in which it is made.
 */
const RECORDS_MONTH = `${NOW.long} ${NOW.year}`;
// The sample houses are invoiced for this month already: these roads invoice next month's.
const NEXT = monthBack(-1);

/** Picks a month in the action sheet that `control` opens; the pick is taken once the sheet has gone. */
async function pickMonth(page: Page, control: Locator, month: string): Promise<void> {
  // The sheet opens outside the control, so its buttons are looked up from the page. The pattern
  // is anchored, so the button's text has to begin with the month. The control showing the month
  // is the sign that the pick was taken.
  await control.click();
  await page.locator('ion-action-sheet button', { hasText: new RegExp(`^${month}`) }).click();
  await expect(control).toContainText(month);
}

/**
 * Reads the amount out of a cell: "kshs 12,350" gives 12350. The commas have to go, as `Number`
 * would make NaN of them. A null text or one without an amount gives 0.
 */
const kshs = (text: string | null): number =>
  Number((text ?? '').match(/kshs ([\d,.]+)/)?.[1]?.replaceAll(',', '') ?? 0);

/**
 * Opens Payment Records and returns what the current month has brought in, or 0 if it has no row
 * yet. It leaves the browser on that page, so a caller has to navigate again afterwards.
 */
async function collected(page: Page): Promise<number> {
  // The wait is set up before the navigation, as a reply that came first would be missed.
  const reply = page.waitForResponse((r) => r.url().endsWith('/php/fetch_records.php'));
  await page.goto('/records');
  const months = (await (await reply).json()) as unknown[];
  const table = page.locator('records-page data-table');
  // Waits for the rows to be drawn, since the `count()` below does not wait and would take a table
  // still loading for a month without payments. The table shows ten rows at most: 3 months give 3
  // rows, 14 give 10. The row that stands for an empty table is left out.
  await expect(table.locator('tbody tr:not(:has(.dt-empty))')).toHaveCount(Math.min(months.length, 10));
  const row = table.locator('tbody tr', { hasText: RECORDS_MONTH });
  return (await row.count()) ? kshs(await row.locator('td').nth(1).textContent()) : 0;
}

test('an invoice for one house, paid in full, its receipt, and the amount under Payment Records', async ({
  page,
}) => {
  await withStoredUser(
    page,
    sampleRecord('admin@example.com', { building: '13', building_name: 'Jamii Apartments' }),
  );
  // Taken before anything is paid, so that the end of the test can check the increase whatever the
  // sample already holds.
  const before = await collected(page);

  // The houses page, from the agency home, opens the dialog with the row of house J1.
  await page.goto('/');
  await expect.poll(() => stackNames(page)).toEqual(['AhomePage']);
  await page.locator('.home-tile-title', { hasText: 'Create Invoices' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['AhomePage', 'AllhousesPage']);
  const hub = page.locator('allhouses-page');
  await expect(hub.locator('property-picker .site-picker-value')).toHaveText('Jamii Apartments');
  const j1 = hub.locator('data-table tbody tr', { hasText: 'J1' });
  await expect(j1.getByRole('button', { name: /J1 Create Invoice/ })).toBeVisible();
  await expectAccessible(page);
  await j1.getByRole('button', { name: /J1 Create Invoice/ }).click();
  const create = page.locator('ion-modal createinvoice-page');
  await expect(create.locator('ion-title')).toHaveText('CREATE INVOICE');
  await expect(create.getByText('House Number : J1')).toBeVisible();
  // The house already owes one invoice, so the new one is found by its month below and not by its
  // position.
  await expect(create.locator('table.unpaid-invoices tbody tr')).toHaveCount(1);
  await expectAccessible(page);

  await pickMonth(page, create.locator('tr[data-field="month"] choice-select button'), NEXT.short);
  // The year is filled in along with the month, because in December the next month falls in
  // another year.
  await create.locator('tr[data-field="year"] input').fill(String(NEXT.year));
  await create.locator('tr[data-field="water_bill_amount"] input').fill('350');
  await create.getByRole('button', { name: 'Create' }).click();
  // The 350 for water comes on top of 12,000 in the house's other charges, which makes 12,350.
  await expect(page.locator('ion-toast')).toContainText('Invoice created for J1: shs. 12350');
  const row = create.locator('table.unpaid-invoices tbody tr', { hasText: NEXT.label });
  await expect(row).toContainText('shs. 12,350');

  // The breakdown of the new invoice.
  await row.getByRole('button', { name: 'shs. 12,350' }).click();
  const lines = page.locator('ion-modal totaldue-page');
  await expect(lines.locator('tr', { hasText: 'Water' })).toContainText('350');
  await expectAccessible(page);
  await lines.getByText('close', { exact: true }).click();
  // The breakdown has to be gone before the next click, as it lies over the row with the button.
  await expect(lines).toHaveCount(0);

  await row.getByRole('button', { name: 'Mark as paid' }).click();
  const markPaid = page.locator('ion-modal markpaid-page');
  await expect(markPaid.locator('ion-title')).toHaveText('MARK AS PAID');
  // The whole sum is already filled in, without a comma, so leaving the field alone pays the
  // invoice in full.
  await expect(markPaid.locator('tr[data-field="amount_paid"] input')).toHaveValue('12350');
  await markPaid.locator('tr[data-field="payment_mode"] button').click();
  await page.locator('.choice-popover').getByRole('option', { name: 'Cash' }).click();
  // Cash has no reference, so the row for it is not there at all.
  await expect(markPaid.locator('tr[data-field="ref"]')).toHaveCount(0);
  await expectAccessible(page);
  await markPaid.getByRole('button', { name: 'Mark as Paid' }).click();
  await expect(page.locator('ion-toast', { hasText: 'Invoice marked as paid' })).toBeVisible();
  await expect(markPaid.getByRole('button', { name: 'Mark as Paid' })).toHaveCount(0);

  // The wait for the new window starts before the click that opens it, or the event could pass
  // unseen.
  const popup = page.waitForEvent('popup');
  await markPaid.getByRole('button', { name: 'Print Receipt' }).click();
  expect(new URL((await popup).url()).pathname).toMatch(/^\/php\/receipts\/R\d+\.pdf$/);

  // Closing the dialog fetches the house's invoices again: the paid one is gone.
  await markPaid.getByText('close', { exact: true }).click();
  await expect(create.locator('table.unpaid-invoices tbody tr', { hasText: NEXT.label })).toHaveCount(0);

  // Reads the records page afresh. If the month stood at 40,000 before, it has to stand at 52,350
  // now.
  expect(await collected(page)).toBe(before + 12350);
  await expect(page.locator('records-page ion-header ion-title').first()).toContainText('PAYMENT RECORDS');
  await expectAccessible(page);
});

test("a property's month raised in one go shows in a house's unpaid list, with a comment kept on it", async ({
  page,
}) => {
  await withStoredUser(
    page,
    sampleRecord('admin@example.com', { building: '12', building_name: 'Baraka Flats' }),
  );
  await page.goto('/createall');
  const batch = page.locator('createall-page');
  const rows = batch.locator('table.batch-invoices tbody tr');
  await expect(batch.locator('.listed-property')).toHaveText('Property : Baraka Flats');
  await pickMonth(page, batch.locator('month-select button'), NEXT.short);
  await batch.locator('year-select input').fill(String(NEXT.year));
  await batch.getByRole('button', { name: 'List Invoices' }).click();
  // One row for each tenant of the property, the same two that the question and the toast count
  // further down.
  await expect(rows).toHaveCount(2);
  // The water field carries a warning class until it has an amount. The check runs in both states,
  // as their colours may differ.
  const water = rows.filter({ hasText: 'B1' }).locator('input[data-field="water"]');
  await expect(water).toHaveClass(/no-water/);
  await expectAccessible(page);
  await water.fill('500');
  await expect(water).not.toHaveClass(/no-water/);
  await expectAccessible(page);

  await batch.getByRole('button', { name: 'create Invoices' }).click();
  const question = page.locator('ion-alert');
  await expect(question).toContainText('Create Invoices? 2 tenants will get their');
  await expectAccessible(page);
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('ion-toast', { hasText: '2 invoices created' })).toBeVisible();

  // The house view of B1, opened from the tenants list of the agency home.
  await page.goto('/');
  await expect.poll(() => stackNames(page)).toEqual(['AhomePage']);
  await page.locator('.home-tile-title', { hasText: 'Manage Tenants' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['AhomePage', 'MoveremovePage']);
  // The exact name matters, since a plain "B1" would also match a longer button name that contains
  // it.
  await page
    .locator('moveremove-page data-table tbody tr')
    .getByRole('button', { name: 'B1', exact: true })
    .click();
  const house = page.locator('ion-modal house-page');
  await expect(house.locator('table.house-details')).toContainText('Otieno Ochieng');
  const invoice = house.locator('table.unpaid-invoices tbody tr', { hasText: NEXT.label });
  // The 500 typed for water in the batch is in this sum, on top of 25,000 in other charges. The
  // page was loaded again since, so the figure comes from what was stored.
  await expect(invoice).toContainText('shs. 25,500');
  await expect(invoice).toContainText('none - add');
  await expectAccessible(page);

  await invoice.getByRole('button', { name: 'add' }).click();
  const comment = page.locator('ion-modal invoice-comment-page');
  await comment.locator('textarea').fill('Will pay on the 5th');
  await comment.getByRole('button', { name: 'save' }).click();
  await expect(page.locator('ion-toast', { hasText: 'Comment saved' })).toBeVisible();
  await expectAccessible(page);
  await comment.getByText('close', { exact: true }).click();
  // The same row is read again once the comment dialog has closed, and has to offer the comment
  // for viewing where it offered to add one.
  await expect(invoice).toContainText('added - view');
});
