import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page, type Route } from '@playwright/test';

const CLIP = readFileSync(fileURLToPath(new URL('./fixtures/sample_clip.webm', import.meta.url)));
/** The clip is 20 s long; a host of its own, answered here with byte ranges as a media server would. */
const CLIP_URL = 'https://media.orvella.test/videos/sample_clip.webm';
const START = new Date('2024-05-06T09:00:00');

async function serveClip(route: Route): Promise<void> {
  const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers()['range'] ?? '');
  if (!range) {
    await route.fulfill({ status: 200, body: CLIP, headers: { 'content-type': 'video/webm', 'accept-ranges': 'bytes' } });
    return;
  }
  const start = Number(range[1]);
  const end = range[2] ? Math.min(Number(range[2]), CLIP.length - 1) : CLIP.length - 1;
  await route.fulfill({
    status: 206,
    body: CLIP.subarray(start, end + 1),
    headers: { 'content-type': 'video/webm', 'accept-ranges': 'bytes', 'content-range': `bytes ${start}-${end}/${CLIP.length}` },
  });
}

interface MediaHook {
  progressReports: { seconds: number; percent: number }[];
  playingChanges: boolean[];
  wakeLockCalls(): string[];
  openPlayer(props: Record<string, unknown>): void;
}

const media = <T,>(page: Page, read: (hook: MediaHook) => T) => page.evaluate((source) => new Function('hook', `return (${source})(hook)`)(window.__orvellaDev!.media), read.toString()) as Promise<T>;
/** Every orientation the app asked for since start-up. */
const orientations = (page: Page) =>
  page.evaluate(() => {
    const services = window.__orvellaDev!.services as unknown as { recorded(): { orientation: { type: string; orientation?: string }[] } };
    return services.recorded().orientation.map((call) => call.orientation ?? call.type);
  });

/** A page loaded on demand shows once its module is in; React reveals it on a timer of the page. */
async function revealed(page: Page, testId: string): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(50);
    await expect(page.getByTestId(testId)).toBeVisible({ timeout: 50 });
  }).toPass();
}

async function openChatVideo(page: Page): Promise<void> {
  await page.evaluate((url) => (window.__orvellaDev!.navigation as unknown as { push(name: string, args: unknown): void }).push('/chatVideoPlayer', { url }), CLIP_URL);
  await revealed(page, 'player_shell');
  await page.waitForFunction(() => window.__orvellaDev?.media !== undefined);
}

/** Seconds of the position text ("mm:ss / mm:ss"). */
async function shownSeconds(page: Page): Promise<number> {
  const text = (await page.getByTestId('video_position_text').textContent()) ?? '';
  const [minutes, seconds] = text.split(' / ')[0].split(':').map(Number);
  return minutes * 60 + seconds;
}

const controls = (page: Page) => page.getByTestId('video_player_controls');
const video = (page: Page) => page.locator('video');

// a phone: taps, and no mouse hovering over the video
test.use({ hasTouch: true });

test.beforeEach(async ({ page }) => {
  await page.route('https://media.orvella.test/**', serveClip);
  await page.clock.install({ time: START });
  await page.goto('/');
  await expect(page.getByTestId('splash_container')).toBeVisible();
  await page.waitForFunction(() => window.__orvellaDev?.navigation !== undefined && window.__orvellaDev?.services !== undefined);
  // whatever the start-up screens run on their timers is over before the player opens; from here on the page's timers run only when told
  await page.clock.pauseAt(new Date(START.getTime() + 60_000));
});

test('a chat video plays with the app controls, hides them, skips, goes full screen in landscape and rewinds at the end', async ({ page }) => {
  await openChatVideo(page);
  await expect.poll(() => video(page).evaluate((element: HTMLVideoElement) => !element.paused)).toBe(true);
  await expect(page.getByTestId('video_position_text')).toContainText('/ 00:20');
  await page.clock.runFor(250);
  await expect(controls(page)).toHaveAttribute('data-hidden', 'false');
  expect(await media(page, (hook) => hook.wakeLockCalls())).toEqual(['keepAwake']);

  // no interaction for 3 s: the controls go; a tap brings them back
  await page.clock.runFor(3000);
  await expect(controls(page)).toHaveAttribute('data-hidden', 'true');
  await expect(page.getByTestId('video_bottom_bar')).toHaveCSS('opacity', '0');
  await page.getByTestId('player_shell').tap();
  await expect(controls(page)).toHaveAttribute('data-hidden', 'false');
  await expect(page.getByTestId('video_bottom_bar')).toHaveCSS('opacity', '1');

  const before = await shownSeconds(page);
  await page.getByTestId('video_skip_forward').tap();
  await expect.poll(() => shownSeconds(page)).toBeGreaterThanOrEqual(before + 15);

  const portrait = await orientations(page);
  expect(portrait.at(-1)).toBe('portrait-primary');
  await page.getByTestId('video_full_screen').tap();
  await expect(page.getByTestId('player_shell')).toHaveAttribute('data-full-screen', 'true');
  expect(await orientations(page)).toEqual([...portrait, 'landscape']);
  await page.clock.runFor(300);
  await page.getByTestId('video_full_screen').tap();
  await expect(page.getByTestId('player_shell')).toHaveAttribute('data-full-screen', 'false');
  expect(await orientations(page)).toEqual([...portrait, 'landscape', 'portrait-primary']);

  // the rest of the clip plays out: the end goes back to the start and lets the screen sleep
  await expect(page.getByTestId('video_position_text')).toHaveText('00:00 / 00:20', { timeout: 10_000 });
  await expect.poll(() => video(page).evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
  expect(await media(page, (hook) => hook.wakeLockCalls())).toEqual(['keepAwake', 'allowSleep']);
});

test('the player reports whole seconds and percent watched at the end and when its page goes', async ({ page }) => {
  await openChatVideo(page);
  await page.evaluate(() => (window.__orvellaDev!.navigation as unknown as { pop(): void }).pop());
  await media(page, (hook) => hook.openPlayer({ url: 'https://media.orvella.test/videos/sample_clip.webm', autoPlay: false, startSeconds: 5 }));
  await revealed(page, 'player_shell');
  await expect(page.getByTestId('video_position_text')).toHaveText('00:05 / 00:20');
  await page.clock.runFor(250);

  // 5 s + 15 s is the end: reported as all of it, then back to the start
  await page.getByTestId('video_skip_forward').tap();
  await expect(page.getByTestId('video_position_text')).toHaveText('00:00 / 00:20');
  expect(await media(page, (hook) => hook.progressReports)).toEqual([{ seconds: 20, percent: 100 }]);

  await page.getByTestId('video_skip_forward').tap();
  await expect(page.getByTestId('video_position_text')).toHaveText('00:15 / 00:20');
  await page.evaluate(() => (window.__orvellaDev!.navigation as unknown as { pop(): void }).pop());
  await expect(page.getByTestId('sample_video_player_page')).toHaveCount(0);
  expect(await media(page, (hook) => hook.progressReports)).toEqual([
    { seconds: 20, percent: 100 },
    { seconds: 15, percent: 75 },
  ]);
});
