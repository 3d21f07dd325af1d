import { html, LitElement, type TemplateResult } from 'lit';
import { asText, toAmount } from './format';
import { GrowingRows } from './growing-rows';
import { adoptStyles } from './styles';

export interface Column<R> {
  title: string;
  /** The cell's text, shown as text; also what search and sorting read. */
  text?: (row: R) => unknown;
  /** A control drawn in the cell instead of the text; an icon-only one is drawn with `iconButton` (./link-button). */
  cell?: (row: R) => TemplateResult;
  hideIn?: 'portrait' | 'landscape';
}

/** A column of one field's text, left out in portrait. */
export const landscapeField = <R>(title: string, field: keyof R): Column<R> => ({
  title,
  text: (r) => r[field],
  hideIn: 'portrait',
});

interface Sort {
  col: number;
  dir: 1 | -1;
}

const CSS = `
data-table { display: block; font-size: 14px; }
data-table .dt-search { display: flex; flex-wrap: wrap; justify-content: flex-end; align-items: center; gap: 6px; margin: 4px 0 8px; }
data-table .dt-search input { width: 12em; max-width: 60vw; padding: 4px 8px; font: inherit; color: inherit;
  background: transparent; border: 1px solid rgba(128, 128, 128, 0.6); border-radius: 4px; }
data-table .dt-length { margin-inline-end: auto; }
data-table .dt-length select { padding: 3px 4px; font: inherit; color: inherit; background: transparent;
  border: 1px solid rgba(128, 128, 128, 0.6); border-radius: 4px; }
data-table .dt-scroll { overflow-x: auto; }
data-table table { width: 100%; border-collapse: collapse; }
data-table th, data-table td { padding: 6px 8px; text-align: left; vertical-align: top;
  border-bottom: 1px solid rgba(128, 128, 128, 0.3); }
data-table th { white-space: nowrap; border-bottom-width: 2px; }
data-table th.dt-sortable { cursor: pointer; user-select: none; }
data-table tbody tr:nth-child(odd) { background: rgba(128, 128, 128, 0.1); }
data-table td.dt-empty { text-align: center; opacity: 0.7; }
data-table td > .tap-cell { margin: -6px -8px; padding: 6px 8px; cursor: pointer; }
data-table td > .tap-cell:has(:focus-visible) { outline: 2px solid var(--ion-color-primary, #0054e9); outline-offset: -2px; }
data-table .dt-pager { display: flex; flex-wrap: wrap; justify-content: flex-end; gap: 4px; margin-top: 8px; }
data-table .dt-pager button { min-width: 32px; padding: 4px 8px; font: inherit; font-size: 13px; color: inherit;
  background: transparent; border: 1px solid rgba(128, 128, 128, 0.6); border-radius: 4px; }
data-table .dt-pager button[aria-current='page'] { color: #fff; background: #3880ff; border-color: #3880ff; }
data-table .dt-pager button:disabled { opacity: 0.4; }
data-table .dt-pager .dt-gap { padding: 4px 2px; }
`;

const collator = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });
/**
 * The small letter a text starts with, when it starts with a plain Latin letter (else 0). Words that start
 * with two different such letters sort by them, as the collator would, without asking it (which is slow).
 */
const initial = (text: string): number => {
  const code = text.charCodeAt(0) | 0x20;
  return code >= 0x61 && code <= 0x7a ? code : 0;
};
const hideClass = (c: Column<never>): string => (c.hideIn ? `hide-${c.hideIn}` : '');

/** Pages drawn from a partial choice of rows at most this far in; further on, every row is ordered first. */
const PARTIAL_LIMIT = 100;

/** The first `n` of `rows` under `compare`, in order, without ordering the rest. */
function firstRows(rows: readonly number[], n: number, compare: (a: number, b: number) => number): number[] {
  const best: number[] = [];
  for (const i of rows) {
    if (best.length === n && compare(i, best[n - 1]!) >= 0) continue;
    let lo = 0;
    let hi = best.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (compare(best[mid]!, i) <= 0) lo = mid + 1;
      else hi = mid;
    }
    best.splice(lo, 0, i);
    if (best.length > n) best.pop();
  }
  return best;
}

const idle: (run: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run, { timeout: 1000 })
    : (run) => setTimeout(run, 50);

/** Page buttons: every page up to seven, else the first, the last and those around the current one. */
function pageNumbers(current: number, count: number): (number | undefined)[] {
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  if (count <= 7) return range(0, count - 1);
  if (current < 4) return [...range(0, 4), undefined, count - 1];
  if (current > count - 5) return [0, undefined, ...range(count - 5, count - 1)];
  return [0, undefined, current - 1, current, current + 1, undefined, count - 1];
}

/**
 * A cell that takes a tap anywhere in it, an empty one too. `control` is what keyboards and assistive
 * technology reach; its own tap reaches the cell as well, so it does nothing itself.
 */
export function tapCell(control: TemplateResult, tap: () => void): TemplateResult {
  return html`<div class="tap-cell" @click=${tap}>${control}</div>`;
}

/**
 * A table with search and paging that draws only the current page. Setting `rows` or `columns` rebuilds
 * it: first page and first ordering again; the typed search stays and applies to the new rows.
 */
export class DataTable<R = unknown> extends LitElement {
  static override properties = {
    columns: { attribute: false },
    rows: { attribute: false },
    ordering: { attribute: false },
    paging: { attribute: false },
    pageLength: { attribute: false },
    lengths: { attribute: false },
  };

  columns: Column<R>[] = [];
  rows: R[] = [];
  /** Off: the rows keep the server's order and headers do not sort. */
  ordering = true;
  /** 'none': no pager, every row that passes the search, drawn a part at a time as the user scrolls. */
  paging: 'simple' | 'full' | 'none' = 'simple';
  pageLength = 10;
  /** Rows-a-page choices offered beside the search; none offers no choice. */
  lengths: readonly number[] = [];

  private query = '';
  private page = 0;
  private sort: Sort | undefined;
  /** The shown text of each column's cells, by column, taken once per rebuild when first needed. */
  private texts: (string[] | undefined)[] = [];
  /** Each row's texts joined for the search, taken at the first search or once the table is idle. */
  private haystacks: string[] | undefined;
  /** The ordering's comparison of two rows; ties keep the server's order. */
  private compare: ((a: number, b: number) => number) | undefined;
  /**
   * Every row in the shown order. A fresh ordering draws its page from a partial choice of the first rows
   * and orders the rest once the table is idle, so that a long list is drawn without waiting for it.
   */
  private order: number[] | undefined;
  /** Indices of the rows that pass the search: in their shown order once `order` is taken. */
  private view: number[] = [];
  /** Tells a pending idle ordering that it is out of date. */
  private generation = 0;
  private readonly growing = new GrowingRows(this);

  protected override createRenderRoot(): HTMLElement {
    adoptStyles(CSS);
    return this;
  }

  protected override willUpdate(changed: Map<PropertyKey, unknown>): void {
    if (changed.has('rows') || changed.has('columns') || changed.has('ordering')) this.rebuild();
  }

  protected override updated(): void {
    if (this.order && this.haystacks) return;
    const generation = this.generation;
    idle(() => {
      if (generation !== this.generation) return;
      this.haystack();
      if (!this.order) {
        this.orderAll();
        this.arrange();
      }
    });
  }

  private rebuild(): void {
    // A reply that lacks its list shows an empty table rather than breaking the page.
    if (!Array.isArray(this.rows)) this.rows = [];
    // A long list draws one page: only the ordering column is read for all rows before the first draw.
    this.texts = [];
    this.haystacks = undefined;
    this.page = 0;
    this.growing.reset();
    this.orderBy(this.ordering && this.columns[0]?.text ? { col: 0, dir: 1 } : undefined);
  }

  private column(j: number): string[] {
    let texts = this.texts[j];
    if (!texts) {
      const c = this.columns[j];
      texts = this.rows.map((row) => (c?.text ? asText(c.text(row)) : ''));
      this.texts[j] = texts;
    }
    return texts;
  }

  private haystack(): string[] {
    if (!this.haystacks) {
      const cols = this.columns.map((_, j) => this.column(j));
      this.haystacks = this.rows.map((_, i) =>
        cols
          .map((t) => t[i])
          .join('\n')
          .toLowerCase(),
      );
    }
    return this.haystacks;
  }

  private orderBy(sort: Sort | undefined): void {
    this.generation += 1;
    this.sort = sort;
    this.compare = undefined;
    this.order = undefined;
    if (sort) {
      const { col, dir } = sort;
      const texts = this.column(col);
      // A column of amounts sorts by value ("200" before "1,500"); any other text sorts as words.
      const amounts: (number | undefined)[] = [];
      const numeric = texts.every((t) => {
        const n = toAmount(t);
        amounts.push(n);
        return t === '' || n !== undefined;
      });
      const initials = numeric ? [] : texts.map(initial);
      this.compare = (a, b) => {
        const ta = texts[a]!;
        const tb = texts[b]!;
        let c: number;
        if (ta === '' || tb === '') c = (ta === '' ? -1 : 0) + (tb === '' ? 1 : 0);
        else if (numeric) c = amounts[a]! - amounts[b]!;
        else if (initials[a] && initials[b] && initials[a] !== initials[b]) c = initials[a]! - initials[b]!;
        else c = collator.compare(ta, tb);
        return dir * c || a - b;
      };
    } else {
      this.order = this.rows.map((_, i) => i);
    }
    this.arrange();
  }

  private orderAll(): void {
    this.order = this.rows.map((_, i) => i).sort(this.compare);
  }

  private arrange(): void {
    const terms = this.query.toLowerCase().split(/\s+/).filter(Boolean);
    const rows = this.order ?? this.rows.map((_, i) => i);
    const haystacks = terms.length ? this.haystack() : [];
    this.view = terms.length ? rows.filter((i) => terms.every((t) => haystacks[i]!.includes(t))) : rows;
  }

  /** The rows of the page starting at `start`, in the shown order. */
  private pageRows(start: number): number[] {
    const end = start + this.pageLength;
    if (this.order || !this.compare) return this.view.slice(start, end);
    if (end > PARTIAL_LIMIT) {
      this.orderAll();
      this.arrange();
      return this.view.slice(start, end);
    }
    return firstRows(this.view, end, this.compare).slice(start);
  }

  private search(query: string): void {
    this.query = query;
    this.page = 0;
    this.growing.reset();
    this.arrange();
    this.requestUpdate();
  }

  private sortBy(col: number): void {
    if (!this.ordering || !this.columns[col]?.text) return;
    this.page = 0;
    this.growing.reset();
    this.orderBy({ col, dir: this.sort?.col === col ? (-this.sort.dir as 1 | -1) : 1 });
    this.requestUpdate();
  }

  private setLength(n: number): void {
    this.pageLength = n;
    this.page = 0;
    this.requestUpdate();
  }

  private goTo(page: number): void {
    this.page = page;
    this.requestUpdate();
  }

  /** Without a pager: the rows drawn so far of every row that passes, in the shown order. */
  private grownRows(): readonly number[] {
    if (!this.order && this.compare) {
      this.orderAll();
      this.arrange();
    }
    return this.growing.slice(this.view);
  }

  protected override render(): TemplateResult {
    const paged = this.paging !== 'none';
    const count = Math.max(1, Math.ceil(this.view.length / this.pageLength));
    const page = Math.min(this.page, count - 1);
    const start = page * this.pageLength;
    const shownRows = paged ? this.pageRows(start) : this.grownRows();
    return html`<div class="dt-search">
        ${
          this.lengths.length
            ? html`<label class="dt-length">
                Show
                <select @change=${(e: Event) => this.setLength(Number((e.target as HTMLSelectElement).value))}>
                  ${this.lengths.map((n) => html`<option value=${n} ?selected=${n === this.pageLength}>${n}</option>`)}
                </select>
                entries
              </label>`
            : ''
        }
        <label>
          Search:
          <input
            type="search"
            .value=${this.query}
            @input=${(e: Event) => this.search((e.target as HTMLInputElement).value)}
          />
        </label>
      </div>
      <div class="dt-scroll">
        <table>
          <thead>
            <tr>
              ${this.columns.map((c, i) => this.header(c, i))}
            </tr>
          </thead>
          <tbody>
            ${shownRows.length ? shownRows.map((i) => this.line(i)) : this.empty()}
          </tbody>
        </table>
      </div>
      ${paged ? html`<div class="dt-pager">${this.pager(page, count)}</div>` : this.growing.more(this.view.length)}`;
  }

  private header(c: Column<R>, i: number): TemplateResult {
    const sortable = this.ordering && !!c.text;
    const mark = this.sort?.col === i ? (this.sort.dir === 1 ? ' ▲' : ' ▼') : '';
    // The arrow only shows what aria-sort already tells assistive technology.
    return html`<th
      class="${hideClass(c)} ${sortable ? 'dt-sortable' : ''}"
      aria-sort=${mark ? (this.sort?.dir === 1 ? 'ascending' : 'descending') : 'none'}
      @click=${() => this.sortBy(i)}
    >
      ${c.title}${mark ? html`<span aria-hidden="true">${mark}</span>` : ''}
    </th>`;
  }

  private line(i: number): TemplateResult {
    const row = this.rows[i]!;
    return html`<tr>
      ${this.columns.map(
        (c, j) =>
          html`<td class=${hideClass(c)}>${c.cell ? c.cell(row) : (this.texts[j]?.[i] ?? asText(c.text?.(row)))}</td>`,
      )}
    </tr>`;
  }

  private empty(): TemplateResult {
    const text = this.rows.length ? 'No matching entries' : 'No entries';
    return html`<tr><td class="dt-empty" colspan=${Math.max(1, this.columns.length)}>${text}</td></tr>`;
  }

  private pager(page: number, count: number): TemplateResult[] {
    const button = (text: string, to: number, disabled: boolean) =>
      html`<button type="button" ?disabled=${disabled} @click=${() => this.goTo(to)}>${text}</button>`;
    const numbers = pageNumbers(page, count).map((n) =>
      n === undefined
        ? html`<span class="dt-gap" aria-hidden="true">…</span>`
        : html`<button
            type="button"
            aria-current=${n === page ? 'page' : 'false'}
            @click=${() => this.goTo(n)}
          >
            ${n + 1}
          </button>`,
    );
    const first = page === 0;
    const last = page === count - 1;
    return this.paging === 'full'
      ? [
          button('First', 0, first),
          button('Previous', page - 1, first),
          ...numbers,
          button('Next', page + 1, last),
          button('Last', count - 1, last),
        ]
      : [button('Previous', page - 1, first), ...numbers, button('Next', page + 1, last)];
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'data-table': DataTable;
  }
}

customElements.get('data-table') || customElements.define('data-table', DataTable);
