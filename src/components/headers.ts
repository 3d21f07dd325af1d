import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit';

addIcons({ arrowBack });

/** The red of a word in a dark title bar, bright enough to read there. */
export const RED_ON_DARK = '#ff4961';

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
  /** Controls or marks at the right of the bar. */
  end?: TemplateResult;
}

/**
 * The bar of a pushed page: a back control while there is a page to go back to, then the title. The
 * title may carry markup of the app's own (a word in red).
 */
export function pageHeader(
  title: string | TemplateResult,
  page: HTMLElement & { dismiss(): unknown },
  opts: PageHeaderOptions = {},
): TemplateResult {
  return html`<ion-header>
    <ion-toolbar color="dark">
      ${
        page.previousElementSibling
          ? html`<ion-buttons slot="start">
              <ion-button aria-label="back" @click=${() => page.dismiss()}
                ><ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon
              ></ion-button>
            </ion-buttons>`
          : nothing
      }
      <ion-title>${title}</ion-title>
      ${opts.end ? html`<ion-buttons slot="end">${opts.end}</ion-buttons>` : nothing}
    </ion-toolbar>
  </ion-header>`;
}
