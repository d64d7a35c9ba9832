// The article figure of the benchmark: the article page built for production on its own, loaded cold
// at phone size with the CPU slowed, measured from the route's push to the frame that shows its body.
// Run alone with `npx tsx scripts/bench/article_bench.ts`.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../chromium_path';
import { measurePageAlone } from './page_alone';
import { formatSummary, summarize } from './stats';

/** Milliseconds from the push to the body shown, one figure per cold run. */
export function measureArticlePage(browser: Browser, runs: number): Promise<number[]> {
  return measurePageAlone(browser, runs, { title: 'Article', entry: 'scripts/bench/article_page.tsx', from: 'pushedAt', to: 'shownAt' });
}

/** The benchmark's line for the figure. */
export function articlePageLine(figures: readonly number[]): string {
  return `"/articleDetailsPage": push to its body shown ${formatSummary(summarize(figures), 'ms')} over ${figures.length} cold runs (page alone, a 30-part body)`;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error("no Chromium found: set CHROMIUM_PATH or install Debian's chromium");
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    console.log(articlePageLine(await measureArticlePage(browser, Number(process.env.BENCH_RUNS ?? 15))));
  } finally {
    await browser.close();
  }
}
