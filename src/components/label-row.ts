import { html, type TemplateResult } from 'lit';
import { ref } from 'lit/directives/ref.js';
import { nameControl } from '../platform/naming';

/** Controls the row can name; its own kit controls (choice-select, date-field) name themselves. */
const NAMEABLE = 'ion-input, ion-select, ion-textarea, ion-toggle, ion-checkbox, input, select, textarea';

/** The label's text as read: a line break parts words (layout may not have run yet). */
function shownText(node: Node): string {
  return [...node.childNodes]
    .map((n) =>
      n.nodeName === 'BR' ? ' ' : n.nodeType === Node.TEXT_NODE ? (n.textContent ?? '') : shownText(n),
    )
    .join('');
}

/**
 * Names the row's one control by the label shown beside it, unless the page named it. Runs on each draw,
 * once the row is drawn and before the framework's controls read their names on first load.
 */
function nameByLabel(cell: Element | undefined): void {
  if (!cell) return;
  queueMicrotask(() => {
    const controls = cell.querySelectorAll(NAMEABLE);
    const control = controls[0];
    if (controls.length !== 1 || !control) return;
    if (['aria-label', 'aria-labelledby', 'label'].some((a) => control.hasAttribute(a))) return;
    const label = cell.previousElementSibling;
    const text = label && shownText(label).replace(/\s+/g, ' ').trim();
    if (text) nameControl(control, text);
  });
}

/** One row of a two-column form: the label at the left, the value or control at the right. */
export function labelRow(label: unknown, value: unknown): TemplateResult {
  return html`<ion-item>
    <div style="flex: 0 0 40%; padding: 10px 8px 10px 0">${label}</div>
    <div style="flex: 1; min-width: 0" ${ref((cell) => nameByLabel(cell))}>${value}</div>
  </ion-item>`;
}
