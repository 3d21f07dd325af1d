/*
 * Covers two dialogs that belong together: a month's payments, where a customer's name opens the
 * customer record, and that record itself. `openCustomer` registers a sample reply and opens the
 * record; the tests then edit form controls and compare the saved body, or look for the save
 * button. Where a test depends on claims, it sets them on the shared provider before the page
 * opens.
 */
import { describe, expect, it } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { json, status } from '../../testing/fake-server';
import { customerReply, garbageUser, PAYMENTS } from '../../testing/garbage-samples';
import {
  formControl,
  openPage,
  pickChoice,
  server,
  settle,
  shownChoice,
  textOf,
  toastDurations,
  toasts,
  topDialog,
  typeInto,
  until,
} from '../../testing/page-kit';
import type { GarbageCustomerPage } from './garbage-customer-page';

const MANAGER = garbageUser('Garbage Manager');

async function openCustomer(user: object = MANAGER, params: Record<string, unknown> = { uid: '504' }) {
  server().on('getCustomer.php', json(customerReply()));
  return openPage<GarbageCustomerPage>('GarbageCustomerPage', { user, params, as: 'modal' });
}

/**
 * Gives undefined when the button is not drawn, which is how the tests tell that saving is not
 * offered.
 */
const saveButton = (page: HTMLElement) =>
  [...page.querySelectorAll('ion-button')].find((b) => textOf(b) === 'save changes');

describe("a month's garbage payments", () => {
  it('asks for the month given and draws each payment as text; the name opens the customer', async () => {
    // The same payment comes twice, first with markup as its amount, so one table shows a bad and
    // a good value side by side.
    server().on('fetchGarbagePayments.php', json([{ ...PAYMENTS[0], paid: '<i>1500</i>' }, PAYMENTS[0]]));
    const page = await openPage('GarbageCollectedPage', {
      user: MANAGER,
      params: { m: 'Dec', y: 2026, aid: '7' },
      as: 'modal',
    });
    // The short parameters `m` and `y` become `month` and `year`, and the year stays a number.
    expect(server().bodies('fetchGarbagePayments.php')).toEqual([
      { jwt: 'tok-2', aid: '7', month: 'Dec', year: 2026 },
    ]);
    expect(textOf(page.querySelector('.collected-month')!)).toBe('Dec 2026');
    const row = [...page.querySelectorAll('data-table tbody tr')].map((tr) =>
      [...tr.children].map((td) => textOf(td)),
    );
    // A non-numeric amount shows nothing after "shs. ".
    expect(row[0]![2]).toBe('Amount Paid : Payment Method : PaybillPayment Date : 1-1-2027Month : Dec 2026');
    expect(row[1]).toEqual([
      'K14',
      'beatrice wanjala',
      'Amount Paid : shs. 1500Payment Method : PaybillPayment Date : 1-1-2027Month : Dec 2026',
    ]);
    page.querySelector<HTMLElement>('data-table tbody tr .link-button')!.click();
    await until(() => topDialog().name === 'GarbageCustomerPage');
    expect(topDialog().params).toEqual({ uid: '505' });
  });

  it.each([
    ['no month', { y: 2026, aid: '2' }],
    ['no year', { m: 'Dec', aid: '2' }],
    ['no agency', { m: 'Dec', y: 2026 }],
  ])('opened with %s it posts nothing', async (_, params) => {
    const page = await openPage('GarbageCollectedPage', { user: MANAGER, params, as: 'modal' });
    await settle();
    expect(server().scripts()).toEqual([]);
    expect(page.querySelector('data-table')).toBeNull();
  });
});

describe('the garbage customer record', () => {
  // A Bill Manager may save by user type alone, with no claims, while a Garbage Manager needs the
  // edit claim.
  it.each<[string, string, string[], boolean]>([
    ['a Bill Manager', 'Bill_Manager', [], true],
    ['a Garbage Manager holding the right', 'Garbage Manager', ['bill_edit_customer'], true],
    ['a Garbage Manager without it', 'Garbage Manager', [], false],
  ])('%s: "save changes" shows %s, and no claims are asked for', async (_, usertype, claims, shown) => {
    provider().claims = claims;
    const page = await openCustomer(garbageUser(usertype));
    expect(saveButton(page) !== undefined).toBe(shown);
    // The page relies on the claims already held; a request for them would show up in this list.
    expect(server().scripts()).toEqual(['getCustomer.php']);
  });

  it('fills the form from the reply and sends the whole record back as edited', async () => {
    provider().claims = ['bill_edit_customer'];
    const page = await openCustomer();
    expect(server().bodies('getCustomer.php')).toEqual([{ jwt: 'tok-2', uid: '504', aid: '2' }]);
    expect(shownChoice(page, 'location_id')).toBe('Kilimani');
    // Text content leaves out what an input holds, so finding the address here means the email is
    // drawn as plain text.
    expect(textOf(page.querySelector('tbody tr:nth-child(5)')!).replace(/\s+/g, ' ')).toBe(
      'Email samuel@example.com',
    );
    // The form shows location names but stores ids: picking Lavington puts 501 into the saved
    // record.
    await pickChoice(formControl(page, 'location_id'), 'Lavington');
    // The emptied name is still sent: the page does not check it and shows the server's refusal
    // instead.
    await typeInto(formControl(page, 'name'), '');
    await typeInto(formControl(page, 'charge'), '2000');
    server().on('saveGarbageCustomer.php', json({ error: true, msg: 'Enter the name' }));
    saveButton(page)!.click();
    await until(() => toasts().includes('Enter the name'));
    expect(toastDurations().at(-1)).toBe(10000);
    expect(server().bodies('saveGarbageCustomer.php')).toEqual([
      {
        jwt: 'tok-2',
        aid: '2',
        uid: '504',
        customer: {
          id: '504',
          name: '',
          location_id: '501',
          charge: '2000',
          // Untouched, the phone goes back as received.
          phone: '0722000401',
          email: 'samuel@example.com',
          house_number: 'K12',
          created: '2026-01-04',
        },
      },
    ]);
  });

  it('a save in flight ignores more taps; a failed one keeps the form and shows nothing', async () => {
    const page = await openCustomer(garbageUser('Bill_Manager'));
    await typeInto(formControl(page, 'phone'), '0733000111');
    server().on('saveGarbageCustomer.php', status(500, 'Internal Server Error'));
    // Neither call is awaited, so the second comes while the first is unanswered and must be
    // dropped.
    void page.save();
    void page.save();
    await settle();
    expect(server().to('saveGarbageCustomer.php')).toHaveLength(1);
    expect(toasts()).toEqual([]);
    // The edit lives in the page's record, so it must survive the failure for another try.
    expect(page.customer?.phone).toBe('0733000111');
  });

  it('a location that matches no entry shows no choice; without uid nothing is posted', async () => {
    server().on('getCustomer.php', json({ ...customerReply(), customer: { location_id: '999' } }));
    const page = await openPage('GarbageCustomerPage', {
      user: garbageUser('Bill_Manager'),
      params: { uid: 1 },
      as: 'modal',
    });
    expect(shownChoice(page, 'location_id')).toBe('');
    const bare = await openPage('GarbageCustomerPage', { user: garbageUser('Bill_Manager'), as: 'modal' });
    // The single request belongs to the first page; opening the second without `uid` must not
    // raise the count.
    expect(server().to('getCustomer.php')).toHaveLength(1);
    expect(saveButton(bare)).toBeUndefined();
  });
});
