/*
 * Walks through the civil-protection section in a browser: from the side menu to the section, from
 * its cards to their screens and back, through the hazard entries, and out over links that must
 * leave the app. openSection comes first and openCard goes on from the menu it opened, returning
 * the new screen for the checks. For outside links, recordOutsideOpenings has to run before the
 * first load; its stub collects addresses in window.__opened, which opened reads back. Those tests
 * also compare the page's own address before and after a tap.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';

/**
 * The imports make this a module, so the extra Window property has to be declared globally to be
 * known inside evaluate and the init script.
 */
declare global {
  interface Window {
    /**
     * Optional, because it exists only in pages where the stub was installed.
     */
    __opened?: string[];
  }
}

/** The browser bridge opens outside addresses with window.open; the stub records them instead. */
async function recordOutsideOpenings(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts on every load, so the app finds the stub
  // from the start. A full load also begins a new, empty list.
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = ((url?: string | URL) => {
      window.__opened!.push(String(url));
      // Null is what a real window.open returns when no window was opened, and no second page
      // appears during the test.
      return null;
    }) as typeof window.open;
  });
}

/**
 * Without the stub there is no list, and an empty one is returned instead of undefined.
 */
const opened = (page: Page) => page.evaluate(() => window.__opened ?? []);

/** The home page (named by its address, so the first run's tutorial stays out), then the side menu's row. */
async function openSection(page: Page): Promise<Locator> {
  await page.goto('/content');
  await page.locator('app-content ion-menu-button').click();
  await page.locator('ion-menu .menu-configured', { hasText: 'Πολιτική Προστασία' }).click();
  const menu = page.locator('app-civil-protection');
  await expect(menu.locator('ion-title')).toHaveText('Πολιτική Προστασία');
  return menu;
}

/**
 * Takes the caption of the card and the tag name of the screen it leads to; the section's menu
 * must be on view.
 */
async function openCard(page: Page, caption: string, selector: string): Promise<Locator> {
  await page.locator('app-civil-protection').getByRole('button', { name: caption }).click();
  const screen = page.locator(selector);
  await expect(screen).toBeVisible();
  // The address follows from the tag name: app-cp-links must end in /cp-links. The closing $
  // rejects a longer path.
  await expect(page).toHaveURL(new RegExp(`/${selector.replace('app-', '')}$`));
  return screen;
}

test('the side menu opens the section, and each card opens its screen', async ({ page }) => {
  const menu = await openSection(page);
  // An array makes toHaveText check the number and the order of the cards along with their texts.
  await expect(menu.locator('.cp-card-caption')).toHaveText([
    'Ακραία Καιρικά Φαινόμενα',
    'Οδηγός Προστασίας του Πολίτη',
    'Χρήσιμες Διευθύνσεις & Τηλέφωνα',
    'Ενημερωτικά Βίντεο',
  ]);
  await expectAccessible(page, 'civil-protection menu');

  // Caption, tag name and title are listed separately because they can differ: the second card's
  // caption and its screen's title don't use the same word.
  const screens: [string, string, string][] = [
    ['Ακραία Καιρικά Φαινόμενα', 'app-cp-catastrophes', 'Ακραία Καιρικά Φαινόμενα'],
    ['Οδηγός Προστασίας του Πολίτη', 'app-cp-protection-guidelines', 'Οδηγίες Προστασίας του Πολίτη'],
    ['Χρήσιμες Διευθύνσεις & Τηλέφωνα', 'app-cp-links', 'Χρήσιμες Διευθύνσεις & Τηλέφωνα'],
    ['Ενημερωτικά Βίντεο', 'app-cp-video-tutorials', 'Ενημερωτικά Βίντεο'],
  ];
  for (const [caption, selector, title] of screens) {
    const screen = await openCard(page, caption, selector);
    await expect(screen.locator('ion-title')).toHaveText(title);
    await expectAccessible(page, selector);
    await screen.locator('ion-back-button').click();
    // The screen must be gone from the DOM, not merely hidden, before the next card is opened.
    await expect(page.locator(selector)).toHaveCount(0);
    await expect(menu).toBeVisible();
  }

  // The precautions page leads on to the same hazard guidance, and back.
  const guidelines = await openCard(page, 'Οδηγός Προστασίας του Πολίτη', 'app-cp-protection-guidelines');
  // The child selector counts lists placed directly in the text, so nested ones can't be taken for
  // the first.
  await expect(guidelines.locator('.cp-text > ul').first().locator('li')).toHaveCount(8);
  await guidelines.getByRole('button', { name: 'Ακραία Καιρικά Φαινόμενα' }).click();
  const guidance = page.locator('app-cp-catastrophes');
  await expect(guidance.locator('ion-title')).toHaveText('Ακραία Καιρικά Φαινόμενα');
  // Back must lead to the precautions page the guidance was opened from, and not to the section's
  // menu.
  await guidance.locator('ion-back-button').click();
  await expect(guidelines).toBeVisible();
});

test('the hazard guidance opens one hazard at a time', async ({ page }) => {
  await openSection(page);
  const guidance = await openCard(page, 'Ακραία Καιρικά Φαινόμενα', 'app-cp-catastrophes');
  const heads = guidance.locator('.cp-guide-head');
  await expect(heads).toHaveText([
    'Θυελλώδεις Ανέμοι',
    'Καταιγίδες',
    'Χιονόπτωση / Δριμύ Ψύχος',
    'Παγετός',
    'Καύσωνας',
    'Σεισμός',
    'Κατολισθήσεις - Καθιζήσεις',
    'Πλημμύρες',
    'Πυρκαγιές',
  ]);
  // all() takes the elements present at that moment without waiting; the nine texts checked above
  // make sure that they are there.
  for (const head of await heads.all()) await expect(head).toHaveAttribute('aria-expanded', 'false');
  const texts = guidance.locator('.cp-guide-text');
  // A closed entry has no text element at all, so from here on the count of texts is the count of
  // open entries.
  await expect(texts).toHaveCount(0);

  const earthquake = guidance.getByRole('button', { name: 'Σεισμός' });
  await earthquake.click();
  await expect(earthquake).toHaveAttribute('aria-expanded', 'true');
  await expect(texts).toHaveCount(1);
  await expect(guidance.getByRole('region', { name: 'Σεισμός' })).toContainText('Πριν από τον σεισμό');
  // A tap inside the text leaves it open.
  await texts.locator('li').first().click();
  await expect(earthquake).toHaveAttribute('aria-expanded', 'true');
  await expectAccessible(page, 'hazard guidance with one entry open');

  const floods = guidance.getByRole('button', { name: 'Πλημμύρες' });
  await floods.click();
  await expect(floods).toHaveAttribute('aria-expanded', 'true');
  // Opening the second entry must close the first, which leaves one text in the page.
  await expect(earthquake).toHaveAttribute('aria-expanded', 'false');
  await expect(texts).toHaveCount(1);
  await expect(texts).toContainText('Κατά τη διάρκεια της πλημμύρας');

  // Tapping the head of the open entry closes it, so having no entry open is a valid state again.
  await floods.click();
  await expect(floods).toHaveAttribute('aria-expanded', 'false');
  await expect(texts).toHaveCount(0);
});

test('outside links open outside the app and leave its address as it is', async ({ page }) => {
  await recordOutsideOpenings(page);
  await openSection(page);
  const links = await openCard(page, 'Χρήσιμες Διευθύνσεις & Τηλέφωνα', 'app-cp-links');
  await expect(links.locator('a')).toHaveCount(17);
  const address = page.url();

  const first = links.locator('a').first();
  // The expected address is read from the link itself, so the test holds whatever the first link
  // points to.
  const target = await first.getAttribute('href');
  await first.click();
  await links.getByRole('link', { name: 'Νόμος' }).click();
  // Compares the whole list, so a tap that opened nothing, or opened its address twice, fails as
  // well.
  expect(await opened(page)).toEqual([
    target,
    expect.stringMatching(/^https:\/\/.+nomos3013_politikis_prostasias\.pdf$/),
  ]);
  expect(page.url()).toBe(address);
  await expect(links).toBeVisible();

  // The fire brochure inside the guidance text leaves the same way.
  await links.locator('ion-back-button').click();
  const guidance = await openCard(page, 'Ακραία Καιρικά Φαινόμενα', 'app-cp-catastrophes');
  await guidance.getByRole('button', { name: 'Πυρκαγιές' }).click();
  // Taken anew, because the guidance screen has an address of its own.
  const guidanceAddress = page.url();
  await guidance.locator('a.pdf').click();
  // The list keeps growing within one load, so the newest opening is its last entry.
  expect((await opened(page)).at(-1)).toMatch(/^https:\/\/.+\.pdf$/);
  // So does the contact bar's social row.
  await guidance.getByRole('button', { name: 'Facebook' }).click();
  expect((await opened(page)).at(-1)).toBe('https://www.facebook.com/dimos.example');
  expect(page.url()).toBe(guidanceAddress);
});

test('a video card opens its video address outside the app', async ({ page }) => {
  await recordOutsideOpenings(page);
  await openSection(page);
  const videos = await openCard(page, 'Ενημερωτικά Βίντεο', 'app-cp-video-tutorials');
  await expect(videos.locator('.cp-video-caption')).toHaveText([
    'Δασικές Πυρκαγιές',
    'Χάρτης Πρόβλεψης Πυρκαγιάς',
    'Ταξιδεύοντας το Χειμώνα',
    'Κάνε το Δικό σου Σχέδιο',
    'Ακραία Καιρικά Φαινόμενα',
    'Διασταύρωση Δρόμου με Χείμαρρο',
    'Οικογενειακό Σχέδιο Έκτακτης Ανάγκης',
  ]);
  const address = page.url();
  await videos.getByRole('link', { name: 'Χάρτης Πρόβλεψης Πυρκαγιάς' }).click();
  // A list of exactly one entry shows that the tap opened the video once and nothing else.
  expect(await opened(page)).toEqual(['https://www.youtube.com/watch?v=cpFireMap02']);
  expect(page.url()).toBe(address);
});
