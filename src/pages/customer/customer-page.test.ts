/*
 * Drives the customer record dialog against a fake server, covering rights, the table of unpaid
 * bills, the dialogs opened from it, deletion and saving. Each case opens the dialog through
 * openRecord, which sets the rights and the record reply first, then acts through the DOM or the
 * page's own methods. The number of get_customer.php requests serves as the sign of a reload: one
 * belongs to the opening, and each further one to an action that must refresh the record.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerRecord } from '../../data/customers';
import type { SessionUser } from '../../data/session';
import { provider } from '../../shell/provider-instance';
import { billUser } from '../../testing/business-samples';
import { customerRecord } from '../../testing/customer-samples';
import { json } from '../../testing/fake-server';
import {
  answerAlert,
  byText,
  formControl,
  openPage,
  server,
  settle,
  shownFields,
  stack,
  textOf,
  toastDurations,
  toasts,
  topDialog,
  typeInto,
  until,
} from '../../testing/page-kit';

/**
 * The cases call del without awaiting it, because its alert has to be answered before the deletion
 * goes on.
 */
type RecordPage = HTMLElement & { save(): Promise<void>; del(iid: unknown): Promise<void> };

/**
 * The rights are given twice: the gate reads the provider's claims at once, and an admitted page
 * then asks getClaims.php, whose reply has to agree or it would change the rights in mid-case.
 */
async function openRecord(
  user: SessionUser = billUser('Bill_Manager'),
  held: string[] = [],
  record: CustomerRecord = customerRecord(),
  params: Record<string, unknown> = { cid: '111' },
) {
  provider().claims = held;
  server().on('getClaims.php', json({ user_claims: held }));
  server().on('get_customer.php', json(record));
  return openPage<RecordPage>('CustomerPage', { user, as: 'modal', params });
}

const table = (page: HTMLElement) => page.querySelector('table.unpaid-invoices')!;
/**
 * Counts from 1, as nth-child does: 1 is the month, 2 the total, 3 the details, 4 the comment and
 * 5 the PDF link.
 */
const column = (page: HTMLElement, n: number) =>
  [...table(page).querySelectorAll(`tbody tr td:nth-child(${n})`)].map((td) => textOf(td));
/**
 * Finds a box by its form field name, which can differ from the key that is posted: sms_enabled
 * goes out as sms.
 */
const check = (page: HTMLElement, field: string) =>
  page.querySelector<HTMLElement & { checked: boolean }>(`tr[data-field="${field}"] ion-checkbox`)!;
/**
 * Expands to ten names, from item_1 and item_1_price to item_5 and item_5_price.
 */
const ITEM_FIELDS = [1, 2, 3, 4, 5].flatMap((n) => [`item_${n}`, `item_${n}_price`]);

describe('customer record gate and rights', () => {
  // The four flags stand for being admitted, the save button, the delete crosses and the paid
  // ticks. The last row shows that the right to edit does not open the dialog by itself.
  it.each<[string, SessionUser, string[], boolean, boolean, boolean, boolean]>([
    ['the administrator', billUser('Bill_Manager'), [], true, true, true, true],
    ['a manager of customers only', billUser('sales'), ['bill_manage_customers'], true, false, false, false],
    [
      'a manager who edits, deletes and marks paid',
      billUser('owner'),
      ['bill_manage_customers', 'bill_edit_customer', 'bill_delete_invoice', 'bill_mark_invoice_paid'],
      true,
      true,
      true,
      true,
    ],
    [
      'an editor who does not manage customers',
      billUser('owner'),
      ['bill_edit_customer'],
      false,
      false,
      false,
      false,
    ],
  ])('%s', async (_, user, held, admitted, save, cross, tick) => {
    const page = await openRecord(user, held);
    // Landing on either of the two start pages counts as being turned away.
    expect(stack().includes('StartPage') || stack().includes('bill-manager')).toBe(!admitted);
    if (!admitted) {
      expect(server().to('get_customer.php')).toEqual([]);
      return;
    }
    expect(!!byText(page, 'save changes', 'ion-button')[0]).toBe(save);
    // The sample record has three invoices, so a right shows as three buttons and its absence as
    // none.
    expect(table(page).querySelectorAll('[aria-label="Delete invoice"]').length).toBe(cross ? 3 : 0);
    expect(table(page).querySelectorAll('[aria-label="Mark as paid"]').length).toBe(tick ? 3 : 0);
    // Every heading stands for everyone.
    expect([...table(page).querySelectorAll('th')].map((th) => textOf(th))).toEqual([
      'Month',
      'Total Due',
      'Invoice Details',
      'Comment',
      'PDF Invoice',
      'Delete',
      'Mark as paid',
    ]);
  });

  it('hides details, comment, PDF and delete in portrait; month, total and mark as paid always show', async () => {
    const page = await openRecord();
    // Reads only the class on the headings; whether a column really disappears is up to the style
    // sheet.
    const hidden = [...table(page).querySelectorAll('th')].map((th) =>
      th.classList.contains('hide-portrait'),
    );
    expect(hidden).toEqual([false, false, true, true, true, true, false]);
  });

  // The administrator passes the gate here, so it is the missing id that stops the page, before it
  // even asks for the claims.
  it('posts nothing without a customer id', async () => {
    await openRecord(billUser('Bill_Manager'), [], customerRecord(), {});
    expect(server().scripts()).toEqual([]);
  });
});

describe('customer record bills', () => {
  // Totals are rounded to at most three decimals, so 2.34567 reads 2.346. A text holding a number
  // is formatted like one, while an empty text stays blank instead of reading as 0.
  it.each<[string, unknown, string]>([
    ['a whole number', 1500, 'shs. 1,500'],
    ['a half', 999.5, 'shs. 999.5'],
    ['many decimals', 2.34567, 'shs. 2.346'],
    ['a numeric text', '12500', 'shs. 12,500'],
    ['an empty text', '', ''],
    ['no number', 'abc', ''],
  ])('a total of %s reads "%s"', async (_, total, shown) => {
    const page = await openRecord(
      billUser('Bill_Manager'),
      [],
      customerRecord({ invoices: [{ iid: 1, month: 'Dec', total: total as number, comment: '' }] }),
    );
    expect(column(page, 2)).toEqual([shown]);
  });

  it('draws comments, details and links from the server as text, and opens only web links', async () => {
    const page = await openRecord();
    expect(column(page, 1)).toEqual(['Nov', 'Dec', 'Jan']);
    expect(column(page, 3)).toEqual(['School fees 12,500', 'Transport', '<i>x</i>']);
    // A missing comment counts as one, as an empty one does not.
    expect(column(page, 4)).toEqual(['none - add', 'added - view', 'added - view']);
    const links = [...table(page).querySelectorAll('td:nth-child(5) a')].map((a) => a.getAttribute('href'));
    // The second and third anchors stay in their cells but carry no href, hence the nulls.
    expect(links).toEqual(['https://docs.example.com/1301.pdf', null, null]);
  });

  it('opens the comment and mark-paid dialogs with their parameters, and reloads when each closes', async () => {
    const page = await openRecord(billUser('Bill_Manager', { name: 'Lucy', email: 'lucy@example.com' }));
    await (table(page).querySelector('td:nth-child(4) button') as HTMLElement).click();
    await until(() => topDialog().name === 'BillCommentsPage');
    expect(topDialog().params).toEqual({ iid: '1301' });
    // Index 0 is the modal of the record dialog itself, so index 1 is the one opened on top of it.
    await (document.querySelectorAll('ion-modal')[1] as HTMLIonModalElement).dismiss();
    await settle();
    expect(server().to('get_customer.php')).toHaveLength(2);
    (table(page).querySelectorAll('[aria-label="Mark as paid"]')[1] as HTMLElement).click();
    await until(() => topDialog().name === 'BillMarkPaidPage');
    // The id and the total go on in the types the server used: this invoice has a number for its
    // id and a text for its total, while the first one's id is a text. The paidby text is put
    // together from the user's name and email.
    expect(topDialog().params).toEqual({
      iid: 1302,
      total: '999.5',
      paidby: ' - Marked as paid by Lucy (lucy@example.com)',
    });
    await (document.querySelectorAll('ion-modal')[1] as HTMLIonModalElement).dismiss();
    await settle();
    expect(server().to('get_customer.php')).toHaveLength(3);
  });

  it('deletes a bill after "Yes", shows the reply for 5 s and reloads at once', async () => {
    const page = await openRecord();
    server().on('delete_bill_invoice.php', json({ msg: 'Invoice deleted' }));
    void page.del('1301');
    await answerAlert('Yes');
    expect(
      server()
        .to('delete_bill_invoice.php')
        .map((r) => r.body),
    ).toEqual(['{"jwt":"tok-9","biz_id":"21","iid":"1301"}']);
    await until(() => toasts().includes('Invoice deleted'));
    expect(toastDurations()).toContain(5000);
    // One request from the opening and one reload, which does not wait for the 5 s toast to end.
    expect(server().to('get_customer.php')).toHaveLength(2);
  });

  it('shows only the latest reply', async () => {
    const page = await openRecord();
    // Holds are used up in the order they are made: the reload after the deletion takes the first,
    // the direct call below takes the second.
    const older = server().hold('get_customer.php');
    const newer = server().hold('get_customer.php');
    void page.del('1301');
    server().on('delete_bill_invoice.php', json({ msg: 'ok' }));
    await answerAlert('Yes');
    void (page as unknown as { get_customer(): Promise<void> }).get_customer();
    // Waits until the second request has really gone out, so that two are under way before either
    // is answered.
    await newer.requested;
    newer.release(json(customerRecord({ name: 'Newer', invoices: [] })));
    await settle();
    // The older reply comes last and brings invoices too, so the name and the empty table both
    // show that it was ignored.
    older.release(json(customerRecord({ name: 'Older' })));
    await settle();
    expect((formControl(page, 'name') as HTMLInputElement).value).toBe('Newer');
    expect(column(page, 1)).toEqual([]);
  });
});

describe('saving the customer', () => {
  const sent = () => server().bodies('update_customer.php');

  // The body is compared as text, which fixes the key order and the types: wallet stays the number
  // 0 and sms the text "1". item_3 to item_5 do not appear in it at all.
  it('sends every field back as received when untouched, the hidden items too', async () => {
    const page = await openRecord();
    server().on('update_customer.php', json({ msg: 'Customer details updated' }));
    // Custom prices are off in the sample, so the item rows are not drawn, yet their values must
    // still be sent.
    expect(shownFields(page)).not.toContain('item_1');
    await page.save();
    expect(server().to('update_customer.php')[0]!.body).toBe(
      JSON.stringify({
        jwt: 'tok-9',
        biz_id: '21',
        cid: '111',
        name: 'Samuel Ouma',
        email: 'samuel@example.com',
        phone: '0712000111',
        note: 'House 12',
        wallet: 0,
        billing: 'quarterly',
        sms: '1',
        custom_prices_enabled: 0,
        item_1: 'school fees',
        item_1_price: 15000,
        item_2: '',
        item_2_price: 0,
      }),
    );
    await until(() => toasts().includes('Customer details updated'));
    expect(toastDurations()).toContain(10000);
    // Nothing is reloaded after a save.
    expect(server().to('get_customer.php')).toHaveLength(1);
  });

  it('sends edits: boxes as true or false, items kept when custom prices are ticked off again', async () => {
    const page = await openRecord();
    // The sample starts at 0, so this click turns custom prices on and brings up the ten item
    // fields; the second click further down hides them again without clearing what was typed.
    check(page, 'custom_prices_enabled').click();
    await settle();
    expect(shownFields(page)).toEqual(expect.arrayContaining(ITEM_FIELDS));
    await typeInto(formControl(page, 'item_3'), 'security');
    await typeInto(formControl(page, 'phone'), '0700111222');
    check(page, 'custom_prices_enabled').click();
    check(page, 'sms_enabled').click();
    await settle();
    expect(shownFields(page)).not.toContain('item_3');
    await page.save();
    expect(sent()[0]).toMatchObject({
      phone: '0700111222',
      sms: false,
      custom_prices_enabled: false,
      item_1: 'school fees',
      item_3: 'security',
    });
  });

  // The second call comes while the first is still waiting and is dropped. The third comes after
  // the reply and goes through, which makes two requests and shows that the block is lifted again.
  it('ignores taps while a save is in flight', async () => {
    const page = await openRecord();
    const held = server().hold('update_customer.php');
    void page.save();
    void page.save();
    await settle();
    held.release(json({ msg: 'ok' }));
    await settle();
    await page.save();
    expect(sent()).toHaveLength(2);
  });
});
