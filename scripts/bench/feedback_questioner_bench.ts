// The "/feedback-questioner" figure of the benchmark: the phase feedback page built for production on
// its own, loaded cold at phone size with the CPU slowed, measured from the route's push to the frame
// that shows its questions. Run alone with `npx tsx scripts/bench/feedback_questioner_bench.ts`.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../chromium_path';
import { measurePageAlone } from './page_alone';
import { formatSummary, summarize } from './stats';

/** Milliseconds from the push to the questions shown, one figure per cold run. */
export function measureFeedbackQuestioner(browser: Browser, runs: number): Promise<number[]> {
  return measurePageAlone(browser, runs, {
    title: 'Feedback',
    entry: 'scripts/bench/feedback_questioner_page.tsx',
    from: 'pushedAt',
    to: 'shownAt',
  });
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
