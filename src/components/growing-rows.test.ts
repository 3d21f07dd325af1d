/*
 * Mounts a small Lit element that draws a long list through `GrowingRows`, five rows at a time,
 * and scrolls its box to make more rows appear. The host slices its list and places the marker
 * after the table on each render. The tests depend on real layout, so box and row heights are
 * fixed and growth is awaited by polling.
 */
import { html, LitElement } from 'lit';
import { describe, expect, it } from 'vitest';
import { until } from '../testing/page-kit';
import { GrowingRows } from './growing-rows';

class RowsHost extends LitElement {
  /**
   * This is a plain field, not a reactive property: it must be set before the element is attached
   * or be followed by `requestUpdate()`.
   */
  rows: number[] = [];
  readonly drawn = new GrowingRows(this, 5);
  /**
   * Rendering into the element itself lets `querySelector` on the host reach the rows.
   */
  protected override createRenderRoot() {
    return this;
  }
  protected override render() {
    // A 200px box over 100px rows shows two of them. The first five take 500px, which leaves the
    // marker about 300px below the visible part.
    return html`<div class="box" style="height: 200px; overflow: auto">
      <table>
        <tbody>
          ${this.drawn.slice(this.rows).map((n) => html`<tr style="height: 100px"><td>${n}</td></tr>`)}
        </tbody>
      </table>
      ${this.drawn.more(this.rows.length)}
    </div>`;
  }
}
customElements.define('rows-host', RowsHost);

async function host(count: number): Promise<RowsHost> {
  const el = document.createElement('rows-host') as RowsHost;
  el.rows = Array.from({ length: count }, (_, i) => i + 1);
  document.body.append(el);
  await el.updateComplete;
  return el;
}

const drawn = (el: HTMLElement) => el.querySelectorAll('tbody tr').length;
const marker = (el: HTMLElement) => el.querySelector('.growing-rows-more');
/**
 * Two animation frames give an unwanted early growth time to happen before the test counts the
 * rows.
 */
const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));

describe('growing rows', () => {
  it('draws a short list whole, without a marker', async () => {
    const el = await host(5);
    expect([drawn(el), marker(el)]).toEqual([5, null]);
  });

  it('draws the first rows, and more only as the end of the drawn ones is scrolled near', async () => {
    const el = await host(40);
    await frames();
    // The box shows two rows; the marker below them is out of its sight: nothing more yet.
    expect(drawn(el)).toBe(5);
    expect(marker(el)?.getAttribute('aria-hidden')).toBe('true');
    // The browser limits `scrollTop` to the largest possible offset, so any oversized number means
    // the end.
    el.querySelector('.box')!.scrollTop = 10000;
    await until(() => drawn(el) === 10);
    // Each scroll to the end draws one step more, until the list is whole and the marker goes.
    for (let n = 15; n <= 40; n += 5) {
      // New rows push the end further down, so every step has to scroll again: 10 rows become 15,
      // then 20, up to 40.
      el.querySelector('.box')!.scrollTop = 100000;
      await until(() => drawn(el) === n);
    }
    await until(() => marker(el) === null);
  });

  it('starts again from the first rows after a reset', async () => {
    const el = await host(40);
    el.querySelector('.box')!.scrollTop = 10000;
    await until(() => drawn(el) === 10);
    el.drawn.reset();
    el.rows = [...el.rows];
    // `reset()` is followed by an explicit update because assigning `rows` does not cause a render
    // by itself.
    el.requestUpdate();
    await el.updateComplete;
    expect(drawn(el)).toBe(5);
  });

  it('goes on growing when its host comes back to the page', async () => {
    const el = await host(40);
    // Removing and appending the same element runs its disconnect and connect callbacks, after
    // which scrolling must still draw rows 6 to 10.
    el.remove();
    document.body.append(el);
    await el.updateComplete;
    el.querySelector('.box')!.scrollTop = 10000;
    await until(() => drawn(el) === 10);
  });
});
