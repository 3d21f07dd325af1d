/*
 * Covers both halves of the batch billing page: the form that raises a month's invoices, and the
 * table that bills customers one at a time. Replies are scripted before the page opens, because an
 * admitted page asks for the customers and the status words at once. Held replies let a test look
 * at the page while a request is open, or answer two requests in the opposite order. The halves
 * have separate business pickers: pickers(page)[0] belongs to the form and [1] to the table.
 */
import { describe, expect, it } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { billCustomers } from '../../testing/bill-invoice-samples';
import { billUser, businessRows } from '../../testing/business-samples';
import { json, status } from '../../testing/fake-server';
import {
  alerts,
  answerAlert,
  openPage,
  pickChoice,
  pickSite,
  server,
  settle,
  stack,
  storedUser,
  textOf,
  toastDurations,
  toasts,
  topDialog,
  typeInto,
  until,
} from '../../testing/page-kit';

/**
 * One test compares users by identity (user === MANAGER), so pass this very object and not a fresh
 * copy.
 */
const MANAGER = billUser('Bill_Manager');
const CASHIER = billUser('bill_cashier');
/**
 * The server's own sentence, which the page must put after its question unchanged.
 */
const WORDS = '3 of 3 customers already have invoices.';

async function open(user: object = MANAGER) {
  server()
    .on('getAgencyBusinesses.php', json(businessRows()))
    .on('get_customers.php', json(billCustomers()))
    .on('get_advance_payment_status.php', json({ alreadyCreated: WORDS }));
  const page = await openPage('BizInvoicesPage', { user, as: 'root' });
  // Waits for the three sample customers, leaving out the placeholder row of an empty table. The
  // second condition is for users the gate refuses: their table stays empty, and the wait would
  // otherwise run out.
  await until(
    () =>
      page.querySelectorAll('data-table tbody tr:not(:has(.dt-empty))').length === 3 ||
      stack()[0] !== 'BizInvoicesPage',
  );
  return page;
}

const pickers = (page: HTMLElement) => [...page.querySelectorAll('property-picker')];
/**
 * With the placeholder row left out, an empty table gives [].
 */
const rows = (page: HTMLElement) =>
  [...page.querySelectorAll('data-table tbody tr:not(:has(.dt-empty))')].map((tr) =>
    [...tr.querySelectorAll('td')].map(textOf),
  );
/**
 * Finds the button by the name as the server sent it: the label uses the raw "samuel OUMA", while
 * the Customer column shows "Samuel Ouma".
 */
const createButton = (page: HTMLElement) =>
  page.querySelector<HTMLButtonElement>('button[aria-label="samuel OUMA Create Invoice"]');

/** Taps "create invoices" and gives the question asked. */
async function ask(page: HTMLElement): Promise<string | undefined> {
  // Answer the earlier question before asking again; one still open would end the wait at once and
  // be read in place of the new one.
  page.querySelector<HTMLElement>('ion-button.create-batch')!.click();
  await until(() => alerts().length);
  return alerts()[0]!.message;
}

describe('batch bills: who may', () => {
  // A different claim does not help: bill_view_reports is refused just as an empty list is.
  it.each([
    ['the administrator', MANAGER, [], true],
    ['staff holding the claim', CASHIER, ['bill_create_invoices'], true],
    ['staff without it', CASHIER, ['bill_view_reports'], false],
    ['staff before any claims came', CASHIER, [], false],
  ])('%s: admitted %s', async (_, user, claims, admitted) => {
    provider().claims = claims;
    await open(user);
    // Gives a refused page time to send a stray customer request before the counts are read.
    await settle();
    expect(stack()[0] === 'BizInvoicesPage').toBe(admitted);
    expect(server().to('get_customers.php').length > 0).toBe(admitted);
    // Admitted, the claims are asked for again for the pages that follow.
    if (admitted) expect(server().to('getClaims.php').length).toBeGreaterThan(0);
  });

  it.each([
    ['the administrator', MANAGER, ['all', 23, '21', '22']],
    ['staff', CASHIER, [23, '21', '22']],
  ])('%s: both pickers list %j and start on the current business', async (_, user, ids) => {
    // Staff need the claim to get in; it does not add the "all" entry to their list, which stays
    // at three.
    provider().claims = ['bill_create_invoices'];
    const page = await open(user);
    await until(() => provider().businesses.length === ids.length);
    expect(provider().businesses.map((b) => b.id)).toEqual(ids);
    if (user === MANAGER) expect(provider().businesses[0]!.name).toBe('All Clean City Services schools');
    expect(pickers(page).map((p) => p.current?.id)).toEqual(['21', '21']);
    // The form passes an empty ending to its picker, so its label lacks the colon that the table's
    // picker has by default.
    expect(pickers(page).map((p) => p.label)).toEqual(['Select School', 'Select School:']);
  });
});

describe('batch bills: the batch', () => {
  it('asks with the status words, sends the form under its overlay and shows the msg for 10000 ms', async () => {
    // Held back so that the overlay can be seen while the batch is still running.
    const held = server().hold('create_batch_bill_invoices.php');
    const page = await open();
    await until(() => server().to('get_advance_payment_status.php').length);
    expect(server().bodies('get_advance_payment_status.php')).toEqual([
      { jwt: 'tok-9', biz_id: '21', month: provider().m_short, year: provider().year },
    ]);
    // The words were asked for business 21. Moving the form to "all" breaks that match, so the
    // question below comes without them.
    await pickSite(pickers(page)[0]!, { id: 'all', name: 'All' });
    await pickChoice(page.querySelector('.billing-type choice-select'), 'Quarterly');
    expect(await ask(page)).toBe('Create Invoices? ');
    await answerAlert('Yes');
    await until(() => document.querySelector('ion-loading')?.message === 'Creating all invoices');
    // A reply with error set still has its msg shown, like that of a successful batch.
    held.release(json({ error: true, msg: 'Nothing to invoice' }));
    await until(() => toasts().length);
    // Raw text fixes the order of the keys as well as their values. billing_type is the value
    // "quarterly", not the label "Quarterly" that was picked.
    expect(
      server()
        .to('create_batch_bill_invoices.php')
        .map((r) => r.body),
    ).toEqual([
      JSON.stringify({
        biz_id: 'all',
        month: provider().m_short,
        year: provider().year,
        jwt: 'tok-9',
        aid: '2',
        billing_type: 'quarterly',
      }),
    ]);
    expect(toasts()).toEqual(['Nothing to invoice']);
    expect(toastDurations()).toEqual([10000]);
    // A choice in the form leaves the current business alone; storing it belongs to the table's
    // picker.
    expect(storedUser().biz_id).toBe('21');
  });

  it('keeps the words only while the form asks for what they describe and no batch went through', async () => {
    server().on('create_batch_bill_invoices.php', json({ error: true, msg: 'Refused' }));
    const page = await open();
    await until(() => server().to('get_advance_payment_status.php').length);
    // Seeing the request go out is not enough: its reply must have been applied before the
    // question can carry the words.
    await settle();
    expect(await ask(page)).toBe(`Create Invoices? ${WORDS}`);
    await answerAlert('Yes');
    await until(() => toasts().length);
    // A refusal leaves the words standing.
    expect(await ask(page)).toBe(`Create Invoices? ${WORDS}`);
    await answerAlert('No');
    const year = page.querySelector('year-select ion-input')!;
    // With "2" and then "20" in the field, the form no longer asks about the year the words
    // describe, so they are withheld but not forgotten.
    await typeInto(year, '2');
    await typeInto(year, '20');
    expect(await ask(page)).toBe('Create Invoices? ');
    await answerAlert('No');
    // The full year matches again and the words return, without a new status request.
    await typeInto(year, String(provider().year));
    // Business, month and year still match after this success, so the bare question that follows
    // comes from the words being dropped.
    server().on('create_batch_bill_invoices.php', json({ msg: '3 invoices created' }));
    expect(await ask(page)).toBe(`Create Invoices? ${WORDS}`);
    await answerAlert('Yes');
    await until(() => toasts().includes('3 invoices created'));
    expect(await ask(page)).toBe('Create Invoices? ');
    await answerAlert('No');
    // Typing key by key and choosing refetch nothing.
    expect(server().to('get_customers.php')).toHaveLength(1);
    expect(server().to('get_advance_payment_status.php')).toHaveLength(1);
  });

  it('"No" shows "Cancelled" and sends nothing; a failed batch shows nothing and works again', async () => {
    server().on('create_batch_bill_invoices.php', status(500, 'Internal Server Error'));
    const page = await open();
    await ask(page);
    await answerAlert('No');
    await until(() => toasts().length);
    expect(toasts()).toEqual(['Cancelled']);
    expect(server().to('create_batch_bill_invoices.php')).toEqual([]);
    await ask(page);
    await answerAlert('Yes');
    // Waits for the failure to be reported and the overlay to close, so that the unchanged toasts
    // are read after the batch has ended.
    await until(() => server().mails().length);
    await until(() => !document.querySelector('ion-loading'));
    expect(toasts()).toEqual(['Cancelled']);
    await ask(page);
    await answerAlert('Yes');
    // The second request can go out only if the failed one released the "create" guard.
    await until(() => server().to('create_batch_bill_invoices.php').length === 2);
  });
});

describe('batch bills: the customers', () => {
  it('draws each customer as text, opens the bill and the record for a single business', async () => {
    const page = await open();
    expect(server().bodies('get_customers.php')).toEqual([{ jwt: 'tok-9', biz_id: '21', aid: '2' }]);
    // The amount and details are joined by a dash only when both exist: the third customer has no
    // amount and shows just "Shop". Markup in a name is title-cased and drawn as plain characters.
    expect(rows(page)).toEqual([
      ['Create Invoice', 'Samuel Ouma', 'shs. 1,500 - Garbage collection 1,500', '2 - shs. 3,000'],
      ['Create Invoice', 'Achieng Odera', 'shs. 12,500.5 - Water', 'None'],
      ['Create Invoice', '<B>Kamau</B>', 'Shop', 'None'],
    ]);
    expect(page.querySelector('data-table b')).toBeNull();
    expect(page.querySelector('data-table th:last-child')!.className).toContain('hide-portrait');
    // The click goes to the cell around the button, not to the button itself.
    (createButton(page)!.closest('.tap-cell') as HTMLElement).click();
    await until(() => topDialog().name === 'BillCreateInvoicePage');
    expect(topDialog().params).toEqual({ cid: '111' });
  });

  it('"all" lists with empty first cells and plain names, and keeps the stored business', async () => {
    server().on('get_customers.php', json(billCustomers()));
    const page = await open();
    await pickSite(pickers(page)[1]!, { id: 'all', name: 'All' });
    await until(() => server().to('get_customers.php').length === 2);
    await until(() => rows(page).length === 3);
    expect(server().bodies('get_customers.php')[1]).toEqual({ jwt: 'tok-9', biz_id: 'all', aid: '2' });
    // The column stays under "all", with its cells empty.
    expect(rows(page).map((r) => r[0])).toEqual(['', '', '']);
    expect(createButton(page)).toBeNull();
    expect(page.querySelectorAll('data-table .link-button')).toHaveLength(0);
    expect(storedUser().biz_id).toBe('21');
  });

  it('a pick empties the rows at once; only the latest reply is applied; the business becomes current', async () => {
    const page = await open();
    // Held in request order: first answers the pick of 23, second the pick of 22.
    const first = server().hold('get_customers.php');
    const second = server().hold('get_customers.php');
    await pickSite(pickers(page)[1]!, { id: 23, name: 'Westlands Security', biz_type: 'security firm' });
    expect(rows(page)).toEqual([]);
    await pickSite(pickers(page)[1]!, {
      id: '22',
      name: 'Clean City Water',
      biz_type: 'water supply company',
    });
    second.release(json([{ id: '1203', name: 'Wairimu Ndegwa', pay: { bill: 1000, details: 'Water' } }]));
    await until(() => rows(page).length === 1);
    // The older reply comes last, and its three customers must not replace the single row already
    // drawn.
    first.release(json(billCustomers()));
    await settle();
    expect(rows(page).map((r) => r[1])).toEqual(['Wairimu Ndegwa']);
    expect(storedUser()).toMatchObject({
      biz_id: '22',
      biz_name: 'Clean City Water',
      biz_type: 'water supply company',
    });
    // Both labels follow the stored business's kind, even though the form still has the school
    // selected.
    expect(pickers(page).map((p) => p.label)).toEqual([
      'Select Water Supply Company',
      'Select Water Supply Company:',
    ]);
    // The batch form keeps its own business.
    expect(pickers(page)[0]!.current?.id).toBe('21');
  });

  it('a failed list after a pick blocks no later pick', async () => {
    const page = await open();
    // Fails one listing only; the reply set up in open serves the pick after it.
    server().once('get_customers.php', status(500, 'Internal Server Error'));
    await pickSite(pickers(page)[1]!, { id: 23, name: 'Westlands Security', biz_type: 'security firm' });
    await until(() => server().mails().length);
    await pickSite(pickers(page)[1]!, { id: '21', name: 'Hillside Academy', biz_type: 'school' });
    await until(() => rows(page).length === 3);
  });
});
