import { html } from 'lit';
import { describe, expect, it } from 'vitest';
import { settle } from '../testing/page-kit';
import './plain-table';
import type { PlainColumn, PlainTable } from './plain-table';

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

async function draw(rows: Row[]): Promise<PlainTable<Row>> {
  const el = document.createElement('plain-table') as PlainTable<Row>;
  Object.assign(el, { columns: COLS, rows, tableClass: 'sample' });
  document.body.append(el);
  await el.updateComplete;
  return el;
}

const texts = (host: Element, selector: string) =>
  [...host.querySelectorAll(selector)].map((e) => e.textContent?.trim());
const many = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ name: `H${i}`, amount: i }));

describe('plain-table', () => {
  it('draws the header and one row per record in the given order, hiding marked columns alike', async () => {
    const host = await draw([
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

  it('shows cell values as text and no rows as the header alone', async () => {
    const host = await draw([{ name: '<img src=x onerror="window.hit=1">', amount: 0 }]);
    expect(host.querySelector('td img')).toBeNull();
    expect(texts(host, 'tbody td:first-child')).toEqual(['<img src=x onerror="window.hit=1">']);
    expect((await draw([])).querySelectorAll('tbody tr')).toHaveLength(0);
  });

  it('draws a long list first in part and then whole, and starts again for new rows', async () => {
    const host = await draw(many(500));
    const shown = () => host.querySelectorAll('tbody tr').length;
    expect(shown()).toBeLessThan(100);
    await settle(20);
    expect(texts(host, 'tbody td:first-child')).toEqual(many(500).map((r) => r.name));
    host.rows = many(300);
    await host.updateComplete;
    expect(shown()).toBeLessThan(100);
    await settle(20);
    expect(texts(host, 'tbody td:first-child')).toEqual(many(300).map((r) => r.name));
  });
});
