// Sample records of the house pages' tests: one agency, two properties, occupied and vacant houses.
import type {
  ArchivedTenant,
  HousePicture,
  HubHouse,
  ManagedHouse,
  MoveHouse,
  VacantHouse,
  VacantOption,
} from '../data/houses';

import type { SessionUser } from '../data/session';
import { agencyUser as sampleUser } from './user-samples';

export { PROPERTIES } from './user-samples';

/** The sample agency user, with the numeric property id that the house bodies carry. */
export const agencyUser = (usertype = 'Building Manager', extra: SessionUser = {}): SessionUser =>
  sampleUser(usertype, { building: 11, ...extra });

/**
 * One occupied and one vacant house. Vacancy shows as tenant_id 0 with an empty name, and nothing
 * owed is an empty text. What is owed comes as one ready-made text, month and amount together, not
 * as a number.
 */
export const HUB_HOUSES: HubHouse[] = [
  {
    house_id: '201',
    house_number: 'A1',
    bedrooms: '1BR',
    rent: 15000,
    tenant_id: '107',
    tenant_name: 'James Mutua',
    unit_cost: 150,
    current_reading: 42,
    unpaid: 'Dec 2026 - 15,450',
  },
  {
    house_id: '202',
    house_number: 'A2',
    bedrooms: 'Bedsitter',
    rent: 9000,
    tenant_id: 0,
    tenant_name: '',
    unit_cost: 150,
    current_reading: 0,
    unpaid: '',
  },
];

/**
 * This house id is absent from HUB_HOUSES, so the two lists can't be confused. Rent, bedrooms and
 * readings are left out, which leaves them undefined rather than 0.
 */
export const OTHER_HUB_HOUSES: HubHouse[] = [
  { house_id: '203', house_number: 'B1', tenant_id: '303', tenant_name: 'Otieno Ochieng', unpaid: '' },
];

/**
 * The vacant row still has a name text, 'House is Vacant', so only tid 0 tells that nobody lives
 * there. It also has an empty house number and no meter_no key.
 */
export const MANAGED_HOUSES: ManagedHouse[] = [
  {
    hid: '201',
    hno: 'A1',
    htype: '1BR',
    tid: '107',
    tname: 'James Mutua',
    rent: 15000,
    unit_cost: 150,
    last_reading: 42,
    service_charge: 500,
    meter_no: 'M-77',
  },
  {
    hid: '202',
    hno: '',
    htype: 'Bedsitter',
    tid: 0,
    tname: 'House is Vacant',
    rent: 0,
    unit_cost: 0,
    last_reading: 0,
    service_charge: 0,
  },
];

/**
 * House ids are numbers here but texts in HUB_HOUSES, so 201 === '201' would fail across the two
 * lists. The vacant row has an empty tenant_id instead of 0. The last row is occupied but has
 * empty lease texts, so an empty lease doesn't mean a vacant house.
 */
export const MOVE_HOUSES: MoveHouse[] = [
  {
    house_id: 201,
    house_number: 'A1',
    tenant_id: '107',
    tenant_name: 'James Mutua',
    lease: 'Start: 1 May 2026',
    lease_duration: '12 months',
    days_left: '45 days left',
    property_name: 'Sunrise Court',
  },
  { house_id: 202, house_number: 'A2', tenant_id: '', tenant_name: '', property_name: '' },
  {
    house_id: 205,
    house_number: 'A5',
    tenant_id: '302',
    tenant_name: 'Wanjiku Kariuki',
    lease: '',
    lease_duration: '',
    days_left: '',
    property_name: 'Sunrise Court',
  },
];

/**
 * House 202 is the vacant one of MOVE_HOUSES, while 209 appears in no other list here.
 */
export const VACANT_OPTIONS: VacantOption[] = [
  { house_id: 202, house_number: 'A2' },
  { house_id: 209, house_number: 'A9' },
];

/**
 * The sum is text with a prefix and a thousands comma, so Number() on it gives NaN.
 */
export const ARCHIVED: ArchivedTenant[] = [
  {
    id: '7',
    tenant_details: 'Peter Kamau - 0711000111 - A3',
    property_name: 'Sunrise Court',
    unpaid_invoices: 'shs. 18,000',
  },
];

/**
 * Both rows hold the same inline image, which needs no request to load, so only id and url tell
 * them apart.
 */
export const PICTURES: HousePicture[] = [
  { id: '1', url: 'pics/201-1.jpg', img: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' },
  { id: '2', url: 'pics/201-2.jpg', img: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' },
];

/**
 * The first house has a numeric bedroom count and two pictures. The second has the text 'Studio',
 * a rent with a half, and no imgs key at all, so reading its length without a check would throw.
 */
export const VACANCIES: VacantHouse[] = [
  {
    name: 'Baraka Flats B3',
    location: 'Kilimani, Nairobi',
    bedrooms: 1,
    rent: 12500,
    agent_phone: '0722 000 111',
    imgs: [
      { img: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' },
      { img: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' },
    ],
  },
  {
    name: 'Jamii Apartments J2',
    location: 'Thika',
    bedrooms: 'Studio',
    rent: 7999.5,
    agent_phone: '+254700000222',
  },
];
