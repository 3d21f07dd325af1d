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
