/*
 * Exercises the payment dialog for one garbage invoice against a fake server. `openCheckout`
 * registers the business number and opens the dialog as a modal; the tests then compare the
 * request bodies and what is drawn in the prompt, the paybill block and the status lines. They
 * also fix what remains after a failed push, shortcode or status request, and that a dialog
 * without an invoice stays silent.
 */
import { describe, expect, it } from 'vitest';
import { payTwice } from '../../testing/checkout';
import { json, noReply, status } from '../../testing/fake-server';
import { GARBAGE_CHECKOUT_PARAMS, GARBAGE_CUSTOMER } from '../../testing/garbage-portal-samples';
import { byText, openPage, server, settle, tap, typeInto, until } from '../../testing/page-kit';

const PUSH = 'garbage_stk.php';
/**
 * `style.color` reads back in rgb form, so the expected colours are written that way. Blue marks a
 * status counted as paid, red a reply that is not.
 */
const BLUE = 'rgb(19, 118, 185)';
const RED = 'rgb(209, 0, 0)';

/**
 * The dialog requests the shortcode as it opens, so this reply must be registered before
 * `openPage`.
 */
async function openCheckout(params: Record<string, unknown> = GARBAGE_CHECKOUT_PARAMS) {
  server().on('getShortcode.php', json({ shortcode: '4087113' }));
  return openPage('GarbageCheckoutPage', { user: GARBAGE_CUSTOMER, params, as: 'modal' });
}

const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();
const statuses = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLElement>('.stk-status')].map((s) => [s.textContent, s.style.color]);

describe('garbage checkout', () => {
  it('asks for the business number and shows the prompt and the paybill block in kshs', async () => {
    const page = await openCheckout();
    expect(server().bodies('getShortcode.php')).toEqual([{ jwt: 'tok-gc', aid: '2' }]);
    expect(page.querySelector('ion-title')?.textContent).toBe('PAYMENT');
    expect(text(page.querySelector('.stk-express tr'))).toBe('Amount kshs 1,500.00');
    expect(page.querySelector<HTMLIonInputElement>('ion-input.stk-phone')!.value).toBe('254712000115');
    expect(text(page.querySelector('.stk-paybill'))).toBe(
      'or Send To Paybill Business Number : 4087113 Account Number : gb57 Amount : kshs 1,500.00',
    );
    expect(statuses(page)).toEqual([['Awaiting Payment', '']]);
  });

  // Text with a comma is read as a number and formatted again, and 1234.5678 rounds to 1,234.57.
  // Zero is a real amount and is shown, while an empty or missing one leaves the place blank,
  // without the currency.
  it.each([
    [12500, 'kshs 12,500.00'],
    [1.5, 'kshs 1.50'],
    [1234.5678, 'kshs 1,234.57'],
    ['2,500', 'kshs 2,500.00'],
    [0, 'kshs 0.00'],
    ['', ''],
    [undefined, ''],
  ])('an amount of %j shows as %j in both places', async (amount, shown) => {
    const page = await openCheckout({ ...GARBAGE_CHECKOUT_PARAMS, amount });
    expect(text(page.querySelector('.stk-express tr'))).toBe(`Amount ${shown}`.trim());
    expect(text(page.querySelector('.stk-paybill p:last-child'))).toBe(`Amount : ${shown}`.trim());
  });

  it('one push on the mobile-money base with the phone as typed and the rest as received', async () => {
    // The amount is given as text here to show that it is forwarded unchanged, as are the spaces
    // in the phone.
    const page = await openCheckout({ ...GARBAGE_CHECKOUT_PARAMS, amount: '1500' });
    const { held, body } = await payTwice(page, PUSH, '0722 000 111');
    expect(body).toBe(
      '{"jwt":"tok-gc","iid":57,"amount":"1500","phone":"0722 000 111","aid":"2","mpesa_status":"trial_paybill"}',
    );
    await settle();
    expect(text(page.querySelector('.stk-express tr:last-child'))).toBe(
      'Refresh Status Payment Status: Awaiting Payment',
    );
    held.release(json({ error: true, msg: 'not read' }));
    await settle();
    // Even an error reply does not bring the button back, whereas a push that gets no reply does,
    // as the next test shows.
    expect(byText(page, 'Pay', 'ion-button')).toHaveLength(0);
    expect(server().to(PUSH)).toHaveLength(1);
  });

  it('a failed push is reported and offers "Pay" again with the phone as typed', async () => {
    const page = await openCheckout();
    server().on(PUSH, noReply());
    await typeInto(page.querySelector('ion-input.stk-phone'), '0799000000');
    await tap(page, 'Pay', 'ion-button');
    await until(() => server().to('mail.php').length);
    await settle();
    expect(server().mails()[0]!.subject).toMatch(/\/api\/garbage_stk\.php$/);
    expect(byText(page, 'Pay', 'ion-button')).toHaveLength(1);
    expect(page.querySelector<HTMLIonInputElement>('ion-input.stk-phone')!.value).toBe('0799000000');
  });

  // Beginning with Success is not enough for blue: the third text does so and is still red.
  it.each([
    ['Success. Express MPESA Payment has been received', BLUE],
    ['Success. Paybill Payment Received', BLUE],
    ['Success. Payment has been received', RED],
    ['Failed. The phone number is not a Safaricom number', RED],
  ])('status %j shows in %s in both places; the request names "gb" and the id', async (reply, colour) => {
    const page = await openCheckout();
    server().on('status.php', json([reply]));
    await tap(page, 'Refresh Status', 'ion-button');
    expect(server().bodies('status.php')).toEqual([{ jwt: 'tok-gc', iid: 'gb57' }]);
    expect(statuses(page)).toEqual([[reply, colour]]);
    // Pressing Pay adds a second status line, which must repeat the text and colour already
    // fetched.
    await tap(page, 'Pay', 'ion-button');
    expect(statuses(page)).toEqual([
      [reply, colour],
      [reply, colour],
    ]);
  });

  it('a failed business number request leaves it empty; a failed status keeps the former one', async () => {
    server().on('getShortcode.php', status(500));
    const page = await openPage('GarbageCheckoutPage', {
      user: GARBAGE_CUSTOMER,
      params: GARBAGE_CHECKOUT_PARAMS,
      as: 'modal',
    });
    await until(() => server().to('mail.php').length);
    expect(text(page.querySelector('.stk-paybill p'))).toBe('Business Number :');
    // The status request fails after the dialog is open, so the initial text must survive with no
    // colour set.
    server().on('status.php', status(502));
    await tap(page, 'Refresh Status', 'ion-button');
    expect(statuses(page)).toEqual([['Awaiting Payment', '']]);
  });

  it('without an invoice shows nothing to act on and posts nothing', async () => {
    const { iid: _, ...rest } = GARBAGE_CHECKOUT_PARAMS;
    const page = await openCheckout(rest);
    expect(page.querySelectorAll('ion-button')).toHaveLength(0);
    // Not even the shortcode is requested, because the missing `iid` ends the setup before the
    // first call.
    expect(server().requests).toEqual([]);
  });
});
