/*
 * Shows a read-only table of SMS spending per month. The first showing starts the fetch, the reply
 * lands in `records`, and a requested redraw hands it to the table, which keeps the server's order
 * because ordering is off.
 */
import { html } from 'lit';
import '../../platform/controls';
import '../../components/data-table';
import type { Column } from '../../components/data-table';
import { shs } from '../../components/format';
import { dialogHeader } from '../../components/headers';
import type { SmsExpenseRow } from '../../data/sms';
import { Page } from '../../shell/page';

const COLUMNS: Column<SmsExpenseRow>[] = [
  { title: 'Month', text: (r) => r.month },
  { title: 'Spent', text: (r) => shs(r.amount) },
];

export class SmsExpensesPage extends Page {
  records: SmsExpenseRow[] = [];

  protected override first_show(): void {
    void this.fetch_records();
  }

  async fetch_records(): Promise<void> {
    const reply = await this.post<SmsExpenseRow[]>('fetch_sms_records.php', {
      jwt: this.user.jwt,
      aid: this.user.agency_id,
    });
    // Undefined means the request gave no usable reply, so the rows stay as they are.
    if (reply === undefined) return;
    // A reply of another shape, such as an error object, becomes an empty list, so the table is
    // always given an array.
    this.records = Array.isArray(reply) ? reply : [];
    this.requestUpdate();
  }

  protected override render() {
    return html`${dialogHeader('SMS EXPENSES', () => this.dismiss())}
      <ion-content class="ion-padding">
        <data-table .columns=${COLUMNS} .rows=${this.records} .paging=${'full'} .ordering=${false}></data-table>
      </ion-content>`;
  }
}
customElements.define('sms-expenses-page', SmsExpensesPage);
