import { describe, expect, it } from 'vitest';
import { STATUS_RED, SUCCESS_BLUE } from '../../components/stk-checkout';
import { payTwice } from '../../testing/checkout';
import { BILL_CHECKOUT, CUSTOMER } from '../../testing/customer-portal-samples';
import { json, noReply } from '../../testing/fake-server';
import { byText, openPage, server, settle, tap, typeInto, until } from '../../testing/page-kit';

const PUSH = 'customer-stk.php';
const STATUS = 'customer_payment_status.php';
const EXPRESS_PAID = 'Success. MPESA Express Payment has been received';

const openCheckout = (params: Record<string, unknown> = BILL_CHECKOUT) =>
  openPage('CustomerMpesacheckoutPage', { user: CUSTOMER, params, as: 'modal' });

const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();
const express = (page: HTMLElement) => page.querySelector('.stk-express')!;
const statuses = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLElement>('.stk-status')].map((s) => [s.textContent, s.style.color]);
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe('customer checkout', () => {
  it('opens before the push: both sections after an arrow, the bill account, and the status below "You\'ve paid?"', async () => {
    const page = await openCheckout({ ...BILL_CHECKOUT, amount: 1234.5 });
    expect(page.querySelector('ion-title')?.textContent).toBe('CHECKOUT');
    expect(
      [...page.querySelectorAll('.stk-heading')].map((h) => [text(h), !!h.querySelector('ion-icon')]),
    ).toEqual([
      ['M-Pesa Express CheckOut', true],
      ['Send To Paybill', true],
    ]);
    expect([...express(page).querySelectorAll('li')].map((l) => l.textContent)).toEqual([
      'Confirm your Safaricom phone number below then click pay',
      'Check your phone for a pop up asking for your M-Pesa PIN and enter the PIN',
      'Your are done. No hassle, no stress.',
    ]);
    expect([...express(page).querySelectorAll('tr')].map(text)).toEqual([
      'Amount shs. 1,234.5',
      'Phone Number',
      'Pay',
    ]);
    expect(page.querySelector<HTMLIonInputElement>('ion-input.stk-phone')!.value).toBe('0712000111');
    expect(text(page.querySelector('.stk-paybill'))).toBe(
      'Send To Paybill Paybill Number : 888222 Account Number : bm731 Amount : shs. 1,234.5',
    );
    const line = page.querySelector('.stk-status-line')!;
    expect([text(line), !!line.querySelector('br')]).toEqual([
      "You've paid? Refresh Status Payment Status: Awaiting Payment",
      true,
    ]);
    expect(statuses(page)).toEqual([['Awaiting Payment', '']]);
    expect(server().requests).toEqual([]);
  });

  it('posts one push on the mobile-money base, in its key order, with the phone as edited; "Pay" gives way', async () => {
    const page = await openCheckout();
    const { held, body } = await payTwice(page, PUSH, ' 0722 000 111');
    expect(body).toBe(
      '{"jwt":"tok-cu","cid":"111","amount":1500,"phone":" 0722 000 111","biz_id":"21","aid":"2","iid":"731"}',
    );
    await settle();
    expect(text(express(page).querySelector('tr:last-child'))).toBe(
      'Refresh Status Payment Status: Awaiting Payment',
    );
    held.release(json({ error: true, msg: 'not read' }));
    await settle();
    expect(byText(page, 'Pay', 'ion-button')).toHaveLength(0);
    expect(server().to(PUSH)).toHaveLength(1);
  });

  it('a failed push is reported and offers "Pay" again, the phone as typed', async () => {
    const page = await openCheckout();
    server().on(PUSH, noReply());
    await typeInto(page.querySelector('ion-input.stk-phone'), '');
    await tap(page, 'Pay', 'ion-button');
    await until(() => server().to('mail.php').length);
    await settle();
    expect(server().bodies(PUSH)[0]).toMatchObject({ phone: '' });
    expect(byText(page, 'Pay', 'ion-button')).toHaveLength(1);
    expect(page.querySelector<HTMLIonInputElement>('ion-input.stk-phone')!.value).toBe('');
  });

  it('"Refresh Status" in the paybill section works before "Pay", and both displays show the reply', async () => {
    const page = await openCheckout();
    server().on(STATUS, json([EXPRESS_PAID]));
    await tap(page, 'Refresh Status', 'ion-button');
    expect(server().bodies(STATUS)).toEqual([{ jwt: 'tok-cu', iid: '731' }]);
    expect(server().to(PUSH)).toEqual([]);
    await tap(page, 'Pay', 'ion-button');
    expect(statuses(page)).toEqual([
      [EXPRESS_PAID, rgb(SUCCESS_BLUE)],
      [EXPRESS_PAID, rgb(SUCCESS_BLUE)],
    ]);
  });

  it.each<[string, unknown, string, string]>([
    ['the prompt paid', [EXPRESS_PAID], EXPRESS_PAID, SUCCESS_BLUE],
    [
      'a payment received',
      ['Success. Payment has been received'],
      'Success. Payment has been received',
      SUCCESS_BLUE,
    ],
    [
      'the paybill paid',
      ['Success. Paybill Payment Received'],
      'Success. Paybill Payment Received',
      SUCCESS_BLUE,
    ],
    ['still awaited', ['Awaiting Payment'], 'Awaiting Payment', ''],
    ['an error text', ['Failed. <b>Insufficient</b> funds'], 'Failed. <b>Insufficient</b> funds', STATUS_RED],
    [
      'the rental product',
      ['Success. Express MPESA Payment has been received'],
      'Success. Express MPESA Payment has been received',
      STATUS_RED,
    ],
    ['no first element', [], '', STATUS_RED],
  ])('a status reply of %s shows %j', async (_, reply, shown, colour) => {
    const page = await openCheckout();
    server().on(STATUS, json(reply));
    await tap(page, 'Refresh Status', 'ion-button');
    expect(statuses(page)).toEqual([[shown, colour && rgb(colour)]]);
  });

  it.each([
    ['no parameters', {}],
    ['no bill id', { ...BILL_CHECKOUT, iid: '' }],
  ])('with %s shows nothing to act on and posts nothing', async (_, params) => {
    const page = await openCheckout(params);
    expect(page.querySelectorAll('ion-button')).toHaveLength(0);
    expect(page.textContent).not.toContain('undefined');
    await settle();
    expect(server().requests).toEqual([]);
  });
});
