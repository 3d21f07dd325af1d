/*
 * Follows a buyer through paying one invoice: from the home page to the payment list, on to the
 * checkout dialog, and back to a list without that invoice. The values to compare are read from
 * the first row before paying, so the test does not depend on particular invoices.
 */
import { expect } from '@playwright/test';
import { sampleRecord } from '../standin/state.mjs';
import {
  closePaidCheckout,
  expectAccessible,
  onlyHeaderOf,
  payByPrompt,
  stackNames,
  test,
  withStoredUser,
} from './helpers';

test('a buyer pays an invoice by the prompt, refreshes to success, closes, and the invoice is gone', async ({
  page,
}) => {
  await withStoredUser(page, sampleRecord('buyer@example.com'));
  await page.goto('/');
  await expect.poll(() => stackNames(page)).toEqual(['BuyerPage']);
  const home = page.locator('buyer-page');
  await expect(home.locator('.home-greeting')).toHaveText('Hi Alice');
  await expectAccessible(page);

  await home.getByText('Make Payment', { exact: true }).click();
  const pay = page.locator('ion-modal buyer-pay-page');
  await expect(pay.locator('ion-title')).toHaveText('PAY');
  const rows = pay.locator('table.portal-invoices tbody tr');
  await expect(rows.first()).toBeVisible();
  // `count()` does not wait, so the visible first row above is needed; without it an unfilled
  // table could be counted as 0.
  const before = await rows.count();
  const item = (await rows.first().locator('td').first().textContent())?.trim() ?? '';
  const due = (await rows.first().locator('td').nth(2).textContent())?.trim() ?? '';
  await expectAccessible(page);

  await rows.first().getByRole('button', { name: 'Pay' }).click();
  const checkout = page.locator('ion-modal buyer-mpesacheckout-page');
  await expect(checkout.locator('ion-title')).toHaveText('CHECKOUT');
  const express = checkout.locator('.stk-express');
  await expect(express.locator('.stk-table')).toContainText(`shs. ${due}`);
  await expect(checkout.locator('.stk-paybill')).toContainText('Account Number : ps');
  await onlyHeaderOf(page, checkout);
  await expectAccessible(page);

  await payByPrompt(page, checkout, 'Success. Payment has been received');
  // One invoice fewer must remain: with 3 rows at the start, 2 are expected. The item's text
  // identifies the one that was paid.
  await closePaidCheckout(page, checkout, pay, before - 1, item);
});
