import { html, LitElement, nothing, type TemplateResult } from 'lit';
import '../platform/controls';
import './choice-select';
import type { Choice } from '../data/choices';
import { MONTHS_SHORT } from '../data/dates';

// The action-sheet form of the month select names these months at more length.
const SHEET_LABELS: Record<string, string> = {
  Mar: 'March',
  Apr: 'April',
  Jun: 'June',
  Jul: 'July',
  Sep: 'Sept',
};

/** The months "Jan" to "Dec" as options; `long` labels some at more length, as the action sheets show them. */
export const monthChoices = (long: boolean): Choice[] =>
  MONTHS_SHORT.map((m) => ({ value: m, label: long ? (SHEET_LABELS[m] ?? m) : m }));

function fire(el: HTMLElement, value: string): void {
  el.dispatchEvent(new CustomEvent('change', { detail: value }));
}

// The inner field's native change would reach the page's `change` listener without a value.
const keepInside = (e: Event): void => e.stopPropagation();

/** The twelve months "Jan" to "Dec"; fires `change` with the chosen one. */
export class MonthSelect extends LitElement {
  static override properties = {
    value: {},
    label: {},
    sheet: { attribute: false },
  };

  value = '';
  label = '';
  /** Opens as an action sheet with the longer labels ("March", "Sept"), instead of a popover. */
  sheet = false;

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  private picked(e: CustomEvent<{ value: string }>): void {
    e.stopPropagation();
    this.value = e.detail.value;
    fire(this, this.value);
  }

  protected override render(): TemplateResult {
    const options = monthChoices(this.sheet);
    return html`${this.label ? html`<span class="month-label">${this.label}</span>` : nothing}
      <choice-select
        .options=${options}
        .value=${this.value}
        .ui=${this.sheet ? 'sheet' : 'popover'}
        .header=${this.label || 'Month'}
        @change=${this.picked}
      ></choice-select>`;
  }
}

/**
 * The year as a number field; fires `change` at every keystroke with the text typed, which is what
 * travels once the field is edited ("" when cleared).
 */
export class YearSelect extends LitElement {
  static override properties = {
    value: { attribute: false },
    label: {},
  };

  value: number | string = '';
  label = '';

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  protected override render(): TemplateResult {
    return html`<ion-input
      type="number"
      inputmode="numeric"
      .label=${this.label}
      aria-label=${this.label ? nothing : 'Year'}
      .value=${String(this.value ?? '')}
      @ionInput=${(e: CustomEvent<{ value?: string | null }>) => {
        this.value = e.detail.value ?? '';
        fire(this, this.value);
      }}
      @change=${keepInside}
    ></ion-input>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'month-select': MonthSelect;
    'year-select': YearSelect;
  }
}

customElements.get('month-select') || customElements.define('month-select', MonthSelect);
customElements.get('year-select') || customElements.define('year-select', YearSelect);

/** The month (a popover, "Select Month" unless labelled) and the year of a page's figures, side by side. */
export function monthYearSelects(
  month: string,
  year: unknown,
  onMonth: (m: string) => void,
  onYear: (y: string) => void,
  monthLabel = 'Select Month',
): TemplateResult {
  return html`<month-select
      label=${monthLabel}
      .value=${month}
      @change=${(e: CustomEvent<string>) => onMonth(e.detail)}
    ></month-select>
    <year-select label="Year" .value=${year as string} @change=${(e: CustomEvent<string>) => onYear(e.detail)}></year-select>`;
}
