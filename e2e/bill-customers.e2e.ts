import type { AddressInfo } from 'node:net';
import { expect, test } from '@playwright/test';
import { startStandin } from '../standin/server.mjs';
import { sampleRecord } from '../standin/state.mjs';

const ADMIN = sampleRecord('bills@example.com');
const CASHIER = sampleRecord('billcashier@example.com');
const RENTAL = sampleRecord('admin@example.com');

// A stand-in of their own: the deletes change the sample that the roads read.
test.describe('the Bill Manager customer scripts', () => {
  let standin: Awaited<ReturnType<typeof startStandin>>;
  let base = '';
  test.beforeAll(async () => {
    standin = await startStandin({ port: 0, quiet: true });
    base = `http://127.0.0.1:${(standin.server.address() as AddressInfo).port}/php/`;
  });
  test.afterAll(() => standin.close());

  const post = async (script: string, body: object) =>
    (await fetch(base + script, { method: 'POST', body: JSON.stringify(body) })).json();
  const customers = (who: Record<string, unknown>, biz_id: string) =>
    post('get_customers.php', { jwt: who.jwt, biz_id, aid: who.agency_id });
  const ids = (rows: { id: string }[]) => rows.map((r) => r.id);

  test("lists a business's customers with their bill and unpaid bills, all of the agency's, and none of another's", async () => {
    const garbage = await customers(ADMIN, '21');
    expect(garbage[0]).toEqual({
      id: '111',
      name: 'Samuel Ouma',
      note: 'House 12',
      phone: '0712000111',
      unpaid_invoices: '2 - shs. 3,000',
      pay: { bill: 1500, details: 'Garbage collection 1,500' },
    });
    // Custom prices make the bill; a partly paid bill counts what is still due.
    expect(garbage[2].pay).toEqual({ bill: 2500, details: 'Garbage collection (shop) 2,500' });
    expect((await customers(ADMIN, '22'))[1].unpaid_invoices).toBe('1 - shs. 600');
    expect(ids(await customers(ADMIN, 'all'))).toEqual(['111', '1201', '1202', '1203', '1204']);
    expect(await customers(RENTAL, '21')).toEqual([]);
    expect(await customers({ jwt: 'nobody', agency_id: '2' }, '21')).toMatchObject({ error: true });
  });

  test('deletes an unpaid bill of the business for a holder of the right, and refuses every other', async () => {
    const del = (who: Record<string, unknown>, biz_id: string, iid: string) =>
      post('delete_bill_invoice.php', { jwt: who.jwt, biz_id, iid });
    const cases: [string, Record<string, unknown>, string, string, Record<string, unknown>][] = [
      ['staff without the right', CASHIER, '21', '1302', { error: true }],
      ['another business', ADMIN, '22', '1302', { error: true, msg: 'Invoice not found' }],
      ['a paid bill', ADMIN, '21', '1303', { error: true, msg: 'Invoice not found' }],
      [
        'a partly paid bill',
        ADMIN,
        '22',
        '1308',
        { error: true, msg: 'A payment was recorded on this invoice' },
      ],
      ['another agency', RENTAL, '21', '1302', { error: true }],
      ['the administrator', ADMIN, '21', '1302', { msg: 'Invoice deleted' }],
      ['the same bill again', ADMIN, '21', '1302', { error: true, msg: 'Invoice not found' }],
    ];
    for (const [name, who, biz_id, iid, reply] of cases) {
      expect(await del(who, biz_id, iid), name).toMatchObject(reply);
    }
    expect((await customers(ADMIN, '21'))[0].unpaid_invoices).toBe('1 - shs. 1,500');
  });
});
