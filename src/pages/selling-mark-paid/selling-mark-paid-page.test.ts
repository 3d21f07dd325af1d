/*
 * Tests the selling mark-paid dialog from outside: what it posts and whom it lets in. The first
 * group opens it at a fixed time, acts on the form and compares the request body. The second sets
 * the claims, opens the dialog directly and looks for its pay button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { markPaidAt } from '../../testing/mark-paid';
import {
  byText,
  formControl,
  openPage,
  pickChoice,
  server,
  stack,
  typeInto,
  until,
} from '../../testing/page-kit';
import { sellerUser } from '../../testing/selling-samples';

const PAIDBY = ' - Marked as paid by Faith Wanjiku Muthoni (faith@example.com)';
const PARAMS = { iid: '4002', amount: 21250, paidby: PAIDBY };

afterEach(() => {
  // Puts the real clock back, so a time set for one case does not carry over to the next.
  vi.useRealTimers();
});

async function open(
  params: Record<string, unknown> = PARAMS,
  user: object = sellerUser('Property Seller Admin'),
) {
  return openPage('SellingMarkPaidPage', { user, as: 'modal', params });
}

describe('selling mark-paid dialog', () => {
  // Each case gives a title, the opening parameters, an action on the form and only the body
  // fields that differ from the common body below.
  it.each<[string, Record<string, unknown>, (page: HTMLElement) => Promise<void>, Record<string, unknown>]>([
    ['untouched, in the stored project', PARAMS, async () => {}, {}],
    [
      'in the project its opener passed, with a reference typed and the mode changed',
      { ...PARAMS, pid: '32' },
      async (page) => {
        await typeInto(formControl(page, 'ref'), 'EQ-77');
        await pickChoice(formControl(page, 'payment_mode'), 'Cash');
      },
      { pid: '32', ref: 'EQ-77', payment_mode: 'cash' },
    ],
    [
      'an edited amount',
      PARAMS,
      async (page) => typeInto(formControl(page, 'amount_paid'), '5000'),
      { amount_paid: '5000' },
    ],
  ])('%s', async (_, params, act, change) => {
    const page = await markPaidAt(
      new Date(2027, 2, 5, 10, 0),
      'sellingMarkPaid.php',
      () => open(params),
      act,
    );
    // An edited amount arrives as the typed string '5000', while invoiced_amount keeps the number
    // the dialog was opened with. toEqual ignores undefined properties, so an untouched ref may be
    // absent or undefined.
    expect(server().bodies('sellingMarkPaid.php')[0]).toEqual({
      jwt: 'tok-3',
      pid: '31',
      iid: '4002',
      pay_date: '05-03-2027',
      amount_paid: 21250,
      invoiced_amount: 21250,
      paidby: PAIDBY,
      payment_mode: 'bank',
      ...change,
    });
    // A refusal leaves the form to send again, with no receipt.
    await until(() => !page.querySelector<HTMLIonButtonElement>('ion-button.mark-paid')?.disabled);
    expect(byText(page, 'Print Receipt')).toEqual([]);
  });

  it.each<[string, boolean, string, string[]]>([
    ['an administrator', true, 'Property Seller Admin', []],
    ['a cashier with the right', true, 'seller_cashier', ['mark_seller_invoice_paid']],
    ['a cashier without it', false, 'seller_cashier', ['delete_seller_invoices']],
    ['a rental manager', false, 'Building Manager', []],
  ])('by link, %s is admitted: %s', async (_, admitted, usertype, claims) => {
    // Set before opening, because the dialog's gate depends on the claims held.
    provider().claims = claims;
    await open(PARAMS, sellerUser(usertype));
    // A refusal is complete once the dialog has left the stack and another page is on it; an
    // admitted user needs no wait.
    await until(() => (admitted ? true : !stack().includes('SellingMarkPaidPage') && stack().length > 0));
    expect(!!document.querySelector('selling-mark-paid-page ion-button.mark-paid')).toBe(admitted);
  });
});
