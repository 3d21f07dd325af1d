// The shared pick lists of the agency's properties, businesses and projects, as the server sends them.
import { kindNoun } from './business';
import { type Call, call } from './call';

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

/** Id of the entry that stands for all of the agency's properties. */
export const ALL_PROPERTIES = 'all';

const agencyText = (agencyName: unknown): string =>
  agencyName === undefined || agencyName === null ? '' : String(agencyName);

/** The entry that heads the property list for an administrator: "All <agency> Properties". */
export const allPropertiesEntry = (agencyName: unknown): BuildingListEntry => ({
  id: ALL_PROPERTIES,
  name: `All ${agencyText(agencyName)} Properties`,
});

/** Value of the option that stands for all of the agency's projects; it names no project. */
export const ALL_PROJECTS = 'all';

/** The option that ends the project select for the selling administrator: "All <agency> Projects". */
export const allProjectsEntry = (agencyName: unknown): ProjectListEntry => ({
  id: ALL_PROJECTS,
  name: `All ${agencyText(agencyName)} Projects`,
});

/** Id of the entry that stands for all of the agency's businesses. */
export const ALL_BUSINESSES = 'all';

/** The entry that heads the business list for an administrator: "All <agency> schools". */
export const allBusinessesEntry = (agencyName: unknown, bizType: unknown): BusinessListEntry => ({
  id: ALL_BUSINESSES,
  name: `All ${agencyText(agencyName)} ${kindNoun(bizType).many}`,
});

/** A page's own copy of the agency's properties (the shared list is the provider's). */
export const agencyBuildings = (aid: unknown, jwt: unknown): Call<BuildingListEntry[]> =>
  call('getAgencyBuildings.php', { aid, jwt });
