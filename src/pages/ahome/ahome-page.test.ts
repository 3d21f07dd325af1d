/*
 * Opens the agency home against a fake server and checks who is admitted, which tiles a user type
 * and its claims show, the header and SMS line, the return from another page, and the first visit
 * of a new agency. Cases set replies before opening the page, or hold them and release them later
 * to fix their order. Results are read from the drawn text and from the requests the fake server
 * recorded.
 */
import { describe, expect, it } from 'vitest';
import type { SessionUser } from '../../data/session';
import * as nav from '../../platform/nav';
import { json, status } from '../../testing/fake-server';
import {
  byText,
  openPage,
  server,
  settle,
  stack,
  storeUser,
  tap,
  topDialog,
  until,
} from '../../testing/page-kit';
import { agencyUser } from '../../testing/user-samples';

/**
 * Listed in screen order, since the comparisons check order too. Owner Records is left out because
 * it depends on its own claim, even for the Building Manager.
 */
const ALL_BUT_OWNER = [
  'Add Tenant',
  'Manage Tenants',
  'Create Invoices',
  'Rent Reports',
  'Add Properties',
  'Send SMS To Tenants',
  'MPESA',
  'Payment Records',
  'SMSes Sent',
];

const record = (usertype: string, extra: SessionUser = {}) => agencyUser(usertype, extra);

const tiles = (page: HTMLElement) =>
  [...page.querySelectorAll('.home-tile-title')].map((t) => t.textContent?.trim());
/**
 * A missing element gives undefined and an empty one gives "", a difference the case with an empty
 * custom name depends on.
 */
const brand = (page: HTMLElement) => page.querySelector('.home-brand')?.textContent?.trim();
/**
 * Runs of white space are collapsed so that line breaks in the template do not matter. Undefined
 * means the line is not drawn at all.
 */
const smsLine = (page: HTMLElement) =>
  page.querySelector('.home-sms')?.textContent?.replace(/\s+/g, ' ').trim();
/**
 * Kept in the order the page sends them, because some cases compare it with the recorded sequence.
 */
const HOME_SCRIPTS = ['fetch_sms_balance.php', 'check_custom_name.php', 'getClaims.php'];

/**
 * Sets up no replies of its own. A case that needs particular ones must register them first, as
 * the page sends its requests while opening.
 */
async function openHome(usertype: string, extra: SessionUser = {}) {
  return openPage('AhomePage', { user: record(usertype, extra) });
}

describe('agency home gate', () => {
  it.each([
    ['no record', null],
    ['a tenant', record('Tenant')],
    ['a type no home takes', record('Assistant Building Manager')],
    ['a record without a type', record('')],
  ])('sends %s to the start page and posts nothing', async (_, user) => {
    await openPage('AhomePage', { user });
    // The start page's module may still be loading on a busy machine.
    await until(() => !stack().includes('AhomePage'));
    // Only the home's own scripts are counted, so whatever the start page asks for cannot disturb
    // the result.
    expect(
      server()
        .scripts()
        .filter((s) => HOME_SCRIPTS.includes(s)),
    ).toEqual([]);
  });
});

describe('agency home tiles', () => {
  // Each row gives the user type, the claims in the reply, and the tiles before and after it. The
  // row with "Manage_Tenants", "view_rent" and "send_smses_x" expects no tiles: a claim must match
  // in full and in letter case, not merely resemble a known one.
  it.each<[string, string[], string[], string[]]>([
    ['Building Manager', [], ALL_BUT_OWNER, ALL_BUT_OWNER],
    ['Building Manager', ['landlords_page'], ALL_BUT_OWNER, [...ALL_BUT_OWNER, 'Owner Records']],
    ['cashier', [], [], []],
    ['cashier', ['view_rent_summary', 'view_till_payments'], [], ['Rent Reports', 'MPESA']],
    ['cashier', ['landlords_page'], [], ['Owner Records']],
    ['cashier', ['Manage_Tenants', 'view_rent', 'send_smses_x'], [], []],
    ['Landlord', ['manage_tenants'], [], ['Add Tenant', 'Manage Tenants']],
    ['field_officer', ['create_water_invoices'], [], ['Create Invoices']],
    ['caretaker', ['add_landlord'], [], ['Add Properties']],
    [
      'finance_partner',
      ['view_tenant_messages', 'view_rent_records', 'enable_mpesa', 'send_smses'],
      [],
      ['Send SMS To Tenants', 'MPESA', 'Payment Records', 'SMSes Sent'],
    ],
    ['Building Manager Zero', [], [], []],
    [
      'Building Manager Zero',
      ['add_properties', 'view_rent_summary'],
      [],
      ['Rent Reports', 'Add Properties'],
    ],
  ])('%s holding %j: %j before the claims reply, %j after', async (usertype, claims, before, after) => {
    // Held before the page opens; otherwise the reply could land before the first set of tiles is
    // read.
    const held = server().hold('getClaims.php');
    const page = await openHome(usertype);
    await held.requested;
    expect(tiles(page)).toEqual(before);
    held.release(json({ user_claims: claims }));
    await settle();
    expect(tiles(page)).toEqual(after);
  });

  // Add Tenant is the one tile here that opens as a dialog; the others push a page.
  it.each<[string, string, boolean]>([
    ['Add Tenant', 'AddtenantPage', true],
    ['Manage Tenants', 'MoveremovePage', false],
    ['Create Invoices', 'AllhousesPage', false],
    ['Rent Reports', 'PaidunpaidPage', false],
    ['Add Properties', 'AddPage', false],
    ['Send SMS To Tenants', 'ReminderPage', false],
    ['MPESA', 'PropertyTillPage', false],
    ['Payment Records', 'RecordsPage', false],
    ['SMSes Sent', 'TenantmessagesPage', false],
    ['Owner Records', 'LandlordPage', false],
  ])('"%s" opens %s (as a dialog: %s) without parameters', async (title, name, asDialog) => {
    // The claim makes the Owner Records tile visible for its row. The other rows run as Building
    // Manager, whose tiles need no claim.
    server().on('getClaims.php', json({ user_claims: ['landlords_page'] }));
    // The owners' page admits owners alone.
    const page = await openHome(name === 'LandlordPage' ? 'Landlord' : 'Building Manager');
    await tap(page, title, '.home-tile-title');
    if (asDialog) {
      await until(() => topDialog().name === name);
      expect(topDialog().params).toEqual({});
      // A dialog leaves the page stack as it was, whereas a pushed page adds a second entry.
      expect(stack()).toEqual(['AhomePage']);
    } else {
      await until(() => stack().length === 2);
      expect(stack()).toEqual(['AhomePage', name]);
    }
  });
});

describe('agency home header and SMS credit', () => {
  it('asks for the balance, the sender settings and the claims of the agency, and shows them', async () => {
    server()
      .on('fetch_sms_balance.php', json({ bal: '1,250' }))
      .on('check_custom_name.php', json({ custom_agency_name_enabled: false }));
    const page = await openHome('cashier');
    // Compares the raw body text, so the order of jwt and aid counts as well as their values, and
    // the requests must come in the listed sequence.
    expect(server().requests.map((r) => [r.script, r.body])).toEqual(
      HOME_SCRIPTS.map((s) => [s, '{"jwt":"tok-1","aid":"1"}']),
    );
    expect(brand(page)).toBe('KAVRINHOMES');
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('Sunrise Court');
    expect(page.querySelector('ion-title')?.classList.contains('hide-portrait')).toBe(true);
    expect(page.querySelector('.home-greeting')?.textContent?.trim()).toBe('Hi Grace');
    // The balance is drawn as the server wrote it, comma included.
    expect(smsLine(page)).toBe('SMS Balance for Sunrise Lettings is 1,250 Buy More');
  });

  // The two flags are separate: a Landlord's home asks for the balance without showing the line,
  // while the new agency type does neither.
  it.each<[string, boolean, boolean]>([
    ['Building Manager', true, true],
    ['cashier', true, true],
    ['Landlord', false, true],
    ['caretaker', false, true],
    ['field_officer', false, true],
    ['finance_partner', false, true],
    ['Building Manager Zero', false, false],
  ])('%s: SMS line shown %s, balance asked for %s', async (usertype, line, asked) => {
    const page = await openHome(usertype);
    expect(smsLine(page) !== undefined).toBe(line);
    expect(server().to('fetch_sms_balance.php').length).toBe(asked ? 1 : 0);
  });

  it('greets a name without a blank whole, and opens the account dialog from the greeting', async () => {
    const page = await openHome('cashier', { name: 'Wanjiru' });
    const greeting = page.querySelector<HTMLElement>('.home-greeting')!;
    expect(greeting.textContent?.trim()).toBe('Hi Wanjiru');
    greeting.click();
    await until(() => topDialog().name === 'MyaccountPage');
    // The id comes from the stored user record, and is passed on as text.
    expect(topDialog().params).toEqual({ userid: '100' });
  });

  it("shows the agency's own name for the life of the page, even an empty one", async () => {
    // Each once reply serves a single request, so the next registration answers the next call.
    server().once(
      'check_custom_name.php',
      json({ custom_agency_name_enabled: true, custom_agency_name: 'Sunrise' }),
    );
    const page = await openHome('cashier');
    expect(brand(page)).toBe('SUNRISE');
    server().once(
      'check_custom_name.php',
      json({ custom_agency_name_enabled: false, custom_agency_name: 'Other' }),
    );
    // The page asks for the name only while opening, so the second reply has to be fetched by
    // calling the method directly. It switches the custom name off, yet the first name must stay.
    await (page as unknown as { checkForCustomName(): Promise<void> }).checkForCustomName();
    await settle();
    expect(brand(page)).toBe('SUNRISE');

    server().once(
      'check_custom_name.php',
      json({ custom_agency_name_enabled: true, custom_agency_name: '' }),
    );
    // A fresh page is needed, since the first one keeps its name. Enabled with an empty text must
    // draw a blank brand, not fall back to the product name.
    const other = await openHome('Landlord');
    expect(brand(other)).toBe('');
  });

  it('applies the replies in whatever order they come', async () => {
    // The three replies are held before opening and released in the reverse of the request order,
    // so a step that waited for an earlier reply would show up.
    const balance = server().hold('fetch_sms_balance.php');
    const sender = server().hold('check_custom_name.php');
    const claims = server().hold('getClaims.php');
    const page = await openHome('cashier');
    claims.release(json({ user_claims: ['view_rent_records'] }));
    sender.release(json({ custom_agency_name_enabled: true, custom_agency_name: 'Baraka Homes' }));
    // Here the balance is a number, where other cases send text; both must be drawn.
    balance.release(json({ bal: 80 }));
    await settle();
    expect([brand(page), smsLine(page), tiles(page)]).toEqual([
      'BARAKA HOMES',
      'SMS Balance for Sunrise Lettings is 80 Buy More',
      ['Payment Records'],
    ]);
  });

  it('hands the sender settings to "Buy More" and fetches the balance again when that dialog closes', async () => {
    // The two replies are used in turn: 10 while the page opens, 510 for the request after the
    // dialog closes.
    server()
      .once('fetch_sms_balance.php', json({ bal: '10' }))
      .once('fetch_sms_balance.php', json({ bal: '510' }))
      .on('check_custom_name.php', json({ custom_sender_id_enabled: true, sms_username: 'sunrise_sms' }));
    const page = await openHome('Building Manager');
    await tap(page, 'Buy More');
    await until(() => topDialog().name === 'BuysmsPage');
    expect(topDialog().params).toEqual({ custom_sender_id_enabled: true, sms_username: 'sunrise_sms' });
    // Exactly one request so far proves that the second one below is caused by closing the dialog.
    expect(server().to('fetch_sms_balance.php')).toHaveLength(1);

    await document.querySelector('ion-modal')!.dismiss();
    await until(() => server().to('fetch_sms_balance.php').length === 2);
    await settle();
    // Counted again after settling, so that a late third request would fail the case.
    expect(server().to('fetch_sms_balance.php')).toHaveLength(2);
    expect(smsLine(page)).toBe('SMS Balance for Sunrise Lettings is 510 Buy More');
  });

  it('hands "Buy More" no sender id and no account name before the sender settings arrive', async () => {
    // Never released, so the sender settings stay unknown for the whole case.
    server().hold('check_custom_name.php');
    const page = await openHome('cashier');
    await tap(page, 'Buy More');
    await until(() => topDialog().name === 'BuysmsPage');
    expect(topDialog().params).toEqual({ custom_sender_id_enabled: false, sms_username: undefined });
  });

  it('keeps an empty balance and the product name when its requests fail, and reports them', async () => {
    server()
      .on('fetch_sms_balance.php', status(500, 'Server Error'))
      .on('check_custom_name.php', status(404));
    const page = await openHome('cashier');
    await settle();
    expect(brand(page)).toBe('KAVRINHOMES');
    // With no balance the gap closes up to "is Buy More", because smsLine collapses the white
    // space.
    expect(smsLine(page)).toBe('SMS Balance for Sunrise Lettings is Buy More');
    // Two requests fail, and each must send one error mail with the expected subject prefix.
    expect(
      server()
        .mails()
        .map((m) => m.subject.startsWith('Tulvano Error : ')),
    ).toEqual([true, true]);
  });
});

describe('coming back to the home', () => {
  it('asks for nothing again and keeps the property it was opened with', async () => {
    const page = await openHome('Building Manager');
    await tap(page, 'Payment Records', '.home-tile-title');
    await until(() => stack().length === 2);
    await settle();
    // The pushed page's picker rewrites the stored record without a reload.
    storeUser(record('Building Manager', { building: '12', building_name: 'Baraka Flats' }));
    // What the pushed page asked for is its own; coming back adds nothing.
    const asked = server().scripts().length;
    await nav.pop();
    await until(() => stack().length === 1);
    // A forced redraw: without it the old title could remain merely because nothing was drawn
    // again, and the case would prove nothing.
    (page as unknown as { requestUpdate(): void }).requestUpdate();
    await settle();
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('Sunrise Court');
    expect(server().scripts().slice(0, HOME_SCRIPTS.length)).toEqual(HOME_SCRIPTS);
    expect(server().scripts().slice(asked)).toEqual([]);
  });
});

describe('a new agency', () => {
  it('sends no balance request, shows the notice and leads on to the settings page', async () => {
    const page = await openHome('Building Manager Zero');
    // The settings page is pushed during the home's first show, without a tap.
    await until(() => stack().length === 2);
    expect(stack()).toEqual(['AhomePage', 'AddPage']);
    // The settings page on top asks for the claims again: only the home's first requests are counted here.
    expect(server().to('fetch_sms_balance.php')).toEqual([]);
    expect(server().to('check_custom_name.php')).toHaveLength(1);
    // Read from the home itself, which stays in the stack beneath the settings page.
    expect(byText(page, 'First Add a Property to Unlock All Features')).toHaveLength(1);
    expect(smsLine(page)).toBeUndefined();
  });
});
