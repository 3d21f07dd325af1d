/*
 * Checks the garbage manager dialog against a fake server: the list, the add form, deletion with
 * its question, and who is let in. The list reply is registered before the page opens, since
 * opening loads it. Counting requests to the list script shows whether an action loaded it again:
 * one is the opening read, two mean a reload.
 */
import { describe, expect, it } from 'vitest';
import { json, status } from '../../testing/fake-server';
import { GARBAGE_MANAGER, MANAGERS } from '../../testing/garbage-portal-samples';
import {
  alerts,
  answerAlert,
  brLines,
  byText,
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

const LIST = 'getGarbageManagers.php';
const ADD = 'add_other_garbage_managers.php';
const DELETE = 'deleteGarbageManager.php';

/**
 * Tests pass null as the user for someone without a record. The default applies only to undefined,
 * so null really reaches the page.
 */
async function openManagers(user: object | null = GARBAGE_MANAGER, list: unknown = MANAGERS) {
  server().on(LIST, json(list));
  return openPage('AddGarbageManagerPage', { user, as: 'modal' });
}

const rows = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('table.managers tbody tr')];

describe('garbage managers', () => {
  it('lists the agency managers: three labelled lines, a call link, and delete except on the own row', async () => {
    const page = await openManagers();
    expect(server().to(LIST)[0]!.body).toBe('{"jwt":"tok-gm","aid":"2"}');
    expect(page.querySelector('ion-title')?.textContent).toBe('ADD MANAGER');
    expect(page.querySelector('.managers-heading')?.textContent?.trim()).toBe('CLEAN CITY SERVICES MANAGERS');
    expect([...page.querySelectorAll('table.managers th')].map((h) => h.textContent?.trim())).toEqual([
      'Name',
      'Phone',
      'Delete',
    ]);
    // The sample list puts the signed-in manager first, so the second row is the one that can be
    // deleted.
    const [own, other] = rows(page);
    // The name holds markup on purpose; its tags must come out as plain text within the line.
    expect(brLines(other!.querySelector('td')!)).toEqual([
      'Name : Ruth <b>Atieno</b>',
      'Email : ruth@example.com',
      'Role : Garbage Manager',
    ]);
    expect(other!.querySelector('a')?.getAttribute('href')).toBe('tel:0722000120');
    // The own row's id came as a number, the record's as text.
    expect(byText(own!, 'delete', 'ion-button')).toHaveLength(0);
    expect(byText(other!, 'delete', 'ion-button')).toHaveLength(1);
  });

  it('an empty list shows the header row alone', async () => {
    const page = await openManagers(GARBAGE_MANAGER, []);
    expect(rows(page)).toEqual([]);
    expect(page.querySelectorAll('table.managers th')).toHaveLength(3);
  });

  it('the form: Name, Email and Phone with where the login details go, then "add manager"', async () => {
    const page = await openManagers();
    expect([...page.querySelectorAll<HTMLElement>('td.form-label')].map((l) => brLines(l))).toEqual([
      ['Name'],
      ['Email'],
      ['Phone', '(we shall send', 'login details here)'],
    ]);
    expect(byText(page, 'add manager', 'ion-button')).toHaveLength(1);
  });

  // An untouched field is missing from the body, while one typed and then cleared is sent as ''.
  // The third case leaves email untouched to show both at once.
  it.each<[string, Record<string, string>, string]>([
    ['never typed', {}, '{"jwt":"tok-gm","aid":"2"}'],
    [
      'typed',
      { name: 'Ruth Atieno', email: 'ruth@example.com', phone: '0722000120' },
      '{"jwt":"tok-gm","name":"Ruth Atieno","email":"ruth@example.com","phone":"0722000120","aid":"2"}',
    ],
    ['emptied', { name: '', phone: '' }, '{"jwt":"tok-gm","name":"","phone":"","aid":"2"}'],
  ])('add with the fields %s sends %s', async (_, typed, body) => {
    const page = await openManagers();
    for (const [field, value] of Object.entries(typed)) {
      // Something must be typed first, so that the field counts as emptied and not as never
      // touched.
      if (value === '') await typeInto(formControl(page, field), 'x');
      await typeInto(formControl(page, field), value);
    }
    server().on(ADD, json({ msg: 'Manager added' }));
    await tap(page, 'add manager', 'ion-button');
    expect(server().to(ADD)[0]!.body).toBe(body);
  });

  it('shows whatever the add reply says for 10000 ms, loads again and keeps the form', async () => {
    const page = await openManagers();
    await typeInto(formControl(page, 'phone'), '0722000120');
    const held = server().hold(ADD);
    // Two clicks in a row, with no render between them to disable the button. The single add
    // request counted below shows that the second one was ignored.
    byText(page, 'add manager', 'ion-button')[0]!.click();
    byText(page, 'add manager', 'ion-button')[0]!.click();
    await held.requested;
    // The list is cut to one manager before the add reply is released, so a single row later
    // proves that the new list was drawn.
    server().on(LIST, json([MANAGERS[0]]));
    held.release(json({ error: true, msg: 'Enter the name' }));
    await until(() => server().to(LIST).length === 2);
    await settle();
    expect(server().to(ADD)).toHaveLength(1);
    expect([toasts(), toastDurations()]).toEqual([['Enter the name'], [10000]]);
    expect(rows(page)).toHaveLength(1);
    // The phone remains after the reload, so a refused entry can be corrected without typing it
    // again.
    expect((formControl(page, 'phone') as HTMLIonInputElement).value).toBe('0722000120');
  });

  it('a failed add is reported, toasts nothing and loads nothing', async () => {
    const page = await openManagers();
    server().on(ADD, status(500));
    await tap(page, 'add manager', 'ion-button');
    // The failure report goes to mail.php. Waiting for it ensures the failure was handled before
    // the test checks that no toast appeared.
    await until(() => server().to('mail.php').length);
    await settle();
    expect(toasts()).toEqual([]);
    expect(server().to(LIST)).toHaveLength(1);
  });

  it('delete asks; "Yes" sends the row id, toasts 10000 ms and loads again', async () => {
    const page = await openManagers();
    server().on(DELETE, json({ msg: 'Manager deleted' }));
    await tap(rows(page)[1]!, 'delete', 'ion-button');
    await until(() => alerts().length);
    expect(alerts()[0]).toMatchObject({
      header: 'Confirm',
      message: 'Confirm you want to delete this manager?',
      buttons: ['Yes', 'No'],
    });
    await answerAlert('Yes');
    await until(() => server().to(LIST).length === 2);
    // The row's id goes out as uid, in text form as the list gave it.
    expect(server().to(DELETE)[0]!.body).toBe('{"jwt":"tok-gm","aid":"2","uid":"120"}');
    await until(() => toasts().length);
    expect([toasts(), toastDurations()]).toEqual([['Manager deleted'], [10000]]);
  });

  it('"No" shows "Cancelled" for 3000 ms and sends nothing', async () => {
    const page = await openManagers();
    await tap(rows(page)[1]!, 'delete', 'ion-button');
    await answerAlert('No');
    await until(() => toasts().length);
    expect([toasts(), toastDurations()]).toEqual([['Cancelled'], [3000]]);
    // Cancelling leaves the delete script untouched, and the list has just its opening read.
    expect(server().to(DELETE)).toEqual([]);
    expect(server().to(LIST)).toHaveLength(1);
  });

  it.each<[string, object | null, boolean]>([
    ['no record', null, false],
    ['a Bill Manager', { ...GARBAGE_MANAGER, usertype: 'Bill_Manager' }, true],
  ])('%s: admitted %s', async (_, user, admitted) => {
    await openManagers(user);
    // Waits for the move to the start page, so that the count of zero list requests is not taken
    // too early.
    if (!admitted) await until(() => stack()[0] === 'StartPage');
    expect(server().to(LIST)).toHaveLength(admitted ? 1 : 0);
  });
});
