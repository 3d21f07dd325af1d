/*
 * Tests the list of houses to add pictures to: who is admitted, how the rows are sorted, and which
 * dialog each button opens. Every case opens the page through openList, which sets the server's
 * reply first. The installed app is imitated by placing an androidBridge object on the window,
 * which must happen before the page opens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { json } from '../../testing/fake-server';
import { agencyUser } from '../../testing/house-samples';
import { openPage, server, settle, stack, until } from '../../testing/page-kit';

/**
 * Deliberately out of order, so that A1 appearing first proves the sorting.
 */
const HOUSES = [
  { house_id: '202', house_number: 'A2' },
  { house_id: '201', house_number: 'A1' },
];
const win = window as { androidBridge?: object };

// The window is shared by the cases, so a bridge left behind would turn the later browser cases
// into app cases.
afterEach(() => {
  delete win.androidBridge;
});

/**
 * With no dialog open the name is undefined, which lets until poll this function safely from the
 * moment of the click.
 */
function topDialog(): { name?: string; params?: Record<string, unknown> } {
  const modals = [...document.querySelectorAll('ion-modal')];
  const el = modals[modals.length - 1]?.querySelector('[data-page], pending-page') as
    | (HTMLElement & { pageName?: string; params?: Record<string, unknown> })
    | null;
  return { name: el?.pageName, params: el?.params };
}

const rows = (page: HTMLElement) =>
  [...page.querySelectorAll('data-table tbody tr')].map((tr) =>
    [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim()),
  );

async function openList(usertype: string, reply: unknown = HOUSES) {
  server().on('fetch_pic_houses.php', json(reply));
  return openPage('HousepicturesPage', { user: agencyUser(usertype) });
}

describe('house picture list', () => {
  it.each([
    ['Building Manager', true],
    ['Assistant Building Manager', true],
    ['cashier', false],
  ])('%s admitted: %s', async (type, admitted) => {
    await openList(type);
    if (!admitted) {
      // A type not admitted leaves the page, and no list may have been requested on the way.
      await until(() => !stack().includes('HousepicturesPage'));
      expect(server().to('fetch_pic_houses.php')).toEqual([]);
      return;
    }
    // The device query before the list may load its module first.
    await until(() => server().to('fetch_pic_houses.php').length > 0);
    expect(server().bodies('fetch_pic_houses.php')).toEqual([{ jwt: 'tok-1', bid: 11 }]);
  });

  it('lists the houses sorted by number, ten a page with a choice of more', async () => {
    const page = await openList('Building Manager');
    expect(rows(page)).toEqual([
      ['A1', 'Add'],
      ['A2', 'Add'],
    ]);
    expect(page.querySelector<HTMLSelectElement>('.dt-length select')?.value).toBe('10');
    // The computed style is checked because the text content would read "Add" even if a style
    // showed it in capitals.
    expect(getComputedStyle(page.querySelector('data-table tbody button.small-button')!).textTransform).toBe(
      'none',
    );
  });

  it('shows the table with no rows for an empty reply', async () => {
    const page = await openList('Building Manager', []);
    expect(page.querySelector('td.dt-empty')?.textContent).toBe('No entries');
  });

  it.each([
    ['a browser', false, 'Add', 'VacantwebPage'],
    ['the installed app', true, 'ADD', 'VacantmobilePage'],
  ])('in %s the row button reads %s and opens %s with the house id', async (_, app, label, dialog) => {
    if (app) win.androidBridge = {};
    const page = await openList('Building Manager');
    // The first row is A1 after sorting, hence the id 201 expected below although 202 comes first
    // in the reply.
    const button = page.querySelector<HTMLElement>('data-table tbody tr td:nth-child(2) button')!;
    expect(button.textContent?.trim()).toBe(label);
    button.click();
    await until(() => topDialog().name === dialog);
    expect(topDialog().params).toEqual({ hid: '201' });
  });

  it('opens the house view from the house number', async () => {
    const page = await openList('Building Manager');
    page.querySelector<HTMLElement>('data-table tbody .link-button')!.click();
    await until(() => topDialog().name === 'HousePage');
    expect(topDialog().params).toEqual({ hid: '201' });
    // Lets the opened house dialog finish its pending work before the case ends.
    await settle();
  });
});
