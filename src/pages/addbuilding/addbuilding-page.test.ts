/*
 * Checks the add-property dialog from the body it posts to what follows the reply. The first group
 * fixes the defaults, the key order and the difference between untouched, typed and picked values.
 * The second covers success, refusal and failure: a success rewrites the stored user and reloads
 * the app after a delay, while the other two leave the user alone and the form usable. Each test
 * gives the fake server its reply before tapping a button.
 */
import { describe, expect, it } from 'vitest';
import { json, status } from '../../testing/fake-server';
import {
  byText,
  formControl,
  kit,
  openPage,
  pickChoice,
  server,
  settle,
  storedUser,
  tap,
  toastDurations,
  toasts,
  typeInto,
  until,
} from '../../testing/page-kit';

/**
 * Has no building yet, so the building fields found in the stored user after a save must come from
 * the reply.
 */
const record = (usertype: string) => ({
  jwt: 'tok-1',
  id: '106',
  name: 'Ann Chebet',
  phone: '0712000106',
  usertype,
  agency_id: '4',
  agency_name: 'Fresh Homes',
});

/**
 * The ids are numbers on purpose: a preselected paybill is sent as 7, but one picked by hand
 * arrives as the text "9".
 */
const PAYBILLS = [
  { id: 7, number: '247247' },
  { id: 9, number: '522522' },
];

async function openDialog(usertype = 'Building Manager', params: Record<string, unknown> = {}) {
  return openPage('AddbuildingPage', { user: record(usertype), as: 'modal', params });
}

const sent = () =>
  server()
    .to('add_building.php')
    .map((r) => r.body);

/** The body of an untouched form, keys in the order the script takes them. */
const untouched = (user: ReturnType<typeof record>, shortcode_id: unknown) => ({
  jwt: user.jwt,
  mpesa: 'no',
  manager_phone: user.phone,
  uid: user.id,
  latefee_status: 'disabled',
  latefee_date: 5,
  latefee_type: 'percent',
  latefee_percentage: 5,
  agent_fees: 0,
  garbage: 0,
  unit_cost: 0,
  aid: user.agency_id,
  water_type: 'none',
  paybill: 0,
  agency_name: user.agency_name,
  service_charge_type: 'dont_charge',
  auto_invoice_status: 'no',
  auto_invoice_date: 1,
  auto_reminders_status: 'no',
  auto_reminder_date: 5,
  payment_option: 'off',
  bank_paybill_ac: 'paybill_ac_tid',
  comm_type: 'none',
  finance_partner_access: 'no',
  finance_partner: 15602,
  shortcode_id,
});

// The paybill list decides shortcode_id: none or a single entry leaves it 0, and from two entries
// on the first id is taken.
describe('add-property dialog: the body', () => {
  it.each<[string, unknown, unknown]>([
    ['without a paybill list', undefined, 0],
    ['with one paybill', PAYBILLS.slice(0, 1), 0],
    ['with two paybills: the first is preselected', PAYBILLS, 7],
  ])('an untouched form %s sends the defaults and no name', async (_, paybills, shortcode) => {
    // A refusal is enough here, since only the request is examined, and it avoids the reload that
    // a success brings.
    server().on('add_building.php', json({ error: true, msg: 'Enter the name' }));
    const page = await openDialog('Building Manager', paybills === undefined ? {} : { paybills });
    await tap(page, 'Add Property');
    // Comparing the text, not the parsed object, also pins the key order and shows that name is
    // left out altogether.
    expect(sent()).toEqual([JSON.stringify(untouched(record('Building Manager'), shortcode))]);
  });

  it('sends typed values as their texts, picked values as option texts, and hidden rows as they were left', async () => {
    server().on('add_building.php', json({ error: true, msg: 'no' }));
    const page = await openDialog('Building Manager', { paybills: PAYBILLS });
    await typeInto(formControl(page, 'name'), 'Baraka Flats');
    // Picks the fixed amount first only to fill its field; switching to the meter then hides that
    // row with 300 still in it.
    await pickChoice(formControl(page, 'water_type'), 'a fixed amount');
    await typeInto(formControl(page, 'fixed_water_amount'), '300');
    await pickChoice(formControl(page, 'water_type'), 'read from the meter');
    await typeInto(formControl(page, 'unit_cost'), '120');
    await pickChoice(formControl(page, 'latefee_status'), 'Charge late Fee');
    await pickChoice(formControl(page, 'latefee_date'), '7th');
    await pickChoice(formControl(page, 'payment_option'), 'My Paybill');
    await pickChoice(formControl(page, 'shortcode_id'), '522522');
    await typeInto(formControl(page, 'location'), 'Thika');
    // Typing and clearing differs from never typing: location is sent as "", whereas an untouched
    // one has no key.
    await typeInto(formControl(page, 'location'), '');
    await typeInto(formControl(page, 'caretaker'), '0722000111');
    await tap(page, 'Add');
    const body = JSON.parse(sent()[0]!);
    // Filled-in fields take their set place between jwt and mpesa, whatever the order of typing;
    // location was typed after the water and paybill fields.
    expect(Object.keys(body).slice(0, 7)).toEqual([
      'jwt',
      'name',
      'location',
      'caretaker',
      'mpesa',
      'manager_phone',
      'uid',
    ]);
    // Values that were changed are texts, such as "7" for the 7th, while the untouched percentage
    // remains the number 5. The fixed amount of 300 is sent although the meter was chosen last.
    expect(body).toMatchObject({
      name: 'Baraka Flats',
      location: '',
      caretaker: '0722000111',
      latefee_status: 'enabled',
      latefee_date: '7',
      latefee_percentage: 5,
      unit_cost: '120',
      water_type: 'meter',
      fixed_water_amount: '300',
      payment_option: 'production_paybill',
      shortcode_id: '9',
    });
    // The late fee stayed on percent and this field was never filled, so there is no key for it.
    expect(body).not.toHaveProperty('latefee_fixed');
  });

  it('shows the action row between the name and the water rows', async () => {
    const page = await openDialog();
    const rows = [...page.querySelectorAll('tr')]
      .slice(0, 3)
      .map((tr) => tr.firstElementChild?.textContent?.trim());
    expect(rows).toEqual(['Property Name', 'Add Property', 'Water is']);
    expect(byText(page, 'or add optional details', 'td')).toHaveLength(1);
  });
});

describe('add-property dialog: saving', () => {
  // Only the first type changes, to Building Manager; the other two keep theirs, so a cashier who
  // adds a property remains a cashier.
  it.each([
    ['Building Manager Zero', 'Building Manager'],
    ['Building Manager', 'Building Manager'],
    ['cashier', 'cashier'],
  ])(
    'a %s becomes %s with the new property as the current one, and the app reloads 3000 ms later',
    async (type, after) => {
      server().on('add_building.php', json({ error: false, msg: 'ok', bid: 55, bname: 'Baraka Flats' }));
      const page = await openDialog(type);
      await typeInto(formControl(page, 'name'), 'Baraka Flats');
      await tap(page, 'Add Property');
      // The new property's id and name are taken from the reply's bid and bname and added to the
      // record; all other fields stay.
      expect(storedUser()).toEqual({
        ...record(type),
        usertype: after,
        building: 55,
        building_name: 'Baraka Flats',
      });
      // The dialog shows its own text, not the "ok" of the reply.
      expect(toasts()).toEqual(['Property added. Continue to add your houses']);
      expect(toastDurations()).toEqual([10000]);
      // Both buttons stay inert until the reload.
      await tap(page, 'Add');
      await tap(page, 'Add Property');
      expect(sent()).toHaveLength(1);
      expect(kit().reloads).toBe(0);
      // Nothing has reloaded just before this, and the limit of 3500 leaves some room beyond the
      // 3000 ms delay.
      await until(() => kit().reloads === 1, 3500);
    },
  );

  it('a refusal shows its text for 10000 ms and keeps the form, which posts again', async () => {
    server().on('add_building.php', json({ error: true, msg: 'A property of that name exists' }));
    const page = await openDialog('Building Manager Zero');
    await typeInto(formControl(page, 'name'), 'Baraka Flats');
    await tap(page, 'Add Property');
    expect(toasts()).toEqual(['A property of that name exists']);
    expect(toastDurations()).toEqual([10000]);
    expect(storedUser()).toEqual(record('Building Manager Zero'));
    // The second post proves that a refusal frees the buttons again, unlike a success, and that
    // the typed name survived.
    await tap(page, 'Add');
    expect(sent()).toHaveLength(2);
    expect(JSON.parse(sent()[1]!).name).toBe('Baraka Flats');
    // Waits past the 3000 ms after which a success would reload, so a reload started by mistake
    // would be counted.
    await new Promise((r) => setTimeout(r, 3100));
    expect(kit().reloads).toBe(0);
  });

  it('shows "Please wait ..." while the request runs', async () => {
    // The reply is held back so that the loading message stays up long enough to be observed;
    // releasing it must take the message away.
    const held = server().hold('add_building.php');
    const page = await openDialog();
    await tap(page, 'Add Property');
    await held.requested;
    await until(() => document.querySelector('ion-loading')?.message === 'Please wait ...');
    held.release(json({ error: true, msg: 'no' }));
    await until(() => !document.querySelector('ion-loading'));
  });

  it('a failed request shows nothing, stores nothing and leaves the buttons working', async () => {
    // The failure is set for one request only.
    server().once('add_building.php', status(500, 'Internal Server Error'));
    const page = await openDialog('Building Manager Zero');
    await tap(page, 'Add Property');
    await settle();
    expect(toasts()).toEqual([]);
    expect(storedUser()).toEqual(record('Building Manager Zero'));
    // The failure is silent for the user but causes one request to mail.php.
    expect(server().to('mail.php')).toHaveLength(1);
    await tap(page, 'Add Property');
    expect(sent()).toHaveLength(2);
  });

  it('"close" sends nothing', async () => {
    const page = await openDialog();
    await tap(page, 'close');
    await settle();
    expect(sent()).toEqual([]);
    // The heading is gone from the whole document, so the dialog really closed.
    expect(byText(document.body, 'ADD PROPERTY')).toEqual([]);
  });
});
