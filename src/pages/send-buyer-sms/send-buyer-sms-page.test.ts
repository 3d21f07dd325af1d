import { describe, expect, it } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { buyerList } from '../../testing/buyer-samples';
import { json, status } from '../../testing/fake-server';
import { openPage, pickChoice, server, settle, stack, tap, until } from '../../testing/page-kit';
import { sellerUser } from '../../testing/selling-samples';

type Hub = HTMLElement & { project_selected(row: object): void };

const LIST = 'get_buyer_list.php';
const PROJECTS = [
  { id: 31, name: 'Green Acres' },
  { id: '32', name: 'Sunset Gardens' },
];

async function openHub(user: object = sellerUser('Property Seller Admin'), claims: string[] = []) {
  provider().claims = claims;
  server().on('getAgencyProjects.php', json(PROJECTS));
  return openPage<Hub>('SendBuyerSmsPage', { user, as: 'push' });
}

const cells = (page: HTMLElement) =>
  [...page.querySelectorAll('data-table tbody tr')].map((tr) =>
    [...tr.children].map((c) => c.textContent?.replace(/\s+/g, ' ').trim()),
  );

function topDialog(): { name?: string; params?: Record<string, unknown> } {
  const el = [...document.querySelectorAll('ion-modal > [data-page], ion-modal > pending-page')].at(-1) as
    | (HTMLElement & { pageName?: string; params?: Record<string, unknown> })
    | undefined;
  return { name: el?.pageName, params: el?.params };
}

const GATED: [
  page: string,
  script: string,
  as: 'push' | 'modal',
  params: Record<string, unknown>,
  asks: boolean,
][] = [
  ['SendBuyerSmsPage', LIST, 'push', {}, true],
  ['BuyerSentPage', 'fetch_buyer_messages.php', 'push', {}, true],
  ['BuyerSmsPage', '', 'modal', { buyer_id: '701', phone: '0712000113' }, false],
  ['BuyerReminderPage', '', 'modal', {}, false],
  ['BuyerBlastPage', '', 'modal', {}, false],
];

describe('buyer SMS gates', () => {
  const claimOf = (page: string) => (page === 'BuyerSentPage' ? 'view_sent_messages' : 'send_seller_smses');
  const WHO = [
    ['the administrator', 'Property Seller Admin', [], true],
    ['a director holding the right', 'director', ['RIGHT'], true],
    ['a director with another right', 'director', ['view_sales_reports'], false],
    ['a rental manager', 'Building Manager', [], false],
  ] as const;
  it.each(
    GATED.flatMap(([page, script, as, params, asks]) =>
      WHO.map(([who, usertype, claims, admitted]) => ({
        page,
        who,
        usertype,
        claims: claims.map((c) => (c === 'RIGHT' ? claimOf(page) : c)),
        admitted,
        script,
        as,
        params,
        asks,
      })),
    ),
  )(
    '$page, $who: admitted $admitted',
    async ({ page, usertype, claims, admitted, script, as, params, asks }) => {
      provider().claims = claims;
      // A reload that would admit everyone: the gates test the claims held, not this reply.
      server().on('getClaims.php', json({ user_claims: [claimOf(page)] }));
      server().on('getAgencyProjects.php', json(PROJECTS));
      const el = await openPage(page, { user: sellerUser(usertype), as, params });
      if (!admitted) {
        await until(() => stack().length > 0 && !stack().includes(page));
        await settle();
      } else if (script) await until(() => server().to(script).length > 0);
      expect(el.querySelector('.sms-send') !== null).toBe(admitted && !script);
      // The hub and the log ask for fresh claims; the dialogs ask for none (a refused user's home may).
      if (admitted) expect(server().to('getClaims.php').length > 0).toBe(asks);
      if (script) expect(server().to(script).length > 0).toBe(admitted);
      expect(server().to('getAgencyProjects.php').length > 0).toBe(admitted && page !== 'BuyerSmsPage');
    },
  );
});

describe('buyer SMS hub', () => {
  it('lists the project buyers as text, the reminder line with the start month, and posts pid then jwt', async () => {
    server().on(LIST, json({ buyers: buyerList() }));
    const page = await openHub();
    await until(() => cells(page).length === 2);
    expect(server().to(LIST)[0]!.body).toBe('{"pid":"31","jwt":"tok-3"}');
    expect(cells(page)).toEqual([
      ['KJD/1201', 'Alice Nduta', '2', 'Send'],
      ['PV1', '<i>Daniel</i> Kimani', '0', 'Send'],
    ]);
    expect(page.querySelector('data-table i')).toBeNull();
    expect(page.querySelector('th.hide-portrait')?.textContent?.trim()).toBe('Unpaid Invoices');
    expect(page.querySelector('.sms-hub-line p')?.textContent).toBe(
      `Send reminder to ALL buyers with unpaid invoices this month - ${provider().m} ${provider().year}`,
    );
  });

  it.each<[string, unknown]>([
    ['a reply without buyers', {}],
    ['an empty list', { buyers: [] }],
    ['a bare array', buyerList()],
  ])('%s draws an empty table', async (_, reply) => {
    server().on(LIST, json(reply));
    const page = await openHub();
    await until(() => server().to(LIST).length === 1);
    await settle();
    expect(cells(page)).toEqual([['No entries']]);
  });

  it.each<[string, number, string, Record<string, unknown>]>([
    ['a unit', 0, 'ViewSellingInvoicesPage', { phid: '811', house_or_plot: 'HOUSE', pid: '31' }],
    ['a buyer', 1, 'AddBuyerPage', { pid: '31', plot_or_house_id: '811', type: 'houses', buyer_id: '702' }],
    [
      '"Send"',
      3,
      'BuyerSmsPage',
      { buyer_id: '702', phone: '0733000702', fname: '<i>Daniel</i> Kimani', msg: 'house PV1', pid: '31' },
    ],
  ])('%s opens %s for the listed project', async (_, col, name, params) => {
    server().on(LIST, json({ buyers: buyerList() }));
    server().on('get_buyer.php', json({}));
    server().on('get_seller_unpaid_invoices.php', json([]));
    const page = await openHub();
    await until(() => cells(page).length === 2);
    const cell = page.querySelectorAll('data-table tbody tr')[1]!.children[col]!;
    cell.querySelector<HTMLElement>('button')!.click();
    await until(() => topDialog().name === name);
    expect(topDialog().params).toEqual(params);
  });

  it('a pick empties the table, applies only the latest reply and stores the project', async () => {
    server().once(LIST, json({ buyers: buyerList() }));
    const page = await openHub();
    await until(() => cells(page).length === 2 && provider().projects.length === 2);
    const slow = server().hold(LIST);
    await pickChoice(page.querySelector('project-select choice-select'), 'Sunset Gardens');
    expect(cells(page)).toEqual([['No entries']]);
    server().on(LIST, json({ buyers: [buyerList()[0]] }));
    page.project_selected(PROJECTS[0]!);
    await until(() => cells(page).length === 1 && cells(page)[0]![0] === 'KJD/1201');
    slow.release(json({ buyers: buyerList() }));
    await settle();
    expect(cells(page)).toHaveLength(1);
    expect(
      server()
        .bodies(LIST)
        .map((b) => b.pid),
    ).toEqual(['31', '32', 31]);
    expect(JSON.parse(localStorage.getItem('user')!)).toMatchObject({
      pid: 31,
      project_name: 'Green Acres',
      jwt: 'tok-3',
    });
  });

  it('a failed first load leaves the select working', async () => {
    server()
      .once(LIST, status(500, 'Internal Server Error'))
      .on(LIST, json({ buyers: buyerList() }));
    const page = await openHub();
    await until(() => server().mails().length === 1);
    page.project_selected(PROJECTS[1]!);
    await until(() => cells(page).length === 2);
  });

  it.each([
    [0, 'BuyerReminderPage'],
    [1, 'BuyerBlastPage'],
  ])('line %i opens %s without parameters and the hub fetches nothing when it closes', async (line, name) => {
    server().on(LIST, json({ buyers: buyerList() }));
    const page = await openHub();
    await until(() => cells(page).length === 2);
    page.querySelectorAll<HTMLElement>('.sms-hub-line ion-button')[line]!.click();
    await until(() => topDialog().name === name);
    expect(topDialog().params).toEqual({});
    await (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss();
    await settle();
    expect(server().to(LIST)).toHaveLength(1);
    await tap(page, 'Send', 'button');
  });
});
