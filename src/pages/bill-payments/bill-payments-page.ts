import { html, nothing } from 'lit';
import type { Column } from '../../components/data-table';
import { dmyyyy, today } from '../../components/dates';
import { asSent, asText, grouped, titleCase } from '../../components/format';
import { pageHeader } from '../../components/headers';
import { type ConsoleSection, PaymentConsole, PaymentListing } from '../../components/payment-console';
import { type MarkPaidReply, markPaidBody } from '../../data/invoices';
import type { BillTillOption, EquityBankPayment, PaybillPayment, TillTransaction } from '../../data/payments';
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

const BANK_COLUMNS: Column<EquityBankPayment>[] = [
  { title: 'time', text: (p) => p.date },
  { title: 'info', text: (p) => p.info },
  { title: 'amount', text: (p) => p.amount },
  { title: 'service charge', text: (p) => p.service_charge, hideIn: 'portrait' },
  { title: 'bill number', text: (p) => p.bill_number, hideIn: 'portrait' },
  { title: 'transaction type', text: (p) => p.transaction_type, hideIn: 'portrait' },
];

/** The current business's channel: its paybill or bank payments listed, or its till payments allocated to bills. */
export class BillPaymentsPage extends PaymentConsole<BillTillOption> {
  biz_id: unknown;

  protected readonly loadScript = 'get_bill_payment_details.php';
  protected readonly modeField = 'payment_option';
  protected readonly allocationToast = 5000;

  protected readonly listings = {
    paybill: PaymentListing.of('production_paybill', 'get_paybill_payments.php', PAYBILL_COLUMNS),
    bank: PaymentListing.of('bank_paybill', 'get_customer_equity_payments.php', BANK_COLUMNS, () => ({
      biz_id: this.user.biz_id,
    })),
  };

  protected readonly sections: ConsoleSection[] = [
    {
      heading: 'PAYBILL PAYMENTS',
      text: 'If you have set up paybill intergration, you can query payments made to your paybill here.',
      part: 'paybill',
    },
    { heading: 'TILL PAYMENTS', text: TILL_TEXT, part: 'till' },
    {
      heading: 'EQUITY PAYMENTS',
      text: 'If you have set up equity bank intergration, you can query payments made to your account here.',
      part: 'bank',
    },
  ];

  protected override first_show(): void {
    if (!this.may('bill_view_mpesa_payments', ADMIN.bill)) {
      void this.goStart();
      return;
    }
    void this.prov.getClaims();
    this.biz_id = this.user.biz_id;
    this.startConsole();
  }

  protected loadBody() {
    return { jwt: this.user.jwt, aid: this.user.agency_id, biz_id: this.biz_id };
  }

  protected option(o: BillTillOption) {
    return {
      value: `${asText(o.iid)}-${asText(o.total)}`,
      label: [asText(o.customer), asText(o.month), `shs. ${grouped(o.total)}`, asText(o.details)].join(' - '),
    };
  }

  protected amountText(t: TillTransaction<BillTillOption>): string {
    const amount = asSent(t.amount_paid);
    return amount ? `sh. ${amount}` : '';
  }

  protected amountOf(t: TillTransaction<BillTillOption>): unknown {
    return t.amount_paid;
  }

  /** The invoice is the value's part before its first hyphen; the payment's whole amount goes with it. */
  protected allocate(value: string, tid: string, amount: unknown) {
    return this.post<MarkPaidReply>(
      'bill_mark_paid.php',
      markPaidBody('bill', this.user, {
        iid: value.split('-')[0],
        ref: '',
        pay_date: dmyyyy(today()),
        amount_paid: amount,
        paidby: tillPaidBy(this.user),
        payment_mode: 'mpesa',
        mpesa_code: tid,
      }),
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
