/*
 * Opens the payment dialog with its reply held back, checks the first rendering, then releases the
 * reply and checks the filled table.
 */
import { describe, expect, it } from 'vitest';
import { json } from '../../testing/fake-server';
import { openPage, server, textOf, until } from '../../testing/page-kit';
import { sellerUser } from '../../testing/selling-samples';

/**
 * Reads the first cell of each table row, so the result follows the order of the rows.
 */
const lines = (page: HTMLElement) =>
  [...page.querySelectorAll('table.payment-details tr')].map((tr) => textOf(tr.querySelector('td')!));

describe('a paid selling invoice', () => {
  it('shows the number at once, then the details of the stored project; the receipt only as a web link', async () => {
    const held = server().hold('get_seller_invoice_details.php');
    const page = await openPage('SellerInvoiceDetailsPage', {
      user: sellerUser('seller_cashier'),
      as: 'modal',
      params: { iid: '4001' },
    });
    // Before the reply only the number is known. Both amounts already show their 'shs.' prefix,
    // and the receipt cell its 'view' text.
    expect(lines(page)).toEqual(['4001', '', '', 'shs.', 'shs.', '', '', '', '', 'view', '']);
    expect(page.querySelector('a.receipt-link')!.hasAttribute('href')).toBe(false);
    held.release(
      json({
        invoice: {
          created: '3-12-2026',
          invoice_item: 'Deposit',
          paid: '50,000',
          latefee: '0',
          date_paid: '5-12-2026',
          payment_mode: 'bank',
          buyer_name: 'Alice <b>Nduta</b>',
          unit_number: 'KJD/1201',
          receipt: 'javascript:alert(1)',
          comment: 'On time',
        },
      }),
    );
    await until(() => lines(page)[1] === '3-12-2026');
    expect(server().bodies('get_seller_invoice_details.php')).toEqual([
      { pid: '31', jwt: 'tok-3', iid: '4001' },
    ]);
    // The buyer's name keeps its angle brackets, since it is rendered as text and not as markup.
    expect(lines(page)).toEqual([
      '4001',
      '3-12-2026',
      'Deposit',
      'shs. 50,000',
      'shs. 0',
      '5-12-2026',
      'bank',
      'Alice <b>Nduta</b>',
      'KJD/1201',
      'view',
      'On time',
    ]);
    // This receipt value is not a web address, so the link still has no target after loading.
    expect(page.querySelector('a.receipt-link')!.hasAttribute('href')).toBe(false);
  });
});
