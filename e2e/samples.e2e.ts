/*
 * Exercises four sample screens: a menu with an embedded navigation, a search, a set of cards and
 * a new-item form. The tests open their screen by address and check it in Greek, then call
 * inEnglish, which writes the language into the app's IndexedDB store and reloads. The reload
 * drops the page's state, but locators are looked up anew at each use, so those made earlier go on
 * working. The store has to exist by then, so inEnglish must follow a first visit to the app.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { STAFF } from './staff';

/**
 * Ionic adds these methods to its elements at run time and the DOM types do not list them; the
 * alias types the element inside evaluate callbacks.
 */
type MenuElement = HTMLElement & { open(): Promise<boolean>; isOpen(): Promise<boolean> };
type NavElement = HTMLElement & { canGoBack(): Promise<boolean> };

/** The next start opens in English, as after a language change in the settings. */
async function inEnglish(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('__mydb');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('_ionickv', 'readwrite');
          tx.objectStore('_ionickv').put('en', 'lang');
          // Resolves when the transaction completes, not when put succeeds, so the language is
          // committed before the reload reads it.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
  await page.reload();
  // The attribute shows that the app has applied the language; texts compared before that could
  // still be Greek.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
}

test('the starter menu holds the home page, and its sign-up row replaces the embedded root', async ({ page }) => {
  const logged: string[] = [];
  // Attached before the first navigation, so the message logged on the first showing is counted as
  // well.
  page.on('console', (message) => logged.push(message.text()));
  await page.goto('/menu');
  const menuPage = page.locator('app-menu');
  const embedded = menuPage.locator('ion-nav');
  await expect(embedded.locator('app-content')).toBeVisible();
  await expect(page).toHaveURL(/\/menu$/);
  const menu = menuPage.locator('ion-menu');
  await expect(menu).not.toHaveAttribute('menu-id', 'main-menu');
  await menu.evaluate((element: MenuElement) => element.open());
  await expect(menu.locator('.menu-page-entry')).toHaveText(['Σύνδεση', 'Εγγραφή']);
  await expectAccessible(page, 'starter menu');

  await menu.locator('.menu-page-entry', { hasText: 'Εγγραφή' }).click();
  await expect(embedded.locator('app-signup')).toBeVisible();
  await expect(embedded.locator('app-content')).toHaveCount(0);
  // Together with the missing home page, this tells a replaced root from a pushed page: a push
  // would keep app-content in the DOM and allow going back.
  expect(await embedded.evaluate((nav: NavElement) => nav.canGoBack())).toBe(false);
  // Polled because isOpen gives the state of the moment, while the menu may still be closing.
  await expect.poll(() => menu.evaluate((element: MenuElement) => element.isOpen())).toBe(false);
  // The app's own navigation still shows the starter menu.
  await expect(menuPage).toBeVisible();
  await expect(page).toHaveURL(/\/menu$/);
  // One message means that the outer page was not entered a second time. Counted before inEnglish,
  // whose reload starts the page afresh.
  expect(logged.filter((line) => line === 'MenuPage shown')).toHaveLength(1);

  await inEnglish(page);
  await menu.evaluate((element: MenuElement) => element.open());
  await expect(menu.locator('.menu-page-entry')).toHaveText(['Sign in', 'Signup']);
  await menu.locator('.menu-page-entry', { hasText: 'Sign in' }).click();
  await expect(embedded.locator('app-login')).toBeVisible();
  await expectAccessible(page, 'sign-in inside the starter menu');

  // A sign-in sets the home page as the root of the navigation it stands in: the embedded one.
  const login = embedded.locator('app-login');
  await login.locator('.login-email input').fill(STAFF.email);
  await login.locator('.login-password input').fill(STAFF.password);
  await login.locator('.login-submit').click();
  await expect(embedded.locator('app-content')).toBeVisible();
  await expect(embedded.locator('app-login')).toHaveCount(0);
  expect(await embedded.evaluate((nav: NavElement) => nav.canGoBack())).toBe(false);
  await expect(menuPage).toBeVisible();
  await expect(page).toHaveURL(/\/menu$/);
});

test('the search lists sample items as one types, and a row opens the work-order detail', async ({ page }) => {
  await page.goto('/search');
  const search = page.locator('app-search');
  await expect(search.locator('ion-title')).toHaveText('Αναζήτηση');
  const bar = search.locator('ion-searchbar input');
  await expect(bar).toHaveAttribute('placeholder', 'Αναζήτηση αντικειμένων, π.χ. «Φανοστάτης»');
  const rows = search.locator('.search-item');
  await expect(rows).toHaveCount(0);

  // Typed key by key to see the list follow: 'κ' finds three items, and the next call adds to it,
  // so 'κάδ' leaves one.
  await bar.pressSequentially('κ');
  await expect(rows).toHaveCount(3);
  await bar.pressSequentially('άδ');
  await expect(rows).toHaveCount(1);
  await expect(rows.locator('h2')).toHaveText('Κάδος ανακύκλωσης');
  await expect(rows.locator('ion-note')).toHaveText('Αύριο');
  // Blanks count as no search at all and give an empty list, not the full one.
  await bar.fill('   ');
  await expect(rows).toHaveCount(0);
  // The unclosed bracket would be an error in a regular expression; finding the item shows that
  // the input is taken literally.
  await bar.fill('(κλ');
  await expect(rows.locator('h2')).toHaveText(['Δέντρο (κλάδεμα)']);
  await expect(rows.locator('ion-note')).toHaveCount(0);
  await bar.fill('Φανο');
  await expect(rows.locator('h2')).toHaveText(['Φανοστάτης']);
  await expectAccessible(page, 'search');

  await rows.first().click();
  const detail = page.locator('app-item-detail');
  await expect(detail.locator('h1')).toHaveText('Φανοστάτης');
  await detail.locator('ion-segment-button[value="map"]').click();
  await expect(detail).toContainText('Δεν υπάρχει διαθέσιμη τοποθεσία.');
  await detail.locator('ion-segment-button[value="comments"]').click();
  await expect(detail.locator('ion-card')).toHaveCount(0);
  await expectAccessible(page, 'work-order detail of a sample item');

  await inEnglish(page);
  // The reload happened on the detail screen, so the search is opened again for its English
  // placeholder.
  await page.goto('/search');
  await expect(page.locator('app-search ion-searchbar input')).toHaveAttribute(
    'placeholder',
    'Search the items, e.g. “Φανοστάτης”',
  );
});

test('the cards screen shows three sample cards whose buttons do nothing', async ({ page }) => {
  await page.goto('/cards');
  const cards = page.locator('app-cards .sample-card');
  await expect(page.locator('app-cards ion-title')).toHaveText('Κοινωνικά');
  await expect(cards).toHaveCount(3);
  await expect(cards.locator('h2')).toHaveText(['Ελένη Σταυροπούλου', 'Νίκος Παπαδάκης', 'Μαρία Κωνσταντίνου']);
  // all() does not wait for elements, so it relies on the count of three checked above.
  for (const picture of await cards.locator('img').all()) {
    await expect(picture).toHaveJSProperty('complete', true);
    // `complete` is also true for an image that failed to load; a width above 0 shows that a
    // picture was really decoded.
    expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  }
  await cards.first().getByRole('button', { name: '12 «Μου αρέσει»' }).click();
  await cards.first().getByRole('button', { name: '4 σχόλια' }).click();
  await expect(page).toHaveURL(/\/cards$/);
  await expectAccessible(page, 'cards');

  await inEnglish(page);
  await expect(page.locator('app-cards ion-title')).toHaveText('Social');
  await expect(cards.first().locator('ion-button')).toHaveText(['12 Likes', '4 Comments']);
  await expect(cards.first().locator('.card-age')).toHaveText('11h ago');
});

test('the new-item form returns its values, with a chosen file as the picture', async ({ page }) => {
  await page.goto('/dev-item-create');
  const result = page.getByTestId('item-create-result');
  await page.locator('#item-create-open').click();
  const form = page.locator('ion-modal app-item-create');
  await expect(form.locator('ion-title')).toHaveText('Νέο Αντικείμενο');
  const done = form.getByTestId('item-create-done');
  await expect(done).toHaveAttribute('disabled', '');
  await expectAccessible(page, 'new-item form');

  await form.getByTestId('item-create-cancel').click();
  // Cancelling hands back no values, and the host page shows this word for that.
  await expect(result).toHaveText('nothing');

  await page.locator('#item-create-open').click();
  // The description alone does not enable the button. The name decides, and clearing it further
  // down disables the button again.
  await form.getByTestId('item-create-about').locator('input').fill('Στη γωνία');
  await expect(done).toHaveAttribute('disabled', '');
  const name = form.getByTestId('item-create-name').locator('input');
  await name.fill('Λάμπα');
  await expect(done).not.toHaveAttribute('disabled');
  await name.fill('');
  await expect(done).toHaveAttribute('disabled', '');
  await name.fill('Λάμπα');

  const picture = form.getByTestId('item-create-picture');
  await expect(picture).toContainText('Προσθήκη φωτογραφίας');
  // Started before the click and awaited after it, so the chooser cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await picture.click();
  await (
    await chooser
  ).setFiles({
    name: 'lamp.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  // Also waits until the file has been read, so that pressing the button cannot return the form
  // without its picture.
  await expect(picture).toHaveCSS('background-image', /^url\("data:image\/png;base64,iVBOR/);
  await expect(picture).not.toContainText('Προσθήκη φωτογραφίας');
  await done.click();
  // textContent on the next line reads once without retrying, so this waits until the new result
  // has replaced the earlier one.
  await expect(result).toContainText('Λάμπα');
  const returned = JSON.parse((await result.textContent()) ?? '{}');
  // The picture is matched by its beginning, name and text in full; a further field with a value
  // would fail.
  expect(returned).toEqual({
    profilePic: expect.stringMatching(/^data:image\/png;base64,iVBOR/),
    name: 'Λάμπα',
    about: 'Στη γωνία',
  });

  await inEnglish(page);
  // The reload removed the modal, so the form is opened again to be seen in English.
  await page.locator('#item-create-open').click();
  await expect(form.locator('ion-title')).toHaveText('New Item');
  await expect(form.getByTestId('item-create-name').locator('input')).toHaveAttribute('placeholder', 'Name');
  await expectAccessible(page, 'new-item form in English');
});
