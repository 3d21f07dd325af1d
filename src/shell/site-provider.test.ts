/*
 * Drives SiteProvider against a fake server and a stored user record, and checks the request
 * bodies, the lists and claims it keeps, and the mails it posts when a request fails. A typical
 * test stores a user, creates the provider, queues replies, calls a method and then reads what the
 * server received. The constructor already reads the stored record, so storeUser comes before
 * createProvider wherever the starting record matters. Error reports are posted without being
 * awaited, so tests that read them wait for the page to settle first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loaderSettled } from '../platform/overlays';
import { json, noReply, status, text } from '../testing/fake-server';
import { server, settle, storeUser, until } from '../testing/page-kit';
import { createProvider } from './provider-instance';
import { ERROR_REPORT_ADDRESS } from './settings';

const USER = {
  jwt: 'tok',
  id: '7',
  usertype: 'cashier',
  agency_id: '3',
  building: '11',
  agency_name: 'Acme',
};

describe('provider requests', () => {
  // Restored here and not inside the test that fakes the clock, so that a failing assertion there
  // cannot leave later tests with a fixed date.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Bodies are compared as raw text because key order and absent keys are the point. The record
  // has no building or agency_id, so bid and aid are undefined and JSON.stringify leaves them out.
  it('sends the keys in order and leaves out what the record lacks', async () => {
    storeUser({ jwt: 'tok', usertype: 'cashier' });
    const prov = createProvider();
    await prov.send_invoice('55');
    await prov.getClaims();
    expect(server().to('send_invoice.php')[0]!.body).toBe('{"iid":"55","jwt":"tok"}');
    expect(server().to('getClaims.php')[0]!.body).toBe('{"jwt":"tok"}');
  });

  // With nothing stored the user is an empty object, so its jwt is undefined and drops out of the
  // body.
  it('carries no jwt at all when created without a record', async () => {
    const prov = createProvider();
    await prov.get_buildings('3');
    expect(server().to('getAgencyBuildings.php')[0]!.body).toBe('{"aid":"3"}');
  });

  it('reads the stored record again at each request', async () => {
    storeUser(USER);
    const prov = createProvider();
    // Changed after the constructor has read the record. The requests below must carry bid 12, not
    // 11, because each method reads the storage again before it posts.
    storeUser({ ...USER, building: '12' });
    await prov.send_receipt('9');
    await prov.get_payment('9');
    await prov.send_invoice('9');
    expect(server().bodies('get_receipt_details.php')[0]).toEqual({ jwt: 'tok', bid: '12', iid: '9' });
    expect(server().bodies('get_invoice.php')[0]).toEqual({ jwt: 'tok', bid: '12', iid: '9' });
    expect(server().bodies('send_invoice.php')[0]).toEqual({ iid: '9', jwt: 'tok', bid: '12', aid: '3' });
  });

  it('replaces claims by each reply and keeps them when a reply is not usable', async () => {
    storeUser(USER);
    const prov = createProvider();
    server().once('getClaims.php', json({ user_claims: ['a', 'b'] }));
    await prov.getClaims();
    expect(prov.claims).toEqual(['a', 'b']);
    // A failed request gives undefined, and getClaims returns before it touches the list. The
    // empty object further down is a valid reply without user_claims, so that one does clear the
    // claims.
    server().once('getClaims.php', status(500));
    await prov.getClaims();
    expect(prov.claims).toEqual(['a', 'b']);
    server().once('getClaims.php', json({}));
    await prov.getClaims();
    expect(prov.claims).toEqual([]);
  });

  // Only the exact kind "houses" gives HOUSE; whatever else is passed falls to PLOT.
  it.each([
    ['houses', 'HOUSE'],
    ['plots', 'PLOT'],
    ['other', 'PLOT'],
  ])('viewPH with kind %s passes %s, and the project where given', async (kind, expected) => {
    const opened: unknown[] = [];
    const { SiteProvider } = await import('./site-provider');
    // Built by hand with a recording opener, so the test sees the page names and parameters
    // without opening a dialog.
    const prov = new SiteProvider(
      { presentModal: async (name, params) => void opened.push([name, params]) },
      { showLoader: () => ({ dismiss() {} }) },
    );
    await prov.viewPH('4', kind);
    await prov.viewPH('4', kind, '32');
    await prov.tenant('8');
    expect(opened).toEqual([
      ['ViewSellingInvoicesPage', { phid: '4', house_or_plot: expected }],
      ['ViewSellingInvoicesPage', { phid: '4', house_or_plot: expected, pid: '32' }],
      ['TenantPage', { tenant: '8' }],
    ]);
  });

  // Month numbers in Date count from 0, so the first row starts on 31 January 2027 and moves on to
  // 1 February. The provider works out month and year once, when it is created, and must still say
  // January.
  it.each([
    [new Date(2027, 0, 31, 23, 59, 59), new Date(2027, 1, 1, 0, 0, 1), ['January', 'Jan', 2027]],
    [new Date(2027, 11, 31, 23, 59), new Date(2028, 0, 1, 0, 1), ['December', 'Dec', 2027]],
  ])('keeps the month of its start (%s) when the run goes on past it', (start, later, expected) => {
    // Only Date is faked; real timers keep running, so asynchronous work is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(start);
    const prov = createProvider();
    vi.setSystemTime(later);
    expect([prov.m, prov.m_short, prov.year]).toEqual(expected);
  });

  it('leaves no overlay when a second show_loader replaced the first', async () => {
    const prov = createProvider();
    const shown = () => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length;
    prov.show_loader('loading');
    // The provider holds one loader handle. The second call must dismiss the first loader before
    // replacing its handle, or nothing could close that loader afterwards.
    prov.show_loader('Please wait ...');
    await until(() => shown() === 1);
    prov.dismiss_loader();
    await loaderSettled();
    await until(() => shown() === 0);
  });

  it('takes the month and year of the day it was created', () => {
    const prov = createProvider();
    const now = new Date();
    expect(prov.year).toBe(now.getFullYear());
    expect(prov.m.slice(0, 3)).toBe(prov.m_short);
    expect(prov.m_short).toMatch(/^(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)$/);
  });
});

describe('shared pick lists', () => {
  // Appending is guarded only by the list's epoch, which changes when the list is emptied. Both
  // calls start after the same emptying, so both replies match the epoch and each adds row 1.
  it('appends on every call, so two calls after one emptying list the rows twice', async () => {
    storeUser(USER);
    const prov = createProvider();
    server().on('getAgencyBuildings.php', json([{ id: '1', name: 'A' }]));
    prov.buildings = [];
    await Promise.all([prov.get_buildings('3'), prov.get_buildings('3')]);
    expect(prov.buildings.map((b) => b.id)).toEqual(['1', '1']);
  });

  // The first refill requests under epoch 1 and the second under epoch 2. The later reply arrives
  // first and is added after the head; the earlier one then finds epoch 2 instead of 1 and is
  // dropped.
  it('keeps the "all" head first and drops replies to refills made before the last emptying', async () => {
    storeUser(USER);
    const prov = createProvider();
    const first = server().hold('getAgencyBuildings.php');
    const second = server().hold('getAgencyBuildings.php');
    const head = { id: 'all', name: 'All Acme Properties' };
    const a = prov.refill_buildings('3', head);
    const b = prov.refill_buildings('3', head);
    second.release(json([{ id: '2', name: 'B' }]));
    first.release(json([{ id: '1', name: 'A' }]));
    await Promise.all([a, b]);
    expect(prov.buildings.map((x) => x.id)).toEqual(['all', '2']);
  });

  it('heads the business list, appends the rows, and takes the kind from the record after every reply', async () => {
    storeUser({ ...USER, biz_type: 'school' });
    const prov = createProvider();
    expect(prov.biz_type).toBe('school');
    server().once('getAgencyBusinesses.php', json([{ id: '5', name: 'Shop', biz_type: 'school' }]));
    await prov.refill_businesses('3', { id: 'all', name: 'All Acme schools' });
    expect(prov.businesses.map((b) => b.id)).toEqual(['all', '5']);
    expect(server().to('getAgencyBusinesses.php')[0]!.body).toBe('{"aid":"3","jwt":"tok"}');
    // a picker changed the business without a reload; a reply that adds no rows still renames the kind
    storeUser({ ...USER, biz_type: '' });
    // This reply is valid JSON but not an array, so the rows stay as they are. The kind is still
    // taken again from the record, where an empty biz_type falls back to "businesses".
    server().once('getAgencyBusinesses.php', json({ error: true }));
    await prov.get_businesses('3');
    expect(prov.biz_type).toBe('businesses');
    expect(prov.businesses.map((b) => b.id)).toEqual(['all', '5']);
  });

  // Projects have no epoch and no appending: each usable reply replaces the whole list, and one
  // that is not an array empties it.
  it('puts a projects reply in place of the list; the last reply wins', async () => {
    storeUser(USER);
    const prov = createProvider();
    server().once('getAgencyProjects.php', json([{ id: '1', name: 'P' }]));
    server().once('getAgencyProjects.php', json([{ id: '2', name: 'Q' }]));
    await prov.get_projects('3');
    await prov.get_projects('3');
    expect(prov.projects.map((p) => p.id)).toEqual(['2']);
    server().once('getAgencyProjects.php', json({ nope: 1 }));
    await prov.get_projects('3');
    expect(prov.projects).toEqual([]);
  });
});

describe('error reports of the provider and the mailer', () => {
  // Creates a provider just to read its php prefix, which also replaces the shared instance; the
  // tests keep using the one they hold in prov.
  const url = (script: string) => `${createProvider().php}${script}`;

  // The expected detail is a function of the request's address because every row but the last ends
  // with it. A status without its own text is given its standard phrase, and an error page is
  // reduced to its text without tags.
  it.each([
    ['no reply', noReply(), (u: string) => `Unknown Error : ${u}`],
    ['an error status', status(503, 'Service Unavailable'), (u: string) => `Service Unavailable : ${u}`],
    ['an error status without its text', status(404), (u: string) => `Not Found : ${u}`],
    ['a rarer status without its text', status(422), (u: string) => `Unprocessable Entity : ${u}`],
    [
      'an error page with a success status',
      text('<h1>Fatal</h1> error in <b>x.php</b>'),
      () => 'Fatal error in x.php',
    ],
  ])('a failed getClaims (%s) is rerouted to the app mailbox', async (_, reply, detail) => {
    storeUser(USER);
    const prov = createProvider();
    server().once('getClaims.php', reply);
    await prov.getClaims();
    // getClaims resolves without waiting for its error report, so the mail has to be given time to
    // go out.
    await settle();
    const [mail] = server().mails();
    // The mail method recognises the provider's prefix in the subject, moves that subject into the
    // message, sets a fixed subject and sends to the app mailbox instead of ERROR_REPORT_ADDRESS.
    expect(mail).toEqual({
      jwt: 'tok',
      to: prov.appErrorsEmail,
      from: prov.from,
      subject: 'KavrinHomesApp Error',
      msg: `KavrinHomesApp Error : ${detail(url('getClaims.php'))}`,
    });
    // Position 1 is just after the opening brace, so jwt is the first key; the comparison above
    // ignores key order.
    expect(server().requests.at(-1)!.body.indexOf('"jwt"')).toBe(1);
  });

  it('takes the token out of an echoing reply, and out of a failed mail that echoes it', async () => {
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.long.sig';
    storeUser({ ...USER, jwt });
    const prov = createProvider();
    server().once('getClaims.php', text(`bad request {"jwt":"${jwt}"}`));
    server().once('mail.php', text(`cannot mail for ${jwt}`));
    await prov.getClaims();
    // Two mails are expected: the report of the failed getClaims, and then the report that this
    // first mail failed as well.
    await until(() => server().mails().length === 2);
    expect(
      server()
        .mails()
        .map((m) => `${m.subject} | ${m.msg}`),
    ).toEqual([
      'KavrinHomesApp Error | KavrinHomesApp Error : bad request {"jwt":"[jwt]"}',
      `KavrinHomesApp Mail Error : cannot mail for [jwt] | To: ${prov.appErrorsEmail} From: ${prov.from}`,
    ]);
  });

  it('reports a failed mail once to the app mailbox, naming the lost mail, and stops there', async () => {
    storeUser(USER);
    const prov = createProvider();
    // Every mail fails here, including the report of the failure. That report is posted by
    // mail_func_error, which only logs its own failure; going through mail again would start
    // another report each time.
    server().on('mail.php', status(500, 'Internal Server Error'));
    const reply = await prov.mail('someone@example.com', 'me@example.com', 'Hello', 'body');
    await settle();
    expect(reply).toBeUndefined();
    const mails = server().mails();
    expect(mails).toHaveLength(2);
    expect(mails[1]).toEqual({
      jwt: 'tok',
      to: prov.to,
      from: prov.from,
      subject: `KavrinHomesApp Mail Error : Internal Server Error : ${url('mail.php')}`,
      msg: 'To: someone@example.com From: me@example.com',
    });
  });

  it('names the rerouted recipient in the mail-failure report', async () => {
    storeUser(USER);
    const prov = createProvider();
    server().on('mail.php', noReply());
    await prov.mail(ERROR_REPORT_ADDRESS, prov.from, 'KavrinHomesApp Error : x', '');
    await settle();
    // The message names the address after rerouting, since mail has already replaced the recipient
    // it was called with.
    expect(server().mails()[1]!.msg).toBe(`To: ${prov.appErrorsEmail} From: ${prov.from}`);
  });

  // The subject lacks the provider's prefix, so nothing is rewritten. A refusal is still a JSON
  // reply, so it is returned to the caller and no failure report follows.
  it("leaves a page report unchanged and resolves with mail.php's reply, a refusal too", async () => {
    storeUser(USER);
    const prov = createProvider();
    server().once('mail.php', json({ error: true, msg: 'off' }));
    expect(await prov.mail('errors@x', 'info@x', 'Tulvano Error : boom', '')).toEqual({
      error: true,
      msg: 'off',
    });
    expect(server().mails()).toEqual([
      { jwt: 'tok', to: 'errors@x', from: 'info@x', subject: 'Tulvano Error : boom', msg: '' },
    ]);
  });
});
