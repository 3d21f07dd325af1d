import { expect, type Page } from '@playwright/test';
import { monthBack } from '../standin/months.mjs';
import { sampleRecord } from '../standin/state.mjs';
import { expectAccessible, stackNames, test, toastSays, withStoredUser } from './helpers';

// The second sample agency belongs to these roads alone, so their changes meet no other road's data.
const ADMIN = sampleRecord('amani@example.com', { building: '14', building_name: 'Amani Gardens' });

const tile = (page: Page, title: string) => page.locator('.home-tile', { hasText: title });

/**
 * Steps back one page and waits until the stack reads `to`, so that the next click does not land
 * on a page that is leaving. From AhomePage, AddPage, AddhousePage, one call should leave
 * AhomePage, AddPage.
 */
async function back(page: Page, to: string[]): Promise<void> {
  // Pages lower in the stack stay in the DOM with a back button of their own. Leaving out the
  // hidden ones and taking the last picks the page on top, even if two are visible during a
  // transition.
  await page
    .locator('ion-nav > [data-page]:not(.ion-page-hidden)')
    .last()
    .getByRole('button', { name: 'back' })
    .click();
  await expect.poll(() => stackNames(page)).toEqual(to);
}

test('an administrator adds three houses, finds them in the hub and moves and archives tenants', async ({
  page,
}) => {
  await withStoredUser(page, ADMIN);
  await page.goto('/');
  await expect.poll(() => stackNames(page)).toEqual(['AhomePage']);
  await expectAccessible(page);

  // The house register, from the settings page.
  await tile(page, 'Add Properties').click();
  const houseCard = page.locator('add-page ion-card', { hasText: 'Add or Manage Houses' });
  await expect(houseCard).toBeVisible();
  await expectAccessible(page);
  await houseCard.click();
  await expect.poll(() => stackNames(page)).toEqual(['AhomePage', 'AddPage', 'AddhousePage']);
  const register = page.locator('addhouse-page');
  const grid = register.locator('.house-grid tbody tr');
  // The sample's own houses fill rows 0 to 2, so the three added below come at rows 3 to 5.
  await expect(grid).toHaveCount(3);
  await expectAccessible(page);

  await register.locator('.add-houses choice-select button').click();
  // The popover is looked up from the page, as it does not open inside the register.
  await page.locator('.choice-popover button', { hasText: '2BR' }).click();
  await register.locator('ion-input[label="Number of Houses"] input').fill('3');
  await register.locator('ion-input[label="Rent"] input').fill('15000');
  await register.getByRole('button', { name: 'Add Houses' }).click();
  await toastSays(page, '3 houses added');
  await expect(grid).toHaveCount(6);
  // A new row's first input is marked until the houses are saved. The class is checked again after
  // the save, when it has to be gone.
  await expect(grid.nth(3).locator('input').first()).toHaveClass(/marked/);
  await expectAccessible(page);

  // The index shifts past the old rows: G4 goes to row 3, G5 to row 4 and G6 to row 5.
  for (const [i, number] of ['G4', 'G5', 'G6'].entries()) {
    await grid
      .nth(3 + i)
      .locator('input')
      .first()
      .fill(number);
  }
  await register.getByRole('button', { name: 'save' }).click();
  // The save counts the whole grid, the three old houses as well as the three new ones.
  await toastSays(page, '6 houses saved');
  await expect(grid.nth(5).locator('input').first()).toHaveValue('G6');
  await expect(grid.nth(5).locator('input').first()).not.toHaveClass(/marked/);

  // The invoicing hub lists them as vacant houses.
  await back(page, ['AhomePage', 'AddPage']);
  await back(page, ['AhomePage']);
  await tile(page, 'Create Invoices').click();
  await expect.poll(() => stackNames(page)).toEqual(['AhomePage', 'AllhousesPage']);
  const hub = page.locator('allhouses-page data-table tbody tr');
  await expect(hub).toHaveCount(6);
  for (const number of ['G4', 'G5', 'G6']) {
    await expect(hub.filter({ hasText: number })).toContainText('House is vacant');
  }
  // G1 still has its tenant here, so its row offers an invoice where the new houses say they are
  // vacant.
  await expect(
    hub.filter({ hasText: 'G1' }).getByRole('button', { name: /G1 Create Invoice/ }),
  ).toBeVisible();
  await expectAccessible(page);

  // "Manage Tenants": a tenant who owes nothing moves, one in arrears is archived.
  await back(page, ['AhomePage']);
  await tile(page, 'Manage Tenants').click();
  await expect.poll(() => stackNames(page)).toEqual(['AhomePage', 'MoveremovePage']);
  const moves = page.locator('moveremove-page');
  const rows = moves.locator('data-table tbody tr');
  // The table has a row for each house and not for each tenant, so the three new vacant houses are
  // counted too.
  await expect(rows).toHaveCount(6);
  await expectAccessible(page);

  // Zawadi Njoki lives in G2 at this point. The move has to show at both ends: her name in the row
  // of G4, and G2 vacant.
  await rows.filter({ hasText: 'Zawadi Njoki' }).locator('.move-cell choice-select button').click();
  await page.locator('.choice-popover button', { hasText: 'G4' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Are you sure you want to move this tenant?');
  await expectAccessible(page);
  await alert.getByRole('button', { name: 'Yes' }).click();
  await toastSays(page, 'Tenant moved to G4');
  await expect(rows.filter({ hasText: 'G4' })).toContainText('Zawadi Njoki');
  await expect(rows.filter({ hasText: 'G2' })).toContainText('House is vacant');

  // A tenant in arrears gets a different question, which names the month and the sum owed and has
  // "Archive" as the button to go on.
  await rows.filter({ hasText: 'Baraka Odhiambo' }).getByRole('button', { name: 'Remove tenant' }).click();
  await expect(alert).toContainText(`Tenant has unpaid rent for ${monthBack(0).label} (shs. 20,300).`);
  await expectAccessible(page);
  await alert.getByRole('button', { name: 'Archive' }).click();
  await toastSays(page, 'Tenant archived');
  // An array of patterns fixes the number of rows and their order as well as their text. Juma
  // Mwangi is not archived by this test, so that row comes from the sample, and the new one stands
  // above it. The `\s*` allows for cells whose texts join with or without space.
  await expect(moves.locator('.archived tbody tr')).toHaveText([
    /Baraka Odhiambo - 0766000601 - G1\s*Amani Gardens\s*shs\. 20,300\s*delete/,
    /Juma Mwangi - 0788000603 - G3\s*Amani Gardens\s*shs\. 8,000\s*delete/,
  ]);
  // Archiving takes away the tenant and leaves the house, which can be let again.
  await expect(rows.filter({ hasText: 'G1' })).toContainText('House is vacant');
  await expectAccessible(page);
});

test('a manager adds a picture to a vacant house in a browser, and anyone sees it listed', async ({
  page,
  browser,
  baseURL,
}) => {
  await withStoredUser(page, ADMIN);
  await page.goto('/housepictures');
  const list = page.locator('housepictures-page data-table tbody tr');
  await expect(list.first()).toBeVisible();
  await expectAccessible(page);
  await list
    .filter({ hasText: 'G3' })
    .getByRole('button', { name: /Add pictures/ })
    .click();
  const dialog = page.locator('ion-modal vacantweb-page');
  await expect(dialog.locator('input[type="file"]')).toHaveCount(5);
  // The file is given to the input from memory, so no file picker opens and no picture is needed
  // on disk. Its name holds two dots: an extension taken from the first dot would come out as
  // view.png.
  await dialog
    .locator('input[type="file"]')
    .first()
    .setInputFiles({
      name: 'front.view.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
  await toastSays(page, 'Picture uploaded');
  await expect(dialog.locator('.house-picture')).toHaveCount(1);
  await expectAccessible(page);

  // The public listing needs no record.
  const context = await browser.newContext({ baseURL });
  const visitor = await context.newPage();
  await visitor.goto('/vacanthouses');
  const block = visitor.locator('.vacant-house', { hasText: 'House : Amani Gardens G3' });
  await expect(block).toContainText('Location : Kisumu');
  await expect(block).toContainText('Rent : kshs. 8,000');
  // The one picture uploaded above is the one slide. Before the upload this house had none to
  // show.
  await expect(block.locator('slide-show .slide img')).toHaveCount(1);
  await expect(block.getByRole('link', { name: '0722000114' })).toHaveAttribute('href', 'tel:0722000114');
  // Read after the listing has been drawn, this shows both that no record was needed and that the
  // page did not store one.
  expect(await visitor.evaluate(() => localStorage.getItem('user'))).toBeNull();
  await expectAccessible(visitor);
  await visitor.goto('/vacant');
  await expect(visitor.locator('vacant-page ion-col', { hasText: 'House : Amani Gardens G3' })).toBeVisible();
  await expectAccessible(visitor);
  await context.close();
});
