import { describe, expect, it } from 'vitest';
import { billClaimChoices } from './bill-claims';
import { kindNoun } from './business';

describe('the business-kind noun', () => {
  it.each<[string, unknown, [string, string, string, string]]>([
    ['a kind', 'school', ['school', 'schools', 'School', 'Schools']],
    [
      'a kind of two words',
      'security firm',
      ['security firm', 'security firms', 'Security Firm', 'Security Firms'],
    ],
    [
      'a kind in odd case',
      'WATER supply',
      ['WATER supply', 'WATER supplys', 'Water Supply', 'Water Supplys'],
    ],
    ['no kind', undefined, ['business', 'businesses', 'Business', 'Businesses']],
    ['an empty kind', '', ['business', 'businesses', 'Business', 'Businesses']],
    ["the provider's plural for no kind", 'businesses', ['business', 'businesses', 'Business', 'Businesses']],
    ['the kind "business"', 'business', ['business', 'businesses', 'Business', 'Businesses']],
    ['a number', 5, ['business', 'businesses', 'Business', 'Businesses']],
  ])('%s', (_, kind, [one, many, title, titles]) => {
    expect(kindNoun(kind)).toEqual({ one, many, title, titles });
  });
});

describe('Bill Manager claim labels', () => {
  it.each<[unknown, string[]]>([
    ['school', ['Manage schools', 'Add school', 'Edit school', 'Delete school']],
    [
      'security firm',
      ['Manage security firms', 'Add security firm', 'Edit security firm', 'Delete security firm'],
    ],
    [undefined, ['Manage businesses', 'Add business', 'Edit business', 'Delete business']],
  ])('name the kind %j as stored in the four business rights, in the 22 in order', (kind, labels) => {
    const list = billClaimChoices(kind);
    expect(list).toHaveLength(22);
    expect(list.slice(7, 11)).toEqual(
      ['bill_manage_biz', 'bill_add_biz', 'bill_edit_biz', 'bill_delete_biz'].map((value, i) => ({
        value,
        label: labels[i],
      })),
    );
    expect([list[0], list[18], list[21]]).toEqual([
      { value: 'bill_manage_customers', label: 'Manage Customers' },
      { value: 'bill_send_smses', label: 'Send Smses' },
      { value: 'bill_view_mpesa_payments', label: 'View Mpesa Payments' },
    ]);
  });
});
