/*
 * Checks what a garbage customer sees on the home page and what the page asks of the server. Each
 * test registers or holds a reply on the fake server, opens the page, then reads the drawn table
 * or the recorded requests. The Pay column and the till line are checked against the payment mode
 * in the reply. Further tests cover the checkout dialog, overlapping loads, a failed load, and
 * users for whom no invoices may be requested.
 */
import { describe, expect, it } from 'vitest';
import { json, status } from '../../testing/fake-server';
import {
  customerInvoices,
  GARBAGE_CUSTOMER,
  GARBAGE_DEC,
  GARBAGE_NOV,
} from '../../testing/garbage-portal-samples';
import { byText, dialogs, openPage, server, settle, stack, topDialog, until } from '../../testing/page-kit';

const SCRIPT = 'getGarbageCustomerInvoices.php';

/**
 * The page asks for its invoices while opening, so the reply has to be registered first. Passing
 * null as the user stands for having no stored record; leaving it out gives the sample customer.
 */
async function openHome(reply: unknown = customerInvoices(), user: object | null = GARBAGE_CUSTOMER) {
  server().on(SCRIPT, json(reply));
  return openPage('GUhomePage', { user });
}

const headers = (page: HTMLElement) =>
  [...page.querySelectorAll('table.portal-invoices th')].map((h) => h.textContent?.trim());
const rows = (page: HTMLElement) =>
  [...page.querySelectorAll('table.portal-invoices tbody tr')].map((r) =>
    [...r.querySelectorAll('td')].map((c) => c.textContent?.trim()),
  );
/**
 * Gives undefined when the element is absent, and the mode table below uses that value for modes
 * without a till line.
 */
const instruction = (page: HTMLElement) => page.querySelector('.pay-instruction')?.textContent?.trim();

describe('garbage customer home', () => {
  it('asks with the token alone and shows the bar, the heading and the rows as received', async () => {
    const page = await openHome(customerInvoices('production_paybill', [GARBAGE_DEC, GARBAGE_NOV]));
    expect(server().to(SCRIPT)[0]!.body).toBe('{"jwt":"tok-gc"}');
    expect(page.querySelector('.home-brand')?.textContent?.replace(/\s+/g, '')).toBe('GARBAGEHUB');
    const middle = page.querySelector('ion-title')!;
    expect([middle.textContent?.trim(), middle.classList.contains('hide-portrait')]).toEqual([
      'Clean City Services',
      true,
    ]);
    expect(page.querySelector('.home-greeting')?.textContent?.trim()).toBe('Hi Samuel Karanja');
    expect(page.querySelector('.portal-heading')?.textContent?.trim()).toBe('UNPAID INVOICES');
    expect(headers(page)).toEqual(['Month', 'Amount', 'Pay']);
    // Amounts are drawn as received: 1500 gains no separator and 2,500 keeps its comma.
    expect(rows(page)).toEqual([
      ['Dec 2026', '1500', 'Pay'],
      ['Nov 2026', '2,500', 'Pay'],
    ]);
    expect(page.textContent).not.toContain('Overpayment');
    expect(page.querySelector('.portal-bank')).toBeNull();
  });

  // The exact mode decides. The two bank modes also end in paybill, yet get no Pay column, so
  // matching on the ending would break those rows. A missing mode behaves like off.
  it.each<[unknown, boolean, string | undefined]>([
    ['production_paybill', true, undefined],
    ['trial_paybill', true, undefined],
    ['production_till', false, 'Please pay to Till Number 5234567'],
    ['trial_till', false, 'Please pay to Till Number 600100'],
    ['off', false, undefined],
    ['bank_paybill', false, undefined],
    ['equity_bank_paybill', false, undefined],
    [undefined, false, undefined],
  ])('mode %j: Pay column %s, till line %j', async (mode, pay, line) => {
    const page = await openHome({ ...customerInvoices(), mpesa: mode });
    expect(headers(page)).toEqual(pay ? ['Month', 'Amount', 'Pay'] : ['Month', 'Amount']);
    expect(byText(page, 'Pay', 'button')).toHaveLength(pay ? 2 : 0);
    expect(instruction(page)).toBe(line);
  });

  it('no unpaid invoices: the heading and the header row only', async () => {
    const page = await openHome(customerInvoices('production_paybill', []));
    expect(rows(page)).toEqual([]);
    expect(headers(page)).toEqual(['Month', 'Amount', 'Pay']);
  });

  it('texts of the server are drawn as text', async () => {
    const page = await openHome({
      ...customerInvoices('off', [{ id: 1, month: '<b>Dec</b>', amount: '<i>9</i>' }]),
      agency: '<img src=x>',
    });
    expect(rows(page)).toEqual([['<b>Dec</b>', '<i>9</i>']]);
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('<img src=x>');
    expect(page.querySelector('b, i, img')).toBeNull();
  });

  // Nine digits get 254 in front and a leading 0 is replaced by it, so 0722000111 and 722000111
  // both give 254722000111. A missing phone leaves the bare prefix.
  it.each([
    ['712000115', '254712000115'],
    ['0722000111', '254722000111'],
    ['722000111', '254722000111'],
    [undefined, '254'],
  ])(
    '"Pay" with stored phone %j opens the checkout with %j; the list comes again when it closes',
    async (phone, sent) => {
      const page = await openHome(customerInvoices('trial_paybill'), { ...GARBAGE_CUSTOMER, phone });
      byText(page, 'Pay', 'button')[0]!.click();
      await until(() => topDialog().name === 'GarbageCheckoutPage');
      expect(topDialog().params).toEqual({
        amount: 1500,
        iid: 57,
        phone: sent,
        aid: '2',
        mpesa_status: 'trial_paybill',
      });
      // Closing the dialog starts the second load, so the shorter list must be in place before
      // `dismiss` is called.
      server().on(SCRIPT, json(customerInvoices('trial_paybill', [GARBAGE_NOV])));
      await (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss();
      await until(() => server().to(SCRIPT).length === 2);
      await settle();
      expect(rows(page)).toEqual([['Nov 2026', '2,500', 'Pay']]);
      expect(dialogs()).toEqual([]);
    },
  );

  it('of two loads in flight, the newer one decides', async () => {
    const first = server().hold(SCRIPT);
    const page = await openPage('GUhomePage', { user: GARBAGE_CUSTOMER });
    await first.requested;
    const second = server().hold(SCRIPT);
    void (page as unknown as { fetch_invoices(): Promise<void> }).fetch_invoices();
    await second.requested;
    // The newer load answers first and the older one last, so a page that applied replies as they
    // came would end with the December row and no till line.
    second.release(json(customerInvoices('production_till', [])));
    first.release(json(customerInvoices('production_paybill', [GARBAGE_DEC])));
    await settle();
    expect(rows(page)).toEqual([]);
    expect(instruction(page)).toBe('Please pay to Till Number 5234567');
  });

  it('a failed first load is reported and leaves the header row without a till line', async () => {
    server().on(SCRIPT, status(500));
    const page = await openPage('GUhomePage', { user: GARBAGE_CUSTOMER });
    // The report to mail.php shows that the failure has been handled; without a reply there is no
    // mode, hence neither a Pay column nor a till line.
    await until(() => server().to('mail.php').length);
    expect(headers(page)).toEqual(['Month', 'Amount']);
    expect(instruction(page)).toBeUndefined();
  });

  it.each<[string, object | null]>([
    ['no record', null],
    ['a Bill Manager portal customer', { ...GARBAGE_CUSTOMER, usertype: 'customer' }],
    ['a garbage manager', { ...GARBAGE_CUSTOMER, usertype: 'Garbage Manager' }],
  ])('%s: the start page takes over and nothing is asked', async (_, user) => {
    await openHome(customerInvoices(), user);
    await until(() => !stack().includes('GUhomePage'));
    expect(server().to(SCRIPT)).toEqual([]);
  });

  it('a record without its id asks nothing', async () => {
    // Destructuring leaves out the id alone; the token and user type stay, so the missing id is
    // what stops the request.
    const { id: _, ...withoutId } = GARBAGE_CUSTOMER;
    await openHome(customerInvoices(), withoutId);
    expect(server().to(SCRIPT)).toEqual([]);
  });
});
