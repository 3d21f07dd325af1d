// Sample rental data of the stand-in, shared by the scripts of the agency pages. Kept on `state` so each
// stand-in run starts from the same sample and a change shows after the page fetches again.

export function rental(state) {
  if (!state.rental) {
    state.rental = {
      nextId: 100,
      buildings: [
        { id: '11', name: 'Sunrise Court', aid: '1', agency_name: 'Sunrise Lettings' },
        { id: '12', name: 'Baraka Flats', aid: '1', agency_name: 'Sunrise Lettings' },
        { id: '13', name: 'Jamii Apartments', aid: '1', agency_name: 'Sunrise Lettings' },
      ],
      businesses: [
        {
          id: '21',
          name: 'Clean City Garbage',
          biz_type: 'business',
          aid: '2',
          agency_name: 'Clean City Services',
        },
        {
          id: '22',
          name: 'Clean City Water',
          biz_type: 'business',
          aid: '2',
          agency_name: 'Clean City Services',
        },
      ],
      /** Claim lists of the staff roles, per agency. */
      roleClaims: {
        cashier: ['view_rent_summary', 'mark_invoice_paid', 'view_rent_records', 'view_till_payments'],
        field_officer: ['add_houses', 'manage_tenants', 'create_rent_invoices'],
        caretaker: ['view_tenant_messages'],
        Landlord: [],
        finance_partner: ['view_rent_summary'],
      },
      smsBalance: { 1: '1,250', 4: '0' },
      customNames: { 1: 'SUNRISE LETTINGS' },
      /** The agencies' own SMS sender settings. */
      senders: { 1: { custom_sender_id_enabled: true, sms_username: 'sunrise_sms' } },
      /** The paybills each agency may attach to a property. */
      paybills: {
        1: [
          { id: '1', number: '247247' },
          { id: '2', number: '522522' },
        ],
      },
      /** What each staff user manages, by user id, once the settings page saved it (else every property). */
      managed: {},
    };
  }
  return state.rental;
}

/** The signed-in account behind a token, if any. */
export function accountOf(state, jwt) {
  const id = state.tokens.get(jwt);
  return state.accounts.find((a) => a.id === id);
}
