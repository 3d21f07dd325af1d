/*
 * Follows one bill through the screens: a till payment is allocated to it, it shows on the paid
 * side of the month's report, and a reversal returns it to the unpaid side. The steps build on
 * each other, since the reversal needs the payment made at the start.
 */
import { expect } from '@playwright/test';
import { monthBack } from '../standin/months.mjs';
import { sampleRecord } from '../standin/state.mjs';
import { expectAccessible, stackNames, test, toastSays, withStoredUser } from './helpers';

/**
 * The spread comes first so that the business fields below it win over those in the sample record.
 */
const ADMIN = {
  ...sampleRecord('bills@example.com'),
  biz_id: '21',
  biz_name: 'Clean City Garbage',
  biz_type: 'business',
};

test('an administrator allocates a till payment to a bill, reverses it on the paid side and sees the bill unpaid again', async ({
  page,
}) => {
  const month = monthBack(0).label;
  // Has to match the option in the bill chooser: customer, month, total, then the item lines. The
  // month is computed because the bill belongs to the current one.
  const bill = `Samuel Ouma - ${month} - shs. 1,500 - Garbage collection 1,500`;
  await withStoredUser(page, ADMIN);
  await page.goto('/');
  await expect.poll(() => stackNames(page)).toEqual(['bill-manager']);
  const home = page.locator('ghome-page');

  // The till payment leaves the list once it is allocated.
  await home.getByText('MPESA', { exact: true }).click();
  await expect.poll(() => stackNames(page)).toEqual(['bill-manager', 'BillPaymentsPage']);
  const consolePage = page.locator('bill-payments-page');
  // A locator is looked up again at each use, so this one serves both for the single row now and
  // for its absence after the allocation.
  const till = consolePage.locator('table.till-table tbody tr', { hasText: 'RKB2H7K4QA' });
  await expect(till).toHaveCount(1);
  await expect(consolePage.locator('section[data-part="till"]')).toContainText('Till Balance : shs. 2,500');
  await expectAccessible(page);
  await till.locator('choice-select button').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await expectAccessible(page);
  await sheet.getByRole('radio', { name: bill }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Confirm you want to use this payment for this invoice?');
  await expectAccessible(page);
  await alert.getByRole('button', { name: 'Yes' }).click();
  await toastSays(page, 'Invoice marked as paid');
  await expect(till).toHaveCount(0);
  // The other payment still being listed shows that the table did not simply come back empty.
  await expect(consolePage.locator('table.till-table tbody tr', { hasText: 'RKB5N1P8ZC' })).toHaveCount(1);

  // The bill is on the paid side of this month's report.
  await consolePage.getByRole('button', { name: 'back' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['bill-manager']);
  await home.getByText('Collection Reports', { exact: true }).click();
  await expect.poll(() => stackNames(page)).toEqual(['bill-manager', 'BizReportsPage']);
  const unpaid = page.locator('biz-reports-page');
  await expect(unpaid.locator('.report-heading')).toHaveText(`Period : ${month}`);
  await expect(unpaid.locator('.report-download-link')).toBeVisible();
  await expect(unpaid.locator('data-table tbody tr', { hasText: 'Achieng Odera' })).toHaveCount(1);
  // The row found just above proves that the list has loaded, so a count of 0 means the bill has
  // left the unpaid side.
  await expect(unpaid.locator('data-table tbody tr', { hasText: 'Samuel Ouma' })).toHaveCount(0);
  await expectAccessible(page);

  await unpaid.locator('button.report-sum', { hasText: 'Paid' }).click();
  // The paid side replaces the whole stack, home included, so the way on from here is its Unpaid
  // button.
  await expect.poll(() => stackNames(page)).toEqual(['BizReportsPaidPage']);
  const paid = page.locator('biz-reports-paid-page');
  const row = paid.locator('data-table tbody tr', { hasText: 'Samuel Ouma' });
  await expect(row).toContainText('Mpesa');
  await expect(paid.locator('.report-list-title')).toHaveText('paid bills - Clean City Garbage');
  await expectAccessible(page);

  // Reversed, the bill goes back to the unpaid side.
  await row.getByRole('button', { name: 'Reverse' }).click();
  await expect(alert).toContainText('Reverse Payment?');
  await expectAccessible(page);
  await alert.getByRole('button', { name: 'Yes' }).click();
  await toastSays(page, 'Payment reversed');
  await expect(row).toHaveCount(0);
  await paid.locator('button.report-sum', { hasText: 'Unpaid' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['BizReportsPage']);
  const again = page.locator('biz-reports-page');
  await expect(again.locator('.report-heading')).toHaveText(`Period : ${month}`);
  await expect(again.locator('data-table tbody tr', { hasText: 'Samuel Ouma' })).toContainText('1,500');
  await expect(again.getByRole('button', { name: 'MARK PAID' }).first()).toBeVisible();
  await expectAccessible(page);
});
