/*
 * Mounts a slide show of three pictures at a fixed width and checks that the slides, the marked
 * dot and the scroll position agree after a tap on a dot.
 */
import { describe, expect, it } from 'vitest';
import './slide-show';
import type { SlideShow } from './slide-show';

/**
 * A data address, so the pictures need no request.
 */
const GIF = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

describe('slide-show', () => {
  it('shows one slide a picture with a dot each, and a dot tap moves to its picture', async () => {
    const el = document.createElement('slide-show') as SlideShow;
    Object.assign(el, { images: [GIF, GIF, GIF], label: 'B3' });
    // The scroll position is counted in widths, so the width has to be known.
    el.style.width = '300px';
    document.body.append(el);
    await el.updateComplete;
    expect([...el.querySelectorAll('.slide img')].map((i) => i.getAttribute('alt'))).toEqual([
      'B3 picture 1',
      'B3 picture 2',
      'B3 picture 3',
    ]);
    const dots = [...el.querySelectorAll<HTMLButtonElement>('.dots button')];
    expect(dots.map((d) => d.getAttribute('aria-current'))).toEqual(['true', 'false', 'false']);
    dots[2]!.click();
    await el.updateComplete;
    expect(dots.map((d) => d.getAttribute('aria-current'))).toEqual(['false', 'false', 'true']);
    // The third picture has index 2, and 2 times the width of 300 is 600.
    expect(el.querySelector<HTMLElement>('.slides')!.scrollLeft).toBe(600);
  });
});
