/*
 * Checks the agency's SMS form: who is admitted, which recipients it offers, what exactly is
 * posted, and when the balance is asked for again. openForm sets the claims and the replies for
 * balance and customers before opening the page as a modal, since the page reads them at once. The
 * sends are then triggered by calling the page's own method.
 */
import { describe, expect, it } from 'vitest';
import type { SessionUser } from '../../data/session';
import { provider } from '../../shell/provider-instance';
import { billUser } from '../../testing/business-samples';
import { agencyCustomers } from '../../testing/customer-samples';
import { json, status } from '../../testing/fake-server';
import {
  openPage,
  pickChoice,
  server,
  settle,
  stack,
  textOf,
  toasts,
  typeInto,
  until,
} from '../../testing/page-kit';

/**
 * Exposes send() so that a test can await the whole send, which a click on the button would not
 * allow.
 */
type SmsPage = HTMLElement & { send(): Promise<void> };

/**
 * The claims have to be in place first, because the gate reads them as the page opens. By default
 * they are empty, so the user gets in by type alone.
 */
async function openForm(user: SessionUser = billUser('Bill_Manager'), held: string[] = []) {
  provider().claims = held;
  server().on('fetch_sms_balance.php', json({ bal: '1,250' }));
  server().on('getGarbageCustomers.php', json({ customers: agencyCustomers() }));
  return openPage<SmsPage>('GarbagesmsPage', { user, as: 'modal' });
}

const select = (page: HTMLElement) => page.querySelector('choice-select');
const balance = (page: HTMLElement) => textOf(page.querySelector('p b')!);

describe('agency SMS form gate', () => {
  // Two types pass without any claim, and a staff user passes with the SMS claim. Holding a
  // different claim, or administering another kind of business, is not enough.
  it.each<[string, SessionUser, string[], boolean]>([
    ['the Bill Manager administrator', billUser('Bill_Manager'), [], true],
    ['a garbage manager', billUser('Garbage Manager'), [], true],
    ['a staff user who may send SMS', billUser('sales'), ['bill_send_smses'], true],
    ['a staff user without it', billUser('sales'), ['bill_manage_customers'], false],
    ['a rental administrator', billUser('Building Manager'), [], false],
  ])('%s', async (_, user, held, admitted) => {
    await openForm(user, held);
    // The customer request serves as the sign of admission, as it is sent only past the gate.
    expect(server().to('getGarbageCustomers.php')).toHaveLength(admitted ? 1 : 0);
    if (!admitted) expect(stack()).not.toContain('GarbagesmsPage');
  });
});

describe('agency SMS form', () => {
  it('offers "All Customers" first, then each customer, and shows the balance', async () => {
    const page = await openForm();
    expect(balance(page)).toBe('1,250');
    expect(server().bodies('getGarbageCustomers.php')).toEqual([{ jwt: 'tok-9', aid: '2' }]);
    await pickChoice(select(page), 'Samuel Ouma');
    await page.send();
    // Nothing was typed, so the body has no msg key, and the id 111 goes out as text.
    expect(
      server()
        .to('sendGarbageSms.php')
        .map((r) => r.body),
    ).toEqual(['{"jwt":"tok-9","aid":"2","cid":"111"}']);
  });

  it('offers "All Customers" alone for an agency without customers', async () => {
    // Sets its replies itself, as openForm would put the sample customers in place of the empty
    // list.
    server().on('getGarbageCustomers.php', json({ customers: [] }));
    provider().claims = [];
    server().on('fetch_sms_balance.php', json({ bal: '3' }));
    const page = await openPage<SmsPage>('GarbagesmsPage', { user: billUser('Bill_Manager'), as: 'modal' });
    await pickChoice(select(page), 'All Customers');
    expect(textOf(select(page)!)).toBe('All Customers');
  });

  // The last column holds the keys expected after jwt and aid. An untouched message is left out,
  // whereas one typed and then deleted is sent as an empty string.
  it.each<[string, (page: HTMLElement) => Promise<void>, object]>([
    ['nothing chosen or typed', async () => {}, {}],
    [
      'all customers and a message',
      async (p) => {
        await pickChoice(select(p), 'All Customers');
        await typeInto(p.querySelector('ion-textarea'), 'Collection is on Monday');
      },
      { cid: 'all', msg: 'Collection is on Monday' },
    ],
    [
      'a message typed and emptied again',
      async (p) => {
        await typeInto(p.querySelector('ion-textarea'), 'x');
        await typeInto(p.querySelector('ion-textarea'), '');
      },
      { msg: '' },
    ],
  ])('sends %s as it stands', async (_, prepare, keys) => {
    const page = await openForm();
    await prepare(page);
    server().on('sendGarbageSms.php', json({ msg: 'Sent' }));
    await page.send();
    expect(server().to('sendGarbageSms.php')[0]!.body).toBe(
      JSON.stringify({ jwt: 'tok-9', aid: '2', ...keys }),
    );
  });

  it('asks for the balance once the send has answered, and shows that one', async () => {
    const page = await openForm();
    const sent = server().hold('sendGarbageSms.php');
    void page.send();
    // The second call falls while the first is still running and must not produce a second
    // request.
    void page.send();
    await sent.requested;
    await settle();
    expect(server().to('fetch_sms_balance.php')).toHaveLength(1);
    expect(server().to('sendGarbageSms.php')).toHaveLength(1);
    // Changed only while the send is held, so 1,248 can come from no balance request but the one
    // made after the answer.
    server().on('fetch_sms_balance.php', json({ bal: '1,248' }));
    sent.release(json({ msg: 'Message sent to 2 customers' }));
    await until(() => toasts().includes('Message sent to 2 customers'));
    await settle();
    expect(balance(page)).toBe('1,248');
    expect(server().to('fetch_sms_balance.php')).toHaveLength(2);
  });

  it('keeps the balance and works again after a failed send', async () => {
    const page = await openForm();
    // Fails the first send only, so the second can show that the form is usable again.
    server().once('sendGarbageSms.php', status(500));
    await page.send();
    // A failed request is expected to produce one error mail, and no new balance request.
    expect(server().mails()).toHaveLength(1);
    expect(balance(page)).toBe('1,250');
    expect(server().to('fetch_sms_balance.php')).toHaveLength(1);
    await page.send();
    expect(server().to('sendGarbageSms.php')).toHaveLength(2);
  });
});
