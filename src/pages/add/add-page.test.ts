/*
 * Tests the settings page, which lists an agency's managers, properties and roles, against a fake
 * server. A timed gate decides one second after the first show whether the page loads its lists,
 * stays without loading or leaves for the start, so most tests go through openSettings, which
 * waits for it. The remaining groups check which controls a user type and its claims bring, what
 * deletes and saves send, when the lists load again, and what the dialogs receive. The samples mix
 * numeric and text ids deliberately, since matching must not depend on the type.
 */
import { describe, expect, it } from 'vitest';
import type { ChoiceSelect } from '../../components/choice-select';
import type { MyBuildingsReply } from '../../data/property';
import { RENTAL_CLAIMS } from '../../data/rental-claims';
import * as nav from '../../platform/nav';
import { provider } from '../../shell/provider-instance';
import { json, status } from '../../testing/fake-server';
import {
  alerts,
  answerAlert,
  dialogs,
  openPage,
  pickChoice,
  server,
  settle,
  stack,
  tap,
  toastDurations,
  toasts,
  typeInto,
  until,
} from '../../testing/page-kit';
import { agencyUser } from '../../testing/user-samples';

// The current property's id held as a number, as some stored records hold it.
const user = (usertype: string) => agencyUser(usertype, { building: 11 });

/**
 * Ids here are 11 and '12', while the buildings of the reply have '11' and 12, so a strict
 * comparison between the two lists would match neither property.
 */
const OFFERED = [
  { id: 11, name: 'Sunrise Court' },
  { id: '12', name: 'Baraka Flats' },
];
/**
 * Builds a new reply on each call, with extra replacing whole top-level keys: passing managers
 * replaces the entire list instead of merging into it.
 */
const reply = (extra: Partial<MyBuildingsReply> = {}): MyBuildingsReply => ({
  buildings: [
    { id: '11', name: 'Sunrise Court' },
    { id: 12, name: 'Baraka Flats' },
  ],
  managers: [
    {
      uid: '100',
      name: 'Grace Wanjiru',
      type: 'Building Manager',
      imanage: [11, '12'],
      agency_buildings: OFFERED,
    },
    { uid: 101, name: 'Peter Otieno', type: 'cashier', imanage: ['11'], agency_buildings: OFFERED },
    { uid: '105', name: 'David Mwangi', type: 'finance_partner', imanage: [], agency_buildings: OFFERED },
  ],
  landlords: [],
  claims: { cashier: ['view_rent_summary'], field_officer: ['add_houses'], landlord: [] },
  manager_seller: false,
  paybills: [{ id: 7, number: '247247' }],
  ...extra,
});

/**
 * Must match the delay of the page's gate. The waits run on the real clock, so each opening
 * through openSettings costs a little over a second.
 */
const GATE_MS = 1000;
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Opens the page and lets its timed gate run. */
async function openSettings(usertype = 'Building Manager', claims: string[] = [], answer = reply()) {
  // Both answers are registered before the page opens, because its requests may go out during the
  // wait. The 50 ms margin lets the gate fire, and settle then lets the load it starts finish.
  server().on('getClaims.php', json({ user_claims: claims }));
  server().on('getMyBuildings.php', json(answer));
  const page = await openPage('AddPage', { user: user(usertype) });
  await pause(GATE_MS + 50);
  await settle();
  return page;
}

/**
 * Counts every request for the lists so far: one after a normal opening, two after one reload.
 */
const loads = () => server().to('getMyBuildings.php');
/**
 * Sort arrows and line breaks in the markup would make header texts differ from the plain labels,
 * so they are stripped before comparing.
 */
const texts = (root: ParentNode, selector: string) =>
  [...root.querySelectorAll(selector)].map((e) =>
    e.textContent?.replace(/[▲▼]/g, '').replace(/\s+/g, ' ').trim(),
  );
const managerRow = (page: HTMLElement, uid: string) =>
  page.querySelector<HTMLElement>(`tr[data-id="${uid}"]`)!;
/**
 * Finds the first row containing the name, so a name must not be part of another property's text.
 * The result is undefined when nothing matches, in spite of the assertion.
 */
const propertyRow = (page: HTMLElement, name: string) =>
  [...page.querySelectorAll<HTMLElement>('data-table tbody tr')].find((tr) =>
    tr.textContent?.includes(name),
  )!;
/**
 * Null when the row offers no delete, which is what the tests on hidden crosses look for.
 */
const cross = (row: HTMLElement) => row.querySelector<HTMLElement>('button[aria-label^="Delete"]');

/** The page shown in the topmost dialog and the parameters it was given. */
function topDialog(): { name?: string; params?: Record<string, unknown> } {
  // The last modal in document order is taken as the topmost one. With no dialog open, both name
  // and params come back undefined.
  const modals = [...document.querySelectorAll('ion-modal')];
  const el = modals[modals.length - 1]?.querySelector('[data-page], pending-page') as
    | (HTMLElement & { pageName?: string; params?: Record<string, unknown> })
    | null;
  return { name: el?.pageName, params: el?.params };
}

describe('settings page gate, 1000 ms after the first show', () => {
  // An administrator loads without any claim, a new agency's user stays but loads nothing, and the
  // other types need a claim that counts for this page. The name add_properties_x checks that a
  // claim merely resembling a real one does not open it.
  it.each<[string, string[], 'loads' | 'stays' | 'start']>([
    ['Building Manager', [], 'loads'],
    ['Building Manager Zero', [], 'stays'],
    ['cashier', ['add_landlord'], 'loads'],
    ['field_officer', ['delete_users'], 'loads'],
    ['caretaker', ['view_rent_summary', 'add_properties_x'], 'start'],
    ['finance_partner', [], 'start'],
  ])('%s holding %j: %s', async (type, claims, outcome) => {
    server().on('getClaims.php', json({ user_claims: claims }));
    server().on('getMyBuildings.php', json(reply()));
    await openPage('AddPage', { user: user(type) });
    // At 700 ms nothing may have happened yet, neither a load nor a return to the start; the
    // further 400 ms bring the clock to 1100 ms, past the gate.
    await pause(GATE_MS - 300);
    expect(stack()).toContain('AddPage');
    expect(loads()).toEqual([]);
    await pause(400);
    await settle();
    expect(stack().includes('AddPage')).toBe(outcome !== 'start');
    // Compared as text, so bid has to stay the number 11 that the stored user holds, and the key
    // order is fixed too.
    expect(loads().map((r) => r.body)).toEqual(
      outcome === 'loads' ? [JSON.stringify({ uid: '100', jwt: 'tok-1', bid: 11, aid: '1' })] : [],
    );
  });

  it('leads a new agency into the add-property dialog without parameters, and reloads nothing when it closes', async () => {
    await openSettings('Building Manager Zero');
    await until(() => dialogs().includes('AddbuildingPage'));
    // An empty object, not a list of paybills: this opening comes from the gate, before any reply
    // could have supplied one.
    expect(topDialog().params).toEqual({});
    await tap(document.querySelector('ion-modal')!, 'close');
    await settle();
    // Closing the dialog normally loads the lists again, but this user never had lists loaded, so
    // nothing must be requested.
    expect(loads()).toEqual([]);
  });

  it.each<[string, string[], string[] | undefined, boolean]>([
    ['the list held before, when the claims reply is late', ['add_houses'], ['view_rent_summary'], true],
    ['the list held before, when the claims request fails', [], undefined, false],
  ])('decides on %s', async (_, before, late, stays) => {
    // Sets the claims directly on the shared provider, standing for the list held from before this
    // page opened.
    provider().claims = before;
    const held = server().hold('getClaims.php');
    server().on('getMyBuildings.php', json(reply()));
    await openPage('AddPage', { user: user('cashier') });
    await pause(GATE_MS + 50);
    await settle();
    expect(stack().includes('AddPage')).toBe(stays);
    // Released only after the check, so the decision above is made while the claims request is
    // still out and rests on the list held before.
    held.release(late ? json({ user_claims: late }) : status(500));
  });

  it('ends the timed step when the page is left before it runs', async () => {
    // This user type makes a missed cancellation visible: if the timer still ran after the pop,
    // the gate would open the add-property dialog over TermsPage.
    await openPage('TermsPage', { user: user('Building Manager Zero') });
    await openPage('AddPage', { as: 'push' });
    await nav.pop();
    await pause(GATE_MS + 50);
    await settle();
    expect(dialogs()).toEqual([]);
    expect(stack()).toEqual(['TermsPage']);
  });
});

describe('settings page controls by type and claims', () => {
  const ALL_CARDS = ['Add Property', 'Add or Manage Houses', 'Add Other Managers'];
  // The columns after type and claims are the cards offered, whether the roles section shows, the
  // headers of the managers table and those of the properties table. Claims work one by one:
  // delete_properties adds Delete to the properties but not to the managers.
  it.each<[string, string[], string[], boolean, string[], string[]]>([
    [
      'Building Manager',
      [],
      ALL_CARDS,
      true,
      ['Name', 'Role', 'Properties Managed', 'Save Changes', 'Delete'],
      ['Name', 'Id', 'Edit', 'Delete'],
    ],
    ['cashier', ['add_landlord'], [], false, ['Name', 'Role', 'Properties Managed'], ['Name', 'Id']],
    [
      'cashier',
      ['edit_properties'],
      [],
      false,
      ['Name', 'Role', 'Properties Managed'],
      ['Name', 'Id', 'Edit'],
    ],
    [
      'cashier',
      ['delete_properties'],
      [],
      false,
      ['Name', 'Role', 'Properties Managed'],
      ['Name', 'Id', 'Delete'],
    ],
    [
      'field_officer',
      ['add_houses', 'add_managers', 'edit_users'],
      ['Add or Manage Houses', 'Add Other Managers'],
      false,
      ['Name', 'Role', 'Properties Managed', 'Save Changes'],
      ['Name', 'Id'],
    ],
    [
      'Building Manager Zero',
      ['add_properties'],
      ['Add Property'],
      false,
      ['Name', 'Role', 'Properties Managed'],
      ['Name', 'Id'],
    ],
  ])('%s holding %j', async (type, claims, cards, roles, managerCols, propertyCols) => {
    // The lists are compared whole and in order, so an extra card or column fails a case just as a
    // missing one does.
    const page = await openSettings(type, claims);
    expect(texts(page, 'ion-card span')).toEqual(cards);
    expect(page.querySelector('.roles') !== null).toBe(roles);
    expect(texts(page, 'table.managers th')).toEqual(managerCols);
    expect(texts(page, 'data-table th')).toEqual(propertyCols);
  });

  it('offers no cross on the own row, the finance partner row or the current property', async () => {
    const page = await openSettings();
    expect(texts(page, 'h4')).toEqual(['Property Managers for Sunrise Lettings', 'Roles', 'My Properties']);
    const own = managerRow(page, '100');
    expect(own.querySelector('button.small-button')?.textContent).toBe('save');
    expect(cross(own)).toBeNull();
    expect(cross(managerRow(page, '101'))).not.toBeNull();
    const roleShown = (row: HTMLElement) => row.querySelector('choice-select')?.textContent?.trim();
    expect([roleShown(own), roleShown(managerRow(page, '101'))]).toEqual(['Administrator', 'Cashier']);
    // A finance partner's role is not among the choices, so the select is blank and the row has
    // neither save nor cross.
    const partner = managerRow(page, '105');
    expect(roleShown(partner)).toBe('');
    expect(partner.querySelector('button.small-button')).toBeNull();
    expect(cross(partner)).toBeNull();
    // The current property is the number 11 in the user and the text '11' in this row, so the
    // missing cross also proves that ids match across types.
    expect(cross(propertyRow(page, 'Sunrise Court'))).toBeNull();
    expect(cross(propertyRow(page, 'Baraka Flats'))).not.toBeNull();
  });

  it('gives cashier and administrator rows a projects chooser when the agency also sells', async () => {
    const page = await openSettings('Building Manager', [], reply({ manager_seller: true }));
    expect(texts(page, 'table.managers th')).toContain('Projects Managed');
    // Only multiple selects count, which leaves out the role. Two means properties and projects;
    // the finance partner has the properties alone.
    const choosers = (uid: string) =>
      [...managerRow(page, uid).querySelectorAll('choice-select')].filter((c) => c.multiple).length;
    expect([choosers('100'), choosers('101'), choosers('105')]).toEqual([2, 2, 1]);
  });
});

describe('settings page deletes', () => {
  // Each case gives a label, a way to find the cross, the two alert texts, the script and the
  // expected body. The ids 101 and 12 are numbers because the rows hold them so.
  const CASES: [string, (p: HTMLElement) => HTMLElement, string, string, string, object][] = [
    [
      'a manager',
      (p) => cross(managerRow(p, '101'))!,
      'Delete Manager?',
      'Do you want to delete this manager?',
      'del_manager.php',
      { jwt: 'tok-1', aid: '1', uid: 101 },
    ],
    [
      'a property',
      (p) => cross(propertyRow(p, 'Baraka Flats'))!,
      'Delete Building?',
      'Do you want to delete the building Baraka Flats?',
      'del_building.php',
      { jwt: 'tok-1', bid: 12 },
    ],
  ];

  it.each(CASES)(
    '"Yes" deletes %s, shows the reply and loads again',
    async (_, target, header, message, script, body) => {
      // The reply is a refusal on purpose: its text must still show and the lists must still load
      // again, so the table follows the server either way.
      server().on(script, json({ error: true, msg: 'Server says no' }));
      const page = await openSettings();
      target(page).click();
      await until(() => alerts().length === 1);
      expect(alerts()[0]).toMatchObject({ header, message, buttons: ['Yes', 'No'] });
      await answerAlert('Yes');
      await settle();
      expect(
        server()
          .to(script)
          .map((r) => r.body),
      ).toEqual([JSON.stringify(body)]);
      expect(toasts()).toEqual(['Server says no']);
      expect(toastDurations()).toEqual([5000]);
      // One load from the gate and one after the delete.
      expect(loads()).toHaveLength(2);
    },
  );

  it.each(CASES)('"No" keeps %s and shows "Cancelled"', async (_, target, _h, _m, script) => {
    const page = await openSettings();
    target(page).click();
    await until(() => alerts().length === 1);
    await answerAlert('No');
    // Neither a delete nor a reload may follow a No, so the load count below stays at one.
    expect(server().to(script)).toEqual([]);
    expect(toasts()).toEqual(['Cancelled']);
    expect(toastDurations()).toEqual([3000]);
    expect(loads()).toHaveLength(1);
  });
});

describe('settings page manager saves and loads', () => {
  it('saves a row with its role and chosen properties as the row holds them, then loads again', async () => {
    server().on('saveUser.php', json({ msg: 'User saved' }));
    const page = await openSettings();
    const row = managerRow(page, '101');
    // Relies on the order in the row: the role comes first, then the properties.
    const [role, properties] = row.querySelectorAll('choice-select');
    await pickChoice(role!, 'Administrator');
    await pickChoice(properties!, 'Sunrise Court', 'Baraka Flats');
    await tap(row, 'save');
    // The picked label Administrator is sent as the stored type Building Manager. The property ids
    // go out as '11' and '12', although the offered list holds the first one as a number.
    expect(
      server()
        .to('saveUser.php')
        .map((r) => r.body),
    ).toEqual([
      JSON.stringify({ role: 'Building Manager', jwt: 'tok-1', imanage: ['11', '12'], aid: '1', uid: 101 }),
    ]);
    expect(toasts()).toEqual(['User saved']);
    expect(loads()).toHaveLength(2);
  });

  it('sends the projects a row manages when it has them', async () => {
    // Adds the project fields to each manager of the standard reply; the saved row must then carry
    // projects_imanage with its number 3 unchanged.
    const managers = reply().managers!.map((m) => ({
      ...m,
      projects_imanage: [3],
      agency_projects: [{ id: 3, name: 'Green Acres' }],
    }));
    const page = await openSettings('Building Manager', [], reply({ manager_seller: true, managers }));
    await tap(managerRow(page, '101'), 'save');
    expect(JSON.parse(server().to('saveUser.php')[0]!.body)).toEqual({
      role: 'cashier',
      jwt: 'tok-1',
      imanage: ['11'],
      aid: '1',
      uid: 101,
      projects_imanage: [3],
    });
  });

  it('drops an unsaved pick when a closed dialog loads the page again, also where the row has no list', async () => {
    const managers = reply().managers!.map((m) => ({
      ...m,
      agency_projects: [{ id: 3, name: 'Green Acres' }],
    }));
    const page = await openSettings('Building Manager', [], reply({ manager_seller: true, managers }));
    // A function and not a stored element, so each check looks up the select again after the table
    // has been redrawn. Index 2 is the projects chooser, behind role and properties.
    const projects = () => managerRow(page, '101').querySelectorAll<ChoiceSelect>('choice-select')[2]!;
    await pickChoice(projects(), 'Green Acres');
    expect(projects().textContent?.trim()).toBe('Green Acres');
    await tap(page, 'Add Property');
    await until(() => dialogs().includes('AddbuildingPage'));
    await tap(document.querySelector('addbuilding-page')!, 'close');
    // Closing the dialog triggers the second load, and that load is what must discard the pick.
    await until(() => loads().length === 2);
    await settle();
    expect(projects().textContent?.trim()).toBe('');
    await tap(managerRow(page, '101'), 'save');
    // The rows of this reply have no projects_imanage, so a leftover pick would show up as a key
    // in the saved body.
    expect(JSON.parse(server().to('saveUser.php')[0]!.body)).not.toHaveProperty('projects_imanage');
  });

  it('loads nothing again while the property list is empty', async () => {
    // With no buildings the save itself still goes out, but the reload after it is skipped, which
    // keeps the count at the gate's single load.
    const page = await openSettings('Building Manager', [], reply({ buildings: [] }));
    await tap(managerRow(page, '101'), 'save');
    await settle();
    expect(server().to('saveUser.php')).toHaveLength(1);
    expect(loads()).toHaveLength(1);
  });

  it('keeps the last lists when a reload fails', async () => {
    const page = await openSettings();
    // Registered after the page has opened, so the first load succeeds and only the reload meets
    // the 500.
    server().once('getMyBuildings.php', status(500));
    await tap(managerRow(page, '101'), 'save');
    await settle();
    expect(loads()).toHaveLength(2);
    expect(texts(page, 'table.managers tbody tr td:first-child')).toEqual([
      'Grace Wanjiru',
      'Peter Otieno',
      'David Mwangi',
    ]);
    expect(propertyRow(page, 'Baraka Flats')).toBeDefined();
  });

  it('applies only the latest load when two replies cross', async () => {
    const page = await openSettings();
    const first = server().hold('getMyBuildings.php');
    await tap(managerRow(page, '100'), 'save');
    // Waiting until the first reload has really been requested fixes the order; otherwise the
    // second hold might catch the wrong request.
    await first.requested;
    const second = server().hold('getMyBuildings.php');
    await tap(managerRow(page, '101'), 'save');
    await second.requested;
    second.release(json(reply({ managers: [{ uid: 101, name: 'Newest', type: 'cashier' }] })));
    await settle();
    // The older reply arrives last. If it were applied simply because it came later, the table
    // would end with Older instead of Newest.
    first.release(json(reply({ managers: [{ uid: 101, name: 'Older', type: 'cashier' }] })));
    await settle();
    expect(texts(page, 'table.managers tbody tr td:first-child')).toEqual(['Newest']);
  });
});

describe('settings page roles', () => {
  const roleOf = (page: HTMLElement, key: string) =>
    page.querySelector<HTMLElement>(`.role[data-role="${key}"]`)!;

  // In each case, chosen undefined means no pick is made and sent undefined means no request is
  // expected. An empty list differs from both: it is a confirmed choice of nothing and must be
  // sent as [].
  it.each<[string, string, string[] | undefined, string[] | undefined]>([
    ['a confirmed choice', 'cashier', ['manage_tenants', 'send_smses'], ['manage_tenants', 'send_smses']],
    ['a cleared choice, as an empty list', 'cashier', [], []],
    ['the loaded list when nothing was chosen', 'field_officer', undefined, ['add_houses']],
    ['nothing for a role the load did not send', 'caretaker', undefined, undefined],
    ['a choice for a role the load did not send', 'caretaker', ['landlords_page'], ['landlords_page']],
    ['an empty choice confirmed for a role the load did not send', 'caretaker', [], []],
  ])('saves %s', async (_, key, chosen, sent) => {
    server().on('edit_claims.php', json({ msg: 'Claims saved' }));
    const page = await openSettings();
    const role = roleOf(page, key);
    // The chooser is driven by labels, so each claim is translated through RENTAL_CLAIMS; an
    // unknown claim would fail here and not later in the body check.
    const labels = chosen?.map((claim) => RENTAL_CLAIMS.find((c) => c.claim === claim)!.label);
    // An empty array is truthy, so the cleared cases still open and confirm the chooser; only
    // undefined skips it.
    if (labels) await pickChoice(role.querySelector('choice-select'), ...labels);
    await tap(role, 'save');
    await settle();
    const bodies = server()
      .to('edit_claims.php')
      .map((r) => r.body);
    if (!sent) {
      expect(bodies).toEqual([]);
      return;
    }
    expect(bodies).toEqual([JSON.stringify({ user_type: key, jwt: 'tok-1', claims: sent, aid: '1' })]);
    expect(toasts()).toEqual(['Claims saved']);
    expect(toastDurations()).toEqual([3000]);
    // Unlike a manager save, saving claims does not load the lists again.
    expect(loads()).toHaveLength(1);
  });

  it('lists the four roles, each offering the 23 claims under "User Can"', async () => {
    const page = await openSettings();
    expect(texts(page, '.role > span')).toEqual(['Cashier :', 'Field Officer :', 'Caretaker :', 'Owner :']);
    const choosers = [...page.querySelectorAll<ChoiceSelect>('.role choice-select')];
    expect(choosers).toHaveLength(4);
    // All four choosers are checked, so a role offering a shortened list of claims would fail.
    for (const choice of choosers) {
      expect(choice.options).toHaveLength(23);
      expect(choice.header).toBe('User Can');
    }
  });
});

describe('settings page dialogs', () => {
  it('hands "Add Property" the paybills held, an empty list before the first reply', async () => {
    // Skips openSettings on purpose: the card is tapped without waiting for the gate, so no lists
    // have arrived and the paybills handed over must be an empty array, not undefined.
    server().on('getClaims.php', json({ user_claims: [] }));
    const page = await openPage('AddPage', { user: user('Building Manager') });
    await tap(page, 'Add Property');
    await until(() => dialogs().includes('AddbuildingPage'));
    expect(topDialog().params).toEqual({ paybills: [] });
  });

  it('shows an accepted edit in the properties table once the dialog closes, without loading again', async () => {
    server().on('editBuilding.php', json({ msg: 'Updated' }));
    const page = await openSettings();
    propertyRow(page, 'Baraka Flats')
      .querySelector<HTMLElement>('button[aria-label="Edit property"]')!
      .click();
    await until(() => dialogs().includes('EditPropertyPage'));
    const dialog = document.querySelector('edit-property-page') as HTMLElement;
    // Lets the dialog finish its first drawing before its name field is looked up.
    await settle();
    await typeInto(dialog.querySelector('tr[data-field="name"] ion-input'), 'Baraka Towers');
    await tap(dialog, 'save');
    await tap(dialog, 'close');
    await until(() => !dialogs().includes('EditPropertyPage'));
    await settle();
    expect(propertyRow(page, 'Baraka Towers')).toBeDefined();
    // The new name has to reach the table from the accepted edit itself, as the gate's load is
    // still the only one.
    expect(loads()).toHaveLength(1);
  });
});
