// Sample selling records for unit tests.
import type { BuyerRecord, ProjectRow, SaleUnit } from '../data/selling';
import type { SessionUser } from '../data/session';

/** A signed-in seller of the Prime Plots agency, working in project 31. */
export const sellerUser = (usertype: string, extra: SessionUser = {}): SessionUser => ({
  jwt: 'tok-3',
  id: '110',
  name: 'Faith Wanjiku Muthoni',
  email: 'faith@example.com',
  phone: '0712000110',
  usertype,
  agency_id: '3',
  agency_name: 'PRIME plots ltd',
  pid: '31',
  project_name: 'Green Acres',
  ...extra,
});

/** A new agency's administrator, before the first project. */
export const sellerZero = (): SessionUser => {
  const { pid: _, project_name: __, ...rest } = sellerUser('Property Seller Admin Zero');
  return rest;
};

/** The agency's projects as get_projects.php lists them: ids as numbers and texts, and a kind of its own. */
export const projectRows = (): ProjectRow[] => [
  {
    id: 31,
    name: 'Green Acres',
    type: 'plots',
    location: 'Kitengela',
    payment_option: 'bank_paybill',
    paybill: '247247',
    bank_paybill_acno: '0123',
    commission: 'none',
    auto_invoice: 'yes',
    invoice_date: '3',
    latefee_status: 'disabled',
    latefee_date: null,
    auto_reminders_status: 'no',
  },
  {
    id: '32',
    name: 'Palm Villas',
    type: 'houses',
    location: 'Ruiru',
    payment_option: 'off',
    commission: 'fixed',
    fixed_commission: '50000',
    auto_invoice: 'no',
    latefee_status: 'enabled',
    latefee_date: 7,
    latefee_type: 'fixed',
    latefee_fixed: '500',
    auto_reminders_status: 'yes',
    auto_reminder_date: '2',
  },
  { id: 33, name: 'Market Stalls', type: 'stalls' },
];

/** The plots of project 31: one sold with documents, one unsold and one without a title or area. */
export const plotRows = (): SaleUnit[] => [
  {
    id: 801,
    size: '50 * 100',
    price: 450000,
    title_number: 'KJD/1201',
    area: '0.05 HA',
    type: 'plots',
    docs: [{ id: 61, doc_name: 'title deed', doc_link: 'https://files.example.com/61.pdf' }],
    buyer: [
      { id: 701, name: 'Alice Nduta' },
      { id: 799, name: 'ignored' },
    ],
  },
  {
    id: 802,
    size: '50 * 100',
    price: 450000,
    title_number: 'KJD/1202',
    area: '0.05 HA',
    type: 'plots',
    docs: [],
    buyer: [],
  },
  { id: '803', size: '', price: 500000, title_number: '', area: '', type: 'plots', docs: [], buyer: [] },
];

/** The houses of project 32: one sold, one unsold, one without a number or a known type. */
export const houseRows = (): SaleUnit[] => [
  {
    id: 811,
    house_number: 'PV1',
    house_type: '2BR',
    price: 3500000,
    area: '',
    type: 'houses',
    docs: [{ id: 62, doc_name: 'plan', doc_link: 'javascript:alert(1)' }],
    buyer: [{ id: 702, name: 'Daniel Kimani' }],
  },
  {
    id: 812,
    house_number: 'PV2',
    house_type: '3BR',
    price: 4800000,
    area: '120 sqm',
    type: 'houses',
    docs: [],
    buyer: [],
  },
  { id: '813', house_number: '', house_type: 'Villa', price: 4800000, area: '', type: 'houses', docs: [] },
];

/** A stored buyer on instalments, with a document, as get_buyer.php gives it. */
export const instalmentBuyer = (extra: BuyerRecord = {}): BuyerRecord => ({
  id: 701,
  name: 'Alice Nduta',
  phone_number: '0712000113',
  payment_type: 'installments',
  price: 450000,
  deposit: 50000,
  installment_amount: 20000,
  number_of_installments: 20,
  email: 'alice@example.com',
  next_of_kin: 'Paul Nduta 0722000555',
  overpayment: null,
  sms_enabled: true,
  canUpload: true,
  docs: [{ id: 91, doc_type: 'id card', doc_link: 'https://files.example.com/91.pdf' }],
  ...extra,
});

/** The shared project list with each project's units. */
export const projectPicks = () => [
  {
    id: '31',
    name: 'Green Acres',
    plots: [
      { id: 801, name: 'KJD/1201' },
      { id: 802, name: 'KJD/1202' },
    ],
    houses: [],
  },
  { id: 32, name: 'Palm Villas', plots: [], houses: [{ id: '811', name: 'PV1' }] },
];
