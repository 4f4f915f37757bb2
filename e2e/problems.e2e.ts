/*
 * Drives problem reporting in a browser, from filling in the form through drafts and history to
 * the review of a single report. Small helpers each carry out one step of the form, and the tests
 * chain them in the order a resident would. After sending, a test reads back what the server
 * received and checks the body as well as the screen. Descriptions carry a timestamp where a test
 * must find its own report, because the server's record is shared. Signed-in tests load the start
 * page, store the account and then load the screen they examine.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, storeAccount, test } from './fixtures';

const SHOTS = process.env.E2E_SHOTS;
/**
 * The drafts test expects the sent report to carry tenant '3', the single entry of hotels written
 * as text.
 */
const RESIDENT = { id: 1042, name: 'Μαρία Παπαδοπούλου', hotels: [3] };
const RESIDENT_TOKEN = 'pl-3f9a1c2e7b4d4e0a9c51';
// A 1 x 1 PNG.
const TILE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * One entry of the server's record of reports. The JSON is cast to this shape without a check, so
 * body stays a map of unknown values and tests convert or compare them themselves.
 */
interface Received {
  readonly anonymous: boolean;
  readonly tenant: string | null;
  readonly body: Record<string, unknown>;
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The start page is loaded first because storeAccount works on an open page of the app. The second
 * goto is a full load, so the reports screen starts with the account already stored.
 */
async function openReports(page: Page, signedIn: boolean): Promise<void> {
  await page.goto('/');
  if (signedIn) await storeAccount(page, RESIDENT, RESIDENT_TOKEN);
  await page.goto('/problem-tabs');
  await expect(page.locator('app-problem-tabs ion-title')).toHaveText('Αιτήματα');
}

/**
 * The path runs from the outermost header to the leaf: the headers are opened in turn, and the
 * last name is chosen as a radio button. For Οδικό δίκτυο and Λακκούβες the field must then read
 * both names joined by a comma without a space.
 */
async function chooseCategory(page: Page, path: string[]): Promise<void> {
  await page.getByTestId('problems-category').click();
  const picker = page.locator('app-sub-selector');
  await expect(picker).toBeVisible();
  for (const header of path.slice(0, -1)) {
    // The tree opens again as it was left.
    const row = picker.locator('ion-item-divider', { hasText: header });
    // A header is clicked just when it is not marked as expanded, since a click on an open one
    // would fold it and hide the radio below. This matters when a test chooses from the same
    // branch twice.
    if ((await row.getAttribute('aria-expanded')) !== 'true') await row.click();
  }
  await expectAccessible(page, 'category picker');
  await picker.locator('ion-radio', { hasText: path[path.length - 1] }).click();
  await picker.locator('ion-button', { hasText: 'Επιλογή' }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('problems-category')).toContainText(path.join(','));
}

async function addPhoto(page: Page): Promise<void> {
  await page.getByTestId('problems-photo').click();
  // Listening starts together with the click. If the click were awaited first, the file chooser
  // could open before anyone waits for it and the event would be missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('ion-action-sheet button', { hasText: 'Από τη συλλογή φωτογραφιών' }).click(),
  ]);
  await chooser.setFiles('stand-in/fixtures/img/photo-1.jpg');
  await expect(page.getByTestId('problems-photo').locator('img')).toBeVisible();
}

async function pickOnMap(page: Page): Promise<void> {
  await page.getByTestId('problems-location').click();
  await page.locator('ion-action-sheet button', { hasText: 'Σημείωση τοποθεσίας στον χάρτη' }).click();
  const picker = page.locator('app-popup-map');
  await expect(picker.locator('.leaflet-container')).toBeVisible();
  // A visible container does not tell whether the map has finished setting up, so a fixed pause
  // comes before the tap. The position is in pixels from the container's top left corner, not a
  // coordinate.
  await page.waitForTimeout(400);
  await picker.locator('.leaflet-container').click({ position: { x: 180, y: 220 } });
  await picker.getByTestId('map-save').click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('problems-location')).toContainText('Η τοποθεσία αποθηκεύτηκε');
}

async function fill(page: Page, testId: string, text: string): Promise<void> {
  // The test id sits on the wrapping component, so the native field inside it is looked up,
  // whether it has one line or several. Leaving the field afterwards also triggers handlers that
  // wait for blur.
  const field = page.getByTestId(testId).locator('input, textarea').first();
  await field.fill(text);
  await field.blur();
}

async function receivedWith(page: Page, description: string): Promise<Received[]> {
  // The record can hold reports from other tests, so it is narrowed to an exact description.
  // Without a match the result is an empty list, and a caller taking its first entry gets
  // undefined and fails.
  const all = (await (await page.request.get('/stand-in/problems/received')).json()) as Received[];
  return all.filter((entry) => entry.body['description'] === description);
}

async function closeAlert(page: Page, title: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await alert.locator('button', { hasText: 'OK' }).click();
  // Waiting until the alert has left the page keeps a later alert check from matching this one
  // while it closes.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test('a resident without an account fills the contact block, a category, a photo and a location, and sends', async ({
  page,
}) => {
  await openReports(page, false);
  await expect(page.getByTestId('problems-new')).toHaveCount(0);
  await page.getByTestId('problems-tab-0').click();
  await expect(page.getByTestId('problems-login')).toBeVisible();
  await expect(page.getByTestId('problems-send')).toHaveAttribute('disabled', '');
  await expectAccessible(page, 'new report without an account');
  await shot(page, 'problems-anonymous');

  // The timestamp makes the text unique, so the report can be picked out of the shared record
  // after sending.
  const description = `Λακκούβα ${Date.now()}`;
  await fill(page, 'problems-firstname', 'Γιάννης');
  await fill(page, 'problems-lastname', 'Οικονόμου');
  await fill(page, 'problems-phone', '691234567');
  await chooseCategory(page, ['Οδικό δίκτυο', 'Λακκούβες']);
  await addPhoto(page);
  await pickOnMap(page);
  await fill(page, 'problems-description', description);
  // The markup in the address is deliberate: the body checked below must hold the same characters,
  // neither stripped nor escaped.
  await fill(page, 'problems-address', '<b>Εγνατίας</b> 10');
  // Nine digits are no phone number.
  await expect(page.getByTestId('problems-send')).toHaveAttribute('disabled', '');
  await fill(page, 'problems-phone', '6912345678');
  await expect(page.getByTestId('problems-send')).not.toHaveAttribute('disabled', '');
  await shot(page, 'problems-anonymous-filled');

  await page.getByTestId('problems-send').click();
  await closeAlert(page, 'Η αποστολή ολοκληρώθηκε');
  const [sent] = await receivedWith(page, description);
  expect(sent.anonymous).toBe(true);
  // Comparing the sorted key names catches a field that is missing as well as one too many;
  // toMatchObject below would let an extra field pass.
  expect(Object.keys(sent.body).sort()).toEqual(
    [
      'address',
      'category',
      'deadline',
      'description',
      'email',
      'firstname',
      'image',
      'lastname',
      'lat',
      'lng',
      'orvanta_address',
      'phone',
      'reference_code',
    ].sort(),
  );
  // The chosen category travels as an id in text form, and fields left blank are sent as empty
  // strings instead of being left out.
  expect(sent.body).toMatchObject({
    category: '11',
    firstname: 'Γιάννης',
    lastname: 'Οικονόμου',
    phone: '6912345678',
    email: '',
    address: '<b>Εγνατίας</b> 10',
    deadline: '',
    reference_code: '',
  });
  expect(String(sent.body['image'])).toMatch(/^data:image\/jpeg;base64,/);
  // The latitude must arrive as a JSON number; the same value in quotes would fail here.
  expect(typeof sent.body['lat']).toBe('number');
  // The form is empty again, and the new report stays on screen.
  await expect(page.getByTestId('problems-category')).not.toContainText('Λακκούβες');
  await expect(page.getByTestId('problems-new')).toBeVisible();
});

/** The framework's hardware back event, as a phone's back button fires it: the top handler runs. */
async function hardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Handlers register themselves while dispatchEvent runs, which is synchronous, so the array is
    // complete on the next line.
    const handlers: { priority: number; run: (next: () => void) => unknown }[] = [];
    const event = new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, run: (next: () => void) => unknown) => handlers.push({ priority, run }) },
    });
    document.dispatchEvent(event);
    handlers.sort((a, b) => b.priority - a.priority);
    // A handler passes the event on by calling the function it is given. With priorities 0 and
    // 100, the one at 100 runs first and the other runs if 100 calls next; past the end of the
    // list nothing happens.
    const next = (index: number): void => void handlers[index]?.run(() => next(index + 1));
    next(0);
  });
}

/**
 * Expects the form tab to be open and leaves it open again, so calls can follow one another. The
 * draft gets a category and a description but no location, which the test relies on when it checks
 * the send button.
 */
async function saveDraft(page: Page, description: string): Promise<void> {
  await chooseCategory(page, ['Ηλεκτροφωτισμός', 'Σβηστός δρόμος']);
  await fill(page, 'problems-description', description);
  await page.getByTestId('problems-save').click();
  await expect(page.getByTestId('problems-drafts')).toBeVisible();
  await page.getByTestId('problems-tab-0').click();
}

test('a signed-in resident saves two drafts, removes one, edits and sends the other; the history lists it', async ({
  page,
}) => {
  await openReports(page, true);
  await page.getByTestId('problems-tab-0').click();
  await expect(page.getByTestId('problems-login')).toHaveCount(0);
  await expect(page.getByTestId('problems-firstname')).toHaveCount(0);
  const stamp = Date.now();
  await saveDraft(page, `Πρώτο πρόχειρο ${stamp}`);
  await saveDraft(page, `Δεύτερο πρόχειρο ${stamp}`);
  await page.getByTestId('problems-tab-1').click();
  const drafts = page.getByTestId('problems-draft');
  await expect(drafts).toHaveCount(2);
  await expect(drafts.first()).toContainText('Ηλεκτροφωτισμός,Σβηστός δρόμος');
  await expectAccessible(page, 'drafts');
  await shot(page, 'problems-drafts');

  // Removing the first row must leave the draft that was saved second; the text in the reopened
  // form confirms which one remained.
  await drafts.first().getByTestId('problems-draft-remove').click();
  await page.locator('ion-alert button', { hasText: 'Διαγραφή' }).click();
  await expect(drafts).toHaveCount(1);
  await drafts.first().locator('.draft-open').click();
  await expect(page.getByTestId('problems-description').locator('textarea')).toHaveValue(`Δεύτερο πρόχειρο ${stamp}`);
  const description = `Σβηστός δρόμος στην Εγνατίας ${stamp}`;
  await fill(page, 'problems-description', description);
  // The reopened draft still lacks a location, and marking one on the map is the single step taken
  // before the report is sent.
  await expect(page.getByTestId('problems-send')).toHaveAttribute('disabled', '');
  await pickOnMap(page);
  await page.getByTestId('problems-send').click();
  await closeAlert(page, 'Η αποστολή ολοκληρώθηκε');
  const [sent] = await receivedWith(page, description);
  expect(sent).toMatchObject({ anonymous: false, tenant: '3', body: { category: '22' } });

  const history = page.getByTestId('problems-history-row');
  await expect(history.first()).toContainText('Ηλεκτροφωτισμός');
  await expect(history.first()).toContainText('Σβηστός δρόμος');
  await expect(history.first()).toContainText('- Υποβλήθηκε');
  // A lower bound, since other tests may add reports to the same account while this one runs.
  expect(await history.count()).toBeGreaterThanOrEqual(5);
  await expectAccessible(page, 'history');
  await shot(page, 'problems-history');
  await page.getByTestId('problems-tab-1').click();
  // Sending a report that was opened from a draft must also remove that draft from the list.
  await expect(drafts).toHaveCount(0);
});

test('the back warning guards a changed form, from the header and from the hardware back button', async ({ page }) => {
  await openReports(page, true);
  await page.getByTestId('problems-tab-0').click();
  await fill(page, 'problems-description', 'Κάτι γράφτηκε');
  // The loop holds functions, not started actions, so the second way back is tried after the first
  // warning has been cancelled. Cancelling keeps the page and its text, which gives both rounds
  // the same starting state.
  for (const back of [() => page.getByTestId('problems-back').click(), () => hardwareBack(page)]) {
    await back();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Προσοχή');
    await expect(alert).toContainText('Τα δεδομένα που έχετε εισάγει στη φόρμα θα διαγραφούν');
    await expectAccessible(page, 'back warning');
    await alert.locator('button', { hasText: 'Ακύρωση' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('app-problem-tabs')).toBeVisible();
  }
  await hardwareBack(page);
  await page.locator('ion-alert button', { hasText: 'Συνέχεια' }).click();
  await expect(page.locator('app-problem-tabs')).toHaveCount(0);
});

test('a history row opens its review: details as text, the map with its offline toast, full screen and back, the online switch', async ({
  page,
}) => {
  // The online tiles come from outside: an empty picture stands in for each.
  await page
    .context()
    .route(/^https:\/\/[abc]\.tile\.openstreetmap\.org\//, (route) =>
      route.fulfill({ contentType: 'image/png', body: Buffer.from(TILE, 'base64') }),
    );
  await page.goto('/');
  await storeAccount(page, RESIDENT, RESIDENT_TOKEN);
  await page.goto('/problems-history');
  // Other tests may send reports for the same account meanwhile: rows are found by their text.
  const rows = page.getByTestId('history-row');
  // Builds a fresh locator on each use, so rows are looked up again after the list has been left
  // and reopened.
  const row = (text: string) => rows.filter({ hasText: text });
  await expect(row('Καμένη λάμπα φωτισμού')).toContainText('- Υποβλήθηκε');
  await expect(row('Λακκούβα στο οδόστρωμα')).toContainText('Κεντρική Κοινότητα - Σε εξέλιξη');
  // Text comparison ignores real elements: if the description were parsed as HTML, the tags would
  // vanish from the text and this would fail.
  await expect(row('Υπερχειλισμένοι κάδοι').locator('.heading')).toHaveText(
    'Υπερχειλισμένοι κάδοι <b>στην</b> οδό Τσιμισκή <script>alert(1)</script>',
  );
  await expectAccessible(page, 'reports list');
  await shot(page, 'problems-list');

  await row('Λακκούβα στο οδόστρωμα').click();
  const review = page.locator('app-problem-review');
  await expect(review.locator('ion-title')).toHaveText('Αίτημα: 1204');
  await expect(page.locator('ion-toast', { hasText: 'Τοπικός Χάρτης' })).toBeAttached();
  await expect(review.locator('.leaflet-container')).toBeVisible();
  await expect(review.getByTestId('problem-comment')).toHaveCount(2);
  await expect(review.getByTestId('problem-comment').first()).toContainText('Διεύθυνση Τεχνικών Υπηρεσιών');
  await expectAccessible(page, 'report review');
  await shot(page, 'problems-review');

  const card = review.getByTestId('problem-map-card');
  // The height before enlarging serves as the measure for both directions. A card of 200 pixels
  // has to grow past 600 in full screen and return to exactly 200. The sizes are polled because
  // the layout may settle after the click.
  const boxed = (await card.boundingBox())!.height;
  await review.getByTestId('problem-map-size').click();
  await expect.poll(async () => (await card.boundingBox())!.height).toBeGreaterThan(boxed * 3);
  await shot(page, 'problems-review-full');
  await review.getByTestId('problem-map-size').click();
  await expect.poll(async () => (await card.boundingBox())!.height).toBe(boxed);
  await review.getByTestId('problem-map-layer').click();
  await expect(page.locator('ion-toast', { hasText: 'Διαδικτυακός Χάρτης' })).toBeAttached();

  // A report without a location, and one holding markup: both read as text.
  await review.locator('ion-back-button').click();
  await row('Υπερχειλισμένοι κάδοι').click();
  await expect(review.locator('ion-title')).toHaveText('Αίτημα: 1177');
  // Opened from the list, this report shows neither a map nor the notice about a missing location;
  // the next test expects that notice for a review opened from a notification.
  await expect(review.getByTestId('problem-map-card')).toHaveCount(0);
  await expect(review.getByTestId('problem-no-location')).toHaveCount(0);
  await expect(review.getByTestId('problem-comment')).toContainText('Οι κάδοι <b>αδειάστηκαν</b>.');
});

test('a problem notification opens its review by id, and a report without a location says so', async ({ page }) => {
  await page.goto('/');
  await storeAccount(page, RESIDENT, RESIDENT_TOKEN);
  await page.goto('/notifications');
  await page.locator('app-notifications ion-item.notification', { hasText: 'Καμένη λάμπα φωτισμού' }).click();
  const review = page.locator('app-problem-review');
  await expect(review.locator('ion-title')).toHaveText('Αίτημα: 1190');
  await expect(review.getByTestId('problem-no-location')).toHaveText('Δεν υπάρχει διαθέσιμη τοποθεσία.');
  await expect(review.getByTestId('problem-map-card')).toHaveCount(0);
  await expect(review.getByTestId('problem-comment')).toHaveCount(1);
  await expectAccessible(page, 'report review by id');
});

test('the reports list and the history panel show 200 reports without a long task over 50 ms', async ({ page }) => {
  // Steps back i hours from now and turns the ISO form 2024-05-01T10:00 into 2024-05-01 10:00,
  // cutting off seconds and zone.
  const day = (i: number) => new Date(Date.now() - i * 3_600_000).toISOString().slice(0, 16).replace('T', ' ');
  // The rows vary on purpose: the status cycles through three values, and reports with an even
  // index come without a space, so both forms of a row are rendered.
  const reports = Array.from({ length: 200 }, (_, i) => ({
    id: 5000 + i,
    status: ['Υποβλήθηκε', 'Σε εξέλιξη', 'Ολοκληρώθηκε'][i % 3],
    description: `Αναφορά ${i + 1}: λακκούβα στην οδό Εγνατίας ${i + 1}`,
    category: { data: { name: 'Λακκούβες', parent: { data: { name: 'Οδικό δίκτυο' } } } },
    space: i % 2 ? { data: { name: 'Κεντρική Κοινότητα' } } : undefined,
    created_at: day(i),
    owner_comments: { data: [] },
  }));
  // The list answers only once the long-task observer is in place.
  let release = () => undefined as void;
  // Makes a new closed gate and keeps its resolver in release. Calling release therefore opens the
  // newest gate, not an earlier one.
  const answered = () => new Promise<void>((done) => (release = done));
  let gate = answered();
  const answer = async (route: import('@playwright/test').Route) => {
    await gate;
    await route.fulfill({ json: { data: reports } });
  };
  await page.route('**/municipalities/**reports?include=*', answer);
  await page.goto('/');
  await storeAccount(page, RESIDENT, RESIDENT_TOKEN);
  // Each entry gives the address, the test id of its rows and the tab to open first, or null where
  // the list is shown directly.
  for (const [address, rows, open] of [
    ['/problems-history', 'history-row', null],
    ['/problem-tabs', 'problems-history-row', 'problems-tab-2'],
  ] as const) {
    // The gate is renewed before the navigation so that the request made by the new page waits on
    // it; otherwise the second round would find the gate already open.
    gate = answered();
    await page.goto(address);
    await expect(page.locator('ion-title', { hasText: 'Αιτήματα' })).toBeVisible();
    // Work from starting the app gets a second to finish, because the observer set up next is
    // meant to see the rendering of the list and not the page load.
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      const marks: number[] = [];
      (window as unknown as { __long: number[] }).__long = marks;
      new PerformanceObserver((list) => list.getEntries().forEach((entry) => marks.push(entry.duration))).observe({
        type: 'longtask',
      });
    });
    release();
    if (open) await page.getByTestId(open).click();
    await expect(page.getByTestId(rows)).toHaveCount(200);
    // Observer entries are delivered after the task they describe, so a late one gets time to
    // arrive before the marks are read.
    await page.waitForTimeout(300);
    const longTasks = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
    console.log(`${address} with 200 reports: long tasks ${JSON.stringify(longTasks.map(Math.round))}`);
    // Comparing the filtered list with an empty one prints the offending durations when the test
    // fails, which a plain count would not.
    expect(longTasks.filter((duration) => duration > 50)).toEqual([]);
  }
});
