import { html } from 'lit';
import '../../platform/controls';
import '../../components/data-table';
import '../../components/property-picker';
import type { Column } from '../../components/data-table';
import { kshs } from '../../components/format';
import { pageHeader } from '../../components/headers';
import { collectionColumns } from '../../components/month-records';
import type { PickRow } from '../../components/site-picker';
import { COLLECTION_FORMS, type CollectionMonth } from '../../data/invoices';
import * as nav from '../../platform/nav';
import { Page } from '../../shell/page';

const FORM = COLLECTION_FORMS.rental;

export class RecordsPage extends Page {
  building_id: unknown;
  property: { id: unknown; name?: unknown } | undefined;
  records: CollectionMonth[] = [];
  private readonly columns: Column<CollectionMonth>[] = collectionColumns(kshs, ' - view details', (r) =>
    this.collection(r),
  );

  protected override async first_show(): Promise<void> {
    // The gate reads the claims as the reload brought them (or as held, when it failed).
    await this.prov.getClaims();
    if (!this.may('view_rent_records')) {
      void this.goStart();
      return;
    }
    void this.refillProperties(false);
    this.building_id = this.user.building;
    this.property = { id: this.user.building, name: this.user.building_name };
    this.requestUpdate();
    void this.fetch_records();
  }

  /** Only the reply to the latest request is drawn; a failure keeps what the table shows. */
  async fetch_records(): Promise<void> {
    const isLatest = this.latest('records');
    const reply = await this.post<CollectionMonth[]>(FORM.script, {
      jwt: this.user.jwt,
      bid: this.building_id,
    });
    if (reply === undefined || !isLatest()) return;
    this.records = Array.isArray(reply) ? reply : [];
    this.requestUpdate();
  }

  building_selected(row: PickRow): void {
    this.building_id = row.id;
    this.property = row;
    this.records = [];
    this.requestUpdate();
    void this.fetch_records();
    this.storeProperty(row);
  }

  collection(row: CollectionMonth): void {
    void nav.presentModal(FORM.view, FORM.params(row, this.building_id));
  }

  protected override render() {
    return html`${pageHeader(html`PAYMENT <span class="title-second">RECORDS</span>`, this)}
      <ion-content class="ion-padding">
        <property-picker
          .label=${'Select Property :'}
          .current=${this.property}
          @pick=${(e: CustomEvent<PickRow>) => this.building_selected(e.detail)}
        ></property-picker>
        <data-table .columns=${this.columns} .rows=${this.records} .paging=${'full'} .ordering=${false}></data-table>
      </ion-content>`;
  }
}
customElements.define('records-page', RecordsPage);
