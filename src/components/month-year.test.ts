import { describe, expect, it } from 'vitest';
import { sheets, tapSheet, until } from '../testing/page-kit';
import './month-year';
import type { MonthSelect, YearSelect } from './month-year';

async function place<T extends HTMLElement & { updateComplete: Promise<boolean> }>(
  tag: 'month-select' | 'year-select',
  props: object,
): Promise<{ el: T; changes: unknown[] }> {
  const el = document.createElement(tag) as unknown as T;
  Object.assign(el, props);
  const changes: unknown[] = [];
  el.addEventListener('change', (e) => changes.push((e as CustomEvent).detail));
  document.querySelector('ion-app')!.append(el);
  await el.updateComplete;
  return { el, changes };
}

const options = (el: Element) =>
  [...el.querySelectorAll('ion-select-option')].map((o) => [o.value, o.textContent.trim()]);

describe('month-select', () => {
  it('offers "Jan" to "Dec" and shows the month held', async () => {
    const { el } = await place<MonthSelect>('month-select', { value: 'Sep', label: 'Select Month' });
    const select = el.querySelector('ion-select')!;
    expect(select.value).toBe('Sep');
    expect(select.interface).toBe('popover');
    expect(options(el).map(([v]) => v)).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    expect(options(el).every(([v, label]) => v === label)).toBe(true);
  });

  it('fires change with the month picked in its popover', async () => {
    const { el, changes } = await place<MonthSelect>('month-select', { value: 'Jan' });
    el.querySelector('ion-select')!.click();
    await until(() => document.querySelector('ion-select-popover ion-radio'));
    const radio = [...document.querySelectorAll<HTMLElement>('ion-select-popover ion-radio')].find(
      (r) => r.textContent.trim() === 'Mar',
    )!;
    radio.click();
    await until(() => changes.length > 0);
    expect(changes).toEqual(['Mar']);
    expect(el.value).toBe('Mar');
  });

  it('as an action sheet names some months longer, keeping the short values', async () => {
    const { el, changes } = await place<MonthSelect>('month-select', { value: 'Jan', sheet: true });
    expect(options(el).filter(([v, label]) => v !== label)).toEqual([
      ['Mar', 'March'],
      ['Apr', 'April'],
      ['Jun', 'June'],
      ['Jul', 'July'],
      ['Sep', 'Sept'],
    ]);
    el.querySelector('ion-select')!.click();
    await until(() => sheets().length === 1);
    await tapSheet('Sept');
    await until(() => changes.length > 0);
    expect(changes).toEqual(['Sep']);
  });
});

describe('year-select', () => {
  async function type(el: YearSelect, text: string): Promise<void> {
    const input = el.querySelector('input')!;
    input.value = text;
    input.dispatchEvent(new InputEvent('input', { bubbles: true }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
    await until(() => el.value === text);
  }

  it('shows the year held and fires change with the text of every edit', async () => {
    const { el, changes } = await place<YearSelect>('year-select', { value: 2027, label: 'Year' });
    const input = el.querySelector('ion-input')!;
    await until(() => el.querySelector('input'));
    expect(input.value).toBe('2027');
    await type(el, '202');
    await type(el, '2028');
    await type(el, '');
    expect(changes).toEqual(['202', '2028', '']);
  });
});
