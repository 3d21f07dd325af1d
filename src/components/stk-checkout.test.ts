/*
 * Checks what a payer reads at checkout in two stages. The first calls the colour function
 * directly with each product's success texts. The second mounts a small concrete page over the
 * abstract checkout and compares the text of its prompt table, paybill block and status line,
 * without tapping anything or sending a push.
 */
import { html } from 'lit';
import { describe, expect, it } from 'vitest';
import { kit, settle, storeUser } from '../testing/page-kit';
import { kshs, shs } from './format';
import { type PaybillView, STATUS_RED, StkCheckout, SUCCESS_BLUE, statusColour } from './stk-checkout';

const PAYBILL = 'Success. Paybill Payment Received';
const RECEIVED = 'Success. Payment has been received';
/**
 * Differs from the next text only in word order, yet matching is by exact string, so the two can't
 * be merged: the bill list holds this one and the garbage list the other.
 */
const EXPRESS_BILL = 'Success. MPESA Express Payment has been received';
const EXPRESS_GARBAGE = 'Success. Express MPESA Payment has been received';

// The success texts each product's checkout knows.
const PRODUCTS = {
  rent: [RECEIVED, PAYBILL],
  bill: [RECEIVED, PAYBILL, EXPRESS_BILL],
  garbage: [EXPRESS_GARBAGE, PAYBILL],
  sms: undefined,
};

describe('status colour by text and product', () => {
  it.each<[keyof typeof PRODUCTS, unknown, string | undefined]>([
    ['rent', 'Awaiting Payment', undefined],
    ['rent', RECEIVED, SUCCESS_BLUE],
    ['rent', PAYBILL, SUCCESS_BLUE],
    ['rent', EXPRESS_BILL, STATUS_RED],
    ['rent', 'Failed. Insufficient funds', STATUS_RED],
    ['rent', '', STATUS_RED],
    ['rent', undefined, STATUS_RED],
    ['rent', 'success. payment has been received', STATUS_RED],
    ['bill', EXPRESS_BILL, SUCCESS_BLUE],
    ['bill', 'Awaiting Payment', undefined],
    ['garbage', EXPRESS_GARBAGE, SUCCESS_BLUE],
    ['garbage', RECEIVED, STATUS_RED],
    ['garbage', PAYBILL, SUCCESS_BLUE],
    ['sms', 'Pending', undefined],
    ['sms', RECEIVED, undefined],
    ['sms', 'Failed', undefined],
  ])('%s, %j: %j', (product, text, colour) => {
    // Must equal the text that stands before the first answer, as only that one stays uncoloured
    // where a success list exists. For sms the missing list already decides: even 'Failed' gives
    // undefined.
    const initial = product === 'sms' ? 'Pending' : 'Awaiting Payment';
    expect(statusColour(text, initial, PRODUCTS[product])).toBe(colour);
  });
});

/**
 * The least a concrete checkout needs: the empty bodies only satisfy the abstract members, since
 * no case pays or refreshes.
 */
class CheckoutProbe extends StkCheckout {
  view!: PaybillView;
  protected readonly pushScript = 'push.php';
  protected readonly statusScript = 'state.php';
  protected readonly initialStatus = 'Awaiting Payment';
  protected readonly successTexts = [PAYBILL];
  protected pushBody() {
    return {};
  }
  protected statusBody() {
    return {};
  }
  protected override render() {
    return html`<ion-content>${this.checkoutView(this.view)}</ion-content>`;
  }
}
customElements.define('checkout-probe', CheckoutProbe);

/**
 * Folds the template's line breaks and indents into single spaces. A missing element gives
 * undefined, so the comparison fails instead of throwing.
 */
const squash = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

describe('the paybill block by product', () => {
  it.each<[string, PaybillView, string, string]>([
    [
      'garbage: its own heading and label, kshs in both places',
      {
        paybill: '600100',
        account: 'gb57',
        amount: 1500,
        format: kshs,
        heading: 'or Send To Paybill',
        numberLabel: 'Business Number',
      },
      'Amount kshs 1,500.00',
      'or Send To Paybill Business Number : 600100 Account Number : gb57 Amount : kshs 1,500.00',
    ],
    [
      'buyer: shs. in both places',
      { paybill: '247247', account: 'ps57', amount: 1234.5, format: shs },
      'Amount shs. 1,234.5',
      'Send To Paybill Paybill Number : 247247 Account Number : ps57 Amount : shs. 1,234.5',
    ],
    [
      'a missing paybill and a non-numeric amount show empty',
      { paybill: undefined, account: 'bm731', amount: 'abc', format: shs },
      'Amount',
      'Send To Paybill Paybill Number : Account Number : bm731 Amount :',
    ],
  ])('%s', async (_, view, prompt, block) => {
    storeUser({ jwt: 't' });
    const el = document.createElement('checkout-probe') as CheckoutProbe;
    // Set before mounting, because the first render already calls the view's format.
    el.view = view;
    await kit().navEl.setRoot(el);
    await settle();
    // The first row holds the amount. For 'abc' the formatted amount is empty, and trimming leaves
    // just "Amount".
    expect(squash(el.querySelector('.stk-express tr'))).toBe(prompt);
    expect(squash(el.querySelector('.stk-paybill'))).toBe(block);
    expect(squash(el.querySelector('.stk-status-line'))).toBe(
      "You've paid? Refresh Status Payment Status: Awaiting Payment",
    );
  });
});
