// A Bill Manager business's collections as the reports, the records and the payments console read them:
// the report of a month or range with its unpaid and paid bills, the reversal, and a month's paid bills.
import type { MsgReply } from './accounts';
import { type Call, call } from './call';

type Sent = string | number | null;

/** A bill of the report, as generate_bill_report.php spells it; amounts come comma-grouped. */
export interface BillReportRow {
  iid?: Sent;
  cid?: Sent;
  customer?: Sent;
  note?: Sent;
  amount?: Sent;
  invoice_details?: Sent;
  month?: Sent;
  biz_name?: Sent;
}

/** A paid bill of the report, with how it was paid and its receipt. */
export interface BillPaidReportRow extends BillReportRow {
  payment_mode_verbose?: Sent;
  receipt?: Sent;
}

/** Reply of generate_bill_report.php; its totals come comma-grouped ("12,500"). */
export interface BillReport {
  report_link?: Sent;
  exp?: { total_unpaid?: Sent; total_collected?: Sent } | null;
  unpaid_invoices?: BillReportRow[];
  paid_invoices?: BillPaidReportRow[];
}

/** What a report asks for: the business (or "all") and the period, dates as their controls hold them. */
export interface BillReportAsk {
  biz_id: unknown;
  report_type: unknown;
  rm: unknown;
  ry: unknown;
  start_date: unknown;
  end_date: unknown;
}

/** Every key goes, whatever the report type. */
export const generateBillReport = (aid: unknown, jwt: unknown, a: BillReportAsk): Call<BillReport> =>
  call('generate_bill_report.php', {
    biz_id: a.biz_id,
    aid,
    jwt,
    report_type: a.report_type,
    rm: a.rm,
    ry: a.ry,
    start_date: a.start_date,
    end_date: a.end_date,
  });

export const bizReversePayment = (iid: unknown, biz_id: unknown, jwt: unknown): Call<MsgReply> =>
  call('biz_reverse_payment.php', { iid, biz_id, jwt });

/** A paid bill of one month, a row of fetch_paid_bills.php. */
export interface BillPaidBill {
  cid?: Sent;
  customer?: Sent;
  amount?: Sent;
  details?: Sent;
  payment_mode?: Sent;
  receipt?: Sent;
}

export const fetchPaidBills = (
  jwt: unknown,
  biz_id: unknown,
  month: unknown,
  year: unknown,
): Call<BillPaidBill[]> => call('fetch_paid_bills.php', { jwt, biz_id, month, year });
