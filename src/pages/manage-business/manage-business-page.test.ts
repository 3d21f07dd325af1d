/*
 * Drives the business list page through the DOM it draws and checks the requests it sends to a
 * fake server. It covers who is admitted, which controls each set of rights gives, the texts, the
 * form, deleting and loading. The provider's claims, the business kind and the server's replies
 * are shared state that the page reads as it opens, so a test sets them first and opens the page
 * afterwards. Where the order of events matters, a test holds a reply back and releases it at a
 * chosen moment. Results are read back as table cells, the topmost dialog, toasts and recorded
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { billUser, billZero, businessRows } from '../../testing/business-samples';
import { json, status } from '../../testing/fake-server';
import {
  alerts,
  answerAlert,
  openPage,
  server,
  settle,
  stack,
  tap,
  toastDurations,
  toasts,
  typeInto,
  until,
} from '../../testing/page-kit';

/**
 * The requests for the list so far. Their number tells whether an action fetched again: 1 after
 * opening, 2 after one refetch.
 */
const lists = () => server().to('get_businesses.php');

/** Each shown row: its name, and whether its edit and delete cells hold a control. */
const cells = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLElement>('data-table tbody tr')]
    .filter((tr) => !tr.querySelector('.dt-empty'))
    .map((tr) => {
      // The columns are name, edit, delete. A row holding ".dt-empty" has already been dropped, so
      // a table without records gives [] and not one row of blanks.
      const td = [...tr.querySelectorAll('td')];
      return [td[0]?.textContent?.trim(), !!td[1]?.querySelector('button'), !!td[2]?.querySelector('button')];
    });
/**
 * Matches a part of the whole row's text and takes the first hit, so the names in a test must not
 * contain one another. A name that is not shown gives undefined despite the "!", and the test then
 * stops at its next call on the row.
 */
const rowOf = (page: HTMLElement, name: string) =>
  [...page.querySelectorAll<HTMLElement>('data-table tbody tr')].find((tr) =>
    tr.textContent?.includes(name),
  )!;
/**
 * Null when the user may not add, which the tests turn into false with "!!".
 */
const addCard = (page: HTMLElement) => page.querySelector<HTMLElement>('.list-add');

/**
 * Takes the last modal in document order as the topmost. With no modal open both fields are
 * undefined, so a test can poll this with "until" while the dialog is still on its way.
 */
function topDialog(): { name?: string; params?: Record<string, unknown> } {
  const modals = [...document.querySelectorAll('ion-modal')];
  const el = modals[modals.length - 1]?.querySelector('[data-page], pending-page') as
    | (HTMLElement & { pageName?: string; params?: Record<string, unknown> })
    | null;
  return { name: el?.pageName, params: el?.params };
}
/**
 * Closes the dialog without saving. It takes the first modal, where topDialog reads the last, so
 * it suits tests with a single dialog open.
 */
const closeDialog = async () => {
  await document.querySelector('ion-modal')!.dismiss();
  await settle();
};

/**
 * Claims and list reply are in place before the page opens, because the gate tests the claims on
 * first show and the fetch follows at once. "held" stands for claims loaded earlier, not for the
 * getClaims.php reply.
 */
async function openList(user: object, held: string[] = [], rows = businessRows()) {
  provider().claims = held;
  server().on('get_businesses.php', json(rows));
  return openPage('ManageBusinessPage', { user, as: 'push' });
}

describe('business list gate, on the claims held when the page opens', () => {
  // Each row gives the title, the user, the claims held at opening and whether the page stays. The
  // fourth and fifth rows show that a staff user needs "bill_manage_biz" itself: neither an empty
  // list nor the add and edit rights will do.
  it.each<[string, object, string[], boolean]>([
    ['the administrator', billUser('Bill_Manager'), [], true],
    ["a new agency's administrator", billZero(), [], true],
    ['a staff user whose role manages businesses', billUser('sales'), ['bill_manage_biz'], true],
    ['a staff user before any claims were loaded', billUser('sales'), [], false],
    [
      'a staff user with other business rights only',
      billUser('owner'),
      ['bill_add_biz', 'bill_edit_biz'],
      false,
    ],
  ])('%s: admitted %s', async (_, user, held, admitted) => {
    // A late reply that would grant the right does not change the outcome.
    server().on('getClaims.php', json({ user_claims: ['bill_manage_biz'] }));
    await openList(user, held);
    // Lets the granting reply land before the outcome is judged.
    await settle();
    expect(stack().includes('ManageBusinessPage')).toBe(admitted);
    // The bodies are compared as text, so the order of the keys counts: jwt, then aid. A refused
    // page leaves before its fetch, hence no request at all.
    expect(lists().map((r) => r.body)).toEqual(admitted ? ['{"jwt":"tok-9","aid":"2"}'] : []);
  });

  it('asks for the claims again once admitted', async () => {
    await openList(billUser('Bill_Manager'));
    // The order follows from first_show, which asks for the claims before the list. The slice
    // leaves later requests out of the comparison.
    expect(server().scripts().slice(0, 2)).toEqual(['getClaims.php', 'get_businesses.php']);
  });
});

describe('business list controls by rights and the current business', () => {
  // Rows in name order: Clean City Water (22), Hillside Academy (21), Westlands Security (23).
  it.each<[string, object, string[], boolean, [unknown, boolean, boolean][]]>([
    [
      'the administrator',
      billUser('Bill_Manager'),
      [],
      true,
      [
        ['Clean City Water', true, true],
        ['Hillside Academy', true, false],
        ['Westlands Security', true, true],
      ],
    ],
    [
      'a manager of businesses only',
      billUser('sales'),
      ['bill_manage_biz'],
      false,
      [
        ['Clean City Water', false, false],
        ['Hillside Academy', false, false],
        ['Westlands Security', false, false],
      ],
    ],
    [
      'a deleter whose current business is the number 23',
      billUser('owner', { biz_id: 23 }),
      ['bill_manage_biz', 'bill_delete_biz'],
      false,
      [
        ['Clean City Water', false, true],
        ['Hillside Academy', false, true],
        ['Westlands Security', false, false],
      ],
    ],
    [
      'an adder and editor',
      billUser('custom_user_1'),
      ['bill_manage_biz', 'bill_add_biz', 'bill_edit_biz'],
      true,
      [
        ['Clean City Water', true, false],
        ['Hillside Academy', true, false],
        ['Westlands Security', true, false],
      ],
    ],
    [
      "a new agency's administrator without claims",
      billZero(),
      [],
      false,
      [
        ['Clean City Water', false, false],
        ['Hillside Academy', false, false],
        ['Westlands Security', false, false],
      ],
    ],
    [
      "a new agency's administrator, without a current business, who may delete",
      billZero(),
      ['bill_delete_biz'],
      false,
      [
        ['Clean City Water', false, true],
        ['Hillside Academy', false, true],
        ['Westlands Security', false, true],
      ],
    ],
  ])('%s', async (_, user, claims, card, expected) => {
    // The reply carries the claims under test, while the page opens with "bill_manage_biz" alone.
    // That gets each user past the gate, and the controls are then judged on the reply.
    server().on('getClaims.php', json({ user_claims: claims }));
    const page = await openList(user, ['bill_manage_biz']);
    await closeOverlaysOfZero(user);
    // The sort arrows are stripped from the headings. All three headings stay even for a user
    // whose edit and delete cells are empty.
    expect(
      [...page.querySelectorAll('data-table th')].map((th) => th.textContent?.replace(/[▲▼]/g, '').trim()),
    ).toEqual(['Name', 'View / Edit', 'Delete']);
    expect(!!addCard(page)).toBe(card);
    expect(cells(page)).toEqual(expected);
  });
});

describe('business list controls and the claims reply', () => {
  it('shows the controls of the claims held at first, then those of the reply', async () => {
    // Holding the reply back makes the first state visible. Otherwise the test could see only the
    // claims of the reply.
    const reply = server().hold('getClaims.php');
    const page = await openList(billUser('sales'), ['bill_manage_biz', 'bill_add_biz', 'bill_edit_biz']);
    expect([!!addCard(page), cells(page)[0]]).toEqual([true, ['Clean City Water', true, false]]);
    // The reply replaces the held claims and does not add to them: the add card and the edit
    // control go, and the delete control comes.
    reply.release(json({ user_claims: ['bill_delete_biz'] }));
    await settle();
    expect([!!addCard(page), cells(page)[0]]).toEqual([false, ['Clean City Water', false, true]]);
    // The gate is not tested again: the page stays without "bill_manage_biz".
    expect(stack()).toContain('ManageBusinessPage');
  });
});

/** The form a new agency's administrator meets at once is closed, so the list underneath can be read. */
async function closeOverlaysOfZero(user: object) {
  // Other users meet no form on opening, so waiting for one here would never succeed.
  if ((user as { usertype?: string }).usertype !== 'Bill_Manager_Zero') return;
  await until(() => topDialog().name === 'AddBusinessPage');
  await closeDialog();
}

describe('business list texts by the kind of the current business', () => {
  // The kind gives a plural for the title and the heading and a singular for the add card:
  // "school" gives "MANAGE SCHOOLS", "My Schools" and "Add School". "businesses" and "business"
  // lead to the same texts.
  it.each<[string, string, string, string]>([
    ['school', 'MANAGE SCHOOLS', 'Add School', 'My Schools'],
    ['security firm', 'MANAGE SECURITY FIRMS', 'Add Security Firm', 'My Security Firms'],
    ['businesses', 'MANAGE BUSINESSES', 'Add Business', 'My Businesses'],
    ['business', 'MANAGE BUSINESSES', 'Add Business', 'My Businesses'],
  ])('"%s"', async (kind, title, add, heading) => {
    // These texts follow the provider's kind. The delete question follows the user's own biz_type
    // instead, so its tests set that one.
    provider().biz_type = kind;
    const page = await openList(billUser('Bill_Manager'));
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe(title);
    expect(addCard(page)?.textContent?.trim()).toBe(add);
    expect(page.querySelector('h4')?.textContent?.trim()).toBe(heading);
  });
});

describe('business list: the form', () => {
  it("opens the add card's form with a new empty record and fetches the list again when it closes", async () => {
    const page = await openList(billUser('Bill_Manager'));
    addCard(page)!.click();
    await until(() => topDialog().name === 'AddBusinessPage');
    expect(topDialog().params).toEqual({ operation: 'new', biz_id: 0, biz: {} });
    // Opening the form fetches nothing. The second request may come only from closing it, and it
    // comes although nothing was saved.
    expect(lists()).toHaveLength(1);
    await closeDialog();
    await until(() => lists().length === 2);
  });

  it('opens a row for editing, shows only an accepted save in the list, and fetches nothing after it', async () => {
    server().on('add_business.php', json({ msg: 'Saved' }));
    const page = await openList(billUser('Bill_Manager'));
    rowOf(page, 'Westlands Security').querySelector<HTMLElement>('button[aria-label="View / Edit"]')!.click();
    await until(() => topDialog().name === 'AddBusinessPage');
    const params = topDialog().params!;
    // The form receives the row's id together with the row's record.
    expect([params.operation, params.biz_id, (params.biz as { name: string }).name]).toEqual([
      'edit',
      23,
      'Westlands Security',
    ]);
    const form = document.querySelector('ion-modal add-business-page')!;
    // First round: type a new name, then close without saving. The list must keep the old name, so
    // typing in the form may not write through to the row shown.
    await typeInto(form.querySelector('tr[data-field="name"] ion-input'), 'Westlands Guards');
    await closeDialog();
    expect(cells(page).map((c) => c[0])).toContain('Westlands Security');

    rowOf(page, 'Westlands Security').querySelector<HTMLElement>('button[aria-label="View / Edit"]')!.click();
    await until(() => topDialog().name === 'AddBusinessPage');
    const again = document.querySelector('ion-modal add-business-page')!;
    await typeInto(again.querySelector('tr[data-field="name"] ion-input'), 'Westlands Guards');
    // Second round: the same name, now saved. The accepted save closes the form by itself, which
    // the next wait relies on.
    await tap(again, 'save');
    await until(() => !document.querySelector('ion-modal'));
    await settle();
    // The saved name appears in its place by name order, still last of the three.
    expect(cells(page).map((c) => c[0])).toEqual([
      'Clean City Water',
      'Hillside Academy',
      'Westlands Guards',
    ]);
    // One request in all, the one from opening: neither the dismissed edit nor the saved one
    // fetched the list again.
    expect(lists()).toHaveLength(1);
  });

  it("opens the form for a new agency's administrator before the list has come, and refetches when it closes", async () => {
    provider().biz_type = 'businesses';
    // With the list reply held back, the form can open only if it does not wait for the rows. The
    // page is opened directly here, as openList would set a ready reply for the same script.
    const held = server().hold('get_businesses.php');
    const page = await openPage('ManageBusinessPage', { user: billZero(), as: 'push' });
    await until(() => topDialog().name === 'AddBusinessPage');
    expect(topDialog().params).toEqual({ operation: 'new', biz_id: 0, biz: {} });
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('MANAGE BUSINESSES');
    held.release(json([]));
    await closeDialog();
    await until(() => lists().length === 2);
  });
});

describe('business list: deleting', () => {
  // Finds the control by its label. The current business has none, so the tests pick another row
  // or a user without a current business.
  const cross = (page: HTMLElement, name: string) =>
    rowOf(page, name).querySelector<HTMLElement>('button[aria-label="Delete"]')!;

  it('asks with the kind as stored and the name; "No" sends nothing', async () => {
    // The kind is taken from the user's record and stays in lower case, unlike the capitalised add
    // card.
    const page = await openList(billUser('Bill_Manager', { biz_type: 'security firm' }));
    cross(page, 'Clean City Water').click();
    await until(() => alerts().length === 1);
    expect(alerts()[0]).toMatchObject({
      header: 'Delete security firm?',
      message: 'Do you want to delete Clean City Water?',
      buttons: ['Yes', 'No'],
    });
    await answerAlert('No');
    await until(() => toasts().length === 1);
    // The note on cancelling lasts 3 s, against 10 s for a reply of the server.
    expect([toasts(), toastDurations()]).toEqual([['Cancelled'], [3000]]);
    expect(server().to('del_business.php')).toEqual([]);
  });

  it('names the kind "business" in the question for a record without one', async () => {
    // biz_id is cleared too, because Hillside Academy is otherwise the current business and would
    // have no cross to click.
    const page = await openList(billUser('Bill_Manager', { biz_type: undefined, biz_id: undefined }));
    cross(page, 'Hillside Academy').click();
    await until(() => alerts().length === 1);
    expect(alerts()[0]?.header).toBe('Delete business?');
    await answerAlert('No');
  });

  // A refusal arrives as an ordinary reply with "error" set. It is handled like a success: its
  // message is shown and the list is fetched again.
  it.each([
    ['an accepted delete', { msg: 'Business deleted' }, 'Business deleted'],
    ['a refusal', { error: true, msg: 'Business has customers' }, 'Business has customers'],
  ])('after %s shows the reply for 10 s and fetches the list again', async (_, reply, text) => {
    server().on('del_business.php', json(reply));
    const page = await openList(billUser('Bill_Manager'));
    cross(page, 'Westlands Security').click();
    await until(() => alerts().length === 1);
    await answerAlert('Yes');
    await until(() => lists().length === 2);
    await until(() => toasts().length === 1);
    // The id goes out as the row holds it, here the number 23 without quotes.
    expect(
      server()
        .to('del_business.php')
        .map((r) => r.body),
    ).toEqual(['{"jwt":"tok-9","biz_id":23}']);
    expect([toasts(), toastDurations()]).toEqual([[text], [10000]]);
  });

  it('ignores the cross while its delete is out, and after a failed delete fetches nothing and says nothing', async () => {
    const held = server().hold('del_business.php');
    const page = await openList(billUser('Bill_Manager'));
    cross(page, 'Westlands Security').click();
    await until(() => alerts().length === 1);
    await answerAlert('Yes');
    // Waits until the delete request has reached the server, so the second click surely falls
    // while it is out.
    await held.requested;
    cross(page, 'Westlands Security').click();
    await settle();
    // The second click opens no question, so one record cannot have two deletes on the way.
    expect(alerts()).toEqual([]);
    held.release(status(500, 'Server Error'));
    await settle();
    // One list request, the one from opening, and no toast. The failure shows only in the error
    // mail checked next.
    expect([lists().length, toasts()]).toEqual([1, []]);
    // The host is read from the recorded request, so the expected subject holds wherever the tests
    // run.
    expect(
      server()
        .mails()
        .map((m) => m.subject),
    ).toEqual([
      'Tulvano Error : Server Error : https://' +
        new URL(server().to('del_business.php')[0]!.url).host +
        '/php/del_business.php',
    ]);
    // After the failure the cross works again.
    cross(page, 'Westlands Security').click();
    await until(() => alerts().length === 1);
  });
});

describe('business list: loading', () => {
  it('fetches again after a failed first load, when a new form closes', async () => {
    // The first request fails and the later ones get the rows.
    server().once('get_businesses.php', status(500)).on('get_businesses.php', json(businessRows()));
    const page = await openPage('ManageBusinessPage', { user: billUser('Bill_Manager'), as: 'push' });
    // A failed load leaves the table empty but the page usable, so the add card can still be
    // clicked.
    expect(cells(page)).toEqual([]);
    addCard(page)!.click();
    await until(() => topDialog().name === 'AddBusinessPage');
    await closeDialog();
    await until(() => cells(page).length === 3);
  });

  it('applies only the reply to the latest request', async () => {
    // The holds are taken in the order of the requests: the first for the load on opening, the
    // second for the refresh.
    const first = server().hold('get_businesses.php');
    const second = server().hold('get_businesses.php');
    const page = await openPage<HTMLElement & { refresh(): Promise<void> }>('ManageBusinessPage', {
      user: billUser('Bill_Manager'),
      as: 'push',
    });
    // Not awaited, because the refresh cannot end before its held reply is released below.
    void page.refresh();
    await second.requested;
    second.release(json(businessRows().slice(0, 1)));
    await settle();
    // The older reply lands last and carries all three rows. If it were applied, the single row of
    // the newer reply would be overwritten.
    first.release(json(businessRows()));
    await settle();
    expect(cells(page).map((c) => c[0])).toEqual(['Westlands Security']);
  });

  it('draws names as text', async () => {
    // The name contains markup. It must come out character for character, and no "b" element may
    // arise in the table.
    const page = await openList(billUser('Bill_Manager'), [], [{ id: 5, name: '<b>Bold</b> Ltd' }]);
    expect(cells(page)[0]?.[0]).toBe('<b>Bold</b> Ltd');
    expect(page.querySelector('data-table b')).toBeNull();
  });

  it('makes the home the root from Home, and goes back with the back control', async () => {
    // Puts a page underneath, so that the back control has somewhere to return to.
    await openPage('TermsPage', { user: billUser('Bill_Manager') });
    const page = await openList(billUser('Bill_Manager'));
    page.querySelector<HTMLElement>('ion-buttons[slot="start"] ion-button')!.click();
    await until(() => stack().length === 1);
    expect(stack()).toEqual(['TermsPage']);
    const again = await openList(billUser('Bill_Manager'));
    await tap(again, 'Home', 'ion-button');
    await until(() => stack()[0] === 'bill-manager');
    // Home replaces the whole stack: the page underneath is gone too, not merely covered.
    expect(stack()).toEqual(['bill-manager']);
  });
});
