/*
 * Checks the order, labels, hints and visibility of the invoice item rows. The rows are plain
 * data, so the helpers below apply each visibility rule to a sample record themselves. No form is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import type { FieldRow } from './form-rows';
import { type InvoiceItems, invoiceItemRows } from './invoicing-rows';

interface Priced extends InvoiceItems {
  custom?: boolean;
}

/**
 * A row without a rule yields undefined here and counts as shown.
 */
const shownFor = (rows: readonly FieldRow<Priced>[], r: Priced) =>
  rows.filter((row) => row.visible?.(r) ?? true);
const fields = (rows: readonly FieldRow<Priced>[]) => rows.map((r) => r.field);

describe('invoice item rows', () => {
  it('gives each item before its price, the first required, with its hint', () => {
    const rows = invoiceItemRows<Priced>();
    expect(fields(rows)).toEqual([
      'item_1',
      'item_1_price',
      'item_2',
      'item_2_price',
      'item_3',
      'item_3_price',
      'item_4',
      'item_4_price',
      'item_5',
      'item_5_price',
    ]);
    expect(rows[0]!.label).toBe('Invoice Item 1 - required');
    // Even positions hold the items. The first row has no `name`, so its label stands in; the
    // others carry their plain text in `name`.
    expect(rows.filter((_, i) => i % 2 === 0).map((r) => r.name ?? r.label)).toEqual([
      'Invoice Item 1 - required',
      'Invoice Item 2',
      'Invoice Item 3',
      'Invoice Item 4',
      'Invoice Item 5',
    ]);
    // Price rows use number controls without a placeholder, hence undefined at every second place.
    expect(rows.map((r) => ('placeholder' in r.control ? r.control.placeholder : undefined))).toEqual([
      'eg school fees',
      undefined,
      'eg garbage charges',
      undefined,
      'eg security bill',
      undefined,
      'eg chama contribution',
      undefined,
      'eg water bill',
      undefined,
    ]);
  });

  it('shows all ten or none by the rule given, and all ten without one', () => {
    // One rule is spread into all ten rows, so they can only switch together.
    const ruled = invoiceItemRows<Priced>((r) => r.custom === true);
    expect(shownFor(ruled, { custom: false })).toEqual([]);
    expect(shownFor(ruled, { custom: true })).toHaveLength(10);
    expect(shownFor(invoiceItemRows<Priced>(), { custom: false })).toHaveLength(10);
  });
});
