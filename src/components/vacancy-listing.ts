import { html, type TemplateResult } from 'lit';
import '../platform/controls';
import type { VacantHouse } from '../data/houses';
import { Page } from '../shell/page';
import { asText } from './format';

/**
 * What the two public vacancy pages share: no record, no gate, no token; one GET of the vacant houses
 * and a grid of one block a house, one to a row on narrow screens and two from medium widths up.
 */
export abstract class VacancyListing extends Page {
  protected override needsRecord = false;
  houses: VacantHouse[] = [];

  async get_vacant(): Promise<void> {
    const reply = await this.getPublic<VacantHouse[]>('get_vacant.php');
    if (reply === undefined) return;
    this.houses = Array.isArray(reply) ? reply : [];
    this.requestUpdate();
  }

  protected houseLine(h: VacantHouse): TemplateResult {
    return html`<div>House : ${asText(h.name)}</div>`;
  }

  protected grid(block: (h: VacantHouse) => TemplateResult): TemplateResult {
    return html`<ion-grid>
      <ion-row>
        ${this.houses.map((h) => html`<ion-col size="12" size-md="6">${block(h)}</ion-col>`)}
      </ion-row>
    </ion-grid>`;
  }
}
