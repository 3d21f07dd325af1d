/*
 * Lists houses in a table from which pictures can be added or a house viewed. After the user type
 * is checked, the page finds out whether it runs in the installed app, then fetches the list; the
 * answer decides the label and the dialog behind each row's button. The house id is what passes
 * from a row to the dialogs.
 */
import { home } from 'ionicons/icons';
import { html } from 'lit';
import '../../platform/controls';
import '../../components/data-table';
import type { Column } from '../../components/data-table';
import { asText } from '../../components/format';
import { pageHeader } from '../../components/headers';
import type { PictureHouse } from '../../data/houses';
import { isOneOf } from '../../data/session';
import { isApp } from '../../platform/device';
import * as nav from '../../platform/nav';
import { Page } from '../../shell/page';

const ADMITTED = ['Building Manager', 'Assistant Building Manager'];

export class HousepicturesPage extends Page {
  houses: PictureHouse[] = [];
  isapp = false;
  readonly paging = 'full' as const;
  readonly lengths = [10, 25, 50, 100];

  /**
   * Built once, so each redraw hands the table the same array. The arrow functions read the page's
   * fields when a cell is drawn, not when the array is made.
   */
  private readonly columns: Column<PictureHouse>[] = [
    {
      title: 'House',
      text: (h) => h.house_number,
      cell: (h) =>
        html`<button type="button" class="link-button" @click=${() => void this.prov.get_house(h.house_id)}>
          ${asText(h.house_number)}
        </button>`,
    },
    {
      title: 'Add Pictures',
      // The app and the browser open different dialogs, so label and handler are switched
      // together.
      cell: (h) =>
        this.isapp
          ? html`<button
              type="button"
              class="small-button"
              aria-label="ADD pictures of ${asText(h.house_number)}"
              @click=${() => this.addpics_mobile(h.house_id)}
            >
              ADD
            </button>`
          : html`<button
              type="button"
              class="small-button"
              style="text-transform: none"
              aria-label="Add pictures of ${asText(h.house_number)}"
              @click=${() => this.addpics(h.house_id)}
            >
              Add
            </button>`,
    },
  ];

  protected override async first_show(): Promise<void> {
    // The check comes before the requests, so a type not admitted fetches no houses.
    if (!isOneOf(this.user.usertype, ADMITTED)) {
      void this.goStart();
      return;
    }
    // Awaited before the fetch, so the rows are first drawn with the right button; isapp does not
    // itself ask for a redraw.
    this.isapp = await isApp();
    await this.fetch_houses();
  }

  async fetch_houses(): Promise<void> {
    const reply = await this.post<PictureHouse[]>('fetch_pic_houses.php', {
      jwt: this.user.jwt,
      bid: this.user.building,
    });
    // No reply keeps the present list and asks for no redraw.
    if (reply === undefined) return;
    // Anything but an array becomes an empty list, which the table shows as having no entries.
    this.houses = Array.isArray(reply) ? reply : [];
    this.requestUpdate();
  }

  addpics(hid: unknown): void {
    void nav.presentModal('VacantwebPage', { hid });
  }

  addpics_mobile(hid: unknown): void {
    void nav.presentModal('VacantmobilePage', { hid });
  }

  protected override render() {
    return html`${pageHeader('ADD PICTURES', this, {
      end: html`<ion-icon .icon=${home} aria-hidden="true" style="padding: 0 12px"></ion-icon>`,
    })}
      <ion-content class="ion-padding">
        <data-table
          .columns=${this.columns}
          .rows=${this.houses}
          .paging=${this.paging}
          .lengths=${this.lengths}
        ></data-table>
      </ion-content>`;
  }
}
customElements.define('housepictures-page', HousepicturesPage);
