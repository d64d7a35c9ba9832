import { demoUser } from '../dev_server/seed/demo';
import { expect, REVEAL_MS, serverRequests, SPLASH_MS, test, type Page } from './fixtures';

/** The browser reports offline until the test says otherwise (the page itself still loads). */
async function startOffline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const state = window as unknown as { e2eOnline?: boolean };
    state.e2eOnline = false;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => state.e2eOnline !== false });
  });
}

test('a signed-out start shows the splash for 3 s, then onboarding, and reports opened_app once', async ({
  page,
  launch,
  recorded,
  routeNames,
}) => {
  await launch({ until: 'splash' });
  await page.clock.runFor(SPLASH_MS - 100);
  await expect(page.getByTestId('splash_container')).toBeVisible();
  expect((await recorded()).analytics.events).toEqual([]);

  await page.clock.runFor(100 + REVEAL_MS);
  await expect(page.getByTestId('on_boarding_container')).toBeVisible();
  await expect(page.getByTestId('splash_container')).toHaveCount(0);
  expect(await routeNames()).toEqual(['/onboarding']);

  const seen = await recorded();
  // the onboarding page logs its own opening beside
  expect(seen.analytics.events.filter((e) => e.name === 'opened_app')).toEqual([{ name: 'opened_app', parameters: { source: 'android' } }]);
  expect(seen.engagement.events.filter((e) => e.name === 'opened_app')).toEqual([
    { name: 'opened_app', data: { source: 'android', time_stamp: '2026-12-31 09:00:03' } },
  ]);
  expect(seen.meta.records).toEqual([]); // DEV: Meta app events stay silent
  expect(seen.analytics.screenViews).toEqual(['/onboarding']);
  // the chain ran to its end: hosted services, crash collection, install, portrait, the nudges' debug log
  expect(seen.hostedServices).toHaveLength(1);
  expect(seen.crash.collectionEnabled).toBe(true);
  expect(seen.engagement.calls).toContain('reportInstall');
  expect(seen.orientation).toEqual([{ type: 'lock', orientation: 'portrait-primary' }]);
  expect(seen.engagement.nudgeDebugLogging).toBe(true);
  expect(seen.engagement.identities).toEqual([]);
  expect(await serverRequests()).toEqual([]);
});

test('the launch picture, the splash page and the start route follow each other with no blank frame', async ({ page, launch }) => {
  // before the page's clock is stopped: every real frame is read just before it is painted
  await page.addInitScript(() => {
    const frames: string[] = [];
    (window as unknown as { e2eFrames: string[] }).e2eFrames = frames;
    const nextFrame = window.requestAnimationFrame.bind(window);
    const shown = (selector: string) => document.querySelector(selector)?.checkVisibility() === true;
    const pictureDrawn = (selector: string) => {
      const picture = document.querySelector(selector);
      return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0 && picture.checkVisibility();
    };
    const what = () => {
      if (pictureDrawn('#launch_splash')) return 'launch picture';
      if (pictureDrawn('[data-testid="splash_container"] img')) return 'splash page';
      if (shown('[data-testid="onboarding_skip"]') && document.querySelector('[data-testid="page1"] svg')) return 'start route';
      return 'blank';
    };
    const read = () => {
      const seen = what();
      if (frames.at(-1) !== seen) frames.push(seen);
      nextFrame(read);
    };
    nextFrame(read);
  });
  const lastFrame = (seen: string) =>
    page.waitForFunction((expected) => (window as unknown as { e2eFrames: string[] }).e2eFrames.at(-1) === expected, seen);
  await launch({ until: 'splash' });
  await page.clock.runFor(100);
  await lastFrame('splash page');
  // under the splash the start route is drawn already, hidden
  await expect(page.getByTestId('on_boarding_container')).toBeAttached();
  await expect(page.getByTestId('on_boarding_container')).toBeHidden();
  await page.clock.runFor(SPLASH_MS - 100);
  await lastFrame('start route');
  const frames = await page.evaluate(() => (window as unknown as { e2eFrames: string[] }).e2eFrames);
  // nothing is drawn before the first paint; from the launch picture on, something is in every frame
  expect(frames.slice(frames.indexOf('launch picture'))).toEqual(['launch picture', 'splash page', 'start route']);
});

test('a seeded session lands on the start route with the phase under way and is identified by its number', async ({
  page,
  launch,
  dev,
  recorded,
}) => {
  await launch({ signedIn: 'demo', until: 'splash' });
  await expect.poll(() => dev('services', (services) => services.cachedPhaseIds())).toEqual(['ppp-1', 'ppp-2', 'ppp-3']);
  expect((await serverRequests('GET')).map((r) => r.url.split('?')[0])).toEqual([
    `/patients/${demoUser.patientId}`,
    `/patients/${demoUser.patientId}/phases`,
  ]);

  await page.clock.runFor(SPLASH_MS + REVEAL_MS);
  await expect(page.getByTestId('home_shell_page')).toBeVisible();
  await expect(page.getByTestId('home_tab_home')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('today_page')).toHaveAttribute('data-phase-id', 'phase-reintroduction');

  const seen = await recorded();
  const number = demoUser.mobile.replace('+', '');
  expect(seen.engagement.identities).toEqual([number]);
  expect(seen.analytics.userIds).toEqual([number]);
  expect(seen.analytics.events.map((e) => e.name)).not.toContain('opened_app');
});

test('an offline start makes no server request, offers a retry, and goes on once a network is reported', async ({
  page,
  launch,
  dev,
  tap,
  routeNames,
}) => {
  await startOffline(page);
  await launch({ signedIn: 'demo', until: 'splash' });
  expect(await dev('services', (services) => services.isOnline())).toBe(false);
  expect(await dev('services', (services) => services.patientStatus())).toBe('error');

  await page.clock.runFor(SPLASH_MS + REVEAL_MS);
  await expect(page.getByTestId('splash_load_failed')).toBeVisible();
  await expect(page.getByTestId('error_state_view')).toBeVisible();
  expect(await serverRequests()).toEqual([]);

  // Bluetooth alone reaches no server
  expect(await dev('services', (services) => services.deliverConnectivity(['bluetooth']))).toBe(false);
  // the browser comes back online
  await page.evaluate(() => {
    (window as unknown as { e2eOnline: boolean }).e2eOnline = true;
    window.dispatchEvent(new Event('online'));
  });
  await expect.poll(() => dev('services', (services) => services.isOnline())).toBe(true);

  // the tap runs after the buttons' 500 ms debounce; the patient and its phases are loaded again
  await tap('splash_retry');
  await expect.poll(() => routeNames()).toEqual(['/home']);
  await page.clock.runFor(REVEAL_MS);
  await expect(page.getByTestId('home_shell_page')).toBeVisible();
  // then, in any order, the set-ups of the kept tab pages: the dashboard's reload of the patient and
  // the week that the wellness card and the today page share
  await expect
    .poll(async () => {
      const paths = (await serverRequests('GET')).map((r) => r.url.split('?')[0]);
      return [...paths.slice(0, 2), ...paths.slice(2).sort()];
    })
    .toEqual([
      `/patients/${demoUser.patientId}`,
      `/patients/${demoUser.patientId}/phases`,
      '/patient-recipe-range',
      `/patients/${demoUser.patientId}`,
    ]);
});
