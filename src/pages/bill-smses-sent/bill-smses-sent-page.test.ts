/*
 * Checks who gets into the sent-SMS log, what the log asks the server for, and how it reacts when
 * another business is picked. Replies are scripted on a fake server, and claims are put on the
 * shared provider before the page opens, because an admitted page sends its requests at once. The
 * tests then wait for the table, the dialog or the page stack to change, and compare request
 * bodies, drawn cells and the stored user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { billUser, businessRows } from '../../testing/business-samples';
import { json } from '../../testing/fake-server';
import {
  openPage,
  server,
  settle,
  stack,
  storedUser,
  tap,
  textOf,
  topDialog,
  until,
} from '../../testing/page-kit';
import { customerSentRecords } from '../../testing/sms-samples';

/**
 * Lets a test call the pick handler straight on the element, without working the picker.
 */
type Log = HTMLElement & { business_selected(row: object): void };

const SCRIPT = 'fetch_customer_messages.php';

// The clock is faked inside one test; restoring it here happens even when that test fails midway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The claims go in before the page opens, because the gate reads them on first show. The defaults,
 * an administrator with no claims, are the case admitted by user type alone.
 */
async function openLog(user: object = billUser('Bill_Manager'), claims: string[] = []) {
  provider().claims = claims;
  server().on('getAgencyBusinesses.php', json(businessRows()));
  return openPage<Log>('BillSmsesSentPage', { user, as: 'push' });
}

/**
 * An empty table gives one row with the single cell "No entries", not an empty array.
 */
const cells = (page: HTMLElement) =>
  [...page.querySelectorAll('data-table tbody tr')].map((tr) =>
    [...tr.children].map((c) => c.textContent?.trim()),
  );
const label = (page: HTMLElement) => textOf(page.querySelector('site-picker ion-label')!);

describe('sent customer SMS gate', () => {
  it.each<[string, string, string[], boolean]>([
    ['the administrator before any claims', 'Bill_Manager', [], true],
    ['staff holding the right', 'owner', ['bill_view_sent_smses'], true],
    ['staff who may only send', 'bill_cashier', ['bill_send_smses'], false],
    ['a rental administrator', 'Building Manager', [], false],
  ])('%s: admitted %s', async (_, usertype, claims, admitted) => {
    await openLog(billUser(usertype), claims);
    // An admitted page is recognised by its listing request, a refused one by leaving the stack.
    // The settle after it gives a stray request time to show up before the counts are read.
    await until(() => (admitted ? server().to(SCRIPT).length > 0 : !stack().includes('BillSmsesSentPage')));
    await settle();
    expect(server().to(SCRIPT).length > 0).toBe(admitted);
    expect(server().to('getAgencyBusinesses.php').length > 0).toBe(admitted);
    // Asked again once admitted, for the pages opened from here.
    if (admitted) expect(server().scripts()).toContain('getClaims.php');
  });
});

describe('sent customer SMS listing', () => {
  it('asks for the last 30 local days of the current business, the picker list first', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 2 is March, so this is half past midnight on 5 March 2027, local time. In a zone ahead
    // of UTC by an hour or more the UTC date is still 4 March, so an end_time built from UTC would
    // fail below.
    vi.setSystemTime(new Date(2027, 2, 5, 0, 30));
    server().on(SCRIPT, json(customerSentRecords()));
    const page = await openLog();
    await until(() => cells(page).length === 2);
    // Compared as raw text, so key order counts too. From 5 March, 5 days back is 28 February and
    // 25 more is 3 February, written day first.
    expect(
      server()
        .to(SCRIPT)
        .map((r) => r.body),
    ).toEqual(['{"jwt":"tok-9","start_time":"03-02-2027","end_time":"05-03-2027","biz_id":"21"}']);
    expect(server().scripts().indexOf('getAgencyBusinesses.php')).toBeLessThan(
      server().scripts().indexOf(SCRIPT),
    );
    expect(page.querySelectorAll('data-table th')[2]?.textContent?.trim()).toBe('Customer');
    // A name made of markup must come out as those very characters, with no b element created from
    // it.
    expect(cells(page).map((r) => r[2])).toEqual(['Samuel Ouma', '<b>Achieng</b>']);
    expect(page.querySelector('data-table tbody b')).toBeNull();
    await tap(page, '<b>Achieng</b>', 'button');
    await until(() => topDialog().name === 'CustomerPage');
    expect(topDialog().params).toEqual({ cid: '1201' });
  });

  // Without a kind the noun is empty, and the label keeps its space and colon around nothing.
  it.each<[string, unknown, string]>([
    ['a school', 'school', 'Select School:'],
    ['a security firm', 'security firm', 'Select Security Firm:'],
    ['no kind', undefined, 'Select :'],
  ])('a record of %s labels the picker %j', async (_, biz_type, text) => {
    server().on(SCRIPT, json([]));
    const page = await openLog(billUser('Bill_Manager', { biz_type: biz_type as string }));
    expect(label(page)).toBe(text);
  });
});

describe('sent customer SMS business pick', () => {
  it('empties the table, applies only the latest reply, and stores the business with its kind', async () => {
    server().once(SCRIPT, json(customerSentRecords()));
    const page = await openLog();
    await until(() => cells(page).length === 2 && provider().businesses.length === 3);
    // The first id is a number and the others are text; the request bodies and the stored user
    // below must keep 23 a number.
    expect(provider().businesses.map((b) => b.id)).toEqual([23, '21', '22']);
    const slow = server().hold(SCRIPT);
    page.business_selected(provider().businesses[0]!);
    await settle();
    expect(cells(page)).toEqual([['No entries']]);
    server().on(SCRIPT, json([customerSentRecords()[0]]));
    await tap(page, 'query smses', 'ion-button');
    await until(() => cells(page).length === 1);
    // The older reply, with two records, arrives last; applying it would bring the table back to
    // two rows.
    slow.release(json(customerSentRecords()));
    await settle();
    expect(cells(page)).toHaveLength(1);
    expect(
      server()
        .bodies(SCRIPT)
        .map((b) => b.biz_id),
    ).toEqual(['21', 23, 23]);
    expect(storedUser()).toMatchObject({
      biz_id: 23,
      biz_name: 'Westlands Security',
      biz_type: 'security firm',
    });
    expect(label(page)).toBe('Select Security Firm:');
  });
});
