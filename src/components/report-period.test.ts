/*
 * Checks the year test, the period text and the period controls of reports. The first two are
 * plain functions and run over tables of values. The controls are drawn into the document by
 * `place`, which records what they tell their page instead of acting on it, so the cases compare
 * drawn inputs and recorded events. Apart from the year cases, they start from one shared choice
 * and change only its type or a date.
 */
import { html, render } from 'lit';
import { describe, expect, it } from 'vitest';
import { pickChoice, settle } from '../testing/page-kit';
import {
  BILL_REPORT_KINDS,
  type PeriodChoice,
  type PeriodEvents,
  periodText,
  reportPeriod,
  SALES_REPORT_KINDS,
  yearInRange,
} from './report-period';

// Both bounds count as inside, and numbers and texts are treated alike. "20x6" becomes NaN, which
// fails both comparisons, and "202" is simply too small, as happens while a year is still being
// typed.
describe('yearInRange', () => {
  it.each([
    [2000, true],
    ['3000', true],
    ['2026', true],
    [1999, false],
    ['3001', false],
    ['202', false],
    ['', false],
    ['  ', false],
    ['20x6', false],
    [undefined, false],
  ])('%j: %s', (year, inRange) => {
    expect(yearInRange(year)).toBe(inRange);
  });
});

const CHOICE: PeriodChoice = {
  report_type: 'month',
  rm: 'Apr',
  ry: '2024',
  // Written days late in the UTC evening: the text follows the written day, not the device's zone.
  start_date: '2024-04-05T23:30:00.000Z',
  end_date: '2024-05-05T23:30:00.000Z',
};

describe('periodText', () => {
  it.each([
    ['month', 'Apr 2024'],
    ['custom', '05-Apr-2024 to 05-May-2024'],
    ['began', 'Since project(s) began'],
    ['sold', undefined],
    ['fully', undefined],
  ])('a sales report of type %s reads %j', (report_type, text) => {
    expect(periodText(SALES_REPORT_KINDS, { ...CHOICE, report_type })).toBe(text);
  });

  // "began" is a sales type only, so the lookup among the bill kinds finds nothing and no text
  // comes back.
  it('leaves the text of a type the report does not offer', () => {
    expect(periodText(BILL_REPORT_KINDS, { ...CHOICE, report_type: 'began' })).toBeUndefined();
  });

  it('shows nothing for a date without a day', () => {
    expect(periodText(BILL_REPORT_KINDS, { ...CHOICE, report_type: 'custom', end_date: '' })).toBe(
      '05-Apr-2024 to ',
    );
  });
});

/**
 * Draws the controls inside `ion-app` and collects each event as a pair of its name and value. The
 * host stays in the document until the caller removes it.
 */
function place(choice: PeriodChoice, generate?: () => void) {
  const events: [string, unknown][] = [];
  const rec = (name: string) => (v: unknown) => events.push([name, v]);
  const on: PeriodEvents = {
    kind: rec('kind'),
    month: rec('month'),
    year: rec('year'),
    start: rec('start'),
    end: rec('end'),
  };
  const host = document.createElement('div');
  document.querySelector('ion-app')!.append(host);
  render(html`${reportPeriod({ label: 'Report :', kinds: SALES_REPORT_KINDS, choice, on, generate })}`, host);
  return { host, events };
}

describe('reportPeriod', () => {
  it.each([
    ['month', ['month-select', 'year-select'], []],
    ['custom', [], ['Start date', 'End date']],
    ['began', [], []],
  ])('type %s shows its inputs', async (report_type, selects, dates) => {
    const { host } = place({ ...CHOICE, report_type });
    await settle();
    expect([...host.querySelectorAll('month-select, year-select')].map((e) => e.localName)).toEqual(selects);
    expect([...host.querySelectorAll('date-field')].map((e) => e.getAttribute('label'))).toEqual(dates);
    host.remove();
  });

  it('tells a new type, and a picked day in the ISO form of the text it replaces', async () => {
    const { host, events } = place({ ...CHOICE, report_type: 'custom' });
    await settle();
    await pickChoice(host.querySelector('.report-type choice-select'), 'Sold and unsold');
    const input = host.querySelector<HTMLInputElement>('date-field input')!;
    input.value = '2024-04-09';
    input.dispatchEvent(new Event('change'));
    // Only the day changes: the typed 2024-04-09 takes over the 23:30 UTC of the start date it
    // replaces. The recorded type "sold" redraws nothing here, so the date fields are still there
    // to use.
    expect(events).toEqual([
      ['kind', 'sold'],
      ['start', '2024-04-09T23:30:00.000Z'],
    ]);
    host.remove();
  });

  it('draws "Generate Report" only where the page generates one', async () => {
    let tapped = 0;
    const { host } = place(CHOICE, () => tapped++);
    await settle();
    host.querySelector<HTMLElement>('.report-type ion-button')!.click();
    expect(tapped).toBe(1);
    host.remove();
    const plain = place(CHOICE).host;
    expect(plain.querySelector('ion-button')).toBeNull();
    plain.remove();
  });
});
