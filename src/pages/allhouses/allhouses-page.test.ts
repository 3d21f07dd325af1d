/*
 * Opens the invoicing hub on top of another page and checks admission, the cards and sections each
 * right shows, the houses table with the dialogs it opens, and the refetch after a change of
 * property. openHub prepares the usual claims and replies, while cases that hold replies or need
 * other data repeat its steps themselves. The small helpers read the drawn page and click through
 * it, so the checks rest mainly on what a user would see.
 */
import { describe, expect, it } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { json, status } from '../../testing/fake-server';
import { agencyUser, HUB_HOUSES, OTHER_HUB_HOUSES, PROPERTIES } from '../../testing/house-samples';
import { openPage, server, settle, stack, storedUser, tap, until } from '../../testing/page-kit';

/**
 * Exposes the page's list, so a case can check that it is empty before the next reply arrives.
 */
type Hub = HTMLElement & { houses: unknown[] };

/**
 * The claims go both into the provider and into the reply: the gate tests those already held, and
 * the reply would otherwise replace them with a different list. The page opened first gives the
 * hub something to lie on, so the stack shows whether it stayed.
 */
async function openHub(usertype = 'Building Manager', claims: string[] = []) {
  provider().claims = claims;
  server().on('getClaims.php', json({ user_claims: claims }));
  server().on('getAgencyBuildings.php', json(PROPERTIES));
  server().on('fetch_houses.php', json({ houses: HUB_HOUSES }));
  await openPage('TermsPage', { user: agencyUser(usertype) });
  return openPage<Hub>('AllhousesPage', { as: 'push' });
}

const cards = (page: HTMLElement) =>
  [...page.querySelectorAll('ion-card span')].map((s) => s.textContent?.trim());
/**
 * Gives one array of cell texts per table row, with white space collapsed, so a button's label
 * joins the text of its cell.
 */
const rows = (page: HTMLElement) =>
  [...page.querySelectorAll('data-table tbody tr')].map((tr) =>
    [...tr.querySelectorAll('td')].map((td) => td.textContent.replace(/\s+/g, ' ').trim()),
  );

/** The page shown in the topmost dialog and the parameters it was given. */
function topDialog(): { name?: string; params?: Record<string, unknown> } {
  const modals = [...document.querySelectorAll('ion-modal')];
  // Matches a page that has loaded as well as one still pending, so the name can be read before
  // the dialog's module is in.
  const el = modals[modals.length - 1]?.querySelector('[data-page], pending-page') as
    | (HTMLElement & { pageName?: string; params?: Record<string, unknown> })
    | null;
  return { name: el?.pageName, params: el?.params };
}

/**
 * Opens the picker and waits for its list before searching it. A name that is not listed makes the
 * click throw, which fails the case.
 */
async function pick(page: HTMLElement, name: string) {
  page.querySelector<HTMLElement>('property-picker ion-item')!.click();
  await until(() => [...document.querySelectorAll('ion-modal ion-list ion-label')].length > 0);
  const item = [...document.querySelectorAll<HTMLElement>('ion-modal ion-list ion-item')].find((i) =>
    i.textContent?.includes(name),
  );
  item!.click();
  await settle();
}

describe('invoicing hub gate and what each right shows', () => {
  // The last flag stands for the picker and the table together. The water right alone admits the
  // user and shows its card, but neither of those two.
  it.each<[string, string[], boolean, string[], boolean]>([
    ['Building Manager', [], true, ['Create Water Invoices', 'Create Rent Invoices'], true],
    ['cashier', ['create_water_invoices'], true, ['Create Water Invoices'], false],
    ['field_officer', ['create_rent_invoices'], true, ['Create Rent Invoices'], true],
    ['cashier', ['view_rent_summary', 'manage_tenants'], false, [], false],
    ['caretaker', [], false, [], false],
  ])('%s holding %j', async (type, claims, admitted, shownCards, section) => {
    const page = await openHub(type, claims);
    if (!admitted) {
      // Leaving may take a moment, so the case waits until the hub is off the stack before
      // checking that no houses were requested.
      await until(() => !stack().includes('AllhousesPage'));
      expect(server().to('fetch_houses.php')).toEqual([]);
      return;
    }
    expect(stack()).toEqual(['TermsPage', 'AllhousesPage']);
    expect(page.querySelector('.steps-heading')?.textContent).toBe('steps to create invoices');
    expect(cards(page)).toEqual(shownCards);
    expect(!!page.querySelector('property-picker')).toBe(section);
    expect(!!page.querySelector('data-table')).toBe(section);
  });

  it('tests the gate on the claims already held, and draws a later claim without a new test', async () => {
    provider().claims = ['create_water_invoices'];
    // Held so that the gate has only the provider's claims to go by when the page opens.
    const claims = server().hold('getClaims.php');
    server().on('fetch_houses.php', json({ houses: HUB_HOUSES }));
    await openPage('TermsPage', { user: agencyUser('cashier') });
    const page = await openPage('AllhousesPage', { as: 'push' });
    expect(cards(page)).toEqual(['Create Water Invoices']);
    claims.release(json({ user_claims: ['create_rent_invoices'] }));
    await settle();
    // The new list no longer holds the water right: its card goes, the gate is not tested again.
    expect(stack()).toEqual(['TermsPage', 'AllhousesPage']);
    expect(cards(page)).toEqual(['Create Rent Invoices']);
    expect(rows(page)).toHaveLength(2);
  });

  it('asks for claims, the plain property list and the houses of the record property', async () => {
    const page = await openHub();
    expect(server().bodies('getClaims.php')).toEqual([{ jwt: 'tok-1', aid: '1' }]);
    expect(server().bodies('getAgencyBuildings.php')).toEqual([{ aid: '1', jwt: 'tok-1' }]);
    expect(provider().buildings).toEqual(PROPERTIES);
    // Raw bodies are compared, which fixes the key order. The id is the number 11, as the record
    // holds it; after a pick it is sent as text, "12".
    expect(
      server()
        .to('fetch_houses.php')
        .map((r) => r.body),
    ).toEqual([JSON.stringify({ jwt: 'tok-1', bid: 11, aid: '1' })]);
    expect(page.querySelector('property-picker .site-picker-value')?.textContent?.trim()).toBe(
      'Sunrise Court',
    );
  });
});

describe('houses table', () => {
  it('offers an invoice on occupied houses only and names vacant ones', async () => {
    const page = await openHub();
    expect(rows(page)).toEqual([
      ['A1 Create Invoice', 'James Mutua', 'Dec 2026 - 15,450'],
      ['A2', 'House is vacant', ''],
    ]);
    // Two houses but one button: the vacant house A2 gets none.
    expect(page.querySelectorAll('data-table tbody button.small-button')).toHaveLength(1);
    expect(page.querySelector('.dt-pager')?.textContent).toContain('First');
  });

  it('opens the invoice dialog with the row values, from anywhere in the cell', async () => {
    const page = await openHub();
    // Clicks the cell, not the button inside it, so the cell itself must react.
    page.querySelector<HTMLElement>('.invoice-cell')!.click();
    await until(() => topDialog().name === 'CreateinvoicePage');
    expect(topDialog().params).toEqual({
      hid: '201',
      br: '1BR',
      no: 'A1',
      rent: 15000,
      tid: '107',
      unit_cost: 150,
      current_reading: 42,
    });
  });

  it('opens the tenant record, and fetches nothing again when it closes', async () => {
    const page = await openHub();
    await tap(page, 'James Mutua', 'button');
    await until(() => topDialog().name === 'TenantPage');
    expect(topDialog().params).toEqual({ tenant: '107' });
    await document.querySelector('ion-modal')!.dismiss();
    await settle();
    // Still only the request from opening the page; closing the dialog adds none.
    expect(server().to('fetch_houses.php')).toHaveLength(1);
  });

  it.each([
    ['Create Water Invoices', 'WaterinvoicesPage'],
    ['Create Rent Invoices', 'CreateallPage'],
  ])('the card "%s" pushes %s', async (card, next) => {
    const page = await openHub();
    const el = [...page.querySelectorAll<HTMLElement>('ion-card')].find((c) => c.textContent?.includes(card));
    // The click lands on the picture and must bubble up to the card's handler.
    el!.querySelector<HTMLElement>('img')!.click();
    await until(() => stack().includes(next));
    expect(stack()).toEqual(['TermsPage', 'AllhousesPage', next]);
  });

  it('draws server texts as text', async () => {
    provider().claims = [];
    // Markup in a tenant's name must appear letter for letter and create no element. openHub is
    // not used, because it would register the ordinary houses.
    server().on('fetch_houses.php', json({ houses: [{ ...HUB_HOUSES[0], tenant_name: '<b>X</b>' }] }));
    await openPage('TermsPage', { user: agencyUser() });
    const page = await openPage('AllhousesPage', { as: 'push' });
    expect(page.querySelector('data-table b')).toBeNull();
    expect(rows(page)[0]?.[1]).toBe('<b>X</b>');
  });
});

describe('choosing a property', () => {
  it('empties the table at once, stores the property without a reload, and lists its houses', async () => {
    const page = await openHub();
    // Registered after the first list has loaded, so it holds only the request caused by the pick.
    const held = server().hold('fetch_houses.php');
    await pick(page, 'Baraka Flats');
    // The reply is still held, so the emptiness comes from the pick itself.
    expect(page.houses).toEqual([]);
    expect(storedUser()).toMatchObject({ building: '12', building_name: 'Baraka Flats', jwt: 'tok-1' });
    expect((await held.requested).body).toBe(JSON.stringify({ jwt: 'tok-1', bid: '12', aid: '1' }));
    held.release(json({ houses: OTHER_HUB_HOUSES }));
    await settle();
    expect(rows(page)).toEqual([['B1 Create Invoice', 'Otieno Ochieng', '']]);
  });

  it('applies only the reply to the latest request, also when an older one comes last', async () => {
    provider().claims = [];
    server().on('getAgencyBuildings.php', json(PROPERTIES));
    // Two holds are set, one for each request. Releasing the second first and the first last shows
    // that the older reply's two houses do not replace B1.
    const first = server().hold('fetch_houses.php');
    await openPage('TermsPage', { user: agencyUser() });
    const page = await openPage('AllhousesPage', { as: 'push' });
    // Chosen before the first reply: it is fetched at once.
    const second = server().hold('fetch_houses.php');
    await pick(page, 'Baraka Flats');
    second.release(json({ houses: OTHER_HUB_HOUSES }));
    await settle();
    first.release(json({ houses: HUB_HOUSES }));
    await settle();
    expect(rows(page).map((r) => r[0])).toEqual(['B1 Create Invoice']);
  });

  it.each([
    ['another property', 'Baraka Flats', 0],
    ['the property shown', 'Sunrise Court', 2],
  ])('a failed fetch for %s leaves %s with %i rows', async (_, name, left) => {
    const page = await openHub();
    // From here the fetch fails. Picking another property has already emptied the table, leaving 0
    // rows, while picking the one shown keeps its 2.
    server().on('fetch_houses.php', status(500, 'Internal Server Error'));
    await pick(page, name);
    // Only rows with all three cells count as houses, so any other kind of row is ignored.
    expect(rows(page).filter((r) => r.length === 3)).toHaveLength(left);
    expect(server().mails()).toHaveLength(1);
  });

  it('lists the "all" entry of a list refilled by another page, leaving the record as it was', async () => {
    const page = await openHub();
    // Sets the shared list directly, as another page's refill would; settling afterwards lets the
    // picker take it up before the pick.
    provider().buildings = [{ id: 'all', name: 'All Sunrise Lettings Properties' }, ...PROPERTIES];
    await settle();
    await pick(page, 'All Sunrise Lettings Properties');
    expect(server().bodies('fetch_houses.php').at(-1)).toEqual({ jwt: 'tok-1', bid: 'all', aid: '1' });
    // The entry is sent as "all" in the request, but the stored record must still name property
    // 11.
    expect(storedUser()).toMatchObject({ building: 11, building_name: 'Sunrise Court' });
  });
});
