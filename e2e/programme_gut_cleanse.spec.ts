import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, serverRequests, test } from './fixtures';

const CLIP = readFileSync(fileURLToPath(new URL('./fixtures/sample_clip.webm', import.meta.url)));

test('a day of the running gut cleanse: a meal logged, a session completed, the ring moved, then the phase calendar', async ({
  page,
  launch,
  tap,
  shows,
  routeNames,
}) => {
  await page.route('**/media/sample_clip.webm', (route) =>
    route.fulfill({ status: 200, body: CLIP, headers: { 'content-type': 'video/webm', 'accept-ranges': 'bytes' } }),
  );
  await launch({ signedIn: 'gutCleanseRunning', time: new Date('2026-12-31T08:00:00') });
  // in mid-phase: home, alone
  await shows('home_shell_page');
  expect(await routeNames()).toEqual(['/home']);
  await shows(page.getByText('03/14 WEEK'));
  /** Today's ring, outermost first: sessions done, the separator, meals logged (a share with nothing drawn is left out). */
  const sweeps = () =>
    page
      .getByTestId('today_day_2')
      .getByTestId('ring_bar')
      .evaluateAll((bars) => bars.map((b) => b.getAttribute('data-sweep')));

  // the today tab: the third week, today's ring still empty
  await tap('home_tab_today');
  await shows('today_week_cells');
  await expect(page.getByTestId('today_week_pill')).toHaveText('PHASE 2 : GUT CLEANSE WEEK 3');
  await expect(page.getByTestId('today_day_2')).toContainText('Today');
  expect(await sweeps()).toEqual(['1']);
  await tap('home_tab_home');

  // breakfast logged from the dashboard
  const breakfast = page.getByTestId('log_meal').first();
  await shows(breakfast);
  await tap(breakfast);
  await expect(breakfast).toHaveText('Logged');
  expect(await serverRequests('PUT', '/patient-recipes')).toHaveLength(1);

  // the day's first session, opened and marked complete
  await tap(page.getByRole('button', { name: 'Gentle twists' }));
  await shows('wellness_activity_details_page');
  await tap('wellness_mark_complete');
  await expect(page.getByTestId('wellness_mark_complete')).toHaveText('Completed');
  await page.clock.runFor(1000);
  await shows('home_shell_page');

  // the ring has moved: one of the two sessions, one of the five meals
  await tap('home_tab_today');
  await shows('today_week_cells');
  await expect.poll(sweeps).toEqual(['0.5', '1', '0.2']);

  // the phase calendar: this month, the days before the phase faded, this week banded
  await tap('today_month_row');
  await shows('journey_week_strip');
  await expect(page.getByText('December 2026')).toBeVisible();
  const day = (n: number) => page.locator(`[data-testid="calendar_day"][data-day="${n}"]`);
  await expect(day(14)).toHaveAttribute('data-faded', 'true');
  await expect(day(15)).toHaveAttribute('data-faded', 'false');
  await expect(day(29)).toHaveAttribute('data-band', 'start');
  await expect(day(31)).toHaveAttribute('data-band', 'middle');
});
