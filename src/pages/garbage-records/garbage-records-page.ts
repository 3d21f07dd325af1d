/*
 * Shows garbage collection records by month; all behaviour comes from MonthRecordsPage, which is
 * given a title, a form kind and the user type to admit.
 */
import { type MonthRecordsOptions, MonthRecordsPage } from '../../components/month-records';
import { COLLECTION_FORMS } from '../../data/invoices';

/** The agency's garbage collections month by month. */
export class GarbageRecordsPage extends MonthRecordsPage {
  protected readonly monthly: MonthRecordsOptions = {
    title: 'COLLECTION RECORDS',
    form: COLLECTION_FORMS.garbage,
    gate: { usertype: 'Garbage Manager' },
  };
}
customElements.define('garbage-records-page', GarbageRecordsPage);
