/*
 * Checks the garbage till page against a fake server: who gets in, what the requests carry, how
 * the balance and payments are drawn, which reply wins and what "Yes" and "No" do. Tests open the
 * page through openTill, which sets the load reply first because the page asks for it on opening.
 * Replies are then swapped or held back to control what arrives when.
 */
import { describe, expect, it } from 'vitest';
import { TILL_TEXT } from '../../components/payment-console';
import { json } from '../../testing/fake-server';
import {
  GARBAGE_CUSTOMER,
  GARBAGE_MANAGER,
  garbageTill,
  TILL_PAYMENT_1,
} from '../../testing/garbage-portal-samples';
import {
  answerAlert,
  brLines,
  openPage,
  pickChoice,
  server,
  settle,
  stack,
  toastDurations,
  toasts,
  until,
} from '../../testing/page-kit';

const LOAD = 'getTillTransactions.php';
const ALLOCATE = 'processTillPayment.php';
/**
 * The fee is shown as received: 1500 has no comma, while the other invoice's 2,500 came with one.
 */
const LABEL_A = 'Samuel Karanja - Dec 2026 - shs. 1500';
const LABEL_B = 'Mercy Chelimo - Nov 2026 - shs. 2,500';

/**
 * A null user stands for having no record; left out, it is a garbage manager.
 */
async function openTill(reply: unknown = garbageTill(), user: object | null = GARBAGE_MANAGER) {
  server().on(LOAD, json(reply));
  return openPage('GarbageTillPage', { user });
}

const section = (page: HTMLElement) => page.querySelector('section[data-part="till"]')!;
const tillRows = (page: HTMLElement) => [...page.querySelectorAll('table.till-table tbody tr')];
const selectOf = (page: HTMLElement, row: number) => tillRows(page)[row]!.querySelector('choice-select');
/**
 * Collapses runs of white space, so line breaks in the templates don't affect the comparisons.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

describe('garbage till console', () => {
  it.each<[string, object | null]>([
    ['no record', null],
    ['a Bill Manager', { ...GARBAGE_MANAGER, usertype: 'Bill_Manager' }],
    ['a garbage customer', GARBAGE_CUSTOMER],
  ])('%s: the start page takes over and nothing is asked', async (_, user) => {
    await openTill(garbageTill(), user);
    // Waits until the page has left the stack, so the check for no requests covers its whole stay.
    await until(() => !stack().includes('GarbageTillPage'));
    expect(server().to(LOAD)).toEqual([]);
  });

  it('loads the agency without an overlay and shows the paragraph, the balance and the payments', async () => {
    const page = await openTill();
    // Compared as raw text, which pins the key order and the agency id being a string, not a
    // number.
    expect(server().to(LOAD)[0]!.body).toBe('{"jwt":"tok-gm","aid":"2"}');
    expect(document.querySelector('ion-loading')).toBeNull();
    expect(page.querySelector('ion-title')?.textContent).toBe('TILL PAYMENTS');
    expect(section(page).querySelector('h5')).toBeNull();
    expect(section(page).querySelector('p')?.textContent).toBe(TILL_TEXT);
    expect(text(section(page))).toContain('refresh Till Balance : shs. 3,300');
    expect(brLines(tillRows(page)[0]!.querySelector('td')!)).toEqual([
      'MPESA ID : RGT5K2M8QA',
      'AMOUNT : sh. 1,500',
      'PAID USING : 254722000402',
      'TILL NUMBER : 5234567',
      'PAID ON : 2026-12-31 10:00:00',
    ]);
    expect(text(tillRows(page)[1])).toContain('AMOUNT : sh. 1,234.568');
    // Values are the invoice ids as text. The second payment brings no invoices, and its select
    // must then get an empty list.
    expect((selectOf(page, 0) as unknown as { options: unknown[] }).options).toEqual([
      { value: '57', label: LABEL_A },
      { value: '52', label: LABEL_B },
    ]);
    expect((selectOf(page, 1) as unknown as { options: unknown[] }).options).toEqual([]);
  });

  // JSON drops an undefined value, so the last case is a reply without the mode field.
  it.each(['off', 'production_paybill', 'trial_paybill', 'bank_paybill', undefined])(
    'mode %j shows the paragraph alone',
    async (mode) => {
      const page = await openTill({ ...garbageTill(), mpesa_type: mode });
      expect(section(page).querySelector('p')?.textContent).toBe(TILL_TEXT);
      expect(section(page).querySelector('ion-button, table')).toBeNull();
    },
  );

  it('a reply in another mode after a till reply keeps the balance and the table', async () => {
    const page = await openTill(garbageTill('trial_till'));
    // Had this reply been applied, the balance would read 0 and the table would be empty, so the
    // old figures below prove it was not.
    server().on(LOAD, json({ mpesa_type: 'off', bal: 0, transactions: [] }));
    section(page).querySelector<HTMLElement>('ion-button')!.click();
    await until(() => server().to(LOAD).length === 2);
    // The second request having gone out is not enough; its reply must also have been handled
    // before "nothing changed" means anything.
    await settle();
    expect(text(section(page))).toContain('Till Balance : shs. 3,300');
    expect(tillRows(page)).toHaveLength(2);
  });

  it('of two loads in flight, the newer one decides', async () => {
    const page = await openTill();
    const first = server().hold(LOAD);
    const second = server().hold(LOAD);
    section(page).querySelector<HTMLElement>('ion-button')!.click();
    await first.requested;
    // The first load is still waiting here, so this also shows that a pending load doesn't block
    // another.
    section(page).querySelector<HTMLElement>('ion-button')!.click();
    await second.requested;
    // Released in reverse order: the newer, empty reply comes first and the older one, with a
    // single payment, last. If the late reply were applied, the table would have one row instead
    // of none.
    second.release(json(garbageTill('production_till', [])));
    first.release(json(garbageTill('production_till', [TILL_PAYMENT_1])));
    await settle();
    expect(tillRows(page)).toHaveLength(0);
  });

  it('"Yes" sends the invoice id as text and the amount as received, toasts 10000 ms and loads again', async () => {
    const page = await openTill();
    // A refusal on purpose: the toast and the reload have to follow an error reply as well.
    server().on(ALLOCATE, json({ error: true, msg: 'Invoice already paid' }));
    await pickChoice(selectOf(page, 0), LABEL_A);
    await answerAlert('Yes');
    await until(() => server().to(LOAD).length === 2);
    // The id comes from the select's value and is therefore text ("57"), while the amount is the
    // number 1500 and not the displayed "1,500".
    expect(server().to(ALLOCATE)[0]!.body).toBe(
      '{"jwt":"tok-gm","aid":"2","iid":"57","tid":"RGT5K2M8QA","paid":1500}',
    );
    await until(() => toasts().length);
    expect(toasts()).toEqual(['Invoice already paid']);
    expect(toastDurations()).toEqual([10000]);
  });

  it('"No" shows "Cancelled" for 3000 ms, sends nothing and keeps the choice', async () => {
    const page = await openTill();
    await pickChoice(selectOf(page, 0), LABEL_B);
    await answerAlert('No');
    await until(() => toasts().length);
    expect([toasts(), toastDurations()]).toEqual([['Cancelled'], [3000]]);
    expect(server().to(ALLOCATE)).toEqual([]);
    // The select still shows the picked label, so declining doesn't reset it.
    expect(selectOf(page, 0)?.querySelector('.choice-text')?.textContent?.trim()).toBe(LABEL_B);
  });
});
