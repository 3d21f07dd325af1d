/*
 * Opens the bill comment dialog for one bill, types a comment and saves it, then compares both
 * request bodies. The save reply is held back, so the search for a loading overlay happens while
 * the save is still under way.
 */
import { expect, it } from 'vitest';
import { billUser } from '../../testing/business-samples';
import { json } from '../../testing/fake-server';
import { openPage, server, tap, toasts, typeInto, until } from '../../testing/page-kit';

it("reads and saves a bill's comment with the business, without an overlay", async () => {
  server().on('get_bill_comment.php', json({ comment: '' }));
  const held = server().hold('save_bill_comment.php');
  const page = await openPage('BillCommentsPage', {
    user: billUser('bill_cashier'),
    as: 'modal',
    params: { iid: '1301' },
  });
  const area = page.querySelector<HTMLIonTextareaElement>('ion-textarea')!;
  expect(area.placeholder).toBe('e.g customer said they would pay on thursday');
  await typeInto(area, 'Pays on Friday');
  await tap(page, 'save');
  expect(document.querySelector('ion-loading')).toBeNull();
  held.release(json({ msg: 'Comment saved' }));
  await until(() => toasts().length);
  // Bodies are compared as raw text, so key order counts too: iid comes last when reading but
  // second when saving.
  expect(
    server()
      .to('get_bill_comment.php')
      .map((r) => r.body),
  ).toEqual(['{"jwt":"tok-9","biz_id":"21","iid":"1301"}']);
  expect(
    server()
      .to('save_bill_comment.php')
      .map((r) => r.body),
  ).toEqual(['{"jwt":"tok-9","iid":"1301","biz_id":"21","comment":"Pays on Friday"}']);
});
