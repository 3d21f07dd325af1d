import { html, nothing, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';

export interface PlainColumn<R> {
  /** Header text; an empty title leaves the header cell empty. */
  title: string;
  /** The cell: a control, or any value shown as text. */
  cell: (row: R, index: number) => unknown;
  /** Hidden, header and cells alike, while the device is held this way. */
  hideIn?: 'portrait' | 'landscape';
  /** Further classes of the column's cells (not its header). */
  cellClass?: (row: R) => string;
}

export interface PlainTableOptions<R> {
  /** Keeps each row's controls with its record across redraws (typed-in values, open selects). */
  key?: (row: R, index: number) => unknown;
  /** Class of the table beside `plain-table`. */
  className?: string;
}

const hide = (c: { hideIn?: string }): string => (c.hideIn ? `hide-${c.hideIn}` : '');

/**
 * A table without paging, search or ordering: a header row and one row per record, in the given order,
 * drawn again whole from the rows it is handed. Marked columns are hidden in one orientation.
 */
export function plainTable<R>(
  columns: readonly PlainColumn<R>[],
  rows: readonly R[],
  opts: PlainTableOptions<R> = {},
): TemplateResult {
  const list = Array.isArray(rows) ? rows : [];
  const line = (row: R, i: number) =>
    html`<tr>
      ${columns.map(
        (c) => html`<td class="${hide(c)} ${c.cellClass ? c.cellClass(row) : ''}">${c.cell(row, i)}</td>`,
      )}
    </tr>`;
  return html`<table class="plain-table ${opts.className ?? ''}">
    <thead>
      <tr>
        ${columns.map((c) => html`<th class=${hide(c) || nothing}>${c.title}</th>`)}
      </tr>
    </thead>
    <tbody>
      ${opts.key ? repeat(list, opts.key, line) : list.map(line)}
    </tbody>
  </table>`;
}
