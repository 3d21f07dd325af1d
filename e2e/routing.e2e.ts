/*
 * Checks which page the app opens for a given address and stored user record. With no record it is
 * the start page, with a known user type the home that the shared ROUTES table pairs with it, and
 * for a link segment that page alone.
 */
import { expect } from '@playwright/test';
import { ROUTES } from '../src/testing/routes';
import { expectAccessible, stackNames, test, withStoredUser } from './helpers';

test('a newcomer reaches the start page', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => stackNames(page)).toEqual(['StartPage']);
  await expect(page.locator('start-page')).toBeVisible();
  await expectAccessible(page);
});

// One test is made for each pair in ROUTES that names a home; user types with an empty home are
// left out.
for (const [usertype, home] of ROUTES.filter(([, h]) => h)) {
  test(`a stored ${usertype} is routed to ${home}`, async ({ page }) => {
    await withStoredUser(page, { jwt: 't', id: '1', name: 'Sample User', usertype, agency_id: '1' });
    await page.goto('/');
    // the home is the root; a new agency's home goes on to its settings page
    await expect.poll(async () => (await stackNames(page))[0]).toBe(home);
    await expectAccessible(page);
  });
}

test('a link segment opens its page alone', async ({ page }) => {
  await page.goto('/manager-signup');
  await expect.poll(() => stackNames(page)).toEqual(['ManagerSignupPage']);
  await expectAccessible(page);
});

test('a reload keeps the stored record and starts again at the start page', async ({ page }) => {
  await withStoredUser(page, { jwt: 't', id: '1', name: 'Sample', usertype: 'Garbage Manager' });
  await page.goto('/terms');
  await expect.poll(() => stackNames(page)).toEqual(['TermsPage']);
  await expectAccessible(page);
  // the app's own reload goes to the start address
  await page.evaluate(() => setTimeout(() => window.location.assign('/'), 0));
  // The path was '/terms' until now, so this waits for the real navigation. The call above defers
  // it with setTimeout, which lets evaluate return before its page goes away.
  await page.waitForURL((u) => u.pathname === '/');
  await expect.poll(() => stackNames(page)).toEqual(['StartPage']);
  await expectAccessible(page);
  // The start page appears although the record is still there, so landing on it does not mean that
  // the user was logged out.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null')?.usertype)).toBe(
    'Garbage Manager',
  );
});
