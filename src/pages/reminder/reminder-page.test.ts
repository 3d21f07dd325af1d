/*
 * Drives the reminder page in a real browser against a fake server and checks what it requests,
 * shows and stores. Each test sets up server replies first, then calls openHub, which fills in the
 * claims and mounts the page, and then polls with until because replies arrive asynchronously.
 * Dialogs, the shared provider and localStorage are read directly to see what a tap or a pick left
 * behind. The cases run from the admission gate through the table and the property pick to the
 * group message dialogs.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { page as browser } from 'vitest/browser';
import { provider } from '../../shell/provider-instance';
import { json, status } from '../../testing/fake-server';
import { dialogs, openPage, server, settle, stack, tap, until } from '../../testing/page-kit';
import { SMS_BUILDINGS, smsTenants, smsUser } from '../../testing/sms-samples';

type Hub = HTMLElement & { building_selected(row: object): void };

async function openHub(user: object = smsUser(), claims: string[] = []) {
  // The claims must be in place before the page opens, because its gate reads them on first show.
  // With the defaults the list is empty, so those tests are admitted by the sample user's type and
  // not by a claim.
  provider().claims = claims;
  server().on('getAgencyBuildings.php', json(SMS_BUILDINGS));
  return openPage<Hub>('ReminderPage', { user, as: 'push' });
}

/**
 * Runs of whitespace shrink to one space so that template line breaks don't affect comparisons. An
 * empty table yields [['No entries']], so a length of 1 can mean one tenant or none.
 */
const cells = (page: HTMLElement) =>
  [...page.querySelectorAll('data-table tbody tr')].map((tr) =>
    [...tr.children].map((c) => c.textContent?.replace(/\s+/g, ' ').trim()),
  );

/** The page of the topmost dialog (a dialog's own picker holds a modal too). */
function topDialog(): { name?: string; params?: Record<string, unknown> } {
  const pages = [
    ...document.querySelectorAll('ion-modal > [data-page], ion-modal > pending-page'),
  ] as (HTMLElement & {
    pageName?: string;
    params?: Record<string, unknown>;
  })[];
  // Matches come in document order, so the last one is the dialog added last. With no dialog open
  // both fields are undefined, which lets until keep polling instead of throwing.
  const el = pages.at(-1);
  return { name: el?.pageName, params: el?.params };
}

/**
 * The whole text must match, so 'A1' would not find A10. A house that isn't listed gives undefined
 * despite the "!", so callers wait for the rows first.
 */
const rowOf = (page: HTMLElement, house: string) =>
  [...page.querySelectorAll('data-table tbody tr')].find(
    (tr) => tr.firstElementChild?.textContent?.trim() === house,
  )!;

describe('sms hub gate', () => {
  it.each<[string, string, string[], string[], boolean]>([
    ['a Building Manager', 'Building Manager', [], [], true],
    ['a cashier holding the right', 'cashier', ['send_smses'], ['send_smses'], true],
    ['a cashier without it', 'cashier', ['view_tenant_messages'], ['view_tenant_messages'], false],
    // The gate reads what the home loaded, not the reload this page asks for.
    ['a cashier given the right only by the reload', 'cashier', [], ['send_smses'], false],
    ['a Bill Manager staff member with the bill right', 'bill_cashier', ['bill_send_smses'], [], false],
  ])('%s: admitted %s', async (_, usertype, held, reloaded, admitted) => {
    server().on('getClaims.php', json({ user_claims: reloaded }));
    await openHub(smsUser(usertype), held);
    // Admission shows as a tenant request, refusal as the page leaving the stack. Waiting for the
    // matching sign keeps the "nothing was requested" checks below from passing before the gate
    // has acted.
    await until(() =>
      admitted ? server().to('get_tenants_for_sms.php').length > 0 : !stack().includes('ReminderPage'),
    );
    // The claims reload goes out first even for a user who is then turned away; the tenant and
    // building requests depend on admission.
    expect(server().scripts()[0]).toBe('getClaims.php');
    expect(server().to('get_tenants_for_sms.php').length > 0).toBe(admitted);
    expect(server().to('getAgencyBuildings.php').length > 0).toBe(admitted);
  });
});

describe('sms hub table', () => {
  it('lists the houses by number, vacant ones with text only, and the reminder line with the start month', async () => {
    server().on('get_tenants_for_sms.php', json(smsTenants()));
    const page = await openHub();
    await until(() => cells(page).length === 4);
    expect(server().bodies('get_tenants_for_sms.php')).toEqual([{ jwt: 'tok-9', bid: '11' }]);
    // House numbers sort by their numeric part: A10 follows A3, where plain text order would put
    // it before A2.
    expect(cells(page)).toEqual([
      ['A2', 'James Mutua', '0', 'Send'],
      ['A3', 'House is vacant', '', ''],
      ['A10', 'Wanjiku Kariuki', '2', 'Send'],
      ['B1', 'House is vacant', '', ''],
    ]);
    for (const house of ['A3', 'B1']) expect(rowOf(page, house).querySelectorAll('button')).toHaveLength(0);
    expect(page.querySelector('.sms-hub-line')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      `Send reminder to ALL tenants with unpaid rent this month - ${provider().m} ${provider().year} Send`,
    );
    expect(page.querySelector('site-picker .site-picker-value')?.textContent?.trim()).toBe('Sunrise Court');
  });

  it.each<[string, string, string, Record<string, unknown>]>([
    ['the house number', 'A10', 'HousePage', { hid: '202' }],
    ['the tenant', 'Wanjiku Kariuki', 'TenantPage', { tenant: '302' }],
    ['"Send"', 'Send', 'TenantmessagePage', { tid: '302', phone: '0722000302', fname: 'Wanjiku' }],
  ])('%s of an occupied house (%s) opens %s', async (_, text, name, params) => {
    server().on('get_tenants_for_sms.php', json(smsTenants()));
    const page = await openHub();
    await until(() => cells(page).length === 4);
    // All three cases tap in the same row, so the parameters show which id each control passes on:
    // 202 is the house, 302 the tenant.
    await tap(rowOf(page, 'A10'), text, 'button');
    await until(() => topDialog().name === name);
    expect(topDialog().params).toEqual(params);
  });

  it('shows server texts as text', async () => {
    server().on(
      'get_tenants_for_sms.php',
      json([{ ...smsTenants()[0], name: '<img src=x onerror=alert(1)>' }]),
    );
    const page = await openHub();
    await until(() => cells(page).length === 1);
    // The markup has to appear letter for letter. Had it been parsed as HTML, the cell text would
    // be empty and an img element would exist.
    expect(cells(page)[0]![1]).toBe('<img src=x onerror=alert(1)>');
    expect(page.querySelector('data-table img')).toBeNull();
  });

  it('an empty reply gives an empty table', async () => {
    server().on('get_tenants_for_sms.php', json([]));
    const page = await openHub();
    // The placeholder row also shows while a reply is pending, so the test waits for the request
    // itself and then lets the page settle.
    await until(() => server().to('get_tenants_for_sms.php').length === 1);
    await settle();
    expect(cells(page)).toEqual([['No entries']]);
  });

  describe('orientation', () => {
    // The window size outlasts a test, so it is put back for the tests that follow.
    afterAll(() => browser.viewport(1024, 768));
    it.each([
      [1024, 768, true],
      [400, 800, false],
    ])('a %i × %i window shows "Unpaid Invoices": %s', async (width, height, shown) => {
      await browser.viewport(width, height);
      server().on('get_tenants_for_sms.php', json(smsTenants()));
      const page = await openHub();
      await until(() => cells(page).length === 4);
      // A hidden cell may still be in the DOM, where textContent would read it, so headers and
      // cells are counted by computed style: 4 of them at 1024 × 768, 3 at 400 × 800.
      const visible = (el: Element) => getComputedStyle(el).display !== 'none';
      const headers = [...page.querySelectorAll('data-table th')]
        .filter(visible)
        .map((th) => th.textContent?.trim());
      expect(headers).toEqual(
        shown
          ? ['House Number ▲', 'Tenant', 'Unpaid Invoices', 'Send Message']
          : ['House Number ▲', 'Tenant', 'Send Message'],
      );
      expect([...rowOf(page, 'A10').children].filter(visible)).toHaveLength(shown ? 4 : 3);
    });
  });
});

describe('sms hub property pick', () => {
  it('empties the table, applies only the latest reply and stores the property without a reload', async () => {
    server().once('get_tenants_for_sms.php', json(smsTenants()));
    const page = await openHub();
    await until(() => cells(page).length === 4);
    // The reply to the first pick is held back so that the second pick's reply can overtake it.
    const slow = server().hold('get_tenants_for_sms.php');
    page.building_selected(SMS_BUILDINGS[1]!);
    await settle();
    expect(cells(page)).toEqual([['No entries']]);
    server().on('get_tenants_for_sms.php', json([smsTenants()[2]]));
    page.building_selected(SMS_BUILDINGS[2]!);
    // The row count alone would also match the "No entries" placeholder, hence the check on the
    // house number.
    await until(() => cells(page).length === 1 && cells(page)[0]![0] === 'A2');
    // The four rows for property 12 arrive after the single row for 13 and must be dropped, or the
    // table would show tenants of a property no longer picked.
    slow.release(json(smsTenants()));
    await settle();
    expect(cells(page)).toHaveLength(1);
    expect(
      server()
        .bodies('get_tenants_for_sms.php')
        .map((b) => b.bid),
    ).toEqual(['11', '12', 13]);
    // The pick is merged into the stored user: the building changes while the jwt stays, and
    // getuser.php is not asked for a fresh copy.
    expect(JSON.parse(localStorage.getItem('user')!)).toMatchObject({
      building: 13,
      building_name: 'Jamii Apartments',
      jwt: 'tok-9',
    });
    expect(server().scripts()).not.toContain('getuser.php');
  });

  it('a failed first load leaves the picker working', async () => {
    // The first request fails and later ones succeed, so the four rows below can only come from
    // the pick.
    server()
      .once('get_tenants_for_sms.php', status(500, 'Internal Server Error'))
      .on('get_tenants_for_sms.php', json(smsTenants()));
    const page = await openHub();
    await until(() => server().mails().length === 1);
    page.building_selected(SMS_BUILDINGS[1]!);
    await until(() => cells(page).length === 4);
  });

  it('a single message opened after a pick names the picked property and sends its id', async () => {
    server().on('get_tenants_for_sms.php', json(smsTenants()));
    const page = await openHub();
    await until(() => cells(page).length === 4);
    page.building_selected(SMS_BUILDINGS[1]!);
    await until(() => cells(page).length === 4);
    await tap(rowOf(page, 'A10'), 'Send', 'button');
    await until(() => document.querySelector('tenantmessage-page .sms-text'));
    const text = document.querySelector<HTMLIonTextareaElement>('tenantmessage-page .sms-text')!;
    // The text names the picked property, and the request below carries its id '12', although the
    // session began at '11'.
    expect(text.value).toBe(
      `Hi Wanjiku. This is a reminder to settle your ${provider().m} rent for the house at Baraka Flats on time`,
    );
    await tap(document.querySelector('tenantmessage-page')!, 'Send', 'ion-button');
    await until(() => server().to('send_tenant_sms.php').length === 1);
    expect(server().bodies('send_tenant_sms.php')[0]).toMatchObject({ tid: '302', bid: '12' });
  });
});

describe('sms hub and the group senders', () => {
  it.each([
    ['reminder', 0, 'SendremindersmsPage', { bid: '11' }],
    ['blast', 1, 'SendallsmsPage', {}],
  ])(
    'closing the %s dialog gives the picker each property once, without "all"',
    async (_, line, name, params) => {
      server().on('get_tenants_for_sms.php', json(smsTenants()));
      const page = await openHub();
      await until(() => provider().buildings.length === 3);
      // Two rounds, because a leftover "all" entry or doubled properties would build up from one
      // opening to the next. The count has to go 3, 4, 3 each time.
      for (let round = 0; round < 2; round++) {
        page.querySelectorAll<HTMLElement>('.sms-hub-line ion-button')[line]!.click();
        await until(() => topDialog().name === name && provider().buildings.length === 4);
        expect(topDialog().params).toEqual(params);
        expect(provider().buildings[0]).toEqual({ id: 'all', name: 'All Sunrise Lettings Properties' });
        // The tag name comes from the page name: 'SendallsmsPage' becomes 'sendallsms-page'.
        await (
          document.querySelector(`${name.replace('Page', '').toLowerCase()}-page`) as HTMLElement & {
            dismiss(): Promise<void>;
          }
        ).dismiss();
        await until(() => dialogs().length === 0 && provider().buildings.length === 3);
      }
      expect(provider().buildings.map((b) => b.id)).toEqual(['11', '12', 13]);
      // Closing a dialog refreshes the properties but not the tenants, so the opening request
      // remains the only one.
      expect(server().to('get_tenants_for_sms.php')).toHaveLength(1);
    },
  );
});
