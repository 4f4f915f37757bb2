import type { Page } from '@playwright/test';
import { expect, expectAccessible, storeAccount, test } from './fixtures';

const SHOTS = process.env.E2E_SHOTS;
const RESIDENT = { id: 1042, name: 'Μαρία Παπαδοπούλου', hotels: [3] };
const RESIDENT_TOKEN = 'pl-3f9a1c2e7b4d4e0a9c51';

interface Received {
  readonly anonymous: boolean;
  readonly tenant: string | null;
  readonly body: Record<string, unknown>;
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openReports(page: Page, signedIn: boolean): Promise<void> {
  await page.goto('/');
  if (signedIn) await storeAccount(page, RESIDENT, RESIDENT_TOKEN);
  await page.goto('/problem-tabs');
  await expect(page.locator('app-problem-tabs ion-title')).toHaveText('Αιτήματα');
}

async function chooseCategory(page: Page, path: string[]): Promise<void> {
  await page.getByTestId('problems-category').click();
  const picker = page.locator('app-sub-selector');
  await expect(picker).toBeVisible();
  for (const header of path.slice(0, -1)) await picker.locator('ion-item-divider', { hasText: header }).click();
  await expectAccessible(page, 'category picker');
  await picker.locator('ion-radio', { hasText: path[path.length - 1] }).click();
  await picker.locator('ion-button', { hasText: 'Επιλογή' }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('problems-category')).toContainText(path.join(','));
}

async function addPhoto(page: Page): Promise<void> {
  await page.getByTestId('problems-photo').click();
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
  await page.waitForTimeout(400);
  await picker.locator('.leaflet-container').click({ position: { x: 180, y: 220 } });
  await picker.getByTestId('map-save').click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('problems-location')).toContainText('Η τοποθεσία αποθηκεύτηκε');
}

async function fill(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId).locator('input, textarea').first();
  await field.fill(text);
  await field.blur();
}

async function receivedWith(page: Page, description: string): Promise<Received[]> {
  const all = (await (await page.request.get('/stand-in/problems/received')).json()) as Received[];
  return all.filter((entry) => entry.body['description'] === description);
}

async function closeAlert(page: Page, title: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await alert.locator('button', { hasText: 'OK' }).click();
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

  const description = `Λακκούβα ${Date.now()}`;
  await fill(page, 'problems-firstname', 'Γιάννης');
  await fill(page, 'problems-lastname', 'Οικονόμου');
  await fill(page, 'problems-phone', '691234567');
  await chooseCategory(page, ['Οδικό δίκτυο', 'Λακκούβες']);
  await addPhoto(page);
  await pickOnMap(page);
  await fill(page, 'problems-description', description);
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
  expect(typeof sent.body['lat']).toBe('number');
  // The form is empty again, and the new report stays on screen.
  await expect(page.getByTestId('problems-category')).not.toContainText('Λακκούβες');
  await expect(page.getByTestId('problems-new')).toBeVisible();
});
