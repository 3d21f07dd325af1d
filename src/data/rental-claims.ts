// The rights that a rental agency grants to its staff roles, and the replies that carry them.

/** Every rental claim with the label it is granted under, in the order the role lists offer them. */
export const RENTAL_CLAIMS = [
  { claim: 'manage_tenants', label: 'Manage Tenants' },
  { claim: 'create_rent_invoices', label: 'Create Rent Invoices' },
  { claim: 'create_water_invoices', label: 'Create Water Invoices' },
  { claim: 'delete_invoices', label: 'Delete Invoices' },
  { claim: 'mark_invoice_paid', label: 'Mark Invoices as Paid' },
  { claim: 'view_rent_summary', label: 'View Rent Summary' },
  { claim: 'reverse_payments', label: 'Reverse Payments' },
  { claim: 'view_rent_reports', label: 'View Rent Reports' },
  { claim: 'view_agency_summary', label: 'View Agency Rent Summary' },
  { claim: 'add_properties', label: 'Add Properties' },
  { claim: 'add_houses', label: 'Add Houses' },
  { claim: 'add_managers', label: 'Add Other Managers' },
  { claim: 'add_landlord', label: 'Add Landlords' },
  { claim: 'edit_properties', label: 'Edit Properties' },
  { claim: 'delete_properties', label: 'Delete Properties' },
  { claim: 'edit_users', label: 'Edit App Users' },
  { claim: 'delete_users', label: 'Delete App Users' },
  { claim: 'send_smses', label: 'Send SMSes' },
  { claim: 'enable_mpesa', label: 'Enable/Disable MPESA' },
  { claim: 'view_till_payments', label: 'View Till , Paybill and Equity Payments' },
  { claim: 'view_rent_records', label: 'View Payment Records' },
  { claim: 'view_tenant_messages', label: 'View SMSes Sent' },
  { claim: 'landlords_page', label: 'View Landlords Page' },
] as const;

export type RentalClaim = (typeof RENTAL_CLAIMS)[number]['claim'];

/** The rights that admit to the agency settings page (and show the home's "Add Properties"). */
export const SETTINGS_CLAIMS: readonly RentalClaim[] = [
  'add_properties',
  'add_houses',
  'add_managers',
  'add_landlord',
  'edit_properties',
  'delete_properties',
  'edit_users',
  'delete_users',
];

/** Reply of getClaims.php: the signed-in user's own list. */
export interface ClaimsReply {
  user_claims?: string[];
}

/** The staff roles that hold a list, by their key on the wire. */
export type RoleKey = 'cashier' | 'field_officer' | 'caretaker' | 'landlord';

/** The agency's lists by role, as getMyBuildings.php sends them under `claims`. */
export type RoleClaimLists = Partial<Record<RoleKey, string[]>>;

/** Reply of edit_claims.php: only its text is shown. */
export interface EditClaimsReply {
  msg?: string;
}
