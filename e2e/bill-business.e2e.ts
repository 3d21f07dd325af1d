import { expect } from '@playwright/test';
import { sampleRecord } from '../standin/state.mjs';
import { expectAccessible, stackNames, test, withStoredUser } from './helpers';

const NEW_BILLER = sampleRecord('newbills@example.com');

const CARDS = [
  'Manage Customers',
  'Manage Schools',
  'Create Invoices',
  'Collection Reports',
  'Manage Users',
  'Send SMSes',
  'SMSes Sent',
  'Collection Records',
  'MPESA',
];

const stored = (page: import('@playwright/test').Page) =>
  // Asked while the app reloads, the answer is null.
  page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null')).catch(() => null);

test("a new Bill Manager agency's administrator saves the first business and lands on the full home", async ({
  page,
}) => {
  await withStoredUser(page, NEW_BILLER);
  await page.goto('/');

  // The home leads on to the business list, which opens the form for the first business by itself.
  await expect.poll(() => stackNames(page)).toEqual(['bill-manager', 'ManageBusinessPage']);
  const dialog = page.locator('ion-modal add-business-page');
  await expect(dialog.locator('ion-title')).toHaveText('ADD / EDIT BUSINESS');
  await expectAccessible(page);

  await dialog.locator('tr[data-field="name"] input').fill('Hillside Academy');
  await dialog.locator('tr[data-field="type"] choice-select button').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await expectAccessible(page);
  await sheet.getByRole('radio', { name: 'school' }).click();
  await expect(sheet).toHaveCount(0);
  await dialog.locator('tr[data-field="item_1"] input').fill('school fees');
  await dialog.locator('tr[data-field="item_1_price"] input').fill('15000');
  await dialog.getByRole('button', { name: 'save' }).click();

  // The reply upgrades the record, and the app starts again at once on the new business.
  await expect
    .poll(() => stored(page))
    .toMatchObject({ usertype: 'Bill_Manager', biz_name: 'Hillside Academy', biz_type: 'school' });
  await expect.poll(() => stackNames(page), { timeout: 10000 }).toEqual(['bill-manager']);
  const home = page.locator('ghome-page');
  await expect(home.locator('.home-tile-title')).toHaveText(CARDS);
  await expect(home.locator('.home-brand')).toHaveText('BILL MANAGER');
  await expect(home.locator('.home-sms')).toContainText('SMS Balance for New Billers is');
  await expectAccessible(page);

  // The business card opens the list with the new business in it.
  await home.getByText('Manage Schools').click();
  await expect.poll(() => stackNames(page)).toEqual(['bill-manager', 'ManageBusinessPage']);
  const list = page.locator('manage-business-page');
  await expect(list.locator('ion-title')).toHaveText('MANAGE SCHOOLS');
  await expect(list.locator('data-table tbody tr', { hasText: 'Hillside Academy' }).first()).toBeVisible();
  await expectAccessible(page);
});
