// The report figure of the benchmark: the progress report page built for production on its own, in
// headless Chromium at phone size with the CPU slowed. Each run reloads the page, pushes "/reports"
// with a fixed report and times the push to the first frame in which both charts are drawn; beside
// it, the gzipped size of the app chunk that holds the charts. Run alone with
// `npx tsx scripts/bench/report_bench.ts` (the chunk then comes from `dist/`: `npx vite build` first).
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../chromium_path';
import { gzipSize } from './bundle_budget';
import { buildPageAlone, openSlowPhonePage, projectRoot } from './page_alone';
import { serveStatic } from './static_server';
import { formatSummary, summarize } from './stats';

// a text, so that the page runs it as written, with no helper of the script's compiler in it
const TIME_OPENING = `new Promise((resolve) => {
  const start = performance.now();
  window.__openReport();
  const check = () => {
    const drawn = document.querySelector('[data-testid="score_chart_bar"]') && document.querySelector('[data-testid="episodes_chart_bar"]');
    if (drawn) requestAnimationFrame(() => resolve(performance.now() - start));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/** Milliseconds from the push to both charts painted, one figure per run of one page. */
export async function measureReportPage(browser: Browser, runs: number): Promise<number[]> {
  const work = mkdtempSync(join(tmpdir(), 'orvella-report-bench-'));
  const server = await serveStatic(await buildPageAlone(work, 'Report', 'scripts/bench/report_page.tsx'));
  try {
    const { page } = await openSlowPhonePage(browser);
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      await page.goto(server.url);
      await page.getByTestId('bench_start').waitFor();
      times.push(await page.evaluate(TIME_OPENING));
    }
    await page.context().close();
    return times;
  } finally {
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/** The gzipped sizes of the built app's chunks that hold the charts, from its assets folder. */
export function chartChunkSizes(assetsFolder: string): { file: string; bytes: number }[] {
  let files: string[];
  try {
    files = readdirSync(assetsFolder).filter((name) => name.endsWith('.js'));
  } catch {
    return [];
  }
  return files
    .filter((name) => readFileSync(join(assetsFolder, name), 'utf8').includes('score_trend_chart'))
    .map((file) => ({ file, bytes: gzipSize(readFileSync(join(assetsFolder, file))) }));
}

/** The benchmark's line for the figure. */
export function reportPageLine(times: readonly number[], chunks: readonly { file: string; bytes: number }[]): string {
  const chunkText = chunks.map(({ file, bytes }) => `${file} ${bytes.toLocaleString('en')} bytes gzipped`).join(', ') || 'not found';
  return `"/reports": push to both charts painted ${formatSummary(summarize(times), 'ms')} over ${times.length} runs (page alone, our own SVG bars); the chunk holding the charts: ${chunkText}`;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error("no Chromium found: set CHROMIUM_PATH or install Debian's chromium");
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const times = await measureReportPage(browser, Number(process.env.BENCH_RUNS ?? 10));
    console.log(reportPageLine(times, chartChunkSizes(join(projectRoot, 'dist', 'assets'))));
  } finally {
    await browser.close();
  }
}
