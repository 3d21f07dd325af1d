/*
 * Opens the paid list on canned replies and checks its columns, its title, the way to the payment
 * details and the whole course of a reversal: question, request, toast, table taken down, refetch
 * a second later. The reversal tests compare request counts and wait past that second, so both a
 * missing refetch and an unwanted one show up. Screen size decides which columns are visible, so
 * the tests on shown columns set the viewport themselves.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { page as browser } from 'vitest/browser';
import * as nav from '../../platform/nav';
import { provider } from '../../shell/provider-instance';
import { json, status } from '../../testing/fake-server';
import {
  alerts,
  answerAlert,
  openPage,
  pickChoice,
  server,
  settle,
  toastDurations,
  toasts,
  until,
} from '../../testing/page-kit';
import { agencyUser, PAID_INVOICE, PAID_ROWS, PROPERTIES, SUMMARY } from '../../testing/rent-report-samples';

/**
 * The claims go both into the provider and into the getClaims reply, so a reply that arrives
 * during the test does not change what the user may do.
 */
async function openPaid(usertype = 'Building Manager', claims: string[] = []) {
  provider().claims = claims;
  server()
    .on('getClaims.php', json({ user_claims: claims }))
    .on('get_summ.php', json(SUMMARY))
    .on('fetch_paid.php', json(PAID_ROWS))
    .on('getAgencyBuildings.php', json(PROPERTIES));
  return openPage('PuPage', { user: agencyUser(usertype), params: { month: 'Dec', year: 2026 } });
}

/**
 * Columns hidden by style are still in the DOM, so the computed display decides. Sort arrows are
 * stripped, so a head reading "Tenant ▲" compares as "Tenant".
 */
const visible = (els: Iterable<Element>) =>
  [...els]
    .filter((e) => getComputedStyle(e).display !== 'none')
    .map((e) => e.textContent?.replace(/[▲▼]/g, '').trim());
const headers = (page: HTMLElement) => visible(page.querySelectorAll('data-table th'));
/**
 * Finds a row by its house number and not by position, so sorting or a removed row does not
 * mislead the tests.
 */
const rowOf = (page: HTMLElement, house: string) =>
  [...page.querySelectorAll<HTMLElement>('data-table tbody tr')].find(
    (tr) => tr.querySelector('td')?.textContent?.trim() === house,
  );
/**
 * Gives an empty list when the table is down, which the reversal tests use as the sign that it has
 * gone.
 */
const houses = (page: HTMLElement) =>
  [...page.querySelectorAll('data-table tbody tr td:first-child .link-button')].map((b) => b.textContent);
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The last modal in the document is taken as the top one. With no modal up, name and params are
 * both undefined.
 */
function topDialog(): { name?: string; params?: Record<string, unknown> } {
  const modals = [...document.querySelectorAll('ion-modal')];
  const el = modals[modals.length - 1]?.querySelector('[data-page], pending-page') as
    | (HTMLElement & { pageName?: string; params?: Record<string, unknown> })
    | null;
  return { name: el?.pageName, params: el?.params };
}

/**
 * "Reverse" comes last, so slice(0, 5) gives the columns of a user without the right to reverse.
 */
const ALL = ['House Number', 'Tenant', 'Month', 'Payment Method', 'Amount Paid', 'Reverse'];

describe('paid list', () => {
  // The viewport outlives a single test, so it is put back to landscape after the portrait cases.
  afterAll(() => browser.viewport(1024, 768));

  it.each<[string, string[], 'landscape' | 'portrait', string[]]>([
    ['Building Manager', [], 'landscape', ALL],
    ['cashier', ['view_rent_summary'], 'landscape', ALL.slice(0, 5)],
    ['cashier', ['view_rent_summary', 'reverse_payments'], 'landscape', ALL],
    ['Building Manager', [], 'portrait', ['House Number', 'Payment Method']],
    ['cashier', ['view_rent_summary'], 'portrait', ['House Number', 'Payment Method']],
  ])('%s holding %j in %s: %j', async (usertype, claims, orientation, shown) => {
    await browser.viewport(...((orientation === 'portrait' ? [400, 800] : [1024, 768]) as [number, number]));
    const page = await openPaid(usertype, claims);
    expect(headers(page)).toEqual(shown);
    // The cells are counted as well, so a column hidden in the head but not in the body fails.
    expect(visible(rowOf(page, 'B2')!.querySelectorAll('td'))).toHaveLength(shown.length);
  });

  it('shows each payment with its amount after "shs. ", names as text, and the month in the title', async () => {
    await browser.viewport(1024, 768);
    const page = await openPaid();
    const cells = [...rowOf(page, 'B1')!.querySelectorAll('td')]
      .slice(0, 5)
      .map((td) => td.textContent?.trim());
    // The sample name contains markup, which must appear as plain characters; the next check makes
    // sure no b element came of it.
    expect(cells).toEqual(['B1', '<b>Otieno</b> Ochieng', 'Dec 2026', 'Cash', 'shs. 26,250']);
    expect(page.querySelector('data-table b')).toBeNull();
    expect(page.querySelector('.report-list-title')?.textContent).toBe('rent paid in Dec - Sunrise Court');
    await pickChoice(page.querySelector('month-select choice-select'), 'Nov');
    expect(page.querySelector('.report-list-title')?.textContent).toBe('rent paid in Nov - Sunrise Court');
  });

  it('a payment method opens the payment details once the invoice has come, and a failure opens nothing', async () => {
    const page = await openPaid();
    server().once('get_invoice.php', status(500, 'Internal Server Error'));
    // The link buttons of a row are house, tenant and payment method, hence index 2. It is looked
    // up again for each click, in case the row was redrawn in between.
    const method = () => rowOf(page, 'B2')!.querySelectorAll<HTMLElement>('.link-button')[2]!;
    method().click();
    await settle();
    expect(topDialog().name).toBeUndefined();
    const held = server().hold('get_invoice.php');
    method().click();
    expect(JSON.parse((await held.requested).body)).toEqual({ jwt: 'tok-1', bid: '11', iid: '405' });
    await settle();
    // The request is out but unanswered, so the dialog must not be open yet.
    expect(topDialog().name).toBeUndefined();
    held.release(json(PAID_INVOICE));
    await until(() => topDialog().name === 'InvoicePage');
    expect(topDialog().params).toEqual({ invoice: PAID_INVOICE });
  });
});

describe('reversing a payment', () => {
  const reverseOf = (page: HTMLElement, house: string) =>
    rowOf(page, house)!.querySelector<HTMLElement>('button[aria-label="Reverse"]')!;
  /** Answers the question once it is up. */
  async function answer(button: 'Yes' | 'No'): Promise<void> {
    await until(() => alerts().length === 1);
    await answerAlert(button);
  }

  it('"No" sends nothing and shows "Cancelled" for 3000 ms', async () => {
    const page = await openPaid();
    reverseOf(page, 'B2').click();
    await until(() => alerts().length === 1);
    expect(alerts()[0]).toMatchObject({
      header: 'Confirm',
      message: 'Reverse Payment?',
      buttons: ['Yes', 'No'],
    });
    await answer('No');
    await until(() => toasts().includes('Cancelled'));
    expect(toastDurations()).toEqual([3000]);
    expect(server().to('reversePayment.php')).toEqual([]);
  });

  // Both replies take the same course: a refusal with error set also drops the table and asks
  // again, only with another message.
  it.each([
    ['an accepted reversal', { msg: 'Payment reversed' }],
    ['a refusal', { error: true, msg: 'Not allowed' }],
  ])(
    '%s shows its msg for 5000 ms, takes the table down at once and asks again 1000 ms later',
    async (_, reply) => {
      const page = await openPaid();
      server().on('reversePayment.php', json(reply));
      reverseOf(page, 'B2').click();
      await answer('Yes');
      expect(server().bodies('reversePayment.php')).toEqual([{ iid: '405', bid: '11', jwt: 'tok-1' }]);
      await until(() => toasts().includes(reply.msg));
      expect(toastDurations()).toEqual([5000]);
      expect(houses(page)).toEqual([]);
      const before = server().scripts().length;
      // Set after the reversal so that it serves the refetch alone. Without the first row only B1
      // is left, which tells new rows from old.
      server().on('fetch_paid.php', json(PAID_ROWS.slice(1)));
      // 800 ms falls short of the 1000 ms delay, so nothing may have been sent; the 300 ms after
      // it bring the total to 1100 and past it.
      await pause(800);
      expect(server().scripts().length).toBe(before);
      await pause(300);
      await settle();
      expect(server().scripts().slice(before)).toEqual(['fetch_paid.php', 'get_summ.php']);
      expect(houses(page)).toEqual(['B1']);
    },
  );

  it('a failed reversal shows no toast and leaves table and sums as they were', async () => {
    const page = await openPaid();
    server().on('reversePayment.php', status(500, 'Internal Server Error'));
    reverseOf(page, 'B2').click();
    await answer('Yes');
    // Longer than the refetch delay, so a refetch wrongly started after the failure would be
    // counted below.
    await pause(1200);
    await settle();
    expect(toasts()).toEqual([]);
    expect(houses(page)).toEqual(['B1', 'B2']);
    expect(server().to('fetch_paid.php')).toHaveLength(1);
  });

  it('ignores taps on the same payment while its reversal is in flight', async () => {
    const page = await openPaid();
    const held = server().hold('reversePayment.php');
    const control = reverseOf(page, 'B2');
    control.click();
    await answer('Yes');
    await held.requested;
    // The second tap comes while the first reversal is unanswered, and must not even raise the
    // question.
    control.click();
    await settle();
    expect(alerts()).toEqual([]);
    held.release(json({ msg: 'Payment reversed' }));
    await settle();
    expect(server().to('reversePayment.php')).toHaveLength(1);
  });

  it('a finance partner gets the sums alone after a reversal', async () => {
    const page = await openPaid('finance_partner', ['view_rent_summary', 'reverse_payments']);
    // The partner's table has no rows to reverse from: the reversal is driven directly.
    server().on('reversePayment.php', json({ msg: 'Payment reversed' }));
    const reversing = (page as unknown as { reverse(iid: string): Promise<void> }).reverse('405');
    await answer('Yes');
    // reverse resolves once the refetch is scheduled, not once it is done, so the test still has
    // to wait out the second.
    await reversing;
    await pause(1100);
    await settle();
    expect(server().to('fetch_paid.php')).toEqual([]);
    // One request for the sums comes from the opening and one from the reversal; the rows are
    // fetched at neither point.
    expect(server().to('get_summ.php')).toHaveLength(2);
  });

  it('the refetch ends with the page when it is left within the second', async () => {
    const page = await openPaid();
    server().on('reversePayment.php', json({ msg: 'Payment reversed' }));
    reverseOf(page, 'B2').click();
    await answer('Yes');
    // The toast shows that the reply has been handled, so the page is left while the refetch is
    // still pending.
    await until(() => toasts().length === 1);
    await nav.setRoot('AhomePage');
    const before = server().to('fetch_paid.php').length;
    await pause(1200);
    expect(server().to('fetch_paid.php')).toHaveLength(before);
  });
});
