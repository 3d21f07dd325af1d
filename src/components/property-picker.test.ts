/*
 * Mounts the property picker in the app root and works it by clicks: one on its item opens a
 * modal, one on a row there picks. The tests write straight into the shared provider's lists, so
 * nothing has to be fetched for the picker to have rows. One helper builds and attaches the
 * element, another reads the name it shows.
 */
import { describe, expect, it } from 'vitest';
import { provider } from '../shell/provider-instance';
import { server, until } from '../testing/page-kit';
import './property-picker';
import type { PropertyPicker } from './property-picker';

/**
 * Sets the properties before the element is attached, so its first render has them. Without `list`
 * the key is not assigned, which leaves the element's own default, the buildings.
 */
async function picker(
  current: { id: unknown; name?: unknown },
  list?: PropertyPicker['list'],
): Promise<PropertyPicker> {
  const el = document.createElement('property-picker');
  Object.assign(el, { current, label: 'Select Property' }, list ? { list } : {});
  document.querySelector('ion-app')!.append(el);
  await el.updateComplete;
  return el;
}

const shown = (el: Element) => el.querySelector('.site-picker-value')!.textContent!.trim();

describe('property-picker', () => {
  it('shows the record property by its own name until the shared list holds it, then follows the list', async () => {
    const el = await picker({ id: 11, name: 'Sunrise Court' });
    expect(shown(el)).toBe('Sunrise Court');
    // The record's id is the number 11 and the list's the text '11', so the name follows only if
    // ids match across types.
    provider().buildings = [{ id: '11', name: 'Sunrise Court (Block A)' }];
    await until(() => shown(el) === 'Sunrise Court (Block A)');
  });

  it('fires pick with the chosen entry and posts and stores nothing', async () => {
    provider().buildings = [
      { id: 'all', name: 'All Sunrise Lettings Properties' },
      { id: '12', name: 'Baraka Flats' },
    ];
    const el = await picker({ id: 11, name: 'Sunrise Court' });
    const picked: unknown[] = [];
    // `pick` is created without `bubbles`, so the listener sits on the element itself.
    el.addEventListener('pick', (e) => picked.push((e as CustomEvent).detail));
    el.querySelector<HTMLElement>('ion-item')!.click();
    await until(() => document.querySelectorAll('ion-modal ion-list ion-item').length === 2);
    document.querySelectorAll<HTMLElement>('ion-modal ion-list ion-item')[1]!.click();
    await until(() => picked.length === 1);
    expect(picked).toEqual([{ id: '12', name: 'Baraka Flats' }]);
    // The pick sets `current`, which Lit draws only in its next update.
    await el.updateComplete;
    expect(shown(el)).toBe('Baraka Flats');
    expect(server().requests).toEqual([]);
    expect(localStorage.getItem('user')).toBeNull();
  });

  it('offers the business list when told, and fires the entry with its kind', async () => {
    provider().buildings = [{ id: '11', name: 'Sunrise Court' }];
    provider().businesses = [
      { id: '7', name: 'Hillside Academy', biz_type: 'school' },
      { id: '9', name: 'Amani Water', biz_type: 'water supply company' },
    ];
    const el = await picker({ id: '7', name: 'Hillside Academy' }, 'businesses');
    const picked: unknown[] = [];
    el.addEventListener('pick', (e) => picked.push((e as CustomEvent).detail));
    el.querySelector<HTMLElement>('ion-item')!.click();
    await until(() => document.querySelectorAll('ion-modal ion-list ion-item').length === 2);
    const rows = [...document.querySelectorAll<HTMLElement>('ion-modal ion-list ion-item')];
    expect(rows.map((r) => r.textContent!.trim())).toEqual(['Hillside Academy', 'Amani Water']);
    rows[1]!.click();
    await until(() => picked.length === 1);
    // The whole row comes through, `biz_type` included, not just id and name.
    expect(picked).toEqual([{ id: '9', name: 'Amani Water', biz_type: 'water supply company' }]);
  });
});
