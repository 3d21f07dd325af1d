/*
 * Exercises the bill version of the mark-paid dialog: the exact body it posts, what it shows after
 * a reply, and who may open it. The cases share one set of parameters and open the dialog as a
 * modal, so the page stack stays empty unless a refused user is sent elsewhere. Posting cases run
 * at a fixed date because the body carries the payment day.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { billUser } from '../../testing/business-samples';
import { json } from '../../testing/fake-server';
import { markPaidAt } from '../../testing/mark-paid';
import {
  byText,
  formControl,
  openPage,
  pickChoice,
  server,
  stack,
  tap,
  toastDurations,
  toasts,
  typeInto,
  until,
} from '../../testing/page-kit';

const PAIDBY = ' - Marked as paid by Lucy Wambui Njeri (lucy@example.com)';
const PARAMS = { iid: '1301', total: 12500, paidby: PAIDBY };
const MANAGER = billUser('Bill_Manager');

// Gives the next case the real clock again, whatever date the last one had fixed.
afterEach(() => {
  vi.useRealTimers();
});

const open = (user: object = MANAGER, params: Record<string, unknown> = PARAMS) =>
  openPage('BillMarkPaidPage', { user, as: 'modal', params });

describe('bill mark-paid dialog', () => {
  // Each row names an action on the form and the body fields that action is expected to change;
  // untouched changes none.
  it.each<[string, (page: HTMLElement) => Promise<void>, Record<string, unknown>]>([
    ['untouched', async () => {}, {}],
    [
      'a reference typed, then Cash',
      async (page) => {
        await typeInto(formControl(page, 'ref'), 'EQ-77');
        await pickChoice(formControl(page, 'payment_mode'), 'Cash');
      },
      { ref: 'EQ-77', payment_mode: 'cash' },
    ],
    [
      'an edited amount',
      async (page) => {
        await typeInto(formControl(page, 'amount_paid'), '5000');
      },
      { amount_paid: '5000' },
    ],
  ])('posts bill_mark_paid.php %s, with the business and no invoiced amount', async (_, act, change) => {
    // Months count from 0 in this constructor, so this is 9 January 2027, posted with padding as
    // 09-01-2027.
    await markPaidAt(new Date(2027, 0, 9, 10, 0), 'bill_mark_paid.php', () => open(), act);
    // The undefined entries hold a place in the key order. JSON.stringify drops them, so an
    // untouched form posts no ref at all, while a typed ref lands between iid and pay_date because
    // spreading over an existing key keeps its position.
    const base = {
      jwt: 'tok-9',
      biz_id: '21',
      iid: '1301',
      ref: undefined,
      pay_date: '09-01-2027',
      amount_paid: 12500,
      paidby: PAIDBY,
      payment_mode: 'bank',
      mpesa_code: undefined,
    };
    // Compares the raw body text, so key order and value types count too: the prefilled amount
    // goes as the number 12500, an edited one as the string "5000".
    expect(
      server()
        .to('bill_mark_paid.php')
        .map((r) => r.body),
    ).toEqual([JSON.stringify({ ...base, ...change })]);
  });

  // The refusal carries a receipt address as well, to show that an error keeps the button and
  // offers no link even then. A reply without an error field counts as a success.
  it.each([
    ['a refusal', { error: true, msg: 'Too much', receipt: 'https://r/1.pdf' }, true, false],
    [
      'a part payment',
      { error: false, msg: 'shs. 500 is still due', receipt: 'https://r/2.pdf' },
      false,
      true,
    ],
    ['a payment without a receipt', { msg: 'Invoice marked as paid' }, false, true],
  ])(
    '%s: toast for 5000 ms, button and receipt link, and no receipt asked for',
    async (_, reply, button, link) => {
      server().on('bill_mark_paid.php', json(reply));
      const page = await open();
      await tap(page, 'Mark as Paid');
      await until(() => toasts().length);
      expect(toasts()).toEqual([reply.msg]);
      expect(toastDurations()).toEqual([5000]);
      expect(byText(page, 'Mark as Paid', 'ion-button').length > 0).toBe(button);
      expect(byText(page, 'Print Receipt', 'ion-button').length > 0).toBe(link);
      expect(server().to('get_receipt_details.php')).toEqual([]);
    },
  );

  it.each([
    ['the administrator', 'Bill_Manager', [], true],
    ['staff holding the claim', 'bill_cashier', ['bill_mark_invoice_paid'], true],
    ['staff without it', 'bill_cashier', ['bill_create_invoices'], false],
    ['the rental administrator', 'Building Manager', [], false],
  ])('%s is admitted: %s', async (_, usertype, claims, admitted) => {
    provider().claims = claims;
    const page = await open(billUser(usertype));
    // The two outcomes need different waits: an admitted user is recognised by a form row, a
    // refused one by a page appearing on the stack. Checking the stack straight away could pass
    // before the redirect had happened.
    await until(() => (admitted ? !!page.querySelector('tr[data-field]') : stack().length > 0));
    expect(stack().length > 0).toBe(!admitted);
    expect(server().to('bill_mark_paid.php')).toEqual([]);
  });
});
