/*
 * Checks the rental mark-paid dialog from the request it builds to the reply it shows, and who may
 * open it. Most tests open it as a modal with the same invoice, act on its fields and compare the
 * body posted to the script. The reply tests follow the button, the receipt link and the receipt
 * request through refusal, part payment and full payment. The last group covers the gate, a
 * missing invoice id and a missing user record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { json, status } from '../../testing/fake-server';
import { agencyUser, CASHIER, MANAGER } from '../../testing/invoice-samples';
import { markPaidAt } from '../../testing/mark-paid';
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

const PAIDBY = ' - Marked as paid by Grace Wanjiru (grace@example.com)';
const PARAMS = { iid: '401', total: 15450, paidby: PAIDBY };

// Undoes a replaced clock even when a test fails halfway, so the next test starts with the real
// one.
afterEach(() => {
  vi.useRealTimers();
});

async function open(params: Record<string, unknown> = PARAMS, user: object = MANAGER) {
  return openPage('MarkpaidPage', { user, as: 'modal', params });
}

/**
 * Raw body texts, so that the order of the fields and the absence of undefined ones are compared
 * too.
 */
const bodies = () =>
  server()
    .to('markPaid.php')
    .map((r) => r.body);
/**
 * Names the fields now drawn, from top to bottom, which lets a test check both their presence and
 * their order.
 */
const shownFields = (page: HTMLElement) =>
  [...page.querySelectorAll('tr[data-field]')].map((r) => r.getAttribute('data-field'));

describe('mark-paid dialog: the request', () => {
  // Each case gives a name, the actions on the page and just the fields in which the body then
  // differs from the base below.
  it.each<[string, (page: HTMLElement) => Promise<void>, Record<string, unknown>]>([
    ['untouched', async () => {}, {}],
    [
      'a reference typed, then the mode changed to M-Pesa',
      async (page) => {
        await typeInto(formControl(page, 'ref'), 'SLIP-77');
        await pickChoice(formControl(page, 'payment_mode'), 'MPESA');
      },
      { ref: 'SLIP-77', payment_mode: 'mpesa' },
    ],
    [
      'cash, with a code typed under M-Pesa first',
      async (page) => {
        // The code is typed while its input is visible and then hidden by the change to cash. It
        // still goes out with the request, next to the mode 'cash'.
        await pickChoice(formControl(page, 'payment_mode'), 'MPESA');
        await typeInto(formControl(page, 'mpesa_code'), 'QLK4XYZ');
        await pickChoice(formControl(page, 'payment_mode'), 'Cash');
      },
      { payment_mode: 'cash', mpesa_code: 'QLK4XYZ' },
    ],
    [
      'an edited amount and a picked day',
      async (page) => {
        await typeInto(formControl(page, 'amount_paid'), '5000');
        // The date input works with year-month-day, the script with day-month-year: 2027-03-05 is
        // sent as 05-03-2027.
        await typeInto(formControl(page, 'paydate'), '2027-03-05');
      },
      { amount_paid: '5000', pay_date: '05-03-2027' },
    ],
    [
      'a reference typed and emptied again',
      async (page) => {
        await typeInto(formControl(page, 'ref'), 'X');
        await typeInto(formControl(page, 'ref'), '');
      },
      { ref: '' },
    ],
  ])('%s', async (_, act, change) => {
    // Months count from 0 in this constructor, so the clock stands at 9 January 2027, 10:00, and
    // an untouched date is sent as 09-01-2027.
    await markPaidAt(new Date(2027, 0, 9, 10, 0), 'markPaid.php', () => open(), act);
    // The undefined entries hold the places of `ref` and `mpesa_code`: a spread value fills the
    // key where it stands, and a key left undefined vanishes from the JSON text. This keeps the
    // expected order right in each case.
    const base = {
      jwt: 'tok-5',
      bid: '11',
      iid: '401',
      ref: undefined,
      pay_date: '09-01-2027',
      amount_paid: 15450,
      invoiced_amount: 15450,
      paidby: PAIDBY,
      payment_mode: 'bank',
      mpesa_code: undefined,
    };
    expect(bodies()).toEqual([JSON.stringify({ ...base, ...change })]);
  });

  it('an emptied date leaves the date out', async () => {
    const page = await open();
    await typeInto(formControl(page, 'paydate'), '');
    await tap(page, 'Mark as Paid');
    // Clearing the date removes the key altogether, while a cleared reference is sent as an empty
    // text.
    expect(server().bodies('markPaid.php')[0]).not.toHaveProperty('pay_date');
  });

  it('shows the reference under Bank, the code under MPESA and neither under Cash', async () => {
    const page = await open();
    const seen = [shownFields(page)];
    for (const mode of ['MPESA', 'Cash']) {
      await pickChoice(formControl(page, 'payment_mode'), mode);
      seen.push(shownFields(page));
    }
    expect(seen).toEqual([
      ['payment_mode', 'ref', 'paydate', 'amount_paid'],
      ['payment_mode', 'mpesa_code', 'paydate', 'amount_paid'],
      ['payment_mode', 'paydate', 'amount_paid'],
    ]);
  });
});

describe('mark-paid dialog: the reply', () => {
  // The three flags after the reply say whether the pay button remains, whether "Print Receipt"
  // appears and whether the receipt details are requested.
  it.each([
    ['a refusal', { error: true, msg: 'Amount too large', receipt: 'https://r/1.pdf' }, true, false, false],
    [
      'a part payment',
      { error: false, partial: true, msg: 'Part paid', receipt: 'https://r/2.pdf' },
      false,
      true,
      false,
    ],
    [
      'a full payment',
      { error: false, partial: false, msg: 'Paid', receipt: 'https://r/3.pdf' },
      false,
      true,
      true,
    ],
  ])('%s', async (_, reply, button, link, receiptSent) => {
    server().on('markPaid.php', json(reply));
    const page = await open();
    await tap(page, 'Mark as Paid');
    await until(() => toasts().length);
    expect(toasts()).toEqual([reply.msg]);
    expect(toastDurations()).toEqual([5000]);
    expect(byText(page, 'Mark as Paid', 'ion-button').length > 0).toBe(button);
    expect(byText(page, 'Print Receipt', 'ion-button').length > 0).toBe(link);
    // A part payment offers its receipt link but does not request the details; that request
    // follows a full payment only.
    expect(server().bodies('get_receipt_details.php')).toEqual(
      receiptSent ? [{ jwt: 'tok-5', bid: '11', iid: '401' }] : [],
    );
  });

  it('after a refusal the button sends the corrected amount', async () => {
    // The first request gets the refusal, later ones the success, so both taps can run against the
    // same script.
    server()
      .once('markPaid.php', json({ error: true, msg: 'Too much' }))
      .on('markPaid.php', json({ msg: 'Paid' }));
    const page = await open();
    await tap(page, 'Mark as Paid');
    await typeInto(formControl(page, 'amount_paid'), '15000');
    await tap(page, 'Mark as Paid');
    // The untouched amount is the number from the parameters, the edited one a text, as the input
    // delivers it.
    expect(
      server()
        .bodies('markPaid.php')
        .map((b) => b.amount_paid),
    ).toEqual([15450, '15000']);
  });

  it('ignores taps while the request is in flight, and works again after a failure', async () => {
    const held = server().hold('markPaid.php');
    const page = await open();
    await tap(page, 'Mark as Paid');
    await tap(page, 'Mark as Paid');
    expect(bodies()).toHaveLength(1);
    // A server error is reported by mail and shows no toast. It must also open the guard again, as
    // the next tap proves.
    held.release(status(500, 'Internal Server Error'));
    await until(() => server().mails().length);
    expect(toasts()).toEqual([]);
    await tap(page, 'Mark as Paid');
    expect(bodies()).toHaveLength(2);
  });

  it('handles a reply that comes after the dialog was closed', async () => {
    const held = server().hold('markPaid.php');
    const page = await open();
    await tap(page, 'Mark as Paid');
    // Closes the dialog while the request is still held. The payment has been sent by then, so its
    // reply must still give a toast and ask for the receipt details.
    await (page as HTMLElement & { dismiss(): Promise<void> }).dismiss();
    held.release(json({ msg: 'Paid in full', receipt: 'https://r/4.pdf' }));
    await until(() => toasts().length);
    expect(toasts()).toEqual(['Paid in full']);
    await until(() => server().to('get_receipt_details.php').length);
  });

  it.each([
    ['https://r.example.com/R1.pdf', ['https://r.example.com/R1.pdf']],
    ['javascript:alert(1)', []],
    [undefined, []],
  ])('"Print Receipt" opens %j only when it is an http(s) link', async (receipt, opened) => {
    const open_ = vi.spyOn(window, 'open').mockReturnValue(null);
    server().on('markPaid.php', json({ msg: 'Paid', receipt }));
    const page = await open();
    await tap(page, 'Mark as Paid');
    await tap(page, 'Print Receipt', 'ion-button');
    expect(open_.mock.calls.map((c) => c[0])).toEqual(opened);
    // For the two receipts that open nothing, this holds trivially, since there are no calls to
    // test.
    expect(open_.mock.calls.every((c) => c[1] === '_blank' && String(c[2]).includes('noopener'))).toBe(true);
    open_.mockRestore();
  });
});

describe('mark-paid dialog: who and what', () => {
  // Only the cashier depends on the claim: without it he is refused, with it he is admitted. The
  // Building Manager passes with no claims at all.
  it.each([
    ['a cashier without the right', CASHIER, [], false],
    ['a cashier holding it', CASHIER, ['mark_invoice_paid'], true],
    ['a Building Manager', MANAGER, [], true],
    ['a tenant', agencyUser('Tenant'), ['mark_invoice_paid'], true],
  ])('%s', async (_, user, claims, admitted) => {
    provider().claims = claims;
    const page = await open(PARAMS, user);
    // Waits for the outcome that the case expects, because the gate may decide some time after the
    // page has opened. The two checks below then rule out the opposite outcome.
    await until(() => (admitted ? !!page.querySelector('tr[data-field]') : stack().length > 0));
    // Refused: the start page becomes the root (and routes the record on to its home).
    expect(stack().length > 0).toBe(!admitted);
    expect(!!page.querySelector('tr[data-field]')).toBe(admitted);
  });

  it.each([
    ['no invoice id', { total: 100, paidby: PAIDBY }],
    ['an empty invoice id', { iid: '', total: 100 }],
  ])('with %s shows nothing to act on and posts nothing', async (_, params) => {
    const page = await open(params);
    expect(page.querySelector('tr[data-field]')).toBeNull();
    expect(byText(page, 'Mark as Paid')).toEqual([]);
    // Not only the payment: with no invoice id, no request of any kind may go out.
    expect(server().requests).toEqual([]);
  });

  it('without a stored record makes the start page the root and posts nothing', async () => {
    await openPage('MarkpaidPage', { user: null, params: PARAMS });
    await settle();
    expect(stack()).toEqual(['StartPage']);
    expect(server().to('markPaid.php')).toEqual([]);
  });
});
