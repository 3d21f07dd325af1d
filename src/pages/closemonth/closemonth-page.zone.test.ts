/*
 * Checks that dates saved from the month closing page follow the device's local day and not the
 * UTC day, using a moment when the two differ.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ADMIN_USER, BUILDINGS, DETAILS } from '../../testing/closing-samples';
import { json } from '../../testing/fake-server';
import { openPage, server, settle, typeInto } from '../../testing/page-kit';

// These cases run on a device clock in Nairobi (UTC+3), where a UTC date and the local day differ.

afterEach(() => {
  // Puts the real Date back, so the fixed clock doesn't leak into later cases.
  vi.useRealTimers();
});

describe('month closing in a zone ahead of UTC', () => {
  it('runs where the zone is ahead of UTC', () => {
    // Guards the setup: 22:30 UTC plus three hours is 01:30 on 1 March, while a runner set to UTC
    // would give 28.
    expect(new Date('2027-02-28T22:30:00Z').getDate()).toBe(1);
  });

  it('sends the advance and the expense on the day the fields show, early in the local morning too', async () => {
    // Only Date is faked; timers keep running, so waits inside the page and helpers can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 01:30 on 1 March in Nairobi is still 28 February in UTC.
    vi.setSystemTime(new Date('2027-02-28T22:30:00.000Z'));
    server().on('getClosingDetails.php', json(DETAILS)).on('getAgencyBuildings.php', json(BUILDINGS));
    const page = await openPage('ClosemonthPage', { user: ADMIN_USER, as: 'modal' });
    const fields = page.querySelectorAll('date-field');
    expect([...fields].map((f) => f.querySelector('.date-text')?.textContent)).toEqual([
      '1 - Mar - 27',
      '1 - Mar - 27',
    ]);
    await typeInto(page.querySelector('ion-input[data-field="advance"]'), '100');
    await typeInto(page.querySelector('ion-input[data-field="exp_name"]'), 'Paint');
    await typeInto(page.querySelector('ion-input[data-field="exp_amount"]'), '50');
    for (const button of page.querySelectorAll<HTMLElement>('ion-button')) {
      if (button.textContent?.trim() === 'save') button.click();
    }
    await settle();
    // The local day, 1 March, joined to the UTC time of day, 22:30. A plain toISOString() of this
    // moment would say 28 February.
    expect(server().bodies('saveAdvance.php')[0]?.advance_date).toBe('2027-03-01T22:30:00.000Z');
    expect(server().bodies('saveAgentExpense.php')[0]?.expense_date).toBe('2027-03-01T22:30:00.000Z');
  });
});
