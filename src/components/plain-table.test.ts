import { html, render } from 'lit';
import { describe, expect, it } from 'vitest';
import { type PlainColumn, plainTable } from './plain-table';

interface Row {
  name: string;
  amount: number;
}

const COLS: PlainColumn<Row>[] = [
  { title: 'Name', cell: (r) => r.name },
  {
    title: 'Amount',
    cell: (r) => r.amount,
    hideIn: 'portrait',
    cellClass: (r) => (r.amount < 0 ? 'minus' : ''),
  },
  { title: '', cell: (r, i) => html`<button type="button">${i}: ${r.name}</button>` },
];

function draw(rows: Row[]): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  render(plainTable(COLS, rows, { className: 'sample' }), host);
  return host;
}

const texts = (host: HTMLElement, selector: string) =>
  [...host.querySelectorAll(selector)].map((e) => e.textContent?.trim());

describe('plainTable', () => {
  it('draws the header and one row per record in the given order, hiding marked columns alike', () => {
    const host = draw([
      { name: 'Zawadi', amount: 5 },
      { name: 'Amani', amount: -2 },
    ]);
    expect(host.querySelector('table')?.className).toBe('plain-table sample');
    expect(texts(host, 'th')).toEqual(['Name', 'Amount', '']);
    expect(texts(host, 'tbody td:first-child')).toEqual(['Zawadi', 'Amani']);
    expect(texts(host, 'tbody button')).toEqual(['0: Zawadi', '1: Amani']);
    const hidden = [...host.querySelectorAll('.hide-portrait')].map((e) => e.tagName);
    expect(hidden).toEqual(['TH', 'TD', 'TD']);
    expect(texts(host, 'td.minus')).toEqual(['-2']);
  });

  it('shows cell values as text and no rows as the header alone', () => {
    const host = draw([{ name: '<img src=x onerror="window.hit=1">', amount: 0 }]);
    expect(host.querySelector('td img')).toBeNull();
    expect(texts(host, 'tbody td:first-child')).toEqual(['<img src=x onerror="window.hit=1">']);
    expect(draw([]).querySelectorAll('tbody tr')).toHaveLength(0);
  });
});
