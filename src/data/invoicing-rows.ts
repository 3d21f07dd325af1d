import { choices, dayChoices, optional, percentChoices, YES_NO } from './choices';
import type { FieldRow, Label } from './form-rows';
import type { Setting } from './property';

// The payment, invoicing, late fee and reminder rows a business and a project form show alike; each form
// passes what it names or shows differently.

/** The settings both records keep under the same names. */
export interface InvoicingSettings {
  payment_option?: Setting;
  paybill?: Setting;
  bank_paybill_acno?: Setting;
  bank_acno?: Setting;
  till_number?: Setting;
  auto_invoice?: Setting;
  invoice_date?: Setting;
  latefee_status?: Setting;
  latefee_date?: Setting;
  latefee_type?: Setting;
  latefee_percentage?: Setting;
  latefee_fixed?: Setting;
  auto_reminder_date?: Setting;
}

/** The five invoice items and their prices, as a business and a customer with prices of its own keep them. */
export interface InvoiceItems {
  item_1?: Setting;
  item_2?: Setting;
  item_3?: Setting;
  item_4?: Setting;
  item_5?: Setting;
  item_1_price?: Setting;
  item_2_price?: Setting;
  item_3_price?: Setting;
  item_4_price?: Setting;
  item_5_price?: Setting;
}

const ITEM_HINTS = [
  'eg school fees',
  'eg garbage charges',
  'eg security bill',
  'eg chama contribution',
  'eg water bill',
];

/** The ten "Invoice Item" rows, each name before its price; `visible` shows or hides them all together. */
export function invoiceItemRows<R extends InvoiceItems>(visible?: (r: R) => boolean): FieldRow<R>[] {
  const rule = visible ? { visible } : {};
  return ITEM_HINTS.flatMap((placeholder, i): FieldRow<R>[] => {
    const n = i + 1;
    const item = `item_${n}` as keyof R & string;
    const price = `item_${n}_price` as keyof R & string;
    return [
      n === 1
        ? { label: 'Invoice Item 1 - required', field: item, control: { kind: 'text', placeholder }, ...rule }
        : {
            label: optional(`Invoice Item ${n}`),
            name: `Invoice Item ${n}`,
            field: item,
            control: { kind: 'text', placeholder },
            ...rule,
          },
      { label: `Invoice Item ${n} price`, field: price, control: { kind: 'number' }, ...rule },
    ];
  });
}

const channelIn =
  (modes: readonly string[]) =>
  (r: InvoicingSettings): boolean =>
    modes.includes(String(r.payment_option));

/** Paybill, bank paybill account, bank name, bank account and till number, each shown for its channels. */
export function channelRows<R extends InvoicingSettings>(o: {
  bankPaybillAcLabel: Label;
  bankNameField: keyof R & string;
  paybillFor: readonly string[];
  tillFor: readonly string[];
}): FieldRow<R>[] {
  return [
    {
      label: optional('Paybill'),
      name: 'Paybill',
      field: 'paybill',
      control: { kind: 'number', placeholder: 'e.g 247247 for Equity' },
      visible: channelIn(o.paybillFor),
    },
    {
      label: o.bankPaybillAcLabel,
      name: 'Bank Paybill Ac No',
      field: 'bank_paybill_acno',
      control: { kind: 'number' },
      visible: channelIn(['bank_paybill']),
    },
    { label: optional('Bank Name'), name: 'Bank Name', field: o.bankNameField, control: { kind: 'text' } },
    {
      label: optional('Bank Account Number'),
      name: 'Bank Account Number',
      field: 'bank_acno',
      control: { kind: 'number' },
    },
    {
      label: optional('Till Number'),
      name: 'Till Number',
      field: 'till_number',
      control: { kind: 'number' },
      visible: channelIn(o.tillFor),
    },
  ];
}

const lateFeeOn = (r: InvoicingSettings) => r.latefee_status === 'enabled';

/**
 * Automatic invoices, the late fee and automatic reminders, top to bottom. `reminderField` is the
 * record's own name for the reminders switch.
 */
export function invoicingRows<R extends InvoicingSettings>(o: {
  autoInvoice: { label: Label; name?: string };
  lateFeeChoices: [dontCharge: string, charge: string];
  reminderField: keyof R & string;
}): FieldRow<R>[] {
  const remindersOn = (r: R) => r[o.reminderField] === 'yes';
  return [
    {
      ...o.autoInvoice,
      field: 'auto_invoice',
      control: { kind: 'select', ui: 'popover', options: YES_NO },
    },
    {
      label: 'Invoice Date',
      field: 'invoice_date',
      control: { kind: 'select', ui: 'sheet', options: dayChoices(1, 10) },
      visible: (r) => r.auto_invoice === 'yes',
    },
    {
      label: 'Late Fee',
      field: 'latefee_status',
      control: {
        kind: 'select',
        ui: 'sheet',
        options: choices(['disabled', o.lateFeeChoices[0]], ['enabled', o.lateFeeChoices[1]]),
      },
    },
    {
      label: 'Pay invoice By',
      field: 'latefee_date',
      control: { kind: 'select', ui: 'sheet', options: dayChoices(5, 15) },
      visible: lateFeeOn,
    },
    {
      label: 'Late Fee Is A',
      field: 'latefee_type',
      control: {
        kind: 'select',
        ui: 'sheet',
        options: choices(['percent', 'Percentage of Amount Due'], ['fixed', 'Fixed Amount']),
      },
      visible: lateFeeOn,
    },
    {
      label: 'Late Fee Percentage',
      field: 'latefee_percentage',
      control: { kind: 'select', ui: 'sheet', options: percentChoices(1, 10, 'Amount Due') },
      visible: (r) => lateFeeOn(r) && r.latefee_type === 'percent',
    },
    {
      label: 'Late Fee Fixed Amount',
      field: 'latefee_fixed',
      control: { kind: 'number' },
      visible: (r) => lateFeeOn(r) && r.latefee_type === 'fixed',
    },
    {
      label: 'Automatically Send Invoice SMS Reminders',
      field: o.reminderField,
      control: { kind: 'select', ui: 'popover', options: YES_NO },
    },
    {
      label: 'Send SMS Reminders on',
      field: 'auto_reminder_date',
      control: { kind: 'select', ui: 'sheet', options: dayChoices(1, 10) },
      visible: remindersOn,
    },
  ];
}
