/*
 * Mounts the month and year selects in the app root, edits them through their inner controls and
 * checks the values they hold and the change events they fire. Both wrap a control that has a
 * change event of its own, so the exact list of recorded details matters as much as the final
 * value.
 */
import { describe, expect, it } from 'vitest';
import { MONTHS_SHORT } from '../data/dates';
import { pickChoice, sheets, tapSheet, until } from '../testing/page-kit';
import './month-year';
import type { MonthSelect, YearSelect } from './month-year';

/**
 * The returned changes array is live: the listener goes on before the element is attached, and
 * later events keep adding to it. Waiting for updateComplete lets callers query the first render
 * at once.
 */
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

const shown = (el: Element) => el.querySelector('.choice-text')?.textContent?.trim();
const choices = (el: MonthSelect) =>
  el.querySelector('choice-select')!.options.map((o) => [o.value, o.label]);

describe('month-select', () => {
  it('offers "Jan" to "Dec" and shows the month held', async () => {
    const { el } = await place<MonthSelect>('month-select', { value: 'Sep', label: 'Select Month' });
    expect(shown(el)).toBe('Sep');
    expect(el.querySelector('choice-select')!.ui).toBe('popover');
    expect(choices(el).map(([v]) => v)).toEqual(MONTHS_SHORT);
    expect(choices(el).every(([v, label]) => v === label)).toBe(true);
  });

  // The inner select's change carries an object as detail; a single plain 'Mar' shows that it was
  // stopped and replaced.
  it('fires change with the month picked in its popover, and only its own change', async () => {
    const { el, changes } = await place<MonthSelect>('month-select', { value: 'Jan' });
    await pickChoice(el.querySelector('choice-select'), 'Mar');
    await until(() => changes.length > 0);
    expect(changes).toEqual(['Mar']);
    expect(el.value).toBe('Mar');
  });

  // Only the labels differ, so tapping "Sept" must still report 'Sep'.
  it('as an action sheet names some months longer, keeping the short values', async () => {
    const { el, changes } = await place<MonthSelect>('month-select', { value: 'Jan', sheet: true });
    expect(choices(el).filter(([v, label]) => v !== label)).toEqual([
      ['Mar', 'March'],
      ['Apr', 'April'],
      ['Jun', 'June'],
      ['Jul', 'July'],
      ['Sep', 'Sept'],
    ]);
    el.querySelector('choice-select button')!.dispatchEvent(new MouseEvent('click'));
    await until(() => sheets().length === 1);
    await tapSheet('Sept');
    await until(() => changes.length > 0);
    expect(changes).toEqual(['Sep']);
  });
});

describe('year-select', () => {
  // Sends input and then a bubbling change, as a native field does. The second has no detail, so
  // if it escaped the element, an undefined entry would appear among the recorded changes.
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
    // The native input is awaited because the typing helper writes to it directly.
    await until(() => el.querySelector('input'));
    expect(input.value).toBe('2027');
    await type(el, '202');
    await type(el, '2028');
    await type(el, '');
    // A partial year and a cleared field are reported as they stand, with no check that the year
    // is complete.
    expect(changes).toEqual(['202', '2028', '']);
  });
});
