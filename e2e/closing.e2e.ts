/*
 * Closes a month's rent account for a property as the administrator and then reads the result as
 * the owner. An advance and an expense are entered, their effect on the owner's cash is followed,
 * and the report and letterhead are tried out before the month is closed. After a look at the
 * agency's summary, a second browser context opens the owner's records and expects the same
 * figures. The steps build on each other, since each sum includes the entries saved before it.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { monthBack } from '../standin/months.mjs';
import { sampleRecord } from '../standin/state.mjs';
import { expectAccessible, stackNames, test, withStoredUser } from './helpers';

const ADMIN = sampleRecord('admin@example.com', { building: '12', building_name: 'Baraka Flats' });
const OWNER = sampleRecord('owner@example.com');
/**
 * Worked out once at load, so every step uses the same month even if the clock passes midnight
 * during the run.
 */
const MONTH = monthBack(0);

/**
 * Finds the amount beside a label. The cells of all matching rows are counted together from 0, so
 * `nth(1)` is the second cell of the first match; a label that also fits an earlier row would
 * return the wrong amount.
 */
const figure = (page: Locator, label: string) =>
  page.locator('.closing-figures tr', { hasText: label }).locator('td').nth(1);

/** The accessibility check of the screen, once a dialog that was opened (`dialog`, its page's tag) is up. */
async function accessible(page: Page, dialog?: string) {
  if (dialog) await expect(page.locator(`ion-modal.show-modal ${dialog}`)).toHaveCount(1);
  await expectAccessible(page);
}

/**
 * The button is sought within the given page element, but the popover from the whole document,
 * because it is an overlay and need not lie inside that element.
 */
async function chooseMonth(page: Page, scope: Locator, month: string) {
  await scope.locator('month-select button').click();
  await page.locator('.choice-popover button', { hasText: month }).click();
}

// A tiny PNG for the letterhead's logo.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

test('an administrator closes a month with an advance and an expense; the owner then reads it', async ({
  page,
  browser,
}) => {
  // Raises the limit above Playwright's default of 30 seconds, as this one test runs through many
  // screens and two users.
  test.setTimeout(90000);
  await withStoredUser(page, ADMIN);
  await page.goto('/closemonth');
  const closing = page.locator('closemonth-page');
  await expect(closing.locator('ion-title').first()).toHaveText('RENT REPORT');
  await expect(closing.getByText('SELECTED PROPERTY : BARAKA FLATS')).toBeVisible();
  await accessible(page);

  await chooseMonth(page, closing, MONTH.short);
  await closing.locator('year-select input').fill(String(MONTH.year));
  await expect(figure(closing, 'Rent Collected')).toHaveText('shs. 25,000');
  // The gap between 25,000 collected and 22,500 payable is 2,500, which appears as a column of its
  // own in the owner's records at the end.
  await expect(figure(closing, 'Cash To Pay Owner')).toHaveText('shs. 22,500');

  await closing.locator('ion-input[data-field="advance"] input').fill('2000');
  // The page has several "save" buttons. The first belongs to the advance and the second,
  // `nth(1)`, to the expense, so moving these forms would break the test.
  await closing.getByRole('button', { name: 'save' }).first().click();
  await expect(page.getByText('Advance saved')).toBeVisible();
  await expect(figure(closing, 'Less Cash Collected by Owner in Advance')).toHaveText('shs. 2,000');

  await closing.locator('ion-input[data-field="exp_name"] input').fill('Plumbing');
  await closing.locator('ion-input[data-field="exp_amount"] input').fill('1500');
  await closing.getByRole('button', { name: 'save' }).nth(1).click();
  await expect(page.getByText('Expense saved')).toBeVisible();
  await expect(figure(closing, 'Less Property Expenses')).toHaveText('shs. 1,500');
  // All deductions now count: 25,000 - 2,500 - 2,000 - 1,500 = 19,000.
  await expect(figure(closing, 'Cash To Pay Owner')).toHaveText('shs. 19,000');

  // The advances list, with a mistaken second advance deleted there.
  await closing.locator('ion-input[data-field="advance"] input').fill('300');
  await closing.getByRole('button', { name: 'save' }).first().click();
  // Advances add up and do not replace each other: 2,000 + 300 = 2,300.
  await expect(figure(closing, 'Less Cash Collected by Owner in Advance')).toHaveText('shs. 2,300');
  await figure(closing, 'Less Cash Collected by Owner in Advance').getByRole('button').click();
  const advances = page.locator('ion-modal advance-details-page');
  // The table has one row more than there are advances: 3 rows for the two saved here, and 2 once
  // one is deleted.
  await expect(advances.locator('tbody tr')).toHaveCount(3);
  await accessible(page, 'advance-details-page');
  // The text is matched in part, so a row showing 2,300 would fit as well. Going on to the DELETE
  // button leaves only rows that offer one.
  await advances.locator('tr', { hasText: '300' }).getByRole('button', { name: 'DELETE' }).click();
  await expect(page.getByText('Advance deleted')).toBeVisible();
  await expect(advances.locator('tbody tr')).toHaveCount(2);
  await expect(advances.locator('tbody tr').last()).toContainText('shs. 2,000');
  await advances.getByText('close', { exact: true }).click();
  // The figure on the page beneath must follow the deletion made in the dialog, back from 2,300 to
  // 2,000.
  await expect(figure(closing, 'Less Cash Collected by Owner in Advance')).toHaveText('shs. 2,000');

  await figure(closing, 'Less Property Expenses').getByRole('button').click();
  const expenses = page.locator('ion-modal agentexpenses-page');
  await expect(expenses.locator('tbody tr').first()).toContainText('Plumbing');
  await accessible(page, 'agentexpenses-page');
  await expenses.getByText('close', { exact: true }).click();
  await expect(expenses).toHaveCount(0);

  // The letterhead: a logo goes up and comes off again.
  await closing.getByRole('button', { name: 'Customize Report' }).click();
  const letterhead = page.locator('ion-modal letterhead-page');
  await expect(letterhead.locator('ion-title')).toHaveText('CUSTOMIZE REPORT');
  // The picture is handed over from memory, so no image file has to exist on disk.
  await letterhead
    .locator('input[type="file"]')
    .setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
  await expect(letterhead.locator('img')).toBeVisible();
  await accessible(page, 'letterhead-page');
  await letterhead.getByRole('button', { name: 'delete' }).click();
  // The file field comes back once the logo is deleted, which shows that the letterhead is ready
  // for another upload.
  await expect(letterhead.locator('input[type="file"]')).toBeVisible();
  await letterhead.getByText('close', { exact: true }).click();
  await expect(letterhead).toHaveCount(0);

  await closing.getByRole('button', { name: 'Generate PDF Report' }).click();
  const ownerReport = closing.getByRole('button', { name: 'Owner Report' });
  await expect(ownerReport).toBeVisible();
  await accessible(page);
  // The wait is set up before the click and awaited only afterwards; started later, it could miss
  // a window that opens at once.
  const popup = page.waitForEvent('popup');
  await ownerReport.click();
  // Only the path is compared, so host and query do not matter. It starts with the property's
  // number, 12, taken from the stored administrator.
  expect(new URL((await popup).url()).pathname).toBe(
    `/php/landlord_rent_reports/12_${MONTH.short}_${MONTH.year}.pdf`,
  );

  // The owner's part below expects this month in the records, so it has to come after the closing.
  await closing.getByRole('button', { name: `close ${MONTH.short} and notify owner` }).click();
  await expect(page.getByText(`${MONTH.label} closed and the owner notified`)).toBeVisible();

  // The agency's month across its properties.
  await page.goto('/agency-summary');
  const summary = page.locator('agency-summary-page');
  await chooseMonth(page, summary, MONTH.short);
  await summary.locator('year-select input').fill(String(MONTH.year));
  // Other roads pay invoices and let houses of the same agency at the same time: the figures are read by form.
  await expect(
    summary.getByText(/^Total Paid \(Rent, Utilities and Deposits\) : shs\. [\d,]+$/),
  ).toBeVisible();
  await expect(summary.getByText(/^Vacant Houses : \d+ \(\d+%\)$/)).toBeVisible();
  await summary.getByRole('button', { name: 'Get Unpaid Rent Report' }).click();
  await expect(summary.locator('ion-card', { hasText: 'Get Unpaid Rent Report' })).toBeVisible();
  await accessible(page);

  // The owner signs in on another device and finds the closed month.
  const ownerContext = await browser.newContext();
  // A separate context has its own storage, so the owner's stored user does not overwrite the
  // administrator's.
  const owner = await ownerContext.newPage();
  await withStoredUser(owner, OWNER);
  await owner.goto('/');
  await owner.locator('.home-tile-title', { hasText: 'Owner Records' }).click();
  await expect.poll(() => stackNames(owner)).toEqual(['AhomePage', 'LandlordPage']);
  const records = owner.locator('landlord-page');
  const line = records.locator('data-table tbody tr', { hasText: 'Baraka Flats' });
  // Given a list, `toHaveText` requires exactly these seven cells in this order. The amounts are
  // those the administrator saw, down to the 19,000 left after all deductions.
  await expect(line.locator('td')).toHaveText([
    'Baraka Flats',
    MONTH.label,
    '25,000',
    '2,500',
    '2,000',
    '1,500',
    '19,000',
  ]);
  await accessible(owner);
  // The expense figure is a button here too, and leads the owner to the same expense the
  // administrator entered.
  await line.getByRole('button', { name: '1,500' }).click();
  const ownerExpenses = owner.locator('ion-modal agentexpenses-page');
  await expect(ownerExpenses.locator('tbody tr').first()).toContainText('Plumbing');
  await accessible(owner, 'agentexpenses-page');
  // This context was created by the test itself, so the test also closes it.
  await ownerContext.close();
});
