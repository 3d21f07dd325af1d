/*
 * Runs one set of tests over the two dialogs in `DIALOGS`, then checks the options of the list
 * base class on a small subclass. A test sets the fake server's replies by script name, opens the
 * dialog with its rows as params, taps a delete button and lets things settle. It then compares
 * the request bodies, table cells and toasts. Replies have to be set or held before the tap, since
 * the delete and the refetch that follows it run during `settle`.
 */
import { describe, expect, it } from 'vitest';
import { HOLD } from '../shell/page';
import { ADVANCES, EXPENSES, staff } from '../testing/closing-samples';
import { json, status } from '../testing/fake-server';
import {
  byText,
  openPage,
  server,
  settle,
  stack,
  storeUser,
  toastDurations,
  toasts,
  until,
} from '../testing/page-kit';
import { asSent } from './format';
import { type ListColumn, ListDialog } from './list-dialog';

const USER = staff('cashier');

/** The two dialogs on this piece, each with its own scripts, keys and texts. */
const DIALOGS = [
  {
    name: 'AgentexpensesPage',
    title: 'EXPENSES',
    list: 'expenses',
    rows: EXPENSES,
    head: ['Expense', 'Amount', 'Date', 'Delete'],
    firstRow: ['Plumbing <b>repair</b>', '2000', '6-12-2026', 'delete'],
    button: 'delete',
    del: 'delete_expenses.php',
    delBody: { expense_id: '910', jwt: 'tok-1', aid: '1' },
    refetch: 'get_agency_expenses.php',
  },
  {
    name: 'AdvanceDetailsPage',
    title: 'ADVANCE COLLECTIONS',
    list: 'advances',
    rows: ADVANCES,
    head: ['Date', 'Amount', 'Delete'],
    firstRow: ['5-12-2026', '12500', 'DELETE'],
    button: 'DELETE',
    del: 'delete_advance.php',
    // The property goes with the delete: the one the opener showed.
    delBody: { id: '900', jwt: 'tok-1', bid: '11' },
    refetch: 'get_advances.php',
  },
] as const;

type Dialog = (typeof DIALOGS)[number];

const open = (d: Dialog, params: Record<string, unknown>) =>
  openPage(d.name, { user: USER, as: 'modal', params });
/**
 * `extra` is spread last, so a test can replace a default: `{ total: '12500' }` wins over 14000.
 * The `bid` of 11 differs from the stored property's 12, which shows which of the two a request
 * used.
 */
const withList = (d: Dialog, extra: object = {}) =>
  open(d, { [d.list]: d.rows, total: 14000, month: 'Dec', year: 2026, bid: '11', ...extra });

/**
 * The total is a body row as well, so the two sample rows read as three entries and an empty list
 * as one.
 */
const cells = (page: HTMLElement) =>
  [...page.querySelectorAll('tbody tr')].map((tr) =>
    [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? ''),
  );
const heads = (page: HTMLElement) => [...page.querySelectorAll('th')].map((th) => th.textContent?.trim());
const firstButton = (page: HTMLElement, text: string) => byText<HTMLButtonElement>(page, text, 'button')[0]!;

describe.each(DIALOGS)('$name', (d) => {
  it('shows the rows handed over as received, and the bold total grouped after "shs. "', async () => {
    const page = await withList(d, { total: '12500' });
    expect(page.querySelector('ion-title')?.textContent).toBe(d.title);
    expect(heads(page)).toEqual(d.head);
    const rows = cells(page);
    // The expense name holds tags as data. Had they been parsed as markup, `textContent` would
    // have lost them and this comparison would fail.
    expect(rows[0]).toEqual(d.firstRow);
    // Label and amount take two cells and blanks fill the rest: two blanks under the four headings
    // of expenses, one under the three of advances.
    expect(rows.at(-1)).toEqual(['Total', 'shs. 12,500', ...Array(d.head.length - 2).fill('')]);
    expect(page.querySelector('tbody b')).not.toBeNull();
    expect(page.querySelector('td b b')).toBeNull();
    // The rows come from the params alone; opening the dialog asks the server for nothing.
    expect(server().requests).toEqual([]);
  });

  it('deletes at once, then refetches the month of the property it was given and shows the reply', async () => {
    server().on(d.del, json({ msg: 'Deleted' }));
    server().on(d.refetch, json({ [d.list]: [d.rows[1]], total: 1500 }));
    const page = await withList(d);
    firstButton(page, d.button).click();
    await settle();
    expect(server().bodies(d.del)).toEqual([d.delBody]);
    expect(server().bodies(d.refetch)).toEqual([{ jwt: 'tok-1', bid: '11', month: 'Dec', year: 2026 }]);
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['Deleted']);
    expect(toastDurations()).toEqual([3000]);
    // The one row of the refetch reply plus the total.
    expect(cells(page)).toHaveLength(2);
    expect(cells(page).at(-1)?.[1]).toBe('shs. 1,500');
  });

  it('works on the stored property when the opener gave none, and leaves out month and year not given', async () => {
    // No reply is set for the delete. The refetch goes out only after an answered delete, so this
    // test leans on the fake server's default answer counting as one.
    server().on(d.refetch, json({ [d.list]: [], total: 0 }));
    const page = await open(d, { [d.list]: d.rows, total: 14000 });
    firstButton(page, d.button).click();
    await settle();
    expect(server().bodies(d.refetch)).toEqual([{ jwt: 'tok-1', bid: '12' }]);
  });

  it('still refetches after a refused delete, and its text shows', async () => {
    // A refusal is still an answered request, unlike a status 500, so the dialog goes on to
    // refetch and shows the text it was sent.
    server().on(d.del, json({ error: true, msg: 'Not allowed' }));
    server().on(d.refetch, json({ [d.list]: d.rows, total: 14000 }));
    const page = await withList(d);
    firstButton(page, d.button).click();
    await settle();
    expect(server().to(d.refetch)).toHaveLength(1);
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['Not allowed']);
  });

  it.each([
    ['a failed delete: no refetch, no toast', true],
    ['a failed refetch: the list stays', false],
  ])('keeps the rows after %s', async (_, deleteFails) => {
    server().on(d.del, deleteFails ? status(500) : json({ msg: 'Deleted' }));
    server().on(d.refetch, status(500));
    const page = await withList(d);
    firstButton(page, d.button).click();
    await settle();
    expect(server().to(d.refetch)).toHaveLength(deleteFails ? 0 : 1);
    // When no toast is expected this wait ends at once, and the `settle` above is what gives an
    // unwanted one time to appear.
    await until(() => toasts().length === (deleteFails ? [] : ['Deleted']).length);
    expect(toasts()).toEqual(deleteFails ? [] : ['Deleted']);
    expect(cells(page)).toHaveLength(3);
  });

  it('ignores a second tap on the same row while its delete is in flight', async () => {
    // Holding the reply keeps the first delete in flight, so the second tap lands while that row
    // is still busy.
    const held = server().hold(d.del);
    const page = await withList(d);
    firstButton(page, d.button).click();
    await settle();
    firstButton(page, d.button).click();
    held.release(json({ msg: 'Deleted' }));
    await settle();
    expect(server().to(d.del)).toHaveLength(1);
  });

  it('applies only the refetch asked last when two deletes overlap', async () => {
    // The holds are taken in the order of the requests: `first` answers the refetch of the first
    // delete, `second` that of the other.
    const first = server().hold(d.refetch);
    const second = server().hold(d.refetch);
    const page = await withList(d);
    const [a, b] = byText<HTMLButtonElement>(page, d.button, 'button');
    a!.click();
    b!.click();
    await settle();
    // Released in reverse order: the newer reply empties the list, then the older one arrives with
    // both rows and a total of 14000. The older one must be dropped, so the total stays at "shs.
    // 0".
    second.release(json({ [d.list]: [], total: 0 }));
    first.release(json({ [d.list]: d.rows, total: 14000 }));
    await settle();
    expect(cells(page)).toEqual([['Total', 'shs. 0', ...Array(d.head.length - 2).fill('')]]);
  });

  it('shows the heading and the total only for an empty list', async () => {
    const page = await withList(d, { [d.list]: [] });
    expect(heads(page)).toEqual(d.head);
    expect(cells(page)).toHaveLength(1);
  });

  it('leaves no rows after a refetch reply without the list', async () => {
    // A reply that lacks the list counts as an empty one and clears the rows, whereas a failed
    // refetch leaves them standing.
    server().on(d.refetch, json({ total: 0 }));
    const page = await withList(d);
    firstButton(page, d.button).click();
    await settle();
    expect(cells(page)).toEqual([['Total', 'shs. 0', ...Array(d.head.length - 2).fill('')]]);
  });

  it('shows nothing to act on and posts nothing without its list', async () => {
    // A list that was not handed over differs from an empty one: the empty list still draws its
    // headings and total, this draws no table.
    const page = await open(d, { total: 100 });
    expect(page.querySelector('table')).toBeNull();
    expect(server().requests).toEqual([]);
  });

  it('without a stored record makes "StartPage" the root and posts nothing', async () => {
    await openPage(d.name, { user: null, as: 'modal', params: { [d.list]: d.rows } });
    await settle();
    expect(stack()).toEqual(['StartPage']);
    expect(server().requests).toEqual([]);
  });
});

/** A list whose total reads as sent and whose delete closes it: its button stays inert until then. */
class ClosingList extends ListDialog<{ id: string; name: string }> {
  protected readonly heading = 'EXPENSES';
  protected readonly listKey = 'expenses';
  protected readonly deleteText = 'delete';
  protected override readonly totalFormat = asSent;
  protected readonly columns: ListColumn<{ id: string; name: string }>[] = [
    { title: 'Expense', text: (e) => e.name },
  ];
  /**
   * Returns undefined when the post failed, which frees the button for another try; `HOLD` keeps
   * it disabled after an accepted delete.
   */
  protected async delete(): Promise<unknown> {
    const reply = await this.post('delete_sample.php', {});
    return reply === undefined ? undefined : HOLD;
  }
}
customElements.define('closing-list-test', ClosingList);

describe('a list given its options', () => {
  async function place(): Promise<ClosingList> {
    storeUser(USER);
    const el = document.createElement('closing-list-test') as ClosingList;
    // The stored user and the params are set before the element enters the document, so both are
    // there when it first shows.
    el.params = { expenses: [{ id: '1', name: 'Fuel' }], total: '12500.50' };
    document.querySelector('ion-app')!.append(el);
    await settle();
    return el;
  }

  it('shows the total as the server sent it', async () => {
    const el = await place();
    // Default grouping would put a comma in the amount; `asSent` keeps the server's text, decimals
    // included. One column and the delete column leave two cells, so no blank follows.
    expect(cells(el).at(-1)).toEqual(['Total', 'shs. 12500.50']);
    el.remove();
  });

  it.each([
    ['an accepted delete keeps its button inert for the close', json({ msg: 'Deleted' }), true],
    ['a failed delete lets it work again', status(500), false],
  ])('%s', async (_, reply, inert) => {
    server().on('delete_sample.php', reply);
    const el = await place();
    firstButton(el, 'delete').click();
    await settle();
    // The button is looked up again after the reply, so the state read is that of the latest draw.
    expect(firstButton(el, 'delete').disabled).toBe(inert);
    el.remove();
  });
});
