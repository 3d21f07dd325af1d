import { html } from 'lit';
import type { BusinessRecord } from './business';
import { BUSINESS_CHANNELS, BUSINESS_KINDS } from './business';
import type { FieldRow } from './form-rows';
import { channelRows, invoiceItemRows, invoicingRows } from './invoicing-rows';
import type { SessionUser } from './session';

// The business form: its rows with their visibility, a new business's defaults and add_business.php's body.

type Row = FieldRow<BusinessRecord>;

/** The form, top to bottom. */
export const BUSINESS_ROWS: readonly Row[] = [
  { label: 'Name', field: 'name', control: { kind: 'text' } },
  { label: 'Type', field: 'type', control: { kind: 'select', ui: 'sheet', options: BUSINESS_KINDS } },
  {
    label: 'Other business type',
    field: 'other',
    control: { kind: 'text' },
    visible: (r) => r.type === 'other',
  },
  ...invoiceItemRows<BusinessRecord>(),
  {
    label: 'Automated Payment Options',
    field: 'payment_option',
    control: { kind: 'select', ui: 'sheet', options: BUSINESS_CHANNELS },
  },
  ...channelRows<BusinessRecord>({
    bankPaybillAcLabel: html`Bank Paybill Ac No<br />(the no. before the #)<br />full ac no will be<br />bank_paybill_acno#<br />CustomerID`,
    bankNameField: 'bank_name',
    paybillFor: ['off', 'bank_paybill', 'production_till'],
    tillFor: ['off', 'production_paybill', 'bank_paybill'],
  }),
  ...invoicingRows<BusinessRecord>({
    autoInvoice: { label: html`Automatically Create<br />Invoices`, name: 'Automatically Create Invoices' },
    lateFeeChoices: ['Dont charge', 'Charge'],
    reminderField: 'auto_reminder_status',
  }),
];

/** What a new business starts with; every other field starts without a value. */
export const NEW_BUSINESS_DEFAULTS: Readonly<BusinessRecord> = {
  auto_invoice: 'no',
  invoice_date: '1',
  payment_option: 'off',
  latefee_status: 'disabled',
  latefee_date: '5',
  latefee_type: 'percent',
  latefee_percentage: '3',
  auto_reminder_status: 'no',
  auto_reminder_date: '5',
};

/** The business fields add_business.php takes, in its order: the item names first, then their prices. */
const BODY_FIELDS = [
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
] as const satisfies readonly (keyof BusinessRecord)[];

/**
 * The body of add_business.php: every field the record holds, shown or hidden; a field it never held
 * is left out of the JSON text.
 */
export function addBusinessBody(
  biz: BusinessRecord,
  user: SessionUser,
  operation: string,
  biz_id: unknown,
): Record<string, unknown> {
  const body: Record<string, unknown> = { jwt: user.jwt };
  for (const f of BODY_FIELDS) body[f] = biz[f];
  body.aid = user.agency_id;
  body.operation = operation;
  body.biz_id = biz_id;
  return body;
}
