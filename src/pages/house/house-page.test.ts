/*
 * Tests the house dialog from the outside: each case sets replies on a fake server, opens the page
 * through the page kit, and reads the tables, requests, alerts and toasts that result. The first
 * group covers loading and the details table, the second the invoice columns and cell texts, the
 * third the buttons in a row. Replies must be set before the step that triggers the request, and
 * many checks wait with until or settle because the page redraws asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { json, status } from '../../testing/fake-server';
import { agencyUser, CASHIER, houseInvoices, MANAGER } from '../../testing/invoice-samples';
import {
  alerts,
  answerAlert,
  byText,
  openPage,
  server,
  settle,
  stack,
  toastDurations,
  toasts,
  until,
} from '../../testing/page-kit';

/**
 * An occupied house; cases spread it and blank single fields to get the vacant variants.
 */
const HOUSE = {
  number: 'A1',
  bedrooms: 'One Bedroom',
  rent: '15,000',
  tenant_name: 'James Mutua',
  tenant_id: '107',
  bname: 'Sunrise Court',
};

/**
 * Opens as a dialog for a manager and house 201 unless the case passes its own user or parameters.
 */
async function open(user: object = MANAGER, params: Record<string, unknown> = { hid: '201' }) {
  return openPage('HousePage', { user, as: 'modal', params });
}

const headers = (page: HTMLElement) =>
  [...page.querySelectorAll('table.unpaid-invoices th')].map((th) => th.textContent?.trim());
/**
 * Joins each row's label and value into one string and drops empty cells, so a missing rent reads
 * "Rent" and not "Rent" with a trailing space.
 */
const details = (page: HTMLElement) =>
  [...page.querySelectorAll('table.house-details tr')].map((tr) =>
    [...tr.children]
      .map((c) => c.textContent?.trim())
      .filter(Boolean)
      .join(' '),
  );
/**
 * Column numbers start at 0 with the tenant, so 1 is the month, 2 the total and 3 the comment.
 * Runs of white space from the template are folded into one blank so that the expected texts can
 * be plain.
 */
const cells = (page: HTMLElement, col: number) =>
  [...page.querySelectorAll('table.unpaid-invoices tbody tr')].map((tr) =>
    tr.children[col]?.textContent?.replace(/\s+/g, ' ').trim(),
  );

/** The page shown in the topmost dialog: its entry name and the parameters it was given. */
function topDialog(): { name?: string; params?: Record<string, unknown>; close: () => Promise<unknown> } {
  // Dialogs can be stacked, as the house page is one itself; the last in document order is taken
  // as the topmost.
  const modals = [...document.querySelectorAll('ion-modal')];
  const modal = modals[modals.length - 1]!;
  const el = modal.querySelector('[data-page], pending-page') as
    | (HTMLElement & { pageName?: string; params?: Record<string, unknown> })
    | null;
  // The close function keeps hold of the modal found here, so it dismisses that one even if
  // another opens later.
  return { name: el?.pageName, params: el?.params, close: () => modal.dismiss() };
}

/**
 * The columns expected for every user; Delete and Mark as paid are added according to role and
 * claims.
 */
const BASE = ['Tenant', 'Month', 'Total Due', 'Comment'];

describe('house dialog: first show', () => {
  it("asks for the house and its invoices at once, with the record's property", async () => {
    const page = await open();
    // Bodies are compared as raw strings, so the order of the keys counts as well as their values:
    // reordering the object in fetch_house would fail here.
    expect(
      server()
        .to('house.php')
        .map((r) => r.body),
    ).toEqual(['{"hid":"201","jwt":"tok-5","bid":"11"}']);
    expect(
      server()
        .to('fetch_invoices.php')
        .map((r) => r.body),
    ).toEqual(['{"jwt":"tok-5","bid":"11","hid":"201"}']);
    expect(headers(page)).toEqual([...BASE, 'Delete', 'Mark as paid']);
  });

  // The third value of each case is the full list of lines. A label standing alone, such as
  // "Rent", means the value was absent and the row was still drawn.
  it.each([
    [
      'before the house arrives',
      undefined,
      ['House Number', 'House Type', 'Rent', 'Tenant House is vacant', 'Property'],
    ],
    [
      'an occupied house',
      HOUSE,
      [
        'House Number A1',
        'House Type One Bedroom',
        'Rent 15,000',
        'Tenant James Mutua',
        'Property Sunrise Court',
      ],
    ],
    [
      'a vacant house',
      { ...HOUSE, tenant_name: '', tenant_id: '' },
      [
        'House Number A1',
        'House Type One Bedroom',
        'Rent 15,000',
        'Tenant House is vacant',
        'Property Sunrise Court',
      ],
    ],
    [
      'a reply without a tenant',
      { number: 'B3' },
      ['House Number B3', 'House Type', 'Rent', 'Tenant House is vacant', 'Property'],
    ],
  ])('shows %s', async (_, house, lines) => {
    // Holding the reply freezes the page in the state before the house arrives; an ordinary reply
    // would be drawn too soon to see it.
    if (house) server().on('house.php', json(house));
    else server().hold('house.php');
    const page = await open();
    expect(details(page)).toEqual(lines);
  });

  it('the tenant link opens the tenant dialog', async () => {
    server().on('house.php', json(HOUSE));
    const page = await open();
    byText<HTMLButtonElement>(page, 'James Mutua', 'button')[0]!.click();
    // The dialog opens asynchronously after the click, so its parameters are read only once its
    // name has appeared.
    await until(() => topDialog().name === 'TenantPage');
    expect(topDialog().params).toEqual({ tenant: '107' });
  });

  it('a vacant house still lists its unpaid invoices', async () => {
    // Only the name is blanked while tenant_id stays '107', and the two requests are independent,
    // so vacancy must not suppress the invoice list.
    server()
      .on('house.php', json({ ...HOUSE, tenant_name: '' }))
      .on('fetch_invoices.php', json(houseInvoices()));
    const page = await open();
    expect(cells(page, 1)).toEqual(['Dec 2026', 'Jan 2027']);
  });

  it.each([
    ['no house id', {}],
    ['an empty house id', { hid: '' }],
  ])('with %s shows nothing and posts nothing', async (_, params) => {
    // Without a usable id the page stops before either request, and not even an empty table is
    // drawn.
    const page = await open(MANAGER, params);
    expect(page.querySelector('table')).toBeNull();
    expect(server().requests).toEqual([]);
  });

  it('without a stored record makes the start page the root and posts nothing', async () => {
    await openPage('HousePage', { user: null, params: { hid: '201' } });
    await settle();
    // The stack must hold the start page alone, so there is no way back to a page that needs a
    // user.
    expect(stack()).toEqual(['StartPage']);
    expect(server().to('house.php')).toEqual([]);
  });
});

describe('house dialog: the unpaid invoices', () => {
  // Each case gives the user, the claims sent later, then the headers before and after that reply.
  // The manager keeps both action columns with an empty claims list, while the other roles gain a
  // column only through its claim: a cashier given delete_invoices goes from four headers to five.
  it.each<[string, object, string[], string[], string[]]>([
    [
      'a Building Manager',
      MANAGER,
      [],
      [...BASE, 'Delete', 'Mark as paid'],
      [...BASE, 'Delete', 'Mark as paid'],
    ],
    ['a cashier', CASHIER, [], BASE, BASE],
    ['a cashier given delete', CASHIER, ['delete_invoices'], BASE, [...BASE, 'Delete']],
    ['a cashier given mark paid', CASHIER, ['mark_invoice_paid'], BASE, [...BASE, 'Mark as paid']],
    [
      'a caretaker given both',
      agencyUser('caretaker'),
      ['mark_invoice_paid', 'delete_invoices'],
      BASE,
      [...BASE, 'Delete', 'Mark as paid'],
    ],
    ['a cashier whose claims are taken away', CASHIER, [], BASE, BASE],
  ])('%s: columns before and after a claims reply', async (_, user, later, before, after) => {
    server().on('fetch_invoices.php', json(houseInvoices()));
    const page = await open(user);
    expect(headers(page)).toEqual(before);
    // Set after the page is open, so the first headers show the state before this reply and the
    // second show that the open dialog reacts to it.
    server().on('getClaims.php', json({ user_claims: later }));
    await provider().getClaims();
    await settle();
    expect(headers(page)).toEqual(after);
    // Each row has as many cells as the header.
    expect(
      [...page.querySelectorAll('table.unpaid-invoices tbody tr')].map((tr) => tr.children.length),
    ).toEqual([after.length, after.length]);
  });

  it('a claim taken away hides its column at the next redraw', async () => {
    // The claim is in place before the page opens, so the Delete column is there from the first
    // drawing and its loss can be observed.
    provider().claims = ['delete_invoices'];
    server().on('fetch_invoices.php', json(houseInvoices()));
    const page = await open(CASHIER);
    expect(headers(page)).toEqual([...BASE, 'Delete']);
    server().on('getClaims.php', json({ user_claims: [] }));
    await provider().getClaims();
    await settle();
    expect(headers(page)).toEqual(BASE);
  });

  // Totals may come as numbers or strings. Thousands are grouped and at most three decimals kept,
  // so 1234567.12345 becomes 1,234,567.123; a string already grouped stays readable. Zero is a
  // real amount and is shown, whereas a missing or non-numeric total leaves only the currency.
  it.each([
    [12500, 'shs. 12,500'],
    ['1234.5', 'shs. 1,234.5'],
    [1234567.12345, 'shs. 1,234,567.123'],
    ['15,450', 'shs. 15,450'],
    [0, 'shs. 0'],
    [undefined, 'shs.'],
    ['n/a', 'shs.'],
  ])('a total of %j shows as %j', async (total, text) => {
    server().on('fetch_invoices.php', json([{ ...houseInvoices()[0], total }]));
    const page = await open();
    expect(cells(page, 2)).toEqual([text]);
  });

  it('shows the header row alone for a house without unpaid invoices', async () => {
    server().on('fetch_invoices.php', json([]));
    const page = await open();
    // Six is the four base columns plus the manager's two actions; the header does not depend on
    // there being rows.
    expect(headers(page)).toHaveLength(6);
    expect(page.querySelectorAll('table.unpaid-invoices tbody tr')).toHaveLength(0);
  });

  it('hides the tenant column, header and cells, in portrait orientation', async () => {
    server().on('fetch_invoices.php', json(houseInvoices()));
    const page = await open();
    const tenantCells = [...page.querySelectorAll('table.unpaid-invoices tr > :first-child')];
    expect(tenantCells.every((c) => c.classList.contains('hide-portrait'))).toBe(true);
    // Three cells carry the class: one header and one for each of the two sample invoices. The
    // count also proves that no other column is hidden.
    expect(page.querySelectorAll('table.unpaid-invoices .hide-portrait')).toHaveLength(3);
  });
});

describe('house dialog: row actions', () => {
  // The last value says whether closing the dialog must reload the list. Adding a comment or
  // marking as paid can change a row, so those two reload; viewing the total or the tenant does
  // not.
  it.each<[string, string, string, Record<string, unknown>, boolean]>([
    ['the total', 'shs. 15,450', 'TotalduePage', { invoice: houseInvoices()[0] }, false],
    ['"add"', 'add', 'InvoiceCommentPage', { iid: '401' }, true],
    ['the tenant', 'James', 'TenantPage', { tenant: '107' }, false],
    [
      'the check mark',
      'Mark as paid',
      'MarkpaidPage',
      { iid: '401', total: 15450, paidby: ' - Marked as paid by Grace Wanjiru (grace@example.com)' },
      true,
    ],
  ])('%s opens %s; closing it fetches the list again: %s', async (_, control, name, params, refetch) => {
    server().on('fetch_invoices.php', json(houseInvoices()));
    const page = await open();
    const row = page.querySelector('table.unpaid-invoices tbody tr')!;
    // Buttons are looked up by their text first; the check mark is found through its aria-label
    // instead.
    const button =
      byText<HTMLButtonElement>(row, control, 'button')[0] ??
      row.querySelector<HTMLButtonElement>(`button[aria-label="${control}"]`)!;
    button.click();
    await until(() => topDialog().name === name);
    expect(topDialog().params).toEqual(params);
    await topDialog().close();
    await settle();
    // One request is the load at opening, so two means exactly one reload after the close.
    expect(server().to('fetch_invoices.php')).toHaveLength(refetch ? 2 : 1);
  });

  it('a row with a comment offers "view"; after the refetch the marker follows the server', async () => {
    // The first request gets the plain samples and later ones get rows with comment_set true, so a
    // changed marker can only come from the second reply.
    server()
      .once('fetch_invoices.php', json(houseInvoices()))
      .on('fetch_invoices.php', json(houseInvoices().map((r) => ({ ...r, comment_set: true }))));
    const page = await open();
    // The samples differ on purpose: the first invoice has no comment, the second has one.
    expect(cells(page, 3)).toEqual(['none - add', 'added - view']);
    byText<HTMLButtonElement>(page, 'add', 'button')[0]!.click();
    await until(() => topDialog().name === 'InvoiceCommentPage');
    await topDialog().close();
    await until(() => cells(page, 3)[0] === 'added - view');
  });

  it('"No" sends nothing and shows "Cancelled" for 3000 ms', async () => {
    server().on('fetch_invoices.php', json(houseInvoices()));
    const page = await open();
    page.querySelector<HTMLButtonElement>('button[aria-label="Delete invoice"]')!.click();
    await until(() => alerts().length);
    expect(alerts()[0]).toMatchObject({
      header: 'Confirm',
      message: 'Delete Invoice?',
      buttons: ['Yes', 'No'],
    });
    await answerAlert('No');
    await until(() => toasts().length);
    expect(toasts()).toEqual(['Cancelled']);
    expect(toastDurations()).toEqual([3000]);
    // The toast alone would not prove the cancel worked; the missing request does.
    expect(server().to('delete_invoice.php')).toEqual([]);
  });

  // A refusal takes the same path as a success: its msg is shown and the list is still reloaded.
  it.each([
    ['accepted', { msg: 'Invoice deleted' }],
    ['refused', { error: true, msg: 'Invoice has payments' }],
  ])('"Yes" (%s) shows the msg for 5000 ms and fetches the list 200 ms after the reply', async (_, reply) => {
    server().on('fetch_invoices.php', json(houseInvoices()));
    // The delete reply is held back so that the page can be examined while the request is in
    // flight.
    const held = server().hold('delete_invoice.php');
    const page = await open();
    page.querySelector<HTMLButtonElement>('button[aria-label="Delete invoice"]')!.click();
    await until(() => alerts().length);
    await answerAlert('Yes');
    expect(
      server()
        .to('delete_invoice.php')
        .map((r) => r.body),
    ).toEqual(['{"jwt":"tok-5","bid":"11","iid":"401"}']);
    // A second tap while the delete is in flight opens no second question.
    page.querySelector<HTMLButtonElement>('button[aria-label="Delete invoice"]')!.click();
    await settle();
    expect(alerts()).toEqual([]);
    // Longer than the 200 ms delay, so a timer started at the tap rather than at the reply would
    // already have caused a second request.
    await new Promise((r) => setTimeout(r, 300));
    expect(server().to('fetch_invoices.php')).toHaveLength(1);
    // Taken just before the reply is released, since the delay is measured from there.
    const at = Date.now();
    held.release(json(reply));
    await until(() => toasts().length);
    expect(toasts()).toEqual([reply.msg]);
    expect(toastDurations()).toEqual([5000]);
    await until(() => server().to('fetch_invoices.php').length === 2);
    // The limit is 190 and not 200 to leave 10 ms for timer and clock rounding.
    expect(Date.now() - at).toBeGreaterThanOrEqual(190);
  });

  it('a failed delete is reported, refetches nothing, and the cross works again', async () => {
    server()
      .on('fetch_invoices.php', json(houseInvoices()))
      .on('delete_invoice.php', status(502, 'Bad Gateway'));
    const page = await open();
    page.querySelector<HTMLButtonElement>('button[aria-label="Delete invoice"]')!.click();
    await until(() => alerts().length);
    await answerAlert('Yes');
    // The failure shows up as a report mail on the fake server; that marks the point where the
    // error has been handled.
    await until(() => server().mails().length);
    // Waits past the 200 ms delay to prove that no reload was scheduled.
    await new Promise((r) => setTimeout(r, 250));
    expect(server().to('fetch_invoices.php')).toHaveLength(1);
    // The second tap must bring up the question again, which shows that the block on repeated taps
    // is lifted after a failure too.
    page.querySelector<HTMLButtonElement>('button[aria-label="Delete invoice"]')!.click();
    await until(() => alerts().length);
  });

  it('the refetch timer ends with the dialog', async () => {
    server()
      .on('fetch_invoices.php', json(houseInvoices()))
      .on('delete_invoice.php', json({ msg: 'gone' }));
    const page = await open();
    page.querySelector<HTMLButtonElement>('button[aria-label="Delete invoice"]')!.click();
    await until(() => alerts().length);
    await answerAlert('Yes');
    // Dismissed before the 200 ms are over, so the pending reload has to be dropped with the page;
    // the 300 ms wait below would reveal it otherwise.
    await (page as HTMLElement & { dismiss(): Promise<void> }).dismiss();
    await new Promise((r) => setTimeout(r, 300));
    expect(server().to('fetch_invoices.php')).toHaveLength(1);
  });
});
