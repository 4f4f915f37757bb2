import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const STAFF = { email: 'sofia.lamprakis@example.gr', password: 'texniki2027', name: 'Σοφία Λαμπράκη' };

/** Signs the sample staff member in through the sign-in screen; ends on the home page. */
export async function signInAsStaff(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('app-tutorial, app-content').first()).toBeVisible();
  await page.goto('/login');
  await page.locator('app-login .login-email input').fill(STAFF.email);
  await page.locator('app-login .login-password input').fill(STAFF.password);
  await page.locator('app-login .login-submit').click();
  await expect(page.locator('app-content')).toBeVisible();
}

/** Checks the outcome alert's title (and its text, when given) and closes it. */
export async function closeAlert(page: Page, title: RegExp | string, text?: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(title);
  if (text !== undefined) await expect(alert.locator('.alert-sub-title')).toHaveText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}
