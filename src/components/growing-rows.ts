import {
  html,
  nothing,
  type ReactiveController,
  type ReactiveControllerHost,
  type TemplateResult,
} from 'lit';
import { ref } from 'lit/directives/ref.js';

/**
 * Draws a long list of rows a part at a time: the first rows at once, more whenever the end of what is
 * drawn comes near the screen. A grid of inputs for every house of a large property would otherwise
 * take seconds to draw; rows further down take nothing until the user scrolls to them.
 */
export class GrowingRows implements ReactiveController {
  private limit: number;
  private marker: Element | undefined;
  private observer: IntersectionObserver | undefined;

  constructor(
    private readonly host: ReactiveControllerHost,
    private readonly step = 25,
  ) {
    this.limit = step;
    host.addController(this);
  }

  /** The rows to draw now. */
  slice<T>(rows: readonly T[]): readonly T[] {
    return rows.length > this.limit ? rows.slice(0, this.limit) : rows;
  }

  /** A new list starts again from its first part. */
  reset(): void {
    this.limit = this.step;
  }

  /** An empty marker to place after the rows while some are still undrawn. */
  more(total: number): TemplateResult | typeof nothing {
    return total > this.limit
      ? html`<div class="growing-rows-more" aria-hidden="true" style="height: 1px" ${ref((el) => this.watch(el))}></div>`
      : nothing;
  }

  private watch(el: Element | undefined): void {
    if (el === this.marker) return;
    if (this.marker) this.observer?.unobserve(this.marker);
    this.marker = el;
    if (el) this.observer?.observe(el);
  }

  hostConnected(): void {
    this.observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        this.limit += this.step;
        this.host.requestUpdate();
      },
      { rootMargin: '0px 0px 600px 0px' },
    );
    if (this.marker) this.observer.observe(this.marker);
  }

  hostUpdated(): void {
    // Asked again after each part: a marker still in sight brings the next one.
    if (this.marker && this.observer) {
      this.observer.unobserve(this.marker);
      this.observer.observe(this.marker);
    }
  }

  hostDisconnected(): void {
    this.observer?.disconnect();
    this.observer = undefined;
  }
}
