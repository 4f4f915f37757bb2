/*
 * Staff sign in here and work with their tasks: paging through the days, commenting, filling in
 * the form, changing a status and arriving from a notification. A test begins with signInAsStaff,
 * and those about a single task mostly continue with openTask, which finds it by name in the list.
 * Saving ends in an outcome alert that closeAlert checks and removes, after which the test looks
 * for the effect on the screen or in what the server received.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { closeAlert, signInAsStaff } from './staff';

/**
 * The name has to match one row, because click refuses a locator that finds several, and it must
 * be the full title for the check at the end.
 */
async function openTask(page: Page, name: string): Promise<void> {
  await page.goto('/tasks-list');
  await page.getByTestId('task-row').filter({ hasText: name }).click();
  await expect(page.locator('app-task-view ion-title')).toHaveText(name);
}

test('the staff member steps through the days of the task list and opens a task', async ({ page }) => {
  await signInAsStaff(page);
  await page.goto('/tasks-list');
  const rows = page.getByTestId('task-row');
  // The list opens with the tasks of all days; the day button below narrows these 15 to 3.
  await expect(rows).toHaveCount(15);
  await expect(page.locator('app-tasks-list ion-title')).toHaveText('Εργασίες');
  await expectAccessible(page, 'task list');

  await page.getByTestId('tasks-day').click();
  await expect(rows).toHaveCount(3);
  await expect(rows.filter({ hasText: 'Έλεγχος παιδικής χαράς' })).toContainText('Νέα');
  // Stepping on by one day leaves a single task, and three further steps reach a day without any.
  await page.getByTestId('tasks-next').click();
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('Καθαρισμός φρεατίων');
  await page.getByTestId('tasks-next').click();
  await page.getByTestId('tasks-next').click();
  await page.getByTestId('tasks-next').click();
  // An empty day must say so in words; a bare list could not be told from one that is still
  // loading.
  await expect(page.getByTestId('tasks-state')).toHaveText(/Δεν υπάρχουν εργασίες/);
  await expectAccessible(page, 'an empty day');

  // Back to all days, because the day reached above has no row to click.
  await page.getByTestId('tasks-all').click();
  await rows.filter({ hasText: 'Κλάδεμα δέντρων' }).click();
  const view = page.locator('app-task-view');
  await expect(view.locator('ion-title')).toHaveText('Κλάδεμα δέντρων οδού Ερμού');
  await expect(view).toContainText('Οδός Ερμού 14');
  // Opened unread, the task counts as read: the status bar offers what follows "read".
  await expect(page.getByTestId('task-status')).toHaveText(['Ολοκληρωμένη', 'Σε αναμονή', 'Ακυρωμένη']);
  await expectAccessible(page, 'task view');
});

test('a comment shows on the right in the first colour pair', async ({ page }) => {
  await signInAsStaff(page);
  await openTask(page, 'Απομάκρυνση εγκαταλελειμμένου οχήματος');
  await page.getByTestId('task-comments').click();
  const send = page.getByTestId('comment-send');
  // An empty comment cannot be sent. The attribute is compared with the empty string, which is the
  // value of a boolean attribute that is set without one.
  await expect(send).toHaveAttribute('disabled', '');
  await page.locator('[data-testid="comment-input"] input').fill('Το όχημα απομακρύνθηκε.');
  await send.click();
  // Closing the alert is part of the flow: while it is open it covers the thread.
  await closeAlert(page, /Η αποθήκευση ολοκληρώθηκε/);
  const last = page.getByTestId('thread-comment').last();
  await expect(last).toContainText('Το όχημα απομακρύνθηκε.');
  await expect(last).toHaveClass(/right/);
  // The browser reports computed colours as rgb: 30, 136, 229 is #1e88e5 in hex.
  await expect(last).toHaveCSS('border-top-color', 'rgb(30, 136, 229)');
  // The first comment of the thread must not be on the right, so the class really sets the new one
  // apart and is not given to every comment.
  await expect(page.getByTestId('thread-comment').first()).not.toHaveClass(/right/);
  await expectAccessible(page, 'task thread');
});

test('the task form is saved, changed and restored with the saved answers', async ({ page }) => {
  await signInAsStaff(page);
  await openTask(page, 'Έλεγχος παιδικής χαράς');
  await page.getByTestId('task-form').click();
  const inspector = page.locator('app-task-view formly-field input').first();
  // The field starts with the name of the signed-in staff member, so the later value can come from
  // nowhere but the edit.
  await expect(inspector).toHaveValue('Σοφία Λαμπράκη');
  await inspector.fill('Σοφία Λ.');
  await page.getByTestId('task-save').click();
  await closeAlert(page, /Η αποθήκευση ολοκληρώθηκε/);
  // Asks the server directly what it received, because the alert alone does not prove that the
  // changed answer was sent.
  const received = await (await page.request.get('/stand-in/tasks/received')).json();
  // The list may hold other kinds of entries and other tasks; kept are those for task 88 whose
  // body carries form input.
  const saved = received.filter(
    (entry: { id: number; body: { input?: unknown } }) => entry.id === 88 && entry.body.input,
  );
  // at(-1) takes the newest save, so earlier ones do no harm. With no matching save it is
  // undefined and the test fails here.
  expect(saved.at(-1).body.input.find((field: { id: number }) => field.id === 2).value).toBe('Σοφία Λ.');

  // This edit is never saved, so loading the saved answers must discard it and bring back the
  // value stored before.
  await inspector.fill('κάτι άλλο');
  await page.getByTestId('task-load-saved').click();
  await expect(inspector).toHaveValue('Σοφία Λ.');
  await expectAccessible(page, 'task form');
});

test('a status change through the modal leaves the view and the list shows the new status', async ({ page }) => {
  await signInAsStaff(page);
  await openTask(page, 'Συντήρηση σιντριβανιού');
  // Choosing a status does not apply it yet; a modal opens first and takes a comment.
  await page.getByTestId('task-status').filter({ hasText: 'Σε αναμονή' }).click();
  const modal = page.locator('app-task-comment');
  await expect(modal).toContainText('Αλλαγή κατάστασης σε Σε αναμονή');
  await expectAccessible(page, 'status change');
  await modal.locator('textarea').fill('Αναμένουμε ανταλλακτικό αντλίας.');
  await page.getByTestId('task-comment-submit').click();
  await closeAlert(page, /Η αποθήκευση ολοκληρώθηκε/);
  // After the alert the app goes back to the list by itself, and the row there must already show
  // the new status without a reload.
  await expect(page.locator('app-tasks-list')).toBeVisible();
  await expect(page.getByTestId('task-row').filter({ hasText: 'Συντήρηση σιντριβανιού' })).toContainText('Σε αναμονή');
});

test('a task-comment notification opens the task on its comments', async ({ page }) => {
  await signInAsStaff(page);
  await page.goto('/notifications');
  await page.locator('app-notifications ion-item.notification', { hasText: 'Βάψιμο παγκακιών' }).click();
  await expect(page.locator('app-task-view ion-title')).toHaveText('Βάψιμο παγκακιών');
  await expect(page.getByTestId('comment-thread')).toContainText('Το υλικό παραδόθηκε στην αποθήκη.');
  // The comment's emphasis must appear as a real strong element, not as tags printed in the text.
  await expect(page.getByTestId('comment-thread').locator('strong').first()).toBeVisible();
});
