/*
 * These tests hold the add and edit property forms to the same visibility rules and check which
 * paybill a new property preselects. Each case patches a new property's defaults, builds one
 * form's rows for a given number of paybills, and compares the conditional fields that remain. The
 * cases are written once in the add form's names and translated for the edit form, so a rule that
 * changes in one form alone fails there.
 */
import { describe, expect, it } from 'vitest';
import { type FieldRow, visibleRows } from './form-rows';
import type { PaybillOption, PropertySettings } from './property';
import { addPropertyRows, editPropertyRows, newProperty } from './property-form';

const PAYBILLS: PaybillOption[] = [
  { id: 7, number: '247247' },
  { id: 9, number: '522522' },
];

/** The add form's names of the three settings it holds under the add script's keys. */
const EDIT_NAME: Record<string, string> = {
  unit_cost: 'water_unit_cost',
  latefee_percentage: 'latefee_percent',
  caretaker: 'caretaker_phone',
};

/**
 * Each entry holds a title, a row builder and a translator from add-form names to that form's
 * names. The builders return rows over different record types, so the casts let both fit one
 * table. A name missing from EDIT_NAME is the same in both forms and passes through unchanged.
 */
const FORMS: [string, (p: PaybillOption[]) => FieldRow<PropertySettings>[], (f: string) => string][] = [
  ['add', addPropertyRows as never, (f) => f],
  ['edit', editPropertyRows as never, (f) => EDIT_NAME[f] ?? f],
];

/** The fields shown beyond the rows that always show. */
function conditional(rows: FieldRow<PropertySettings>[], record: PropertySettings): string[] {
  // The rows that remain have already passed their rule, so testing for the presence of a visible
  // function merely drops the permanent ones. Sorting removes the row order, which differs between
  // the two forms.
  return (visibleRows(rows, record) as FieldRow<PropertySettings>[])
    .filter((r) => r.visible)
    .map((r) => r.field)
    .sort();
}

describe.each(FORMS)('the %s form shows its conditional rows by the record', (_, rowsFor, name) => {
  // Each case starts from a new property's defaults; fields are given by their add-form names.
  it.each<[string, object, number, string[]]>([
    ['the defaults ("None": paybill and till)', {}, 0, ['paybill', 'till']],
    ['metered water', { water_type: 'meter' }, 0, ['paybill', 'till', 'unit_cost']],
    ['a fixed water amount', { water_type: 'fixed' }, 0, ['fixed_water_amount', 'paybill', 'till']],
    [
      'the late fee on, as a percentage',
      { latefee_status: 'enabled' },
      0,
      ['latefee_date', 'latefee_percentage', 'latefee_type', 'paybill', 'till'],
    ],
    [
      'the late fee on, as a fixed amount',
      { latefee_status: 'enabled', latefee_type: 'fixed' },
      0,
      ['latefee_date', 'latefee_fixed', 'latefee_type', 'paybill', 'till'],
    ],
    [
      'the late fee on with an unknown type: neither amount',
      { latefee_status: 'enabled', latefee_type: 'other' },
      0,
      ['latefee_date', 'latefee_type', 'paybill', 'till'],
    ],
    ['the late fee off with a fixed type', { latefee_type: 'fixed' }, 0, ['paybill', 'till']],
    ['a commission percentage', { comm_type: 'rent_percentage' }, 0, ['agent_fees', 'paybill', 'till']],
    ['a fixed commission', { comm_type: 'fixed_amount' }, 0, ['fixed_comm', 'paybill', 'till']],
    [
      'a commission per unit',
      { comm_type: 'fixed_amount_per_unit' },
      0,
      ['fixed_comm_per_unit', 'paybill', 'till'],
    ],
    ['"Test Paybill"', { payment_option: 'trial_paybill' }, 2, []],
    ['"Test Till Number"', { payment_option: 'trial_till' }, 2, []],
    ['"My Till Number"', { payment_option: 'production_till' }, 2, []],
    ['"My Paybill" with no paybill', { payment_option: 'production_paybill' }, 0, []],
    ['"My Paybill" with one paybill', { payment_option: 'production_paybill' }, 1, []],
    ['"My Paybill" with two paybills', { payment_option: 'production_paybill' }, 2, ['shortcode_id']],
    [
      'a bank paybill to the special account',
      { payment_option: 'equity_bank_paybill' },
      0,
      ['bank_paybill_ac', 'paybill', 'paybill_ac'],
    ],
    [
      'a bank paybill to the bank account',
      { payment_option: 'coop_bank_paybill', bank_paybill_ac: 'bank_ac' },
      0,
      ['bank_paybill_ac', 'paybill'],
    ],
    [
      'a fixed service charge',
      { service_charge_type: 'fixed' },
      0,
      ['paybill', 'service_charge_fixed_amount', 'till'],
    ],
    [
      'a service charge percentage',
      { service_charge_type: 'percentage' },
      0,
      ['paybill', 'service_charge_percentage', 'till'],
    ],
    ['a service charge per house', { service_charge_type: 'different' }, 0, ['paybill', 'till']],
    [
      'automatic invoices and reminders',
      { auto_invoice_status: 'yes', auto_reminders_status: 'yes' },
      0,
      ['auto_invoice_date', 'auto_reminder_date', 'paybill', 'till'],
    ],
  ])('%s', (_case, patch, paybills, shown) => {
    // The same shortened list goes to the defaults and to the row builder, since both decide by
    // its length. With 1 the list holds only id 7; with 2 it holds 7 and 9.
    const list = PAYBILLS.slice(0, paybills);
    // The defaults carry the add form's names even when the edit form is tested. This works
    // because the visibility rules read only fields that are named alike in both forms, such as
    // water_type and latefee_type.
    const record = { ...newProperty(list), ...patch } as PropertySettings;
    // The expected names are sorted after translation, since a renamed field may take another
    // alphabetical place.
    expect(conditional(rowsFor(list), record)).toEqual(shown.map(name).sort());
  });
});

describe('a new property', () => {
  it.each<[string, PaybillOption[], unknown]>([
    ['no paybill', [], 0],
    ['one paybill', PAYBILLS.slice(0, 1), 0],
    ['two paybills', PAYBILLS, 7],
  ])('with %s preselects shortcode_id %s', (_, paybills, id) => {
    // A single paybill gives 0 and not its id, because preselection starts at two paybills, as
    // does the select that would show it.
    expect(newProperty(paybills).shortcode_id).toBe(id);
  });
});
