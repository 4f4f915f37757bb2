import { expect, expectAccessible, test } from './fixtures';

test('the app starts on the tutorial, then the home screen, without console errors', async ({ page }) => {
  const response = await page.goto('/');
  // The page's own start screen covers the app until the first screen is in, then leaves.
  expect(await response?.text()).toContain('id="start-screen"');
  await page.locator('app-tutorial .tutorial-skip').click();
  await expect(page.locator('#start-screen')).toHaveCount(0);
  await expect(page.locator('app-content ion-title')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'el');
  await expectAccessible(page, 'home page');
});
