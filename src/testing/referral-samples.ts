// Sample records of the referral page's and the operator console's tests.

/** The stored record of a marketer (the phone kept without its leading 0). */
export const marketerUser = (extra: object = {}) => ({
  jwt: 'tok-m',
  id: '115',
  name: 'Brian Kibet',
  phone: '712000115',
  email: 'marketer@example.com',
  usertype: 'marketter',
  ref_code: 'BK100',
  ...extra,
});

export const operatorUser = (extra: object = {}) => ({
  jwt: 'tok-v',
  id: '116',
  name: 'Operator',
  email: 'operator@example.com',
  usertype: 'vantor',
  ...extra,
});

/** A wallet reply: two referred agencies, three commissions, one pending request. */
export const walletReply = (extra: object = {}) => ({
  bal: 1520,
  total_comm: '1,800',
  myagencies: [
    {
      name: 'Sunrise Lettings',
      sub: 1500,
      type: 'rent',
      num_properties: 3,
      num_houses: 7,
      num_tenants: 5,
      unpaid_invoices: 4,
      manager_name: 'Grace Wanjiru',
      manager_phone: '712000100',
      manager_email: 'admin@example.com',
      signed_up: '2026-03-14',
    },
    {
      name: 'Prime Plots',
      sub: 12500.5,
      type: 'selling',
      num_properties: 0,
      num_houses: 0,
      num_tenants: 0,
      unpaid_invoices: 0,
      manager_name: 'Faith Muthoni',
      manager_phone: '712000112',
      manager_email: 'seller@example.com',
      signed_up: '2026-05-02',
    },
  ],
  // Not in the order any column would sort them.
  comms: [
    { agency: 'Sunrise Lettings', amount: '600', month: 'Nov 2026' },
    { agency: 'Prime Plots', amount: '600', month: 'Dec 2026' },
    { agency: 'Sunrise Lettings', amount: '600', month: 'Oct 2026' },
  ],
  requests: [{ date: '2026-12-03', amount: 2988 }],
  ...extra,
});

/** The operator's reply: each block filled, two requests of two marketers. */
export const operatorReply = (extra: object = {}) => ({
  paid: [
    { bname: 'Sunrise Court', amount: '1,500' },
    { bname: 'Baraka Flats', amount: '1,500' },
  ],
  total_paid: '3,000',
  profit: '1,800',
  unpaid: [{ bname: 'Jamii Apartments', month: 'Dec 2026', amount: '1,500' }],
  total_unpaid: '1,500',
  marketters: [
    { name: 'Brian Kibet', agencies: 2 },
    { name: 'Rita Wairimu', agencies: ['Fresh Homes', 'New Plots'] },
  ],
  requests: [
    { id: '900', mname: 'Brian Kibet', amount: 1512 },
    { id: 901, mname: 'Rita Wairimu', amount: 19989.5 },
  ],
  agencies: [
    { name: 'Sunrise Lettings', agency_type: 'rent', agency_property_count: 3, agency_tenant_count: 5 },
    { name: 'Prime Plots', agency_type: 'selling', agency_property_count: 0, agency_tenant_count: 0 },
  ],
  agency_count: 2,
  total_properties: 3,
  total_tenant_count: 5,
  unused_field: 'x',
  ...extra,
});
