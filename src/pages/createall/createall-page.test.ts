/*
 * Drives the batch invoice page through a fake server and checks what it posts, shows and drops.
 * Most cases open the page, wait for the automatic listing to fill two rows, act on the page and
 * then compare request bodies, rows, toasts or alerts. Replies can be held back and released late,
 * which is how the cases about listings in flight get their timing. The last case lists 2000
 * houses to check the drawn window of rows.
 */
import { describe, expect, it } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { json, status } from '../../testing/fake-server';
import { BUILDINGS, batchRows, CASHIER, MANAGER } from '../../testing/invoice-samples';
import {
  alerts,
  answerAlert,
  openPage,
  pickChoice,
  server,
  settle,
  stack,
  tap,
  toastDurations,
  toasts,
  typeInto,
  until,
} from '../../testing/page-kit';

/**
 * Lets a test make a property choice directly, without going through the picker's own dialog.
 */
type Createall = HTMLElement & { building_selected(row: object): void };

/**
 * The default listing reply: two rows, nothing sent before, and a text that ends up inside the
 * confirmation question.
 */
const LISTING = { invoices: batchRows(), invoices_sent_already: false, sms_msg: '2 tenants get an SMS' };

async function open(user: object = MANAGER) {
  server().on('getAgencyBuildings.php', json(BUILDINGS));
  return openPage<Createall>('CreateallPage', { user, as: 'push' });
}

/**
 * Reads the house number from the first cell of each body row. A spacer row yields an empty
 * string, which the long-month case filters out.
 */
const rows = (page: HTMLElement) =>
  [...page.querySelectorAll('table.batch-invoices tbody tr')].map((tr) =>
    tr.children[0]?.textContent?.trim(),
  );
const listed = (page: HTMLElement) => page.querySelector('.listed-property')?.textContent?.trim();
const createButton = (page: HTMLElement) => page.querySelector('ion-button.create');
/**
 * Bodies are kept as raw text, so comparing them checks the order of the keys as well as their
 * values.
 */
const listings = () =>
  server()
    .to('getInvoices.php')
    .map((r) => r.body);

describe('batch invoices: opening', () => {
  it.each<[string, object, string[], boolean]>([
    ['a Building Manager', MANAGER, [], true],
    ['a cashier holding the right', CASHIER, ['create_rent_invoices'], true],
    ['a cashier without it', CASHIER, ['create_water_invoices'], false],
  ])('%s: admitted %s', async (_, user, claims, admitted) => {
    provider().claims = claims;
    await open(user);
    // An admitted user is recognised by the listing request, a refused one by the page no longer
    // being on top of the stack. Waiting for the matching sign keeps both checks below from
    // running too early.
    await until(() => (admitted ? listings().length > 0 : stack().at(-1) !== 'CreateallPage'));
    expect(stack().at(-1) === 'CreateallPage').toBe(admitted);
    expect(listings().length > 0).toBe(admitted);
  });

  it('lists the session property as soon as its own property list arrives', async () => {
    server().on('getInvoices.php', json(LISTING));
    const page = await open();
    await until(() => rows(page).length === 2);
    // Raw strings tell the two requests for the same list apart: the page's own puts jwt first,
    // the shared one puts aid first.
    const bodies = server()
      .to('getAgencyBuildings.php')
      .map((r) => r.body);
    // The page's own list and the shared one.
    expect(bodies).toEqual(['{"jwt":"tok-5","aid":"1"}', '{"aid":"1","jwt":"tok-5"}']);
    // The period travels twice, once as joined text in month and once as separate m and y.
    expect(listings()).toEqual([
      JSON.stringify({
        jwt: 'tok-5',
        bid: '11',
        month: `${provider().m_short} ${provider().year}`,
        aid: '1',
        m: provider().m_short,
        y: provider().year,
      }),
    ]);
    expect(listed(page)).toBe('Property : Sunrise Court');
    // The shared list has an extra first entry for all properties, which the page's own copy does
    // not add.
    expect(provider().buildings.map((b) => b.id)).toEqual(['all', '11', '12']);
    expect(provider().buildings[0]!.name).toBe('All Sunrise Lettings Properties');
  });

  it('a cashier gets no "all" entry', async () => {
    provider().claims = ['create_rent_invoices'];
    await open(CASHIER);
    // Two entries, where the manager in the case above gets three because of "all".
    await until(() => provider().buildings.length === 2);
    expect(provider().buildings.map((b) => b.id)).toEqual(['11', '12']);
  });

  it('without its own property list lists nothing until asked, and then names no property', async () => {
    // This case calls openPage itself, since open() would register a working property list over
    // the failure.
    server().on('getAgencyBuildings.php', status(500, 'Internal Server Error'));
    server().on('getInvoices.php', json(LISTING));
    const page = await openPage('CreateallPage', { user: MANAGER, as: 'push' });
    await settle();
    // The automatic listing hangs on the page's own property list, so its failure leaves the page
    // idle.
    expect(listings()).toEqual([]);
    await tap(page, 'List Invoices', 'ion-button');
    await until(() => rows(page).length === 2);
    // The chosen id is still listed, but with no property list there is no name to find for it,
    // and the heading ends after the colon.
    expect(listed(page)).toBe('Property :');
  });
});

describe('batch invoices: listing', () => {
  it.each([
    [
      'an emptied year',
      async (page: HTMLElement) => typeInto(page.querySelector('year-select ion-input'), ''),
    ],
  ])('%s blocks listing with the toast', async (_, act) => {
    const page = await open();
    await settle();
    await act(page);
    await tap(page, 'List Invoices', 'ion-button');
    await until(() => toasts().length);
    expect(toasts()).toEqual(['Please enter month, year and building']);
    expect(toastDurations()).toEqual([10000]);
    // The one request is the automatic listing from opening the page; the tap added none.
    expect(listings()).toHaveLength(1);
  });

  it('"all" lists every property under the agency\'s name and leaves the record alone', async () => {
    server().on('getInvoices.php', json(LISTING));
    const page = await open();
    await settle();
    // The row's own name differs from the heading expected below, which shows that the heading is
    // built from the agency's name instead.
    page.building_selected({ id: 'all', name: 'All Sunrise Lettings Properties' });
    await tap(page, 'List Invoices', 'ion-button');
    expect(server().bodies('getInvoices.php').at(-1)!.bid).toBe('all');
    expect(listed(page)).toBe('Property : all Sunrise Lettings buildings');
    // The stored property is still the one the session began with, because "all" is not a property
    // to remember.
    expect(JSON.parse(localStorage.getItem('user')!).building).toBe('11');
  });

  it('a property choice empties the rows, stores the property and drops the listing in flight', async () => {
    // Answers just the first listing, so that the second can be held open while a property is
    // chosen.
    server().once('getInvoices.php', json(LISTING));
    const page = await open();
    await until(() => rows(page).length === 2);
    const late = server().hold('getInvoices.php');
    await tap(page, 'List Invoices', 'ion-button');
    // Chosen while the second listing is still waiting for its reply, which makes that listing
    // outdated.
    page.building_selected({ id: '12', name: 'Baraka Flats' });
    await settle();
    expect(rows(page)).toEqual([]);
    expect(listed(page)).toBe('Property :');
    expect(createButton(page)).toBeNull();
    expect(JSON.parse(localStorage.getItem('user')!)).toMatchObject({
      building: '12',
      building_name: 'Baraka Flats',
    });
    // The late reply carries two valid rows. If it were applied, they would appear under a
    // property they do not belong to.
    late.release(json(LISTING));
    await settle();
    expect(rows(page)).toEqual([]);
  });

  // A month other than the one the page opens on, by its label in the sheet.
  const otherMonth = () => (provider().m_short === 'Feb' ? 'Jan' : 'Feb');

  // The last item of a case gives the period expected in the next listing request, or undefined
  // where the change should have no effect.
  it.each<[string, (page: HTMLElement) => Promise<void>, () => Record<string, unknown> | undefined]>([
    [
      'another month',
      (page) => pickChoice(page.querySelector('month-select'), otherMonth()),
      () => ({ m: otherMonth(), y: provider().year }),
    ],
    [
      'another year',
      (page) => typeInto(page.querySelector('year-select ion-input'), '2031'),
      () => ({ m: provider().m_short, y: '2031' }),
    ],
    [
      'the same year again',
      (page) => typeInto(page.querySelector('year-select ion-input'), String(provider().year)),
      () => undefined,
    ],
  ])('%s after listing takes the rows down until listed again', async (_, change, period) => {
    server().on('getInvoices.php', json(LISTING));
    const page = await open();
    await until(() => rows(page).length === 2);
    await change(page);
    const sent = period();
    // Typing the year already held is no change, although the field gives text and the provider
    // may hold a number; rows and heading stay.
    if (sent === undefined) {
      expect([rows(page), listed(page)]).toEqual([['A1', 'A2'], 'Property : Sunrise Court']);
      return;
    }
    // Rows, heading and create button go together, so rows of the old period can't be turned into
    // invoices for the new one.
    expect([rows(page), listed(page), createButton(page)]).toEqual([[], 'Property :', null]);
    await tap(page, 'List Invoices', 'ion-button');
    await until(() => rows(page).length === 2);
    expect(server().bodies('getInvoices.php').at(-1)).toMatchObject(sent);
    expect(createButton(page)).not.toBeNull();
  });

  it('a month picked while a listing is in flight drops its reply', async () => {
    server().once('getInvoices.php', json(LISTING));
    const page = await open();
    await until(() => rows(page).length === 2);
    const late = server().hold('getInvoices.php');
    await tap(page, 'List Invoices', 'ion-button');
    // Picking the month outdates the held listing just as a property choice does.
    await pickChoice(page.querySelector('month-select'), otherMonth());
    late.release(json(LISTING));
    await settle();
    expect([rows(page), createButton(page)]).toEqual([[], null]);
  });

  it('"Click Here" pushes the water readings page, for every user of this page', async () => {
    // The water page admits by its own claim: with it, the page stays to be seen.
    provider().claims = ['create_rent_invoices', 'create_water_invoices'];
    const page = await open(CASHIER);
    await tap(page, 'Click Here', 'button');
    await until(() => stack().at(-1) === 'WaterinvoicesPage');
  });

  it('an empty listing hides "create Invoices"', async () => {
    server().on('getInvoices.php', json({ invoices: [], sms_msg: '' }));
    const page = await open();
    // The button's absence proves something only after the reply has been handled, so the case
    // waits for the request and then lets the page settle.
    await until(() => listings().length);
    await settle();
    expect(createButton(page)).toBeNull();
  });

  // Zero, an empty cell and a negative amount count as no water; 12 and 450 do not.
  it.each([
    ['450', false],
    ['0', true],
    ['', true],
    ['-5', true],
    ['12', false],
  ])('a water cell of %j is red: %s', async (value, red) => {
    server().on('getInvoices.php', json(LISTING));
    const page = await open();
    await until(() => rows(page).length === 2);
    const water = page.querySelectorAll<HTMLInputElement>('input[data-field="water"]');
    // The second sample row has no water amount and so starts out red, before anything is typed.
    expect([...water].map((w) => w.classList.contains('no-water'))).toEqual([false, true]);
    water[0]!.value = value;
    // Setting value from code fires no event, so the input event is sent by hand to reach the
    // page's handler.
    water[0]!.dispatchEvent(new Event('input'));
    expect(water[0]!.classList.contains('no-water')).toBe(red);
  });
});

describe('batch invoices: creating', () => {
  // Opens the page and returns it once the automatic listing shows both rows; the test registers
  // the listing reply beforehand.
  async function listed2() {
    const page = await open();
    await until(() => rows(page).length === 2);
    return page;
  }

  // The listing's SMS text stands in the middle of the question, and the warning about existing
  // invoices is added after it when the reply says so.
  it.each([
    [false, 'Create Invoices? 2 tenants get an SMS. '],
    [true, 'Create Invoices? 2 tenants get an SMS.  Invoices have already been created for this property.'],
  ])('asks (already sent: %s) %j; "No" shows "Cancelled" and sends nothing', async (sent, question) => {
    server().on('getInvoices.php', json({ ...LISTING, invoices_sent_already: sent }));
    const page = await listed2();
    (createButton(page) as HTMLElement).click();
    await until(() => alerts().length);
    expect(alerts()[0]).toMatchObject({ header: 'Confirm', message: question, buttons: ['Yes', 'No'] });
    await answerAlert('No');
    await until(() => toasts().length);
    expect(toasts()).toEqual(['Cancelled']);
    expect(server().to('createBatchInvoices.php')).toEqual([]);
  });

  it('"Yes" sends the rows as edited, shows the msg, sends each new invoice and warns the next time', async () => {
    server().on('getInvoices.php', json(LISTING));
    server().on('createBatchInvoices.php', json({ msg: '2 invoices created', iids: ['601', '602'] }));
    const page = await listed2();
    const rent = page.querySelector<HTMLInputElement>('input[data-field="rent"]')!;
    rent.value = '16000';
    // Without this event the page would keep the old rent in its row and post that.
    rent.dispatchEvent(new Event('input'));
    (createButton(page) as HTMLElement).click();
    await until(() => alerts().length);
    await answerAlert('Yes');
    await until(() => server().to('send_invoice.php').length === 2);
    // Fresh samples form the expected body: the edited row carries the typed text '16000', the
    // other goes back as it was listed.
    const [first, second] = batchRows();
    expect(
      server()
        .to('createBatchInvoices.php')
        .map((r) => r.body),
    ).toEqual([
      JSON.stringify({ houses: [{ ...first, rent: '16000' }, second], jwt: 'tok-5', bid: '11', aid: '1' }),
    ]);
    expect(toasts()).toEqual(['2 invoices created']);
    expect(toastDurations()).toEqual([10000]);
    // One request per id in the reply, sent with the session's property and agency.
    expect(server().bodies('send_invoice.php')).toEqual([
      { iid: '601', jwt: 'tok-5', bid: '11', aid: '1' },
      { iid: '602', jwt: 'tok-5', bid: '11', aid: '1' },
    ]);
    // The rows stay up after creating, so a second tap is possible and has to warn.
    expect(rows(page)).toEqual(['A1', 'A2']);
    (createButton(page) as HTMLElement).click();
    await until(() => alerts().length);
    // The listing itself said nothing was sent. The warning now comes from the ids returned by the
    // first creation.
    expect(alerts()[0]!.message).toContain('Invoices have already been created');
  });

  it('covers the page with "Creating Invoices" and ignores taps while in flight; no ids send nothing', async () => {
    server().on('getInvoices.php', json(LISTING));
    const held = server().hold('createBatchInvoices.php');
    const page = await listed2();
    (createButton(page) as HTMLElement).click();
    await until(() => alerts().length);
    await answerAlert('Yes');
    // Tapped while the first creation is still held: no second question may appear, or the batch
    // could be created twice.
    (createButton(page) as HTMLElement).click();
    await settle();
    expect(alerts()).toEqual([]);
    await until(() => document.querySelector('ion-loading')?.message === 'Creating Invoices');
    // The reply has a message but no ids, so nothing is sent out.
    held.release(json({ error: true, msg: 'Refused' }));
    await until(() => toasts().length);
    expect(toasts()).toEqual(['Refused']);
    expect(server().to('send_invoice.php')).toEqual([]);
    // Once the reply is in, the button works again and asks anew.
    (createButton(page) as HTMLElement).click();
    await until(() => alerts().length);
  });
});

describe('batch invoices: a long month', () => {
  // Copies one sample row n times with its own hid and hno, running from H1 to Hn, and the same
  // rent throughout.
  const many = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      ...batchRows()[0],
      hid: String(i),
      hno: `H${i + 1}`,
      rent: 15000,
    }));

  it('draws a window of the rows and keeps an edit when its row scrolls away and back', async () => {
    server().on('getInvoices.php', json({ ...LISTING, invoices: many(2000) }));
    const page = await open();
    await until(() => rows(page).length > 0);
    // Drops the empty strings that come from spacer rows.
    const drawn = () => rows(page).filter(Boolean);
    // A loose bound, since the number of rows drawn depends on the height of the table box.
    expect(drawn().length).toBeLessThan(50);
    expect(drawn()[0]).toBe('H1');
    const rent = page.querySelector<HTMLInputElement>('input[data-field="rent"]')!;
    rent.value = '16000';
    rent.dispatchEvent(new Event('input'));
    const box = page.querySelector<HTMLElement>('.batch-scroll')!;
    // The page moves its window in an animation frame after the scroll event, so the helper waits
    // for a frame and then for the redraw.
    const scrollTo = async (top: number) => {
      box.scrollTop = top;
      box.dispatchEvent(new Event('scroll'));
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
      await settle();
    };
    // 44 is the row height in pixels. At 44000 the row at the top edge has index 1000, which is
    // H1001.
    await scrollTo(44 * 1000);
    expect(drawn()).toContain('H1001');
    expect(drawn()).not.toContain('H1');
    // The first input drawn now belongs to another house and has to show that house's 15000, not
    // the 16000 typed into H1.
    expect(page.querySelector<HTMLInputElement>('input[data-field="rent"]')!.value).toBe('15000');
    await scrollTo(0);
    expect(drawn()[0]).toBe('H1');
    // The edit lives in the row's data, not in the input, and so comes back with its row.
    expect(page.querySelector<HTMLInputElement>('input[data-field="rent"]')!.value).toBe('16000');
    expect(page.querySelectorAll<HTMLInputElement>('input[data-field="rent"]')[1]!.value).toBe('15000');
  });
});
