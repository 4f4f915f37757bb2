/*
 * Drives a request form in a real browser, along with its drafts, history and recovery popover,
 * and checks what the user sees as well as what was sent or stored. The helpers carry out single
 * user steps and mostly end by waiting for a visible sign that the step is over, so tests can
 * chain them without waits of their own. What was sent is read back from a server endpoint and
 * matched by description, which is why most descriptions carry Date.now(). What was kept is read
 * from IndexedDB, where a test can also plant an entry before the app reads it.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';

/**
 * The number of files is tied to the '(2)' that addLibraryPhotos waits for and to the two files[]
 * parts expected on the server, so a third photo means changing those too. Relative paths are
 * resolved from the directory the tests run in.
 */
const PHOTOS = ['stand-in/fixtures/img/photo-1.jpg', 'stand-in/fixtures/img/photo-2.jpg'];

/**
 * One field of a received multipart body. Apart from the name all is optional, because a text
 * field and a file fill different members; readers use `value ?? filename` to get the telling one.
 */
interface ReceivedPart {
  readonly name: string;
  readonly value?: string;
  readonly filename?: string;
  readonly contentType?: string;
  readonly size?: number;
}

/** The e-requests opened by their address, or from the home page's side menu. */
async function openRequests(page: Page, fromMenu = false): Promise<void> {
  if (fromMenu) {
    await page.goto('/content');
    await page.locator('app-content ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'e-Αιτήματα' }).click();
  } else {
    await page.goto('/tabs');
  }
  // Both routes end in the same title check, which retries until the page has rendered, so callers
  // may use the form at once.
  await expect(page.locator('app-zem-problem-report ion-title')).toHaveText('Αιτήματα');
}

/**
 * Needs a page that still shows the login button. The resident is picked by name in the sign-on
 * window, so a test can choose a person with another sign-in level.
 */
async function signIn(page: Page, resident = /Ελένη Καραγιάννη/): Promise<void> {
  // The wait for the popup starts together with the click; begun after it, it could miss a window
  // that opens at once.
  const [signOn] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('zem-login').click()]);
  // noWaitAfter keeps the click from waiting for a navigation in the sign-on window. Whether the
  // sign-in worked is judged on the main page, by the login button going away.
  await signOn.getByRole('button', { name: resident }).click({ noWaitAfter: true });
  await expect(page.getByTestId('zem-login')).toHaveCount(0);
}

async function chooseCategory(page: Page, title: string): Promise<void> {
  await page.getByTestId('zem-category').click();
  const menu = page.locator('app-categories-menu');
  // The title is awaited before the accessibility scan, so that the scan looks at the opened menu
  // and not at a page still changing.
  await expect(menu.locator('ion-title')).toHaveText('Επιλογή κατηγορίας');
  await expectAccessible(page, 'category menu');
  await menu.locator('ion-item', { hasText: title }).click();
  // Waits until the menu has left the DOM, since an overlay still in place could catch the next
  // click meant for the form.
  await expect(menu).toHaveCount(0);
}

async function describe(page: Page, text: string): Promise<void> {
  await page.getByTestId('zem-descr').locator('textarea').fill(text);
}

async function addLibraryPhotos(page: Page): Promise<void> {
  await page.getByTestId('zem-photo-box').click();
  // The file chooser event is awaited alongside the click that triggers it, for the same reason as
  // the popup in signIn.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('ion-action-sheet button', { hasText: 'Από τη συλλογή φωτογραφιών' }).click(),
  ]);
  await chooser.setFiles(PHOTOS);
  // Taking in the files goes on after setFiles returns; the count shows that both have arrived
  // before a test saves or sends.
  await expect(page.getByTestId('zem-photo-count')).toContainText('(2)');
}

async function pickOnMap(page: Page): Promise<void> {
  await page.getByTestId('zem-location-box').click();
  await page.locator('ion-action-sheet button', { hasText: 'Σημείωση τοποθεσίας στον χάρτη' }).click();
  const picker = page.locator('app-popup-map');
  await expect(picker.locator('.leaflet-container')).toBeVisible();
  // A visible container may still be moving or changing size, and the click that follows aims at a
  // position inside it, so the map is given a moment to settle.
  await page.waitForTimeout(400);
  // The position is measured in pixels from the container's top left corner. The coordinates it
  // yields depend on the map's view, so the sending test checks just their format.
  await picker.locator('.leaflet-container').click({ position: { x: 180, y: 220 } });
  await expectAccessible(page, 'map picker');
  await picker.getByTestId('map-save').click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('zem-location-box')).toContainText('Η τοποθεσία αποθηκεύτηκε');
}

/**
 * Gives one inner array per received request, its parts in the order the server lists them, and an
 * empty array when nothing matches. page.request sends from the test process and not from the
 * page, so the offline test can ask the server while its browser context is cut off.
 */
async function receivedWith(page: Page, descr: string): Promise<ReceivedPart[][]> {
  const all = (await (await page.request.get('/stand-in/requests/received')).json()) as { parts: ReceivedPart[] }[];
  return all
    .filter((entry) => entry.parts.some((part) => part.name === 'descr' && part.value === descr))
    .map((entry) => entry.parts);
}

/**
 * Checking the title before pressing OK makes an unexpected alert, such as a failed send, stop the
 * test instead of being dismissed unnoticed.
 */
async function closeAlert(page: Page, title: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

test('a signed-in resident sends a request with a category, two photos and a map location', async ({ page }) => {
  await openRequests(page, true);
  await expectAccessible(page, 'new request, signed out');
  await signIn(page);
  const descr = `Καμένη λάμπα ${Date.now()}`;
  await chooseCategory(page, 'Ηλεκτροφωτισμός');
  await describe(page, descr);
  await addLibraryPhotos(page);
  await pickOnMap(page);
  await expectAccessible(page, 'new request, filled in');

  // A double tap sends once.
  await page.getByTestId('zem-send').dblclick();
  await closeAlert(page, 'Η αποστολή ολοκληρώθηκε');
  await expect(page.locator('app-zem-problems-history')).toBeVisible();
  // The new request has to stand in the first row, so this checks the order of the history as well
  // as its content.
  await expect(page.getByTestId('zem-history-row').first()).toContainText(descr);

  const received = await receivedWith(page, descr);
  // A second entry would mean that the other click of the double tap was sent too. The description
  // is unique to this run, so requests from other runs cannot add to the count.
  expect(received).toHaveLength(1);
  const parts = received[0];
  // toEqual compares number and order, so an extra, missing or moved field fails. The files arrive
  // under names numbered from 0, not under their names on disk: photo-1.jpg is expected as
  // uploadedfile0.jpg.
  expect(parts.map((part) => [part.name, part.value ?? part.filename])).toEqual([
    ['action', 'add_request'],
    ['wf_route_id', '31'],
    ['descr', descr],
    ['req_meta[k][coords]', expect.stringMatching(/^\d+\.\d+,\d+\.\d+$/)],
    ['files[]', 'uploadedfile0.jpg'],
    ['files[]', 'uploadedfile1.jpg'],
  ]);
  // The first four parts, at indexes 0 to 3, are text fields; slice(4) leaves the two files at
  // indexes 4 and 5.
  expect(parts.slice(4).map((part) => part.contentType)).toEqual(['image/jpg', 'image/jpg']);
  // A part without a size counts as 0 and fails, so an empty upload does not pass as a photo.
  expect(parts.slice(4).every((part) => (part.size ?? 0) > 1000)).toBe(true);
});

test('a saved draft reopens, is edited and sent, and leaves the drafts list', async ({ page }) => {
  await openRequests(page);
  await signIn(page);
  const descr = `Λακκούβα ${Date.now()}`;
  await chooseCategory(page, 'Οδοποιία - Λακκούβες');
  // Choosing this category puts a template text into the description. Waiting for it matters: text
  // typed earlier could be overwritten when the template arrives.
  await expect(page.getByTestId('zem-descr').locator('textarea')).toHaveValue(/Περιγράψτε το σημείο/);
  await describe(page, descr);
  await page.getByTestId('zem-save').click();

  const drafts = page.locator('app-zem-problem-saved-list');
  // With an array, toContainText accepts further drafts in the list as long as one of them
  // contains the description.
  await expect(drafts.getByTestId('zem-draft')).toContainText([descr]);
  await expectAccessible(page, 'saved drafts');
  await drafts.getByTestId('zem-draft').filter({ hasText: descr }).locator('button.title').click();
  await expect(page.getByTestId('zem-descr').locator('textarea')).toHaveValue(descr);
  await expect(page.getByTestId('zem-category')).toContainText('Οδοποιία - Λακκούβες');

  // The new text begins with the old one, so the final filter on `descr` would find the draft
  // whether it still held the first text or the edited one.
  const edited = `${descr} - στο ύψος του 14`;
  await describe(page, edited);
  await page.getByTestId('zem-send').click();
  await closeAlert(page, 'Η αποστολή ολοκληρώθηκε');
  expect(await receivedWith(page, edited)).toHaveLength(1);

  await page.locator('ion-tab-button', { hasText: 'Αποθηκευμένα' }).click();
  await expect(drafts.getByTestId('zem-draft').filter({ hasText: descr })).toHaveCount(0);
});

test('a send while offline keeps everything, and goes once back online', async ({ page, context }) => {
  await openRequests(page);
  await signIn(page);
  const descr = `Διαρροή νερού ${Date.now()}`;
  await chooseCategory(page, 'Καθαριότητα και ανακύκλωση');
  await describe(page, descr);
  await addLibraryPhotos(page);

  // The connection is cut after the form is filled, so that the send is the step that fails and
  // not the loading of categories or the sign-in.
  await context.setOffline(true);
  await page.getByTestId('zem-send').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Η αποστολή απέτυχε');
  await expect(alert).toContainText('Δεν υπάρχει σύνδεση στο διαδίκτυο');
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(page.getByTestId('zem-descr').locator('textarea')).toHaveValue(descr);
  await expect(page.getByTestId('zem-category')).toContainText('Καθαριότητα και ανακύκλωση');
  await expect(page.getByTestId('zem-photo-count')).toContainText('(2)');
  // Confirms from the server's side that the failed attempt left no request behind, not even a
  // partial one with this description.
  expect(await receivedWith(page, descr)).toHaveLength(0);

  await context.setOffline(false);
  // Sends again without touching the form. The single entry expected below also shows that the
  // failed attempt was not queued and delivered in addition to this one.
  await page.getByTestId('zem-send').click();
  await closeAlert(page, 'Η αποστολή ολοκληρώθηκε');
  const received = await receivedWith(page, descr);
  expect(received).toHaveLength(1);
  expect(received[0].filter((part) => part.name === 'files[]')).toHaveLength(2);
});

test('the history pages through the infinite scroll and a review opens an attachment', async ({ page, context }) => {
  await openRequests(page);
  await signIn(page);
  await page.locator('ion-tab-button', { hasText: 'Ιστορικό' }).click();
  const history = page.locator('app-zem-problems-history');
  const rows = history.getByTestId('zem-history-row');
  // The list grows by five at a time: 5 rows on opening, 10 after the button, 15 after scrolling
  // to the end.
  await expect(rows).toHaveCount(5);
  await expectAccessible(page, 'history');
  // Closing the recovery without a restore changes nothing.
  await history.getByTestId('zem-recover').click();
  const popover = page.locator('app-recall-history-popover');
  await popover.locator('ion-button', { hasText: 'Ακύρωση' }).click();
  await expect(popover).toHaveCount(0);
  await expect(rows).toHaveCount(5);
  await history.getByTestId('zem-more').click();
  await expect(rows).toHaveCount(10);
  await history
    .locator('ion-content')
    .evaluate((content) => (content as unknown as { scrollToBottom(): Promise<void> }).scrollToBottom());
  // The button is not pressed again, so these five further rows must come from the scroll. The
  // cast above is needed because scrollToBottom is a method of Ionic's element that the DOM types
  // do not know.
  await expect(rows).toHaveCount(15);

  // The request with responses and files; the other tests' sends come before it in the list.
  await rows.filter({ hasText: 'Σπασμένο παγκάκι στο δημοτικό πάρκο' }).first().click();
  const review = page.locator('app-zem-problem-review');
  await expect(review.getByTestId('zem-protocol')).toBeVisible();
  await expect(review.locator('.leaflet-container')).toBeVisible();
  await expectAccessible(page, 'review');

  // Full size, the map fills the content below the header and its buttons stay reachable.
  await review.getByTestId('zem-map-size').click();
  const header = await review.locator('ion-header').boundingBox();
  const card = await review.getByTestId('zem-map-card').boundingBox();
  // One pixel of overlap is allowed for rounding: with a header from 0 to 56, a card starting at
  // 55 passes and one at 54 fails. boundingBox gives null for an element that is not visible,
  // hence the visibility checks earlier.
  expect(card!.y).toBeGreaterThanOrEqual(header!.y + header!.height - 1);
  expect(card!.height).toBeGreaterThan(500);
  await review.getByTestId('zem-map-size').click();
  await expect(review.getByTestId('zem-map-card')).toHaveClass(/mapSmall/);
  const attachment = review.getByTestId('zem-attachment').first();
  await expect(attachment).toContainText('Απάντηση Δήμου (PDF)');
  // Left without await on purpose, so that listening begins before the click. The new tab belongs
  // to the context, not to the page.
  const opened = context.waitForEvent('page');
  await attachment.click();
  // A blob: address means the app fetched the file itself and opened its own copy, instead of
  // sending the tab to the server's address.
  expect((await opened).url()).toMatch(/^blob:/);
});

test('a hostile server cannot run script through an attachment or a thumbnail', async ({ page, context }) => {
  // Leaves two traces if it runs: a flag in its own window and a changed title in the window that
  // opened it. The end of the test looks for both.
  const script = '<script>window.ran = true; if (window.opener) window.opener.document.title = "pwned";</script>';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" onload="window.ran = true"><rect width="9" height="9"/></svg>`;
  // A "PDF" served as a page, and every thumbnail served as a script-carrying SVG.
  await page.route('**/requests/?action=file&id=201', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: `<html><body>${script}</body></html>` }),
  );
  // Covers the ids 101, 102 and 103. The routes are set before the first navigation, so no request
  // for these files can get the usual answer.
  await page.route(/\/requests\/\?action=file&id=10[123]$/, (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: svg }),
  );
  await openRequests(page);
  await signIn(page);
  // Listening starts before the tab is opened, as the history asks for the thumbnails. Awaiting
  // this response gives the zero count below its meaning; without it, the count would pass before
  // a picture had been answered.
  const thumbnail = page.waitForResponse(/action=file&id=10[123]$/);
  await page.locator('ion-tab-button', { hasText: 'Ιστορικό' }).click();
  const rows = page.getByTestId('zem-history-row');
  await expect(rows).toHaveCount(5);
  // No thumbnail gets a local address: the SVG answers are no pictures.
  await thumbnail;
  await expect(rows.locator('img.thumb[src^="blob:"]')).toHaveCount(0);

  await page.getByTestId('zem-more').click();
  await expect(rows).toHaveCount(10);
  await rows.filter({ hasText: 'Σπασμένο παγκάκι στο δημοτικό πάρκο' }).first().click();
  const attachment = page.locator('app-zem-problem-review').getByTestId('zem-attachment').first();
  await expect(attachment).toContainText('Απάντηση Δήμου (PDF)');
  const opened = context.waitForEvent('page');
  await attachment.click();
  const tab = await opened;
  // Waits for the load event, so that a script in the document would have had its chance to run
  // before the flag is read.
  await tab.waitForLoadState();
  // The type must be the PDF one although the answer said text/html, the tab must have no link
  // back to the app, and the flag must never have been set. Had the body been shown as a page, the
  // first value would be text/html and the last true.
  expect(await tab.evaluate(() => [document.contentType, window.opener, (window as { ran?: boolean }).ran])).toEqual([
    'application/pdf',
    null,
    undefined,
  ]);
  expect(await page.title()).not.toBe('pwned');
});

/**
 * A list the app keeps in its key-value store (IndexedDB in a browser), as it stands after
 * `append` (when given) was added to its end.
 */
function storedList(
  page: Page,
  key: string,
  append?: Record<string, unknown>,
): Promise<Record<string, unknown>[] | null> {
  // The callback runs inside the page and cannot see variables of the test, so key and entry are
  // handed over as a serialisable tuple. The promise resolves to null when the key holds nothing
  // and no entry was given.
  return page.evaluate(
    ([name, entry]) =>
      new Promise<Record<string, unknown>[] | null>((resolve, reject) => {
        // Opened without a version, so the database is taken as the app left it. The app must have
        // created its store already; callers open the requests page first.
        const open = indexedDB.open('__mydb');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const mode = entry ? 'readwrite' : 'readonly';
          const store = db.transaction(db.objectStoreNames[0], mode).objectStore(db.objectStoreNames[0]);
          const read = store.get(name);
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            // get yields undefined for an unknown key. Turning that into null keeps a list never
            // written apart from one that is empty.
            const list = (read.result as Record<string, unknown>[] | undefined) ?? null;
            if (!entry) return resolve(list);
            const written = [...(list ?? []), entry];
            // Written from within the read's success callback, while the same transaction is still
            // active, so the app cannot change the list between the read and the write.
            const write = store.put(written, name);
            write.onsuccess = () => resolve(written);
            write.onerror = () => reject(write.error);
          };
        };
      }),
    [key, append] as const,
  );
}

test('a saved draft keeps its library photos', async ({ page }) => {
  await openRequests(page);
  const descr = `Σπασμένο φωτιστικό ${Date.now()}`;
  await chooseCategory(page, 'Ηλεκτροφωτισμός');
  await describe(page, descr);
  await addLibraryPhotos(page);
  await page.getByTestId('zem-save').click();

  const draft = page.locator('app-zem-problem-saved-list').getByTestId('zem-draft').filter({ hasText: descr });
  // A data: address carries the picture's bytes within the draft, whereas a blob: address would
  // stop working once its page is gone.
  await expect(draft.locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await draft.locator('button.title').click();
  await expect(page.getByTestId('zem-descr').locator('textarea')).toHaveValue(descr);
  await expect(page.getByTestId('zem-photo-count')).toContainText('(2)');
});

test('a draft whose category the sign-in level does not allow is refused with the level notice', async ({ page }) => {
  await openRequests(page);
  const descr = `Παράνομη στάθμευση ${Date.now()}`;
  // Goes into the stored draft as a whole, with req_cat repeating wf_route_id as the string '36'.
  // The draft is planted after the page has opened, so the store exists, and before the drafts tab
  // is visited.
  const police = { title: 'Δημοτική Αστυνομία', wf_route_id: 36, user_level: 2, upload_file: 1, disabled: false };
  // Saved while signed in through TAXISnet.
  await storedList(page, 'STOREDPROBLEMS', {
    data: { req_cat: '36', descr, image: '', category: police },
    created_at: Date.now(),
  });
  await signIn(page, /Δημήτρης Αλεξίου/);
  await page.locator('ion-tab-button', { hasText: 'Αποθηκευμένα' }).click();
  const drafts = page.locator('app-zem-problem-saved-list');
  await drafts.getByTestId('zem-draft').filter({ hasText: descr }).locator('button.title').click();

  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Η κατηγορία «Δημοτική Αστυνομία» δεν είναι διαθέσιμη');
  await expectAccessible(page, 'level notice');
  await alert.locator('button', { hasText: 'OK' }).click();
  // The refusal costs the draft its category but not its text, and without a category the send
  // button stays disabled.
  await expect(page.getByTestId('zem-descr').locator('textarea')).toHaveValue(descr);
  await expect(page.getByTestId('zem-category')).not.toContainText('Δημοτική Αστυνομία');
  await expect(page.getByTestId('zem-send')).toHaveAttribute('disabled', '');
});

test('with the request server unreachable, the form shows from the held categories', async ({
  page,
  consoleErrors,
}) => {
  await openRequests(page);
  // This first, undisturbed load lets the app take in the categories. The 503 is set up
  // afterwards, so the reload has to rely on what was held.
  await expect(page.getByTestId('zem-category')).toBeVisible();
  await page.route('**/requests/?action=requests_list', (route) => route.fulfill({ status: 503, body: 'down' }));
  await page.reload();
  await expect(page.getByTestId('zem-category')).toBeVisible();
  await chooseCategory(page, 'Ηλεκτροφωτισμός');
  await expect(page.getByTestId('zem-category')).toContainText('Ηλεκτροφωτισμός');
  // The browser itself reports the refused read; nothing else may.
  const refused = consoleErrors.filter((text) => text.includes('status of 503'));
  // Proves that the reload did meet the 503; otherwise the test could pass with the server
  // answering as usual.
  expect(refused.length).toBeGreaterThan(0);
  // Changes the array in place, because the fixture holds this same array and a new one would not
  // reach it. The expected 503 messages go, and other errors stay for the fixture to see.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((text) => !refused.includes(text)));
});

test('recovery by mobile number stores the older requests', async ({ page }) => {
  await openRequests(page);
  await page.locator('ion-tab-button', { hasText: 'Ιστορικό' }).click();
  await page.getByTestId('zem-recover').click();
  const popover = page.locator('app-recall-history-popover');
  const next = popover.locator('ion-button', { hasText: 'Επόμενο' });
  await next.click();
  // This number has ten digits like the accepted one below, so the button staying disabled shows
  // that more than the length is checked.
  await page.getByTestId('recall-phone').locator('input').fill('2101234567');
  await expect(next).toHaveAttribute('disabled', '');
  await page.getByTestId('recall-phone').locator('input').fill('6912345678');
  await next.click();
  await expect(page.locator('ion-toast').last()).toContainText('Στάλθηκε κωδικός επιβεβαίωσης');
  // Five digits are one too few; the sixth, filled in below, enables the button.
  await page.getByTestId('recall-code').locator('input').fill('12345');
  await expect(next).toHaveAttribute('disabled', '');
  await page.getByTestId('recall-code').locator('input').fill('123456');
  await expectAccessible(page, 'recovery code');
  await next.click();
  await expect(page.getByTestId('recall-found')).toContainText('Βρέθηκαν 12 αιτήματα με αριθμό κινητού 6912345678');
  await popover.locator('ion-button', { hasText: 'Επαναφορά' }).click();
  await expect(popover).toHaveCount(0);
  // The history lists the restored requests, signed out as well.
  const rows = page.getByTestId('zem-history-row');
  await expect(rows).toHaveCount(12);

  const stored = await storedList(page, 'SUBMITTEDPROBLEMS');
  expect(stored).toHaveLength(12);
  // Four of the twelve rows must lack coordinates altogether; a null would not count, since it is
  // not undefined.
  expect(stored!.filter((row) => row['coords'] === undefined)).toHaveLength(4);
  // toMatchObject looks at the named fields alone, so the row may hold more. Ids and category
  // numbers are compared as numbers: a req_cat of '31' would fail.
  expect(stored![0]).toMatchObject({ id: 3100, req_cat: 31, category: 'Ηλεκτροφωτισμός', coords: '40.6325,22.9412' });
  // The history's entry looks up the statuses of the restored rows.
  await expect
    .poll(async () => (await storedList(page, 'SUBMITTEDPROBLEMS'))?.every((row) => row['status']))
    .toBe(true);
  await expect(page.getByTestId('zem-more')).toHaveCount(0);
  await expect(rows.first()).toContainText(String(stored![0]['descr']));
  await expectAccessible(page, 'restored history');
});

test('the history renders 200 requests without a long task over 50 ms', async ({ page }) => {
  // Seconds, not milliseconds. Each row is dated 3600 seconds before the previous one, so row 0 is
  // the newest.
  const now = Math.floor(Date.now() / 1000);
  const rows = Array.from({ length: 200 }, (_, i) => ({
    id: 10_000 + i,
    descr: `Αίτημα ${i + 1}: σπασμένο φωτιστικό στην οδό Εγνατίας ${i + 1}`,
    status: [9, 10, 11, 14, null][i % 5],
    created: now - i * 3600,
    files: [],
  }));
  // Puts all 200 rows into the first page of results, so they are rendered in one go and not five
  // at a time.
  await page.route('**/requests/?action=my_requests&pg=1', (route) => route.fulfill({ json: { rs: rows } }));
  await openRequests(page);
  await signIn(page);
  // Installed after the sign-in, so that loading and signing in are not measured. The array hangs
  // on window because a later evaluate has to read it, and a reload in between would lose it.
  await page.evaluate(() => {
    const marks: number[] = [];
    (window as unknown as { __long: number[] }).__long = marks;
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => marks.push(entry.duration))).observe({
      type: 'longtask',
    });
  });
  await page.locator('ion-tab-button', { hasText: 'Ιστορικό' }).click();
  await expect(page.getByTestId('zem-history-row')).toHaveCount(200);
  // The observer is told of long tasks with a delay, so the last ones need a moment to be recorded
  // after the rows appear.
  await page.waitForTimeout(300);
  const longTasks = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
  console.log(`history of 200 requests: long tasks ${JSON.stringify(longTasks.map(Math.round))}`);
  // The limit itself passes: 50 is accepted, 51 is not. The log above rounds, so a task of 50.4
  // would be printed as 50 and still fail here.
  expect(longTasks.filter((duration) => duration > 50)).toEqual([]);
});

test('the current position marks the location; refused, a notice shows and a tap still picks', async ({
  page,
  context,
}) => {
  await openRequests(page);
  const picker = page.locator('app-popup-map');
  const useCurrentPosition = async () => {
    await page.getByTestId('zem-location-box').click();
    await page.locator('ion-action-sheet button', { hasText: 'Τρέχουσα θέση' }).click();
    await expect(picker.locator('.leaflet-container')).toBeVisible();
  };

  // No geolocation permission has been granted yet, so this first round takes the refused path,
  // and the map must remain usable by tapping.
  await useCurrentPosition();
  await expect(page.locator('ion-toast', { hasText: 'Η θέση σας δεν είναι διαθέσιμη' })).toBeVisible();
  await picker.locator('.leaflet-container').click({ position: { x: 150, y: 200 } });
  await picker.getByTestId('map-save').click();
  await expect(page.getByTestId('zem-location-box')).toContainText('Η τοποθεσία αποθηκεύτηκε');

  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 40.6322, longitude: 22.9411 });
  // Clears the location from the first round; otherwise the saved message at the end could stem
  // from the tap and not from the position.
  await page.getByRole('button', { name: 'Αφαίρεση τοποθεσίας' }).click();
  await useCurrentPosition();
  // Playwright treats an element with opacity 0 as visible, so the style itself is awaited. Saving
  // comes after the marker shows.
  await expect(picker.locator('.leaflet-marker-icon')).toHaveCSS('opacity', '1');
  await picker.getByTestId('map-save').click();
  await expect(page.getByTestId('zem-location-box')).toContainText('Η τοποθεσία αποθηκεύτηκε');
});

test('a send answered with a page instead of JSON fails without the parser text and keeps the form', async ({
  page,
}) => {
  // Replaces the answer to a POST alone and passes other methods on. Addresses with a query, such
  // as the reads with ?action=, do not match this pattern, which ends at the slash.
  await page.route('**/requests/', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Πύλη δικτύου</body></html>' })
      : route.fallback(),
  );
  await openRequests(page);
  await signIn(page);
  await chooseCategory(page, 'Ηλεκτροφωτισμός');
  // No timestamp is needed here: the POST is answered in the route, so nothing reaches the server
  // to be looked up.
  await describe(page, 'Σπασμένο φωτιστικό');
  await page.getByTestId('zem-send').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Η αποστολή απέτυχε');
  // JSON.parse errors in Chromium begin with this word, so its absence shows that the raw parser
  // message was kept from the user.
  await expect(alert).not.toContainText('Unexpected');
  await expect(alert.locator('.alert-sub-title')).toHaveCount(0);
  await expectAccessible(page, 'failed send');
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(page.getByTestId('zem-descr').locator('textarea')).toHaveValue('Σπασμένο φωτιστικό');
});
