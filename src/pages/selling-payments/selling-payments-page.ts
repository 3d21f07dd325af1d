import { html } from 'lit';
import type { Column } from '../../components/data-table';
import { dmyyyy, today } from '../../components/dates';
import { asText, grouped } from '../../components/format';
import { pageHeader } from '../../components/headers';
import { type ConsoleSection, PaymentConsole, PaymentListing } from '../../components/payment-console';
import { type MarkPaidReply, markPaidBody } from '../../data/invoices';
import type {
  EquityBankPayment,
  PaybillPayment,
  SellingTillOption,
  TillTransaction,
} from '../../data/payments';
import type { SellingClaim } from '../../data/selling-claims';
import { ADMIN, tillPaidBy } from '../../data/session';

const TILL_TEXT =
  'If you have enabled payments via MPESA till number, payments made to your till number will appear here. Also if you have selected to test till number payments, payments made to the test till number will appear here. Paybills work differently and thus paybill payments will not appear here. Paybills are fully automated and do not require one to allocate payments to invoices. Payments made to a paybill are automatically allocated to the correct invoice without any human intervention.';

const PAYBILL_COLUMNS: Column<PaybillPayment>[] = [
  { title: 'date', text: (p) => p.date },
  { title: 'account no.', text: (p) => p.account_number, hideIn: 'portrait' },
  { title: 'Amount', text: (p) => p.TransAmount },
  { title: 'paid by', text: (p) => p.paidby },
  { title: 'phone', text: (p) => p.MSISDN, hideIn: 'portrait' },
  { title: 'Mpesa Code', text: (p) => p.TransID, hideIn: 'portrait' },
  { title: 'Balance', text: (p) => p.OrgAccountBalance, hideIn: 'portrait' },
];

const EQUITY_COLUMNS: Column<EquityBankPayment>[] = [
  { title: 'time', text: (p) => p.date },
  { title: 'info', text: (p) => p.info },
  { title: 'amount', text: (p) => p.amount },
  { title: 'service charge', text: (p) => p.service_charge, hideIn: 'portrait' },
  { title: 'bill number', text: (p) => p.bill_number, hideIn: 'portrait' },
  { title: 'transaction type', text: (p) => p.transaction_type, hideIn: 'portrait' },
];

/** An offered invoice's select value: its id and amount, "311-950"; the id is what comes before the hyphen. */
const optionValue = (o: SellingTillOption): string => `${asText(o.iid)}-${asText(o.invoice_amount)}`;

/** The project's M-Pesa and bank payments: the till's, allocated by hand, or the paybill's and bank's by range. */
export class SellingPaymentsPage extends PaymentConsole<SellingTillOption> {
  protected readonly loadScript = 'get_selling_payment_details.php';
  protected readonly modeField = 'mpesa_type';
  protected readonly allocationToast = 5000;

  protected readonly listings = {
    paybill: PaymentListing.of('production_paybill', 'get_paybill_payments.php', PAYBILL_COLUMNS),
    equity: PaymentListing.of('bank_paybill', 'get_seller_equity_payments.php', EQUITY_COLUMNS, () => ({
      pid: this.user.pid,
    })),
  };

  /** Read at each redraw, so claims that come after the gate add or take away the listings. */
  private readonly viewsPayments = () =>
    this.may('view_mpesa_payments' satisfies SellingClaim, ADMIN.selling);

  protected readonly sections: ConsoleSection[] = [
    { heading: 'TILL PAYMENTS', text: TILL_TEXT, part: 'till' },
    {
      heading: 'PAYBILL PAYMENTS',
      text: 'If you have set up paybill intergration, you can query payments made to your paybill here.',
      part: 'paybill',
      show: this.viewsPayments,
    },
    {
      heading: 'EQUITY PAYMENTS',
      text: 'If you have set up equity bank intergration, you can query payments made to your account here.',
      part: 'equity',
      show: this.viewsPayments,
    },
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
      markPaidBody('selling', this.user, {
        iid: value.slice(0, cut),
        ref: '',
        pay_date: dmyyyy(today()),
        amount_paid: amount,
        invoiced_amount: value.slice(cut + 1),
        paidby: tillPaidBy(this.user),
        payment_mode: 'mpesa',
        mpesa_code: tid,
      }),
    );
  }

  protected override render() {
    return html`${pageHeader('MPESA', this)}
      <ion-content class="ion-padding">
        <h5>Project: ${asText(this.user.project_name)}</h5>
        ${this.consoleSections()}
      </ion-content>`;
  }
}
customElements.define('selling-payments-page', SellingPaymentsPage);
