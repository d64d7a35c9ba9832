/*
 * Opens the root address directly, without the launch fixture, and checks the app's root, title
 * and viewport.
 */
import { expect, test } from './fixtures';

test('the app opens at 375 x 812 in the DEV flavour', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app_root')).toBeVisible();
  await expect(page).toHaveTitle('Dev Orvella');
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
});
