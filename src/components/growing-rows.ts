import {
  html,
  nothing,
  type ReactiveController,
  type ReactiveControllerHost,
  type TemplateResult,
} from 'lit';
import { ref } from 'lit/directives/ref.js';

export interface GrowingRowsOptions {
  /** Rows drawn with the reply. */
  first?: number;
  /** Rows added each time the end of the drawn ones comes near the screen. */
  step?: number;
}

/** How far below the screen the end of the drawn rows starts drawing the next ones. */
const AHEAD = '800px';

/**
 * Draws long plain tables as far as they are read: the first rows with the reply, then a slice more each
 * time the end of the drawn rows comes near the screen, so a list of thousands shows within its budget and
 * costs only what is scrolled to. Per table (`key`): `take` gives the rows to draw, `more` the marker row
 * that follows them; `reset()` with each new reply.
 */
export class GrowingRows implements ReactiveController {
  private readonly first: number;
  private readonly step: number;
  private readonly limits = new Map<string, number>();
  private readonly markers = new Map<Element, string>();
  private observer: IntersectionObserver | undefined;

  constructor(
    private readonly host: ReactiveControllerHost,
    opts: GrowingRowsOptions = {},
  ) {
    this.first = opts.first ?? 25;
    this.step = opts.step ?? 100;
    host.addController(this);
  }

  reset(): void {
    this.limits.clear();
  }

  private limit(key: string): number {
    return this.limits.get(key) ?? this.first;
  }

  take<T>(key: string, list: readonly T[]): readonly T[] {
    const n = this.limit(key);
    return list.length > n ? list.slice(0, n) : list;
  }

  /** The marker row after the drawn rows, while some are not drawn yet. */
  more(key: string, list: readonly unknown[], columns: number): TemplateResult | typeof nothing {
    if (list.length <= this.limit(key)) return nothing;
    return html`<tr class="more-rows" aria-hidden="true" ${ref((el) => this.watch(el, key))}>
      <td colspan=${columns}></td>
    </tr>`;
  }

  /** The marker's element comes and goes with the host, so the watch follows it. */
  private watch(el: Element | undefined, key: string): void {
    if (!el) return;
    this.observer ??= new IntersectionObserver((entries) => this.seen(entries), {
      rootMargin: `0px 0px ${AHEAD}`,
    });
    this.markers.set(el, key);
    this.observer.observe(el);
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    let grew = false;
    for (const e of entries) {
      const key = this.markers.get(e.target);
      if (!e.isIntersecting || key === undefined) continue;
      this.limits.set(key, this.limit(key) + this.step);
      grew = true;
    }
    if (grew) this.host.requestUpdate();
  }

  /** A marker still near the screen after a slice was drawn draws the next one. */
  hostUpdated(): void {
    for (const el of [...this.markers.keys()]) {
      this.observer?.unobserve(el);
      if (el.isConnected) this.observer?.observe(el);
      else this.markers.delete(el);
    }
  }

  hostDisconnected(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    this.markers.clear();
  }
}
