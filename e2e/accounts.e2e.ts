/*
 * Drives sign-in and agency sign-up through the browser. Where the user lands is read from the
 * names on the page stack, and who they are from the record the app keeps in localStorage. Stack
 * checks made after a navigation poll, because routing settles some time after the action that
 * starts it.
 */
import { expect, type Page } from '@playwright/test';
import { expectAccessible, stackNames, test } from './helpers';

/**
 * With no user stored, the 'null' text parses to null and the result is undefined instead of a
 * thrown error.
 */
const storedType = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null')?.usertype as string | undefined);

test('a tenant signs in and lands on the tenant home', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => stackNames(page)).toEqual(['StartPage']);
  await expectAccessible(page);
  await page.locator('start-page input[type=email]').fill('tenant@example.com');
  await page.locator('start-page input[type=password]').fill('demo1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['UhomePage']);
  await expectAccessible(page);
  expect(await storedType(page)).toBe('Tenant');
});

test('a wrong password is refused on the form', async ({ page }) => {
  await page.goto('/');
  await page.locator('start-page input[type=email]').fill('tenant@example.com');
  await page.locator('start-page input[type=password]').fill('wrong');
  await page.locator('start-page input[type=password]').press('Enter');
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Wrong email or password');
  // The toast above shows that the refusal has arrived, so the stack is read once, with no
  // polling.
  expect(await stackNames(page)).toEqual(['StartPage']);
  await expectAccessible(page);
});

test('an agency signs up, confirms its SMS code and is routed to the agency home', async ({ page }) => {
  await page.goto('/manager-signup');
  await expect.poll(() => stackNames(page)).toEqual(['ManagerSignupPage']);
  await expectAccessible(page);
  const row = (label: string) => page.locator('manager-signup-page ion-item', { hasText: label });
  await row('Company Type').locator('ion-select').click();
  await expect(page.locator('ion-action-sheet button', { hasText: /^Property Management$/ })).toBeVisible();
  await expectAccessible(page);
  await page.locator('ion-action-sheet button', { hasText: /^Property Management$/ }).click();
  await row('Company Name').locator('input').fill('Fresh Keys');
  await row('Your Names').locator('input').fill('Ann Chebet');
  // The time in the address makes it differ from one run to the next, so a repeated run does not
  // sign up the same email twice.
  await row('Email').locator('input').fill(`ann.${Date.now()}@example.com`);
  await row('Phone').locator('input').fill('0712345678');
  await page.locator('manager-signup-page ion-button', { hasText: 'Sign Up' }).click();

  await expect(row('Enter code sent')).toBeVisible();
  await expectAccessible(page);
  expect(await storedType(page)).toBe('Building Manager Zero');
  await row('Enter code sent').locator('input').fill('123456');
  await page.locator('manager-signup-page ion-button', { hasText: 'Complete Sign Up' }).click();

  // The reload starts again at the start address, which routes the new administrator.
  await page.waitForURL((u) => u.pathname === '/');
  // Only the bottom entry of the stack is compared, so a page opened on top of the home does not
  // fail the test.
  await expect.poll(async () => (await stackNames(page))[0]).toBe('AhomePage');
  await expectAccessible(page);
  expect(await storedType(page)).toBe('Building Manager Zero');
});
