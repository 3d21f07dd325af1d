/*
 * Drives the two sides of the collection report in Vitest's browser mode against a fake server,
 * checking both what the pages post and what they draw. Tests mostly start from `open`, which sets
 * the claims and the canned replies before the page exists, then act through clicks and typed
 * text. Request bodies recorded by the server double as a counter, so "asks nothing" and "asks
 * again" are read from their number. Claims, viewport and server replies are shared state, so a
 * test sets what it depends on before opening its page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { page as browser } from 'vitest/browser';
import { provider } from '../shell/provider-instance';
import { billReport } from '../testing/bill-report-samples';
import { billUser } from '../testing/business-samples';
import { json } from '../testing/fake-server';
import {
  answerAlert,
  openPage,
  pickChoice,
  pickSite,
  server,
  settle,
  stack,
  storedUser,
  textOf,
  toastDurations,
  toasts,
  topDialog,
  typeInto,
  until,
} from '../testing/page-kit';

const SCRIPT = 'generate_bill_report.php';
const BUSINESSES = [{ id: '22', name: 'Riverside Clinic', biz_type: 'clinic' }];

/**
 * Puts the claims in the provider before the page opens, because the page's first show tests them
 * at once and turns the user away without them. The server gives the same claims, so a later
 * getClaims.php reply changes nothing. The default user type, Bill_Manager, is admitted with an
 * empty claim list.
 */
async function open(
  name: 'BizReportsPage' | 'BizReportsPaidPage',
  opts: { usertype?: string; claims?: string[]; params?: Record<string, unknown> } = {},
) {
  provider().claims = opts.claims ?? [];
  server()
    .on(SCRIPT, json(billReport()))
    .on('getClaims.php', json({ user_claims: opts.claims ?? [] }))
    .on('getAgencyBusinesses.php', json(BUSINESSES));
  return openPage(name, { user: billUser(opts.usertype ?? 'Bill_Manager'), params: opts.params });
}

/**
 * Keeps the elements that are really rendered, so a column hidden in portrait drops out of the
 * result, and strips the sort arrows so that headings compare as plain words.
 */
const visible = (els: Iterable<Element>) =>
  [...els].filter((e) => e.checkVisibility()).map((e) => textOf(e).replace(/[▲▼]/g, '').trim());
const headers = (page: HTMLElement) => visible(page.querySelectorAll('data-table th'));
const firstRow = (page: HTMLElement) => page.querySelector<HTMLElement>('data-table tbody tr')!;
const figures = (page: HTMLElement) => [...page.querySelectorAll('.report-sum-figure')].map((f) => textOf(f));
/**
 * The report requests so far, oldest first. Entry 0 comes from the page's own first show, so an
 * untouched page has exactly one.
 */
const asked = () => server().bodies(SCRIPT);

describe('the report request and what it shows', () => {
  it('asks for the month of application start for the current business with all eight keys, and sums the totals', async () => {
    const page = await open('BizReportsPage');
    const body = asked()[0]!;
    expect(Object.keys(body)).toEqual([
      'biz_id',
      'aid',
      'jwt',
      'report_type',
      'rm',
      'ry',
      'start_date',
      'end_date',
    ]);
    expect(body).toMatchObject({ biz_id: '21', aid: '2', report_type: 'month', rm: provider().m_short });
    expect(body.ry).toBe(provider().year);
    expect(String(body.start_date)).toMatch(/^\d{4}-\d{2}-\d{2}T.*Z$/);
    // The two totals appear as the server wrote them, which keeps the last zero of 7,500.50. The
    // third figure is computed, 12500 + 7500.5 = 20000.5, and grouped afresh, so it shows one
    // decimal.
    expect(figures(page)).toEqual(['12,500', '7,500.50', '20,000.5']);
    expect(textOf(page.querySelector('.report-heading')!)).toBe(
      `Period : ${provider().m_short} ${provider().year}`,
    );
    expect(page.querySelector('.report-download-link')?.getAttribute('href')).toBe(billReport().report_link);
    expect(textOf(page.querySelector('.report-selected')!)).toBe('SELECTED SCHOOL : HILLSIDE ACADEMY');
    expect(textOf(page.querySelector('.report-list-title')!)).toBe('unpaid bills - Hillside Academy');
  });

  // The sum needs both totals. With one missing or unreadable it stays undefined and its card is
  // blank, while a readable total still shows: 'n/a' and '100' give a blank, 100 and a blank.
  it.each([
    ['a total that is missing', { total_unpaid: '12,500' }, ['12,500', '', '']],
    ['a total that is no number', { total_unpaid: 'n/a', total_collected: '100' }, ['', '100', '']],
  ])('%s shows nothing, never NaN', async (_, exp, shown) => {
    server().on(SCRIPT, json({ ...billReport(), exp }));
    const page = await openPage('BizReportsPage', { user: billUser('Bill_Manager') });
    expect(figures(page)).toEqual(shown);
  });

  // Typing passes through years that are out of range, and generateReport returns for those before
  // it posts or touches the figures. Of the six values only 2026 gets through, so two requests are
  // expected, counting the one from the first show.
  it('a year typed key by key asks only once it lies from 2000 to 3000, and 3001 keeps the last report', async () => {
    const page = await open('BizReportsPage');
    for (const y of ['2', '20', '202', '2026', '3001', '']) {
      await typeInto(page.querySelector('year-select ion-input'), y);
    }
    expect(asked().map((b) => b.ry)).toEqual([provider().year, '2026']);
    expect(figures(page)[2]).toBe('20,000.5');
  });

  it('a custom period shows the range at once, hides the link and asks nothing until "Generate Report"', async () => {
    const page = await open('BizReportsPage');
    await pickChoice(page.querySelector('.report-type choice-select'), 'Paid and unpaid in a custom period');
    expect(page.querySelector('.report-download-link')).toBeNull();
    expect(textOf(page.querySelector('.report-heading')!)).toMatch(
      /^Period : \d{2}-[A-Z][a-z]{2}-\d{4} to \d{2}-[A-Z][a-z]{2}-\d{4}$/,
    );
    // Still the single request of the first show: a new report type changes the period text and
    // drops the link, but the post waits for the button.
    expect(asked()).toHaveLength(1);
    page.querySelector<HTMLElement>('.report-type ion-button')!.click();
    await settle();
    expect(asked().at(-1)?.report_type).toBe('custom');
    expect(page.querySelector('.report-download-link')).not.toBeNull();
  });

  it('a pick empties the figures at once, stores the business and applies only the latest reply', async () => {
    const page = await open('BizReportsPage');
    // The pick list holds the "all" entry first and then the one business from the server, hence
    // two. Picking before the list has arrived would find nothing to pick.
    await until(() => provider().businesses.length === 2);
    // Both replies are held so that they can be released in reverse order: the first belongs to
    // the typed year, the second to the business picked after it.
    const first = server().hold(SCRIPT);
    await typeInto(page.querySelector('year-select ion-input'), '2026');
    const second = server().hold(SCRIPT);
    await pickSite(page, BUSINESSES[0]!);
    expect(figures(page)).toEqual(['', '', '']);
    expect(page.querySelectorAll('data-table tbody tr .link-button')).toHaveLength(0);
    expect(storedUser()).toMatchObject({ biz_id: '22', biz_name: 'Riverside Clinic', biz_type: 'clinic' });
    second.release(json({ ...billReport(), exp: { total_unpaid: '1', total_collected: '2' } }));
    await settle();
    // The overtaken reply arrives last and must be dropped. Were it applied, the figures would go
    // back to 12,500 and its companions instead of 1, 2 and 1 + 2 = 3.
    first.release(json(billReport()));
    await settle();
    expect(figures(page)).toEqual(['1', '2', '3']);
    expect(asked().at(-1)?.biz_id).toBe('22');
    expect(textOf(page.querySelector('.report-selected')!)).toBe('SELECTED CLINIC : RIVERSIDE CLINIC');
    expect(headers(page).at(-1)).toBe('Clinic');
  });

  it('"all" leaves the record alone, shows names as text, empties "Mark Paid" and heads the list with the agency', async () => {
    const page = await open('BizReportsPage');
    await until(() => provider().businesses.length === 2);
    await pickSite(page, provider().businesses[0]!);
    expect(asked().at(-1)?.biz_id).toBe('all');
    // "all" is no real business, so it goes into the request but not into the stored user, which
    // still names business 21.
    expect(storedUser().biz_id).toBe('21');
    expect(textOf(page.querySelector('.report-list-title')!)).toBe(
      'unpaid bills - All Clean City Services schools',
    );
    expect(firstRow(page).querySelector('.link-button')).toBeNull();
    expect(firstRow(page).querySelector('button.small-button')).toBeNull();
    expect(headers(page)).toContain('Mark Paid');
  });

  // The server would grant the claim, but the gate reads the claims held at first show, which are
  // empty here. The administrator passes by user type alone; the owner is sent away and the page
  // does not stay on the stack.
  it('opened by its link before any claims came, it admits the administrator only', async () => {
    for (const [usertype, admitted] of [
      ['Bill_Manager', true],
      ['owner', false],
    ] as const) {
      provider().claims = [];
      server()
        .on(SCRIPT, json(billReport()))
        .on('getClaims.php', json({ user_claims: ['bill_view_reports'] }));
      await openPage('BizReportsPage', { user: billUser(usertype) });
      expect(stack().includes('BizReportsPage')).toBe(admitted);
    }
  });
});

describe('columns by right, side and orientation', () => {
  // The last case below leaves a portrait viewport, which would hide columns from the tests that
  // follow.
  afterAll(() => browser.viewport(1024, 768));
  const UNPAID = ['View Invoices', 'Note', 'Total Due', 'Bill Details', 'Month', 'Mark Paid', 'School'];
  const PAID = [
    'View Invoices',
    'Note',
    'Amount Paid',
    'Bill Details',
    'Month',
    'Payment Method',
    'PDF Receipt',
    'Reverse',
    'School',
  ];

  // A case gives side, page, user type, claims, orientation, expected headings, and whether the
  // first row shows an action button. A missing right empties the cell but keeps the heading. On
  // the paid side in portrait the whole "Reverse" column is hidden, so even the administrator sees
  // no button there.
  it.each<
    [
      string,
      'BizReportsPage' | 'BizReportsPaidPage',
      string,
      string[],
      'landscape' | 'portrait',
      string[],
      boolean,
    ]
  >([
    ['unpaid', 'BizReportsPage', 'Bill_Manager', [], 'landscape', UNPAID, true],
    ['unpaid', 'BizReportsPage', 'owner', ['bill_view_reports'], 'landscape', UNPAID, false],
    [
      'unpaid',
      'BizReportsPage',
      'owner',
      ['bill_view_reports', 'bill_mark_invoice_paid'],
      'landscape',
      UNPAID,
      true,
    ],
    [
      'unpaid',
      'BizReportsPage',
      'Bill_Manager',
      [],
      'portrait',
      ['View Invoices', 'Total Due', 'Mark Paid'],
      true,
    ],
    ['paid', 'BizReportsPaidPage', 'Bill_Manager', [], 'landscape', PAID, true],
    ['paid', 'BizReportsPaidPage', 'owner', ['bill_view_reports'], 'landscape', PAID, false],
    [
      'paid',
      'BizReportsPaidPage',
      'owner',
      ['bill_view_reports', 'bill_reverse_payment'],
      'landscape',
      PAID,
      true,
    ],
    [
      'paid',
      'BizReportsPaidPage',
      'Bill_Manager',
      [],
      'portrait',
      ['View Invoices', 'Amount Paid', 'PDF Receipt'],
      false,
    ],
  ])('%s side, %s holding %j in %s', async (_, name, usertype, claims, orientation, shown, control) => {
    // Set before the page opens, so the table is first drawn in the orientation under test; 400 by
    // 800 is taller than wide and counts as portrait.
    await browser.viewport(...((orientation === 'portrait' ? [400, 800] : [1024, 768]) as [number, number]));
    const page = await open(name, { usertype, claims });
    expect(headers(page)).toEqual(shown);
    const controls = visible(firstRow(page).querySelectorAll('button.small-button, button.icon-button'));
    expect(controls.length > 0).toBe(control);
  });
});

describe('marking paid and reversing', () => {
  it('"MARK PAID" hands the amount on as a number, and however the dialog closes the report comes again', async () => {
    const page = await open('BizReportsPage');
    firstRow(page).querySelector<HTMLElement>('button.small-button')!.click();
    await until(() => topDialog().name === 'BillMarkPaidPage');
    expect(topDialog().params).toEqual({
      iid: '1301',
      paidby: ' - Marked as paid by Lucy Wambui Njeri (lucy@example.com)',
      total: 1250,
    });
    // Closes the modal from outside without paying, which shows that the second report request
    // depends on the closing and not on a payment.
    await document.querySelector<HTMLIonModalElement>('ion-modal:has(pending-page, [data-page])')!.dismiss();
    await until(() => asked().length === 2);
  });

  it('"No" sends nothing; "Yes" sends the stored business, shows the reply 5000 ms and refreshes a second later', async () => {
    const page = await open('BizReportsPaidPage');
    await until(() => provider().businesses.length === 2);
    // With "all" picked, the page's own business is 'all' while the stored one stays 21. The body
    // expected below can therefore tell which of the two the reversal sends.
    await pickSite(page, provider().businesses[0]!);
    const reverse = () => firstRow(page).querySelector<HTMLElement>('button.icon-button')!.click();
    reverse();
    await answerAlert('No');
    expect(toasts()).toContain('Cancelled');
    expect(server().to('biz_reverse_payment.php')).toHaveLength(0);
    server().on('biz_reverse_payment.php', json({ msg: 'Payment reversed' }));
    const before = asked().length;
    reverse();
    await answerAlert('Yes');
    expect(server().bodies('biz_reverse_payment.php')).toEqual([{ iid: '1303', biz_id: '21', jwt: 'tok-9' }]);
    await until(() => toasts().includes('Payment reversed'));
    expect(toastDurations().at(-1)).toBe(5000);
    // The reply's toast is already up, yet no new report has been asked for: the refresh comes
    // later, so the next wait is given 3000 ms to outlast the delay.
    expect(asked()).toHaveLength(before);
    await until(() => asked().length === before + 1, 3000);
  });
});

describe('the swap between the sides', () => {
  it('hands over type, month, year, dates, period and business, and the other side asks afresh', async () => {
    const page = await open('BizReportsPage');
    await typeInto(page.querySelector('year-select ion-input'), '2026');
    page.querySelectorAll<HTMLElement>('.report-sum')[1]!.click();
    await until(() => stack().at(-1) === 'BizReportsPaidPage');
    await settle();
    const paid = document.querySelector<HTMLElement>('biz-reports-paid-page')!;
    // The last two requests are one from the unpaid side and the first from the paid side. Their
    // bodies must agree in every key, dates included, so a value lost in the swap shows up as a
    // difference.
    const [fresh, swapped] = asked().slice(-2);
    expect(swapped).toEqual({ ...fresh, ry: '2026' });
    expect(textOf(paid.querySelector('.report-heading')!)).toBe(`Period : ${provider().m_short} 2026`);
    expect(textOf(paid.querySelector('.report-list-title')!)).toBe('paid bills - Hillside Academy');
    expect(paid.querySelector('data-table tbody tr a')?.getAttribute('href')).toBe(
      billReport().paid_invoices![0]!.receipt,
    );
    // The same card on the paid side leads nowhere, as that side is already open, so the stack
    // must end as it did before.
    paid.querySelectorAll<HTMLElement>('.report-sum')[1]!.click();
    await settle();
    expect(stack().at(-1)).toBe('BizReportsPaidPage');
  });
});
