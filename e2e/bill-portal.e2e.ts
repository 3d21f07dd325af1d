import type { AddressInfo } from 'node:net';
import { expect, test } from '@playwright/test';
import { startStandin } from '../standin/server.mjs';
import { SAMPLE_PASSWORD } from '../standin/state.mjs';
import { expectAccessible, onlyHeaderOf, stackNames } from './helpers';

const PAID = 'Success. MPESA Express Payment has been received';

// A stand-in of its own: the payment settles a sample bill that other roads read.
let standin: Awaited<ReturnType<typeof startStandin>>;
let origin = '';
test.beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true });
  origin = `http://127.0.0.1:${(standin.server.address() as AddressInfo).port}`;
});
test.afterAll(() => standin.close());

test('a customer signs in, pays a bill by the prompt, refreshes to success, and the bill leaves "Make Payment"', async ({
  page,
}) => {
  await page.goto(`${origin}/`);
  await page.getByLabel('Email Address').fill('wairimu@example.com');
  await page.getByLabel('Password').fill(SAMPLE_PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['CustomerHomePage']);
  const home = page.locator('customer-home-page');
  await expect(home.locator('.home-greeting')).toHaveText('Hi Wairimu');
  await expect(home.locator('ion-title')).toHaveText('Clean City Water');
  await expect(home.locator('.home-tile-title')).toHaveText(['Make Payment', 'My Payments', 'My Messages']);
  await expectAccessible(page);

  await home.getByText('Make Payment', { exact: true }).click();
  const pay = page.locator('ion-modal bill-pay-page');
  await expect(pay.locator('ion-title')).toHaveText('PAY');
  const rows = pay.locator('table.portal-invoices tbody tr');
  await expect(rows).toHaveCount(1);
  const month = (await rows.first().locator('td').first().textContent())?.trim() ?? '';
  await expect(rows.first().locator('td').nth(1)).toHaveText('1,000');
  await expectAccessible(page);

  await rows.first().getByRole('button', { name: 'Pay' }).click();
  const checkout = page.locator('ion-modal customer-mpesacheckout-page');
  await expect(checkout.locator('ion-title')).toHaveText('CHECKOUT');
  const express = checkout.locator('.stk-express');
  await expect(express.locator('.stk-table')).toContainText('shs. 1,000');
  await expect(checkout.locator('.stk-paybill')).toContainText(/Account Number : bm\d+/);
  await expect(checkout.locator('.stk-status-line .stk-status')).toHaveText('Awaiting Payment');
  await onlyHeaderOf(page, checkout);
  await expectAccessible(page);

  await express.getByRole('button', { name: 'Pay' }).click();
  await expect(express.getByRole('button', { name: 'Pay' })).toHaveCount(0);
  await express.getByRole('button', { name: 'Refresh Status' }).click();
  await expect(express.locator('.stk-status')).toHaveText(PAID);
  await expect(checkout.locator('.stk-status-line .stk-status')).toHaveText(PAID);
  await expectAccessible(page);

  await checkout.locator('.dialog-close').click();
  await expect(checkout).toHaveCount(0);
  await expect(rows).toHaveCount(0);
  await onlyHeaderOf(page, pay);
  await expectAccessible(page);

  await pay.locator('.dialog-close').click();
  await expect(pay).toHaveCount(0);
  await home.getByText('My Payments', { exact: true }).click();
  const receipts = page.locator('ion-modal customer-receipts-page');
  const paid = receipts.locator('tbody tr', { hasText: month }).last();
  await expect(paid).toContainText('1000');
  await expect(paid.getByRole('link', { name: 'view' })).toHaveAttribute(
    'href',
    /\/php\/receipts\/BR\d+\.pdf$/,
  );
  await expectAccessible(page);

  await receipts.locator('.dialog-close').click();
  await expect(receipts).toHaveCount(0);
  await home.getByText('My Messages', { exact: true }).click();
  await expect.poll(() => stackNames(page)).toEqual(['CustomerHomePage', 'CustomerMessagesPage']);
  await expect(page.locator('customer-messages-page data-table tbody tr').first()).toContainText('Wairimu');
  await expectAccessible(page);
});
