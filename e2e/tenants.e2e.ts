/*
 * Follows new records from the form that creates them to the screen that lists them: a tenant from
 * the home tile to the invoicing hub, a cashier from the manager dialog to the table behind it.
 * Both browser tests start from the stored record ADMIN, whose building is the property the
 * screens open on. `settled` holds back the accessibility checks until a fading overlay has its
 * final colours. The last test needs no page and sends document uploads with ADMIN's token.
 */
import { expect, type Page } from '@playwright/test';
import { sampleRecord } from '../standin/state.mjs';
import { expectAccessible, stackNames, test, withStoredUser } from './helpers';

/** Waits until an overlay's animation has ended (or it has gone), so that its colours are read as they stay. */
async function settled(page: Page, overlay: string, part: string): Promise<void> {
  // The inner function runs in the browser and cannot see this scope, so both selectors are handed
  // over as its one argument. Computed opacity is a string, hence the comparison with '1'.
  await expect
    .poll(() =>
      page.evaluate(
        ([o, p]) => {
          const host = document.querySelector(o);
          // A selector on the document does not reach into a shadow root, so the part is looked up
          // inside it when the overlay has one.
          const el = (host?.shadowRoot ?? host)?.querySelector(p);
          // A missing part counts as settled. That also holds for an overlay that has not opened
          // yet, so callers first wait for something in it.
          return el ? getComputedStyle(el).opacity : '1';
        },
        [overlay, part],
      ),
    )
    .toBe('1');
}

// The administrator works on Baraka Flats; Jamii Apartments has one vacant house, J2.
const ADMIN = sampleRecord('admin@example.com', { building: '12', building_name: 'Baraka Flats' });

test('an administrator adds a tenant to the vacant house of a second property and opens the record from the hub', async ({
  page,
}) => {
  await withStoredUser(page, ADMIN);
  await page.goto('/');
  await expect.poll(() => stackNames(page)).toEqual(['AhomePage']);
  await page.locator('.home-tile-title', { hasText: 'Add Tenant' }).click();

  const dialog = page.locator('ion-modal addtenant-page');
  // `first()` is needed where a page can hold several titles, since a text check on a locator that
  // matches more than one element fails.
  await expect(dialog.locator('ion-title').first()).toHaveText('ADD TENANT');
  await expect(dialog.locator('site-picker .site-picker-value')).toHaveText('Baraka Flats');
  await expectAccessible(page);

  await dialog.locator('site-picker ion-item').click();
  // The dialog is an `ion-modal` too; the search bar tells the picker apart. A locator is looked
  // up anew at each use, so this one also serves the picker that the hub opens later.
  const picker = page.locator('ion-modal', { has: page.locator('ion-searchbar') });
  await expect(picker.locator('ion-item', { hasText: 'Jamii Apartments' })).toBeVisible();
  await expectAccessible(page);
  await picker.locator('ion-item', { hasText: 'Jamii Apartments' }).click();
  await expect(dialog.locator('site-picker .site-picker-value')).toHaveText('Jamii Apartments');
  // The picker lies over the form, so the fields can be filled only after it has gone.
  await expect(picker).toBeHidden();

  await dialog.locator('tr[data-field="fname"] input').fill('Amina Yusuf');
  await dialog.locator('tr[data-field="email"] input').fill('amina@example.com');
  await dialog.locator('tr[data-field="phone"] input').fill('0711222333');
  // Comes after the change of property because J2 belongs to Jamii Apartments, not to Baraka
  // Flats.
  await dialog.locator('tr[data-field="house_id"] choice-select button').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'J2' }).click();
  await dialog.locator('tr[data-field="add_lease"] choice-select button').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'Yes' }).click();
  await dialog.locator('tr[data-field="lease_start"] input').fill('2026-12-01');
  // The input takes year-month-day, while the text shows the day without a leading zero and a
  // two-digit year: 2026-12-01 becomes 1 - Dec - 26.
  await expect(dialog.locator('tr[data-field="lease_start"] .date-text')).toHaveText('1 - Dec - 26');
  await expectAccessible(page);

  await dialog.getByRole('button', { name: 'add', exact: true }).click();
  await expect(page.locator('ion-toast')).toHaveText(/Amina Yusuf added to house J2/);
  // J2 was the property's last vacant house.
  await expect(dialog.getByText('There are no more vacant houses.')).toBeVisible();
  await expect(dialog.locator('.form-table')).toHaveCount(0);
  await settled(page, 'ion-toast', '.toast-wrapper');
  await expectAccessible(page);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'));
  // The property picked in the dialog holds for that dialog alone: the stored record must still
  // name building 12, which the hub below opens on.
  expect(stored.building).toBe('12');

  // The invoicing hub lists the new tenant on J2 of Jamii Apartments; the tenant dialog holds the record.
  await dialog.getByText('close', { exact: true }).click();
  // The tile clicked next lies behind the dialog, so the dialog has to be off the page.
  await expect(dialog).toHaveCount(0);
  await page.locator('.home-tile-title', { hasText: 'Create Invoices' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['AhomePage', 'AllhousesPage']);
  const hub = page.locator('allhouses-page');
  await expect(hub.locator('property-picker .site-picker-value')).toHaveText('Baraka Flats');
  await hub.locator('property-picker ion-item').click();
  await picker.locator('ion-item', { hasText: 'Jamii Apartments' }).click();
  await expect(hub.locator('property-picker .site-picker-value')).toHaveText('Jamii Apartments');
  const j2 = hub.locator('data-table tbody tr', { hasText: 'J2' });
  await expect(j2.getByRole('button', { name: 'Amina Yusuf' })).toBeVisible();
  await expectAccessible(page);

  await j2.getByRole('button', { name: 'Amina Yusuf' }).click();
  const record = page.locator('ion-modal tenant-page');
  await expect(record.locator('ion-title').first()).toHaveText('TENANT DETAILS');
  await expect(record.locator('tr[data-field="fname"] input')).toHaveValue('Amina Yusuf');
  await expect(record.locator('tr[data-field="email"] input')).toHaveValue('amina@example.com');
  // The house is read as text in its row, whereas name and e-mail are values of inputs.
  await expect(record.locator('tr', { hasText: 'House Number' })).toContainText('J2');
  await expectAccessible(page);
});

test('an administrator adds a cashier for chosen properties, and the settings page lists the cashier', async ({
  page,
}) => {
  await withStoredUser(page, ADMIN);
  await page.goto('/');
  await page.locator('.home-tile-title', { hasText: 'Add Properties' }).click();
  await expect.poll(() => stackNames(page), { timeout: 5000 }).toEqual(['AhomePage', 'AddPage']);
  await page.locator('add-page ion-card', { hasText: 'Add Other Managers' }).click();

  const dialog = page.locator('ion-modal addassistantmanager-page');
  await expect(dialog.locator('ion-title').first()).toHaveText('ADD MANAGER');
  await dialog.locator('tr[data-field="fname"] input').fill('Ruth Chebet');
  // Each run adds a new person: an address is registered once.
  await dialog.locator('tr[data-field="email"] input').fill(`ruth.${Date.now()}@example.com`);
  await dialog.locator('tr[data-field="phone"] input').fill('0700111222');
  await dialog.locator('tr[data-field="to"] choice-select button').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'Select specific properties' }).click();
  await dialog.locator('tr[data-field="select"] choice-select button').click();
  const list = page.locator('ion-alert');
  // Ticks one box and leaves the others as they are; nothing here clears an earlier choice.
  await list.getByRole('checkbox', { name: 'Jamii Apartments' }).click();
  await settled(page, 'ion-alert', '.alert-wrapper');
  await expectAccessible(page);
  await list.getByRole('button', { name: 'OK' }).click();
  await expect(list).toHaveCount(0);
  await dialog.locator('tr[data-field="role"] choice-select button').click();
  // `settled` would take a popover that is not there yet for a finished one, so the option must be
  // seen first.
  await expect(page.getByRole('option', { name: 'Cashier' })).toBeVisible();
  await settled(page, 'ion-popover', '.popover-content');
  await expectAccessible(page);
  await page.locator('ion-popover').getByRole('option', { name: 'Cashier' }).click();
  await expect(dialog.locator('tr[data-field="role"] choice-select')).toHaveText('Cashier');

  await dialog.getByRole('button', { name: 'ADD', exact: true }).click();
  await expect(page.locator('ion-toast')).toHaveText(/Ruth Chebet added/);
  await dialog.getByRole('button', { name: 'close' }).click();
  const row = page.locator('add-page table.managers tr', { hasText: 'Ruth Chebet' });
  await expect(row).toHaveCount(1);
  await expect(row.locator('.role-select')).toHaveText(/Cashier/);
  await settled(page, 'ion-toast', '.toast-wrapper');
  await expectAccessible(page);
});

test('the stand-in keeps a tenant document sent as a multipart form, up to five', async ({ request }) => {
  const jwt = ADMIN.jwt as string;
  // The form carries only the token and the file, so the tenant and the kind of document can come
  // only from the file name: `304-lease.pdf` is the lease of tenant 304.
  const send = (type: string) =>
    request.post('/php/upload_tenant_doc.php', {
      multipart: {
        jwt,
        image: { name: `304-${type}.pdf`, mimeType: 'application/pdf', buffer: Buffer.from('%PDF') },
      },
    });
  const replies = [];
  // Sent one after another, because the checks below depend on the order: the first five are kept
  // and the sixth, 'd', is refused.
  for (const type of ['lease', 'id card', 'a', 'b', 'c', 'd']) replies.push(await (await send(type)).json());
  expect(replies.map((r) => r.error)).toEqual([false, false, false, false, false, true]);
  const tenant = await (
    await request.post('/php/fetch_tenant.php', { data: { jwt, bid: '12', tid: '304' } })
  ).json();
  // The list holds exactly the five accepted uploads in the order sent, so the tenant had no
  // documents before and the refused one left no trace.
  expect(tenant.docs.map((d: { doc_type: string }) => d.doc_type)).toEqual([
    'lease',
    'id card',
    'a',
    'b',
    'c',
  ]);
  // With five documents held, the tenant record itself says that no more can be added.
  expect(tenant.canUpload).toBe(false);
});
