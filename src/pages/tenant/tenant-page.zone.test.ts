/*
 * Checks that the lease start keeps its UTC day and exact instant on a device whose local day can
 * be one ahead, and that the statement range uses the local day instead. Each page case opens the
 * tenant dialog on a fake reply, reads the day shown, and compares the body posted to the server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { json } from '../../testing/fake-server';
import { openPage, server, tap, typeInto } from '../../testing/page-kit';
import { staffUser, tenantReply } from '../../testing/tenant-samples';

// These cases run on a device clock in Nairobi (UTC+3), where a UTC date and the local day differ.

async function openTenant(reply: object) {
  // Set before the page opens, because opening it sends the fetch at once.
  server()
    .on('fetch_tenant.php', json(reply))
    .on('updateTenant.php', json({ msg: 'Tenant updated' }));
  return openPage('TenantPage', { user: staffUser(), as: 'modal', params: { tenant: '303' } });
}
const startField = (page: HTMLElement) => page.querySelector('tr[data-field="lease_start"] date-field')!;
const shownDay = (el: Element) => el.querySelector('.date-text')?.textContent;
/**
 * Reads the first save only, and gives undefined when none was sent.
 */
const sentStart = () => server().bodies('updateTenant.php')[0]?.lease_start;

afterEach(() => {
  vi.useRealTimers();
});

describe('tenant record in a zone ahead of UTC', () => {
  // Proves the zone the other cases rely on: 21:00 UTC on 30 April is midnight of 1 May in
  // Nairobi. Under a UTC clock `getDate` would give 30 and this case would fail.
  it('runs where the zone is ahead of UTC', () => {
    expect(new Date('2023-04-30T21:00:00Z').getDate()).toBe(1);
  });

  // The start arrives in seconds. 1682888400 is already 1 May on the local clock, so a shown 30
  // April can only be the UTC day. Missing or unreadable values count as 0, the epoch.
  it.each<[string, unknown, string, string]>([
    ['21:00 UTC on 30 April 2023', 1682888400, '30 - Apr - 23', '2023-04-30T21:00:00.000Z'],
    ['the same as a text of digits', '1682888400', '30 - Apr - 23', '2023-04-30T21:00:00.000Z'],
    ['0', 0, '1 - Jan - 70', '1970-01-01T00:00:00.000Z'],
    ['null', null, '1 - Jan - 70', '1970-01-01T00:00:00.000Z'],
    ['an empty text', '', '1 - Jan - 70', '1970-01-01T00:00:00.000Z'],
    ['a text that is no number', 'soon', '1 - Jan - 70', '1970-01-01T00:00:00.000Z'],
  ])(
    'shows a lease start of %s by its UTC day and saves it back untouched',
    async (_, seconds, day, text) => {
      const page = await openTenant(tenantReply({ lease_start: seconds }));
      expect(shownDay(startField(page))).toBe(day);
      await tap(page, 'save changes');
      expect(sentStart()).toBe(text);
    },
  );

  it('shows and saves the epoch for a reply without a lease start', async () => {
    const reply: Record<string, unknown> = tenantReply();
    // Removes the key altogether, which differs from the null case above.
    delete reply.lease_start;
    const page = await openTenant(reply);
    expect(shownDay(startField(page))).toBe('1 - Jan - 70');
    await tap(page, 'save changes');
    expect(sentStart()).toBe('1970-01-01T00:00:00.000Z');
  });

  // The sample start falls at 21:00 UTC. A local midnight on 2 May would be 1 May in UTC, one day
  // before the day picked.
  it('saves a picked day at the time of day the fetched start carried, so its UTC date is the day shown', async () => {
    const page = await openTenant(tenantReply());
    await typeInto(startField(page), '2023-05-02');
    expect(shownDay(startField(page))).toBe('2 - May - 23');
    await tap(page, 'save changes');
    expect(sentStart()).toBe('2023-05-02T21:00:00.000Z');
  });

  it('starts the statement on the local day shortly after midnight, when UTC still has the day before', async () => {
    // Only `Date` is faked; real timers must go on running for the waits in the page and the
    // helpers.
    vi.useFakeTimers({ toFake: ['Date'] });
    // This is 00:30 on 2 March in Nairobi, so the end date has to be 2 March, not 1 March.
    vi.setSystemTime(new Date('2024-03-01T21:30:00Z'));
    server().on('tenant_rent_report.php', json({ msg: 'ok' }));
    const page = await openTenant(tenantReply());
    const [start, end] = [...page.querySelectorAll('label.tenant-date date-field')];
    expect(shownDay(end!)).toBe('2 - Mar - 24');
    await typeInto(start!, '2024-02-01');
    await tap(page, 'get rent report');
    expect(server().bodies('tenant_rent_report.php')[0]).toMatchObject({
      start_time: '01-02-2024',
      end_time: '02-03-2024',
    });
  });
});
