// Sample customers of the Bill Manager's school (business 21) for unit tests.
import type { AgencyCustomer, CustomerListRow, CustomerRecord } from '../data/customers';

/** The school's customers as get_customers.php lists them: ids as numbers and texts, a markup-like name. */
export const customerRows = (): CustomerListRow[] => [
  {
    id: '111',
    name: 'samuel OUMA',
    note: 'House 12',
    phone: '0712000111',
    unpaid_invoices: '2 - shs. 3,000',
    pay: { bill: 1500, details: 'School fees 1,500' },
  },
  { id: 1201, name: '<b>Achieng</b> odera', note: 'Plot 4', phone: '0722001201', unpaid_invoices: 'None' },
];

/** One customer as get_customer.php sends it: flags as texts and numbers, and three unpaid bills. */
export const customerRecord = (extra: CustomerRecord = {}): CustomerRecord => ({
  name: 'Samuel Ouma',
  phone: '0712000111',
  email: 'samuel@example.com',
  note: 'House 12',
  wallet: 0,
  billing: 'quarterly',
  sms_enabled: '1',
  custom_prices_enabled: 0,
  item_1: 'school fees',
  item_1_price: 15000,
  item_2: '',
  item_2_price: 0,
  invoices: [
    {
      iid: '1301',
      month: 'Nov',
      total: 12500,
      details: 'School fees 12,500',
      comment: '',
      pdf: 'https://docs.example.com/1301.pdf',
    },
    {
      iid: 1302,
      month: 'Dec',
      total: '999.5',
      details: 'Transport',
      comment: 'Pays Friday',
      pdf: 'javascript:alert(1)',
    },
    { iid: '1303', month: 'Jan', total: 'abc', details: '<i>x</i>', pdf: '' },
  ],
  ...extra,
});

export const agencyCustomers = (): AgencyCustomer[] => [
  { id: 111, name: 'Samuel Ouma' },
  { id: '1201', name: 'Achieng Odera' },
];
