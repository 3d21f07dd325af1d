/*
 * Covers the customer's pay screen, from the request it sends on opening to the table, the payment
 * line and the checkout it hands over to. Most cases go through openPay, which registers the reply
 * before opening because the page loads its bills at once. The small readers below turn the
 * rendered table into plain arrays, so expectations cover order and number of cells as well as
 * text. Reloading, overlapping loads and failed loads have their own cases.
 */
import { describe, expect, it } from 'vitest';
import { TEST_TILL_NUMBER } from '../../shell/settings';
import { BILL_DEC, BILL_NOV, billInvoices, CUSTOMER } from '../../testing/customer-portal-samples';
import { json, status } from '../../testing/fake-server';
import { byText, dialogs, openPage, server, settle, stack, topDialog, until } from '../../testing/page-kit';

const SCRIPT = 'customer_invoices.php';

async function openPay(reply: unknown = billInvoices()) {
  server().on(SCRIPT, json(reply));
  return openPage('BillPayPage', { user: CUSTOMER, as: 'modal' });
}

const headers = (page: HTMLElement) =>
  [...page.querySelectorAll('table.portal-invoices th')].map((h) => h.textContent?.trim());
const rows = (page: HTMLElement) =>
  [...page.querySelectorAll('table.portal-invoices tbody tr')].map((r) =>
    [...r.querySelectorAll('td')].map((c) => c.textContent?.trim()),
  );
const instruction = (page: HTMLElement) => page.querySelector('.pay-instruction')?.textContent?.trim();
const flat = (page: HTMLElement) => page.textContent?.replace(/\s+/g, ' ');

describe('customer pay screen', () => {
  it("loads the business's bills for the customer and shows them with the wallet and the bank text", async () => {
    const page = await openPay();
    // Compared as text, so the order of the two keys is part of the check.
    expect(server().to(SCRIPT)[0]!.body).toBe('{"jwt":"tok-cu","biz_id":"21"}');
    expect(page.querySelector('ion-title')?.textContent).toBe('PAY');
    expect(page.querySelector('.portal-heading')?.textContent).toBe('UNPAID INVOICES');
    expect(headers(page)).toEqual(['Month', 'Total', 'Details', 'Pay']);
    // The December details contain markup characters that must come out as literal text; had they
    // been parsed as HTML, textContent would lack them. The bank text below is held to the same
    // rule.
    expect(rows(page)).toEqual([
      ['Nov 2026', '1,500', 'Garbage collection 1,500', 'Pay'],
      ['Dec 2026', '12,500', '<b>Garbage</b> & skip hire', 'Pay'],
    ]);
    expect(flat(page)).toContain('Overpayment ( automatically applied to future invoices ) : Kshs. 250');
    expect(page.querySelector('.portal-bank')?.textContent).toBe(
      'Paying by bank? Deposit to <i>Clean City</i>, account 0220',
    );
  });

  // Columns are the reply's mpesa_status, whether the Pay column is drawn, and the instruction
  // line. Just the two plain paybill modes bring the Pay column; the till modes, off and
  // bank_paybill give a line instead, and an unlisted or absent mode gives neither.
  it.each<[unknown, boolean, string | undefined]>([
    ['production_paybill', true, undefined],
    ['trial_paybill', true, undefined],
    ['production_till', false, 'Please pay to Till Number 5123457'],
    ['trial_till', false, `Please pay to Till Number ${TEST_TILL_NUMBER}`],
    ['off', false, 'MPESA payments have not been enabled for clean CITY garbage'],
    ['bank_paybill', false, 'Pay through your bank to paybill 222111, account bm111'],
    ['equity_bank_paybill', false, undefined],
    [undefined, false, undefined],
  ])('%j: Pay column %s, line %j, the bank text always', async (mode, pay, line) => {
    // The reply carries a different biz_name on purpose: the line for the off mode must name the
    // customer's own business, not this one.
    const page = await openPay({ ...billInvoices(), mpesa_status: mode, biz_name: 'Not this one' });
    expect(byText(page, 'Pay', 'th')).toHaveLength(pay ? 1 : 0);
    // One button for each of the two sample invoices, or none at all.
    expect(byText(page, 'Pay', 'button')).toHaveLength(pay ? 2 : 0);
    expect(instruction(page)).toBe(line);
    expect(page.querySelector('.portal-bank')?.textContent).toContain('Paying by bank?');
  });

  // Totals are grouped in thousands and rounded to at most three decimals, so 2.34567 reads 2.346.
  // Numeric strings are treated like numbers, and an empty, non-numeric or absent total leaves the
  // cell blank instead of showing 0 or NaN.
  it.each<[unknown, string]>([
    [1500, '1,500'],
    [999.5, '999.5'],
    [2.34567, '2.346'],
    [1234.0005, '1,234.001'],
    ['12500', '12,500'],
    ['', ''],
    ['abc', ''],
    [undefined, ''],
  ])('a total of %j reads %j', async (total, shown) => {
    const page = await openPay(billInvoices('production_till', [{ ...BILL_NOV, total }]));
    expect(rows(page)[0]![1]).toBe(shown);
  });

  it('an empty list shows the header cells alone, with or without "Pay"', async () => {
    let page = await openPay(billInvoices('production_paybill', []));
    expect([headers(page), rows(page)]).toEqual([['Month', 'Total', 'Details', 'Pay'], []]);
    // Closes the first dialog before the next one opens, so the second half does not run on top of
    // it.
    await (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss();
    page = await openPay(billInvoices('production_till', []));
    expect([headers(page), rows(page)]).toEqual([['Month', 'Total', 'Details'], []]);
  });

  it('"Pay" hands the checkout the total as received, and the list comes again however it closes', async () => {
    const page = await openPay();
    // The second button belongs to the December bill, whose cell reads 12,500.
    byText(page, 'Pay', 'button')[1]!.click();
    await until(() => topDialog().name === 'CustomerMpesacheckoutPage');
    // The amount must still be the ungrouped string from the reply, since toEqual tells "12500"
    // from both 12500 and "12,500".
    expect(topDialog().params).toEqual({
      amount: '12500',
      iid: 732,
      phone: '0712000111',
      aid: '2',
      paybill: '888222',
      mpesa_status: 'production_paybill',
    });
    // Registered before the checkout closes, because its closing is what triggers the second load.
    // One bill fewer and a wallet of 300 make the new reply visible on the page.
    server().on(SCRIPT, json({ ...billInvoices('production_paybill', [BILL_NOV]), wallet_amount: '300' }));
    // The pay screen is the first modal in the document and the checkout the second, so index 1
    // closes the checkout alone.
    await (document.querySelectorAll('ion-modal')[1] as HTMLIonModalElement).dismiss();
    await until(() => server().to(SCRIPT).length === 2);
    await settle();
    expect(rows(page).map((r) => r[0])).toEqual(['Nov 2026']);
    expect(flat(page)).toContain('Kshs. 300');
    expect(dialogs()).toEqual(['BillPayPage']);
  });

  // Both requests are held so that the test decides the order of the answers, which a real network
  // does not guarantee.
  it('of two loads in flight, the newer one decides', async () => {
    const first = server().hold(SCRIPT);
    const page = await openPage('BillPayPage', { user: CUSTOMER, as: 'modal' });
    await first.requested;
    const second = server().hold(SCRIPT);
    // Starts a second load directly while the first is still unanswered; the cast gives access to
    // a method the element type does not list.
    void (page as unknown as { fetch_invoices(): Promise<void> }).fetch_invoices();
    await second.requested;
    // The newer request is answered first and the older one last. If the latest answer simply won,
    // November would replace December.
    second.release(json(billInvoices('production_paybill', [BILL_DEC])));
    first.release(json(billInvoices('production_paybill', [BILL_NOV])));
    await settle();
    expect(rows(page).map((r) => r[0])).toEqual(['Dec 2026']);
  });

  it('a failed load is reported and leaves the header row, an empty wallet and no line', async () => {
    server().on(SCRIPT, status(500));
    const page = await openPage('BillPayPage', { user: CUSTOMER, as: 'modal' });
    // The request to mail.php is the sign that the failure was reported; waiting for it also
    // ensures the failed load has been handled before the page is read.
    await until(() => server().to('mail.php').length);
    expect([headers(page), rows(page), instruction(page)]).toEqual([
      ['Month', 'Total', 'Details'],
      [],
      undefined,
    ]);
    expect(flat(page)).toContain(': Kshs. ');
  });

  // The start page sends a signed-in tenant on to the tenant's home.
  it.each([
    ['no record', null, 'StartPage'],
    ['a tenant', { ...CUSTOMER, usertype: 'Tenant' }, 'UhomePage'],
  ])('%s goes to the start page and nothing is posted', async (_, user, root) => {
    await openPage('BillPayPage', { user, as: 'modal' });
    // Checks the bottom of the stack, which is replaced when the user is sent away from the modal.
    await until(() => stack()[0] === root);
    expect(server().to(SCRIPT)).toEqual([]);
  });
});
