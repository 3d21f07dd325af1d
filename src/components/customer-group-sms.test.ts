import { describe, expect, it } from 'vitest';
import { loaderSettled } from '../platform/overlays';
import { provider } from '../shell/provider-instance';
import { billUser, businessRows } from '../testing/business-samples';
import { json } from '../testing/fake-server';
import {
  server,
  settle,
  stack,
  storedUser,
  tap,
  toastDurations,
  toasts,
  typeInto,
  until,
} from '../testing/page-kit';
import { openSmsDialog, smsTextBox } from '../testing/sms-dialogs';

type Dialog = HTMLElement & { business_selected(row: object): void };

const REMINDER = 'CustomerReminderPage';
const BLAST = 'CustomerBlastPage';
const SINGLE = 'CustomerCustomSmsPage';

const PARAMS: Record<string, Record<string, unknown>> = {
  [REMINDER]: {},
  [BLAST]: {},
  [SINGLE]: { cid: '1201', phone: '0722001201', name: 'Achieng Odera' },
};

const SCRIPT: Record<string, string> = {
  [REMINDER]: 'send_customers_reminder_smses.php',
  [BLAST]: 'send_customer_blast.php',
  [SINGLE]: 'send_customer_sms.php',
};

const ALL = { id: 'all', name: 'All Clean City Services schools' };

const openDialog = (
  name: string,
  user: object = billUser('Bill_Manager'),
  params = PARAMS[name],
  claims: string[] = [],
) => openSmsDialog<Dialog>(name, { user, params, claims, list: ['getAgencyBusinesses.php', businessRows()] });

const m = () => provider().m;

describe('customer senders by user type', () => {
  it.each<[string, string, string[], string | undefined, string]>([
    [REMINDER, 'Bill_Manager', [], ALL.name, 'Hi. This is a reminder to settle your MONTH bill on time'],
    [
      REMINDER,
      'bill_cashier',
      ['bill_send_smses'],
      'Westlands Security',
      'Hi. This is a reminder to settle your MONTH bill on time',
    ],
    [
      REMINDER,
      'Bill_Manager_Zero',
      ['bill_send_smses'],
      'Westlands Security',
      'Hi. This is a reminder to settle your MONTH bill on time',
    ],
    [BLAST, 'Bill_Manager', [], ALL.name, ''],
    [BLAST, 'sales', ['bill_send_smses'], 'Westlands Security', ''],
    [
      SINGLE,
      'Bill_Manager',
      [],
      undefined,
      'Hi Achieng Odera. This is a reminder to settle your MONTH bill on time',
    ],
  ])('%s for a %s: first entry %j, text %j', async (name, usertype, claims, first, text) => {
    const page = await openDialog(name, billUser(usertype), PARAMS[name], claims);
    expect(smsTextBox(page).value).toBe(text.replace('MONTH', m()));
    if (first === undefined) {
      expect(page.querySelector('site-picker')).toBeNull();
      expect(server().scripts()).not.toContain('getAgencyBusinesses.php');
      return;
    }
    await until(() => provider().businesses.length >= 3);
    expect(provider().businesses[0]!.name).toBe(first);
    expect(provider().businesses.filter((b) => b.id === 'all')).toHaveLength(
      usertype === 'Bill_Manager' ? 1 : 0,
    );
    expect(page.querySelector('site-picker .site-picker-value')?.textContent?.trim()).toBe(
      'Hillside Academy',
    );
    expect(page.querySelector('site-picker ion-label')?.textContent).toContain('Select School:');
  });
});

describe('customer senders: sending', () => {
  it.each<[string, string, string | undefined]>([
    [REMINDER, '{"msg":" Pay by Friday \\n","biz_id":"21","aid":"2","jwt":"tok-9"}', 'Please wait ...'],
    [BLAST, '{"msg":" Pay by Friday \\n","biz_id":"21","aid":"2","jwt":"tok-9"}', 'Please wait ...'],
    [
      SINGLE,
      '{"reminder":" Pay by Friday \\n","biz_id":"21","aid":"2","phone":"0722001201","jwt":"tok-9","cid":"1201"}',
      undefined,
    ],
  ])('%s posts the text untrimmed in its keys and order, overlay %j', async (name, body, overlay) => {
    const held = server().hold(SCRIPT[name]!);
    const page = await openDialog(name);
    await typeInto(smsTextBox(page), ' Pay by Friday \n');
    await tap(page, 'Send', 'ion-button');
    await held.requested;
    await settle();
    expect(document.querySelector('ion-loading')?.message).toBe(overlay);
    held.release(json({ msg: 'Messages queued' }));
    await until(() => toasts().includes('Messages queued'));
    expect(
      server()
        .to(SCRIPT[name]!)
        .map((r) => r.body),
    ).toEqual([body]);
    expect(toastDurations()).toEqual([10000]);
    expect(smsTextBox(page).value).toBe(' Pay by Friday \n');
  });

  it.each([REMINDER, BLAST])(
    '%s: a pick changes the target alone; the text, the label and the record stay',
    async (name) => {
      server().on(SCRIPT[name]!, json({ msg: 'sent' }));
      const page = await openDialog(name);
      await until(() => provider().businesses.length === 4);
      await typeInto(smsTextBox(page), 'Collection is on Saturday');
      for (const [row, biz_id] of [
        [ALL, 'all'],
        [businessRows()[0]!, 23],
      ] as const) {
        page.business_selected(row);
        await settle();
        await tap(page, 'Send', 'ion-button');
        await until(() => server().bodies(SCRIPT[name]!).at(-1)?.biz_id === biz_id);
      }
      expect(smsTextBox(page).value).toBe('Collection is on Saturday');
      expect(page.querySelector('site-picker ion-label')?.textContent).toContain('Select School:');
      expect(storedUser()).toMatchObject({ biz_id: '21', biz_name: 'Hillside Academy', biz_type: 'school' });
    },
  );

  it.each<[string, string | undefined]>([
    [REMINDER, ' \n '],
    [BLAST, undefined],
    [SINGLE, '   '],
  ])('%s with the text %j sends nothing and leaves no overlay', async (name, text) => {
    const page = await openDialog(name);
    if (text !== undefined) await typeInto(smsTextBox(page), text);
    await tap(page, 'Send', 'ion-button');
    await settle(20);
    await loaderSettled();
    expect(server().to(SCRIPT[name]!)).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(document.querySelector('ion-loading')).toBeNull();
  });

  it('the single message, without an overlay, ignores taps while its send is in flight', async () => {
    const held = server().hold(SCRIPT[SINGLE]!);
    server().on(SCRIPT[SINGLE]!, json({ msg: 'again' }));
    const page = await openDialog(SINGLE);
    await tap(page, 'Send', 'ion-button');
    await tap(page, 'Send', 'ion-button');
    await held.requested;
    await settle();
    expect(server().to(SCRIPT[SINGLE]!)).toHaveLength(1);
    held.release(json({ msg: 'first' }));
    await until(() => toasts().includes('first'));
    await tap(page, 'Send', 'ion-button');
    await until(() => toasts().includes('again'));
  });
});

describe('customer senders opened by link segment', () => {
  it.each([REMINDER, BLAST, SINGLE])(
    '%s sends staff without the right to the start page, posting nothing',
    async (name) => {
      const page = await openDialog(name, billUser('bill_cashier'), PARAMS[name], ['bill_manage_customers']);
      await until(() => stack().length > 0);
      await settle();
      expect(page.querySelector('.sms-text')).toBeNull();
      expect(server().scripts()).not.toContain(SCRIPT[name]);
      expect(server().scripts()).not.toContain('getAgencyBusinesses.php');
    },
  );

  it.each<Record<string, unknown>>([{}, { cid: '1201', name: 'Achieng' }, { phone: '0722001201' }])(
    'the single message with %j shows nothing to act on and posts nothing',
    async (params) => {
      const page = await openDialog(SINGLE, billUser('Bill_Manager'), params);
      expect(page.querySelector('.sms-text')).toBeNull();
      expect(page.querySelector('.sms-send')).toBeNull();
      expect(server().scripts()).toEqual([]);
    },
  );
});
