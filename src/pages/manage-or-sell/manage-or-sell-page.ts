/*
 * Draws a static screen with two picture tiles, Property Management and Property Sales.
 */
import { html } from 'lit';
import { Page } from '../../shell/page';

/**
 * Starts from the configured base path, so the icons also load when the app is served below the
 * root.
 */
const ICONS = `${import.meta.env.BASE_URL}assets/imgs/menu_icons/`;

export class ManageOrSellPage extends Page {
  protected override needsRecord = false;

  protected override render() {
    // The header is in the markup but hidden by the style. Tiles fill a row each on narrow
    // screens; from 576px their basis is 0 and they share one row.
    return html`<ion-header class="mos-header"><ion-toolbar><ion-title>manage-or-sell</ion-title></ion-toolbar></ion-header>
      <ion-content class="ion-padding" .scrollY=${false}>
        <style>
          manage-or-sell-page .mos-header { display: none; }
          manage-or-sell-page .mos-tiles { display: flex; flex-wrap: wrap; }
          manage-or-sell-page .mos-tile { flex: 1 1 100%; text-align: center; cursor: pointer; }
          manage-or-sell-page .mos-tile img { max-width: 230px; }
          @media (min-width: 576px) { manage-or-sell-page .mos-tile { flex-basis: 0; } }
        </style>
        <div class="mos-tiles">
          <div class="mos-tile"><img src="${ICONS}rent.png" alt="" /><p>Property Management</p></div>
          <div class="mos-tile"><img src="${ICONS}sell.png" alt="" width="230" /><p>Property Sales</p></div>
        </div>
      </ion-content>`;
  }
}
customElements.define('manage-or-sell-page', ManageOrSellPage);
