// The signed-in record, kept in local storage under "user", and the user types.

export interface SessionUser {
  jwt?: string;
  id?: string | number;
  name?: string;
  phone?: string;
  email?: string;
  usertype?: string;
  agency_id?: string | number;
  agency_name?: string;
  building?: string | number;
  building_name?: string;
  biz_id?: string | number;
  biz_name?: string;
  biz_type?: string;
  pid?: string | number;
  project_name?: string;
  house_number?: string;
  ref_code?: string;
  /** Fields no page reads ride along unchanged. */
  [key: string]: unknown;
}

/** The product administrators; a "Zero" type is not one of them. */
export const ADMIN = {
  rental: 'Building Manager',
  bill: 'Bill_Manager',
  selling: 'Property Seller Admin',
} as const;

export type AdminType = (typeof ADMIN)[keyof typeof ADMIN];

export const RENTAL_HOME_TYPES = [
  'Building Manager',
  'Building Manager Zero',
  'cashier',
  'Landlord',
  'field_officer',
  'caretaker',
  'finance_partner',
] as const;
export const BILL_HOME_TYPES = [
  'Bill_Manager',
  'Bill_Manager_Zero',
  'bill_cashier',
  'sales',
  'owner',
  'custom_user_1',
  'custom_user_2',
] as const;
export const SELLER_HOME_TYPES = [
  'Property Seller Admin',
  'Property Seller Admin Zero',
  'seller_cashier',
  'director',
  'sales_person',
] as const;

/** Routing groups, tested in this order; user types are compared exactly. */
const HOMES: readonly [readonly string[], string][] = [
  [RENTAL_HOME_TYPES, 'AhomePage'],
  [['Tenant'], 'UhomePage'],
  [['Buyer'], 'BuyerPage'],
  [['vantor'], 'VantorPage'],
  [['marketter'], 'ReferPage'],
  [BILL_HOME_TYPES, 'bill-manager'],
  [['customer'], 'CustomerHomePage'],
  [SELLER_HOME_TYPES, 'ShomePage'],
];

/** The home page's entry name for a user type, or undefined where no home takes it. */
export function homeFor(usertype: unknown): string | undefined {
  if (typeof usertype !== 'string') return undefined;
  return HOMES.find(([types]) => types.includes(usertype))?.[1];
}

export function isOneOf(usertype: unknown, types: readonly string[]): boolean {
  return typeof usertype === 'string' && types.includes(usertype);
}

/**
 * The audit text that travels with a payment recorded by hand: " - Marked as paid by " and the
 * signed-in user's name and e-mail, "Grace (grace@example.com)".
 */
export const paidBy = (user: SessionUser): string =>
  ` - Marked as paid by ${user.name ?? ''} (${user.email ?? ''})`;

/**
 * The till allocation's form of it: "- Marked as paid by " and the name and e-mail, ending in a blank,
 * "- Marked as paid by Grace (grace@example.com) ".
 */
export const tillPaidBy = (user: SessionUser): string =>
  `- Marked as paid by ${user.name ?? ''} (${user.email ?? ''}) `;
