/*
 * Exercises the SMS purchase dialog against a fake server: who is admitted, what each kind of user
 * or agency sees, which phone a payment prompt goes to, the tenant SMS switch, and the payment
 * status. The helpers below open the dialog and read its parts from the page. Tests about timing
 * hold a reply back, act as the user would, then release it, so the order of events is fixed.
 * Checks look at both the page and the exact request bodies, since a wrong or extra request
 * matters as much as a wrong text.
 */
import { describe, expect, it } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { demo_agency_id, sms_purchase_hidden_agency_id, sms_topup_paybill } from '../../shell/settings';
import { json, type Reply, status } from '../../testing/fake-server';
import {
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
import { smsUser } from '../../testing/sms-samples';

const PIN = 'Please wait a moment then enter your MPESA PIN to complete the transaction';
const BUNDLES = [
  '5 SMSes for shs. 5',
  '50 SMSes for shs. 50',
  '100 SMSes for shs. 100',
  '200 SMSes for shs. 200',
  '500 SMSes for shs. 500',
  '1000 SMSes for shs. 1000',
];

/**
 * Opens the dialog as a building manager without an own sender id unless told otherwise, which is
 * the case that shows the bundles. The claims are set before opening because the page reads them
 * while it renders.
 */
async function openBuy(
  user: object = smsUser(),
  params: Record<string, unknown> = { custom_sender_id_enabled: false },
  claims: string[] = [],
) {
  provider().claims = claims;
  return openPage('BuysmsPage', { user, params, as: 'modal' });
}

/**
 * Collapses line breaks and runs of spaces from the templates, so the expected texts can be
 * written on one line.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();
const bundles = (page: HTMLElement) => [...page.querySelectorAll('.sms-bundle')].map(text);
const toggle = (page: HTMLElement) => page.querySelector<HTMLIonToggleElement>('.sms-switch ion-toggle');
const payment = (page: HTMLElement) => text(page.querySelector('.sms-payment'));
const phoneInput = (page: HTMLElement) => page.querySelector('.stk-phone');

/**
 * Price and count are the same number in these bundles, so the amount alone identifies the card to
 * tap.
 */
async function tapBundle(page: HTMLElement, amount: number) {
  await tap(page, `${amount} SMSes for shs. ${amount}`, '.sms-bundle span');
}

describe('buy SMS: who may open it', () => {
  // "Building Manager Zero" is refused although it starts with an admitted type: the types are
  // compared whole.
  it.each([
    ['Building Manager', true],
    ['cashier', true],
    ['Bill_Manager', true],
    ['bill_cashier', true],
    ['custom_user_2', true],
    ['Property Seller Admin', true],
    ['seller_cashier', true],
    ['field_officer', false],
    ['Building Manager Zero', false],
    ['Tenant', false],
    ['customer', false],
    ['director', false],
  ])('a %s: admitted %s', async (usertype, admitted) => {
    const page = await openBuy(smsUser(usertype));
    // An admitted user is recognised by the phone request and a refused one by the page stack
    // filling up. Waiting for the event that should happen makes the check for the missing request
    // below meaningful.
    await until(() => (admitted ? server().to('get_phone.php').length > 0 : stack().length > 0));
    expect(server().to('get_phone.php').length > 0).toBe(admitted);
    expect(page.querySelector('.sms-card') !== null).toBe(admitted);
  });
});

describe('buy SMS: what it shows', () => {
  // The first three types see the switch without holding a claim; the others depend on one.
  // "bill_send_smses" and "send_smses_x" both contain an accepted claim's name, yet neither
  // counts, because claims are matched whole.
  it.each<[string, string[], boolean]>([
    ['Building Manager', [], true],
    ['Property Seller Admin', [], true],
    ['Bill_Manager', [], true],
    ['cashier', [], false],
    ['cashier', ['send_smses'], true],
    ['seller_cashier', ['send_seller_smses'], true],
    ['bill_cashier', ['bill_send_smses'], false],
    ['sales', ['send_smses_x'], false],
  ])('a %s holding %j sees the switch: %s', async (usertype, claims, shown) => {
    // Passing undefined picks the default parameters, so just the user and the claims vary here.
    const page = await openBuy(smsUser(usertype), undefined, claims);
    expect(toggle(page) !== null).toBe(shown);
    if (shown) expect(text(toggle(page))).toBe('Enable Tenant SMSes ?');
  });

  // The last column holds the expected paybill and account texts; undefined means the bundles are
  // expected instead. The text "yes" is truthy but still leads to the bundles, since the flag has
  // to be exactly true.
  it.each<[string, Record<string, unknown>, string[] | undefined]>([
    ['no own sender id', { custom_sender_id_enabled: false }, undefined],
    ['sender settings not yet received', {}, undefined],
    ['a sender id flag that is not true', { custom_sender_id_enabled: 'yes', sms_username: 'x' }, undefined],
    [
      'an own sender id',
      { custom_sender_id_enabled: true, sms_username: 'sunrise_sms' },
      [`Paybill No : ${sms_topup_paybill}`, 'Account No : sunrise_sms.api'],
    ],
    [
      'an own sender id without an account name',
      { custom_sender_id_enabled: true },
      [`Paybill No : ${sms_topup_paybill}`, 'Account No : .api'],
    ],
  ])('with %s', async (_, params, paybill) => {
    const page = await openBuy(smsUser(), params);
    if (paybill) {
      // Paybill instructions replace the purchase area completely: no bundles, no phone field and
      // no link to the expenses.
      expect([text(page.querySelector('.sms-paybill')), text(page.querySelector('.sms-account'))]).toEqual(
        paybill,
      );
      expect(page.querySelector('.sms-paybill b')?.textContent).toBe('Paybill No');
      expect(bundles(page)).toEqual([]);
      expect(phoneInput(page)).toBeNull();
      expect(page.querySelector('.sms-expenses')).toBeNull();
    } else {
      expect(page.querySelector('.sms-paybill')).toBeNull();
      expect(text(page.querySelector('.sms-expenses'))).toBe('View my SMS expenses');
      expect(phoneInput(page)).not.toBeNull();
      expect(payment(page)).toBe('Payment : Pending');
      expect(bundles(page)).toEqual(BUNDLES);
    }
  });

  it.each([
    ['Building Manager', true],
    ['cashier', false],
  ])(
    'signed in to the agency without purchases, a %s sees the title and the switch (%s) only',
    async (usertype, sw) => {
      // The id is given as a number while the setting is a text, so this also proves that the two
      // are compared as texts.
      const page = await openBuy(smsUser(usertype, { agency_id: Number(sms_purchase_hidden_agency_id) }));
      expect(text(page.querySelector('ion-title'))).toBe('BUY SMSES');
      expect(toggle(page) !== null).toBe(sw);
      // With purchases hidden, neither the paybill texts' alternative of cards nor the phone
      // field, payment line or refresh button may appear.
      expect(page.querySelectorAll('.sms-card, .stk-phone, .sms-payment, .refresh-status')).toHaveLength(0);
    },
  );

  it('"View my SMS expenses" opens the spending dialog without parameters', async () => {
    const page = await openBuy();
    page.querySelector<HTMLElement>('.sms-expenses')!.click();
    await until(() => document.querySelector('sms-expenses-page'));
    expect((document.querySelector('sms-expenses-page') as HTMLElement & { params: object }).params).toEqual(
      {},
    );
  });
});

describe('buy SMS: the phone a prompt goes to', () => {
  // In the third column null leaves the phone field alone and an empty text clears it. The last
  // column is the phone expected in the request, where a cleared field stays an empty text and is
  // not refilled from the reply.
  it.each<[string, Reply, string | null, string | undefined]>([
    ['replied', json({ phone: '0722000100', sms: true }), null, '0722000100'],
    ['replied as a number', json({ phone: 722000100 }), null, '722000100'],
    ['replied, then typed', json({ phone: '0722000100' }), '0733111222', '0733111222'],
    ['replied, then emptied', json({ phone: '0722000100' }), '', ''],
    ['never filled: no phone in the reply', json({ sms: false }), null, undefined],
    ['never filled: the reply failed', status(500, 'Internal Server Error'), null, undefined],
  ])('%s', async (_, reply, typed, sent) => {
    server()
      .on('get_phone.php', reply)
      .on('sms_stk.php', json({ iid: 'S1' }));
    const page = await openBuy();
    if (typed !== null) await typeInto(phoneInput(page), typed);
    await tapBundle(page, 100);
    await until(() => server().to('sms_stk.php').length === 1);
    const [push] = server().to('sms_stk.php');
    expect(push!.base).toBe('api');
    // Comparing the raw text also fixes the key order. Where no phone is known, JSON.stringify
    // leaves the key out, so the body goes from the amount straight to "aid".
    expect(push!.body).toBe(JSON.stringify({ jwt: 'tok-9', amount: 100, phone: sent, aid: '1', uid: '109' }));
  });

  it('a phone typed before the reply arrives is kept', async () => {
    // Holding the reply lets the user type first; releasing it afterwards reproduces a slow
    // server.
    const held = server().hold('get_phone.php');
    server().on('sms_stk.php', json({ iid: 'S1' }));
    const page = await openBuy();
    await held.requested;
    await typeInto(phoneInput(page), '0733111222');
    held.release(json({ phone: '0722000100', sms: true }));
    // Gives the late reply time to be applied; without this wait the test could pass before the
    // page had a chance to overwrite the typed number.
    await settle();
    await tapBundle(page, 5);
    await until(() => server().to('sms_stk.php').length === 1);
    expect(server().bodies('sms_stk.php')[0]!.phone).toBe('0733111222');
  });
});

describe('buy SMS: the tenant SMS switch', () => {
  // The text "1" counts as on just like true, and a reply without the field counts as off.
  it.each([
    [true, true],
    ['1', true],
    [false, false],
    [undefined, false],
  ])('get_phone.php sms %j shows the switch on: %s, which is no change', async (sms, on) => {
    server().on('get_phone.php', json({ phone: '0722000100', sms }));
    const page = await openBuy();
    await until(() => toggle(page)!.checked === on);
    await settle();
    // Moving the switch to the server's value must not be mistaken for a user's change, which
    // would post the value straight back and show a message.
    expect(server().to('toggleSMSStatus.php')).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // The columns are the starting state, the server's answer, the messages expected and the state
  // the switch ends in. An accepted change ends opposite to its start; a refused or failed one
  // ends where it began.
  it.each<[string, boolean, Reply, string[], boolean]>([
    ['accepted, on', false, json({ msg: 'Updated' }), ['SMSes Enabled'], true],
    ['accepted, off', true, json({ msg: 'Updated' }), ['SMSes Disabled'], false],
    [
      'refused',
      false,
      json({ error: true, msg: 'Only the administrator may change this' }),
      ['Only the administrator may change this'],
      false,
    ],
    ['failed', true, status(500, 'Internal Server Error'), [], true],
  ])('a change %s', async (_, from, reply, shown, after) => {
    server()
      .on('get_phone.php', json({ phone: '0722000100', sms: from }))
      .on('toggleSMSStatus.php', reply);
    const page = await openBuy();
    await until(() => toggle(page)!.checked === from);
    toggle(page)!.click();
    await until(() => server().to('toggleSMSStatus.php').length === 1);
    // The failed case shows no message, so the switch becoming usable again is what tells that the
    // change has finished.
    await until(() => toasts().length === shown.length && !toggle(page)!.disabled);
    await settle();
    // Exactly one request is expected: when the switch goes back after a refusal or failure, that
    // movement must not post a second change.
    expect(
      server()
        .to('toggleSMSStatus.php')
        .map((r) => r.body),
    ).toEqual([JSON.stringify({ jwt: 'tok-9', aid: '1', status: !from })]);
    expect(toasts()).toEqual(shown);
    if (shown.length) expect(toastDurations()).toEqual([3000]);
    expect(toggle(page)!.checked).toBe(after);
    // A failed request shows up as a mail instead of a message on screen, whereas a refusal is an
    // ordinary reply and sends no mail.
    expect(server().mails().length).toBe(reply.kind === 'status' ? 1 : 0);
  });

  // The same agency id is tried as a text and as a number, and both must be recognised as the demo
  // agency.
  it.each([demo_agency_id, Number(demo_agency_id)])(
    'for the demo agency (id %j) posts nothing and goes back',
    async (aid) => {
      server().on('get_phone.php', json({ phone: '0722000100', sms: true }));
      const page = await openBuy(smsUser('Building Manager', { agency_id: aid }));
      // The stored state has to arrive first; otherwise the click would start from off and the
      // final check for on would prove nothing.
      await until(() => toggle(page)!.checked);
      toggle(page)!.click();
      await until(() => toasts().includes('SMS disabled for demo account'));
      await settle();
      expect(toastDurations()).toEqual([3000]);
      expect(server().to('toggleSMSStatus.php')).toEqual([]);
      expect(toggle(page)!.checked).toBe(true);
    },
  );

  it('a change stands against a get_phone.php reply that arrives after it', async () => {
    const held = server().hold('get_phone.php');
    server().on('toggleSMSStatus.php', json({ msg: 'Updated' }));
    const page = await openBuy();
    await held.requested;
    toggle(page)!.click();
    await until(() => toasts().includes('SMSes Enabled'));
    // The late reply says off while the accepted change says on. Applying it would undo what the
    // user has just been told was enabled.
    held.release(json({ phone: '0722000100', sms: false }));
    await settle();
    expect(toggle(page)!.checked).toBe(true);
  });
});

describe('buy SMS: bundles and the payment status', () => {
  it('"Refresh Status" before any accepted prompt posts nothing and stays "Pending"', async () => {
    server().on('sms_stk.php', json({ error: true, error_msg: 'Invalid phone number' }));
    const page = await openBuy();
    // The first refresh comes before any prompt and the second after a refused one; neither leaves
    // a payment to ask about.
    await tap(page, 'Refresh Status', 'ion-button');
    await tapBundle(page, 50);
    await until(() => toasts().includes('Invalid phone number'));
    await tap(page, 'Refresh Status', 'ion-button');
    await settle();
    expect(server().to('status.php')).toEqual([]);
    expect(payment(page)).toBe('Payment : Pending');
    // A single duration means that neither refresh showed a message; the one shown belongs to the
    // refused prompt.
    expect(toastDurations()).toEqual([10000]);
  });

  it('follows the last accepted prompt; a refused or failed one leaves it', async () => {
    // Queued replies are used up in order: the first prompt is accepted as S1, the second is
    // refused, and the third fails.
    server()
      .once('sms_stk.php', json({ error: false, iid: 'S1' }))
      .once('sms_stk.php', json({ error: true, error_msg: 'Try again later' }))
      .once('sms_stk.php', status(502, 'Bad Gateway'))
      .on('status.php', json(['Success. Payment has been received']));
    const page = await openBuy();
    await tapBundle(page, 200);
    await until(() => toasts().includes(PIN));
    await tapBundle(page, 500);
    await until(() => toasts().includes('Try again later'));
    await tapBundle(page, 1000);
    // The failed prompt gives no message on screen, so its mail is what marks it as finished.
    await until(() => server().mails().length === 1);
    await tap(page, 'Refresh Status', 'ion-button');
    await until(() => payment(page) === 'Payment : Success. Payment has been received');
    // Two more prompts were sent after S1, yet the refresh still asks about S1. The status goes to
    // the "php" base, unlike the prompt, which goes to "api".
    expect(
      server()
        .to('status.php')
        .map((r) => [r.base, r.body]),
    ).toEqual([['php', '{"jwt":"tok-9","iid":"S1"}']]);
    expect(
      server()
        .bodies('sms_stk.php')
        .map((b) => b.amount),
    ).toEqual([200, 500, 1000]);
    expect(toasts()).toEqual([PIN, 'Try again later']);
    // The page supplies no success texts, and the status keeps an empty style even for a text that
    // begins with "Success".
    expect(page.querySelector('.stk-status')?.getAttribute('style')).toBe('');
  });

  it('a new prompt keeps the status until the next refresh, which asks about the new prompt', async () => {
    server()
      .once('sms_stk.php', json({ iid: 'S1' }))
      .once('sms_stk.php', json({ iid: 'S2' }))
      .once('status.php', json(['Failed. Request cancelled by user']))
      .once('status.php', json([]));
    const page = await openBuy();
    await tapBundle(page, 5);
    await until(() => toasts().length === 1);
    await tap(page, 'Refresh Status', 'ion-button');
    await until(() => payment(page) === 'Payment : Failed. Request cancelled by user');
    await tapBundle(page, 5);
    await until(() => toasts().length === 2);
    // The second prompt has been accepted, but the old text remains until the user asks again.
    expect(payment(page)).toBe('Payment : Failed. Request cancelled by user');
    await tap(page, 'Refresh Status', 'ion-button');
    // An empty status reply blanks the text.
    await until(() => payment(page) === 'Payment :');
    // The first refresh asked about S1 and the second about S2, so an accepted prompt replaces the
    // one before it.
    expect(
      server()
        .bodies('status.php')
        .map((b) => b.iid),
    ).toEqual(['S1', 'S2']);
  });

  it('a bundle ignores taps while its prompt is in flight; another bundle and a later tap post', async () => {
    // The held reply answers the first prompt, and the reply registered next answers those that
    // follow, so another bundle can finish while the first is still waiting.
    const held = server().hold('sms_stk.php');
    server().on('sms_stk.php', json({ iid: 'S9' }));
    const page = await openBuy();
    await tapBundle(page, 50);
    await tapBundle(page, 50);
    await held.requested;
    await tapBundle(page, 100);
    await until(() => server().to('sms_stk.php').length === 2);
    held.release(json({ iid: 'S8' }));
    await until(() => toasts().length === 2);
    await tapBundle(page, 50);
    await until(() => server().to('sms_stk.php').length === 3);
    // Of the five taps... the second one on 50 is ignored while the first is in flight. The tap on
    // 100 goes through at once, and 50 posts again after its reply, giving 50, 100, 50.
    expect(
      server()
        .bodies('sms_stk.php')
        .map((b) => b.amount),
    ).toEqual([50, 100, 50]);
  });
});
