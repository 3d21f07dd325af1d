/*
 * Shows the payments a business received over its MPESA or bank channel and lets till payments be
 * allocated to its bills. On first show it checks the right, fixes the business and starts the
 * shared console, whose load reply names the active channel. Paybill and bank channels then fetch
 * a listing, while till transactions arrive with the bills they may settle. A picked bill travels
 * as the value built by option, which allocate takes apart again.
 */
import { html, nothing } from 'lit';
import { asSent, asText, grouped, titleCase } from '../../components/format';
import { pageHeader } from '../../components/headers';
import {
  type ConsoleSection,
  EQUITY_BANK_COLUMNS,
  listingSection,
  PaymentConsole,
  PaymentListing,
  paybillListing,
  tillSection,
} from '../../components/payment-console';
import { type MarkPaidReply, tillMarkPaidBody } from '../../data/invoices';
import type { BillTillOption, TillTransaction } from '../../data/payments';
import { ADMIN } from '../../data/session';

/** The current business's channel: its paybill or bank payments listed, or its till payments allocated to bills. */
export class BillPaymentsPage extends PaymentConsole<BillTillOption> {
  /**
   * Set from the signed-in user on first show, then sent with the console's load; undefined until
   * that point.
   */
  biz_id: unknown;

  protected readonly loadScript = 'get_bill_payment_details.php';
  protected readonly modeField = 'payment_option';
  protected readonly allocationToast = 5000;

  /**
   * The keys paybill and bank are the names the sections below refer to. The bank's extra field is
   * given as a function, so the user's business is read when a request body is built and not when
   * the page object is created.
   */
  protected readonly listings = {
    paybill: paybillListing(),
    bank: PaymentListing.of('bank_paybill', 'get_customer_equity_payments.php', EQUITY_BANK_COLUMNS, () => ({
      biz_id: this.user.biz_id,
    })),
  };

  protected readonly sections: ConsoleSection[] = [
    listingSection('PAYBILL PAYMENTS', 'paybill', 'paybill', 'paybill'),
    tillSection(),
    listingSection('EQUITY PAYMENTS', 'bank', 'equity bank', 'account'),
  ];

  protected override first_show(): void {
    // Comes before everything else and returns, so a user without the right triggers no claims
    // request and no load.
    if (!this.may('bill_view_mpesa_payments', ADMIN.bill)) {
      void this.goStart();
      return;
    }
    void this.prov.getClaims();
    // Must precede startConsole, because loadBody takes the business from this field.
    this.biz_id = this.user.biz_id;
    this.startConsole();
  }

  protected loadBody() {
    return { jwt: this.user.jwt, aid: this.user.agency_id, biz_id: this.biz_id };
  }

  protected option(o: BillTillOption) {
    // The value joins bill and total: iid "1301" with total "12500.5" gives "1301-12500.5", while
    // the label shows the total grouped as shs. 12,500.5. The iid has to come first, as allocate
    // reads it from there.
    return {
      value: `${asText(o.iid)}-${asText(o.total)}`,
      label: [asText(o.customer), asText(o.month), `shs. ${grouped(o.total)}`, asText(o.details)].join(' - '),
    };
  }

  protected amountText(t: TillTransaction<BillTillOption>): string {
    // The amount is shown as received, without grouping, so 1000 reads sh. 1000. An empty one
    // yields an empty text instead of a lone currency sign.
    const amount = asSent(t.amount_paid);
    return amount ? `sh. ${amount}` : '';
  }

  protected amountOf(t: TillTransaction<BillTillOption>): unknown {
    // Passed on unformatted, so a numeric amount is still a number in the posted body.
    return t.amount_paid;
  }

  /** The invoice is the value's part before its first hyphen; the payment's whole amount goes with it. */
  protected allocate(value: string, tid: string, amount: unknown) {
    // From "1301-12500.5" the split leaves "1301"; this relies on an iid containing no hyphen. The
    // bill's total is dropped, so a payment of 1000 is posted as 1000 even against a larger bill.
    return this.post<MarkPaidReply>(
      'bill_mark_paid.php',
      tillMarkPaidBody('bill', this.user, { iid: value.split('-')[0], tid, amount }),
    );
  }

  protected override render() {
    const u = this.user;
    return html`${pageHeader('MPESA', this)}
      <ion-content class="ion-padding">
        ${u.biz_type ? html`<p><b>${titleCase(u.biz_type)} : ${titleCase(u.biz_name)}</b></p>` : nothing}
        ${this.consoleSections()}
      </ion-content>`;
  }
}
customElements.define('bill-payments-page', BillPaymentsPage);
