// The selling product's projects, their plots and houses for sale, and the buyer of each unit, as the
// project, unit and buyer scripts send and take them.
import { BUILT_HOUSE_TYPES } from './houses';
import type { MsgReply, Setting } from './property';
import type { SessionUser } from './session';

/**
 * One selling project, under the keys of get_projects.php rows and of add_project.php. Select values are
 * texts; inputs hold what was typed; a field never given a value is absent, and a null from the server
 * stays null.
 */
export interface ProjectRecord {
  id?: string | number;
  name?: Setting;
  /** "plots" or "houses"; chosen when the project is made. */
  type?: Setting;
  location?: Setting;
  payment_option?: Setting;
  paybill?: Setting;
  bank_paybill_acno?: Setting;
  /** The bank's name. */
  payment?: Setting;
  bank_acno?: Setting;
  till_number?: Setting;
  commission?: Setting;
  fixed_commission?: Setting;
  percentage_commission?: Setting;
  auto_invoice?: Setting;
  invoice_date?: Setting;
  latefee_status?: Setting;
  latefee_date?: Setting;
  latefee_type?: Setting;
  latefee_percentage?: Setting;
  latefee_fixed?: Setting;
  auto_reminders_status?: Setting;
  auto_reminder_date?: Setting;
}

/** A row of the agency's project list. */
export interface ProjectRow extends ProjectRecord {
  id: string | number;
}

/** Reply of add_project.php; the saved project is read after a new agency's first one. */
export interface AddProjectReply extends MsgReply {
  pid?: string | number;
  project_name?: string;
}

/** The two kinds of unit a project sells, as the unit rows and the buyer dialog name them. */
export type UnitKind = 'plots' | 'houses';

/** A stored document of a plot or house. */
export interface UnitDocument {
  id: string | number;
  doc_name?: string;
  doc_link?: string;
}

/** The buyer entry of a unit: its first entry is the unit's buyer. */
export interface UnitBuyer {
  id: string | number;
  name?: string;
}

/**
 * A plot or house for sale, as its list sends it and its save takes it back whole. Plots carry `size`,
 * `title_number` and `area`; houses `house_number`, `house_type` and `area`. `type` is the unit's kind.
 */
export interface SaleUnit {
  id: string | number;
  price?: Setting;
  area?: Setting;
  size?: Setting;
  title_number?: Setting;
  house_number?: Setting;
  house_type?: Setting;
  type?: string;
  docs?: UnitDocument[];
  buyer?: UnitBuyer[];
  /** The document name typed beside the row's file chooser; it travels with the row when saved. */
  doc_name?: string;
  [key: string]: unknown;
}

/** The house types a house for sale may be of, each its own label, in the order offered (no plot). */
export const HOUSE_TYPES = BUILT_HOUSE_TYPES;

/** The filter of a unit list: every unit, the sold ones or the unsold ones. */
export type UnitFilter = 'all' | 'sold' | 'not sold';

/** The unit's buyer, if it has one. */
export const buyerOf = (unit: SaleUnit): UnitBuyer | undefined =>
  Array.isArray(unit.buyer) ? unit.buyer[0] : undefined;

/** A document of a buyer. */
export interface BuyerDocument {
  id: string | number;
  doc_type?: string;
  doc_link?: string;
}

/** A buyer as get_buyer.php returns it; a truthy `deposit` marks a stored buyer. */
export interface BuyerRecord {
  id?: string | number;
  name?: Setting;
  phone_number?: Setting;
  payment_type?: Setting;
  price?: Setting;
  deposit?: unknown;
  installment_amount?: Setting;
  number_of_installments?: Setting;
  email?: Setting;
  next_of_kin?: Setting;
  overpayment?: Setting;
  sms_enabled?: unknown;
  canUpload?: unknown;
  docs?: BuyerDocument[];
}

/** The buyer form, under the keys add_buyer.php takes; an item never typed into stays absent. */
export interface BuyerForm {
  pid?: unknown;
  ph?: unknown;
  name?: Setting;
  phone?: Setting;
  payment_type?: Setting;
  price?: Setting;
  deposit?: unknown;
  installment_amount?: Setting;
  installment_number?: Setting;
  email?: Setting;
  kin?: Setting;
  overpayment?: Setting;
  send_sms?: unknown;
}

/** Whether a get_buyer.php reply holds a stored buyer: its `deposit` is truthy (a text "0" is). */
export const isStoredBuyer = (reply: unknown): reply is BuyerRecord =>
  typeof reply === 'object' && reply !== null && Boolean((reply as BuyerRecord).deposit);

/** The stored buyer's items, under the form's names, over whatever the form holds. */
export function buyerIntoForm(form: BuyerForm, b: BuyerRecord): BuyerForm {
  return {
    ...form,
    overpayment: b.overpayment,
    name: b.name,
    phone: b.phone_number,
    payment_type: b.payment_type,
    price: b.price,
    deposit: b.deposit,
    installment_amount: b.installment_amount,
    installment_number: b.number_of_installments,
    email: b.email,
    kin: b.next_of_kin,
    send_sms: b.sms_enabled,
  };
}

/** The body of add_buyer.php, in its order; items the form never held are left out of the JSON text. */
export function addBuyerBody(
  user: SessionUser,
  f: BuyerForm,
  operation: 'new' | 'edit',
  buyer_id: unknown,
): Record<string, unknown> {
  return {
    jwt: user.jwt,
    pid: f.pid,
    ph: f.ph,
    name: f.name,
    phone: f.phone,
    payment_type: f.payment_type,
    deposit: f.deposit,
    installment_amount: f.installment_amount,
    installment_number: f.installment_number,
    price: f.price,
    email: f.email,
    kin: f.kin,
    send_sms: f.send_sms,
    operation,
    buyer_id,
    overpayment: f.overpayment,
  };
}

/** Reply of get_buyer_report.php: the whole address of the buyer's payment report. */
export interface BuyerReportReply {
  link?: unknown;
}

// Selling invoices, in each script's own names.

/** The unit kind as the unit's invoices dialog takes it: "HOUSE" for houses, "PLOT" for anything else. */
export const houseOrPlot = (kind: unknown): 'HOUSE' | 'PLOT' => (kind === 'houses' ? 'HOUSE' : 'PLOT');

/** An invoice a project is due and that is not raised yet, a row of get_seller_invoices.php. */
export interface SellingCandidate {
  number?: unknown;
  buyer_name?: unknown;
  payment_type?: unknown;
  /** As the list shows it; `invoice_amount` is what the invoice is raised for. */
  amount?: unknown;
  invoice_amount?: unknown;
  invoice_item?: unknown;
  buyer_id?: unknown;
  plot_or_house_id?: unknown;
  house_or_plot?: unknown;
  [key: string]: unknown;
}

/** Reply of get_seller_invoices.php. */
export interface SellingCandidates {
  project_type?: unknown;
  alreadyCreated?: unknown;
  invoices?: SellingCandidate[];
}

/** An unpaid invoice of one unit, a row of get_seller_unpaid_invoices.php `invoices`. */
export interface UnpaidSellingInvoice {
  id?: unknown;
  buyerName?: unknown;
  invoice_item?: unknown;
  amount?: unknown;
  latefee?: unknown;
  /** The total due: the amount a payment starts from. */
  total?: unknown;
  created?: unknown;
  commentSet?: unknown;
  plot_or_house_id?: unknown;
  house_or_plot?: unknown;
  buyer_id?: unknown;
}

/** The unit of get_seller_unpaid_invoices.php `details`: a house's number and type, a plot's title and size. */
export interface SaleUnitDetails {
  house_number?: unknown;
  titleNumber?: unknown;
  size?: unknown;
  type?: unknown;
  area?: unknown;
  price?: unknown;
}

export interface UnpaidSellingReply {
  details?: SaleUnitDetails;
  invoices?: UnpaidSellingInvoice[];
}

/** A row of get_sales_data.php: unpaid rows carry `invoice_amount` and `created`, paid ones `iid`, `amount_paid`, `payment_mode`. */
export interface SalesRow {
  phid?: unknown;
  unit_type?: unknown;
  unit_number?: unknown;
  buyer_id?: unknown;
  buyer_name?: unknown;
  pid?: unknown;
  project_name?: unknown;
  invoice_item?: unknown;
  payment_type?: unknown;
  pdf?: unknown;
  invoice_amount?: unknown;
  created?: unknown;
  iid?: unknown;
  amount_paid?: unknown;
  payment_mode?: unknown;
}

/** Reply of get_sales_data.php; `unpaid_invoices` or `paid_invoices` by the page asked for. */
export interface SalesData {
  unpaid?: unknown;
  paid?: unknown;
  unpaid_invoices?: SalesRow[];
  paid_invoices?: SalesRow[];
}

/** A unit whose invoice was paid in a month, a row of get_collected_records.php. */
export interface CollectedUnit {
  iid?: unknown;
  phid?: unknown;
  unit_type?: unknown;
  unit_number?: unknown;
  buyer_id?: unknown;
  buyer_name?: unknown;
  payment_mode?: unknown;
}

/** A paid invoice, get_seller_invoice_details.php `invoice`. */
export interface PaidSellingInvoice {
  created?: unknown;
  invoice_item?: unknown;
  paid?: unknown;
  latefee?: unknown;
  date_paid?: unknown;
  payment_mode?: unknown;
  buyer_name?: unknown;
  buyer_id?: unknown;
  unit_number?: unknown;
  phid?: unknown;
  unit_type?: unknown;
  pid?: unknown;
  receipt?: unknown;
  comment?: unknown;
}
