/*
 * Tests the dialog that lists a project's expenses. The rows and the total come in as parameters,
 * so nothing has to be fetched before they can be drawn; the server is needed for deleting alone.
 */
import { describe, expect, it } from 'vitest';
import { json, status } from '../../testing/fake-server';
import { dialogs, openPage, server, settle, tap, textOf, toasts, until } from '../../testing/page-kit';
import { sellerUser } from '../../testing/selling-samples';

/**
 * The rows belong to different projects and give their amounts as a string and as a number. That
 * shows whether a delete takes the project from its row and whether both kinds are drawn
 * unchanged.
 */
const ROWS = [
  { id: '941', pid: '31', name: 'Survey', amount: '20000', date: '1-1-2027' },
  { id: '942', pid: '32', name: 'Fencing', amount: 7500.5, date: '2-1-2027' },
];

async function open(params: Record<string, unknown> = { expenses: ROWS, total: '27,500.5' }) {
  return openPage('ProjectExpensesPage', { user: sellerUser('Property Seller Admin'), as: 'modal', params });
}

const lines = (page: HTMLElement) =>
  [...page.querySelectorAll('table.list-dialog tbody tr')].map((tr) =>
    [...tr.children].map((c) => textOf(c)),
  );

describe('project expenses', () => {
  it('lists the rows as received with the total as sent', async () => {
    const page = await open();
    expect(lines(page)).toEqual([
      ['Survey', '20000', '1-1-2027', 'delete'],
      ['Fencing', '7500.5', '2-1-2027', 'delete'],
      ['Total', 'shs. 27,500.5', '', ''],
    ]);
  });

  it("deletes at one tap in the row's project, ignores a second tap, and closes after the reply", async () => {
    // Holding the reply keeps the first delete in flight while the second tap lands; the single
    // body checked below shows that the second sent nothing.
    const held = server().hold('delete_project_expense.php');
    const page = await open();
    await tap(page, 'delete', 'button');
    await tap(page, 'delete', 'button');
    // The reply has error set to true and the dialog still closes and shows msg, so closing
    // depends on a reply having come, not on that flag.
    held.release(json({ error: true, msg: 'Expense deleted' }));
    await until(() => dialogs().length === 0);
    expect(server().bodies('delete_project_expense.php')).toEqual([
      { expense_id: '941', jwt: 'tok-3', pid: '31', id: '941' },
    ]);
    expect(toasts()).toContain('Expense deleted');
  });

  it('a failed delete keeps the list open; without the list nothing shows', async () => {
    server().on('delete_project_expense.php', status(500));
    const page = await open();
    await tap(page, 'delete', 'button');
    await settle();
    expect(dialogs()).toEqual(['ProjectExpensesPage']);
    // Two expenses and the total line: the row whose delete failed is still there.
    expect(lines(page)).toHaveLength(3);
    // Opened with a total but no expenses, the page draws no table at all, not even the total
    // line.
    const empty = await open({ total: '5' });
    expect(empty.querySelector('table')).toBeNull();
  });
});
