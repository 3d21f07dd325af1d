import { describe, expect, it } from 'vitest';
import * as nav from '../../platform/nav';
import { json, status } from '../../testing/fake-server';
import {
  byText,
  kit,
  openPage,
  server,
  settle,
  stack,
  storedUser,
  tap,
  toastDurations,
  toasts,
  topDialog,
  until,
} from '../../testing/page-kit';
import { sellerUser, sellerZero } from '../../testing/selling-samples';

const ALL = [
  'Manage Projects',
  'Create Invoices',
  'Sales Reports',
  'Manage Users',
  'Send Messages',
  'SMSes Sent',
  'Payment Records',
  'MPESA',
  'Leads and Enquiries',
];
const HOME_SCRIPTS = ['fetch_sms_balance.php', 'check_custom_name.php', 'getClaims.php'];
const SWITCH = 'check_if_manager_seller_to_management.php';

const tiles = (page: HTMLElement) =>
  [...page.querySelectorAll('.home-tile-title')].map((t) => t.textContent?.trim());
const brand = (page: HTMLElement) => page.querySelector('.home-brand')?.textContent?.trim();
const smsLine = (page: HTMLElement) =>
  page.querySelector('.home-sms')?.textContent?.replace(/\s+/g, ' ').trim();
const switchLink = (page: HTMLElement) => byText(page, 'Switch to Property Management', 'button')[0];

const openHome = (user: object) => openPage('ShomePage', { user });

describe('seller home gate', () => {
  it.each([
    ['no record', null],
    ['a type no home takes', sellerUser('Garbage Manager')],
    ['a buyer', sellerUser('Buyer')],
    ['a record without a type', sellerUser('')],
  ])('sends %s to the start page and posts nothing', async (_, user) => {
    await openPage('ShomePage', { user });
    await until(() => !stack().includes('ShomePage'));
    expect(
      server()
        .scripts()
        .filter((s) => HOME_SCRIPTS.includes(s)),
    ).toEqual([]);
  });
});

describe('seller home cards', () => {
  it.each<[string, string[], string[], string[]]>([
    ['Property Seller Admin', [], ALL, ALL],
    ['seller_cashier', [], [], []],
    [
      'seller_cashier',
      ['create_invoices', 'view_payment_records', 'view_mpesa_payments', 'manage_buyers'],
      [],
      ['Create Invoices', 'Payment Records', 'MPESA'],
    ],
    ['director', ['add_project', 'view_sales_reports'], [], ['Manage Projects', 'Sales Reports']],
    [
      'sales_person',
      ['send_seller_smses', 'add_users', 'view_sent_messages'],
      [],
      ['Manage Users', 'Send Messages', 'SMSes Sent', 'Leads and Enquiries'],
    ],
    ['sales_person', ['Add_Project', 'send_smses', 'bill_add_users'], [], []],
  ])('%s holding %j: %j before the claims reply, %j after', async (usertype, claims, before, after) => {
    const held = server().hold('getClaims.php');
    const page = await openHome(sellerUser(usertype));
    await held.requested;
    expect(tiles(page)).toEqual(before);
    held.release(json({ user_claims: claims }));
    await settle();
    expect(tiles(page)).toEqual(after);
  });

  it.each<[string, string]>([
    ['Manage Projects', 'ManageProjectsPage'],
    ['Create Invoices', 'SellingInvoicesPage'],
    ['Sales Reports', 'SalesReportsPage'],
    ['Manage Users', 'SellingUsersPage'],
    ['Send Messages', 'SendBuyerSmsPage'],
    ['SMSes Sent', 'BuyerSentPage'],
    ['Payment Records', 'SellerRecordsPage'],
    ['MPESA', 'SellingPaymentsPage'],
    ['Leads and Enquiries', 'SmsMarketingPage'],
  ])('"%s" pushes %s without parameters', async (title, name) => {
    const page = await openHome(sellerUser('Property Seller Admin'));
    await tap(page, title, '.home-tile-title');
    await until(() => stack().length === 2);
    expect(stack()).toEqual(['ShomePage', name]);
  });
});

describe('seller home header, credit and switch by user type', () => {
  it.each<[string, boolean, boolean]>([
    ['Property Seller Admin', true, true],
    ['seller_cashier', true, true],
    ['director', false, true],
    ['sales_person', false, true],
    ['Property Seller Admin Zero', false, false],
  ])(
    '%s: credit line and switch shown %s, balance and sender settings asked for %s',
    async (usertype, line, asked) => {
      const page = await openHome(
        usertype === 'Property Seller Admin Zero' ? sellerZero() : sellerUser(usertype),
      );
      expect([smsLine(page) !== undefined, switchLink(page) !== undefined]).toEqual([line, line]);
      expect(['fetch_sms_balance.php', 'check_custom_name.php'].map((s) => server().to(s).length)).toEqual(
        asked ? [1, 1] : [0, 0],
      );
    },
  );

  it('asks for the balance, the sender settings and the claims of the agency, and shows them', async () => {
    server()
      .on('fetch_sms_balance.php', json({ bal: '2,400' }))
      .on('check_custom_name.php', json({ custom_agency_name_enabled: false }));
    const page = await openHome(sellerUser('seller_cashier'));
    expect(server().requests.map((r) => [r.script, r.body])).toEqual(
      HOME_SCRIPTS.map((s) => [s, '{"jwt":"tok-3","aid":"3"}']),
    );
    expect(brand(page)).toBe('KAVRINHOMES');
    const middle = page.querySelector('ion-title')!;
    expect([middle.textContent?.trim(), middle.classList.contains('hide-portrait')]).toEqual([
      'Prime Plots Ltd',
      true,
    ]);
    expect(page.querySelector('.home-greeting')?.textContent?.trim()).toBe('Hi Faith');
    expect(smsLine(page)).toBe('SMS Balance for PRIME plots ltd is 2,400 Buy More SMS');
  });

  it('shows the agency\'s own name, and hands the sender settings to "Buy More SMS"', async () => {
    server()
      .once('fetch_sms_balance.php', json({ bal: 10 }))
      .once('fetch_sms_balance.php', json({ bal: 510 }))
      .on(
        'check_custom_name.php',
        json({
          custom_agency_name_enabled: true,
          custom_agency_name: 'Prime Homes',
          custom_sender_id_enabled: true,
          sms_username: 'prime_sms',
        }),
      );
    const page = await openHome(sellerUser('Property Seller Admin', { name: 'Faith' }));
    expect([brand(page), page.querySelector('.home-greeting')?.textContent?.trim()]).toEqual([
      'PRIME HOMES',
      'Hi Faith',
    ]);
    await tap(page, 'Buy More SMS');
    await until(() => topDialog().name === 'BuysmsPage');
    expect(topDialog().params).toEqual({ custom_sender_id_enabled: true, sms_username: 'prime_sms' });
    await document.querySelector('ion-modal')!.dismiss();
    await until(() => server().to('fetch_sms_balance.php').length === 2);
    await settle();
    expect(smsLine(page)).toBe('SMS Balance for PRIME plots ltd is 510 Buy More SMS');
  });

  it('hands "Buy More SMS" false and no account name before the sender settings came', async () => {
    server().hold('check_custom_name.php');
    const page = await openHome(sellerUser('seller_cashier'));
    await tap(page, 'Buy More SMS');
    await until(() => topDialog().name === 'BuysmsPage');
    expect(topDialog().params).toEqual({ custom_sender_id_enabled: false, sms_username: undefined });
  });

  it('opens the account dialog from the greeting', async () => {
    const page = await openHome(sellerUser('director'));
    page.querySelector<HTMLElement>('.home-greeting')!.click();
    await until(() => topDialog().name === 'MyaccountPage');
    expect(topDialog().params).toEqual({ userid: '110' });
  });
});

describe("a new agency's administrator", () => {
  it('sees the brand, the notice and the project card, and is led on to the project list', async () => {
    server().hold('getClaims.php');
    const page = await openHome(sellerZero());
    await until(() => stack().length === 2);
    expect(stack()).toEqual(['ShomePage', 'ManageProjectsPage']);
    expect(brand(page)).toBe('KAVRINHOMES');
    expect(byText(page, 'First Add a Project to Unlock All Features')).toHaveLength(1);
    expect(tiles(page)).toEqual(['Manage Projects']);
    await nav.pop();
    await until(() => stack().length === 1);
    expect(stack()).toEqual(['ShomePage']);
  });
});

describe('the switch to the rental product', () => {
  it('asks with the token alone, and on a refusal shows its text for 10 s and changes nothing', async () => {
    server().on(SWITCH, json({ error: true, msg: 'You have no property management account.' }));
    const before = sellerUser('seller_cashier');
    const page = await openHome(before);
    switchLink(page)!.click();
    await until(() => toasts().length === 1);
    expect(
      server()
        .to(SWITCH)
        .map((r) => r.body),
    ).toEqual(['{"jwt":"tok-3"}']);
    expect([toasts(), toastDurations()]).toEqual([['You have no property management account.'], [10000]]);
    expect([storedUser(), kit().reloads, topDialog().name]).toEqual([before, 0, undefined]);
  });

  it('stores the rental type and agency of a new rental agency, and starts again', async () => {
    server().on(
      SWITCH,
      json({ usertype: 'Building Manager Zero', agency_id: '7', agency_name: 'Prime Lets' }),
    );
    const page = await openHome(sellerUser('Property Seller Admin'));
    switchLink(page)!.click();
    await until(() => kit().reloads === 1);
    expect(storedUser()).toEqual(
      sellerUser('Building Manager Zero', { agency_id: '7', agency_name: 'Prime Lets' }),
    );
    switchLink(page)!.click();
    await settle();
    expect([server().to(SWITCH).length, kit().reloads]).toEqual([1, 1]);
  });

  it.each(['Building Manager', 'cashier'])(
    'hands the property picker a copy whose type is "%s", and stores nothing itself',
    async (usertype) => {
      server().on(SWITCH, json({ usertype, agency_id: '7', agency_name: 'Prime Lets' }));
      const page = await openHome(sellerUser('seller_cashier'));
      switchLink(page)!.click();
      await until(() => topDialog().name === 'SelectbuildingPage');
      // Only the type changes: the picker writes the property and its agency.
      expect(topDialog().params).toEqual({ userid: '110', user: sellerUser(usertype) });
      expect([storedUser().usertype, kit().reloads]).toEqual(['seller_cashier', 0]);
    },
  );

  it.each([
    ['another type', json({ usertype: 'Tenant' })],
    ['a reply without one', json(null)],
    ['a failed request', status(500, 'Server Error')],
  ])('does nothing visible after %s', async (_, reply) => {
    server().on(SWITCH, reply);
    const before = sellerUser('Property Seller Admin');
    const page = await openHome(before);
    switchLink(page)!.click();
    await settle();
    expect([storedUser(), kit().reloads, topDialog().name, toasts()]).toEqual([before, 0, undefined, []]);
    // The switch can be tried again.
    switchLink(page)!.click();
    await settle();
    expect(server().to(SWITCH)).toHaveLength(2);
  });
});
