/*
 * Plays two administrators' staff screens in a browser, then checks the outcome from the side of
 * the user who was added or limited. A user record is stored before the first load, so each
 * administrator starts signed in. Choices in check-box lists go through `pickOnly`, which sets the
 * whole list and not one box. A change is first confirmed by its toast and then proved by a
 * sign-in: a direct request in the first test, the start page in the second.
 */
import { expect, type Page } from '@playwright/test';
import { SAMPLE_PASSWORD, sampleRecord } from '../standin/state.mjs';
import { expectAccessible, stackNames, test, toastSays, withStoredUser } from './helpers';

/** Picks exactly `labels` in the check-box list that is open, then confirms. */
async function pickOnly(page: Page, labels: string[]): Promise<void> {
  const list = page.locator('ion-alert');
  // `all()` below takes the boxes present at that moment without waiting, so the first one has to
  // be visible before the loop, or nothing would be ticked.
  await expect(list.getByRole('checkbox').first()).toBeVisible();
  for (const box of await list.getByRole('checkbox').all()) {
    const name = (await box.textContent())?.trim() ?? '';
    const checked = (await box.getAttribute('aria-checked')) === 'true';
    // Clicks only a box whose state differs from the wish, since a click flips it: with A ticked
    // and `labels` = ['B'], A goes off and B on. A label with no box is passed over, so callers
    // check the resulting text.
    if (checked !== labels.includes(name)) await box.click();
  }
  await expectAccessible(page);
  await list.getByRole('button', { name: 'OK' }).click();
  // The callers go on to click what lies under the list, so it must have left the page first.
  await expect(list).toHaveCount(0);
}

test('the seller administrator adds a director for one project, who can then sign in', async ({
  page,
  request,
}) => {
  await withStoredUser(page, sampleRecord('seller@example.com'));
  await page.goto('/selling-users');
  const users = page.locator('selling-users-page');
  await expect(users.locator('table.managers tbody tr', { hasText: 'Kevin Njoroge' })).toHaveCount(1);
  await expect(users.locator('.role > span')).toHaveText(['Cashier :', 'Sales Person :', 'Director :']);
  await expectAccessible(page);

  await users.locator('ion-card', { hasText: 'Add User' }).click();
  const dialog = page.locator('ion-modal add-selling-user-page');
  await expect(dialog.locator('ion-title')).toHaveText('ADD USER');
  // Each run adds a new person: a name and an address are registered once.
  const stamp = Date.now();
  const name = `Wanjiku Mwangi ${stamp}`;
  const email = `wanjiku.${stamp}@example.com`;
  await dialog.locator('tr[data-field="fname"] input').fill(name);
  await dialog.locator('tr[data-field="email"] input').fill(email);
  await dialog.locator('tr[data-field="phone"] input').fill('0700333444');
  await dialog.locator('tr[data-field="to"] choice-select button').click();
  await expectAccessible(page);
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'Select specific projects' }).click();
  await dialog.locator('tr[data-field="select"] choice-select button').click();
  await pickOnly(page, ['Sunset Gardens']);
  await dialog.locator('tr[data-field="role"] choice-select button').click();
  await expect(page.getByRole('option', { name: 'Director' })).toBeVisible();
  await expectAccessible(page);
  await page.locator('ion-popover').getByRole('option', { name: 'Director' }).click();
  await expect(dialog.locator('tr[data-field="role"] choice-select')).toHaveText('Director');
  // Without `exact`, any button with "add" somewhere in its name would match as well.
  await dialog.getByRole('button', { name: 'ADD', exact: true }).click();
  await toastSays(page, `${name} added`);
  await expectAccessible(page);

  await dialog.getByRole('button', { name: 'close' }).click();
  const row = users.locator('table.managers tbody tr', { hasText: name });
  await expect(row).toHaveCount(1);
  await expect(row.locator('.role-select')).toHaveText(/Director/);
  await expect(row.locator('choice-select').nth(1)).toHaveText(/Sunset Gardens/);
  await expectAccessible(page);

  // Goes straight to the server, not through the page, so it passes only if the person was stored
  // there and can sign in.
  const signIn = await request.post('/php/process_signin.php', {
    data: JSON.stringify({ email, password: SAMPLE_PASSWORD }),
  });
  expect(await signIn.json()).toMatchObject({ usertype: 'director', agency_id: '3' });
});

test('the Bill Manager administrator leaves the Cashier role only "Send Smses", and a cashier signed in sees that one card', async ({
  page,
}) => {
  // The business comes with the record here; the cashier below has to pick the same one by hand.
  await withStoredUser(
    page,
    sampleRecord('bills@example.com', { biz_id: '21', biz_name: 'Clean City Garbage', biz_type: 'business' }),
  );
  await page.goto('/');
  await page.locator('ghome-page .home-tile-title', { hasText: 'Manage Users' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['bill-manager', 'BillUsersPage']);
  const users = page.locator('bill-users-page');
  await expect(users.locator('table.managers th')).toHaveText([
    'Name',
    'Role',
    'Businesses Managed',
    'Save Changes',
    'Delete',
  ]);
  await expect(users.locator('table.managers tbody tr', { hasText: 'Rose Achieng' })).toHaveCount(1);
  await expectAccessible(page);

  const cashier = users.locator('.role[data-role="bill_cashier"]');
  await cashier.locator('choice-select button').click();
  await pickOnly(page, ['Send Smses']);
  await expect(cashier.locator('choice-select')).toHaveText('Send Smses');
  await cashier.getByRole('button', { name: 'save' }).click();
  await toastSays(page, 'Saved');
  await expectAccessible(page);

  // Signed out (the record gone), the cashier signs in, picks the business and lands on the home.
  await page.evaluate(() => localStorage.removeItem('user'));
  await page.goto('/');
  await page.locator('start-page input[type=email]').fill('billcashier@example.com');
  await page.locator('start-page input[type=password]').fill(SAMPLE_PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  const pick = page.locator('ion-modal select-biz-page');
  await pick.locator('tr', { hasText: 'Clean City Garbage' }).getByRole('button', { name: 'Select' }).click();
  // Sign-in, choice and page change all lie before this state, hence ten seconds in place of the
  // default five.
  await expect.poll(() => stackNames(page), { timeout: 10000 }).toEqual(['bill-manager']);
  // One text in the array means exactly one tile, so the saved choice decides what the cashier's
  // home offers. The tile is spelt "Send SMSes", the right "Send Smses".
  await expect(page.locator('ghome-page .home-tile-title')).toHaveText(['Send SMSes']);
  await expectAccessible(page);
});
