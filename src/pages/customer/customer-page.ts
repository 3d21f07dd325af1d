import { html, nothing } from 'lit';
import '../../platform/controls';
import { formTable } from '../../components/form-engine';
import { given } from '../../components/format';
import { dialogHeader } from '../../components/headers';
import { BillInvoicesPage } from '../../components/unpaid-invoices';
import {
  CUSTOMER_ROWS,
  type CustomerRecord,
  customerBody,
  customerFromReply,
  updateCustomerBody,
} from '../../data/customers';
import type { MsgReply } from '../../data/invoices';
import { ADMIN } from '../../data/session';
import { toast } from '../../platform/overlays';

export class CustomerPage extends BillInvoicesPage {
  /** The customer id the opener gave; without one the dialog shows nothing to act on. */
  cid: unknown;
  /** The last get_customer.php reply, kept whole; the form edits it in place. */
  customer: CustomerRecord = {};

  protected override first_show(): void {
    // The gate reads the claims held now, whichever page opened the dialog.
    if (!this.may('bill_manage_customers', ADMIN.bill)) {
      void this.goStart();
      return;
    }
    if (!given(this.params.cid)) return;
    this.cid = this.params.cid;
    void this.prov.bill_claims();
    void this.get_customer();
    this.requestUpdate();
  }

  /** Replaces the shown customer, unsaved edits too, with the server's; only the latest reply counts. */
  get_customer(): Promise<void> {
    return this.listInvoices<unknown>('get_customer.php', customerBody(this.user, this.cid), (reply) => {
      this.customer = customerFromReply(reply);
      this.invoices = Array.isArray(this.customer.invoices) ? this.customer.invoices : [];
    });
  }

  fetch_invoices(): Promise<void> {
    return this.get_customer();
  }

  del(iid: unknown): Promise<void> {
    return this.delete_invoice(iid);
  }

  save() {
    return this.guard('save', async () => {
      const reply = await this.post<MsgReply | null>(
        'update_customer.php',
        updateCustomerBody(this.user, this.cid, this.customer),
      );
      if (reply === undefined) return;
      void toast(reply?.msg, 10000);
    });
  }

  private body() {
    return html`${formTable(CUSTOMER_ROWS, this.customer, () => this.requestUpdate())}
      ${
        this.may('bill_edit_customer', ADMIN.bill)
          ? html`<div>
              <ion-button style="text-transform: uppercase" ?disabled=${this.isBusy('save')} @click=${() => this.save()}
                >save changes</ion-button
              >
            </div>`
          : nothing
      }
      ${this.unpaidTable(this.billColumns())}`;
  }

  protected override render() {
    return html`${dialogHeader('CUSTOMER DETAILS', () => this.dismiss())}
      <ion-content class="ion-padding">${this.cid === undefined ? nothing : this.body()}</ion-content>`;
  }
}
customElements.define('customer-page', CustomerPage);
