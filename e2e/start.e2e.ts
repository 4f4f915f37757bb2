import { expect, expectAccessible, test } from './fixtures';

test('the app starts on the tutorial, then the home screen, without console errors', async ({ page }) => {
  await page.goto('/');
  await page.locator('app-tutorial .tutorial-skip').click();
  await expect(page.locator('app-content ion-title')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'el');
  await expectAccessible(page, 'home page');
});
