import { html, LitElement, nothing, type TemplateResult } from 'lit';
import { guard } from 'lit/directives/guard.js';
import { repeat } from 'lit/directives/repeat.js';
import { asText } from './format';

/** A column of a plain table; a data table's column serves as one too. */
export interface PlainColumn<R> {
  /** Header text; an empty title leaves the header cell empty. */
  title: string;
  /** The cell's text, shown as text, where the column draws no control. */
  text?: (row: R) => unknown;
  /** The cell: a control, or any value shown as text. */
  cell?: (row: R, index: number) => unknown;
  /** Hidden, header and cells alike, while the device is held this way. */
  hideIn?: 'portrait' | 'landscape';
  /** Further classes of the column's cells (not its header). */
  cellClass?: (row: R) => string;
}

const hide = (c: { hideIn?: string }): string => (c.hideIn ? `hide-${c.hideIn}` : '');

function head<R>(columns: readonly PlainColumn<R>[]): TemplateResult {
  return html`<thead>
    <tr>
      ${columns.map((c) => html`<th class=${hide(c) || nothing}>${c.title}</th>`)}
    </tr>
  </thead>`;
}

function line<R>(
  columns: readonly PlainColumn<R>[],
  row: R,
  i: number,
  rowId?: (row: R) => unknown,
): TemplateResult {
  return html`<tr data-id=${rowId ? String(rowId(row) ?? '') : nothing}>
    ${columns.map(
      (c) =>
        html`<td class="${hide(c)} ${c.cellClass ? c.cellClass(row) : ''}">
          ${c.cell ? c.cell(row, i) : asText(c.text?.(row))}
        </td>`,
    )}
  </tr>`;
}

/**
 * A table without paging, search or ordering, drawn whole in the order of its rows; with `rowId`, each
 * row carries its record's id as `data-id`.
 */
export function plainTable<R>(
  columns: readonly PlainColumn<R>[],
  rows: readonly R[],
  cls = '',
  rowId?: (row: R) => unknown,
): TemplateResult {
  return html`<table class="plain-table ${cls}">
    ${head(columns)}
    <tbody>
      ${rows.map((row, i) => line(columns, row, i, rowId))}
    </tbody>
  </table>`;
}

/** A record's details as label and value, one line each; a value is a control or shown as text. */
export function detailsTable(rows: readonly (readonly [string, unknown])[], cls: string): TemplateResult {
  return html`<table class="plain-table ${cls}">
    <tbody>
      ${rows.map(([label, value]) => html`<tr><th scope="row">${label}</th><td>${value}</td></tr>`)}
    </tbody>
  </table>`;
}

/**
 * Rows drawn at once; the rest follow in steps that double, each in a section of its own that later
 * steps leave alone (fewer, larger steps: each one lays the whole table out again), so that a long list
 * shows its first screen at once and the whole soon after.
 */
const FIRST_ROWS = 20;

/**
 * The plain table of a list that can grow long (an editable grid of every house): drawn again from the
 * rows and columns it is handed, a redraw with the same ones leaving the drawn rows as they are, and a
 * long list showing its first rows at once and the others in steps after them.
 */
export class PlainTable<R = unknown> extends LitElement {
  static override properties = {
    columns: { attribute: false },
    rows: { attribute: false },
    key: { attribute: false },
    tableClass: { attribute: 'table-class' },
    ends: { state: true },
  };

  columns: readonly PlainColumn<R>[] = [];
  rows: readonly R[] = [];
  /** Keeps each row's controls with its record across redraws (typed-in values, open selects). */
  key: ((row: R, index: number) => unknown) | undefined;
  /** Class of the table beside `plain-table`. */
  tableClass = '';
  /** Where each drawn section ends. */
  private ends: number[] = [FIRST_ROWS];
  private step: ReturnType<typeof setTimeout> | undefined;

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    clearTimeout(this.step);
    this.step = undefined;
  }

  protected override willUpdate(changed: Map<PropertyKey, unknown>): void {
    if (changed.has('rows')) {
      clearTimeout(this.step);
      this.step = undefined;
      this.ends = [FIRST_ROWS];
    }
  }

  protected override updated(): void {
    const total = Array.isArray(this.rows) ? this.rows.length : 0;
    const last = this.ends.at(-1)!;
    if (last < total && this.step === undefined && this.isConnected) {
      this.step = setTimeout(() => {
        this.step = undefined;
        this.ends = [...this.ends, last * 2];
      }, 0);
    }
  }

  protected override render(): TemplateResult {
    const rows = Array.isArray(this.rows) ? this.rows : [];
    const { columns, key } = this;
    // A section is drawn again only when the rows, the columns or the key change.
    const section = (from: number, to: number) =>
      guard([rows, columns, key, from], () => {
        const part = rows.slice(from, to);
        const draw = (r: R, i: number) => line(columns, r, from + i);
        return html`<tbody>
          ${key ? repeat(part, (r, i) => key(r, from + i), draw) : part.map(draw)}
        </tbody>`;
      });
    const starts = [0, ...this.ends.slice(0, -1)];
    return html`<table class="plain-table ${this.tableClass}">
      ${head(columns)}
      ${this.ends.filter((_, i) => i === 0 || starts[i]! < rows.length).map((end, i) => section(starts[i]!, end))}
    </table>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'plain-table': PlainTable;
  }
}

customElements.get('plain-table') || customElements.define('plain-table', PlainTable);
