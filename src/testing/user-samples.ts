// The signed-in agency user and the agency's properties, shared by the sample modules of each domain.
import type { SessionUser } from '../data/session';

export const AGENCY = { agency_id: '1', agency_name: 'Sunrise Lettings' };

/** A signed-in user of the sample agency, of a given type, whose current property is Sunrise Court (11). */
export const agencyUser = (usertype = 'Building Manager', extra: SessionUser = {}): SessionUser => ({
  jwt: 'tok-1',
  id: '100',
  name: 'Grace Wanjiru',
  email: 'grace@example.com',
  usertype,
  ...AGENCY,
  building: '11',
  building_name: 'Sunrise Court',
  ...extra,
});

/** The agency's properties as getAgencyBuildings.php lists them. */
export const PROPERTIES = [
  { id: '11', name: 'Sunrise Court' },
  { id: '12', name: 'Baraka Flats' },
];
