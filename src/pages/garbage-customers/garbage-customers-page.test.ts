/*
 * Tests the customer list page: who is admitted, which actions the claims allow, and how adding,
 * picking a business and deleting behave. `openList` sets the held claims and registers the
 * businesses and customers before opening the page; the helpers then read names, buttons and
 * crosses from what is drawn. The add form and the list each have their own business picker, and
 * several tests depend on keeping the two apart. Held replies let a test choose the order in which
 * overlapping requests finish.
 */
import { describe, expect, it } from 'vitest';
import type { SessionUser } from '../../data/session';
import { provider } from '../../shell/provider-instance';
import { billUser, businessRows } from '../../testing/business-samples';
import { customerRows } from '../../testing/customer-samples';
import { json, status } from '../../testing/fake-server';
import {
  alerts,
  answerAlert,
  byText,
  formControl,
  openPage,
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

type ListPage = HTMLElement & { add(): Promise<void>; del(cid: unknown): Promise<void> };

/**
 * Claims and replies are put in place first because the page decides on admission and loads its
 * data while opening. A test that needs a different customers reply for a later load registers it
 * after this returns.
 */
async function openList(user: SessionUser = billUser('Bill_Manager'), held: string[] = []) {
  provider().claims = held;
  server().on('getAgencyBusinesses.php', json(businessRows()));
  server().on('get_customers.php', json(customerRows()));
  return openPage<ListPage>('customers', { user, as: 'push' });
}

const shownNames = (page: HTMLElement) =>
  [...page.querySelectorAll('data-table tbody tr td:first-child')].map((td) => textOf(td));
const addButton = (page: HTMLElement) => byText(page, 'add', 'ion-button')[0];
const crosses = (page: HTMLElement) =>
  page.querySelectorAll('data-table [aria-label="Delete customer"]').length;
/** The list's picker: the one after the "Customers" heading. */
const listPicker = (page: HTMLElement) => page.querySelector('property-picker')!;

async function fill(page: HTMLElement, values: Record<string, string>) {
  for (const [field, value] of Object.entries(values)) await typeInto(formControl(page, field), value);
}

describe('customer list gate and rights, on the claims held', () => {
  // The three flags are admission, the add button and the crosses. The right to add does not admit
  // by itself: without the manage claim the staff user is turned away.
  it.each<[string, SessionUser, string[], boolean, boolean, boolean]>([
    ['the administrator', billUser('Bill_Manager'), [], true, true, true],
    ['a manager of customers only', billUser('sales'), ['bill_manage_customers'], true, false, false],
    [
      'an adder and deleter',
      billUser('owner'),
      ['bill_manage_customers', 'bill_add_customer', 'bill_delete_customer'],
      true,
      true,
      true,
    ],
    [
      'a staff user who may add but not manage',
      billUser('owner'),
      ['bill_add_customer'],
      false,
      false,
      false,
    ],
    ['a staff user before any claims came', billUser('sales'), [], false, false, false],
  ])('%s', async (_, user, held, admitted, add, cross) => {
    // The page asks for claims again on opening, so the server must grant the same ones as those
    // held, or its reply could change the rights under test.
    server().on('getClaims.php', json({ user_claims: held }));
    const page = await openList(user, held);
    expect(stack().includes('customers')).toBe(admitted);
    if (!admitted) {
      expect(server().to('get_customers.php')).toEqual([]);
      expect(server().to('getAgencyBusinesses.php')).toEqual([]);
      return;
    }
    expect(server().scripts()).toEqual(['getClaims.php', 'getAgencyBusinesses.php', 'get_customers.php']);
    expect(!!addButton(page)).toBe(add);
    expect(crosses(page)).toBe(cross ? 2 : 0);
    // The headings stand for everyone; only the cells are empty without the right.
    expect(textOf(page.querySelector('data-table thead')!)).toContain('Delete');
  });

  it('shows "add" and the crosses once a late claims reply grants them', async () => {
    // Holding the claims reply lets the page open on the manage claim alone; the release must then
    // redraw it without reopening.
    const claims = server().hold('getClaims.php');
    const page = await openList(billUser('sales'), ['bill_manage_customers']);
    expect(addButton(page)).toBeUndefined();
    claims.release(
      json({ user_claims: ['bill_manage_customers', 'bill_add_customer', 'bill_delete_customer'] }),
    );
    await settle();
    expect(addButton(page)).toBeDefined();
    expect(crosses(page)).toBe(2);
  });
});

describe('customer list labels by business kind', () => {
  // The kind is title-cased for the label, so security FIRM reads Security Firm. The list label
  // adds a colon, which keeps the space before it visible when the kind is empty.
  it.each<[string, SessionUser, string, string]>([
    ['a school', billUser('Bill_Manager'), 'Select School', 'Select School:'],
    [
      'a kind of two words',
      billUser('Bill_Manager', { biz_type: 'security FIRM' }),
      'Select Security Firm',
      'Select Security Firm:',
    ],
    ['no kind', billUser('Bill_Manager', { biz_type: '' }), 'Select', 'Select :'],
  ])('%s', async (_, user, form, list) => {
    const page = await openList(user);
    const formLabel = page.querySelector('tr:not([data-field]) td.form-label')!;
    expect(textOf(formLabel)).toBe(form);
    expect(textOf(listPicker(page).querySelector('ion-label')!)).toBe(list);
  });

  it('draws names title-cased as text, and a tap on the cell opens the customer record', async () => {
    const page = await openList();
    // Title-casing runs over the markup characters as well, giving a capital B inside the tag, and
    // the result is still drawn as text.
    expect(shownNames(page)).toEqual(['Samuel Ouma', '<B>Achieng</B> Odera']);
    expect(page.querySelector('data-table b')).toBeNull();
    (page.querySelector('data-table tbody tr:nth-child(2) .tap-cell') as HTMLElement).click();
    await until(() => topDialog().name === 'CustomerPage');
    expect(topDialog().params).toEqual({ cid: 1201 });
  });
});

describe('adding a customer', () => {
  // The unchanging parts of the expected body stand before and after the form's fields, because
  // the bodies are compared as strings and key order counts.
  const base = { jwt: 'tok-9', aid: '2', biz_id: '21' };
  const tail = { biz_name: 'Hillside Academy', agency_name: 'Clean City Services' };

  it('sends only what was set: an untouched form, then one typed in, then after an accepted add', async () => {
    const page = await openList();
    server().on('add_customer.php', json({ msg: 'Customer added' }));
    await page.add();
    await fill(page, { name: 'Jane Wanjiku', phone: '0712345678', email: 'jane@example.com', note: 'Hse 4' });
    await page.add();
    await page.add();
    // The first body lacks name, phone, email and note, as nothing was typed. The accepted second
    // add clears those fields to empty strings, so the third sends them empty.
    expect(
      server()
        .to('add_customer.php')
        .map((r) => r.body),
    ).toEqual([
      JSON.stringify({ ...base, sms: false, billing: 'monthly', ...tail }),
      JSON.stringify({
        ...base,
        name: 'Jane Wanjiku',
        phone: '0712345678',
        email: 'jane@example.com',
        sms: false,
        note: 'Hse 4',
        billing: 'monthly',
        ...tail,
      }),
      JSON.stringify({
        ...base,
        name: '',
        phone: '',
        email: '',
        sms: false,
        note: '',
        billing: 'monthly',
        ...tail,
      }),
    ]);
    await until(() => toasts().includes('Customer added'));
    expect(toastDurations()).toContain(10000);
    // Each accepted add lists the customers again.
    expect(server().to('get_customers.php')).toHaveLength(4);
  });

  it("adds to the add form's business, with its id and name, while the list keeps its own", async () => {
    const page = await openList();
    server().on('add_customer.php', json({ msg: 'Customer added' }));
    // The form's pick has the numeric id 23, while the list goes on with the text id 21 from the
    // user record.
    await pickSite(page.querySelector('tr:not([data-field])')!, businessRows()[0]!);
    await typeInto(formControl(page, 'name'), 'Jane');
    await page.add();
    expect(server().bodies('add_customer.php')[0]).toMatchObject({
      biz_id: 23,
      name: 'Jane',
      biz_name: 'Westlands Security',
    });
    expect(
      server()
        .bodies('get_customers.php')
        .every((b) => b.biz_id === '21'),
    ).toBe(true);
    // A pick in the form is not stored, so the user's business stays the list's one.
    expect(storedUser().biz_id).toBe('21');
  });

  it('keeps the form after a refusal, and keeps billing and the SMS box after an accepted add', async () => {
    const page = await openList();
    await fill(page, { name: 'Jane', phone: '0712345678' });
    await (formControl(page, 'sms') as HTMLElement).click();
    server().once('add_customer.php', json({ error: true, msg: 'Phone already used' }));
    await page.add();
    await until(() => toasts().includes('Phone already used'));
    expect(server().to('get_customers.php')).toHaveLength(1);
    server().once('add_customer.php', json({ msg: 'Customer added' }));
    await page.add();
    const [refused, accepted] = server().bodies('add_customer.php');
    expect(refused).toMatchObject({ name: 'Jane', phone: '0712345678', sms: true });
    expect(accepted).toMatchObject({ name: 'Jane', phone: '0712345678', sms: true });
    // Typed fields are emptied after acceptance, while the SMS box keeps its tick for the next
    // customer.
    expect((formControl(page, 'phone') as HTMLInputElement).value).toBe('');
    expect((formControl(page, 'sms') as HTMLInputElement & { checked: boolean }).checked).toBe(true);
  });

  it('ignores taps while an add is in flight, and works again after a failure', async () => {
    const page = await openList();
    const held = server().hold('add_customer.php');
    // Neither call is awaited, so the second finds the first unanswered and is dropped. After the
    // failure a third goes through, giving two requests in all.
    void page.add();
    void page.add();
    await settle();
    expect(server().to('add_customer.php')).toHaveLength(1);
    held.release(status(500));
    await settle();
    await page.add();
    expect(server().to('add_customer.php')).toHaveLength(2);
  });
});

describe('the list across picks and deletes', () => {
  it('empties the table on a pick, stores the business, and applies only the latest reply', async () => {
    const page = await openList();
    const first = server().hold('get_customers.php');
    await pickSite(listPicker(page), businessRows()[2]!);
    // The rows disappear at once, before any reply, so customers of the former business are not
    // shown under the new one.
    expect(shownNames(page)).toEqual(['No entries']);
    expect(storedUser()).toMatchObject({
      biz_id: '22',
      biz_name: 'Clean City Water',
      biz_type: 'water supply company',
    });
    expect(textOf(listPicker(page).querySelector('ion-label')!)).toBe('Select Water Supply Company:');
    const second = server().hold('get_customers.php');
    await pickSite(listPicker(page), businessRows()[0]!);
    // The second pick's reply comes first and the first pick's comes late; were the late one
    // applied, the security client would be overwritten.
    second.release(json([{ id: 9, name: 'security client' }]));
    await settle();
    first.release(json(customerRows()));
    await settle();
    expect(shownNames(page)).toEqual(['Security Client']);
    expect(
      server()
        .bodies('get_customers.php')
        .map((b) => b.biz_id),
    ).toEqual(['21', '22', 23]);
  });

  it('asks before deleting: "No" posts nothing, "Yes" posts, shows the reply and lists again', async () => {
    const page = await openList();
    // Not awaited, since `del` waits for the answer to the alert, which is given further down.
    void page.del('111');
    await until(() => alerts().length);
    expect(alerts()[0]).toMatchObject({
      header: 'Confirm',
      message: 'Confirm you want to delete this customer?',
    });
    await answerAlert('No');
    await until(() => toasts().includes('Cancelled'));
    expect(server().to('deleteGarbageCustomer.php')).toEqual([]);
    // The reply is a refusal, yet its message is shown and the list loaded again: one request from
    // opening plus one after Yes gives two.
    server().on('deleteGarbageCustomer.php', json({ error: true, msg: 'This customer has unpaid bills' }));
    void page.del('111');
    await answerAlert('Yes');
    expect(
      server()
        .to('deleteGarbageCustomer.php')
        .map((r) => r.body),
    ).toEqual(['{"jwt":"tok-9","biz_id":"21","cid":"111"}']);
    await until(() => toasts().includes('This customer has unpaid bills'));
    expect(server().to('get_customers.php')).toHaveLength(2);
  });

  it('a failed first load blocks nothing later', async () => {
    // Just the first request fails; when a later pick asks again the customers are shown, so the
    // failure leaves no lock behind.
    server().once('get_customers.php', status(500));
    server().on('getAgencyBusinesses.php', json(businessRows()));
    const page = await openPage<ListPage>('customers', { user: billUser('Bill_Manager'), as: 'push' });
    expect(server().mails()).toHaveLength(1);
    server().on('get_customers.php', json(customerRows()));
    await pickSite(listPicker(page), businessRows()[1]!);
    expect(shownNames(page)).toEqual(['Samuel Ouma', '<B>Achieng</B> Odera']);
  });
});
