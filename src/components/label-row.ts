import { html, type TemplateResult } from 'lit';

/** One row of a two-column form: the label at the left, the value or control at the right. */
export function labelRow(label: unknown, value: unknown): TemplateResult {
  return html`<ion-item>
    <div style="flex: 0 0 40%; padding: 10px 8px 10px 0">${label}</div>
    <div style="flex: 1; min-width: 0">${value}</div>
  </ion-item>`;
}
