import { test as base, expect } from '@playwright/test';

/** Every browser test fails when the page writes a console error, misses an icon or throws. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        // A missing icon is only a warning to the framework, but the resident sees an empty button.
        if (message.type() === 'error' || message.text().startsWith('[Ionicons Warning]')) errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Runs axe once the screen has settled and fails on serious and critical violations. */
export async function expectAccessible(page: import('@playwright/test').Page, label = 'screen'): Promise<void> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  await settled(page);
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  expect(serious, `accessibility of ${label}`).toEqual([]);
}

/**
 * Waits, at most 4 s, until the screen has settled: no toast shown, no animation running but the
 * endless ones (spinners). A screen fading in or out has its colours mixed with what lies beneath,
 * and an overlay still presenting ignores the keyboard.
 */
export async function settled(page: import('@playwright/test').Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        !document.querySelector('ion-toast') &&
        document
          .getAnimations()
          .every(
            (animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
          ),
      null,
      { timeout: 4000 },
    )
    .catch(() => undefined);
}

/** Stores a platform account in the app's key-value store, as a sign-in would have. */
export async function storeAccount(
  page: import('@playwright/test').Page,
  user: Record<string, unknown>,
  token: string,
): Promise<void> {
  await page.evaluate(
    ([account, bearer]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('__mydb');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('_ionickv', 'readwrite');
          const store = tx.objectStore('_ionickv');
          store.put(account, 'user');
          store.put(bearer, 'token');
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    [user, token] as const,
  );
}
