import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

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
 * Waits until the overlays have stopped moving: a dialog, toast, loader or popover on its way in or out
 * shows its texts half faded, which a contrast check would count against the page. Quiet over three
 * polls in a row, as an entrance can start a moment after its overlay is shown.
 */
export function untilStill(page: Page): Promise<unknown> {
  return page.waitForFunction(
    () => {
      const shown = document.querySelectorAll(
        'ion-modal.show-modal, :is(ion-toast, ion-loading, ion-popover, ion-alert, ion-action-sheet):not(.overlay-hidden)',
      );
      const quiet = [...shown].every((el) => {
        // Some overlays draw in a shadow root, others in their own subtree.
        const root = el.shadowRoot;
        const moving = (root ? root.getAnimations() : el.getAnimations({ subtree: true })).some(
          (a) => a.playState === 'running',
        );
        const wrapper = (root ?? el).querySelector('.ion-overlay-wrapper, .toast-wrapper');
        return !moving && (!wrapper || getComputedStyle(wrapper).opacity === '1');
      });
      const w = window as unknown as { quietPolls?: number };
      w.quietPolls = quiet ? (w.quietPolls ?? 0) + 1 : 0;
      return w.quietPolls >= 3;
    },
    null,
    { polling: 100 },
  );
}

/**
 * Fails on any serious or critical accessibility finding on what the screen shows now (open dialogs
 * included). `exclude` leaves out elements whose look a page must keep (such as red-marked cells).
 */
export async function expectAccessible(page: Page, exclude: string[] = []): Promise<void> {
  await untilStill(page);
  let builder = new AxeBuilder({ page })
    // The host page turns zooming off, as the service's pages do.
    .disableRules(['meta-viewport']);
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    serious.map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}
