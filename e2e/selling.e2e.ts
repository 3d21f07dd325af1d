/*
 * Covers the selling side of the app for two kinds of user. A new agency's administrator is led
 * from an empty account to a first project, three plots and a buyer; a seller cashier moves over
 * to the rental home. In both tests a choice in a dialog rewrites the stored user record and the
 * app starts again from it, so the tests compare both the record and the page stack. The second
 * half of the first test works on the project that its first half created.
 */
import { expect, type Page } from '@playwright/test';
import { sampleRecord } from '../standin/state.mjs';
import { expectAccessible, stackNames, test, withStoredUser } from './helpers';

/**
 * The full set of home tiles in screen order. It is compared as a whole, so a missing, extra or
 * moved tile fails the test.
 */
const CARDS = [
  'Manage Projects',
  'Create Invoices',
  'Sales Reports',
  'Manage Users',
  'Send Messages',
  'SMSes Sent',
  'Payment Records',
  'MPESA',
  'Leads and Enquiries',
];

/**
 * A navigation destroys the context in which evaluate runs and makes it reject. Turning that into
 * null lets a poll simply ask again, and a missing record reads as null as well.
 */
const stored = (page: Page) =>
  // Asked while the app reloads, the answer is null.
  page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null')).catch(() => null);

test("a new selling agency's administrator adds the first project, then plots and a buyer", async ({
  page,
}) => {
  // This sample user starts without a project, which is what makes the home go on to the project
  // list.
  await withStoredUser(page, sampleRecord('newseller@example.com'));
  await page.goto('/');

  // The home leads on to the project list, which opens the form for the first project by itself.
  await expect.poll(() => stackNames(page)).toEqual(['ShomePage', 'ManageProjectsPage']);
  const form = page.locator('ion-modal add-project-page');
  await expect(form.locator('ion-title')).toHaveText('ADD / EDIT PROJECT');
  await expectAccessible(page);
  await form.locator('tr[data-field="name"] input').fill('Riverside Plots');
  await form.locator('tr[data-field="location"] input').fill('Athi River');
  await form.getByRole('button', { name: 'save' }).click();

  // The reply upgrades the record, and the app starts again at once on the new project.
  await expect
    .poll(() => stored(page))
    .toMatchObject({ usertype: 'Property Seller Admin', project_name: 'Riverside Plots' });
  // The stack held two pages before, so ['ShomePage'] alone shows both that the app started again
  // and that the upgraded user is no longer sent on to the project list.
  await expect.poll(() => stackNames(page), { timeout: 10000 }).toEqual(['ShomePage']);
  const home = page.locator('shome-page');
  await expect(home.locator('.home-tile-title')).toHaveText(CARDS);
  await expect(home.locator('.home-sms')).toContainText('SMS Balance for New Plots is');
  await expectAccessible(page);

  await home.getByText('Manage Projects').click();
  await expect.poll(() => stackNames(page)).toEqual(['ShomePage', 'ManageProjectsPage']);
  const list = page.locator('manage-projects-page');
  // The new project is looked up by name, so other rows in the list would not matter.
  const row = list.locator('data-table tbody tr', { hasText: 'Riverside Plots' });
  await expect(row).toBeVisible();
  await expectAccessible(page);

  await row.getByRole('button', { name: 'add/manage plots' }).click();
  // Three pages are now stacked, with the plots page opened for the project of the chosen row.
  await expect.poll(() => stackNames(page)).toEqual(['ShomePage', 'ManageProjectsPage', 'AddPlotsPage']);
  const plots = page.locator('add-plots-page');
  await expect(plots.locator('ion-title')).toHaveText('ADD & MANAGE PLOTS');
  await plots.locator('tr[data-field="size"] input').fill('50 * 100');
  // One form makes several plots at once: the number 3 gives three table rows and a count line of
  // 3, all with the same size and price.
  await plots.locator('tr[data-field="number"] input').fill('3');
  await plots.locator('tr[data-field="price"] input').fill('450000');
  await plots.getByRole('button', { name: 'Add Plots' }).click();
  await expect(plots.locator('.unit-table tbody tr')).toHaveCount(3);
  await expect(plots.locator('.unit-count')).toHaveText('Number of Plots : 3');
  // The title number stays empty, and so red, until the seller fills it in.
  await expectAccessible(page);

  // Each plot has its own button for a buyer. The test takes the first row and checks the same row
  // after saving.
  await plots.locator('.unit-table tbody tr').first().getByRole('button', { name: 'Add' }).click();
  const buyer = page.locator('ion-modal add-buyer-page');
  await expect(buyer.locator('ion-title')).toHaveText('ADD/EDIT BUYER');
  await expectAccessible(page);
  await buyer.locator('tr[data-field="name"] input').fill('Mary Wambui');
  await buyer.locator('tr[data-field="phone"] input').fill('0722000999');
  await buyer.locator('tr[data-field="price"] input').fill('450000');
  await buyer.getByRole('button', { name: 'save' }).click();

  // The dialog closes and the plot shows its buyer, with its price locked.
  await expect(buyer).toHaveCount(0);
  const sold = plots.locator('.unit-table tbody tr').first();
  await expect(sold).toContainText('Mary Wambui -');
  await expect(sold.getByRole('button', { name: 'View' })).toBeVisible();
  await expect(sold.locator('input[aria-label="price"]')).toHaveAttribute('readonly', '');
  await expectAccessible(page);
});

test('a seller cashier switches to the rental home of the agency', async ({ page }) => {
  await withStoredUser(page, sampleRecord('sellercashier@example.com'));
  await page.goto('/');
  await expect.poll(() => stackNames(page)).toEqual(['ShomePage']);
  const home = page.locator('shome-page');
  await expect(home.locator('.home-greeting')).toHaveText('Hi Kevin');
  await expect(home.locator('.home-tile-title')).toHaveText(['Create Invoices', 'Payment Records']);
  await expectAccessible(page);

  await home.getByRole('button', { name: 'Switch to Property Management' }).click();
  const picker = page.locator('ion-modal selectbuilding-page');
  await expect(picker.locator('ion-title')).toHaveText('SELECT PROPERTY');
  const property = picker.locator('data-table tbody tr', { hasText: 'Prime Court' });
  await expect(property).toBeVisible();
  await expectAccessible(page);
  await property.getByRole('button', { name: 'Select' }).click();

  await expect.poll(() => stackNames(page), { timeout: 10000 }).toEqual(['AhomePage']);
  expect(await stored(page)).toMatchObject({
    usertype: 'cashier',
    building: '15',
    building_name: 'Prime Court',
  });
  await expect(page.locator('ahome-page ion-title')).toHaveText('Prime Court');
  await expectAccessible(page);
});
