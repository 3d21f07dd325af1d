import { expect } from '@playwright/test';
import { sampleRecord } from '../standin/state.mjs';
import { expectAccessible, test, withStoredUser } from './helpers';

const ADMIN = sampleRecord('admin@example.com');
const SLOW_MS = 1500;
// The stand-in has no figures for that year: its reply is marked so that the one applied can be told.
const TYPED_YEAR = '2031';
const TYPED_PAID = '20,310';

test('a year typed at a normal pace on a slow network stays whole in the field and gets its figures', async ({
  page,
}) => {
  const years: string[] = [];
  let answered = 0;
  await page.route('**/getAgencySummary.php', async (route) => {
    const { year } = route.request().postDataJSON() as { year: unknown };
    years.push(String(year));
    const response = await route.fetch();
    const reply = await response.json();
    await new Promise((done) => setTimeout(done, SLOW_MS));
    await route.fulfill({
      response,
      json: String(year) === TYPED_YEAR ? { ...reply, total_paid: TYPED_PAID } : reply,
    });
    answered += 1;
  });
  await withStoredUser(page, ADMIN);
  await page.goto('/agency-summary');
  const summary = page.locator('agency-summary-page');
  await expect(summary.getByText(/^Total Properties : \d+$/)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);

  const year = summary.locator('year-select input');
  await year.click();
  await page.keyboard.press('ControlOrMeta+a');
  // Four keys at 125 ms take about half a second, well under the 1500 ms hold, so the whole year
  // is typed while the reply to its first digit is still out.
  await page.keyboard.type(TYPED_YEAR, { delay: 125 });
  await expect(year).toHaveValue(TYPED_YEAR);
  await expect(year).toBeFocused();

  const paid = summary.getByText(/^Total Paid \(Rent, Utilities and Deposits\) :/);
  await expect(paid).toHaveText(`Total Paid (Rent, Utilities and Deposits) : shs. ${TYPED_PAID}`);
  // Every reply is in: an earlier year's coming last would not replace the figures.
  await expect.poll(() => answered).toBe(years.length);
  // The first entry is the request made on opening the page; after it, each keystroke sends one.
  expect(years.slice(1)).toEqual(['2', '20', '203', TYPED_YEAR]);
  await expect(year).toHaveValue(TYPED_YEAR);
  await expect(paid).toHaveText(`Total Paid (Rent, Utilities and Deposits) : shs. ${TYPED_PAID}`);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectAccessible(page);
});
