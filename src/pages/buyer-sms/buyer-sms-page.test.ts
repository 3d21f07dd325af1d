import { describe, expect, it } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { json } from '../../testing/fake-server';
import {
  closeOverlays,
  pickChoice,
  server,
  settle,
  sheets,
  tap,
  toastDurations,
  toasts,
  typeInto,
  until,
} from '../../testing/page-kit';
import { sellerUser } from '../../testing/selling-samples';
import { openSmsDialog, smsTextBox } from '../../testing/sms-dialogs';

const PROJECTS = [
  { id: 31, name: 'Green Acres' },
  { id: '32', name: 'Sunset Gardens' },
];
const SINGLE = { buyer_id: '702', phone: '0733000702', fname: 'Daniel Kimani', msg: 'house PV1', pid: '32' };
const SCRIPT: Record<string, string> = {
  BuyerReminderPage: 'send_buyers_reminder_smses.php',
  BuyerBlastPage: 'send_buyer_blast.php',
  BuyerSmsPage: 'send_buyer_sms.php',
};

function openDialog(name: string, params: Record<string, unknown> = {}, usertype = 'Property Seller Admin') {
  server().on(SCRIPT[name]!, json({ msg: 'Sent to 3 buyers' }));
  return openSmsDialog(name, {
    user: sellerUser(usertype),
    params,
    claims: ['send_seller_smses'],
    list: ['getAgencyProjects.php', PROJECTS],
  });
}

async function offered(page: HTMLElement): Promise<string[]> {
  await until(() => provider().projects.length === 2);
  await settle();
  page.querySelector<HTMLElement>('project-select choice-select button')!.click();
  await until(() => sheets().length > 0);
  const texts = sheets()[0]!
    .buttons.filter((b) => b.role !== 'cancel')
    .map((b) => b.text);
  await closeOverlays();
  return texts;
}

describe('buyer group senders', () => {
  it.each<[string, string, string[], string]>([
    [
      'BuyerReminderPage',
      'Property Seller Admin',
      ['Green Acres', 'Sunset Gardens', 'All PRIME plots ltd Projects'],
      'R',
    ],
    ['BuyerReminderPage', 'director', ['Green Acres', 'Sunset Gardens'], 'R'],
    [
      'BuyerBlastPage',
      'Property Seller Admin',
      ['Green Acres', 'Sunset Gardens', 'All PRIME plots ltd Projects'],
      '',
    ],
    ['BuyerBlastPage', 'sales_person', ['Green Acres', 'Sunset Gardens'], ''],
  ])('%s for a %s offers %j and starts with its text', async (name, usertype, options, first) => {
    const page = await openDialog(name, {}, usertype);
    expect(await offered(page)).toEqual(options);
    const reminder = `Hi. This is a reminder to settle your ${provider().m} invoice on time`;
    expect(smsTextBox(page).value).toBe(first === 'R' ? reminder : '');
  });

  it.each<[string, string, unknown, object]>([
    ['a project', 'Sunset Gardens', '32', { pid: '32', project_name: 'Sunset Gardens' }],
    ['"all"', 'All PRIME plots ltd Projects', 'all', { pid: '31', project_name: 'Green Acres' }],
  ])('a pick of %s keeps the text, sends in key order and stores %j', async (_, label, pid, stored) => {
    const page = await openDialog('BuyerReminderPage');
    await until(() => provider().projects.length === 2);
    await typeInto(smsTextBox(page), '  Pay by Friday ');
    await pickChoice(page.querySelector('project-select choice-select'), label);
    expect(smsTextBox(page).value).toBe('  Pay by Friday ');
    expect(JSON.parse(localStorage.getItem('user')!)).toMatchObject(stored);
    await tap(page, 'Send', 'ion-button');
    await until(() => toasts().length > 0);
    expect(server().to('send_buyers_reminder_smses.php')[0]!.body).toBe(
      JSON.stringify({ msg: '  Pay by Friday ', pid, aid: '3', jwt: 'tok-3' }),
    );
    expect([toasts(), toastDurations()]).toEqual([['Sent to 3 buyers'], [10000]]);
  });

  it.each([
    ['BuyerBlastPage', undefined],
    ['BuyerBlastPage', '   '],
    ['BuyerReminderPage', ''],
    ['BuyerSmsPage', ' \n '],
  ])('%s sends nothing and shows nothing for the text %j', async (name, typed) => {
    const page = await openDialog(name, name === 'BuyerSmsPage' ? SINGLE : {});
    if (typed !== undefined) await typeInto(smsTextBox(page), typed);
    await tap(page, 'Send', 'ion-button');
    await settle();
    expect(server().to(SCRIPT[name]!)).toEqual([]);
    expect([toasts(), document.querySelector('ion-loading')]).toEqual([[], null]);
  });
});

describe('single message to a buyer', () => {
  it('starts addressed to the buyer and sends the hub project, in key order, without an overlay', async () => {
    const page = await openDialog('BuyerSmsPage', SINGLE);
    expect(smsTextBox(page).value).toBe(
      `Hi Daniel Kimani. This is a reminder to settle your ${provider().m} invoice for your house PV1 on time`,
    );
    const held = server().hold('send_buyer_sms.php');
    await tap(page, 'Send', 'ion-button');
    await tap(page, 'Send', 'ion-button');
    const req = await held.requested;
    expect(document.querySelector('ion-loading')).toBeNull();
    expect(JSON.parse(req.body)).toEqual({
      reminder: smsTextBox(page).value,
      buyer_id: '702',
      phone: '0733000702',
      jwt: 'tok-3',
      pid: '32',
    });
    expect(Object.keys(JSON.parse(req.body))).toEqual(['reminder', 'buyer_id', 'phone', 'jwt', 'pid']);
    held.release(json({ error: true, msg: 'Not in this project' }));
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['Not in this project']);
    await tap(page, 'Send', 'ion-button');
    await until(() => server().to('send_buyer_sms.php').length === 2);
  });

  it('without a project from the hub sends the stored one', async () => {
    const { pid: _, ...noPid } = SINGLE;
    const page = await openDialog('BuyerSmsPage', noPid);
    await tap(page, 'Send', 'ion-button');
    await until(() => server().to('send_buyer_sms.php').length === 1);
    expect(server().bodies('send_buyer_sms.php')[0]).toMatchObject({ pid: '31' });
  });

  it.each([[{}], [{ buyer_id: '702' }], [{ phone: '0733000702', fname: 'Daniel' }]])(
    'with %j shows nothing to act on and posts nothing',
    async (params) => {
      const page = await openDialog('BuyerSmsPage', params);
      expect(page.querySelector('.sms-send')).toBeNull();
      expect(server().requests).toEqual([]);
    },
  );
});
