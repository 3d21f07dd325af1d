/*
 * Checks which rows of the business form show for a given record, and what add_business.php is
 * sent for it. The row checks run `visibleRows` over `BUSINESS_ROWS` and compare field names in
 * order, with `ALWAYS` splitting permanent rows from conditional ones. The body checks pass a
 * record through `addBusinessBody`, mostly comparing JSON text. One test builds its record from
 * the form's own rows, which ties the form to the body's separate field list.
 */
import { describe, expect, it } from 'vitest';
import type { BusinessRecord } from './business';
import { addBusinessBody, BUSINESS_ROWS, NEW_BUSINESS_DEFAULTS } from './business-form';
import { type FieldRow, visibleRows } from './form-rows';

/**
 * Both row helpers filter by this list, one keeping its fields and the other dropping them. A new
 * permanent row must be added here at its place in the form; otherwise it counts as conditional
 * and the cases below fail.
 */
const ALWAYS = [
  'name',
  'type',
  'item_1',
  'item_1_price',
  'item_2',
  'item_2_price',
  'item_3',
  'item_3_price',
  'item_4',
  'item_4_price',
  'item_5',
  'item_5_price',
  'payment_option',
  'bank_name',
  'bank_acno',
  'auto_invoice',
  'latefee_status',
  'auto_reminder_status',
];

/** The fields shown beyond those that always show. */
const conditional = (record: BusinessRecord) =>
  (visibleRows(BUSINESS_ROWS, record) as FieldRow<BusinessRecord>[])
    .map((r) => r.field)
    .filter((f) => !ALWAYS.includes(f));

describe('business form rows', () => {
  it('always shows the same rows in order, whatever the record', () => {
    const shown = (r: BusinessRecord) =>
      (visibleRows(BUSINESS_ROWS, r) as FieldRow<BusinessRecord>[])
        .map((x) => x.field)
        .filter((f) => ALWAYS.includes(f));
    expect(shown({})).toEqual(ALWAYS);
    // This record also brings up conditional rows such as `other`; the filter drops them, so only
    // a permanent row that is lost, moved or repeated fails here.
    expect(shown({ payment_option: 'trial_till', latefee_status: 'enabled', type: 'other' })).toEqual(ALWAYS);
  });

  // Each case starts from a new business's defaults.
  it.each<[string, BusinessRecord, string[]]>([
    ['the defaults ("None")', {}, ['paybill', 'till_number']],
    ['"other" kind', { type: 'other' }, ['other', 'paybill', 'till_number']],
    ['another kind', { type: 'chama', other: 'merry-go-round' }, ['paybill', 'till_number']],
    ['"Test Paybill"', { payment_option: 'trial_paybill' }, []],
    ['"Test Till Number"', { payment_option: 'trial_till' }, []],
    ['"My Paybill"', { payment_option: 'production_paybill' }, ['till_number']],
    ['"My Till Number"', { payment_option: 'production_till' }, ['paybill']],
    ['"Bank Paybill"', { payment_option: 'bank_paybill' }, ['paybill', 'bank_paybill_acno', 'till_number']],
    ['an unknown channel', { payment_option: 'equity_bank_paybill' }, []],
    ['automatic invoices', { auto_invoice: 'yes' }, ['paybill', 'till_number', 'invoice_date']],
    [
      'a late fee as a percentage',
      { latefee_status: 'enabled' },
      ['paybill', 'till_number', 'latefee_date', 'latefee_type', 'latefee_percentage'],
    ],
    [
      'a late fee as a fixed amount',
      { latefee_status: 'enabled', latefee_type: 'fixed' },
      ['paybill', 'till_number', 'latefee_date', 'latefee_type', 'latefee_fixed'],
    ],
    ['a fixed type with the late fee off', { latefee_type: 'fixed' }, ['paybill', 'till_number']],
    [
      'automatic reminders',
      { auto_reminder_status: 'yes' },
      ['paybill', 'till_number', 'auto_reminder_date'],
    ],
  ])('%s', (_, change, shown) => {
    // The change is spread last so that it overrides a default, while untouched defaults still
    // count: `latefee_type: 'fixed'` alone shows no late fee row, because `latefee_status` stays
    // 'disabled'.
    expect(conditional({ ...NEW_BUSINESS_DEFAULTS, ...change })).toEqual(shown);
  });

  it('shows only the rows of a record without any setting that need none', () => {
    // An absent `payment_option` is not treated as 'off': the paybill and till rows show for 'off'
    // but not here.
    expect(conditional({})).toEqual([]);
  });
});

describe('add_business.php body', () => {
  const user = { jwt: 'tok-9', agency_id: '2' };

  it('sends every field the form can show, whether shown or hidden now', () => {
    const fields = (BUSINESS_ROWS as FieldRow<BusinessRecord>[]).flatMap((r) => (r.field ? [r.field] : []));
    const record = Object.fromEntries(fields.map((f) => [f, `v-${f}`])) as BusinessRecord;
    const body = addBusinessBody(record, user, 'edit', 5);
    // A form field missing from the body's hand-kept list comes out undefined and fails here; the
    // types only prove that listed names exist on the record. Each value carries its field's name,
    // so two swapped fields fail too, and the second argument names the culprit.
    for (const f of fields) expect(body[f], f).toBe(`v-${f}`);
  });

  // Each body as its JSON text: the order of its keys is the wire's, not the record's.
  it.each<[string, BusinessRecord, string, unknown, string]>([
    [
      'the token first; the agency, operation and id last',
      { name: 'Maji Safi' },
      'new',
      0,
      '{"jwt":"tok-9","name":"Maji Safi","aid":"2","operation":"new","biz_id":0}',
    ],
    [
      'the item names before their prices, whatever order the record holds them in',
      { item_2_price: 20, item_1_price: 10, item_2: 'Bin', item_1: 'Bag' },
      'edit',
      5,
      '{"jwt":"tok-9","item_1":"Bag","item_2":"Bin","item_1_price":10,"item_2_price":20,"aid":"2","operation":"edit","biz_id":5}',
    ],
    [
      'the till number after the bank account',
      { till_number: '5123', bank_acno: '0011', payment_option: 'production_till' },
      'edit',
      5,
      '{"jwt":"tok-9","payment_option":"production_till","bank_acno":"0011","till_number":"5123","aid":"2","operation":"edit","biz_id":5}',
    ],
    [
      "the user's agency and the given id over the record's own, and nothing outside the form",
      { id: 8, aid: '9', biz_type: 'x', name: 'N' } as BusinessRecord,
      'edit',
      5,
      '{"jwt":"tok-9","name":"N","aid":"2","operation":"edit","biz_id":5}',
    ],
  ])('%s', (_, record, operation, id, text) => {
    // `toEqual` on the objects would overlook key order and keys set to undefined; the text shows
    // both.
    expect(JSON.stringify(addBusinessBody(record, user, operation, id))).toBe(text);
  });

  it('leaves out what was never set, and keeps empty texts, nulls and leading zeros', () => {
    const text = JSON.stringify(
      addBusinessBody({ name: '', other: null, paybill: '0722', item_1_price: 0 }, user, 'new', 0),
    );
    // JSON drops only the undefined keys. The paybill keeps its leading zero because it stays a
    // string, whereas the price 0 goes out as a number.
    expect(text).toBe(
      '{"jwt":"tok-9","name":"","other":null,"item_1_price":0,"paybill":"0722","aid":"2","operation":"new","biz_id":0}',
    );
  });
});
