/*
 * Lists one business's customers in a table and offers a form that adds another, for users who
 * hold the right to manage customers. Two businesses are tracked apart: the listed one, which a
 * pick also writes to the session record, and the one the next customer goes to. The list request
 * is built from that record, so a pick has to store the business before fetching. Adding and
 * deleting don't edit the rows in place; both have the list fetched again.
 */
import { close } from 'ionicons/icons';
import { html, nothing } from 'lit';
import '../../platform/controls';
import '../../components/data-table';
import '../../components/site-picker';
import { type Column, tapCell } from '../../components/data-table';
import { formTable } from '../../components/form-engine';
import { titleCase } from '../../components/format';
import { pageHeader } from '../../components/headers';
import { iconButton, linkButton } from '../../components/link-button';
import { businessPicker } from '../../components/property-picker';
import type { PickRow } from '../../components/site-picker';
import { adoptStyles } from '../../components/styles';
import {
  addCustomerBody,
  type CustomerBusiness,
  type CustomerListRow,
  customersBody,
  deleteCustomerBody,
  type NewCustomerForm,
  newCustomerForm,
  newCustomerRows,
} from '../../data/customers';
import type { MsgReply } from '../../data/invoices';
import { ADMIN } from '../../data/session';
import { toast } from '../../platform/overlays';
import { Page } from '../../shell/page';
import { refused } from '../../shell/refusal';

/**
 * The third column is Delete, counted from the array that columns() builds, so moving or inserting
 * a column there means changing the number here. The element name in front keeps the rules off
 * tables on other pages.
 */
const CSS = `
garbage-customers-page .customers-table th:nth-child(3), garbage-customers-page .customers-table td:nth-child(3) {
  text-align: center; }
garbage-customers-page .customer-notes { font-size: 13px; }
`;

export class GarbageCustomersPage extends Page {
  /**
   * formTable works on this very object, and add() blanks fields inside it instead of swapping in
   * a new one.
   */
  new_customer: NewCustomerForm = newCustomerForm();
  /** The add form's business: a pick here only changes where the next customer goes. */
  business_2: CustomerBusiness | undefined;
  /** The listed business, which a pick also makes the record's current one. */
  business: CustomerBusiness | undefined;
  customers: CustomerListRow[] = [];

  protected override createRenderRoot(): HTMLElement {
    adoptStyles(CSS);
    return super.createRenderRoot();
  }

  /**
   * Turns away users without the right before any request of this page goes out. The loads that
   * follow are not awaited, so the form and the empty table can be drawn while they run. Both
   * business fields start as the same object taken from the record; they part as soon as a pick
   * replaces one of the references.
   */
  protected override first_show(): void {
    // The gate reads the claims the home loaded, before this page asks for them again.
    if (!this.may('bill_manage_customers', ADMIN.bill)) {
      void this.goStart();
      return;
    }
    void this.prov.bill_claims();
    void this.refillBusinesses(false);
    void this.get_customers();
    this.new_customer = newCustomerForm();
    this.business = { id: this.user.biz_id, name: this.user.biz_name };
    this.business_2 = this.business;
    this.requestUpdate();
  }

  /** Lists the current business's customers; only the latest reply is applied, a failure keeps the rows. */
  async get_customers(): Promise<void> {
    // Taken before the request goes out, so it marks this call. If business A and then B are
    // picked quickly and A's reply comes last, isLatest() is false for A and B's rows stay.
    const isLatest = this.latest('customers');
    const reply = await this.post<CustomerListRow[]>('get_customers.php', customersBody(this.user));
    if (reply === undefined || !isLatest()) return;
    // A reply that is not an array, null included, counts as an empty list, so the table is handed
    // an array whatever came back.
    this.customers = Array.isArray(reply) ? reply : [];
    this.requestUpdate();
  }

  refresh(): Promise<void> {
    return this.get_customers();
  }

  /** The rows of the previous business go at once; the record's current business follows the pick. */
  business_selected(row: PickRow): void {
    this.business = row;
    this.customers = [];
    // Must come before get_customers(), which builds its request from the user record; the other
    // way round, the previous business's customers would be asked for again.
    this.storeBusiness(row);
    this.requestUpdate();
    void this.get_customers();
  }

  /**
   * Runs under the 'add' key, the same one the button checks to disable itself while the request
   * is under way. Without a picked business the customer goes to the record's current one. The
   * form is cleared only after a reply that is not a refusal.
   */
  add() {
    return this.guard('add', async () => {
      const reply = await this.post<MsgReply | null>(
        'add_customer.php',
        addCustomerBody(this.user, this.business_2 ?? { id: this.user.biz_id }, this.new_customer),
      );
      // Undefined means the request brought no reply, so the typed values stay. Null is a reply
      // and goes on, hence the optional access to msg below.
      if (reply === undefined) return;
      void toast(reply?.msg, 10000);
      // A refused customer stays in the form to be corrected.
      if (refused(reply)) return;
      // Only these four fields are blanked; whatever else the form holds keeps its value for the
      // next customer, and so does the chosen business.
      Object.assign(this.new_customer, { name: '', phone: '', email: '', note: '' });
      // The object was changed in place, which Lit cannot notice, so the redraw has to be asked
      // for.
      this.requestUpdate();
      // Awaited inside the guard, so the button stays disabled until the list request has finished
      // too. The list is that of the record's business, not of the one picked in the form.
      await this.refresh();
    });
  }

  /**
   * Leaves the question, the request and the toast to askedWrite. The key carries the customer's
   * id, so cid 57 gives "del:57" and deletions of different customers are kept apart.
   */
  del(cid: unknown): Promise<void> {
    return this.askedWrite({
      key: `del:${String(cid)}`,
      ask: { header: 'Confirm', message: 'Confirm you want to delete this customer?' },
      script: 'deleteGarbageCustomer.php',
      body: deleteCustomerBody(this.user, cid),
      toastMs: 10000,
      refetch: () => this.refresh(),
    });
  }

  /** "Select " and the business kind word by word in capitals; nothing after it without a kind. */
  private kindLabel(): string {
    return `Select ${titleCase(this.user.biz_type)}`;
  }

  /** Columns rebuild the table, so they change only when the right to delete does. */
  private cols: { mayDelete: boolean; cols: Column<CustomerListRow>[] } | undefined;

  /**
   * Hands back the same array while the right to delete is unchanged, because a fresh array on
   * each render would make the table rebuild. On the first call nothing is cached, so the
   * comparison fails and the columns are built.
   */
  private columns(): Column<CustomerListRow>[] {
    const mayDelete = this.may('bill_delete_customer', ADMIN.bill);
    if (this.cols?.mayDelete === mayDelete) return this.cols.cols;
    const cols: Column<CustomerListRow>[] = [
      {
        title: 'Customer Name',
        text: (r) => titleCase(r.name),
        // The link's own handler does nothing; the customer is opened by the handler given to
        // tapCell, so there is a single place that calls get_customer.
        cell: (r) =>
          tapCell(
            linkButton(titleCase(r.name), () => undefined),
            () => void this.prov.get_customer(r.id),
          ),
      },
      { title: 'Note', text: (r) => r.note },
      {
        title: 'Delete',
        // The column stays when deletion is not allowed and its cells are left empty, so the
        // column count doesn't change. mayDelete is fixed at build time, which is why the cache is
        // keyed on it.
        cell: (r) =>
          mayDelete ? iconButton(close, 'Delete customer', () => void this.del(r.id), 'danger') : html``,
      },
    ];
    this.cols = { mayDelete, cols };
    return cols;
  }

  /**
   * Builds the business picker first and passes it to newCustomerRows as one of the form's rows,
   * under the same label as its heading. Without the right to add customers the rows still show
   * and only the button is left out.
   */
  private addForm() {
    const label = this.kindLabel();
    // A missing name gives an empty placeholder instead of the word "undefined" or "null".
    const name = this.business_2?.name;
    const picker = html`<site-picker
      .heading=${label}
      .items=${this.prov.businesses}
      .value=${this.business_2?.id}
      .placeholder=${name === undefined || name === null ? '' : String(name)}
      @pick=${(e: CustomEvent<PickRow>) => {
        this.business_2 = e.detail;
      }}
    ></site-picker>`;
    return html`<h4>Add Customer</h4>
      ${formTable(newCustomerRows(label, picker), this.new_customer, () => this.requestUpdate())}
      ${
        this.may('bill_add_customer', ADMIN.bill)
          ? html`<div>
              <ion-button style="text-transform: uppercase" ?disabled=${this.isBusy('add')} @click=${() => this.add()}
                >add</ion-button
              >
            </div>`
          : nothing
      }
      <p class="customer-notes">
        * Send customer sms - When checked, the customer will receive SMSes from the system for things such as
        reminders and receipts
      </p>
      <p class="customer-notes">
        * Email is optional but we recommend you set the correct one to enable the customer to receive invoices
        and receipts via email.
      </p>`;
  }

  /**
   * Asks for the columns on each render, so a change in the user's rights reaches the table with
   * the next redraw.
   */
  protected override render() {
    return html`${pageHeader('CUSTOMERS', this)}
      <ion-content class="ion-padding">
        ${this.addForm()}
        <h4>Customers</h4>
        ${businessPicker(this.user.biz_type, this.business, (row) => this.business_selected(row))}
        <data-table
          class="customers-table"
          .columns=${this.columns()}
          .rows=${this.customers}
          .paging=${'full'}
          .ordering=${false}
        ></data-table>
      </ion-content>`;
  }
}
customElements.define('garbage-customers-page', GarbageCustomersPage);
