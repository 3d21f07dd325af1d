import { html } from 'lit';
import { type Call, call } from './call';
import { type Choice, choices } from './choices';
import { type FieldRow, type FormRow, isOn } from './form-rows';
import type { BillInvoice, MsgReply } from './invoices';
import { type InvoiceItems, invoiceItemRows } from './invoicing-rows';
import type { SessionUser } from './session';

// The customers of a Bill Manager business in the three forms their scripts exchange, their bills as the
// record shows them, the add and record forms, and the bodies of their scripts. Each body lists its keys
// in the order the script takes them; a key whose value was never set is left out of the JSON text.

type Id = string | number;

/** A customer as get_customer.php sends it and update_customer.php takes it back, kept whole. */
export interface CustomerRecord extends InvoiceItems {
  name?: unknown;
  phone?: unknown;
  email?: unknown;
  note?: unknown;
  wallet?: unknown;
  billing?: unknown;
  sms_enabled?: unknown;
  custom_prices_enabled?: unknown;
  invoices?: BillInvoice[];
  [key: string]: unknown;
}

/** A customer as get_customers.php lists the customers of a business. */
export interface CustomerListRow {
  id: Id;
  name?: unknown;
  note?: unknown;
  phone?: unknown;
  unpaid_invoices?: unknown;
  /** One bill's amount and what it covers. */
  pay?: { bill?: unknown; details?: unknown };
}

/** The add form; a field never typed in stays absent. */
export interface NewCustomerForm {
  name?: string;
  phone?: string;
  email?: string;
  note?: string;
  billing: string;
  sms: boolean;
}

/** A business a customer is added to, or whose customers are listed. */
export interface CustomerBusiness {
  id: unknown;
  name?: unknown;
}

export const BILLING_CHOICES: readonly Choice[] = choices(
  ['monthly', 'Monthly'],
  ['quarterly', 'Quarterly'],
  ['bi-annually', 'Bi-Annually'],
  ['annually', 'Annually'],
);

export const newCustomerForm = (): NewCustomerForm => ({ billing: 'monthly', sms: false });

const required = (label: string) => html`${label} <ion-text color="danger">(required)</ion-text> :`;

/** The add form's rows around the business picker, which the page draws with its label. */
export function newCustomerRows(businessLabel: string, businessCell: unknown): FormRow<NewCustomerForm>[] {
  return [
    { label: required('Name'), name: 'Name', field: 'name', control: { kind: 'text' } },
    { label: required('Phone'), name: 'Phone', field: 'phone', control: { kind: 'number' } },
    { label: 'Email (optional) :', field: 'email', control: { kind: 'email' } },
    { label: businessLabel, cell: businessCell },
    { label: 'Note (optional)', field: 'note', control: { kind: 'text', placeholder: 'e.g house number' } },
    {
      label: 'Billing',
      field: 'billing',
      control: { kind: 'select', ui: 'popover', options: BILLING_CHOICES },
    },
    { label: '* Send customer sms', field: 'sms', control: { kind: 'check' } },
  ];
}

/** The record's rows; the item rows show while custom prices are on and keep their values when hidden. */
export const CUSTOMER_ROWS: readonly FieldRow<CustomerRecord>[] = [
  { label: 'Name', field: 'name', control: { kind: 'text' } },
  { label: 'Phone', field: 'phone', control: { kind: 'number' } },
  { label: 'Email', field: 'email', control: { kind: 'text' } },
  { label: 'Note', field: 'note', control: { kind: 'text' } },
  { label: 'Wallet', field: 'wallet', control: { kind: 'number' } },
  {
    label: 'Billing',
    field: 'billing',
    control: { kind: 'select', ui: 'popover', options: BILLING_CHOICES },
  },
  ...invoiceItemRows<CustomerRecord>((r) => isOn(r.custom_prices_enabled)),
  { label: 'Send Customer SMSes?', field: 'sms_enabled', control: { kind: 'check' } },
  {
    label: '* Add custom prices for this customer?',
    field: 'custom_prices_enabled',
    control: { kind: 'check' },
  },
];

/** The record as kept: a reply that is no object shows an empty customer. */
export const customerFromReply = (reply: unknown): CustomerRecord =>
  typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as CustomerRecord) : {};

// Bodies, one per script.

export const customersBody = (user: SessionUser) => ({
  jwt: user.jwt,
  biz_id: user.biz_id,
  aid: user.agency_id,
});

export const addCustomerBody = (user: SessionUser, biz: CustomerBusiness, f: NewCustomerForm) => ({
  jwt: user.jwt,
  aid: user.agency_id,
  biz_id: biz.id,
  name: f.name,
  phone: f.phone,
  email: f.email,
  sms: f.sms,
  note: f.note,
  billing: f.billing,
  biz_name: biz.name,
  agency_name: user.agency_name,
});

export const deleteCustomerBody = (user: SessionUser, cid: unknown) => ({
  jwt: user.jwt,
  biz_id: user.biz_id,
  cid,
});

export const customerBody = (user: SessionUser, cid: unknown) => ({
  jwt: user.jwt,
  biz_id: user.biz_id,
  cid,
});

const ITEM_KEYS = [1, 2, 3, 4, 5].flatMap((n) => [`item_${n}`, `item_${n}_price`]);

/** Every field of the shown customer as it stands, the items too whether or not they show. */
export const updateCustomerBody = (user: SessionUser, cid: unknown, r: CustomerRecord) => ({
  jwt: user.jwt,
  biz_id: user.biz_id,
  cid,
  name: r.name,
  email: r.email,
  phone: r.phone,
  note: r.note,
  wallet: r.wallet,
  billing: r.billing,
  sms: r.sms_enabled,
  custom_prices_enabled: r.custom_prices_enabled,
  ...Object.fromEntries(ITEM_KEYS.map((k) => [k, r[k]])),
});

// The agency-wide SMS form: its customers and its message, by agency alone.

/** A customer of the agency as getGarbageCustomers.php lists them. */
export interface AgencyCustomer {
  id: Id;
  name?: unknown;
}

export const agencyCustomersCall = (user: SessionUser): Call<{ customers?: AgencyCustomer[] } | null> =>
  call('getGarbageCustomers.php', { jwt: user.jwt, aid: user.agency_id });

/** `cid` is "all" or one customer's id; a recipient or text never set is left out. */
export const agencySmsCall = (user: SessionUser, cid: unknown, msg: unknown): Call<MsgReply | null> =>
  call('sendGarbageSms.php', { jwt: user.jwt, aid: user.agency_id, cid, msg });
