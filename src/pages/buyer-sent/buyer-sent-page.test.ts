import { afterEach, describe, expect, it, vi } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { buyerSent } from '../../testing/buyer-samples';
import { json } from '../../testing/fake-server';
import {
  closeOverlays,
  openPage,
  server,
  settle,
  sheets,
  tap,
  typeInto,
  until,
} from '../../testing/page-kit';
import { sellerUser } from '../../testing/selling-samples';

type Log = HTMLElement & { project_selected(row: object): void };

const SCRIPT = 'fetch_buyer_messages.php';
const PROJECTS = [
  { id: 31, name: 'Green Acres' },
  { id: '32', name: 'Sunset Gardens' },
];

afterEach(() => {
  vi.useRealTimers();
});

async function openLog() {
  server().on('getAgencyProjects.php', json(PROJECTS));
  return openPage<Log>('BuyerSentPage', { user: sellerUser('Property Seller Admin'), as: 'push' });
}

const cells = (page: HTMLElement) =>
  [...page.querySelectorAll('data-table tbody tr')].map((tr) =>
    [...tr.children].map((c) => c.textContent?.trim()),
  );

function topDialog(): { name?: string; params?: Record<string, unknown> } {
  const el = [...document.querySelectorAll('ion-modal > [data-page]')].at(-1) as
    | (HTMLElement & { pageName?: string; params?: Record<string, unknown> })
    | undefined;
  return { name: el?.pageName, params: el?.params };
}

describe('buyer SMS log', () => {
  it('asks for the last 30 days of the device calendar for the stored project', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 5, 1, 30));
    server().on(SCRIPT, json(buyerSent()));
    const page = await openLog();
    await until(() => cells(page).length === 1);
    expect(server().to(SCRIPT)[0]!.body).toBe(
      '{"jwt":"tok-3","start_time":"03-02-2027","end_time":"05-03-2027","pid":"31"}',
    );
    expect(cells(page)[0]).toEqual([
      'Custom',
      '2027-01-01 09:00:00',
      'Alice Nduta',
      'Sent',
      'Delivered',
      '',
      '0.80',
      'Hi Alice',
    ]);
  });

  it('a buyer opens the buyer form for the page project with the row unit and kind', async () => {
    server().on(SCRIPT, json(buyerSent()));
    server().on('get_buyer.php', json({}));
    const page = await openLog();
    await until(() => cells(page).length === 1);
    page.querySelector<HTMLElement>('data-table tbody .tap-cell')!.click();
    await until(() => topDialog().name === 'AddBuyerPage');
    expect(topDialog().params).toEqual({
      pid: '31',
      plot_or_house_id: '801',
      type: 'plots',
      buyer_id: '701',
    });
  });

  it('offers the projects without "all"; a pick empties the table, keeps only the latest reply and stores it', async () => {
    server().once(SCRIPT, json(buyerSent()));
    const page = await openLog();
    await until(() => cells(page).length === 1 && provider().projects.length === 2);
    await settle();
    page.querySelector<HTMLElement>('project-select choice-select button')!.click();
    await until(() => sheets().length > 0);
    expect(
      sheets()[0]!
        .buttons.filter((b) => b.role !== 'cancel')
        .map((b) => b.text),
    ).toEqual(['Green Acres', 'Sunset Gardens']);
    await closeOverlays();
    const slow = server().hold(SCRIPT);
    page.project_selected(PROJECTS[1]!);
    await settle();
    expect(cells(page)).toEqual([['No entries']]);
    server().on(SCRIPT, json([]));
    const [start] = page.querySelectorAll('date-field');
    await typeInto(start!, '2026-12-01');
    await tap(page, 'query smses', 'ion-button');
    await until(() => server().to(SCRIPT).length === 3);
    slow.release(json(buyerSent()));
    await settle();
    expect(cells(page)).toEqual([['No entries']]);
    expect(
      server()
        .bodies(SCRIPT)
        .map((b) => [b.pid, b.start_time]),
    ).toEqual([
      ['31', expect.any(String)],
      ['32', expect.any(String)],
      ['32', '01-12-2026'],
    ]);
    expect(JSON.parse(localStorage.getItem('user')!)).toMatchObject({
      pid: '32',
      project_name: 'Sunset Gardens',
    });
  });
});
