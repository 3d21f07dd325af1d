/*
 * Two browser tests in which a rent invoice is settled, by the tenant through the checkout's
 * prompt or by an administrator who matches a till payment to it. Both note the length of a list
 * and a text from its first row, act on that row, and then expect the list to be one shorter and
 * the text gone. The tenant's payment runs through two shared helpers whose order is fixed:
 * `payByPrompt` needs the open checkout that `closePaidCheckout` then closes.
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

test('a tenant pays an invoice by the prompt, refreshes to success, closes, and the invoice is gone', async ({
  page,
}) => {
  await withStoredUser(page, sampleRecord('tenant@example.com'));
  await page.goto('/');
  await expect.poll(() => stackNames(page)).toEqual(['UhomePage']);
  const home = page.locator('uhome-page');
  await expect(home.locator('.home-greeting')).toHaveText('Hi James');
  await expect(home.locator('.home-brand')).toHaveText('SUNRISE LETTINGS');
  await expectAccessible(page);

  await home.getByText('Pay Rent', { exact: true }).click();
  const pay = page.locator('ion-modal pay-page');
  await expect(pay.locator('ion-title')).toHaveText('PAY');
  const rows = pay.locator('table.portal-invoices tbody tr');
  await expect(rows.first()).toBeVisible();
  const before = await rows.count();
  // The month is kept to recognise the row later, as the count alone would not tell which invoice
  // has left.
  const month = (await rows.first().locator('td').first().textContent())?.trim() ?? '';
  const total = (await rows.first().locator('.total-due').textContent())?.trim() ?? '';
  await expectAccessible(page);

  await rows.first().getByRole('button', { name: 'Pay' }).click();
  const checkout = page.locator('ion-modal mpesacheckout-page');
  await expect(checkout.locator('ion-title')).toHaveText('PAY OPTIONS');
  const express = checkout.locator('.stk-express');
  await expect(express).toBeVisible();
  // The list and the checkout write the currency differently, so "sh. 9,000" in the row is looked
  // for as "kshs 9,000" here.
  await expect(express.locator('.stk-table')).toContainText(total.replace('sh. ', 'kshs '));
  await expect(checkout.locator('.stk-status-line .stk-status')).toHaveText('Awaiting Payment');
  await onlyHeaderOf(page, checkout);
  await expectAccessible(page);

  await payByPrompt(page, checkout, 'Success. Payment has been received');
  await closePaidCheckout(page, checkout, pay, before - 1, month);
});

test('an administrator opens "MPESA" from the home and allocates a till payment, which leaves the list', async ({
  page,
}) => {
  await withStoredUser(
    page,
    sampleRecord('admin@example.com', { building: '12', building_name: 'Baraka Flats' }),
  );
  await page.goto('/');
  await expect.poll(() => stackNames(page)).toEqual(['AhomePage']);
  await page.locator('.home-tile-title', { hasText: 'MPESA' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['AhomePage', 'PropertyTillPage']);

  const till = page.locator('property-till-page');
  await expect(till.getByText('Property: Baraka Flats')).toBeVisible();
  const payments = till.locator('table.till-table tbody tr');
  await expect(payments.first()).toBeVisible();
  const before = await payments.count();
  // Takes the word after the label: "MPESA ID : ABC123" gives ABC123. Without a match the result
  // is undefined, which the next line turns into a failure at this point, and the `code!` below
  // relies on that.
  const code = (await payments.first().locator('td').first().textContent())?.match(/MPESA ID :\s*(\S+)/)?.[1];
  expect(code).toBeTruthy();
  await expectAccessible(page);

  await payments.first().locator('choice-select button').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await expectAccessible(page);
  // Takes the first invoice offered. Which one it is does not matter, as the checks below look at
  // the payment alone.
  await sheet.locator('button.action-sheet-button').first().click();

  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Confirm you want to use this payment for this invoice?');
  await expectAccessible(page);
  await alert.getByRole('button', { name: 'Yes' }).click();

  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect(payments).toHaveCount(before - 1);
  // The shorter list shows that some payment has left, and the missing code shows that it was this
  // one.
  await expect(till.locator('table.till-table')).not.toContainText(code!);
  await expectAccessible(page);
});
