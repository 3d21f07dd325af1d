// The roles of Bill Manager staff, the rights an agency grants to them, and the staff user record.
import { type KindNoun, kindNoun } from './business';
import type { Choice } from './choices';

/** Every Bill Manager claim with its label, in the order the role lists offer them. */
const CLAIMS = [
  { claim: 'bill_manage_customers', label: 'Manage Customers' },
  { claim: 'bill_add_customer', label: 'Add customer' },
  { claim: 'bill_edit_customer', label: 'Edit Customer' },
  { claim: 'bill_delete_customer', label: 'Delete Customer' },
  { claim: 'bill_create_invoices', label: 'Create Invoices' },
  { claim: 'bill_mark_invoice_paid', label: 'Mark Invoice as Paid' },
  { claim: 'bill_delete_invoice', label: 'Delete Invoice' },
  { claim: 'bill_manage_biz', label: (n: KindNoun) => `Manage ${n.many}` },
  { claim: 'bill_add_biz', label: (n: KindNoun) => `Add ${n.one}` },
  { claim: 'bill_edit_biz', label: (n: KindNoun) => `Edit ${n.one}` },
  { claim: 'bill_delete_biz', label: (n: KindNoun) => `Delete ${n.one}` },
  { claim: 'bill_view_reports', label: 'View Reports' },
  { claim: 'bill_add_expense', label: 'Add Expense' },
  { claim: 'bill_delete_expense', label: 'Delete Expense' },
  { claim: 'bill_reverse_payment', label: 'Reverse Payment' },
  { claim: 'bill_add_users', label: 'Add Users' },
  { claim: 'bill_edit_user_permissions', label: 'Edit Users' },
  { claim: 'bill_delete_user', label: 'Delete User' },
  { claim: 'bill_send_smses', label: 'Send Smses' },
  { claim: 'bill_view_sent_smses', label: 'View Sent Smses' },
  { claim: 'bill_view_collection_records', label: 'View Collection Records' },
  { claim: 'bill_view_mpesa_payments', label: 'View Mpesa Payments' },
] as const;

export type BillClaim = (typeof CLAIMS)[number]['claim'];

export const BILL_CLAIMS: readonly BillClaim[] = CLAIMS.map((c) => c.claim);

/**
 * The claims as a claim editor offers them; the four business labels name the record's kind as stored
 * ("Manage schools", "Add school"), or "business" without one.
 */
export const billClaimChoices = (bizType: unknown): Choice[] => {
  const noun = kindNoun(bizType);
  return CLAIMS.map((c) => ({
    value: c.claim,
    label: typeof c.label === 'string' ? c.label : c.label(noun),
  }));
};

/** The staff roles, whose claim lists the agency edits. */
export type BillStaffRole = 'bill_cashier' | 'sales' | 'owner' | 'custom_user_1' | 'custom_user_2';
/** A Bill Manager user's role: a user type, sent as `type`, `role` or `user_type`. */
export type BillRole = 'Bill_Manager' | BillStaffRole;

/** The role selects' options, in their order. */
export const BILL_ROLE_CHOICES: readonly { value: BillRole; label: string }[] = [
  { value: 'Bill_Manager', label: 'Administrator' },
  { value: 'sales', label: 'Sales Person' },
  { value: 'bill_cashier', label: 'Cashier' },
  { value: 'owner', label: 'Owner' },
  { value: 'custom_user_1', label: 'Custom User 1' },
  { value: 'custom_user_2', label: 'Custom User 2' },
];

/** The Roles block's staff roles, in its order, with its labels. */
export const BILL_STAFF_ROLES: readonly { role: BillStaffRole; label: string }[] = [
  { role: 'bill_cashier', label: 'Cashier :' },
  { role: 'sales', label: 'Sales Person :' },
  { role: 'owner', label: 'Owner :' },
  { role: 'custom_user_1', label: 'Custom User 1 :' },
  { role: 'custom_user_2', label: 'Custom User 2 :' },
];

/** The agency's claim lists by staff role, as get_bill_users.php sends them. */
export type BillRoleClaimLists = Partial<Record<BillStaffRole, string[]>>;

/** A Bill Manager staff user, as get_bill_users.php lists it. */
export interface BillUserRecord {
  /** Sent as `uid`. */
  id: string | number;
  name?: string;
  /** The role value, sent as `role`. */
  type?: string;
  /** Ids of the businesses the user manages. */
  imanage?: (string | number)[];
  /** The agency's businesses offered for the row. */
  agency_businesses?: { id: string | number; name: string }[];
}

/** Reply of get_bill_users.php. */
export interface BillUsersReply {
  users?: BillUserRecord[];
  claims?: BillRoleClaimLists;
}
