/*
 * Shows an owner the closed months of each property in one table. On first show a user of another
 * type is sent to the start page; for an owner the records are requested and handed to the table,
 * whose columns format the raw values. An expenses total above zero becomes a button that opens
 * those expenses in a dialog, using the details that came with the record.
 */
import { html, type TemplateResult } from 'lit';
import '../../platform/controls';
import '../../components/data-table';
import type { Column } from '../../components/data-table';
import { grouped, toAmount } from '../../components/format';
import { pageHeader } from '../../components/headers';
import { linkButton } from '../../components/link-button';
import type { OwnerMonthRecord } from '../../data/closing';
import * as nav from '../../platform/nav';
import { Page } from '../../shell/page';

const OWNER = 'Landlord';

/** The month's expenses total as its cell shows it: "0" for an empty text, nothing for a non-number. */
const expensesText = (exp: unknown): string => (exp === '' ? '0' : grouped(exp));

/** Only a total above 0 opens the month's expenses. */
const opensExpenses = (exp: unknown): boolean => (toAmount(exp) ?? 0) > 0;

/** The owner's closed months, one line per month of each property. */
export class LandlordPage extends Page {
  records: OwnerMonthRecord[] = [];
  /**
   * With ordering off, the lines stay in the order of the reply.
   */
  readonly dtOptions = { paging: 'full' as const, ordering: false };

  private readonly columns: Column<OwnerMonthRecord>[] = [
    { title: 'Property', text: (r) => r.bname },
    { title: 'Month', text: (r) => r.month },
    { title: 'Rent + Deposits Collected', text: (r) => grouped(r.rent), hideIn: 'portrait' },
    { title: "Agent's Commission", text: (r) => grouped(r.fees), hideIn: 'portrait' },
    { title: 'Cash Collected In Advance', text: (r) => grouped(r.advance), hideIn: 'portrait' },
    {
      title: 'Expenses',
      // The plain text and the drawn cell below both take their wording from `expensesText`, so
      // the two cannot differ.
      text: (r) => expensesText(r.exp),
      cell: (r) => this.expensesCell(r),
      hideIn: 'portrait',
    },
    { title: 'Paid To Landlord', text: (r) => grouped(r.paid) },
  ];

  protected override first_show(): void {
    // Returning here matters as much as the redirect: without it the records would still be
    // requested for a user who is being sent away.
    if (this.user.usertype !== OWNER) {
      void this.goStart();
      return;
    }
    void this.getRecords();
  }

  async getRecords(): Promise<void> {
    const reply = await this.post<OwnerMonthRecord[]>('getLandlordRecords.php', { jwt: this.user.jwt });
    // `undefined` means that the request brought no reply. The records are left as they are, which
    // on the first load is the empty list.
    if (reply === undefined) return;
    // A reply that is not a list, such as `null` or an object with a message, counts as no
    // records.
    this.records = Array.isArray(reply) ? reply : [];
    this.requestUpdate();
  }

  /**
   * Passes the total on as it was received, not as formatted. Details that are not a list become
   * an empty one, so the dialog is given an array in either case.
   */
  expense_details(exp_details: unknown, exp: unknown): void {
    void nav.presentModal('AgentexpensesPage', {
      expenses: Array.isArray(exp_details) ? exp_details : [],
      total: exp,
    });
  }

  private expensesCell(r: OwnerMonthRecord): TemplateResult {
    const text = expensesText(r.exp);
    // An empty text ends here as a plain "0", while 5000 goes on to become a button reading
    // "5,000".
    if (!opensExpenses(r.exp)) return html`${text}`;
    return linkButton(text, () => this.expense_details(r.exp_details, r.exp), { strong: true });
  }

  protected override render() {
    return html`${pageHeader('OWNER RECORDS', this)}
      <ion-content class="ion-padding">
        <data-table
          .columns=${this.columns}
          .rows=${this.records}
          .paging=${this.dtOptions.paging}
          .ordering=${this.dtOptions.ordering}
        ></data-table>
      </ion-content>`;
  }
}
customElements.define('landlord-page', LandlordPage);
