/*
 * Tests the start page on a slow line, where the page can be used before the screen framework has
 * loaded. Each test collects errors and holds back the framework's module before opening the page,
 * then releases it at a chosen moment. One test interrupts typing at that point and continues into
 * the app, while the other lets the sign-in be answered first. Both end by requiring that no error
 * was collected.
 */
import { expect, type Page, type Route } from '@playwright/test';
import { expectAccessible, stackNames, test } from './helpers';

/** Console errors and uncaught failures of the page, as they come. */
function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Holds back the screen framework's module until `release` is called, as a slow line would. */
async function holdFramework(page: Page): Promise<{ release: () => void }> {
  // A promise runs its function at once, so `release` already holds the resolver when it is
  // returned below. The empty function only gives the variable a value until then.
  let release = () => {};
  const held = new Promise<void>((done) => {
    release = done;
  });
  // A matching request waits on the shared promise. Once that is resolved it stays so, and later
  // requests go straight through.
  await page.route(/\/assets\/ionic-[^/]+\.js$/, async (route: Route) => {
    await held;
    await route.continue();
  });
  return { release };
}

/**
 * The browser returns undefined for an element name that has not been registered, so this tells
 * whether the framework has started.
 */
const frameworkLoaded = (page: Page) => page.evaluate(() => customElements.get('ion-nav') !== undefined);
/**
 * Returns the type of the focused field. If nothing has the focus, the active element is normally
 * the body, which has no type, and the result is undefined.
 */
const focusedField = (page: Page) => page.evaluate(() => (document.activeElement as HTMLInputElement)?.type);

test('the start page is typed in before the framework, signed in from, and a dialog and a pushed page open, with no console error', async ({
  page,
}) => {
  const errors = errorsOf(page);
  const framework = await holdFramework(page);
  await page.goto('/');
  const email = page.locator('start-page input[type=email]');
  const password = page.locator('start-page input[type=password]');
  await email.fill('admin@');
  // Confirms that the first half of the address was typed while the framework was still held back.
  expect(await frameworkLoaded(page)).toBe(false);
  expect(await stackNames(page)).toEqual(['StartPage']);

  // The framework takes the page where it stands: the field keeps the focus and the text typed.
  framework.release();
  await expect.poll(() => frameworkLoaded(page)).toBe(true);
  await expect(page.locator('ion-nav.hydrated')).toHaveCount(1);
  expect(await focusedField(page)).toBe('email');
  // Keys go to whatever has the focus, not to a named field. The address is completed only if the
  // email field kept both its focus and its first half.
  await page.keyboard.type('example.com');
  await expect(email).toHaveValue('admin@example.com');
  expect(await stackNames(page)).toEqual(['StartPage']);
  await expectAccessible(page);

  await password.fill('demo1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  const sheet = page.locator('ion-action-sheet').getByRole('button', { name: 'Property Management' });
  await expect(sheet).toBeVisible();
  await sheet.click();
  const picker = page.locator('ion-modal selectbuilding-page');
  await expect(picker.locator('tbody tr')).toHaveCount(3);
  await expectAccessible(page);
  await picker.locator('tr', { hasText: 'Sunrise Court' }).locator('.select-cell').click();

  await page.waitForURL((u) => u.pathname === '/');
  await expect.poll(() => stackNames(page)).toEqual(['AhomePage']);
  await page.locator('.home-greeting').click();
  const account = page.locator('ion-modal myaccount-page');
  await expect(account.getByText('admin@example.com')).toBeVisible();
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(account).toHaveCount(0);

  await page.locator('.home-tile-title', { hasText: 'Add Properties' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['AhomePage', 'AddPage']);
  await expect(page.locator('add-page ion-card', { hasText: 'Add or Manage Houses' })).toBeVisible();
  await expectAccessible(page);
  await page.goBack();
  // Compared last, so the list covers everything from the first load to the step back.
  expect(errors).toEqual([]);
});

test('a sign-in answered before the framework has come in goes on once it has', async ({ page }) => {
  const errors = errorsOf(page);
  const framework = await holdFramework(page);
  await page.goto('/');
  await page.locator('start-page input[type=email]').fill('cashier@example.com');
  await page.locator('start-page input[type=password]').fill('demo1234');
  // The wait for the reply starts before the click, so a fast answer cannot slip past it.
  const answered = page.waitForResponse('**/process_signin.php');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await answered;
  // Fixes the order under test: the sign-in has been answered and the framework is still absent,
  // so the sheet below can appear only after the release.
  expect(await frameworkLoaded(page)).toBe(false);
  framework.release();
  const sheet = page.locator('ion-action-sheet').getByRole('button', { name: 'Property Management' });
  await expect(sheet).toBeVisible();
  await sheet.click();
  await expect(page.locator('ion-modal selectbuilding-page tbody tr')).toHaveCount(3);
  await expectAccessible(page);
  // The property picker is a dialog, so the start page is still the only page on the stack.
  expect(await stackNames(page)).toEqual(['StartPage']);
  expect(errors).toEqual([]);
});
