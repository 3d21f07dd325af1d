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
  // Dialogs, sheets and toasts fade in: colours are judged once they stand still.
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const el of roots[i]!.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    }
    return roots.every((r) =>
      r
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
        ),
    );
  });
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
