/*
 * Drives the `Page` base class from outside, through small subclasses registered as elements that
 * open its protected methods to the tests. A test stores a record first and then makes a probe the
 * root, because a page reads the record once, when first shown. It then scripts replies on the
 * fake server, calls the probe, and checks what went out (requests, mails) and what was shown
 * (toasts, alerts, overlays). Replies put on hold let a test choose the order in which overlapping
 * requests finish.
 */
import { html, nothing } from 'lit';
import { describe, expect, it } from 'vitest';
import { loaderSettled } from '../platform/overlays';
import { json, noReply, status, text } from '../testing/fake-server';
import {
  alerts,
  answerAlert,
  kit,
  server,
  settle,
  stack,
  storeUser,
  toastDurations,
  toasts,
  until,
} from '../testing/page-kit';
import { type AskedWrite, HOLD, Page } from './page';
import { ERROR_REPORT_ADDRESS, PAGE_SENDER_ADDRESS } from './settings';

class ProbePage extends Page {
  shows = 0;
  /**
   * `Page` calls this only after the record gate has passed, so a count of 0 also tells that the
   * page was turned away.
   */
  protected override first_show(): void {
    this.shows += 1;
  }
  /**
   * The request is marked before the post goes out, so the order of calls decides which one is
   * current, not the order of replies. An overtaken call gives "stale", which keeps it apart from
   * the undefined of a failed one.
   */
  fetch(key = 'list') {
    const current = this.latest(key);
    return this.post<unknown[]>('list.php', { jwt: this.user.jwt }).then((r) => (current() ? r : 'stale'));
  }
  /**
   * HOLD is returned only for a reply that came. A failed post gives undefined, so the guard frees
   * its key even when `hold` is true.
   */
  send(hold = false) {
    return this.guard('send', async () => {
      const r = await this.post('save.php', { jwt: this.user.jwt });
      return hold && r !== undefined ? HOLD : undefined;
    });
  }
  loading() {
    return this.post('slow.php', {}, { loader: 'Please wait ...' });
  }
  send_photo(name: string) {
    return this.upload('upload.php', { jwt: 't', hid: '5' }, { field: 'photo', blob: new Blob(['x']), name });
  }
  write(body: object, failed?: (detail: string) => void) {
    return this.post('save.php', body, { failed });
  }
  schedule(fn: () => void) {
    this.later(30, fn);
  }
  /**
   * Counts refetches that have finished, not those started: it goes up after `fetch` resolves,
   * which it also does after a failed request.
   */
  refetched = 0;
  /**
   * `opts` is spread last, so a test can replace any default. Without `refetchAfterMs` the refetch
   * runs inside the guard.
   */
  ask(opts: Partial<AskedWrite> = {}) {
    return this.askedWrite({
      key: 'row:1',
      ask: { header: 'Confirm', message: 'Delete it?' },
      script: 'del.php',
      body: { jwt: this.user.jwt, id: 1 },
      toastMs: 7000,
      refetch: () => this.fetch().then(() => (this.refetched += 1)),
      ...opts,
    });
  }
  protected override render() {
    return html`<ion-content>probe</ion-content>`;
  }
}
customElements.define('probe-page', ProbePage);

/** Draws a way back while a page stands before it in the stack. */
class StackProbe extends Page {
  /**
   * The result depends on the siblings at the moment of drawing, so it goes out of date unless the
   * page is drawn again when the stack changes.
   */
  protected override render() {
    return this.previousElementSibling ? html`<button class="back">back</button>` : nothing;
  }
}
customElements.define('stack-probe', StackProbe);

/**
 * The element is looked up before settling: without a usable record the page hands the root to the
 * start page and may be gone afterwards. Settling gives the queued start of the page time to read
 * the record and run `first_show`.
 */
async function openProbe(user: object | string | null): Promise<ProbePage> {
  storeUser(user);
  await kit().navEl.setRoot('probe-page');
  const p = document.querySelector('probe-page') as ProbePage;
  await settle();
  return p;
}

/**
 * Ionic keeps the class `overlay-hidden` on an overlay that is not presented, so only overlays on
 * screen are counted.
 */
const overlayCount = () => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length;

describe('page base', () => {
  // Each case makes `readStored` give null by another way: no entry, a parse error, an array, and
  // a parsed null, which needs its own test because `typeof null` is "object".
  it.each([
    ['no record', null],
    ['a text that is not JSON', 'not json'],
    ['a JSON array', '[1,2]'],
    ['JSON null', 'null'],
  ])('with %s it makes the start page the root and posts nothing', async (_, user) => {
    const p = await openProbe(user);
    // The page does not wait for its own move to the start page, so the test has to poll for it.
    await until(() => stack().includes('StartPage'));
    expect(p.shows).toBe(0);
    expect(server().requests.filter((r) => r.script !== 'mail.php')).toEqual([]);
  });

  // The third probe enters while older ones still stand before it, so a drawing made then has the
  // button. Only the redraw that `followStack` brings after they are gone removes it.
  it('a page made the root is drawn again once the page it replaces has gone, without a way back', async () => {
    storeUser({ jwt: 't' });
    const stackEl = kit().navEl;
    await stackEl.setRoot('stack-probe');
    await stackEl.push('stack-probe');
    await stackEl.setRoot('stack-probe');
    await settle();
    const shown = [...document.querySelectorAll('stack-probe')];
    expect(shown).toHaveLength(1);
    expect(shown[0]!.querySelector('.back')).toBeNull();
  });

  it('runs first_show once per instance', async () => {
    const p = await openProbe({ jwt: 't' });
    // Taking the element out and putting it back runs `connectedCallback` a second time on the
    // same instance, whose `shown` flag must stop a second start.
    p.remove();
    document.querySelector('ion-nav')!.append(p);
    await settle();
    expect(p.shows).toBe(1);
  });

  it('sends keys in the given order: absent left out, an emptied input as "", a null as null', async () => {
    const p = await openProbe({ jwt: 't' });
    await p.write({ jwt: 't', phone: '0712', name: '', note: null, bid: undefined, n: 5 });
    // Compared as text, since an object comparison would miss a changed key order.
    // `JSON.stringify` drops `bid` because it is undefined, but keeps the null and the empty
    // string.
    expect(server().to('save.php')[0]!.body).toBe('{"jwt":"t","phone":"0712","name":"","note":null,"n":5}');
  });

  it('uploads fields and one file part under a safe name; a failed upload is reported', async () => {
    const p = await openProbe({ jwt: 't' });
    server().once('upload.php', json({ msg: 'saved' }));
    expect(await p.send_photo('../5/a.jpg')).toEqual({ msg: 'saved' });
    const form = server().to('upload.php')[0]!.form!;
    // The name goes out with no slash left and with one of its two leading dots, so it no longer
    // reads as a path.
    expect([form.get('jwt'), form.get('hid'), (form.get('photo') as File).name]).toEqual([
      't',
      '5',
      '.5a.jpg',
    ]);
    server().once('upload.php', status(500, 'Internal Server Error'));
    expect(await p.send_photo('5.jpg')).toBeUndefined();
    await settle();
    // The token "t" is shorter than the minimum length for removal. Were it taken out too,
    // "Internal" would read "In[jwt]ernal".
    expect(server().mails()[0]!.subject).toMatch(/^Tulvano Error : Internal Server Error : .*upload\.php$/);
  });

  it('applies only the reply to the latest request', async () => {
    const p = await openProbe({ jwt: 't' });
    const older = server().hold('list.php');
    const newer = server().hold('list.php');
    const a = p.fetch();
    const b = p.fetch();
    // The newer reply is let go first. The first call holds number 1 while the key already stands
    // at 2, so its reply is stale although it arrives last.
    newer.release(json(['new']));
    older.release(json(['old']));
    expect(await a).toBe('stale');
    expect(await b).toEqual(['new']);
  });

  it('ignores a second tap while the write is in flight, and works again after a failure', async () => {
    const p = await openProbe({ jwt: 't' });
    const held = server().hold('save.php');
    const first = p.send();
    // Returns at once without posting, because the first call still holds the key "send". Awaiting
    // it here therefore cannot block on the held reply.
    await p.send();
    held.release(noReply());
    await first;
    expect(server().to('save.php')).toHaveLength(1);
    await p.send();
    expect(server().to('save.php')).toHaveLength(2);
  });

  it('stays inert after an accepted write that holds', async () => {
    const p = await openProbe({ jwt: 't' });
    await p.send(true);
    // The first call ended with HOLD, which leaves the key busy for good, so this one never
    // reaches the server.
    await p.send(true);
    expect(server().to('save.php')).toHaveLength(1);
  });

  // The second reply succeeds as a request but does not parse as JSON. Its tags are stripped,
  // while the line break and the entity `&amp;` stay as they are.
  it.each([
    ['no reply', noReply(), (url: string) => `Unknown Error : ${url}`],
    [
      'an error page with a success status',
      text('<br />\n<b>Parse error</b>:  x in <i>a.php</i> &amp; more'),
      () => '\nParse error:  x in a.php &amp; more',
    ],
  ])(
    'reports a failed request (%s) as a page report: subject with the detail, empty body',
    async (_, reply, detail) => {
      const p = await openProbe({ jwt: 't' });
      server().once('list.php', reply);
      expect(await p.fetch()).toBeUndefined();
      await settle();
      const url = server().to('list.php')[0]!.url;
      // Comparing the whole list also proves that one failure sends exactly one mail.
      expect(server().mails()).toEqual([
        {
          jwt: 't',
          to: ERROR_REPORT_ADDRESS,
          from: PAGE_SENDER_ADDRESS,
          subject: `Tulvano Error : ${detail(url)}`,
          msg: '',
        },
      ]);
    },
  );

  const HELD = 'eyJhbGciOiJIUzI1NiJ9.held.sig';
  const SENT = 'eyJhbGciOiJIUzI1NiJ9.sent.sig';
  // The last case fixes the order of the steps: 290 letters and a token of 29 characters make 319,
  // so cutting at 300 first would leave 10 characters of the token. Replacing first gives 290 + 5
  // = 295, which is under the limit and gets no ellipsis.
  it.each<[string, string, string]>([
    ['an error page of megabytes is cut', `<p>${'x'.repeat(3_000_000)}</p>`, `${'x'.repeat(300)}…`],
    [
      'a reply that echoes the request loses the token sent',
      `echo {"jwt":"${SENT}"}`,
      'echo {"jwt":"[jwt]"}',
    ],
    ['a reply that names the token held loses it', `session ${HELD} expired`, 'session [jwt] expired'],
    ['no part of a token at the cut is left', `${'y'.repeat(290)}${SENT}`, `${'y'.repeat(290)}[jwt]`],
  ])('a report of a reply that is not JSON: %s', async (_, reply, detail) => {
    // The record holds one token and the body sends another, so both sources that `fail` collects
    // are covered.
    const p = await openProbe({ jwt: HELD });
    server().once('save.php', text(reply));
    let shown = '';
    await p.write({ jwt: SENT }, (d) => (shown = d));
    await settle();
    // The callback gets the same detail as the mail, but without the subject's prefix.
    expect([server().mails()[0]!.subject, shown]).toEqual([`Tulvano Error : ${detail}`, detail]);
  });

  it('leaves no loading overlay once overlapping requests have answered or failed', async () => {
    const p = await openProbe({ jwt: 't' });
    const a = server().hold('slow.php');
    const b = server().hold('slow.php');
    const first = p.loading();
    const second = p.loading();
    await until(() => overlayCount() === 1);
    a.release(noReply());
    await first;
    await loaderSettled();
    // Two requests share one overlay: the failed first one must not take it away while the second
    // is still running.
    expect(overlayCount()).toBe(1);
    b.release(json({}));
    await second;
    await loaderSettled();
    await until(() => overlayCount() === 0);
  });

  it('removes an overlay whose request ended before it finished appearing', async () => {
    const p = await openProbe({ jwt: 't' });
    // Nothing is held here, so the reply may come, and the dismissal with it, while the overlay is
    // still opening.
    await p.loading();
    await loaderSettled();
    await until(() => overlayCount() === 0);
  });

  it('ends its timers when the page is left', async () => {
    const p = await openProbe({ jwt: 't' });
    let ran = false;
    p.schedule(() => {
      ran = true;
    });
    p.remove();
    // Waits 60 ms, twice the timer's 30, so a timer that outlived the page would have fired by
    // now.
    await new Promise((r) => setTimeout(r, 60));
    expect(ran).toBe(false);
  });
});

describe('page base: a write asked first', () => {
  it('"No" posts nothing and fetches nothing', async () => {
    const p = await openProbe({ jwt: 't' });
    // Not awaited yet: the promise settles only after the alert is answered, so awaiting it here
    // would hang the test.
    const done = p.ask();
    await until(() => alerts().length === 1);
    expect(alerts()[0]).toMatchObject({ header: 'Confirm', message: 'Delete it?', buttons: ['Yes', 'No'] });
    await answerAlert('No');
    await done;
    expect([server().to('del.php'), p.refetched, toasts()]).toEqual([[], 0, ['Cancelled']]);
  });

  // `askedWrite` does not look at `error`: a refusal is shown and followed by a refetch just like
  // an acceptance.
  it.each([
    ['accepted', { msg: 'Deleted' }],
    ['refused', { error: true, msg: 'Not allowed' }],
  ])('an %s reply shows its msg for the given time and the list is fetched again', async (_, reply) => {
    const p = await openProbe({ jwt: 't' });
    server().on('del.php', json(reply)).on('list.php', json([]));
    const done = p.ask();
    await answerAlert('Yes');
    await done;
    await settle();
    expect(server().bodies('del.php')).toEqual([{ jwt: 't', id: 1 }]);
    expect([toasts(), toastDurations(), p.refetched]).toEqual([[reply.msg], [7000], 1]);
  });

  it('taps are ignored until the refetch at once has answered', async () => {
    const p = await openProbe({ jwt: 't' });
    server().on('del.php', json({ msg: 'Deleted' }));
    const list = server().hold('list.php');
    const done = p.ask();
    await answerAlert('Yes');
    // Once the list is requested, the write has been answered and only the refetch keeps the key
    // busy. That is the moment the next tap has to be ignored.
    await list.requested;
    await p.ask();
    expect(alerts()).toEqual([]);
    list.release(json([]));
    await done;
    // Left unawaited because its alert is never answered; the alert appearing is proof enough that
    // the key is free.
    void p.ask();
    await until(() => alerts().length === 1);
  });

  it('a later refetch waits its time after the reply, and the control works again at once', async () => {
    const p = await openProbe({ jwt: 't' });
    server()
      .on('del.php', json({ msg: 'Deleted' }))
      .on('list.php', json([]));
    const done = p.ask({ refetchAfterMs: 80 });
    await answerAlert('Yes');
    await done;
    // The guard ends as soon as the 80 ms timer is set, so at this point no list request has gone
    // out.
    expect(server().to('list.php')).toEqual([]);
    void p.ask();
    await until(() => alerts().length === 1);
    await until(() => p.refetched === 1);
  });

  it('a failed write is reported, shows and fetches nothing, and may be tried again', async () => {
    const p = await openProbe({ jwt: 't' });
    const held = server().hold('del.php');
    const done = p.ask({ loader: 'Deleting ...' });
    await answerAlert('Yes');
    await until(() => overlayCount() === 1);
    held.release(noReply());
    await done;
    await loaderSettled();
    await until(() => overlayCount() === 0);
    await settle();
    // An undefined reply ends `askedWrite` before the toast and the refetch; the single mail is
    // the error report.
    expect([toasts(), p.refetched, server().mails().length]).toEqual([[], 0, 1]);
    void p.ask();
    await until(() => alerts().length === 1);
  });
});

class PickerProbe extends Page {
  refill(withAll: boolean) {
    return this.refillProperties(withAll);
  }
  pick(row: { id: unknown; name?: unknown }) {
    return this.storeProperty(row);
  }
  refillBiz(withAll: boolean) {
    return this.refillBusinesses(withAll);
  }
  /**
   * `storeBusiness` writes the kind even when the row has none. It is then undefined, and
   * `JSON.stringify` drops the key from the stored record, so a row should carry its `biz_type`.
   */
  pickBiz(row: { id: unknown; name?: unknown; biz_type?: unknown }) {
    return this.storeBusiness(row);
  }
}
customElements.define('picker-probe', PickerProbe);

describe('page base: the current property', () => {
  const admin = {
    jwt: 't',
    usertype: 'Building Manager',
    agency_id: '1',
    agency_name: 'Sunrise',
    building: '12',
  };

  // The "all" entry needs both `withAll` and the rental administrator's type; the cashier case
  // shows that asking for it is not enough.
  it.each([
    ['an administrator, with the all entry', admin, true, ['all', '12', '14']],
    ['an administrator, without it', admin, false, ['12', '14']],
    ['a cashier, never the all entry', { ...admin, usertype: 'cashier' }, true, ['12', '14']],
  ])('refills the shared list for %s', async (_, user, withAll, ids) => {
    server().on(
      'getAgencyBuildings.php',
      json([
        { id: '12', name: 'Baraka' },
        { id: '14', name: 'Amani' },
      ]),
    );
    storeUser(user);
    await kit().navEl.setRoot('picker-probe');
    await settle();
    const p = document.querySelector('picker-probe') as PickerProbe;
    await p.refill(withAll);
    // Bracket access lets the test read the protected `prov`, which TypeScript refuses with a dot.
    expect(p['prov'].buildings.map((b) => String(b.id))).toEqual(ids);
    if (withAll && user.usertype === 'Building Manager') {
      expect(p['prov'].buildings[0]!.name).toBe('All Sunrise Properties');
    }
  });

  it('writes a picked property into the stored record, and leaves it for "all"', async () => {
    storeUser({ ...admin, token_extra: 'kept' });
    await kit().navEl.setRoot('picker-probe');
    await settle();
    const p = document.querySelector('picker-probe') as PickerProbe;
    expect(p.pick({ id: 'all', name: 'All Sunrise Properties' })).toBe(false);
    expect(JSON.parse(localStorage.getItem('user')!)).toMatchObject({ building: '12' });
    expect(p.pick({ id: 14, name: 'Amani' })).toBe(true);
    // The picked id is stored as given, here the number 14 where the text "12" stood.
    // `token_extra` survives because the new fields are spread over the stored record.
    expect(JSON.parse(localStorage.getItem('user')!)).toMatchObject({
      building: 14,
      building_name: 'Amani',
      token_extra: 'kept',
    });
  });
});

describe('page base: the current business', () => {
  const admin = {
    jwt: 't',
    usertype: 'Bill_Manager',
    agency_id: '1',
    agency_name: 'Sunrise',
    biz_id: '7',
    biz_name: 'Hillside Academy',
    biz_type: 'school',
  };

  // The entry's name follows the record's kind: "school" gives "schools", an empty kind falls back
  // to "businesses". The last case shows that the rental administrator's type does not count for
  // this list.
  it.each([
    ['an administrator, with the all entry', admin, true, 'All Sunrise schools'],
    [
      'an administrator of a business without a kind',
      { ...admin, biz_type: '' },
      true,
      'All Sunrise businesses',
    ],
    ['an administrator, without it', admin, false, undefined],
    ['a cashier, never the all entry', { ...admin, usertype: 'bill_cashier' }, true, undefined],
    [
      'a rental administrator, never the all entry',
      { ...admin, usertype: 'Building Manager' },
      true,
      undefined,
    ],
  ])('refills the shared list for %s', async (_, user, withAll, head) => {
    server().on(
      'getAgencyBusinesses.php',
      json([
        { id: '7', name: 'Hillside Academy', biz_type: 'school' },
        { id: '9', name: 'Amani Water', biz_type: 'water supply company' },
      ]),
    );
    storeUser(user);
    await kit().navEl.setRoot('picker-probe');
    await settle();
    const p = document.querySelector('picker-probe') as PickerProbe;
    await p.refillBiz(withAll);
    const names = p['prov'].businesses.map((b) => b.name);
    expect(names).toEqual([...(head ? [head] : []), 'Hillside Academy', 'Amani Water']);
    if (head) expect(p['prov'].businesses[0]!.id).toBe('all');
    // The two pickers have separate lists, so refilling the businesses must leave the properties
    // empty.
    expect(p['prov'].buildings).toEqual([]);
  });

  it('writes a picked business with its kind into the stored record, and leaves it for "all"', async () => {
    storeUser({ ...admin, building: '12' });
    await kit().navEl.setRoot('picker-probe');
    await settle();
    const p = document.querySelector('picker-probe') as PickerProbe;
    expect(p.pickBiz({ id: 'all', name: 'All Sunrise schools' })).toBe(false);
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual({ ...admin, building: '12' });
    expect(p.pickBiz({ id: 9, name: 'Amani Water', biz_type: 'water supply company' })).toBe(true);
    // The full comparison shows that only the three business fields change; the current property
    // "12" stays.
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual({
      ...admin,
      building: '12',
      biz_id: 9,
      biz_name: 'Amani Water',
      biz_type: 'water supply company',
    });
  });
});
