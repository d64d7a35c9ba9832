/*
 * Drives the today tab through a running gut cleanse with the page's clock and the local server's
 * recorded requests. What the page shows is checked together with the week it asks the server for,
 * since each shown week is read by its start and end date. The steps build on each other: the
 * calendar leaves the week of the 22nd chosen, and the last check relies on that week still being
 * the one re-read.
 */
import { smallTargets } from './page_checks';
import { expect, serverRequests, test } from './fixtures';

/**
 * Query strings of the range requests recorded so far, the latest last. The host is a mere base
 * for parsing and is dropped with the path.
 */
const rangeAsks = async () => (await serverRequests('GET', '/patient-recipe-range')).map((r) => new URL(r.url, 'http://x').search);

test('the today tab of a running gut cleanse: its week, a day, the wellness tab, the calendar, the menu and a log made elsewhere', async ({
  page,
  launch,
  tap,
  shows,
  dev,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  // the server's today, Thursday 31 December, lies in the third week of a gut cleanse begun on the 15th
  await launch({ signedIn: 'gutCleanseRunning', at: '/home', args: { selectedTab: 'today', phaseId: 'phase-gut-cleanse' } });
  await shows('today_week_cells');
  await expect(page.getByTestId('today_week_pill')).toHaveText('PHASE 2 : GUT CLEANSE WEEK 3');
  await expect(page.getByTestId('today_progress_ring')).toHaveCount(7);
  await expect(page.getByTestId('today_day_2')).toContainText('Today');
  await expect(page.getByTestId('today_day_2')).toHaveAttribute('aria-pressed', 'true');
  // Weeks count from the day the phase began, not from Monday: 15 December plus 14 days is the
  // 29th, and the week ends on 4 January. The 31st is therefore day 2, counted from 0.
  expect(await rangeAsks()).toContain('?startDate=2026-12-29&endDate=2027-01-04&phase=');

  await tap('today_day_1');
  await expect(page.getByTestId('today_day_1')).toHaveAttribute('aria-pressed', 'true');
  // yesterday's meals, open to logging
  await expect(page.getByTestId('meal_plan_meal_row').first().getByRole('button', { name: /^Log/ })).toBeVisible();
  await tap('today_tab_wellness');
  await expect(page.getByTestId('weekly_wellness_plan_card')).toContainText('Your plan for the week');
  await expect(page.locator('[data-testid="weekly_wellness_plan_card"] [data-testid="wellness_session_card"]').first()).toBeVisible();

  // the calendar: a day of the week before, then a swipe to January
  await tap('today_month_row');
  await shows('journey_week_strip');
  expect(await smallTargets(page)).toEqual([]);
  await tap(page.locator('[data-testid="calendar_day"][data-day="23"]'));
  await expect.poll(rangeAsks).toContain('?startDate=2026-12-22&endDate=2026-12-28&phase=');
  await expect(page.locator('[data-testid="calendar_day"][data-day="22"]')).toHaveAttribute('data-band', 'start');
  await expect(page.getByTestId('today_month_row')).toHaveText(/December/);
  const strip = page.getByTestId('journey_week_strip');
  // A swipe of 200 px to the left, from 300 to 100, under one pointer id; it brings the next
  // month.
  await strip.dispatchEvent('pointerdown', { clientX: 300, pointerId: 1 });
  await strip.dispatchEvent('pointerup', { clientX: 100, pointerId: 1 });
  await expect(page.getByTestId('today_month_row')).toHaveText(/January/);

  await tap('id_close');
  await page.clock.runFor(500);
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  await expect(page.getByTestId('home_menu_sheet').getByRole('button', { name: 'View grocery list' })).toBeVisible();
  await dev('navigation', (navigation) => navigation.pop());
  await page.clock.runFor(500);

  // Counted first, so that the log made outside the page must cause exactly one more read.
  const before = (await rangeAsks()).length;
  await dev('dayPlan', (dayPlan) => dayPlan.logMeal('pr-running-2026-12-23-2', ['101'], '2026-12-23'));
  await expect.poll(async () => (await rangeAsks()).length).toBe(before + 1);
  expect((await rangeAsks()).at(-1)).toBe('?startDate=2026-12-22&endDate=2026-12-28&phase=');
});
