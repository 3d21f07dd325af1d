import { describe, expect, it } from 'vitest';
import { until } from '../testing/page-kit';
import { alert, toast } from './overlays';

const MARKUP = '<img src=x onerror="window.hacked=1"><b>Paid</b> &amp;';

describe('overlay texts', () => {
  it('shows server and user texts in toasts and alerts as text, never as markup', async () => {
    await toast(MARKUP, 3000);
    void alert({ header: MARKUP, message: MARKUP, buttons: ['OK'] });
    const toastEl = document.querySelector('ion-toast')!;
    await until(() => toastEl.shadowRoot?.querySelector('.toast-message'));
    await until(() => document.querySelector('ion-alert .alert-message'));
    const alertEl = document.querySelector('ion-alert')!;
    for (const shown of [
      toastEl.shadowRoot!.querySelector('.toast-message')!,
      alertEl.querySelector('.alert-message')!,
      alertEl.querySelector('.alert-title')!,
    ]) {
      expect(shown.textContent?.trim()).toBe(MARKUP);
      expect(shown.querySelector('img, b')).toBeNull();
    }
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});
