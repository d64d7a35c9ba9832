import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Route } from '@playwright/test';
import { expect, test, type AppFixtures, type Page } from './fixtures';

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

/** Every orientation the app asked for since start-up. */
const orientations = async (recorded: AppFixtures['recorded']) =>
  (await recorded()).orientation.map((call) => ('orientation' in call ? call.orientation : call.type));

async function openChatVideo({ push, dev }: Pick<AppFixtures, 'push' | 'dev'>): Promise<void> {
  await push('/chatVideoPlayer', { url: CLIP_URL });
  await dev('media', () => undefined);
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

test.beforeEach(async ({ page, launch }) => {
  await page.route('https://media.orvella.test/**', serveClip);
  await launch({ clock: 'running', time: START, until: 'splash' });
  // whatever the start-up screens run on their timers is over before the player opens; from here on the page's timers run only when told
  await page.clock.pauseAt(new Date(START.getTime() + 60_000));
});

test('a chat video plays with the app controls, hides them, skips, goes full screen in landscape and rewinds at the end', async ({
  tap,
  page,
  push,
  dev,
  recorded,
}) => {
  await openChatVideo({ push, dev });
  await expect.poll(() => video(page).evaluate((element: HTMLVideoElement) => !element.paused)).toBe(true);
  await expect(page.getByTestId('video_position_text')).toContainText('/ 00:20');
  await page.clock.runFor(250);
  await expect(controls(page)).toHaveAttribute('data-hidden', 'false');
  expect(await dev('media', (media) => media.wakeLockCalls())).toEqual(['keepAwake']);

  // no interaction for 3 s: the controls go; a tap brings them back
  await page.clock.runFor(3000);
  await expect(controls(page)).toHaveAttribute('data-hidden', 'true');
  await expect(page.getByTestId('video_bottom_bar')).toHaveCSS('opacity', '0');
  await tap('player_shell', { debounce: false });
  await expect(controls(page)).toHaveAttribute('data-hidden', 'false');
  await expect(page.getByTestId('video_bottom_bar')).toHaveCSS('opacity', '1');

  const before = await shownSeconds(page);
  await tap('video_skip_forward', { debounce: false });
  await expect.poll(() => shownSeconds(page)).toBeGreaterThanOrEqual(before + 15);

  const portrait = await orientations(recorded);
  expect(portrait.at(-1)).toBe('portrait-primary');
  await tap('video_full_screen', { debounce: false });
  await expect(page.getByTestId('player_shell')).toHaveAttribute('data-full-screen', 'true');
  expect(await orientations(recorded)).toEqual([...portrait, 'landscape']);
  await page.clock.runFor(300);
  await tap('video_full_screen', { debounce: false });
  await expect(page.getByTestId('player_shell')).toHaveAttribute('data-full-screen', 'false');
  expect(await orientations(recorded)).toEqual([...portrait, 'landscape', 'portrait-primary']);

  // the rest of the clip plays out: the end goes back to the start and lets the screen sleep
  await expect(page.getByTestId('video_position_text')).toHaveText('00:00 / 00:20', { timeout: 10_000 });
  await expect.poll(() => video(page).evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
  expect(await dev('media', (media) => media.wakeLockCalls())).toEqual(['keepAwake', 'allowSleep']);
});

test('the player reports whole seconds and percent watched at the end and when its page goes', async ({ tap, page, push, dev, reveal }) => {
  await openChatVideo({ push, dev });
  await dev('navigation', (navigation) => navigation.pop());
  await dev('media', (media) =>
    media.openPlayer({ url: 'https://media.orvella.test/videos/sample_clip.webm', autoPlay: false, startSeconds: 5 }),
  );
  await reveal();
  await expect(page.getByTestId('video_position_text')).toHaveText('00:05 / 00:20');
  await page.clock.runFor(250);

  // 5 s + 15 s is the end: reported as all of it, then back to the start
  await tap('video_skip_forward', { debounce: false });
  await expect(page.getByTestId('video_position_text')).toHaveText('00:00 / 00:20');
  expect(await dev('media', (media) => media.progressReports)).toEqual([{ seconds: 20, percent: 100 }]);

  await tap('video_skip_forward', { debounce: false });
  await expect(page.getByTestId('video_position_text')).toHaveText('00:15 / 00:20');
  await dev('navigation', (navigation) => navigation.pop());
  await expect(page.getByTestId('sample_video_player_page')).toHaveCount(0);
  expect(await dev('media', (media) => media.progressReports)).toEqual([
    { seconds: 20, percent: 100 },
    { seconds: 15, percent: 75 },
  ]);
});
