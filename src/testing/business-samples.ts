// Sample Bill Manager records for unit tests.
import type { BusinessRow } from '../data/business';
import type { SessionUser } from '../data/session';

/** A signed-in Bill Manager user of the Clean City agency, working in the school (id 21). */
export const billUser = (usertype: string, extra: SessionUser = {}): SessionUser => ({
  jwt: 'tok-9',
  id: '108',
  name: 'Lucy Wambui Njeri',
  email: 'lucy@example.com',
  usertype,
  agency_id: '2',
  agency_name: 'Clean City Services',
  biz_id: '21',
  biz_name: 'Hillside Academy',
  biz_type: 'school',
  ...extra,
});

/** A new agency's administrator, before the first business: no business and no kind. */
export const billZero = (): SessionUser => {
  const { biz_id: _, biz_name: __, biz_type: ___, ...rest } = billUser('Bill_Manager_Zero');
  return rest;
};

/**
 * The agency's businesses as get_businesses.php lists them: ids as numbers and texts, a null, and the
 * current business (21) in the middle of the server's order.
 */
export const businessRows = (): BusinessRow[] => [
  {
    id: 23,
    name: 'Westlands Security',
    type: 'security firm',
    item_1: 'guarding',
    item_1_price: '3000',
    payment_option: 'production_paybill',
    till_number: '0567890',
    auto_invoice: 'yes',
    invoice_date: '2',
    latefee_status: 'disabled',
    auto_reminder_status: 'no',
    aid: '2',
    agency_name: 'Clean City Services',
    biz_type: 'security firm',
  },
  {
    id: '21',
    name: 'Hillside Academy',
    type: 'school',
    other: null,
    item_1: 'school fees',
    item_1_price: 15000,
    item_2: 'transport',
    item_2_price: '2500',
    payment_option: 'bank_paybill',
    paybill: '247247',
    bank_paybill_acno: '0011223',
    bank_name: 'Equity',
    bank_acno: '0123456789',
    till_number: '',
    auto_invoice: 'no',
    invoice_date: '1',
    latefee_status: 'enabled',
    latefee_date: '10',
    latefee_type: 'fixed',
    latefee_percentage: '3',
    latefee_fixed: '500',
    auto_reminder_status: 'yes',
    auto_reminder_date: '5',
    aid: '2',
    agency_name: 'Clean City Services',
    biz_type: 'school',
  },
  {
    id: '22',
    name: 'Clean City Water',
    type: 'water supply company',
    aid: '2',
    biz_type: 'water supply company',
  },
];
