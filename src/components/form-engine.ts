import { html, nothing, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { type FieldRow, type FormRow, isField, isOn, visibleRows } from '../data/form-rows';
import './choice-select';
import './date-field';

// A form declared as rows of label, control and bound field, drawn as a two-column table. Every control
// writes its field at once; visibility rules are evaluated on every redraw, and a hidden row keeps its value.

export type { Choice } from '../data/choices';
export type { Control, FieldRow, FormRow, Label, PlainRow } from '../data/form-rows';

/** One row's control alone, for a field a page shows outside its form (a check box carries its label). */
export function control<R>(row: FieldRow<R>, record: R, changed: () => void): TemplateResult {
  const rec = record as Record<string, unknown>;
  const value = rec[row.field];
  const set = (v: unknown) => {
    rec[row.field] = v;
    changed();
  };
  const aria = row.name ?? (typeof row.label === 'string' ? row.label : row.field);
  const c = row.control;
  switch (c.kind) {
    case 'date':
      return html`<date-field
        .label=${aria}
        .placeholder=${c.placeholder ?? ''}
        .value=${value === undefined || value === null ? '' : String(value)}
        @change=${(e: CustomEvent<{ value: string }>) => set(e.detail.value)}
      ></date-field>`;
    case 'text':
    case 'number':
    case 'email':
      // Typed values stay the text typed: phone, paybill and account numbers keep their leading zeros.
      return html`<ion-input
        type=${c.kind}
        aria-label=${aria}
        placeholder=${c.placeholder || nothing}
        ?disabled=${row.disabled === true}
        .value=${value === undefined || value === null ? '' : String(value)}
        @ionInput=${(e: CustomEvent<{ value?: string | null }>) => set(e.detail.value ?? '')}
      ></ion-input>`;
    case 'select':
      // Options carry texts; a stored number still marks its option (ids and days arrive as either).
      return html`<choice-select
        .header=${c.header ?? row.name ?? (typeof row.label === 'string' ? row.label : undefined)}
        .ui=${c.ui}
        .multiple=${c.multiple === true}
        .options=${c.options}
        .disabled=${row.disabled === true}
        .value=${value}
        @change=${(e: CustomEvent<{ value: unknown }>) => set(e.detail.value)}
      ></choice-select>`;
    case 'toggle': {
      const on = 'on' in c ? c.on : true;
      const off = 'off' in c ? c.off : false;
      return html`<ion-toggle
        aria-label=${aria}
        ?disabled=${row.disabled === true}
        .checked=${value === on}
        @ionChange=${(e: CustomEvent<{ checked: boolean }>) => set(e.detail.checked ? on : off)}
      ></ion-toggle>`;
    }
    case 'check':
      return html`<ion-checkbox
        label-placement="end"
        justify="start"
        ?disabled=${row.disabled === true}
        .checked=${isOn(value)}
        @ionChange=${(e: CustomEvent<{ checked: boolean }>) => set(e.detail.checked)}
        >${row.label}</ion-checkbox
      >`;
  }
}

/** Draws the form over `record`; `changed` runs after every write (the page redraws). */
export function formTable<R>(rows: readonly FormRow<R>[], record: R, changed: () => void): TemplateResult {
  const shown = visibleRows(rows, record);
  return html`<table class="form-table">
    <tbody>
      ${repeat(
        shown,
        (row, i) => (isField(row) ? row.field : `plain-${i}`),
        (row) =>
          isField(row) && row.control.kind === 'check'
            ? html`<tr data-field=${row.field}>
                <td colspan="2">${control(row, record, changed)}</td>
              </tr>`
            : html`<tr data-field=${isField(row) ? row.field : nothing}>
                <td class="form-label">${row.label}</td>
                <td>${isField(row) ? control(row, record, changed) : row.cell}</td>
              </tr>`,
      )}
    </tbody>
  </table>`;
}
