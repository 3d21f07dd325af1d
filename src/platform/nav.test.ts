import { describe, expect, it } from 'vitest';
import { dialogs, openPage, stack, storeUser, until } from '../testing/page-kit';
import * as nav from './nav';

describe('navigation', () => {
  it('never gives up the last page of the stack', async () => {
    const page = await openPage<HTMLElement & { dismiss(): Promise<void> }>('TermsPage');
    await page.dismiss();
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
    expect(calls).toEqual([[]]);
    expect(dialogs()).toEqual([]);
  });

  it('names a dialog by the title it shows', async () => {
    storeUser({ jwt: 't', usertype: 'Building Manager' });
    await openPage('TenantPage', { as: 'modal', params: {} });
    const modal = document.querySelector('ion-modal')!;
    expect(modal.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe(
      'TENANT DETAILS',
    );
  });
});
