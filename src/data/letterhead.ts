// The agency's report letterhead, shared by the reports of all three products.

/** The charge fields that the reports can leave out, in screen order. */
export const HIDE_FIELDS = [
  { key: 'rent', label: 'Hide Rent' },
  { key: 'water', label: 'Hide Water' },
  { key: 'service_charge', label: 'Hide Service Charge' },
  { key: 'garbage', label: 'Hide Garbage' },
  { key: 'latefee', label: 'Hide Latefee' },
  { key: 'deposit', label: 'Hide Deposit' },
] as const;

export type HideField = (typeof HIDE_FIELDS)[number]['key'];

/** The user types that choose which fields the reports leave out. */
export const HIDE_BLOCK_TYPES = ['Building Manager', 'field_officer', 'cashier'] as const;

/** Reply of getLetterhead.php. */
export interface LetterheadSettings {
  logoSet?: unknown;
  /** Full address of the stored logo picture. */
  logo_file_name?: string;
  phone?: string | number;
  email?: string;
  location?: string;
  /** True means the reports leave the field out. */
  hidden_fields?: Partial<Record<HideField, unknown>>;
}

/** A hide state is on for a true value (also as 1 or its text, as some servers write it). */
export const isHidden = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true';

/** A logo is stored unless the flag is false, 0, an empty text, null or missing. */
export const logoIsSet = (v: unknown): boolean =>
  !(v === false || v === 0 || v === '' || v === null || v === undefined);

/**
 * The name a chosen logo goes up under: the agency id, a dot and the text after the last dot of the
 * file's own name; a name without a dot goes as the id alone. (The upload makes the extension safe.)
 */
export function logoUploadName(agencyId: unknown, fileName: string): string {
  const id = agencyId === undefined || agencyId === null ? '' : String(agencyId);
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? id : `${id}.${fileName.slice(dot + 1)}`;
}
