import { html, LitElement, nothing, type TemplateResult } from 'lit';
import { choiceAlert, choicePopover, choiceSheet } from '../platform/overlays';
import { asText } from './format';
import { adoptStyles } from './styles';

export interface ChoiceOption {
  value: unknown;
  label: unknown;
}

// Values arrive as numbers or texts (ids, days); 5 and "5" are one choice. Nothing matches an absent value.
const same = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const sameSet = (a: unknown[], b: unknown[]) =>
  a.length === b.length &&
  a.every((x) => b.some((y) => same(x, y))) &&
  b.every((y) => a.some((x) => same(x, y)));

const CSS = `
choice-select { display: block; }
choice-select > button { display: flex; align-items: center; gap: 8px; width: 100%; min-height: 36px; padding: 4px 8px 4px 0;
  font: inherit; color: inherit; text-align: start; background: transparent; border: 0; cursor: pointer; }
choice-select > button:disabled { opacity: 0.4; cursor: default; }
choice-select .choice-text { flex: 1 1 auto; min-width: 0; overflow-wrap: anywhere; }
choice-select .choice-placeholder { opacity: 0.6; }
choice-select .choice-caret { flex: none; width: 0; height: 0; opacity: 0.6;
  border-left: 4px solid transparent; border-right: 4px solid transparent; border-top: 5px solid currentColor; }
.choice-popover { display: flex; flex-direction: column; padding: 4px 0; max-height: 60vh; overflow-y: auto; }
.choice-popover > button { padding: 10px 16px; font: inherit; color: inherit; text-align: start; background: none;
  border: 0; cursor: pointer; }
.choice-popover > button[aria-selected='true'] { color: var(--ion-color-primary, #3880ff); font-weight: 600; }
`;

/**
 * A select that draws only the label(s) of its value and a caret; its list is an overlay built on a tap,
 * so a table of many of them stays cheap to draw. Fires `change` with `{ value }` when the user picks a
 * different value (for `multiple`, a different set, or any confirmed set where no list was held).
 */
export class ChoiceSelect extends LitElement {
  static override properties = {
    options: { attribute: false },
    value: { attribute: false },
    multiple: { attribute: false },
    ui: {},
    header: {},
    placeholder: {},
    disabled: { attribute: false },
  };

  options: readonly ChoiceOption[] = [];
  value: unknown;
  multiple = false;
  /** A single choice opens as an action sheet for 'sheet', a popover for 'popover', an alert otherwise. */
  ui: 'alert' | 'sheet' | 'popover' = 'alert';
  header: string | undefined;
  placeholder = '';
  disabled = false;
  /** An overlay is on its way or up: further taps open no second one. */
  private asking = false;

  protected override createRenderRoot(): HTMLElement {
    adoptStyles(CSS);
    return this;
  }

  private chosen(): unknown[] {
    return this.multiple ? asList(this.value) : [this.value];
  }

  private isChosen(option: ChoiceOption): boolean {
    return this.chosen().some((v) => same(v, option.value));
  }

  /** The labels of the current value(s), in the value's order. */
  private shown(): string {
    return this.chosen()
      .map((v) => this.options.find((o) => same(o.value, v)))
      .filter((o) => o !== undefined)
      .map((o) => asText(o.label))
      .join(', ');
  }

  /** Asks through an overlay; resolves with the picked value (list), or `undefined` when closed without a pick. */
  private async ask(event?: Event): Promise<{ value: unknown } | undefined> {
    // Inputs and buttons carry option indexes; the options are taken as they stood when the overlay opened.
    const options = [...this.options];
    const header = this.header || undefined;
    if (!this.multiple && this.ui === 'popover') {
      const { role, value } = await choicePopover(
        event,
        options.map((o, i) => ({ text: asText(o.label), data: i, checked: this.isChosen(o) })),
        header,
      );
      return role === 'select' && typeof value === 'number' ? { value: options[value]?.value } : undefined;
    }
    if (!this.multiple && this.ui === 'sheet') {
      const { role, value } = await choiceSheet(header, [
        ...options.map((o, i) => ({ text: asText(o.label), data: i, checked: this.isChosen(o) })),
        { text: 'Cancel', role: 'cancel' as const },
      ]);
      return role !== 'cancel' && typeof value === 'number' ? { value: options[value]?.value } : undefined;
    }
    const { role, value } = await choiceAlert({
      header,
      inputs: options.map((o, i) => ({
        type: this.multiple ? 'checkbox' : 'radio',
        label: asText(o.label),
        value: i,
        checked: this.isChosen(o),
      })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    if (role !== 'confirm') return undefined;
    if (this.multiple) return { value: asList(value).map((i) => options[i as number]?.value) };
    return typeof value === 'number' ? { value: options[value]?.value } : undefined;
  }

  /** An empty list is no choice: the control is drawn disabled and opens nothing. */
  private get locked(): boolean {
    return this.disabled || this.options.length === 0;
  }

  async open(event?: Event): Promise<void> {
    if (this.locked || this.asking) return;
    this.asking = true;
    try {
      const picked = await this.ask(event);
      if (!picked) return;
      const unchanged = this.multiple
        ? Array.isArray(this.value) && sameSet(this.value, asList(picked.value))
        : same(this.value, picked.value);
      if (unchanged) return;
      this.value = picked.value;
      this.dispatchEvent(new CustomEvent('change', { detail: { value: picked.value }, bubbles: true }));
    } finally {
      this.asking = false;
    }
  }

  protected override render(): TemplateResult {
    const text = this.shown();
    const label = [this.header, text || this.placeholder].filter(Boolean).join(', ');
    return html`<button
      type="button"
      aria-haspopup="dialog"
      aria-label=${label || nothing}
      ?disabled=${this.locked}
      @click=${(e: Event) => void this.open(e)}
    >
      <span class=${text ? 'choice-text' : 'choice-text choice-placeholder'}>${text || this.placeholder}</span>
      <span class="choice-caret" aria-hidden="true"></span>
    </button>`;
  }
}
customElements.define('choice-select', ChoiceSelect);

declare global {
  interface HTMLElementTagNameMap {
    'choice-select': ChoiceSelect;
  }
}
