/*
 * Sign-in and sign-out run here through real popup windows, with the result read from two fields
 * of the probe page: #probe-last for the latest reported state and #probe-stored for what a click
 * on #probe-read finds in storage. The first two tests follow the requested flow, the last two
 * post a callback message without any request and expect the state to stay as it was. Each test
 * starts signed out, so those that need a resident sign one in first.
 */
import { GENERATED_SETTINGS } from '../src/app/config/settings.generated';
import { expect, expectAccessible, test } from './fixtures';

/**
 * The callback addresses built below must carry the app's configured scheme, so it is read from
 * the settings and not written out here.
 */
const { appScheme } = GENERATED_SETTINGS;

// Drives the sign-on service through the development probe page and the stand-in's sign-on page,
// which hands the callback back to the app as the phone's URL scheme would.
test('a resident signs in through the sign-on page and signs out again', async ({ page }) => {
  await page.goto('/dev-auth-probe');
  const last = page.locator('#probe-last');
  const stored = page.locator('#probe-stored');

  const [signOn] = await Promise.all([page.waitForEvent('popup'), page.locator('#probe-sign-in').click()]);
  // Opening the window alone must not change the state; it is still "out" until the resident is
  // chosen.
  await expect(last).toHaveText('out');
  // Registered before the click that leads to the closing, because the window may be gone by the
  // time the click returns.
  const signOnClosed = signOn.waitForEvent('close');
  await signOn.getByRole('button', { name: /Ελένη Καραγιάννη/ }).click();
  await signOnClosed;

  await expect(last).toHaveText('in Ελένη Καραγιάννη 2');
  await page.locator('#probe-read').click();
  await expect(stored).toHaveText('token:yes expiry:yes claims:eleni.karagianni@example.gr');

  // A reload keeps the sign-in until its expiry.
  await page.reload();
  await page.locator('#probe-read').click();
  await expect(stored).toHaveText('token:yes expiry:yes claims:eleni.karagianni@example.gr');

  // The sign-out page sends the app its logout callback, which closes the page.
  const signOut = page
    .waitForEvent('popup')
    .then((popup) => (popup.isClosed() ? undefined : popup.waitForEvent('close')));
  // The popup listener above is already waiting when this click happens. The sign-out window can
  // close before the handler runs, so isClosed is asked first; waiting for the close event of a
  // closed page would never end well.
  await page.locator('#probe-sign-out').click();
  await signOut;
  await expect(last).toHaveText('out');
  await page.locator('#probe-read').click();
  await expect(stored).toHaveText('token:no expiry:no claims:none');
});

test('a second tap while the sign-on page is open still signs in through that page', async ({ page }) => {
  await page.goto('/dev-auth-probe');
  const popups: unknown[] = [];
  // Counting starts before the first click, so a second window could not slip by unnoticed.
  page.on('popup', (popup) => popups.push(popup));
  const [signOn] = await Promise.all([page.waitForEvent('popup'), page.locator('#probe-sign-in').click()]);
  await page.locator('#probe-sign-in').click();
  await expect(page.locator('#probe-last')).toHaveText('out');
  await expectAccessible(signOn, 'sign-on page');
  const signOnClosed = signOn.waitForEvent('close');
  await signOn.getByRole('button', { name: /Ελένη Καραγιάννη/ }).click();
  await signOnClosed;
  await expect(page.locator('#probe-last')).toHaveText('in Ελένη Καραγιάννη 2');
  // Two taps, one window: the second tap neither opened another nor broke the sign-in under way.
  expect(popups).toHaveLength(1);
});

test('a callback the app did not ask for signs nobody in', async ({ page }) => {
  await page.goto('/dev-auth-probe');
  await page.evaluate((scheme) => {
    // Seconds since 1970 plus one hour: 1700000000123 ms becomes 1700000000, then 1700003600. With
    // an expiry in the future, the message cannot be refused merely for being out of date.
    const expiry = Math.floor(Date.now() / 1000) + 3600;
    window.postMessage({ type: 'url-open', url: `${scheme}://token#a=forged&b=${expiry}` }, window.location.origin);
  }, appScheme);
  // Nothing visible marks an ignored message, so a fixed pause gives the app time to react wrongly
  // before the state is read.
  await page.waitForTimeout(300);
  await page.locator('#probe-read').click();
  await expect(page.locator('#probe-stored')).toHaveText('token:no expiry:no claims:none');
  await expect(page.locator('#probe-last')).not.toHaveText(/^in/);
});

test('a logout callback the app did not ask for signs nobody out', async ({ page }) => {
  await page.goto('/dev-auth-probe');
  const [signOn] = await Promise.all([page.waitForEvent('popup'), page.locator('#probe-sign-in').click()]);
  const signOnClosed = signOn.waitForEvent('close');
  await signOn.getByRole('button', { name: /Ελένη Καραγιάννη/ }).click();
  await signOnClosed;
  await expect(page.locator('#probe-last')).toHaveText('in Ελένη Καραγιάννη 2');

  // evaluate runs its function inside the page, where variables of the test do not exist; the
  // scheme is therefore passed as an argument.
  await page.evaluate((scheme) => {
    window.postMessage({ type: 'url-open', url: `${scheme}://logout` }, window.location.origin);
  }, appScheme);
  await page.waitForTimeout(300);
  // This text was already there before the message, so without the pause above the check would
  // pass at once and prove nothing.
  await expect(page.locator('#probe-last')).toHaveText('in Ελένη Καραγιάννη 2');
  await page.locator('#probe-read').click();
  await expect(page.locator('#probe-stored')).toHaveText('token:yes expiry:yes claims:eleni.karagianni@example.gr');
});
