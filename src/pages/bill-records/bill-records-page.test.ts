/*
 * Covers two linked pages: the list of a business's monthly collections and the dialog with the
 * bills paid in one month. The first group checks admission, the change of business through the
 * picker and the parameters a month passes on; the second opens the dialog directly with such
 * parameters. Both take the business from the signed-in user, so the posted biz_id shows whether a
 * change has reached them.
 */
import { describe, expect, it } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { paidBills } from '../../testing/bill-report-samples';
import { billUser } from '../../testing/business-samples';
import { json } from '../../testing/fake-server';
import {
  openPage,
  pickSite,
  server,
  settle,
  stack,
  storedUser,
  storeUser,
  textOf,
  topDialog,
  until,
} from '../../testing/page-kit';

/**
 * The displayed month and the m and y sent onward are separate fields, and the amounts are already
 * grouped strings that the page shows unchanged.
 */
const MONTHS = [
  { month: 'January 2027', amount: '12,500', m: 'Jan', y: 2027 },
  { month: 'December 2026', amount: '1,500', m: 'Dec', y: 2026 },
];
const BUSINESSES = [
  { id: '21', name: 'Hillside Academy', biz_type: 'school' },
  { id: '22', name: 'Riverside Clinic', biz_type: 'clinic' },
];

/**
 * All three replies are registered before the page opens, because an admitted user's page requests
 * them on its own.
 */
async function openRecords(usertype = 'Bill_Manager', claims: string[] = []) {
  provider().claims = claims;
  server()
    .on('fetch_bill_records.php', json(MONTHS))
    .on('getAgencyBusinesses.php', json(BUSINESSES))
    .on('getClaims.php', json({ user_claims: claims }));
  return openPage('BillRecordsPage', { user: billUser(usertype), as: 'push' });
}

const rows = (root: HTMLElement) =>
  [...root.querySelectorAll('data-table tbody tr')].map((tr) => [...tr.children].map((td) => textOf(td)));

describe('collection records of a business', () => {
  it.each<[string, string, string[], boolean]>([
    ['the administrator', 'Bill_Manager', [], true],
    ['staff holding the right', 'owner', ['bill_view_collection_records'], true],
    ['staff without it', 'owner', ['bill_view_reports'], false],
  ])('admits %s on the claims held: %s', async (_, usertype, claims, admitted) => {
    await openRecords(usertype, claims);
    expect(stack().includes('BillRecordsPage')).toBe(admitted);
    expect(server().to('fetch_bill_records.php').length > 0).toBe(admitted);
  });

  it('lists the months as sent, offers no "all" and makes a pick the current business', async () => {
    const page = await openRecords();
    // The businesses load separately from the months, so the picker can be used only after they
    // have arrived.
    await until(() => provider().businesses.length === 2);
    expect(server().bodies('fetch_bill_records.php')).toEqual([{ jwt: 'tok-9', biz_id: '21' }]);
    expect(provider().businesses.map((b) => b.id)).toEqual(['21', '22']);
    expect(page.querySelector<HTMLElement & { label: string }>('site-picker')?.label).toBe('Select School:');
    expect(rows(page)).toEqual([
      ['January 2027', 'shs. 12,500 - view details'],
      ['December 2026', 'shs. 1,500 - view details'],
    ]);
    // Holding the reply leaves a gap between the pick and the new data, in which the page can be
    // inspected.
    const held = server().hold('fetch_bill_records.php');
    await pickSite(page, BUSINESSES[1]!);
    // The previous business's months must vanish at once, so they are never shown under the newly
    // picked name.
    expect(rows(page)).toEqual([['No entries']]);
    // The pick is written to the stored user with id, name and kind together; the picker's label
    // changes from School to Clinic as a result.
    expect(storedUser()).toMatchObject({ biz_id: '22', biz_name: 'Riverside Clinic', biz_type: 'clinic' });
    // The opening load is recorded too, so the last body is the one caused by the pick.
    expect(server().bodies('fetch_bill_records.php').at(-1)).toEqual({ jwt: 'tok-9', biz_id: '22' });
    // One month instead of two, so the row count proves that the new reply was drawn and not the
    // old list restored.
    held.release(json(MONTHS.slice(1)));
    await settle();
    expect(rows(page)).toHaveLength(1);
    expect(page.querySelector<HTMLElement & { label: string }>('site-picker')?.label).toBe('Select Clinic:');
  });

  it('"- view details" opens the month with its m and y as the row gave them', async () => {
    const page = await openRecords();
    page.querySelector<HTMLElement>('data-table tbody tr .link-button')!.click();
    await until(() => topDialog().name === 'BillCollectedPage');
    // The year stays a number and the month its short form, exactly as in the row and not parsed
    // from "January 2027".
    expect(topDialog().params).toEqual({ m: 'Jan', y: 2027 });
  });
});

describe("a month's paid bills", () => {
  it("asks for the stored business's month and draws the bills with their receipts", async () => {
    // Business 22 differs from the sample user's default 21, and openPage gets no user, so the
    // posted id can come only from the stored record.
    storeUser(billUser('Bill_Manager', { biz_id: '22' }));
    server().on('fetch_paid_bills.php', json(paidBills()));
    const page = await openPage('BillCollectedPage', { as: 'modal', params: { m: 'Jan', y: 2027 } });
    await until(() => rows(page).length === 1);
    // The dialog's m and y are posted under the names month and year, with their values unchanged.
    expect(server().bodies('fetch_paid_bills.php')).toEqual([
      { jwt: 'tok-9', biz_id: '22', month: 'Jan', year: 2027 },
    ]);
    expect(textOf(page.querySelector('.collected-month')!)).toBe('Jan 2027');
    expect(rows(page)[0]).toEqual(['Achieng Odera', 'shs. 1,500', 'Jan 2027: School fees', 'Mpesa', 'view']);
    expect(page.querySelector('data-table tbody a')?.getAttribute('href')).toBe(paidBills()[0]!.receipt);
  });

  // Only m is given; a month without its year is not enough to ask for.
  it('without its month it posts nothing', async () => {
    await openPage('BillCollectedPage', {
      user: billUser('Bill_Manager'),
      as: 'modal',
      params: { m: 'Jan' },
    });
    expect(server().to('fetch_paid_bills.php')).toEqual([]);
  });
});
