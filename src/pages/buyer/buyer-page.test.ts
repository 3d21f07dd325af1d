/*
 * Runs the buyer's pages against a fake server: the home page, the receipts dialog and the
 * messages list. A test opens a page for a given user record, waits until navigation or a reply
 * has settled, then reads the rendered elements, the page stack and the recorded requests. Replies
 * are registered before the step that triggers their request, so the page finds its answer
 * waiting.
 */
import { describe, expect, it } from 'vitest';
import { BUYER } from '../../testing/buyer-samples';
import { json, status } from '../../testing/fake-server';
import { openPage, server, stack, tap, topDialog, until } from '../../testing/page-kit';

/**
 * Turns a table body into rows of trimmed cell texts, so one comparison covers the content, the
 * column order and the row order.
 */
const rowsOf = (page: HTMLElement, table: string) =>
  [...page.querySelectorAll(`${table} tbody tr`)].map((r) =>
    [...r.querySelectorAll('td')].map((c) => c.textContent?.trim()),
  );

describe('buyer home', () => {
  // A missing record and two other user types must all leave the page; the spread keeps the rest
  // of the buyer's record, so the type alone decides.
  it.each([
    ['no record', null],
    ['a customer', { ...BUYER, usertype: 'customer' }],
    ['a tenant', { ...BUYER, usertype: 'Tenant' }],
  ])('sends %s to the start page', async (_, user) => {
    await openPage('BuyerPage', { user });
    await until(() => !stack().includes('BuyerPage'));
  });

  it('greets by the first name, names the project in landscape, and its cards open their pages', async () => {
    const page = await openPage('BuyerPage', { user: BUYER });
    expect(page.querySelector('.home-greeting')?.textContent?.trim()).toBe('Hi Alice');
    const middle = page.querySelector('ion-title')!;
    expect([middle.textContent?.trim(), middle.classList.contains('hide-portrait')]).toEqual([
      'Green Acres',
      true,
    ]);
    expect([...page.querySelectorAll('.home-tile-title')].map((t) => t.textContent)).toEqual([
      'Make Payment',
      'My Payments',
      'My Messages',
    ]);
    // Must come before the first tap, because the pages opened below may post requests of their
    // own.
    expect(server().requests).toEqual([]);
    server().on('buyer_invoices.php', json({}));
    await tap(page, 'Make Payment');
    await until(() => topDialog().name === 'BuyerPayPage');
    server().on('portal_fetch_buyer_messages.php', json([]));
    await tap(page, 'My Messages');
    // Messages land on the page stack, while the payment page above opens as a dialog, hence the
    // two different checks.
    await until(() => stack().at(-1) === 'BuyerMessagesPage');
  });
});

describe('buyer lists', () => {
  it('receipts: three columns as sent, in the reply order, asked with the token alone', async () => {
    server().on(
      'buyer_receipts.php',
      json([
        { invoice_item: 'Deposit', paid: '50,000', date: '02-11-2026' },
        { invoice_item: '<b>Instalment 1</b>', paid: 20000, date: '01-12-2026' },
      ]),
    );
    const page = await openPage('BuyerReceiptsPage', { user: BUYER, as: 'modal' });
    expect([...page.querySelectorAll('th')].map((h) => h.textContent?.trim())).toEqual([
      'Invoice Item',
      'Total Paid',
      'Date Paid',
    ]);
    // The item holding tags must appear as literal text, not as bold markup. Amounts are not
    // reformatted either: the text "50,000" keeps its comma and the number 20000 gets none.
    expect(rowsOf(page, 'table')).toEqual([
      ['Deposit', '50,000', '02-11-2026'],
      ['<b>Instalment 1</b>', '20000', '01-12-2026'],
    ]);
    expect(server().to('buyer_receipts.php')[0]!.body).toBe('{"jwt":"tok-b"}');
  });

  it('receipts without a record post nothing', async () => {
    await openPage('BuyerReceiptsPage', { user: null, as: 'modal' });
    await until(() => stack().includes('StartPage'));
    expect(server().to('buyer_receipts.php')).toEqual([]);
  });

  it('messages admit a buyer only and keep a failed list as the bare header row', async () => {
    // "Buyer Zero" starts with the admitted type, so a prefix match would let it in; the whole
    // type has to match.
    await openPage('BuyerMessagesPage', { user: { ...BUYER, usertype: 'Buyer Zero' } });
    await until(() => !stack().includes('BuyerMessagesPage'));
    // A refused user must not trigger the request, so this is checked before the admitted buyer
    // opens the same page.
    expect(server().to('portal_fetch_buyer_messages.php')).toEqual([]);
    server().on('portal_fetch_buyer_messages.php', status(500));
    const page = await openPage('BuyerMessagesPage', { user: BUYER });
    expect(page.querySelector('data-table')).toBeNull();
    expect(page.querySelector('ion-title')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('MY MESSAGES');
    expect(server().to('portal_fetch_buyer_messages.php')[0]!.body).toBe('{"jwt":"tok-b"}');
  });
});
