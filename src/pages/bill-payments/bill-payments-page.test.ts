/*
 * Tests the payments console of a business: admission, which channel section becomes active for
 * each payment option, the listing request, and the allocation of a till payment to a bill.
 * openConsole prepares the replies and claims before pushing the page, since loading starts on
 * first show. Dates are computed from the current day in the same way as the page is expected to,
 * so the cases hold on any date.
 */
import { describe, expect, it } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { billUser } from '../../testing/business-samples';
import { json } from '../../testing/fake-server';
import {
  answerAlert,
  openPage,
  pickChoice,
  server,
  stack,
  toastDurations,
  toasts,
  until,
} from '../../testing/page-kit';

const LOAD = 'get_bill_payment_details.php';
const HEADINGS = ['PAYBILL PAYMENTS', 'TILL PAYMENTS', 'EQUITY PAYMENTS'];
const OPTION = 'Samuel Ouma - Jan 2027 - shs. 12,500.5 - School fees';

/**
 * The bill's total is a string with a decimal and larger than the payment of 1000, so a test can
 * tell whether the payment's amount or the bill's is posted.
 */
const tillReply = () => ({
  payment_option: 'production_till',
  bal: '2,500',
  transactions: [
    {
      tid: 'RKB111',
      amount_paid: 1000,
      phone: '254712000111',
      till_number: '5123457',
      date: '2027-01-01 09:10:00',
      paidby: 'SAMUEL OUMA',
      invoices: [
        { iid: '1301', total: '12500.5', customer: 'Samuel Ouma', month: 'Jan 2027', details: 'School fees' },
      ],
    },
  ],
});

/**
 * The claims are set on the provider and also returned by getClaims.php, because the page asks for
 * them again on showing and should receive the same list.
 */
async function openConsole(
  reply: object = tillReply(),
  user = billUser('Bill_Manager'),
  claims: string[] = [],
) {
  provider().claims = claims;
  server()
    .on(LOAD, json(reply))
    .on('getClaims.php', json({ user_claims: claims }));
  return openPage('BillPaymentsPage', { user, as: 'push' });
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Padded day-month-year of a day in the past. setDate accepts zero and negative days and rolls
 * back, so 30 days before 5 January is day -25, which becomes 06-12 of the previous year.
 */
const sent = (daysBack: number) => {
  const d = new Date();
  d.setDate(d.getDate() - daysBack);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
};
/**
 * Every section keeps its heading, so an active one is recognised by holding a button; its
 * data-part says which channel it serves.
 */
const workingParts = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLElement>('section')]
    .filter((s) => s.querySelector('ion-button'))
    .map((s) => s.dataset.part);

describe('bill payments console', () => {
  it.each<[string, string, string[], boolean]>([
    ['the administrator', 'Bill_Manager', [], true],
    ['staff holding the right', 'bill_cashier', ['bill_view_mpesa_payments'], true],
    ['staff without it', 'bill_cashier', ['bill_view_collection_records'], false],
  ])('admits %s on the claims held: %s', async (_, usertype, claims, admitted) => {
    await openConsole(tillReply(), billUser(usertype), claims);
    expect(stack().includes('BillPaymentsPage')).toBe(admitted);
    expect(server().to(LOAD).length > 0).toBe(admitted);
  });

  // Columns are the payment option, the active section, the listing script called on opening and
  // the fields that script needs beyond the common ones. Till options call no listing script
  // because their transactions come with the first load, and trial_paybill activates nothing
  // although trial_till does.
  it.each<[unknown, string | undefined, string | undefined, object | undefined]>([
    ['off', undefined, undefined, undefined],
    ['trial_paybill', undefined, undefined, undefined],
    ['trial_till', 'till', undefined, undefined],
    ['production_till', 'till', undefined, undefined],
    ['production_paybill', 'paybill', 'get_paybill_payments.php', {}],
    ['bank_paybill', 'bank', 'get_customer_equity_payments.php', { biz_id: '21' }],
  ])('channel %j: working part %j, listing %j', async (mode, part, script, extra) => {
    const page = await openConsole({ ...tillReply(), payment_option: mode });
    expect(server().bodies(LOAD)).toEqual([{ jwt: 'tok-9', aid: '2', biz_id: '21' }]);
    expect([...page.querySelectorAll('section h5')].map((h) => h.textContent?.trim())).toEqual(HEADINGS);
    expect(workingParts(page)).toEqual(part ? [part] : []);
    // Sets aside the load and the claims request, so any listing called for the wrong channel
    // would show up here.
    const listed = server()
      .scripts()
      .filter((s) => s !== LOAD && s !== 'getClaims.php');
    expect(listed).toEqual(script ? [script] : []);
    if (script) {
      // The first listing covers the last 30 days up to today, before any date is picked.
      expect(server().bodies(script)[0]).toEqual({
        jwt: 'tok-9',
        start_time: sent(30),
        end_time: sent(0),
        aid: '2',
        ...extra,
      });
    }
  });

  it('heads the page with the business in title case, and without a kind draws no heading', async () => {
    const page = await openConsole(tillReply(), billUser('Bill_Manager', { biz_name: 'hillside ACADEMY' }));
    expect(page.querySelector('ion-content > p b')?.textContent).toBe('School : Hillside Academy');
    // A user without a biz_type but with a business name must get no heading, rather than one that
    // starts with a bare colon.
    const bare = await openConsole(tillReply(), billUser('Bill_Manager', { biz_type: undefined }));
    expect(bare.querySelector('ion-content > p b')).toBeNull();
  });

  it('offers the bills by "iid-total", and allocates the whole payment on the unpadded local day', async () => {
    const page = await openConsole();
    const select = page.querySelector('table.till-table choice-select') as HTMLElement & {
      options: { value: string; label: string }[];
    };
    expect(select.options).toEqual([{ value: '1301-12500.5', label: OPTION }]);
    expect(page.querySelector('table.till-table td')?.textContent).toContain('AMOUNT : sh. 1000');
    // Answers with a refusal, so the reload awaited below is shown to happen even when the payment
    // was not accepted.
    server().on('bill_mark_paid.php', json({ error: true, msg: 'Already paid' }));
    await pickChoice(select, OPTION);
    // Nothing is posted on the pick alone; the allocation has to be confirmed first.
    await answerAlert('Yes');
    // The second load marks the end of the allocation, as the console fetches its data afresh
    // after the reply.
    await until(() => server().to(LOAD).length === 2);
    const d = new Date();
    // The raw text fixes key order, the numeric amount, the empty ref and the trailing space in
    // paidby. The day is unpadded here, such as 6-3-2027, unlike the padded dates of the listing
    // requests.
    expect(server().to('bill_mark_paid.php')[0]!.body).toBe(
      JSON.stringify({
        jwt: 'tok-9',
        biz_id: '21',
        iid: '1301',
        ref: '',
        pay_date: `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`,
        amount_paid: 1000,
        paidby: '- Marked as paid by Lucy Wambui Njeri (lucy@example.com) ',
        payment_mode: 'mpesa',
        mpesa_code: 'RKB111',
      }),
    );
    expect(toasts()).toEqual(['Already paid']);
    expect(toastDurations()).toEqual([5000]);
  });
});
