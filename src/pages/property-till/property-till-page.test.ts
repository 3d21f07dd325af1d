/*
 * Drives the till page against a fake server, from who may open it to what its buttons send and
 * what the sections draw. The claims held and the load reply are set before the page opens,
 * because its first show reads the claims and sends the load at once. Tests that must look at the
 * page between a request and its reply put a hold on the script, wait for the request, check, then
 * release. The small DOM readers query the page afresh at each call, so they see the current
 * render and not an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { loaderSettled } from '../../platform/overlays';
import { provider } from '../../shell/provider-instance';
import { json, noReply, status } from '../../testing/fake-server';
import {
  alerts,
  answerAlert,
  openPage,
  pickChoice,
  server,
  settle,
  stack,
  toastDurations,
  toasts,
  typeInto,
  until,
} from '../../testing/page-kit';
import { CASHIER, MANAGER, PAYMENT_1, tillReply } from '../../testing/payment-samples';

const LOAD = 'getPropertyTillTransactions.php';
const ALLOCATE = 'processPropertyTillPayment.php';
/**
 * The mode tests filter the request log by these names, so a query to the wrong listing shows up
 * as well as a missing one.
 */
const LISTINGS = ['get_paybill_payments.php', 'get_equity_payments.php', 'get_coop_payments.php'];
const HEADINGS = ['TILL PAYMENTS', 'PAYBILL PAYMENTS', 'EQUITY BANK PAYMENTS', 'COOP BANK PAYMENTS'];
/**
 * The option text the page composes from house, property, tenant, rent and month. The rent stays
 * ungrouped here, unlike the amounts in the table.
 */
const LABEL_A = 'B1 (Baraka Flats) - Otieno - shs. 26250 - Nov 2026';
const LABEL_B = 'B1 (Baraka Flats) - Otieno - shs. 25600 - Dec 2026';

/**
 * Pads to two digits: 5 becomes "05", while 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');
/** A local day n days back, as the listings send it. */
function sent(daysBack: number): string {
  const d = new Date();
  // setDate rolls over month ends: on the 5th, 30 days back asks for day -25, which Date turns
  // into a day of the month before.
  d.setDate(d.getDate() - daysBack);
  // getMonth counts from 0, so December is 11 and needs the + 1. The day comes first, as in
  // 05-03-2027.
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/**
 * Called without arguments it opens as the Administrator with the sample payments and no claims
 * held. Claims and reply must be in place before openPage, or the page would decide and load
 * without them.
 */
async function openTill(user: object | null = MANAGER, reply: unknown = tillReply(), claims: string[] = []) {
  provider().claims = claims;
  server().on(LOAD, json(reply));
  return openPage('PropertyTillPage', { user, as: 'push' });
}

const headings = (page: HTMLElement) =>
  [...page.querySelectorAll('section h5')].map((h) => h.textContent?.trim());
/**
 * A section counts as working when it holds an ion-button. Sections that show no more than their
 * heading drop out, and the rest are named by their data-part.
 */
const workingParts = (page: HTMLElement) =>
  [...page.querySelectorAll('section')]
    .filter((s) => s.querySelector('ion-button'))
    .map((s) => s.dataset.part);
const tillRows = (page: HTMLElement) => [...page.querySelectorAll('table.till-table tbody tr')];
/**
 * A row that has no select gives null, but a row number past the end throws, so tests check or
 * know the row count first.
 */
const selectOf = (page: HTMLElement, row: number) => tillRows(page)[row]!.querySelector('choice-select');
const shownChoice = (page: HTMLElement, row: number) =>
  selectOf(page, row)?.querySelector('.choice-text')?.textContent?.trim();

describe('console gate', () => {
  it.each<[string, object | null, string[], boolean]>([
    ['no record is refused', null, [], false],
    ['a cashier before any claims are held is refused', CASHIER, [], false],
    ['a cashier holding an unrelated claim is refused', CASHIER, ['view_rent_records'], false],
    ['a cashier holding "enable_mpesa" is admitted', CASHIER, ['enable_mpesa'], true],
    ['a cashier holding "view_till_payments" is admitted', CASHIER, ['view_till_payments'], true],
    ['the Administrator is admitted', MANAGER, [], true],
  ])('%s', async (_, user, claims, admitted) => {
    // The claims in each case are those held before opening; they decide the gate, whatever a
    // later claims reply brings.
    await openTill(user, tillReply(), claims);
    // A refused page leaves the stack some time after it was opened, so that is waited for. An
    // admitted page has no such event, and settle alone has to do.
    if (!admitted) await until(() => !stack().includes('PropertyTillPage'));
    await settle();
    expect(stack().includes('PropertyTillPage')).toBe(admitted);
    // A refused user must cause no load at all, which proves that the gate comes before the
    // request and not after it.
    expect(server().to(LOAD).length).toBe(admitted ? 1 : 0);
  });

  it('asks for the claims again and loads the current property under "loading"', async () => {
    // With the load held, the overlay can be examined while the request is out; an immediate reply
    // could close it first.
    const held = server().hold(LOAD);
    provider().claims = [];
    const page = await openPage('PropertyTillPage', { user: MANAGER, as: 'push' });
    await held.requested;
    await loaderSettled();
    expect(document.querySelector('ion-loading')?.message).toBe('loading');
    // Compared as raw text, so the order of the keys and the quotes around the ids count too,
    // unlike the parsed bodies checked elsewhere.
    expect(server().to(LOAD)[0]!.body).toBe('{"jwt":"tok-m","bid":"12","aid":"1"}');
    expect(server().scripts()).toContain('getClaims.php');
    held.release(json(tillReply()));
    await settle();
    await loaderSettled();
    expect(document.querySelector('ion-loading')).toBeNull();
    expect(page.textContent).toContain('Property: Baraka Flats');
  });

  it('draws the sections as soon as "view_till_payments" arrives for a user admitted by "enable_mpesa"', async () => {
    const claims = server().hold('getClaims.php');
    const page = await openTill(CASHIER, tillReply(), ['enable_mpesa']);
    // "enable_mpesa" alone opens the page, but the sections ask for "view_till_payments", so not
    // even a heading is drawn until the claims reply is released.
    expect(headings(page)).toEqual([]);
    claims.release(json({ user_claims: ['enable_mpesa', 'view_till_payments'] }));
    await settle();
    expect(headings(page)).toEqual(HEADINGS);
    expect(tillRows(page)).toHaveLength(2);
  });
});

describe('the mode decides the working part and the listing request', () => {
  // The columns are the mode, the section that works, the listing script it queries and the body
  // fields that listing adds to the common ones. The bank listings add bid; the paybill listing
  // adds nothing.
  it.each<[unknown, string | undefined, string | undefined, Record<string, unknown> | undefined]>([
    ['off', undefined, undefined, undefined],
    ['trial_paybill', undefined, undefined, undefined],
    ['bank_paybill', undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
    ['trial_till', 'till', undefined, undefined],
    ['production_till', 'till', undefined, undefined],
    ['production_paybill', 'paybill', 'get_paybill_payments.php', {}],
    ['equity_bank_paybill', 'equity', 'get_equity_payments.php', { bid: '12' }],
    ['coop_bank_paybill', 'coop', 'get_coop_payments.php', { bid: '12' }],
  ])('mode %j: working part %j, listing request %j', async (mode, part, script, extra) => {
    const page = await openTill(MANAGER, { ...tillReply(), mpesa_type: mode });
    // The four headings stay whatever the mode is; it decides only which section has a button and
    // content.
    expect(headings(page)).toEqual(HEADINGS);
    expect(workingParts(page)).toEqual(part ? [part] : []);
    const queried = server()
      .scripts()
      .filter((s) => LISTINGS.includes(s));
    // The comparison is with the whole list, so a second query, or one to another listing, fails
    // the case.
    expect(queried).toEqual(script ? [script] : []);
    if (script) {
      // The whole body is compared, so a stray bid in the paybill request would fail. The default
      // range ends today and starts 30 days back.
      expect(server().bodies(script)[0]).toEqual({
        jwt: 'tok-m',
        start_time: sent(30),
        end_time: sent(0),
        aid: '1',
        ...extra,
      });
    }
    // The load reply carries till payments in every case here, yet their rows may be drawn only
    // while the till is the working part.
    expect(tillRows(page)).toHaveLength(part === 'till' ? 2 : 0);
  });

  it('switches the working part and queries the new listing when the mode changes between loads', async () => {
    const page = await openTill();
    // These replies serve the next load, which the till section's own button starts. The new mode
    // then moves the button to the paybill section and sets off its first query.
    server().on(LOAD, json({ mpesa_type: 'production_paybill' }));
    server().on('get_paybill_payments.php', json({ payments: [{ date: 'd1', TransAmount: 10 }] }));
    page.querySelector<HTMLElement>('section[data-part="till"] ion-button')!.click();
    await settle();
    expect(workingParts(page)).toEqual(['paybill']);
    expect(server().to('get_paybill_payments.php')).toHaveLength(1);
  });
});

describe('till table', () => {
  it('shows the balance, each payment with its amount grouped, and the offered invoices as options', async () => {
    const page = await openTill();
    expect(page.querySelector('section[data-part="till"]')!.textContent).toContain(
      'Till Balance : shs. 14,000.50',
    );
    const first = tillRows(page)[0]!.querySelectorAll('td');
    // Lit marks its bindings with comment nodes, whose text would otherwise mix into the cell's.
    // The remaining texts are joined with blanks and runs of whitespace shrink to one, so only the
    // words and their order are compared.
    expect(
      [...first[0]!.childNodes]
        .filter((n) => n.nodeType !== Node.COMMENT_NODE)
        .map((n) => n.textContent)
        .join(' ')
        .replace(/\s+/g, ' ')
        .trim(),
    ).toBe(
      'MPESA ID : RKT111 AMOUNT : sh. 1,500 PAID USING : 254733000303 TILL NUMBER : 5123456 PAID ON : 2026-12-05 10:14:22',
    );
    expect(first[1]!.textContent?.trim()).toBe('OTIENO OCHIENG');
    expect(tillRows(page)[1]!.textContent).toContain('AMOUNT : sh. 12,500.5');
    // Options are read from the element's property as pairs. The value is the invoice id as a
    // string, and the same string is later sent as iid.
    expect((selectOf(page, 0) as unknown as { options: unknown[] }).options).toEqual([
      { value: '403', label: LABEL_A },
      { value: '404', label: LABEL_B },
    ]);
    // A payment with no invoices on offer gets an empty list, not undefined.
    expect((selectOf(page, 1) as unknown as { options: unknown[] }).options).toEqual([]);
  });

  it.each([
    ['no payments', [], 0],
    ['an amount that is no number', [{ ...PAYMENT_1, amount: 'n/a' }], 1],
  ])('with %s it still shows the refresh button, the balance and the headings', async (_, list, rows) => {
    const page = await openTill(MANAGER, tillReply(list));
    const till = page.querySelector('section[data-part="till"]')!;
    expect(till.querySelector('ion-button')?.textContent).toBe('refresh');
    expect([...till.querySelectorAll('th')].map((t) => t.textContent?.trim())).toEqual([
      'TRANSACTION',
      'PAID BY',
      'ALLOCATE TO UNPAID INVOICE',
    ]);
    expect(tillRows(page)).toHaveLength(rows);
    // An amount of "n/a" keeps its row, but must not come out as NaN after formatting.
    expect(till.textContent).not.toContain('NaN');
  });
});

describe('allocation', () => {
  it('asks before allocating; "No" cancels, the same choice again asks nothing, another asks again', async () => {
    const page = await openTill();
    await pickChoice(selectOf(page, 0), LABEL_A);
    await until(() => alerts().length);
    expect(alerts()[0]).toMatchObject({
      header: 'Confirm',
      message: 'Confirm you want to use this payment for this invoice?',
      buttons: ['Yes', 'No'],
    });
    await answerAlert('No');
    await until(() => toasts().length);
    expect(toasts()).toEqual(['Cancelled']);
    expect(toastDurations()).toEqual([3000]);
    // "No" does not put the select back: LABEL_A stays shown. Picking it again is therefore no
    // change and raises no question, while LABEL_B is a change and does.
    expect(shownChoice(page, 0)).toBe(LABEL_A);

    await pickChoice(selectOf(page, 0), LABEL_A);
    expect(alerts()).toEqual([]);
    await pickChoice(selectOf(page, 0), LABEL_B);
    await until(() => alerts().length);
    await answerAlert('No');
    // Two choices were made and both refused, so not one allocation may have been sent.
    expect(server().to(ALLOCATE)).toEqual([]);
  });

  it.each([
    [true, ['get_receipt_details.php', LOAD]],
    [false, [LOAD]],
  ])(
    '"Yes" with full %s: the receipt when paid in full, the 10000 ms toast, then the load',
    async (full, after) => {
      const page = await openTill();
      server().on(ALLOCATE, json({ full, msg: 'Allocated' }));
      await pickChoice(selectOf(page, 0), LABEL_B);
      // Counting the requests before the answer lets the slice below hold only what "Yes" set off,
      // without the requests of the opening.
      const before = server().requests.length;
      await answerAlert('Yes');
      // The first load belongs to the opening, so a count of two means the load after the
      // allocation has been sent.
      await until(() => server().to(LOAD).length === 2);
      const scripts = server()
        .requests.slice(before)
        .map((r) => r.script);
      // The order matters as well: the allocation first, then the receipt if paid in full, and the
      // load last.
      expect(scripts).toEqual([ALLOCATE, ...after]);
      // The amount goes out as the number 1500, not as the grouped text "1,500" that the table
      // shows, while the ids are strings.
      expect(server().to(ALLOCATE)[0]!.body).toBe(
        '{"jwt":"tok-m","iid":"404","tid":"RKT111","bid":"12","paid":1500}',
      );
      if (full)
        expect(server().bodies('get_receipt_details.php')).toEqual([{ jwt: 'tok-m', bid: '12', iid: '404' }]);
      expect(toasts()).toEqual(['Allocated']);
      expect(toastDurations()).toEqual([10000]);
    },
  );

  it('takes no new choice while its allocation is in flight, and keeps the choice across loads', async () => {
    const page = await openTill();
    const held = server().hold(ALLOCATE);
    await pickChoice(selectOf(page, 0), LABEL_A);
    // The question is up: the select of that payment is inert.
    expect((selectOf(page, 0) as unknown as { disabled: boolean }).disabled).toBe(true);
    await answerAlert('Yes');
    await held.requested;
    // Waiting for the request is not enough: the page must also have rendered with the allocation
    // in flight before the select is checked.
    await settle();
    expect((selectOf(page, 0) as unknown as { disabled: boolean }).disabled).toBe(true);
    // Clicks the inner button as a user would; a disabled select must not open its action sheet.
    selectOf(page, 0)!.querySelector('button')!.click();
    await settle();
    expect(document.querySelectorAll('ion-action-sheet')).toHaveLength(0);
    held.release(json({ full: false, msg: 'Part paid' }));
    await until(() => server().to(LOAD).length === 2);
    await settle();
    expect(server().to(ALLOCATE)).toHaveLength(1);
    expect((selectOf(page, 0) as unknown as { disabled: boolean }).disabled).toBe(false);
    // The second load has replaced the payments by now, so the choice must be kept apart from the
    // rows it was made on.
    expect(shownChoice(page, 0)).toBe(LABEL_A);
  });

  it('a failed allocation is reported, shows no toast and loads nothing', async () => {
    const page = await openTill();
    server().on(ALLOCATE, status(500));
    await pickChoice(selectOf(page, 0), LABEL_A);
    await answerAlert('Yes');
    // Failures are reported through a request to mail.php. Waiting for it first gives the checks
    // for absence below their meaning, since the failure has then been dealt with.
    await until(() => server().to('mail.php').length);
    expect(server().mails()[0]!.subject).toContain('Tulvano Error : Internal Server Error');
    expect(toasts()).toEqual([]);
    expect(server().to(LOAD)).toHaveLength(1);
  });

  it('loads started by allocation replies close together leave no overlay, and the newest load shows', async () => {
    const page = await openTill();
    server().on(ALLOCATE, json({ full: false, msg: 'ok' }));
    const first = server().hold(LOAD);
    await pickChoice(selectOf(page, 0), LABEL_A);
    await answerAlert('Yes');
    await first.requested;
    // A fresh hold catches the next load while the first is still unanswered, so two loads are out
    // at once.
    const second = server().hold(LOAD);
    await pickChoice(selectOf(page, 0), LABEL_B);
    await answerAlert('Yes');
    await second.requested;
    // The replies arrive in reverse order: the newer load brings one payment, then the older one
    // brings two. A single row at the end shows that the late reply did not overwrite the newer
    // one.
    second.release(json(tillReply([PAYMENT_1])));
    first.release(json(tillReply()));
    await settle();
    await loaderSettled();
    expect(document.querySelector('ion-loading')).toBeNull();
    expect(tillRows(page)).toHaveLength(1);
  });
});

describe('listings', () => {
  // With 25 rows, the short first drawing of 10 and a full plain table can be told apart by
  // counting.
  const ROWS = Array.from({ length: 25 }, (_, i) => ({
    date: `day ${i + 1}`,
    TransAmount: i,
    paidby: `payer ${i}`,
  }));

  async function openPaybill() {
    server().on('get_paybill_payments.php', json({ error: false, payments: ROWS }));
    return openTill(MANAGER, { mpesa_type: 'production_paybill' });
  }
  const listing = (page: HTMLElement) => page.querySelector('section[data-part="paybill"] .listing-table')!;

  it('draws the first rows plain at once and builds the data table 200 ms later', async () => {
    const page = await openPaybill();
    // Checked without waiting, since the plain rows stand only until the delayed build replaces
    // them with the data table.
    expect(listing(page).querySelector('data-table')).toBeNull();
    expect(listing(page).querySelectorAll('tbody tr')).toHaveLength(10);
    await until(() => listing(page).querySelector('data-table'));
    const table = listing(page).querySelector('data-table') as unknown as {
      ordering: boolean;
      paging: string;
    };
    expect([table.ordering, table.paging]).toEqual([false, 'full']);
  });

  it('"query payments" destroys the table and queries with the picked dates', async () => {
    const page = await openPaybill();
    await until(() => listing(page).querySelector('data-table'));
    const [start, end] = page.querySelectorAll('section[data-part="paybill"] date-field');
    // The field takes year first and the request sends day first: 2027-03-05 goes out as
    // 05-03-2027. The start lies after the end on purpose, as the page leaves that judgement to
    // the server and shows its message.
    await typeInto(start!, '2027-03-05');
    await typeInto(end!, '2026-01-09');
    const held = server().hold('get_paybill_payments.php');
    page.querySelector<HTMLElement>('section[data-part="paybill"] ion-button')!.click();
    await held.requested;
    await settle();
    // Destroyed: every row as a plain table, under the overlay.
    expect(listing(page).querySelector('data-table')).toBeNull();
    expect(listing(page).querySelectorAll('tbody tr')).toHaveLength(25);
    // Index 1 is the query from the button; index 0 was sent when the page opened.
    expect(server().bodies('get_paybill_payments.php')[1]).toMatchObject({
      start_time: '05-03-2027',
      end_time: '09-01-2026',
    });
    held.release(json({ error: true, msg: 'The start date is after the end date' }));
    await until(() => toasts().length);
    expect(toasts()).toEqual(['The start date is after the end date']);
    expect(toastDurations()).toEqual([5000]);
    // 250 ms is longer than the 200 ms build delay, so a table build started after the error reply
    // would show by now. The old rows stay, drawn plain.
    await new Promise((r) => setTimeout(r, 250));
    expect(listing(page).querySelectorAll('tbody tr')).toHaveLength(25);
    expect(listing(page).querySelector('data-table')).toBeNull();
  });

  it('a failed query is reported and leaves the rows and no overlay', async () => {
    const page = await openPaybill();
    server().on('get_paybill_payments.php', noReply());
    page.querySelector<HTMLElement>('section[data-part="paybill"] ion-button')!.click();
    await until(() => server().to('mail.php').length);
    await loaderSettled();
    expect(document.querySelector('ion-loading')).toBeNull();
    // These are the rows of the opening query, all 25 of them and not just the first ten.
    expect(listing(page).querySelectorAll('tbody tr')).toHaveLength(25);
  });

  it('an emptied date queries nothing', async () => {
    const page = await openPaybill();
    await typeInto(page.querySelector('section[data-part="paybill"] date-field'), '');
    page.querySelector<HTMLElement>('section[data-part="paybill"] ion-button')!.click();
    await settle();
    // The one request is the query made on opening; the button added none.
    expect(server().to('get_paybill_payments.php')).toHaveLength(1);
  });

  it('the table build ends with the page', async () => {
    const page = await openPaybill();
    page.remove();
    // Waits past the 200 ms delay, so a timer that outlived the page would have built the table by
    // now.
    await new Promise((r) => setTimeout(r, 250));
    expect(listing(page).querySelector('data-table')).toBeNull();
  });

  it.each([
    ['production_paybill', 'paybill', 'get_paybill_payments.php', ['date', 'Amount', 'paid by']],
    [
      'equity_bank_paybill',
      'equity',
      'get_equity_payments.php',
      ['time', 'status', 'tenant - Property', 'amount'],
    ],
    ['coop_bank_paybill', 'coop', 'get_coop_payments.php', ['time', 'amount', 'tenant', 'narration']],
  ])('%s keeps %s columns in portrait: %j', async (mode, part, script, portrait) => {
    // One payment without fields is enough, as only the column heads are read.
    server().on(script, json({ payments: [{}] }));
    const page = await openTill(MANAGER, { mpesa_type: mode });
    const heads = [...page.querySelectorAll(`section[data-part="${part}"] th`)];
    // Portrait is judged by the class on the heads, so the viewport need not change for this test.
    expect(
      heads.filter((h) => !h.classList.contains('hide-portrait')).map((h) => h.textContent?.trim()),
    ).toEqual(portrait);
  });
});
