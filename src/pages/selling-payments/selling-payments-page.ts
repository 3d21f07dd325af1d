import { html } from 'lit';
import { asText, grouped } from '../../components/format';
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
import type { SellingTillOption, TillTransaction } from '../../data/payments';
import type { SellingClaim } from '../../data/selling-claims';
import { ADMIN } from '../../data/session';

/** An offered invoice's select value: its id and amount, "311-950"; the id is what comes before the hyphen. */
const optionValue = (o: SellingTillOption): string => `${asText(o.iid)}-${asText(o.invoice_amount)}`;

/** The project's M-Pesa and bank payments: the till's, allocated by hand, or the paybill's and bank's by range. */
export class SellingPaymentsPage extends PaymentConsole<SellingTillOption> {
  protected readonly loadScript = 'get_selling_payment_details.php';
  protected readonly modeField = 'mpesa_type';
  protected readonly allocationToast = 5000;

  protected readonly listings = {
    paybill: paybillListing(),
    equity: PaymentListing.of('bank_paybill', 'get_seller_equity_payments.php', EQUITY_BANK_COLUMNS, () => ({
      pid: this.user.pid,
    })),
  };

  /** Read at each redraw, so claims that come after the gate add or take away the listings. */
  private readonly viewsPayments = () =>
    this.may('view_mpesa_payments' satisfies SellingClaim, ADMIN.selling);

  protected readonly sections: ConsoleSection[] = [
    tillSection(),
    listingSection('PAYBILL PAYMENTS', 'paybill', 'paybill', 'paybill', this.viewsPayments),
    listingSection('EQUITY PAYMENTS', 'equity', 'equity bank', 'account', this.viewsPayments),
  ];

  protected override first_show(): void {
    void this.prov.getClaims();
    if (!this.viewsPayments()) {
      void this.goStart();
      return;
    }
    void this.prov.get_projects(this.user.agency_id);
    this.startConsole();
  }

  protected loadBody() {
    return { jwt: this.user.jwt, aid: this.user.agency_id, pid: this.user.pid };
  }

  protected option(o: SellingTillOption) {
    return {
      value: optionValue(o),
      label: `${asText(o.unit_no)} - ${asText(o.buyer)} - shs. ${grouped(o.invoice_amount)} - ${asText(o.invoice_item)}`,
    };
  }

  protected amountText(t: TillTransaction<SellingTillOption>): string {
    return `sh. ${asText(t.amount_paid)}`;
  }

  protected amountOf(t: TillTransaction<SellingTillOption>): unknown {
    return t.amount_paid;
  }

  /** Records the till payment against the invoice, as a hand-recorded M-Pesa payment of today. */
  protected allocate(value: string, tid: string, amount: unknown) {
    const cut = value.indexOf('-');
    return this.post<MarkPaidReply>(
      'sellingMarkPaid.php',
      tillMarkPaidBody('selling', this.user, {
        iid: value.slice(0, cut),
        tid,
        amount,
        invoiced_amount: value.slice(cut + 1),
      }),
    );
  }

  protected override render() {
    return this.consolePage(html`<h5>Project: ${asText(this.user.project_name)}</h5>`);
  }
}
customElements.define('selling-payments-page', SellingPaymentsPage);
