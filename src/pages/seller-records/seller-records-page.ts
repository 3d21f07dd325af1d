import { html } from 'lit';
import { type MonthRecordsOptions, MonthRecordsPage } from '../../components/month-records';
import { COLLECTION_FORMS } from '../../data/invoices';
import { ADMIN } from '../../data/session';

/** The money collected month by month in one project. */
export class SellerRecordsPage extends MonthRecordsPage {
  protected readonly monthly: MonthRecordsOptions = {
    title: html`PAYMENT <span class="title-second">RECORDS</span>`,
    form: COLLECTION_FORMS.selling,
    // Tested at once on the claims the selling home loaded; the reload is asked for all the same.
    gate: { admin: ADMIN.selling, claim: 'view_payment_records', claims: 'held' },
  };
}
customElements.define('seller-records-page', SellerRecordsPage);
