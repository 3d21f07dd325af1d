/*
 * Pins down the noun derived from a business's stored kind and how it reaches the claim labels.
 * `kindNoun` is tested alone first, then through `billClaimChoices`, which builds four of its
 * labels from that noun.
 */
import { describe, expect, it } from 'vitest';
import { billClaimChoices } from './bill-claims';
import { kindNoun } from './business';

describe('the business-kind noun', () => {
  it.each<[string, unknown, string, string]>([
    ['a kind', 'school', 'school', 'schools'],
    ['a kind of two words', 'security firm', 'security firm', 'security firms'],
    ['a kind in odd case, as stored', 'WATER supply', 'WATER supply', 'WATER supplys'],
    ['no kind', undefined, 'business', 'businesses'],
    ['an empty kind', '', 'business', 'businesses'],
    ["the provider's plural for no kind", 'businesses', 'business', 'businesses'],
    ['the kind "business"', 'business', 'business', 'businesses'],
    ['a number', 5, 'business', 'businesses'],
  ])('%s', (_, kind, one, many) => {
    // The plural is a bare "s" on the stored text, hence 'WATER supplys'; only 'business' takes
    // "es". The input 'businesses' is mapped back to the singular first, or it would become
    // 'businessess'.
    expect(kindNoun(kind)).toEqual({ one, many });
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
    // Positions 7 to 10 hold the business rights, as the end of `slice` is exclusive; each value
    // is paired with the label at the same index.
    expect(list.slice(7, 11)).toEqual(
      ['bill_manage_biz', 'bill_add_biz', 'bill_edit_biz', 'bill_delete_biz'].map((value, i) => ({
        value,
        label: labels[i],
      })),
    );
    // Samples from both ends and between have fixed labels, which must stay the same for every
    // kind.
    expect([list[0], list[18], list[21]]).toEqual([
      { value: 'bill_manage_customers', label: 'Manage Customers' },
      { value: 'bill_send_smses', label: 'Send Smses' },
      { value: 'bill_view_mpesa_payments', label: 'View Mpesa Payments' },
    ]);
  });
});
