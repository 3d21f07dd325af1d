import { describe, expect, it } from 'vitest';
import { BUYER, BUYER_CHECKOUT } from '../../testing/buyer-samples';
import { payTwice } from '../../testing/checkout';
import { json, noReply } from '../../testing/fake-server';
import { byText, openPage, server, settle, stack, tap, until } from '../../testing/page-kit';

const squash = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

async function openCheckout(params: Record<string, unknown> = BUYER_CHECKOUT, user: object | null = BUYER) {
  return openPage('BuyerMpesacheckoutPage', { user, params, as: 'modal' });
}

describe('buyer checkout', () => {
  it('shows both ways to pay with arrows, the buyer account and shs. amounts, and asks nothing at first', async () => {
    const page = await openCheckout({ ...BUYER_CHECKOUT, amount: '1234.5' });
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('CHECKOUT');
    expect(page.querySelectorAll('.stk-heading ion-icon[name="arrow-forward"]')).toHaveLength(2);
    expect(squash(page.querySelector('.stk-express tr'))).toBe('Amount shs. 1,234.5');
    expect(squash(page.querySelector('.stk-paybill'))).toBe(
      'Send To Paybill Paybill Number : 4125111 Account Number : ps57 Amount : shs. 1,234.5',
    );
    expect(page.querySelector('.stk-status-line br')).not.toBeNull();
    expect(server().requests).toEqual([]);
  });

  it('pushes once with the buyer, the amount as received, the phone as typed and the project', async () => {
    const page = await openCheckout();
    const { held, body } = await payTwice(page, 'buyer-stk.php', '0700111222');
    expect(body).toBe(
      '{"jwt":"tok-b","buyer_id":"57","amount":20500,"phone":"0700111222","pid":"31","aid":"3"}',
    );
    held.release(json({}));
    await settle();
    expect(byText(page, 'Pay', 'ion-button')).toHaveLength(0);
    expect(server().to('buyer-stk.php')).toHaveLength(1);
  });

  it('a failed push offers "Pay" again', async () => {
    const page = await openCheckout();
    server().on('buyer-stk.php', noReply());
    await tap(page, 'Pay', 'ion-button');
    await until(() => server().to('mail.php').length);
    await settle();
    expect(byText(page, 'Pay', 'ion-button')).toHaveLength(1);
  });

  it.each<[unknown, string, string]>([
    [['Success. Payment has been received'], 'Success. Payment has been received', 'rgb(19, 118, 185)'],
    [['Success. Paybill Payment Received'], 'Success. Paybill Payment Received', 'rgb(19, 118, 185)'],
    [['Payment not received yet'], 'Payment not received yet', 'rgb(209, 0, 0)'],
    [[], '', 'rgb(209, 0, 0)'],
  ])('status reply %j shows %j in %s', async (reply, shown, colour) => {
    const page = await openCheckout();
    server().on('buyer_payment_status.php', json(reply));
    await tap(page, 'Refresh Status', 'ion-button');
    expect(server().to('buyer_payment_status.php')[0]!.body).toBe('{"jwt":"tok-b","iid":"901"}');
    const s = page.querySelector<HTMLElement>('.stk-status-line .stk-status')!;
    expect([s.textContent, s.style.color]).toEqual([shown, colour]);
  });

  it('without an invoice shows nothing to act on; without a record it goes to the start page', async () => {
    const page = await openCheckout({ amount: 100, aid: '3' });
    expect(page.querySelectorAll('ion-button')).toHaveLength(0);
    await openCheckout(BUYER_CHECKOUT, null);
    await until(() => stack().includes('StartPage'));
    expect(server().requests).toEqual([]);
  });
});
