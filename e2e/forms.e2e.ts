/*
 * Drives the form preview page through its drawn controls and compares the answers it prepares
 * with expected values. Each test starts from a freshly loaded form, so no answer carries over
 * between tests. Controls are found by component tag and visible label, whereas answers are looked
 * up by numeric id, so both must fit the sample form. Reading the answers means pressing the
 * page's own preview button, and what comes back is a snapshot of that moment.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';

// A 2 x 2 PNG: the browser camera re-encodes whatever picture it is given as JPEG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

type Answer = { id: number; value: unknown };

/**
 * The label is matched as a substring, so several fields can fit; the first in document order
 * wins. The locator is resolved again at each use.
 */
function field(page: Page, type: string, label: string): Locator {
  return page.locator(type).filter({ hasText: label }).first();
}

/**
 * Rows of a repeated group share their labels, so `within` narrows the search to one row. Filling
 * replaces the earlier text, and the blur runs whatever waits for the field to be left.
 */
async function typeInto(page: Page, label: string, text: string, within: Locator | Page = page): Promise<void> {
  const input = within.locator('app-general-input').filter({ hasText: label }).first().locator('input');
  await input.fill(text);
  await input.blur();
}

/**
 * Takes the answers from the JSON the page shows after the click, keyed by id; a repeated id would
 * keep its last value. An id missing from the list reads as undefined, which is distinct from an
 * answer of null.
 */
async function prepared(page: Page): Promise<Map<number, unknown>> {
  await page.getByTestId('preview-button').click();
  const text = await page.getByTestId('prepared').textContent();
  const { input } = JSON.parse(text ?? '{}') as { input: Answer[] };
  return new Map(input.map((answer) => [answer.id, answer.value]));
}

test.beforeEach(async ({ page }) => {
  await page.goto('/dev-form-preview');
  await expect(page.getByTestId('preview-title')).toHaveText('Εγγραφή στα δημοτικά αθλητικά τμήματα');
});

test('renders every field type of the sample e-service', async ({ page }) => {
  await expect(page.locator('app-custom-label')).toContainText('Στοιχεία αιτούντος');
  for (const type of [
    'app-general-input',
    'app-formly-textarea',
    'app-formly-toggle',
    'app-date-input',
    'app-formly-range',
    'app-rating-input',
    'app-custom-radio',
    'app-custom-select',
    'app-photo-gallery',
    'app-repeat-group',
  ]) {
    // The tag name is passed as the message, so a failure tells which field type did not appear.
    await expect(page.locator(type).first(), type).toBeVisible();
  }
  // Two rows are awaited first, so the missing add and remove buttons cannot be explained by a
  // group not drawn yet.
  const fixed = page.locator('app-repeat-group').filter({ hasText: 'Επαφή έκτακτης ανάγκης' });
  await expect(fixed.getByTestId('group-row')).toHaveCount(2);
  await expect(fixed.getByTestId('group-add')).toHaveCount(0);
  await expect(fixed.getByTestId('group-row-remove')).toHaveCount(0);
  await expect(page.locator('app-repeat-group').filter({ hasText: 'Τέκνο' }).getByTestId('group-add')).toHaveText(
    /Προσθήκη/,
  );
  await expectAccessible(page, 'form');
});

test('a filled form gives the expected input', async ({ page }) => {
  await typeInto(page, 'Ονοματεπώνυμο', 'Μαρία Παπαδοπούλου');

  // The browser's clock decides, not the test runner's. getMonth() counts from 0, so January
  // becomes 0 + 1 = 1, as data-month has it.
  const [year, month] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
  // The date type puts no blank between its label and the required mark.
  await expect(field(page, 'app-date-input', 'Ημερομηνία γέννησης').locator('ion-label')).toHaveText(
    'Ημερομηνία γέννησης(*)',
  );
  await field(page, 'app-date-input', 'Ημερομηνία γέννησης').click();
  const picker = page.locator('ion-modal.date-input-modal ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  // The 15th exists in every month. Year and month are in the selector because the calendar also
  // draws neighbouring months, and the event is dispatched directly, without scrolling or
  // visibility checks.
  await picker
    .locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="15"]`)
    .dispatchEvent('click');
  await picker.locator('#confirm-button').click();
  await expect(field(page, 'app-date-input', 'Ημερομηνία γέννησης').getByTestId('date-value')).toContainText('15');

  const rating = field(page, 'app-rating-input', 'Αξιολόγηση');
  await rating.getByTestId('rating-slider').fill('4');
  await expect(rating.locator('ion-icon[name="star"]')).toHaveCount(4);

  await field(page, 'app-custom-radio', 'Αθλητικό τμήμα').click();
  // Typed in lower case and without the accent, yet Κολύμβηση must stay in the list for the next
  // click to find it.
  await page.locator('ion-modal ion-searchbar input').fill('κολυμ');
  await page.locator('ion-modal ion-item').filter({ hasText: 'Κολύμβηση' }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  await expect(field(page, 'app-custom-radio', 'Αθλητικό τμήμα').getByTestId('choice-value')).toHaveText('Κολύμβηση');

  const days = field(page, 'app-custom-select', 'Προτιμώμενες ημέρες');
  // Friday is ticked before Tuesday, and the answer is expected in that order, not in that of the
  // week.
  await days.locator('ion-checkbox').filter({ hasText: 'Παρασκευή' }).click();
  await days.locator('ion-checkbox').filter({ hasText: 'Τρίτη' }).click();

  await field(page, 'app-formly-toggle', 'Δηλώνω').locator('ion-toggle').click();

  const children = page.locator('app-repeat-group').filter({ hasText: 'Τέκνο' });
  await children.getByTestId('group-add').click();
  await children.getByTestId('group-add').click();
  const rows = children.getByTestId('group-row');
  await expect(rows).toHaveCount(2);
  await typeInto(page, 'Όνομα τέκνου', 'Ελένη', rows.nth(0));
  await typeInto(page, 'Όνομα τέκνου', 'Νίκος', rows.nth(1));
  await typeInto(page, 'Ηλικία τέκνου', '9', rows.nth(1));
  // Removing the first row makes Νίκος row 0, with the title renumbered to 1. `rows` is resolved
  // anew, so its indexes shift too.
  await rows.nth(0).getByTestId('group-row-remove').click();
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Διαγραφή');
  await expect(page.locator('ion-alert .alert-sub-title')).toHaveText(/^Θα διαγραφεί: Τέκνο 1/);
  await page.locator('ion-alert button').filter({ hasText: 'Εντάξει' }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.nth(0).getByTestId('group-row-title')).toHaveText('Τέκνο 1');

  const gallery = field(page, 'app-photo-gallery', 'Φωτογραφίες δικαιολογητικών');
  await gallery.getByTestId('photo-gallery-add').click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button').filter({ hasText: 'Από τη συλλογή φωτογραφιών' }).click();
  await (await chooser).setFiles({ name: 'katagelia.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(gallery.getByTestId('photo-gallery-thumb')).toHaveCount(1);
  await expect(gallery.getByTestId('photo-gallery-preview')).toHaveText(/Προεπισκόπηση/);
  await gallery.getByTestId('photo-gallery-preview').click();
  await expect(page.getByTestId('photo-viewer-image')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await expectAccessible(page, 'photo viewer of the form');
  await page.getByTestId('photo-viewer-close').click();
  await expect(page.locator('app-photo-viewer')).toHaveCount(0);

  const input = await prepared(page);
  // Local midnight is turned into ISO time in the browser, so both sides share its time zone: at
  // UTC+3, the 15th gives the 14th at 21:00Z. `m - 1` undoes the earlier + 1.
  const birthday = await page.evaluate(([y, m]) => new Date(y, m - 1, 15).toISOString(), [year, month]);
  expect(input.get(2)).toBe('Μαρία Παπαδοπούλου');
  expect(input.get(9)).toBe(birthday);
  expect(input.get(12)).toBe(4);
  expect(input.get(13)).toEqual({ name: 'Κολύμβηση', value: '1' });
  expect(input.get(14)).toEqual(['Παρασκευή', 'Τρίτη']);
  expect(input.get(8)).toBe(1);
  // A group's answers are lists per field, with one entry per remaining row, so nothing of the
  // removed Ελένη may be left.
  expect(input.get(17)).toEqual(['Νίκος']);
  expect(input.get(18)).toEqual([9]);
  // Answers without content differ in shape: two empty strings here, null for 10 and an empty list
  // for 1.
  expect(input.get(19)).toEqual(['', '']);
  expect(input.get(10)).toBeNull();
  expect(input.get(1)).toEqual([]);
  const photos = input.get(16) as string[];
  expect(photos).toHaveLength(1);
  expect(photos[0]).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  await expect(page.getByTestId('form-validity')).toHaveText('valid');
});

test('a conditional field follows its condition and keeps what was typed', async ({ page }) => {
  const level = page.locator('app-general-input').filter({ hasText: 'Επίπεδο κολύμβησης' });
  const choice = field(page, 'app-custom-radio', 'Αθλητικό τμήμα');
  // Returns only once the modal is gone, as it would otherwise catch the next click.
  const pick = async (name: string) => {
    await choice.click();
    await page.locator('ion-modal ion-item').filter({ hasText: name }).click();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  };
  await expect(level).toBeHidden();
  await pick('Κολύμβηση');
  await expect(level).toBeVisible();
  await typeInto(page, 'Επίπεδο κολύμβησης', 'Αρχάριο');
  await pick('Ποδόσφαιρο');
  await expect(level).toBeHidden();
  // While hidden, the field must be left out of the answers altogether; null would fail here.
  expect((await prepared(page)).get(15)).toBeUndefined();
  await pick('Κολύμβηση');
  // Nothing is typed again: the earlier text must return both in the control and in the prepared
  // answers.
  await expect(level.locator('input')).toHaveValue('Αρχάριο');
  expect((await prepared(page)).get(15)).toBe('Αρχάριο');
});
