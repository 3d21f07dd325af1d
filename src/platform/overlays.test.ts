/*
 * Runs the overlay functions against real framework components and real key presses, and reads
 * back what is on screen. A call that resolves only when its overlay closes is started without
 * awaiting it, then answered, then awaited. The loader tests follow the focus through the counted
 * overlay's opening and closing.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { alerts, answerAlert, settle, toastDurations, toasts, until } from '../testing/page-kit';
import './controls';
import { alert, confirm, loaderSettled, messageBox, showLoader, toast } from './overlays';

/**
 * Parsed as HTML, this would run the error handler, draw bold text and turn `&amp;` into `&`; each
 * of these would fail a check below.
 */
const MARKUP = '<img src=x onerror="window.hacked=1"><b>Paid</b> &amp;';

describe('overlay texts', () => {
  it('shows server and user texts in toasts and alerts as text, never as markup', async () => {
    await toast(MARKUP, 3000);
    // Not awaited, because `alert` resolves only on closing and nothing here closes it.
    void alert({ header: MARKUP, message: MARKUP, buttons: ['OK'] });
    const toastEl = document.querySelector('ion-toast')!;
    // The toast draws its message inside its shadow root, the alert in its ordinary children,
    // hence the two ways of looking.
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

describe('confirm', () => {
  // Columns: button tapped, time passed for "Cancelled", result, toasts shown, their durations. An
  // undefined time takes the default of 3000.
  it.each<[string, number | undefined, boolean, string[], number[]]>([
    ['Yes', undefined, true, [], []],
    ['No', undefined, false, ['Cancelled'], [3000]],
    ['No', 5000, false, ['Cancelled'], [5000]],
  ])('"%s" with the Cancelled time %s resolves %s', async (button, ms, result, shown, durations) => {
    const answer = confirm('Confirm', 'Delete record?', ms);
    await until(() => alerts().length === 1);
    expect(alerts()[0]).toMatchObject({
      header: 'Confirm',
      message: 'Delete record?',
      buttons: ['Yes', 'No'],
    });
    await answerAlert(button);
    expect(await answer).toBe(result);
    // `confirm` does not wait for its toast, so the toast may still be on its way when the answer
    // arrives.
    await settle();
    expect([toasts(), toastDurations()]).toEqual([shown, durations]);
  });

  it('resolves false and shows nothing when closed by the backdrop', async () => {
    const answer = confirm('Confirm');
    await until(() => alerts().length === 1);
    // The role "backdrop" is neither "confirm" nor "cancel", so the answer is false and no toast
    // is started.
    await document.querySelector('ion-alert')!.dismiss(undefined, 'backdrop');
    expect(await answer).toBe(false);
    await settle();
    expect(toasts()).toEqual([]);
  });
});

describe('messageBox', () => {
  it('shows the text with one button and resolves once it is tapped', async () => {
    let closed = false;
    void messageBox('Camera is not available').then(() => {
      closed = true;
    });
    await until(() => alerts().length === 1);
    expect(alerts()[0]).toMatchObject({ message: 'Camera is not available', buttons: ['OK'] });
    await answerAlert('OK');
    await until(() => closed);
  });
});

describe('the loading overlay and the focus', () => {
  const held = () => document.activeElement;

  it.each<[string, string, (host: HTMLElement) => HTMLElement]>([
    ['a text field', '<input aria-label="Year">', (h) => h.querySelector('input')!],
    ['a text area', '<textarea aria-label="Message"></textarea>', (h) => h.querySelector('textarea')!],
    ['a framework field', '<ion-input aria-label="Year"></ion-input>', (h) => h.querySelector('input')!],
  ])('leaves the focus and every keystroke in %s while a request is open', async (_, markup, field) => {
    const host = document.body.appendChild(document.createElement('div'));
    host.innerHTML = markup;
    // A framework field draws its inner input some time after it is attached.
    await until(() => host.querySelector('input, textarea'));
    const input = field(host) as HTMLInputElement;
    input.focus();
    await userEvent.keyboard('2');
    const first = showLoader('loading');
    // Keys typed while the overlay appears, while it stays, and while a second request joins it.
    await userEvent.keyboard('0');
    await loaderSettled();
    expect(document.querySelector('ion-loading:not(.overlay-hidden)')).not.toBeNull();
    // The count goes to 2 here, to 1 at the first dismiss, which keeps the overlay, and to 0 at
    // the second, which closes it.
    const second = showLoader('loading');
    await userEvent.keyboard('3');
    first.dismiss();
    await userEvent.keyboard('1');
    second.dismiss();
    await loaderSettled();
    // The keys 2, 0, 3 and 1 all arrived, in order, and the field still holds the focus.
    expect([input.value, held()]).toEqual(['2031', input]);
    host.remove();
  });

  it('takes the focus from a tapped button while it is up, and gives it back after', async () => {
    const button = document.body.appendChild(document.createElement('button'));
    button.textContent = 'Get Report';
    button.focus();
    const loader = showLoader('loading..');
    await loaderSettled();
    // A button takes no typing, so the loader is created with `keyboardClose` on and takes the
    // focus.
    expect(held()).toBe(document.querySelector('ion-loading'));
    loader.dismiss();
    await loaderSettled();
    await until(() => held() === button);
    button.remove();
  });
});
