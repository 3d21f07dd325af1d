/*
 * Checks which texts from outside may become links, and how the page tells the installed app from
 * a browser. The link tables pair an input with the exact link expected, or undefined for a
 * refusal. The app tests place the bridge's marks on the window and take them off again after each
 * case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isApp, isIos, openExternal, phoneLink, webLink } from './device';

const realOpen = window.open;

afterEach(() => {
  window.open = realOpen;
});

describe('links opened outside the app', () => {
  it.each([
    ['https://reports.example/php/tenant_reports/7.pdf', 'https://reports.example/php/tenant_reports/7.pdf'],
    [' HTTP://example.com/r.csv ', 'HTTP://example.com/r.csv'],
    ['tel:0712345678', undefined],
    ['tel:*144#', undefined],
    ['sms:0712345678', undefined],
    ['javascript:alert(1)', undefined],
    [' javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['mailto:someone@example.com', undefined],
    ['//example.com/r.pdf', undefined],
    ['/php/receipts/1.pdf', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%j opens %j', (url, opened) => {
    const calls: unknown[][] = [];
    // Records the arguments instead of opening a tab; null is a fit answer because openExternal
    // does not use the result.
    window.open = ((...args: unknown[]) => {
      calls.push(args);
      return null;
    }) as typeof window.open;
    expect(openExternal(url)).toBe(opened !== undefined);
    // A refused link must leave no call at all, not just return false.
    expect(calls).toEqual(opened === undefined ? [] : [[opened, '_blank', 'noopener,noreferrer']]);
    expect(webLink(url)).toBe(opened);
  });
});

describe('call links built from phone numbers', () => {
  it.each([
    ['0722 000 111', 'tel:0722 000 111'],
    ['+254700000222', 'tel:+254700000222'],
    [' (020) 123-4567 ', 'tel:(020) 123-4567'],
    ['*144#', undefined],
    ['0722;ext=1', undefined],
    ['javascript:alert(1)', undefined],
    ['+', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j links to %j', (phone, link) => {
    // ' (020) 123-4567 ' only loses its outer spaces. '*144#' fails on characters outside the
    // pattern, and '+' fails because at least one digit is required.
    expect(phoneLink(phone)).toBe(link);
  });
});

describe('the native-app question', () => {
  const win = window as { androidBridge?: object; webkit?: object };
  afterEach(() => {
    delete win.androidBridge;
    delete win.webkit;
  });

  // Must stay ahead of the cases below: they load the bridge's module, and its entry would remain
  // in the page's resource list.
  it('is answered in a browser without loading the native bridge', async () => {
    expect([await isApp(), await isIos()]).toEqual([false, false]);
    const loaded = performance.getEntriesByType('resource').map((r) => r.name);
    expect(loaded.filter((name) => name.includes('capacitor'))).toEqual([]);
  });

  it.each([
    ['the Android app', { androidBridge: {} }, false],
    ['the iOS app', { webkit: { messageHandlers: { bridge: {} } } }, true],
  ])('is answered by the bridge in %s', async (_, marks, ios) => {
    Object.assign(win, marks);
    expect([await isApp(), await isIos()]).toEqual([true, ios]);
  });
});
