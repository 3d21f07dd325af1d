import { expect } from '@playwright/test';
import { monthBack } from '../standin/months.mjs';
import { sampleRecord } from '../standin/state.mjs';
import { ownStandin, test } from './helpers';

const ADMIN = sampleRecord('bills@example.com');
const SALES = sampleRecord('billsales@example.com');
const RENTAL = sampleRecord('admin@example.com');
const NEXT = monthBack(-1);

test.describe('the Bill Manager bill and payment scripts', () => {
  const { post } = ownStandin();

  // Reads the open bills back as the administrator, whoever made the change under test, so a
  // refused user's effect can be seen too.
  const unpaid = (cid: string, biz_id = '21') =>
    post('fetch_bill_invoices.php', { cid, biz_id, jwt: ADMIN.jwt, aid: ADMIN.agency_id });

  test('raises one bill for a holder of the right, and refuses the rest', async () => {
    // extra is spread last, so a case can add item lines or replace the month.
    const create = (who: Record<string, unknown>, extra: object) =>
      post('create_bill_invoice.php', {
        jwt: who.jwt,
        year: NEXT.year,
        month: NEXT.short,
        aid: who.agency_id,
        cid: '1201',
        biz_id: '21',
        ...extra,
      });
    const cases: [string, Record<string, unknown>, object, Record<string, unknown>][] = [
      ['staff without the right', SALES, { item_1: 'Fees', item_1_price: '100' }, { error: true }],
      ['another agency', RENTAL, { item_1: 'Fees', item_1_price: '100' }, { error: true }],
      ['no line', ADMIN, {}, { error: true, msg: 'Enter at least one invoice item with its price' }],
      ['a bad month', ADMIN, { month: 'Foo', item_1: 'Fees', item_1_price: 1 }, { error: true }],
      [
        'two lines',
        ADMIN,
        { item_1: 'Fees', item_1_price: '1000', item_2: 'Bus', item_2_price: '250.5' },
        { msg: 'Invoice created for Achieng Odera: shs. 1250.5' },
      ],
    ];
    // Run in order, with the accepted case last, so that the two rows read afterwards are the bill
    // there was before and the one just raised.
    for (const [name, who, extra, reply] of cases)
      expect(await create(who, extra), name).toMatchObject(reply);
    const rows = await unpaid('1201');
    expect(rows.map((r: { month: string }) => r.month)).toEqual([monthBack(0).label, NEXT.label]);
    // The total is the sum of the lines: 1,000 + 250.5 = 1,250.5. Prices are sent as text and may
    // have decimals.
    expect(rows[1]).toMatchObject({
      customer_name: 'Achieng Odera',
      total: 1250.5,
      details: 'Fees 1,000, Bus 250.5',
    });
  });

  test('records payments: part, then the rest, which settles the bill; refuses what it cannot take', async () => {
    // Each call aims at bill 1301, which starts at 1,500. extra can swap the business or remove
    // the date.
    const pay = (who: Record<string, unknown>, amount_paid: unknown, extra: object = {}) =>
      post('bill_mark_paid.php', {
        jwt: who.jwt,
        biz_id: '21',
        iid: '1301',
        pay_date: '05-01-2027',
        amount_paid,
        paidby: ' - Marked as paid by Lucy',
        payment_mode: 'cash',
        ...extra,
      });
    expect(await pay(SALES, 100)).toMatchObject({ error: true });
    expect(await pay(ADMIN, 0)).toMatchObject({ error: true, msg: 'Enter the amount paid' });
    expect(await pay(ADMIN, 100, { pay_date: undefined })).toMatchObject({ error: true });
    expect(await pay(ADMIN, 100, { biz_id: '22' })).toMatchObject({ error: true });
    // An amount with a thousands comma is read as 1000, which leaves 1,500 - 1,000 = 500. None of
    // the four refused calls before it counted towards the balance.
    expect(await pay(ADMIN, '1,000')).toMatchObject({
      error: false,
      msg: 'Payment recorded. shs. 500 is still due',
    });
    expect((await unpaid('111'))[0]).toMatchObject({ iid: '1301', total: 500 });
    const settled = await pay(ADMIN, 500);
    expect(settled).toMatchObject({ error: false, msg: 'Invoice marked as paid' });
    expect(settled.receipt).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/php\/receipts\/BR\d+\.pdf$/);
    // A settled bill drops out of the unpaid list, leaving the customer's other one.
    expect((await unpaid('111')).map((r: { iid: string }) => r.iid)).toEqual(['1302']);
    // Paying again is refused because the bill is closed, not because of the amount, which was
    // accepted a moment ago.
    expect(await pay(ADMIN, 500)).toMatchObject({ error: true, msg: 'This invoice is not open for payment' });
  });

  test("keeps a bill's comment", async () => {
    const body = { jwt: ADMIN.jwt, biz_id: '21', iid: '1304' };
    expect(await post('get_bill_comment.php', body)).toEqual({ comment: 'Promised to pay on Friday' });
    expect(await post('save_bill_comment.php', { ...body, comment: 'Paid half' })).toEqual({
      msg: 'Comment saved',
    });
    expect(await post('get_bill_comment.php', body)).toEqual({ comment: 'Paid half' });
    // The bill belongs to business 21, so a save that names 22 is refused.
    expect(await post('save_bill_comment.php', { ...body, biz_id: '22' })).toMatchObject({ error: true });
  });

  test('raises a batch of one billing type once, and says what was raised before', async () => {
    // Two months ahead, where the status call below confirms that nothing has been raised yet.
    const month = monthBack(-2);
    const status = () =>
      post('get_advance_payment_status.php', {
        jwt: ADMIN.jwt,
        biz_id: '21',
        month: month.short,
        year: month.year,
      });
    const batch = (who: Record<string, unknown>, biz_id: string, billing_type: string) =>
      post('create_batch_bill_invoices.php', {
        biz_id,
        month: month.short,
        year: month.year,
        jwt: who.jwt,
        aid: who.agency_id,
        billing_type,
      });
    expect(await status()).toEqual({ alreadyCreated: '' });
    expect(await batch(SALES, '21', 'monthly')).toMatchObject({ error: true });
    // Only customers with the given billing type are included: business 21 has three, and one of
    // them is quarterly.
    expect(await batch(ADMIN, '21', 'quarterly')).toEqual({ msg: `1 invoices created for ${month.label}` });
    expect((await status()).alreadyCreated).toBe(
      `1 of 3 customers of Clean City Garbage already have invoices for ${month.short} ${month.year}.`,
    );
    // 'all' covers both businesses. Of the agency's five customers the quarterly one is left out,
    // which gives 4. Running the same batch again finds nobody left to bill and is answered with
    // an error, not with a count of 0.
    expect(await batch(ADMIN, 'all', 'monthly')).toEqual({ msg: `4 invoices created for ${month.label}` });
    expect(await batch(ADMIN, 'all', 'monthly')).toMatchObject({ error: true });
  });
});
