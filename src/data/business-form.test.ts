import { describe, expect, it } from 'vitest';
import { type FieldRow, visibleRows } from '../components/form-engine';
import type { BusinessRecord } from './business';
import { addBusinessBody, BUSINESS_ROWS, NEW_BUSINESS_DEFAULTS } from './business-form';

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
    expect(conditional({ ...NEW_BUSINESS_DEFAULTS, ...change })).toEqual(shown);
  });

  it('shows only the rows of a record without any setting that need none', () => {
    expect(conditional({})).toEqual([]);
  });
});

describe('add_business.php body', () => {
  const user = { jwt: 'tok-9', agency_id: '2' };

  it('sends every field in order between the token and the agency, each as it stands', () => {
    const full = Object.fromEntries(
      [
        'till_number',
        'name',
        'auto_reminder_date',
        'type',
        'other',
        'item_5_price',
        'item_1',
        'item_2',
        'item_3',
        'item_4',
        'item_5',
        'item_1_price',
        'item_2_price',
        'item_3_price',
        'item_4_price',
        'payment_option',
        'paybill',
        'bank_paybill_acno',
        'bank_name',
        'bank_acno',
        'auto_invoice',
        'invoice_date',
        'latefee_status',
        'latefee_date',
        'latefee_type',
        'latefee_percentage',
        'latefee_fixed',
        'auto_reminder_status',
      ].map((k) => [k, `v-${k}`]),
    );
    const body = addBusinessBody(
      { ...full, id: 5, aid: '9', biz_type: 'x' } as BusinessRecord,
      user,
      'edit',
      5,
    );
    expect(Object.keys(body)).toEqual([
      'jwt',
      'name',
      'type',
      'other',
      'item_1',
      'item_2',
      'item_3',
      'item_4',
      'item_5',
      'item_1_price',
      'item_2_price',
      'item_3_price',
      'item_4_price',
      'item_5_price',
      'payment_option',
      'paybill',
      'bank_paybill_acno',
      'bank_name',
      'bank_acno',
      'till_number',
      'auto_invoice',
      'invoice_date',
      'latefee_status',
      'latefee_date',
      'latefee_type',
      'latefee_percentage',
      'latefee_fixed',
      'auto_reminder_status',
      'auto_reminder_date',
      'aid',
      'operation',
      'biz_id',
    ]);
    expect([body.jwt, body.till_number, body.aid, body.operation, body.biz_id]).toEqual([
      'tok-9',
      'v-till_number',
      '2',
      'edit',
      5,
    ]);
  });

  it('leaves out what was never set, and keeps empty texts, nulls and leading zeros', () => {
    const text = JSON.stringify(
      addBusinessBody({ name: '', other: null, paybill: '0722', item_1_price: 0 }, user, 'new', 0),
    );
    expect(text).toBe(
      '{"jwt":"tok-9","name":"","other":null,"item_1_price":0,"paybill":"0722","aid":"2","operation":"new","biz_id":0}',
    );
  });
});
