import { expect, test } from './fixtures';

test('the app starts on the tutorial, then the home screen, without console errors', async ({ page }) => {
  await page.goto('/');
  await page.locator('app-tutorial .tutorial-skip').click();
  await expect(page.locator('app-content ion-title')).toBeVisible();
});
