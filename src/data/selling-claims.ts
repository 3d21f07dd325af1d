// The rights that a property-selling agency grants to its staff roles, and the roles themselves.

/** Every selling claim with the label it is granted under, in the order the role lists offer them. */
export const SELLING_CLAIMS = [
  { claim: 'manage_buyers', label: 'Manage Buyers' },
  { claim: 'create_invoices', label: 'Create Invoices' },
  { claim: 'delete_seller_invoices', label: 'Delete Invoices' },
  { claim: 'mark_seller_invoice_paid', label: 'Mark Invoices as Paid' },
  { claim: 'reverse_seller_payments', label: 'Reverse Payments' },
  { claim: 'view_sales_reports', label: 'View Sales Reports' },
  { claim: 'add_project', label: 'Add Project' },
  { claim: 'edit_projects', label: 'Edit Projects' },
  { claim: 'delete_projects', label: 'Delete Projects' },
  { claim: 'add_houses_or_plots', label: 'Add Houses or Plots' },
  { claim: 'delete_houses_or_plots', label: 'Delete Houses or Plots' },
  { claim: 'edit_houses_or_plots', label: 'Edit Houses or Plots' },
  { claim: 'add_users', label: 'Add Other Users' },
  { claim: 'edit_seller_users', label: 'Edit Users' },
  { claim: 'delete_seller_users', label: 'Delete Users' },
  { claim: 'send_seller_smses', label: 'Send SMSes' },
  { claim: 'view_sent_messages', label: 'View SMSes Sent' },
  { claim: 'view_mpesa_payments', label: 'View MPESA Payments' },
  { claim: 'view_payment_records', label: 'View Payment Records' },
] as const;

export type SellingClaim = (typeof SELLING_CLAIMS)[number]['claim'];

/** The seller roles as the Role select offers them: the user type signed in with, and its label. */
export const SELLER_ROLES = [
  { value: 'Property Seller Admin', label: 'Administrator' },
  { value: 'sales_person', label: 'Sales Person' },
  { value: 'seller_cashier', label: 'Cashier' },
  { value: 'director', label: 'Director' },
] as const;

/** The staff roles that hold a claim list, by their key on the wire. */
export type SellerRoleKey = 'seller_cashier' | 'sales_person' | 'director';

/** The Roles block's staff roles, in its order, with its labels. */
export const SELLER_STAFF_ROLES: readonly { role: SellerRoleKey; label: string }[] = [
  { role: 'seller_cashier', label: 'Cashier :' },
  { role: 'sales_person', label: 'Sales Person :' },
  { role: 'director', label: 'Director :' },
];

/** The claims as every role's list offers them. */
export const SELLING_CLAIM_CHOICES = SELLING_CLAIMS.map((c) => ({ value: c.claim, label: c.label }));

/** The agency's claim lists by staff role, as get_users.php sends them. */
export type SellerRoleClaimLists = Partial<Record<SellerRoleKey, string[]>>;

/** A seller staff user, as get_users.php lists it. Lists nobody changed go back as they came. */
export interface SellerUserRecord {
  /** Sent as `uid`. */
  uid: string | number;
  name?: string;
  /** The role value, sent as `role`. */
  type?: string;
  /** Ids of the projects the user manages. */
  imanage?: (string | number)[];
  /** The agency's projects offered for the row. */
  agency_projects?: { id: string | number; name: string }[];
  /** Ids of the rental properties the user manages, where the agency also lets. */
  properties_imanage?: (string | number)[];
  agency_buildings?: { id: string | number; name: string }[];
}

/** Reply of get_users.php. */
export interface SellerUsersReply {
  users?: SellerUserRecord[];
  /** The agency runs the rental product as well. */
  manager_seller?: boolean;
  claims?: SellerRoleClaimLists;
}
