/*
 * Opens the invoice dialog with different rows in its params and compares the whole table as text.
 * The cases cover full rows, missing lines, zeros and a missing total, and check that no request
 * is made.
 */
import { describe, expect, it } from 'vitest';
import { houseInvoices, MANAGER } from '../../testing/invoice-samples';
import { openPage, server } from '../../testing/page-kit';

/**
 * Reads header and value cells alike; the trimming turns an empty total into "shs." without its
 * trailing space.
 */
const lines = (page: HTMLElement) =>
  [...page.querySelectorAll('table.invoice-lines tr')].map((tr) =>
    [...tr.children].map((c) => c.textContent?.trim()),
  );

describe('invoice breakdown', () => {
  // Charge lines appear as received, so "12,000" keeps its comma and 1234.5 gets none, while the
  // total is grouped into "1,234.5". A missing line stays blank, but a zero must show as 0.
  it.each<[string, object, string[][]]>([
    [
      'a house row',
      houseInvoices()[0]!,
      [
        ['Rent', '15000'],
        ['Water', '450'],
        ['Service Charge', '0'],
        ['Garbage', '0'],
        ['Late Fee', '0'],
        ['Deposit', '0'],
        ['Total', 'shs. 15,450'],
      ],
    ],
    [
      'a row lacking lines, with a fraction',
      houseInvoices()[1]!,
      [
        ['Rent', '1234.5'],
        ['Water', ''],
        ['Service Charge', ''],
        ['Garbage', ''],
        ['Late Fee', ''],
        ['Deposit', ''],
        ['Total', 'shs. 1,234.5'],
      ],
    ],
    [
      'a pay-screen row of zeros',
      {
        invoice_id: '1',
        rent: 0,
        water: 0,
        security: 0,
        garbage: 0,
        latefee: 0,
        deposit: 0,
        total: 0,
        phone: '0712',
      },
      [
        ['Rent', '0'],
        ['Water', '0'],
        ['Service Charge', '0'],
        ['Garbage', '0'],
        ['Late Fee', '0'],
        ['Deposit', '0'],
        ['Total', 'shs. 0'],
      ],
    ],
    [
      'a row without a total',
      { rent: '12,000' },
      [
        ['Rent', '12,000'],
        ['Water', ''],
        ['Service Charge', ''],
        ['Garbage', ''],
        ['Late Fee', ''],
        ['Deposit', ''],
        ['Total', 'shs.'],
      ],
    ],
  ])('%s', async (_, invoice, expected) => {
    const page = await openPage('TotalduePage', { user: MANAGER, as: 'modal', params: { invoice } });
    expect(lines(page)).toEqual(expected);
    // The row comes from the opener, so showing it needs nothing from the server.
    expect(server().requests).toEqual([]);
  });

  it('the dialog is named by its title', async () => {
    const page = await openPage('TotalduePage', { user: MANAGER, as: 'modal', params: { invoice: {} } });
    // Ionic keeps the dialog's wrapper in the shadow root of `ion-modal`, where a query from the
    // page itself would not find it.
    const wrapper = page.closest('ion-modal')!.shadowRoot!.querySelector('.modal-wrapper');
    expect(wrapper?.getAttribute('aria-label')).toBe('INVOICE DETAILS');
  });

  // Differs from the empty object above, which counts as a row and still opens.
  it('without a row shows nothing', async () => {
    const page = await openPage('TotalduePage', { user: MANAGER, as: 'modal', params: {} });
    expect(page.querySelector('table')).toBeNull();
  });
});
