import type { Page } from '@playwright/test';
import { expect, expectAccessible, expectFailedLoads, test } from './fixtures';
import { closeAlert, signInAsStaff } from './staff';

/**
 * Kept in memory so that the upload needs no file on disk. It goes in as image/png, while the
 * posted entry is expected to carry a JPEG data URL: the app converts the picture before sending
 * it.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Compared with the src attribute as written, not with the resolved address, so the app has to set
 * exactly this relative path.
 */
const PLACEHOLDER = 'assets/img/Quorvast-lost-and-found256.png';

interface Received {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

/**
 * Fetches the log anew on each call and keeps exact path matches, so 'lost/7' does not bring in
 * 'lost/503/7'. The filter preserves the order of the log, which is what lets a caller take the
 * last entry as the newest.
 */
async function received(page: Page, path: string): Promise<Received[]> {
  const all = (await (await page.request.get('/stand-in/lostfound/received')).json()) as Received[];
  return all.filter((entry) => entry.path === path);
}

/** The calendar day `days` before today as the stand-in writes it, and as the cards show it. */
function dayBefore(days: number): { iso: string; shown: string } {
  // Steps back in units of 24 hours and reads the result in the time zone of the test process. At
  // noon on 3 March 2026, four days back is 27 February: iso '2026-02-27', shown '27/02'.
  const date = new Date(Date.now() - days * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    iso: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
    shown: `${pad(date.getDate())}/${pad(date.getMonth() + 1)}`,
  };
}

/**
 * The count is polled because the cards arrive after the navigation and count() itself does not
 * wait. Twenty is a lower bound: the tests add entries to the register, so an exact number would
 * fail on a second run.
 */
async function openList(page: Page): Promise<void> {
  await page.goto('/lost-and-found-list');
  await expect.poll(() => page.getByTestId('lf-card').count()).toBeGreaterThanOrEqual(20);
}

/**
 * Needs the list on screen. The filter matches part of a card's text and the click fails on more
 * than one match, so the title has to single out one card. The item page must then show exactly
 * this title.
 */
async function openItem(page: Page, title: string): Promise<void> {
  await page.getByTestId('lf-card').filter({ hasText: title }).click();
  await expect(page.getByTestId('lf-title')).toHaveText(title);
}

/**
 * Goes through the developer page, whose buttons carry the kind in their id. An 'untyped' entry is
 * later looked up under 'found/7', the path of found items.
 */
async function openForm(page: Page, kind: 'lost' | 'found' | 'untyped'): Promise<void> {
  await page.goto('/dev-lost-and-found');
  await page.locator(`#lf-new-${kind}`).click();
  await expect(page.locator('app-lost-and-found-submit')).toBeVisible();
}

/**
 * Category and space share one picker component, so the field's test id is the one difference
 * between them. The choice takes effect with the confirm button, not with the radio. Waiting until
 * the picker is gone matters when two picks follow one another: the second would otherwise meet
 * the closing picker of the first.
 */
async function pickInTree(page: Page, field: 'lf-category' | 'lf-space', name: string): Promise<void> {
  await page.getByTestId(field).click();
  const picker = page.locator('app-sub-selector');
  await picker.locator('ion-radio', { hasText: name }).click();
  await picker.locator('ion-button', { hasText: 'Επιλογή' }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId(field)).toContainText(name);
}

/**
 * The select is passed in because the form and the status popover both have one. Its options open
 * in an overlay elsewhere in the page, so they are searched from the page and not inside the
 * select. The inner ion-select-popover tells them apart from the status popover, which is an
 * ion-popover itself.
 */
async function chooseOption(page: Page, select: ReturnType<Page['locator']>, option: string): Promise<void> {
  await select.click();
  const options = page.locator('ion-popover ion-select-popover');
  await options.locator('ion-radio', { hasText: option }).click();
  // An overlay that is still closing could take the next click, or give the next call two lists of
  // options.
  await expect(options).toHaveCount(0);
}

test('the staff member opens the register and an item, and updates its status with a comment', async ({ page }) => {
  await signInAsStaff(page);
  await openList(page);
  await expect(page.locator('app-lost-and-found-list ion-title')).toHaveText('Απολεσθέντα και ευρεθέντα');
  const wallet = page.getByTestId('lf-card').filter({ hasText: 'Μαύρο δερμάτινο πορτοφόλι' });
  await expect(wallet.getByTestId('lf-kind')).toHaveText('Απολεσθέν');
  await expect(wallet.getByTestId('lf-kind')).toHaveClass(/lost/);
  await expect(wallet.getByTestId('lf-date')).toHaveText(dayBefore(1).shown);
  const found = page.getByTestId('lf-card').filter({ hasText: 'Πορτοφόλι με κάρτες' });
  await expect(found.getByTestId('lf-kind')).not.toHaveClass(/lost/);
  await expect(found.locator('img')).toHaveAttribute('src', /\/stand-in\/img\/photo-1\.jpg$/);
  // A picture address of another scheme is not loaded: the placeholder shows.
  const bag = page.getByTestId('lf-card').filter({ hasText: 'Παιδικό σακίδιο' });
  await expect(bag.locator('img')).toHaveAttribute('src', PLACEHOLDER);
  await expectAccessible(page, 'register list');

  // Delivered items take no further status.
  await openItem(page, 'Γυαλιά ηλίου');
  await expect(page.getByTestId('lf-update')).toHaveCount(0);
  // openItem looks for a card, so the list has to be in front again. The button is looked up
  // inside the item page because Ionic can keep the page beneath in the document, with a back
  // button of its own.
  await page.locator('app-lost-and-found-item ion-back-button').click();

  await openItem(page, 'Κλειδιά αυτοκινήτου');
  const item = page.locator('app-lost-and-found-item');
  await expect(item).toContainText('Μάρκα ή μοντέλο');
  await expect(item).toContainText('Toyota');
  await expect(item).toContainText('Μαρία Δημητρίου');
  // The register lives as long as the stand-in: a retried run finds the update of the first.
  const audits = await page.getByTestId('lf-audit').count();
  // Two at least, because the second audit is read next. The exact number is the base for the
  // count after the update.
  expect(audits).toBeGreaterThanOrEqual(2);
  // The audit's script neither runs nor shows; its link stays.
  await expect(page.getByTestId('lf-audit').nth(1).locator('a')).toHaveText('γραφείο');
  // An undefined flag shows that the script in the audit's text did not run.
  expect(await page.evaluate(() => (window as unknown as { __lfScript?: boolean }).__lfScript)).toBeUndefined();
  await expectAccessible(page, 'item page');

  await page.getByTestId('lf-update').click();
  const popover = page.locator('ion-popover.comment-popover');
  // The status is changed twice on purpose: the address typed for the first choice must disappear
  // with its field and must not reach the server.
  await chooseOption(page, popover.getByTestId('lf-status-select'), 'Αποστολή στον κάτοχο');
  // The test id sits on the Ionic element, while fill needs the native input inside it.
  await popover.locator('[data-testid="lf-shipping"] input').fill('Εγνατίας 12');
  await chooseOption(page, popover.getByTestId('lf-status-select'), 'Σε προσωρινή φύλαξη');
  await expect(popover.getByTestId('lf-shipping')).toHaveCount(0);
  await popover.locator('[data-testid="lf-storage"] input').fill('Ντουλάπι 3');
  await popover.locator('[data-testid="lf-comment"] input').fill('Παραλήφθηκε από τον φύλακα.');
  await expectAccessible(page, 'status popover');
  await popover.getByTestId('lf-comment-submit').click();
  await closeAlert(page, 'Η αποστολή ολοκληρώθηκε');
  // A successful update closes the popover; the refused one further down leaves it open with its
  // values.
  await expect(popover).toHaveCount(0);

  await expect(item.getByTestId('lf-status')).toHaveText('Σε προσωρινή φύλαξη');
  await expect(page.getByTestId('lf-audit')).toHaveCount(audits + 1);
  await expect(page.getByTestId('lf-audit').last()).toContainText('Παραλήφθηκε από τον φύλακα.');
  await expect(page.getByTestId('lf-audit').last()).toContainText('Σοφία Λαμπράκη');
  await expect(item).toContainText('Ντουλάπι 3');
  // The last entry is the one just sent; a repeated run leaves older ones on the same path.
  const patch = (await received(page, 'lost/503/7')).at(-1)!;
  // The whole body is compared, so a leftover sent_address from the first status would fail here.
  // The ids are numbers in an update, whereas the form posts them as strings. The status is the
  // code of the chosen option, also as a string.
  expect(patch.body).toEqual({
    comment: 'Παραλήφθηκε από τον φύλακα.',
    status: '30',
    category_id: 12,
    space_id: 302,
    title: 'Κλειδιά αυτοκινήτου',
    lost_at: dayBefore(4).iso,
    temporary_storage: 'Ντουλάπι 3',
  });
});

test('a new lost entry with photo and location is sent; the list shows and back skips the form', async ({ page }) => {
  await signInAsStaff(page);
  await openForm(page, 'lost');
  const send = page.getByTestId('lf-send');
  // Ionic's button carries its disabled state as an attribute, and the empty string means that it
  // is present.
  await expect(send).toHaveAttribute('disabled', '');
  await expect(page.getByTestId('lf-status-select')).toContainText('Καταχωρήθηκε');
  await expectAccessible(page, 'new-entry form');

  await pickInTree(page, 'lf-category', 'Ομπρέλες');
  await pickInTree(page, 'lf-space', 'Κερκίδα');
  await page.locator('[data-testid="lf-title-input"] input').fill('Μπλε ομπρέλα με ξύλινη λαβή');
  await page.locator('[data-testid="lf-model"] input').fill('Πτυσσόμενη');
  // Category, space, title and model are filled by now, yet the entry is still incomplete: the
  // date is missing.
  await expect(send).toHaveAttribute('disabled', '');

  // Read in the browser, since the calendar opens by the browser's clock and zone, which may
  // differ from those of the test process. The first of the current month is used because it is
  // never later than today.
  const [year, month] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
  await page.getByTestId('lf-date-lost').locator('ion-item').click();
  const calendar = page.locator('ion-modal ion-datetime');
  // Ionic adds this class once the calendar is ready; a click before that may be lost.
  await expect(calendar).toHaveClass(/datetime-ready/);
  // The calendar also renders neighbouring months, so year, month and day are needed together to
  // find the cell. The event is dispatched straight to it, without the scrolling and hit testing
  // of a normal click.
  await calendar
    .locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="1"]`)
    .dispatchEvent('click');
  await calendar.locator('#confirm-button').click();
  await expect(page.getByTestId('lf-date-lost')).toContainText(`01 `);
  await expect(send).not.toHaveAttribute('disabled', '');

  // Status 50 asks for the shipping address at once, and another status lifts it again.
  await chooseOption(page, page.getByTestId('lf-status-select'), 'Αποστολή στον κάτοχο');
  await expect(send).toHaveAttribute('disabled', '');
  await chooseOption(page, page.getByTestId('lf-status-select'), 'Καταχωρήθηκε');
  await expect(send).not.toHaveAttribute('disabled', '');

  await page.getByTestId('lf-photo-box').click();
  // The wait is started before the click; begun afterwards, it could miss the chooser's event and
  // run into its timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('ion-action-sheet button', { hasText: 'Από τη συλλογή φωτογραφιών' }).click(),
  ]);
  await chooser.setFiles({ name: 'omprela.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByTestId('lf-photo-box').locator('img')).toBeVisible();

  await page.getByTestId('lf-location-box').click();
  await page.locator('ion-action-sheet button', { hasText: 'Σημείωση τοποθεσίας στον χάρτη' }).click();
  const map = page.locator('app-popup-map');
  await expect(map.locator('.leaflet-container')).toBeVisible();
  // A visible container may not have settled yet, and the click that follows is placed by pixels
  // inside it.
  await page.waitForTimeout(400);
  await map.locator('.leaflet-container').click({ position: { x: 180, y: 220 } });
  await map.getByTestId('map-save').click();
  await expect(map).toHaveCount(0);
  await expect(page.getByTestId('lf-location-box')).toContainText('Η τοποθεσία αποθηκεύτηκε');
  await expectAccessible(page, 'filled form');

  await send.click();
  await closeAlert(page, 'Η αποστολή ολοκληρώθηκε');
  await expect(page.locator('app-lost-and-found-list')).toBeVisible();
  await expect(page.getByTestId('lf-card').first()).toContainText('Μπλε ομπρέλα με ξύλινη λαβή');
  // Other entries may share this path, so the title picks out the one sent here.
  const [post] = await received(page, 'lost/7').then((all) =>
    all.filter((entry) => entry.body['title'] === 'Μπλε ομπρέλα με ξύλινη λαβή'),
  );
  // Unlike the update, the form posts its empty fields too, as empty strings. The status is '10'
  // and sent_address is empty although the shipping status was chosen in between. In March 2026
  // lost_at would be '2026-03-01'. The coordinates are two decimal numbers joined by a comma
  // without a space: '40.6,22.9' matches, '40.6, 22.9' does not.
  expect(post.body).toEqual({
    title: 'Μπλε ομπρέλα με ξύλινη λαβή',
    category_id: '32',
    model: 'Πτυσσόμενη',
    image: expect.stringMatching(/^data:image\/jpeg;base64,./),
    description: '',
    lost_at: `${year}-${String(month).padStart(2, '0')}-01`,
    found_at: '',
    status: '10',
    customer_name: '',
    temporary_storage: '',
    sent_address: '',
    space_id: '302',
    coordinates: expect.stringMatching(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/),
  });

  // Back leads to the launcher and the form is gone from the page stack, so the user does not land
  // on an entry that is already sent.
  await page.locator('app-lost-and-found-list ion-back-button').click();
  await expect(page.locator('app-lost-and-found-launcher')).toBeVisible();
  await expect(page.locator('app-lost-and-found-submit')).toHaveCount(0);
});

test('a found entry is offered the lost item of its category and space; CANCEL leaves the form as it was', async ({
  page,
}) => {
  await signInAsStaff(page);
  await openForm(page, 'found');
  await expect(page.getByTestId('lf-date-lost')).toHaveCount(0);
  await page.locator('[data-testid="lf-title-input"] input').fill('Καφέ πορτοφόλι');
  await pickInTree(page, 'lf-category', 'Πορτοφόλια');
  // The category alone brings no offer; the search for matches needs the space as well, which the
  // next pick supplies.
  await expect(page.locator('ion-popover.history-popover')).toHaveCount(0);
  await pickInTree(page, 'lf-space', 'Υποδοχή ισογείου');

  const matches = page.locator('ion-popover.history-popover');
  await expect(matches).toContainText('Υπάρχουσες καταχωρίσεις');
  // An array demands exactly this many rows in this order, so one further match would fail the
  // test.
  await expect(matches.getByTestId('lf-match')).toHaveText(['Μαύρο δερμάτινο πορτοφόλι']);
  await expect(matches.getByTestId('lf-match').locator('img')).toHaveAttribute('src', PLACEHOLDER);
  await expectAccessible(page, 'matches popover');
  await matches.getByTestId('lf-matches-cancel').click();
  await expect(matches).toHaveCount(0);
  await expect(page.locator('[data-testid="lf-title-input"] input')).toHaveValue('Καφέ πορτοφόλι');
  await expect(page.getByTestId('lf-category')).toContainText('Πορτοφόλια');
  await expect(page.getByTestId('lf-space')).toContainText('Υποδοχή ισογείου');

  // Choosing the space again checks again; a row opens the item above the form.
  await pickInTree(page, 'lf-space', 'Υποδοχή ισογείου');
  await matches.getByTestId('lf-match').click();
  await expect(page.getByTestId('lf-title')).toHaveText('Μαύρο δερμάτινο πορτοφόλι');
  // The form was kept beneath the item, so its title and space are there again on return.
  await page.locator('app-lost-and-found-item ion-back-button').click();
  await expect(page.locator('[data-testid="lf-title-input"] input')).toHaveValue('Καφέ πορτοφόλι');
  await expect(page.getByTestId('lf-space')).toContainText('Υποδοχή ισογείου');

  // CANCEL in a picker clears its field, and SEND is disabled again.
  await page.getByTestId('lf-category').click();
  await page.locator('app-sub-selector ion-button', { hasText: 'Ακύρωση' }).click();
  await expect(page.getByTestId('lf-category')).not.toContainText('Πορτοφόλια');
  await expect(page.getByTestId('lf-send')).toHaveAttribute('disabled', '');
});

test('a refused entry and a refused update show "FAIL_SEND" and keep every value; a double tap sends once', async ({
  page,
  consoleErrors,
}) => {
  await signInAsStaff(page);
  await openForm(page, 'untyped');
  await pickInTree(page, 'lf-category', 'Κλειδιά');
  await pickInTree(page, 'lf-space', 'Αίθουσα δημοτικού συμβουλίου');
  await page.locator('[data-testid="lf-title-input"] input').fill('Απορριπτέα καταχώριση');
  await page.locator('[data-testid="lf-customer"] input').fill('Πέτρος Ιωάννου');
  // Reads the log anew on each call, so the same function gives the count before and after the
  // tap.
  const refused = async () =>
    (await received(page, 'found/7')).filter((entry) => entry.body['title'] === 'Απορριπτέα καταχώριση').length;
  const refusedBefore = await refused();
  // Two clicks in quick succession. The count is taken once the refusal is on screen, and it may
  // have grown by one request, not two.
  await page.getByTestId('lf-send').dblclick();
  await closeAlert(page, 'Η αποστολή απέτυχε', 'Η καταχώριση απορρίφθηκε από τον διαχειριστή.');
  expect(await refused()).toBe(refusedBefore + 1);
  await expect(page.locator('[data-testid="lf-title-input"] input')).toHaveValue('Απορριπτέα καταχώριση');
  await expect(page.locator('[data-testid="lf-customer"] input')).toHaveValue('Πέτρος Ιωάννου');
  await expect(page.getByTestId('lf-category')).toContainText('Κλειδιά');
  await expectAccessible(page, 'refused entry');

  // CLEAR restores the opening state, the preset status included.
  await page.getByTestId('lf-clear').click();
  await expect(page.locator('[data-testid="lf-title-input"] input')).toHaveValue('');
  await expect(page.getByTestId('lf-category')).not.toContainText('Κλειδιά');
  await expect(page.getByTestId('lf-status-select')).toContainText('Παραδόθηκε');

  await openList(page);
  await openItem(page, 'Κασετίνα σχολική');
  await page.getByTestId('lf-update').click();
  const popover = page.locator('ion-popover.comment-popover');
  await popover.locator('[data-testid="lf-comment"] input').fill('Δεν βρέθηκε ο κάτοχος.');
  const updatesBefore = (await received(page, 'found/519/7')).length;
  await popover.getByTestId('lf-comment-submit').dblclick();
  await closeAlert(page, 'Η αποστολή απέτυχε', 'Το αντικείμενο είναι κλειδωμένο από τον επόπτη.');
  await expect(popover.locator('[data-testid="lf-comment"] input')).toHaveValue('Δεν βρέθηκε ο κάτοχος.');
  await expect(popover.getByTestId('lf-status-select')).toContainText('Καταχωρήθηκε');
  expect(await received(page, 'found/519/7')).toHaveLength(updatesBefore + 1);
  await expectAccessible(page, 'refused update');
  // The browser logs a refused response as a failed load. One pattern stands for the entry and one
  // for the update.
  expectFailedLoads(consoleErrors, /status of 422/, /status of 422/);
});

test('signed out the register asks for the platform account; a failing server offers a retry', async ({
  page,
  consoleErrors,
}) => {
  // Opened before signing in, as this part checks what a visitor without an account sees.
  await page.goto('/lost-and-found-list');
  await expect(page.getByTestId('lf-gap')).toHaveText(/συνδεθείτε με τον λογαριασμό σας/i);
  await expect(page.getByTestId('lf-login')).toBeVisible();
  await expectAccessible(page, 'signed-out register');

  await signInAsStaff(page);
  // The route handler reads this variable at the time of each request, so changing it later
  // switches the answer without registering the route again.
  let fail = true;
  await page.route('**/lostandfound/7/list', (route) =>
    fail
      ? route.fulfill({ status: 503, json: { error: { http_code: 503, message: 'Η υπηρεσία δεν είναι διαθέσιμη.' } } })
      : route.fallback(),
  );
  await page.goto('/lost-and-found-list');
  await closeAlert(page, 'Η αποστολή απέτυχε', 'Η υπηρεσία δεν είναι διαθέσιμη.');
  const state = page.getByTestId('lf-state');
  await expect(state).toContainText('Δοκιμάστε ξανά');
  await expectAccessible(page, 'failed register');
  // Has to change before the click, or the retry would get the 503 again. From here on the handler
  // passes the request on, and the real list arrives.
  fail = false;
  await state.getByRole('button').click();
  await expect.poll(() => page.getByTestId('lf-card').count()).toBeGreaterThanOrEqual(20);
  expectFailedLoads(consoleErrors, /status of 503/);
});

test('the register in English', async ({ page }) => {
  await signInAsStaff(page);
  await page.goto('/dev-lost-and-found');
  await page.locator('#lf-lang-en').click();
  // Reached by a click from the page where the language was set, not by a fresh load as in
  // openList.
  await page.locator('#lf-list').click();
  await expect(page.locator('app-lost-and-found-list ion-title')).toHaveText('Lost and Found');
  await expect(page.getByTestId('lf-card').first()).toContainText('Status');
  // The titles are data and stay Greek; the interface texts around them are what changes.
  await openItem(page, 'Μαύρο δερμάτινο πορτοφόλι');
  await expect(page.locator('app-lost-and-found-item')).toContainText('Comment History');
  await expectAccessible(page, 'English item page');
});

test('the register renders 1,000 items without a long task over 50 ms', async ({ page }) => {
  await signInAsStaff(page);
  // Lost and found alternate, with type and label in step: i = 0 gives id 10000, type 1 and the
  // lost label, i = 1 gives id 10001, type 2 and the found label.
  const items = Array.from({ length: 1000 }, (_, i) => ({
    id: 10_000 + i,
    title: `Αντικείμενο ${i + 1}`,
    type: (i % 2) + 1,
    type_label: i % 2 ? 'Ευρεθέν' : 'Απολεσθέν',
    status_label: 'Καταχωρήθηκε',
    lost_at: { date: '2026-12-20 10:00:00' },
    found_at: { date: '2026-12-21 11:00:00' },
    category: { data: { id: 11, name: 'Πορτοφόλια' } },
    space: { data: { id: 101, name: 'Υποδοχή ισογείου' } },
  }));
  await page.route('**/lostandfound/7/list', (route) => route.fulfill({ json: { data: items } }));
  await page.goto('/dev-lost-and-found');
  // The screen's code is loaded once before, so that only the drawing of the list is measured.
  await page.locator('#lf-list').click();
  await expect(page.getByTestId('lf-card')).toHaveCount(1000, { timeout: 15_000 });
  await page.locator('app-lost-and-found-list ion-back-button').click();
  // The first list must be gone, or its 1,000 cards would satisfy the count below before the
  // second drawing begins.
  await expect(page.locator('app-lost-and-found-list')).toHaveCount(0);
  // Installed after the first drawing and without asking for buffered entries, so earlier long
  // tasks stay out. The array is put on window because a later evaluate call has to read it.
  await page.evaluate(() => {
    const marks: number[] = [];
    (window as unknown as { __long: number[] }).__long = marks;
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => marks.push(entry.duration))).observe({
      type: 'longtask',
    });
  });
  await page.locator('#lf-list').click();
  // Counted by a plain query: a locator walks every shadow root, itself a long task on this page.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="lf-card"]').length === 1000, null, {
    polling: 250,
    timeout: 15_000,
  });
  // The observer reports a task some time after it has ended, so the last entries get a moment to
  // arrive.
  await page.waitForTimeout(300);
  const longTasks = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
  console.log(`register of 1,000 items: long tasks ${JSON.stringify(longTasks.map(Math.round))}`);
  // Comparing the filtered list with an empty one prints the offending durations on failure. A
  // task of exactly 50 ms passes.
  expect(longTasks.filter((duration) => duration > 50)).toEqual([]);
});
