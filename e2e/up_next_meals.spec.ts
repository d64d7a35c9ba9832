/*
 * Checks that the dashboard, with the page's clock set to 13:00, names lunch as the meal up next
 * and that one tap logs it.
 */
import { expect, serverRequests, test } from './fixtures';

test('the dashboard names the meal up next and logs it with one tap', async ({ page, launch, tap, shows }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await launch({ signedIn: 'demo', at: '/home', time: new Date('2026-12-31T13:00:00') });
  await shows('up_next_meal_name');
  await expect(page.getByTestId('up_next_meal_name')).toHaveText('Lunch');
  const lunch = page.getByTestId('mealmeal-time-3');
  await expect(lunch.getByTestId('log_meal')).toHaveText('Log ');

  await tap(lunch.getByTestId('log_meal'));
  await expect(lunch.getByTestId('log_meal')).toHaveText('Logged');
  const puts = await serverRequests('PUT', '/patient-recipes');
  expect(puts).toHaveLength(1);
  // The logged time comes from the page's clock; the pattern leaves the seconds open, as they may
  // have moved on since launch.
  expect(puts[0].body).toEqual([expect.objectContaining({ loggedAt: expect.stringMatching(/^2026-12-31T13:00:/) })]);
});
