import { expect } from '@playwright/test';
import { monthBack } from '../standin/months.mjs';
import { sampleRecord } from '../standin/state.mjs';
import { expectAccessible, stackNames, test, toastSays, withStoredUser } from './helpers';

/**
 * The project is set in the record before the app starts, and the sales report later names it as
 * the selected one.
 */
const SELLER = sampleRecord('seller@example.com', { pid: '31', project_name: 'Green Acres' });
/**
 * Taken once when the tests load; the report heading and the records row are both compared with
 * this same month.
 */
const THIS_MONTH = monthBack(0);

test('an administrator raises an invoice, marks it paid, reverses it and finds its month in the records', async ({
  page,
}) => {
  await withStoredUser(page, SELLER);
  await page.goto('/');
  await page.locator('.home-tile-title', { hasText: 'Create Invoices' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['ShomePage', 'SellingInvoicesPage']);

  // The buyer of KJD/1201 is due the second instalment; raising it proposes the third.
  const invoices = page.locator('selling-invoices-page');
  // The row is found by its plot number. As the locator is resolved at each use, it still works
  // after the invoice has been created and the list drawn again.
  const candidate = invoices.locator('data-table tbody tr', { hasText: 'KJD/1201' });
  await expect(candidate).toContainText('20,000');
  await expect(invoices.locator('data-table th').first()).toHaveText(/TITLE \/ PLOT NO\./);
  await expectAccessible(page);
  await candidate.getByRole('button', { name: 'CREATE' }).click();
  await toastSays(page, 'Invoice created');

  // The unit's unpaid invoices, and the new one marked paid in full.
  await candidate.getByRole('button', { name: 'KJD/1201' }).click();
  const unit = page.locator('ion-modal view-selling-invoices-page');
  await expect(unit.locator('ion-title')).toHaveText('PLOT DETAILS');
  // Scoped to the unpaid table, so the check after payment can show that the instalment left it.
  const second = unit.locator('table.unpaid-invoices tbody tr', { hasText: 'Installment 2' });
  await expect(second).toContainText('20,000');
  await expectAccessible(page);
  await second.getByRole('button', { name: 'Mark as paid' }).click();
  // This dialog opens on top of the plot's dialog. Both are ion-modal elements, so the page
  // element inside is what tells them apart.
  const markPaid = page.locator('ion-modal selling-mark-paid-page');
  await expect(markPaid.locator('ion-title')).toHaveText('MARK AS PAID');
  await expectAccessible(page);
  // Role names are matched without regard to case, so "Mark as paid" in the plot's dialog would
  // match too; the search is therefore limited to the upper dialog.
  await markPaid.getByRole('button', { name: 'Mark as Paid' }).click();
  // The receipt button is the sign that the payment went through. The dialog stays open after that
  // and has to be closed by hand.
  await expect(markPaid.getByRole('button', { name: 'Print Receipt' })).toBeVisible();
  await markPaid.getByRole('button', { name: 'close' }).click();
  await expect(markPaid).toHaveCount(0);
  await expect(unit.locator('table.unpaid-invoices tbody tr', { hasText: 'Installment 2' })).toHaveCount(0);
  await unit.getByRole('button', { name: 'close' }).click();
  // Both dialogs are closed, the upper one first, before the page's own back button is used.
  await expect(unit).toHaveCount(0);

  // The payment on the paid side of this month's sales, reversed.
  await invoices.getByRole('button', { name: 'back' }).click();
  await page.locator('.home-tile-title', { hasText: 'Sales Reports' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['ShomePage', 'SalesReportsPage']);
  const unpaid = page.locator('sales-reports-page');
  // No month is chosen in this test: the report opens on the current one, where the payment just
  // made is to be found.
  await expect(unpaid.locator('.report-heading')).toHaveText(
    `Period : ${THIS_MONTH.short} ${THIS_MONTH.year}`,
  );
  await expect(unpaid.locator('.report-selected')).toHaveText('SELECTED PROJECT : GREEN ACRES');
  await expectAccessible(page);
  await unpaid.getByRole('button', { name: /^paid/i }).click();
  // The paid side replaces the whole stack, home included, which is why the way home later goes
  // through a card and not a back button.
  await expect.poll(() => stackNames(page)).toEqual(['SalesReportsPaidPage']);
  const paid = page.locator('sales-reports-paid-page');
  const payment = paid.locator('data-table tbody tr', { hasText: 'Installment 2' });
  await expect(payment).toContainText('20,000');
  await expectAccessible(page);
  await payment.getByRole('button', { name: 'Reverse' }).click();
  const question = page.locator('ion-alert');
  await expect(question).toContainText('Reverse Payment?');
  await expectAccessible(page);
  await question.getByRole('button', { name: 'Yes' }).click();
  await toastSays(page, 'Payment reversed');
  // The row's absence here and its return on the unpaid side below together show that the reversal
  // moved the invoice and did not delete it.
  await expect(paid.locator('data-table tbody tr', { hasText: 'Installment 2' })).toHaveCount(0);

  // Unpaid again, on the same report state.
  await paid.getByRole('button', { name: /^unpaid/i }).click();
  await expect.poll(() => stackNames(page)).toEqual(['SalesReportsPage']);
  const again = page.locator('sales-reports-page');
  await expect(again.locator('data-table tbody tr', { hasText: 'Installment 2' })).toContainText('KJD/1201');
  await expectAccessible(page);

  // The month under "Payment Records".
  await again.locator('ion-card', { hasText: 'Home' }).click();
  // The "Home" card leaves the home alone in the stack, so the next page opens directly above it.
  await expect.poll(() => stackNames(page)).toEqual(['ShomePage']);
  await page.locator('.home-tile-title', { hasText: 'Payment Records' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['ShomePage', 'SellerRecordsPage']);
  const records = page.locator('seller-records-page');
  const month = records.locator('data-table tbody tr', { hasText: `${THIS_MONTH.long} ${THIS_MONTH.year}` });
  // Only the currency prefix is checked, so the test does not depend on the month's total.
  await expect(month).toContainText('shs. ');
  await expectAccessible(page);
  await month.getByRole('button', { name: '- view details' }).click();
  const collected = page.locator('ion-modal seller-collected-page');
  // The dialog must name the same month as the row it was opened from.
  await expect(collected.locator('.collected-month')).toHaveText(`${THIS_MONTH.long} ${THIS_MONTH.year}`);
  await expectAccessible(page);
});
