/*
 * Takes a month's billing from start to end in the browser: a batch raises a bill for each
 * customer of the business, then one customer's bill is opened and paid in cash. The payment
 * dialog lies over the list of unpaid bills, and closing it is what brings that list up to date.
 */
import { expect } from '@playwright/test';
import { monthBack } from '../standin/months.mjs';
import { sampleRecord } from '../standin/state.mjs';
import { expectAccessible, stackNames, test, withStoredUser } from './helpers';

test("an administrator raises a business's month in one batch and marks one of its bills paid", async ({
  page,
}, info) => {
  // A month ahead that no run raised yet: a retry takes the one after it.
  const ahead = monthBack(-1 - info.retry);
  await withStoredUser(
    page,
    sampleRecord('bills@example.com', { biz_id: '22', biz_name: 'Clean City Water', biz_type: 'business' }),
  );
  await page.goto('/');
  await expect.poll(() => stackNames(page)).toEqual(['bill-manager']);
  await page.locator('.home-tile-title', { hasText: 'Create Invoices' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['bill-manager', 'BizInvoicesPage']);
  const batch = page.locator('biz-invoices-page');
  const rows = batch.locator('data-table tbody tr');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Wairimu Ndegwa');
  await expect(batch.locator('property-picker .site-picker-value').first()).toHaveText('Clean City Water');
  await expectAccessible(page);

  await batch.locator('month-select button').click();
  await page.locator('.choice-popover').getByRole('option', { name: ahead.short, exact: true }).click();
  await batch.locator('year-select input').fill(String(ahead.year));
  await batch.getByRole('button', { name: 'create invoices' }).click();
  const ask = page.locator('ion-alert');
  await expect(ask).toContainText('Create Invoices?');
  await expectAccessible(page);
  await ask.getByRole('button', { name: 'Yes' }).click();
  // One invoice for each of the two customers listed above.
  await expect(page.locator('ion-toast', { hasText: `2 invoices created for ${ahead.label}` })).toBeVisible();

  await rows
    .filter({ hasText: 'Wairimu Ndegwa' })
    .getByRole('button', { name: /Create Invoice/ })
    .click();
  const single = page.locator('ion-modal bill-create-invoice-page');
  await expect(single.locator('ion-title')).toHaveText('CREATE INVOICE');
  // Picked by month because the customer has another unpaid bill, which is the one row left at the
  // end.
  const bill = single.locator('table.unpaid-invoices tbody tr', { hasText: ahead.label });
  await expect(bill).toContainText('shs. 1,000');
  await expectAccessible(page);

  await bill.getByRole('button', { name: 'Mark as paid' }).click();
  const markPaid = page.locator('ion-modal bill-mark-paid-page');
  // The dialog fills in the full amount due, so the 1,000 on the bill can be paid without typing.
  await expect(markPaid.locator('tr[data-field="amount_paid"] input')).toHaveValue('1000');
  await markPaid.locator('tr[data-field="payment_mode"] button').click();
  await page.locator('.choice-popover').getByRole('option', { name: 'Cash' }).click();
  // Choosing Cash takes away the reference field, so the payment goes through without one.
  await expect(markPaid.locator('tr[data-field="ref"]')).toHaveCount(0);
  await expectAccessible(page);
  await markPaid.getByRole('button', { name: 'Mark as Paid' }).click();
  await expect(page.locator('ion-toast', { hasText: 'Invoice marked as paid' })).toBeVisible();
  // The dialog stays open after the payment to offer the receipt, so the test has to close it
  // itself.
  await expect(markPaid.getByRole('button', { name: 'Print Receipt' })).toBeVisible();

  // Closing the dialog lists the customer's bills again: the paid one is gone.
  await markPaid.getByText('close', { exact: true }).click();
  await expect(bill).toHaveCount(0);
  await expect(single.locator('table.unpaid-invoices tbody tr')).toHaveCount(1);
  await expectAccessible(page);
});
