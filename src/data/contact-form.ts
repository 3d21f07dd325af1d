import { html } from 'lit';
import type { FormRow } from './form-rows';
import type { ContactRecord } from './sms';

const required = (label: string) => html`${label} <span class="leads-required">(required)</span> :`;

/** The add form of the leads: name and phone asked for, the rest optional (the server decides). */
export const ADD_CONTACT_ROWS: readonly FormRow<ContactRecord>[] = [
  { label: required('Name'), name: 'Name', control: { kind: 'text' }, field: 'name' },
  { label: required('Phone'), name: 'Phone', control: { kind: 'number' }, field: 'phone' },
  { label: 'Email (optional) :', control: { kind: 'email' }, field: 'email' },
  { label: 'Note (optional)', control: { kind: 'text' }, field: 'note' },
];

export const EDIT_CONTACT_ROWS: readonly FormRow<ContactRecord>[] = [
  { label: 'Name', control: { kind: 'text' }, field: 'name' },
  { label: 'Phone', control: { kind: 'number' }, field: 'phone' },
  { label: 'Email', control: { kind: 'text' }, field: 'email' },
  { label: 'Note', control: { kind: 'text' }, field: 'note' },
];

/** The contact's four fields in the order the scripts take them; one never typed stays absent. */
export const contactFields = (c: ContactRecord) => ({
  name: c.name,
  phone: c.phone,
  email: c.email,
  note: c.note,
});
