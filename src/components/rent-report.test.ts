/*
 * Checks the two rent report pages against a fake server: who gets in, which requests go out and
 * in what order, how replies become figures and rows, and what a new month, year or property
 * changes. A case scripts the replies, opens the page, acts on it by taps, choices and typing,
 * then reads the DOM, the page stack and the recorded request bodies. Claims and property lists
 * live in the shared provider, so the opening helper sets the claims afresh. Held replies let a
 * case decide the order in which answers arrive.
 */
import { describe, expect, it } from 'vitest';
import { provider } from '../shell/provider-instance';
import { json, status } from '../testing/fake-server';
import { openPage, pickChoice, server, settle, stack, tap, typeInto, until } from '../testing/page-kit';
import { agencyUser, PAID_ROWS, PROPERTIES, SUMMARY, UNPAID_ROWS } from '../testing/rent-report-samples';

// The unpaid and the paid side share all of this: each case runs on both.
const TWINS = [
  ['PaidunpaidPage', 'fetch_unpaid.php', UNPAID_ROWS],
  ['PuPage', 'fetch_paid.php', PAID_ROWS],
] as const;

/**
 * What a case may vary. Left out, these mean no claims, a building manager, the sample sums and
 * the same properties in both lists.
 */
interface Opening {
  claims?: string[];
  params?: Record<string, unknown>;
  user?: object;
  /** The shared pick list's rows (the page's own copy gets PROPERTIES). */
  shared?: object[];
  summ?: object;
}

async function openReport(name: string, list: string, rows: readonly object[], o: Opening = {}) {
  // The claims go into the provider and into the server's reply alike, so the reply changes
  // nothing in what the page already allows.
  provider().claims = o.claims ?? [];
  server()
    .on('getClaims.php', json({ user_claims: o.claims ?? [] }))
    .on('get_summ.php', json(o.summ ?? SUMMARY))
    .on(list, json(rows))
    .on('getAgencyBuildings.php', json(PROPERTIES));
  if (o.shared) {
    // Both sides ask for their own copy before they refill the shared list.
    let n = 0;
    // The counter tells the two askers of one script apart: the first call sees `n` as 0 and gets
    // PROPERTIES, later calls get the shared rows. It relies on this handler taking over from the
    // one set above.
    server().on('getAgencyBuildings.php', () => json(n++ === 0 ? PROPERTIES : o.shared));
  }
  return openPage(name, { user: o.user ?? agencyUser('Building Manager'), params: o.params });
}

const cards = (page: HTMLElement) =>
  [...page.querySelectorAll('.report-cards ion-card span')].map((s) => s.textContent);
const figures = (page: HTMLElement) =>
  [...page.querySelectorAll('.report-sum-figure')].map((f) => f.textContent?.trim());
const labels = (page: HTMLElement) =>
  [...page.querySelectorAll('.report-sum-label')].map((f) => f.textContent);
/**
 * An empty table still has a body row, the one holding `.dt-empty`; leaving it out makes "no rows"
 * count as 0.
 */
const rowCount = (page: HTMLElement) =>
  page.querySelectorAll('data-table tbody tr:not(:has(.dt-empty))').length;
/**
 * Request bodies from index `from` on; with 1 the request made at opening is skipped.
 */
const since = (script: string, from: number) => server().bodies(script).slice(from);

async function pickProperty(page: HTMLElement, name: string): Promise<void> {
  page.querySelector<HTMLElement>('site-picker ion-item')!.click();
  // Looked up afresh at each call. When no modal matches any more, the `?.` in the wait below
  // yields undefined, so a removed modal counts as closed just like a hidden one.
  const modal = () => document.querySelector('site-picker ion-modal, ion-modal.show-modal');
  await until(() => [...document.querySelectorAll('ion-modal ion-list ion-label')].length > 0);
  const item = [...document.querySelectorAll<HTMLElement>('ion-modal ion-list ion-item')].find(
    (i) => i.textContent?.trim() === name,
  );
  if (!item) throw new Error(`no property ${name}`);
  item.click();
  await until(() => !modal()?.classList.contains('show-modal'));
  await settle();
}

describe.each(TWINS)('%s: gate and cards', (name, list, rows) => {
  // Each row gives a user type, the claims held, and either the cards shown or 'start' for being
  // turned away. For a cashier `view_rent_summary` opens the page and the other claims only add
  // cards: without it, two other claims still lead to the start.
  it.each<[string, string[], string[] | 'start']>([
    ['Building Manager', [], ['Home', 'All Properties Rent Summary', 'Rent Reports']],
    ['cashier', ['view_rent_summary'], ['Home']],
    ['cashier', ['view_rent_summary', 'view_agency_summary'], ['Home', 'All Properties Rent Summary']],
    ['finance_partner', ['view_rent_summary', 'view_rent_reports'], ['Home', 'Rent Reports']],
    ['cashier', ['view_rent_reports', 'view_agency_summary'], 'start'],
    ['Landlord', [], 'start'],
  ])('%s holding %j: %j', async (usertype, claims, outcome) => {
    const page = await openReport(name, list, rows, { claims, user: agencyUser(usertype) });
    if (outcome === 'start') {
      await until(() => !stack().includes(name));
      // Being turned away must also mean that neither the list nor the sums were ever requested.
      expect(server().to(list).length + server().to('get_summ.php').length).toBe(0);
      return;
    }
    expect(stack()).toEqual([name]);
    expect(cards(page)).toEqual(outcome);
  });

  it('tests the gate against the claims held before the new ones come, and follows them afterwards', async () => {
    provider().claims = ['view_rent_summary'];
    // The opening helper is not used here, as it would give provider and server the same claims.
    // With the reply held, the page can only go by the provider's single claim until the release
    // brings the second.
    const held = server().hold('getClaims.php');
    server().on('getAgencyBuildings.php', json(PROPERTIES));
    const page = await openPage(name, { user: agencyUser('cashier') });
    expect(cards(page)).toEqual(['Home']);
    held.release(json({ user_claims: ['view_rent_summary', 'view_rent_reports'] }));
    await settle();
    expect(cards(page)).toEqual(['Home', 'Rent Reports']);
  });

  it('without a stored record makes the start page the root and posts nothing', async () => {
    await openPage(name, { user: null });
    await until(() => stack().includes('StartPage'));
    // Not even the claims are asked for when there is no record.
    expect(server().scripts()).toEqual([]);
  });

  // The dialog gets the paid sum as the number 25000, not the grouped text "25,000" that the page
  // shows for the same sample.
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['Home', 'root', undefined, 'AhomePage'],
    ['All Properties Rent Summary', 'push', undefined, 'AgencySummaryPage'],
    ['Rent Reports', 'dialog', { collected: 25000 }, 'ClosemonthPage'],
  ])('"%s" opens its page (%s)', async (card, how, params, target) => {
    const page = await openReport(name, list, rows);
    await tap(page, card, '.report-cards span');
    if (how === 'dialog') {
      const shown = () =>
        document.querySelector('ion-modal [data-page], ion-modal pending-page') as
          | (Element & { pageName?: string; params?: unknown })
          | null;
      await until(() => shown()?.pageName === target);
      expect(shown()?.params).toEqual(params);
    } else {
      await until(() => stack().includes(target));
      expect(stack()).toEqual(how === 'push' ? [name, target] : [target]);
    }
  });
});

describe.each(TWINS)('%s: loading and the sums', (name, list, rows) => {
  it('asks for the list (unless a finance partner), the sums and both property lists at once', async () => {
    await openReport(name, list, rows);
    const sums = { bid: '11', jwt: 'tok-1', m: provider().m_short, y: provider().year };
    // The unpaid list takes no month or year, which is why a new month does not fetch it again.
    // The paid list takes both, under longer names than the sums use.
    const listBody =
      list === 'fetch_unpaid.php'
        ? { jwt: 'tok-1', bid: '11' }
        : { bid: '11', jwt: 'tok-1', month: provider().m_short, year: provider().year };
    // The sides differ in when they ask for their own property list: the paid side before its rows
    // and sums, the unpaid side after them.
    const order =
      name === 'PuPage'
        ? ['getClaims.php', 'getAgencyBuildings.php', list, 'get_summ.php', 'getAgencyBuildings.php']
        : ['getClaims.php', list, 'get_summ.php', 'getAgencyBuildings.php', 'getAgencyBuildings.php'];
    expect(server().scripts()).toEqual(order);
    expect(server().bodies('get_summ.php')).toEqual([sums]);
    expect(server().bodies(list)).toEqual([listBody]);
    expect(server().bodies('getAgencyBuildings.php')).toEqual([
      { aid: '1', jwt: 'tok-1' },
      { aid: '1', jwt: 'tok-1' },
    ]);
  });

  it('takes month and year from the twin that made it the root', async () => {
    const page = await openReport(name, list, rows, { params: { month: 'Mar', year: 2025 } });
    // Index 0 matters: the very first request must carry the month and year passed in, not start
    // from the provider's and be corrected later.
    expect(server().bodies('get_summ.php')[0]).toMatchObject({ m: 'Mar', y: 2025 });
    expect(page.querySelector('.report-heading')?.textContent).toBe('Mar Summary');
    expect(page.querySelector('.report-selected')?.textContent).toBe('SELECTED PROPERTY : SUNRISE COURT');
  });

  // The grouped text shows the difference between the columns: unpaid keeps '12,500.50' as sent,
  // while paid is read as 12500.5 and grouped again to '12,500.5'.
  it.each<[string, unknown, string]>([
    ['a whole number', 12500, '12,500'],
    ['a fraction', 250.5, '250.5'],
    ['zero', 0, '0'],
    ['a grouped text', '12,500.50', '12,500.5'],
    ['an empty text', '', ''],
    ['nothing', undefined, ''],
    ['a text', 'n/a', ''],
  ])('sums of %s: unpaid and total as sent, paid grouped', async (_, v, paid) => {
    const page = await openReport(name, list, rows, { summ: { total_unpaid: v, total_paid: v, total: v } });
    // A number shows as its plain text, so 12500 stays '12500' and 0 is '0', not blank. An empty
    // text, a missing value and 'n/a' show nothing.
    const sent = typeof v === 'number' || v === '12,500.50' ? String(v) : '';
    expect(figures(page)).toEqual([sent, paid, sent]);
  });

  it('shows the labels without figures until the sums come', async () => {
    const held = server().hold('get_summ.php');
    const page = await openReport(name, list, rows);
    server().hold('get_summ.php');
    await held.requested;
    expect(labels(page)).toEqual([
      'Unpaid',
      'Paid',
      name === 'PuPage' ? 'Total: Paid + Unpaid' : 'Total Paid and Unpaid',
    ]);
    // The capitals come from the style alone; the text content compared above keeps its mixed
    // case.
    expect(getComputedStyle(page.querySelector('.report-sum-label')!).textTransform).toBe('uppercase');
    expect(figures(page)).toEqual(['', '', '']);
  });

  it('applies only the reply to the last year typed, key by key', async () => {
    const page = await openReport(name, list, rows);
    const year = page.querySelector('year-select ion-input');
    // One hold for each key typed, set up before the typing. Only the paid side gets list holds,
    // because a new year does not fetch the unpaid list.
    const holds = ['2', '20', '202', '2025'].map((y) => {
      const summ = server().hold('get_summ.php');
      const rowsHeld = list === 'fetch_paid.php' ? server().hold(list) : undefined;
      return { y, summ, rowsHeld };
    });
    for (const { y } of holds) await typeInto(year, y);
    expect(since('get_summ.php', 1).map((b) => b.y)).toEqual(['2', '20', '202', '2025']);
    // Answered last to first: the first typed key's reply comes last and is dropped.
    for (const [i, h] of [...holds].reverse().entries()) {
      h.summ.release(json({ total_unpaid: `${i}`, total_paid: i, total: `${i}` }));
      h.rowsHeld?.release(json(i === 0 ? PAID_ROWS.slice(0, 1) : PAID_ROWS));
      await settle();
    }
    // Reply 0 answers the request for 2025 and reply 3 the one for "2", so three zeros prove that
    // the replies to the older keys were ignored. The single row below proves the same for the
    // list, as the other replies carry all of PAID_ROWS.
    expect(figures(page)).toEqual(['0', '0', '0']);
    if (list === 'fetch_paid.php') expect(rowCount(page)).toBe(1);
  });

  it('a new month asks again: the sums alone on the unpaid side, the list and sums on the paid side', async () => {
    const page = await openReport(name, list, rows);
    await pickChoice(page.querySelector('month-select choice-select'), 'Sep');
    expect(since('get_summ.php', 1)).toEqual([{ bid: '11', jwt: 'tok-1', m: 'Sep', y: provider().year }]);
    expect(since(list, 1)).toEqual(
      list === 'fetch_paid.php' ? [{ bid: '11', jwt: 'tok-1', month: 'Sep', year: provider().year }] : [],
    );
    expect(page.querySelector('.report-heading')?.textContent).toBe('Sep Summary');
  });

  it('a finance partner never asks for a list: not at first, nor after a new property, month or year', async () => {
    const page = await openReport(name, list, rows, {
      claims: ['view_rent_summary'],
      user: agencyUser('finance_partner'),
    });
    await pickChoice(page.querySelector('month-select choice-select'), 'Feb');
    await typeInto(page.querySelector('year-select ion-input'), '2025');
    await pickProperty(page, 'Baraka Flats');
    expect(server().to(list)).toEqual([]);
    // Four requests: one each for the opening, the month, the year typed in one go, and the
    // property.
    expect(server().to('get_summ.php')).toHaveLength(4);
    // The column heads are still drawn, although no list was fetched to fill the table.
    expect(page.querySelector('data-table thead tr')).not.toBeNull();
    expect(rowCount(page)).toBe(0);
  });

  it('a failed sums request keeps the last figures and mails the page report', async () => {
    const page = await openReport(name, list, rows);
    server().on('get_summ.php', status(500, 'Internal Server Error'));
    await pickChoice(page.querySelector('month-select choice-select'), 'Feb');
    expect(figures(page)).toEqual(['24,450', '25,000', '49,450']);
    // Exactly one mail for the one failed request; the figures above are still those of the
    // opening.
    expect(
      server()
        .mails()
        .map((m) => m.subject),
    ).toEqual([expect.stringContaining('Tulvano Error : ')]);
  });
});

describe.each(TWINS)('%s: the property picker', (name, list, rows) => {
  it('a property of the page list becomes the stored one, and the old figures and rows go at once', async () => {
    const page = await openReport(name, list, rows);
    expect(rowCount(page)).toBe(2);
    const summ = server().hold('get_summ.php');
    const held = server().hold(list);
    await pickProperty(page, 'Baraka Flats');
    // The pick changes the building fields and keeps the rest of the record, such as the token
    // that later requests send.
    expect(JSON.parse(localStorage.getItem('user')!)).toMatchObject({
      building: 12,
      building_name: 'Baraka Flats',
      jwt: 'tok-1',
    });
    // Both replies are still held here. Blank figures and no rows at this point mean that the old
    // property's amounts never stand under the new name.
    expect(figures(page)).toEqual(['', '', '']);
    expect(rowCount(page)).toBe(0);
    expect(page.querySelector('.report-selected')?.textContent).toBe('SELECTED PROPERTY : BARAKA FLATS');
    // Matched on the raw text to see the id's type: it goes out as the list's number 12, unquoted,
    // where the record's own id was the text '11'.
    expect((await summ.requested).body).toContain('"bid":12');
    expect((await held.requested).body).toContain('"bid":12');
    summ.release(json({ total_unpaid: '1', total_paid: 2, total: '3' }));
    held.release(json(rows.slice(0, 1)));
    await settle();
    expect([figures(page), rowCount(page)]).toEqual([['1', '2', '3'], 1]);
  });

  it('a late reply for the property left behind is dropped', async () => {
    // Opened on Jan, so that Feb is a change whatever month the provider holds.
    const page = await openReport(name, list, rows, { params: { month: 'Jan', year: 2027 } });
    const oldSumm = server().hold('get_summ.php');
    await pickChoice(page.querySelector('month-select choice-select'), 'Feb');
    await pickProperty(page, 'Baraka Flats');
    // The hold caught the request for Feb and the old property; the pick's own request got the
    // usual sample reply. A 9 below would therefore be the late answer drawn over the new
    // property's figures.
    oldSumm.release(json({ total_unpaid: '9', total_paid: 9, total: '9' }));
    await settle();
    expect(figures(page)).toEqual(['24,450', '25,000', '49,450']);
  });

  it('an entry the page list lacks writes nothing, the picker stays on the property shown and it is asked again', async () => {
    // Only the shared list, which the picker offers, has the "all" entry; the page's own copy
    // lacks it, so the pick finds no match there.
    const page = await openReport(name, list, rows, {
      shared: [{ id: 'all', name: 'All Sunrise Lettings Properties' }, ...PROPERTIES],
    });
    const before = localStorage.getItem('user');
    const summs = server().to('get_summ.php').length;
    await pickProperty(page, 'All Sunrise Lettings Properties');
    expect(localStorage.getItem('user')).toBe(before);
    expect(page.querySelector('.site-picker-value')?.textContent?.trim()).toBe('Sunrise Court');
    expect(page.querySelector('.report-selected')?.textContent).toBe('SELECTED PROPERTY : SUNRISE COURT');
    // The sums are still asked for once more, with the unchanged id '11'.
    expect(server().bodies('get_summ.php').slice(summs)).toEqual([
      { bid: '11', jwt: 'tok-1', m: provider().m_short, y: provider().year },
    ]);
  });
});

describe('the swap between the twins', () => {
  it.each([
    ['PaidunpaidPage', 'Paid', 'PuPage', 'fetch_unpaid.php', UNPAID_ROWS],
    ['PuPage', 'Unpaid', 'PaidunpaidPage', 'fetch_paid.php', PAID_ROWS],
  ] as const)(
    '%s: its "%s" card makes %s the root with the month and year shown',
    async (name, card, twin, list, rows) => {
      const page = await openReport(name, list, rows);
      await pickChoice(page.querySelector('month-select choice-select'), 'Oct');
      await typeInto(page.querySelector('year-select ion-input'), '2025');
      // The two cards other than the one that leads to the twin. Clicking them first shows that
      // they leave the stack as it is.
      const other = [...page.querySelectorAll<HTMLElement>('.report-sum')].filter(
        (c) => c.querySelector<HTMLElement>('.report-sum-label')?.textContent !== card,
      );
      for (const c of other) c.click();
      await settle();
      expect(stack()).toEqual([name]);
      [...page.querySelectorAll<HTMLElement>('.report-sum')]
        .find((c) => c.querySelector<HTMLElement>('.report-sum-label')?.textContent === card)!
        .click();
      await until(() => stack().includes(twin));
      // The twin comes in before the page it replaces has gone.
      await settle();
      expect(stack()).toEqual([twin]);
      const shown = document.querySelector(twin === 'PuPage' ? 'pu-page' : 'paidunpaid-page') as unknown as {
        params: unknown;
      };
      // The year is passed on as the text that was typed, not turned into a number.
      expect(shown.params).toEqual({ month: 'Oct', year: '2025' });
      // Made the root, it has no way back; "Home" is.
      expect((shown as unknown as HTMLElement).querySelector('ion-button[aria-label="back"]')).toBeNull();
    },
  );
});
