// Sample Bill Manager collection figures for unit tests: a report, a business's months and a month's bills.
import type { BillPaidBill, BillReport } from '../data/bill-reports';

/**
 * Amounts are texts with thousands separators, so `Number('7,500.50')` gives NaN until the comma
 * is removed. Only the paid row has a payment mode and a receipt. Each call builds a new report,
 * so a test may change its copy.
 */
export const billReport = (): BillReport => ({
  report_link: 'https://example.com/php/bill_reports/21-Jan-2027.pdf',
  exp: { total_unpaid: '12,500', total_collected: '7,500.50' },
  unpaid_invoices: [
    {
      iid: '1301',
      cid: '111',
      customer: 'Samuel Ouma',
      note: 'House 12',
      amount: '1,250',
      invoice_details: 'School fees 1,250',
      month: 'Jan 2027',
      biz_name: 'Hillside Academy',
    },
  ],
  paid_invoices: [
    {
      iid: '1303',
      cid: '1201',
      customer: 'Achieng Odera',
      note: 'Plot 4',
      amount: '7,500.50',
      invoice_details: 'School fees 7,500.50',
      month: 'Jan 2027',
      payment_mode_verbose: 'Mpesa',
      receipt: 'https://example.com/php/receipts/BR1401.pdf',
      biz_name: 'Hillside Academy',
    },
  ],
});

/**
 * Rows here use `details` and `payment_mode`, where the report's paid rows have `invoice_details`
 * and `payment_mode_verbose`.
 */
export const paidBills = (): BillPaidBill[] => [
  {
    cid: '1201',
    customer: 'achieng odera',
    amount: '1,500',
    details: 'Jan 2027: School fees',
    payment_mode: 'Mpesa',
    receipt: 'https://example.com/php/receipts/BR1401.pdf',
  },
];
