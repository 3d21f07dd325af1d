/*
 * Checks the page table against its naming rule and then loads pages through it. The first tests
 * walk the table row by row, the middle ones pin chosen class names and the two renamed entries,
 * and the last ones call loadPage for real, so they import modules and define custom elements in
 * the test document.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../testing/page-kit';
import { dirFor, entryByName, entryBySegment, loadPage, PAGE_REGISTRY } from './registry';

describe('page registry', () => {
  it('holds 135 entries with unique names and segments', () => {
    expect(PAGE_REGISTRY).toHaveLength(135);
    expect(new Set(PAGE_REGISTRY.map((e) => e.name)).size).toBe(135);
    expect(new Set(PAGE_REGISTRY.map((e) => e.segment)).size).toBe(135);
  });

  it('follows the naming rule for every entry but the two renamed ones', () => {
    for (const e of PAGE_REGISTRY) {
      expect(e.dir).toBe(dirFor(e.pageClass));
      expect(e.tag).toBe(`${e.dir}-page`);
      if (e.name === 'bill-manager' || e.name === 'customers') continue;
      expect(e.name).toBe(e.pageClass);
      expect(e.segment).toBe(e.dir);
    }
  });

  // dirFor drops the closing "Page" and puts a dash before each capital except the first. So
  // GUhomePage becomes GUhome, then G-Uhome, then g-uhome, while AddassistantmanagerPage has no
  // inner capital and stays one word.
  it.each([
    ['AddBusinessPage', 'add-business'],
    ['AddassistantmanagerPage', 'addassistantmanager'],
    ['BizReportsPaidPage', 'biz-reports-paid'],
    ['CustomerCustomSmsPage', 'customer-custom-sms'],
    ['GUhomePage', 'g-uhome'],
    ['ManageOrSellPage', 'manage-or-sell'],
    ['PuPage', 'pu'],
    ['VantorPage', 'vantor'],
  ])('%s lives in %s', (cls, dir) => {
    expect(dirFor(cls)).toBe(dir);
    expect(entryByName(cls)?.segment).toBe(dir);
  });

  it.each([
    ['bill-manager', 'GhomePage', 'ghome'],
    ['customers', 'GarbageCustomersPage', 'garbage-customers'],
  ])('%s opens %s from pages/%s', (name, cls, dir) => {
    const e = entryByName(name)!;
    expect(e).toMatchObject({ pageClass: cls, dir, segment: name });
    expect(entryBySegment(name)).toBe(e);
    // The lookup map is keyed by entry name alone, so a renamed page cannot be opened by its class
    // name.
    expect(entryByName(cls)).toBeUndefined();
  });

  it('opens a page that is not written yet as a notice, without failing', async () => {
    // Once every page is built there is no pending entry left to try, and the test ends here.
    const pending = PAGE_REGISTRY.find((e) => !e.built);
    if (!pending) return;
    expect(await loadPage(pending.name)).toBe('pending-page');
    await settle();
  });

  it('loads a page module once and reuses it', async () => {
    expect(await loadPage('StartPage')).toBe('start-page');
    expect(await loadPage('StartPage')).toBe('start-page');
    expect(customElements.get('start-page')).toBeDefined();
  });
});
