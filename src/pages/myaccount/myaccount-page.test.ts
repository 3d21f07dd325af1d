/*
 * Tests the account dialog against a fake server: which rows each user type sees, how a property
 * change rewrites the stored user, and what the password and sign-out buttons do. A test usually
 * builds a stored record, opens the dialog through a helper that first registers the profile
 * reply, and then checks rows, request bodies, toasts or storage. Record and profile are separate
 * inputs because the page takes some rows from one and some from the other.
 */
import { describe, expect, it } from 'vitest';
import { json, status } from '../../testing/fake-server';
import {
  dialogs,
  kit,
  openPage,
  server,
  settle,
  stack,
  storedUser,
  tap,
  toastDurations,
  toasts,
  typeInto,
  until,
} from '../../testing/page-kit';

/**
 * The user as kept in storage. The building is the string '11' here while the profile lists the
 * number 11, so the tests cover both forms of an id.
 */
const record = (usertype: string, extra: object = {}) => ({
  jwt: 'tok-3',
  id: '7',
  name: 'Peter Otieno',
  usertype,
  agency_id: '1',
  agency_name: 'Sunrise Lettings',
  building: '11',
  building_name: 'Sunrise Court',
  ...extra,
});

/**
 * The server's profile reply. Its two properties belong to different agencies, so a change of
 * property has to show up in the agency fields too.
 */
const PROFILE = {
  name: 'Peter Otieno',
  email: 'peter@example.com',
  phone: '712000101',
  user_type: 'cashier',
  building: 'Sunrise Court',
  buildings: [
    { id: 11, bname: 'Sunrise Court', agency_id: '1', agency_name: 'Sunrise Lettings' },
    { id: 41, bname: 'Amani Place', agency_id: '9', agency_name: 'Amani Agents' },
  ],
};

/** Each row's label and its right-hand text. */
function rows(page: HTMLElement): [string, string][] {
  // Relies on each row having its label as first child and its value as second; a layout change in
  // the row component breaks these tests here first.
  return [...page.querySelectorAll('ion-item')].map((r) => {
    const [label, value] = [...r.children];
    return [label!.textContent!.trim(), value!.textContent!.trim()];
  });
}

/**
 * The reply must be registered before the page opens, because opening it sends the request. settle
 * then lets the profile reach the rows. Calling this again in one test adds to the same request
 * log.
 */
async function open(user: object, profile: object = PROFILE) {
  server().on('getuser.php', json(profile));
  const page = await openPage('MyaccountPage', { user, params: { userid: '7' }, as: 'modal' });
  await settle();
  return page;
}

const BASE = ['Name', 'Email', 'Phone'];
const PASSWORDS = ['New Password', 'Confirm Password'];

// Expected rows are the three base rows, then those of the type, then the two password rows, in
// that order. The first case stores 'Building Manager' against a 'cashier' profile and expects
// 'Property Manager', which shows that the row follows the stored type. 'Building Manager Zero'
// gets no extra rows, so a match on part of the name would fail.
describe('account dialog: rows', () => {
  it.each([
    ['Building Manager', 'cashier', ['Current Property', 'Change Property', 'User Type'], 'Property Manager'],
    ['cashier', 'cashier', ['Current Property', 'Change Property', 'User Type'], 'cashier'],
    ['field_officer', 'field_officer', ['Current Property', 'Change Property', 'User Type'], 'field_officer'],
    ['Landlord', 'Landlord', ['Change Property', 'User Type'], 'Landlord'],
    ['Garbage Manager', 'Garbage Manager', ['User Type'], 'Garbage Manager'],
    ['Property Seller Admin', 'Property Seller Admin', ['User Type'], 'Property Seller Admin'],
    ['Tenant', 'Tenant', ['House Number', 'Property'], undefined],
    ['Building Manager Zero', 'Building Manager Zero', [], undefined],
    ['caretaker', 'caretaker', [], undefined],
    ['finance_partner', 'finance_partner', [], undefined],
    ['Bill_Manager', 'Bill_Manager', [], undefined],
    ['seller_cashier', 'seller_cashier', [], undefined],
  ])('a stored %s (profile type %s) sees %j', async (usertype, user_type, further, shownType) => {
    // Every case gets a house, so a missing House Number row proves that the type hides it, not a
    // lack of data.
    const page = await open(record(usertype), { ...PROFILE, user_type, house: 'A1' });
    const got = rows(page);
    expect(got.map(([label]) => label)).toEqual([...BASE, ...further, ...PASSWORDS]);
    expect(Object.fromEntries(got).Name).toBe('Peter Otieno');
    if (shownType) expect(Object.fromEntries(got)['User Type']).toBe(shownType);
    if (user_type === 'Tenant') {
      expect(Object.fromEntries(got)).toMatchObject({ 'House Number': 'A1', Property: 'Sunrise Court' });
    }
  });

  it('asks for the profile with the stored property, or with the token alone', async () => {
    await open(record('cashier'));
    // Takes the building key out altogether. The page then passes undefined, which JSON leaves
    // out, so the second body holds the token alone.
    const { building: _b, ...noBuilding } = record('Bill_Manager');
    await open(noBuilding);
    expect(
      server()
        .to('getuser.php')
        .map((r) => r.body),
    ).toEqual(['{"jwt":"tok-3","building":"11"}', '{"jwt":"tok-3"}']);
  });

  it('after a failed profile request the cells stay empty and the select has no entries', async () => {
    // Opens the page directly, since the open helper would register a successful profile for the
    // same script.
    server().on('getuser.php', status(500, 'Internal Server Error'));
    const page = await openPage('MyaccountPage', {
      user: record('cashier'),
      params: { userid: '7' },
      as: 'modal',
    });
    // The failure is reported by mail, so the mail's arrival marks the point where the failed
    // request has been dealt with. User Type is still filled below because it comes from the
    // stored record.
    await until(() => server().mails().length);
    expect(rows(page)).toEqual([
      ['Name', ''],
      ['Email', ''],
      ['Phone', ''],
      ['Current Property', ''],
      ['Change Property', ''],
      ['User Type', 'cashier'],
      ['New Password', ''],
      ['Confirm Password', ''],
    ]);
    expect(page.querySelectorAll('ion-select-option')).toHaveLength(0);
  });

  it('a profile without a property list leaves the select without entries', async () => {
    // Drops the buildings key, so the page has to fall back to an empty list while the other cells
    // still fill.
    const { buildings: _b, ...noList } = PROFILE;
    const page = await open(record('cashier'), noList);
    expect(Object.fromEntries(rows(page))).toMatchObject({
      Name: 'Peter Otieno',
      'Current Property': 'Sunrise Court',
    });
    expect(page.querySelectorAll('ion-select-option')).toHaveLength(0);
  });
});

describe('account dialog: changing the property', () => {
  async function choose(id: string) {
    const page = await open(record('cashier', { phone: '712000101' }));
    // Checks the entries before choosing, so a list that never loaded fails here and not later as
    // a missing reload.
    expect([...page.querySelectorAll('ion-select-option')].map((o) => o.textContent)).toEqual([
      'Sunrise Court',
      'Amani Place',
    ]);
    await typeInto(page.querySelector('ion-select'), id);
  }

  // Choosing the current property is a change like any other: it stores and reloads too, and turns
  // the building from '11' into 11.
  it.each([
    [
      'a property of another agency',
      '41',
      { building: 41, building_name: 'Amani Place', agency_id: '9', agency_name: 'Amani Agents' },
    ],
    [
      'the current property',
      '11',
      { building: 11, building_name: 'Sunrise Court', agency_id: '1', agency_name: 'Sunrise Lettings' },
    ],
  ])('choosing %s rewrites the scope and reloads', async (_, id, scope) => {
    await choose(id);
    // The scope is spread last and overrides four fields; the phone and the rest must survive. Had
    // the page stored only the new scope, this comparison would fail.
    expect(storedUser()).toEqual({ ...record('cashier', { phone: '712000101' }), ...scope });
    expect(kit().reloads).toBe(1);
    // The profile request stays the only one, so the change lives in the stored record without a
    // call to the server.
    expect(server().scripts()).toEqual(['getuser.php']);
  });
});

describe('account dialog: password and sign-out', () => {
  // Untouched inputs leave both passwords undefined and therefore out of the JSON body. The
  // server, not the page, answers with the complaint.
  it('"Change Password" untouched posts the token alone', async () => {
    server().on('update_account.php', json({ error: true, error_msg: 'Enter a password' }));
    const page = await open(record('cashier'));
    await tap(page, 'Change Password');
    await until(() => toasts().length);
    expect(
      server()
        .to('update_account.php')
        .map((r) => r.body),
    ).toEqual(['{"jwt":"tok-3"}']);
    expect(toasts()).toEqual(['Enter a password']);
    expect(toastDurations()).toEqual([3000]);
  });

  it.each([
    [
      'a refusal shows error_msg',
      { error: true, error_msg: 'The passwords differ', msg: 'x' },
      'The passwords differ',
    ],
    ['an acceptance shows msg', { msg: 'Password changed' }, 'Password changed'],
  ])('%s; the inputs keep their texts', async (_, answer, shown) => {
    server().on('update_account.php', json(answer));
    const page = await open(record('Tenant'));
    // The password fields are the only ion-input elements in the dialog, so render order tells
    // them apart.
    const [pass, pass2] = [...page.querySelectorAll<HTMLIonInputElement>('ion-input')];
    await typeInto(pass!, 'abc123');
    // Differs from the first on purpose: the page sends both texts and leaves the comparison to
    // the server.
    await typeInto(pass2!, 'abc124');
    await tap(page, 'Change Password');
    await until(() => toasts().length);
    expect(
      server()
        .to('update_account.php')
        .map((r) => r.body),
    ).toEqual(['{"jwt":"tok-3","pass":"abc123","pass2":"abc124"}']);
    expect(toasts()).toEqual([shown]);
    expect([pass!.value, pass2!.value]).toEqual(['abc123', 'abc124']);
  });

  it('"Log Out" removes the record, closes the dialog and shows the sign-in form, without a request', async () => {
    const page = await open(record('cashier'));
    // Counted after the profile request, so any request made by signing out would raise the
    // number.
    const before = server().requests.length;
    await tap(page, 'Log Out');
    // Closing comes before the start page, so the two waits follow the same order as the code.
    await until(() => dialogs().length === 0);
    await until(() => stack().join() === 'StartPage');
    expect(localStorage.getItem('user')).toBeNull();
    expect(server().requests).toHaveLength(before);
    expect(kit().reloads).toBe(0);
  });
});
