/*
 * Runs the sent-SMS page in a browser against a fake server: who is admitted, what the table
 * shows, and how queries and property picks treat their replies. The page fetches as it opens, so
 * the answers a case needs at that point are set first, and `until` then waits for the expected
 * state. `hold` keeps a reply back until `release`, which lets a case look at the page during a
 * request or make replies arrive out of order.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { page as browser } from 'vitest/browser';
import { provider } from '../../shell/provider-instance';
import { json, status } from '../../testing/fake-server';
import { openPage, server, settle, stack, tap, typeInto, until } from '../../testing/page-kit';
import { SMS_BUILDINGS, sentRecords, smsUser } from '../../testing/sms-samples';

/**
 * Exposes the one method the cases call directly, in place of a pick made in the property picker.
 */
type Log = HTMLElement & { building_selected(row: object): void };

const SCRIPT = 'fetch_tenant_messages.php';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Claims are set before the page opens, because the gate runs as it is first shown. With the
 * default empty list the sample user gets in by user type alone.
 */
async function openLog(user: object = smsUser(), claims: string[] = []) {
  provider().claims = claims;
  server().on('getAgencyBuildings.php', json(SMS_BUILDINGS));
  return openPage<Log>('TenantmessagesPage', { user, as: 'push' });
}

/**
 * Gives the table body as rows of trimmed text. Columns hidden by style are included, and an empty
 * table yields a single row with "No entries".
 */
const cells = (page: HTMLElement) =>
  [...page.querySelectorAll('data-table tbody tr')].map((tr) =>
    [...tr.children].map((c) => c.textContent?.trim()),
  );

/**
 * Takes the last match in the document, the newest dialog, whether it holds a finished page or a
 * `pending-page`. With no dialog open both values are undefined.
 */
function topDialog(): { name?: string; params?: Record<string, unknown> } {
  const el = [...document.querySelectorAll('ion-modal > [data-page], ion-modal > pending-page')].at(-1) as
    | (HTMLElement & { pageName?: string; params?: Record<string, unknown> })
    | undefined;
  return { name: el?.pageName, params: el?.params };
}

describe('sent tenant SMS gate', () => {
  // A Building Manager passes with no claims at all, while other user types need
  // `view_tenant_messages` itself; holding different rights does not help.
  it.each<[string, string, string[], boolean]>([
    ['a Building Manager before any claims', 'Building Manager', [], true],
    ['a caretaker holding the right', 'caretaker', ['view_tenant_messages'], true],
    ['a cashier with other rights', 'cashier', ['send_smses', 'mark_invoice_paid'], false],
  ])('%s: admitted %s, and no claims request', async (_, usertype, claims, admitted) => {
    await openLog(smsUser(usertype), claims);
    // Each outcome has its own sign: the list request for an admitted user, the page leaving the
    // stack for a refused one. Checking at once for "no request" could pass before the gate had
    // run.
    await until(() => (admitted ? server().to(SCRIPT).length > 0 : !stack().includes('TenantmessagesPage')));
    expect(server().to(SCRIPT).length > 0).toBe(admitted);
    expect(server().to('getAgencyBuildings.php').length > 0).toBe(admitted);
    // A refused user has moved on to the start page, so only runs that stayed here are checked.
    if (admitted) expect(server().scripts()).not.toContain('getClaims.php');
  });
});

describe('sent tenant SMS listing', () => {
  it('asks for the last 30 days of the property under "loading", the list before the picker', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 5 March 2027 in local time. February has 28 days that
    // year, so 30 days back is 5 + 28 - 30 = 3 February.
    vi.setSystemTime(new Date(2027, 2, 5, 14, 0));
    // Without a held reply the loading overlay could be gone before it is checked.
    const held = server().hold(SCRIPT);
    const page = await openLog();
    await until(() => document.querySelector('ion-loading')?.message === 'loading');
    // Compares the raw body text, which also fixes the order of the keys and the property id being
    // sent as text.
    expect(
      server()
        .to(SCRIPT)
        .map((r) => r.body),
    ).toEqual(['{"jwt":"tok-9","start_time":"03-02-2027","end_time":"05-03-2027","bid":"11"}']);
    // The rows should not wait for the list of properties that fills the picker.
    expect(server().scripts().indexOf(SCRIPT)).toBeLessThan(
      server().scripts().indexOf('getAgencyBuildings.php'),
    );
    expect([...page.querySelectorAll('date-field .date-text')].map((d) => d.textContent)).toEqual([
      '3 - Feb - 27',
      '5 - Mar - 27',
    ]);
    held.release(json(sentRecords()));
    await until(() => cells(page).length === 2 && !document.querySelector('ion-loading'));
  });

  it('shows the rows in the server order, as text, and a tenant opens the tenant record', async () => {
    server().on(SCRIPT, json(sentRecords()));
    const page = await openLog();
    await until(() => cells(page).length === 2);
    expect(cells(page)).toEqual([
      [
        'Rent Reminder',
        '2027-01-03 09:15:00',
        'James Mutua',
        'Sent',
        'Delivered',
        '',
        '0.80',
        'Hi James. This is a reminder',
      ],
      [
        'Blast',
        '2027-01-05 10:00:00',
        '<b>Wanjiku</b>',
        'Failed',
        'Undelivered',
        'Absent subscriber',
        '0.00',
        'Water off on Saturday',
      ],
    ]);
    // The sample name contains tags; a `b` element here would mean it was inserted as markup.
    expect(page.querySelector('data-table tbody b')).toBeNull();
    expect(page.querySelectorAll('data-table th[aria-sort="none"]')).toHaveLength(8);
    // Sorting upwards by type would put "Blast" first, so the unchanged order shows that a header
    // click does not sort.
    page.querySelector<HTMLElement>('data-table th')!.click();
    await settle();
    expect(cells(page).map((r) => r[0])).toEqual(['Rent Reminder', 'Blast']);
    await tap(page, '<b>Wanjiku</b>', 'button');
    await until(() => topDialog().name === 'TenantPage');
    expect(topDialog().params).toEqual({ tenant: '302' });
  });

  // The whole cell reacts to a tap, not just the name. A row without a name falls back to the
  // column title, so that the button still has an accessible name.
  it.each<[string, string, 'corner' | 'control', string]>([
    ['a named cell, tapped at its corner', 'James Mutua', 'corner', 'James Mutua'],
    ['a named cell, tapped on the name', 'James Mutua', 'control', 'James Mutua'],
    ['a cell without a name, tapped at its corner', '', 'corner', 'Tenant'],
  ])('%s opens the tenant record once; the cell holds a named button', async (_, name, where, control) => {
    server().on(SCRIPT, json([{ ...sentRecords()[0]!, tenant_name: name }]));
    const page = await openLog();
    await until(() => cells(page).length === 1 && !document.querySelector('ion-loading'));
    const td = page.querySelectorAll<HTMLElement>('data-table tbody td')[2]!;
    await expect.element(browser.getByRole('button', { name: control, exact: true })).toBeInTheDocument();
    const box = td.getBoundingClientRect();
    // Finds the element a real tap would land on, 2 pixels inside the bottom left corner, which
    // lies outside the button's text.
    const target =
      where === 'corner'
        ? (document.elementFromPoint(box.left + 2, box.bottom - 2) as HTMLElement)
        : td.querySelector('button')!;
    // Makes sure the point was not covered by something outside the cell.
    expect(td.contains(target)).toBe(true);
    // Counted before the click: a tap on the button also bubbles to the cell, and two openings
    // would give `modals + 2`.
    const modals = document.querySelectorAll('ion-modal').length;
    target.click();
    await until(() => topDialog().name === 'TenantPage');
    // Gives a second dialog time to appear before the count.
    await settle();
    expect([topDialog().params, document.querySelectorAll('ion-modal').length]).toEqual([
      { tenant: '107' },
      modals + 1,
    ]);
  });

  it('an empty reply shows an empty table', async () => {
    server().on(SCRIPT, json([]));
    const page = await openLog();
    // "No entries" can also stand there before a reply, so the case first waits for the request
    // and then for the page to settle.
    await until(() => server().to(SCRIPT).length === 1);
    await settle();
    expect(cells(page)).toEqual([['No entries']]);
  });

  describe('orientation', () => {
    // The window size outlives a single page, so it is put back for the cases that follow.
    afterAll(() => browser.viewport(1024, 768));
    it.each([
      [400, 800, ['Message Type', 'Date Sent', 'Tenant']],
      [
        1024,
        768,
        [
          'Message Type',
          'Date Sent',
          'Tenant',
          'send status',
          'delivery status',
          'failure reason',
          'cost',
          'msg',
        ],
      ],
    ])('a %i × %i window shows %j', async (width, height, headers) => {
      await browser.viewport(width, height);
      server().on(SCRIPT, json(sentRecords()));
      const page = await openLog();
      await until(() => cells(page).length === 2);
      // Narrow windows hide columns by style and leave them in the document, so counting elements
      // alone would not show the difference.
      const visible = (el: Element) => getComputedStyle(el).display !== 'none';
      expect(
        [...page.querySelectorAll('data-table th')].filter(visible).map((th) => th.textContent?.trim()),
      ).toEqual(headers);
      expect([...page.querySelectorAll('data-table tbody tr:first-child td')].filter(visible)).toHaveLength(
        headers.length,
      );
    });
  });
});

describe('sent tenant SMS queries and picks', () => {
  it('a date change alone fetches nothing; "query smses" sends the days shown and keeps the rows until its reply', async () => {
    // Answers the opening request only; the later query gets its own reply.
    server().once(SCRIPT, json(sentRecords()));
    const page = await openLog();
    await until(() => cells(page).length === 2);
    const [start, end] = page.querySelectorAll('date-field');
    await typeInto(start!, '2026-12-01');
    await typeInto(end!, '2027-01-31');
    // Still only the opening request after both dates have changed.
    expect(server().to(SCRIPT)).toHaveLength(1);
    const held = server().hold(SCRIPT);
    await tap(page, 'query smses', 'ion-button');
    // The query has reached the server but has no reply yet, so the two rows seen next are the old
    // ones.
    await held.requested;
    expect(cells(page)).toHaveLength(2);
    expect(server().bodies(SCRIPT)[1]).toEqual({
      jwt: 'tok-9',
      start_time: '01-12-2026',
      end_time: '31-01-2027',
      bid: '11',
    });
    held.release(json([sentRecords()[1]]));
    await until(() => cells(page).length === 1);
  });

  it('a pick empties the table, applies only the latest reply and makes the property current', async () => {
    server().once(SCRIPT, json(sentRecords()));
    const page = await openLog();
    // Also waits for the property list, which arrives separately from the rows.
    await until(() => cells(page).length === 2 && provider().buildings.length === 3);
    // Ids stay as received: two are texts and one is a number.
    expect(provider().buildings.map((b) => b.id)).toEqual(['11', '12', 13]);
    // Catches the request made by the pick, so that the later query can be answered before it.
    const slow = server().hold(SCRIPT);
    page.building_selected(SMS_BUILDINGS[1]!);
    await settle();
    expect(cells(page)).toEqual([['No entries']]);
    server().on(SCRIPT, json([sentRecords()[0]]));
    await tap(page, 'query smses', 'ion-button');
    await until(() => cells(page).length === 1);
    // The older reply arrives last with two rows. The table staying at one row shows that it was
    // dropped.
    slow.release(json(sentRecords()));
    await settle();
    expect(cells(page)).toHaveLength(1);
    // In order: the opening fetch, the pick and the query, which already uses the picked property.
    expect(
      server()
        .bodies(SCRIPT)
        .map((b) => b.bid),
    ).toEqual(['11', '12', '12']);
    // The pick is also written to the stored user, which pages opened later read.
    expect(JSON.parse(localStorage.getItem('user')!)).toMatchObject({
      building: '12',
      building_name: 'Baraka Flats',
    });
  });

  it('a failure keeps the rows; a failed first load does not stop a later query', async () => {
    // The two answers are used in turn: the opening fetch fails and the first query succeeds.
    server().once(SCRIPT, status(500, 'Internal Server Error')).once(SCRIPT, json(sentRecords()));
    const page = await openLog();
    // A failed request sends a mail report, so the mail count shows when the failure has been
    // handled.
    await until(() => server().mails().length === 1);
    expect(server().mails()[0]!.subject).toContain(SCRIPT);
    await tap(page, 'query smses', 'ion-button');
    await until(() => cells(page).length === 2);
    server().on(SCRIPT, status(502, 'Bad Gateway'));
    await tap(page, 'query smses', 'ion-button');
    await until(() => server().mails().length === 2);
    await settle();
    expect(cells(page)).toHaveLength(2);
    // The overlay has to go after a failure too, or it would go on covering the page.
    expect(document.querySelector('ion-loading')).toBeNull();
  });
});
