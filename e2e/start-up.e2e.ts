/*
 * These tests watch what the app loads and when, as well as how its tutorial, overlays and back
 * button behave. Request listeners are attached before navigation and gather path names, which are
 * then counted; the defined helper asks the browser whether an overlay's custom element has been
 * registered yet. The order inside a test matters: "not loaded yet" is checked before the action
 * that triggers the loading, since a registered element cannot be unregistered.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, settled, test } from './fixtures';

const HOME_TITLE = 'app-content ion-title';

/** Whether the page has defined the framework element of that tag yet. */
const defined = (page: Page, tag: string) => page.evaluate((name) => customElements.get(name) !== undefined, tag);

async function pastTutorial(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('app-tutorial .tutorial-skip').click();
  await expect(page.locator(HOME_TITLE)).toBeVisible();
}

test('the start fetches the Greek texts once, beside its scripts, and no overlay', async ({ page }) => {
  const requested: string[] = [];
  // Attached before goto so that the earliest requests count too. Just the path is kept, so host
  // and query string play no part in the comparisons.
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto('/');
  await expect(page.locator('app-tutorial .tutorial-skip')).toHaveText('Παράλειψη');
  // The page's preload is the request the translations use, not a second one.
  expect(requested.filter((path) => path.includes('/i18n/'))).toEqual(['/assets/i18n/el.json']);
  // defined gives a single answer and does not retry. It is asked after the tutorial is on screen,
  // when the start has had the chance to load too much.
  expect(await defined(page, 'ion-popover')).toBe(false);
  expect(await defined(page, 'ion-modal')).toBe(false);
});

test('the tutorial pages with labelled dots, follows a swipe and announces the slide', async ({ page }) => {
  await page.goto('/');
  const tutorial = page.locator('app-tutorial');
  // The anchors demand the complete accessible name, such as "Διαφάνεια 4 από 5", so other buttons
  // of the tutorial are not counted as dots.
  const dots = tutorial.getByRole('button', { name: /^Διαφάνεια \d από 5$/ });
  await expect(dots).toHaveCount(5);
  await expect(dots.nth(0)).toHaveAttribute('aria-current', 'step');
  await expect(tutorial.locator('.tutorial-announce')).toHaveText('Διαφάνεια 1 από 5');
  await expect(tutorial.getByText('Μία σύνδεση για όλα')).toHaveCount(1);
  await expectAccessible(page, 'tutorial');

  // A swipe is a scroll of the row; the pager and the skip button follow it.
  const row = tutorial.locator('.tutorial-slides');
  // Slides are as wide as the row, so slide n starts at (n - 1) times the width: in a row 400
  // pixels wide, 3 × 400 = 1200 brings the fourth slide into view.
  await row.evaluate((el) => el.scrollTo({ left: el.clientWidth * 3 }));
  await expect(tutorial.locator('.tutorial-announce')).toHaveText('Διαφάνεια 4 από 5');
  await expect(dots.nth(3)).toHaveAttribute('aria-current', 'step');
  // The fourth of five slides still offers the skip button; it goes on the fifth and comes back
  // when the row is scrolled to the start.
  await expect(tutorial.locator('.tutorial-skip')).toBeVisible();
  await row.evaluate((el) => el.scrollTo({ left: el.clientWidth * 4 }));
  await expect(tutorial.locator('.tutorial-skip')).toHaveCount(0);
  await expect(tutorial.locator('.slide-municipality')).toHaveText('Δήμος Varnessa');
  await expectAccessible(page, 'tutorial end slide');
  await row.evaluate((el) => el.scrollTo({ left: 0 }));
  await expect(tutorial.locator('.tutorial-skip')).toBeVisible();
  await expect(tutorial.locator('.tutorial-announce')).toHaveText('Διαφάνεια 1 από 5');
});

test('the settings popover loads on first use and opens again', async ({ page }) => {
  await pastTutorial(page);
  await page.locator('app-content ion-menu-button').click();
  const menu = page.locator('ion-menu');
  // Opening the menu must not load the popover; that is left to the first click on the settings
  // button.
  expect(await defined(page, 'ion-popover')).toBe(false);
  // Round 1 opens the popover with its element not yet registered, round 2 with it already in
  // place. Both paths have to end in the same content.
  for (const round of [1, 2]) {
    await menu.locator('.menu-settings').click();
    const popover = page.locator('ion-popover app-custom-settings');
    await expect(popover.locator('ion-item').first()).toHaveText('Ρυθμίσεις Αρχικής Σελίδας');
    if (round === 1) await expectAccessible(page, 'settings popover');
    await settled(page);
    await page.keyboard.press('Escape');
    // The old popover must have left the DOM before the next round, or the locator could find it
    // instead of the new one.
    await expect(page.locator('ion-popover')).toHaveCount(0);
  }
});

test('the photo viewer opens as a modal and closes', async ({ page }) => {
  await pastTutorial(page);
  await page.locator('app-content ion-menu-button').click();
  await page.locator('ion-menu .menu-general', { hasText: 'Ο Δήμος' }).click();
  const photos = page.locator('app-subpage-view .gallery-photo');
  await expect(photos).toHaveCount(3);
  // Asked once the photos are there, so showing the gallery by itself has not brought in the
  // modal.
  expect(await defined(page, 'ion-modal')).toBe(false);
  // dispatchEvent fires the click straight at the element, without the scrolling and the
  // visibility and overlap checks that click() makes first.
  await photos.nth(0).dispatchEvent('click');
  const viewer = page.locator('ion-modal.photo-viewer-modal');
  // The first photo has index 0 but is shown as 1, out of the three counted above.
  await expect(viewer.locator('ion-title')).toHaveText('1 / 3');
  await viewer.getByTestId('photo-viewer-close').click();
  await expect(viewer).toHaveCount(0);
  await expect(page.locator('app-subpage-view')).toBeVisible();
});

test('the back button goes one screen back, and on a screen opened by its address leads home', async ({ page }) => {
  await pastTutorial(page);
  // With a screen beneath: back to it.
  await page.locator('app-content ion-menu-button').click();
  await page.locator('ion-menu .menu-general', { hasText: 'Ο Δήμος' }).click();
  const back = page.locator('app-subpage-view ion-back-button');
  await expect(back).toBeVisible();
  // The host element being visible is not enough: the button inside it must also carry a name for
  // screen readers.
  await expect(back.getByRole('button', { name: 'Πίσω' })).toBeVisible();
  await back.click();
  await expect(page.locator(HOME_TITLE)).toBeVisible();
  // Going back removes the content page instead of leaving it under the home page.
  await expect(page.locator('app-subpage-view')).toHaveCount(0);

  // A reload keeps the top screen's address; that screen is then the first, with a way home.
  await page.goto('/login');
  const login = page.locator('app-login');
  await expect(login.locator('ion-back-button')).toBeVisible();
  await expectAccessible(page, 'sign-in opened by its address');
  await login.locator('ion-back-button').click();
  await expect(page.locator(HOME_TITLE)).toBeVisible();
  // The sign-in screen had nothing beneath it, so the back button replaces it with home. The
  // missing back button there, checked below, shows that home is now the first screen.
  await expect(page.locator('app-login')).toHaveCount(0);
  await expect(page).toHaveURL(/\/content$/);
  await expect(page.locator('app-content ion-back-button')).toHaveCount(0);
});

test('the home page asks for each of its sources once, the warm-up follows it, and the menu pictures load on opening', async ({
  page,
}) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  // Opened by its address, the home page appears without passing the tutorial.
  await page.goto('/content');
  const home = page.locator('app-content');
  await expect(home.locator('.pharmacy-card:not(.skeleton)').first()).toBeVisible();
  // Pharmacies and hospitals must both have arrived before requests are counted; an earlier count
  // could miss a repeated one.
  await expect(home.locator('[data-slot="ON_DUTY_HOSPITALS"] .hospital-name').first()).not.toBeEmpty();
  // The warm-up comes after the home page's own reads.
  await expect.poll(() => requested.filter((path) => path.endsWith('/categories/167/pois')).length).toBe(1);
  // The counting comes after the warm-up request was seen, so a warm-up that fetched these two
  // categories a second time would give 2 here and fail.
  for (const category of ['-3', '-5']) {
    expect(requested.filter((path) => path.endsWith(`/categories/${category}/pois`))).toHaveLength(1);
  }
  expect(requested.filter((path) => path.endsWith('/pages/warning'))).toHaveLength(1);
  // The menu exists but is closed, so none of its pictures may have been requested up to this
  // point.
  expect(requested.filter((path) => path.includes('/stand-in/img/') || path.endsWith('orvantalogo.png'))).toEqual([]);

  await home.locator('ion-menu-button').click();
  const menu = page.locator('ion-menu');
  await expect(menu.locator('.menu-general img')).toHaveCount(2);
  await expect(menu.locator('.menu-footer-logo img')).toBeVisible();
  // The same list now holds picture requests, which ties their loading to the opening of the menu.
  expect(requested.some((path) => path.includes('/stand-in/img/'))).toBe(true);
});
