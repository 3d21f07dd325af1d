/*
 * Bills one customer through a typed form and shows that customer's unpaid bills beneath it.
 * first_show lets the user in, keeps the cid, creates the form and starts the list; the form's
 * edits land in the same object that create_invoice later posts. fetch_invoices runs at opening
 * and again after an answered create, so the table follows the server.
 */
import { html, nothing } from 'lit';
import '../../platform/controls';
import { type FormRow, formTable } from '../../components/form-engine';
import { given } from '../../components/format';
import { dialogHeader } from '../../components/headers';
import { linkButton } from '../../components/link-button';
import { monthChoices } from '../../components/month-year';
import { BillInvoicesPage, type InvoiceColumn } from '../../components/unpaid-invoices';
import {
  type BillInvoice,
  type BillInvoiceForm,
  createBillInvoiceBody,
  type MsgReply,
} from '../../data/invoices';
import { invoiceItemRows } from '../../data/invoicing-rows';
import { ADMIN } from '../../data/session';
import { toast } from '../../platform/overlays';

const ROWS: FormRow<BillInvoiceForm>[] = [
  { label: 'Month', field: 'month', control: { kind: 'select', options: monthChoices(true), ui: 'sheet' } },
  { label: 'Year', field: 'year', control: { kind: 'number' } },
  ...invoiceItemRows<BillInvoiceForm>(),
];

/** One bill for one customer, typed line by line, above the customer's unpaid bills. */
export class BillCreateInvoicePage extends BillInvoicesPage {
  cid: unknown;
  /**
   * Stays undefined for a refused user or a missing cid; render then leaves the content empty and
   * create_invoice does nothing.
   */
  form: BillInvoiceForm | undefined;

  protected override first_show(): void {
    // The batch page offers this dialog to these users only; by its link it admits no one else.
    if (!this.may('bill_create_invoices', ADMIN.bill)) {
      void this.goStart();
      return;
    }
    if (!given(this.params.cid)) return;
    this.cid = this.params.cid;
    // Month and year of one moment: the application's start.
    this.form = { month: this.prov.m_short, year: this.prov.year };
    this.requestUpdate();
    // Comes after cid is set, since the request body reads it at once.
    void this.fetch_invoices();
  }

  fetch_invoices(): Promise<void> {
    return this.listInvoices('fetch_bill_invoices.php', {
      cid: this.cid,
      biz_id: this.user.biz_id,
      jwt: this.user.jwt,
      aid: this.user.agency_id,
    });
  }

  /** Sends the form as it stands and shows the server's answer; the form stays for a further bill. */
  create_invoice(): Promise<void> {
    // The key 'create' is the one render passes to isBusy, so the button is disabled while a
    // create runs; guard also drops a second tap.
    return this.guard('create', async () => {
      const form = this.form;
      if (!form) return;
      const reply = await this.post<MsgReply>(
        'create_bill_invoice.php',
        createBillInvoiceBody(this.user, this.cid, form),
      );
      // No reply means the request failed: the user gets no toast, the list is left alone and the
      // button is freed.
      if (reply === undefined) return;
      void toast(reply?.msg, 10000);
      // Not awaited, so the button is free again without waiting for the list.
      void this.fetch_invoices();
    });
  }

  private readonly customerColumn: InvoiceColumn<BillInvoice> = {
    title: 'Customer',
    hideIn: 'portrait',
    // The link uses the dialog's cid, as these bills belong to one customer. It is read on click,
    // long after this field was set up.
    cell: (r) => linkButton(r.customer_name, () => void this.prov.get_customer(this.cid)),
  };

  protected override render() {
    const form = this.form;
    return html`${dialogHeader('CREATE INVOICE', () => this.dismiss())}
      <ion-content class="ion-padding">
        ${
          form
            ? html`${formTable(ROWS, form, () => this.requestUpdate())}
                <ion-button
                  class="create"
                  size="small"
                  color="danger"
                  style="text-transform: uppercase"
                  ?disabled=${this.isBusy('create')}
                  @click=${() => this.create_invoice()}
                  >Create</ion-button
                >
                ${this.unpaidTable(this.billColumns([this.customerColumn]))}`
            : nothing
        }
      </ion-content>`;
  }
}
customElements.define('bill-create-invoice-page', BillCreateInvoicePage);
