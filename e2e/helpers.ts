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
 * Fails on any serious or critical accessibility finding on what the screen shows now (open dialogs
 * included). `exclude` leaves out elements whose look a page must keep (such as red-marked cells).
 */
export async function expectAccessible(page: Page, exclude: string[] = []): Promise<void> {
  // Checked once the screen has stood still for a moment: a fading text has no fixed contrast, and an
  // overlay may only just be starting to move when it is first found.
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const end = performance.now() + 5000;
        let still = performance.now();
        const tick = () => {
          const now = performance.now();
          const moving = document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
          if (moving) still = now;
          if (now - still >= 300 || now > end) done();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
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
