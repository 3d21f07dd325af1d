/*
 * Checks the dialog that sends a tenant's message to the caretaker: what is posted, which toast
 * appears, and how empty text, repeated taps and server errors are handled. The tests open the
 * dialog through open, tap the button themselves, and read the requests back from the fake server.
 */
import { describe, expect, it } from 'vitest';
import { json, status } from '../../testing/fake-server';
import {
  openPage,
  server,
  settle,
  tap,
  toastDurations,
  toasts,
  typeInto,
  until,
} from '../../testing/page-kit';

const TENANT = {
  jwt: 'tok-8',
  id: '107',
  name: 'James Mutua',
  usertype: 'Tenant',
  building: '11',
  building_name: 'Sunrise Court',
  house_number: 'A1',
};

async function open(issue?: string) {
  const page = await openPage('ReportPage', { user: TENANT, as: 'modal' });
  // Leaving issue out keeps the field untouched, which is a different case from typing an empty
  // string.
  if (issue !== undefined) await typeInto(page.querySelector('ion-textarea'), issue);
  return page;
}

describe('report to the caretaker', () => {
  it('sends nothing and shows nothing while the text is empty', async () => {
    const page = await open();
    await tap(page, 'Report To Caretaker');
    // The first tap met a field never typed in; this one covers a field that was set to an empty
    // value.
    await typeInto(page.querySelector('ion-textarea'), '');
    await tap(page, 'Report To Caretaker');
    expect(server().requests).toEqual([]);
    expect(document.querySelector('ion-loading')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['an accepted report', { msg: 'The caretaker has been told' }],
    ['a refused one', { error: true, msg: 'No caretaker for this property' }],
  ])('shows the msg of %s for 10000 ms and keeps the text for another send', async (_, answer) => {
    server().on('report_to_caretaker.php', json(answer));
    const page = await open('Tap leaks');
    await tap(page, 'Report To Caretaker');
    await until(() => toasts().length);
    expect(toasts()).toEqual([answer.msg]);
    expect(toastDurations()).toEqual([10000]);
    expect(page.querySelector<HTMLIonTextareaElement>('ion-textarea')!.value).toBe('Tap leaks');
    await tap(page, 'Report To Caretaker');
    // Raw bodies are compared, so key order and value types count too. Two equal entries show that
    // the text survived the first send.
    expect(
      server()
        .to('report_to_caretaker.php')
        .map((r) => r.body),
    ).toEqual([
      '{"jwt":"tok-8","tenant_name":"James Mutua","msg":"Tap leaks","hno":"A1","bname":"Sunrise Court","bid":"11"}',
      '{"jwt":"tok-8","tenant_name":"James Mutua","msg":"Tap leaks","hno":"A1","bname":"Sunrise Court","bid":"11"}',
    ]);
  });

  it('sends a text of blanks', async () => {
    const page = await open('   ');
    await tap(page, 'Report To Caretaker');
    // Only an empty string stops a report; blanks are sent as typed, without trimming.
    expect(server().bodies('report_to_caretaker.php')[0]!.msg).toBe('   ');
  });

  it('covers the dialog with "Please wait ..." and ignores taps while its request is in flight', async () => {
    const held = server().hold('report_to_caretaker.php');
    const page = await open('Tap leaks');
    await tap(page, 'Report To Caretaker');
    await tap(page, 'Report To Caretaker');
    expect(server().to('report_to_caretaker.php')).toHaveLength(1);
    // The wait message has to be up while the reply is held, and gone once it is released.
    await until(() => document.querySelector('ion-loading')?.message === 'Please wait ...');
    held.release(json({ msg: 'ok' }));
    await until(() => !document.querySelector('ion-loading'));
    await settle();
  });

  it('a failed report is mailed as an error and shows nothing', async () => {
    server().on('report_to_caretaker.php', status(502, 'Bad Gateway'));
    const page = await open('Tap leaks');
    await tap(page, 'Report To Caretaker');
    await until(() => server().mails().length);
    // A 502 produces an error mail with the status text and the script's address, and the tenant
    // sees no toast.
    expect(server().mails()[0]!.subject).toMatch(
      /^Tulvano Error : Bad Gateway : .*report_to_caretaker\.php$/,
    );
    expect(toasts()).toEqual([]);
  });
});
