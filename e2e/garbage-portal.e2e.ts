/*
 * Takes a garbage customer's invoice from the home list through the checkout dialog to a received
 * payment. The row count and the month text are read while the list is still untouched, because
 * the last steps compare the list with them. The accessibility check runs on each screen along the
 * way, so a dialog is checked while it is open.
 */
import { expect } from '@playwright/test';
import { sampleRecord } from '../standin/state.mjs';
import { expectAccessible, onlyHeaderOf, stackNames, test, withStoredUser } from './helpers';

test('a garbage customer pays by the prompt, refreshes to success, closes, and the invoice is gone', async ({
  page,
}) => {
  await withStoredUser(page, sampleRecord('bins.customer@example.com'));
  await page.goto('/g-uhome');
  await expect.poll(() => stackNames(page)).toEqual(['GUhomePage']);
  const home = page.locator('g-uhome-page');
  await expect(home.locator('.home-greeting')).toHaveText('Hi Esther Wambui');
  const rows = home.locator('table.portal-invoices tbody tr');
  await expect(rows.first()).toBeVisible();
  // `count()` reads once and does not wait, so the first row has to be visible before this line.
  const before = await rows.count();
  const month = (await rows.first().locator('td').first().textContent())?.trim() ?? '';
  await expectAccessible(page);

  await rows.first().getByRole('button', { name: 'Pay' }).click();
  const checkout = page.locator('ion-modal garbage-checkout-page');
  await expect(checkout.locator('ion-title')).toHaveText('PAYMENT');
  await expect(checkout.locator('.stk-paybill')).toContainText('Business Number : 4087114');
  await expect(checkout.locator('.stk-paybill')).toContainText(/Account Number : gb\d+/);
  // A number in international form is already filled in: 2547 and eight more digits, twelve in
  // all.
  await expect(checkout.locator('ion-input.stk-phone input')).toHaveValue(/^2547\d{8}$/);
  await onlyHeaderOf(page, checkout);
  await expectAccessible(page);

  const express = checkout.locator('.stk-express');
  await express.getByRole('button', { name: 'Pay' }).click();
  await expect(express.getByRole('button', { name: 'Pay' })).toHaveCount(0);
  await express.getByRole('button', { name: 'Refresh Status' }).click();
  const paid = 'Success. Express MPESA Payment has been received';
  await expect(express.locator('.stk-status')).toHaveText(paid);
  await expect(checkout.locator('.stk-status-line .stk-status')).toHaveText(paid);
  await expectAccessible(page);

  await checkout.locator('.dialog-close').click();
  await expect(checkout).toHaveCount(0);
  // `rows` is looked up afresh at each use, so it sees the list as fetched after the payment.
  await expect(rows).toHaveCount(before - 1);
  await expect(home.locator('table.portal-invoices tbody')).not.toContainText(month);
  await expectAccessible(page);
});
