/*
 * These tests pin down which rows of the project form appear for a given record, and what the add
 * script receives when the form is sent. The visibility half builds the rows, passes them with a
 * record through visibleRows, and reduces the result to field names. The body half calls
 * addProjectBody and compares key order or the exact JSON text, so a moved key, a changed type or
 * a dropped null fails. Both halves start from NEW_PROJECT_DEFAULTS where a new project matters,
 * which ties the form's first look to what is first sent.
 */
import { describe, expect, it } from 'vitest';
import { type FieldRow, visibleRows } from './form-rows';
import { addProjectBody, NEW_PROJECT_DEFAULTS, projectRows } from './project-form';
import type { ProjectRecord } from './selling';

/**
 * The list follows the form from top to bottom, because the first test compares it by order as
 * well as by content. A new row without a visibility rule has to be added here at its place, or it
 * turns up in every conditional case below.
 */
const ALWAYS = [
  'name',
  'type',
  'location',
  'payment_option',
  'payment',
  'bank_acno',
  'commission',
  'auto_invoice',
  'latefee_status',
  'auto_reminders_status',
];

const shownFields = (record: ProjectRecord) =>
  (visibleRows(projectRows(false), record) as FieldRow<ProjectRecord>[]).map((r) => r.field);
/**
 * Removing the permanent rows leaves the conditional ones in form order. The expected lists below
 * are not sorted, so they also fix the order in which those rows appear.
 */
const conditional = (record: ProjectRecord) => shownFields(record).filter((f) => !ALWAYS.includes(f));

describe('project form rows', () => {
  it('always shows the same rows in order, whatever the record', () => {
    const always = (r: ProjectRecord) => shownFields(r).filter((f) => ALWAYS.includes(f));
    // An empty record is the hardest case: the rules compare against undefined, and the permanent
    // rows must still all be there.
    expect(always({})).toEqual(ALWAYS);
    expect(
      always({ payment_option: 'bank_paybill', latefee_status: 'enabled', commission: 'fixed' }),
    ).toEqual(ALWAYS);
  });

  // Each case starts from a new project's defaults.
  it.each<[string, ProjectRecord, string[]]>([
    ['the defaults ("None")', {}, ['paybill', 'till_number']],
    ['"Test Paybill"', { payment_option: 'trial_paybill' }, []],
    ['"Test Till Number"', { payment_option: 'trial_till' }, []],
    ['"My Paybill"', { payment_option: 'production_paybill' }, []],
    ['"My Till Number"', { payment_option: 'production_till' }, []],
    ['"Bank Paybill"', { payment_option: 'bank_paybill' }, ['paybill', 'bank_paybill_acno']],
    ['a fixed commission', { commission: 'fixed' }, ['paybill', 'till_number', 'fixed_commission']],
    [
      'a percentage commission',
      { commission: 'percentage' },
      ['paybill', 'till_number', 'percentage_commission'],
    ],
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
      { auto_reminders_status: 'yes' },
      ['paybill', 'till_number', 'auto_reminder_date'],
    ],
  ])('%s', (_, change, shown) => {
    // The change is spread last so that it wins over the default. Turning only the late fee on
    // keeps the default type "percent", so the case expects latefee_percentage and not
    // latefee_fixed.
    expect(conditional({ ...NEW_PROJECT_DEFAULTS, ...change })).toEqual(shown);
  });

  it('locks the Type select alone, and only when asked', () => {
    const locked = (typeLocked: boolean) =>
      projectRows(typeLocked)
        .filter((r) => r.disabled)
        .map((r) => r.field);
    // Checking both states in one assertion shows that the lock follows the argument and that no
    // other row is ever disabled.
    expect([locked(true), locked(false)]).toEqual([['type'], []]);
  });
});

describe('add_project.php body', () => {
  const user = { jwt: 'tok-3', agency_id: '3' };

  it('sends the 25 keys in order, the record between the token and the channel settings', () => {
    // Each of the 21 fields gets a value made from its own name, so a swapped pair would be
    // visible. The reminder day is put first on purpose out of place: the body's order must come
    // from addProjectBody and not from the record.
    const record = Object.fromEntries(
      [
        'auto_reminder_date',
        'name',
        'type',
        'location',
        'payment',
        'commission',
        'fixed_commission',
        'percentage_commission',
        'auto_invoice',
        'invoice_date',
        'latefee_status',
        'latefee_date',
        'latefee_type',
        'latefee_percentage',
        'latefee_fixed',
        'payment_option',
        'paybill',
        'bank_paybill_acno',
        'bank_acno',
        'till_number',
        'auto_reminders_status',
      ].map((k) => [k, `v-${k}`]),
    );
    // The record's own id is not among the expected keys; the project is identified by the
    // separate pid argument.
    const body = addProjectBody({ ...record, id: 32 } as ProjectRecord, user, 'edit', 32);
    expect(Object.keys(body)).toEqual([
      'jwt',
      'name',
      'type',
      'location',
      'payment',
      'commission',
      'fixed_commission',
      'percentage_commission',
      'aid',
      'auto_invoice',
      'invoice_date',
      'operation',
      'pid',
      'latefee_status',
      'latefee_date',
      'latefee_type',
      'latefee_percentage',
      'latefee_fixed',
      'payment_option',
      'paybill',
      'bank_paybill_acno',
      'bank_acno',
      'till_number',
      'auto_reminders_status',
      'auto_reminder_date',
    ]);
    expect([body.aid, body.operation, body.pid, body.auto_reminder_date]).toEqual([
      '3',
      'edit',
      32,
      'v-auto_reminder_date',
    ]);
  });

  it("sends a new project's defaults with their types, and leaves out what was never set", () => {
    // Comparing text instead of objects tells the number 5 from the text "5" and shows that
    // undefined fields such as name vanish, as JSON.stringify omits them.
    expect(JSON.stringify(addProjectBody({ ...NEW_PROJECT_DEFAULTS }, user, 'new', 0))).toBe(
      '{"jwt":"tok-3","type":"plots","commission":"none","aid":"3","auto_invoice":"no","invoice_date":"1",' +
        '"operation":"new","pid":0,"latefee_status":"disabled","latefee_date":5,"latefee_type":"percent",' +
        '"latefee_percentage":1,"payment_option":"off","auto_reminders_status":"no","auto_reminder_date":5}',
    );
  });

  it('keeps nulls, empty texts and leading zeros', () => {
    // No defaults are spread in here, so just the three given fields join the four that come from
    // the user and the arguments. Converting the till number to a number would turn "0567" into
    // 567.
    expect(
      JSON.stringify(addProjectBody({ name: '', latefee_fixed: null, till_number: '0567' }, user, 'new', 0)),
    ).toBe(
      '{"jwt":"tok-3","name":"","aid":"3","operation":"new","pid":0,"latefee_fixed":null,"till_number":"0567"}',
    );
  });
});
