import { html } from 'lit';
import { channelChoices, choices } from './choices';
import type { FieldRow } from './form-rows';
import { channelRows, invoicingRows } from './invoicing-rows';
import type { ProjectRecord } from './selling';
import type { SessionUser } from './session';

// The project form: its rows with their visibility, a new project's defaults and add_project.php's body.

type Row = FieldRow<ProjectRecord>;

/** The form, top to bottom; the Type select is locked unless the project is a new one. */
export function projectRows(typeLocked: boolean): Row[] {
  return [
    { label: 'Name', field: 'name', control: { kind: 'text' } },
    {
      label: 'Type',
      field: 'type',
      disabled: typeLocked,
      control: { kind: 'select', ui: 'popover', options: choices(['plots', 'Plots'], ['houses', 'Houses']) },
    },
    { label: 'Location', field: 'location', control: { kind: 'text' } },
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
          'bank_paybill',
        ),
      },
    },
    ...channelRows<ProjectRecord>({
      bankPaybillAcLabel: html`Bank Paybill Ac No<br />(the no. before the #)<br />full ac no will be<br />bank_paybill_acno#BuyerID`,
      bankNameField: 'payment',
      paybillFor: ['off', 'bank_paybill'],
      tillFor: ['off'],
    }),
    {
      label: 'Sales Commission',
      field: 'commission',
      control: {
        kind: 'select',
        ui: 'sheet',
        options: choices(
          ['none', "We don't charge"],
          ['fixed', 'Fixed Amount'],
          ['percentage', 'Percentage of the Sale'],
        ),
      },
    },
    {
      label: 'Fixed Commission Amount',
      field: 'fixed_commission',
      control: { kind: 'number' },
      visible: (r) => r.commission === 'fixed',
    },
    {
      label: 'Percentage Commission',
      field: 'percentage_commission',
      control: { kind: 'number' },
      visible: (r) => r.commission === 'percentage',
    },
    ...invoicingRows<ProjectRecord>({
      autoInvoice: { label: 'Automatically Create Invoices' },
      lateFeeChoices: ['Do not charge late fee', 'Charge late Fee'],
      reminderField: 'auto_reminders_status',
    }),
  ];
}

/**
 * What a new project starts with, over anything the record held. Three days are numbers and one a text,
 * as the server has always received them until an option is picked.
 */
export const NEW_PROJECT_DEFAULTS: Readonly<ProjectRecord> = {
  type: 'plots',
  commission: 'none',
  auto_invoice: 'no',
  invoice_date: '1',
  payment_option: 'off',
  latefee_status: 'disabled',
  latefee_date: 5,
  latefee_type: 'percent',
  latefee_percentage: 1,
  auto_reminders_status: 'no',
  auto_reminder_date: 5,
};

/**
 * The body of add_project.php, in its order: every field the record holds, shown or hidden; a field it
 * never held is left out of the JSON text, and a null is sent as null.
 */
export function addProjectBody(
  p: ProjectRecord,
  user: SessionUser,
  operation: string,
  pid: unknown,
): Record<string, unknown> {
  return {
    jwt: user.jwt,
    name: p.name,
    type: p.type,
    location: p.location,
    payment: p.payment,
    commission: p.commission,
    fixed_commission: p.fixed_commission,
    percentage_commission: p.percentage_commission,
    aid: user.agency_id,
    auto_invoice: p.auto_invoice,
    invoice_date: p.invoice_date,
    operation,
    pid,
    latefee_status: p.latefee_status,
    latefee_date: p.latefee_date,
    latefee_type: p.latefee_type,
    latefee_percentage: p.latefee_percentage,
    latefee_fixed: p.latefee_fixed,
    payment_option: p.payment_option,
    paybill: p.paybill,
    bank_paybill_acno: p.bank_paybill_acno,
    bank_acno: p.bank_acno,
    till_number: p.till_number,
    auto_reminders_status: p.auto_reminders_status,
    auto_reminder_date: p.auto_reminder_date,
  };
}
