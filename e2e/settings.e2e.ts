import { expect } from '@playwright/test';
import { sampleRecord } from '../standin/state.mjs';
import { expectAccessible, stackNames, test, withStoredUser } from './helpers';

const NEW_AGENCY = sampleRecord('newagency@example.com');

const ADMIN_TILES = [
  'Add Tenant',
  'Manage Tenants',
  'Create Invoices',
  'Rent Reports',
  'Add Properties',
  'Send SMS To Tenants',
  'MPESA',
  'Payment Records',
  'SMSes Sent',
];

const stored = (page: import('@playwright/test').Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'));

test('a new agency adds its first property and comes back to the full home', async ({ page }) => {
  await withStoredUser(page, NEW_AGENCY);
  await page.goto('/');

  // The home leads on to the settings page, which opens the add-property dialog by itself.
  await expect.poll(() => stackNames(page)).toEqual(['AhomePage', 'AddPage']);
  const dialog = page.locator('ion-modal addbuilding-page');
  await expect(dialog.locator('ion-title')).toHaveText('ADD PROPERTY');
  await expectAccessible(page);

  await dialog.locator('tr[data-field="name"] input').fill('Fresh Court');
  await dialog.getByRole('button', { name: 'Add Property' }).click();
  await expect(page.getByText('Property added. Continue to add your houses')).toBeVisible();
  await expectAccessible(page);
  const record = await stored(page);
  expect(record).toMatchObject({ usertype: 'Building Manager', building_name: 'Fresh Court' });
  expect(record.building).toBeTruthy();

  // 3000 ms later the app starts again and routes the full administrator to the home.
  await expect.poll(() => stackNames(page), { timeout: 10000 }).toEqual(['AhomePage']);
  await expect(page.locator('.home-tile-title')).toHaveText(ADMIN_TILES);
  await expectAccessible(page);
  await page.waitForTimeout(1500);
  expect(await stackNames(page)).toEqual(['AhomePage']);
});
