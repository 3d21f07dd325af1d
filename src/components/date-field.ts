import { html, LitElement, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { fromControl, MONTHS_SHORT } from '../data/dates';
import { adoptStyles } from './styles';

const CSS = `
date-field { display: inline-block; position: relative; min-width: 9em; }
date-field .date-text { display: block; padding: 6px 8px 6px 0; min-height: 1.4em; }
date-field .date-placeholder { opacity: 0.6; }
date-field input { position: absolute; inset: 0; width: 100%; height: 100%; opacity: 0; cursor: pointer;
  border: 0; padding: 0; margin: 0; }
`;

/** "D - MMM - YY", as the date controls show a day: 5 - Mar - 24. Empty for a text that holds no day. */
export function dayText(value: unknown): string {
  const d = typeof value === 'string' ? fromControl(value) : undefined;
  if (!d) return '';
  return `${d.getDate()} - ${MONTHS_SHORT[d.getMonth()]} - ${String(d.getFullYear()).slice(-2)}`;
}

/**
 * A date control: shows its day as "D - MMM - YY" and picks a day with the device's own date picker.
 * `value` is the day's "YYYY-MM-DD" text (an ISO text with a time also shows its written day); a pick
 * fires `change` with `{ value }`, the picked calendar day as "YYYY-MM-DD", never shifted by a zone.
 */
export class DateField extends LitElement {
  static override properties = {
    value: { attribute: false },
    label: {},
    placeholder: {},
  };

  value: unknown = '';
  /** The control's accessible name. */
  label = '';
  placeholder = '';

  protected override createRenderRoot(): HTMLElement {
    adoptStyles(CSS);
    return this;
  }

  private picked(e: Event): void {
    const value = (e.target as HTMLInputElement).value;
    e.stopPropagation();
    this.value = value;
    this.dispatchEvent(new CustomEvent('change', { detail: { value } }));
  }

  private open(e: Event): void {
    const input = e.target as HTMLInputElement & { showPicker?: () => void };
    try {
      input.showPicker?.();
    } catch {
      // Without a user gesture or support the input's own behaviour remains.
    }
  }

  protected override render() {
    const text = dayText(this.value);
    const day = typeof this.value === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(this.value)?.[0] : undefined;
    return html`<span class="date-text ${text ? '' : 'date-placeholder'}" aria-hidden="true"
        >${text || this.placeholder}</span
      ><input
        type="date"
        aria-label=${this.label || 'Date'}
        .value=${day ?? ''}
        @click=${this.open}
        @change=${this.picked}
      />`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'date-field': DateField;
  }
}

customElements.get('date-field') || customElements.define('date-field', DateField);

/** A form table's date row: the label, then the field; `onPick` takes the day the field fires. */
export function dateRow(label: string, value: string, onPick: (day: string) => void): TemplateResult {
  return html`<tr>
    <td class="form-label">${label} :</td>
    <td>
      <date-field
        label=${label}
        .value=${live(value)}
        @change=${(e: CustomEvent<{ value: string }>) => onPick(e.detail.value)}
      ></date-field>
    </td>
  </tr>`;
}
