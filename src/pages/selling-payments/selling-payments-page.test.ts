/*
 * Tests the selling payments page against a fake server: who may open it, which section works in
 * each payment mode, and how a till payment is allocated to an invoice. Each test goes through
 * open, which sets the claims and replies first and then waits for the load request or for the
 * page to leave. Assertions read the drawn page and the recorded request bodies.
 */
import { describe, expect, it } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { json } from '../../testing/fake-server';
import {
  answerAlert,
  openPage,
  pickChoice,
  server,
  settle,
  stack,
  toastDurations,
  toasts,
  until,
} from '../../testing/page-kit';
import { projectRows, sellerUser } from '../../testing/selling-samples';

const LOAD = 'get_selling_payment_details.php';
const ADMIN = sellerUser('Property Seller Admin');
const CASHIER = sellerUser('seller_cashier', { name: 'Kevin Njoroge', email: 'kevin@example.com' });

/**
 * One till payment with two invoices to choose from. Ids and amounts come both as numbers and as
 * strings, so the option values are tested with either.
 */
const TILL = {
  mpesa_type: 'production_till',
  bal: '20,000',
  transactions: [
    {
      tid: 'SLT3K8P2QA',
      amount_paid: 12500,
      phone: '254712000113',
      till_number: '5234567',
      date: '2027-01-01 09:00:00',
      paidby: 'ALICE NDUTA',
      invoices: [
        {
          iid: 311,
          invoice_amount: 12500,
          unit_no: 'KJD/1201',
          buyer: 'Alice Nduta',
          invoice_item: 'Installment 2',
        },
        {
          iid: '312',
          invoice_amount: '950.5',
          unit_no: 'KJD/1201',
          buyer: 'Alice Nduta',
          invoice_item: 'Late fee',
        },
      ],
    },
  ],
};

/**
 * The held claims and the getClaims reply are the same list, so the answer arriving later does not
 * change what the user may see.
 */
async function open(reply: unknown, user: object = ADMIN, claims: string[] = []) {
  provider().claims = claims;
  server()
    .on('getAgencyProjects.php', json(projectRows()))
    .on('getClaims.php', json({ user_claims: claims }))
    .on(LOAD, json(reply));
  const page = await openPage('SellingPaymentsPage', { user, as: 'push' });
  // A refused user never sends the load request, so leaving the page must end the wait as well.
  await until(() => server().to(LOAD).length || stack().at(-1) !== 'SellingPaymentsPage');
  await settle();
  return page;
}

/**
 * The parts whose section holds a button. A section that is switched off still draws its heading,
 * so headings alone would not tell which one works.
 */
const working = (page: HTMLElement) =>
  [...page.querySelectorAll('section')]
    .filter((s) => s.querySelector('ion-button'))
    .map((s) => s.dataset.part);
const headings = (page: HTMLElement) =>
  [...page.querySelectorAll('section h5')].map((h) => h.textContent?.trim());

describe('project payments console', () => {
  it.each<[string, boolean, object, string[]]>([
    ['an administrator', true, ADMIN, []],
    ['a cashier holding the right', true, CASHIER, ['view_mpesa_payments']],
    ['a cashier without it', false, CASHIER, ['create_invoices']],
  ])('%s is admitted (%s) on the claims held', async (_, admitted, user, claims) => {
    await open({ mpesa_type: 'off' }, user, claims);
    // The load request stands for admission: a refused user must not cause one.
    expect(server().to(LOAD).length > 0).toBe(admitted);
    if (admitted) expect(server().bodies(LOAD)).toEqual([{ jwt: 'tok-3', aid: '3', pid: '31' }]);
  });

  // Each case gives the mode, the parts expected to work and the listing script queried on
  // opening. The till modes query neither listing, and trial_paybill enables nothing.
  it.each<[string, string[], string | undefined]>([
    ['production_till', ['till'], undefined],
    ['trial_till', ['till'], undefined],
    ['production_paybill', ['paybill'], 'get_paybill_payments.php'],
    ['bank_paybill', ['equity'], 'get_seller_equity_payments.php'],
    ['off', [], undefined],
    ['trial_paybill', [], undefined],
  ])('mode %s: working part %j, query %s', async (mode, parts, query) => {
    // Registered before the page opens, since the paybill and bank modes query their listing
    // without a tap.
    server()
      .on('get_paybill_payments.php', json({ error: false, payments: [] }))
      .on('get_seller_equity_payments.php', json({ error: false, payments: [] }));
    const page = await open({ ...TILL, mpesa_type: mode });
    expect(headings(page)).toEqual(['TILL PAYMENTS', 'PAYBILL PAYMENTS', 'EQUITY PAYMENTS']);
    expect(working(page)).toEqual(parts);
    const asked = ['get_paybill_payments.php', 'get_seller_equity_payments.php'].filter(
      (s) => server().to(s).length,
    );
    expect(asked).toEqual(query ? [query] : []);
    if (query) {
      const body = server().bodies(query)[0]!;
      // Comparing the key lists also checks their order. Only the bank query carries the project's
      // pid.
      expect(Object.keys(body)).toEqual(
        query === 'get_paybill_payments.php'
          ? ['jwt', 'start_time', 'end_time', 'aid']
          : ['jwt', 'start_time', 'end_time', 'aid', 'pid'],
      );
      expect(String(body.end_time)).toMatch(/^\d\d-\d\d-\d{4}$/);
    }
  });

  it('offers each invoice grouped and allocates by the selling mark-paid body after "Yes"', async () => {
    // The server refuses here, so the test also shows that a refusal is reported and followed by a
    // reload.
    server().on('sellingMarkPaid.php', json({ error: true, msg: 'Amount too small' }));
    const page = await open(TILL, CASHIER, ['view_mpesa_payments']);
    expect(page.querySelector('table.till-table td')!.textContent).toContain('sh. 12500');
    const select = page.querySelector('table.till-table choice-select') as HTMLElement & {
      options: { value: string; label: string }[];
    };
    // The value joins id and amount, and the label groups the amount: 12500 gives "311-12500" and
    // "shs. 12,500".
    expect(select.options).toEqual([
      { value: '311-12500', label: 'KJD/1201 - Alice Nduta - shs. 12,500 - Installment 2' },
      { value: '312-950.5', label: 'KJD/1201 - Alice Nduta - shs. 950.5 - Late fee' },
    ]);
    await pickChoice(select, 'KJD/1201 - Alice Nduta - shs. 950.5 - Late fee');
    await answerAlert('Yes');
    await until(() => toasts().includes('Amount too small'));
    const d = new Date();
    // Choosing "312-950.5" splits into iid 312 and invoiced_amount '950.5', while amount_paid is
    // the whole till payment of 12500. This date has no leading zeros: 5 March 2027 would be
    // 5-3-2027.
    expect(server().bodies('sellingMarkPaid.php')).toEqual([
      {
        jwt: 'tok-3',
        pid: '31',
        iid: '312',
        ref: '',
        pay_date: `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`,
        amount_paid: 12500,
        invoiced_amount: '950.5',
        paidby: '- Marked as paid by Kevin Njoroge (kevin@example.com) ',
        payment_mode: 'mpesa',
        mpesa_code: 'SLT3K8P2QA',
      },
    ]);
    expect(toastDurations()).toContain(5000);
    // The first load came from opening the page, the second follows the refused allocation.
    await until(() => server().to(LOAD).length === 2);
  });
});
