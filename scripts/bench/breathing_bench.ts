// The breathing benchmark (`npx tsx scripts/bench/breathing_bench.ts`): the player page built for
// production on its own, served from loopback, run in headless Chromium at phone size with the CPU
// slowed 4x through the opening and one Box Breathing breath (about 40 s of real time). It reports
// the long tasks over 50 ms (the target is none) and the frames that took longer than 32 ms.
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../chromium_path';
import { CPU_SLOWDOWN } from './measure_cold_run';
import { buildPageAlone, openSlowPhonePage } from './page_alone';
import { serveStatic } from './static_server';

/** The 5 s opening, one 33 s breath and 2 s of the next. */
const RUN_MS = Number(process.env.BENCH_BREATHING_MS ?? 40_000);
const LONG_FRAME_MS = 32;

// Runs before any script of the page: long tasks reach only an observer already listening, and
// every frame's gap from the one before is kept.
const watch = `
  window.__bench = { longTasks: [], frames: [] };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  let last = 0;
  requestAnimationFrame(function frame(now) {
    if (last) window.__bench.frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  });
`;

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error("no Chromium found: set CHROMIUM_PATH or install Debian's chromium");
  const work = mkdtempSync(join(tmpdir(), 'orvella-breathing-bench-'));
  const server = { close: async () => undefined, url: '' };
  let browser;
  try {
    console.log('building the breathing player for production ...');
    Object.assign(server, await serveStatic(await buildPageAlone(work, 'Breathing', 'scripts/bench/breathing_player_page.tsx')));
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'] });
    const { page } = await openSlowPhonePage(browser, watch);
    console.log(`running ${RUN_MS / 1000} s of Box Breathing at ${CPU_SLOWDOWN}x CPU slowdown ...`);
    await page.goto(server.url);
    await page.getByTestId('breathing_exercise_page').waitFor();
    // the page's loading is the start-up benchmark's business: count from the player's first drawing
    const atLoad = await page.evaluate(() => {
      const bench = (window as unknown as { __bench: { longTasks: number[]; frames: number[] } }).__bench;
      const seen = bench.longTasks.length;
      bench.longTasks.length = 0;
      bench.frames.length = 0;
      return seen;
    });
    await page.waitForTimeout(RUN_MS);
    const { longTasks, frames, caption } = await page.evaluate(() => {
      const bench = (window as unknown as { __bench: { longTasks: number[]; frames: number[] } }).__bench;
      return { ...bench, caption: document.querySelector('[data-testid="breathing_caption"]')?.textContent ?? '' };
    });
    const sorted = [...frames].sort((a, b) => a - b);
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
    const cpu = cpus();
    console.log('');
    console.log(`machine: ${cpu[0]?.model ?? 'unknown CPU'} x ${cpu.length}; Chromium ${browser.version()} headless; 375 x 812 at 3x`);
    console.log(`long tasks while the page loaded (not counted below): ${atLoad}`);
    console.log(`caption at the end: "${caption}"`);
    console.log(`long tasks > 50 ms: ${longTasks.length}${longTasks.length ? ` (longest ${Math.round(Math.max(...longTasks))} ms)` : ''}`);
    console.log(`frames: ${frames.length}; over ${LONG_FRAME_MS} ms: ${frames.filter((gap) => gap > LONG_FRAME_MS).length}`);
    console.log(`frame gap median ${at(0.5).toFixed(1)} ms, 99th percentile ${at(0.99).toFixed(1)} ms, longest ${at(1).toFixed(1)} ms`);
  } finally {
    await browser?.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
