import { expect, test } from './fixtures';

test('the app starts on the home screen without console errors', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-content ion-title')).toBeVisible();
});
