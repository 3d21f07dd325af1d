/*
 * Builds the row descriptions from which the property form is drawn, and the record a new property
 * starts with. A row ties a label and a control to one record field, and may carry a rule that
 * decides from the current record whether it shows. Rows identical in both dialogs are shared
 * objects, so a change to one reaches both forms; rows that differ in label, field or control are
 * written out in each builder but take their rules from one place. The rules only read the record:
 * hiding a row clears nothing, so its value stays in the record. The paybill list must be known
 * before the rows are built, as it supplies options and decides a rule.
 */
import { html } from 'lit';
import { channelChoices, choices, dayChoices, percentChoices, YES_NO } from './choices';
import type { FieldRow, Label } from './form-rows';
import type { BuildingRecord, NewPropertyRecord, PaybillOption, PropertySettings } from './property';

// The property settings form in its two forms: the add dialog's (new property, three settings under the
// add script's keys) and the edit dialog's (stored names, its own labels and order). What both show alike
// is declared once here.

type Row = FieldRow<PropertySettings>;

/**
 * Both forms use these options for latefee_date. The new property's default day of 5 equals the
 * first argument, so raising that argument calls for a look at the default too.
 */
const PAY_RENT_BY = dayChoices(5, 15);
/**
 * The late fee percentage is picked from this list in both forms, though it is stored under a
 * different field name in each. The default of 5 lies between the two numbers given here.
 */
const LATE_PERCENTS = percentChoices(1, 10, 'rent');

/** The word "optional" in red inside a label. */
const optional = (before: string, after: string): Label =>
  html`${before}<ion-text color="danger">optional</ion-text>${after}`;

// Visibility rules, shared by both forms.
const bankPaybill = (r: PropertySettings) =>
  r.payment_option === 'equity_bank_paybill' || r.payment_option === 'coop_bank_paybill';
/**
 * Only the exact text "enabled" counts, so a record without a status behaves as if the late fee
 * were off.
 */
const lateFeeOn = (r: PropertySettings) => r.latefee_status === 'enabled';
/**
 * These rules serve rows that each form declares for itself. Keeping the conditions here stops the
 * two dialogs from drifting apart while their wording, field names and controls differ.
 */
const shows = {
  meter: (r: PropertySettings) => r.water_type === 'meter',
  lateFee: lateFeeOn,
  // Both conditions are needed because the type stays in the record when the fee is switched off.
  // With status "disabled" and type "percent", as in a new property, the row is hidden; enabling
  // the fee brings it up at once.
  lateFeePercent: (r: PropertySettings) => lateFeeOn(r) && r.latefee_type === 'percent',
  // This excludes the percentage row, since the type can hold one value at a time. A type that is
  // neither "percent" nor "fixed" shows no amount row at all.
  lateFeeFixed: (r: PropertySettings) => lateFeeOn(r) && r.latefee_type === 'fixed',
  // With "off" the paybill and till rows both show; with a bank paybill only the paybill row does.
  // "production_paybill" is left out because that channel picks from the agency's list through
  // selectPaybill instead.
  paybill: (r: PropertySettings) => r.payment_option === 'off' || bankPaybill(r),
  // Choosing a till channel hides this row: "production_till" does not match, and neither does
  // "trial_till".
  till: (r: PropertySettings) => r.payment_option === 'off',
  serviceFixed: (r: PropertySettings) => r.service_charge_type === 'fixed',
};

/**
 * The option values are the texts that the water rules compare with: "meter" opens the unit cost,
 * "fixed" opens the fixed amount, and "none" opens neither. Renaming a value here without changing
 * its rule would leave that row hidden for good.
 */
const WATER_TYPE: Row = {
  label: 'Water is',
  field: 'water_type',
  control: {
    kind: 'select',
    ui: 'sheet',
    options: choices(
      ['meter', 'read from the meter'],
      ['fixed', 'a fixed amount'],
      ['none', "we don't charge"],
    ),
  },
};
const FIXED_WATER: Row = {
  label: 'Fixed Water Amount',
  field: 'fixed_water_amount',
  control: { kind: 'number' },
  visible: (r) => r.water_type === 'fixed',
};
/**
 * Both builders spread this group in, so the type select always stands right above its amounts.
 * Each amount row tests for a different type, which means at most one of the three shows.
 */
const COMMISSION: Row[] = [
  {
    label: html`Agent Commission Is<br />(calculated on rent collected<br />only excluding utilities and deposits)`,
    field: 'comm_type',
    control: {
      kind: 'select',
      ui: 'sheet',
      options: choices(
        ['none', "We don't charge"],
        ['rent_percentage', 'A percentage of rent'],
        ['fixed_amount', 'A fixed amount'],
        ['fixed_amount_per_unit', 'A fixed amount per occupied unit'],
      ),
    },
  },
  {
    label: 'Percentage of Agent Commission',
    field: 'agent_fees',
    control: { kind: 'number' },
    // Under this type agent_fees holds a percentage and not a sum of money; the two fixed types
    // use fields of their own, so switching between types does not overwrite the other amounts.
    visible: (r) => r.comm_type === 'rent_percentage',
  },
  {
    label: 'Fixed Agent Commission',
    field: 'fixed_comm',
    control: { kind: 'number' },
    visible: (r) => r.comm_type === 'fixed_amount',
  },
  {
    label: 'Fixed Agent Commission Per Unit',
    field: 'fixed_comm_per_unit',
    control: { kind: 'number' },
    visible: (r) => r.comm_type === 'fixed_amount_per_unit',
  },
];
/**
 * Option values are texts, so a paybill with id 7 and number 247247 becomes value "7" with label
 * "247247". newProperty stores the id unconverted, so code that compares the field with an option
 * has to allow for 7 against "7".
 */
const selectPaybill = (paybills: readonly PaybillOption[]): Row => ({
  label: 'Select Paybill',
  field: 'shortcode_id',
  control: {
    kind: 'select',
    ui: 'sheet',
    options: paybills.map((p) => ({ value: String(p.id), label: String(p.number) })),
  },
  // The list's length is read from the array given to the builder. With no paybill or one there is
  // nothing to choose, so the row stays hidden even when this channel is picked.
  visible: (r) => r.payment_option === 'production_paybill' && paybills.length > 1,
});
/**
 * Which account a payer quotes is decided here, and "paybill_ac_tid" in turn opens the special
 * account row. The select itself needs one of the two bank channels.
 */
const BANK_PAYBILL_AC: Row = {
  label: 'Bank Paybill Ac No.',
  field: 'bank_paybill_ac',
  control: {
    kind: 'select',
    ui: 'sheet',
    options: choices(
      ['bank_ac', 'Bank_Account_number'],
      ['paybill_ac_tid', 'Special_Paybill_Ac_No#Tenant_Id'],
    ),
  },
  visible: bankPaybill,
};
/**
 * A function and not a constant, because the two dialogs word the label differently while field,
 * control and rule stay the same.
 */
const specialPaybillAc = (label: string): Row => ({
  label,
  field: 'paybill_ac',
  control: { kind: 'number' },
  // Testing the account choice alone would not do: a new property already holds "paybill_ac_tid"
  // while its payment option is "off", so the row would show before a bank channel is chosen.
  visible: (r) => bankPaybill(r) && r.bank_paybill_ac === 'paybill_ac_tid',
});
/**
 * The percentage row can be shared whole, whereas the fixed amount has a different label in each
 * dialog and shares just its rule. The choices "different" and "dont_charge" open neither row.
 */
const SERVICE_PERCENT: Row = {
  label: 'Service Charge Percentage',
  field: 'service_charge_percentage',
  control: { kind: 'number' },
  visible: (r) => r.service_charge_type === 'percentage',
};
/**
 * Two independent pairs, each a yes or no switch followed by its day. Reminders can be on while
 * automatic invoices are off, and the reverse.
 */
const AUTOMATION: Row[] = [
  {
    label: 'Automatically Create Invoices',
    field: 'auto_invoice_status',
    control: { kind: 'select', ui: 'popover', options: YES_NO },
  },
  {
    label: 'Invoice Creation Date',
    field: 'auto_invoice_date',
    control: { kind: 'select', ui: 'sheet', options: dayChoices(1, 10) },
    // The day is hidden with the switch off but keeps its value, so a new property whose invoices
    // are switched to "yes" starts on day 1.
    visible: (r) => r.auto_invoice_status === 'yes',
  },
  {
    label: 'Automatically Send Rent SMS Reminders',
    field: 'auto_reminders_status',
    control: { kind: 'select', ui: 'popover', options: YES_NO },
  },
  {
    label: 'Send SMS Reminders on',
    field: 'auto_reminder_date',
    control: { kind: 'select', ui: 'sheet', options: dayChoices(1, 15) },
    visible: (r) => r.auto_reminders_status === 'yes',
  },
];

/** A new property as the add dialog first shows it; the first paybill is preselected when there are several. */
export function newProperty(paybills: readonly PaybillOption[]): NewPropertyRecord {
  // Values are set even for rows that start hidden, so a newly opened select already has a choice:
  // enabling the late fee shows day 5 and 5 percent. The keys are the add script's, such as
  // unit_cost. The paybill test uses the same limit as selectPaybill: ids 7 and 9 give 7, while a
  // lone 7 gives 0, and the length check guarantees that the first element exists. Fields absent
  // here, such as name and latefee_fixed, start undefined.
  return {
    water_type: 'none',
    unit_cost: 0,
    latefee_status: 'disabled',
    latefee_date: 5,
    latefee_type: 'percent',
    latefee_percentage: 5,
    comm_type: 'none',
    agent_fees: 0,
    payment_option: 'off',
    paybill: 0,
    shortcode_id: paybills.length > 1 ? paybills[0]!.id : 0,
    bank_paybill_ac: 'paybill_ac_tid',
    garbage: 0,
    service_charge_type: 'dont_charge',
    auto_invoice_status: 'no',
    auto_invoice_date: 1,
    auto_reminders_status: 'no',
    auto_reminder_date: 5,
    finance_partner_access: 'no',
    finance_partner: 15602,
  };
}

/** The add dialog's form, top to bottom (the dialog puts its action row after the first row). */
export function addPropertyRows(paybills: readonly PaybillOption[]): FieldRow<NewPropertyRecord>[] {
  // The name row has to stay first, because the dialog inserts its action row by position. Each
  // conditional row follows the select that controls it, so it opens beneath the choice just made.
  // The fields unit_cost, latefee_percentage and caretaker belong to this form alone; a row copied
  // to the edit form needs its stored name there. Every call builds a new array, but the shared
  // rows inside it are the same objects.
  return [
    { label: 'Property Name', field: 'name', control: { kind: 'text' } },
    WATER_TYPE,
    { label: 'Water Cost Per Unit', field: 'unit_cost', control: { kind: 'number' }, visible: shows.meter },
    FIXED_WATER,
    {
      label: '* Late Fee',
      field: 'latefee_status',
      control: {
        kind: 'select',
        ui: 'sheet',
        options: choices(['disabled', 'Do not charge late fee'], ['enabled', 'Charge late Fee']),
      },
    },
    {
      label: 'Pay Rent By',
      field: 'latefee_date',
      control: { kind: 'select', ui: 'sheet', options: PAY_RENT_BY },
      visible: shows.lateFee,
    },
    {
      label: 'Late Fee Is A',
      field: 'latefee_type',
      control: {
        kind: 'select',
        ui: 'popover',
        options: choices(['percent', 'Percentage of Rent'], ['fixed', 'Fixed Amount']),
      },
      visible: shows.lateFee,
    },
    {
      label: 'Late Fee Percentage',
      field: 'latefee_percentage',
      control: { kind: 'select', ui: 'popover', options: LATE_PERCENTS },
      visible: shows.lateFeePercent,
    },
    {
      label: 'Late Fee Fixed Amount',
      field: 'latefee_fixed',
      control: { kind: 'number' },
      visible: shows.lateFeeFixed,
    },
    ...COMMISSION,
    {
      label: 'Automated Payment Options',
      field: 'payment_option',
      control: {
        kind: 'select',
        ui: 'sheet',
        options: channelChoices(
          'off',
          'trial_paybill',
          'trial_till',
          'production_paybill',
          'production_till',
          'equity_bank_paybill',
          'coop_bank_paybill',
        ),
      },
    },
    {
      label: optional('Paybill (', ')'),
      field: 'paybill',
      control: { kind: 'number', placeholder: 'e.g 247247 for Equity' },
      visible: shows.paybill,
    },
    selectPaybill(paybills),
    BANK_PAYBILL_AC,
    specialPaybillAc('Special Bank Paybill Account No'),
    {
      label: html`Bank & Ac Name<br />${optional('(for rent payment, ', ')')}`,
      field: 'bank',
      control: { kind: 'text', placeholder: 'e.g Equity ABC Agency' },
    },
    { label: optional('Bank Account Number (', ')'), field: 'acno', control: { kind: 'number' } },
    {
      label: optional('Till Number (', ')'),
      field: 'till',
      control: { kind: 'number' },
      visible: shows.till,
    },
    {
      label: optional('Garbage (', ', leave as 0 if you do not charge)'),
      field: 'garbage',
      control: { kind: 'number' },
    },
    {
      label: 'Service Charge',
      field: 'service_charge_type',
      control: {
        kind: 'select',
        ui: 'sheet',
        options: choices(
          ['dont_charge', "We don't charge"],
          ['fixed', 'Is a fixed amount'],
          ['percentage', 'Is a Percentage of Rent'],
          ['different', 'Is different for each house'],
        ),
      },
    },
    {
      label: 'Fixed Service Charge',
      field: 'service_charge_fixed_amount',
      control: { kind: 'number' },
      visible: shows.serviceFixed,
    },
    SERVICE_PERCENT,
    ...AUTOMATION,
    { label: optional('Location (', ')'), field: 'location', control: { kind: 'text' } },
    {
      label: optional('Caretaker Phone (', ')'),
      field: 'caretaker',
      control: { kind: 'number', placeholder: '07XX' },
    },
  ];
}

/** The edit dialog's form, top to bottom, over the stored names. */
export function editPropertyRows(paybills: readonly PaybillOption[]): FieldRow<BuildingRecord>[] {
  // The rules match the add form's, but not every control does: latefee_fixed and acno are text
  // inputs here and number inputs there. No defaults are applied, so the stored record alone
  // decides what shows. A record with no payment_option gets neither the paybill nor the till row,
  // because the rules look for the exact value "off".
  return [
    { label: 'Name', field: 'name', control: { kind: 'text' } },
    { label: "Caretaker's Phone", field: 'caretaker_phone', control: { kind: 'number' } },
    ...COMMISSION,
    {
      label: 'Charge Late Fee',
      field: 'latefee_status',
      control: {
        kind: 'select',
        ui: 'popover',
        options: choices(['enabled', 'Charge late fee'], ['disabled', "Don't charge late fee"]),
      },
    },
    {
      label: 'Pay Rent By',
      field: 'latefee_date',
      control: { kind: 'select', ui: 'popover', options: PAY_RENT_BY },
      visible: shows.lateFee,
    },
    {
      label: 'Late Fee Is A',
      field: 'latefee_type',
      control: {
        kind: 'select',
        ui: 'popover',
        options: choices(['fixed', 'Fixed amount'], ['percent', 'Percentage of rent']),
      },
      visible: shows.lateFee,
    },
    {
      label: 'Late Fee Percentage',
      field: 'latefee_percent',
      control: { kind: 'select', ui: 'popover', options: LATE_PERCENTS },
      visible: shows.lateFeePercent,
    },
    {
      label: 'Late Fee Fixed Amount',
      field: 'latefee_fixed',
      control: { kind: 'text' },
      visible: shows.lateFeeFixed,
    },
    {
      label: 'Automated Payment Option',
      field: 'payment_option',
      control: {
        kind: 'select',
        ui: 'sheet',
        options: channelChoices(
          'off',
          'trial_paybill',
          'trial_till',
          'production_till',
          'production_paybill',
          'equity_bank_paybill',
          'coop_bank_paybill',
        ),
      },
    },
    { label: 'Paybill', field: 'paybill', control: { kind: 'number' }, visible: shows.paybill },
    selectPaybill(paybills),
    BANK_PAYBILL_AC,
    specialPaybillAc('Special Paybill Account No'),
    {
      label: 'Bank & Ac. Name',
      field: 'bank',
      control: { kind: 'text', placeholder: 'e.g CBA - ABC Agency' },
    },
    { label: 'Bank Ac No', field: 'acno', control: { kind: 'text' } },
    { label: 'Till', field: 'till', control: { kind: 'number' }, visible: shows.till },
    { label: 'Garbage', field: 'garbage', control: { kind: 'number' } },
    WATER_TYPE,
    { label: 'Water Unit Cost', field: 'water_unit_cost', control: { kind: 'number' }, visible: shows.meter },
    FIXED_WATER,
    {
      label: 'Service Charge Is',
      field: 'service_charge_type',
      control: {
        kind: 'select',
        ui: 'sheet',
        options: choices(
          ['dont_charge', "We don't charge"],
          ['fixed', 'A fixed amount'],
          ['percentage', 'A Percentage of Rent'],
          ['different', 'Different for each house'],
        ),
      },
    },
    {
      label: 'Service Charge Fixed Amount',
      field: 'service_charge_fixed_amount',
      control: { kind: 'number' },
      visible: shows.serviceFixed,
    },
    SERVICE_PERCENT,
    ...AUTOMATION,
    { label: 'Location', field: 'location', control: { kind: 'text' } },
  ];
}
