/*
 * Checks the Bill Manager home: who may see it, which tiles each user type and set of claims
 * opens, where the tiles lead, and the SMS credit line with its dialog. The last group follows an
 * agency without a business, which is led straight to adding one. Claims and replies are set on
 * the shared provider and the fake server before the page opens. Holding a reply back lets a test
 * look at the page before and after it arrives.
 */
import { describe, expect, it } from 'vitest';
import { BILL_CLAIMS } from '../../data/bill-claims';
import * as nav from '../../platform/nav';
import { provider } from '../../shell/provider-instance';
import { billUser, billZero } from '../../testing/business-samples';
import { json, status } from '../../testing/fake-server';
import { byText, openPage, server, settle, stack, tap, until } from '../../testing/page-kit';

/**
 * The nine tiles in display order; only the second title varies, since it names the kind of
 * business.
 */
const NINE = (manage: string) => [
  'Manage Customers',
  manage,
  'Create Invoices',
  'Collection Reports',
  'Manage Users',
  'Send SMSes',
  'SMSes Sent',
  'Collection Records',
  'MPESA',
];
/**
 * The order counts: one test compares it with the order in which the home sends its requests.
 */
const HOME_SCRIPTS = ['fetch_sms_balance.php', 'check_custom_name.php', 'getClaims.php'];

const tiles = (page: HTMLElement) =>
  [...page.querySelectorAll('.home-tile-title')].map((t) => t.textContent?.trim());
/**
 * Gives undefined when the line is not drawn, which the test for a new agency relies on.
 */
const smsLine = (page: HTMLElement) =>
  page.querySelector('.home-sms')?.textContent?.replace(/\s+/g, ' ').trim();

/**
 * The last modal in the document is the topmost one. With no modal open both fields are undefined
 * instead of an error being thrown, so until() can poll this while a dialog is still opening.
 */
function topDialog(): { name?: string; params?: Record<string, unknown> } {
  const modals = [...document.querySelectorAll('ion-modal')];
  const el = modals[modals.length - 1]?.querySelector('[data-page], pending-page') as
    | (HTMLElement & { pageName?: string; params?: Record<string, unknown> })
    | null;
  return { name: el?.pageName, params: el?.params };
}

const openHome = (user: object) => openPage('bill-manager', { user });

describe('Bill Manager home gate', () => {
  // The lower-case row shows that the type is compared exactly: "Bill_Manager" is admitted,
  // "bill_manager" is not.
  it.each([
    ['no record', null],
    ['a customer', billUser('customer')],
    ['a type no home takes', billUser('Garbage Manager')],
    ['a type in other case', billUser('bill_manager')],
    ['a record without a type', billUser('')],
  ])('sends %s to the start page and posts nothing', async (_, user) => {
    await openHome(user as object);
    await settle();
    expect(stack()).not.toContain('bill-manager');
    // Only the home's own scripts are looked for, so requests made by the page that takes over
    // don't fail the test.
    expect(
      server()
        .scripts()
        .filter((s) => HOME_SCRIPTS.includes(s)),
    ).toEqual([]);
  });
});

describe('Bill Manager home cards', () => {
  // Each row gives the type, the kind of business, the claims in the reply, the tiles before and
  // after it, and the claims held beforehand. An administrator has all nine without a claim, while
  // staff get one per matching claim: the cashier's three claims open two tiles, as marking
  // invoices paid has none. Names without the prefix or in other case open nothing. A new agency's
  // administrator depends on claims as staff do.
  it.each<[string, string, unknown, string[], string[], string[]]>([
    ['Bill_Manager', 'school', [], NINE('Manage Schools'), NINE('Manage Schools'), []],
    ['Bill_Manager', 'security firm', [], NINE('Manage Security Firms'), NINE('Manage Security Firms'), []],
    ['sales', 'school', ['bill_send_smses'], [], ['Send SMSes'], []],
    [
      'bill_cashier',
      'school',
      ['bill_view_mpesa_payments', 'bill_create_invoices', 'bill_mark_invoice_paid'],
      [],
      ['Create Invoices', 'MPESA'],
      [],
    ],
    ['owner', 'security firm', ['bill_manage_biz'], [], ['Manage Security Firms'], []],
    ['custom_user_1', 'school', ['manage_tenants', 'send_smses', 'Bill_Send_Smses'], [], [], []],
    ['custom_user_2', 'school', [...BILL_CLAIMS], [], NINE('Manage Schools'), []],
    // A staff user coming home again sees the list already held until the new reply replaces it.
    ['sales', 'school', ['bill_view_reports'], ['Send SMSes'], ['Collection Reports'], ['bill_send_smses']],
    ['Bill_Manager_Zero', '', [], [], [], []],
    [
      'Bill_Manager_Zero',
      '',
      ['bill_manage_biz', 'bill_view_reports'],
      [],
      ['Manage Businesses', 'Collection Reports'],
      [],
    ],
  ])(
    '%s of a %j holding %j: %j before the claims reply, %j after',
    async (type, kind, claims, before, after, held) => {
      // Set before opening, since the first render already uses the held claims. In the returning
      // staff user's row they show "Send SMSes" until the reply swaps it for "Collection Reports".
      provider().claims = held;
      const reply = server().hold('getClaims.php');
      const user = type === 'Bill_Manager_Zero' ? billZero() : billUser(type, { biz_type: kind });
      // The noun is the provider's, read from the record when the app started.
      provider().biz_type = kind || 'businesses';
      const page = await openHome(user);
      // The request is out but unanswered at this point, so the tiles seen next owe nothing to the
      // reply.
      await reply.requested;
      expect(tiles(page)).toEqual(before);
      reply.release(json({ user_claims: claims }));
      await settle();
      expect(tiles(page)).toEqual(after);
    },
  );

  it.each<[string, string]>([
    ['Manage Customers', 'customers'],
    ['Manage Schools', 'ManageBusinessPage'],
    ['Create Invoices', 'BizInvoicesPage'],
    ['Collection Reports', 'BizReportsPage'],
    ['Manage Users', 'BillUsersPage'],
    ['Send SMSes', 'CustomerSmsPage'],
    ['SMSes Sent', 'BillSmsesSentPage'],
    ['Collection Records', 'BillRecordsPage'],
    ['MPESA', 'BillPaymentsPage'],
  ])('"%s" pushes %s without parameters', async (title, name) => {
    // Makes the second tile read "Manage Schools", the title one of the rows taps.
    provider().biz_type = 'school';
    const page = await openHome(billUser('Bill_Manager'));
    await tap(page, title, '.home-tile-title');
    await until(() => stack().length === 2);
    expect(stack()).toEqual(['bill-manager', name]);
    // Pages are stacked as children of ion-nav, so the last child is the one just pushed.
    const top = document.querySelector('ion-nav')!.lastElementChild as HTMLElement & { params?: object };
    expect(top.params).toEqual({});
  });
});

describe('Bill Manager home header and SMS credit', () => {
  it('asks for the balance, the sender settings and the claims, and shows the product, business and whole name', async () => {
    server().on('fetch_sms_balance.php', json({ bal: '3,400' }));
    const page = await openHome(billUser('bill_cashier'));
    // Compares the complete list of requests, so an additional one or a different order fails as
    // well.
    expect(server().requests.map((r) => [r.script, r.body])).toEqual(
      HOME_SCRIPTS.map((s) => [s, '{"jwt":"tok-9","aid":"2"}']),
    );
    expect(page.querySelector('.home-brand')?.textContent?.trim()).toBe('BILL MANAGER');
    const middle = page.querySelector('ion-title')!;
    expect([middle.textContent?.trim(), middle.classList.contains('hide-portrait')]).toEqual([
      'Hillside Academy',
      true,
    ]);
    expect(page.querySelector('.home-greeting')?.textContent?.trim()).toBe('Hi Lucy Wambui Njeri');
    // The credit line names the agency, whereas the header title above names the business.
    expect(smsLine(page)).toBe('SMS Balance for Clean City Services is 3,400 Buy More');
  });

  it.each(['Bill_Manager', 'bill_cashier', 'sales', 'owner', 'custom_user_1', 'custom_user_2'])(
    '%s holding no claim has the balance line and "Buy More"',
    async (type) => {
      // With an empty claim list no tile depends on the reply, which shows that the credit line is
      // not tied to a claim.
      server().on('getClaims.php', json({ user_claims: [] }));
      const page = await openHome(billUser(type));
      expect(smsLine(page)).toMatch(/^SMS Balance for Clean City Services is .*Buy More$/);
      expect(byText(page, 'First Add a Business to Unlock All Features')).toEqual([]);
    },
  );

  it("keeps the agency's product label whatever the sender settings say", async () => {
    // The settings enable a custom name here, yet the label has to stay as it is.
    server().on(
      'check_custom_name.php',
      json({ custom_agency_name_enabled: true, custom_agency_name: 'CLEAN' }),
    );
    const page = await openHome(billUser('Bill_Manager'));
    expect(page.querySelector('.home-brand')?.textContent?.trim()).toBe('BILL MANAGER');
  });

  it('opens the account dialog from the greeting with the user id', async () => {
    const page = await openHome(billUser('sales'));
    page.querySelector<HTMLElement>('.home-greeting')!.click();
    await until(() => topDialog().name === 'MyaccountPage');
    expect(topDialog().params).toEqual({ userid: '108' });
  });

  it('hands the sender settings to "Buy More" and shows the balance fetched when it closes', async () => {
    // Two single-use replies: the first answers the request made on opening, the second the one
    // made after the dialog closes. The line can read 1,010 only if the home asks again.
    server()
      .once('fetch_sms_balance.php', json({ bal: '10' }))
      .once('fetch_sms_balance.php', json({ bal: '1,010' }))
      .on('check_custom_name.php', json({ custom_sender_id_enabled: true, sms_username: 'cleancity' }));
    const page = await openHome(billUser('owner'));
    await tap(page, 'Buy More');
    await until(() => topDialog().name === 'BuysmsPage');
    // Only these two settings are passed on to the dialog.
    expect(topDialog().params).toEqual({ custom_sender_id_enabled: true, sms_username: 'cleancity' });
    await document.querySelector('ion-modal')!.dismiss();
    await until(() => server().to('fetch_sms_balance.php').length === 2);
    await settle();
    expect(smsLine(page)).toBe('SMS Balance for Clean City Services is 1,010 Buy More');
  });

  it('hands "Buy More" no sender id and no account name before the settings arrive, or when they fail', async () => {
    // With the settings request failing, the home must still open the dialog, using its own
    // defaults.
    server().on('check_custom_name.php', status(500));
    const page = await openHome(billUser('Bill_Manager'));
    await tap(page, 'Buy More');
    await until(() => topDialog().name === 'BuysmsPage');
    // toEqual treats an undefined property like a missing one, so this holds whether or not the
    // sms_username key is there.
    expect(topDialog().params).toEqual({ custom_sender_id_enabled: false, sms_username: undefined });
  });
});

describe("a new agency's administrator", () => {
  // The list is pushed on top of the home and the form opens over it as a modal, so the home
  // remains underneath with its notice. As no balance is asked for, the whole credit line is
  // absent, "Buy More" included.
  it('gets no balance request, the notice, and the business list pushed at once with the form over it', async () => {
    const page = await openHome(billZero());
    await until(() => stack().length === 2);
    expect(stack()).toEqual(['bill-manager', 'ManageBusinessPage']);
    await until(() => topDialog().name === 'AddBusinessPage');
    expect(server().to('fetch_sms_balance.php')).toEqual([]);
    expect(smsLine(page)).toBeUndefined();
    expect(byText(page, 'First Add a Business to Unlock All Features')).toHaveLength(1);
  });

  it('finds the same home when going back from the list, with nothing pushed again', async () => {
    const page = await openHome(billZero());
    await until(() => topDialog().name === 'AddBusinessPage');
    // The form lies over the list and has to be closed first; the pop then removes the list.
    await document.querySelector('ion-modal')!.dismiss();
    await nav.pop();
    await until(() => stack().length === 1);
    // Leaves time for an unwanted second push to show up before the stack is checked.
    await settle();
    expect(stack()).toEqual(['bill-manager']);
    expect(byText(page, 'First Add a Business to Unlock All Features')).toHaveLength(1);
    expect(tiles(page)).toEqual([]);
  });
});
