import { expect, REVEAL_MS, SPLASH_MS, test } from './fixtures';

test('the home shell shows the dashboard with its slots, and the bar moves between the kept pages', async ({
  page,
  launch,
  tap,
  dev,
  routeNames,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await launch({ signedIn: 'demo', until: 'splash' });
  await page.clock.runFor(SPLASH_MS + REVEAL_MS);
  await expect(page.getByTestId('dashboard_page')).toBeVisible();
  await expect(page.getByTestId('dashboard_week_row')).toContainText('/14 WEEK');
  for (const slot of ['WebinarCard', 'UpNextMealsCard', 'ToolsForLifeCard', 'ExplorePage'])
    await expect(page.locator(`[data-testid="slot_placeholder"][data-slot="${slot}"]`)).toHaveCount(1);
  await expect(page.getByTestId('home_chat_badge')).toHaveCount(0);
  expect(await dev('home', (home) => home.feedbackPromptCalls())).toBe(1);

  await tap('home_tab_today');
  await page.clock.runFor(500);
  await expect(page.getByTestId('today_sub_tab')).toHaveText('0');
  await expect(page.getByTestId('today_home_tab')).toHaveText('today');
  await expect(page.getByTestId('quick_log_card')).toBeVisible();

  await tap('home_tab_chat');
  await page.clock.runFor(500);
  await expect(page.getByTestId('home_tab_chat')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('quick_log_card')).toHaveCount(0);

  await dev('navigation', (navigation) => navigation.back());
  await page.clock.runFor(REVEAL_MS);
  await expect.poll(() => routeNames()).toEqual(['/journeyStartPage']);
  expect(await dev('home', (home) => home.feedbackPromptCalls())).toBe(1);
});
