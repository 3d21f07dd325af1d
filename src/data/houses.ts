// Houses in each script's own field names.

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
