import { html } from 'lit';
import { type MonthRecordsOptions, MonthRecordsPage } from '../../components/month-records';
import { COLLECTION_FORMS } from '../../data/invoices';
import { ADMIN } from '../../data/session';

/** What one business collected month by month; a pick makes the business the current one. */
export class BillRecordsPage extends MonthRecordsPage {
  protected readonly monthly: MonthRecordsOptions = {
    title: html`PAYMENT <span class="title-second">RECORDS</span>`,
    form: COLLECTION_FORMS.bill,
    gate: { admin: ADMIN.bill, claim: 'bill_view_collection_records', claims: 'held' },
  };
}
customElements.define('bill-records-page', BillRecordsPage);
