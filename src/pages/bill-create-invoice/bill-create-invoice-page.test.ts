/*
 * Tests the single-bill dialog against a fake server: the form and what it posts, who may open it,
 * and the table of unpaid bills with its comment, pay and delete actions. open answers the list
 * request with two sample bills and waits for their rows, so tests start from a filled table.
 * listed counts the list requests made so far; a count of 2 proves that an action had the bills
 * fetched again.
 */
import { describe, expect, it } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { billInvoices } from '../../testing/bill-invoice-samples';
import { billUser } from '../../testing/business-samples';
import { json, status } from '../../testing/fake-server';
import {
  answerAlert,
  formControl,
  openPage,
  server,
  settle,
  stack,
  tap,
  textOf,
  toastDurations,
  toasts,
  topDialog,
  typeInto,
  until,
} from '../../testing/page-kit';

const MANAGER = billUser('Bill_Manager');
const CASHIER = billUser('bill_cashier');

async function open(user: object = MANAGER, params: Record<string, unknown> = { cid: '111' }) {
  server().on('fetch_bill_invoices.php', json(billInvoices()));
  const page = await openPage('BillCreateInvoicePage', { user, as: 'modal', params });
  // Two rows mean the list has arrived. A filled stack means the page sent the user away, and ends
  // the wait as well.
  await until(() => page.querySelectorAll('table.unpaid-invoices tbody tr').length === 2 || stack().length);
  return page;
}

const listed = () => server().to('fetch_bill_invoices.php').length;
/**
 * Pairs each heading's text with its class, so a test sees which columns carry hide-portrait.
 */
const heads = (page: HTMLElement) =>
  [...page.querySelectorAll('table.unpaid-invoices th')].map((th) => [textOf(th), th.className]);
const row = (page: HTMLElement, i: number) => page.querySelectorAll('table.unpaid-invoices tbody tr')[i]!;
const cells = (page: HTMLElement, i: number) => [...row(page, i).querySelectorAll('td')].map(textOf);

describe('single bill: the form', () => {
  it.each<[string, (page: HTMLElement) => Promise<void>, Record<string, unknown>]>([
    ['untouched', async () => {}, {}],
    [
      'two lines typed',
      async (page) => {
        await typeInto(formControl(page, 'item_1'), 'school fees');
        await typeInto(formControl(page, 'item_1_price'), '15000');
        await typeInto(formControl(page, 'year'), '2027');
      },
      { year: '2027', item_1: 'school fees', item_1_price: '15000' },
    ],
    [
      'a line typed and emptied',
      async (page) => {
        // A field typed and cleared stays in the form as '', so the body has item_2: ''; in the
        // untouched case the key is absent.
        await typeInto(formControl(page, 'item_2'), 'transport');
        await typeInto(formControl(page, 'item_2'), '');
      },
      { item_2: '' },
    ],
  ])('sends create_bill_invoice.php %s, shows the msg and lists the bills again', async (_, act, typed) => {
    // error: true changes nothing here: the msg is shown and the bills are listed again as after a
    // success.
    server().on('create_bill_invoice.php', json({ error: true, msg: 'Enter at least one item' }));
    const page = await open();
    await act(page);
    await tap(page, 'Create', 'ion-button');
    await until(() => toasts().length && listed() === 2);
    // Year is taken out because it stands second in the body, ahead of the item lines. The
    // comparison is on JSON text, so key order matters.
    const { year, ...lines } = typed;
    expect(
      server()
        .to('create_bill_invoice.php')
        .map((r) => r.body),
    ).toEqual([
      JSON.stringify({
        jwt: 'tok-9',
        year: year ?? provider().year,
        month: provider().m_short,
        aid: '2',
        cid: '111',
        biz_id: '21',
        ...lines,
      }),
    ]);
    expect(toasts()).toEqual(['Enter at least one item']);
    expect(toastDurations()).toEqual([10000]);
  });

  it('ignores taps in flight; after a failure nothing is listed again and "Create" works again', async () => {
    const held = server().hold('create_bill_invoice.php');
    const page = await open();
    await tap(page, 'Create', 'ion-button');
    // The first reply is still held, so this second tap must not post another bill.
    await tap(page, 'Create', 'ion-button');
    expect(server().to('create_bill_invoice.php')).toHaveLength(1);
    held.release(status(500, 'Internal Server Error'));
    // A failed request leads to a report mail, which serves as the sign that the failure has been
    // handled; no toast follows and the list count stays at 1.
    await until(() => server().mails().length);
    expect(toasts()).toEqual([]);
    expect(listed()).toBe(1);
    await tap(page, 'Create', 'ion-button');
    expect(server().to('create_bill_invoice.php')).toHaveLength(2);
  });

  it('asks for the bills with the customer and business, and shows the rows as text', async () => {
    const page = await open();
    expect(server().bodies('fetch_bill_invoices.php')).toEqual([
      { cid: '111', biz_id: '21', jwt: 'tok-9', aid: '2' },
    ]);
    expect(cells(page, 0).slice(0, 5)).toEqual([
      'Samuel Ouma',
      'Nov 2026',
      'shs. 12,500',
      'Garbage collection 12,500',
      'none - add',
    ]);
    // The total is written with separators and keeps its decimals: 7500.505 becomes 'shs.
    // 7,500.505', not rounded to two places.
    expect(cells(page, 1).slice(2, 5)).toEqual([
      'shs. 7,500.505',
      'Garbage collection 7,500.505',
      'added - view',
    ]);
    const pdfs = [...page.querySelectorAll('table.unpaid-invoices a')].map((a) => a.getAttribute('href'));
    // The second bill's link has no href, so getAttribute gives null.
    expect(pdfs).toEqual(['https://bills.example.com/docs/1301.pdf', null]);
  });

  it.each([
    ['without a stored cid', MANAGER, {}, false],
    ['to staff without the right', CASHIER, { cid: '111' }, true],
  ])('opened %s posts nothing (the start page made the root: %s)', async (_, user, params, refused) => {
    // This claim does not include the right to create. The manager passes by being administrator
    // and stops at the absent cid; the cashier is refused and sent to the start page.
    provider().claims = ['bill_mark_invoice_paid'];
    const page = await openPage('BillCreateInvoicePage', { user, as: 'modal', params });
    // There is no row or request to wait for, so the page is given time to come to rest before
    // absence is checked.
    await settle();
    // Refused: the start page becomes the root (and routes the record on to its home).
    expect(stack().length > 0).toBe(refused);
    expect(page.querySelector('table')).toBeNull();
    expect(server().to('fetch_bill_invoices.php')).toEqual([]);
  });
});

describe('single bill: the unpaid bills', () => {
  it.each([
    ['the administrator', MANAGER, [], true, true],
    [
      'staff holding both rights',
      CASHIER,
      ['bill_create_invoices', 'bill_delete_invoice', 'bill_mark_invoice_paid'],
      true,
      true,
    ],
    [
      'staff who may mark paid only',
      CASHIER,
      ['bill_create_invoices', 'bill_mark_invoice_paid'],
      false,
      true,
    ],
    ['staff who may delete only', CASHIER, ['bill_create_invoices', 'bill_delete_invoice'], true, false],
  ])('%s: every column stands, the cells by the rights', async (_, user, claims, del, pay) => {
    // Claims are set ahead of opening, because first_show tests bill_create_invoices at once; the
    // staff rows all hold it, or the dialog would refuse them.
    provider().claims = claims;
    const page = await open(user);
    expect(heads(page)).toEqual([
      ['Customer', 'hide-portrait'],
      ['Month', ''],
      ['Total Due', ''],
      ['Invoice Details', 'hide-portrait'],
      ['Comment', 'hide-portrait'],
      ['PDF Invoice', 'hide-portrait'],
      ['Delete', 'hide-portrait'],
      ['Mark as paid', ''],
    ]);
    // A missing right removes the button, not the column: deletion alone gives [1, 0].
    const named = (name: string) => row(page, 0).querySelectorAll(`button[aria-label="${name}"]`).length;
    expect([named('Delete invoice'), named('Mark as paid')]).toEqual([del ? 1 : 0, pay ? 1 : 0]);
  });

  it.each([
    ['add', 0, 'BillCommentsPage', { iid: '1301' }],
    ['view', 1, 'BillCommentsPage', { iid: 1302 }],
  ])('"%s" opens the comment dialog; closing it lists the bills again', async (link, i, name, params) => {
    const page = await open();
    await tap(row(page, i), link, 'button');
    await until(() => topDialog().name === name);
    // The id goes through as the server sent it, text '1301' or number 1302.
    expect(topDialog().params).toEqual(params);
    await (topDialog().el as HTMLElement & { dismiss(): Promise<void> }).dismiss();
    await until(() => listed() === 2);
  });

  it('the check mark opens the mark-paid dialog with the bill, its total and the note', async () => {
    const page = await open();
    row(page, 1).querySelector<HTMLButtonElement>('button[aria-label="Mark as paid"]')!.click();
    await until(() => topDialog().name === 'BillMarkPaidPage');
    // total is the bare '7500.505', without the separators the table shows.
    expect(topDialog().params).toEqual({
      iid: 1302,
      total: '7500.505',
      paidby: ' - Marked as paid by Lucy Wambui Njeri (lucy@example.com)',
    });
  });

  it('the cross asks, deletes with the business, shows the msg for 5000 ms and lists again at once', async () => {
    server().on('delete_bill_invoice.php', json({ error: true, msg: 'A payment was recorded' }));
    const page = await open();
    row(page, 0).querySelector<HTMLButtonElement>('button[aria-label="Delete invoice"]')!.click();
    await answerAlert('Yes');
    await until(() => listed() === 2);
    expect(server().bodies('delete_bill_invoice.php')).toEqual([{ jwt: 'tok-9', biz_id: '21', iid: '1301' }]);
    expect(toasts()).toEqual(['A payment was recorded']);
    expect(toastDurations()).toEqual([5000]);
  });
});
