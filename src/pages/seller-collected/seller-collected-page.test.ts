/*
 * Covers the monthly collection records of a project and the dialog listing the units paid in one
 * month. The first test checks who is admitted; the others open the dialog with params, compare
 * the exact request body and follow its links into further dialogs.
 */
import { describe, expect, it } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { json } from '../../testing/fake-server';
import { openPage, server, settle, stack, tap, textOf, topDialog, until } from '../../testing/page-kit';
import { projectRows, sellerUser } from '../../testing/selling-samples';

/**
 * The units differ in kind, and the second has no buyer name. Their payment methods differ too, so
 * tapping 'mpesa' can only mean invoice 4011.
 */
const UNITS = [
  {
    iid: '4001',
    phid: '801',
    unit_type: 'plots',
    unit_number: 'KJD/1201',
    buyer_id: '701',
    buyer_name: 'Alice Nduta',
    payment_mode: 'bank',
  },
  {
    iid: '4011',
    phid: '811',
    unit_type: 'houses',
    unit_number: 'PV1',
    buyer_id: '702',
    payment_mode: 'mpesa',
  },
];

describe('collection records of a project', () => {
  it.each<[string, boolean, string, string[]]>([
    ['an administrator', true, 'Property Seller Admin', []],
    ['a cashier holding the right now', true, 'seller_cashier', ['view_payment_records']],
    ['a cashier without it', false, 'seller_cashier', ['create_invoices']],
  ])('the records admit %s (%s) on the claims held, asking them again', async (_, admitted, type, claims) => {
    provider().claims = claims;
    // The repeated question returns no claims at all, yet the cashier holding the right must still
    // get in. This shows that the claims already held decide.
    server()
      .on('getAgencyProjects.php', json(projectRows()))
      .on('getClaims.php', json({ user_claims: [] }))
      .on('fetch_seller_records.php', json([{ month: 'Janvier 2027', amount: '50,000' }]));
    await openPage('SellerRecordsPage', { user: sellerUser(type), as: 'push' });
    await until(() =>
      admitted ? server().to('fetch_seller_records.php').length : stack().at(-1) !== 'SellerRecordsPage',
    );
    expect(server().to('fetch_seller_records.php').length > 0).toBe(admitted);
    if (admitted) expect(server().bodies('fetch_seller_records.php')).toEqual([{ jwt: 'tok-3', pid: '31' }]);
  });

  it('a month sends its text back unchanged; rows open the unit, the buyer and the payment', async () => {
    server().on('get_collected_records.php', json(UNITS));
    const page = await openPage('SellerCollectedPage', {
      user: sellerUser('seller_cashier'),
      as: 'modal',
      params: { month: 'Janvier 2027', pid: '32' },
    });
    await until(() => page.querySelectorAll('data-table tbody tr').length === 2);
    // The project comes from the params, 32, and not from the user's record, which stands on 31.
    // The month goes out exactly as received, without being parsed as a date.
    expect(server().bodies('get_collected_records.php')).toEqual([
      { jwt: 'tok-3', pid: '32', month: 'Janvier 2027' },
    ]);
    expect(textOf(page.querySelector('.collected-month')!)).toBe('Janvier 2027');
    expect(page.querySelector('data-table th.hide-portrait')?.textContent?.trim()).toBe('Buyer');
    expect(page.querySelector('.dt-pager')!.textContent).toContain('First');
    await tap(page, 'KJD/1201', 'data-table button');
    await until(() => topDialog().name === 'ViewSellingInvoicesPage');
    // The unit dialog gets no `pid` here, so the exact comparison would catch one being added.
    expect(topDialog().params).toEqual({ phid: '801', house_or_plot: 'PLOT' });
    await (topDialog().el as HTMLElement & { dismiss(): Promise<void> }).dismiss();
    await settle();
    await tap(page, 'Alice Nduta', 'data-table button');
    await until(() => topDialog().name === 'AddBuyerPage');
    // The row's `phid` travels as `plot_or_house_id`, and the project again comes from the params.
    expect(topDialog().params).toEqual({
      pid: '32',
      plot_or_house_id: '801',
      type: 'plots',
      buyer_id: '701',
    });
    await (topDialog().el as HTMLElement & { dismiss(): Promise<void> }).dismiss();
    await settle();
    await tap(page, 'mpesa', 'data-table button');
    await until(() => topDialog().name === 'SellerInvoiceDetailsPage');
    expect(topDialog().params).toEqual({ iid: '4011' });
  });

  it('without its month or project the dialog posts nothing', async () => {
    // Only the project is given; without a month no request may be built.
    await openPage('SellerCollectedPage', {
      user: sellerUser('seller_cashier'),
      as: 'modal',
      params: { pid: '31' },
    });
    await settle();
    expect(server().to('get_collected_records.php')).toHaveLength(0);
  });
});
