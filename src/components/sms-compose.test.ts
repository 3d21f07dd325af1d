/*
 * Checks three SMS dialogs together: a rent reminder and a blast, which go to a property or to all
 * of them, and a message to a single tenant. The tests open a dialog for a given user type and set
 * of rights, change its text or property, tap Send and compare the posted body, the toasts and the
 * text left in the box. They also cover what must not be sent: blank texts, repeated taps, users
 * without the right and dialogs opened without their parameters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loaderSettled } from '../platform/overlays';
import { provider } from '../shell/provider-instance';
import { json, status } from '../testing/fake-server';
import { server, settle, stack, tap, toastDurations, toasts, typeInto, until } from '../testing/page-kit';
import { openSmsDialog, smsTextBox } from '../testing/sms-dialogs';
import { SMS_BUILDINGS, smsUser } from '../testing/sms-samples';

/**
 * The tests call `building_selected` directly instead of going through the picker's list.
 */
type Dialog = HTMLElement & { building_selected(row: object): void };

const REMINDER = 'SendremindersmsPage';
const BLAST = 'SendallsmsPage';
const SINGLE = 'TenantmessagePage';

/**
 * The least each dialog needs to be usable; tests that pass `{}` or a part of these check the
 * opposite.
 */
const PARAMS: Record<string, Record<string, unknown>> = {
  [REMINDER]: { bid: '11' },
  [BLAST]: {},
  [SINGLE]: { tid: '107', phone: '0712000107', fname: 'James' },
};

const SCRIPT: Record<string, string> = {
  [REMINDER]: 'send_reminder_smses.php',
  [BLAST]: 'send_sms_blast.php',
  [SINGLE]: 'send_tenant_sms.php',
};

// Some tests replace the clock, and a failed one would otherwise leave it replaced for the next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * An omitted `params` falls back to the dialog's entry in `PARAMS`, whereas an explicit `{}` opens
 * it with none. `claims` are the rights granted in addition to the user type.
 */
const openDialog = (name: string, user: object = smsUser(), params = PARAMS[name], claims: string[] = []) =>
  openSmsDialog<Dialog>(name, { user, params, claims, list: ['getAgencyBuildings.php', SMS_BUILDINGS] });

/**
 * Read when called, because the provider's month is not to be taken before a test has set the page
 * up.
 */
const m = () => provider().m;

describe('group senders: picker and prefill by user type', () => {
  // An undefined text stands for the reminder's prefill, which is built inside the test because it
  // contains the month. An empty text means that the box must start empty.
  it.each<[string, string, string[], string, string | undefined]>([
    [REMINDER, 'Building Manager', [], 'All Sunrise Lettings Properties', undefined],
    [REMINDER, 'cashier', ['send_smses'], 'Sunrise Court', undefined],
    [BLAST, 'Building Manager', [], 'All Sunrise Lettings Properties', ''],
    [BLAST, 'cashier', ['send_smses'], 'Sunrise Court', ''],
  ])('%s for a %s: first entry %j', async (name, usertype, claims, first, text) => {
    const page = await openDialog(name, smsUser(usertype), PARAMS[name], claims);
    await until(() => provider().buildings.length >= 3);
    expect(provider().buildings[0]!.name).toBe(first);
    // Only the manager is offered the entry for all properties; a cashier's list starts with the
    // first real one.
    expect(provider().buildings.filter((b) => b.id === 'all')).toHaveLength(
      usertype === 'Building Manager' ? 1 : 0,
    );
    // `??` and not `||`: the blast's expected empty text must not be replaced by the reminder's.
    expect(smsTextBox(page).value).toBe(
      text ?? `Hi. This is a reminder to settle your ${m()} rent for the house at Sunrise Court on time`,
    );
    expect(page.querySelector('site-picker .site-picker-value')?.textContent?.trim()).toBe('Sunrise Court');
  });

  // The record's property is changed to Baraka Flats, so the name in the text has to come from the
  // record.
  it('the single message starts addressed to the tenant, naming the current property', async () => {
    const page = await openDialog(
      SINGLE,
      smsUser('cashier', { building_name: 'Baraka Flats' }),
      PARAMS[SINGLE],
      ['send_smses'],
    );
    expect(smsTextBox(page).value).toBe(
      `Hi James. This is a reminder to settle your ${m()} rent for the house at Baraka Flats on time`,
    );
    expect(page.querySelector('site-picker')).toBeNull();
    // There is no picker here, so the list of properties must not be fetched either.
    expect(server().scripts()).not.toContain('getAgencyBuildings.php');
  });
});

describe('group senders: a pick', () => {
  // The table is built before the tests run, so MONTH holds the place of the provider's month
  // until the check. A pick rewrites the reminder, even over typed text, but leaves the blast's
  // text as typed.
  it.each<[string, object, string]>([
    [
      REMINDER,
      { id: 'all', name: 'All Sunrise Lettings Properties' },
      `Hi. This is a reminder to settle your MONTH rent on time`,
    ],
    [
      REMINDER,
      SMS_BUILDINGS[2]!,
      `Hi. This is a reminder to settle your MONTH rent for the house at Jamii Apartments on time`,
    ],
    [BLAST, { id: 'all', name: 'All Sunrise Lettings Properties' }, 'Water is off on Saturday'],
    [BLAST, SMS_BUILDINGS[2]!, 'Water is off on Saturday'],
  ])(
    '%s, picking %j, shows %j and sends to the pick; the record keeps its property',
    async (name, row, text) => {
      server().on(SCRIPT[name]!, json({ msg: 'sent' }));
      const page = await openDialog(name);
      await until(() => provider().buildings.length === 4);
      await typeInto(smsTextBox(page), 'Water is off on Saturday');
      page.building_selected(row);
      await settle();
      expect(smsTextBox(page).value).toBe(text.replace('MONTH', m()));
      await tap(page, 'Send', 'ion-button');
      await until(() => server().to(SCRIPT[name]!).length === 1);
      expect(server().bodies(SCRIPT[name]!)[0]!.bid).toBe((row as { id: unknown }).id);
      // The pick decides where the message goes and must not move the user to another property:
      // the stored record still names property 11.
      expect(JSON.parse(localStorage.getItem('user')!)).toMatchObject({
        building: '11',
        building_name: 'Sunrise Court',
      });
    },
  );

  // Picking "all" drops the property from the sentence, so the next pick must be able to put one
  // back in.
  it('a property picked after "all" is named again by the reminder', async () => {
    const page = await openDialog(REMINDER);
    await until(() => provider().buildings.length === 4);
    page.building_selected({ id: 'all', name: 'All Sunrise Lettings Properties' });
    page.building_selected(SMS_BUILDINGS[1]!);
    await settle();
    expect(smsTextBox(page).value).toBe(
      `Hi. This is a reminder to settle your ${m()} rent for the house at Baraka Flats on time`,
    );
  });
});

describe('sending', () => {
  // The bodies are compared as raw text, which pins the order of the keys as well as the values.
  // The spaces and the line break around the message must survive.
  it.each([
    [REMINDER, '{"msg":" Pay by Friday \\n","bid":"11","aid":"1","year":2027,"jwt":"tok-9","month":"Mar"}'],
    [BLAST, '{"msg":" Pay by Friday \\n","bid":"11","aid":"1","jwt":"tok-9"}'],
    [SINGLE, '{"msg":" Pay by Friday \\n","tid":"107","phone":"0712000107","jwt":"tok-9","bid":"11"}'],
  ])('%s posts the text untrimmed in its keys and order', async (name, body) => {
    server().on(SCRIPT[name]!, json({ msg: 'Messages queued' }));
    const page = await openDialog(name);
    await typeInto(smsTextBox(page), ' Pay by Friday \n');
    // Only `Date` is replaced, so timers go on running and the waits below still end. Month 2
    // counts from 0 and is March, hence "Mar" in the reminder's body.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 5, 9, 30));
    await tap(page, 'Send', 'ion-button');
    await until(() => toasts().includes('Messages queued'));
    expect(
      server()
        .to(SCRIPT[name]!)
        .map((r) => r.body),
    ).toEqual([body]);
    expect(toastDurations()).toEqual([10000]);
    // A successful send keeps the text in the box.
    expect(smsTextBox(page).value).toBe(' Pay by Friday \n');
  });

  // One minute on either side of the new year: month and year must both be taken from the clock at
  // the time of sending. The clock is changed after the dialog has opened, so its text still names
  // the provider's month.
  it.each([
    [new Date(2026, 11, 31, 23, 59), 'Dec', 2026],
    [new Date(2027, 0, 1, 0, 1), 'Jan', 2027],
  ])(
    'the reminder at %s sends month %s and year %i, whatever month its text names',
    async (now, month, year) => {
      server().on(SCRIPT[REMINDER]!, json({ msg: 'ok' }));
      const page = await openDialog(REMINDER);
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      await tap(page, 'Send', 'ion-button');
      await until(() => server().to(SCRIPT[REMINDER]!).length === 1);
      expect(server().bodies(SCRIPT[REMINDER]!)[0]).toMatchObject({
        month,
        year,
        msg: expect.stringContaining(m()),
      });
    },
  );

  it.each<[string, string]>([
    [REMINDER, ''],
    [REMINDER, '   '],
    [REMINDER, '\n\n'],
    [BLAST, ''],
    [BLAST, ' \n '],
    [SINGLE, '  '],
  ])('%s with the text %j sends nothing and leaves no overlay', async (name, text) => {
    const page = await openDialog(name);
    // The blast opens with an empty box, so there is nothing to clear. The reminder is prefilled
    // and has to be emptied by typing.
    if (text !== '' || name !== BLAST) await typeInto(smsTextBox(page), text);
    await tap(page, 'Send', 'ion-button');
    await settle(20);
    // A loader that was on its way in or out would make the check for a leftover overlay
    // unreliable.
    await loaderSettled();
    expect(server().to(SCRIPT[name]!)).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(document.querySelector('ion-loading')).toBeNull();
  });

  it.each([REMINDER, BLAST, SINGLE])(
    '%s ignores taps while its send is in flight, then sends again',
    async (name) => {
      // The first request is held open and answered by hand; the reply registered next is for the
      // second send.
      const held = server().hold(SCRIPT[name]!);
      server().on(SCRIPT[name]!, json({ msg: 'again' }));
      const page = await openDialog(name);
      await typeInto(smsTextBox(page), 'Rent is due');
      await tap(page, 'Send', 'ion-button');
      await tap(page, 'Send', 'ion-button');
      // Waits until the request has reached the server, so the count below cannot pass merely
      // because nothing was sent yet.
      await held.requested;
      expect(server().to(SCRIPT[name]!)).toHaveLength(1);
      held.release(json({ msg: 'first' }));
      await until(() => toasts().includes('first'));
      // Once the first reply is in, the same button must work again.
      await tap(page, 'Send', 'ion-button');
      await until(() => toasts().includes('again'));
      expect(server().to(SCRIPT[name]!)).toHaveLength(2);
    },
  );

  it.each([REMINDER, BLAST, SINGLE])(
    '%s after a failed send: reported, no toast, the text kept',
    async (name) => {
      server().on(SCRIPT[name]!, status(500, 'Internal Server Error'));
      const page = await openDialog(name);
      await typeInto(smsTextBox(page), 'Rent is due');
      await tap(page, 'Send', 'ion-button');
      // The failure is reported by one mail whose subject names the script, while the user sees no
      // toast and can send the kept text again.
      await until(() => server().mails().length === 1);
      await settle();
      expect(server().mails()[0]!.subject).toContain(SCRIPT[name]);
      expect(toasts()).toEqual([]);
      expect(smsTextBox(page).value).toBe('Rent is due');
    },
  );

  // The reply's `error` flag makes no difference: its `msg` is shown as a toast.
  it('a refusal in the reply is shown like any answer', async () => {
    server().on(SCRIPT[BLAST]!, json({ error: true, msg: 'Your SMS balance is too low' }));
    const page = await openDialog(BLAST);
    await typeInto(smsTextBox(page), 'Rent is due');
    await tap(page, 'Send', 'ion-button');
    await until(() => toasts().includes('Your SMS balance is too low'));
  });
});

describe('opened by link segment', () => {
  // The caretaker has a right to view messages, which must not be enough to send a blast.
  it.each([
    [REMINDER, 'cashier', []],
    [BLAST, 'caretaker', ['view_tenant_messages']],
    [SINGLE, 'Landlord', []],
  ])('%s sends a %s without the right to the start page, posting nothing', async (name, usertype, claims) => {
    const page = await openDialog(name, smsUser(usertype), PARAMS[name], claims);
    // Refused: the start page becomes the root (and routes the record on to its home).
    await until(() => stack().length > 0);
    await settle();
    // Neither the text box nor a request may appear, not even the one for the list of properties.
    expect(page.querySelector('.sms-text')).toBeNull();
    expect(server().scripts()).not.toContain(SCRIPT[name]);
    expect(server().scripts()).not.toContain('getAgencyBuildings.php');
  });

  // The reminder needs its `bid`, and the single message both `tid` and `phone`; the last two
  // cases each lack one of the pair. The user has the right to send here, so only the missing
  // parameter can be what stops the dialog.
  it.each<[string, Record<string, unknown>]>([
    [REMINDER, {}],
    [SINGLE, {}],
    [SINGLE, { tid: '107' }],
    [SINGLE, { phone: '0712000107', fname: 'James' }],
  ])('%s with %j shows nothing to act on and posts nothing', async (name, params) => {
    const page = await openDialog(name, smsUser(), params);
    expect(page.querySelector('.sms-text')).toBeNull();
    expect(page.querySelector('.sms-send')).toBeNull();
    expect(server().scripts()).toEqual([]);
  });
});
