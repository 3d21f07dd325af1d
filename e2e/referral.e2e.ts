/*
 * Drives one marketer account through the browser from sign-up to payout: the first half acts as
 * the marketer on the refer page, the second as the operator on the vantor page. The two halves
 * are tied by the generated name, which is how the operator's row for this request is found. Each
 * stage starts by polling the page stack, since sign-up, log-out and login all change which page
 * the app shows. Accessibility is checked at each settled state, after any toast that could still
 * be fading.
 */
import { expect, type Page } from '@playwright/test';
import { expectAccessible, stackNames, test } from './helpers';

/** The check runs on toasts that have finished fading in, as the user reads them. */
async function toastsShown(page: Page): Promise<void> {
  // The function is run again inside the page until it returns true. With no toast on the page,
  // every() on the empty list is true and the wait ends at once; a toast without a shadow root or
  // wrapper counts as shown.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-toast')].every((t) => {
      const wrapper = t.shadowRoot?.querySelector('.toast-wrapper');
      return !wrapper || getComputedStyle(wrapper).opacity === '1';
    }),
  );
}

test('a visitor signs up as a marketer and withdraws; the operator pays the request out', async ({
  page,
}) => {
  // The run includes two sign-ins, a log-out and two waits of up to 10000 ms each at the end, so
  // the limit is set to a full minute.
  test.setTimeout(60000);
  // The timestamp keeps name and email distinct between runs, so the later lookup by name finds
  // this run's request and no older one.
  const suffix = Date.now();
  const name = `Rita Wairimu ${suffix}`;
  await page.goto('/refer');
  await expect.poll(() => stackNames(page)).toEqual(['ReferPage']);
  const refer = page.locator('refer-page');
  await expect(refer.getByText('sign up for a referral account below')).toBeVisible();
  await expectAccessible(page);

  await refer.getByLabel('Your Names :').fill(name);
  await refer.getByLabel('Email :').fill(`rita.${suffix}@example.com`);
  await refer.getByLabel('Password :').fill('secret12');
  await refer.getByLabel('MPESA Number :').fill('0722000111');
  await refer.getByRole('button', { name: 'sign up' }).click();
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'You have signed up !!!');

  // The reload starts again at the start address, which routes the new marketer to the wallet.
  await page.waitForURL((u) => u.pathname === '/');
  // The stack was ['ReferPage'] before the reload too, so this poll alone would pass on the old
  // page. The URL wait above has to come first.
  await expect.poll(() => stackNames(page)).toEqual(['ReferPage']);
  const wallet = page.locator('refer-page table.refer-wallet');
  await expect(wallet).toContainText('To Get');
  await expect(wallet.locator('tr', { hasText: 'Balance' })).toContainText('shs. 600');
  await expect(wallet.locator('tr', { hasText: 'To Get' })).toContainText('shs. 596');
  await expect(wallet.locator('tr', { hasText: 'MPESA Number' })).toContainText('0722000111');
  await expectAccessible(page);

  const withdraw = page.locator('refer-page ion-button', { hasText: 'withdraw' });
  await withdraw.click();
  await expect(page.locator('ion-toast').last()).toHaveJSProperty(
    'message',
    'Your request for shs. 596 is received. It is paid to 0722000111 shortly.',
  );
  // The array form demands exactly one request row; \s* allows for whitespace between the amount
  // and status cells.
  await expect(page.locator('refer-page table.refer-requests tbody tr')).toHaveText([/shs\. 596\s*Pending/]);
  await expect(wallet.locator('tr', { hasText: 'Balance' })).toContainText('shs. 0');
  await expect(withdraw).toHaveAttribute('disabled');
  await toastsShown(page);
  await expectAccessible(page);

  await page.locator('refer-page ion-header ion-button', { hasText: 'log out' }).click();
  await page.waitForURL((u) => u.pathname === '/');
  // The path was already '/' before the log-out, so this poll is the step that really waits for
  // it.
  await expect.poll(() => stackNames(page)).toEqual(['StartPage']);

  await page.locator('start-page input[type=email]').fill('operator@example.com');
  await page.locator('start-page input[type=password]').fill('demo1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['VantorPage']);
  const requests = page.locator('vantor-page .vantor-requests');
  const row = requests.locator('tbody tr', { hasText: name });
  await expect(row).toContainText('shs. 596');
  // This has to be read before the balance arrives: the same paragraph is expected to hold a
  // figure at the end of the test.
  await expect(requests.locator('p')).toHaveText('Balance : loading');
  await expectAccessible(page);

  await row.getByRole('button', { name: /^PAY/ }).click();
  await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Done');
  await toastsShown(page);
  await expectAccessible(page);
  // The lists are loaded again 5000 ms after the payout's reply: the request is gone.
  await expect(row).toHaveCount(0, { timeout: 10000 });
  // A figure such as "Kshs 12,345.00" matches, while "loading" does not, so the check holds until
  // the balance has come.
  await expect(requests.locator('p')).toHaveText(/^Balance : Kshs [\d,]+\.\d\d$/, { timeout: 10000 });
});
