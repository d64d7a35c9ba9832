// The "/detoxVideoIntroPage" figure of the benchmark: the phase intro video page built for production
// on its own, its clip served beside it from loopback, loaded cold at phone size with the CPU slowed,
// measured from the route's push to the video playing. Run alone with
// `npx tsx scripts/bench/phase_intro_video_bench.ts`.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../chromium_path';
import { measurePageAlone } from './page_alone';
import { formatSummary, summarize } from './stats';

/** Milliseconds from the push to the video playing, one figure per cold run. */
export function measurePhaseIntroVideo(browser: Browser, runs: number): Promise<number[]> {
  return measurePageAlone(browser, runs, {
    title: 'Intro video',
    entry: 'scripts/bench/phase_intro_video_page.tsx',
    from: 'pushedAt',
    to: 'playingAt',
    besides: ['e2e/fixtures/sample_clip.webm'],
  });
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
