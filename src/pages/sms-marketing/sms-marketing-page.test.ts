/*
 * Drives the leads page and its contact dialog against a fake server. The first group covers the
 * timed gate that decides whether a user may stay; the later groups pass that gate through
 * `openLeads` and then add, delete, message or edit contacts. Expected bodies are compared as raw
 * JSON strings, so the order of the keys and the absence of untouched fields count as well as the
 * values. Replies must be registered before the tap or opening that triggers their request.
 */
import { describe, expect, it } from 'vitest';
import * as nav from '../../platform/nav';
import { provider } from '../../shell/provider-instance';
import { contactRows } from '../../testing/buyer-samples';
import { json } from '../../testing/fake-server';
import {
  alerts,
  answerAlert,
  formControl,
  openPage,
  server,
  settle,
  stack,
  tap,
  toastDurations,
  toasts,
  typeInto,
  until,
} from '../../testing/page-kit';
import { sellerUser } from '../../testing/selling-samples';

const LIST = 'get_contacts.php';

/**
 * Opens the page and returns once the gate has decided: either the list was requested or the page
 * has left the stack. The gate runs 500 ms after opening, so a plain `settle` would return too
 * early. The default user type is admitted without holding any claim.
 */
async function openLeads(usertype = 'Property Seller Admin', claims: string[] = []) {
  provider().claims = claims;
  server().on(LIST, json(contactRows()));
  const page = await openPage('SmsMarketingPage', { user: sellerUser(usertype), as: 'push' });
  await until(() => server().to(LIST).length > 0 || !stack().includes('SmsMarketingPage'), 2000);
  await settle();
  return page;
}

const cells = (page: HTMLElement) =>
  [...page.querySelectorAll('data-table tbody tr')].map((tr) =>
    [...tr.children].map((c) => c.textContent?.trim()),
  );

function topDialog(): HTMLElement | undefined {
  // The last modal in document order is taken as the one on top; with none open the result is
  // undefined.
  return [...document.querySelectorAll<HTMLElement>('ion-modal > [data-page]')].at(-1);
}

describe('leads gate', () => {
  // The columns are the user type, the claims held on opening, the claims the reload returns, and
  // whether the page stays. In the fourth row the director starts with `send_seller_smses`, but
  // the reload replaces it with `view_sales_reports` before the gate runs, so the page is left.
  it.each<[string, string[], string[], boolean]>([
    ['Property Seller Admin', [], [], true],
    ['director', ['send_seller_smses'], ['send_seller_smses'], true],
    // The gate waits for the reload: the claims held at 500 ms decide.
    ['director', [], ['send_seller_smses'], true],
    ['director', ['send_seller_smses'], ['view_sales_reports'], false],
    ['Building Manager', [], [], false],
  ])(
    'a %s holding %j, reloaded %j: admitted %s only after 500 ms',
    async (usertype, held, reloaded, admitted) => {
      provider().claims = held;
      server().on(LIST, json([]));
      server().on('getClaims.php', json({ user_claims: reloaded }));
      const opened = Date.now();
      await openPage('SmsMarketingPage', { user: sellerUser(usertype), as: 'push' });
      // Right after opening only the claims were asked for; the contact list must wait for the
      // gate.
      expect(server().scripts()).toEqual(['getClaims.php']);
      await until(() => (admitted ? server().to(LIST).length > 0 : !stack().includes('SmsMarketingPage')));
      // The 10 ms below the gate's 500 allow for rounding between the timer and the clock.
      expect(Date.now() - opened).toBeGreaterThanOrEqual(490);
      expect(server().to(LIST).length > 0).toBe(admitted);
    },
  );

  it('a page left before the gate runs asks for nothing', async () => {
    server().on(LIST, json([]));
    await openPage('ShomePage', { user: sellerUser('Property Seller Admin') });
    await openPage('SmsMarketingPage', { as: 'push' });
    await nav.pop();
    // Waiting 700 ms outlasts the 500 ms gate, so a timer that survived leaving the page would
    // have sent its request by now.
    await new Promise((r) => setTimeout(r, 700));
    expect(server().to(LIST)).toEqual([]);
  });
});

describe('leads list', () => {
  it('names in title case as links, notes as text, no phones or e-mails, in name order', async () => {
    const page = await openLeads();
    expect(server().to(LIST)[0]!.body).toBe('{"jwt":"tok-3","aid":"3"}');
    // The markup in the first note appears literally, which shows that notes are drawn as text and
    // not parsed as HTML. The third cell is empty because the delete control is an icon without
    // text.
    expect(cells(page)).toEqual([
      ['Brian Otieno', '<b>call back</b>', ''],
      ['Mary Akinyi', 'Wants a plot', ''],
    ]);
    expect(page.querySelector('data-table')?.textContent).not.toContain('0722');
    expect(page.querySelector('data-table')?.textContent).not.toContain('@');
  });

  it('"save" with nothing typed posts the token and agency alone, toasts, rebuilds and keeps the form', async () => {
    const page = await openLeads();
    server().on('add_contact.php', json({ error: true, msg: 'Enter the name and the phone' }));
    await tap(page, 'save', 'ion-button');
    // The first list request came from opening the page, so the second one shows that the list is
    // fetched again even after a refusal.
    await until(() => server().to(LIST).length === 2);
    expect(server().to('add_contact.php')[0]!.body).toBe('{"jwt":"tok-3","aid":"3"}');
    expect([toasts(), toastDurations()]).toEqual([['Enter the name and the phone'], [10000]]);
  });

  it('"save" sends the typed fields in their order, once per tap in flight, and keeps them', async () => {
    const page = await openLeads();
    // The phone is typed before the name, yet the body below has the name first: the order comes
    // from the form's field list, not from the typing.
    await typeInto(formControl(page, 'phone'), '0712000001');
    await typeInto(formControl(page, 'name'), 'Esther Chebet');
    const held = server().hold('add_contact.php');
    await tap(page, 'save', 'ion-button');
    // This tap falls while the first request is still held, so it must not send another.
    await tap(page, 'save', 'ion-button');
    const req = await held.requested;
    expect(req.body).toBe('{"jwt":"tok-3","aid":"3","name":"Esther Chebet","phone":"0712000001"}');
    held.release(json({ msg: 'Esther Chebet added' }));
    await until(() => server().to(LIST).length === 2);
    expect(server().to('add_contact.php')).toHaveLength(1);
    expect((formControl(page, 'phone') as HTMLIonInputElement).value).toBe('0712000001');
    // Once the reply and the refetch are done the same button works again, giving the second
    // request.
    await tap(page, 'save', 'ion-button');
    await until(() => server().to('add_contact.php').length === 2);
  });

  it('delete asks by name: "No" shows "Cancelled" and posts nothing; "Yes" posts the id and rebuilds', async () => {
    const page = await openLeads();
    // Finds the delete control in the third column of the given row, counted from 0. It queries
    // the table anew on each call, so a redraw between two clicks does no harm.
    const crossOf = (row: number) =>
      page
        .querySelectorAll('data-table tbody tr')
        [row]!.children[2]!.querySelector<HTMLElement>('.tap-cell')!;
    crossOf(1).click();
    await until(() => alerts().length === 1);
    expect(alerts()[0]).toMatchObject({
      header: 'Confirm',
      message: "Delete 'mary akinyi'?",
      buttons: ['Yes', 'No'],
    });
    await answerAlert('No');
    expect([toasts(), toastDurations()]).toEqual([['Cancelled'], [3000]]);
    expect(server().to('del_contact.php')).toEqual([]);
    server().on('del_contact.php', json({ msg: 'mary akinyi deleted' }));
    // From here the list holds a single contact, so a drop to one row shows that the table was
    // refetched after the delete.
    server().on(LIST, json([contactRows()[1]]));
    crossOf(1).click();
    await answerAlert('Yes');
    await until(() => cells(page).length === 1);
    expect(server().to('del_contact.php')[0]!.body).toBe('{"jwt":"tok-3","aid":"3","cid":"5"}');
    expect(toasts()).toContain('mary akinyi deleted');
  });

  it.each<[string, string | undefined, string]>([
    ['never typed', undefined, '{"aid":"3","jwt":"tok-3"}'],
    ['emptied', '', '{"msg":"","aid":"3","jwt":"tok-3"}'],
    ['typed', ' New plots in Ruiru ', '{"msg":" New plots in Ruiru ","aid":"3","jwt":"tok-3"}'],
  ])('"send" with a box %s posts its text under "Please wait ..."', async (_, typed, body) => {
    const page = await openLeads();
    const box = page.querySelector('ion-textarea.leads-msg');
    if (typed !== undefined) {
      // Typing "x" first makes the empty string a real change, so the "emptied" case differs from
      // the box that was never touched.
      await typeInto(box, 'x');
      await typeInto(box, typed);
    }
    // Holding the reply keeps the request pending, so the loader can be seen before it closes.
    const held = server().hold('send_marketing_smses.php');
    await tap(page, 'send', 'ion-button');
    const req = await held.requested;
    await until(() => document.querySelector('ion-loading')?.message === 'Please wait ...');
    expect(req.body).toBe(body);
    held.release(json({ msg: 'SMS sent to 2 contacts' }));
    await until(() => toasts().length === 1);
    expect(toastDurations()).toEqual([10000]);
  });
});

describe('contact dialog', () => {
  // Taps the name in the given row and returns the dialog once it is on top. Row 1 is Mary Akinyi,
  // because the table is sorted by name.
  async function openContact(page: HTMLElement, row = 1) {
    page.querySelectorAll('data-table tbody tr')[row]!.querySelector<HTMLElement>('.tap-cell')!.click();
    await until(() => topDialog()?.localName === 'contact-page');
    await settle();
    return topDialog()!;
  }

  it('edits a copy: the list takes the values once the save is accepted, and the dialog stays open', async () => {
    const page = await openLeads();
    const dialog = await openContact(page);
    expect((formControl(dialog, 'phone') as HTMLIonInputElement).value).toBe('0722000005');
    await typeInto(formControl(dialog, 'name'), 'Mary A. Akinyi');
    await settle();
    expect(cells(page)[1]![0]).toBe('Mary Akinyi');
    // The first save is refused and must leave the row alone; the accepted reply registered
    // further down then lets the same edit through.
    server().once('update_contact.php', json({ error: true, msg: 'Enter the name and the phone' }));
    await tap(dialog, 'save changes', 'ion-button');
    await until(() => toasts().length === 1);
    expect(cells(page)[1]![0]).toBe('Mary Akinyi');
    server().on('update_contact.php', json({ msg: 'Contact updated' }));
    await tap(dialog, 'save changes', 'ion-button');
    await until(() => cells(page)[1]![0] === 'Mary A. Akinyi');
    expect(server().to('update_contact.php')[1]!.body).toBe(
      '{"jwt":"tok-3","aid":"3","name":"Mary A. Akinyi","phone":"0722000005","email":"mary@example.com","note":"Wants a plot","id":"5"}',
    );
    expect(topDialog()?.localName).toBe('contact-page');
    // Still one list request: the new name reached the table through the shared row and a redraw,
    // not through a refetch.
    expect(server().to(LIST)).toHaveLength(1);
  });

  it('without a contact shows nothing to save', async () => {
    const dialog = await openPage('ContactPage', { user: sellerUser('director'), as: 'modal' });
    expect(dialog.querySelector('ion-button')).toBeNull();
    expect(server().requests).toEqual([]);
  });
});
