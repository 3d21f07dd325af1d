/*
 * Checks the dialog that lists one sale unit's unpaid invoices, using a fake server. A test sets
 * the replies, opens the page as a modal, and then compares the drawn tables, the posted bodies or
 * the dialogs on top. `open` serves the usual case and returns once both sample invoices are
 * drawn. Tests that need other details or no unit open the page themselves.
 */
import { describe, expect, it } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { json, status } from '../../testing/fake-server';
import {
  answerAlert,
  dialogs,
  openPage,
  server,
  settle,
  tap,
  textOf,
  toasts,
  topDialog,
  until,
} from '../../testing/page-kit';
import { sellerUser } from '../../testing/selling-samples';

const ADMIN = sellerUser('Property Seller Admin');
const CASHIER = sellerUser('seller_cashier');

/**
 * Amounts come both as numbers and as numeric strings, so the grouping is checked for both. The
 * total is 20000 + 1250.5 = 21250.5.
 */
const INVOICE = {
  id: '4002',
  buyerName: 'Alice Nduta',
  invoice_item: 'Installment 1',
  amount: 20000,
  latefee: '1250.5',
  total: 21250.5,
  created: '1-1-2027',
  commentSet: false,
  plot_or_house_id: '801',
  house_or_plot: 'plots',
  buyer_id: '701',
};
/**
 * The second invoice differs in what the row checks look at: its comment is set, and its total has
 * four decimals.
 */
const REPLY = {
  details: { titleNumber: 'KJD/1201', size: '50 * 100', area: '0.05 HA', price: 450000 },
  invoices: [INVOICE, { ...INVOICE, id: '4003', commentSet: true, total: '1234567.8915' }],
};

/**
 * The claims are set before the page opens because they decide which icons its rows draw. The wait
 * expects exactly two rows, so a reply with another number of invoices would never pass it.
 */
async function open(params: Record<string, unknown>, user: object = ADMIN, claims: string[] = []) {
  provider().claims = claims;
  server().on('get_seller_unpaid_invoices.php', json(REPLY));
  const page = await openPage('ViewSellingInvoicesPage', { user, as: 'modal', params });
  await until(() => page.querySelectorAll('table.unpaid-invoices tbody tr').length === 2);
  return page;
}

const details = (page: HTMLElement) =>
  [...page.querySelectorAll('table.unit-details tr')].map((tr) => [
    textOf(tr.querySelector('th')!),
    textOf(tr.querySelector('td')!),
  ]);
/**
 * Reads every cell in column order. A cell holding only an icon, or nothing, gives an empty
 * string.
 */
const rowCells = (page: HTMLElement, i = 0) =>
  [...page.querySelectorAll('table.unpaid-invoices tbody tr')[i]!.children].map((c) => textOf(c));

describe("a unit's unpaid invoices", () => {
  it.each<[string, object, string[]]>([
    [
      'PLOT',
      REPLY.details,
      ['Unit Number', 'KJD/1201', 'Size', '50 * 100', 'Area', '0.05 HA', 'Price', '450,000'],
    ],
    [
      'HOUSE',
      { house_number: 'PV1', type: '2BR', area: 'Ruiru', price: '3500000' },
      ['House Number', 'PV1', 'Area', 'Ruiru', 'House Type', '2BR', 'Price', '3,500,000'],
    ],
  ])('%s shows its own details; amounts grouped', async (kind, d, shown) => {
    server().on('get_seller_unpaid_invoices.php', json({ ...REPLY, details: d }));
    const page = await openPage('ViewSellingInvoicesPage', {
      user: ADMIN,
      as: 'modal',
      params: { phid: '801', house_or_plot: kind },
    });
    await until(() => page.querySelectorAll('table.unpaid-invoices tbody tr').length === 2);
    expect(textOf(page.querySelector('ion-title')!)).toBe(`${kind} DETAILS`);
    expect(details(page).flat()).toEqual(shown);
    // No `pid` was passed here, so '31' comes from the user's record. Comparing the whole list of
    // bodies also proves that the page asked just once.
    expect(server().bodies('get_seller_unpaid_invoices.php')).toEqual([
      { phid: '801', pid: '31', jwt: 'tok-3', house_or_plot: kind },
    ]);
    expect(rowCells(page)).toEqual([
      'Alice Nduta',
      'Installment 1',
      '20,000',
      '1,250.5',
      '21,250.5',
      '1-1-2027',
      'none - add',
      '',
      '',
    ]);
    // Column 4 is the total: '1234567.8915' is rounded to three decimals and grouped as
    // 1,234,567.892.
    expect(rowCells(page, 1)[4]).toBe('1,234,567.892');
    expect(rowCells(page, 1)[6]).toBe('added - view');
    expect(page.querySelector('.unpaid-heading ion-icon')).toBeNull();
  });

  // The last two values of a case say whether the delete icon and the mark-paid icon are expected.
  // Each claim opens its own icon only, and the administrator needs neither.
  it.each<[string, object, string[], boolean, boolean]>([
    ['an administrator', ADMIN, [], true, true],
    ['a cashier who may delete', CASHIER, ['delete_seller_invoices'], true, false],
    ['a cashier who may mark paid', CASHIER, ['mark_seller_invoice_paid'], false, true],
    ['a cashier with neither', CASHIER, [], false, false],
  ])('%s: delete icon %s, mark-paid icon %s, headings always', async (_, user, claims, del, mark) => {
    const page = await open({ phid: '801', house_or_plot: 'PLOT' }, user, claims);
    const heads = [...page.querySelectorAll('table.unpaid-invoices th')].map((th) => textOf(th));
    // Lacking a claim empties the cells but keeps the columns, so both headings are expected in
    // all four cases.
    expect(heads.slice(-2)).toEqual(['DELETE', 'MARK AS PAID']);
    expect(!!page.querySelector('button[aria-label="Delete invoice"]')).toBe(del);
    expect(!!page.querySelector('button[aria-label="Mark as paid"]')).toBe(mark);
  });

  it("opened with a report row's project, works in it for the list, delete and both dialogs", async () => {
    // The refusal is deliberate: its message must be shown, and the list must still be fetched
    // again.
    server().on('delete_seller_invoice.php', json({ error: true, msg: 'Paid already' }));
    const page = await open({ phid: '811', house_or_plot: 'HOUSE', pid: '32' });
    // The passed '32' must win over the '31' in the user's record.
    expect(server().bodies('get_seller_unpaid_invoices.php')[0]).toMatchObject({ pid: '32' });
    page.querySelector<HTMLButtonElement>('button[aria-label="Delete invoice"]')!.click();
    await answerAlert('Yes');
    await until(() => toasts().includes('Paid already'));
    expect(server().bodies('delete_seller_invoice.php')).toEqual([{ jwt: 'tok-3', pid: '32', iid: '4002' }]);
    // Waits for the second fetch before the next tap, since the list is loaded again after the
    // delete.
    await until(() => server().to('get_seller_unpaid_invoices.php').length === 2);
    page.querySelector<HTMLButtonElement>('button[aria-label="Mark as paid"]')!.click();
    await until(() => topDialog().name === 'SellingMarkPaidPage');
    // The amount handed over is the total with late fee, 21250.5, and not the invoice's own 20000.
    expect(topDialog().params).toEqual({
      iid: '4002',
      amount: 21250.5,
      paidby: ' - Marked as paid by Faith Wanjiku Muthoni (faith@example.com)',
      pid: '32',
    });
  });

  it('the stored project serves when none is passed; a closed dialog refetches', async () => {
    const page = await open({ phid: '801', house_or_plot: 'PLOT' });
    await tap(page, 'add', 'table.unpaid-invoices button');
    await until(() => topDialog().name === 'SinvoicecommentPage');
    expect(topDialog().params).toEqual({ iid: '4002' });
    // Closing the comment dialog is what must trigger the second fetch. Afterwards only the
    // invoices page may be left among the dialogs.
    await (topDialog().el as HTMLElement & { dismiss(): Promise<void> }).dismiss();
    await until(() => server().to('get_seller_unpaid_invoices.php').length === 2);
    expect(dialogs()).toEqual(['ViewSellingInvoicesPage']);
  });

  it('"No" sends nothing; without a unit nothing is posted', async () => {
    const page = await open({ phid: '801', house_or_plot: 'PLOT' });
    page.querySelector<HTMLButtonElement>('button[aria-label="Delete invoice"]')!.click();
    await answerAlert('No');
    await until(() => toasts().includes('Cancelled'));
    expect(server().to('delete_seller_invoice.php')).toHaveLength(0);
    // From here a request for the list would fail, but the point is that none is sent: the single
    // one counted below belongs to the first opening.
    server().on('get_seller_unpaid_invoices.php', status(500));
    await openPage('ViewSellingInvoicesPage', { user: ADMIN, as: 'modal', params: {} });
    // A request that must not happen cannot be waited for, so the page is given time to settle
    // before counting.
    await settle();
    expect(server().to('get_seller_unpaid_invoices.php')).toHaveLength(1);
  });
});
