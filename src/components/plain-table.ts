import { html, nothing, type TemplateResult } from 'lit';
import type { Column } from './data-table';
import { asText } from './format';

const hideClass = (c: Column<never>): string => (c.hideIn ? `hide-${c.hideIn}` : '');

/**
 * A table without paging, search or ordering, drawn whole in the order of its rows; with `rowId`, each
 * row carries its record's id as `data-id`.
 */
export function plainTable<R>(
  columns: readonly Column<R>[],
  rows: readonly R[],
  cls = '',
  rowId?: (row: R) => unknown,
): TemplateResult {
  return html`<table class="plain-table ${cls}">
    <thead>
      <tr>
        ${columns.map((c) => html`<th class=${hideClass(c as Column<never>)}>${c.title}</th>`)}
      </tr>
    </thead>
    <tbody>
      ${rows.map(
        (row) => html`<tr data-id=${rowId ? String(rowId(row) ?? '') : nothing}>
          ${columns.map(
            (c) =>
              html`<td class=${hideClass(c as Column<never>)}>
                ${c.cell ? c.cell(row) : asText(c.text?.(row))}
              </td>`,
          )}
        </tr>`,
      )}
    </tbody>
  </table>`;
}
