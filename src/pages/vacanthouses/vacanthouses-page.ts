/*
 * Shows the vacant houses as a run of blocks. Creating the element starts the request, and render
 * passes `block` to the inherited `grid` as the template for one house. The values of a house go
 * through the format helpers on their way into the markup.
 */
import { home } from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import '../../components/slide-show';
import { asText, wholeShillings } from '../../components/format';
import { pageHeader } from '../../components/headers';
import { VacancyListing } from '../../components/vacancy-listing';
import type { VacantHouse } from '../../data/houses';
import { phoneLink } from '../../platform/device';

export class VacanthousesPage extends VacancyListing {
  constructor() {
    super();
    // Asked for as the page is created, before it is first shown.
    void this.get_vacant();
  }

  private block(h: VacantHouse): TemplateResult {
    // When `imgs` is not an array the list is empty, and `nothing` then takes the place of the
    // slide show.
    const imgs = Array.isArray(h.imgs) ? h.imgs.map((i) => asText(i?.img)) : [];
    // The number stays readable as text even when `phoneLink` gives undefined, because `ifDefined`
    // then leaves out just the href.
    const phone = asText(h.agent_phone);
    return html`<div class="vacant-house">
      ${imgs.length ? html`<slide-show .images=${imgs} .label=${asText(h.name)}></slide-show>` : nothing}
      ${this.houseLine(h)}
      <div>Location : ${asText(h.location)}</div>
      <div>Bedrooms : ${asText(h.bedrooms)}</div>
      <div>Rent : kshs. ${wholeShillings(h.rent)}</div>
      <div>Building Manager : <a href=${ifDefined(phoneLink(phone))}>${phone}</a></div>
      <hr />
    </div>`;
  }

  protected override render() {
    return html`${pageHeader('VACANT HOUSES', this, {
      end: html`<ion-icon .icon=${home} aria-hidden="true" style="padding: 0 12px"></ion-icon>`,
    })}
      <ion-content class="ion-padding">${this.grid((h) => this.block(h))}</ion-content>`;
  }
}
customElements.define('vacanthouses-page', VacanthousesPage);
