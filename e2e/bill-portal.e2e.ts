import { expect } from '@playwright/test';
import { SAMPLE_PASSWORD, sampleRecord } from '../standin/state.mjs';
import {
  closePaidCheckout,
  expectAccessible,
  onlyHeaderOf,
  ownStandin,
  payByPrompt,
  stackNames,
  test,
} from './helpers';

const PAID = 'Success. MPESA Express Payment has been received';

test('a customer signs in, pays a bill by the prompt, refreshes to success, and the bill leaves "Make Payment"', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByLabel('Email Address').fill('wairimu@example.com');
  await page.getByLabel('Password').fill(SAMPLE_PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // The stack is polled because `stackNames` gives a single reading, and the home page appears
  // only some time after the click.
  await expect.poll(() => stackNames(page)).toEqual(['CustomerHomePage']);
  const home = page.locator('customer-home-page');
  await expect(home.locator('.home-greeting')).toHaveText('Hi Wairimu');
  await expect(home.locator('ion-title')).toHaveText('Clean City Water');
  await expect(home.locator('.home-tile-title')).toHaveText(['Make Payment', 'My Payments', 'My Messages']);
  await expectAccessible(page);

  await home.getByText('Make Payment', { exact: true }).click();
  const pay = page.locator('ion-modal bill-pay-page');
  await expect(pay.locator('ion-title')).toHaveText('PAY');
  const rows = pay.locator('table.portal-invoices tbody tr');
  await expect(rows).toHaveCount(1);
  // The month is kept before paying because the paid bill drops out of this list, and the receipt
  // is looked up by it further down.
  const month = (await rows.first().locator('td').first().textContent())?.trim() ?? '';
  await expect(rows.first().locator('td').nth(1)).toHaveText('1,000');
  await expectAccessible(page);

  await rows.first().getByRole('button', { name: 'Pay' }).click();
  const checkout = page.locator('ion-modal customer-mpesacheckout-page');
  await expect(checkout.locator('ion-title')).toHaveText('CHECKOUT');
  const express = checkout.locator('.stk-express');
  await expect(express.locator('.stk-table')).toContainText('shs. 1,000');
  await expect(checkout.locator('.stk-paybill')).toContainText(/Account Number : bm\d+/);
  await expect(checkout.locator('.stk-status-line .stk-status')).toHaveText('Awaiting Payment');
  await onlyHeaderOf(page, checkout);
  await expectAccessible(page);

  await payByPrompt(page, checkout, PAID);
  // One bill was listed above and it is now paid, so 0 are expected to remain.
  await closePaidCheckout(page, checkout, pay, 0);

  await pay.locator('.dialog-close').click();
  await expect(pay).toHaveCount(0);
  await home.getByText('My Payments', { exact: true }).click();
  const receipts = page.locator('ion-modal customer-receipts-page');
  // `hasText` matches any row that contains the month, so more than one receipt may fit. `last()`
  // narrows them to one row, which the assertions below need, as they fail on several matches.
  const paid = receipts.locator('tbody tr', { hasText: month }).last();
  // Receipts print the amount without a thousands separator, 1000, while the bill list shows
  // 1,000.
  await expect(paid).toContainText('1000');
  await expect(paid.getByRole('link', { name: 'view' })).toHaveAttribute(
    'href',
    /\/php\/receipts\/BR\d+\.pdf$/,
  );
  await expectAccessible(page);

  await receipts.locator('.dialog-close').click();
  await expect(receipts).toHaveCount(0);
  await home.getByText('My Messages', { exact: true }).click();
  // Messages open as a second page on the stack, whereas payment and receipts open as dialogs
  // above the home page.
  await expect.poll(() => stackNames(page)).toEqual(['CustomerHomePage', 'CustomerMessagesPage']);
  await expect(page.locator('customer-messages-page data-table tbody tr').first()).toContainText('Wairimu');
  await expectAccessible(page);
});

test.describe("the customer portal's scripts", () => {
  const standin = ownStandin();
  const SAMUEL = sampleRecord('customer@example.com');
  const WAIRIMU = sampleRecord('wairimu@example.com');
  const ADMIN = sampleRecord('bills@example.com');
  // The business is passed apart from the person, so a test can ask for one in which that customer
  // has no bills.
  const bills = (who: Record<string, unknown>, biz_id: string) =>
    standin.post('customer_invoices.php', { jwt: who.jwt, biz_id });
  // The amount stays at 1500, the total of bill 1301, and the business comes from the payer's own
  // record. Only payer, bill and phone vary.
  const push = (who: Record<string, unknown>, iid: string, phone: string) =>
    standin.post(
      'customer-stk.php',
      { jwt: who.jwt, cid: who.id, amount: 1500, phone, biz_id: who.biz_id, aid: '2', iid },
      'api',
    );
  const status = (who: Record<string, unknown>, iid: string) =>
    standin.post('customer_payment_status.php', { jwt: who.jwt, iid });

  test("lists a customer's own unpaid bills with the business's channel, and nothing elsewhere", async () => {
    const own = await bills(SAMUEL, '21');
    expect(own).toMatchObject({ mpesa_status: 'production_till', till_number: '5123457', aid: '2' });
    expect(own.invoices.map((b: { iid: string }) => b.iid)).toEqual(['1301', '1302']);
    expect(own.invoices[0]).toMatchObject({ total: 1500, customer_phone: '0712000111' });
    expect(await bills(SAMUEL, '22')).toEqual({ invoices: [] });
    // An administrator's token gets an empty list from the customer scripts, not an error.
    expect(await bills(ADMIN, '21')).toEqual({ invoices: [] });
    expect(await standin.post('customer_receipts.php', { jwt: ADMIN.jwt })).toEqual([]);
  });

  test("a prompt for a bill not the payer's is refused; one to a phone of no network fails; a paid one settles once asked", async () => {
    expect(await push(WAIRIMU, '1301', '0712000111')).toMatchObject({ error: true });
    // The refused prompt leaves no trace on the bill: its owner still reads the waiting status.
    // The bad phone number below differs, as its failure is recorded as the status.
    expect(await status(SAMUEL, '1301')).toEqual(['Awaiting Payment']);
    expect(await push(SAMUEL, '1301', '0812 000')).toMatchObject({ error: true });
    expect(await status(SAMUEL, '1301')).toEqual(['Failed. The phone number is not a Safaricom number']);
    expect(await push(SAMUEL, '1302', '0712000111')).toMatchObject({ msg: expect.any(String) });
    // Accepting the prompt does not settle the bill, so both are still listed here. Bill 1302
    // leaves the list only after the status request that follows, and 1301 stays because its
    // prompt failed.
    expect((await bills(SAMUEL, '21')).invoices).toHaveLength(2);
    expect(await status(SAMUEL, '1302')).toEqual(['Success. MPESA Express Payment has been received']);
    expect((await bills(SAMUEL, '21')).invoices.map((b: { iid: string }) => b.iid)).toEqual(['1301']);
  });
});
