import { expect } from '@playwright/test';
import { monthBack } from '../standin/months.mjs';
import { sampleRecord } from '../standin/state.mjs';
import { expectAccessible, stackNames, test, withStoredUser } from './helpers';

/**
 * The second argument sets the property the administrator works on, which the report then shows in
 * capitals as the selected one.
 */
const ADMIN = sampleRecord('admin@example.com', { building: '13', building_name: 'Jamii Apartments' });
// The sample's paid invoice of Jamii Apartments is last month's.
const LAST = monthBack(1);

test('an administrator reverses a payment of a chosen month and finds the invoice unpaid again', async ({
  page,
}) => {
  await withStoredUser(page, ADMIN);
  await page.goto('/');
  await page.locator('.home-tile-title', { hasText: 'Rent Reports' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['AhomePage', 'PaidunpaidPage']);
  // The home stays in the stack beneath the report, so it is expected to be hidden, not gone.
  await expect(page.locator('ahome-page')).toBeHidden();

  const unpaid = page.locator('paidunpaid-page');
  await expect(unpaid.locator('.report-selected')).toHaveText('SELECTED PROPERTY : JAMII APARTMENTS');
  await expect(unpaid.locator('data-table tbody tr')).toHaveCount(1);
  // The report was opened on top of the home, so it has one back button. After the switches
  // between paid and unpaid the page stands alone in the stack, and the later checks expect none.
  await expect(unpaid.getByRole('button', { name: 'back' })).toHaveCount(1);
  await expectAccessible(page);

  // The paid side of last month.
  await unpaid.locator('month-select button').click();
  await page.locator('.choice-popover button', { hasText: LAST.short }).click();
  // The year is set along with the month because last month may belong to the previous year: in
  // January it is December of the year before.
  await unpaid.locator('year-select input').fill(String(LAST.year));
  await expect(unpaid.locator('.report-heading')).toHaveText(`${LAST.short} Summary`);
  // The second figure is the paid sum and the first the unpaid one, as the reversal shows: 12,200
  // and 0 change places.
  await expect(unpaid.locator('.report-sum-figure').nth(1)).toHaveText('12,200');
  await unpaid.getByRole('button', { name: /^paid/i }).click();
  await expect.poll(() => stackNames(page)).toEqual(['PuPage']);

  const paid = page.locator('pu-page');
  await expect(paid.getByRole('button', { name: 'back' })).toHaveCount(0);
  // A locator is looked up afresh at each use, so this one serves for the check, the details and
  // the reversal.
  const row = paid.locator('data-table tbody tr', { hasText: 'J1' });
  await expect(row).toContainText('Moses Kiptoo');
  await expect(row).toContainText('shs. 12,200');
  await expectAccessible(page);

  // The payment's details.
  await row.getByRole('button', { name: 'Cash' }).click();
  const details = page.locator('ion-modal invoice-page');
  await expect(details.locator('ion-title')).toHaveText('PAYMENT DETAILS');
  await expect(details.locator('tr', { hasText: 'Amount Paid' })).toContainText('kshs 12,200.00');
  await expect(details.locator('tr', { hasText: 'Garbage' })).toContainText('200');
  await expectAccessible(page);
  await details.getByRole('button', { name: 'close' }).click();
  // The dialog has to be gone before the next step, which clicks in the row behind it.
  await expect(details).toHaveCount(0);

  // The reversal.
  await row.getByRole('button', { name: 'Reverse' }).click();
  const question = page.locator('ion-alert');
  await expect(question).toContainText('Reverse Payment?');
  await expectAccessible(page);
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('ion-toast')).toHaveText('Payment reversed');
  // The reversed payment leaves the paid list without the test reloading the page.
  await expect(paid.locator('data-table tbody tr', { hasText: 'J1' })).toHaveCount(0);
  await expect(paid.locator('.report-sum-figure').nth(1)).toHaveText('0');
  await expect(paid.locator('.report-sum-figure').first()).toHaveText('12,200');

  // Back on the unpaid side, with the month kept: the invoice is unpaid again.
  await paid.getByRole('button', { name: /^unpaid/i }).click();
  await expect.poll(() => stackNames(page)).toEqual(['PaidunpaidPage']);
  const again = page.locator('paidunpaid-page');
  await expect(again.getByRole('button', { name: 'back' })).toHaveCount(0);
  await expect(again.locator('.report-heading')).toHaveText(`${LAST.short} Summary`);
  // The row is picked by the month's label, so the house and amount checked next belong to last
  // month's invoice and not to another of the same house.
  const unpaidRow = again.locator('data-table tbody tr', { hasText: LAST.label });
  await expect(unpaidRow).toContainText('J1');
  await expect(unpaidRow).toContainText('shs. 12,200');
  await expectAccessible(page);
});

test("staff record a house's water reading, and the house leaves the month's list", async ({ page }) => {
  await withStoredUser(
    page,
    sampleRecord('admin@example.com', { building: '11', building_name: 'Sunrise Court' }),
  );
  await page.goto('/waterinvoices');
  const water = page.locator('waterinvoices-page');
  await expect(water.locator('h5')).toHaveText('PROPERTY : SUNRISE COURT');
  const grid = water.locator('.water-grid tbody tr');
  // Both houses are listed at first; this is the starting point for the count of 1 after saving.
  await expect(grid).toHaveCount(2);
  await expect(grid.first()).toContainText('1200');
  await expectAccessible(page);

  await water.getByLabel('Current Reading of A1').fill('1210');
  // Clicking into A2 takes the focus from A1, so A1's change event fires before the save. Nothing
  // is typed for A2.
  await water.getByLabel('Current Reading of A2').click();
  await water.getByRole('button', { name: 'save current readings' }).click();
  await expect(page.locator('ion-toast')).toHaveText('Water readings saved');
  await expect(grid).toHaveCount(1);
  // A2 got no reading and therefore stays, which shows that saving removes just the house that was
  // filled in.
  await expect(grid.first()).toContainText('A2');
});
