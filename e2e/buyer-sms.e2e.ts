/*
 * Covers two messaging tasks of a house seller's administrator: texting a buyer of a chosen
 * project, and keeping a list of leads. Both tests begin from the same stored seller and wait for
 * the home page before opening a tile. The first follows one uniquely worded message from the
 * sending page to the log of sent messages. The second takes a single lead through adding, editing
 * and deleting, checking the list after each change.
 */
import { expect } from '@playwright/test';
import { sampleRecord } from '../standin/state.mjs';
import { expectAccessible, stackNames, test, toastSays, withStoredUser } from './helpers';

/**
 * The seller starts in project 31, so choosing another project in the first test has to change the
 * rows shown.
 */
const SELLER = sampleRecord('seller@example.com', { pid: '31', project_name: 'Green Acres' });

test('an administrator picks another project in "Send Messages", texts a buyer, and finds it under "SMSes Sent"', async ({
  page,
}) => {
  await withStoredUser(page, SELLER);
  await page.goto('/');
  await expect.poll(() => stackNames(page)).toEqual(['ShomePage']);
  await page.locator('.home-tile-title', { hasText: 'Send Messages' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['ShomePage', 'SendBuyerSmsPage']);

  const hub = page.locator('send-buyer-sms-page');
  const rows = hub.locator('data-table tbody tr');
  await expect(rows.first()).toContainText('Alice Nduta');
  await expectAccessible(page);

  await hub.locator('project-select choice-select button').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('radio', { name: 'Sunset Gardens' })).toBeVisible();
  await expectAccessible(page);
  await sheet.getByRole('radio', { name: 'Sunset Gardens' }).click();
  // The sheet must be gone before the page beneath is used, as it lies over the rows while it is
  // open.
  await expect(sheet).toHaveCount(0);
  // One row with the new buyer's name shows that the list now belongs to the chosen project.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Daniel Kimani');
  await expectAccessible(page);

  await rows.first().getByRole('button', { name: 'Send' }).click();
  const dialog = page.locator('ion-modal buyer-sms-page');
  await expect(dialog.locator('ion-title')).toHaveText('SEND TO BUYER');
  const box = dialog.locator('ion-textarea textarea');
  // Only the word before "invoice" is left open. The buyer's name and the house number must be
  // filled in from the chosen row.
  await expect(box).toHaveValue(
    /^Hi Daniel Kimani\. This is a reminder to settle your \w+ invoice for your house PV1 on time$/,
  );
  await expectAccessible(page);
  // A time in milliseconds makes the text unique to this run, so exactly one log row can be
  // expected below even if earlier messages are listed.
  const text = `Your title deed is ready for collection (${Date.now()})`;
  await box.fill(text);
  await dialog.getByRole('button', { name: 'Send' }).click();
  await toastSays(page, 'SMS sent to Daniel Kimani');
  await dialog.locator('.dialog-close').click();
  await expect(dialog).toHaveCount(0);

  await hub.getByRole('button', { name: 'back' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['ShomePage']);
  await page.locator('.home-tile-title', { hasText: 'SMSes Sent' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['ShomePage', 'BuyerSentPage']);
  const log = page.locator('buyer-sent-page');
  // The project chosen on the sending page carries over to the log page, which therefore needs no
  // second choice.
  await expect(log.locator('project-select choice-select')).toContainText('Sunset Gardens');
  const sent = log.locator('data-table tbody tr', { hasText: text });
  await expect(sent).toHaveCount(1);
  await expect(sent).toContainText('Daniel Kimani');
  await expectAccessible(page);
});

test('a lead is added, edited and deleted in "Leads and Enquiries"', async ({ page }) => {
  await withStoredUser(page, SELLER);
  await page.goto('/');
  await expect.poll(() => stackNames(page)).toEqual(['ShomePage']);
  await page.locator('.home-tile-title', { hasText: 'Leads and Enquiries' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['ShomePage', 'SmsMarketingPage']);
  const leads = page.locator('sms-marketing-page');
  const rows = leads.locator('data-table tbody tr');
  await expect(rows.first()).toContainText('Brian Otieno');
  await expectAccessible(page);

  // The name is typed in lower case on purpose of the checks that follow: the messages on screen
  // are expected to repeat it as typed.
  await leads.locator('tr[data-field="name"] input').fill('esther chebet');
  await leads.locator('tr[data-field="phone"] input').fill('0712000333');
  await leads.locator('tr[data-field="note"] input').fill('Asked about Ruiru');
  await leads.getByRole('button', { name: 'save' }).click();
  await toastSays(page, 'esther chebet added');
  // `hasText` ignores case, so the row is found however the name is capitalised. The locator is
  // evaluated afresh at each use, so it keeps pointing to the lead's row after the list is
  // redrawn.
  const added = rows.filter({ hasText: 'Esther Chebet' });
  await expect(added).toContainText('Asked about Ruiru');

  // The name in the row is itself a button, and it opens the contact dialog.
  await added.getByRole('button', { name: 'Esther Chebet' }).click();
  const dialog = page.locator('ion-modal contact-page');
  await expect(dialog.locator('ion-title')).toHaveText('CONTACT');
  await expect(dialog.locator('tr[data-field="phone"] input')).toHaveValue('0712000333');
  await expectAccessible(page);
  await dialog.locator('tr[data-field="note"] input').fill('Site visit on Saturday');
  await dialog.getByRole('button', { name: 'save changes' }).click();
  await toastSays(page, 'Contact updated');
  await dialog.locator('.dialog-close').click();
  await expect(dialog).toHaveCount(0);
  // The list beneath the dialog must show the new note without the page being loaded again.
  await expect(added).toContainText('Site visit on Saturday');

  await added.getByRole('button', { name: 'Delete' }).click();
  const alert = page.locator('ion-alert');
  // Unlike the row filter, this comparison respects case, so the question has to quote the name in
  // lower case.
  await expect(alert).toContainText("Delete 'esther chebet'?");
  await expectAccessible(page);
  await alert.getByRole('button', { name: 'Yes' }).click();
  await toastSays(page, 'esther chebet deleted');
  // The count is retried until the row has gone, which allows for a list that is redrawn after the
  // message appears.
  await expect(rows.filter({ hasText: 'Esther Chebet' })).toHaveCount(0);
  await expectAccessible(page);
});
