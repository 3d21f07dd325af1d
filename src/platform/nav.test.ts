/*
 * Opens pages on the stack or as dialogs through the page-kit helpers, then checks entry names and
 * the aria attributes left in the DOM. Closing finishes asynchronously, so the tests poll with
 * `until` where the stack, a callback or the cover changes a moment after the call.
 */
import { describe, expect, it } from 'vitest';
import { dialogs, openPage, stack, storeUser, until } from '../testing/page-kit';
import * as nav from './nav';

describe('navigation', () => {
  it('never gives up the last page of the stack', async () => {
    const page = await openPage<HTMLElement & { dismiss(): Promise<void> }>('TermsPage');
    await page.dismiss();
    // `pop` asks `canGoBack` first, so with a single page it changes nothing.
    await nav.pop();
    expect(stack()).toEqual(['TermsPage']);
  });

  it('goes back from a pushed page to the one beneath', async () => {
    await openPage('TermsPage');
    const pushed = await openPage<HTMLElement & { dismiss(): Promise<void> }>('ManagerSignupPage', {
      as: 'push',
    });
    expect(stack()).toEqual(['TermsPage', 'ManagerSignupPage']);
    await pushed.dismiss();
    await until(() => stack().length === 1);
    expect(stack()).toEqual(['TermsPage']);
  });

  it('tells the opener that a dialog closed, without a value', async () => {
    storeUser({ jwt: 't', usertype: 'Tenant' });
    const calls: unknown[][] = [];
    const dialog = await openPage<HTMLElement & { dismiss(): Promise<void> }>('TermsPage', {
      as: 'modal',
      onClose: (...args: unknown[]) => void calls.push(args),
    });
    expect(dialogs()).toEqual(['TermsPage']);
    await dialog.dismiss();
    await until(() => calls.length === 1);
    // One call with an empty argument list; passing even `undefined` would record `[[undefined]]`
    // and fail.
    expect(calls).toEqual([[]]);
    expect(dialogs()).toEqual([]);
  });

  it('names a dialog by the title it shows', async () => {
    storeUser({ jwt: 't', usertype: 'Building Manager' });
    await openPage('TenantPage', { as: 'modal', params: {} });
    const modal = document.querySelector('ion-modal')!;
    // `presentModal` starts with the entry name less "Page", here "Tenant", so this text can only
    // come from the drawn title.
    expect(modal.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe(
      'TENANT DETAILS',
    );
  });

  it('leaves only the top dialog to assistive technology, and gives each screen back as it closes', async () => {
    await openPage('TermsPage');
    const navEl = document.querySelector('ion-nav')!;
    const hidden = (el: Element) => el.getAttribute('aria-hidden') === 'true';
    const first = await openPage<HTMLElement & { dismiss(): Promise<void> }>('TermsPage', { as: 'modal' });
    const [lower] = document.querySelectorAll('ion-modal');
    expect([hidden(navEl), hidden(lower!)]).toEqual([true, false]);

    const second = await openPage<HTMLElement & { dismiss(): Promise<void> }>('ManagerSignupPage', {
      as: 'modal',
    });
    const upper = document.querySelectorAll('ion-modal')[1]!;
    // Each dialog hides everything outside itself, so the stack is now covered twice and the lower
    // dialog once.
    expect([hidden(navEl), hidden(lower!), hidden(upper)]).toEqual([true, true, false]);

    await second.dismiss();
    await until(() => !hidden(lower!));
    // Closing the upper dialog lifts only its own cover; the first dialog's cover still holds the
    // stack.
    expect(hidden(navEl)).toBe(true);
    await first.dismiss();
    await until(() => !hidden(navEl));
  });

  it('gives the screen back when a dialog leaves the document without closing', async () => {
    await openPage('TermsPage');
    const navEl = document.querySelector('ion-nav')!;
    await openPage('TermsPage', { as: 'modal' });
    expect(navEl.getAttribute('aria-hidden')).toBe('true');
    // Removal raises no dismiss event, so the cover is lifted by the observer on the body, which
    // runs after this statement.
    document.querySelector('ion-modal')!.remove();
    await until(() => !navEl.hasAttribute('aria-hidden'));
  });
});
