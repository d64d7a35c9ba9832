// The "/detoxVideoIntroPage" figure of the benchmark: the phase intro video page built for production
// on its own, its clip served beside it from loopback, loaded cold at phone size with the CPU slowed,
// measured from the route's push to the video playing. Run alone with
// `npx tsx scripts/bench/phase_intro_video_bench.ts`.
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../chromium_path';
import { CPU_SLOWDOWN } from './measure_cold_run';
import { buildPageAlone, projectRoot } from './page_alone';
import { formatSummary, summarize } from './stats';
import { serveStatic } from './static_server';

/** Milliseconds from the push to the video playing, one figure per cold run (fresh context each). */
export async function measurePhaseIntroVideo(browser: Browser, runs: number): Promise<number[]> {
  const work = mkdtempSync(join(tmpdir(), 'orvella-intro-video-bench-'));
  const dist = await buildPageAlone(work, 'Intro video', 'scripts/bench/phase_intro_video_page.tsx');
  copyFileSync(join(projectRoot, 'e2e/fixtures/sample_clip.webm'), join(dist, 'sample_clip.webm'));
  const server = await serveStatic(dist);
  try {
    const figures: number[] = [];
    // one warm-up run, not counted
    for (let run = 0; run <= runs; run += 1) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(server.url);
      const playing = await page.waitForFunction(() => {
        const bench = (window as unknown as { __bench?: { pushedAt: number; playingAt: number } }).__bench;
        return bench && bench.playingAt > 0 ? bench.playingAt - bench.pushedAt : null;
      });
      if (run > 0) figures.push((await playing.jsonValue()) as number);
      await context.close();
    }
    return figures;
  } finally {
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/** The benchmark's line for the figure. */
export function phaseIntroVideoLine(figures: readonly number[]): string {
  return `"/detoxVideoIntroPage": push to the intro video playing ${formatSummary(summarize(figures), 'ms')} over ${figures.length} cold runs (page alone, a WebM clip from loopback)`;
}

/** Chromium plays without a tap only when told; the app's page starts its video by itself. */
export const AUTOPLAY_ARG = '--autoplay-policy=no-user-gesture-required';

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error("no Chromium found: set CHROMIUM_PATH or install Debian's chromium");
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', AUTOPLAY_ARG] });
  try {
    console.log(phaseIntroVideoLine(await measurePhaseIntroVideo(browser, Number(process.env.BENCH_RUNS ?? 15))));
  } finally {
    await browser.close();
  }
}
