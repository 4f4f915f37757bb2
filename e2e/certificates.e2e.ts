/*
 * Drives the certificate request screen in a browser, from choosing a category and type to the
 * sent request, its history row and its review, and through the signed-out, refused and failing
 * cases. Most tests begin with openCertificates and then use choose and closeAlert for the
 * popovers and alerts, which are looked up on the page and not inside the screen. What was really
 * sent is read back from the server's record and found by a marker unique to the run. Tests that
 * provoke failed requests remove the matching entries from the shared consoleErrors array before
 * they end.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, storeAccount, test } from './fixtures';

/**
 * The folder for screenshots; when it is unset or empty, shot does nothing and the tests run as
 * usual.
 */
const SHOTS = process.env.E2E_SHOTS;
const RESIDENT = { id: 1042, name: 'Μαρία Παπαδοπούλου', hotels: [3] };
const TOKEN = 'pl-3f9a1c2e7b4d4e0a9c51';

/**
 * The values stay unknown because an answer's kind depends on its field, and the checks compare
 * them without relying on a type.
 */
type Received = { body: { category: unknown; subcategory: unknown; input: { id: number; value: unknown }[] } };

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Opens the certificate screen by its address, with the sample resident stored when signed in. */
async function openCertificates(page: Page, signedIn = true): Promise<void> {
  // The app is loaded once and its first screen awaited before the account is stored. That screen
  // may be the tutorial or the home page, so either one will do.
  await page.goto('/');
  await expect(page.locator('app-tutorial, app-content').first()).toBeVisible();
  if (signedIn) await storeAccount(page, RESIDENT, TOKEN);
  // A second full load lets the screen start with the account already stored, so it doesn't have
  // to notice a sign-in while open.
  await page.goto('/certificate-report-tabs');
  await expect(page.locator('app-certificate-report-tabs ion-title')).toHaveText('Πιστοποιητικά');
}

/**
 * Picks one option by its visible text. The text matches as a substring, so it must fit a single
 * item, or the click fails for being ambiguous.
 */
async function choose(page: Page, testId: 'category' | 'type', option: string): Promise<void> {
  await page.locator('app-certificate-report-tabs').getByTestId(testId).click();
  await page.locator('ion-popover ion-item').filter({ hasText: option }).click();
  // The next step waits until the popover has left the DOM. Otherwise it could cover the following
  // tap, or a second choose could find two popovers.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * The subtitle is compared only when one is given, which the refused request uses to check the
 * reason shown.
 */
async function closeAlert(page: Page, title: string, subTitle?: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(title);
  if (subTitle) await expect(alert.locator('.alert-sub-title')).toHaveText(subTitle);
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The failed requests a test causes on purpose, which the browser logs as errors. */
function dropFailedLoads(errors: string[], pattern: RegExp): void {
  // The pattern must not carry the g flag: test would then remember its position from one string
  // to the next and could miss a match.
  const kept = errors.filter((error) => !pattern.test(error));
  // Fails when nothing matched, so a test that expects a failed request can't pass without one.
  // With three errors and one match, two are kept and 2 < 3 holds.
  expect(kept.length).toBeLessThan(errors.length);
  // Empties and refills the same array, because the caller holds a reference to it; a new array
  // assigned to the parameter would change nothing outside.
  errors.splice(0, errors.length, ...kept);
}

async function received(page: Page, marker: string): Promise<Received[]> {
  const all = (await (await page.request.get('/stand-in/certificates/received')).json()) as Received[];
  // An entry counts when at least one of its answers equals the marker exactly, whichever field it
  // belongs to.
  return all.filter((entry) => entry.body.input.some((answer) => answer.value === marker));
}

test('a resident requests a certificate and finds it in the history', async ({ page }) => {
  await openCertificates(page);
  const screen = page.locator('app-certificate-report-tabs');
  const send = screen.getByTestId('send');
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await choose(page, 'category', 'Πιστοποιητικά δημοτολογίου');
  // The description follows the latest choice: the category's text comes first, and the type's
  // text is expected in the same element after the next step.
  await expect(screen.getByTestId('description')).toContainText('Δημοτολόγιο του Δήμου');
  await expect(screen.getByTestId('description').locator('script')).toHaveCount(0);
  await choose(page, 'type', 'Πιστοποιητικό οικογενειακής κατάστασης');
  await expect(screen.getByTestId('description')).toContainText('έως 2 εργάσιμες ημέρες');
  await expect(send).not.toHaveAttribute('aria-disabled', 'true');

  // The time in milliseconds makes the name unique to this run, so earlier submissions in the
  // server's record can't be counted as this one.
  const marker = `Μαρία Παπαδοπούλου ${Date.now()}`;
  const name = screen.locator('app-general-input').filter({ hasText: 'Ονοματεπώνυμο' }).locator('input');
  await name.fill(marker);
  await name.blur();
  await shot(page, 'certificates-new');
  await expectAccessible(page, 'certificate request');

  // SEND tapped twice and the form's own submission, all at once: one request.
  await page.evaluate(() => {
    // The three calls run in a single evaluate, one straight after the other, so no answer from
    // the server can arrive between them. Separate clicks from the test would leave SEND time to
    // become disabled. requestSubmit fires the form's submit event, which submit() would skip.
    const screen = document.querySelector('app-certificate-report-tabs')!;
    const button = screen.querySelector<HTMLElement>('[data-testid="send"]')!;
    button.click();
    screen.querySelector('form')!.requestSubmit();
    button.click();
  });
  await closeAlert(page, 'Η αποστολή ολοκληρώθηκε');
  // Read after the success alert has closed, when the server has answered and the submission is in
  // its record.
  const sent = await received(page, marker);
  expect(sent).toHaveLength(1);
  // toMatchObject looks at the named properties and ignores the others, so the answers are checked
  // separately below by field id.
  expect(sent[0].body).toMatchObject({ category: 1, subcategory: 11 });
  expect(sent[0].body.input.find((answer) => answer.id === 102)?.value).toBe(marker);

  const rows = screen.getByTestId('history-row');
  // Nothing here taps the history segment; the new request is expected as the first row once the
  // alert is closed.
  await expect(rows.first()).toContainText('Πιστοποιητικό οικογενειακής κατάστασης');
  await expect(rows.first()).toContainText('Υποβλήθηκε');
  // Below it the account's earlier requests (the stand-in keeps each account's list while it runs).
  await expect(rows.filter({ hasText: 'Σε επεξεργασία' })).toHaveCount(1);
  // The day is shown with two digits, so on the seventh the row must read 07.
  await expect(rows.first().locator('.day')).toHaveText(String(new Date().getDate()).padStart(2, '0'));
  await shot(page, 'certificates-history');
  await expectAccessible(page, 'certificate history');
});

test('a history row opens its review with the comments and the submitted answers', async ({ page }) => {
  await openCertificates(page);
  const screen = page.locator('app-certificate-report-tabs');
  await screen.locator('ion-segment-button[value="history"]').click();
  await screen.getByTestId('history-row').filter({ hasText: 'Σε επεξεργασία' }).click();

  const review = page.locator('app-certificate-review');
  await expect(review.getByTestId('code')).toHaveText('5012');
  await expect(review.getByTestId('status')).toHaveText('Σε επεξεργασία');
  const comments = review.getByTestId('comment');
  await expect(comments).toHaveCount(3);
  await expect(comments.first()).toContainText('Η αίτησή σας παρελήφθη');
  // Matches a short Greek date and time such as 5/3/24, 9:05 π.μ.; the \s also accepts the
  // no-break spaces that locale formatting may put before the day period.
  await expect(comments.first().locator('ion-note')).toHaveText(/^\d{1,2}\/\d{1,2}\/\d{2}, \d{1,2}:\d{2}\s(π|μ)\.μ\.$/);
  // The third comment has no date to show: its note element is still there, but empty.
  await expect(comments.nth(2).locator('ion-note')).toHaveText('');
  // Finds an answer by its label and returns its paragraph, so each check below names a field and
  // not a position.
  const answer = (label: string) => review.getByTestId('answer').filter({ hasText: label }).locator('p');
  await expect(answer('Ονοματεπώνυμο')).toHaveText('Μαρία Παπαδοπούλου');
  // Answered under the text id "103": the field of id 103 keeps no answer.
  await expect(answer('Ηλεκτρονικό ταχυδρομείο')).toHaveText('');
  await expect(answer('Ημερομηνία γέννησης')).toHaveText('12/04/1985');
  // The date may change between runs and is checked by its shape, while the time is fixed.
  await expect(answer('Ραντεβού παραλαβής')).toHaveText(/^\d{2}\/\d{2}\/\d{4} 10:30$/);
  await expect(answer('Μέλη που περιλαμβάνονται')).toHaveText('Σύζυγος,Τέκνα');
  await shot(page, 'certificate-review');
  await expectAccessible(page, 'certificate review');

  // Going back and opening another row shows that the review takes the newly tapped request and
  // doesn't keep the three comments of the first.
  await review.locator('ion-back-button').click();
  await screen.getByTestId('history-row').filter({ hasText: 'Ολοκληρώθηκε' }).click();
  await expect(review.getByTestId('comments')).toContainText('Δεν υπάρχουν σχόλια ακόμα.');
});

test('a category change leaves SEND disabled until a type of the new category is chosen', async ({ page }) => {
  await openCertificates(page);
  const screen = page.locator('app-certificate-report-tabs');
  const send = screen.getByTestId('send');
  await choose(page, 'category', 'Πιστοποιητικά δημοτολογίου');
  await choose(page, 'type', 'Πιστοποιητικό εγγυτέρων συγγενών');
  await expect(send).not.toHaveAttribute('aria-disabled', 'true');
  await choose(page, 'category', 'Βεβαιώσεις κατοικίας');
  // The type belonged to the old category, so it must not count as a choice for the new one.
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  // The category's own form takes the place of the type's.
  await expect(screen.locator('app-general-input').filter({ hasText: 'ΑΦΜ' })).toBeVisible();
  await choose(page, 'type', 'Βεβαίωση ταμειακής ενημερότητας');
  await expect(send).not.toHaveAttribute('aria-disabled', 'true');
});

test('a refused request says so and keeps every choice and answer', async ({ page, consoleErrors }) => {
  await openCertificates(page);
  const screen = page.locator('app-certificate-report-tabs');
  await choose(page, 'category', 'Πιστοποιητικά δημοτολογίου');
  await choose(page, 'type', 'Πιστοποιητικό γέννησης');
  const name = screen.locator('app-general-input').filter({ hasText: 'Ονοματεπώνυμο' }).locator('input');
  await name.fill('Γιώργος');
  // The keyboard's go key sends as SEND does.
  await name.press('Enter');
  await closeAlert(page, 'Η αποστολή απέτυχε', 'Η ηλεκτρονική υποβολή για το πιστοποιητικό αυτό είναι κλειστή.');
  await expect(name).toHaveValue('Γιώργος');
  await expect(screen.getByTestId('type')).toContainText('Πιστοποιητικό γέννησης');
  // A refusal must leave the user on the new request, since moving to the history would hide the
  // answers that are kept.
  await expect(screen.locator('ion-segment-button[value="new"]')).toHaveClass(/segment-button-checked/);
  dropFailedLoads(consoleErrors, /status of 422/);
});

test('without an account the screen asks to sign in and offers no choice', async ({ page, consoleErrors }) => {
  await openCertificates(page, false);
  const screen = page.locator('app-certificate-report-tabs');
  await expect(screen.getByTestId('sign-in')).toContainText(/συνδεθείτε με τον λογαριασμό σας/i);
  await expect(screen.getByTestId('send')).toHaveAttribute('aria-disabled', 'true');
  await screen.getByTestId('category').click();
  // The options are still listed without an account, but all three are disabled, so the popover
  // has to be closed with Escape.
  await expect(page.locator('ion-popover').getByRole('radio', { disabled: true })).toHaveCount(3);
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await shot(page, 'certificates-signed-out');
  await expectAccessible(page, 'certificate request signed out');
  await screen.locator('ion-segment-button[value="history"]').click();
  await expect(screen.getByTestId('sign-in')).toBeVisible();
  await expect(screen.locator('ion-refresher')).toHaveCount(0);
  await screen.getByTestId('sign-in').locator('ion-button').click();
  await expect(page.locator('app-login')).toBeVisible();
  // The history is asked for also without an account, and refused.
  dropFailedLoads(consoleErrors, /status of 401/);
});

test('a failing category list shows the failure with a retry', async ({ page, consoleErrors }) => {
  // The route handler reads this variable at the time of each request, so setting it to false
  // later lets the retry through without removing the route.
  let failing = true;
  await page.route('**/municipalities/categories/certificates', (route) =>
    failing ? route.fulfill({ status: 503, body: 'down' }) : route.fallback(),
  );
  // Opened after the route is in place, so the very first read of the categories already fails.
  await openCertificates(page);
  const screen = page.locator('app-certificate-report-tabs');
  await expect(screen.locator('.load-state.failed')).toBeVisible();
  await shot(page, 'certificates-failing');
  await expectAccessible(page, 'certificate request failing');
  failing = false;
  await screen.locator('.load-state-retry').click();
  await choose(page, 'category', 'Πιστοποιητικά δημοτολογίου');
  await expect(screen.getByTestId('type')).toBeVisible();
  dropFailedLoads(consoleErrors, /status of 503/);
});

test('the review opened without a request goes to the home page', async ({ page }) => {
  // The first load gets a first run's tutorial out of the way, so the second one tests just the
  // review's own address.
  await page.goto('/');
  await expect(page.locator('app-tutorial, app-content').first()).toBeVisible();
  await page.goto('/certificate-review');
  await expect(page.locator('app-content')).toBeVisible();
});
