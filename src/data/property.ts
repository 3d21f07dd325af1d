// A property of a letting agency with its billing settings, the agency's staff users as the settings page
// edits them, and the replies of the settings scripts.
import type { RoleClaimLists } from './rental-claims';

/** The payment channel of a property, business or project; a property is never offered "bank_paybill". */
export type PaymentChannelMode =
  | 'off'
  | 'trial_paybill'
  | 'trial_till'
  | 'production_paybill'
  | 'production_till'
  | 'equity_bank_paybill'
  | 'coop_bank_paybill'
  | 'bank_paybill';

/** A value as the server stores it or as a control left it: typed values stay texts. */
export type Setting = string | number | null;

/** One paybill the agency may attach to a property; a property stores its `id` as `shortcode_id`. */
export interface PaybillOption {
  id: string | number;
  number: string | number;
}

/** The settings every property carries under the same name in the property list and in add_building.php. */
export interface PropertySettings {
  name?: Setting;
  water_type?: Setting;
  fixed_water_amount?: Setting;
  latefee_status?: Setting;
  latefee_date?: Setting;
  latefee_type?: Setting;
  latefee_fixed?: Setting;
  comm_type?: Setting;
  agent_fees?: Setting;
  fixed_comm?: Setting;
  fixed_comm_per_unit?: Setting;
  payment_option?: Setting;
  paybill?: Setting;
  till?: Setting;
  shortcode_id?: Setting;
  bank_paybill_ac?: Setting;
  paybill_ac?: Setting;
  bank?: Setting;
  acno?: Setting;
  garbage?: Setting;
  service_charge_type?: Setting;
  service_charge_fixed_amount?: Setting;
  service_charge_percentage?: Setting;
  auto_invoice_status?: Setting;
  auto_invoice_date?: Setting;
  auto_reminders_status?: Setting;
  auto_reminder_date?: Setting;
  finance_partner_access?: Setting;
  finance_partner?: Setting;
  location?: Setting;
}

/**
 * The automation, payment and commission settings as add_building.php and editBuilding.php both take
 * them, in the order both send them.
 */
export function automationFields(b: PropertySettings): Record<string, unknown> {
  return {
    auto_invoice_status: b.auto_invoice_status,
    auto_invoice_date: b.auto_invoice_date,
    auto_reminders_status: b.auto_reminders_status,
    auto_reminder_date: b.auto_reminder_date,
    payment_option: b.payment_option,
    bank_paybill_ac: b.bank_paybill_ac,
    paybill_ac: b.paybill_ac,
    comm_type: b.comm_type,
    fixed_comm: b.fixed_comm,
    fixed_comm_per_unit: b.fixed_comm_per_unit,
    finance_partner_access: b.finance_partner_access,
    finance_partner: b.finance_partner,
    shortcode_id: b.shortcode_id,
  };
}

/** A property as the agency's property list delivers it. */
export interface BuildingRecord extends PropertySettings {
  id: string | number;
  water_unit_cost?: Setting;
  latefee_percent?: Setting;
  caretaker_phone?: Setting;
}

/** A property being composed for add_building.php: three settings are held under that script's keys. */
export interface NewPropertyRecord extends PropertySettings {
  unit_cost?: Setting;
  latefee_percentage?: Setting;
  caretaker?: Setting;
}

/** A staff user of the agency, as the settings page lists and edits it. */
export interface AgencyUserRecord {
  uid: string | number;
  name?: string;
  /** The user's usertype. */
  type?: string;
  imanage?: (string | number)[];
  agency_buildings?: { id: string | number; name: string }[];
  projects_imanage?: (string | number)[];
  agency_projects?: { id: string | number; name: string }[];
}

/** Reply of getMyBuildings.php. */
export interface MyBuildingsReply {
  buildings?: BuildingRecord[];
  managers?: AgencyUserRecord[];
  landlords?: unknown[];
  claims?: RoleClaimLists;
  manager_seller?: boolean;
  paybills?: PaybillOption[];
}

/** Reply of the writes saveUser.php, del_manager.php, del_building.php and editBuilding.php. */
export interface MsgReply {
  error?: boolean;
  msg?: string;
}

/** Reply of add_building.php. */
export interface AddBuildingReply extends MsgReply {
  bid?: string | number;
  bname?: string;
}
