/*
 * Mounts real data-table elements in the document, drives them with clicks and input events, and
 * compares the text they draw. `table` builds an element and waits for its first draw; `press` and
 * `search` act on it and wait for the redraw, so `column` and `pager` can read the result at once.
 * The table renders into itself without a shadow root, which is why plain selectors on the element
 * find its rows and buttons.
 */
import { html } from 'lit';
import { describe, expect, it } from 'vitest';
import './data-table';
import type { Column, DataTable } from './data-table';

interface Row {
  house: string;
  tenant: string | null | undefined;
  rent: string;
}

/**
 * Counts down, so the given order is the reverse of the sorted one: `rows(3)` is H3, H2, H1. A
 * test that sees H1 first has therefore seen the table sort.
 */
const rows = (n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ house: `H${n - i}`, tenant: `Tenant ${n - i}`, rent: '1,000' }));

const COLS: Column<Row>[] = [
  { title: 'House', text: (r) => r.house },
  { title: 'Tenant', text: (r) => r.tenant, hideIn: 'portrait' },
  { title: 'Rent', text: (r) => r.rent, hideIn: 'landscape' },
];

/**
 * Everything is assigned before the element is attached, so the first draw already has its
 * columns, rows and options. `set` comes last and can replace `COLS`.
 */
async function table(data: Row[], set: Partial<DataTable<Row>> = {}): Promise<DataTable<Row>> {
  const el = document.createElement('data-table') as DataTable<Row>;
  Object.assign(el, { columns: COLS, rows: data, ...set });
  document.body.append(el);
  await el.updateComplete;
  return el;
}

/**
 * An empty table has one row with one message cell, so the message comes back as the only entry of
 * column 0.
 */
const column = (el: Element, i = 0) =>
  [...el.querySelectorAll('tbody tr')].map((tr) => tr.children[i]?.textContent?.trim());
const pager = (el: Element) =>
  [...el.querySelectorAll('.dt-pager > *')].map((b) => {
    const text = b.textContent!.trim();
    return b.getAttribute('aria-current') === 'page' ? `[${text}]` : text;
  });

/**
 * The whole trimmed text must match, so a sorted header is found only with its arrow, as 'Rent ▲'.
 * Throwing on no match keeps a test from passing on a tap that never happened.
 */
async function press(el: DataTable<Row>, text: string, selector = '.dt-pager button'): Promise<void> {
  const target = [...el.querySelectorAll<HTMLElement>(selector)].find((b) => b.textContent!.trim() === text);
  if (!target) throw new Error(`no ${text}`);
  target.click();
  await el.updateComplete;
}

async function search(el: DataTable<Row>, text: string): Promise<void> {
  const input = el.querySelector('input')!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await el.updateComplete;
}

describe('data-table paging', () => {
  it('pages ten rows with previous, numbers and next by default', async () => {
    const el = await table(rows(25));
    expect(column(el)).toHaveLength(10);
    expect(pager(el)).toEqual(['Previous', '[1]', '2', '3', 'Next']);
    expect(el.querySelector<HTMLButtonElement>('.dt-pager button')!.disabled).toBe(true);
    await press(el, '3');
    expect(column(el)).toEqual(['H21', 'H22', 'H23', 'H24', 'H25']);
    expect([...el.querySelectorAll<HTMLButtonElement>('.dt-pager button')].at(-1)!.disabled).toBe(true);
    await press(el, 'Previous');
    expect(column(el)[0]).toBe('H11');
  });

  it('offers first and last in full paging, with gaps among many pages', async () => {
    const el = await table(rows(200), { paging: 'full' });
    expect(pager(el)).toEqual(['First', 'Previous', '[1]', '2', '3', '4', '5', '…', '20', 'Next', 'Last']);
    await press(el, 'Last');
    expect(column(el).at(-1)).toBe('H200');
    expect(pager(el)).toEqual([
      'First',
      'Previous',
      '1',
      '…',
      '16',
      '17',
      '18',
      '19',
      '[20]',
      'Next',
      'Last',
    ]);
    // Button 16 is page index 15 of 20. The window at the end needs an index above 20 - 5 = 15, so
    // this page still gets the middle form: its neighbours 15 and 17 between two gaps.
    await press(el, '16');
    expect(pager(el)).toEqual(['First', 'Previous', '1', '…', '15', '[16]', '17', '…', '20', 'Next', 'Last']);
    await press(el, 'First');
    expect(column(el)[0]).toBe('H1');
  });

  it('draws only the rows of the current page', async () => {
    const el = await table(rows(5000), { pageLength: 25 });
    expect(el.querySelectorAll('tbody tr')).toHaveLength(25);
    expect(pager(el).at(-2)).toBe('200');
  });

  it('shows one page without rows when there are none', async () => {
    const el = await table([]);
    expect(column(el)).toEqual(['No entries']);
    expect(pager(el)).toEqual(['Previous', '[1]', 'Next']);
  });
});

describe('data-table ordering', () => {
  const mixed: Row[] = [
    { house: 'B10', tenant: 'zed', rent: '12,500' },
    { house: 'B2', tenant: 'Amy', rent: '200' },
    { house: 'A7', tenant: null, rent: '1,500.5' },
  ];

  it('sorts by the first column at first and by a tapped header, numbers by value', async () => {
    const el = await table(mixed);
    expect(column(el)).toEqual(['A7', 'B2', 'B10']);
    await press(el, 'Rent', 'th');
    // Sorted as words these would run 1,500.5, then 12,500, then 200, since the leading numbers
    // are 1, 12 and 200; only a comparison by value puts 200 first.
    expect(column(el, 2)).toEqual(['200', '1,500.5', '12,500']);
    await press(el, 'Rent ▲', 'th');
    expect(column(el, 2)).toEqual(['12,500', '1,500.5', '200']);
    await press(el, 'Tenant', 'th');
    expect(column(el, 1)).toEqual(['', 'Amy', 'zed']);
  });

  it.each([
    ['ascending, missing texts first', ['', 'a', 'b', 'c'], 1],
    ['descending, missing texts last', ['c', 'b', 'a', ''], 2],
  ])('orders every page of a long list %s, equal texts in the server order', async (_, groups, taps) => {
    // The cycle of five gives 50 rows each of '', 'b' and 'c' and 100 of 'a'. Ascending, the first
    // 70 shown are thus the 50 empty ones and 20 of 'a'.
    const tenants = ['b', 'a', '', 'c', 'a'];
    const data: Row[] = Array.from({ length: 250 }, (_, i) => ({
      house: `H${i}`,
      tenant: tenants[i % tenants.length],
      rent: '1',
    }));
    const el = await table(data, { paging: 'full' });
    for (let i = 0; i < taps; i++) {
      // Matched by part of the text because the first tap adds an arrow to the title.
      const th = [...el.querySelectorAll<HTMLElement>('th')].find((h) => h.textContent!.includes('Tenant'))!;
      th.click();
      await el.updateComplete;
    }
    // The first pages, then the last one, far beyond the first rows.
    const shown: string[] = [];
    // Six taps on Next bring up rows 1 to 70, within the 100 that can be drawn from a partial
    // choice. The seventh tap is Last, whose page ends at row 250 and needs every row ordered, so
    // both ways of ordering have to agree.
    for (let page = 1; page <= 7; page++) {
      shown.push(...column(el).map(String));
      await press(el, page < 7 ? 'Next' : 'Last');
    }
    shown.push(...column(el).map(String));
    // Filtering keeps the server order inside each group, for both directions: the table reverses
    // the comparison of texts but not the tie-break by row index.
    const expected = groups.flatMap((t) => data.filter((r) => r.tenant === t).map((r) => r.house));
    expect(shown.slice(0, 70)).toEqual(expected.slice(0, 70));
    expect(shown.slice(70)).toEqual(expected.slice(-10));
  });

  it('sorts words as the language does: case and accents aside, numbers by value, signs first', async () => {
    const names = [
      'zebra',
      'Émile',
      'apple',
      'Zoë',
      'Apple',
      'Ángel',
      'b10',
      '9 Elms',
      'B2',
      '_under',
      'Øster',
    ];
    const el = await table(
      names.map((house) => ({ house, tenant: '', rent: '' })),
      { pageLength: 20 },
    );
    // 'apple' and 'Apple' compare equal, so they keep their given order, and B2 precedes b10 by
    // number. Names that start with a sign, a digit or an accented letter have no plain Latin
    // initial and go through the collator.
    expect(column(el)).toEqual([
      '_under',
      '9 Elms',
      'Ángel',
      'apple',
      'Apple',
      'B2',
      'b10',
      'Émile',
      'Øster',
      'zebra',
      'Zoë',
    ]);
  });

  it('keeps the server order when ordering is off, also while searching', async () => {
    const el = await table(mixed, { ordering: false });
    expect(column(el)).toEqual(['B10', 'B2', 'A7']);
    await press(el, 'Rent', 'th');
    expect(column(el)).toEqual(['B10', 'B2', 'A7']);
    expect(el.querySelector('th.dt-sortable')).toBeNull();
    await search(el, 'B');
    expect(column(el)).toEqual(['B10', 'B2']);
  });
});

describe('data-table search', () => {
  it('narrows on the text of the cells, every word anywhere in the row, from page one', async () => {
    const el = await table(rows(30));
    await press(el, '2');
    await search(el, 'tenant 2');
    // Twelve rows hold a 2 in house or tenant: 2, 12 and 20 to 29. Ten fill page one, which is
    // shown although page two was open before.
    expect(column(el)).toEqual(['H2', 'H12', 'H20', 'H21', 'H22', 'H23', 'H24', 'H25', 'H26', 'H27']);
    expect(pager(el)).toEqual(['Previous', '[1]', '2', 'Next']);
    // 'h3' also fits H3, but '30' occurs only in row 30. The words are matched separately and in
    // any case.
    await search(el, 'h3 TENANT 30');
    expect(column(el)).toEqual(['H30']);
    await search(el, 'nobody');
    expect(column(el)).toEqual(['No matching entries']);
    await search(el, '');
    expect(column(el)).toHaveLength(10);
  });

  it('does not search the controls of cell columns', async () => {
    const el = await table(rows(3), {
      columns: [...COLS, { title: 'Edit', cell: () => html`<button>Edit</button>` }],
    });
    await search(el, 'edit');
    expect(column(el)).toEqual(['No matching entries']);
  });
});

describe('data-table cells', () => {
  it('shows server texts as text, never as markup, and nothing for missing values', async () => {
    const el = await table([
      { house: '<b>x</b>', tenant: '<img src=x onerror="window.hacked=1">', rent: '1' },
      { house: 'z', tenant: undefined, rent: '2' },
    ]);
    const first = el.querySelector('tbody tr')!;
    expect(first.children[0]!.textContent!.trim()).toBe('<b>x</b>');
    expect(first.querySelector('b, img')).toBeNull();
    expect(column(el, 1)[1]).toBe('');
  });

  it('draws a control that acts on its own row', async () => {
    const tapped: string[] = [];
    const el = await table(rows(12), {
      columns: [
        ...COLS,
        {
          title: 'Select',
          text: (r) => r.house,
          cell: (r) => html`<button class="pick" @click=${() => tapped.push(r.house)}>Select</button>`,
        },
      ],
    });
    await press(el, '2');
    // Page two holds H11 and H12. After the search the only row is H3, so the button there must
    // act on H3 and not on the row drawn in that place before.
    el.querySelector<HTMLButtonElement>('tbody tr:last-child .pick')!.click();
    await search(el, 'h3');
    el.querySelector<HTMLButtonElement>('.pick')!.click();
    expect(tapped).toEqual(['H12', 'H3']);
  });

  it('marks header and cells of orientation columns', async () => {
    const el = await table(rows(2));
    const classes = (sel: string) => [...el.querySelectorAll(sel)].map((c) => c.classList.value.trim());
    expect(classes('th')).toEqual(['dt-sortable', 'hide-portrait dt-sortable', 'hide-landscape dt-sortable']);
    expect(classes('tbody tr:first-child td')).toEqual(['', 'hide-portrait', 'hide-landscape']);
  });
});

describe('data-table rebuild', () => {
  it('starts again from page one and the first ordering, keeping the typed search', async () => {
    const el = await table(rows(40));
    await press(el, 'House ▲', 'th');
    await search(el, 'tenant');
    await press(el, '3');
    // All 40 rows match 'tenant', so page three exists before the swap. Of the new rows M1 lacks
    // the word, and A1 before Z1 shows that the descending sort is gone.
    el.rows = [
      { house: 'Z1', tenant: 'Tenant new', rent: '5' },
      { house: 'A1', tenant: 'Tenant old', rent: '6' },
      { house: 'M1', tenant: 'Landlord', rent: '7' },
    ];
    await el.updateComplete;
    expect(el.querySelector('input')!.value).toBe('tenant');
    expect(column(el)).toEqual(['A1', 'Z1']);
    expect(pager(el)).toEqual(['Previous', '[1]', 'Next']);
  });

  it('shows no rows for a list that is missing', async () => {
    const el = await table(rows(3));
    el.rows = undefined as unknown as Row[];
    await el.updateComplete;
    expect(column(el)).toEqual(['No entries']);
  });

  it('takes new columns whole', async () => {
    const el = await table(rows(2));
    el.columns = [{ title: 'Who', text: (r) => r.tenant }];
    await el.updateComplete;
    expect([...el.querySelectorAll('th')].map((th) => th.textContent!.trim())).toEqual(['Who ▲']);
    expect(column(el)).toEqual(['Tenant 1', 'Tenant 2']);
  });
});

describe('data-table rows a page', () => {
  it('offers no choice unless given, and pages by the chosen number from the first page', async () => {
    expect((await table(rows(30))).querySelector('.dt-length')).toBeNull();
    const el = await table(rows(30), { lengths: [10, 25] });
    expect([...el.querySelectorAll('.dt-length option')].map((o) => o.textContent)).toEqual(['10', '25']);
    await press(el, '2');
    const select = el.querySelector<HTMLSelectElement>('.dt-length select')!;
    select.value = '25';
    select.dispatchEvent(new Event('change'));
    await el.updateComplete;
    // 30 rows at 25 a page make two pages; staying on the second would show only 5.
    expect(column(el)).toHaveLength(25);
    expect(pager(el)).toEqual(['Previous', '[1]', '2', 'Next']);
  });
});
