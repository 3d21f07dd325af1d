/*
 * Checks the page that raises selling invoices, singly or as a batch. `open` mounts it with given
 * claims, and each test registers its own listing because the first load follows shortly after
 * opening. Most tests then wait for real rows, act through a button or `project_selected`, and
 * compare the exact bodies sent.
 */
import { describe, expect, it } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { json, status } from '../../testing/fake-server';
import {
  alerts,
  answerAlert,
  openPage,
  server,
  settle,
  stack,
  tap,
  toastDurations,
  toasts,
  topDialog,
  until,
} from '../../testing/page-kit';
import { projectRows, sellerUser } from '../../testing/selling-samples';

type Invoices = HTMLElement & { project_selected(row: object): void };

const ADMIN = sellerUser('Property Seller Admin');
const CASHIER = sellerUser('seller_cashier');

/**
 * The number runs through all the ids: `row(1)` is KJD/1201 with buyer 701 and unit 801. The
 * amount appears as the text '20,000' and as the number 20000, so a test can see which one is
 * sent.
 */
const row = (n: number, extra: object = {}) => ({
  number: `KJD/${1200 + n}`,
  buyer_name: `Buyer ${n}`,
  payment_type: 'installments',
  amount: '20,000',
  invoice_amount: 20000,
  invoice_item: `Installment ${n}`,
  buyer_id: `70${n}`,
  plot_or_house_id: `80${n}`,
  house_or_plot: 'plots',
  ...extra,
});

/**
 * The rows arrive in descending order, so a sorted table is distinguishable from the server's
 * order. Row 1 is a house within a project of plots, which separates the row's kind from the
 * project's.
 */
const LISTING = {
  project_type: 'plots',
  alreadyCreated: '2 invoices have already been created for this project.',
  invoices: [row(2), row(1, { house_or_plot: 'houses' })],
};

async function open(user: object = ADMIN, claims: string[] = []) {
  provider().claims = claims;
  server().on('getAgencyProjects.php', json(projectRows()));
  return openPage<Invoices>('SellingInvoicesPage', { user, as: 'push' });
}

const cells = (page: HTMLElement) =>
  [...page.querySelectorAll('data-table tbody tr')].map((tr) =>
    [...tr.children].map((c) => (c as HTMLElement).textContent!.trim()),
  );
/**
 * The sorted column adds a trailing arrow to its heading, which is cut off so that only the title
 * is compared.
 */
const headings = (page: HTMLElement) =>
  [...page.querySelectorAll('data-table th')].map((th) => th.textContent!.trim().replace(/\s*▲$/, ''));

describe('selling invoice creation', () => {
  it.each<[string, boolean, object, string[]]>([
    ['an administrator with no claims', true, ADMIN, []],
    ['a cashier holding the right', true, CASHIER, ['create_invoices']],
    ['a cashier without it', false, CASHIER, ['view_sales_reports']],
  ])('%s: admitted %s on the claims held, the list 300 ms later', async (_, admitted, user, claims) => {
    server().on('get_seller_invoices.php', json(LISTING));
    await open(user, claims);
    // The list is requested after a delay, so nothing may have been sent at this point.
    expect(server().to('get_seller_invoices.php')).toHaveLength(0);
    await until(() =>
      admitted ? server().to('get_seller_invoices.php').length : stack().at(-1) !== 'SellingInvoicesPage',
    );
    if (admitted) {
      // Unlike the sales reports, this page does not ask for the claims again.
      expect(server().scripts()).not.toContain('getClaims.php');
      expect(server().bodies('get_seller_invoices.php')).toEqual([{ pid: '31', jwt: 'tok-3' }]);
    } else expect(server().to('get_seller_invoices.php')).toHaveLength(0);
  });

  // Only 'houses' gets the house heading. An unlisted kind such as 'stalls' falls back to the one
  // used for plots.
  it.each([
    ['plots', 'TITLE / PLOT NO.'],
    ['houses', 'HOUSE NO.'],
    ['stalls', 'TITLE / PLOT NO.'],
  ])('a project of kind %s heads the first column %s, sorted by it', async (kind, heading) => {
    server().on('get_seller_invoices.php', json({ ...LISTING, project_type: kind }));
    const page = await open();
    // The project's kind is unknown until the listing arrives, so the first heading starts out
    // blank.
    expect(headings(page)[0]).toBe('');
    // The row count is not enough here, because the placeholder 'No entries' is also a row.
    await until(() => cells(page).length === 2 && cells(page)[0]![0] !== 'No entries');
    expect(headings(page)).toEqual([heading, 'BUYER', 'PAYMENT TYPE', 'AMOUNT', 'CREATE']);
    expect(cells(page).map((c) => c[0])).toEqual(['KJD/1201', 'KJD/1202']);
    expect(page.querySelectorAll('data-table th.hide-portrait')).toHaveLength(2);
    expect(page.querySelector('.dt-pager')).toBeNull();
  });

  it('"Create" sends the row\'s invoice amount and refetches whatever the reply', async () => {
    server()
      .on('get_seller_invoices.php', json(LISTING))
      .on('create_seller_invoice.php', json({ error: true, msg: 'Already raised' }));
    const page = await open();
    await until(() => cells(page).length === 2 && cells(page)[0]![0] !== 'No entries');
    await tap(page, 'CREATE', 'button.create');
    await until(() => server().to('get_seller_invoices.php').length === 2);
    // After sorting, the top row is row 1, hence buyer 701 and unit 801. The kind is that row's
    // 'houses', and the amount is the number 20000 instead of the displayed text.
    expect(server().bodies('create_seller_invoice.php')).toEqual([
      {
        pid: '31',
        aid: '3',
        projectName: 'Green Acres',
        jwt: 'tok-3',
        buyer_id: '701',
        invoice_item: 'Installment 1',
        invoice_amount: 20000,
        house_or_plot: 'houses',
        plot_or_house_id: '801',
      },
    ]);
    await until(() => toasts().includes('Already raised'));
    expect(toastDurations()).toContain(5000);
  });

  it('the batch asks with the server\'s words; "No" sends nothing, "Yes" sends the rows and the kind', async () => {
    server()
      .on('get_seller_invoices.php', json(LISTING))
      .on('create_batch_seller_invoices.php', json({ msg: '2 invoices created' }));
    const page = await open();
    await until(() => cells(page).length === 2 && cells(page)[0]![0] !== 'No entries');
    await tap(page, 'Create All Invoices');
    await until(() => alerts().length);
    // The question is followed by the `alreadyCreated` sentence exactly as the listing gave it.
    expect(alerts()[0]).toMatchObject({
      header: 'Confirm',
      message: 'Create Invoices? 2 invoices have already been created for this project.',
    });
    await answerAlert('No');
    await until(() => toasts().includes('Cancelled'));
    expect(server().to('create_batch_seller_invoices.php')).toHaveLength(0);
    await tap(page, 'Create All Invoices');
    await until(() => alerts().length);
    await answerAlert('Yes');
    await until(() => toasts().includes('2 invoices created'));
    const [sent] = server().bodies('create_batch_seller_invoices.php');
    // The rows go back in the order the server sent them, row 2 first, not in the sorted order on
    // screen. `house_or_plot` is the project's kind, even though one row is a house.
    expect(sent).toEqual({
      pid: '31',
      aid: '3',
      projectName: 'Green Acres',
      jwt: 'tok-3',
      invoices: LISTING.invoices,
      house_or_plot: 'plots',
    });
    await until(() => server().to('get_seller_invoices.php').length === 2);
  });

  it('a pick empties the rows at once, stores the project and applies only the latest reply', async () => {
    // `once` covers the opening load only, so the request made by the first pick can be held back.
    server().once('get_seller_invoices.php', json(LISTING));
    const page = await open();
    await until(() => cells(page).length === 2 && cells(page)[0]![0] !== 'No entries');
    const slow = server().hold('get_seller_invoices.php');
    page.project_selected({ id: '32', name: 'Palm Villas' });
    await settle();
    // The old rows and the heading must go before the new reply comes, so that the previous
    // project's invoices are not shown under the new pick.
    expect(cells(page)).toEqual([['No entries']]);
    expect(headings(page)[0]).toBe('');
    server().on('get_seller_invoices.php', json({ project_type: 'houses', invoices: [row(5)] }));
    page.project_selected({ id: 31, name: 'Green Acres' });
    await until(() => cells(page).length === 1 && cells(page)[0]![0] === 'KJD/1205');
    // The late reply belongs to project 32 and has two rows. Still seeing one row proves that it
    // was dropped.
    slow.release(json(LISTING));
    await settle();
    expect(cells(page)).toHaveLength(1);
    // One request each for the opening and the two picks. The last id stays the number 31, as it
    // was picked.
    expect(
      server()
        .bodies('get_seller_invoices.php')
        .map((b) => b.pid),
    ).toEqual(['31', '32', 31]);
    expect(JSON.parse(localStorage.getItem('user')!)).toMatchObject({ pid: 31, project_name: 'Green Acres' });
  });

  it('a failed first load leaves the picker working; units open as HOUSE or PLOT', async () => {
    // The first request fails and later ones get the listing, so rows can only come from the pick.
    server()
      .once('get_seller_invoices.php', status(500, 'Internal Server Error'))
      .on('get_seller_invoices.php', json(LISTING));
    const page = await open();
    await until(() => server().mails().length);
    page.project_selected({ id: '32', name: 'Palm Villas' });
    await until(() => cells(page).length === 2 && cells(page)[0]![0] !== 'No entries');
    await tap(page, 'KJD/1201', 'data-table button');
    await until(() => topDialog().name === 'ViewSellingInvoicesPage');
    // Unit 801 is the row marked 'houses', so it opens as HOUSE although the project's kind is
    // plots.
    expect(topDialog().params).toEqual({ phid: '801', house_or_plot: 'HOUSE' });
  });
});
