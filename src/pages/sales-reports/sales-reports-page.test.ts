/*
 * Drives the unpaid and paid sales report pages against a fake server and checks what they post,
 * show and store. `open` sets the claims, registers the replies both pages need and mounts one
 * page; a test then waits with `until` on rows, figures or requests, because loads finish
 * asynchronously. The small readers below look at the DOM or the request log afresh at each call.
 * A reply registered or held after `open` takes over from the one set there, which is how a slow
 * answer is played against a fast one.
 */
import { describe, expect, it } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { json, status } from '../../testing/fake-server';
import {
  answerAlert,
  openPage,
  pickChoice,
  server,
  settle,
  stack,
  storedUser,
  tap,
  textOf,
  toasts,
  topDialog,
  until,
} from '../../testing/page-kit';
import { projectRows, sellerUser } from '../../testing/selling-samples';

/**
 * Lets the tests call `project_selected` and set `ry` without going through the picker or the
 * input. `ry` has no fixed type here: one test assigns the text '2026', another passes the number
 * 2027 through the params.
 */
type Report = HTMLElement & {
  project_selected(row: object): void;
  report_type: unknown;
  period: unknown;
  rm: string;
  ry: unknown;
};

const ADMIN = sellerUser('Property Seller Admin');
const DIRECTOR = sellerUser('director');

/**
 * The invoice belongs to project 32 while the seller's record stands on project 31. That gap lets
 * the tests tell which of the two a request or dialog took its `pid` from.
 */
const ROW = {
  phid: '811',
  unit_type: 'houses',
  unit_number: 'PV1',
  buyer_id: '702',
  buyer_name: 'Daniel Kimani',
  pid: '32',
  project_name: 'Palm Villas',
  invoice_item: 'Full payment',
  payment_type: 'cash',
  pdf: 'https://docs.example.com/i/1.pdf',
  invoice_amount: '3,500,000',
  created: '2-1-2027',
  iid: '4010',
  amount_paid: '3,500,000',
  payment_mode: 'bank',
};
/**
 * `unpaid` is text and `paid` a number, so joining them as strings would give '1500.52000' instead
 * of 3500.5. Both row keys are filled, so one reply serves either side.
 */
const DATA = { unpaid: '1500.5', paid: 2000, unpaid_invoices: [ROW], paid_invoices: [ROW] };

async function open(
  name = 'SalesReportsPage',
  opts: { user?: object; claims?: string[]; params?: object } = {},
) {
  // The claims must be in place before the page opens, because admission is decided on those
  // already held. `getClaims.php` answers with the same list, so the repeated question cannot
  // change the outcome.
  provider().claims = opts.claims ?? [];
  server()
    .on('getAgencyProjects.php', json(projectRows()))
    .on('get_sales_data.php', json(DATA))
    .on('getClaims.php', json({ user_claims: opts.claims ?? [] }));
  const page = await openPage<Report>(name, {
    user: opts.user ?? ADMIN,
    params: opts.params as Record<string, unknown>,
  });
  return page;
}

/**
 * Texts of the three sums in page order: unpaid, paid and their total. Index 2 is therefore the
 * total, which the tests watch to learn that a reply was applied.
 */
const figures = (page: HTMLElement) => [...page.querySelectorAll('.report-sum-figure')].map((f) => textOf(f));
const bodyRows = (page: HTMLElement) => [...page.querySelectorAll('data-table tbody tr')];
/**
 * Body of the newest data request. It is undefined when none was sent, so wait for a load before
 * taking it apart.
 */
const lastSales = () => server().bodies('get_sales_data.php').at(-1)!;

describe('sales reports', () => {
  it.each<[string, boolean, object, string[]]>([
    ['an administrator', true, ADMIN, []],
    ['a director holding the right', true, DIRECTOR, ['view_sales_reports']],
    ['a director without it', false, DIRECTOR, ['create_invoices']],
  ])(
    '%s is admitted (%s) on the claims held while they are asked again',
    async (_, admitted, user, claims) => {
      await open('SalesReportsPage', { user, claims });
      // A refused page is recognised by its leaving the bottom of the stack. Waiting for that
      // first gives meaning to the later check that no data was fetched; otherwise the request
      // might simply not have been sent yet.
      await until(() =>
        admitted ? server().to('get_sales_data.php').length : stack()[0] !== 'SalesReportsPage',
      );
      expect(server().scripts()).toContain('getClaims.php');
      expect(server().to('get_sales_data.php').length > 0).toBe(admitted);
    },
  );

  it("opens on the record's project and this month, sums the figures as numbers", async () => {
    const page = await open();
    // An empty table also has one body row, its 'No entries' line, so the row count alone does not
    // prove a load. The total must have moved off '0' as well.
    await until(() => bodyRows(page).length === 1 && figures(page)[2] !== '0');
    // The dates depend on the clock, so they are split off and checked for their ISO shape only.
    // The remaining fields are compared whole, and an extra or absent one fails the test.
    const { start_date, end_date, ...rest } = lastSales();
    expect(rest).toEqual({
      pid: '31',
      aid: '3',
      jwt: 'tok-3',
      report_type: 'month',
      rm: provider().m_short,
      ry: provider().year,
      page: 'unpaid',
    });
    expect(String(start_date)).toMatch(/^\d{4}-\d\d-\d\dT/);
    expect(String(end_date)).toMatch(/^\d{4}-\d\d-\d\dT/);
    expect(textOf(page.querySelector('.report-heading')!)).toBe(
      `Period : ${provider().m_short} ${provider().year}`,
    );
    // 1500.5 + 2000 = 3500.5, shown with a thousands comma.
    expect(figures(page)).toEqual(['1,500.5', '2,000', '3,500.5']);
    expect(textOf(page.querySelector('.report-list-title')!)).toBe('unpaid invoices - GREEN ACRES');
  });

  // The columns are the label picked, the `report_type` it must set, the date inputs that appear,
  // and whether the pick fetches by itself.
  it.each<[string, string, string[], boolean]>([
    ['Paid and unpaid in a custom period', 'custom', ['Start date', 'End date'], true],
    ['Paid and unpaid since project began', 'began', [], true],
    ['Sold and unsold', 'sold', [], false],
    ['Fully vs partly paid', 'fully', [], false],
  ])('"%s": its inputs, its period text, a fetch or none', async (label, type, dates, fetches) => {
    const page = await open();
    await until(() => bodyRows(page).length === 1);
    // The opening load has already been counted, so only the difference after the pick is
    // compared.
    const before = server().to('get_sales_data.php').length;
    await pickChoice(page.querySelector('.report-type choice-select'), label);
    await settle();
    expect(page.report_type).toBe(type);
    // A date field may carry its label as an attribute or only as a property, so the property is
    // read when the attribute is absent.
    expect(
      [...page.querySelectorAll('.report-dates date-field')].map(
        (d) => d.getAttribute('label') ?? (d as unknown as { label: string }).label,
      ),
    ).toEqual(dates);
    expect(!!page.querySelector('.report-period month-select')).toBe(false);
    expect(server().to('get_sales_data.php').length - before).toBe(fetches ? 1 : 0);
    const text = textOf(page.querySelector('.report-heading')!);
    if (type === 'custom')
      expect(text).toMatch(/^Period : \d\d-[A-Z][a-z]{2}-\d{4} to \d\d-[A-Z][a-z]{2}-\d{4}$/);
    if (type === 'began') expect(text).toBe('Period : Since project(s) began');
    // The two types that fetch nothing on a pick keep the month heading the page opened with.
    if (!fetches) expect(text).toBe(`Period : ${provider().m_short} ${provider().year}`);
  });

  it('"all": its label, plain cells, the record kept, and the figures cleared at once', async () => {
    const page = await open();
    await until(() => bodyRows(page).length === 1);
    // Holding the reply keeps the request pending, so the cleared state can be seen before new
    // data covers it.
    const slow = server().hold('get_sales_data.php');
    page.project_selected({ id: 'all' });
    await settle();
    // With no figures loaded both amounts are blank, while the total of nothing still reads '0'.
    expect(figures(page)).toEqual(['', '', '0']);
    expect(textOf(page.querySelector('.report-selected')!)).toBe(
      'SELECTED PROJECT : ALL PRIME PLOTS LTD PROJECTS',
    );
    slow.release(json(DATA));
    await until(() => bodyRows(page)[0]?.querySelector('td') && figures(page)[2] !== '0');
    expect(lastSales().pid).toBe('all');
    expect(bodyRows(page)[0]!.querySelector('button')).toBeNull();
    // Choosing "all" changes what is requested but not the stored record, which stays on project
    // 31.
    expect(storedUser()).toMatchObject({ pid: '31', project_name: 'Green Acres' });
  });

  it('only the latest reply after picks applies; a pick stores the project', async () => {
    const page = await open();
    await until(() => bodyRows(page).length === 1);
    // The held reply belongs to the pick of project 32. The next `on` answers the pick of 31 at
    // once with 5 and 6, so the total reads 11. When the older reply is released with 1500.5 and
    // 2000, it must not replace those figures.
    const slow = server().hold('get_sales_data.php');
    page.project_selected({ id: '32', name: 'Palm Villas' });
    server().on('get_sales_data.php', json({ unpaid: 5, paid: 6, unpaid_invoices: [] }));
    page.project_selected({ id: 31, name: 'Green Acres' });
    await until(() => figures(page)[2] === '11');
    slow.release(json(DATA));
    await settle();
    expect(figures(page)).toEqual(['5', '6', '11']);
    // The id is stored as picked: the number 31, not the text '31'.
    expect(storedUser()).toMatchObject({ pid: 31, project_name: 'Green Acres' });
  });

  it('a year outside 2000 to 3000 generates nothing; a good one refetches and links the report', async () => {
    server().on('generate_sales_report.php', json({ report_link: 'https://docs.example.com/r.pdf' }));
    const page = await open();
    await until(() => bodyRows(page).length === 1);
    const fetched = server().to('get_sales_data.php').length;
    // '199' lies below 2000, so the tap must stop before any report request is posted.
    page.ry = '199';
    await tap(page, 'Generate Report');
    expect(server().to('generate_sales_report.php')).toHaveLength(0);
    page.ry = '2026';
    await tap(page, 'Generate Report');
    await until(() => page.querySelector('.report-download-link'));
    // The count was taken before the refused year, so exactly one more request also proves that
    // '199' fetched nothing.
    expect(server().to('get_sales_data.php').length).toBe(fetched + 1);
    // The data request names its side in `page`; the report request must leave that key out.
    expect(server().bodies('generate_sales_report.php')[0]).not.toHaveProperty('page');
    expect(page.querySelector('.report-download-link')!.getAttribute('href')).toBe(
      'https://docs.example.com/r.pdf',
    );
  });

  it('a row opens the unit in its own project; "Paid" swaps with the eight members', async () => {
    const page = await open();
    await until(() => bodyRows(page).length === 1);
    await tap(page, 'PV1', 'data-table button');
    await until(() => topDialog().name === 'ViewSellingInvoicesPage');
    // The `pid` is the row's own 32, not the record's 31, and the kind 'houses' becomes 'HOUSE'.
    expect(topDialog().params).toEqual({ phid: '811', house_or_plot: 'HOUSE', pid: '32' });
    await (topDialog().el as HTMLElement & { dismiss(): Promise<void> }).dismiss();
    await settle();
    page.querySelector<HTMLButtonElement>('.report-sum.tappable')!.click();
    await until(() => stack()[0] === 'SalesReportsPaidPage');
    const paid = document.querySelector<HTMLElement & { params: Record<string, unknown> }>(
      'sales-reports-paid-page',
    )!;
    // Sorting the keys makes their order irrelevant, so exactly these eight names must be handed
    // over; their values are not compared here.
    expect(Object.keys(paid.params).sort()).toEqual([
      'end_date',
      'period',
      'pid',
      'report_type',
      'rm',
      'ry',
      'selected_project',
      'start_date',
    ]);
  });
});

describe('sales reports, paid side', () => {
  // The administrator needs no claim. Both directors may view the report, but only the one who
  // also holds `reverse_seller_payments` gets the control.
  it.each<[string, object, string[], boolean]>([
    ['an administrator', ADMIN, [], true],
    ['a director with the right', DIRECTOR, ['view_sales_reports', 'reverse_seller_payments'], true],
    ['a director without it', DIRECTOR, ['view_sales_reports'], false],
  ])('%s sees the reverse control: %s', async (_, user, claims, shown) => {
    const page = await open('SalesReportsPaidPage', { user, claims });
    await until(() => bodyRows(page)[0]?.querySelector('td'));
    expect(!!page.querySelector('button[aria-label="Reverse"]')).toBe(shown);
  });

  it('reverses in the project shown after "Yes", refetching at once; "No" sends nothing', async () => {
    // The reply is an error on purpose: the list must be fetched again even when nothing was
    // reversed.
    server().on('reverseProjectPayment.php', json({ error: true, msg: 'Nothing to reverse' }));
    const page = await open('SalesReportsPaidPage');
    await until(() => bodyRows(page)[0]?.querySelector('button[aria-label="Reverse"]'));
    expect(lastSales().page).toBe('paid');
    page.querySelector<HTMLButtonElement>('button[aria-label="Reverse"]')!.click();
    await answerAlert('No');
    await until(() => toasts().includes('Cancelled'));
    expect(server().to('reverseProjectPayment.php')).toHaveLength(0);
    const fetched = server().to('get_sales_data.php').length;
    page.querySelector<HTMLButtonElement>('button[aria-label="Reverse"]')!.click();
    await answerAlert('Yes');
    await until(() => toasts().includes('Nothing to reverse'));
    // The reversal names the project shown, 31, although the row itself carries 32.
    expect(server().bodies('reverseProjectPayment.php')).toEqual([{ iid: '4010', pid: '31', jwt: 'tok-3' }]);
    await until(() => server().to('get_sales_data.php').length === fetched + 1);
  });

  it('opened with "all" and a custom period: sent as carried, no reverse, plain cells', async () => {
    const page = await open('SalesReportsPaidPage', {
      params: {
        rm: 'Jan',
        ry: 2027,
        pid: 'all',
        selected_project: 'All PRIME plots ltd Projects',
        report_type: 'custom',
        start_date: '2027-01-05T08:00:00.000Z',
        end_date: '2027-02-04T08:00:00.000Z',
        period: '05-Jan-2027 to 04-Feb-2027',
      },
    });
    await until(() => bodyRows(page)[0]?.querySelector('td'));
    expect(lastSales()).toMatchObject({
      pid: 'all',
      report_type: 'custom',
      start_date: '2027-01-05T08:00:00.000Z',
    });
    // No button of either kind may remain: neither a link in a cell nor the reverse control.
    expect(bodyRows(page)[0]!.querySelectorAll('button')).toHaveLength(0);
    expect(textOf(page.querySelector('.report-heading')!)).toBe('Period : 05-Jan-2027 to 04-Feb-2027');
  });

  it('a failed first load leaves later picks fetching', async () => {
    // `once` fails the first request only; later ones fall through to the reply that `open`
    // registers.
    server().once('get_sales_data.php', status(500));
    const page = await open('SalesReportsPaidPage');
    // A mail is sent when the load fails, so its arrival marks the point where the failure has
    // been handled and a pick can follow.
    await until(() => server().mails().length);
    page.project_selected({ id: '32', name: 'Palm Villas' });
    await until(() => bodyRows(page)[0]?.querySelector('button[aria-label="Reverse"]'));
  });
});
