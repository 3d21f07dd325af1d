/*
 * Runs the invoice comment dialog against a fake server and checks what it posts, what it shows
 * and what stays in the field. Replies are set or held before the dialog opens, because the stored
 * comment is requested on opening. A held reply stays pending until it is released, which lets a
 * test type or tap while a request is in flight.
 */
import { describe, expect, it } from 'vitest';
import { json, status } from '../../testing/fake-server';
import { MANAGER } from '../../testing/invoice-samples';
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

async function open(params: Record<string, unknown> = { iid: '401' }) {
  return openPage('InvoiceCommentPage', { user: MANAGER, as: 'modal', params });
}
const area = (page: HTMLElement) => page.querySelector<HTMLIonTextareaElement>('ion-textarea')!;
const saved = () =>
  server()
    .to('save_comment.php')
    .map((r) => r.body);

describe('invoice comment', () => {
  it('reads the comment and puts it in the field, also over text typed before it came', async () => {
    const held = server().hold('get_comment.php');
    const page = await open();
    expect(
      server()
        .to('get_comment.php')
        .map((r) => r.body),
    ).toEqual(['{"jwt":"tok-5","bid":"11","iid":"401"}']);
    // The read is still pending here, so the wait below ends only if the stored comment replaces
    // the typed text.
    await typeInto(area(page), 'typed early');
    held.release(json({ comment: 'Will pay on Friday' }));
    await until(() => area(page).value === 'Will pay on Friday');
  });

  it.each([
    ['no comment yet, nothing typed', {}, undefined],
    ['a comment emptied', { comment: 'Will pay' }, ''],
  ])('sends nothing for %s', async (_, stored, typed) => {
    server().on('get_comment.php', json(stored));
    const page = await open();
    expect(area(page).placeholder).toBe('e.g tenant said they would pay on thursday');
    // `undefined` leaves the field untouched, while an empty text is typed over the loaded comment
    // and clears it.
    if (typed !== undefined) await typeInto(area(page), typed);
    await tap(page, 'save');
    expect(saved()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['a text', 'Promised on Thursday'],
    ['blanks only', '   '],
  ])('saves %s under "Please wait ...", shows the msg for 10000 ms and keeps the text', async (_, text) => {
    const held = server().hold('save_comment.php');
    const page = await open();
    await typeInto(area(page), text);
    await tap(page, 'save');
    // This tap falls while the first save is still held; the single post expected below shows that
    // it is dropped.
    await tap(page, 'save');
    expect(saved()).toEqual([JSON.stringify({ jwt: 'tok-5', iid: '401', bid: '11', comment: text })]);
    await until(() => document.querySelector('ion-loading')?.message === 'Please wait ...');
    // The reply is flagged as an error, yet its msg is shown and the text stays.
    held.release(json({ error: true, msg: 'Comment saved' }));
    await until(() => toasts().length);
    expect(toasts()).toEqual(['Comment saved']);
    expect(toastDurations()).toEqual([10000]);
    expect(area(page).value).toBe(text);
    // With the reply in, the button works again, so the same text goes out a second time.
    await tap(page, 'save');
    expect(saved()).toHaveLength(2);
  });

  it('a failed save is reported, shows nothing and keeps the text', async () => {
    server().on('save_comment.php', status(500, 'Internal Server Error'));
    const page = await open();
    await typeInto(area(page), 'Promised');
    await tap(page, 'save');
    await until(() => server().mails().length);
    await until(() => !document.querySelector('ion-loading'));
    expect(toasts()).toEqual([]);
    expect(area(page).value).toBe('Promised');
  });

  it('without an invoice id shows nothing to act on and posts nothing', async () => {
    const page = await open({});
    await settle();
    expect(page.querySelector('ion-textarea')).toBeNull();
    expect(server().requests).toEqual([]);
  });
});
