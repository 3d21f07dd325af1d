/*
 * Drives the picker as a user would: it mounts one with fixed rows, taps it open, searches,
 * chooses or dismisses. The checks read the name shown in the picker itself and the rows listed in
 * its dialog. Opening and closing take time, so the helpers wait for the dialog's state before
 * anything is read.
 */
import { describe, expect, it } from 'vitest';
import { dialogs, server, textOf, typeInto, until } from '../testing/page-kit';
import './site-picker';
import type { PickRow, SitePicker } from './site-picker';

/**
 * The ids mix numbers and text because rows are matched by the id's text. The last name contains
 * markup, which must be shown as typed.
 */
const ROWS: PickRow[] = [
  { id: 'all', name: 'All Acme Properties' },
  { id: 5, name: 'Riverside Court' },
  { id: '7', name: 'Hill View' },
  { id: 9, name: '<i>Court</i> Annex' },
];

async function picker(value: unknown, placeholder = 'Choose a property'): Promise<SitePicker> {
  const el = document.createElement('site-picker');
  Object.assign(el, { items: ROWS, value, label: 'Property', placeholder });
  document.querySelector('ion-app')!.append(el);
  await el.updateComplete;
  return el;
}

const shown = (el: SitePicker) => el.querySelector('.site-picker-value')!.textContent!.trim();
// While up, the dialog stands at the app's root, not inside the picker.
const modal = () => document.querySelector('ion-modal')!;
const listed = () => [...modal().querySelectorAll('ion-list ion-label')].map(textOf);
const searchbar = () => modal().querySelector('ion-searchbar');

/**
 * Waits for the dialog to be up and for its rows to be drawn, since either may come after the
 * other.
 */
async function open(el: SitePicker): Promise<void> {
  el.querySelector<HTMLElement>('ion-item')!.click();
  await until(() => modal().classList.contains('show-modal') && listed().length > 0);
}

describe('site-picker', () => {
  // The text '5' finds the row with the number 5, and the number 7 the row with the text '7'. 42
  // matches no row, so the placeholder is shown.
  it.each([
    ['5', 'Riverside Court'],
    [7, 'Hill View'],
    ['all', 'All Acme Properties'],
    [42, 'Choose a property'],
    [undefined, 'Choose a property'],
  ])('with value %j shows %j', async (value, text) => {
    expect(shown(await picker(value))).toBe(text);
  });

  it('lists every row, narrowed by the search without regard to case', async () => {
    const el = await picker(undefined);
    await open(el);
    expect(listed()).toEqual(ROWS.map((r) => r.name));
    await typeInto(searchbar(), 'COURT');
    await el.updateComplete;
    expect(listed()).toEqual(['Riverside Court', '<i>Court</i> Annex']);
    // No `i` element may exist: the name with tags has to be drawn as text.
    expect(modal().querySelector('i')).toBeNull();
  });

  it('fires pick with the chosen row, shows its name and closes, posting nothing', async () => {
    const el = await picker(5);
    const picked: unknown[] = [];
    el.addEventListener('pick', (e) => picked.push((e as CustomEvent).detail));
    await open(el);
    await typeInto(searchbar(), 'hill');
    await el.updateComplete;
    modal().querySelector<HTMLElement>('ion-list ion-item')!.click();
    await until(() => !modal().isOpen && !listed().length);
    expect(picked).toEqual([ROWS[2]]);
    // Listeners get the very row object from `items`; the comparison above would also pass for a
    // copy.
    expect(picked[0]).toBe(ROWS[2]);
    expect(shown(el)).toBe('Hill View');
    expect(server().requests).toEqual([]);
  });

  // Opening resets the query. Were 'hill' kept from the first time, one row would be listed
  // instead of four.
  it('opens again with the whole list after a dismissal', async () => {
    const el = await picker(5);
    await open(el);
    await typeInto(searchbar(), 'hill');
    await modal().dismiss();
    await until(() => !listed().length);
    await open(el);
    expect(listed()).toHaveLength(ROWS.length);
  });

  it('goes away with the page that holds it', async () => {
    const el = await picker(5);
    await open(el);
    el.remove();
    await until(() => dialogs().length === 0);
  });
});
