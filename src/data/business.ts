// A business that a Bill Manager agency bills through, with its invoice items and payment settings, and the
// noun that Bill Manager labels name a business by.
import { type Choice, channelChoices } from './choices';
import type { InvoiceItems, InvoicingSettings } from './invoicing-rows';
import type { MsgReply, Setting } from './property';

/**
 * One business with all its settings, under the keys of add_business.php and of get_businesses.php rows.
 * Select values are texts; inputs hold what was typed; a field never given a value is absent.
 */
export interface BusinessRecord extends InvoiceItems, InvoicingSettings {
  id?: string | number;
  name?: Setting;
  type?: Setting;
  other?: Setting;
  bank_name?: Setting;
  auto_reminder_status?: Setting;
}

/** A row of get_businesses.php: the whole record with its agency and its noun. */
export interface BusinessRow extends BusinessRecord {
  id: string | number;
  aid?: string | number;
  agency_name?: string;
  biz_type?: string;
}

/** The kinds a business may be of, each offered under its own value. */
export const BUSINESS_KINDS: readonly Choice[] = [
  'school',
  'security firm',
  'garbage company',
  'water supply company',
  'chama',
  'other',
].map((kind) => ({ value: kind, label: kind }));

/** The payment channels a business offers its customers, in the form's order. */
export const BUSINESS_CHANNELS: readonly Choice[] = channelChoices(
  'off',
  'trial_paybill',
  'trial_till',
  'production_paybill',
  'production_till',
  'bank_paybill',
);

/** Reply of add_business.php; the saved business's fields are read after a first business. */
export interface AddBusinessReply extends MsgReply {
  biz_id?: string | number;
  biz_name?: string;
  biz_type?: string;
}

/** The noun of a business kind, as labels name it; screens title-case it where they show it so. */
export interface KindNoun {
  /** As stored: "school", "security firm"; "business" without a kind. */
  one: string;
  /** "schools", "security firms"; "businesses". */
  many: string;
}

/**
 * The noun for a kind as the server names it. Without one (none, empty, or the provider's "businesses"
 * for a record without a kind) the noun is "business", whose plural is "businesses".
 */
export function kindNoun(bizType: unknown): KindNoun {
  const kind =
    typeof bizType === 'string' && bizType !== '' && bizType !== 'businesses' ? bizType : 'business';
  return { one: kind, many: kind === 'business' ? 'businesses' : `${kind}s` };
}
