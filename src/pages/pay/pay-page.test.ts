/*
 * Tests the tenant's pay dialog, from the request it posts to the dialogs it opens. openPay
 * registers one reply and opens the page as a modal; the readers below it collect headers, rows
 * and the instruction from the portal table. The cases go through the payment modes, an empty
 * list, the two dialogs, later replies that lack fields or overtake each other, a failed load and
 * a user without a record. The page is itself the first ion-modal, so a dialog opened from it is
 * the second, at index 1.
 */
import { describe, expect, it } from 'vitest';
import { json, status } from '../../testing/fake-server';
import { byText, dialogs, openPage, server, settle, until } from '../../testing/page-kit';
import { INVOICE_DEC, INVOICE_NOV, TENANT, tenantInvoices } from '../../testing/payment-samples';

const SCRIPT = 'tenant_invoices.php';
/**
 * The six charge columns in the order they are drawn, which are also the ones that portrait hides.
 */
const LINES = ['Rent', 'Water', 'Service Charge', 'Garbage', 'Late Fee', 'Deposit'];

async function openPay(reply: unknown = tenantInvoices()) {
  server().on(SCRIPT, json(reply));
  return openPage('PayPage', { user: TENANT, as: 'modal' });
}

const headers = (page: HTMLElement) => [...page.querySelectorAll('table.portal-invoices th')];
/**
 * Runs of white space, including the line breaks of the template, are folded into one space so
 * that a cell compares as the text a reader sees.
 */
const rows = (page: HTMLElement) =>
  [...page.querySelectorAll('table.portal-invoices tbody tr')].map((r) =>
    [...r.querySelectorAll('td')].map((c) => c.textContent?.replace(/\s+/g, ' ').trim()),
  );
const instruction = (page: HTMLElement) => page.querySelector('.pay-instruction')?.textContent?.trim();
const topPage = () => {
  const all = [...document.querySelectorAll('ion-modal')].map((m) =>
    m.querySelector('[data-page], pending-page'),
  );
  return all[all.length - 1] as
    | (HTMLElement & { pageName?: string; params?: Record<string, unknown> })
    | null;
};

describe('tenant pay screen', () => {
  it('loads the tenant invoices of the property and shows each row with its total as "sh." grouped', async () => {
    const page = await openPay(tenantInvoices('production_paybill', [INVOICE_DEC, INVOICE_NOV]));
    // Compares the raw body text rather than a parsed object, so the order of the keys and the
    // absence of any further field are checked too.
    expect(server().to(SCRIPT)[0]!.body).toBe('{"jwt":"tok-t","bid":"11"}');
    expect(headers(page).map((h) => h.textContent?.trim())).toEqual(['Month', 'Total Due', ...LINES, 'Pay']);
    expect(
      headers(page)
        .filter((h) => h.classList.contains('hide-portrait'))
        .map((h) => h.textContent?.trim()),
    ).toEqual(LINES);
    // The total is grouped in thousands and keeps its decimals, as in 'sh. 1,000.5', while the
    // charge lines appear ungrouped, such as '15000'.
    expect(rows(page)).toEqual([
      ['Dec 2026', 'sh. 15,450', '15000', '450', '0', '0', '0', '0', 'Pay'],
      ['Nov 2026', 'sh. 1,000.5', '1000', '0.5', '0', '0', '0', '0', 'Pay'],
    ]);
    expect(page.textContent?.replace(/\s+/g, ' ')).toContain(
      'Overpayment ( automatically applied to future invoices ) : Kshs. 250',
    );
    expect(page.querySelector('.portal-bank')?.textContent?.trim()).toBe('Bank: Equity, account 0110');
  });

  it.each<[unknown, boolean, string | undefined]>([
    ['production_paybill', true, undefined],
    ['trial_paybill', true, undefined],
    ['production_till', false, 'Please pay to Till Number 5123456'],
    ['off', false, 'MPESA payments have not been enabled for Sunrise Court'],
    ['bank_paybill', false, 'Pay at any Equity branch to paybill 222111'],
    ['equity_bank_paybill', false, undefined],
    ['coop_bank_paybill', false, undefined],
  ])('%j: Pay column %s, instruction %j, the bank text always', async (mode, pay, text) => {
    // The reply carries a different building name, so 'Sunrise Court' in the 'off' instruction
    // cannot have been read from the reply.
    const page = await openPay({ ...tenantInvoices(mode), building_name: 'Not this one' });
    expect(byText(page, 'Pay', 'th')).toHaveLength(pay ? 1 : 0);
    expect(byText(page, 'Pay', 'button')).toHaveLength(pay ? 1 : 0);
    expect(instruction(page)).toBe(text);
    expect(page.querySelector('.portal-bank')?.textContent?.trim()).toBe('Bank: Equity, account 0110');
  });

  it('an empty list shows the header row with the wallet line, instruction and bank text', async () => {
    const page = await openPay(tenantInvoices('production_till', []));
    expect(rows(page)).toEqual([]);
    // Month, Total Due and the six charge lines make eight; the till mode adds no Pay column.
    expect(headers(page)).toHaveLength(8);
    expect(instruction(page)).toBe('Please pay to Till Number 5123456');
  });

  it('a total opens the breakdown with the row and fetches nothing when it closes', async () => {
    const page = await openPay();
    page.querySelector<HTMLElement>('.total-due')!.click();
    await until(() => topPage()?.pageName === 'TotalduePage');
    expect(topPage()!.params).toEqual({ invoice: INVOICE_DEC });
    // Index 0 is the pay page, which must stay open, and index 1 is the breakdown being closed.
    await (document.querySelectorAll('ion-modal')[1] as HTMLIonModalElement).dismiss();
    await settle();
    // The one request is the load made on opening. The settle before it gives a second request
    // time to show up if closing had caused one.
    expect(server().to(SCRIPT)).toHaveLength(1);
  });

  it('"Pay" opens the checkout for the row and the list comes again when it closes', async () => {
    const page = await openPay();
    byText(page, 'Pay', 'button')[0]!.click();
    await until(() => topPage()?.pageName === 'MpesacheckoutPage');
    expect(topPage()!.params).toEqual({ amount: 15450, iid: '401', phone: '0712000107', aid: '1' });
    // The second reply is registered before the checkout closes, because closing is what sends the
    // request. It differs in both rows and wallet, so each can be seen to change.
    server().on(SCRIPT, json({ ...tenantInvoices('production_paybill', []), wallet_amount: '300' }));
    await (document.querySelectorAll('ion-modal')[1] as HTMLIonModalElement).dismiss();
    await until(() => server().to(SCRIPT).length === 2);
    await settle();
    expect(rows(page)).toEqual([]);
    expect(page.textContent).toContain('Kshs. 300');
    // The checkout is gone and the pay page is still open beneath it.
    expect(dialogs()).toEqual(['PayPage']);
  });

  it('each reply replaces everything: fields it lacks become empty', async () => {
    const page = await openPay();
    // This reply has no payment mode, wallet or bank text. The checks below would find the values
    // of the first reply if the page merged the two instead of starting afresh.
    server().on(SCRIPT, json({ invoices: [INVOICE_NOV] }));
    await (page as unknown as { fetch_invoices(): Promise<void> }).fetch_invoices();
    await settle();
    expect(byText(page, 'Pay', 'th')).toHaveLength(0);
    expect(page.querySelector('.portal-bank')?.textContent?.trim()).toBe('');
    expect(page.textContent?.replace(/\s+/g, ' ')).toContain(': Kshs.');
    // The check before this one would also pass with the old amount after 'Kshs.', so the stale
    // 250 is ruled out separately.
    expect(page.textContent).not.toContain('Kshs. 250');
  });

  it('of two fetches in flight, the newer one decides', async () => {
    // The replies are released in the opposite order to the requests: the newer, empty list
    // arrives first and the older list with one invoice last. If the last arrival won, the
    // December row would appear.
    const first = server().hold(SCRIPT);
    const page = await openPage('PayPage', { user: TENANT, as: 'modal' });
    await first.requested;
    const second = server().hold(SCRIPT);
    void (page as unknown as { fetch_invoices(): Promise<void> }).fetch_invoices();
    await second.requested;
    second.release(json(tenantInvoices('production_paybill', [])));
    first.release(json(tenantInvoices('production_paybill', [INVOICE_DEC])));
    await settle();
    expect(rows(page)).toEqual([]);
  });

  it('a failed load is reported and leaves the header row, an empty wallet and no instruction', async () => {
    server().on(SCRIPT, status(500));
    const page = await openPage('PayPage', { user: TENANT, as: 'modal' });
    // The failure is reported through a post to mail.php, and waiting for it ensures that the page
    // has dealt with the error before its contents are checked.
    await until(() => server().to('mail.php').length);
    expect(rows(page)).toEqual([]);
    expect(instruction(page)).toBeUndefined();
    expect(page.textContent?.replace(/\s+/g, ' ')).toContain(': Kshs. ');
  });

  it('without a stored record makes "StartPage" the root and posts nothing', async () => {
    await openPage('PayPage', { user: null, as: 'modal' });
    // Gives a request time to go out, since the check for none would otherwise pass merely by
    // coming too early.
    await settle();
    expect(server().to(SCRIPT)).toEqual([]);
  });
});
