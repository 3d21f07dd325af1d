import { html, type TemplateResult } from 'lit';
import type { Column } from './data-table';
import { asText } from './format';

const hideClass = (c: Column<never>): string => (c.hideIn ? `hide-${c.hideIn}` : '');

/** A table without paging, search or ordering, drawn whole in the order of its rows. */
export function plainTable<R>(columns: Column<R>[], rows: readonly R[], cls = ''): TemplateResult {
  return html`<table class="plain-table ${cls}">
    <thead>
      <tr>
        ${columns.map((c) => html`<th class=${hideClass(c as Column<never>)}>${c.title}</th>`)}
      </tr>
    </thead>
    <tbody>
      ${rows.map(
        (row) => html`<tr>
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
