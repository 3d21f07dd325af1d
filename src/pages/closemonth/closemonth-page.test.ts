/*
 * Drives the month closing page against a fake server: who may open it, the figures and the cash
 * due to the owner, the PDF reports, changes of property, month and year, and the saving of
 * advances, expenses and the close itself. Opening the page fetches the closing details, and many
 * tests count those requests to see when the figures are fetched again. Replies are held back
 * where their order matters, such as a report answering after the user has moved to another
 * property. Amounts are checked both on screen and in what is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ClosingDetails } from '../../data/closing';
import { toControl, today } from '../../data/dates';
import { provider } from '../../shell/provider-instance';
import { SITE_HOST } from '../../shell/settings';
import { ADMIN_USER, BUILDINGS, DETAILS, EXPENSES, staff } from '../../testing/closing-samples';
import { json, type Reply, status } from '../../testing/fake-server';
import {
  byText,
  openPage,
  pickChoice,
  pickSite,
  server,
  settle,
  stack,
  tap,
  toastDurations,
  toasts,
  topDialog,
  typeInto,
  until,
} from '../../testing/page-kit';

const DETAILS_SCRIPT = 'getClosingDetails.php';

// Restores window.open after the tests that spy on it.
afterEach(() => vi.restoreAllMocks());

/**
 * Both replies are registered before the page opens, because opening it triggers these requests
 * straight away.
 */
async function openClosing(user: object = ADMIN_USER, details: Reply = json(DETAILS)) {
  server().on(DETAILS_SCRIPT, details);
  server().on('getAgencyBuildings.php', json(BUILDINGS));
  return openPage('ClosemonthPage', { user, as: 'modal' });
}

/**
 * Reads the figures as rows of cell texts, with the label first and the amount second.
 */
const figures = (page: HTMLElement) =>
  [...page.querySelectorAll('.closing-figures tr')].map((tr) =>
    [...tr.querySelectorAll('td')].map((td) => td.textContent?.replace(/\s+/g, ' ').trim()),
  );
/**
 * Cash to pay the owner is the last row, so it is taken from the end.
 */
const topay = (page: HTMLElement) => figures(page).at(-1)?.[1];
const links = (page: HTMLElement) => byText(page, 'Agency Report').length > 0;
/**
 * The label sits in a span inside the card, so the search finds the text and climbs to the card
 * that is clicked.
 */
const card = (page: HTMLElement, text: string) => byText(page, text, 'span')[0]!.closest('ion-card')!;
const tapCard = async (page: HTMLElement, text: string) => {
  card(page, text).click();
  await settle();
};
const closeButton = (page: HTMLElement) => page.querySelector<HTMLElement>('ion-button.close-month');
const yearInput = (page: HTMLElement) => page.querySelector('year-select ion-input');
const input = (page: HTMLElement, field: string) => page.querySelector(`ion-input[data-field="${field}"]`);
const dateField = (page: HTMLElement, label: string) => page.querySelector(`date-field[label="${label}"]`);
/**
 * The position matters to the tests: the first save button belongs to the advance and the second
 * to the expense.
 */
const saves = (page: HTMLElement) => byText<HTMLElement>(page, 'save', 'ion-button');

describe('month closing: who may open it', () => {
  // The third column holds claims the user already has, and the fourth those the server replies
  // with; undefined there means that no claims request is expected.
  it.each<[string, string, string[], string[] | undefined, boolean]>([
    ['the administrator', 'Building Manager', [], undefined, true],
    ['a cashier holding the claim', 'cashier', ['view_rent_reports'], undefined, true],
    ['a cashier whose claims come with the reply', 'cashier', [], ['view_rent_reports'], true],
    ['a cashier whose reply lacks the claim', 'cashier', [], ['view_rent_summary'], false],
    ['a finance partner holding it by the reply', 'finance_partner', [], ['view_rent_reports'], true],
  ])('%s: admitted %s', async (_, usertype, held, replied, admitted) => {
    provider().claims = held;
    if (replied) server().on('getClaims.php', json({ user_claims: replied }));
    await openClosing(staff(usertype));
    await settle();
    // The claims are asked first where those held do not admit; a refused user is sent on to start.
    expect(server().scripts()[0] === 'getClaims.php').toBe(replied !== undefined);
    expect(stack().length > 0).toBe(!admitted);
    expect(server().to(DETAILS_SCRIPT)).toHaveLength(admitted ? 1 : 0);
  });

  it('loads nothing before the claims asked for have come', async () => {
    // With the claims reply held back, the page is caught in the state where it does not yet know
    // whether the user is admitted.
    const held = server().hold('getClaims.php');
    const page = await openClosing(staff('cashier'));
    expect(server().scripts()).toEqual(['getClaims.php']);
    expect(page.querySelector('site-picker')).toBeNull();
    held.release(json({ user_claims: ['view_rent_reports'] }));
    await settle();
    expect(server().to(DETAILS_SCRIPT)).toHaveLength(1);
  });

  it('without a stored record makes "StartPage" the root and posts nothing', async () => {
    await openPage('ClosemonthPage', { user: null, as: 'modal' });
    await settle();
    // A missing record replaces the whole stack, not just the top page, so there is nothing to go
    // back to.
    expect(stack()).toEqual(['StartPage']);
    expect(server().requests).toEqual([]);
  });
});

describe('month closing: opening', () => {
  it('asks for the stored property in the month and year the app started in, and fills both property lists', async () => {
    const page = await openClosing();
    const { m_short, year } = provider();
    // The stored property's id is "12", and the period comes from the provider, not from a date
    // fixed in the test.
    expect(server().bodies(DETAILS_SCRIPT)).toEqual([{ bid: '12', month: m_short, jwt: 'tok-1', year }]);
    // The same request is expected twice, once for each of the two property lists.
    expect(server().bodies('getAgencyBuildings.php')).toEqual([
      { aid: '1', jwt: 'tok-1' },
      { aid: '1', jwt: 'tok-1' },
    ]);
    // Only real properties can be picked here.
    expect(provider().buildings.map((b) => b.id)).toEqual([11, '12', '13']);
    // The name is shown in capitals, while the report request further down carries it as "Baraka
    // Flats".
    expect(page.textContent).toContain('SELECTED PROPERTY : BARAKA FLATS');
    expect(closeButton(page)?.textContent?.trim()).toBe(`close ${m_short} and notify owner`);
  });
});

describe('month closing: figures and the cash to pay the owner', () => {
  // Holds just a file name, so a case can list the amounts it is about and leave the others
  // missing.
  const base: ClosingDetails = { filename: 'f' };
  // The cash is deposits plus rent, less fees, advance and expenses. In the first case that is
  // 3000 + 10000 - 1000 - 2000 - 5000 = 5000; in the second 0 + 1000 - 500 - 2000 - 0 = -1500,
  // which stays negative. The last column is the number sent, and undefined means that nothing may
  // be sent.
  it.each<[string, ClosingDetails, string[], number | undefined]>([
    [
      'numbers and a numeric text',
      DETAILS,
      ['shs. 3,000', 'shs. 10,000', 'shs. 1,000', 'shs. 2,000', 'shs. 5,000', 'shs. 5,000'],
      5000,
    ],
    [
      'deductions above the collections',
      {
        ...base,
        rent_collected: 1000,
        agent_fees: 500,
        cash_collected: 2000,
        deposits_collected: 0,
        agent_expenses: 0,
      },
      ['shs. 0', 'shs. 1,000', 'shs. 500', 'shs. 2,000', 'shs. 0', 'shs. -1,500'],
      -1500,
    ],
    [
      'null, empty and missing terms, counted as 0',
      { ...base, rent_collected: '2500.5', deposits_collected: null, agent_fees: '', agent_expenses: '0' },
      ['shs.', 'shs. 2,500.5', 'shs.', 'shs.', 'shs. 0', 'shs. 2,500.5'],
      2500.5,
    ],
    [
      'utilities and late fees, which stay out',
      { ...base, rent_collected: 1000, utilities_collected: 99999, latefees_collected: 500 },
      ['shs.', 'shs. 1,000', 'shs.', 'shs.', 'shs.', 'shs. 1,000'],
      1000,
    ],
    ['a reply without the amounts', {}, ['shs.', 'shs.', 'shs.', 'shs.', 'shs.', 'shs. 0'], 0],
    [
      'a text that holds no number: no cash figure',
      { ...base, rent_collected: 'n/a', agent_fees: 100 },
      ['shs.', 'shs.', 'shs. 100', 'shs.', 'shs.', 'shs.'],
      undefined,
    ],
  ])('%s', async (_, details, amounts, pay) => {
    // Both scripts get a reply in every case, so a missing request comes from the page holding it
    // back and not from an unanswered call.
    server().on('createRentReport.php', json({ error: false }));
    server().on('postToLandlord.php', json({ msg: 'Closed' }));
    const page = await openClosing(ADMIN_USER, json(details));
    expect(figures(page).map((r) => r[0])).toEqual([
      'Deposits Collected',
      'Rent Collected',
      'Less Agent Fees',
      'Less Cash Collected by Owner in Advance',
      'Less Property Expenses',
      'Cash To Pay Owner',
    ]);
    expect(figures(page).map((r) => r[1])).toEqual(amounts);
    await tapCard(page, 'Generate PDF Report');
    closeButton(page)!.click();
    await settle();
    // A text such as "n/a" yields no cash figure, so neither the report nor the close may go out.
    // A cash figure of 0 is a real amount and is still sent.
    const sent = pay === undefined ? [] : [pay];
    expect(
      server()
        .bodies('createRentReport.php')
        .map((b) => b.pay),
    ).toEqual(sent);
    expect(
      server()
        .bodies('postToLandlord.php')
        .map((b) => b.topay),
    ).toEqual(sent);
  });

  it('sends the report with the reply values as received', async () => {
    server().on('createRentReport.php', json({ error: false }));
    const page = await openClosing();
    await tapCard(page, 'Generate PDF Report');
    const { m_short, year } = provider();
    // Values keep the type they arrived in: the deposits stay the text "3000" and the rent the
    // number 10000. The pay figure is worked out by the page and is a number. Some names differ
    // from the details, such as fees for agent_fees and advance for cash_collected.
    expect(server().bodies('createRentReport.php')).toEqual([
      {
        bid: '12',
        jwt: 'tok-1',
        bname: 'Baraka Flats',
        agency_name: 'Sunrise Lettings',
        rent_collected: 10000,
        fees: 1000,
        expenses: 5000,
        expense_details: EXPENSES,
        advance: 2000,
        pay: 5000,
        month: m_short,
        year,
        utilities_collected: 900,
        deposits_collected: '3000',
        latefees_collected: 250,
        rent_expected: 20000,
        utilities_expected: '1200',
        expected_agent_fees: 2000,
        deposits_expected: 3000,
      },
    ]);
  });
});

describe('month closing: the reports', () => {
  it('shows the three links after an accepted report, each on the report host over https', async () => {
    // Replaces the real call, so no window opens and the addresses can be read from the recorded
    // calls.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    server().on('createRentReport.php', json({ error: false, msg: 'Done' }));
    const page = await openClosing();
    // Links must be absent at first, otherwise finding them after the report would prove nothing.
    expect(links(page)).toBe(false);
    await tapCard(page, 'Generate PDF Report');
    expect(toasts()).toEqual([]);
    for (const title of ['Agency Report', 'Owner Report', 'Advance Payments Report'])
      await tapCard(page, title);
    const base = `https://${SITE_HOST}/php/`;
    // The three reports share one file name, taken from the closing details, and differ in their
    // folder.
    expect(opened.mock.calls.map((c) => c[0])).toEqual([
      `${base}internal_rent_reports/12_Dec_2026.pdf`,
      `${base}landlord_rent_reports/12_Dec_2026.pdf`,
      `${base}docs/advance_payments_reports/12_Dec_2026.pdf`,
    ]);
  });

  it('shows the refusal for 5000 ms and no links', async () => {
    server().on('createRentReport.php', json({ error: true, msg: 'No payments this month' }));
    const page = await openClosing();
    await tapCard(page, 'Generate PDF Report');
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['No payments this month']);
    expect(toastDurations()).toEqual([5000]);
    expect(links(page)).toBe(false);
  });

  it('ignores a second tap while the report is being written', async () => {
    // Keeps the first report running, so the second tap falls inside the wait.
    const held = server().hold('createRentReport.php');
    const page = await openClosing();
    await tapCard(page, 'Generate PDF Report');
    await tapCard(page, 'Generate PDF Report');
    held.release(json({ error: false }));
    await settle();
    expect(server().to('createRentReport.php')).toHaveLength(1);
  });
});

describe('month closing: changing the property, month or year', () => {
  it('takes a picked property for this page only, with the name from its own list, and hides the links', async () => {
    server().on('createRentReport.php', json({ error: false }));
    const page = await openClosing();
    await tapCard(page, 'Generate PDF Report');
    expect(links(page)).toBe(true);
    // The picked entry carries a different name on purpose: the page has to look up id 11 in its
    // own list and show that name instead.
    await pickSite(page, { id: '11', name: 'Another name' });
    expect(page.textContent).toContain('SELECTED PROPERTY : SUNRISE COURT');
    // The stored list has this id as the number 11, while the picked one is a text; the lookup
    // must match them and the request uses the picked form.
    expect(server().bodies(DETAILS_SCRIPT).at(-1)?.bid).toBe('11');
    expect(links(page)).toBe(false);
    // The stored record still names the old property, so the choice made here does not carry over
    // to other pages.
    expect(JSON.parse(localStorage.getItem('user')!).building).toBe('12');
  });

  it("takes the picked entry's name for a property missing from its own list", async () => {
    const page = await openClosing();
    // Id 99 is in no list, which leaves the picked entry as the one source for a name.
    await pickSite(page, { id: '99', name: 'New Block' });
    expect(page.textContent).toContain('SELECTED PROPERTY : NEW BLOCK');
  });

  it('keeps the links over a month change; they come back with the new file name', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    server().on('createRentReport.php', json({ error: false }));
    const page = await openClosing();
    await tapCard(page, 'Generate PDF Report');
    // Held from here on, because the first details reply was needed to open the page and this one
    // belongs to the month change.
    const held = server().hold(DETAILS_SCRIPT);
    await pickChoice(page.querySelector('month-select choice-select'), 'Feb');
    expect(server().bodies(DETAILS_SCRIPT).at(-1)?.month).toBe('Feb');
    expect(closeButton(page)?.textContent?.trim()).toBe('close Feb and notify owner');
    // Until the new month's figures are in, nothing of the previous month shows.
    expect(links(page)).toBe(false);
    // The amount is blank and not "shs. 0", since zero would look like a calculated result.
    expect(topay(page)).toBe('shs.');
    held.release(json({ ...DETAILS, filename: '12_Feb_2026' }));
    await settle();
    await tapCard(page, 'Agency Report');
    // The report is not generated again for February; the links return by themselves and use the
    // file name from the new details.
    expect(opened.mock.calls[0]?.[0]).toMatch(/internal_rent_reports\/12_Feb_2026\.pdf$/);
  });

  it('shows and sends only the figures of the year typed last, whatever order the replies come in', async () => {
    server().on('postToLandlord.php', json({ msg: 'Closed' }));
    server().on('createRentReport.php', json({ error: false }));
    const page = await openClosing();
    // Typing a year sends one request per text entered, so four replies are held, in the order the
    // requests go out.
    const held = ['2', '20', '202', '2026'].map(() => server().hold(DETAILS_SCRIPT));
    for (const text of ['2', '20', '202', '2026']) await typeInto(yearInput(page), text);
    expect(
      server()
        .bodies(DETAILS_SCRIPT)
        .map((b) => b.year),
    ).toEqual([provider().year, '2', '20', '202', '2026']);
    // While the typed year's reply is out, the report and the close send nothing.
    await tapCard(page, 'Generate PDF Report');
    closeButton(page)!.click();
    await settle();
    expect(server().to('createRentReport.php')).toHaveLength(0);
    expect(server().to('postToLandlord.php')).toHaveLength(0);
    // The reply for the full year is released first and the older ones after it. Their rent of 1
    // would show up if a late reply could replace the newer figures.
    held[3]!.release(json({ ...DETAILS, rent_collected: 40000 }));
    for (const h of held.slice(0, 3)) h.release(json({ ...DETAILS, rent_collected: 1 }));
    await settle();
    expect(figures(page)[1]?.[1]).toBe('shs. 40,000');
    closeButton(page)!.click();
    await settle();
    // The cash is 3000 + 40000 - 1000 - 2000 - 5000 = 35000, which shows that the close uses the
    // last year's figures. The year is sent as the text that was typed.
    expect(server().bodies('postToLandlord.php')).toEqual([
      { bid: '12', agent_fees: 1000, jwt: 'tok-1', topay: 35000, month: provider().m_short, year: '2026' },
    ]);
  });

  it('brings up no links when the report answers for a property left since', async () => {
    const held = server().hold('createRentReport.php');
    const page = await openClosing();
    await tapCard(page, 'Generate PDF Report');
    // The property changes while the report for the earlier one is still being written, so its
    // success must not bring up links for the new one.
    await pickSite(page, { id: '13', name: 'Jamii Apartments' });
    held.release(json({ error: false }));
    await settle();
    expect(links(page)).toBe(false);
  });
});

describe('month closing: advances, expenses and the close', () => {
  // Describes a full UTC timestamp with milliseconds, the form in which the dates are sent.
  const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

  it('sends nothing for an empty amount, or an expense without its amount', async () => {
    const page = await openClosing();
    // The advance field is still empty at this click; the expense click further down has a name
    // but no amount.
    saves(page)[0]!.click();
    await typeInto(input(page, 'exp_name'), 'Paint');
    saves(page)[1]!.click();
    await settle();
    expect(server().to('saveAdvance.php')).toHaveLength(0);
    expect(server().to('saveAgentExpense.php')).toHaveLength(0);
  });

  it('records an advance on the day the field shows, then shows the reply for 5000 ms and refetches', async () => {
    server().on('saveAdvance.php', json({ msg: 'Advance saved' }));
    const page = await openClosing();
    await typeInto(input(page, 'advance'), '2000');
    saves(page)[0]!.click();
    await settle();
    const [first] = server().bodies('saveAdvance.php');
    expect(first).toMatchObject({ amount: '2000', bid: '12', jwt: 'tok-1', agent_id: '100' });
    expect(first!.advance_date).toMatch(ISO);
    // The first ten characters must be the day shown in the field. This would catch a conversion
    // to UTC that moves the date to the day before or after.
    expect(String(first!.advance_date).slice(0, 10)).toBe(toControl(today()));
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['Advance saved']);
    expect(toastDurations()).toEqual([5000]);
    // One request came from opening the page and one from the save.
    expect(server().to(DETAILS_SCRIPT)).toHaveLength(2);
    await typeInto(dateField(page, 'Date Collected'), '2026-12-05');
    expect(dateField(page, 'Date Collected')?.textContent).toContain('5 - Dec - 26');
    saves(page)[0]!.click();
    await settle();
    const second = server().bodies('saveAdvance.php')[1]!;
    expect(second.advance_date).toMatch(ISO);
    expect(String(second.advance_date).slice(0, 10)).toBe('2026-12-05');
  });

  it('records an expense with its name, amount and day, for the property shown', async () => {
    server().on('saveAgentExpense.php', json({ error: true, msg: 'Closed month' }));
    const page = await openClosing();
    // The id is a number here and the request below must carry it as a number, unlike the text
    // "12" of the stored property.
    await pickSite(page, { id: 11, name: 'Sunrise Court' });
    await typeInto(input(page, 'exp_name'), 'Paint');
    await typeInto(input(page, 'exp_amount'), '750');
    await typeInto(dateField(page, 'Expense Date'), '2026-12-31');
    saves(page)[1]!.click();
    await settle();
    const [body] = server().bodies('saveAgentExpense.php');
    expect(body).toMatchObject({ amount: '750', name: 'Paint', bid: 11, jwt: 'tok-1', agent_id: '100' });
    // The last day of the year makes a shifted date easy to notice, as it would land in another
    // month and year.
    expect(String(body!.expense_date).slice(0, 10)).toBe('2026-12-31');
    // A refusal shows too, and the figures are fetched again either way.
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['Closed month']);
    // Opening, picking the property and the refused save account for one request each.
    expect(server().to(DETAILS_SCRIPT)).toHaveLength(3);
  });

  it('closes the month once per reply and shows the reply for 10000 ms; the figures stay', async () => {
    // The reply is held while two clicks come in quick succession, so the second has to be dropped
    // by the page.
    const held = server().hold('postToLandlord.php');
    const page = await openClosing();
    closeButton(page)!.click();
    closeButton(page)!.click();
    await settle();
    held.release(json({ msg: 'Month closed' }));
    await settle();
    expect(server().to('postToLandlord.php')).toHaveLength(1);
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['Month closed']);
    expect(toastDurations()).toEqual([10000]);
    // Closing does not fetch the figures again; this one request is from opening the page.
    expect(server().to(DETAILS_SCRIPT)).toHaveLength(1);
    closeButton(page)!.click();
    await settle();
    // Once the reply has come, the button works again and a further click sends a second close.
    expect(server().to('postToLandlord.php')).toHaveLength(2);
  });

  // Each row names the amount to tap, the dialog it opens, the parameter that carries the entries,
  // the entries themselves and their total.
  it.each([
    [
      'Less Cash Collected by Owner in Advance',
      'AdvanceDetailsPage',
      'advances',
      DETAILS.advance_details,
      2000,
    ],
    ['Less Property Expenses', 'AgentexpensesPage', 'expenses', EXPENSES, 5000],
  ])(
    'the amount of "%s" opens %s for the property shown, and the figures come again when it closes',
    async (label, name, key, rows, total) => {
      const page = await openClosing();
      // Picking another property first shows that the dialog gets the id now on the page and not
      // the stored "12".
      await pickSite(page, { id: '13', name: 'Jamii Apartments' });
      const row = [...page.querySelectorAll('.closing-figures tr')].find((tr) =>
        tr.textContent?.includes(label),
      )!;
      row.querySelector('button')!.click();
      await until(() => topDialog().name === name);
      const { m_short, year } = provider();
      expect(topDialog().params).toEqual({ [key]: rows, total, month: m_short, year, bid: '13' });
      await tap(topDialog().el!, 'close');
      // Opening, the picked property and the closing of the dialog make three requests; the last
      // brings in changes made there.
      await until(() => server().to(DETAILS_SCRIPT).length === 3);
    },
  );
});

describe('month closing: the finance partner', () => {
  // Both users hold the same claim, so the user type is what takes the entries, the close and the
  // tappable amounts away from the finance partner.
  it.each([
    ['a finance partner', 'finance_partner', false],
    ['a cashier', 'cashier', true],
  ])(
    '%s: the entries, the close, "Customize Report" and the tappable amounts shown: %s',
    async (_, usertype, shown) => {
      provider().claims = ['view_rent_reports'];
      const page = await openClosing(staff(usertype));
      expect(byText(page, 'Generate PDF Report')).toHaveLength(1);
      expect(byText(page, 'Customize Report')).toHaveLength(shown ? 1 : 0);
      expect(saves(page)).toHaveLength(shown ? 2 : 0);
      expect(closeButton(page) !== null).toBe(shown);
      expect(page.querySelectorAll('.closing-figures button')).toHaveLength(shown ? 2 : 0);
      // The amount itself is readable for both users; the finance partner gets it as plain text
      // without a button.
      expect(figures(page)[3]?.[1]).toBe('shs. 2,000');
    },
  );

  it('opens the letterhead from "Customize Report"', async () => {
    // Registered ahead of the tap so that the letterhead dialog finds a reply to its request.
    server().on('getLetterhead.php', json({}));
    const page = await openClosing();
    await tapCard(page, 'Customize Report');
    await until(() => topDialog().name === 'LetterheadPage');
  });
});

describe('month closing: failures', () => {
  it('keeps the figures after a failed refetch', async () => {
    server().on('saveAdvance.php', json({ msg: 'Saved' }));
    const page = await openClosing();
    // Takes effect after the page has loaded, so the first details arrive and just the fetch after
    // the save fails.
    server().on(DETAILS_SCRIPT, status(500));
    await typeInto(input(page, 'advance'), '5');
    saves(page)[0]!.click();
    await settle();
    // The earlier cash figure stays on screen instead of going blank, and the failure is reported
    // by one mail.
    expect(topay(page)).toBe('shs. 5,000');
    expect(server().mails()).toHaveLength(1);
  });
});
