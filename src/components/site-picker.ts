import { html, LitElement, nothing, type TemplateResult } from 'lit';
import '../platform/controls';
import { asText } from './format';
import { dialogHeader } from './headers';

/** A row of a pick list: shown by `name`, told apart by `id` (as text: 5 and "5" are one row). */
export interface PickRow {
  id: unknown;
  name?: unknown;
  [key: string]: unknown;
}

/**
 * Shows the chosen row's name; a tap opens a searchable list in a dialog, and choosing a row fires
 * `pick` with that row. It posts nothing itself.
 */
export class SitePicker extends LitElement {
  static override properties = {
    items: { attribute: false },
    value: { attribute: false },
    label: {},
    heading: {},
    placeholder: {},
    open: { state: true },
    listed: { state: true },
    query: { state: true },
  };

  items: PickRow[] = [];
  value: unknown;
  label = '';
  /** The title of the list's dialog; the label unless given. */
  heading = '';
  placeholder = '';
  /** The dialog is asked to be up. */
  private open = false;
  /** The list is drawn from opening until the dialog has gone, so a closed picker costs nothing. */
  private listed = false;
  private query = '';

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  private chosen(): PickRow | undefined {
    if (this.value === undefined || this.value === null) return undefined;
    const id = String(this.value);
    return this.items.find((row) => String(row.id) === id);
  }

  private show(): void {
    this.query = '';
    this.open = true;
    this.listed = true;
  }

  private choose(row: PickRow): void {
    this.value = row.id;
    this.open = false;
    this.dispatchEvent(new CustomEvent('pick', { detail: row }));
  }

  private found(): PickRow[] {
    const q = this.query.trim().toLowerCase();
    return q ? this.items.filter((row) => asText(row.name).toLowerCase().includes(q)) : this.items;
  }

  protected override render(): TemplateResult {
    const chosen = this.chosen();
    return html`<ion-item button .detail=${false} @click=${() => this.show()}>
        ${this.label ? html`<ion-label>${this.label}</ion-label>` : nothing}
        <ion-text slot="end" class="site-picker-value" color=${chosen ? 'dark' : 'medium'}>
          ${chosen ? asText(chosen.name) : this.placeholder}
        </ion-text>
      </ion-item>
      <ion-modal
        aria-label=${this.heading || this.label || nothing}
        .isOpen=${this.open}
        @didDismiss=${() => {
          this.open = false;
          this.listed = false;
        }}
      >
        ${dialogHeader(this.heading || this.label, () => (this.open = false))}
        <ion-content>
          ${this.listed ? this.list() : nothing}
        </ion-content>
      </ion-modal>`;
  }

  private list(): TemplateResult {
    return html`<ion-searchbar
        .value=${this.query}
        @ionInput=${(e: CustomEvent<{ value?: string | null }>) => (this.query = e.detail.value ?? '')}
      ></ion-searchbar>
      <ion-list>
        ${this.found().map(
          (row) => html`<ion-item button .detail=${false} @click=${() => this.choose(row)}>
            <ion-label>${asText(row.name)}</ion-label>
          </ion-item>`,
        )}
      </ion-list>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'site-picker': SitePicker;
  }
}

customElements.get('site-picker') || customElements.define('site-picker', SitePicker);
