import { html, nothing } from 'lit';
import '../platform/controls';
import { choices } from '../data/choices';
import { toControl, today } from '../data/dates';
import {
  type MarkPaidValues,
  markPaidBody,
  markPaidOutcome,
  type Product,
  payDate,
  type RentMarkPaidReply,
  withScope,
} from '../data/invoices';
import type { AdminType } from '../data/session';
import { openExternal } from '../platform/device';
import { toast } from '../platform/overlays';
import { HOLD, Page } from '../shell/page';
import { type FormRow, formTable } from './form-engine';
import { dialogHeader } from './headers';

/** What the products' mark-paid dialogs do differently. */
export interface MarkPaidOptions {
  product: Product;
  script: string;
  /** The parameter that carries the amount due. */
  amountParam: 'total' | 'amount';
  /** Tells a part payment apart, and has the receipt sent after a payment that settles the invoice. */
  sendsReceipt: boolean;
  /** The right that the dialog's openers test. */
  gate: { admin: AdminType; claim: string };
}

/** The form as it stands; a reference or code never typed stays unset and is left out of the request. */
export interface MarkPaidForm {
  payment_mode: string;
  ref?: string;
  mpesa_code?: string;
  /** The date control's day, "YYYY-MM-DD". */
  paydate?: string;
  amount_paid: unknown;
}

const MODES = choices(['bank', 'Bank'], ['cash', 'Cash'], ['mpesa', 'MPESA']);

const ROWS: FormRow<MarkPaidForm>[] = [
  {
    label: 'Payment Mode :',
    field: 'payment_mode',
    control: { kind: 'select', options: MODES, ui: 'popover' },
  },
  {
    label: 'Bank slip reference no :',
    field: 'ref',
    control: { kind: 'text', placeholder: '(optional)' },
    visible: (f) => f.payment_mode === 'bank',
  },
  {
    label: 'MPESA Code :',
    field: 'mpesa_code',
    control: { kind: 'text', placeholder: '(optional)' },
    visible: (f) => f.payment_mode === 'mpesa',
  },
  { label: 'Payment Date :', field: 'paydate', control: { kind: 'date', placeholder: '(optional)' } },
  { label: 'Amount Paid :', field: 'amount_paid', control: { kind: 'number' } },
];

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/**
 * The "MARK AS PAID" dialog of one invoice: mode, reference or code, date and amount, posted as the
 * product's mark-paid request. The reply is handled also when the dialog was closed meanwhile.
 */
export abstract class MarkPaidDialog extends Page {
  protected abstract readonly options: MarkPaidOptions;
  iid: unknown;
  invoiced_amount: unknown;
  paidby: unknown;
  form: MarkPaidForm | undefined;
  clicked = false;
  print = false;
  receipt: unknown;

  protected override first_show(): void {
    const { admin, claim } = this.options.gate;
    if (!this.may(claim, admin)) {
      void this.goStart();
      return;
    }
    if (!given(this.params.iid)) return;
    const total = this.params[this.options.amountParam];
    this.iid = this.params.iid;
    this.invoiced_amount = total;
    this.paidby = this.params.paidby;
    // Today is the device's calendar day.
    this.form = { payment_mode: 'bank', paydate: toControl(today()), amount_paid: total };
    this.requestUpdate();
  }

  paid(): Promise<void> {
    return this.guard('paid', async () => {
      const f = this.form;
      if (!f) return;
      const values: MarkPaidValues = {
        iid: this.iid,
        ref: f.ref,
        pay_date: payDate(f.paydate),
        amount_paid: f.amount_paid,
        invoiced_amount: this.invoiced_amount,
        paidby: this.paidby,
        payment_mode: f.payment_mode,
        mpesa_code: f.mpesa_code,
      };
      const reply = await this.post<RentMarkPaidReply>(
        this.options.script,
        markPaidBody(this.options.product, withScope(this.options.product, this.user, this.params), values),
      );
      if (reply === undefined) return;
      this.receipt = reply?.receipt;
      const outcome = markPaidOutcome(reply, this.options.sendsReceipt);
      if (outcome === 'refused') {
        void toast(reply?.msg, 5000);
        this.requestUpdate();
        return;
      }
      if (outcome === 'full' && this.options.sendsReceipt) void this.prov.send_receipt(this.iid);
      this.clicked = true;
      this.print = true;
      void toast(reply?.msg, 5000);
      this.requestUpdate();
      // Recorded: a further payment of this invoice takes a new dialog.
      return HOLD;
    });
  }

  protected override render() {
    const f = this.form;
    return html`${dialogHeader('MARK AS PAID', () => this.dismiss())}
      <ion-content class="ion-padding">
        ${
          f
            ? html`${formTable(ROWS, f, () => this.requestUpdate())}
              ${
                this.clicked
                  ? nothing
                  : html`<ion-button
                      class="mark-paid"
                      style="text-transform: capitalize"
                      ?disabled=${this.isBusy('paid')}
                      @click=${() => this.paid()}
                      >Mark as Paid</ion-button
                    >`
              }
              ${
                this.print
                  ? html`<ion-button class="print-receipt" @click=${() => openExternal(this.receipt)}
                      >Print Receipt</ion-button
                    >`
                  : nothing
              }`
            : nothing
        }
      </ion-content>`;
  }
}
