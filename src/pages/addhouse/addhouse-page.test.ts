/*
 * Drives the house register page through its DOM against a fake server and checks what it draws,
 * posts and announces. openRegister prepares claims and replies, opens a base page that carries
 * the user and pushes the register on top. The small finders then locate cells and buttons by
 * their visible text. Tests that depend on timing hold a reply back and release it later, or wait
 * in real time for the page's reload timer. Request counts include the load made on opening, so a
 * count of two means one reload.
 */
import { describe, expect, it } from 'vitest';
import type { ManagedHouse } from '../../data/houses';
import * as nav from '../../platform/nav';
import { provider } from '../../shell/provider-instance';
import { json, status } from '../../testing/fake-server';
import { agencyUser, MANAGED_HOUSES, PROPERTIES } from '../../testing/house-samples';
import {
  alerts,
  answerAlert,
  openPage,
  pickChoice,
  server,
  settle,
  stack,
  toastDurations,
  toasts,
  typeInto,
  until,
} from '../../testing/page-kit';

type Register = HTMLElement & { houses: ManagedHouse[] };

/**
 * The page writes edits straight into its row objects, so tests work on copies and leave the
 * shared samples as they were. One level is enough while the tests replace whole field values.
 */
const copy = (rows: ManagedHouse[]) => rows.map((r) => ({ ...r }));

async function openRegister(
  usertype = 'Building Manager',
  claims: string[] = [],
  reply: object = { houses: copy(MANAGED_HOUSES), show_service_charge: false },
) {
  provider().claims = claims;
  server().on('getClaims.php', json({ user_claims: claims }));
  server().on('getAgencyBuildings.php', json(PROPERTIES));
  // The reply is built anew for each request. Edits made to the rows of one load therefore cannot
  // turn up in the next one and pass for saved data.
  server().on('getHousesToManage.php', () => json(JSON.parse(JSON.stringify(reply))));
  // The base page supplies the user record and leaves something underneath, so the register can be
  // popped or can leave by itself.
  await openPage('TermsPage', { user: agencyUser(usertype) });
  return openPage<Register>('AddhousePage', { as: 'push' });
}

const headers = (page: HTMLElement) =>
  [...page.querySelectorAll('.house-grid th')].map((th) => th.textContent?.trim());
const gridRows = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.house-grid tbody tr')];
/**
 * The column is looked up by its title, not by a fixed position. With the service charge shown,
 * 'delete hse' moves from index 6 to 7 and the tests still find it. The header row and the body
 * rows must keep the same order for this to work.
 */
const cellOf = (page: HTMLElement, row: number, header: string) => {
  const col = headers(page).indexOf(header);
  return gridRows(page)[row]!.querySelectorAll('td')[col] as HTMLElement;
};
const inputOf = (page: HTMLElement, row: number, header: string) =>
  cellOf(page, row, header).querySelector('input') as HTMLInputElement;
const saveButton = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === 'save')!;
const addButton = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === 'Add Houses')!;
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('house register access', () => {
  // Two separate checks are crossed here: the user type decides admission, and the right to add
  // houses decides the section. A Building Manager has that right without a claim, a cashier needs
  // the claim, and a caretaker is turned away even when holding it.
  it.each<[string, string[], boolean, boolean]>([
    ['Building Manager', [], true, true],
    ['cashier', ['add_houses'], true, true],
    ['field_officer', [], true, false],
    ['caretaker', ['add_houses'], false, false],
    ['Landlord', ['add_houses'], false, false],
    ['Building Manager Zero', ['add_houses'], false, false],
  ])('%s holding %j: admitted %s, add section %s', async (type, claims, admitted, section) => {
    const page = await openRegister(type, claims);
    if (!admitted) {
      // Leaving is asynchronous, so the test waits for the page to go from the stack before it
      // checks that no houses were requested.
      await until(() => !stack().includes('AddhousePage'));
      expect(server().to('getHousesToManage.php')).toEqual([]);
      return;
    }
    expect(page.querySelector('property-picker')).not.toBeNull();
    expect(!!page.querySelector('.house-grid')).toBe(section);
    expect(!!page.querySelector('.add-houses')).toBe(section);
    // The property id comes from the user record as the number 11; ids chosen in the picker later
    // arrive as text.
    expect(server().bodies('getHousesToManage.php')).toEqual([{ jwt: 'tok-1', bid: 11 }]);
    expect(provider().buildings).toEqual(PROPERTIES);
  });

  it('shows the add section once a claims reply brings "add_houses"', async () => {
    provider().claims = [];
    const claims = server().hold('getClaims.php');
    server().on('getHousesToManage.php', json({ houses: copy(MANAGED_HOUSES) }));
    await openPage('TermsPage', { user: agencyUser('field_officer') });
    const page = await openPage('AddhousePage', { as: 'push' });
    // The claims reply is still held at this point, so a field officer sees no grid.
    expect(page.querySelector('.house-grid')).toBeNull();
    claims.release(json({ user_claims: ['add_houses'] }));
    await settle();
    // Both rows appear without a further houses request being needed: the page loads them whether
    // or not the section may be shown yet.
    expect(gridRows(page)).toHaveLength(2);
  });
});

describe('the grid', () => {
  it('shows the service-charge column only while the reply asks for it', async () => {
    const page = await openRegister();
    const base = ['hse no', 'hse type', 'tenant', 'rent', 'water cost per unit', 'last meter reading'];
    expect(headers(page)).toEqual([...base, 'delete hse']);
    // The extra column has to sit before 'delete hse', which stays last.
    const withCharge = await openRegister('Building Manager', [], {
      houses: copy(MANAGED_HOUSES),
      show_service_charge: true,
    });
    expect(headers(withCharge)).toEqual([...base, 'service charge', 'delete hse']);
  });

  it('hides tenant, water, reading, charge and delete columns in portrait only', async () => {
    // An empty house list still draws the header, which is all this test reads. The three columns
    // missing from the expected list, 'hse no', 'hse type' and 'rent', are the ones that stay
    // visible in portrait.
    const page = await openRegister('Building Manager', [], { houses: [], show_service_charge: true });
    const hidden = [...page.querySelectorAll('.house-grid th')]
      .filter((th) => th.classList.contains('hide-portrait'))
      .map((th) => th.textContent?.trim());
    expect(hidden).toEqual([
      'tenant',
      'water cost per unit',
      'last meter reading',
      'service charge',
      'delete hse',
    ]);
    expect(gridRows(page)).toHaveLength(0);
  });

  // The boundaries differ by column. Rent is red when blank or zero, in number or text form.
  // Reading and service charge must be above zero, so 0.5 passes while 0 and -3 do not. Water cost
  // stays plain even when blank.
  it.each<[string, unknown, boolean]>([
    ['hse no', '', true],
    ['hse no', 'A1', false],
    ['rent', '', true],
    ['rent', 0, true],
    ['rent', '0', true],
    ['rent', 9000, false],
    ['water cost per unit', 0, false],
    ['water cost per unit', '', false],
    ['last meter reading', 0, true],
    ['last meter reading', -3, true],
    ['last meter reading', '', true],
    ['last meter reading', 0.5, false],
    ['service charge', 0, true],
    ['service charge', '-1', true],
    ['service charge', 250, false],
  ])('%s holding %j is marked red: %s', async (header, value, red) => {
    // Maps a column title to the row field behind it. Type and tenant are absent because those
    // cells hold no input to mark.
    const field = {
      'hse no': 'hno',
      rent: 'rent',
      'water cost per unit': 'unit_cost',
      'last meter reading': 'last_reading',
      'service charge': 'service_charge',
    }[header]!;
    const row = { ...MANAGED_HOUSES[0], [field]: value };
    const page = await openRegister('Building Manager', [], { houses: [row], show_service_charge: true });
    const input = inputOf(page, 0, header);
    expect(input.classList.contains('marked')).toBe(red);
    // The computed colour proves that the page's own style sheet was adopted, which the class
    // alone would not show; #ff6666 reads back as 255, 102, 102.
    expect(getComputedStyle(input).backgroundColor).toBe(red ? 'rgb(255, 102, 102)' : 'rgb(255, 255, 255)');
  });

  it('moves the mark as the user types', async () => {
    const page = await openRegister();
    // The second sample row starts with an empty house number. One element is kept through the
    // whole test, so the class must change on the existing input.
    const hno = inputOf(page, 1, 'hse no');
    expect(hno.classList.contains('marked')).toBe(true);
    await typeInto(hno, 'A2');
    expect(hno.classList.contains('marked')).toBe(false);
    await typeInto(hno, '');
    expect(hno.classList.contains('marked')).toBe(true);
  });

  it('greys "House is Vacant" and leaves a tenant name plain', async () => {
    const page = await openRegister();
    expect(cellOf(page, 0, 'tenant').querySelector('.vacant-name')).toBeNull();
    expect(cellOf(page, 0, 'tenant').textContent?.trim()).toBe('James Mutua');
    expect(cellOf(page, 1, 'tenant').querySelector('.vacant-name')?.textContent).toBe('House is Vacant');
  });

  it('shows no type for one outside the twelve and sends it back unchanged', async () => {
    // A type missing from the choices leaves the control blank. The row must still hold its old
    // text, because it is overwritten only by a change event, and a save of untouched rows would
    // otherwise lose it.
    const page = await openRegister('Building Manager', [], {
      houses: [{ ...MANAGED_HOUSES[0], htype: 'One Bedroom' }],
    });
    expect(cellOf(page, 0, 'hse type').querySelector('choice-select')?.textContent?.trim()).toBe('');
    saveButton(page).click();
    await settle();
    expect((server().bodies('add_house.php')[0]!.houses as ManagedHouse[]).map((h) => h.htype)).toEqual([
      'One Bedroom',
    ]);
  });
});

describe('saving the grid', () => {
  it('posts every row with its edits and the fields it does not show, red cells and all', async () => {
    const page = await openRegister();
    server().on('add_house.php', json({ msg: 'Houses saved' }));
    await typeInto(inputOf(page, 1, 'hse no'), 'A2');
    await typeInto(inputOf(page, 0, 'rent'), '16000');
    await pickChoice(cellOf(page, 1, 'hse type').querySelector('choice-select'), 'Studio');
    saveButton(page).click();
    await settle();
    // Comparing the raw text also fixes key order and value types. Rent comes back as the text
    // '16000' because the input's value is stored as typed, and the spreads bring in the row
    // fields that have no column.
    expect(
      server()
        .to('add_house.php')
        .map((r) => r.body),
    ).toEqual([
      JSON.stringify({
        jwt: 'tok-1',
        bid: 11,
        houses: [
          { ...MANAGED_HOUSES[0], rent: '16000' },
          { ...MANAGED_HOUSES[1], hno: 'A2', htype: 'Studio' },
        ],
      }),
    ]);
    expect(toasts()).toEqual(['Houses saved']);
    expect(toastDurations()).toEqual([3000]);
    // One load on opening and one after the save.
    expect(server().to('getHousesToManage.php')).toHaveLength(2);
  });

  it('sends one save for two taps while the first is in flight', async () => {
    const page = await openRegister();
    // Holding the reply keeps the first save open while the second tap arrives. That tap must be
    // dropped, not queued, so the count is still one after the release.
    const held = server().hold('add_house.php');
    saveButton(page).click();
    await settle();
    saveButton(page).click();
    await settle();
    held.release(json({ msg: 'Saved' }));
    await settle();
    expect(server().to('add_house.php')).toHaveLength(1);
  });

  it('keeps the edits after a failed save', async () => {
    const page = await openRegister();
    server().on('add_house.php', status(503));
    await typeInto(inputOf(page, 1, 'hse no'), 'A2');
    saveButton(page).click();
    await settle();
    // A failed post ends the save before its reload. A second load here would have replaced the
    // rows and wiped out the typed 'A2'.
    expect(server().to('getHousesToManage.php')).toHaveLength(1);
    expect(inputOf(page, 1, 'hse no').value).toBe('A2');
    expect(server().mails()).toHaveLength(1);
  });

  it('drops unsaved edits when the grid is loaded again', async () => {
    const page = await openRegister();
    server().on('add_house.php', json({ msg: 'Saved' }));
    // The reload answers with an empty number in the second row, as on the first load. The value
    // to draw is thus the same as the one drawn last, although the input now shows 'A2'.
    server().once('getHousesToManage.php', json({ houses: copy(MANAGED_HOUSES) }));
    const hno = inputOf(page, 0, 'hse no');
    await typeInto(inputOf(page, 1, 'hse no'), 'A2');
    saveButton(page).click();
    await settle();
    // The old input is still in the document, so the rows were reused. Clearing 'A2' then depends
    // on the binding comparing with the input's real value.
    expect(hno.isConnected).toBe(true);
    expect(inputOf(page, 1, 'hse no').value).toBe('');
  });
});

describe('adding a batch of houses', () => {
  // The cases separate a field never touched, whose key is left out, from one filled and then
  // emptied, whose key goes as an empty text. Typing '3' and then clearing it posts number as ''.
  it.each<[string, [string, string][], string | undefined, Record<string, unknown>]>([
    ['an untouched form', [], undefined, { jwt: 'tok-1', bid: 11 }],
    [
      'a full form',
      [
        ['Number of Houses', '4'],
        ['Rent', '12000'],
      ],
      '2BR',
      { jwt: 'tok-1', bid: 11, number: '4', type: '2BR', rent: '12000' },
    ],
    [
      'an emptied number',
      [
        ['Number of Houses', '3'],
        ['Number of Houses', ''],
      ],
      undefined,
      { jwt: 'tok-1', bid: 11, number: '' },
    ],
  ])('%s posts %j', async (_, typed, type, body) => {
    const page = await openRegister();
    server().on('addEmptyHouses.php', json({ msg: '4 houses added' }));
    for (const [label, value] of typed) {
      await typeInto(page.querySelector(`ion-input[label="${label}"]`), value);
    }
    // The type is picked after number and rent were typed, yet the expected body has it between
    // them: the page sets the key order, not the user.
    if (type) await pickChoice(page.querySelector('.add-houses choice-select'), type);
    addButton(page).click();
    await settle();
    expect(
      server()
        .to('addEmptyHouses.php')
        .map((r) => r.body),
    ).toEqual([JSON.stringify(body)]);
    expect(toasts()).toEqual(['4 houses added']);
    expect(toastDurations()).toEqual([5000]);
    expect(server().to('getHousesToManage.php')).toHaveLength(2);
    // The form keeps its values for the next batch.
    if (typed.length) {
      // The expected number follows from the last thing typed: the full form ends with Rent and
      // keeps '4', while the other case ends by emptying the number.
      expect((page.querySelector('ion-input[label="Number of Houses"]') as HTMLIonInputElement).value).toBe(
        typed.at(-1)![0] === 'Rent' ? '4' : '',
      );
    }
  });

  it('covers the screen with "Please wait ..." until the reply', async () => {
    const page = await openRegister();
    const held = server().hold('addEmptyHouses.php');
    // The reply is held so that the loader stays up long enough to be seen; the release must then
    // take it away.
    addButton(page).click();
    await until(() => document.querySelector('ion-loading')?.message === 'Please wait ...');
    held.release(json({ msg: 'ok' }));
    await until(() => !document.querySelector('ion-loading'));
  });
});

describe('deleting a house', () => {
  // Zero, the text '0' and an empty text count as vacant. Null and a missing tid do not, so such a
  // row is refused just like one with a real tenant id such as 57.
  it.each<[string, unknown, boolean]>([
    ['the number 0', 0, true],
    ['the text "0"', '0', true],
    ['an empty text', '', true],
    ['a tenant id', 57, false],
    ['null', null, false],
    ['no tid at all', undefined, false],
  ])('a row whose tid is %s: asks %s', async (_, tid, asks) => {
    const row: ManagedHouse = { ...MANAGED_HOUSES[1] };
    // Removing the key differs from the null case above, which reaches the page as a null value.
    if (tid === undefined) delete row.tid;
    else row.tid = tid;
    const page = await openRegister('Building Manager', [], { houses: [row] });
    cellOf(page, 0, 'delete hse').querySelector('button')!.click();
    await settle();
    if (asks) {
      await until(() => alerts().length === 1);
      expect(alerts()[0]).toMatchObject({
        header: 'Confirm',
        message: 'Delete house?',
        buttons: ['Yes', 'No'],
      });
      await answerAlert('No');
      // The page itself just returns on 'No', so this message comes from the confirm helper.
      expect(toasts()).toEqual(['Cancelled']);
    } else {
      expect(alerts()).toEqual([]);
      expect(toasts()).toEqual(['Please remove the tenant first']);
    }
    expect(toastDurations()).toEqual([3000]);
    expect(server().to('delete_house.php')).toEqual([]);
  });

  it('"Yes" deletes under the record property and reloads the grid 1000 ms later', async () => {
    const page = await openRegister();
    server().on('delete_house.php', json({ msg: 'House deleted' }));
    cellOf(page, 1, 'delete hse').querySelector('button')!.click();
    await until(() => alerts().length === 1);
    await answerAlert('Yes');
    // Here bid is the number 11 from the user record, while hid is the text '202' as the row
    // carries it.
    expect(
      server()
        .to('delete_house.php')
        .map((r) => r.body),
    ).toEqual([JSON.stringify({ jwt: 'tok-1', bid: 11, hid: '202' })]);
    expect(toasts()).toEqual(['House deleted']);
    // At about 700 ms the reload must not have run yet. The further 400 ms bring the wait to about
    // 1100 ms, past the 1000 ms timer.
    await pause(700);
    expect(server().to('getHousesToManage.php')).toHaveLength(1);
    await pause(400);
    await settle();
    expect(server().to('getHousesToManage.php')).toHaveLength(2);
  });

  it('ends the reload timer when the page is left', async () => {
    const page = await openRegister();
    server().on('delete_house.php', json({ msg: 'House deleted' }));
    cellOf(page, 1, 'delete hse').querySelector('button')!.click();
    await until(() => alerts().length === 1);
    await answerAlert('Yes');
    // The page is popped while the timer is still pending. Waiting 1100 ms passes the moment it
    // would have fired, and the count must stay at the opening load.
    await nav.pop();
    await pause(1100);
    expect(server().to('getHousesToManage.php')).toHaveLength(1);
  });
});

describe('changing the property', () => {
  // Chooses a property as a user would: opens the picker, waits until its modal has listed
  // entries, then clicks the first one containing the name.
  async function pick(page: HTMLElement, name: string) {
    page.querySelector<HTMLElement>('property-picker ion-item')!.click();
    await until(() => document.querySelectorAll('ion-modal ion-list ion-item').length > 0);
    [...document.querySelectorAll<HTMLElement>('ion-modal ion-list ion-item')]
      .find((i) => i.textContent?.includes(name))!
      .click();
    await settle();
  }

  it('empties the grid at once, stores the property and shows only the latest reply', async () => {
    const page = await openRegister();
    const first = server().hold('getHousesToManage.php');
    await pick(page, 'Baraka Flats');
    // The reply for the new property is still held, so the empty grid comes from the selection
    // itself and not from loaded data.
    expect(gridRows(page)).toHaveLength(0);
    expect(JSON.parse(localStorage.getItem('user')!)).toMatchObject({
      building: '12',
      building_name: 'Baraka Flats',
    });
    const second = server().hold('getHousesToManage.php');
    await pick(page, 'Sunrise Court');
    // The replies are released in reverse order. The later request answers with one row; the
    // earlier one then brings two, which must be ignored, so one row remains.
    second.release(json({ houses: [MANAGED_HOUSES[0]] }));
    await settle();
    first.release(json({ houses: copy(MANAGED_HOUSES) }));
    await settle();
    expect(gridRows(page)).toHaveLength(1);
    expect(
      server()
        .bodies('getHousesToManage.php')
        .map((b) => b.bid),
    ).toEqual([11, '12', '11']);
  });

  it('a user without "add_houses" still changes the current property', async () => {
    // A cashier without the claim sees the picker but no grid, and choosing a property must still
    // update the stored user record.
    const page = await openRegister('cashier');
    await pick(page, 'Baraka Flats');
    expect(JSON.parse(localStorage.getItem('user')!)).toMatchObject({ building: '12' });
  });
});
