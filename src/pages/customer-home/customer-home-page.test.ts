import { describe, expect, it } from 'vitest';
import { CUSTOMER } from '../../testing/customer-portal-samples';
import { json } from '../../testing/fake-server';
import { openPage, server, settle, stack, tap, topDialog, until } from '../../testing/page-kit';

const greeting = (page: HTMLElement) => page.querySelector('.home-greeting')?.textContent?.trim();

describe('customer home', () => {
  it.each([
    ['no record', null],
    ['a tenant', { ...CUSTOMER, usertype: 'Tenant' }],
    ['a Bill Manager', { ...CUSTOMER, usertype: 'Bill_Manager' }],
    ['a buyer', { ...CUSTOMER, usertype: 'Buyer' }],
    ['a customer in capitals', { ...CUSTOMER, usertype: 'Customer' }],
  ])('sends %s to the start page', async (_, user) => {
    await openPage('CustomerHomePage', { user });
    await until(() => !stack().includes('CustomerHomePage'));
  });

  it('shows the product name, the business in title case in landscape only, the cards, and asks nothing', async () => {
    const page = await openPage('CustomerHomePage', { user: CUSTOMER });
    expect(page.querySelector('.home-brand')?.textContent?.replace(/\s+/g, '')).toBe('KAVRINHOMES');
    const middle = page.querySelector('ion-title')!;
    expect([middle.textContent?.trim(), middle.classList.contains('hide-portrait')]).toEqual([
      'Clean City Garbage',
      true,
    ]);
    expect([...page.querySelectorAll('.home-tile-title')].map((t) => t.textContent)).toEqual([
      'Make Payment',
      'My Payments',
      'My Messages',
    ]);
    await settle();
    expect(server().requests).toEqual([]);
  });

  it.each([
    ['two words', 'Samuel Otieno Ouma', 'Hi Samuel'],
    ['one word', 'Wairimu', 'Hi Wairimu'],
    ['no name', undefined, 'Hi'],
  ])('a name of %s greets with %j', async (_, name, shown) => {
    const page = await openPage('CustomerHomePage', { user: { ...CUSTOMER, name } });
    expect(greeting(page)).toBe(shown);
  });

  it('without a business name the middle is empty, not "undefined"', async () => {
    const page = await openPage('CustomerHomePage', { user: { ...CUSTOMER, biz_name: undefined } });
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('');
  });

  it.each([
    ['Make Payment', 'BillPayPage'],
    ['My Payments', 'CustomerReceiptsPage'],
  ])('"%s" opens %s as a dialog without parameters', async (card, name) => {
    server().on('customer_invoices.php', json({})).on('customer_receipts.php', json([]));
    const page = await openPage('CustomerHomePage', { user: CUSTOMER });
    await tap(page, card, '.home-tile-title');
    await until(() => topDialog().name === name);
    expect(topDialog().params).toEqual({});
    expect(stack()).toEqual(['CustomerHomePage']);
  });

  it('"My Messages" is pushed, and the greeting opens the account dialog', async () => {
    server().on('portal_fetch_customer_messages.php', json([]));
    const page = await openPage('CustomerHomePage', { user: CUSTOMER });
    await tap(page, 'My Messages', '.home-tile-title');
    await until(() => stack().length === 2);
    expect(stack()).toEqual(['CustomerHomePage', 'CustomerMessagesPage']);
    page.querySelector<HTMLElement>('.home-greeting')!.click();
    await until(() => topDialog().name === 'MyaccountPage');
    expect(topDialog().params).toEqual({ userid: '111' });
  });
});
