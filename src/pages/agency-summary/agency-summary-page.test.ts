/*
 * Checks the agency's monthly rent summary: who is admitted, what is requested, how the figures
 * are worked out and which report links open. Each test stubs the scripts, opens the page through
 * openSummary and then reads the rendered text, the request bodies or the addresses given to
 * window.open. The shared provider holds claims, month and year, so tests that depend on claims
 * set them before opening. One report code runs through several tests: it comes with opening, may
 * be replaced by the unpaid report's reply, and is used in the links from then on.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { page as browser } from 'vitest/browser';
import type { AgencyMonthSummary } from '../../data/agency-summary';
import { daysAgo, ddmmyyyy } from '../../data/dates';
import { provider } from '../../shell/provider-instance';
import { SITE_HOST } from '../../shell/settings';
import { ADMIN_USER, BUILDINGS, SUMMARY, staff } from '../../testing/closing-samples';
import { json, type Reply, status } from '../../testing/fake-server';
import {
  byText,
  openPage,
  pickChoice,
  pickSite,
  server,
  settle,
  stack,
  toastDurations,
  toasts,
  typeInto,
  until,
} from '../../testing/page-kit';

const SUMMARY_SCRIPT = 'getAgencySummary.php';

// Puts the real window.open back after the tests that spy on it.
afterEach(() => vi.restoreAllMocks());
// The portrait test resizes the browser, and a failure halfway would leave it narrow for whatever
// runs next.
afterAll(() => browser.viewport(1024, 768));

/**
 * The three handlers must be on before opening, which already asks for the figures, the code and
 * the properties. The summary reply can be swapped for tests that need other figures.
 */
async function openSummary(user: object = ADMIN_USER, summary: Reply = json(SUMMARY)) {
  server().on(SUMMARY_SCRIPT, summary);
  server().on('getCode.php', json({ code: 'AG1' }));
  server().on('getAgencyBuildings.php', json(BUILDINGS));
  return openPage('AgencySummaryPage', { user, as: 'push' });
}

/**
 * Finds a figure by the beginning of its line, with runs of white space made into one blank so
 * that the template's line breaks do not matter. Gives undefined if no line matches.
 */
const line = (page: HTMLElement, start: string) =>
  [...page.querySelectorAll('.summary-figures p')]
    .map((p) => p.textContent?.replace(/\s+/g, ' ').trim() ?? '')
    .find((t) => t.startsWith(start));
const title = (page: HTMLElement) => page.querySelector('ion-title')?.textContent?.trim();
/**
 * Fails at once when the button is missing, and settles so that the request and the re-render are
 * done before the next check.
 */
const tapButton = async (page: HTMLElement, text: string) => {
  byText<HTMLElement>(page, text, 'ion-button')[0]!.click();
  await settle();
};
/**
 * Finds the card around a link's text. A button with the same words does not match because only
 * span elements are searched, so undefined means that no link is offered.
 */
const linkCard = (page: HTMLElement, text: string) =>
  byText(page, text, 'span')[0]?.closest('ion-card') as HTMLElement | undefined;
const stored = () => JSON.parse(localStorage.getItem('user')!);

describe('agency summary: who may open it', () => {
  // The columns are the case, the user type, the claims already held, the claims sent by the
  // server (undefined if none should be asked for) and whether the page opens.
  it.each<[string, string, string[], string[] | undefined, boolean]>([
    ['the administrator', 'Building Manager', [], undefined, true],
    ['a cashier holding the claim', 'cashier', ['view_agency_summary'], undefined, true],
    ['a cashier whose claims come with the reply', 'cashier', [], ['view_agency_summary'], true],
    ['a cashier whose reply lacks the claim', 'cashier', [], ['view_rent_reports'], false],
  ])('%s: admitted %s', async (_, usertype, held, replied, admitted) => {
    // Claims are set on the shared provider before opening, because admission is decided while the
    // page is being opened.
    provider().claims = held;
    if (replied) server().on('getClaims.php', json({ user_claims: replied }));
    await openSummary(staff(usertype));
    await settle();
    // Being first matters: the claims have to be known before any other script is called. The
    // administrator and a cashier who already holds claims must not cause this request.
    expect(server().scripts()[0] === 'getClaims.php').toBe(replied !== undefined);
    // A user who is turned away must not only miss the page but also cause no request for the
    // figures.
    expect(server().to(SUMMARY_SCRIPT)).toHaveLength(admitted ? 1 : 0);
    expect(stack().includes('AgencySummaryPage')).toBe(admitted);
  });
});

describe('agency summary: opening', () => {
  it('asks for the month the app started in, the code and the properties, headed by all for the administrator', async () => {
    const page = await openSummary();
    const { m_short, year } = provider();
    // Month and year come from the provider and not from the clock, so the test holds whenever it
    // runs.
    expect(server().bodies(SUMMARY_SCRIPT)).toEqual([{ aid: '1', month: m_short, year, jwt: 'tok-1' }]);
    expect(server().bodies('getCode.php')).toEqual([{ aid: '1', jwt: 'tok-1' }]);
    expect(provider().buildings.map((b) => b.name)).toEqual([
      'All Sunrise Lettings Properties',
      'Sunrise Court',
      'Baraka Flats',
      'Jamii Apartments',
    ]);
    expect(title(page)).toBe(`RENT SUMMARY - ${m_short.toUpperCase()}`);
    expect(page.querySelector('.site-picker-value')?.textContent?.trim()).toBe(
      'All Sunrise Lettings Properties',
    );
  });

  // The list lacks the entry for all properties, yet the picker still names it and the report is
  // sent with bid "all". Only a pick would narrow it to one property.
  it('offers a cashier only the properties, yet the reports go for all until one is chosen', async () => {
    provider().claims = ['view_agency_summary'];
    server().on('unpaid_rent_report.php', json({ code: 'U1' }));
    const page = await openSummary(staff('cashier'));
    // The first id is the number 11 and the others are texts, so the ids are kept in the type in
    // which they were received.
    expect(provider().buildings.map((b) => b.id)).toEqual([11, '12', '13']);
    expect(page.querySelector('.site-picker-value')?.textContent?.trim()).toBe(
      'All Sunrise Lettings Properties',
    );
    await tapButton(page, 'Get Unpaid Rent Report');
    expect(server().bodies('unpaid_rent_report.php')).toEqual([{ jwt: 'tok-1', aid: '1', bid: 'all' }]);
  });
});

describe('agency summary: figures', () => {
  it('shows the counts grouped, the amounts as received, and the rows in their columns', async () => {
    const page = await openSummary();
    expect(line(page, 'Total Properties')).toBe('Total Properties : 3');
    expect(line(page, 'Total Paid')).toBe('Total Paid (Rent, Utilities and Deposits) : shs. 125,000');
    expect(line(page, 'Total Unpaid')).toBe('Total Unpaid Rent : shs. 62,250');
    expect(line(page, 'Total Agent')).toBe('Total Agent Commission : shs. 12,500');
    // All cells are read as one flat list, so a value in the wrong column fails the comparison.
    // Amounts such as 4,500.5 stay as they are, without a second decimal.
    const cells = [...page.querySelectorAll('.summary-table tbody td')].map((td) => td.textContent?.trim());
    expect(cells).toEqual([
      'Sunrise Court',
      'Thika Road',
      '12',
      '50,000',
      '45,000',
      '10%',
      '4,500.5',
      '1,234.5',
      '24,450',
    ]);
  });

  // Vacant houses are houses minus tenants, with their share of all houses in brackets. So 40 - 30
  // = 10 is 25%, and 8 - 7 = 1 is 12.5%, shown as 13%. The texts "1,200" and "900" must lose their
  // comma first and give 300. Zero houses leave out the share, as there is nothing to divide by,
  // and an unusable count leaves the figure blank.
  it.each<[string, Partial<AgencyMonthSummary>, string]>([
    ['40 houses and 30 tenants', { total_houses: 40, total_tenants: 30 }, 'Vacant Houses : 10 (25%)'],
    [
      '8 houses and 7 tenants: a half goes up',
      { total_houses: 8, total_tenants: 7 },
      'Vacant Houses : 1 (13%)',
    ],
    ['counts as texts', { total_houses: '1,200', total_tenants: '900' }, 'Vacant Houses : 300 (25%)'],
    ['no houses: no share', { total_houses: 0, total_tenants: 0 }, 'Vacant Houses : 0'],
    ['houses missing', { total_houses: undefined, total_tenants: 3 }, 'Vacant Houses :'],
    ['a count that is no number', { total_houses: 'many', total_tenants: 3 }, 'Vacant Houses :'],
  ])('vacancies with %s', async (_, counts, shown) => {
    const page = await openSummary(ADMIN_USER, json({ ...SUMMARY, ...counts }));
    expect(line(page, 'Vacant Houses')).toBe(shown);
  });

  it('shows only the figures of the year typed last, and no overlay is left over', async () => {
    const page = await openSummary();
    // One hold for each keystroke, placed in advance, since every change of the year text sends
    // its own request.
    const held = ['2', '20', '202', '2026'].map(() => server().hold(SUMMARY_SCRIPT));
    const input = page.querySelector('year-select ion-input');
    for (const text of ['2', '20', '202', '2026']) await typeInto(input, text);
    expect(
      server()
        .bodies(SUMMARY_SCRIPT)
        .map((b) => b.year),
    ).toEqual([provider().year, '2', '20', '202', '2026']);
    // The previous year's figures go at once.
    expect(line(page, 'Total Properties')).toBe('Total Properties :');
    // The newest request is answered first and the three older ones after it. Their total of 1
    // must not replace the 9 that belongs to 2026.
    held[3]!.release(json({ ...SUMMARY, total_properties: 9 }));
    for (const h of held.slice(0, 3)) h.release(json({ ...SUMMARY, total_properties: 1 }));
    await settle();
    expect(line(page, 'Total Properties')).toBe('Total Properties : 9');
    // Waits for the loading overlays to finish closing, because four overlapping requests could
    // each have left one open.
    const { loaderSettled } = await import('../../platform/overlays');
    await loaderSettled();
    expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
  });

  // The year is not typed here, so the request must combine the new month with the year already
  // shown.
  it('names the new month in the title at once and asks for it with the year on screen', async () => {
    const page = await openSummary();
    await pickChoice(page.querySelector('month-select choice-select'), 'Feb');
    expect(title(page)).toBe('RENT SUMMARY - FEB');
    expect(page.textContent).toContain('Feb Rent Summary - All Properties');
    expect(server().bodies(SUMMARY_SCRIPT).at(-1)).toEqual({
      aid: '1',
      month: 'Feb',
      year: provider().year,
      jwt: 'tok-1',
    });
  });

  it('shows Property, Rent Collected and Commission Amount alone in portrait', async () => {
    const page = await openSummary();
    // The columns are hidden by style and remain in the document, so the computed display is read
    // instead of counting elements.
    const shown = () =>
      [...page.querySelectorAll('.summary-table th')]
        .filter((th) => getComputedStyle(th).display !== 'none')
        .map((th) => th.textContent?.trim());
    // Taller than wide makes it portrait with three columns. Going back to 1024 by 768 must bring
    // all nine back without reopening the page.
    await browser.viewport(400, 800);
    expect(shown()).toEqual(['Property', 'Rent Collected', 'Commission Amount']);
    await browser.viewport(1024, 768);
    expect(shown()).toHaveLength(9);
  });
});

describe('agency summary: the reports', () => {
  const base = `https://${SITE_HOST}/php/`;

  it('writes a picked property into the stored record; the all entry keeps it and sends "all"', async () => {
    server().on('unpaid_rent_report.php', json({ code: 'U1' }));
    const page = await openSummary();
    // The order matters: a real property is picked first, so that the later pick of the all entry
    // has a stored value to leave alone.
    await pickSite(page, { id: 11, name: 'Sunrise Court' });
    expect(stored()).toMatchObject({ building: 11, building_name: 'Sunrise Court' });
    await pickSite(page, { id: 'all', name: 'All Sunrise Lettings Properties' });
    expect(stored()).toMatchObject({ building: 11, building_name: 'Sunrise Court' });
    await tapButton(page, 'Get Unpaid Rent Report');
    // The report follows the picker and not the stored record, which still names building 11.
    expect(server().bodies('unpaid_rent_report.php')).toEqual([{ jwt: 'tok-1', aid: '1', bid: 'all' }]);
  });

  it('links the unpaid report under its new code, which the other links take too', async () => {
    // The spy records each address and returns null, so no window is opened during the test.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    server().on('unpaid_rent_report.php', json({ code: 'U7' }));
    const page = await openSummary();
    // Clicked before the report is requested, to record the address under the opening code AG1.
    // The same commission link gives U7 afterwards, which shows that the new code replaces the old
    // one for both kinds of link.
    page.querySelector<HTMLElement>('.commission-links button')!.click();
    await tapButton(page, 'Get Unpaid Rent Report');
    linkCard(page, 'Get Unpaid Rent Report')!.click();
    byText<HTMLElement>(page, 'download', 'button')[0]!.click();
    expect(opened.mock.calls.map((c) => c[0])).toEqual([
      `${base}docs/commission/AG1.csv`,
      `${base}unpaid_rent_reports/U7.pdf`,
      `${base}docs/commission/U7.csv`,
    ]);
  });

  // The last column tells whether a link is expected. A refusal gives a toast and none, while an
  // empty reply counts as success and links under the code AG1 from opening.
  it.each([
    [
      'a refused unpaid report: its text for 5000 ms and no link',
      json({ error: true, msg: 'No invoices' }),
      false,
    ],
    ['a reply without a code: the link, with the code kept', json({}), true],
  ])('after %s', async (_, reply, linked) => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    server().on('unpaid_rent_report.php', reply);
    const page = await openSummary();
    await tapButton(page, 'Get Unpaid Rent Report');
    // Waits for one toast after a refusal. In the other case the wanted count is zero, which is
    // met at once.
    await until(() => toasts().length === (linked ? [] : ['No invoices']).length);
    expect(toasts()).toEqual(linked ? [] : ['No invoices']);
    if (!linked) expect(toastDurations()).toEqual([5000]);
    expect(linkCard(page, 'Get Unpaid Rent Report') !== undefined).toBe(linked);
    linkCard(page, 'Get Unpaid Rent Report')?.click();
    expect(opened.mock.calls.map((c) => c[0])).toEqual(linked ? [`${base}unpaid_rent_reports/AG1.pdf`] : []);
  });

  // Yesterday is worked out in local time with the app's own date helpers. The picked days are
  // sent as they are, only turned round: 2026-12-31 becomes 31-12-2026, each date under its own
  // key.
  it('sends the local day before today for both dates, then the days picked, as DD-MM-YYYY', async () => {
    server().on('paid_rent_report.php', json({ error: false }));
    const page = await openSummary();
    await tapButton(page, 'Get Paid Rent Report');
    const yesterday = ddmmyyyy(daysAgo(1));
    await typeInto(page.querySelector('date-field[label="Start date"]'), '2026-12-31');
    await typeInto(page.querySelector('date-field[label="End date"]'), '2026-12-01');
    await tapButton(page, 'Get Paid Rent Report');
    expect(server().bodies('paid_rent_report.php')).toEqual([
      { aid: '1', jwt: 'tok-1', bid: 'all', start_date: yesterday, end_date: yesterday },
      { aid: '1', jwt: 'tok-1', bid: 'all', start_date: '31-12-2026', end_date: '01-12-2026' },
    ]);
    expect(linkCard(page, 'Download Paid Rent Report')).toBeDefined();
  });

  it('keeps the paid report link after a later refusal, which shows for 5000 ms', async () => {
    // The single reply is used up by the first tap, so the second tap gets the refusal from the
    // standing handler.
    server().once('paid_rent_report.php', json({ error: false }));
    server().on('paid_rent_report.php', json({ error: true, msg: 'Choose the dates' }));
    const page = await openSummary();
    await tapButton(page, 'Get Paid Rent Report');
    await tapButton(page, 'Get Paid Rent Report');
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['Choose the dates']);
    expect(toastDurations()).toEqual([5000]);
    // The link belongs to the report written earlier, and a later refusal must not take it away.
    expect(linkCard(page, 'Download Paid Rent Report')).toBeDefined();
  });

  // The held reply keeps the first report running while the second tap arrives, so a single
  // request proves that the tap was ignored.
  it('ignores a second tap while a report is being written', async () => {
    const held = server().hold('unpaid_rent_report.php');
    const page = await openSummary();
    await tapButton(page, 'Get Unpaid Rent Report');
    await tapButton(page, 'Get Unpaid Rent Report');
    held.release(json({ code: 'U1' }));
    await settle();
    expect(server().to('unpaid_rent_report.php')).toHaveLength(1);
  });

  it('keeps figures, code and links after failed requests', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const page = await openSummary();
    // Registered after opening, so the figures and the code AG1 have already loaded and only the
    // report fails.
    server().on('unpaid_rent_report.php', status(500));
    await tapButton(page, 'Get Unpaid Rent Report');
    expect(linkCard(page, 'Get Unpaid Rent Report')).toBeUndefined();
    // The commission link still opens under AG1, which shows that the failed request did not clear
    // the code.
    byText<HTMLElement>(page, 'download', 'button')[0]!.click();
    expect(opened.mock.calls[0]?.[0]).toBe(`${base}docs/commission/AG1.csv`);
    expect(line(page, 'Total Properties')).toBe('Total Properties : 3');
    // The one mail is the report of the failed request.
    expect(server().mails()).toHaveLength(1);
  });
});
