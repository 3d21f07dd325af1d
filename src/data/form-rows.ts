import type { TemplateResult } from 'lit';
import type { Choice } from './choices';

// The rows a form is declared in: label, control and bound field. The form engine draws them; the forms
// themselves are data, declared beside their records.

export type Control =
  | { kind: 'text' | 'number' | 'email'; placeholder?: string }
  /**
   * A select over `options`; `multiple` writes the list of chosen values (its list opens as a check-box
   * alert). `header` titles the list where it differs from the label.
   */
  | {
      kind: 'select';
      options: readonly Choice[];
      ui: 'sheet' | 'popover' | 'alert';
      multiple?: boolean;
      header?: string;
    }
  /** A switch that writes `on` or `off` (true and false unless given). */
  | { kind: 'toggle'; on?: unknown; off?: unknown }
  /** A check box across the row, its label beside it: ticked by `isOn`, it writes true or false. */
  | { kind: 'check' }
  /** A date field: the calendar day it shows, as its "YYYY-MM-DD" text. */
  | { kind: 'date'; placeholder?: string };

export type Label = string | TemplateResult;

/** A received flag that a check box shows as checked; servers send it as a boolean, a number or a text. */
export const isOn = (v: unknown): boolean =>
  v === true || v === 1 || (typeof v === 'string' && ['1', 'yes', 'true'].includes(v.toLowerCase()));

export interface FieldRow<R> {
  label: Label;
  control: Control;
  field: keyof R & string;
  visible?: (record: R) => boolean;
  /** Shown with its value but not to be changed. */
  disabled?: boolean;
  /** The control's accessible name where the label is not plain text. */
  name?: string;
}

/** A row that binds no field, such as a dialog's own button standing inside its form. */
export interface PlainRow {
  label: Label;
  cell: unknown;
}

export type FormRow<R> = FieldRow<R> | PlainRow;

export const isField = <R>(row: FormRow<R>): row is FieldRow<R> => 'field' in row;

/** The rows that show for the record as it stands. */
export function visibleRows<R>(rows: readonly FormRow<R>[], record: R): FormRow<R>[] {
  return rows.filter((row) => !isField(row) || !row.visible || row.visible(record));
}
