import { expect, test } from '@playwright/test';
import { sampleRecord } from '../standin/state.mjs';
import { expectAccessible, stackNames, withStoredUser } from './helpers';

test('an administrator picks another business in "Send SMSes", texts a customer, and finds it under "SMSes Sent"', async ({
  page,
}) => {
  await withStoredUser(
    page,
    sampleRecord('bills@example.com', { biz_id: '21', biz_name: 'Clean City Garbage', biz_type: 'business' }),
  );
  await page.goto('/');
  await expect.poll(() => stackNames(page)).toEqual(['bill-manager']);
  await page.locator('.home-tile-title', { hasText: 'Send SMSes' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['bill-manager', 'CustomerSmsPage']);

  const hub = page.locator('customer-sms-page');
  const rows = hub.locator('data-table tbody tr');
  await expect(rows.first()).toContainText('Samuel Ouma');
  await expect(hub.locator('site-picker ion-label')).toHaveText('Select Business:');
  await expect(hub.locator('site-picker .site-picker-value')).toHaveText('Clean City Garbage');
  await expectAccessible(page);

  await hub.locator('site-picker ion-item').click();
  const picker = page.locator('ion-modal', { has: page.locator('ion-searchbar') });
  await expect(picker.locator('ion-item', { hasText: 'Clean City Water' })).toBeVisible();
  await expectAccessible(page);
  await picker.locator('ion-item', { hasText: 'Clean City Water' }).click();
  await expect(picker).toBeHidden();
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Wairimu Ndegwa');
  await expectAccessible(page);

  await rows.filter({ hasText: 'Wairimu Ndegwa' }).getByRole('button', { name: 'Send' }).click();
  const dialog = page.locator('ion-modal customer-custom-sms-page');
  await expect(dialog.locator('ion-title')).toHaveText('SEND TO CUSTOMER');
  const box = dialog.locator('ion-textarea textarea');
  await expect(box).toHaveValue(/^Hi Wairimu Ndegwa\. This is a reminder to settle your \w+ bill on time$/);
  await expectAccessible(page);
  const text = `Your water meter will be read on Monday (${Date.now()})`;
  await box.fill(text);
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(page.locator('ion-toast')).toHaveText(/SMS sent to Wairimu Ndegwa/);
  await expectAccessible(page);
  await dialog.locator('.dialog-close').click();
  await expect(dialog).toHaveCount(0);

  await hub.getByRole('button', { name: 'back' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['bill-manager']);
  await page.locator('.home-tile-title', { hasText: 'SMSes Sent' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['bill-manager', 'BillSmsesSentPage']);
  const log = page.locator('bill-smses-sent-page');
  await expect(log.locator('site-picker .site-picker-value')).toHaveText('Clean City Water');
  const sent = log.locator('data-table tbody tr', { hasText: text });
  await expect(sent).toHaveCount(1);
  await expect(sent).toContainText('Wairimu Ndegwa');
  await expect(sent).toContainText('Delivered');
  await expectAccessible(page);
});
