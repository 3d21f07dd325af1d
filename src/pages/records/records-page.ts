import { html } from 'lit';
import { type MonthRecordsOptions, MonthRecordsPage } from '../../components/month-records';
import { COLLECTION_FORMS } from '../../data/invoices';
import { ADMIN } from '../../data/session';

/** The rent collected month by month at one property. */
export class RecordsPage extends MonthRecordsPage {
  protected readonly monthly: MonthRecordsOptions = {
    title: html`PAYMENT <span class="title-second">RECORDS</span>`,
    form: COLLECTION_FORMS.rental,
    // The gate reads the claims as the reload brought them (or as held, when it failed).
    gate: { admin: ADMIN.rental, claim: 'view_rent_records', claims: 'reloaded' },
  };
}
customElements.define('records-page', RecordsPage);
