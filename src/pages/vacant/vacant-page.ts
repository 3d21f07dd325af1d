/*
 * Shows vacant houses in the plainest form: the base class fetches them on first show and lays out
 * the grid, with one house line per cell.
 */
import { html } from 'lit';
import { pageHeader } from '../../components/headers';
import { VacancyListing } from '../../components/vacancy-listing';

export class VacantPage extends VacancyListing {
  protected override first_show(): Promise<void> {
    return this.get_vacant();
  }

  protected override render() {
    return html`${pageHeader('vacant', this)}
      <ion-content class="ion-padding">${this.grid((h) => this.houseLine(h))}</ion-content>`;
  }
}
customElements.define('vacant-page', VacantPage);
