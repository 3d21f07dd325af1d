import { arrowBack } from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit';

/** The bar of a pushed page: the back control (only when there is a page to go back to), then the title. */
export function pageBar(title: TemplateResult | string, back: (() => void) | undefined): TemplateResult {
  return html`<ion-header>
    <ion-toolbar color="dark">
      ${
        back
          ? html`<ion-buttons slot="start">
              <ion-button aria-label="back" @click=${back}
                ><ion-icon slot="icon-only" .icon=${arrowBack} aria-hidden="true"></ion-icon
              ></ion-button>
            </ion-buttons>`
          : nothing
      }
      <ion-title>${title}</ion-title>
    </ion-toolbar>
  </ion-header>`;
}
