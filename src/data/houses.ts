// Houses of a property, their tenants' moves and archive, pictures and the public vacancies, each in the
// field names of the script that sends it.

/** One house with its tenant and property, the reply of house.php. */
export interface HouseRecord {
  number?: unknown;
  /** The house type, as text. */
  bedrooms?: unknown;
  rent?: unknown;
  tenant_name?: unknown;
  tenant_id?: unknown;
  /** The name of the house's property. */
  bname?: unknown;
  [key: string]: unknown;
}

/** The text of a write's reply that pages show. */
export interface MsgReply {
  msg?: unknown;
}

/** A house of the invoicing hub, as fetch_houses.php lists it. */
export interface HubHouse {
  house_id?: unknown;
  house_number?: unknown;
  /** The house type text. */
  bedrooms?: unknown;
  rent?: unknown;
  tenant_id?: unknown;
  /** Empty for a vacant house. */
  tenant_name?: unknown;
  /** Water cost per unit. */
  unit_cost?: unknown;
  /** The latest water-meter reading. */
  current_reading?: unknown;
  /** The house's unpaid invoices, shown as received. */
  unpaid?: unknown;
  [key: string]: unknown;
}

export interface HubHousesReply {
  houses?: HubHouse[];
}

/** A house of the register, as getHousesToManage.php returns it and add_house.php takes it back. */
export interface ManagedHouse {
  hid?: unknown;
  hno?: unknown;
  htype?: unknown;
  /** Zero when the house has no tenant. */
  tid?: unknown;
  /** The tenant's name, or "House is Vacant". */
  tname?: unknown;
  rent?: unknown;
  unit_cost?: unknown;
  last_reading?: unknown;
  service_charge?: unknown;
  /** Fields the grid does not show go back unchanged. */
  [key: string]: unknown;
}

export interface ManagedHousesReply {
  houses?: ManagedHouse[];
  show_service_charge?: unknown;
}

/** The kinds of built house, in the order offered; houses for sale are of these. */
export const BUILT_HOUSE_TYPES = [
  'Bedsitter',
  'Studio',
  'Single Room',
  'Double Room',
  'Shop',
  'Office',
  '1BR',
  '2BR',
  '3BR',
  '4BR',
  '5BR',
] as const;

/** The house types of the register's form and grid, in the order offered: a plot after the built ones. */
export const HOUSE_TYPES = [...BUILT_HOUSE_TYPES, 'Plot'] as const;

/** The register's tenant text of a house without one. */
export const REGISTER_VACANT = 'House is Vacant';

/**
 * Whether the register may delete a house: its `tid` is zero, the number or a text that reads as it (an
 * empty text included). A missing or null `tid` counts as a tenant.
 */
export function registerVacant(tid: unknown): boolean {
  if (typeof tid === 'number') return tid === 0;
  return typeof tid === 'string' && Number(tid) === 0;
}

/** A house with its tenant, as houses_to_move_remove.php lists it. */
export interface MoveHouse {
  house_id?: unknown;
  house_number?: unknown;
  tenant_id?: unknown;
  tenant_name?: unknown;
  lease?: unknown;
  lease_duration?: unknown;
  days_left?: unknown;
  property_name?: unknown;
  [key: string]: unknown;
}

/** A vacant house that a tenant may move to. */
export interface VacantOption {
  house_id?: unknown;
  house_number?: unknown;
}

/** A tenant taken out of a house with unpaid rent, kept apart from the reports. */
export interface ArchivedTenant {
  id?: unknown;
  tenant_details?: unknown;
  property_name?: unknown;
  unpaid_invoices?: unknown;
}

export interface MoveRemoveReply {
  houses?: MoveHouse[];
  vacant?: VacantOption[];
  archived?: ArchivedTenant[];
}

/** The filter of the tenant-management list, sent as `show`. */
export type MoveRemoveShow = 'all' | 'vacant' | 'lease';

export const SHOW_CHOICES: readonly { value: MoveRemoveShow; label: string }[] = [
  { value: 'all', label: 'All Tenants' },
  { value: 'vacant', label: 'Vacant Houses Only' },
  { value: 'lease', label: 'Leases Expiring in 60 Days' },
];

/** A row shows a tenant (link, removal and move) when it names one. */
export const showsTenant = (row: MoveHouse): boolean =>
  row.tenant_name !== undefined && row.tenant_name !== null && String(row.tenant_name) !== '';

const NO_TENANT_IDS = new Set<unknown>([undefined, null, '', 0, '0']);

/** A house may be deleted only when it names no tenant and carries no tenant id; in doubt, not. */
export const holdsTenant = (row: MoveHouse): boolean => showsTenant(row) || !NO_TENANT_IDS.has(row.tenant_id);

/** A house of the picture list, as fetch_pic_houses.php lists it. */
export interface PictureHouse {
  house_id?: unknown;
  house_number?: unknown;
  [key: string]: unknown;
}

/** A stored picture of a house: `id` and `url` go back to delete it, `img` is where it is shown from. */
export interface HousePicture {
  id?: unknown;
  url?: unknown;
  img?: unknown;
}

/** Reply of uploadhousepic.php. */
export interface PictureUploadReply {
  error?: unknown;
  error_msg?: unknown;
  msg?: unknown;
}

/**
 * The name a chosen picture is uploaded under: the house id, a dot and the chosen file's extension (the
 * text after the last dot of its base name, letters and digits only); a file without one gives the house
 * id alone.
 */
export function pictureUploadName(hid: unknown, fileName: string): string {
  const id = hid === undefined || hid === null ? '' : String(hid);
  const base = fileName.split(/[/\\]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  const ext = dot < 0 ? '' : base.slice(dot + 1).replace(/[^A-Za-z0-9]/g, '');
  return ext ? `${id}.${ext}` : id;
}

/** A vacant house of the public listing, as get_vacant.php sends it. */
export interface VacantHouse {
  name?: unknown;
  location?: unknown;
  bedrooms?: unknown;
  rent?: unknown;
  agent_phone?: unknown;
  imgs?: { img?: unknown }[];
}
