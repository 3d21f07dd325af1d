import { html } from 'lit';
import { type Choice, choices } from './choices';
import type { FieldRow } from './form-rows';
import type { BuyerForm } from './selling';

// The buyer form: which rows show for the unit's kind and the payment type, and which may be changed once
// the buyer is stored.

type Row = FieldRow<BuyerForm>;

export interface BuyerFormView {
  /** The unit's kind: "plots" shows the Plot row, "houses" the House row, anything else neither. */
  type: unknown;
  /** A stored buyer: its terms and e-mail are no longer changed here. */
  stored: boolean;
  projects: readonly Choice[];
  units: readonly Choice[];
}

const instalments = (r: BuyerForm) => r.payment_type === 'installments';

export function buyerRows(v: BuyerFormView): Row[] {
  const unit = (label: string): Row => ({
    label,
    field: 'ph',
    disabled: true,
    control: { kind: 'select', ui: 'sheet', options: v.units },
  });
  return [
    {
      label: 'Project',
      field: 'pid',
      disabled: true,
      control: { kind: 'select', ui: 'sheet', options: v.projects },
    },
    ...(v.type === 'plots' ? [unit('Plot')] : v.type === 'houses' ? [unit('House')] : []),
    { label: 'Name', field: 'name', control: { kind: 'text' } },
    { label: 'Phone', field: 'phone', control: { kind: 'number', placeholder: '07XX' } },
    {
      label: 'Payment Type',
      field: 'payment_type',
      disabled: v.stored,
      control: {
        kind: 'select',
        ui: 'popover',
        options: choices(['cash', 'cash'], ['installments', 'installments']),
      },
    },
    {
      label: 'Cash Price',
      field: 'price',
      control: { kind: 'number' },
      visible: (r) => r.payment_type === 'cash',
    },
    { label: 'Deposit', field: 'deposit', control: { kind: 'number' }, visible: instalments },
    {
      label: 'Installment Amount',
      field: 'installment_amount',
      disabled: v.stored,
      control: { kind: 'number' },
      visible: instalments,
    },
    {
      label: 'Number of Installments',
      field: 'installment_number',
      disabled: v.stored,
      control: { kind: 'number' },
      visible: instalments,
    },
    {
      label: 'Email (optional)',
      name: 'Email',
      field: 'email',
      disabled: v.stored,
      control: { kind: 'text' },
    },
    {
      label: html`Next of Kin<br />(Name and Number) (optional)`,
      name: 'Next of Kin',
      field: 'kin',
      control: { kind: 'text' },
    },
    { label: 'Overpayment', field: 'overpayment', control: { kind: 'number' } },
    { label: '* Send Buyer SMSes', field: 'send_sms', control: { kind: 'check' } },
  ];
}
