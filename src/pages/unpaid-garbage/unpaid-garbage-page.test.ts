/*
 * Exercises the garbage invoice pages against a fake server, first who may open each of them, then
 * the unpaid list in detail. The helpers open the page as a Bill Manager with a prepared list
 * reply and read the table, sums and row buttons from the DOM. Writes follow one path throughout:
 * a confirm alert, a post, a toast and a reload, so the tests count list requests, where the first
 * one is the page's own opening load. Replies are held or swapped between requests to fix the
 * order in which answers arrive.
 */
import { describe, expect, it } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { loadPage } from '../../shell/registry';
import { SECOND_REPORT_HOST } from '../../shell/settings';
import { json, status } from '../../testing/fake-server';
import { garbageUser, paidReply, unpaidReply } from '../../testing/garbage-samples';
import {
  alerts,
  answerAlert,
  openPage,
  pickChoice,
  server,
  settle,
  stack,
  textOf,
  toastDurations,
  toasts,
  typeInto,
  until,
} from '../../testing/page-kit';
import type { UnpaidGarbagePage } from './unpaid-garbage-page';

const BILLS = garbageUser('Bill_Manager');

/**
 * The list reply must be registered before the page opens, since opening it triggers the first
 * load.
 */
async function openUnpaid(reply: unknown = unpaidReply()): Promise<UnpaidGarbagePage> {
  server().on('getGarbageUnpaid.php', json(reply));
  return openPage<UnpaidGarbagePage>('UnpaidGarbagePage', { user: BILLS });
}

/**
 * Gives one array per row with one string per column. Line breaks add no text, so the parts of the
 * middle cell run together, as in "12,500Customer".
 */
const cells = (page: HTMLElement) =>
  [...page.querySelectorAll('data-table tbody tr')].map((tr) =>
    [...tr.children].map((td) => textOf(td).replace(/\s+/g, ' ')),
  );
const sums = (page: HTMLElement) => [...page.querySelectorAll('.report-sum-figure')].map((e) => textOf(e));
/**
 * Finds a row's button by its exact label; row counts from 0, so 1 means the second invoice.
 */
const button = (page: HTMLElement, text: string, row = 0) =>
  [...page.querySelectorAll<HTMLElement>('data-table tbody tr')[row]!.querySelectorAll('ion-button')].find(
    (b) => textOf(b) === text,
  )!;

describe('the garbage invoice pages', () => {
  // The user type must match exactly, including case: "Garbage Manager" opens the paid page while
  // "garbage manager" is sent away.
  it.each<[string, string | null, string]>([
    ['UnpaidGarbagePage', 'Bill_Manager', 'UnpaidGarbagePage'],
    ['UnpaidGarbagePage', 'Garbage Manager', 'StartPage'],
    ['UnpaidGarbagePage', 'bill_cashier', 'StartPage'],
    ['UnpaidGarbagePage', null, 'StartPage'],
    ['PaidGarbagePage', 'Garbage Manager', 'PaidGarbagePage'],
    ['PaidGarbagePage', 'Bill_Manager', 'StartPage'],
    ['PaidGarbagePage', 'garbage manager', 'StartPage'],
    ['GarbageRecordsPage', 'Garbage Manager', 'GarbageRecordsPage'],
    ['GarbageRecordsPage', 'Bill_Manager', 'StartPage'],
  ])('%s with user type %s shows %s', async (name, usertype, shown) => {
    server()
      .on('getGarbageUnpaid.php', json(unpaidReply()))
      .on('getGarbagePaid.php', json(paidReply()))
      .on('fetch_garbage_records.php', json([]));
    const page = await openPage(name, { user: usertype === null ? null : garbageUser(usertype) });
    // Turned away, the page hands over to the start page, which routes the record on.
    await until(() => (shown === name ? stack().at(-1) === name : !page.isConnected));
    // The pattern leaves out the first letter so that it matches both "Garbage" and "garbage" in
    // script names; a user turned away must have caused no such request.
    if (shown !== name)
      expect(
        server()
          .scripts()
          .filter((s) => /arbage/.test(s)),
      ).toEqual([]);
  });
});

describe('unpaid garbage invoices', () => {
  it('lists the rows as text with the fee, the title-cased name and the month, under the sums', async () => {
    const page = await openUnpaid();
    expect(server().bodies('getGarbageUnpaid.php')).toEqual([{ jwt: 'tok-2', aid: '2' }]);
    expect(textOf(page.querySelector('ion-title')!)).toBe('UNPAID INVOICES');
    expect(textOf(page.querySelector('.report-heading')!)).toMatch(/^[A-Z][a-z]+ summary$/);
    // The order is unpaid, paid, total: 12,501.5 is the two listed fees, 12,500 and 1.5, and
    // adding 2,500 paid gives 15,001.5.
    expect(sums(page)).toEqual(['12,501.5', '2,500', '15,001.5']);
    expect(cells(page)).toEqual([
      ['K12 - Kilimani', 'Fee : shs. 12,500Customer : Samuel KaranjaMonth : Dec 2026', 'mark paid delete'],
      ['<b>L3</b> - Lavington', 'Fee : shs. 1.5Customer : Peter NjugunaMonth : Jan 2027', 'mark paid delete'],
    ]);
    // The sample house number contains markup; finding no b element proves it was drawn as text.
    expect(page.querySelector('data-table tbody b')).toBeNull();
  });

  // Numbers are grouped and cut to three decimals, so 1234.5678 reads 1,234.568. Zero is a real
  // amount and is shown, while an empty or missing one gives an empty text without the "shs."
  // prefix.
  it.each<[string, unknown, string]>([
    ['12500', 12500, '12,500'],
    ['1.5', 1.5, '1.5'],
    ['1234.5678', 1234.5678, '1,234.568'],
    ['"2,500"', '2,500', '2,500'],
    ['0', 0, '0'],
    ['""', '', ''],
    ['missing', undefined, ''],
  ])('a fee and sums of %s show grouped, or empty when not a number', async (_, amount, shown) => {
    const page = await openUnpaid({
      customers: [{ iid: 1, hno: 'A', fee: amount, name: 'x', month: 'Dec' }],
      summ: { unpaid: amount, paid: amount, total: amount },
    });
    expect(sums(page)).toEqual([shown, shown, shown]);
    expect(cells(page)[0]![1]).toBe(`Fee : ${shown ? `shs. ${shown}` : ''}Customer : XMonth : Dec`);
  });

  it('"Home" pushes the Bill Manager home; "Paid" pushes the paid page, which turns a Bill Manager away', async () => {
    // The modules are taken first: on a busy machine their first load outlasts the wait.
    await Promise.all([loadPage('bill-manager'), loadPage('PaidGarbagePage')]);
    const page = await openUnpaid();
    page.querySelector<HTMLElement>('.report-cards ion-card')!.click();
    await until(() => stack().at(-1) === 'bill-manager');
    expect(stack()).toEqual(['UnpaidGarbagePage', 'bill-manager']);
    // Just one sum is tappable, the paid one, because the page's options name it as the link to
    // its twin page.
    expect(page.querySelectorAll('.report-sum.tappable')).toHaveLength(1);
    page.querySelector<HTMLElement>('.report-sum.tappable')!.click();
    await until(() => !page.isConnected);
    expect(server().to('getGarbagePaid.php')).toHaveLength(0);
    // The start page routes the stored Bill Manager home; a test ending mid-route leaves the next one a moving stack.
    await until(() => stack().join() === 'bill-manager');
  });

  // Two loads overlap here: the older request is held, the newer one is answered with an empty
  // list, and then the older answer arrives with its two rows. Those rows must be dropped, or
  // stale data would overwrite the fresh list.
  it('only the latest list reply is applied', async () => {
    const page = await openUnpaid();
    const slow = server().hold('getGarbageUnpaid.php');
    void page.getUnpaid();
    // Lets the first request reach the held reply before the next line registers another one for
    // the same script.
    await settle();
    server().on('getGarbageUnpaid.php', json({ customers: [], summ: { unpaid: 1 } }));
    await page.getUnpaid();
    slow.release(json(unpaidReply()));
    await settle();
    expect(sums(page)).toEqual(['1', '', '']);
    expect(page.customers).toEqual([]);
  });

  it.each<[string, string, string, Record<string, unknown>]>([
    [
      'mark paid',
      'markGarbageInvoicePaid.php',
      'Confirm you want to mark this invoice as paid?',
      {
        jwt: 'tok-2',
        aid: '2',
        iid: 544,
        mode: 'Marked as paid by lucy@example.com',
        agency_name: 'Clean City Services',
      },
    ],
    [
      'delete',
      'deleteGarbageInvoice.php',
      'Confirm you want to delete this invoice?',
      {
        jwt: 'tok-2',
        aid: '2',
        iid: 544,
      },
    ],
  ])(
    '%s asks, posts the row, shows the reply for 10000 ms whatever it says and reloads',
    async (label, script, message, body) => {
      const page = await openUnpaid();
      // The reply is an error on purpose: for these writes the message is shown and the list
      // reloaded regardless of the error field. Its markup must also appear literally in the
      // toast.
      server().on(script, json({ error: true, msg: 'Refused <i>here</i>' }));
      button(page, label).click();
      await until(() => alerts().length === 1);
      expect(alerts()[0]).toMatchObject({ header: 'Confirm', message, buttons: ['Yes', 'No'] });
      await answerAlert('Yes');
      await until(() => toasts().includes('Refused <i>here</i>'));
      expect(server().bodies(script)).toEqual([body]);
      expect(toastDurations().at(-1)).toBe(10000);
      if (script === 'deleteGarbageInvoice.php') {
        // The reload after a delete waits 2000 ms.
        expect(server().to('getGarbageUnpaid.php')).toHaveLength(1);
        // The longer limit of 4000 leaves room for the 2000 ms delay before the reload.
        await until(() => server().to('getGarbageUnpaid.php').length === 2, 4000);
      } else {
        await until(() => server().to('getGarbageUnpaid.php').length === 2);
      }
    },
  );

  it('"No" shows "Cancelled" for 3000 ms and sends nothing', async () => {
    const page = await openUnpaid();
    button(page, 'delete', 1).click();
    await answerAlert('No');
    await until(() => toasts().includes('Cancelled'));
    expect(toastDurations().at(-1)).toBe(3000);
    expect(server().to('deleteGarbageInvoice.php')).toHaveLength(0);
  });

  it('the reload after a delete ends when the page is left', async () => {
    const page = await openUnpaid();
    server().on('deleteGarbageInvoice.php', json({ msg: 'Invoice deleted' }));
    // Not awaited, because the call cannot finish until the alert is answered on the next line.
    void page.del(544);
    await answerAlert('Yes');
    await until(() => server().to('deleteGarbageInvoice.php').length === 1);
    await settle();
    page.remove();
    // Waiting 2300 ms goes past the 2000 ms delay, so a reload that survived the page's removal
    // would show up as a second request.
    await new Promise((r) => setTimeout(r, 2300));
    expect(server().to('getGarbageUnpaid.php')).toHaveLength(1);
  });

  // Marking paid and deleting share one key per invoice, so while the first write on 544 is held,
  // neither a repeat nor a delete may even open its question.
  it('a second tap on a row while its write is in flight is ignored', async () => {
    const page = await openUnpaid();
    const held = server().hold('markGarbageInvoicePaid.php');
    void page.markPaid(544);
    await answerAlert('Yes');
    void page.markPaid(544);
    void page.del(544);
    await settle();
    expect(alerts()).toHaveLength(0);
    held.release(json({ msg: 'done' }));
    await settle();
    expect(server().to('markGarbageInvoicePaid.php')).toHaveLength(1);
  });

  it('the run posts its own month and year, typed text included, and reloads whatever the reply', async () => {
    const page = await openUnpaid();
    // The two rows are in render order: the report's month and year first, the invoice run's
    // second.
    const [report, run] = [...page.querySelectorAll('.garbage-row')];
    await pickChoice(run!.querySelector('month-select choice-select'), 'Mar');
    await typeInto(run!.querySelector('year-select ion-input'), '2030');
    server().on(
      'createGarbageInvoices.php',
      json({ error: true, msg: 'Invoices for Mar 2030 already exist' }),
    );
    // The report's year is changed after the run's, so a mix-up of the two pairs would post 2029
    // instead of 2030.
    await typeInto(report!.querySelector('year-select ion-input'), '2029');
    void page.create();
    await answerAlert('Yes');
    // The second list request is the reload, which happens although the reply was an error.
    await until(() => server().to('getGarbageUnpaid.php').length === 2);
    expect(server().bodies('createGarbageInvoices.php')).toEqual([
      { jwt: 'tok-2', aid: '2', agency_name: 'Clean City Services', m: 'Mar', y: '2030' },
    ]);
    expect(toasts()).toContain('Invoices for Mar 2030 already exist');
    // Picking "Mar" for the run left the report's month at the provider's value, and the typed
    // year is kept as a string.
    expect(page.rm).toBe(provider().m_short);
    expect(page.ry).toBe('2029');
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['an accepted report with a code', { error: false, msg: 'Report generated' }, 'clean city/2', true],
    ['a refused report', { error: true, msg: 'No invoices' }, 'clean city/2', false],
    ['an accepted report without a code', { msg: 'Report generated' }, undefined, false],
  ])('%s: "Download Report" shows %s', async (_, reply, pdf, shown) => {
    // The PDF code arrives with the list reply, not with the report's own reply, so both are
    // needed before the link appears.
    const page = await openUnpaid({ ...unpaidReply(), pdf });
    server().on('createGarbageReport.php', json(reply));
    await page.createReport();
    await settle();
    // The report posts its own month and year; comparing with the run's pair works because both
    // start from the same provider values and neither is changed here.
    expect(server().bodies('createGarbageReport.php')).toEqual([
      { jwt: 'tok-2', aid: '2', agency_name: 'Clean City Services', m: page.m, y: page.y },
    ]);
    const link = page.querySelector<HTMLAnchorElement>('.report-download a');
    expect(link !== null).toBe(shown);
    if (link) {
      // The code is encoded as a single path segment: the space becomes %20 and the slash %2F, so
      // it cannot add a folder to the address.
      expect(link.href).toBe(`https://${SECOND_REPORT_HOST}/php/garbage_reports/clean%20city%2F2.pdf`);
      expect(link.rel).toContain('noopener');
    } else if ((reply as { error?: boolean }).error) {
      expect(toasts()).toContain('No invoices');
      expect(toastDurations().at(-1)).toBe(5000);
    }
  });

  it('asking for a new report hides the card until its reply; a failure keeps the list', async () => {
    const page = await openUnpaid();
    // This reply serves one request only, which leaves the second report to the failing reply
    // registered below.
    server().once('createGarbageReport.php', json({ msg: 'ok' }));
    await page.createReport();
    await settle();
    expect(page.querySelector('.report-download')).not.toBeNull();
    server().on('createGarbageReport.php', status(500, 'Internal Server Error'));
    await page.createReport();
    await settle();
    // The card went away when the second request began, and a failed one never brings it back; the
    // failure is mailed once and both rows stay.
    expect(page.querySelector('.report-download')).toBeNull();
    expect(server().mails()).toHaveLength(1);
    expect(cells(page)).toHaveLength(2);
  });
});
