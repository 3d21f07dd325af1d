// Sample staff users of the products' users pages and add-user dialogs, for unit tests.
import type { BillUsersReply } from '../data/bill-claims';
import type { SellerUsersReply } from '../data/selling-claims';

const PROJECTS = [
  { id: 31, name: 'Green Acres' },
  { id: '32', name: 'Sunset Gardens' },
];
const BUILDINGS = [
  { id: '11', name: 'Sunrise Court' },
  { id: 12, name: 'Baraka Flats' },
];

/**
 * get_users.php: the signed-in administrator (uid "200"), a cashier, a director, a sales person and a
 * user of no seller role; lists as the server keeps them (numbers and texts); no list for the director.
 */
export const sellerUsersReply = (extra: Partial<SellerUsersReply> = {}): SellerUsersReply => ({
  users: [
    {
      uid: '200',
      name: 'Faith Muthoni',
      type: 'Property Seller Admin',
      imanage: [31, '32'],
      agency_projects: PROJECTS,
      properties_imanage: [11],
      agency_buildings: BUILDINGS,
    },
    {
      uid: 201,
      name: 'Kevin Njoroge',
      type: 'seller_cashier',
      imanage: ['31'],
      agency_projects: PROJECTS,
      properties_imanage: [],
      agency_buildings: BUILDINGS,
    },
    {
      uid: '202',
      name: 'Ruth Wairimu',
      type: 'director',
      imanage: [],
      agency_projects: PROJECTS,
      properties_imanage: ['12'],
      agency_buildings: BUILDINGS,
    },
    {
      uid: '203',
      name: 'Victor Omondi',
      type: 'sales_person',
      imanage: [32],
      agency_projects: PROJECTS,
      agency_buildings: BUILDINGS,
    },
    { uid: '204', name: 'Moses Kiprop', type: 'marketter', imanage: [], agency_projects: PROJECTS },
  ],
  manager_seller: false,
  claims: { seller_cashier: ['create_invoices', 'view_sales_reports'], sales_person: ['manage_buyers'] },
  ...extra,
});

const BUSINESSES = [
  { id: '21', name: 'Hillside Academy' },
  { id: 23, name: 'Westlands Security' },
];

/**
 * get_bill_users.php for the signed-in administrator of billUser() (id "108", here a number), a cashier
 * and a sales person; lists for the cashier and the sales person only.
 */
export const billUsersReply = (extra: Partial<BillUsersReply> = {}): BillUsersReply => ({
  users: [
    {
      id: 108,
      name: 'Lucy Wambui Njeri',
      type: 'Bill_Manager',
      imanage: ['21', 23],
      agency_businesses: BUSINESSES,
    },
    { id: '110', name: 'Rose Achieng', type: 'bill_cashier', imanage: [21], agency_businesses: BUSINESSES },
    { id: '111', name: 'Paul Wekesa', type: 'sales', imanage: [], agency_businesses: BUSINESSES },
  ],
  claims: { bill_cashier: ['bill_manage_customers', 'bill_create_invoices'], sales: ['bill_add_customer'] },
  ...extra,
});
