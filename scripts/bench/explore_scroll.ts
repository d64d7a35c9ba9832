// The explore list's scroll benchmark: the demo patient's "/home" in a DEV-flavour production build
// against the local server on loopback, at phone size with the CPU slowed. Once the dashboard is
// idle, its explore section is brought to the top and the dashboard is scrolled through the list in
// wheel steps; in the same run the food logging page, reached as the patient reaches it (the today
// tab, then the week's plan), is scrolled the same way, for comparison. It reports the long tasks
// over 50 ms (the target is none), the frames dropped (the target is under 5 %) and the article
// videos fetched during the scroll (the local server answers them with its clip, so stills are cut).
// Run alone with `npx tsx scripts/bench/explore_scroll.ts`.
import { cpus } from 'node:os';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { demoPatient } from '../../dev_server/seed/personas';
import { chromiumPath } from '../chromium_path';
import { SCROLL_WATCH } from './dev_app_bench';
import { withLocalServerBuild, type DevicePreferences } from './local_server_scenario';
import { CPU_SLOWDOWN, newPhoneContext, observeLongTasks, requestsInFlight, sampleUntilIdle, slowCpu, untilTrue } from './measure_cold_run';
import { inViewScript } from './tap_watch';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const STEPS = 30;
const STEP_PX = 240;
const FRAME_MS = 1000 / 60;
const STEP_TIMEOUT_MS = 15_000;

const testId = (id: string) => `[data-testid=${JSON.stringify(id)}]`;
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

export type ScrollScenario = 'explore' | 'food logging';

/** One scroll: the long tasks over 50 ms, the longest task, the frames dropped of those a 60 Hz screen shows, the videos fetched. */
export interface ScrollRow {
  over: number;
  longest: number;
  dropped: number;
  expected: number;
  videos: number;
}

export type ExploreScrollFigures = Record<ScrollScenario, ScrollRow[]>;

interface Figures {
  longTasks: number[];
  frames: number[];
  from: number;
}

async function reach(page: Page, script: string): Promise<void> {
  if (!(await untilTrue(page, script, STEP_TIMEOUT_MS))) throw new Error(`explore scroll: not reached in time: ${script.slice(-120)}`);
}

/** The scroll of one scenario in a fresh context; the figures from its first step to its last frame. */
async function scrollOnce(browser: Browser, appUrl: string, preferences: DevicePreferences, scenario: ScrollScenario): Promise<ScrollRow> {
  const context = await newPhoneContext(browser, [observeLongTasks, SCROLL_WATCH], preferences);
  try {
    const page = await context.newPage();
    const inFlight = requestsInFlight(page);
    let videos = 0;
    let scrolling = false;
    page.on('request', (request) => {
      if (scrolling && request.url().includes('/test-videos/')) videos += 1;
    });
    const idle = async () => {
      const since = (await page.evaluate('performance.now()')) as number;
      await sampleUntilIdle(page, inFlight, () => since, since + STEP_TIMEOUT_MS);
    };
    await slowCpu(page);
    await page.goto(appUrl, { waitUntil: 'load' });
    await reach(page, inViewScript(testId('dashboard_page')));
    await idle();
    if (scenario === 'explore') {
      // the section at the top of the view, its first rows drawn, then the list scrolled through
      // brought up again while the dashboard above it still settles
      await reach(
        page,
        `(document.querySelector(${JSON.stringify(testId('exploreSection'))}).scrollIntoView(), ${inViewScript(
          `${testId('homeArticlesListView')} ${testId('article_row_card')}`,
        )})`,
      );
    } else {
      await page.tap(testId('home_tab_today'), { timeout: STEP_TIMEOUT_MS });
      await reach(page, inViewScript(testId('today_page')));
      await idle();
      await page.tap(testId('meal_plan_overview'), { timeout: STEP_TIMEOUT_MS });
      await reach(page, inViewScript(testId('weekly_meal_options_row')));
    }
    await idle();
    await page.mouse.move(187, 500);
    // BENCH_TRACE=<file>: a performance trace of the scroll, for finding what its frames spend
    const trace = process.env.BENCH_TRACE && scenario === 'explore' ? process.env.BENCH_TRACE : undefined;
    if (trace)
      await browser.startTracing(page, {
        path: trace,
        screenshots: false,
      });
    scrolling = true;
    const from = (await page.evaluate('window.__scrollBench.from = performance.now()')) as number;
    for (let step = 0; step < STEPS; step += 1) {
      await page.mouse.wheel(0, STEP_PX);
      await page.waitForTimeout(50);
    }
    const { longTasks, frames } = (await page.evaluate('window.__scrollBench')) as Figures;
    if (trace) await browser.stopTracing();
    const expected = Math.round(((frames.at(-1) ?? from) - from) / FRAME_MS);
    return {
      over: longTasks.filter((ms) => ms > 50).length,
      longest: Math.round(Math.max(0, ...longTasks)),
      dropped: Math.max(0, expected - frames.length),
      expected,
      videos,
    };
  } finally {
    await context.close();
  }
}

/** A warm-up round and then `runs` rounds, the two scenarios taking turns, on one build and server. */
export async function measureExploreScroll(browser: Browser, projectRoot: string, runs = RUNS): Promise<ExploreScrollFigures> {
  return withLocalServerBuild(
    projectRoot,
    'explore-scroll',
    demoPatient,
    async (appUrl, preferences) => {
      const rows: ExploreScrollFigures = { explore: [], 'food logging': [] };
      for (let run = 0; run <= runs; run += 1) {
        for (const scenario of ['explore', 'food logging'] as const) {
          const row = await scrollOnce(browser, appUrl, preferences, scenario);
          if (run > 0) rows[scenario].push(row);
        }
      }
      return rows;
    },
    undefined,
    // the food logging page opens on the page's today: the server's today is the same day
    { today: ymd(new Date()) },
  );
}

function summaryLine(scenario: ScrollScenario, rows: readonly ScrollRow[]): string {
  const dropped = rows.reduce((sum, row) => sum + row.dropped, 0);
  const expected = rows.reduce((sum, row) => sum + row.expected, 0);
  const over = rows.reduce((sum, row) => sum + row.over, 0);
  const longest = Math.max(0, ...rows.map((row) => row.longest));
  const videos = rows.reduce((sum, row) => sum + row.videos, 0);
  const percent = ((100 * dropped) / Math.max(1, expected)).toFixed(1);
  const perRun = rows.map((row) => `${((100 * row.dropped) / Math.max(1, row.expected)).toFixed(0)} %`).join(', ');
  return `  ${scenario}: long tasks over 50 ms ${over} (longest ${longest} ms); frames dropped ${dropped} of ${expected} (${percent} %; per run ${perRun}); videos fetched during the scroll ${videos}`;
}

/** The report lines: each scenario's long tasks, frames dropped and videos over all its runs. */
export function exploreScrollLines(figures: ExploreScrollFigures): string[] {
  return [
    `explore list scrolled, ${STEPS} wheel steps of ${STEP_PX} px, ${figures.explore.length} runs each taking turns, the food logging page for comparison:`,
    summaryLine('explore', figures.explore),
    summaryLine('food logging', figures['food logging']),
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error("no Chromium found: set CHROMIUM_PATH or install Debian's chromium");
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const cpu = cpus();
    const figures = await measureExploreScroll(browser, projectRoot);
    console.log(
      `${CPU_SLOWDOWN}x CPU slowdown; machine: ${cpu[0]?.model ?? 'unknown CPU'} x ${cpu.length}; Chromium ${browser.version()} headless`,
    );
    for (const line of exploreScrollLines(figures)) console.log(line);
  } finally {
    await browser.close();
  }
}
