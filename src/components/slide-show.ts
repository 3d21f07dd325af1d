/*
 * Draws a row of pictures in a scrolling track and a dot for each under it. The track's scroll
 * position and `current` are kept in step from both sides: a tap on a dot scrolls the track and
 * sets `current`, and a scroll by the user works `current` out again from the position. `current`
 * is reactive state, so a change redraws the dots.
 */
import { html, LitElement, type TemplateResult } from 'lit';
import { adoptStyles } from './styles';

/**
 * Each slide is exactly as wide as the track, without gaps; the arithmetic between index and
 * scroll position relies on that. The selectors start with the element's name because it renders
 * without a shadow root, so nothing else would confine them.
 */
const CSS = `
slide-show { display: block; }
slide-show .slides { display: flex; overflow-x: auto; scroll-snap-type: x mandatory; scrollbar-width: none; }
slide-show .slides::-webkit-scrollbar { display: none; }
slide-show .slide { flex: 0 0 100%; scroll-snap-align: center; box-sizing: border-box; }
slide-show .slide img { display: block; width: 100%; box-sizing: border-box; border: 1px solid #000; }
slide-show .dots { display: flex; justify-content: center; gap: 2px; padding: 6px 0; }
slide-show .dots button { width: 24px; height: 24px; padding: 0; background: none; border: 0; cursor: pointer; }
slide-show .dots button::after { content: ''; display: block; width: 8px; height: 8px; margin: auto;
  border-radius: 50%; background: #000; opacity: 0.3; }
slide-show .dots button[aria-current='true']::after { opacity: 1; }
`;

/**
 * Pictures side by side that the user swipes through, with a pager of dots under them; nothing moves by
 * itself. A tap on a dot shows its picture.
 */
export class SlideShow extends LitElement {
  static override properties = {
    images: { attribute: false },
    label: {},
    current: { state: true },
  };

  /** Addresses the pictures are shown from. */
  images: readonly string[] = [];
  /** What the pictures are of, for the dots' names. */
  label = '';
  /**
   * Index of the picture in view, counted from 0.
   */
  private current = 0;

  /**
   * Renders into the element itself, which is why the styles are adopted here and the track is
   * found by a query on the element.
   */
  protected override createRenderRoot(): HTMLElement {
    adoptStyles(CSS);
    return this;
  }

  /**
   * Null until the first render has drawn the track.
   */
  private get track(): HTMLElement | null {
    return this.querySelector('.slides');
  }

  /**
   * Rounds to the nearest slide: at a width of 300, a position of 430 gives 1.43 and so index 1,
   * while 460 gives 1.53 and index 2. A track without width is skipped, since dividing 0 by 0
   * would make the index NaN and leave no dot marked.
   */
  private scrolled(): void {
    const t = this.track;
    if (!t?.clientWidth) return;
    this.current = Math.round(t.scrollLeft / t.clientWidth);
  }

  /**
   * Sets the index at once, so the dot changes even before a scroll event arrives. With a width of
   * 300, index 2 scrolls to 600, which `scrolled` turns back into 2.
   */
  private show(i: number): void {
    const t = this.track;
    if (t) t.scrollTo({ left: i * t.clientWidth });
    this.current = i;
  }

  protected override render(): TemplateResult {
    // Focusable, so that the keyboard scrolls it too.
    return html`<div
        class="slides"
        tabindex="0"
        role="group"
        aria-label="${this.label} pictures"
        @scroll=${() => this.scrolled()}
      >
        ${this.images.map(
          (src, i) => html`<div class="slide"><img src=${src} alt="${this.label} picture ${i + 1}" /></div>`,
        )}
      </div>
      <div class="dots">
        ${this.images.map(
          (_, i) =>
            html`<button
              type="button"
              aria-label="Show picture ${i + 1}"
              aria-current=${i === this.current ? 'true' : 'false'}
              @click=${() => this.show(i)}
            ></button>`,
        )}
      </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'slide-show': SlideShow;
  }
}

// Defining a name twice throws, so a name already registered is left alone.
customElements.get('slide-show') || customElements.define('slide-show', SlideShow);
