/*
 * Checks the operator console from the outside: who gets in, what its five tables show, how the
 * payout balance is fetched, how a request is paid, and log out. `openConsole` registers the
 * replies and opens the page; `hold` keeps single replies back so that the order of answers can be
 * chosen. Two delays of 5000 ms shape most of the timing: one between the balance query and its
 * result, one between a payout and the reload of the lists. Tests cross them with `wait`, usually
 * stopping just short first to prove that nothing happens early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, noReply, type Reply, status } from '../../testing/fake-server';
import {
  byText,
  kit,
  openPage,
  server,
  settle,
  stack,
  tap,
  toastDurations,
  toasts,
  until,
} from '../../testing/page-kit';
import { marketerUser, operatorReply, operatorUser } from '../../testing/referral-samples';

// The console waits 5000 ms twice; the clock is moved on by hand, and runs on by itself in between.
beforeEach(() => {
  // Just these two functions are replaced; promises and the other clocks stay real. The clock also
  // follows real time, so that helpers which poll or sleep do not hang.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true, advanceTimeDelta: 1 });
});
afterEach(() => {
  // Fake timers left in place would carry over into the next test.
  vi.useRealTimers();
});

/**
 * The async form lets promise callbacks run between timers, so a request started by one timer can
 * answer; `settle` then lets the page draw the result.
 */
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
};

/**
 * The replies must be registered before the page opens, because opening it sends the first
 * requests. By default the query gives the id BQ1, which the result request has to send back.
 */
async function openConsole(dets: Reply = json(operatorReply()), balance: Reply = json({ cid: 'BQ1' })) {
  server()
    .on('get_vantor_dets.php', dets)
    .on('balance.php', balance)
    .on('getB2CBalance.php', json({ balance: 'Kshs 250,000.00' }));
  return openPage('VantorPage', { user: operatorUser() });
}

const CONSOLE_SCRIPTS = ['get_vantor_dets.php', 'balance.php', 'getB2CBalance.php', 'b2c.php'];
const blocks = (page: HTMLElement) => [...page.querySelectorAll('section.vantor-block')];
/**
 * Line breaks and indentation of the template end up in the text, so runs of white space are
 * folded into one blank before comparing.
 */
const title = (block: Element) => block.querySelector('h4')?.textContent?.replace(/\s+/g, ' ').trim();
const heads = (block: Element) =>
  [...block.querySelectorAll('thead th')].map((th) => th.textContent?.replace(/\s+/g, ' ').trim());
const rows = (block: Element) =>
  [...block.querySelectorAll('tbody tr')].map((tr) =>
    [...tr.querySelectorAll('td')].map((td) => td.textContent?.replace(/\s+/g, ' ').trim()),
  );
const balanceLine = (page: HTMLElement) => page.querySelector('.vantor-requests p')?.textContent?.trim();
/**
 * Looked up afresh for each use, since a reload may redraw the rows. `row` counts from 0.
 */
const payButton = (page: HTMLElement, row: number) =>
  page.querySelectorAll<HTMLButtonElement>('.vantor-requests tbody button')[row]!;
/**
 * A dismissed overlay can remain in the document with the class 'overlay-hidden', so finding the
 * element is not enough.
 */
const loaderShown = () =>
  [...document.querySelectorAll('ion-loading')].some((l) => !l.classList.contains('overlay-hidden'));

describe('operator console: the gate', () => {
  it.each([
    ['no record', null],
    ['a marketer', marketerUser()],
    ['a cashier', { jwt: 't', usertype: 'cashier' }],
    ['a type spelled otherwise', operatorUser({ usertype: 'Vantor' })],
  ])('%s is sent to the start page, and the console asks for nothing', async (_, user) => {
    await openPage('VantorPage', { user });
    await settle();
    expect(stack()).not.toContain('VantorPage');
    // The start page routes the record to its own home, which may load its own lists.
    expect(
      server()
        .scripts()
        .filter((s) => CONSOLE_SCRIPTS.includes(s)),
    ).toEqual([]);
  });

  it('lets the operator in: the balance query starts, then the lists are asked for, each with the token', async () => {
    await openConsole();
    // The order is part of the check, and so is the base: the balance query goes to 'api', the
    // lists to 'php'.
    expect(server().requests.map((r) => [r.base, r.script, r.body])).toEqual([
      ['api', 'balance.php', '{"jwt":"tok-v"}'],
      ['php', 'get_vantor_dets.php', '{"jwt":"tok-v"}'],
    ]);
    expect(stack()).toEqual(['VantorPage']);
  });
});

describe('operator console: the five blocks', () => {
  it('draws each block as a plain table from the reply', async () => {
    const page = await openConsole();
    // The blocks are told apart by their order in the page alone.
    const [paid, unpaid, marketers, requests, agencies] = blocks(page);
    // The headings agree with the rows below: 1,500 + 1,500 gives the 3,000 paid, and the two
    // agencies give the total of 2.
    expect(blocks(page).map(title)).toEqual([
      'Paid This Month - 3,000 Profit - 1,800',
      'Unpaid - Total : shs. 1,500',
      'Marketters',
      'Withdraw Requests',
      'Active Agencies (Total - 2)',
    ]);
    expect([...paid!.querySelectorAll('h4 b')].map((b) => b.textContent)).toEqual(['3,000', '1,800']);
    expect([heads(paid!), rows(paid!)]).toEqual([
      ['Building', 'Amount'],
      [
        ['Sunrise Court', '1,500'],
        ['Baraka Flats', '1,500'],
      ],
    ]);
    expect([heads(unpaid!), rows(unpaid!)]).toEqual([
      ['Building', 'Month', 'Amount'],
      [['Jamii Apartments', 'Dec 2026', '1,500']],
    ]);
    // The second column takes two forms, a number for one marketer and a list of agency names for
    // the other.
    expect([heads(marketers!), rows(marketers!)]).toEqual([
      ['Name', 'Agencies'],
      [
        ['Brian Kibet', '2'],
        ['Rita Wairimu', 'Fresh Homes, New Plots'],
      ],
    ]);
    // A fraction is kept as it is: 19,989.5 is neither rounded nor filled up to two decimals.
    expect([heads(requests!), rows(requests!)]).toEqual([
      ['Marketter', 'Amount', 'Action'],
      [
        ['Brian Kibet', 'shs. 1,512', 'PAY'],
        ['Rita Wairimu', 'shs. 19,989.5', 'PAY'],
      ],
    ]);
    // The counts in the header are the sums of their columns: 3 + 0 properties and 5 + 0 tenants.
    expect([heads(agencies!), rows(agencies!)]).toEqual([
      ['Name', 'Type', 'Property Count - 3', 'Tenant Count - 5'],
      [
        ['Sunrise Lettings', 'rent', '3', '5'],
        ['Prime Plots', 'selling', '0', '0'],
      ],
    ]);
    expect(page.querySelectorAll('table.plain-table')).toHaveLength(5);
    expect(page.querySelectorAll('data-table, input[type=search]')).toHaveLength(0);
  });

  it('leaves the requests table with its header row only when nothing is pending, and draws server texts as text', async () => {
    const page = await openConsole(
      json(
        operatorReply({
          requests: [],
          paid: [{ bname: '<img src=x onerror=alert(1)>', amount: '<b>1</b>' }],
        }),
      ),
    );
    const requests = blocks(page)[3]!;
    expect([heads(requests), rows(requests)]).toEqual([['Marketter', 'Amount', 'Action'], []]);
    // The tags come back as visible characters, which shows that they were not parsed as markup.
    expect(rows(blocks(page)[0]!)[0]).toEqual(['<img src=x onerror=alert(1)>', '<b>1</b>']);
    // The same seen from the other side: no image and no bold element came into being in the
    // cells.
    expect(page.querySelector('ion-content img, td b')).toBeNull();
  });

  it('"Refresh" loads again; of two loads in flight the newer one stays, whatever the order of the replies', async () => {
    const page = await openConsole();
    // Each hold catches the next request to the script, so the first refresh gets `older` and the
    // second gets `newer`.
    const older = server().hold('get_vantor_dets.php');
    await tap(page, 'Refresh', 'ion-button');
    const newer = server().hold('get_vantor_dets.php');
    await tap(page, 'Refresh', 'ion-button');
    newer.release(json(operatorReply({ requests: [] })));
    await settle();
    // The older reply arrives last and does list requests. If it were drawn, the table would fill
    // again.
    older.release(json(operatorReply()));
    await settle();
    expect(rows(blocks(page)[3]!)).toEqual([]);
    // One query on opening and one for each of the two refreshes.
    expect(server().to('balance.php')).toHaveLength(3);
  });
});

describe('operator console: the payout balance', () => {
  it('reads "loading" for 5000 ms after the query answers, then shows the result of that query', async () => {
    const page = await openConsole();
    // The lists are drawn at once and do not wait for the balance.
    expect(rows(blocks(page)[0]!)).toHaveLength(2);
    expect(balanceLine(page)).toBe('Balance : loading');
    // Stops 100 ms short of the delay. The margin is needed because the clock also runs on by
    // itself between the steps.
    await wait(4900);
    expect(server().to('getB2CBalance.php')).toEqual([]);
    await wait(100);
    // The result is asked for with the `cid` that the query returned, and from the other base.
    expect(
      server()
        .to('getB2CBalance.php')
        .map((r) => [r.base, r.body]),
    ).toEqual([['php', '{"jwt":"tok-v","cid":"BQ1"}']]);
    expect(balanceLine(page)).toBe('Balance : Kshs 250,000.00');
  });

  it('keeps the last balance while a new query runs', async () => {
    const page = await openConsole();
    await wait(5000);
    // `once` answers a single request ahead of the standing reply, so just the second query gets
    // BQ2.
    server()
      .once('balance.php', json({ cid: 'BQ2' }))
      .once('getB2CBalance.php', json({ balance: 'Kshs 9.00' }));
    await tap(page, 'Refresh', 'ion-button');
    // One second before the second result is due, the first balance still stands; the line does
    // not fall back to 'loading'.
    await wait(4000);
    expect(balanceLine(page)).toBe('Balance : Kshs 250,000.00');
    await wait(1000);
    expect(
      server()
        .bodies('getB2CBalance.php')
        .map((b) => b.cid),
    ).toEqual(['BQ1', 'BQ2']);
    expect(balanceLine(page)).toBe('Balance : Kshs 9.00');
  });

  it.each<[string, Reply]>([
    ['a failed query', status(500, 'Server Error')],
    ['a query answered with null', json(null)],
  ])('after %s the balance stays "loading" and nothing is retried', async (_, reply) => {
    const page = await openConsole(json(operatorReply()), reply);
    // Goes past the 5000 ms at which a result would have been asked for. Without a `cid` there is
    // nothing to ask about.
    await wait(6000);
    expect(server().to('getB2CBalance.php')).toEqual([]);
    expect(balanceLine(page)).toBe('Balance : loading');
  });

  it('a failed result leaves the balance as it was', async () => {
    server().once('getB2CBalance.php', noReply());
    const page = await openConsole();
    server().once('getB2CBalance.php', noReply());
    await wait(5000);
    // No balance had been shown before, so leaving it as it was means 'loading'.
    expect(balanceLine(page)).toBe('Balance : loading');
  });

  it('drops the late result of a query that a newer one replaced', async () => {
    const page = await openConsole();
    const late = server().hold('getB2CBalance.php');
    await wait(5000);
    // Makes sure the request for BQ1 has taken the hold before the next replies are registered;
    // otherwise BQ1 could use up the one meant for BQ2.
    await late.requested;
    server()
      .once('balance.php', json({ cid: 'BQ2' }))
      .once('getB2CBalance.php', json({ balance: 'new' }));
    await tap(page, 'Refresh', 'ion-button');
    await wait(5000);
    expect(balanceLine(page)).toBe('Balance : new');
    // The old result arrives after the new one is on screen and must not overwrite it.
    late.release(json({ balance: 'old' }));
    await settle();
    expect(balanceLine(page)).toBe('Balance : new');
  });

  it('asks nothing for a query that a newer one replaced before its result was due', async () => {
    const page = await openConsole();
    // Registered after opening, so the first query has already been answered with BQ1 and this one
    // goes to the refresh.
    server().once('balance.php', json({ cid: 'BQ2' }));
    await wait(2000);
    await tap(page, 'Refresh', 'ion-button');
    // At the refresh 2000 ms have gone by. Another 5000 pass both the moment BQ1 was due, at 5000,
    // and the one for BQ2, at about 7000, so a request for BQ1 would have been seen.
    await wait(5000);
    expect(
      server()
        .bodies('getB2CBalance.php')
        .map((b) => b.cid),
    ).toEqual(['BQ2']);
  });
});

describe('operator console: paying a request', () => {
  it('pays once for a double tap, shows "Done" for 5000 ms, and loads the lists again 5000 ms after the reply', async () => {
    const page = await openConsole();
    const payout = server().hold('b2c.php');
    // Both clicks come in the same turn, before the page can redraw the button as disabled, so the
    // second has to be stopped by the code and not by the markup.
    payButton(page, 0).click();
    payButton(page, 0).click();
    const request = await payout.requested;
    await until(loaderShown);
    expect([request.base, request.body]).toEqual(['api', '{"jwt":"tok-v","rid":"900"}']);
    expect(document.querySelector('ion-loading')?.message).toBe('Processing');
    payout.release(json({}));
    await until(() => toasts().length === 1);
    expect([toasts(), toastDurations()]).toEqual([['Done'], [5000]]);
    await until(() => !loaderShown());
    // From here on the lists come without the paid request, so the later reload can be told from
    // the first load by its rows.
    server().on('get_vantor_dets.php', json(operatorReply({ requests: [operatorReply().requests[1]] })));
    await wait(4900);
    // The payout has been answered, but its row stays blocked while the reload is pending. A tap
    // here must not pay the same request again.
    payButton(page, 0).click();
    await settle();
    expect(server().to('b2c.php')).toHaveLength(1);
    expect(server().to('get_vantor_dets.php')).toHaveLength(1);
    // Completes the 5000 ms, counted from the reply and not from the tap.
    await wait(100);
    expect(server().to('get_vantor_dets.php')).toHaveLength(2);
    expect(rows(blocks(page)[3]!)).toEqual([['Rita Wairimu', 'shs. 19,989.5', 'PAY']]);
  });

  it('keeps the row inert until the new lists answer, then it works again if the request is still listed', async () => {
    const page = await openConsole();
    server().on('b2c.php', json({ msg: 'Accepted' }));
    payButton(page, 1).click();
    await settle();
    // Set after the payout, so it catches the delayed reload and keeps the row in the state
    // between 'lists asked for' and 'lists shown'.
    const reload = server().hold('get_vantor_dets.php');
    await wait(5000);
    await reload.requested;
    payButton(page, 1).click();
    await settle();
    expect(server().to('b2c.php')).toHaveLength(1);
    // The new lists still contain request 901, so its row is released and can be paid again.
    reload.release(json(operatorReply()));
    await settle();
    payButton(page, 1).click();
    await settle();
    expect(server().bodies('b2c.php')).toEqual([
      { jwt: 'tok-v', rid: 901 },
      { jwt: 'tok-v', rid: 901 },
    ]);
  });

  it('after "Done" and a failed reload, keeps the row inert until new lists are shown', async () => {
    const page = await openConsole();
    // The failure is used up by the delayed reload; the later 'Refresh' gets the standing reply
    // again.
    server().on('b2c.php', json({})).once('get_vantor_dets.php', status(500, 'Server Error'));
    payButton(page, 0).click();
    await until(() => toasts().length === 1);
    await wait(5000);
    expect(server().to('get_vantor_dets.php')).toHaveLength(2);
    // A failed reload leaves the old rows on screen, including the request just paid, which is why
    // its button has to stay disabled.
    expect(rows(blocks(page)[3]!)[0]).toEqual(['Brian Kibet', 'shs. 1,512', 'PAY']);
    expect(payButton(page, 0).disabled).toBe(true);
    payButton(page, 0).click();
    await settle();
    expect(server().to('b2c.php')).toHaveLength(1);
    // The other request is not held.
    payButton(page, 1).click();
    await settle();
    expect(server().to('b2c.php')).toHaveLength(2);
    // New lists that do arrive lift the block, even though they still show the same request.
    await tap(page, 'Refresh', 'ion-button');
    expect(payButton(page, 0).disabled).toBe(false);
  });

  it('shows a refusal for 5000 ms instead of "Done", and still loads again later', async () => {
    const page = await openConsole();
    server().on('b2c.php', json({ error: true, msg: 'The payout account is short.' }));
    payButton(page, 0).click();
    await until(() => toasts().length === 1);
    expect([toasts(), toastDurations()]).toEqual([['The payout account is short.'], [5000]]);
    await wait(5000);
    // A refused payout is an answer too, so the delayed reload follows it as it follows 'Done'.
    expect(server().to('get_vantor_dets.php')).toHaveLength(2);
  });

  it('after a failed payout hides the overlay, shows nothing, loads nothing, and works again', async () => {
    const page = await openConsole();
    server().once('b2c.php', noReply());
    payButton(page, 0).click();
    await settle();
    await until(() => !loaderShown());
    expect(server().mails()).toHaveLength(1);
    // Longer than the 5000 ms delay, so a reload that had been planned would show up in the count
    // below.
    await wait(6000);
    expect(toasts()).toEqual([]);
    expect(server().to('get_vantor_dets.php')).toHaveLength(1);
    // No reload is needed to free the row here: a payout without an answer releases it straight
    // away.
    payButton(page, 0).click();
    await settle();
    expect(server().to('b2c.php')).toHaveLength(2);
  });

  it('pays each row by its own id, side by side', async () => {
    const page = await openConsole();
    const first = server().hold('b2c.php');
    // The first payout is held open, so the second is sent while the first is still running; the
    // block applies to a row, not to the table.
    payButton(page, 0).click();
    await first.requested;
    payButton(page, 1).click();
    await settle();
    // The ids go out in the type in which they were received, one as text and one as a number.
    expect(
      server()
        .bodies('b2c.php')
        .map((b) => b.rid),
    ).toEqual(['900', 901]);
    first.release(json({}));
  });
});

describe('operator console: log out', () => {
  it('removes the record and reloads, sending nothing', async () => {
    const page = await openConsole();
    // Opening has already sent requests, so the check is that the number does not grow.
    const before = server().requests.length;
    const button = page.querySelector<HTMLElement>('ion-header ion-button')!;
    // The label sits on the inner button in the shadow root, the element that takes the focus.
    expect(button.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe('log out');
    button.click();
    // Read right after the click with no waiting, so the record must be gone within the click
    // handler itself.
    expect(localStorage.getItem('user')).toBeNull();
    // The kit counts reloads, so the page under test stays in place and can still be examined.
    expect(kit().reloads).toBe(1);
    expect(server().requests).toHaveLength(before);
    expect(byText(page, 'SUPER ADMIN', 'ion-title')).toHaveLength(1);
  });
});
