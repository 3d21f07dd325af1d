import type { SessionUser } from '../data/session';
import { agencyUser } from './user-samples';
// Sample records of the tenant and agency-user dialogs' tests.

/** A signed-in record of the agency's staff; `usertype` and further fields as given. */
/** An agency user on Baraka Flats (12). */
export const staffUser = (usertype = 'Building Manager', extra: SessionUser = {}): SessionUser =>
  agencyUser(usertype, {
    email: 'admin@example.com',
    building: '12',
    building_name: 'Baraka Flats',
    ...extra,
  });

/** The tenant as fetch_tenant.php sends it: a lease from 21:00 UTC on 30 April 2023, two documents. */
export const tenantReply = (extra: object = {}) => ({
  tid: '303',
  fname: 'Otieno Ochieng',
  house_number: 'B1',
  phone_number: '0733000303',
  email: 'otieno@example.com',
  lease_added: 'yes',
  lease_start: 1682888400,
  lease_duration: '2',
  wallet_amount: '1500',
  id_number: '23034455',
  custom_pay_by: 'not_set',
  sms_enabled: 'yes',
  send_whatsapp: 'no',
  docs: [
    { id: '71', doc_type: 'lease', doc_link: 'https://files.example.com/303-lease.pdf' },
    { id: '72', doc_type: 'id card', doc_link: 'https://files.example.com/303-id card.jpg' },
  ],
  canUpload: true,
  code: 'st-303-9f2',
  ...extra,
});

/** Vacant houses of two properties, as get_houses.php lists them. */
export const VACANT = {
  '12': [
    { id: 205, number: 'B3' },
    { id: 208, number: 'B4' },
  ],
  '13': [{ id: 207, number: 'J2' }],
} as const;

/** The agency's properties as addhse_buildings.php lists them. */
export const AGENCY_PROPERTIES = [
  { id: 11, bname: 'Sunrise Court' },
  { id: 12, bname: 'Baraka Flats' },
  { id: 13, bname: 'Jamii Apartments' },
];
