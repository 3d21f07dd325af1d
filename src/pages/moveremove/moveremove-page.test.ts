/*
 * Checks the page that moves, removes and archives tenants and deletes houses, driven through its
 * tables, alerts and property picker against a fake server. The shared opener registers claims,
 * properties and one list reply, and the helpers then address a cell by house number and column
 * title. A write goes through a question to the user, and for tenants through an arrears check
 * before that, so the tests count the requests at each stage. A write that succeeds is recognised
 * by a second list request, a cancelled one by its absence.
 */
import { describe, expect, it } from 'vitest';
import type { MoveHouse } from '../../data/houses';
import { provider } from '../../shell/provider-instance';
import { json, status } from '../../testing/fake-server';
import { ARCHIVED, agencyUser, MOVE_HOUSES, PROPERTIES, VACANT_OPTIONS } from '../../testing/house-samples';
import {
  alerts,
  answerAlert,
  openPage,
  pickChoice,
  server,
  settle,
  stack,
  storedUser,
  toastDurations,
  toasts,
  until,
} from '../../testing/page-kit';

const LIST = { houses: MOVE_HOUSES, vacant: VACANT_OPTIONS, archived: ARCHIVED };

/**
 * The claims are set in the provider and in the server's reply alike, so it makes no difference
 * whether the page reads them before or after they are fetched.
 */
async function openMoves(usertype = 'Building Manager', claims: string[] = [], list: object = LIST) {
  provider().claims = claims;
  server().on('getClaims.php', json({ user_claims: claims }));
  server().on('getAgencyBuildings.php', json(PROPERTIES));
  server().on('houses_to_move_remove.php', json(list));
  // Stores the user record through another page first, which also gives the pushed page something
  // beneath it in the stack.
  await openPage('TermsPage', { user: agencyUser(usertype) });
  return openPage('MoveremovePage', { as: 'push' });
}

/**
 * Sortable titles carry an arrow, which is stripped so that a title matches whatever the sort
 * order.
 */
const headers = (page: HTMLElement) =>
  [...page.querySelectorAll('data-table th')].map((th) => th.textContent?.replace(/[▲▼]/g, '').trim());
/**
 * The house number is compared in full with the first cell, so 'A1' would not match a house 'A10'.
 */
const row = (page: HTMLElement, houseNumber: string) =>
  [...page.querySelectorAll<HTMLElement>('data-table tbody tr')].find(
    (tr) => tr.querySelector('td')?.textContent?.trim() === houseNumber,
  )!;
/**
 * Looks the column up by its title, so tests need not know its position. An unknown title gives
 * index -1 and thus undefined, which fails at the first use.
 */
const cell = (page: HTMLElement, houseNumber: string, header: string) =>
  row(page, houseNumber).querySelectorAll('td')[headers(page).indexOf(header)] as HTMLElement;
/**
 * Runs of white space become one blank, because a cell may spread its text over several lines or
 * elements.
 */
const cellText = (page: HTMLElement, houseNumber: string, header: string) =>
  cell(page, houseNumber, header).textContent?.replace(/\s+/g, ' ').trim();
const lists = () => server().bodies('houses_to_move_remove.php');

/** The page shown in the topmost dialog and the parameters it was given. */
function topDialog(): { name?: string; params?: Record<string, unknown> } {
  // Of the open modals the last in the document counts as the topmost. With none open, both
  // results are undefined, so this can be polled while a dialog is still opening.
  const modals = [...document.querySelectorAll('ion-modal')];
  const el = modals[modals.length - 1]?.querySelector('[data-page], pending-page') as
    | (HTMLElement & { pageName?: string; params?: Record<string, unknown> })
    | null;
  return { name: el?.pageName, params: el?.params };
}

/**
 * Goes through the picker as a user would: opens it, waits for its entries and clicks the first
 * one containing the name. A name that is not listed throws here.
 */
async function pick(page: HTMLElement, name: string) {
  page.querySelector<HTMLElement>('property-picker ion-item')!.click();
  await until(() => document.querySelectorAll('ion-modal ion-list ion-item').length > 0);
  [...document.querySelectorAll<HTMLElement>('ion-modal ion-list ion-item')]
    .find((i) => i.textContent?.includes(name))!
    .click();
  await settle();
}

const removeIcon = (page: HTMLElement, no: string) =>
  cell(page, no, 'Remove Tenant').querySelector<HTMLElement>('button');
const moveSelect = (page: HTMLElement, no: string) =>
  cell(page, no, 'Move To Hse No').querySelector('choice-select');

describe('tenant management gate and first list', () => {
  // The last two columns say whether the user gets in and whether the picker starts with an entry
  // for all properties. The cashier is admitted by the claim but gets no such entry; the field
  // officer holds other claims and is turned away.
  it.each<[string, string[], boolean, boolean]>([
    ['Building Manager', [], true, true],
    ['cashier', ['manage_tenants'], true, false],
    ['field_officer', ['add_houses', 'create_rent_invoices'], false, false],
  ])('%s holding %j: admitted %s, all-properties entry %s', async (type, claims, admitted, allEntry) => {
    await openMoves(type, claims);
    if (!admitted) {
      // A refused user's page leaves the stack, and by then no list may have been requested.
      await until(() => !stack().includes('MoveremovePage'));
      expect(lists()).toEqual([]);
      return;
    }
    await until(() => provider().buildings.length > 1);
    expect(provider().buildings).toEqual(
      allEntry ? [{ id: 'all', name: 'All Sunrise Lettings Properties' }, ...PROPERTIES] : PROPERTIES,
    );
    // The raw text fixes the order of the fields and shows that the property id 11 goes out as a
    // number.
    expect(
      server()
        .to('houses_to_move_remove.php')
        .map((r) => r.body),
    ).toEqual([JSON.stringify({ bid: 11, jwt: 'tok-1', show: 'all', aid: '1' })]);
  });

  it('draws each row of one property with its controls, sorted by house number', async () => {
    const page = await openMoves();
    expect(headers(page)).toEqual([
      'House Number',
      'Tenant',
      'Remove Tenant',
      'Move To Hse No',
      'Delete House',
      'Lease',
      'Tenant ID',
      'Property',
    ]);
    const hidden = [...page.querySelectorAll('data-table th')].map((th) =>
      th.classList.contains('hide-portrait'),
    );
    // Only the first three columns stay visible on a narrow upright screen; the order matches the
    // titles above.
    expect(hidden).toEqual([false, false, false, true, true, true, true, true]);
    expect(
      [...page.querySelectorAll('data-table tbody tr')].map((tr) =>
        tr.querySelector('td')?.textContent?.trim(),
      ),
    ).toEqual(['A1', 'A2', 'A5']);
    expect(cellText(page, 'A1', 'Tenant')).toBe('James Mutua');
    expect(cell(page, 'A1', 'Tenant').querySelector('.link-button')).not.toBeNull();
    expect(removeIcon(page, 'A1')).not.toBeNull();
    expect(cellText(page, 'A1', 'Lease')).toBe('Start: 1 May 2026 12 months 45 days left');
    expect(cellText(page, 'A1', 'Tenant ID')).toBe('107');
    expect(cellText(page, 'A1', 'Property')).toBe('Sunrise Court');
    // A row without a tenant offers only the deletion of the house.
    expect(cellText(page, 'A2', 'Tenant')).toBe('House is vacant');
    // A vacant house has nobody to remove or move, so these two cells have no control while the
    // house itself can be deleted.
    expect(removeIcon(page, 'A2')).toBeNull();
    expect(moveSelect(page, 'A2')).toBeNull();
    expect(cell(page, 'A2', 'Delete House').querySelector('button')).not.toBeNull();
    expect(cellText(page, 'A2', 'Lease')).toBe('');
  });

  it('opens the house view and the tenant record from a row, and fetches nothing when they close', async () => {
    const page = await openMoves();
    cell(page, 'A1', 'House Number').querySelector<HTMLElement>('button')!.click();
    await until(() => topDialog().name === 'HousePage');
    expect(topDialog().params).toEqual({ hid: 201 });
    // Closing a dialog is awaited before the next opens, so that the topmost one is surely the new
    // one.
    await document.querySelector('ion-modal')!.dismiss();
    cell(page, 'A1', 'Tenant').querySelector<HTMLElement>('button')!.click();
    await until(() => topDialog().name === 'TenantPage');
    expect(topDialog().params).toEqual({ tenant: '107' });
    await document.querySelector('ion-modal')!.dismiss();
    await settle();
    // The one request is the first list; closing a view that changes nothing must not load it
    // again.
    expect(lists()).toHaveLength(1);
  });

  // The archived table keeps its heading and titles when it is empty, so its absence cannot be
  // mistaken for a failed list.
  it('shows the archived heading and header row with no archived tenants', async () => {
    const page = await openMoves('Building Manager', [], { houses: [], vacant: [], archived: [] });
    expect(page.querySelector('h4')?.textContent).toBe('Archived Tenants');
    expect([...page.querySelectorAll('.archived th')].map((th) => th.textContent?.trim())).toEqual([
      'Tenant Details',
      'Property',
      'Unpaid Invoices',
      'Delete',
    ]);
    expect(page.querySelector('.archived th.hide-portrait')?.textContent).toBe('Property');
    expect(page.querySelectorAll('.archived tbody tr')).toHaveLength(0);
  });
});

type Action = 'remove' | 'move';
type AlertShown = { header: string; message: string; buttons: string[] };
const ARREARS = ['Dec 2026 (shs. 15,450)'];
const REMOVE: AlertShown = {
  header: 'Confirm Tenant Removal',
  message: 'Are you sure you want to remove this tenant?',
  buttons: ['Yes', 'No'],
};
/**
 * With arrears the same removal asks a different question, and its buttons choose between two
 * scripts instead of yes and no.
 */
const REMOVE_OWING: AlertShown = {
  header: 'Confirm Tenant Removal',
  message:
    'Tenant has unpaid rent for Dec 2026 (shs. 15,450). Archive tenant to be able to see their unpaid ' +
    'invoices later while not showing their unpaid invoices in reports or delete tenant to remove ' +
    'tenant but continue showing their unpaid invoices in reports?',
  buttons: ['Archive', 'Delete'],
};
const MOVE: AlertShown = {
  header: 'Confirm Moving Tenant',
  message: 'Are you sure you want to move this tenant?',
  buttons: ['Yes', 'No'],
};
const REMOVED = { jwt: 'tok-1', bid: 11, tid: '107' };

describe('removal and move under the arrears check', () => {
  // Each case gives the action, the arrears returned by the check, the alert expected, the answer,
  // the script and body written, and the toast with its duration. Undefined means that the step
  // must not happen.
  it.each<
    [
      Action,
      unknown[],
      AlertShown | undefined,
      string | undefined,
      string | undefined,
      Record<string, unknown> | undefined,
      [string, number],
    ]
  >([
    ['remove', [], REMOVE, 'Yes', 'remove_tenant.php', REMOVED, ['Tenant removed', 5000]],
    ['remove', [], REMOVE, 'No', undefined, undefined, ['Cancelled', 5000]],
    [
      'remove',
      ARREARS,
      REMOVE_OWING,
      'Archive',
      'archive_tenant.php',
      { ...REMOVED, aid: '1' },
      ['Tenant archived', 5000],
    ],
    ['remove', ARREARS, REMOVE_OWING, 'Delete', 'remove_tenant.php', REMOVED, ['Tenant removed', 5000]],
    [
      'move',
      [],
      MOVE,
      'Yes',
      'move_tenant.php',
      { jwt: 'tok-1', bid: 11, oldh: 201, newh: '209', tid: '107' },
      ['Tenant moved', 5000],
    ],
    ['move', [], MOVE, 'No', undefined, undefined, ['Cancelled', 5000]],
    [
      'move',
      ARREARS,
      undefined,
      undefined,
      undefined,
      undefined,
      ['Cannot move tenant. They have unpaid rent for : Dec 2026 (shs. 15,450)', 10000],
    ],
  ])(
    '%s with arrears %j: alert %j, answer %s, posts %s %j, toast %j',
    async (action, arrears, alertShown, answer, script, body, shown) => {
      const page = await openMoves();
      server().on('check_unpaid.php', json(arrears));
      // All three scripts can answer, each with its own text, so a call to the wrong one shows up
      // in both the toast and the list of writes.
      for (const [s, msg] of [
        ['remove_tenant.php', 'Tenant removed'],
        ['archive_tenant.php', 'Tenant archived'],
        ['move_tenant.php', 'Tenant moved'],
      ]) {
        server().on(s!, json({ msg }));
      }
      if (action === 'remove') removeIcon(page, 'A1')!.click();
      else void pickChoice(moveSelect(page, 'A1'), 'A9');
      await until(() => server().to('check_unpaid.php').length === 1);
      expect(server().bodies('check_unpaid.php')).toEqual([{ jwt: 'tok-1', bid: 11, tid: '107' }]);
      // A move with arrears is the one case without a question: the toast refuses it directly,
      // naming the month owed, for 10 seconds.
      if (alertShown) {
        await until(() => alerts().length === 1);
        expect(alerts()[0]).toMatchObject(alertShown);
        await answerAlert(answer!);
      } else {
        await until(() => toasts().length === 1);
        expect(alerts()).toEqual([]);
      }
      await settle();
      // Gathers the requests to all three scripts, so the comparison also proves that the two
      // others were not called.
      const writes = ['remove_tenant.php', 'archive_tenant.php', 'move_tenant.php'].flatMap((s) =>
        server()
          .to(s)
          .map((r) => [s, JSON.parse(r.body)]),
      );
      expect(writes).toEqual(script ? [[script, body]] : []);
      expect([toasts(), toastDurations()]).toEqual([[shown[0]], [shown[1]]]);
      // Two lists mean the first one and a reload after a write. After a cancelled or refused
      // action the first remains the only one.
      expect(lists()).toHaveLength(script ? 2 : 1);
    },
  );

  it('opens one alert for two taps while the check is in flight', async () => {
    const page = await openMoves();
    // Holding the check keeps the first action unfinished, so the second tap must be dropped and
    // not lead to a second alert.
    const held = server().hold('check_unpaid.php');
    removeIcon(page, 'A1')!.click();
    removeIcon(page, 'A1')!.click();
    await settle();
    held.release(json([]));
    await until(() => alerts().length === 1);
    await settle();
    expect(alerts()).toHaveLength(1);
    expect(server().to('check_unpaid.php')).toHaveLength(1);
  });

  it('sends nothing when the arrears alert is closed by Escape or the backdrop', async () => {
    const page = await openMoves();
    server().on('check_unpaid.php', json(ARREARS));
    removeIcon(page, 'A1')!.click();
    await until(() => alerts().length === 1);
    // Closes the alert with no answer. This must not count as either button, since with arrears
    // both of them write.
    await document.querySelector('ion-alert')!.dismiss(undefined, 'backdrop');
    await settle();
    // The pattern covers the remove, archive and move scripts, whose names all end in
    // "tenant.php", and passes over the check itself.
    expect(
      server()
        .scripts()
        .filter((s) => /tenant\.php$/.test(s)),
    ).toEqual([]);
    // Closing without an answer is silent, whereas pressing "No" shows "Cancelled".
    expect(toasts()).toEqual([]);
  });

  it('opens nothing when the check fails, and draws the arrears as text', async () => {
    const page = await openMoves();
    server().on('check_unpaid.php', status(500));
    removeIcon(page, 'A1')!.click();
    await settle();
    expect(alerts()).toEqual([]);
    // The failed check is reported by a single mail. No question may follow, because the arrears
    // are unknown.
    expect(server().mails()).toHaveLength(1);
    // The arrears come from the server and go into the alert's message, so markup in them has to
    // appear as plain characters and must not become an element.
    server().on('check_unpaid.php', json(['<img src=x onerror="window.hit=1">']));
    removeIcon(page, 'A1')!.click();
    await until(() => document.querySelector('ion-alert .alert-message'));
    const message = document.querySelector('ion-alert .alert-message')!;
    expect(message.querySelector('img')).toBeNull();
    expect(message.textContent).toContain('<img src=x onerror="window.hit=1">');
  });

  it('keeps a refused move choice, so the same house again starts nothing', async () => {
    const page = await openMoves();
    server().on('check_unpaid.php', json(ARREARS));
    await pickChoice(moveSelect(page, 'A1'), 'A9');
    await until(() => toasts().length === 1);
    // The select keeps 'A9' although the move was refused. Picking it again is therefore no change
    // and starts no check, while 'A2' is one and makes the second request.
    expect(moveSelect(page, 'A1')?.textContent?.trim()).toBe('A9');
    await pickChoice(moveSelect(page, 'A1'), 'A9');
    expect(server().to('check_unpaid.php')).toHaveLength(1);
    await pickChoice(moveSelect(page, 'A1'), 'A2');
    await until(() => server().to('check_unpaid.php').length === 2);
  });
});

describe('deletions', () => {
  // Covers the ways a vacant house can arrive: an empty id, 0, "0" or no tenant fields. A name or
  // a real id such as 57 alone is enough to count as occupied.
  it.each<[string, Partial<MoveHouse>, boolean]>([
    ['no tenant name and an empty id', { tenant_name: '', tenant_id: '' }, true],
    ['no tenant name and id 0', { tenant_name: '', tenant_id: 0 }, true],
    ['no tenant name and id "0"', { tenant_name: '', tenant_id: '0' }, true],
    ['no tenant fields at all', {}, true],
    ['a tenant name', { tenant_name: 'James Mutua', tenant_id: '107' }, false],
    ['no name but a tenant id', { tenant_name: '', tenant_id: 57 }, false],
    ['no name but the id "57"', { tenant_name: '', tenant_id: '57' }, false],
  ])('Delete House on a row with %s: asks %s', async (_, fields, asks) => {
    // Spreads the case's fields over a minimal house, so the case with no tenant fields really
    // lacks the keys.
    const house: MoveHouse = { house_id: 202, house_number: 'A2', ...fields };
    const page = await openMoves('Building Manager', [], { houses: [house], vacant: [], archived: [] });
    server().on('delete_house.php', json({ msg: 'House deleted' }));
    cell(page, 'A2', 'Delete House').querySelector<HTMLElement>('button')!.click();
    await settle();
    // An occupied house is refused by a toast without asking, and nothing is sent.
    if (!asks) {
      expect(alerts()).toEqual([]);
      expect([toasts(), toastDurations()]).toEqual([
        ['Remove tenant first before deleting the house'],
        [10000],
      ]);
      expect(server().to('delete_house.php')).toEqual([]);
      return;
    }
    await until(() => alerts().length === 1);
    expect(alerts()[0]).toMatchObject({
      header: 'Confirm',
      message: 'Confirm you want to delete this house?',
    });
    await answerAlert('Yes');
    expect(server().bodies('delete_house.php')).toEqual([{ jwt: 'tok-1', bid: 11, hid: 202 }]);
    expect([toasts(), toastDurations()]).toEqual([['House deleted'], [3000]]);
    expect(lists()).toHaveLength(2);
  });

  // The last value is the count of list requests: 2 when the deletion led to a reload, 1 when it
  // was cancelled.
  it.each([
    ['Yes', [{ bid: 11, jwt: 'tok-1', id: '7' }], ['Record deleted', 3000], 2],
    ['No', [], ['Cancelled', 3000], 1],
  ])('deleting an archived record, "%s"', async (answer, bodies, shown, listed) => {
    const page = await openMoves();
    server().on('delete_archived_tenant.php', json({ msg: 'Record deleted' }));
    page.querySelector<HTMLElement>('.archived tbody button')!.click();
    await until(() => alerts().length === 1);
    expect(alerts()[0]).toMatchObject({
      header: 'Confirm',
      message: 'Delete record?',
      buttons: ['Yes', 'No'],
    });
    await answerAlert(answer);
    // "No" expects an empty list of bodies, which means that the script was never called.
    expect(server().bodies('delete_archived_tenant.php')).toEqual(bodies);
    expect([toasts(), toastDurations()]).toEqual([[shown[0]], [shown[1]]]);
    expect(lists()).toHaveLength(listed);
  });
});

describe('views, filter and property choice', () => {
  it('the all-properties view lists without actions and leaves the record alone', async () => {
    const page = await openMoves();
    // Waits for the two properties and the entry for all of them, since the picker can offer that
    // entry only after they have loaded.
    await until(() => provider().buildings.length === 3);
    // The filter is set first because its row disappears in the all-properties view; the request
    // below shows that the choice still applies.
    await pickChoice(page.querySelector('.show-row choice-select'), 'Vacant Houses Only');
    await pick(page, 'All Sunrise Lettings Properties');
    expect(lists().at(-1)).toEqual({ bid: 'all', jwt: 'tok-1', show: 'vacant', aid: '1' });
    expect(page.querySelector('.show-row')).toBeNull();
    // The stored record keeps the last single property. The id 'all' is no property and must not
    // be saved as one.
    expect(storedUser()).toMatchObject({ building: 11, building_name: 'Sunrise Court' });
    // These columns remain in the table but their cells are empty, as the actions need one
    // property.
    for (const header of ['Remove Tenant', 'Move To Hse No', 'Delete House', 'Lease']) {
      expect(cellText(page, 'A1', header)).toBe('');
    }
    expect(cell(page, 'A1', 'House Number').querySelector('.link-button')).toBeNull();
    expect(cellText(page, 'A1', 'Tenant ID')).toBe('107');
    expect(cellText(page, 'A2', 'Tenant')).toBe('House is vacant');
    expect(page.querySelector('.archived tbody button')).toBeNull();
    // The tenant link is the exception and still opens the record in this view.
    cell(page, 'A1', 'Tenant').querySelector<HTMLElement>('button')!.click();
    await until(() => topDialog().name === 'TenantPage');
  });

  it('a filter change lists the same property again with the new value', async () => {
    const page = await openMoves();
    await pickChoice(page.querySelector('.show-row choice-select'), 'Leases Expiring in 60 Days');
    // The property id stays 11 and only the filter value changes from 'all' to 'lease'.
    expect(lists().map((b) => [b.bid, b.show])).toEqual([
      [11, 'all'],
      [11, 'lease'],
    ]);
  });

  it('a property choice empties the lists at once, stores it, and applies only the latest reply', async () => {
    const page = await openMoves();
    // Holds the reply for the first choice, so that it can be released after the reply for the
    // second.
    const late = server().hold('houses_to_move_remove.php');
    await pick(page, 'Baraka Flats');
    // The single cell is the table's own notice for an empty list. The old rows must be gone while
    // the new list is still on its way.
    expect(page.querySelectorAll('data-table tbody tr td.dt-empty')).toHaveLength(1);
    expect(page.querySelectorAll('.archived tbody tr')).toHaveLength(0);
    expect(storedUser()).toMatchObject({ building: '12', building_name: 'Baraka Flats' });
    const latest = server().hold('houses_to_move_remove.php');
    await pick(page, 'Sunrise Court');
    latest.release(json({ houses: [MOVE_HOUSES[0]], vacant: [], archived: [] }));
    await settle();
    // The older reply arrives last and carries three houses. The table must keep the one row of
    // the newer reply, or it would show the wrong property's houses.
    late.release(json(LIST));
    await settle();
    expect(page.querySelectorAll('data-table tbody tr')).toHaveLength(1);
  });

  it('a failed first list blocks neither the filter nor later lists', async () => {
    provider().claims = [];
    // The page is opened by hand here because the shared opener would register a working list
    // reply.
    server().on('houses_to_move_remove.php', status(502));
    await openPage('TermsPage', { user: agencyUser() });
    const page = await openPage('MoveremovePage', { as: 'push' });
    // Replaces the failing reply, so the filter change below is the first list to succeed; its
    // three rows show that the failure left nothing blocked.
    server().on('houses_to_move_remove.php', json(LIST));
    await pickChoice(page.querySelector('.show-row choice-select'), 'Vacant Houses Only');
    expect(page.querySelectorAll('data-table tbody tr')).toHaveLength(3);
  });
});
