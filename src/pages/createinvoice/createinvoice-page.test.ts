/*
 * Checks the form that raises one invoice for one house: the exact body it posts, what follows a
 * success, a refusal or a failure, and who may use it. The page is opened as a modal with a
 * house's details in its params, and a fake server records each request. Many counts include the
 * list of invoices the page fetches on opening, so one such request is there before anything is
 * tapped.
 */
import { describe, expect, it } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { json, status } from '../../testing/fake-server';
import { agencyUser, CASHIER, houseInvoices, MANAGER } from '../../testing/invoice-samples';
import {
  byText,
  formControl,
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
 * Rent, unit cost and reading are numbers here, so an untouched form posts them as numbers while
 * typed values arrive as text.
 */
const PARAMS = {
  hid: '201',
  br: 'One Bedroom',
  no: 'A1',
  rent: 15000,
  tid: '107',
  unit_cost: 120,
  current_reading: 340,
};

/**
 * Params passed by a test replace the defaults entirely; they are not merged with them.
 */
async function open(user: object = MANAGER, params: Record<string, unknown> = PARAMS) {
  return openPage('CreateinvoicePage', { user, as: 'modal', params });
}

/**
 * Raw text, so the order of the keys is compared too.
 */
const created = () =>
  server()
    .to('create_invoice.php')
    .map((r) => r.body);

/** The body in the script's key order, from the defaults and a change. */
const body = (change: Record<string, unknown> = {}) =>
  JSON.stringify({
    jwt: 'tok-5',
    rent: 15000,
    deposit: 0,
    security: 0,
    garbage: 0,
    year: provider().year,
    month: provider().m_short,
    tid: '107',
    hid: '201',
    bid: '11',
    unit_cost: 120,
    water: 0,
    current_reading: 340,
    water_type: 'water_amount',
    water_bill_amount: 0,
    latefee: 0,
    ...change,
  });

describe('single invoice: the request', () => {
  it.each<[string, (page: HTMLElement) => Promise<void>, Record<string, unknown>]>([
    ['untouched', async () => {}, {}],
    [
      'a bill amount, then a meter reading: both go, with the mode last chosen',
      async (page) => {
        // Typed first, because the form opens in bill amount mode and this field is gone once the
        // mode changes.
        await typeInto(formControl(page, 'water_bill_amount'), '800');
        await pickChoice(formControl(page, 'water_type'), 'Meter Reading');
        await typeInto(formControl(page, 'water'), '352');
      },
      { water: '352', water_type: 'meter_reading', water_bill_amount: '800' },
    ],
    [
      'a typed month and year',
      async (page) => {
        // The sheet's label is 'Sept', but the value posted is 'Sep'.
        await pickChoice(formControl(page, 'month'), 'Sept');
        await typeInto(formControl(page, 'year'), '2028');
      },
      { month: 'Sep', year: '2028' },
    ],
    [
      'every line typed, one emptied',
      async (page) => {
        // An emptied line goes out as an empty string; it falls back neither to 0 nor to the
        // proposed 15000.
        await typeInto(formControl(page, 'rent'), '');
        await typeInto(formControl(page, 'security'), '1500');
        await typeInto(formControl(page, 'garbage'), '200');
        await typeInto(formControl(page, 'deposit'), '15000');
        await typeInto(formControl(page, 'latefee'), '750');
      },
      { rent: '', security: '1500', garbage: '200', deposit: '15000', latefee: '750' },
    ],
  ])('%s', async (_, act, change) => {
    // A refusal ends the flow after the first request, which keeps the case to the body alone.
    server().on('create_invoice.php', json({ error: true, msg: 'no' }));
    const page = await open();
    await act(page);
    await tap(page, 'Create', 'ion-button');
    // Spreading a change over an existing key replaces its value but not its position, so
    // body(change) still has the expected key order.
    expect(created()).toEqual([body(change)]);
  });

  it('proposes the month and year of the application start, also after the year turned', async () => {
    // Pins the provider's month and year before opening, so the result does not depend on the day
    // the test runs.
    Object.defineProperty(provider(), 'm_short', { value: 'Dec' });
    Object.defineProperty(provider(), 'year', { value: 2026 });
    const page = await open();
    await tap(page, 'Create', 'ion-button');
    expect(server().bodies('create_invoice.php')[0]).toMatchObject({ month: 'Dec', year: 2026 });
  });

  it('shows the month sheet with its long labels and swaps the water field without clearing it', async () => {
    const page = await open();
    // Read anew on each call, because changing the water mode swaps a row of the form.
    const fields = () =>
      [...page.querySelectorAll('tr[data-field]')].map((r) => r.getAttribute('data-field'));
    expect(fields()).toEqual([
      'month',
      'year',
      'rent',
      'water_type',
      'water_bill_amount',
      'security',
      'garbage',
      'deposit',
      'latefee',
    ]);
    await typeInto(formControl(page, 'water_bill_amount'), '800');
    await pickChoice(formControl(page, 'water_type'), 'Meter Reading');
    expect(fields()).toContain('water');
    expect(fields()).not.toContain('water_bill_amount');
    await pickChoice(formControl(page, 'water_type'), 'Bill Amount');
    // The field was removed and drawn again in between, so the 800 must have been kept in the
    // form's data.
    expect((formControl(page, 'water_bill_amount') as HTMLIonInputElement).value).toBe('800');
    expect(page.querySelector('.house-line')?.textContent).toBe('House Number : A1');
    expect([...page.querySelectorAll('.house-line')].map((p) => p.textContent)).toEqual([
      'House Number : A1',
      'Rooms : One Bedroom',
      'Previous Water Reading : 340',
    ]);
  });
});

describe('single invoice: creating', () => {
  it('a success shows the msg for 10000 ms, fetches the list and sends the invoice out', async () => {
    server().on('create_invoice.php', json({ error: false, msg: 'Invoice created', iid: '470' }));
    const page = await open();
    await tap(page, 'Create', 'ion-button');
    await until(() => server().to('send_invoice.php').length);
    expect(toasts()).toEqual(['Invoice created']);
    expect(toastDurations()).toEqual([10000]);
    // One fetch from opening and one after the creation, which brings the new invoice into the
    // list.
    expect(server().to('fetch_invoices.php')).toHaveLength(2);
    expect(server().bodies('send_invoice.php')).toEqual([{ iid: '470', jwt: 'tok-5', bid: '11', aid: '1' }]);
    // The form stays: a further tap raises a further invoice.
    await tap(page, 'Create', 'ion-button');
    expect(created()).toHaveLength(2);
  });

  it('a refusal shows the msg for 10000 ms and fetches and sends nothing', async () => {
    // The reply names an iid although it is refused, so the case shows that the error alone stops
    // the sending.
    server().on('create_invoice.php', json({ error: true, msg: 'Month already invoiced', iid: '1' }));
    const page = await open();
    await tap(page, 'Create', 'ion-button');
    await until(() => toasts().length);
    expect(toasts()).toEqual(['Month already invoiced']);
    // Just the fetch from opening.
    expect(server().to('fetch_invoices.php')).toHaveLength(1);
    expect(server().to('send_invoice.php')).toEqual([]);
  });

  it('shows "Please wait ..." and ignores taps while in flight; after a failure it works again', async () => {
    // Holding the reply keeps the first creation in flight while the second tap arrives.
    const held = server().hold('create_invoice.php');
    const page = await open();
    await tap(page, 'Create', 'ion-button');
    await tap(page, 'Create', 'ion-button');
    expect(created()).toHaveLength(1);
    await until(() => document.querySelector('ion-loading')?.message === 'Please wait ...');
    held.release(status(500, 'Internal Server Error'));
    await until(() => !document.querySelector('ion-loading'));
    // The failed request also leads to a mail, which marks the point where the failure has been
    // dealt with.
    await until(() => server().mails().length);
    expect(server().to('send_invoice.php')).toEqual([]);
    // The failure must not leave the button blocked: this tap gives the second request.
    await tap(page, 'Create', 'ion-button');
    expect(created()).toHaveLength(2);
  });
});

describe('single invoice: who and what', () => {
  // The two flags are admission and sight of the list. The field officer tells them apart:
  // admitted to the form, yet shown no list even with the rights to delete and mark invoices.
  it.each<[string, object, string[], boolean, boolean]>([
    ['a Building Manager', MANAGER, [], true, true],
    ['a cashier holding the right', CASHIER, ['create_rent_invoices'], true, true],
    [
      'a field officer holding every right',
      agencyUser('field_officer'),
      ['create_rent_invoices', 'delete_invoices', 'mark_invoice_paid'],
      true,
      false,
    ],
    ['a cashier without the right', CASHIER, ['mark_invoice_paid'], false, false],
  ])('%s: admitted %s, sees the list %s', async (_, user, claims, admitted, list) => {
    provider().claims = claims;
    server().on('fetch_invoices.php', json(houseInvoices()));
    const page = await open(user);
    // A modal adds nothing to the stack, so a stack that is no longer empty means the user was
    // sent elsewhere.
    await until(() => (admitted ? server().to('fetch_invoices.php').length > 0 : stack().length > 0));
    expect(stack().length > 0).toBe(!admitted);
    expect(!!page.querySelector('tr[data-field]')).toBe(admitted);
    expect(!!page.querySelector('table.unpaid-invoices')).toBe(list);
  });

  it('without a house id shows nothing to act on and posts nothing', async () => {
    const page = await open(MANAGER, { tid: '107' });
    expect(page.querySelector('tr[data-field]')).toBeNull();
    expect(byText(page, 'Create')).toEqual([]);
    // Not even the list is fetched, since there is no house to fetch it for.
    expect(server().requests).toEqual([]);
  });

  it('only the latest list reply is applied', async () => {
    // Holds the fetch made on opening, so that it is still unanswered when the creation starts a
    // second one.
    const first = server().hold('fetch_invoices.php');
    server().on('create_invoice.php', json({ msg: 'ok', iid: '470' }));
    const page = await open();
    // Registered after opening, so this reply serves the second fetch and not the held one.
    server().on('fetch_invoices.php', json(houseInvoices()));
    await tap(page, 'Create', 'ion-button');
    await until(() => page.querySelectorAll('table.unpaid-invoices tbody tr').length === 2);
    // The older reply is empty; if it were applied, the two rows would vanish.
    first.release(json([]));
    await settle();
    expect(page.querySelectorAll('table.unpaid-invoices tbody tr')).toHaveLength(2);
  });
});
