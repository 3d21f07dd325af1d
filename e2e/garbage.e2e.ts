import { expect } from '@playwright/test';
import { monthBack } from '../standin/months.mjs';
import { sampleRecord } from '../standin/state.mjs';
import { expectAccessible, stackNames, test, withStoredUser } from './helpers';

const BILLS = sampleRecord('bills@example.com');

test("a Bill Manager runs the month's garbage invoices, marks one paid and it leaves the unpaid list", async ({
  page,
}) => {
  await withStoredUser(page, BILLS);
  await page.goto('/unpaid-garbage');
  const unpaid = page.locator('unpaid-garbage-page');
  const unpaidSum = unpaid.locator('.report-sum').first().locator('.report-sum-figure');
  await expect(unpaidSum).toHaveText('5,800');
  // One customer's invoices, by the table's search.
  await unpaid.getByRole('searchbox', { name: 'Search' }).fill('K12');
  const rows = unpaid.locator('data-table tbody tr');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Fee : shs. 1,500');
  await expect(rows.first()).toContainText('Customer : Samuel Karanja');
  await expectAccessible(page);

  // The run takes the month the page starts on: the current one, not invoiced yet.
  const { short, year } = monthBack(0);
  await unpaid.getByRole('button', { name: 'create invoices' }).click();
  const ask = page.locator('ion-alert');
  await expect(ask).toContainText('Confirm you want to create invoices?');
  await expectAccessible(page);
  await ask.getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('ion-toast')).toHaveJSProperty(
    'message',
    `8 invoices created for ${short} ${year}`,
  );
  await expect(unpaidSum).toHaveText('17,400');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toContainText(`Month : ${short} ${year}`);
  await expectAccessible(page);

  // Marking last month's invoice paid takes it off the list.
  await rows.first().getByRole('button', { name: 'mark paid' }).click();
  await expect(ask).toContainText('Confirm you want to mark this invoice as paid?');
  await ask.getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Invoice marked as paid');
  await expect(unpaidSum).toHaveText('15,900');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(`Month : ${short} ${year}`);
  await expectAccessible(page);

  // The report of the month is made, and its link stands on the second report host.
  await unpaid.locator('ion-card', { hasText: 'generate PDF report' }).click();
  const download = unpaid.getByRole('link', { name: 'Download Report' });
  await expect(download).toHaveAttribute('href', /\/php\/garbage_reports\/clean-city-garbage-2\.pdf$/);
  await expectAccessible(page);

  // "Home" pushes the Bill Manager home.
  await unpaid.locator('ion-card', { hasText: 'Home' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['UnpaidGarbagePage', 'bill-manager']);
});
