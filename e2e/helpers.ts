import type { Page } from '@playwright/test';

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
