// The report benchmark (`npx tsx scripts/bench/report_bench.ts`): the progress report page built
// for production on its own, in headless Chromium at phone size with the CPU slowed 4x. Each run
// reloads the page, pushes "/reports" with a fixed report and times the push to the first frame
// in which both charts are drawn. It also gives the gzipped size of the app chunk that holds the
// charts, from the app's own production build (`npx vite build` first).
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../chromium_path';
import { CPU_SLOWDOWN } from './measure_cold_run';
import { buildPageAlone, openSlowPhonePage, projectRoot } from './page_alone';
import { serveStatic } from './static_server';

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

const RUNS = Number(process.env.BENCH_REPORT_RUNS ?? 10);

function chartChunk(): string {
  const folder = join(projectRoot, 'dist', 'assets');
  let files: string[];
  try {
    files = readdirSync(folder).filter((name) => name.endsWith('.js'));
  } catch {
    return 'no app build in dist/ (run npx vite build first)';
  }
  const holding = files.filter((name) => readFileSync(join(folder, name), 'utf8').includes('score_trend_chart'));
  return (
    holding.map((name) => `${name}: ${gzipSync(readFileSync(join(folder, name)), { level: 9 }).length} bytes gzipped`).join(', ') ||
    'not found'
  );
}

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error("no Chromium found: set CHROMIUM_PATH or install Debian's chromium");
  const work = mkdtempSync(join(tmpdir(), 'orvella-report-bench-'));
  const server = { close: async () => undefined, url: '' };
  let browser;
  try {
    console.log('building the report page for production ...');
    Object.assign(server, await serveStatic(await buildPageAlone(work, 'Report', 'scripts/bench/report_page.tsx')));
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
    const { page } = await openSlowPhonePage(browser);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.goto(server.url);
      await page.getByTestId('bench_start').waitFor();
      times.push(await page.evaluate(TIME_OPENING));
    }
    const sorted = [...times].sort((a, b) => a - b);
    console.log('');
    console.log(`Chromium ${browser.version()} headless; 375 x 812 at 3x; CPU ${CPU_SLOWDOWN}x slower; ${RUNS} runs`);
    console.log(
      `push to both charts painted: median ${sorted[Math.floor(RUNS / 2)].toFixed(1)} ms, worst ${sorted[RUNS - 1].toFixed(1)} ms`,
    );
    console.log(`chunk holding the charts: ${chartChunk()}`);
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
