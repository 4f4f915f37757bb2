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

/** Takes the expected failed loads off the console errors; each pattern must match one of them. */
export function expectFailedLoads(errors: string[], ...expected: RegExp[]): void {
  for (const pattern of expected) {
    const index = errors.findIndex((error) => pattern.test(error));
    expect(index, String(pattern)).toBeGreaterThanOrEqual(0);
    errors.splice(index, 1);
  }
}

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

/**
 * Waits until the app has created its key-value store: opening the database before would create
 * an empty one in its place.
 */
async function storeCreated(page: import('@playwright/test').Page): Promise<void> {
  await page.waitForFunction(async () => (await indexedDB.databases()).some((db) => db.name === '__mydb'));
}

/** Writes a value where the app's key-value store keeps it, as an older version or another phone might have. */
export async function storeValue(page: import('@playwright/test').Page, key: string, value: unknown): Promise<void> {
  await storeCreated(page);
  await page.evaluate(
    ([name, stored]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('__mydb');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const write = db.transaction('_ionickv', 'readwrite');
          write.objectStore('_ionickv').put(stored, name);
          write.oncomplete = () => (db.close(), resolve());
          write.onerror = () => reject(write.error);
        };
      }),
    [key, value] as const,
  );
}

/** Stores a platform account in the app's key-value store, as a sign-in would have. */
export async function storeAccount(
  page: import('@playwright/test').Page,
  user: Record<string, unknown>,
  token: string,
): Promise<void> {
  await storeValue(page, 'user', user);
  await storeValue(page, 'token', token);
}

/** Reads a value of the app's key-value store; undefined when none is stored. */
export async function readStored(page: import('@playwright/test').Page, key: string): Promise<unknown> {
  await storeCreated(page);
  return page.evaluate(
    (name) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('__mydb');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const read = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(name);
          read.onsuccess = () => (db.close(), resolve(read.result));
          read.onerror = () => reject(read.error);
        };
      }),
    key,
  );
}

/**
 * Pulls the screen's content down as a finger would, once its refresher is in, until `refreshed`
 * holds: the refresher's gesture is set up a moment after it is drawn, so a pull made before that
 * goes unnoticed and is made again.
 */
export async function pullToRefresh(
  page: import('@playwright/test').Page,
  screen: import('@playwright/test').Locator,
  refreshed: () => boolean | Promise<boolean>,
): Promise<void> {
  await expect(screen.locator('ion-refresher.hydrated')).toHaveCount(1);
  const content = screen.locator('ion-content').first();
  await content.evaluate((element) =>
    (element as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
  );
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  for (let attempt = 1; ; attempt++) {
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    for (let step = 1; step <= 15; step++) {
      await page.mouse.move(x, box.y + 40 + step * 20);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    try {
      await expect.poll(refreshed, { timeout: 2000 }).toBe(true);
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}
