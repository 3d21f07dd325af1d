import { expect } from '@playwright/test';
import { sampleRecord } from '../standin/state.mjs';
import { expectAccessible, stackNames, test, withStoredUser } from './helpers';

test('an administrator picks another property in "Send SMS To Tenants", texts a tenant, and finds it under "SMSes Sent"', async ({
  page,
}) => {
  await withStoredUser(
    page,
    sampleRecord('admin@example.com', { building: '11', building_name: 'Sunrise Court' }),
  );
  await page.goto('/');
  await expect.poll(() => stackNames(page)).toEqual(['AhomePage']);
  await page.locator('.home-tile-title', { hasText: 'Send SMS To Tenants' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['AhomePage', 'ReminderPage']);

  const hub = page.locator('reminder-page');
  const rows = hub.locator('data-table tbody tr');
  await expect(rows.first()).toContainText('James Mutua');
  await expect(hub.locator('site-picker .site-picker-value')).toHaveText('Sunrise Court');
  await expectAccessible(page);

  await hub.locator('site-picker ion-item').click();
  const picker = page.locator('ion-modal', { has: page.locator('ion-searchbar') });
  await expect(picker.locator('ion-item', { hasText: 'Baraka Flats' })).toBeVisible();
  await expectAccessible(page);
  await picker.locator('ion-item', { hasText: 'Baraka Flats' }).click();
  await expect(picker).toBeHidden();
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(2)).toContainText('B3');
  await expect(rows.nth(2)).toContainText('House is vacant');
  await expectAccessible(page);

  await rows.filter({ hasText: 'Otieno Ochieng' }).getByRole('button', { name: 'Send' }).click();
  const dialog = page.locator('ion-modal tenantmessage-page');
  await expect(dialog.locator('ion-title')).toHaveText('SEND TO TENANT');
  const box = dialog.locator('ion-textarea textarea');
  await expect(box).toHaveValue(
    /^Hi Otieno\. This is a reminder to settle your \w+ rent for the house at Baraka Flats on time$/,
  );
  await expectAccessible(page);
  const text = `Please call the caretaker about the meter (${Date.now()})`;
  await box.fill(text);
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(page.locator('ion-toast')).toHaveText(/SMS sent to Otieno Ochieng/);
  await expectAccessible(page);
  await dialog.locator('.dialog-close').click();
  await expect(dialog).toHaveCount(0);

  await hub.getByRole('button', { name: 'back' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['AhomePage']);
  await page.locator('.home-tile-title', { hasText: 'SMSes Sent' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['AhomePage', 'TenantmessagesPage']);
  const log = page.locator('tenantmessages-page');
  await expect(log.locator('site-picker .site-picker-value')).toHaveText('Baraka Flats');
  const sent = log.locator('data-table tbody tr', { hasText: text });
  await expect(sent).toHaveCount(1);
  await expect(sent).toContainText('Otieno Ochieng');
  await expect(sent).toContainText('Delivered');
  await expectAccessible(page);
});

test('an administrator buys a bundle from "Buy More", refreshes to success, and the home shows the larger balance', async ({
  page,
}) => {
  await withStoredUser(page, sampleRecord('coast@example.com'));
  await page.goto('/');
  await expect.poll(() => stackNames(page)).toEqual(['AhomePage']);
  const home = page.locator('ahome-page');
  const line = home.locator('.home-sms');
  await expect(line).toContainText(/SMS Balance for Coast Rentals is [\d,]+/);
  const balance = async () =>
    Number((await line.textContent())?.match(/is ([\d,]+)/)?.[1]?.replaceAll(',', ''));
  const before = await balance();
  await expectAccessible(page);

  await home.getByText('Buy More', { exact: true }).click();
  const dialog = page.locator('ion-modal buysms-page');
  await expect(dialog.locator('ion-title')).toHaveText('BUY SMSES');
  await expect(dialog.locator('.stk-phone input')).toHaveValue('0722000800');
  await expect(dialog.getByRole('switch', { name: 'Enable Tenant SMSes ?' })).toBeChecked();
  await expect(dialog.locator('.sms-payment')).toHaveText('Payment : Pending');
  await expect(dialog.locator('.sms-bundle')).toHaveCount(6);
  await expectAccessible(page);

  await dialog.locator('.sms-expenses').click();
  const expenses = page.locator('ion-modal sms-expenses-page');
  await expect(expenses.locator('ion-title')).toHaveText('SMS EXPENSES');
  await expect(expenses.locator('data-table th')).toHaveText(['Month', 'Spent']);
  await expectAccessible(page);
  await expenses.locator('.dialog-close').click();
  await expect(expenses).toHaveCount(0);

  await dialog.locator('.sms-bundle', { hasText: '50 SMSes for shs. 50' }).first().click();
  await expect(page.locator('ion-toast')).toHaveText(
    /Please wait a moment then enter your MPESA PIN to complete the transaction/,
  );
  await dialog.getByRole('button', { name: 'Refresh Status' }).click();
  await expect(dialog.locator('.sms-payment')).toHaveText('Payment : Success. Payment has been received');
  await expectAccessible(page);

  await dialog.locator('.dialog-close').click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(balance).toBe(before + 50);
  await expectAccessible(page);
});
