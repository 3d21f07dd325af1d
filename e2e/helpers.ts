import type { AddressInfo } from 'node:net';
import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { startStandin } from '../standin/server.mjs';

/**
 * Roads, each on a stand-in of its own: what one road writes (or its failed first try, before the retry)
 * is never the sample that another reads.
 */
export const test = base.extend({
  // biome-ignore lint/correctness/noEmptyPattern: the runner reads a fixture's needs from this pattern
  baseURL: async ({}, use) => {
    const standin = await startStandin({ port: 0, quiet: true });
    await use(`http://127.0.0.1:${(standin.server.address() as AddressInfo).port}`);
    await standin.close();
  },
});

/** Stores a signed-in record before the app starts, as a returning user's device holds it. */
export async function withStoredUser(page: Page, user: object | string): Promise<void> {
  await page.addInitScript(
    (text) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('user', text);
        sessionStorage.setItem('seeded', '1');
      }
    },
    typeof user === 'string' ? user : JSON.stringify(user),
  );
}

/** Entry names of the navigation stack, bottom first; empty while the app is reloading. */
export function stackNames(page: Page): Promise<string[]> {
  return page
    .evaluate(() =>
      [...(document.querySelector('ion-nav')?.children ?? [])].map(
        (c) => (c as unknown as { pageName?: string }).pageName ?? c.localName,
      ),
    )
    .catch(() => []);
}

/**
 * Waits until the screen stands still and is drawn: dialogs, sheets, loaders and toasts fade in and out,
 * and a contrast check would count their half-faded texts against the page. Endless animations (spinners)
 * do not count. Quiet over three polls in a row, as an entrance can start a moment after its overlay
 * is shown; an overlay shown counts as moving until its box is fully opaque.
 */
export async function untilStill(page: Page): Promise<unknown> {
  // Each wait counts its own quiet polls: a count left by the last check would pass a screen mid-change.
  await page.evaluate(() => {
    (window as unknown as { quietPolls?: number }).quietPolls = 0;
  });
  return page.waitForFunction(
    () => {
      const roots: (Document | ShadowRoot)[] = [document];
      // A framework component not drawn yet has no name or text for the check to read.
      let drawing = false;
      for (let i = 0; i < roots.length; i++) {
        for (const el of roots[i]!.querySelectorAll('*')) {
          if (el.shadowRoot) roots.push(el.shadowRoot);
          const name = el.localName;
          if (name.startsWith('ion-') && customElements.get(name) && !el.classList.contains('hydrated')) {
            drawing = true;
          }
        }
      }
      const w = window as unknown as { quietPolls?: number; heldSince?: WeakMap<Animation, number> };
      w.heldSince ??= new WeakMap();
      const now = performance.now();
      // An entrance is made held at its start and played a moment later; one held longer is not one.
      const starting = (a: Animation) => {
        if (a.playState !== 'paused' || (a.currentTime ?? 0) !== 0) return false;
        const since = w.heldSince!.get(a) ?? now;
        w.heldSince!.set(a, since);
        return now - since < 2000;
      };
      const animating =
        // A page pushed onto the stack stays invisible until its entrance starts.
        document.querySelector('.ion-page-invisible') !== null ||
        roots.some((r) =>
          r
            .getAnimations()
            .some(
              (a) =>
                (a.playState === 'running' || starting(a)) &&
                a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
            ),
        );
      const shown = document.querySelectorAll(
        'ion-modal.show-modal, :is(ion-toast, ion-loading, ion-popover, ion-alert, ion-action-sheet):not(.overlay-hidden)',
      );
      // An alert, sheet, toast or loader still hidden is about to be presented (it leaves the page when it
      // closes); a closed inline dialog (a picker's) stays hidden, but one that holds a page is about to show.
      const coming =
        document.querySelector(':is(ion-alert, ion-action-sheet, ion-toast, ion-loading).overlay-hidden') !==
          null ||
        [...document.querySelectorAll('ion-modal.overlay-hidden')].some(
          (o) => !!o.querySelector('[data-page], pending-page'),
        );
      const faded =
        coming ||
        [...shown].some((el) => {
          const box = (el.shadowRoot ?? el).querySelector('.ion-overlay-wrapper, .toast-wrapper');
          return box !== null && getComputedStyle(box).opacity !== '1';
        });
      w.quietPolls = drawing || animating || faded ? 0 : (w.quietPolls ?? 0) + 1;
      return w.quietPolls >= 3;
    },
    null,
    { polling: 100 },
  );
}

const DESKTOP = { width: 1024, height: 768 };
const PHONE = { width: 412, height: 823 };

/** The overlays shown, and whether anything moves: a timed toast can start to fade while a check runs. */
function screenState(page: Page): Promise<string> {
  return page.evaluate(() => {
    const shown = [
      ...document.querySelectorAll(
        ':is(ion-modal, ion-toast, ion-loading, ion-popover, ion-alert, ion-action-sheet):not(.overlay-hidden)',
      ),
    ].map((el) => el.id);
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const el of roots[i]!.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    }
    const moving = roots.some((r) =>
      r
        .getAnimations()
        .some(
          (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
        ),
    );
    return `${shown.join(' ')}${moving ? ' moving' : ''}`;
  });
}

/** One accessibility check of what the screen shows now, once it stands still, and still after the check. */
async function seriousFindings(page: Page): Promise<string[]> {
  let violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations'];
  for (let tries = 0; ; tries++) {
    await untilStill(page);
    const before = await screenState(page);
    ({ violations } = await new AxeBuilder({ page })
      // The host page turns zooming off, as the service's pages do.
      .disableRules(['meta-viewport'])
      .analyze());
    if (tries === 4 || (await screenState(page)) === before) break;
  }
  const size = page.viewportSize();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${size?.width}×${size?.height} ${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
}

/**
 * Fails on any serious or critical accessibility finding on what the screen shows now (open dialogs
 * included), at the road's own window size and at phone size (or desktop size for a road that runs on a
 * phone's): pages lay out and hide columns by width. The road goes on at its own size.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const own = page.viewportSize() ?? DESKTOP;
  const other = own.width === PHONE.width && own.height === PHONE.height ? DESKTOP : PHONE;
  const found = await seriousFindings(page);
  await page.setViewportSize(other);
  found.push(...(await seriousFindings(page)));
  await page.setViewportSize(own);
  await untilStill(page);
  expect(found).toEqual([]);
}

/** Assistive technology finds one header on the screen, the one of `screen` (the top dialog or the page). */
export async function onlyHeaderOf(page: Page, screen: Locator): Promise<void> {
  await expect(page.getByRole('banner')).toHaveCount(1);
  await expect(screen.getByRole('banner')).toHaveCount(1);
}

/**
 * Reads a toast, then closes it: a toast that starts fading while a screen is checked has no fixed
 * contrast, and it would only cover what the next step taps.
 */
export async function toastSays(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast', { hasText: text })).toBeVisible();
  await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-toast')].map((t) => t.dismiss())));
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/**
 * A stand-in for the tests of a block that talk to the scripts themselves, without a browser: a fresh one
 * for each test, so that no test reads what another wrote. `post` gives a script's JSON reply.
 */
export function ownStandin() {
  let standin: Awaited<ReturnType<typeof startStandin>> | undefined;
  const own = {
    port: 0,
    get origin(): string {
      return `http://127.0.0.1:${own.port}`;
    },
    /** The running stand-in's state, for a road that checks what a script kept. */
    get state(): Record<string, unknown> {
      if (!standin) throw new Error('the stand-in has not started');
      return standin.state;
    },
    post: async (script: string, body: object, under: 'php' | 'api' = 'php') =>
      (
        await fetch(`${own.origin}/${under}/${script}`, { method: 'POST', body: JSON.stringify(body) })
      ).json(),
  };
  test.beforeEach(async () => {
    standin = await startStandin({ port: 0, quiet: true });
    own.port = (standin.server.address() as AddressInfo).port;
  });
  test.afterEach(() => standin?.close());
  return own;
}

/** "Pay" in a checkout's prompt section, then "Refresh Status": both status displays read `paid`. */
export async function payByPrompt(page: Page, checkout: Locator, paid: string): Promise<void> {
  const express = checkout.locator('.stk-express');
  await express.getByRole('button', { name: 'Pay' }).click();
  await expect(express.getByRole('button', { name: 'Pay' })).toHaveCount(0);
  await express.getByRole('button', { name: 'Refresh Status' }).click();
  await expect(express.locator('.stk-status')).toHaveText(paid);
  await expect(checkout.locator('.stk-status-line .stk-status')).toHaveText(paid);
  await expectAccessible(page);
}

/** Closes a paid checkout over a payer's list of what is due, which then has `left` rows and no `gone` row. */
export async function closePaidCheckout(
  page: Page,
  checkout: Locator,
  pay: Locator,
  left: number,
  gone?: string,
): Promise<void> {
  await checkout.locator('.dialog-close').click();
  await expect(checkout).toHaveCount(0);
  await expect(pay.locator('table.portal-invoices tbody tr')).toHaveCount(left);
  if (gone !== undefined) await expect(pay.locator('table.portal-invoices tbody')).not.toContainText(gone);
  await onlyHeaderOf(page, pay);
  await expectAccessible(page);
}
