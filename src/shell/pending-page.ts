import { html, LitElement } from 'lit';
import * as nav from '../platform/nav';

/** Shown for an entry whose page is not written yet, so that opening it never crashes. */
class PendingPage extends LitElement {
  pageName = '';
  protected override createRenderRoot(): HTMLElement {
    return this;
  }
  protected override render() {
    return html`<ion-header>
        <ion-toolbar color="dark">
          <ion-buttons slot="start"><ion-button @click=${() => nav.leave(this)}>close</ion-button></ion-buttons>
          <ion-title>${this.pageName}</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding"><p>This page is not available yet.</p></ion-content>`;
  }
}
if (!customElements.get('pending-page')) customElements.define('pending-page', PendingPage);
