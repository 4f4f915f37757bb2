/*
 * Takes the e-services and questionnaires from their lists through filling, sending and review,
 * with refused, offline and malformed cases. openService opens a form from the list, then field,
 * typeInto, pick and slide fill it by label, as a user would find it. After sending, closeAlert
 * waits for the outcome, received reads the server's record, and answers turns a submission into a
 * lookup by field id. Names and remarks carry the current time, which lets received tell a test's
 * own submission from those of tests running beside it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, expectFailedLoads, storeAccount, test } from './fixtures';

/**
 * Without this folder name shot returns at once, so pictures are an extra and no check depends on
 * them.
 */
const SHOTS = process.env.E2E_SHOTS;

// A 2 x 2 PNG: the browser camera re-encodes whatever picture it is given as JPEG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

type Answer = { id: number; value: unknown };
/**
 * The outer id is the form's, such as 9 for an e-service or 31 for a questionnaire; the ids inside
 * input belong to its fields.
 */
type Received = { id: number; body: { input: Answer[] } };

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Finds a field by its element type and label. Labels match as substrings, so one may fit several
 * fields, and the first in page order is taken.
 */
function field(page: Page, type: string, label: string): Locator {
  return page.locator(type).filter({ hasText: label }).first();
}

async function typeInto(page: Page, label: string, text: string): Promise<void> {
  const input = page.locator('app-general-input').filter({ hasText: label }).first().locator('input');
  await input.fill(text);
  // Leaving the field ends the entry, as it would for a user moving on to the next one.
  await input.blur();
}

async function pick(page: Page, label: string, option: string): Promise<void> {
  await field(page, 'app-custom-radio', label).click();
  await page.locator('ion-modal ion-item').filter({ hasText: option }).click();
  // Counts the modals on view by their class, because a field may keep its closed modal in the
  // DOM.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

/** Sets a range as a drag of its knob would: the value, then the framework's events. */
async function slide(page: Page, label: string, value: number): Promise<void> {
  const range = page.locator('.form-field').filter({ hasText: label }).locator('ion-range');
  // The callback runs in the browser and can't see the test's variables, so the number is handed
  // over as an argument.
  await range.evaluate((element, to) => {
    (element as HTMLInputElement).value = to as never;
    // The order is that of a real drag: ionInput while the knob moves, ionChange when it is let
    // go. A form listening to either one gets the value.
    for (const name of ['ionInput', 'ionChange']) {
      element.dispatchEvent(new CustomEvent(name, { detail: { value: to }, bubbles: true }));
    }
  }, value);
}

/** The failed requests a test causes on purpose, which the browser logs as errors. */
async function closeAlert(page: Page, title: string, subTitle?: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(title);
  // The subtitle is left unchecked when none is given, as for the offline failure, where the tests
  // expect just the title.
  if (subTitle) await expect(alert.locator('.alert-sub-title')).toHaveText(subTitle);
  await alert.locator('button', { hasText: 'OK' }).click();
  // A lingering alert would cover the form and catch the next tap, so its removal is awaited.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The submissions the stand-in received that answer a field with the given text (tests run side by side). */
async function received(page: Page, kind: 'services' | 'questionnaires', marker: string): Promise<Received[]> {
  // The record holds a separate list for each kind of form, and kind picks the one to search.
  const all = (await (await page.request.get('/stand-in/forms/received')).json()) as Record<string, Received[]>;
  return all[kind].filter((submission) => submission.body.input.some((answer) => answer.value === marker));
}

/**
 * Makes the answers readable by field id. A field without an answer gives undefined, and for a
 * repeated id the last value would win.
 */
function answers(submission: Received): Map<number, unknown> {
  return new Map(submission.body.input.map((answer) => [answer.id, answer.value]));
}

async function openService(page: Page, name: string): Promise<void> {
  // Each call is a full load of the list, so nothing typed into an earlier form carries over.
  await page.goto('/service-list');
  const card = page.locator('app-service-list ion-card').filter({ hasText: name });
  await card.locator('.service-submit').click();
  // The name serves twice: it finds the card and must then be the exact title of the opened form.
  await expect(page.locator('app-service ion-title')).toHaveText(name);
}

test('the e-service list opens by its address, with sanitised descriptions', async ({ page }) => {
  await page.goto('/service-list');
  const list = page.locator('app-service-list');
  await expect(list.locator('ion-title')).toHaveText('Ηλεκτρονικές υπηρεσίες');
  await expect(list.locator('.service-name')).toHaveText([
    'Εγγραφή στα δημοτικά αθλητικά τμήματα',
    'Βεβαίωση μόνιμης κατοικίας',
    'Αίτηση κλαδέματος δέντρου',
    'Δήλωση ενδιαφέροντος για εθελοντική δράση',
    'Αίτηση θέσης στάθμευσης ΑμεΑ',
  ]);
  const tree = list.locator('ion-card').filter({ hasText: 'Αίτηση κλαδέματος δέντρου' });
  await expect(tree.locator('.description')).toContainText('Διεύθυνση Πρασίνου');
  // The descriptions are rendered as markup, so scripts and click handlers must be absent from the
  // elements themselves.
  await expect(tree.locator('.description script, .description [onclick]')).toHaveCount(0);
  await expect(list.locator('.service-history')).toHaveCount(5);
  await shot(page, 'service-list');
  await expectAccessible(page, 'e-service list');

  // The municipal edition reads no history: the notice shows at once.
  await tree.locator('.service-history').click();
  const history = page.locator('app-service-history');
  await expect(history.locator('ion-title')).toHaveText('Αίτηση κλαδέματος δέντρου');
  await expect(history.getByText('Δεν υπάρχουν υποβολές')).toBeVisible();
  await expect(history.locator('ion-spinner')).toHaveCount(0);
  await expectAccessible(page, 'e-service history');
});

test('an e-service filled with every field type is sent anonymously and the form empties', async ({ page }) => {
  await openService(page, 'Βεβαίωση μόνιμης κατοικίας');
  const screen = page.locator('app-service');
  await expect(screen.getByTestId('description')).toContainText('Κέντρο Εξυπηρέτησης Πολιτών');
  await expectAccessible(page, 'e-service form');

  // An invalid form sends nothing and shows no alert.
  const name = `Μαρία Παπαδοπούλου ${Date.now()}`;
  // Just the name is filled at this point, which leaves the form invalid, and the same name later
  // serves as the marker.
  await typeInto(page, 'Ονοματεπώνυμο', name);
  await screen.getByTestId('submit').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Zero here, together with the one submission found at the end, shows that the first tap sent
  // nothing.
  expect(await received(page, 'services', name)).toHaveLength(0);

  await typeInto(page, 'Ηλεκτρονικό ταχυδρομείο', 'maria.papadopoulou@example.gr');
  await typeInto(page, 'Έτη κατοικίας', '12');
  await page.getByRole('textbox', { name: 'Σκοπός χρήσης της βεβαίωσης' }).fill('Εγγραφή σε σχολείο');
  await field(page, 'app-formly-toggle', 'Συναινώ').locator('ion-toggle').click();
  // Read from the browser's clock, which the date picker uses too. getMonth counts from 0, so
  // March gives 2 and needs the added 1 to match data-month.
  const [year, month] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
  await field(page, 'app-date-input', 'Ημερομηνία εγκατάστασης').click();
  const picker = page.locator('ion-modal.date-input-modal ion-datetime');
  // ion-datetime sets this class once its calendar is ready; a day tapped earlier might not be
  // taken.
  await expect(picker).toHaveClass(/datetime-ready/);
  await picker
    .locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="10"]`)
    .dispatchEvent('click');
  await picker.locator('#confirm-button').click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  await pick(page, 'Τρόπος παραλαβής', 'Με ηλεκτρονικό ταχυδρομείο');
  await typeInto(page, 'Διεύθυνση αποστολής', 'Εγνατίας 12, Θεσσαλονίκη');
  const papers = field(page, 'app-custom-select', 'Συνημμένα δικαιολογητικά');
  await papers.locator('ion-checkbox').filter({ hasText: 'Μισθωτήριο' }).click();
  await slide(page, 'Πόσο εύκολη ήταν η αίτηση;', 7);
  await field(page, 'app-rating-input', 'Αξιολόγηση').getByTestId('rating-slider').fill('5');
  const gallery = field(page, 'app-photo-gallery', 'Φωτογραφία ταυτότητας');
  await gallery.getByTestId('photo-gallery-add').click();
  // The wait for the file chooser starts before the tap that opens it, or the event could be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button').filter({ hasText: 'Από τη συλλογή φωτογραφιών' }).click();
  // The picture is handed over from memory, so no file is needed on disk.
  await (await chooser).setFiles({ name: 'taftotita.png', mimeType: 'image/png', buffer: PICTURE });
  // The thumbnail shows that the picture has been taken into the form; sending before that could
  // leave it out.
  await expect(gallery.getByTestId('photo-gallery-thumb')).toHaveCount(1);
  await shot(page, 'service-filled');

  await screen.getByTestId('submit').click();
  await closeAlert(page, 'Η αποστολή ολοκληρώθηκε');
  const sent = await received(page, 'services', name);
  expect(sent).toHaveLength(1);
  const values = answers(sent[0]);
  expect(sent[0].id).toBe(9);
  expect(values.get(903)).toBe('maria.papadopoulou@example.gr');
  expect(values.get(905)).toBe('Εγγραφή σε σχολείο');
  // The toggle is sent as the number 1, and toBe would refuse true.
  expect(values.get(906)).toBe(1);
  // Only the year is fixed, because the value is in UTC and may fall on another day: one in the
  // morning on the 10th at two hours ahead of UTC is 23:00 on the 9th. The backslashes are doubled
  // because the pattern is built from a string.
  expect(values.get(907)).toMatch(new RegExp(`^${year}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}\\.\\d{3}Z$`));
  // The single choice reaches the server as its option's name, the range as its number.
  expect(values.get(909)).toBe('Με ηλεκτρονικό ταχυδρομείο');
  expect(values.get(910)).toBe('Εγνατίας 12, Θεσσαλονίκη');
  // A multiple choice arrives as a list even when a single option is ticked.
  expect(values.get(911)).toEqual(['Μισθωτήριο']);
  // Number lets the check accept 7 both as a number and as text.
  expect(Number(values.get(912))).toBe(7);
  // A PNG went in and a JPEG must come out, inside a list because the field can hold several
  // photos.
  expect(values.get(914)).toEqual([expect.stringMatching(/^data:image\/jpeg;base64,/)]);

  // The user stays on the emptied form.
  await expect(page.locator('app-service')).toBeVisible();
  await expect(field(page, 'app-general-input', 'Ονοματεπώνυμο').locator('input')).toHaveValue('');
  await expect(gallery.getByTestId('photo-gallery-thumb')).toHaveCount(0);
});

test('a refused or offline submission keeps every answer, and goes once back online', async ({
  page,
  context,
  consoleErrors,
}) => {
  // The first half covers a refusal by the server, which answers with a reason; the second covers
  // a request that doesn't get through at all.
  await openService(page, 'Αίτηση θέσης στάθμευσης ΑμεΑ');
  await typeInto(page, 'Αριθμός κυκλοφορίας', 'ΝΖΧ 4521');
  await page.locator('app-service').getByTestId('submit').click();
  await closeAlert(page, 'Η αποστολή απέτυχε', 'Οι αιτήσεις για την υπηρεσία αυτή έχουν κλείσει.');
  await expect(field(page, 'app-general-input', 'Αριθμός κυκλοφορίας').locator('input')).toHaveValue('ΝΖΧ 4521');

  await openService(page, 'Βεβαίωση μόνιμης κατοικίας');
  const name = `Γιώργος Νικολάου ${Date.now()}`;
  await typeInto(page, 'Ονοματεπώνυμο', name);
  await pick(page, 'Τρόπος παραλαβής', 'Από το ΚΕΠ');
  // Cuts the network after the form is loaded and filled, so the sending is the step that fails.
  await context.setOffline(true);
  await page.locator('app-service').getByTestId('submit').click();
  await closeAlert(page, 'Η αποστολή απέτυχε');
  await expect(field(page, 'app-general-input', 'Ονοματεπώνυμο').locator('input')).toHaveValue(name);
  // The choice must still be shown by its option's name, which a form rebuilt after the failure
  // would have lost.
  await expect(field(page, 'app-custom-radio', 'Τρόπος παραλαβής').getByTestId('choice-value')).toHaveText(
    'Από το ΚΕΠ',
  );
  await shot(page, 'service-offline');
  await context.setOffline(false);
  // Nothing from the offline attempt may have arrived, so the single submission found below
  // belongs to the double tap.
  expect(await received(page, 'services', name)).toHaveLength(0);

  // A double tap sends once.
  await page.locator('app-service').getByTestId('submit').dblclick();
  await closeAlert(page, 'Η αποστολή ολοκληρώθηκε');
  expect(await received(page, 'services', name)).toHaveLength(1);
  // The two halves fail in different ways: the refusal is logged with status 422, the offline
  // attempt as a network error without a status.
  expectFailedLoads(consoleErrors, /status of 422/, /ERR_INTERNET_DISCONNECTED/);
});

test("the resident's e-service notification opens the review with its badge and answers", async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-tutorial, app-content').first()).toBeVisible();
  // Stored while the app's page is open and before the notifications are loaded, so that the list
  // is read for this account.
  await storeAccount(page, { id: 1042, name: 'Μαρία Παπαδοπούλου', hotels: [3] }, 'pl-3f9a1c2e7b4d4e0a9c51');
  await page.goto('/notifications');
  await page
    .locator('app-notifications ion-item.notification')
    .filter({ hasText: 'Βεβαίωση μόνιμης κατοικίας' })
    .click();

  const review = page.locator('app-service-review');
  await expect(review.locator('ion-title')).toHaveText('Βεβαίωση μόνιμης κατοικίας');
  await expect(review.locator('.status-row ion-badge')).toHaveText('Εγκρίθηκε');
  await expect(review.getByTestId('submitted-at')).toHaveText(/^\d{1,2}\/\d{1,2}\/\d{2}, \d{1,2}:\d{2} (π|μ)\.μ\.$/);
  const answer = (label: string) => review.getByTestId('review-answer').filter({ hasText: label });
  await expect(answer('Ονοματεπώνυμο').first().locator('.answer-value')).toHaveText('Μαρία Παπαδοπούλου');
  // Each chosen option gets its own line, in contrast to a joined text, so the array checks their
  // number and order.
  await expect(answer('Συνημμένα δικαιολογητικά').locator('.answer-line')).toHaveText([
    'Λογαριασμός ρεύματος',
    'Εκκαθαριστικό εφορίας',
  ]);
  await expect(answer('Τρόπος παραλαβής').locator('.answer-line')).toHaveText(['Από το ΚΕΠ']);
  // A field left unanswered is still listed, with a notice in place of a value.
  await expect(answer('Διεύθυνση αποστολής').locator('.not-set')).toHaveText('Δεν έχει οριστεί.');
  const photo = answer('Φωτογραφία ταυτότητας').locator('.answer-photo');
  await expect(photo).toHaveCount(1);
  // The answer is held as a long data address, which must be turned into a picture and not printed
  // as text.
  await expect(answer('Φωτογραφία ταυτότητας')).not.toContainText('data:image');
  await shot(page, 'service-review');
  await expectAccessible(page, 'e-service review');
  await photo.click();
  await expect(page.getByTestId('photo-viewer-image')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await page.getByTestId('photo-viewer-close').click();
});

test('a questionnaire is sent anonymously and closes after the success alert', async ({ page }) => {
  await page.goto('/questionnaire-list');
  const list = page.locator('app-questionnaire-list');
  await expect(list.locator('ion-title')).toHaveText('Ερωτηματολόγια');
  await expect(list.locator('.questionnaire-name')).toHaveText([
    'Ικανοποίηση από την καθαριότητα',
    'Πολιτιστικές εκδηλώσεις του καλοκαιριού',
    'Κυκλοφοριακές ρυθμίσεις στο κέντρο',
  ]);
  await expectAccessible(page, 'questionnaire list');
  await list.locator('ion-item').filter({ hasText: 'Ικανοποίηση από την καθαριότητα' }).click();

  const screen = page.locator('app-questionnaire');
  await expect(screen.locator('ion-title')).toHaveText('Ικανοποίηση από την καθαριότητα');
  await expect(screen.getByTestId('description')).toContainText('ανώνυμη');
  await expect(screen.locator('.history')).toHaveCount(0);
  await expectAccessible(page, 'questionnaire');
  const ideas = `Περισσότεροι κάδοι ${Date.now()}`;
  // Only the remarks are filled so far. Their text is unique to the run and serves as the marker
  // for both the refused and the accepted attempt.
  await page.getByRole('textbox', { name: 'Προτάσεις' }).fill(ideas);

  await screen.getByTestId('submit').click();
  // The required fields are still empty, so the tap brings up a message and sends nothing.
  await expect(page.locator('ion-toast')).toHaveText('Η φόρμα έχει κενά υποχρεωτικά ή λανθασμένα πεδία');
  expect(await received(page, 'questionnaires', ideas)).toHaveLength(0);

  await field(page, 'app-rating-input', 'Συνολική εντύπωση').getByTestId('rating-slider').fill('4');
  await pick(page, 'Πόσο συχνά', 'Δύο φορές την εβδομάδα');
  await slide(page, 'Καθαριότητα πεζοδρομίων', 6);
  await shot(page, 'questionnaire-filled');
  await screen.getByTestId('submit').click();
  await closeAlert(page, 'Η αποστολή ολοκληρώθηκε');
  // Unlike an e-service form, which stays open and empties, the questionnaire closes and leads
  // back to the list.
  await expect(page.locator('app-questionnaire')).toHaveCount(0);
  await expect(list).toBeVisible();

  const sent = await received(page, 'questionnaires', ideas);
  expect(sent).toHaveLength(1);
  const values = answers(sent[0]);
  expect(sent[0].id).toBe(31);
  expect(values.get(312)).toBe('Δύο φορές την εβδομάδα');
  // The rating and the range are compared as numbers, so text such as 4 in quotes passes too.
  expect(Number(values.get(311))).toBe(4);
  expect(Number(values.get(313))).toBe(6);
  expect(values.get(314)).toBe(ideas);
});

test('a questionnaire without a description still shows its card and its toggle', async ({ page }) => {
  await page.goto('/questionnaire-list');
  await page.locator('app-questionnaire-list ion-item').filter({ hasText: 'Κυκλοφοριακές ρυθμίσεις' }).click();
  const screen = page.locator('app-questionnaire');
  await expect(screen.getByTestId('description-toggle')).toHaveText(/Περιγραφή/);
  // The description element is present though empty, which shows that the card starts out open.
  await expect(screen.getByTestId('description')).toHaveText('');
  await screen.getByTestId('description-toggle').click();
  // Folding the card removes the description from the DOM, so the count tells folded from merely
  // empty.
  await expect(screen.getByTestId('description')).toHaveCount(0);
});

test('a list answer that is no list shows the failure with a retry, and the retry reads again', async ({ page }) => {
  // The answer is valid JSON with status 200, but data is a record with the key 0 and not an
  // array. It must be treated as a failure, not as an empty list.
  await page.route('**/api/*/questionnaires', (route) => route.fulfill({ json: { data: { 0: { id: 31 } } } }));
  await page.goto('/questionnaire-list');
  const list = page.locator('app-questionnaire-list');
  await expect(list.locator('.load-state.failed')).toBeVisible();
  await expect(list.locator('ion-item')).toHaveCount(0);
  await expectAccessible(page, 'failed questionnaire list');
  // Removed before the retry is tapped, so the second read gets the server's real list.
  await page.unroute('**/api/*/questionnaires');
  await list.locator('.load-state-retry').click();
  await expect(list.locator('.questionnaire-name')).toHaveCount(3);
});

test('an e-service without fields sends an empty answer list', async ({ page }) => {
  await openService(page, 'Δήλωση ενδιαφέροντος για εθελοντική δράση');
  // The form's root is itself a formly-field, so a field nested inside another is what marks an
  // actual question.
  await expect(page.locator('app-service formly-field formly-field')).toHaveCount(0);
  // Without answers there is no text to search for, so the number of submissions before sending is
  // kept as the starting point.
  const before = await page.request.get('/stand-in/forms/received').then((answer) => answer.json());
  await page.locator('app-service').getByTestId('submit').click();
  await closeAlert(page, 'Η αποστολή ολοκληρώθηκε');
  const after = (await page.request.get('/stand-in/forms/received').then((answer) => answer.json())) as {
    services: Received[];
  };
  // Drops what was there before, then what other tests sent meanwhile: with 4 before and 6 after,
  // the last two remain, and the id picks this service's own.
  const sent = after.services.slice(before.services.length).filter((submission) => submission.id === 103);
  // Comparing the list of bodies checks two things at once: one submission was sent, and its input
  // is an empty list, not a missing property.
  expect(sent.map((submission) => submission.body)).toEqual([{ input: [] }]);
});
