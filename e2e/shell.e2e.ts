/*
 * These tests drive the app's frame in a browser: tutorial, side menu, settings popover, sign-in
 * from the menu and the language switch. The first walks through the tutorial itself; the others
 * pass it with pastTutorial, so they begin on the home page. From there openMenu uses the home
 * page's own button, while openMenuAnywhere calls the menu element directly on screens further in.
 * The locators are lazy and are resolved again at each use, so one menu locator stays usable while
 * the menu closes, reopens or changes its content.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';

/**
 * Finding this title visible is how the tests tell that the home page is on screen.
 */
const HOME_TITLE = 'app-content ion-title';

/** A first run: the tutorial is skipped to reach the home page. */
async function pastTutorial(page: Page): Promise<void> {
  // This needs a start on which the tutorial still appears: if the app opened the home page
  // directly, the click on the skip button would wait until it times out.
  await page.goto('/');
  await page.locator('app-tutorial .tutorial-skip').click();
  await expect(page.locator(HOME_TITLE)).toBeVisible();
}

/**
 * Works just where the home page shows its menu button. The returned locator covers the whole
 * menu, so callers can search rows and header in it.
 */
async function openMenu(page: Page) {
  await page.locator('app-content ion-menu-button').click();
  const menu = page.locator('ion-menu');
  // Waiting for the footer keeps callers from reading rows before the menu has opened.
  await expect(menu.locator('.menu-footer')).toBeVisible();
  return menu;
}

/** Screens without their own menu button still reach the side menu. */
async function openMenuAnywhere(page: Page): Promise<void> {
  // The cast is needed because the DOM's Element type has no open(). evaluate waits for the
  // promise that open() returns, and a page without an ion-menu makes the call throw and fails the
  // test.
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  await expect(page.locator('ion-menu .menu-footer')).toBeVisible();
}

test('the first run shows the tutorial; its end slide leads to the home page as root', async ({ page }) => {
  await page.goto('/');
  const tutorial = page.locator('app-tutorial');
  await expect(tutorial.getByText('Καλώς ορίσατε στην καινούρια έκδοση της εφαρμογής')).toBeVisible();
  await expect(tutorial.locator('.tutorial-skip')).toHaveText('Παράλειψη');
  await expectAccessible(page, 'tutorial');

  // nth counts from zero, so nth(4) is the fifth dot and jumps straight to the end slide.
  await tutorial.locator('.tutorial-dot').nth(4).click();
  await expect(tutorial.getByText('Δήμος Varnessa')).toBeVisible();
  // A count of 0 demands that the button has left the DOM; a button that was merely hidden would
  // fail here.
  await expect(tutorial.locator('.tutorial-skip')).toHaveCount(0);
  await expect(tutorial.locator('.tutorial-continue')).toHaveText('Συνέχεια');
  await tutorial.locator('.tutorial-continue').click();

  await expect(page.locator(HOME_TITLE)).toBeVisible();
  await expectAccessible(page, 'home page');
  // The tutorial must be gone from the DOM, not lie beneath the home page. Together with the
  // hidden back button this shows that home became the root and that nobody can step back into the
  // tutorial.
  await expect(page.locator('app-tutorial')).toHaveCount(0);
  await expect(page.locator('app-content ion-back-button')).toBeHidden();

  // A later start opens the home page directly.
  await page.goto('/');
  await expect(page.locator(HOME_TITLE)).toBeVisible();
  await expect(page.locator('app-tutorial')).toHaveCount(0);
});

test('the side menu lists the server pages, then the configured rows, and opens them', async ({ page }) => {
  await pastTutorial(page);
  const menu = await openMenu(page);
  // Given an array, toHaveText checks number, order and full text together. An extra, missing or
  // moved row therefore fails: three server pages come first, then eight configured rows.
  await expect(menu.locator('ion-item ion-label')).toHaveText([
    'Ο Δήμος',
    'Πράσινα Σημεία',
    'Ανακοίνωση προς δημότες',
    'Αρχική',
    'e-Αιτήματα',
    'Νέα',
    'Σημεία Ενδιαφέροντος',
    'Χρήσιμα Τηλέφωνα',
    'Εφημερεύοντα Φαρμακεία',
    'Εφημερεύοντα Νοσοκομεία',
    'Πολιτική Προστασία',
  ]);
  await expect(menu.locator('.menu-login')).toHaveText('Σύνδεση');
  // A picture address of another scheme is neither fetched nor shown.
  await expect(menu.locator('.menu-general', { hasText: 'Ανακοίνωση' }).locator('img')).toHaveCount(0);
  // With no picture in the announcement row, these two belong to the other server pages.
  await expect(menu.locator('.menu-general img')).toHaveCount(2);
  await expectAccessible(page, 'side menu');

  await menu.getByText('Ο Δήμος').click();
  const viewer = page.locator('app-subpage-view');
  await expect(viewer.locator('.gallery-photo')).toHaveCount(3);
  await expect(viewer.locator('.header-image')).toHaveCount(0);
  // The menu has to be closed before the check below, so that the content page is examined without
  // it on top.
  await expect(menu).toBeHidden();
  await expectAccessible(page, 'content page');

  // The home row replaces the whole stack with a new home page.
  await openMenuAnywhere(page);
  // exact makes the whole text match; by default getByText also accepts a longer text that
  // contains the word.
  await menu.getByText('Αρχική', { exact: true }).click();
  await expect(page.locator(HOME_TITLE)).toBeVisible();
  await expect(page.locator('app-subpage-view')).toHaveCount(0);
});

test('the settings popover opens the tutorial again above the current screen', async ({ page }) => {
  await pastTutorial(page);
  const menu = await openMenu(page);
  // The settings button sits in the menu, but the popover is looked up from the page because it is
  // not a child of the menu.
  await menu.locator('.menu-settings').click();
  const popover = page.locator('ion-popover app-custom-settings');
  await expect(popover.locator('ion-item')).toHaveText(['Ρυθμίσεις Αρχικής Σελίδας', 'Πληροφορίες Εφαρμογής']);
  await expectAccessible(page, 'settings popover');
  await popover.locator('.settings-tutorial').click();

  await expect(page.locator('app-tutorial .tutorial-skip')).toBeVisible();
  // Both overlays must be gone before the back button is clicked, or they could still lie over it
  // and catch the click.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(menu).toBeHidden();
  // Here the tutorial has a screen beneath it, unlike on a first run, so its back button returns
  // to the home page and no skip is needed.
  await page.locator('app-tutorial ion-back-button').click();
  await expect(page.locator(HOME_TITLE)).toBeVisible();
});

test('signing in from the menu header shows the resident, and signing out from the settings', async ({ page }) => {
  await pastTutorial(page);
  const menu = await openMenu(page);
  // The array is evaluated in order, so the popup listener is in place before the click. Clicking
  // first and listening afterwards could miss a window that opens at once.
  const [signOn] = await Promise.all([page.waitForEvent('popup'), menu.locator('.menu-login').click()]);
  // The sign-on window closes as soon as it has handed the answer back.
  await signOn.getByRole('button', { name: /Ελένη Καραγιάννη/ }).click({ noWaitAfter: true });

  await expect(menu.locator('.menu-user-name')).toHaveText('Ελένη Καραγιάννη');
  await expect(menu.locator('.menu-user-email')).toHaveText('eleni.karagianni@example.gr');
  // The header swaps the sign-in button for the name and address instead of showing both; signing
  // out below reverses that.
  await expect(menu.locator('.menu-login')).toHaveCount(0);
  await expectAccessible(page, 'side menu signed in');

  await menu.locator('.menu-settings').click();
  // Signing out opens a window as well, so its listener is again registered ahead of the click.
  // The menu stays open behind the popover and its header is then checked for the change.
  await Promise.all([page.waitForEvent('popup'), page.locator('ion-popover .settings-logout').click()]);
  await expect(menu.locator('.menu-login')).toBeVisible();
  await expect(menu.locator('.menu-user-name')).toHaveCount(0);
});

test('the language settings switch every text to English', async ({ page }) => {
  await pastTutorial(page);
  // goto loads the app anew at this address, which works because the tutorial has already been
  // passed.
  await page.goto('/settings');
  const settings = page.locator('app-settings');
  await expect(settings.locator('ion-list-header')).toHaveText('Ρυθμίσεις');
  await expect(page.locator('html')).toHaveAttribute('lang', 'el');
  // The language segment leaves its label room.
  expect((await settings.locator('.settings-language > ion-label').boundingBox())?.width).toBeGreaterThan(40);
  await expectAccessible(page, 'settings');
  await settings.locator('ion-segment-button[value="en"]').click();
  await expect(settings.locator('ion-list-header')).toHaveText('Settings');
  await expect(settings.locator('.settings-language ion-label').first()).toHaveText('Language');
  await expect(settings.locator('.settings-home')).toHaveText('Home Page Settings');
  // The lang attribute must follow the visible texts, since screen readers choose their
  // pronunciation by it.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  await openMenuAnywhere(page);
  const menu = page.locator('ion-menu');
  await expect(menu.locator('.menu-login')).toHaveText('Sign in');
  await expect(menu.getByText('Points of Interest')).toBeVisible();
  await expect(menu.getByText('Civil Protection')).toBeVisible();
  await expect(menu.getByText('On Duty Pharmacies')).toBeVisible();
  await expectAccessible(page, 'side menu in English');

  // The next start opens in the language chosen last.
  const general = page.waitForRequest((request) => /\/en\/pages\b/.test(request.url()));
  // The request waiter above is created before the reload, so a request sent early in the start is
  // still caught. Its pattern needs "/en/pages" to end at a word boundary: "/en/pages" and
  // "/en/pages/warning" match, "/en/pagesize" does not.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await openMenuAnywhere(page);
  await expect(menu.locator('.menu-login')).toHaveText('Sign in');
  await expect(menu.getByText('Points of Interest')).toBeVisible();
  // Awaited last, this fails the test if the restarted app translated its own labels but never
  // asked the server for the English pages.
  await general;
});
