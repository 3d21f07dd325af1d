/*
 * Checks that a label given as a plain attribute in a template reaches the spot where each kit
 * element draws it. Each case pairs a template with a reader and the text expected back. The
 * single test mounts the template in a root of its own, waits for `drawn`, and only then calls the
 * reader on that root.
 */
import { html, render, type TemplateResult } from 'lit';
import { describe, expect, it } from 'vitest';
import { textOf } from '../testing/page-kit';
import './choice-select';
import './date-field';
import './month-year';
import './property-picker';
import './site-picker';
import './slide-show';

/** Waits for every Lit element and every framework control inside `root` to have drawn. */
async function drawn(root: Element): Promise<void> {
  // An element's draw can add further elements that were not there when the list was taken, so the
  // tree is collected anew on each pass; three passes cover elements nested in one another.
  for (let pass = 0; pass < 3; pass++) {
    const els = [...root.querySelectorAll('*')] as (Element & {
      updateComplete?: Promise<unknown>;
      componentOnReady?: () => Promise<unknown>;
    })[];
    // Plain elements have neither promise and give undefined, which `Promise.all` accepts as
    // already settled.
    await Promise.all(els.map((el) => el.updateComplete ?? el.componentOnReady?.()));
  }
}

/**
 * A missing element gives undefined instead of throwing, so the mismatch is reported against the
 * expected text. In a joined case it leaves a blank half, such as " / Mar".
 */
const text = (root: Element, selector: string) => {
  const el = root.querySelector(selector);
  return el ? textOf(el) : undefined;
};
const attr = (root: Element, selector: string, name: string) =>
  root.querySelector(selector)?.getAttribute(name);

// Each label is set as an attribute, as the pages' templates set it, and read back where it is drawn.
const CASES: [string, TemplateResult, (root: Element) => unknown, string][] = [
  [
    'site-picker',
    html`<site-picker label="Select Property :"></site-picker>`,
    (r) => text(r, 'ion-item ion-label'),
    'Select Property :',
  ],
  [
    'site-picker placeholder',
    html`<site-picker label="Select Property :" placeholder="None chosen"></site-picker>`,
    (r) => text(r, '.site-picker-value'),
    'None chosen',
  ],
  [
    'property-picker',
    html`<property-picker label="Select Property :"></property-picker>`,
    (r) => text(r, 'ion-item ion-label'),
    'Select Property :',
  ],
  [
    'month-select',
    html`<month-select label="Select Month" value="Mar"></month-select>`,
    (r) => [text(r, '.month-label'), text(r, '.choice-text')].join(' / '),
    'Select Month / Mar',
  ],
  [
    'year-select',
    html`<year-select label="Year"></year-select>`,
    (r) => text(r, 'ion-input .label-text'),
    'Year',
  ],
  [
    'date-field',
    html`<date-field label="Date Moved In"></date-field>`,
    (r) => attr(r, 'input[type="date"]', 'aria-label'),
    'Date Moved In',
  ],
  [
    'date-field placeholder',
    html`<date-field label="Date Moved In" placeholder="Pick a day"></date-field>`,
    (r) => text(r, '.date-text'),
    'Pick a day',
  ],
  [
    'slide-show',
    html`<slide-show label="House A4" .images=${['a.png']}></slide-show>`,
    (r) => [attr(r, '.slides', 'aria-label'), attr(r, 'img', 'alt')].join(' / '),
    'House A4 pictures / House A4 picture 1',
  ],
  [
    'choice-select',
    html`<choice-select header="Payment Mode" placeholder="Choose one"></choice-select>`,
    (r) => [text(r, '.choice-text'), attr(r, 'button', 'aria-label')].join(' / '),
    'Choose one / Payment Mode, Choose one',
  ],
];

describe('kit labels set as attributes', () => {
  it.each(CASES)('%s draws its label', async (_, template, read, expected) => {
    const root = document.createElement('div');
    // Attached before the wait: a Lit element makes its first update only once connected, so
    // `updateComplete` on a detached one would not settle.
    document.querySelector('ion-app')!.append(root);
    render(template, root);
    await drawn(root);
    expect(read(root)).toBe(expected);
    root.remove();
  });
});
