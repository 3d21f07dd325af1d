// The shared pick lists of the agency's properties, businesses and projects, as the server sends them.

export interface BuildingListEntry {
  id: string | number;
  name: string;
  [key: string]: unknown;
}

export interface BusinessListEntry {
  id: string | number;
  name: string;
  biz_type?: string;
  [key: string]: unknown;
}

export interface ProjectListEntry {
  id: string | number;
  name: string;
  plots?: unknown[];
  houses?: unknown[];
  [key: string]: unknown;
}
