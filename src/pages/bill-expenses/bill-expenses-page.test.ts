/*
 * Drives the expense list dialog through its rendered page against a fake server, covering who
 * gets delete buttons, what a deletion posts and how the dialog ends. The cases with rows open it
 * through openList, which sets the claims before the page exists because the buttons depend on
 * them. The rows arrive as dialog parameters, so no list request has to be answered first.
 */
import { describe, expect, it } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { billUser } from '../../testing/business-samples';
import { json } from '../../testing/fake-server';
import {
  dialogs,
  openPage,
  server,
  settle,
  textOf,
  toastDurations,
  toasts,
  until,
} from '../../testing/page-kit';

const EXPENSES = [
  { id: '1501', biz_id: '21', name: 'Truck fuel', amount: '12000', date: '2-1-2027' },
  { id: '1503', biz_id: '22', name: 'Pump repair', amount: '4500', date: '1-1-2027' },
];

async function openList(usertype = 'Bill_Manager', claims: string[] = [], params: object = {}) {
  provider().claims = claims;
  return openPage('BillExpensesPage', {
    user: billUser(usertype),
    as: 'modal',
    params: { expenses: EXPENSES, total: '16,500', ...params },
  });
}

const deletes = (page: HTMLElement) => page.querySelectorAll<HTMLButtonElement>('tbody button.small-button');

describe('the expense list', () => {
  it.each<[string, string, string[], number]>([
    ['the administrator', 'Bill_Manager', [], 2],
    ['staff holding the right', 'owner', ['bill_delete_expense'], 2],
    ['staff without it', 'owner', ['bill_add_expense'], 0],
  ])('shows "delete" to %s', async (_, usertype, claims, shown) => {
    const page = await openList(usertype, claims);
    expect(deletes(page)).toHaveLength(shown);
    expect(textOf(page.querySelector('tr.list-total')!).replace(/\s+/g, ' ')).toBe('Total shs. 16,500');
  });

  it("deletes at once with the row's business, shows the reply 3000 ms and closes, the button inert meanwhile", async () => {
    const page = await openList();
    // Keeps the reply pending, so the state of the button between click and answer can be checked.
    const held = server().hold('delete_bill_expense.php');
    // The second row belongs to business 22 while the sample user's own is 21, so the posted
    // biz_id shows which of the two was taken.
    deletes(page)[1]!.click();
    await settle();
    expect(deletes(page)[1]!.disabled).toBe(true);
    // A second click while the first is unanswered; the single body expected below proves it posts
    // nothing.
    deletes(page)[1]!.click();
    held.release(json({ msg: 'Expense deleted' }));
    await until(() => dialogs().length === 0);
    expect(server().bodies('delete_bill_expense.php')).toEqual([{ jwt: 'tok-9', biz_id: '22', id: '1503' }]);
    expect(toasts()).toEqual(['Expense deleted']);
    expect(toastDurations()).toEqual([3000]);
  });

  it('without its rows it draws nothing to act on', async () => {
    const page = await openPage('BillExpensesPage', { user: billUser('Bill_Manager'), as: 'modal' });
    expect(page.querySelector('table')).toBeNull();
  });
});
