/*
 * Checks how the account dialog behaves with the browser's history, with the keyboard and for
 * assistive technology. Before each test a stored administrator is brought to the home page, and
 * the tests then open the dialog from the greeting and close it in different ways. After closing,
 * the dialog must be gone and the home page must be as it was.
 */
import { expect } from '@playwright/test';
import { sampleRecord } from '../standin/state.mjs';
import { expectAccessible, onlyHeaderOf, stackNames, test, withStoredUser } from './helpers';

const ADMIN = sampleRecord('admin@example.com', { building: '11', building_name: 'Sunrise Court' });

test.beforeEach(async ({ page }) => {
  await withStoredUser(page, ADMIN);
  await page.goto('/');
  await expect.poll(() => stackNames(page)).toEqual(['AhomePage']);
  // A visible tile shows that the page has been drawn, so the accessibility check does not run on
  // an empty screen.
  await expect(page.locator('ahome-page .home-tile').first()).toBeVisible();
  await expectAccessible(page);
});

const dialog = (page: import('@playwright/test').Page) => page.locator('ion-modal myaccount-page');

test("the browser's back button closes the open dialog and stays in the app", async ({ page }) => {
  await page.locator('.home-greeting').click();
  await expect(dialog(page).getByText('admin@example.com')).toBeVisible();
  await expectAccessible(page);
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  // Going back must use up the dialog and not the page: the stack still holds the home page and
  // the path is unchanged.
  expect(await stackNames(page)).toEqual(['AhomePage']);
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a dialog closed by "close" or Escape leaves back working for the next one', async ({ page }) => {
  await page.locator('.home-greeting').click();
  await dialog(page).getByText('close', { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  await page.locator('.home-greeting').click();
  await expect(dialog(page).getByText('admin@example.com')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  await page.locator('.home-greeting').click();
  await expect(dialog(page).getByText('admin@example.com')).toBeVisible();
  // Two dialogs have been closed by now without going back. This step shows that neither closing
  // disturbs the third: a single step back must close it and stay in the app.
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['AhomePage']);
});

test('while a dialog is up, only its header is found; the page gets its own back when it closes', async ({
  page,
}) => {
  const home = page.locator('ahome-page');
  await onlyHeaderOf(page, home);
  await page.locator('.home-greeting').click();
  await expect(dialog(page).getByText('admin@example.com')).toBeVisible();
  await onlyHeaderOf(page, dialog(page));
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  await onlyHeaderOf(page, home);
});
