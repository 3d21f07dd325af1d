// Sample rental data of the stand-in, shared by the scripts of the agency pages. Kept on `state` so each
// stand-in run starts from the same sample and a change shows after the page fetches again.
import { dayOfMonthBack, monthBack } from './months.mjs';

export function rental(state) {
  if (!state.rental) {
    state.rental = {
      nextId: 100,
      buildings: [
        // Each property's payment channel decides what its pay screen and payment console show.
        {
          id: '11',
          name: 'Sunrise Court',
          aid: '1',
          agency_name: 'Sunrise Lettings',
          payment_option: 'production_paybill',
          water_type: 'metered',
          water_unit_cost: 120,
        },
        {
          id: '12',
          name: 'Baraka Flats',
          aid: '1',
          agency_name: 'Sunrise Lettings',
          payment_option: 'production_till',
          till: '5123456',
        },
        {
          id: '13',
          name: 'Jamii Apartments',
          aid: '1',
          agency_name: 'Sunrise Lettings',
          payment_option: 'equity_bank_paybill',
        },
        { id: '14', name: 'Amani Gardens', aid: '7', agency_name: 'Amani Homes' },
        // The selling agency lets property too: its staff may switch to the rental side.
        { id: '15', name: 'Prime Court', aid: '3', agency_name: 'Prime Plots', payment_option: 'off' },
      ],
      businesses: [
        // Each business's payment channel decides what its customers' pay screen and the console show.
        {
          id: '21',
          name: 'Clean City Garbage',
          biz_type: 'business',
          aid: '2',
          agency_name: 'Clean City Services',
          payment_option: 'production_till',
          till_number: '5123457',
          item_1: 'Garbage collection',
          item_1_price: 1500,
        },
        {
          id: '22',
          name: 'Clean City Water',
          biz_type: 'business',
          aid: '2',
          agency_name: 'Clean City Services',
          payment_option: 'production_paybill',
          paybill: '888222',
          item_1: 'Water',
          item_1_price: 800,
          item_2: 'Meter rent',
          item_2_price: 200,
        },
      ],
      /** Claim lists of the staff roles, per agency. */
      roleClaims: {
        cashier: ['view_rent_summary', 'mark_invoice_paid', 'view_rent_records', 'view_till_payments'],
        field_officer: ['add_houses', 'manage_tenants', 'create_rent_invoices'],
        caretaker: ['view_tenant_messages'],
        Landlord: ['landlords_page'],
        finance_partner: ['view_rent_summary', 'view_rent_reports'],
        // The Bill Manager staff roles; its administrators hold every right by their type.
        bill_cashier: [
          'bill_manage_customers',
          'bill_create_invoices',
          'bill_mark_invoice_paid',
          'bill_view_collection_records',
          'bill_view_mpesa_payments',
        ],
        sales: ['bill_manage_customers', 'bill_add_customer'],
        owner: ['bill_view_reports', 'bill_view_collection_records', 'bill_manage_biz'],
        custom_user_1: ['bill_manage_customers'],
        custom_user_2: [],
        Bill_Manager_Zero: [],
        // The seller staff roles; the seller administrator holds every right by its type.
        seller_cashier: ['create_invoices', 'mark_seller_invoice_paid', 'view_payment_records'],
        sales_person: ['manage_buyers'],
        director: ['view_sales_reports', 'view_payment_records'],
      },
      smsBalance: { 1: '1,250', 4: '0', 8: '40' },
      customNames: { 1: 'SUNRISE LETTINGS' },
      /** The agencies' own SMS sender settings: the Bill Manager's agency sends under its own id. */
      senders: {
        1: { custom_sender_id_enabled: false, sms_username: 'sunrise_sms' },
        2: { custom_sender_id_enabled: true, sms_username: 'cleancity' },
      },
      /** The paybills each agency may attach to a property. */
      paybills: {
        1: [
          { id: '1', number: '247247' },
          { id: '2', number: '522522' },
        ],
      },
      /** What each staff user manages, by user id, once the settings page saved it (else every property). */
      managed: {},
      ...rentalRecords(state.today),
    };
  }
  return state.rental;
}

/** The signed-in account behind a token, if any. */
export function accountOf(state, jwt) {
  const id = state.tokens.get(jwt);
  return state.accounts.find((a) => a.id === id);
}

/**
 * The houses, tenants, invoices and payments of the sample agency: one model that every rental script
 * reads and changes, each answering in its own field names. Ids are texts; amounts are numbers.
 * - house: { id, bid, number, bedrooms, rent, tenant_id ('' when vacant) }, and once the house register
 *   has saved them: unit_cost, last_reading, service_charge
 * - tenant: { id, bid, hid, fname, phone, email, id_number, lease_added, lease_start (seconds), wallet,
 *   pay_by, send_sms, archived }, and lease_months where a lease was added; the sample tenant account
 *   (tenant@example.com, id '107') is tenant '107'; an archived tenant keeps the house it left as hid
 * The second agency (Amani Homes, property '14') belongs to the house and tenant roads alone.
 * - invoice: { id, bid, hid, tid, month ("Dec"), year, rent, water, security, garbage, latefee, deposit,
 *   total, paid, comment }
 * - payment: { id, iid, bid, hid, tid, amount, mode ('bank' | 'cash' | 'mpesa'), ref, mpesa_code, date
 *   ("D-M-YYYY"), paidby }
 * Invoices and payments fall in the month of `today` and the two before it.
 */
function rentalRecords(today) {
  const house = (id, bid, number, bedrooms, rent, tenant_id = '') => ({
    id,
    bid,
    number,
    bedrooms,
    rent,
    tenant_id,
  });
  const tenant = (id, bid, hid, fname, phone, extra = {}) => ({
    id,
    bid,
    hid,
    fname,
    phone,
    email: `${fname.split(' ')[0].toLowerCase()}@example.com`,
    id_number: `2${id}4455`,
    lease_added: 'no',
    lease_start: 0,
    wallet: 0,
    pay_by: '5',
    send_sms: 'yes',
    archived: false,
    ...extra,
  });
  /** The seconds of the first day, in UTC, of the month `back` months before this one. */
  const firstOfMonthBack = (back) => {
    const { index, year } = monthBack(back, today);
    return Date.UTC(year, index, 1) / 1000;
  };
  // `back`: how many months before this one the invoice is for.
  const invoice = (id, bid, hid, tid, back, rent, extra = {}) => {
    const { short: month, year } = monthBack(back, today);
    const lines = { rent, water: 0, security: 0, garbage: 0, latefee: 0, deposit: 0, ...extra };
    const total = lines.rent + lines.water + lines.security + lines.garbage + lines.latefee + lines.deposit;
    return { id, bid, hid, tid, month, year, ...lines, total, paid: false, comment: '' };
  };
  return {
    houses: [
      house('201', '11', 'A1', 'One Bedroom', 15000, '107'),
      house('202', '11', 'A2', 'Bedsitter', 9000, '302'),
      house('203', '12', 'B1', 'Two Bedroom', 25000, '303'),
      house('204', '12', 'B2', 'Two Bedroom', 25000, '304'),
      house('205', '12', 'B3', 'One Bedroom', 18000),
      house('206', '13', 'J1', 'Studio', 12000, '306'),
      house('207', '13', 'J2', 'Studio', 12000),
      house('701', '14', 'G1', '2BR', 20000, '601'),
      house('702', '14', 'G2', '1BR', 14000, '602'),
      house('703', '14', 'G3', 'Bedsitter', 8000),
    ],
    tenants: [
      tenant('107', '11', '201', 'James Mutua', '0712000107', { email: 'tenant@example.com' }),
      tenant('302', '11', '202', 'Wanjiku Kariuki', '0722000302'),
      tenant('303', '12', '203', 'Otieno Ochieng', '0733000303', {
        lease_added: 'yes',
        lease_start: 1682888400,
      }),
      tenant('304', '12', '204', 'Halima Hassan', '0744000304'),
      tenant('306', '13', '206', 'Moses Kiptoo', '0755000306'),
      tenant('601', '14', '701', 'Baraka Odhiambo', '0766000601'),
      tenant('602', '14', '702', 'Zawadi Njoki', '0777000602', {
        lease_added: 'yes',
        // A year's lease that ends at the start of next month.
        lease_start: firstOfMonthBack(11),
        lease_months: 12,
      }),
      tenant('603', '14', '703', 'Juma Mwangi', '0788000603', { archived: true }),
    ],
    invoices: [
      invoice('401', '11', '201', '107', 0, 15000, { water: 450 }),
      invoice('402', '11', '202', '302', 0, 9000),
      invoice('403', '12', '203', '303', 1, 25000, { latefee: 1250 }),
      invoice('404', '12', '203', '303', 0, 25000, { water: 600 }),
      { ...invoice('405', '12', '204', '304', 0, 25000), paid: true },
      invoice('406', '13', '206', '306', 0, 12000, { garbage: 200 }),
      { ...invoice('407', '13', '206', '306', 1, 12000, { garbage: 200 }), paid: true },
      invoice('451', '14', '701', '601', 0, 20000, { water: 300 }),
      { ...invoice('452', '14', '702', '602', 0, 14000), paid: true },
      invoice('453', '14', '703', '603', 2, 8000),
    ],
    payments: [
      {
        id: '501',
        iid: '405',
        bid: '12',
        hid: '204',
        tid: '304',
        amount: 25000,
        mode: 'mpesa',
        ref: '',
        mpesa_code: 'QLK4XYZ123',
        date: dayOfMonthBack(0, 3, today),
        paidby: ' - Marked as paid by Grace Wanjiru (admin@example.com)',
      },
      {
        id: '502',
        iid: '407',
        bid: '13',
        hid: '206',
        tid: '306',
        amount: 12200,
        mode: 'cash',
        ref: 'RCPT-88',
        mpesa_code: '',
        date: dayOfMonthBack(1, 4, today),
        paidby: ' - Marked as paid by Grace Wanjiru (admin@example.com)',
      },
    ],
  };
}
