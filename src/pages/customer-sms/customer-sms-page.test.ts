/*
 * Drives the customer SMS page against a fake server and checks who is admitted, how replies
 * become table rows, what picking a business changes, and what the group senders do to the shared
 * business list. A case opens the page with openHub, waits for a visible effect with until, then
 * reads request bodies, the DOM or the stored user. Replies a case depends on are registered
 * before the step that asks for them, because the page requests its list as soon as it first
 * shows.
 */
import { describe, expect, it } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { billUser, businessRows } from '../../testing/business-samples';
import { json, status } from '../../testing/fake-server';
import {
  dialogs,
  openPage,
  server,
  settle,
  stack,
  storedUser,
  tap,
  textOf,
  until,
} from '../../testing/page-kit';
import { smsCustomers } from '../../testing/sms-samples';

/**
 * The one page method the cases call directly, so a business can be picked without working the
 * picker's own modal.
 */
type Hub = HTMLElement & { business_selected(row: object): void };

const LIST = 'get_customers.php';
/**
 * The entry a group sender puts at the head of the shared list. It is compared whole, so the id
 * and the name must both match.
 */
const ALL = { id: 'all', name: 'All Clean City Services schools' };

/**
 * Claims are set before the page opens because the gate reads them on first show. The default user
 * passes the gate without holding any.
 */
async function openHub(user: object = billUser('Bill_Manager'), claims: string[] = []) {
  provider().claims = claims;
  server().on('getAgencyBusinesses.php', json(businessRows()));
  return openPage<Hub>('CustomerSmsPage', { user, as: 'push' });
}

/**
 * Folds white space so line breaks in the templates do not matter. An empty table still gives one
 * row, "No entries", so a length of 1 alone does not prove that one customer is listed.
 */
const cells = (page: HTMLElement) =>
  [...page.querySelectorAll('data-table tbody tr')].map((tr) =>
    [...tr.children].map((c) => c.textContent?.replace(/\s+/g, ' ').trim()),
  );
const label = (page: HTMLElement) => textOf(page.querySelector('site-picker ion-label')!);

/** The page of the topmost dialog (a dialog's own picker holds a modal too). */
function topDialog(): { name?: string; params?: Record<string, unknown>; el?: HTMLElement } {
  // The last match in document order counts as the topmost. With no dialog open the members are
  // undefined, so until can poll this without a check of its own.
  const el = [...document.querySelectorAll('ion-modal > [data-page], ion-modal > pending-page')].at(-1) as
    | (HTMLElement & { pageName?: string; params?: Record<string, unknown> })
    | undefined;
  return { name: el?.pageName, params: el?.params, el };
}

describe('customer SMS hub gate', () => {
  // The third row holds two other billing rights, which shows that neither of them opens the page
  // in place of bill_send_smses.
  it.each<[string, string, string[], boolean]>([
    ['the administrator', 'Bill_Manager', [], true],
    ['staff holding the right', 'bill_cashier', ['bill_send_smses'], true],
    ['staff without it', 'bill_cashier', ['bill_view_sent_smses', 'bill_manage_customers'], false],
    ['a rental administrator', 'Building Manager', [], false],
  ])('%s: admitted %s', async (_, usertype, held, admitted) => {
    await openHub(billUser(usertype), held);
    // A refused user causes no list request to wait for, so the page leaving the stack is the
    // signal. The settle that follows gives a stray request time to show up before the counts are
    // read.
    await until(() => (admitted ? server().to(LIST).length > 0 : !stack().includes('CustomerSmsPage')));
    await settle();
    for (const script of [LIST, 'getAgencyBusinesses.php']) {
      expect(server().to(script).length > 0, script).toBe(admitted);
    }
    // Asked again once admitted, for the pages opened from here.
    if (admitted) expect(server().scripts()).toContain('getClaims.php');
  });
});

describe('customer SMS hub table', () => {
  it('lists the customers in the server order, names title-cased, server texts as text', async () => {
    server().on(LIST, json(smsCustomers()));
    const page = await openHub();
    await until(() => cells(page).length === 2);
    // Compared as raw text, so a second request, another key order or an id turned into a number
    // would fail.
    expect(
      server()
        .to(LIST)
        .map((r) => r.body),
    ).toEqual(['{"jwt":"tok-9","biz_id":"21","aid":"2"}']);
    expect(cells(page)).toEqual([
      ['Samuel Ouma', 'House 12', '2 - shs. 3,000', 'Send'],
      ['Achieng Odera', '<b>Plot 4</b>', 'None', 'Send'],
    ]);
    // The note came with markup in it; the cell shows the tags as characters and no element may
    // have been made from them.
    expect(page.querySelector('data-table tbody b')).toBeNull();
    expect(page.querySelectorAll('data-table th[aria-sort="none"]')).toHaveLength(4);
    expect(page.querySelector('.sms-hub-line')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      `Send reminder to ALL customers with unpaid invoices this month - ${provider().m} ${provider().year} Send`,
    );
    expect(label(page)).toBe('Select School:');
    expect(page.querySelector('site-picker .site-picker-value')?.textContent?.trim()).toBe(
      'Hillside Academy',
    );
  });

  // The second case expects the name as the server sent it, "achieng odera", although the table
  // shows it title-cased.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['the name', 'Achieng Odera', 'CustomerPage', { cid: '1201' }],
    ['"Send"', 'Send', 'CustomerCustomSmsPage', { cid: '1201', phone: '0722001201', name: 'achieng odera' }],
  ])('%s of a row opens %s', async (_, text, name, params) => {
    server().on(LIST, json(smsCustomers()));
    const page = await openHub();
    await until(() => cells(page).length === 2);
    await tap(page.querySelectorAll('data-table tbody tr')[1]!, text, 'button');
    await until(() => topDialog().name === name);
    expect(topDialog().params).toEqual(params);
  });
});

describe('customer SMS hub business pick', () => {
  it('empties the table, applies only the latest reply, and stores the business and its kind', async () => {
    server().once(LIST, json(smsCustomers()));
    const page = await openHub();
    await until(() => cells(page).length === 2 && provider().businesses.length === 3);
    const slow = server().hold(LIST);
    // The shared list runs 23, '21', '22', so index 2 is the business '22' and index 0 is 23.
    page.business_selected(provider().businesses[2]!);
    await settle();
    // The old rows must go while the reply is still held, or customers of the former business
    // would stand under the new one.
    expect(cells(page)).toEqual([['No entries']]);
    server().on(LIST, json([smsCustomers()[1]]));
    page.business_selected(provider().businesses[0]!);
    await until(() => cells(page).length === 1 && cells(page)[0]![0] === 'Achieng Odera');
    // This late reply carries two rows, so a table still holding one row afterwards proves that it
    // was dropped.
    slow.release(json(smsCustomers()));
    await settle();
    expect(cells(page)).toHaveLength(1);
    // The load on opening comes first, then the two picks. 23 stays a number because the id is
    // sent as the list holds it.
    expect(
      server()
        .bodies(LIST)
        .map((b) => b.biz_id),
    ).toEqual(['21', '22', 23]);
    expect(storedUser()).toMatchObject({
      biz_id: 23,
      biz_name: 'Westlands Security',
      biz_type: 'security firm',
    });
    expect(label(page)).toBe('Select Security Firm:');
  });

  it('"all" lists every business and stores nothing; a business picked afterwards is stored', async () => {
    server().on(LIST, json(smsCustomers()));
    const page = await openHub();
    await until(() => cells(page).length === 2);
    page.business_selected(ALL);
    await until(() => server().to(LIST).length === 2);
    expect(server().bodies(LIST)[1]!.biz_id).toBe('all');
    expect(storedUser()).toMatchObject({ biz_id: '21', biz_name: 'Hillside Academy', biz_type: 'school' });
    // "all" has no kind of its own, so the label keeps that of the stored business.
    expect(label(page)).toBe('Select School:');
    page.business_selected(businessRows()[2]!);
    await settle();
    expect(storedUser().biz_id).toBe('22');
    expect(label(page)).toBe('Select Water Supply Company:');
  });

  it('a failed first load leaves the picker working', async () => {
    server().once(LIST, status(500, 'Internal Server Error')).on(LIST, json(smsCustomers()));
    const page = await openHub();
    // The failed load is reported by one mail; waiting for it makes sure the failure is over
    // before the pick.
    await until(() => server().mails().length === 1);
    page.business_selected(businessRows()[2]!);
    await until(() => cells(page).length === 2);
  });
});

describe('customer SMS hub and the group senders', () => {
  it.each([
    ['reminder', 0, 'CustomerReminderPage'],
    ['blast', 1, 'CustomerBlastPage'],
  ])('closing the %s dialog gives the picker each business once, without "all"', async (_, line, name) => {
    server().on(LIST, json(smsCustomers()));
    const page = await openHub();
    await until(() => provider().businesses.length === 3);
    // Two rounds, because an "all" left behind by the first closing would only pile up on the
    // second opening.
    for (let round = 0; round < 2; round++) {
      page.querySelectorAll<HTMLElement>('.sms-hub-line ion-button')[line]!.click();
      await until(() => topDialog().name === name && provider().businesses.length === 4);
      expect(provider().businesses[0]).toEqual(ALL);
      await (topDialog().el as HTMLElement & { dismiss(): Promise<void> }).dismiss();
      await until(() => dialogs().length === 0 && provider().businesses.length === 3);
    }
    expect(provider().businesses.map((b) => b.id)).toEqual([23, '21', '22']);
    // Closing a sender refills the businesses but does not load the customers again.
    expect(server().to(LIST)).toHaveLength(1);
  });
});
