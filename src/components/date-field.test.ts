/*
 * Checks the text shown for a day, and the element's path from a picked day to its event and its
 * display.
 */
import { describe, expect, it } from 'vitest';
import { dayText } from './date-field';
import './date-field';

describe('date field', () => {
  // The day is taken as written: 23:30 UTC on 31 December must stay the 31st even where local time
  // is already January. Text in another order gives nothing.
  it.each([
    ['2024-03-05', '5 - Mar - 24'],
    ['2027-12-31T23:30:00.000Z', '31 - Dec - 27'],
    ['2027-01-01', '1 - Jan - 27'],
    ['', ''],
    ['05-03-2024', ''],
    [undefined, ''],
  ])('shows %s as "%s"', (value, text) => {
    expect(dayText(value)).toBe(text);
  });

  it('fires the picked day as its control text and shows it', async () => {
    const el = document.createElement('date-field');
    el.value = '';
    el.placeholder = '(optional)';
    el.label = 'Payment Date :';
    document.body.append(el);
    await el.updateComplete;
    expect(el.textContent?.trim()).toBe('(optional)');
    const seen: string[] = [];
    // The input's own change event has no `detail` to read, so it must not reach this listener.
    el.addEventListener('change', (e) => seen.push((e as CustomEvent<{ value: string }>).detail.value));
    const input = el.querySelector('input')!;
    expect(input.getAttribute('aria-label')).toBe('Payment Date :');
    input.value = '2027-02-09';
    input.dispatchEvent(new Event('change', { bubbles: true }));
    await el.updateComplete;
    expect(seen).toEqual(['2027-02-09']);
    expect(el.querySelector('.date-text')?.textContent).toBe('9 - Feb - 27');
    el.remove();
  });
});
