/*
 * Drives the edit-property dialog against a fake server and checks the exact body it posts, how a
 * default paybill is chosen, and when the row given by the opener changes. A case builds a fresh
 * row with stored, opens the dialog through openEdit, edits fields and taps save. Because the
 * dialog gets the row object itself and not a copy, a case can look at its own row afterwards to
 * see whether the edits reached it.
 */
import { describe, expect, it } from 'vitest';
import type { BuildingRecord } from '../../data/property';
import { json, status } from '../../testing/fake-server';
import {
  byText,
  openPage,
  pickChoice,
  server,
  settle,
  tap,
  toastDurations,
  toasts,
  typeInto,
} from '../../testing/page-kit';
import { agencyUser } from '../../testing/user-samples';

/**
 * The first id, 7, is the one that takes the place of a stored zero.
 */
const PAYBILLS = [
  { id: 7, number: '247247' },
  { id: 9, number: '522522' },
];

/** A property as the list delivers it: numbers and texts mixed, a null, and no `latefee_fixed`. */
const stored = (): BuildingRecord => ({
  id: '12',
  name: 'Baraka Flats',
  caretaker_phone: '0722000111',
  water_type: 'meter',
  water_unit_cost: '120',
  fixed_water_amount: null,
  latefee_status: 'enabled',
  latefee_date: '10',
  latefee_type: 'percent',
  latefee_percent: 5,
  comm_type: 'rent_percentage',
  agent_fees: '8',
  fixed_comm: null,
  fixed_comm_per_unit: null,
  payment_option: 'off',
  paybill: 0,
  till: '',
  shortcode_id: 0,
  bank_paybill_ac: 'paybill_ac_tid',
  paybill_ac: null,
  bank: 'Equity - Sunrise',
  acno: '0123456',
  garbage: 200,
  service_charge_type: 'dont_charge',
  service_charge_fixed_amount: null,
  service_charge_percentage: null,
  auto_invoice_status: 'no',
  auto_invoice_date: '1',
  auto_reminders_status: 'yes',
  auto_reminder_date: '5',
  finance_partner_access: 'no',
  finance_partner: '15602',
  location: 'Thika Road',
});

/**
 * Leaves a parameter out altogether when it is undefined, so "no paybill list" and "an empty list"
 * can be tested apart.
 */
async function openEdit(row: BuildingRecord | undefined, paybills?: unknown) {
  const params: Record<string, unknown> = {};
  if (row) params.building = row;
  if (paybills !== undefined) params.paybills = paybills;
  return openPage('EditPropertyPage', { user: agencyUser(), as: 'modal', params });
}

/**
 * The control is the direct child of the last cell in the row that carries the field's name.
 */
const field = (page: HTMLElement, name: string) =>
  page.querySelector(`tr[data-field="${name}"] td:last-child > *`);
const bodies = () =>
  server()
    .to('editBuilding.php')
    .map((r) => r.body);

describe('edit-property dialog: the body', () => {
  // Compared as text, so order and types count: '12' stays a text, 5 a number and null a null.
  // caretaker_phone goes out as caretaker, mpesa is a fixed 0, and latefee_fixed, which the row
  // lacks, leaves no key in the body.
  it('sends the stored values as they came, under the script keys in order', async () => {
    server().on('editBuilding.php', json({ msg: 'Updated' }));
    const b = stored();
    const page = await openEdit(b, []);
    await tap(page, 'save');
    expect(bodies()).toEqual([
      JSON.stringify({
        bid: '12',
        jwt: 'tok-1',
        aid: '1',
        name: 'Baraka Flats',
        caretaker: '0722000111',
        mpesa: 0,
        agent_fees: '8',
        latefee_status: 'enabled',
        latefee_date: '10',
        latefee_type: 'percent',
        latefee_percent: 5,
        bank: 'Equity - Sunrise',
        acno: '0123456',
        paybill: 0,
        till: '',
        garbage: 200,
        service_charge_type: 'dont_charge',
        service_charge_fixed_amount: null,
        service_charge_percentage: null,
        fixed_water_amount: null,
        water_type: 'meter',
        water_unit_cost: '120',
        auto_invoice_status: 'no',
        auto_invoice_date: '1',
        auto_reminders_status: 'yes',
        auto_reminder_date: '5',
        payment_option: 'off',
        bank_paybill_ac: 'paybill_ac_tid',
        paybill_ac: null,
        comm_type: 'rent_percentage',
        fixed_comm: null,
        fixed_comm_per_unit: null,
        finance_partner_access: 'no',
        finance_partner: '15602',
        shortcode_id: 0,
        location: 'Thika Road',
      }),
    ]);
  });

  // A count of -1 stands for no list at all. Only a stored value that converts to 0 gives way to
  // the first paybill, and only when there are at least two to choose from; null and a missing
  // value go out as they are.
  it.each<[string, number, unknown, unknown]>([
    ['two paybills and 0', 2, 0, 7],
    ['two paybills and "0"', 2, '0', 7],
    ['two paybills and ""', 2, '', 7],
    ['two paybills and the second chosen', 2, 9, 9],
    ['two paybills and null', 2, null, null],
    ['two paybills and none stored', 2, undefined, undefined],
    ['one paybill and 0', 1, 0, 0],
    ['no paybill list and 0', -1, 0, 0],
  ])('with %s, shortcode_id goes as %s', async (_, count, given, expected) => {
    server().on('editBuilding.php', json({ msg: 'Updated' }));
    const b = { ...stored(), shortcode_id: given } as BuildingRecord;
    // Removes the key, so the row is like one that never had it.
    if (given === undefined) delete b.shortcode_id;
    const page = await openEdit(b, count < 0 ? undefined : PAYBILLS.slice(0, count));
    await tap(page, 'save');
    const body = JSON.parse(bodies()[0]!);
    // JSON cannot carry undefined, so the check is for the key being absent.
    if (expected === undefined) expect(body).not.toHaveProperty('shortcode_id');
    else expect(body.shortcode_id).toBe(expected);
  });

  it('sends a late fee amount once typed, and the typed phone as its text', async () => {
    server().on('editBuilding.php', json({ msg: 'Updated' }));
    const page = await openEdit(stored(), []);
    await pickChoice(field(page, 'latefee_type'), 'Fixed amount');
    // The stored row has no such amount, so the key can reach the body only through this typing.
    // It goes as the text '500', not as a number.
    await typeInto(field(page, 'latefee_fixed'), '500');
    await typeInto(field(page, 'caretaker_phone'), '0799000222');
    await tap(page, 'save');
    expect(JSON.parse(bodies()[0]!)).toMatchObject({
      latefee_type: 'fixed',
      latefee_fixed: '500',
      caretaker: '0799000222',
    });
  });
});

describe('edit-property dialog: the opener row', () => {
  it('takes the edited values when the save is accepted', async () => {
    server().on('editBuilding.php', json({ msg: 'Baraka Flats updated' }));
    const row = stored();
    const page = await openEdit(row, []);
    await typeInto(field(page, 'name'), 'Baraka Towers');
    // Typing must change only the dialog's copy; the opener's row keeps its name until the save is
    // accepted.
    expect(row.name).toBe('Baraka Flats');
    await tap(page, 'save');
    expect(toasts()).toEqual(['Baraka Flats updated']);
    expect(toastDurations()).toEqual([5000]);
    expect(row.name).toBe('Baraka Towers');
  });

  // A refusal is an ordinary reply with error set, so it has a text to show. A status of 500 gives
  // the page no reply to read, so no toast appears.
  it.each([
    ['a refusal: its text shows for 5000 ms', json({ error: true, msg: 'Not allowed' }), ['Not allowed']],
    ['a failed request: nothing shows', status(500), []],
  ])('keeps its values after %s, and the dialog keeps the edit', async (_, reply, shown) => {
    server().on('editBuilding.php', reply);
    const row = stored();
    const page = await openEdit(row, []);
    await typeInto(field(page, 'name'), 'Baraka Towers');
    await tap(page, 'save');
    expect(toasts()).toEqual(shown);
    expect(row.name).toBe('Baraka Flats');
    // The edit is still in the form, so the user can try again without typing it anew.
    expect((field(page, 'name') as HTMLIonInputElement).value).toBe('Baraka Towers');
  });

  // The reply is held so that the second tap falls within the first request; one body in total
  // shows that it was dropped.
  it('ignores a second tap while the save is in flight', async () => {
    const held = server().hold('editBuilding.php');
    const page = await openEdit(stored(), []);
    await tap(page, 'save');
    await tap(page, 'save');
    held.release(json({ msg: 'ok' }));
    await settle();
    expect(bodies()).toHaveLength(1);
  });

  // The dialog still opens, but with neither a form nor a save button.
  it('shows nothing to act on without a property', async () => {
    const page = await openEdit(undefined);
    expect(byText(page, 'save')).toEqual([]);
    expect(page.querySelector('table')).toBeNull();
  });
});
