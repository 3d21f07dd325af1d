/*
 * Checks texting to billing customers, first through the administrator's screens and then through
 * the scripts that send and log messages. The screen test switches business, sends one message
 * with a text unique to the run, and looks for that text in the log page. The script test runs a
 * table of requests in order, some accepted and some refused, and compares the log's length before
 * and after. Both rely on sample records for identity, and the log is read per business.
 */
import { expect } from '@playwright/test';
import { sampleRecord } from '../standin/state.mjs';
import { expectAccessible, ownStandin, stackNames, test, withStoredUser } from './helpers';

test('an administrator picks another business in "Send SMSes", texts a customer, and finds it under "SMSes Sent"', async ({
  page,
}) => {
  // The stored user is in place before the first `goto`, so the app opens on the manager's home
  // without the sign-in screen. It starts in business 21, which makes the later switch to another
  // one visible.
  await withStoredUser(
    page,
    sampleRecord('bills@example.com', { biz_id: '21', biz_name: 'Clean City Garbage', biz_type: 'business' }),
  );
  await page.goto('/');
  await expect.poll(() => stackNames(page)).toEqual(['bill-manager']);
  await page.locator('.home-tile-title', { hasText: 'Send SMSes' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['bill-manager', 'CustomerSmsPage']);

  const hub = page.locator('customer-sms-page');
  const rows = hub.locator('data-table tbody tr');
  await expect(rows.first()).toContainText('Samuel Ouma');
  await expect(hub.locator('site-picker ion-label')).toHaveText('Select Business:');
  await expect(hub.locator('site-picker .site-picker-value')).toHaveText('Clean City Garbage');
  await expectAccessible(page);

  await hub.locator('site-picker ion-item').click();
  // The picker is told apart from other dialogs by the search bar inside it.
  const picker = page.locator('ion-modal', { has: page.locator('ion-searchbar') });
  await expect(picker.locator('ion-item', { hasText: 'Clean City Water' })).toBeVisible();
  await expectAccessible(page);
  await picker.locator('ion-item', { hasText: 'Clean City Water' }).click();
  await expect(picker).toBeHidden();
  // The row count and the new first name together show that the list has followed the chosen
  // business.
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Wairimu Ndegwa');
  await expectAccessible(page);

  await rows.filter({ hasText: 'Wairimu Ndegwa' }).getByRole('button', { name: 'Send' }).click();
  const dialog = page.locator('ion-modal customer-custom-sms-page');
  await expect(dialog.locator('ion-title')).toHaveText('SEND TO CUSTOMER');
  const box = dialog.locator('ion-textarea textarea');
  // The pattern leaves exactly one word open before "bill", so "your water bill" would pass and a
  // two-word description would not.
  await expect(box).toHaveValue(/^Hi Wairimu Ndegwa\. This is a reminder to settle your \w+ bill on time$/);
  await expectAccessible(page);
  // The time in milliseconds sets this message apart from earlier ones, which is what lets the log
  // be searched for exactly one row further down.
  const text = `Your water meter will be read on Monday (${Date.now()})`;
  await box.fill(text);
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(page.locator('ion-toast')).toHaveText(/SMS sent to Wairimu Ndegwa/);
  await expectAccessible(page);
  await dialog.locator('.dialog-close').click();
  await expect(dialog).toHaveCount(0);

  await hub.getByRole('button', { name: 'back' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['bill-manager']);
  await page.locator('.home-tile-title', { hasText: 'SMSes Sent' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['bill-manager', 'BillSmsesSentPage']);
  const log = page.locator('bill-smses-sent-page');
  // The business picked on the sending page is still selected here, so the log shows the right
  // messages without picking again.
  await expect(log.locator('site-picker .site-picker-value')).toHaveText('Clean City Water');
  const sent = log.locator('data-table tbody tr', { hasText: text });
  await expect(sent).toHaveCount(1);
  await expect(sent).toContainText('Wairimu Ndegwa');
  await expect(sent).toContainText('Delivered');
  await expectAccessible(page);
});

test.describe('the customer SMS scripts', () => {
  const { post } = ownStandin();

  const ADMIN = sampleRecord('bills@example.com');
  const CASHIER = sampleRecord('billcashier@example.com');
  const RENTAL = sampleRecord('admin@example.com');
  const two = (n: number) => String(n).padStart(2, '0');
  // Builds a day-month-year date with two-digit parts. `getMonth()` counts from 0, hence the 1
  // added: 5 March 2024 gives 05-03-2024.
  const day = (d: Date) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
  // The range runs from far back up to today. Messages sent moments earlier are expected in the
  // result, so the end day has to count as included.
  const log = (who: Record<string, unknown>, biz_id: string) =>
    post('fetch_customer_messages.php', {
      jwt: who.jwt,
      start_time: '01-01-2000',
      end_time: day(new Date()),
      biz_id,
    });

  test('sends to the customers each script reaches, refuses the others, and logs each message by business', async () => {
    const group = (who: Record<string, unknown>, biz_id: string, msg: string) => ({
      msg,
      biz_id,
      aid: who.agency_id,
      jwt: who.jwt,
    });
    const one = (who: Record<string, unknown>, biz_id: string, cid: string) => ({
      reminder: 'Meter reading on Monday',
      biz_id,
      aid: who.agency_id,
      phone: '0744001203',
      jwt: who.jwt,
      cid,
    });
    // The starting length is taken first, so the check below measures growth and does not depend
    // on how many messages the log already holds.
    const before = (await log(ADMIN, '22')).length;
    // Each entry holds a label, the script, the request body and the part of the reply that must
    // match.
    const cases: [string, string, object, Record<string, unknown>][] = [
      // Customer 1204 owes too, but has SMS switched off.
      [
        'reminder to water',
        'send_customers_reminder_smses.php',
        group(ADMIN, '22', 'Pay up'),
        { msg: 'Reminders sent to 1 customers with unpaid bills' },
      ],
      [
        'blast to all',
        'send_customer_blast.php',
        group(ADMIN, 'all', 'Closed on Monday'),
        { msg: 'SMS sent to 4 customers' },
      ],
      [
        'blank blast',
        'send_customer_blast.php',
        group(ADMIN, '22', '  '),
        { msg: 'Enter the message to send' },
      ],
      ['staff without the right', 'send_customer_blast.php', group(CASHIER, '22', 'Hi'), { error: true }],
      [
        'one customer',
        'send_customer_sms.php',
        one(ADMIN, '22', '1203'),
        { msg: 'SMS sent to Wairimu Ndegwa' },
      ],
      [
        'a customer of another business',
        'send_customer_sms.php',
        one(ADMIN, '21', '1203'),
        { msg: 'This customer is not in the business' },
      ],
      ['another agency', 'send_customer_sms.php', one(RENTAL, '22', '1203'), { error: true }],
    ];
    // The requests are awaited one by one, so all have been answered before the log is read again.
    // The label is passed to `expect` to show which entry failed.
    for (const [name, script, body, reply] of cases)
      expect(await post(script, body), name).toMatchObject(reply);
    const water = await log(ADMIN, '22');
    // The growth of 3 is made up of one reminder, one copy of the blast to all businesses and the
    // message to a single customer. The blank and refused requests add nothing.
    expect(water.length - before).toBe(3);
    // `find` gives undefined when the message is absent, and the match then fails.
    expect(water.find((m: { msg: string }) => m.msg === 'Meter reading on Monday')).toMatchObject({
      sms_type: 'Custom',
      customer_name: 'Wairimu Ndegwa',
      cid: '1203',
      msg: 'Meter reading on Monday',
    });
    // A reader from another agency gets an error object in place of the list, so `.length` on the
    // result of `log` makes sense only for a permitted reader.
    expect(await log(RENTAL, '22')).toMatchObject({ error: true });
  });
});
