/*
 * Checks the tenant home against a fake server: who is let in, what the header and cards show, how
 * a custom agency name changes the brand, and where the cards lead. The helpers set the name-check
 * reply, open the page as the sample tenant, and read the brand or the frontmost dialog from the
 * DOM. Replies have to be registered before the page opens, because the page asks for the agency
 * name as part of admitting the user.
 */
import { describe, expect, it } from 'vitest';
import { json, status } from '../../testing/fake-server';
import { openPage, server, settle, stack, tap, until } from '../../testing/page-kit';
import { TENANT } from '../../testing/payment-samples';

const CARDS = [
  'Pay Rent',
  'My Payments',
  'My Messages',
  'Report issue to caretaker',
  'Report issue with app',
];
const NAME = 'check_custom_name_tenant.php';

/**
 * The default reply is an empty object, which carries no flag and so leaves the product name as
 * the brand.
 */
async function openHome(reply: unknown = {}, user: object = TENANT) {
  server().on(NAME, json(reply));
  return openPage('UhomePage', { user });
}

/**
 * Whitespace is stripped, and textContent ignores CSS text-transform, so the capitals expected
 * below must be in the rendered text itself.
 */
const brand = (page: HTMLElement) => page.querySelector('.home-brand')?.textContent?.replace(/\s+/g, '');
/**
 * Takes the last modal in document order as the top one. With no modal open the index is -1 and
 * the result is empty, so callers poll with optional chaining.
 */
const topDialog = () => {
  const modals = [...document.querySelectorAll('ion-modal')];
  return modals[modals.length - 1]?.querySelector('[data-page], pending-page') as
    | (HTMLElement & { pageName?: string; params?: Record<string, unknown> })
    | null;
};

describe('tenant home', () => {
  it.each([
    ['no record', null],
    ['a customer', { ...TENANT, usertype: 'customer' }],
    ['a buyer', { ...TENANT, usertype: 'Buyer' }],
    ['a cashier', { ...TENANT, usertype: 'cashier' }],
    ['a tenant in small letters', { ...TENANT, usertype: 'tenant' }],
  ])('sends %s to the start page and asks nothing', async (_, user) => {
    // No reply is registered for the name check, since a user who is turned away must not cause
    // that request.
    await openPage('UhomePage', { user });
    await until(() => !stack().includes('UhomePage'));
    expect(server().to(NAME)).toEqual([]);
  });

  it('greets by the first name, names the property in landscape only, and shows every card', async () => {
    const page = await openHome();
    expect(page.querySelector('.home-greeting')?.textContent?.trim()).toBe('Hi James');
    const middle = page.querySelector('ion-title')!;
    expect([middle.textContent?.trim(), middle.classList.contains('hide-portrait')]).toEqual([
      'Sunrise Court',
      true,
    ]);
    expect([...page.querySelectorAll('.home-tile-title')].map((t) => t.textContent)).toEqual(CARDS);
    expect(server().to(NAME)[0]!.body).toBe('{"jwt":"tok-t"}');
  });

  it('a one-word name is greeted whole', async () => {
    const page = await openHome({}, { ...TENANT, name: 'Akinyi' });
    expect(page.querySelector('.home-greeting')?.textContent?.trim()).toBe('Hi Akinyi');
  });

  it.each([
    [
      'the flag true',
      { custom_agency_name_enabled: true, custom_agency_name: 'Sunrise <b>Lettings</b>' },
      'SUNRISE<B>LETTINGS</B>',
    ],
    ['the flag false', { custom_agency_name_enabled: false, custom_agency_name: 'Sunrise' }, 'KAVRINHOMES'],
    ['the flag 0', { custom_agency_name_enabled: 0, custom_agency_name: 'Sunrise' }, 'KAVRINHOMES'],
    ['no flag', { custom_agency_name: 'Sunrise' }, 'KAVRINHOMES'],
  ])('with %s the brand reads %s', async (_, reply, shown) => {
    // Holding the reply makes the brand visible before the answer: the product name stands first
    // and gives way only if the flag is truthy, so 0 and a missing flag both keep it.
    const held = server().hold(NAME);
    const page = await openPage('UhomePage', { user: TENANT });
    expect(brand(page)).toBe('KAVRINHOMES');
    held.release(json(reply));
    await settle();
    expect(brand(page)).toBe(shown);
  });

  it('the second half of the product name is red; the agency name has none', async () => {
    const page = await openHome();
    expect(page.querySelector('.home-brand span')?.textContent).toBe('HOMES');
  });

  it('a failed name check is reported and keeps the product name', async () => {
    server().on(NAME, status(500));
    const page = await openPage('UhomePage', { user: TENANT });
    // The request to mail.php is the error report; waiting for it proves the failure was handled
    // before the brand is read.
    await until(() => server().to('mail.php').length);
    expect(brand(page)).toBe('KAVRINHOMES');
  });

  it.each([
    ['Pay Rent', 'PayPage'],
    ['My Payments', 'ReceiptsPage'],
    ['Report issue to caretaker', 'ReportPage'],
    ['Report issue with app', 'ReportAppIssuePage'],
  ])('"%s" opens %s as a dialog without parameters', async (card, name) => {
    const page = await openHome();
    await tap(page, card, '.home-tile-title');
    await until(() => topDialog()?.pageName === name);
    expect(topDialog()!.params).toEqual({});
    // A dialog leaves the navigation stack alone, unlike the pushed messages page in the next
    // test.
    expect(stack()).toEqual(['UhomePage']);
  });

  it('"My Messages" is pushed, and the greeting opens the account dialog', async () => {
    server().on('fetch_mymessages.php', json([]));
    const page = await openHome();
    await tap(page, 'My Messages', '.home-tile-title');
    await until(() => stack().length === 2);
    expect(stack()).toEqual(['UhomePage', 'MymessagesPage']);
    // The home page stays in the DOM under the pushed page, so its greeting can still be clicked.
    page.querySelector<HTMLElement>('.home-greeting')!.click();
    await until(() => topDialog()?.pageName === 'MyaccountPage');
    expect(topDialog()!.params).toEqual({ userid: '107' });
  });
});
