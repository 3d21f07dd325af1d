/*
 * Exercises the month-by-month payment records of a property: who is admitted, how the months are
 * drawn, what a month opens and how a change of property is handled. Each test scripts the
 * server's replies, opens the page through open, then reads the table with cells or the newest
 * modal with topDialog. Replies arrive later than the calls, so checks wait with until for an
 * expected state, or with settle where nothing should change.
 */
import { describe, expect, it } from 'vitest';
import { json, status } from '../../testing/fake-server';
import { BUILDINGS, CASHIER, MANAGER } from '../../testing/invoice-samples';
import { openPage, server, settle, stack, until } from '../../testing/page-kit';

/**
 * Tests call selected directly with a property's id and name instead of working the picker.
 */
type Records = HTMLElement & { selected(row: object): void };

/**
 * The amounts are a number, a zero held as text and an absent field, since each is drawn
 * differently.
 */
const MONTHS = [
  { month: 'January 2027', amount: 12500, m: 'Jan', y: 2027 },
  { month: 'December 2026', amount: '0', m: 'Dec', y: 2026 },
  { month: 'November 2026', m: 'Nov', y: 2026 },
];

async function open(user: object = MANAGER) {
  server().on('getAgencyBuildings.php', json(BUILDINGS));
  return openPage<Records>('RecordsPage', { user, as: 'push' });
}

const cells = (page: HTMLElement) =>
  [...page.querySelectorAll('data-table tbody tr')].map((tr) =>
    // biome-ignore lint/performance/useDomNodeTextContent: the text as drawn, where a lost space shows
    [...tr.children].map((c) => (c as HTMLElement).innerText.trim()),
  );

/**
 * Accepts either an element marked data-page or a pending-page element inside the last modal. With
 * no modal open, both results are undefined.
 */
function topDialog(): { name?: string; params?: Record<string, unknown> } {
  const modals = [...document.querySelectorAll('ion-modal')];
  const el = modals.at(-1)?.querySelector('[data-page], pending-page') as
    | (HTMLElement & { pageName?: string; params?: Record<string, unknown> })
    | null;
  return { name: el?.pageName, params: el?.params };
}

describe('payment records', () => {
  // The manager gets in with an empty claim list, so the admin type must be enough by itself; the
  // cashier depends on view_rent_records.
  it.each<[string, object, string[], boolean]>([
    ['a Building Manager', MANAGER, [], true],
    ['a cashier given the right by the reload', CASHIER, ['view_rent_records'], true],
    ['a cashier without it', CASHIER, ['mark_invoice_paid'], false],
  ])('%s: the gate follows the claims reload (admitted %s)', async (_, user, claims, admitted) => {
    server().on('getClaims.php', json({ user_claims: claims }));
    await open(user);
    // Admission shows as a fetch, refusal as the page leaving the stack. Waiting for the matching
    // sign keeps the test from judging before the claims reply has been applied.
    await until(() =>
      admitted ? server().to('fetch_records.php').length > 0 : stack().at(-1) !== 'RecordsPage',
    );
    expect(server().scripts()[0]).toBe('getClaims.php');
    expect(stack().at(-1) === 'RecordsPage').toBe(admitted);
    expect(server().to('fetch_records.php').length > 0).toBe(admitted);
  });

  it('lists the months as the server orders them, in kshs, each with its view link', async () => {
    server().on('fetch_records.php', json(MONTHS));
    const page = await open();
    await until(() => cells(page).length === 3);
    expect(
      server()
        .to('fetch_records.php')
        .map((r) => r.body),
    ).toEqual(['{"jwt":"tok-5","bid":"11"}']);
    // A '0' held as text is still an amount and shows as kshs 0.00; an absent amount leaves the
    // link text alone.
    expect(cells(page)).toEqual([
      ['January 2027', 'kshs 12,500.00 - view details'],
      ['December 2026', 'kshs 0.00 - view details'],
      ['November 2026', '- view details'],
    ]);
    // A column marked as sorted would mean the table had put the months in an order of its own.
    expect(page.querySelector('data-table th[aria-sort="ascending"]')).toBeNull();
  });

  it('a month opens its collections with the property chosen on this page', async () => {
    server().on('fetch_records.php', json(MONTHS));
    const page = await open();
    await until(() => cells(page).length === 3);
    page.selected({ id: '12', name: 'Baraka Flats' });
    await until(() => cells(page).length === 3);
    page.querySelector<HTMLButtonElement>('data-table tbody tr:nth-child(2) button')!.click();
    await until(() => topDialog().name === 'CollectedPage');
    // m and y come from the clicked row, while bid is the property just chosen and not the one the
    // page opened with.
    expect(topDialog().params).toEqual({ m: 'Dec', y: 2026, bid: '12' });
  });

  it('a choice empties the table, applies only the latest reply and stores the property', async () => {
    server().once('fetch_records.php', json(MONTHS));
    const page = await open();
    await until(() => cells(page).length === 3);
    // Holding the reply for property 12 lets it arrive after the one for 11, the order in which an
    // old reply could overwrite newer rows.
    const slow = server().hold('fetch_records.php');
    page.selected({ id: '12', name: 'Baraka Flats' });
    await settle();
    expect(cells(page)).toEqual([['No entries']]);
    server().on('fetch_records.php', json([MONTHS[0]]));
    page.selected({ id: '11', name: 'Sunrise Court' });
    // The "No entries" row also makes a length of 1, so the month text has to be checked as well.
    await until(() => cells(page).length === 1 && cells(page)[0]![0] === 'January 2027');
    slow.release(json(MONTHS));
    await settle();
    // Three rows here would mean that the late reply for property 12 had been applied.
    expect(cells(page)).toHaveLength(1);
    expect(
      server()
        .bodies('fetch_records.php')
        .map((b) => b.bid),
    ).toEqual(['11', '12', '11']);
    expect(JSON.parse(localStorage.getItem('user')!)).toMatchObject({
      building: '11',
      building_name: 'Sunrise Court',
    });
  });

  it('a failed first load leaves the picker working', async () => {
    server()
      .once('fetch_records.php', status(500, 'Internal Server Error'))
      .on('fetch_records.php', json(MONTHS));
    const page = await open();
    // The error report marks the end of the failed load, so the choice made after it gets the
    // second scripted reply.
    await until(() => server().mails().length);
    page.selected({ id: '12', name: 'Baraka Flats' });
    await until(() => cells(page).length === 3);
  });
});
