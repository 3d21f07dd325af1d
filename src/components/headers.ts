import { arrowBack } from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit';

export interface DialogHeaderOptions {
  /** Hides "close" in one orientation; Escape, back and the backdrop still close the dialog. */
  closeHiddenIn?: 'portrait' | 'landscape';
  /** Controls at the right of the bar. */
  end?: TemplateResult;
}

/** The bar of a dialog: the tappable text "close" at its left, then the title. */
export function dialogHeader(
  title: string,
  close: () => void,
  opts: DialogHeaderOptions = {},
): TemplateResult {
  const hide = opts.closeHiddenIn ? `hide-${opts.closeHiddenIn}` : '';
  return html`<ion-header>
    <ion-toolbar color="dark">
      <ion-buttons slot="start">
        <span class="dialog-close tappable ${hide}" role="button" @click=${close}>close</span>
      </ion-buttons>
      <ion-title>${title}</ion-title>
      ${opts.end ? html`<ion-buttons slot="end">${opts.end}</ion-buttons>` : nothing}
    </ion-toolbar>
  </ion-header>`;
}

export interface PageHeaderOptions {
  /** The back control, shown when given (a pushed page); a page opened alone has none. */
  back?: () => void;
  /** Controls or marks at the right of the bar. */
  end?: TemplateResult;
  /** The second part of the title stands out in colour. */
  highlight?: boolean;
}

/** The bar of a page: the back control, then the title in two parts, side by side. */
export function pageHeader(first: string, second = '', opts: PageHeaderOptions = {}): TemplateResult {
  return html`<ion-header>
    <ion-toolbar color="dark">
      ${
        opts.back
          ? html`<ion-buttons slot="start">
              <ion-button aria-label="back" @click=${opts.back}
                ><ion-icon slot="icon-only" .icon=${arrowBack} aria-hidden="true"></ion-icon
              ></ion-button>
            </ion-buttons>`
          : nothing
      }
      <ion-title>${first}${second ? html` <span class=${opts.highlight ? 'title-second' : ''}>${second}</span>` : nothing}</ion-title>
      ${opts.end ? html`<ion-buttons slot="end">${opts.end}</ion-buttons>` : nothing}
    </ion-toolbar>
  </ion-header>`;
}
