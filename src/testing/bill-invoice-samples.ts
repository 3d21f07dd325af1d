// Sample Bill Manager bills and customers for unit tests.
import type { BillCustomerRow, BillInvoice } from '../data/invoices';

/** A customer's unpaid bills as fetch_bill_invoices.php lists them: one with a comment, one without. */
export const billInvoices = (): BillInvoice[] => [
  {
    iid: '1301',
    customer_name: 'Samuel Ouma',
    month: 'Nov 2026',
    total: 12500,
    details: 'Garbage collection 12,500',
    comment: '',
    pdf: 'https://bills.example.com/docs/1301.pdf',
  },
  {
    iid: 1302,
    customer_name: 'Samuel Ouma',
    month: 'Dec 2026',
    total: '7500.505',
    details: 'Garbage collection 7,500.505',
    comment: 'Will pay on Friday',
    pdf: 'javascript:alert(1)',
  },
];

/** Customers as get_customers.php lists them; the last lacks its bill's amount. */
export const billCustomers = (): BillCustomerRow[] => [
  {
    id: '111',
    name: 'samuel OUMA',
    pay: { bill: 1500, details: 'Garbage collection 1,500' },
    unpaid_invoices: '2 - shs. 3,000',
  },
  { id: 1201, name: 'Achieng Odera', pay: { bill: 12500.5, details: 'Water' }, unpaid_invoices: 'None' },
  { id: '1202', name: '<b>Kamau</b>', pay: { details: 'Shop' }, unpaid_invoices: 'None' },
];
