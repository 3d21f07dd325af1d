import { describe, expect, it } from 'vitest';
import { toControl, today } from '../data/dates';
import * as nav from '../platform/nav';
import { provider } from '../shell/provider-instance';
import { billUser } from '../testing/business-samples';
import { json, status } from '../testing/fake-server';
import {
  byText,
  openPage,
  pickChoice,
  pickSite,
  server,
  settle,
  stack,
  storedUser,
  toastDurations,
  toasts,
  topDialog,
  typeInto,
  until,
} from '../testing/page-kit';
import { projectPicks, sellerUser } from '../testing/selling-samples';

const STATE = {
  report_type: 'month',
  rm: 'Dec',
  ry: 2026,
  start_date: '2026-12-02T09:15:00.000Z',
  end_date: '2027-01-01T09:15:00.000Z',
};

/** The two dialogs on this base, each with its scope, scripts, texts and rights. */
const DIALOGS = [
  {
    name: 'BillProfitsPage',
    admin: billUser('Bill_Manager'),
    staff: (claims: string[]) => ({ user: billUser('bill_cashier'), claims }),
    view: 'bill_view_reports',
    add: 'bill_add_expense' as string | undefined,
    scope: 'biz_id',
    params: { ...STATE, biz_id: '21', biz_name: 'Hillside Academy' },
    summary: 'bill_get_profit_details.php',
    save: 'bill_save_project_expense.php',
    collected: 'total_collected',
    label: 'Total Collected',
    kinds: ['This month', 'Custom period'],
    listPage: 'BillExpensesPage',
    list: 'getAgencyBusinesses.php',
    lists: [{ id: '22', name: 'Riverside School' }],
  },
  {
    name: 'ProfitsPage',
    admin: sellerUser('Property Seller Admin'),
    staff: (claims: string[]) => ({ user: sellerUser('seller_cashier'), claims }),
    view: 'view_sales_reports',
    add: undefined,
    scope: 'pid',
    params: { ...STATE, pid: '31', selected_project: 'Green Acres' },
    summary: 'get_profit_details.php',
    save: 'save_project_expense.php',
    collected: 'sales',
    label: 'Total Sales',
    kinds: ['This month', 'Custom period', 'Since project began'],
    listPage: 'ProjectExpensesPage',
    list: 'getAgencyProjects.php',
    lists: projectPicks(),
  },
] as const;

type Dialog = (typeof DIALOGS)[number];

async function open(
  d: Dialog,
  o: { user?: object; claims?: string[]; params?: Record<string, unknown> } = {},
) {
  provider().claims = o.claims ?? [];
  server().on(d.list, json(d.lists));
  return openPage(d.name, { user: o.user ?? d.admin, as: 'modal', params: o.params ?? d.params });
}

const lines = (page: HTMLElement) =>
  [...page.querySelectorAll('.profits-summary tr')].map((tr) =>
    [...tr.querySelectorAll('td')].map((td) => td.textContent?.replace(/\s+/g, ' ').trim()).join(' '),
  );
const figures = (d: Dialog, v: string) => ({
  [d.collected]: v,
  total_expenses: '3,000',
  profit: '9,500',
  expenses: [],
});

describe.each(DIALOGS)('$name', (d) => {
  it('fetches the period it was handed, all eight keys in order, and shows the figures as sent', async () => {
    server().on(d.summary, json(figures(d, '12,500')));
    const page = await open(d);
    const [body] = server().bodies(d.summary);
    expect(Object.keys(body!)).toEqual([
      'aid',
      'jwt',
      d.scope,
      'period',
      'rm',
      'ry',
      'end_date',
      'start_date',
    ]);
    expect(body).toMatchObject({
      [d.scope]: d.params[d.scope as keyof typeof d.params],
      period: 'month',
      ry: 2026,
    });
    await until(() => lines(page)[0]?.includes('12,500'));
    expect(lines(page)).toEqual([`${d.label} shs. 12,500`, 'Expenses shs. 3,000', 'Profit shs. 9,500']);
    const kinds = page.querySelector<HTMLElement & { options: { label: string }[] }>(
      '.report-type choice-select',
    )!;
    expect(kinds.options.map((o) => o.label)).toEqual(d.kinds);
    expect(page.querySelector('month-select')?.getAttribute('label')).toBe('Month');
  });

  it.each([
    ['the administrator', true],
    ['staff with the right to view', true],
    ['staff without it', false],
  ])('admits %s: %s', async (who, admitted) => {
    const o = who === 'the administrator' ? {} : d.staff(admitted ? [d.view] : ['some_other_claim']);
    await open(d, o);
    await settle();
    // A refused user goes to "StartPage", which routes the record on to its home.
    expect(stack()).toHaveLength(admitted ? 0 : 1);
    expect(server().to(d.summary)).toHaveLength(admitted ? 1 : 0);
  });

  it('without the report type posts nothing and shows nothing to act on', async () => {
    const page = await open(d, { params: {} });
    expect(server().to(d.summary)).toEqual([]);
    expect(page.querySelector('.profits-summary')).toBeNull();
  });

  it('asks again only for a year from 2000 to 3000, typed key by key', async () => {
    server().on(d.summary, json({}));
    const page = await open(d);
    for (const y of ['2', '20', '202', '2025'])
      await typeInto(page.querySelector('year-select ion-input'), y);
    await settle();
    expect(
      server()
        .bodies(d.summary)
        .map((b) => b.ry),
    ).toEqual([2026, '2025']);
  });

  it('applies only the latest summary, and a new scope takes the old figures down at once', async () => {
    const first = server().hold(d.summary);
    const page = await open(d);
    first.release(json(figures(d, '1')));
    await until(() => lines(page)[0]?.includes('shs. 1'));
    const slow = server().hold(d.summary);
    const fast = server().hold(d.summary);
    const other = d.name === 'ProfitsPage' ? '32' : '22';
    if (d.name === 'ProfitsPage')
      await pickChoice(page.querySelector('project-select choice-select'), 'Palm Villas');
    else await pickSite(page, { id: other, name: 'Riverside School' });
    expect(lines(page)[0]).toBe(`${d.label} shs.`);
    await pickChoice(page.querySelector('.report-type choice-select'), d.kinds[1]);
    fast.release(json(figures(d, '2')));
    slow.release(json(figures(d, '3')));
    await settle();
    expect(lines(page)[0]).toBe(`${d.label} shs. 2`);
    const last = server().bodies(d.summary).at(-1)!;
    // The picked entry's id goes as the list holds it.
    expect([String(last[d.scope]), last.period]).toEqual([other, 'custom']);
  });

  it('saves the form as it stands, leaving out what was never typed, then shows the reply and refetches', async () => {
    server().on(d.summary, json({}));
    server().on(d.save, json({ error: true, msg: 'Enter the expense name and amount.' }));
    const page = await open(d);
    await typeInto(page.querySelector('[data-field="exp_name"] ion-input'), 'Fuel');
    byText(page, 'save', 'ion-button')[0]!.click();
    await until(() => toasts().length > 0);
    const [body] = server().bodies(d.save);
    expect(body).toEqual({
      aid: d.admin.agency_id,
      uid: d.admin.id,
      jwt: d.admin.jwt,
      [d.scope]: d.params[d.scope as keyof typeof d.params],
      exp_name: 'Fuel',
      expense_date: body!.expense_date,
    });
    expect(String(body!.expense_date).slice(0, 10)).toBe(toControl(today()));
    expect(body!.expense_date).toMatch(/T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(toasts()).toEqual(['Enter the expense name and amount.']);
    expect(toastDurations()).toEqual([3000]);
    await settle();
    expect(server().to(d.summary)).toHaveLength(2);
  });

  it('ignores a second tap on "save" while the first is in flight, and a failed save says nothing', async () => {
    server().on(d.summary, json({}));
    const held = server().hold(d.save);
    const page = await open(d);
    byText(page, 'save', 'ion-button')[0]!.click();
    await settle();
    byText(page, 'save', 'ion-button')[0]!.click();
    held.release(status(500));
    await settle();
    expect(server().to(d.save)).toHaveLength(1);
    expect(toasts()).toEqual([]);
    expect(server().to(d.summary)).toHaveLength(1);
  });

  it('opens the expense list with the rows and total held, and refetches when it closes', async () => {
    const rows = [{ id: '940', name: 'Fuel', amount: '3000', date: '2-1-2027' }];
    server().on(d.summary, json({ ...figures(d, '1'), expenses: rows }));
    const page = await open(d);
    await until(() => lines(page)[1]?.includes('3,000'));
    byText(page, 'shs. 3,000', 'button')[0]!.click();
    await until(() => topDialog().name === d.listPage);
    expect(topDialog().params).toEqual({ expenses: rows, total: '3,000' });
    await nav.leave(topDialog().el!);
    await until(() => server().to(d.summary).length === 2);
  });
});

describe('BillProfitsPage', () => {
  const d = DIALOGS[0];

  it.each([
    ['the administrator', billUser('Bill_Manager'), [], true],
    ['staff holding the right', billUser('bill_cashier'), ['bill_view_reports', 'bill_add_expense'], true],
    ['staff without it', billUser('bill_cashier'), ['bill_view_reports'], false],
  ])('shows "save" to %s: %s', async (_, user, claims, shown) => {
    server().on(d.summary, json({}));
    const page = await open(d, { user, claims: [...claims] });
    expect(byText(page, 'save', 'ion-button')).toHaveLength(shown ? 1 : 0);
  });

  it('heads the businesses with "all" for the administrator, and a pick leaves the record alone', async () => {
    server().on(d.summary, json({}));
    const page = await open(d);
    await until(() => provider().businesses.length === 2);
    expect(provider().businesses[0]).toEqual({ id: 'all', name: 'All Clean City Services schools' });
    expect(page.querySelector<HTMLElement & { label: string }>('site-picker')?.label).toBe('Select School :');
    await pickSite(page, { id: 'all', name: 'All Clean City Services schools' });
    expect(server().bodies(d.summary).at(-1)?.biz_id).toBe('all');
    expect(storedUser().biz_id).toBe('21');
    await pickSite(page, { id: '22', name: 'Riverside School' });
    expect(storedUser().biz_id).toBe('21');
  });
});

describe('ProfitsPage', () => {
  const d = DIALOGS[1];

  it('makes a picked project the record\'s, but not "all", which only the administrator is offered', async () => {
    server().on(d.summary, json({}));
    const page = await open(d);
    await until(() => provider().projects.length === 2);
    const select = () =>
      page.querySelector<HTMLElement & { options: { label: string }[] }>('project-select choice-select')!;
    await until(() => select().options.length === 3);
    expect(select().options.at(-1)).toEqual({ value: 'all', label: 'All PRIME plots ltd Projects' });
    await pickChoice(select(), 'Palm Villas');
    expect(storedUser()).toMatchObject({ pid: 32, project_name: 'Palm Villas' });
    await pickChoice(select(), 'All PRIME plots ltd Projects');
    expect(storedUser()).toMatchObject({ pid: 32, project_name: 'Palm Villas' });
    expect(server().bodies(d.summary).at(-1)?.pid).toBe('all');
  });

  it('offers staff no "all", and shows "save" to everyone admitted', async () => {
    server().on(d.summary, json({}));
    const page = await open(d, d.staff(['view_sales_reports']));
    await until(() => provider().projects.length === 2);
    await settle();
    const select = page.querySelector<HTMLElement & { options: { value: string }[] }>(
      'project-select choice-select',
    )!;
    expect(select.options.map((o) => o.value)).toEqual(['31', '32']);
    expect(byText(page, 'save', 'ion-button')).toHaveLength(1);
  });

  it('keeps a period kind it does not offer, showing no inputs and sending it as it came', async () => {
    server().on(d.summary, json({}));
    const page = await open(d, { params: { ...d.params, report_type: 'sold' } });
    expect(page.querySelector('month-select')).toBeNull();
    expect(page.querySelector('.report-dates')).toBeNull();
    expect(server().bodies(d.summary)[0]?.period).toBe('sold');
  });
});
