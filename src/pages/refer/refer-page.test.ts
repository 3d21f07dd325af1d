/*
 * Drives the referral page in both its forms: the sign-up form for anyone who is not a marketer,
 * and the marketer's wallet with withdrawals, requests, agencies and commissions. Tests script
 * replies by PHP script name, open the page with a chosen stored record and tap buttons found by
 * their text. They then compare the DOM, the posted bodies, the toasts and the stored record. Held
 * replies let a test stop between a request and its answer, which is how double taps and
 * overlapping loads are checked.
 */
import { describe, expect, it } from 'vitest';
import { setReloadHandler } from '../../platform/reload';
import { json, noReply, type Reply, status, text } from '../../testing/fake-server';
import {
  byText,
  kit,
  openPage,
  server,
  settle,
  stack,
  storedUser,
  tap,
  toastDurations,
  toasts,
  typeInto,
  until,
} from '../../testing/page-kit';
import { marketerUser, walletReply } from '../../testing/referral-samples';

/**
 * The wallet reply is scripted before the page opens, because a marketer's page asks for it on
 * first show. once covers that first load alone; a later load takes whatever the test scripts
 * next.
 */
async function openWallet(wallet: Reply = json(walletReply()), user: object = marketerUser()) {
  server().once('getMarketter.php', wallet);
  return openPage('ReferPage', { user });
}

/** The wallet's rows, label to value. */
const walletRows = (page: HTMLElement) =>
  Object.fromEntries(
    [...page.querySelectorAll('table.refer-wallet tr')].map((tr) => [
      tr.querySelector('th')?.textContent?.trim(),
      tr.querySelector('td')?.textContent?.trim(),
    ]),
  );
const withdrawButton = (page: HTMLElement) =>
  byText<HTMLIonButtonElement>(page, 'withdraw', 'ion-button')[0]!;
/**
 * Runs of white space shrink to one space, since the templates break cell text over several lines.
 * A line break element adds no text, so lines parted by one run together. A missing table gives an
 * empty list.
 */
const cells = (table: Element | null) =>
  [...(table?.querySelectorAll('tbody tr') ?? [])].map((tr) =>
    [...tr.querySelectorAll('td')].map((td) => td.textContent?.replace(/\s+/g, ' ').trim()),
  );
const headings = (page: HTMLElement) => [...page.querySelectorAll('h4')].map((h) => h.textContent?.trim());

/**
 * The label must match exactly, including the space and colon at its end.
 */
function input(page: HTMLElement, label: string): HTMLElement | null {
  return page.querySelector(`ion-input[label="${label}"]`);
}

/**
 * The phone is typed with its leading 0, and the page is expected to post it that way.
 */
async function fill(page: HTMLElement, phone = '0722000111') {
  await typeInto(input(page, 'Your Names :'), 'Rita Wairimu');
  await typeInto(input(page, 'Email :'), 'rita@example.com');
  await typeInto(input(page, 'Password :'), 'secret1');
  await typeInto(input(page, 'MPESA Number :'), phone);
}

/**
 * The phone comes back without the leading 0 that was typed, so a stored record equal to this one
 * shows that the reply was kept and not the form's values.
 */
const ACCEPTED = {
  id: '700',
  ref_code: 'RW700',
  name: 'Rita Wairimu',
  phone: '722000111',
  email: 'rita@example.com',
  jwt: 'tok-new',
};

describe('referral page: the view by the stored record', () => {
  // None of these records has the usertype 'marketter', the one value that selects the wallet
  // view.
  it.each([
    ['no record', null],
    ['a cashier', { jwt: 't', id: '101', name: 'Peter Otieno', usertype: 'cashier', agency_id: '1' }],
    ['a record without a type', { jwt: 't', id: '9' }],
  ])('%s gets the sign-up view and nothing is sent', async (_, user) => {
    const page = await openPage('ReferPage', { user });
    expect(stack()).toEqual(['ReferPage']);
    expect(byText(page, 'Home', 'button')).toHaveLength(1);
    expect(page.querySelector('.refer-about')?.textContent).toContain('you earn 40% of the amount paid');
    expect([...page.querySelectorAll('ion-input')].map((i) => [i.label, i.type])).toEqual([
      ['Your Names :', 'text'],
      ['Email :', 'email'],
      ['Password :', 'password'],
      ['MPESA Number :', 'number'],
    ]);
    expect(byText(page, 'If you already signed up, go to the homepage to sign in.')).toHaveLength(1);
    expect(byText(page, 'withdraw')).toEqual([]);
    expect(byText(page, 'log out')).toEqual([]);
    // The header's home icon only decorates.
    expect(page.querySelector('ion-header ion-icon')?.getAttribute('aria-hidden')).toBe('true');
    // A wallet load belongs to the marketer's view alone, so opening the form must post nothing.
    expect(server().requests).toEqual([]);
  });

  it("a marketer gets the wallet view: the name in landscape only, the wallet asked for with the record's token", async () => {
    const page = await openWallet();
    expect(server().bodies('getMarketter.php')).toEqual([{ jwt: 'tok-m' }]);
    const hi = page.querySelector('.refer-hi')!;
    expect([hi.textContent?.trim(), hi.classList.contains('hide-portrait')]).toEqual([
      'Hi Brian Kibet',
      true,
    ]);
    expect(byText(page, 'log out', 'ion-button')).toHaveLength(1);
    expect(byText(page, 'Home', 'button')).toEqual([]);
    expect(page.querySelectorAll('ion-input')).toHaveLength(0);
    expect(page.querySelector('.refer-about')).not.toBeNull();
    // The total is drawn from the reply's total_comm; the page does not add up the commission
    // rows.
    expect(headings(page)).toEqual([
      'MY WALLET',
      'WITHDRAW REQUESTS',
      'MY AGENCIES',
      'COMMISSION EARNED ( Total - shs. 1,800)',
    ]);
  });
});

describe('referral page: the wallet and the fee tiers', () => {
  // Each row gives a balance, the fee and net amount as drawn, and the amount posted. Cases sit on
  // both sides of each step: 100 costs 0 and 101 costs 4, 1500 costs 4 and 1501 costs 8, 5000
  // costs 8 and 5001 costs 10, 20000 costs 10 and 20001 costs 12. A fraction above a limit stays
  // in the lower tier, so 100.5 still costs 0 and 1500.5 still costs 4.
  it.each<[unknown, string | undefined, string | undefined, number | undefined]>([
    [0, undefined, undefined, undefined],
    [0.5, undefined, undefined, undefined],
    [1, undefined, undefined, 1],
    [24, undefined, undefined, 24],
    [25, 'shs. 0', 'shs. 25', 25],
    [100, 'shs. 0', 'shs. 100', 100],
    [100.5, 'shs. 0', 'shs. 100.5', 100.5],
    [101, 'shs. 4', 'shs. 97', 97],
    [1500, 'shs. 4', 'shs. 1,496', 1496],
    [1500.5, 'shs. 4', 'shs. 1,496.5', 1496.5],
    [1501, 'shs. 8', 'shs. 1,493', 1493],
    [5000, 'shs. 8', 'shs. 4,992', 4992],
    [5001, 'shs. 10', 'shs. 4,991', 4991],
    [20000, 'shs. 10', 'shs. 19,990', 19990],
    [20001, 'shs. 12', 'shs. 19,989', 19989],
    [130.7, 'shs. 4', 'shs. 126.7', 126.7],
    ['1500', 'shs. 4', 'shs. 1,496', 1496],
    ['20,001', 'shs. 12', 'shs. 19,989', 19989],
    ['none', undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
  ])('balance %j: fee %s, to get %s, withdraws %s', async (bal, fee, toget, amount) => {
    server().on('withdraw.php', json({ msg: 'Received' }));
    const page = await openWallet(json(walletReply({ bal })));
    const rows = walletRows(page);
    // From 1 to 24 the fee and net rows are left out although the withdrawal works: a balance of
    // 24 posts 24.
    expect(rows['Withdrawal Fees']).toBe(fee);
    expect(rows['To Get']).toBe(toget);
    // Object keys keep the order in which the rows were read, so this also checks the order of the
    // rows on screen.
    expect(Object.keys(rows)).toEqual(
      fee === undefined
        ? ['Balance', 'MPESA Number']
        : ['Balance', 'Withdrawal Fees', 'To Get', 'MPESA Number'],
    );
    expect(rows['MPESA Number']).toBe('0712000115');
    expect(withdrawButton(page).disabled).toBe(amount === undefined);
    // The click is made even where the button is disabled, so that the empty list below proves no
    // request gets out.
    withdrawButton(page).click();
    await settle();
    // The amount is the net figure and a number, even when the balance came as the text '20,001'.
    // The phone goes out as the record holds it, without the 0 that the wallet table puts in
    // front.
    expect(server().bodies('withdraw.php')).toEqual(
      amount === undefined ? [] : [{ jwt: 'tok-m', amount, phone: '712000115' }],
    );
  });

  it('shows the balance grouped after "shs. ", and nothing for a missing one', async () => {
    const page = await openWallet(json(walletReply({ bal: 12345.6789 })));
    // Grouping keeps three decimals at most, so 12345.6789 is rounded to 12,345.679.
    expect(walletRows(page).Balance).toBe('shs. 12,345.679');
    const bare = await openWallet(json({}));
    // Without a balance the cell stays blank, with no "shs." standing alone.
    expect(walletRows(bare).Balance).toBe('');
  });

  it('lists the requests, the agencies and the commissions as received, in the server order', async () => {
    const page = await openWallet(
      json(
        walletReply({
          requests: [
            { date: '2026-12-03', amount: 2988 },
            { date: '2026-12-09', amount: '1200.25' },
          ],
        }),
      ),
    );
    // "Pending" is the page's own fixed text; the requests in the reply carry no status.
    expect(cells(page.querySelector('table.refer-requests'))).toEqual([
      ['2026-12-03', 'shs. 2,988', 'Pending'],
      ['2026-12-09', 'shs. 1,200.25', 'Pending'],
    ]);
    expect(page.querySelector('.refer-code')?.textContent).toBe('115');
    const agencies = page.querySelector('table.refer-agencies')!;
    // A count of 0 has to appear as 0, not as a blank cell.
    expect(cells(agencies)[1]).toEqual([
      'Prime Plots',
      'shs. 12,500.5',
      'selling',
      '0',
      '0',
      '0',
      '0',
      'Name: Faith MuthoniPhone: 0712000112Email: seller@example.com',
      '2026-05-02',
    ]);
    // Three lines in the manager's cell.
    expect(agencies.querySelectorAll('tbody tr:nth-child(2) td:nth-child(8) br')).toHaveLength(2);
    // In portrait only the name, the unpaid invoices and the manager show.
    const portrait = [...agencies.querySelectorAll('thead th')]
      .filter((th) => !th.classList.contains('hide-portrait'))
      .map((th) => th.textContent);
    expect(portrait).toEqual(['name', 'Unpaid Invoices', 'Manager']);
    const bodyHidden = [...agencies.querySelectorAll('tbody tr:first-child td')].map((td) =>
      td.classList.contains('hide-portrait'),
    );
    // Body cells must be hidden in the same positions as their headings, or the portrait columns
    // would no longer line up; the first, seventh and eighth stay.
    expect(bodyHidden).toEqual([false, true, true, true, true, true, false, false, true]);

    const table = page.querySelector('data-table')!;
    // Nov, Dec, Oct follows neither the calendar nor the alphabet, so sorting by the table would
    // show here.
    expect(cells(table)).toEqual([
      ['Sunrise Lettings', '600', 'Nov 2026'],
      ['Prime Plots', '600', 'Dec 2026'],
      ['Sunrise Lettings', '600', 'Oct 2026'],
    ]);
    // Ordering is off for this table, so a click on a heading must leave the first row in place.
    (table.querySelector('th') as HTMLElement).click();
    await settle();
    expect(cells(table)[0]).toEqual(['Sunrise Lettings', '600', 'Nov 2026']);
    // Three commissions fit on one page, hence a single page number between the step buttons.
    expect([...table.querySelectorAll('.dt-pager button')].map((b) => b.textContent?.trim())).toEqual([
      'First',
      'Previous',
      '1',
      'Next',
      'Last',
    ]);
  });

  it('draws server texts as text', async () => {
    const page = await openWallet(
      json(
        walletReply({
          myagencies: [{ name: '<img src=x onerror=alert(1)>', manager_name: '<b>Boss</b>' }],
          comms: [{ agency: '<i>x</i>', amount: '1', month: 'Dec' }],
        }),
      ),
      marketerUser({ name: '<u>Brian</u>' }),
    );
    // An element found here would mean that a server text had been parsed as markup. The selector
    // leaves out .refer-code because the page's own template draws the referral code in bold.
    expect(
      page.querySelector('ion-content img, ion-content b:not(.refer-code), ion-content i, ion-header u'),
    ).toBeNull();
    expect(page.querySelector('.refer-hi')?.textContent?.trim()).toBe('Hi <u>Brian</u>');
    expect(cells(page.querySelector('table.refer-agencies'))[0]?.[0]).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('referral page: withdrawing', () => {
  it('sends one request for a double tap, reloads the wallet, then shows the reply for 10000 ms', async () => {
    // The reply is held so that the second tap falls while the first request is still waiting.
    const held = server().hold('withdraw.php');
    const page = await openWallet();
    withdrawButton(page).click();
    withdrawButton(page).click();
    await held.requested;
    await settle();
    expect(server().to('withdraw.php')).toHaveLength(1);
    // The reload is held too, which lets the test look at the page between the accepted withdrawal
    // and the new balance.
    const wallet = server().hold('getMarketter.php');
    held.release(json({ msg: 'Your request is received' }));
    await wallet.requested;
    await until(() => toasts().length === 1);
    expect([toasts(), toastDurations()]).toEqual([['Your request is received'], [10000]]);
    // The old balance is still on screen until the new wallet answers: taps go nowhere.
    withdrawButton(page).click();
    await settle();
    expect(server().to('withdraw.php')).toHaveLength(1);
    wallet.release(json(walletReply({ bal: 0, requests: [{ date: '2026-12-10', amount: 1512 }] })));
    await settle();
    // By now the new balance of 0 disables the button, no longer the wait for the wallet.
    expect(withdrawButton(page).disabled).toBe(true);
    expect(walletRows(page).Balance).toBe('shs. 0');
    expect(cells(page.querySelector('table.refer-requests'))).toEqual([
      ['2026-12-10', 'shs. 1,512', 'Pending'],
    ]);
  });

  // The last two values count the wallet loads and error reports expected after the first tap. A
  // failed request starts no reload, so there is one load and one report. A refusal is still an
  // answer, so the wallet is loaded a second time and nothing is reported.
  it.each<[string, Reply, Reply, number, number]>([
    ['a failed request: no reload, and the button works again', noReply(), json(walletReply()), 1, 1],
    [
      'a refusal: its text shows and the wallet is loaded again',
      json({ error: true, msg: 'Too soon' }),
      json(walletReply()),
      2,
      0,
    ],
  ])('%s', async (_, withdrawReply, reloadReply, walletLoads, mails) => {
    const page = await openWallet();
    server().once('withdraw.php', withdrawReply).once('getMarketter.php', reloadReply);
    withdrawButton(page).click();
    await settle();
    expect(server().to('getMarketter.php')).toHaveLength(walletLoads);
    expect(server().mails()).toHaveLength(mails);
    // Only an answered request brings a toast; after noReply there is none to wait for.
    if (withdrawReply.kind === 'json') await until(() => toasts().length === 1);
    server().once('withdraw.php', json({ msg: 'ok' }));
    withdrawButton(page).click();
    await settle();
    expect(server().to('withdraw.php')).toHaveLength(2);
  });

  it('after an accepted withdrawal whose wallet reload fails, stays inert beside the old balance until a new wallet shows', async () => {
    const page = await openWallet();
    // openWallet has already used its own reply, so the 500 answers the reload that follows the
    // withdrawal.
    server()
      .once('withdraw.php', json({ msg: 'ok' }))
      .once('getMarketter.php', status(500, 'Server Error'));
    withdrawButton(page).click();
    await settle();
    expect(server().to('getMarketter.php')).toHaveLength(2);
    expect(server().mails()).toHaveLength(1);
    // This balance is from before the withdrawal. If the button worked again now, the same money
    // could be requested twice.
    expect(walletRows(page).Balance).toBe('shs. 1,520');
    expect(withdrawButton(page).disabled).toBe(true);
    withdrawButton(page).click();
    await settle();
    expect(server().to('withdraw.php')).toHaveLength(1);
    server().once('getMarketter.php', json(walletReply({ bal: 40 })));
    // refresh is not behind the withdraw guard, so it stays usable, and the wallet it brings ends
    // the wait.
    await tap(page, 'refresh', 'ion-button');
    expect(withdrawButton(page).disabled).toBe(false);
    withdrawButton(page).click();
    await settle();
    // The first balance of 1520 less a fee of 8 gives 1512; a balance of 40 carries no fee and
    // goes out whole.
    expect(
      server()
        .bodies('withdraw.php')
        .map((b) => b.amount),
    ).toEqual([1512, 40]);
  });

  it.each<[string, Reply | 'held']>([
    ['before the first wallet reply', 'held'],
    ['after a failed first load', status(500, 'Server Error')],
  ])('sends nothing %s', async (_, reply) => {
    const held = server().hold('getMarketter.php');
    const page = await openPage('ReferPage', { user: marketerUser() });
    // In the 'held' case the reply is never released, so the page stays as it was when first
    // drawn.
    if (reply !== 'held') held.release(reply);
    await settle();
    // disabled starts out true, and a failed load returns before it could change that.
    expect(withdrawButton(page).disabled).toBe(true);
    withdrawButton(page).click();
    await settle();
    expect(server().to('withdraw.php')).toEqual([]);
  });

  it('"refresh" loads the wallet again, and only the newest of two loads is shown', async () => {
    const page = await openWallet();
    // Each hold catches the load started by the tap after it, so the two can be answered in
    // reverse order.
    const first = server().hold('getMarketter.php');
    await tap(page, 'refresh', 'ion-button');
    const second = server().hold('getMarketter.php');
    await tap(page, 'refresh', 'ion-button');
    second.release(json(walletReply({ bal: 30, comms: [] })));
    await settle();
    // The older load answers last; applying it would replace the newer balance of 30 with 999.
    first.release(json(walletReply({ bal: 999 })));
    await settle();
    expect(walletRows(page).Balance).toBe('shs. 30');
    expect(cells(page.querySelector('data-table'))).toEqual([['No entries']]);
  });
});

describe('referral page: signing up', () => {
  it('sends the four fields as typed, stores the marketer, shows the toast and reloads 4000 ms later', async () => {
    let reloadedAt = 0;
    // Replaces the real reload: it notes the time and keeps kit().reloads counting, which the
    // checks below read.
    setReloadHandler(() => {
      reloadedAt = performance.now();
      kit().reloads += 1;
    });
    const held = server().hold('processSalesSignup.php');
    const page = await openPage('ReferPage', { user: null });
    await fill(page);
    await tap(page, 'sign up', 'ion-button');
    await tap(page, 'sign up', 'ion-button');
    const request = await held.requested;
    // The body is compared as raw text, so the order of the keys counts too.
    expect(request.body).toBe(
      '{"phone":"0722000111","name":"Rita Wairimu","email":"rita@example.com","password":"secret1"}',
    );
    // The page copies named fields from the reply, so extra must not turn up in the stored record.
    held.release(json({ ...ACCEPTED, extra: 'ignored' }));
    await until(() => toasts().length === 1);
    // Read when the toast is first seen, a little after the 4000 ms timer started, so the time
    // measured can fall short of 4000. The bound of 3800 leaves room for that.
    const tapped = performance.now();
    expect([toasts(), toastDurations()]).toEqual([['You have signed up !!!'], [3000]]);
    expect(storedUser()).toEqual({ ...ACCEPTED, usertype: 'marketter' });
    // Inert until the reload.
    await tap(page, 'sign up', 'ion-button');
    expect(server().to('processSalesSignup.php')).toHaveLength(1);
    expect(kit().reloads).toBe(0);
    await until(() => kit().reloads === 1, 5000);
    expect(reloadedAt - tapped).toBeGreaterThan(3800);
  });

  it("over another type's record replaces the seven fields and keeps the rest", async () => {
    server().on('processSalesSignup.php', json(ACCEPTED));
    const cashier = {
      jwt: 'tok-c',
      id: '101',
      name: 'Peter Otieno',
      phone: '712000101',
      email: 'cashier@example.com',
      usertype: 'cashier',
      agency_id: '1',
      building: '11',
      building_name: 'Sunrise Court',
    };
    const page = await openPage('ReferPage', { user: cashier });
    await fill(page);
    await tap(page, 'sign up', 'ion-button');
    // The marketer's values win wherever both records have a field, ref_code is new, and agency_id
    // and the two building fields come from the cashier's record.
    expect(storedUser()).toEqual({
      ...ACCEPTED,
      usertype: 'marketter',
      agency_id: '1',
      building: '11',
      building_name: 'Sunrise Court',
    });
  });

  // Each case is a reply that signs nobody up, with the toasts and the number of error reports it
  // should cause. null and a list are valid JSON, so they are ignored without a report; no answer
  // at all, or text that is not JSON, counts as a failed request and sends one.
  it.each<[string, Reply, string[], number]>([
    [
      'a refusal shows its text for 5000 ms',
      json({ error: true, error_msg: 'That email address is already registered' }),
      ['That email address is already registered'],
      0,
    ],
    ['a failed request is reported', noReply(), [], 1],
    ['a reply that is null', json(null), [], 0],
    ['a reply that is a list', json([ACCEPTED]), [], 0],
    ['a reply that is not JSON', text('<b>Fatal error</b>'), [], 1],
  ])(
    '%s: nothing is stored, no reload, and the form sends again as typed',
    async (_, reply, shown, mails) => {
      server().once('processSalesSignup.php', reply);
      const page = await openPage('ReferPage', { user: null });
      await fill(page);
      await tap(page, 'sign up', 'ion-button');
      if (shown.length) await until(() => toasts().length === 1);
      expect(toasts()).toEqual(shown);
      if (shown.length) expect(toastDurations()).toEqual([5000]);
      expect(server().mails()).toHaveLength(mails);
      expect(storedUser()).toBeNull();
      // A second request shows that the guard was let go, and equal bodies show that the typed
      // values survived.
      await tap(page, 'sign up', 'ion-button');
      const [first, second] = server().to('processSalesSignup.php');
      expect(second?.body).toBe(first?.body);
      await new Promise((r) => setTimeout(r, 100));
      expect(kit().reloads).toBe(0);
    },
  );
});

describe('referral page: home and log out', () => {
  it('"Home" leads a visitor through the agency home to the sign-in form', async () => {
    const page = await openPage('ReferPage', { user: null });
    await tap(page, 'Home', 'button');
    // The page sets AhomePage as root; the wait is for the stack to end on StartPage, where a
    // visitor without a record is led.
    await until(() => stack().join() === 'StartPage');
    expect(server().requests).toEqual([]);
  });

  it('"log out" removes the record and reloads, sending nothing', async () => {
    const page = await openWallet();
    await tap(page, 'log out', 'ion-button');
    expect(storedUser()).toBeNull();
    expect(kit().reloads).toBe(1);
    // The one script called is the wallet load from opening the page, so logging out is purely
    // local.
    expect(server().scripts()).toEqual(['getMarketter.php']);
  });
});
