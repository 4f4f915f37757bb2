/*
 * Work orders are tested from the list through the detail screen, with its map, comments and
 * completion, to the staff settings. Most tests sign in with signInAsStaff and use openOrder,
 * which picks the right tab before looking for the row, because a tab lists just the orders of its
 * own status. Changes are confirmed by the outcome alert and then by the screen itself. The last
 * test needs no sign-in and compares stored data before and after.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, readStored, storeValue, test } from './fixtures';
import { STAFF, closeAlert, signInAsStaff } from './staff';

/**
 * Held in memory as bytes, so the upload test needs no picture file on disk.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The tab must be the one the order is currently in: with the default, an order in progress would
 * not be found and the row click would time out.
 */
async function openOrder(page: Page, name: string, tab = 'status_pending'): Promise<void> {
  await page.goto('/list-master');
  // The list opens on the pending tab, so that one needs no click.
  if (tab !== 'status_pending') await page.getByTestId(`work-orders-${tab}`).click();
  await page.getByTestId('work-order-row').filter({ hasText: name }).click();
  await expect(page.locator('app-item-detail .summary h1')).toHaveText(name);
}

test('the work-order list changes tabs; a pending order opens with its map and is read on return', async ({ page }) => {
  await signInAsStaff(page);
  await page.goto('/list-master');
  const rows = page.getByTestId('work-order-row');
  await expect(rows.first()).toBeVisible();
  await expect(page.locator('app-list-master ion-title')).toHaveText('Εντολές Εργασίας');
  // Urgent first: the "top" orders lead the pending tab.
  await expect(rows.first()).toContainText(/Λακκούβα στο οδόστρωμα|Σπασμένο καπάκι φρεατίου/);
  // A lazy filter over the rows of whichever tab is open. That is why it can be used again after
  // the tab changes and after returning from the detail screen.
  const pothole = rows.filter({ hasText: 'Λακκούβα στο οδόστρωμα' });
  await expect(pothole).toHaveClass(/pending/);
  await expectAccessible(page, 'work-order list');

  await page.getByTestId('work-orders-status_in_progress').click();
  await expect(rows.filter({ hasText: 'Διαρροή νερού' })).toBeVisible();
  // The tab must replace the rows and not add to them, so the pending order has to disappear.
  await expect(rows.filter({ hasText: 'Λακκούβα' })).toHaveCount(0);
  await page.getByTestId('work-orders-status_completed').click();
  // The completed tab gathers both outcomes, done and not done, and the row text tells them apart.
  await expect(rows.filter({ hasText: 'Βλάβη σε φανάρι' })).toContainText('Ολοκληρώθηκε');
  await expect(rows.filter({ hasText: 'Επισκευή βρύσης πάρκου' })).toContainText('Δεν έγινε');

  await page.getByTestId('work-orders-status_pending').click();
  await pothole.click();
  const detail = page.locator('app-item-detail');
  await expect(detail).toContainText('Κίνδυνος για δίκυκλα.');
  await page.getByTestId('work-order-map').click();
  // The container alone may be an empty map; the marker checked further down shows that the
  // order's position was drawn.
  await expect(detail.locator('.leaflet-container')).toBeVisible();
  await expect(page.locator('ion-toast')).toContainText('Χάρτης');
  await expect(detail.locator('.leaflet-marker-icon')).toBeVisible();
  await expectAccessible(page, 'work-order map');

  await page.locator('app-item-detail ion-back-button').click();
  await expect(pothole).toBeVisible();
  // Opening the order marked it as read, so its row loses the pending class although it stays in
  // the same tab. The check retries, which allows for the list refreshing after the return.
  await expect(pothole).not.toHaveClass(/pending/);
});

test('an order whose coordinates cannot be drawn shows no map', async ({ page }) => {
  await signInAsStaff(page);
  await openOrder(page, 'Εγκαταλελειμμένο ποδήλατο');
  await page.getByTestId('work-order-map').click();
  // Either language is accepted for the message.
  await expect(page.getByTestId('work-order-no-location')).toHaveText(
    /Δεν υπάρχει διαθέσιμη τοποθεσία|No available location/,
  );
  // The detail screen must not leave an empty map behind the message.
  await expect(page.locator('app-item-detail .leaflet-container')).toHaveCount(0);
});

test('a comment with a library photo is sent and shows in the thread', async ({ page }) => {
  await signInAsStaff(page);
  await openOrder(page, 'Διαρροή νερού', 'status_in_progress');
  await page.getByTestId('work-order-comments').click();
  const send = page.getByTestId('comment-send');
  await expect(send).toHaveAttribute('disabled', '');
  await page.getByRole('button', { name: 'Επιλογή φωτογραφίας' }).click();
  // The waiter is created before the click that opens the file dialog and awaited after it, so the
  // event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Συλλογή φωτογραφιών' }).click();
  await (await chooser).setFiles({ name: 'fotografia.png', mimeType: 'image/png', buffer: PICTURE });
  // The preview shows that the picture has been taken in; sending before that could post the
  // comment without it.
  await expect(page.getByTestId('work-order-thumb')).toBeVisible();
  await page.locator('[data-testid="comment-input"] input').fill('Άλλαξε η βάνα.');
  await send.click();
  await closeAlert(page, /Η αποστολή ολοκληρώθηκε/);
  const last = page.getByTestId('thread-comment').last();
  await expect(last).toContainText('Άλλαξε η βάνα.');
  await expect(last).toContainText(STAFF.name);
  await expect(last.locator('img')).toBeVisible();
  // A sent photo must leave the input area, or it would go out again with the next comment.
  await expect(page.getByTestId('work-order-thumb')).toHaveCount(0);
  await expectAccessible(page, 'work-order thread');
});

test('RESOLVE with a comment through the modal: the toolbar goes and the completion shows', async ({ page }) => {
  await signInAsStaff(page);
  // The order must be in progress here, as the resolve button is reached from that tab.
  await openOrder(page, 'Γκράφιτι σε δημοτικό κτίριο', 'status_in_progress');
  await page.getByTestId('work-order-resolve').click();
  const modal = page.locator('app-task-update-modal');
  await expect(modal).toContainText('Αλλαγή κατάστασης σε Ολοκληρώθηκε');
  await expectAccessible(page, 'work-order update');
  await modal.locator('textarea').fill('Καθαρίστηκε η πρόσοψη.');
  await page.getByTestId('work-order-modal-submit').click();
  await closeAlert(page, /Η αποστολή ολοκληρώθηκε/);
  await expect(modal).toHaveCount(0);
  // A completed order can no longer be changed, so the whole toolbar goes and the completion
  // notice stands in its place.
  await expect(page.getByTestId('work-order-toolbar')).toHaveCount(0);
  await expect(page.getByTestId('work-order-done')).toBeVisible();
  await page.getByTestId('work-order-comments').click();
  // The text typed in the modal has to end up in the thread as its newest comment.
  await expect(page.getByTestId('thread-comment').last()).toContainText('Καθαρίστηκε η πρόσοψη.');
});

test('the staff settings show the staff defaults and leave the stored home layout alone', async ({ page }) => {
  await page.goto('/');
  // Waits until the app is up, on either first screen, before anything is stored. first() is there
  // because a locator matching two elements would fail the visibility check.
  await expect(page.locator('app-tutorial, app-content').first()).toBeVisible();
  const layout = [{ type: 'news', show: true }];
  // Put in place before the settings page loads, so that page starts with a home layout already
  // present.
  await storeValue(page, 'profile', layout);
  await page.goto('/profile');
  const settings = page.locator('app-profile');
  await expect(settings.getByTestId('profile-workOrders')).toContainText('Εντολές Εργασίας');
  // Switching a row is what could overwrite the stored layout; merely opening the page would be a
  // weaker test.
  await settings.getByTestId('profile-show-workOrders').click();
  await expect(settings.locator('.warning')).toBeVisible();
  await expectAccessible(page, 'staff settings');
  await settings.getByTestId('profile-back').click();
  await expect(page.locator('app-content')).toBeVisible();
  // toEqual compares by content: still one entry, news, shown. A work-order entry added under the
  // same key would fail.
  expect(await readStored(page, 'profile')).toEqual(layout);
});
