import { html } from 'lit';
import type { Choice } from '../data/choices';
import type { FieldRow } from './form-engine';

// The rows of the dialogs that add a person to an agency (staff, owners, the users of the other products):
// each dialog gives its own lists, labels and roles. A field stays absent until it is filled or chosen.

export interface PersonFields {
  fname?: string;
  email?: string;
  phone?: string;
}

export interface StaffFields extends PersonFields {
  /** "all" or "some" of the agency's properties, businesses or projects. */
  to?: string;
  /** The ids chosen while "some", as texts; kept when "all" is chosen again. */
  select?: string[];
  role?: string;
}

export interface PersonRowsOptions {
  /** The field the add script reads the name from. */
  nameField?: 'fname' | 'name';
  /** Lines under "Phone", such as where the login details go. */
  phoneNote?: readonly string[];
}

/** "Name", "Email" and "Phone" (numeric, "07XX"). */
export function personRows<R extends object>(o: PersonRowsOptions = {}): FieldRow<R>[] {
  const phone: FieldRow<PersonFields> = o.phoneNote
    ? {
        label: html`Phone${o.phoneNote.map((l) => html`<br />${l}`)}`,
        name: 'Phone',
        field: 'phone',
        control: { kind: 'number', placeholder: '07XX' },
      }
    : { label: 'Phone', field: 'phone', control: { kind: 'number', placeholder: '07XX' } };
  return [
    { label: 'Name', field: o.nameField ?? 'fname', control: { kind: 'text' } },
    { label: 'Email', field: 'email', control: { kind: 'text' } },
    phone,
  ] as FieldRow<R>[];
}

export interface StaffRowsOptions {
  /** Labels of the two choices under "Add Manager to": all of the agency's places, or chosen ones. */
  all: string;
  some: string;
  /** The row of the multiple choice, shown while "some" is chosen: its label, its list's title and options. */
  listLabel: string;
  listHeader?: string;
  list: readonly Choice[];
  /** The roles offered under "Role", in order. */
  roles: readonly Choice[];
}

/** The person rows, then "Add Manager to", the multiple choice while "some", and "Role". */
export function staffRows<R extends StaffFields>(o: StaffRowsOptions): FieldRow<R>[] {
  const scope: FieldRow<StaffFields>[] = [
    {
      label: 'Add Manager to',
      field: 'to',
      control: {
        kind: 'select',
        ui: 'sheet',
        options: [
          { value: 'all', label: o.all },
          { value: 'some', label: o.some },
        ],
      },
    },
    {
      label: o.listLabel,
      field: 'select',
      control: { kind: 'select', ui: 'alert', multiple: true, options: o.list, header: o.listHeader },
      visible: (r) => r.to === 'some',
    },
    { label: 'Role', field: 'role', control: { kind: 'select', ui: 'popover', options: o.roles } },
  ];
  return [...personRows<R>(), ...(scope as FieldRow<R>[])];
}
