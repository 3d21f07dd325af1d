import { describe, expect, it } from 'vitest';
import { homeFor } from '../data/session';
import { openPage, server, stack, until } from '../testing/page-kit';

const TABLE: [string, string | undefined][] = [
  ['Building Manager', 'AhomePage'],
  ['Building Manager Zero', 'AhomePage'],
  ['cashier', 'AhomePage'],
  ['Landlord', 'AhomePage'],
  ['field_officer', 'AhomePage'],
  ['caretaker', 'AhomePage'],
  ['finance_partner', 'AhomePage'],
  ['Tenant', 'UhomePage'],
  ['Buyer', 'BuyerPage'],
  ['vantor', 'VantorPage'],
  ['marketter', 'ReferPage'],
  ['Bill_Manager', 'bill-manager'],
  ['Bill_Manager_Zero', 'bill-manager'],
  ['bill_cashier', 'bill-manager'],
  ['sales', 'bill-manager'],
  ['owner', 'bill-manager'],
  ['custom_user_1', 'bill-manager'],
  ['custom_user_2', 'bill-manager'],
  ['customer', 'CustomerHomePage'],
  ['Property Seller Admin', 'ShomePage'],
  ['Property Seller Admin Zero', 'ShomePage'],
  ['seller_cashier', 'ShomePage'],
  ['director', 'ShomePage'],
  ['sales_person', 'ShomePage'],
  ['Garbage Manager', undefined],
  ['Garbage Customer', undefined],
  ['Assistant Building Manager', undefined],
  ['tenant', undefined],
  ['BUILDING MANAGER', undefined],
];

describe('routing by user type', () => {
  it.each(TABLE)('%s goes to %s', (usertype, home) => {
    expect(homeFor(usertype)).toBe(home);
  });

  it.each(TABLE.filter(([, home]) => home))(
    'the start page makes the home of %s the root',
    async (usertype, home) => {
      await openPage('StartPage', { user: { jwt: 't', usertype } });
      // the home is the root; a home may push its own next step (a new agency's settings page)
      await until(() => stack()[0] === home);
    },
  );

  it.each([
    ['no record', null],
    ['a type no home takes', { jwt: 't', usertype: 'Garbage Manager' }],
    ['a record without a type', { jwt: 't' }],
    ['a corrupt record', '{oops'],
  ])('with %s the start page stays, keeps what is stored and posts nothing', async (_, user) => {
    await openPage('StartPage', { user });
    expect(stack()).toEqual(['StartPage']);
    expect(server().requests).toEqual([]);
    const stored = localStorage.getItem('user');
    expect(stored).toBe(user === null ? null : typeof user === 'string' ? user : JSON.stringify(user));
  });
});
