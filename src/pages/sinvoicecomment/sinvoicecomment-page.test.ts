/*
 * Opens the comment dialog for a selling invoice against a fake server, waits for the stored
 * comment to fill the text box, replaces it and saves. Both cases share this path and differ only
 * in the project id expected in the two requests: 31 when the opener passes none, 32 when it
 * passes `pid`.
 */
import { describe, expect, it } from 'vitest';
import { json } from '../../testing/fake-server';
import { openPage, server, tap, toasts, typeInto, until } from '../../testing/page-kit';
import { sellerUser } from '../../testing/selling-samples';

describe('selling invoice comment', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['the stored project', { iid: '4002' }, '31'],
    ['the project its opener passed', { iid: '4002', pid: '32' }, '32'],
  ])('reads and saves in %s', async (_, params, pid) => {
    server()
      .on('get_seller_comment.php', json({ comment: 'Will pay Friday' }))
      .on('save_selling_comment.php', json({ msg: 'Comment saved' }));
    const page = await openPage('SinvoicecommentPage', {
      user: sellerUser('seller_cashier'),
      as: 'modal',
      params,
    });
    const field = page.querySelector('ion-textarea')!;
    expect(field.getAttribute('placeholder')).toBe('e.g buyer said they would pay on thursday');
    // The comment arrives after the page opens, so typing waits for it; otherwise the late reply
    // could land on top of the typed text.
    await until(() => (field as HTMLIonTextareaElement).value === 'Will pay Friday');
    await typeInto(field, 'Paid half on Monday');
    await tap(page, 'save');
    await until(() => toasts().includes('Comment saved'));
    expect(server().bodies('get_seller_comment.php')).toEqual([{ jwt: 'tok-3', pid, iid: '4002' }]);
    expect(server().bodies('save_selling_comment.php')).toEqual([
      { jwt: 'tok-3', iid: '4002', pid, comment: 'Paid half on Monday' },
    ]);
  });
});
