/*
 * Follows a wellness session from the dashboard to its completion, then builds a routine for the
 * sustenance phase. The video is a local clip served through a page route, and the page's clock is
 * run by hand to pass the splash and the delays after a tap. Each half ends back on the home
 * route, and what was saved is read from the requests the local server recorded.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, REVEAL_MS, serverRequests, SPLASH_MS, test } from './fixtures';

/**
 * Found relative to this module, so the tests can be started from any folder.
 */
const CLIP = readFileSync(fileURLToPath(new URL('./fixtures/sample_clip.webm', import.meta.url)));

// a phone: taps, and no mouse hovering over the video to bring its controls out
test.use({ hasTouch: true });

test('a session of the day: opened from the dashboard, played, marked complete, closed, checked; then a routine built', async ({
  page,
  launch,
  tap,
  shows,
  push,
  routeNames,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  // the seeded sessions name the clip by a path of the app's own origin
  await page.route('**/media/sample_clip.webm', (route) =>
    route.fulfill({ status: 200, body: CLIP, headers: { 'content-type': 'video/webm', 'accept-ranges': 'bytes' } }),
  );
  await launch({ signedIn: 'demo', until: 'splash' });
  // Launch stops at the splash, so the splash and the reveal after it are run through here.
  await page.clock.runFor(SPLASH_MS + REVEAL_MS);
  await shows('wellness_activity_carousel');
  // A locator is evaluated anew at each check: the same one finds one finished session now and two
  // after this one is completed.
  const checks = page.locator('[data-testid="wellness_activity_carousel"] [data-testid="session_mark"][data-mark="done"]');
  await expect(checks).toHaveCount(1);

  await tap(page.getByRole('button', { name: 'Gentle twists' }));
  await shows('wellness_activity_details_page');
  await expect(page.getByTestId('curved_video_frame')).toBeVisible();
  // the controls show a moment after the page opens, and stay until the patient plays the video
  await shows('video_centre_play_button');
  await tap('video_centre_play_button');
  await expect.poll(() => page.locator('video').evaluate((element: HTMLVideoElement) => !element.paused)).toBe(true);

  await expect(page.getByTestId('wellness_mark_complete')).toHaveText('Mark as complete');
  await tap('wellness_mark_complete', { debounce: false });
  // Pins the delay of the save at 500 ms: nothing has been sent after 499 ms, and one more
  // millisecond sends a single request.
  await page.clock.runFor(499);
  expect(await serverRequests('PUT', '/patient-wellness-activity/pwa-demo-1')).toHaveLength(0);
  await page.clock.runFor(1);
  await expect.poll(async () => (await serverRequests('PUT', '/patient-wellness-activity/pwa-demo-1')).length).toBe(1);
  await expect(page.getByTestId('wellness_mark_complete')).toHaveText('Completed');
  await expect(page.getByTestId('wellness_mark_complete')).toBeDisabled();
  // The page closes by itself after completion; nothing is tapped to get back home.
  await page.clock.runFor(1000);
  await expect.poll(routeNames).toEqual(['/home']);
  await expect(checks).toHaveCount(2);

  // the routine of the sustenance phase: yoga, relaxation, then the confirmation
  await push('/sustenanceYogaModuleView', { phaseId: 'phase-sustenance' });
  await shows(page.getByTestId('yoga_module_card').first());
  await expect(page.getByTestId('routine_next')).toBeDisabled();
  await tap(page.getByRole('button', { name: /Gentle twists/ }));
  await tap('routine_next');
  await shows(page.locator('[data-testid="routine_module_picker"][data-step="2"]'));
  await tap(page.getByRole('button', { name: /Body scan/ }));
  await tap('routine_next');
  await shows('routine_confirmation_page');
  const [saved] = await serverRequests('POST', '/patient-wellness-activity');
  // The order counts in this comparison: the relaxation session stands first in the saved list
  // although the yoga session was picked first.
  expect(saved.body).toMatchObject({ wellnessActivityIds: ['wa-calm-1', 'wa-yoga-1'] });
  // The routine is saved and the phase started by the time the confirmation shows, before its
  // button is tapped.
  const [started] = await serverRequests('PUT', '/patient-pillar-phases/start');
  expect(started.body).toMatchObject({ phaseId: 'phase-sustenance', isInitiated: true });

  await tap('routine_complete');
  await expect.poll(routeNames).toEqual(['/home']);
  await shows('today_page');
  await expect(page.getByTestId('home_tab_today')).toHaveAttribute('aria-current', 'page');
});
