// The "/feedback-questioner" figure of the benchmark: the phase feedback page built for production on
// its own, loaded cold at phone size with the CPU slowed, measured from the route's push to the frame
// that shows its questions. Run alone with `npx tsx scripts/bench/feedback_questioner_bench.ts`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../chromium_path';
import { CPU_SLOWDOWN } from './measure_cold_run';
import { buildPageAlone } from './page_alone';
import { formatSummary, summarize } from './stats';
import { serveStatic } from './static_server';

/** Milliseconds from the push to the questions shown, one figure per cold run (fresh context each). */
export async function measureFeedbackQuestioner(browser: Browser, runs: number): Promise<number[]> {
  const work = mkdtempSync(join(tmpdir(), 'orvella-feedback-bench-'));
  const server = await serveStatic(await buildPageAlone(work, 'Feedback', 'scripts/bench/feedback_questioner_page.tsx'));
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
      const shown = await page.waitForFunction(() => {
        const bench = (window as unknown as { __bench?: { pushedAt: number; shownAt: number } }).__bench;
        return bench && bench.shownAt > 0 ? bench.shownAt - bench.pushedAt : null;
      });
      if (run > 0) figures.push((await shown.jsonValue()) as number);
      await context.close();
    }
    return figures;
  } finally {
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/** The benchmark's line for the figure. */
export function feedbackQuestionerLine(figures: readonly number[]): string {
  return `"/feedback-questioner": push to questions shown ${formatSummary(summarize(figures), 'ms')} over ${figures.length} cold runs (page alone, questions in-process)`;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error("no Chromium found: set CHROMIUM_PATH or install Debian's chromium");
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    console.log(feedbackQuestionerLine(await measureFeedbackQuestioner(browser, Number(process.env.BENCH_RUNS ?? 15))));
  } finally {
    await browser.close();
  }
}
