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
  // Dialogs and alerts fade and slide in: colours read halfway are not those the user ends up seeing.
  // The screen counts as still once every open overlay is fully shown and nothing has moved for three
  // checks in a row (an overlay's animation starts a few frames after its content is in).
  await page.waitForFunction(
    () => {
      const roots: (Document | ShadowRoot)[] = [document];
      for (let i = 0; i < roots.length; i++) {
        for (const el of roots[i]!.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
      }
      const moving = (a: Animation) =>
        a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY;
      // A closed inline dialog (a picker's) stays hidden; a hidden one holding a page is about to show.
      const coming = (o: Element) =>
        o.classList.contains('overlay-hidden') &&
        (o.localName !== 'ion-modal' || !!o.querySelector('[data-page], pending-page'));
      const halfShown = [
        ...document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover'),
      ].some((o) => {
        if (coming(o)) return true;
        const wrapper = (o.shadowRoot ?? o).querySelector('.ion-overlay-wrapper');
        return (
          !o.classList.contains('overlay-hidden') && (!wrapper || getComputedStyle(wrapper).opacity !== '1')
        );
      });
      const still = !halfShown && !roots.some((r) => r.getAnimations().some(moving));
      const w = window as { stillChecks?: number };
      w.stillChecks = still ? (w.stillChecks ?? 0) + 1 : 0;
      return w.stillChecks >= 3;
    },
    null,
    { polling: 50 },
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
