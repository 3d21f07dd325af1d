/*
 * Checks the global stylesheet in a real browser window, because the results depend on media
 * queries. Each case resizes the window, attaches throwaway elements and reads their computed
 * styles. The window is shared, so every case sets its own size before measuring.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { isPortrait } from '../platform/device';

/**
 * Results keep this order, and `toEqual` compares order too.
 */
const BANDS = ['hidden-xs', 'hidden-sm', 'hidden-md', 'hidden-lg', 'hidden-xl'];

/** The classes (of `classes`) that hide an element at the current window size. */
function hiddenBands(classes = BANDS): string[] {
  const probes = classes.map((c) => Object.assign(document.createElement('span'), { className: c }));
  document.body.append(...probes);
  // Computed styles need attached elements, so the probes are removed only after this read.
  const hidden = probes.filter((el) => getComputedStyle(el).display === 'none').map((el) => el.className);
  for (const el of probes) el.remove();
  return hidden;
}

/**
 * Gives the custom property's text, not a measured width.
 */
function modalWidth(): string {
  const el = document.createElement('ion-modal');
  document.body.append(el);
  const width = getComputedStyle(el).getPropertyValue('--width').trim();
  el.remove();
  return width;
}

describe('global styles', () => {
  afterAll(() => page.viewport(1024, 768));

  // Neighbouring bands share their bound: 576 hides both xs and sm, 577 only sm.
  it.each([
    [320, ['hidden-xs']],
    [576, ['hidden-xs', 'hidden-sm']],
    [577, ['hidden-sm']],
    [768, ['hidden-sm', 'hidden-md']],
    [800, ['hidden-md']],
    [992, ['hidden-md', 'hidden-lg']],
    [1200, ['hidden-lg', 'hidden-xl']],
    [1600, ['hidden-xl']],
  ])('a window %i px wide hides %j (bounds included)', async (width, hidden) => {
    await page.viewport(width, 700);
    expect(hiddenBands()).toEqual(hidden);
  });

  // A square window counts as landscape, since 600 > 600 is false.
  it.each([
    [400, 800],
    [800, 400],
    [600, 600],
  ])('a %i × %i window hides by orientation as the code tells it', async (width, height) => {
    await page.viewport(width, height);
    expect(isPortrait()).toBe(height > width);
    const hidden = isPortrait() ? 'hide-portrait' : 'hide-landscape';
    expect(hiddenBands(['hide-portrait', 'hide-landscape'])).toEqual([hidden]);
  });

  // Both limits must hold: 767 × 800 fails on width, 1024 × 599 on height.
  it.each([
    [1024, 768, true],
    [768, 600, true],
    [767, 800, false],
    [1024, 599, false],
  ])('a %i × %i window gives dialogs 800 px: %s', async (width, height, wide) => {
    await page.viewport(width, height);
    expect(modalWidth() === '800px').toBe(wide);
  });
});
