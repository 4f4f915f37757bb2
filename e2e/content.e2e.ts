/*
 * Checks the content pages, notifications, information pages, sign-in and sign-up, including pages
 * whose markup tries to run code and lists that arrive malformed. openApp loads the app once
 * before going to the wanted address, and openGeneralPage builds on it to reach a content page
 * through the side menu. The notification tests store an account before they load the list. Where
 * a test changes the server's answers, its route is set before the step that requests them, and
 * the checks then read what the screen made of them.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, storeAccount, test } from './fixtures';

declare global {
  interface Window {
    /**
     * Expected to stay undefined: a value here would mean that code from a content page had run.
     */
    __hostile?: string;
  }
}

/** The first run shows the tutorial (and records it); later loads open the address asked for. */
async function openApp(page: Page, path: string): Promise<void> {
  // This wait matters: leaving before the first screen is chosen could bring the tutorial up again
  // at the next address.
  await page.goto('/');
  await expect(page.locator('app-tutorial, app-content').first()).toBeVisible();
  await page.goto(path);
}

async function openGeneralPage(page: Page, name: string): Promise<void> {
  await openApp(page, '/content');
  await page.locator('app-content ion-menu-button').click();
  await page.locator('ion-menu .menu-general', { hasText: name }).click();
  await expect(page.locator('app-subpage-view ion-title')).toHaveText(name);
  // The address is the same for any content page, so the title above is what tells which page was
  // opened.
  await expect(page).toHaveURL(/\/subpage-view$/);
}

test('a hostile content page cannot run code or move the app', async ({ page, context }) => {
  const opened: string[] = [];
  // Set on the context and not on the page, because the link opens a page of its own that a page
  // route wouldn't cover. The answer is given locally, so no request goes out.
  await context.route('https://phishing.example.net/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
  // Listening starts before the first tap, so a window opened by one of the harmless-looking links
  // would also land in the list and break the comparison below.
  context.on('page', (popup) => opened.push(popup.url()));

  await openGeneralPage(page, 'Ανακοίνωση προς δημότες');
  const text = page.locator('app-subpage-view .page-text');
  await expect(text.locator('.hostile-text')).toBeVisible();
  await expect(text.locator('script')).toHaveCount(0);
  // Looks for the attributes themselves, so a handler that is still present but hasn't fired fails
  // too.
  await expect(text.locator('[onerror], [onclick]')).toHaveCount(0);

  // Kept before the taps: a link that moved the app would change the address even if the same
  // screen stayed on view.
  const address = page.url();
  await text.locator('.hostile-js').click();
  await text.locator('.hostile-click').click();
  await text.locator('.hostile-relative').click();
  expect(await page.evaluate(() => window.__hostile)).toBeUndefined();
  expect(page.url()).toBe(address);
  await expect(page.locator('app-subpage-view')).toBeVisible();

  // A web link whose text says "mailto" is still a web link: it leaves for the browser.
  const popup = context.waitForEvent('page');
  // The wait for the new page was begun before this tap; begun afterwards, it could miss the
  // event.
  await text.locator('.hostile-mailto').click();
  await popup;
  // The whole list is compared, so the web link must be the one tap of the four that opened
  // anything.
  expect(opened).toEqual(['https://phishing.example.net/login']);
  expect(page.url()).toBe(address);
  expect(await page.evaluate(() => window.__hostile)).toBeUndefined();
});

test('a content page opens with its child cards and gallery, and a slide opens the full photo', async ({ page }) => {
  await openGeneralPage(page, 'Ο Δήμος');
  const view = page.locator('app-subpage-view');
  // Opened from the side menu: no header picture.
  await expect(view.locator('.header-image')).toHaveCount(0);
  await expect(view.locator('.child-card ion-card-title')).toHaveText(['Δημοτικό Συμβούλιο', 'Δημοτική Βιβλιοθήκη']);
  await expect(view.locator('.gallery-title')).toHaveText('Φωτογραφίες');
  const slides = view.locator('.gallery-photo');
  await expect(slides).toHaveCount(3);
  // Thumbnails are shown from their stored copies once written.
  await expect(slides.nth(2)).toHaveAttribute('src', /^blob:/);
  await expectAccessible(page, 'content page');

  // The event is sent straight to the slide, without the checks a real click makes, so it works
  // even when the third photo lies outside the visible part of the gallery.
  await slides.nth(2).dispatchEvent('click');
  const viewer = page.locator('ion-modal.photo-viewer-modal');
  await expect(viewer).toBeVisible();
  // Slides are counted from 0 in the test and from 1 in the viewer, so nth(2) must show as 3 of 3.
  await expect(viewer.locator('ion-title')).toHaveText('3 / 3');
  // The viewer must show the full photo from its own address, where the slide used a stored copy.
  await expect(viewer.locator('img[src$="/stand-in/img/photo-3.jpg"]')).toHaveCount(1);
  await expectAccessible(page, 'photo viewer');

  // A child card opens its page in a further viewer, now with its header picture.
  await viewer.getByTestId('photo-viewer-close').click();
  await expect(viewer).toHaveCount(0);
  await view.locator('.child-card', { hasText: 'Δημοτικό Συμβούλιο' }).click();
  // Both viewers share one tag name and the first may still be in the DOM, so the child page is
  // picked by a phrase from its text.
  const child = page.locator('app-subpage-view', { hasText: 'συνεδριάζει δημόσια' });
  await expect(child.locator('ion-title')).toHaveText('Δημοτικό Συμβούλιο');
  await expect(child.locator('.header-image')).toBeVisible();
  await expectAccessible(page, 'child content page');
});

test('the notifications list shows unread rows grey and read rows white', async ({ page }) => {
  await openApp(page, '/');
  // A staff account with a tenant, as a sign-in would have stored it.
  await storeAccount(page, { id: 2077, name: 'Νίκος Γεωργίου', hotels: [7, 12] }, 'pl-8b2d6f0a4c1e4a7b9e33');
  await page.goto('/notifications');

  const rows = page.locator('app-notifications ion-item.notification');
  await expect(rows).toHaveCount(8);
  // ion-item paints its background on an inner element of its shadow root, so the colour is read
  // there; the host element wouldn't tell the two states apart.
  const background = (index: number) =>
    rows
      .nth(index)
      .evaluate((item) => getComputedStyle(item.shadowRoot!.querySelector('.item-native')!).backgroundColor);
  // Computed colours come back in rgb form: 216 three times is the grey of an unread row, 255
  // three times the white of a read one.
  expect(await background(0)).toBe('rgb(216, 216, 216)');
  expect(await background(2)).toBe('rgb(255, 255, 255)');

  // An e-service row shows its title above the name; others the name only; a space shows as a badge.
  await expect(rows.nth(0).locator('h2')).toHaveText('Βεβαίωση μόνιμης κατοικίας');
  // Without a title the heading is left out altogether, not rendered empty.
  await expect(rows.nth(1).locator('h2')).toHaveCount(0);
  await expect(rows.nth(1).locator('ion-badge')).toHaveText('Κεντρική Κοινότητα');
  await expect(rows.nth(7).locator('ion-thumbnail')).toHaveCount(0);
  await expect(page.locator('app-notifications ion-title')).toHaveText('Ειδοποιήσεις');
  await expectAccessible(page, 'notifications');
});

test('the information pages and the signed-out user info open by name', async ({ page }) => {
  await openApp(page, '/youtube-live-feeds');
  await expect(page.locator('app-youtube-live-feeds ion-card-title')).toHaveText([
    'Live webcam - Πλατεία Ορτελάν - Παράδειγμα',
    'Ζωντανή Μετάδοση Συνεδριάσεων Δημοτικού Συμβουλίου',
    'Ζωντανή Μετάδοση Εκδηλώσεων',
  ]);
  await expectAccessible(page, 'live feeds');
  await page.goto('/taxis-warning');
  await expect(page.locator('app-taxis-warning ion-title')).toHaveText('Σύνδεση');
  await expect(page.locator('app-taxis-warning ion-content p')).toHaveCount(4);
  await expectAccessible(page, 'TAXISnet warning');
  await page.goto('/user-info');
  await expect(page.locator('app-user-info ion-title')).toHaveText('Στοιχεία Χρήστη');
  // Signed out, the page opens with its title but without any rows.
  await expect(page.locator('app-user-info ion-item')).toHaveCount(0);
  await expectAccessible(page, 'user info');
});

test('a failed sign-in keeps the entries and a correct one leads home', async ({ page }) => {
  await openApp(page, '/login');
  const email = page.locator('app-login .login-email input');
  const password = page.locator('app-login .login-password input');
  await expect(page.locator('app-login ion-title')).toHaveText('Σύνδεση');
  await expectAccessible(page, 'sign-in');
  // A refusal the browser would log as a failed request is covered by the unit tests; an answer
  // without a token is a refusal too.
  await page.route('**/api/*/login', (route) => route.fulfill({ json: { data: { user: {} } } }));
  await email.fill('maria.papadopoulou@example.gr');
  await password.fill('lathos');
  await page.locator('app-login .login-submit').click();
  // The answer has status 200, so this message must come from the missing token and not from a
  // failed request.
  await expect(page.locator('ion-toast')).toHaveText(/Δεν ήταν δυνατή η σύνδεση/);
  await expect(email).toHaveValue('maria.papadopoulou@example.gr');
  await expect(password).toHaveValue('lathos');

  // With the route removed, the same open form now reaches the server.
  await page.unroute('**/api/*/login');
  // Only the password is entered again; the sign-in succeeds with the e-mail kept from the refused
  // attempt.
  await password.fill('kalimera123');
  await page.locator('app-login .login-submit').click();
  await expect(page.locator('app-content')).toBeVisible();

  // The resident's account has a tenant, so its notifications list is not empty.
  await page.goto('/notifications');
  await expect(page.locator('app-notifications ion-item.notification').first()).toBeVisible();
});

test('the sign-up form shows the server fields with e-mail and a masked password', async ({ page }) => {
  await openApp(page, '/signup');
  const form = page.locator('app-signup formly-form');
  await expect(form.locator('formly-field ion-input, formly-field input').first()).toBeVisible();
  // A password field has the type that masks its text; at least one must exist, and the last one
  // must be visible.
  await expect(form.locator('input[type="password"]').last()).toBeVisible();
  await expect(page.locator('app-signup .signup-submit')).toHaveText('Submit');
  await expect(page.locator('app-signup ion-title')).toHaveText('Εγγραφή');
  await expectAccessible(page, 'sign-up');
});

test('malformed server lists leave the notifications and content screens readable', async ({ page }) => {
  // Notifications with a null row and a body that is a record; a content page whose photos are a
  // record and whose children hold a null row.
  await page.route(
    (url) => /\/api\/\w+\/notifications$/.test(url.pathname),
    async (route) => {
      // The real answer is fetched and then altered, so everything apart from the damaged parts is
      // what the server sends.
      const response = await route.fetch();
      const answer = await response.json();
      // The first row is replaced and a null put after it: rows a, b, c become a with a record as
      // body, null, b, c.
      const [first, ...rest] = answer.data;
      await route.fulfill({ response, json: { ...answer, data: [{ ...first, body: { el: 'x' } }, null, ...rest] } });
    },
  );
  await page.route(
    (url) => /\/api\/\w+\/pages$/.test(url.pathname),
    async (route) => {
      const response = await route.fetch();
      const answer = await response.json();
      // A page with photos gets a record holding the first of them in place of the list, and its
      // children start with a null. Pages without these properties keep them absent.
      const data = answer.data.map((served: { photos?: unknown[]; children?: { data?: unknown[] } }) => ({
        ...served,
        photos: served.photos ? { first: served.photos[0] } : served.photos,
        children: served.children ? { data: [null, ...(served.children.data ?? [])] } : served.children,
      }));
      await route.fulfill({ response, json: { ...answer, data } });
    },
  );

  await openApp(page, '/');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version, the database is taken as it stands, so the app must have
        // created it and its store during the load above.
        const open = indexedDB.open('__mydb');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('_ionickv', 'readwrite');
          const store = tx.objectStore('_ionickv');
          // put takes the value first and the key second, as this store keeps its keys outside the
          // values.
          store.put({ id: 2077, name: 'Νίκος Γεωργίου', hotels: [7, 12] }, 'user');
          store.put('pl-8b2d6f0a4c1e4a7b9e33', 'token');
          // Resolved when the transaction completes, not when a single put succeeds, so both
          // entries are written before the page is left.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
  await page.goto('/notifications');
  const rows = page.locator('app-notifications ion-item.notification');
  // The added null row must be skipped: nine entries arrive, eight are shown.
  await expect(rows).toHaveCount(8);
  // A body that isn't text gives an empty paragraph, while the row itself stays in the list.
  await expect(rows.nth(0).locator('p')).toHaveText('');
  await expect(page.locator('app-notifications')).not.toContainText('[object Object]');

  await openGeneralPage(page, 'Ο Δήμος');
  const viewer = page.locator('app-subpage-view');
  await expect(viewer.locator('.page-text')).not.toBeEmpty();
  // Photos that aren't a list leave the page without a gallery, but its text must still be there.
  await expect(viewer.locator('.gallery-photo')).toHaveCount(0);
  await expectAccessible(page, 'content page with malformed lists');
});
