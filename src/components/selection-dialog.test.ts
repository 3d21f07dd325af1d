/*
 * Runs one set of checks over three sign-in dialogs that differ in title, script, row fields and
 * the record fields a choice writes. Each check opens a dialog with a sign-in reply as its `user`
 * parameter while local storage holds no record, then looks at the table, the posted requests, the
 * stored record and the reload count. A choice has to merge the row into that reply, store the
 * result and reload once. Closing, an empty list or missing parameters must leave storage empty.
 */
import { describe, expect, it } from 'vitest';
import { json, status } from '../testing/fake-server';
import { byText, dialogs, kit, openPage, server, settle, until } from '../testing/page-kit';

// The sign-in reply that the dialog completes; nothing of it is stored yet.
const signin = (usertype: string) => ({
  jwt: 'tok-9',
  id: '42',
  name: 'Rose Achieng',
  email: 'rose@example.com',
  usertype,
  agency_id: '1',
  agency_name: 'Sign-in Agency',
});

/**
 * One dialog's expectations. `rows` is the server's reply, and `written` holds the fields that
 * picking `pick` must add to the sign-in reply or replace in it.
 */
interface Twin {
  name: string;
  title: string;
  column: string;
  script: string;
  usertype: string;
  rows: object[];
  /** The row picked, by its name, and the fields it writes. */
  pick: string;
  written: Record<string, unknown>;
}

/**
 * Each picked row belongs to another agency than the sign-in reply, so a choice that kept the old
 * agency would show: '1' has to become '9' or '8'. The business rows carry the agency as `aid`,
 * which must arrive as `agency_id`, and an `extra` field that must not be written. The project
 * picked has the number 52 as its id, which must stay a number in the stored record.
 */
const TWINS: Twin[] = [
  {
    name: 'SelectbuildingPage',
    title: 'SELECT PROPERTY',
    column: 'Property',
    script: 'getbuildings.php',
    usertype: 'cashier',
    rows: [
      { id: '11', name: 'Sunrise Court', agency_id: '1', agency_name: 'Sunrise Lettings' },
      { id: '41', name: 'Amani Place', agency_id: '9', agency_name: 'Amani Agents' },
    ],
    pick: 'Amani Place',
    written: { building: '41', building_name: 'Amani Place', agency_id: '9', agency_name: 'Amani Agents' },
  },
  {
    name: 'SelectBizPage',
    title: 'SELECT BUSINESS',
    column: 'Business',
    script: 'get_businesses.php',
    usertype: 'bill_cashier',
    rows: [
      { id: '21', name: 'Clean City Garbage', biz_type: 'business', aid: '2', agency_name: 'Clean City' },
      { id: '35', name: 'Hill School', biz_type: 'school', aid: '8', agency_name: 'Hill Trust', extra: 'x' },
    ],
    pick: 'Hill School',
    written: {
      biz_name: 'Hill School',
      biz_id: '35',
      biz_type: 'school',
      agency_id: '8',
      agency_name: 'Hill Trust',
    },
  },
  {
    name: 'SelectProjectPage',
    title: 'SELECT PROJECT',
    column: 'Project',
    script: 'getprojects.php',
    usertype: 'seller_cashier',
    rows: [
      { id: '31', name: 'Green Acres', agency_id: '3', agency_name: 'Prime Plots' },
      { id: 52, name: 'Lake View', agency_id: '8', agency_name: 'Lake Estates' },
    ],
    pick: 'Lake View',
    written: { pid: 52, project_name: 'Lake View', agency_id: '8', agency_name: 'Lake Estates' },
  },
];

/**
 * Gives null when nothing is stored, because the fallback text 'null' parses to null.
 */
const stored = () => JSON.parse(localStorage.getItem('user') ?? 'null') as unknown;
const names = (page: HTMLElement) =>
  [...page.querySelectorAll('tbody td:first-child')].map((td) => td.textContent?.trim());

/**
 * Goes from the name's cell up to its row, so the button belongs to that row whatever the order of
 * the table. The click handler sits on the element around the button, and the click reaches it by
 * bubbling.
 */
function selectButtonOf(page: HTMLElement, rowName: string): HTMLElement {
  const cell = byText(page, rowName, 'td')[0]!;
  return cell.closest('tr')!.querySelector<HTMLElement>('ion-button')!;
}

/**
 * `user: null` leaves storage without a record, so what the dialog works with can come only from
 * `params`.
 */
async function openDialog(t: Twin, params: Record<string, unknown>) {
  return openPage(t.name, { user: null, as: 'modal', params });
}

describe.each(TWINS)('$name', (t) => {
  it('lists what the server offers for the token handed in, and stores the record completed with the choice', async () => {
    server().on(t.script, json(t.rows));
    const user = signin(t.usertype);
    const page = await openDialog(t, { userid: '42', user });
    // Comparing the raw body shows that only the token is posted: `userid` is handed in too but
    // must not be sent.
    expect(
      server()
        .to(t.script)
        .map((r) => r.body),
    ).toEqual(['{"jwt":"tok-9"}']);
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe(t.title);
    // The sort arrows are part of a header's text and are removed before the comparison.
    expect([...page.querySelectorAll('th')].map((th) => th.textContent?.replace(/[▲▼]/g, '').trim())).toEqual(
      [t.column, 'Select'],
    );
    expect(names(page)).toHaveLength(2);
    expect(stored()).toBeNull();

    selectButtonOf(page, t.pick).click();
    await settle();
    // An exact comparison of the whole record: the sign-in fields stay, the written ones win, and
    // a surplus field such as `extra` would fail it.
    expect(stored()).toEqual({ ...signin(t.usertype), ...t.written });
    expect(kit().reloads).toBe(1);
  });

  it('leaves even a single row to be chosen by a tap', async () => {
    server().on(t.script, json(t.rows.slice(0, 1)));
    const page = await openDialog(t, { userid: '42', user: signin(t.usertype) });
    // Gives a choice made without a tap the time to show up before its absence is checked.
    await settle();
    expect(names(page)).toHaveLength(1);
    expect([stored(), kit().reloads]).toEqual([null, 0]);
  });

  it('takes one choice only: further taps wait for the reload', async () => {
    server().on(t.script, json(t.rows));
    const page = await openDialog(t, { userid: '42', user: signin(t.usertype) });
    const other = names(page).find((n) => n !== t.pick)!;
    // The first two taps follow each other without a pause, and the third comes after the store
    // and reload have run. `select` returns `HOLD`, so its guard must stay closed in both
    // situations.
    selectButtonOf(page, t.pick).click();
    selectButtonOf(page, other).click();
    await settle();
    selectButtonOf(page, other).click();
    await settle();
    expect(kit().reloads).toBe(1);
    expect(stored()).toMatchObject(t.written);
  });

  it('hides "close" in landscape only', async () => {
    const page = await openDialog(t, { userid: '42', user: signin(t.usertype) });
    const close = byText(page, 'close')[0]!;
    expect([close.classList.contains('hide-landscape'), close.classList.contains('hide-portrait')]).toEqual([
      true,
      false,
    ]);
  });

  it.each(['close', 'Escape', 'backdrop'])('closes by %s without storing anything', async (how) => {
    server().on(t.script, json(t.rows));
    const page = await openDialog(t, { userid: '42', user: signin(t.usertype) });
    // Looked up while the page is still inside it, because the wait below needs the element after
    // it has left the document.
    const modal = page.closest('ion-modal')!;
    if (how === 'close') byText(page, 'close')[0]!.click();
    else if (how === 'Escape')
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    else (modal.shadowRoot!.querySelector('ion-backdrop') as HTMLElement).click();
    // The dialog closes asynchronously, so the checks wait until its element is gone.
    await until(() => !modal.isConnected);
    expect(dialogs()).toEqual([]);
    expect(stored()).toBeNull();
    expect(kit().reloads).toBe(0);
  });

  // The last column is the number of error mails. A refusal is an object and not an array, so the
  // dialog turns it into an empty list without a report; a failed request leaves the initial empty
  // list and is reported once.
  it.each([
    ['an empty list', json([]), 0],
    ['a refusal instead of a list', json({ error: true, msg: 'Session expired' }), 0],
    ['a failed request', status(500, 'Internal Server Error'), 1],
  ])('shows an empty table with nothing to choose after %s', async (_, reply, reports) => {
    server().on(t.script, reply);
    const page = await openDialog(t, { userid: '42', user: signin(t.usertype) });
    expect(byText(page, 'No entries', 'td')).toHaveLength(1);
    expect(page.querySelectorAll('tbody ion-button')).toHaveLength(0);
    expect(server().mails()).toHaveLength(reports);
  });

  // Without a usable record the dialog stops before its request and draws no table. The header is
  // drawn regardless, so "close" must still be there.
  it.each([
    ['no parameters', {}],
    ['a user that is not a record', { userid: '42', user: 'cashier' }],
  ])('with %s shows nothing to act on and posts nothing', async (_, params) => {
    const page = await openDialog(t, params);
    expect(page.querySelector('data-table')).toBeNull();
    expect(server().requests).toEqual([]);
    expect(byText(page, 'close')).toHaveLength(1);
  });
});
