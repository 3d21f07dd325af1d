/*
 * Runs the month records page through two small concrete subclasses, one gated by claims and
 * scoped to a project, the other gated by a user type and scoped to the agency. Each test scripts
 * the fake server's replies, stores a user, opens the page as the navigation root and then reads
 * the requests sent, the table drawn and the dialog opened. Replies are held back and released by
 * hand where the order of arrival decides the result, so the steps inside those tests must keep
 * their order.
 */
import { describe, expect, it } from 'vitest';
import { COLLECTION_FORMS } from '../data/invoices';
import { ADMIN } from '../data/session';
import { provider } from '../shell/provider-instance';
import { json } from '../testing/fake-server';
import {
  kit,
  pickChoice,
  server,
  settle,
  storedUser,
  storeUser,
  topDialog,
  until,
} from '../testing/page-kit';
import { projectPicks, sellerUser } from '../testing/selling-samples';
import { type MonthRecordsOptions, MonthRecordsPage } from './month-records';

/**
 * With claims 'held' the page tests the right first and asks for the reload without waiting for
 * it.
 */
class SellerRecordsProbe extends MonthRecordsPage {
  protected readonly monthly: MonthRecordsOptions = {
    title: 'PAYMENT RECORDS',
    form: COLLECTION_FORMS.selling,
    gate: { admin: ADMIN.selling, claim: 'view_payment_records', claims: 'held' },
  };
}
customElements.define('seller-records-probe', SellerRecordsProbe);

/**
 * A gate with a usertype is a plain equality test on the stored user, so no claim takes part.
 */
class GarbageRecordsProbe extends MonthRecordsPage {
  protected readonly monthly: MonthRecordsOptions = {
    title: 'COLLECTION RECORDS',
    form: COLLECTION_FORMS.garbage,
    gate: { usertype: 'Garbage Manager' },
  };
}
customElements.define('garbage-records-probe', GarbageRecordsProbe);

/**
 * One amount is a string and the other the number 0, which must still be drawn as a value and not
 * as a blank. Both the month text and the m and y pair are present because the two forms build
 * their dialog parameters from different fields.
 */
const MONTHS = [
  { month: 'January 2027', amount: '12500', m: 'Jan', y: 2027 },
  { month: 'December 2026', amount: 0, m: 'Dec', y: 2026 },
];

/**
 * The user is stored before the page is set as root, because first_show reads the user type, scope
 * id and token from it.
 */
async function open(tag: string, user: object): Promise<MonthRecordsPage> {
  storeUser(user);
  await kit().navEl.setRoot(tag);
  const page = document.querySelector(tag) as MonthRecordsPage;
  await settle();
  return page;
}

const cells = (page: HTMLElement) =>
  [...page.querySelectorAll('data-table tbody tr')].map((tr) =>
    // biome-ignore lint/performance/useDomNodeTextContent: the text as drawn, where a lost space shows
    [...tr.children].map((c) => (c as HTMLElement).innerText.trim()),
  );

describe('month records of a project', () => {
  // Each row gives the user type, the claims held at opening, the claims the reload brings, and
  // whether the page admits the user.
  it.each<[string, string, string[], string[], boolean]>([
    ['the selling administrator', ADMIN.selling, [], [], true],
    ['staff holding the claim', 'sales', ['view_payment_records'], [], true],
    // Tested at once on the claims held: a reload that brings the right comes too late.
    ['staff given it only by the reload', 'sales', [], ['view_payment_records'], false],
  ])('%s: the gate tests the claims held (admitted %s)', async (_, usertype, held, reloaded, admitted) => {
    provider().claims = held;
    // Holding the claims reply forces the gate to decide on the held claims alone. If the page
    // waited for the reload, the admitted rows would never send their fetch.
    const reload = server().hold('getClaims.php');
    const page = await open('seller-records-probe', sellerUser(usertype));
    // A refused user is sent to the start page, so the probe leaving the document marks the
    // decision.
    await until(() => (admitted ? server().to('fetch_seller_records.php').length > 0 : !page.isConnected));
    // In the third row this reply brings the missing right, yet the checks below still expect no
    // records or projects request.
    reload.release(json({ user_claims: reloaded }));
    await settle();
    expect(server().to('fetch_seller_records.php').length > 0).toBe(admitted);
    expect(server().to('getAgencyProjects.php').length > 0).toBe(admitted);
  });

  it('lists the amounts as sent after "shs. " and opens a month by its text with the project shown', async () => {
    server().on('fetch_seller_records.php', json(MONTHS)).on('getAgencyProjects.php', json(projectPicks()));
    const page = await open('seller-records-probe', sellerUser(ADMIN.selling));
    await until(() => cells(page).length === 2);
    expect(server().bodies('fetch_seller_records.php')).toEqual([{ jwt: 'tok-3', pid: '31' }]);
    expect(cells(page)).toEqual([
      ['January 2027', 'shs. 12500 - view details'],
      ['December 2026', 'shs. 0 - view details'],
    ]);
    // Clicking the second row shows that each link passes its own record: December, not January,
    // reaches the dialog together with the current scope.
    page.querySelector<HTMLButtonElement>('data-table tbody tr:nth-child(2) button')!.click();
    await until(() => topDialog().name === 'SellerCollectedPage');
    expect(topDialog().params).toEqual({ month: 'December 2026', pid: '31' });
  });

  it('a pick empties the table, stores the project and draws only the latest reply', async () => {
    server().once('fetch_seller_records.php', json(MONTHS)).on('getAgencyProjects.php', json(projectPicks()));
    const page = await open('seller-records-probe', sellerUser(ADMIN.selling));
    await until(() => cells(page).length === 2);
    // The pick's fetch stays unanswered, so the empty table below comes from the pick itself and
    // not from a reply.
    const slow = server().hold('fetch_seller_records.php');
    const select = page.querySelector('project-select choice-select');
    await pickChoice(select, 'Palm Villas');
    expect(cells(page)).toEqual([['No entries']]);
    expect(storedUser()).toMatchObject({ pid: 32, project_name: 'Palm Villas' });
    // The third fetch is answered while the second is still held, making the second one stale. Its
    // two rows, released later, must not replace the single December row.
    server().on('fetch_seller_records.php', json([MONTHS[1]]));
    await pickChoice(select, 'Green Acres');
    await until(() => cells(page).length === 1 && cells(page)[0]![0] === 'December 2026');
    slow.release(json(MONTHS));
    await settle();
    expect(cells(page)).toHaveLength(1);
    // The ids travel with the type they came in: the string '31' from the stored user, the number
    // 32 from the first pick, then '31' again from the second.
    expect(
      server()
        .bodies('fetch_seller_records.php')
        .map((b) => b.pid),
    ).toEqual(['31', 32, '31']);
  });
});

describe('month records of the agency', () => {
  // The comparison is case-sensitive, so the lower-case spelling is refused.
  it.each<[string, boolean]>([
    ['Garbage Manager', true],
    ['garbage manager', false],
    ['Bill_Manager', false],
  ])('user type %s: admitted %s, no claims asked', async (usertype, admitted) => {
    server().on('fetch_garbage_records.php', json(MONTHS));
    const page = await open('garbage-records-probe', { jwt: 'tok-2', usertype, agency_id: '2' });
    await until(() => (admitted ? cells(page).length === 2 : !page.isConnected));
    if (!admitted) {
      expect(server().to('fetch_garbage_records.php')).toHaveLength(0);
      return;
    }
    expect(server().scripts()).not.toContain('getClaims.php');
    expect(server().bodies('fetch_garbage_records.php')).toEqual([{ jwt: 'tok-2', aid: '2' }]);
    expect(page.querySelector('property-picker, project-select')).toBeNull();
    // The same '12500' that the seller form prints as sent is grouped and given two decimals here.
    expect(cells(page)[0]).toEqual(['January 2027', 'kshs 12,500.00 - view details']);
    page.querySelector<HTMLButtonElement>('data-table tbody tr button')!.click();
    await until(() => topDialog().name === 'GarbageCollectedPage');
    // This form passes m and y instead of the month text, with the agency id as scope.
    expect(topDialog().params).toEqual({ m: 'Jan', y: 2027, aid: '2' });
  });
});
