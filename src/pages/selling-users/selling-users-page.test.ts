/*
 * Tests the page where a seller's staff are listed and edited. The gate tests vary the user type
 * and the claims held on opening; the control tests check which columns, choosers and cards are
 * drawn, what a save sends, and how incomplete replies are taken. The tests share open, which
 * keeps the held claims apart from those the server later returns, because the gate uses the
 * former and the columns follow the latter once they arrive.
 */
import { describe, expect, it } from 'vitest';
import type { SellerUsersReply } from '../../data/selling-claims';
import { provider } from '../../shell/provider-instance';
import { json } from '../../testing/fake-server';
import { openPage, pickChoice, server, settle, stack, tap, until } from '../../testing/page-kit';
import { sellerUser } from '../../testing/selling-samples';
import { sellerUsersReply } from '../../testing/staff-samples';

const ADMIN = 'Property Seller Admin';

/** Opens the page with the claims held before it, and the fresh claims the page asks for. */
async function open(usertype: string, held: string[], reply = sellerUsersReply(), fresh = held) {
  // The held list must be in place before the page opens, as the gate reads it at once. Unless a
  // test passes its own fresh list, the server repeats the held one.
  provider().claims = held;
  server().on('getClaims.php', json({ user_claims: fresh }));
  server().on('get_users.php', json(reply));
  return openPage('SellingUsersPage', {
    // The signed-in user is the reply's uid "200", held as a number.
    user: sellerUser(usertype, { id: 200 }),
    as: 'push',
  });
}
const headers = (page: HTMLElement) =>
  [...page.querySelectorAll('table.managers th')].map((th) => th.textContent?.trim());
/**
 * Assumes the row exists: the trailing assertion hides a null from the type checker only.
 */
const row = (page: HTMLElement, id: string) => page.querySelector<HTMLElement>(`tr[data-id="${id}"]`)!;
/** The row's choosers: the role's, the projects', and the properties' where drawn. */
const choosers = (page: HTMLElement, id: string) => row(page, id).querySelectorAll('choice-select');

describe('seller users page gate', () => {
  // Only the exact administrator type passes without claims; "Property Seller Admin Zero" needs
  // add_users like a cashier. The right to edit or delete does not open the page by itself.
  it.each<[string, string[], boolean]>([
    [ADMIN, [], true],
    ['Property Seller Admin Zero', [], false],
    ['Property Seller Admin Zero', ['add_users'], true],
    ['seller_cashier', ['add_users'], true],
    ['director', ['edit_seller_users', 'delete_seller_users'], false],
  ])('%s holding %j: admitted %s', async (type, held, admitted) => {
    await open(type, held);
    if (!admitted) await until(() => !stack().includes('SellingUsersPage'));
    expect(stack().includes('SellingUsersPage')).toBe(admitted);
    // A refused user must leave before the staff list is requested.
    expect(server().to('get_users.php')).toHaveLength(admitted ? 1 : 0);
    // The fresh list is asked for either way, first (the home a refused user lands on asks again).
    expect(server().scripts()[0]).toBe('getClaims.php');
  });

  it('decides on the list held when it opens, not on the fresh one', async () => {
    // The held list is empty and the fresh one grants add_users, so admission here would mean the
    // gate had waited for the server.
    await open('seller_cashier', [], sellerUsersReply(), ['add_users']);
    await until(() => !stack().includes('SellingUsersPage'));
    expect(server().to('get_users.php')).toEqual([]);
  });
});

describe('seller users page controls', () => {
  const ALL = ['Name', 'Role', 'Projects Managed', 'Save Changes', 'Delete'];
  // Each case gives the user type, the claims held, the letting flag, the headers expected and
  // whether the roles section is drawn. Save and Delete depend on separate claims, while the
  // properties column depends on the flag alone.
  it.each<[string, string[], boolean, string[], boolean]>([
    [ADMIN, [], false, ALL, true],
    [
      ADMIN,
      [],
      true,
      ['Name', 'Role', 'Projects Managed', 'Properties Managed', 'Save Changes', 'Delete'],
      true,
    ],
    [
      'seller_cashier',
      ['add_users'],
      true,
      ['Name', 'Role', 'Projects Managed', 'Properties Managed'],
      false,
    ],
    [
      'seller_cashier',
      ['add_users', 'delete_seller_users'],
      false,
      ['Name', 'Role', 'Projects Managed', 'Delete'],
      false,
    ],
    [
      'Property Seller Admin Zero',
      ['add_users', 'edit_seller_users'],
      false,
      ['Name', 'Role', 'Projects Managed', 'Save Changes'],
      false,
    ],
  ])('%s holding %j, the agency also letting: %s', async (type, held, letting, cols, roles) => {
    const page = await open(type, held, sellerUsersReply({ manager_seller: letting }));
    expect(headers(page)).toEqual(cols);
    expect(page.querySelector('.roles') !== null).toBe(roles);
    expect(page.querySelector('ion-card')?.textContent?.trim()).toBe('Add User');
  });

  it('shows the save and delete columns once the fresh claims grant them', async () => {
    // Holds the claims reply back, so the first headers can only come from the list held on
    // opening.
    const wait = server().hold('getClaims.php');
    const page = await open('seller_cashier', ['add_users']);
    expect(headers(page)).toEqual(['Name', 'Role', 'Projects Managed']);
    wait.release(json({ user_claims: ['add_users', 'edit_seller_users', 'delete_seller_users'] }));
    await settle();
    expect(headers(page)).toEqual(['Name', 'Role', 'Projects Managed', 'Save Changes', 'Delete']);
  });

  it('hides the Role and Properties Managed columns, headers and cells, in portrait', async () => {
    const page = await open(ADMIN, [], sellerUsersReply({ manager_seller: true }));
    const hidden = (sel: string) =>
      [...page.querySelectorAll(sel)].map((c) => c.classList.contains('hide-portrait'));
    // Positions follow the headers: the second is Role and the fourth is Properties Managed.
    expect(hidden('th')).toEqual([false, true, false, true, false, false]);
    expect(hidden('tr[data-id="201"] td')).toEqual([false, true, false, true, false, false]);
  });

  it('offers the properties to administrator and cashier rows only, following the role as picked', async () => {
    const page = await open(ADMIN, [], sellerUsersReply({ manager_seller: true }));
    // Three choosers are role, projects and properties; rows 202 and 203 have two because their
    // roles do not manage properties.
    expect(['200', '201', '202', '203'].map((id) => choosers(page, id).length)).toEqual([3, 3, 2, 2]);
    const properties = choosers(page, '201')[2]!;
    expect(properties.textContent?.trim()).toBe('');
    expect(row(page, '202').querySelector('td:nth-child(4)')?.textContent?.trim()).toBe('');
    // The properties chooser goes as soon as the role is picked, with no save in between.
    await pickChoice(choosers(page, '201')[0]!, 'Director');
    expect(choosers(page, '201')).toHaveLength(2);
    // The row already had a property in its record, so the chooser appears with Baraka Flats
    // selected once the role allows it.
    await pickChoice(choosers(page, '202')[0]!, 'Cashier');
    expect(choosers(page, '202')[2]?.textContent?.trim()).toBe('Baraka Flats');
    await tap(row(page, '201'), 'save');
    // The body holds the role as picked. The properties list is still sent, though its chooser is
    // no longer drawn for a director.
    expect(server().bodies('save_project_user.php')).toEqual([
      { role: 'director', jwt: 'tok-3', imanage: ['31'], aid: '3', uid: 201, properties_imanage: [] },
    ]);
  });

  it('sends lists nobody touched as they came, and a role of no seller kind unchanged', async () => {
    const page = await open(ADMIN, []);
    expect(choosers(page, '200')[1]?.textContent?.trim()).toBe('Green Acres, Sunset Gardens');
    // This role is not among the choices, so the chooser looks blank, yet the save must send the
    // stored value and not an empty one.
    expect(choosers(page, '204')[0]?.textContent?.trim()).toBe('');
    await tap(row(page, '200'), 'save');
    await tap(row(page, '204'), 'save');
    // Project ids keep their mixed types, 31 as a number and '32' as a string, because an
    // untouched list is not rebuilt.
    expect(server().bodies('save_project_user.php')).toEqual([
      { role: ADMIN, jwt: 'tok-3', imanage: [31, '32'], aid: '3', uid: '200', properties_imanage: [11] },
      { role: 'marketter', jwt: 'tok-3', imanage: [], aid: '3', uid: '204' },
    ]);
  });

  // The text of the three choosers in the roles section, with the claims loaded and without them.
  // The third is blank in both, as that role has no claims selected.
  const LOADED = ['Create Invoices, View Sales Reports', 'Manage Buyers', ''];
  const NONE = ['', '', ''];
  // Each case drops or spoils one part of the reply; the other parts must still be used. The last
  // sends null, which must give an empty page and not an error.
  it.each<[string, SellerUsersReply | null, number, string[], boolean]>([
    ['no users', sellerUsersReply({ users: undefined }), 0, LOADED, false],
    ['no claims', sellerUsersReply({ claims: undefined }), 5, NONE, false],
    ['no letting flag', sellerUsersReply({ manager_seller: undefined }), 5, LOADED, false],
    [
      'a letting flag that is not true',
      sellerUsersReply({ manager_seller: 'yes' as never }),
      5,
      LOADED,
      false,
    ],
    ['nothing at all', null, 0, NONE, false],
  ])('takes a reply with %s', async (_, reply, rows, lists, properties) => {
    const page = await open(ADMIN, [], reply as SellerUsersReply);
    expect(page.querySelectorAll('table.managers tbody tr')).toHaveLength(rows);
    expect(headers(page).includes('Properties Managed')).toBe(properties);
    expect([...page.querySelectorAll('.role choice-select')].map((c) => c.textContent?.trim())).toEqual(
      lists,
    );
  });
});
