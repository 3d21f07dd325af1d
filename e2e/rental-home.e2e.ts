/*
 * Follows a cashier from the login form to the rental home. Login leads to an action sheet, the
 * sheet to a property picker, and the pick to a fresh home whose tiles, heading and greeting fit
 * the role and the property. The stored user record is read on both sides of the pick, to show
 * that it is written by choosing a property and not by logging in.
 */
import { expect } from '@playwright/test';
import { expectAccessible, stackNames, test } from './helpers';

test('a cashier signs in, picks a property and lands on the home with the tiles of the role', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByLabel('Email Address')).toBeVisible();
  await expectAccessible(page);
  await page.getByLabel('Email Address').fill('cashier@example.com');
  await page.getByLabel('Password').fill('demo1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(
    page.locator('ion-action-sheet').getByRole('button', { name: 'Property Management' }),
  ).toBeVisible();
  await expectAccessible(page);

  await page.locator('ion-action-sheet').getByRole('button', { name: 'Property Management' }).click();
  const dialog = page.locator('selectbuilding-page');
  await expect(dialog.locator('ion-title')).toHaveText('SELECT PROPERTY');
  await expect(dialog.locator('tbody tr')).toHaveCount(3);
  await expectAccessible(page);
  // This must run before the click below: the login has succeeded, yet no record is stored while a
  // property is still to be chosen.
  expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
  await dialog.locator('tr', { hasText: 'Baraka Flats' }).locator('.select-cell').click();

  await page.waitForURL((u) => u.pathname === '/');
  // The path was '/' from the start, so the stack is what tells that the home has replaced the
  // start page.
  await expect.poll(() => stackNames(page)).toEqual(['AhomePage']);
  const home = page.locator('ahome-page');
  // An array is compared in order and in length, so an extra tile would fail the test as well.
  await expect(home.locator('.home-tile-title')).toHaveText(['Rent Reports', 'MPESA', 'Payment Records']);
  await expect(home.locator('.home-brand')).toHaveText('SUNRISE LETTINGS');
  await expect(home.locator('ion-title')).toHaveText('Baraka Flats');
  await expect(home.locator('.home-greeting')).toHaveText('Hi Peter');
  await expect(home.locator('.home-sms')).toContainText('SMS Balance for Sunrise Lettings is 1,250');
  await expectAccessible(page);

  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'));
  // toMatchObject ignores further fields of the record; a missing record is read as null and
  // fails.
  expect(stored).toMatchObject({
    usertype: 'cashier',
    email: 'cashier@example.com',
    building: '12',
    building_name: 'Baraka Flats',
    agency_id: '1',
    agency_name: 'Sunrise Lettings',
  });
});
