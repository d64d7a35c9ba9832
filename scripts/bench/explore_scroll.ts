// The explore list's scroll benchmark (`npx tsx scripts/bench/explore_scroll.ts`): the demo
// patient's "/home" in a development build beside the local server, at phone size with the CPU
// slowed. The articles' videos are answered with the test clip, so the cards' stills are really cut.
// Once the dashboard has stood, its explore section is brought to the top and the dashboard is
// scrolled through the list in wheel steps; the food logging page is scrolled the same way in the
// same run, for comparison. It reports the long tasks over 50 ms (the target is none), the frames
// dropped (the target is under 5 %) and the videos fetched during the scroll.
import { readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { SCROLL_WATCH, withDevApp, type DevAppBench } from './dev_app_bench';
import { CPU_SLOWDOWN } from './measure_cold_run';
import { projectRoot } from './page_alone';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const STEPS = 30;
const STEP_PX = 240;
const FRAME_MS = 1000 / 60;

interface Figures {
  longTasks: number[];
  frames: number[];
  from: number;
}

interface Row {
  over: number;
  longest: number;
  dropped: number;
  expected: number;
  videos: number;
}

type Scenario = 'explore' | 'food logging';

/** The scroll of one scenario in a fresh context; the figures from its first step to its last frame. */
async function scrollOnce(bench: DevAppBench, clip: Buffer, scenario: Scenario): Promise<Row> {
  const context = await bench.newContext();
  await context.addInitScript(SCROLL_WATCH);
  let videos = 0;
  let scrolling = false;
  await context.route('**/test-videos/**', (route) => {
    if (scrolling) videos += 1;
    return route.fulfill({ status: 200, contentType: 'video/webm', body: clip, headers: { 'access-control-allow-origin': '*' } });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${bench.appUrl}/`);
  await page.getByTestId('explore_page_ahead').waitFor({ state: 'attached', timeout: 30_000 });
  await page.waitForTimeout(3_000);
  if (scenario === 'explore') {
    // the section at the top of the view, its first rows drawn, then the list scrolled through
    await page.getByTestId('exploreSection').evaluate((section) => section.scrollIntoView());
    await page.locator('[data-testid="homeArticlesListView"] [data-testid="article_row_card"]').first().waitFor({ timeout: 30_000 });
  } else {
    await page.evaluate(() => {
      const dev = (window as unknown as { __orvellaDev: { navigation: { push: (name: string, args: object) => void } } }).__orvellaDev;
      dev.navigation.push('/foodLoggingPage', { phaseId: 'phase-reintroduction', foodGroupName: 'Lactose', selectedDate: new Date() });
    });
    await page.getByTestId('weekly_meal_options_row').first().waitFor({ timeout: 30_000 });
  }
  await page.waitForTimeout(1_500);
  await page.mouse.move(187, 500);
  scrolling = true;
  const from = await page.evaluate(() => ((window as unknown as { __scrollBench: Figures }).__scrollBench.from = performance.now()));
  for (let step = 0; step < STEPS; step += 1) {
    await page.mouse.wheel(0, STEP_PX);
    await page.waitForTimeout(50);
  }
  const { longTasks, frames } = await page.evaluate(() => (window as unknown as { __scrollBench: Figures }).__scrollBench);
  await context.close();
  const expected = Math.round(((frames.at(-1) ?? from) - from) / FRAME_MS);
  return {
    over: longTasks.filter((ms) => ms > 50).length,
    longest: Math.round(Math.max(0, ...longTasks)),
    dropped: Math.max(0, expected - frames.length),
    expected,
    videos,
  };
}

function summaryLine(scenario: Scenario, rows: readonly Row[]): string {
  const dropped = rows.reduce((sum, row) => sum + row.dropped, 0);
  const expected = rows.reduce((sum, row) => sum + row.expected, 0);
  const over = rows.reduce((sum, row) => sum + row.over, 0);
  const longest = Math.max(0, ...rows.map((row) => row.longest));
  const videos = rows.reduce((sum, row) => sum + row.videos, 0);
  const percent = ((100 * dropped) / Math.max(1, expected)).toFixed(1);
  return `${scenario}: long tasks over 50 ms ${over} (longest ${longest} ms); frames dropped ${dropped} of ${expected} (${percent} %); videos fetched during the scroll ${videos}`;
}

async function main(): Promise<void> {
  const clip = readFileSync(join(projectRoot, 'e2e/fixtures/sample_clip.webm'));
  await withDevApp('explore-scroll', async (bench) => {
    const rows: Record<Scenario, Row[]> = { explore: [], 'food logging': [] };
    // the first round warms the server and the disk cache of the build; the two scenarios take turns
    for (let run = 0; run <= RUNS; run += 1) {
      for (const scenario of ['explore', 'food logging'] as const) {
        const row = await scrollOnce(bench, clip, scenario);
        if (run > 0) rows[scenario].push(row);
      }
    }
    const cpu = cpus();
    console.log(`${STEPS} wheel steps of ${STEP_PX} px, ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs each, taking turns`);
    console.log(`machine: ${cpu[0]?.model ?? 'unknown CPU'} x ${cpu.length}; Chromium ${bench.browser.version()} headless`);
    console.log(summaryLine('explore', rows.explore));
    console.log(summaryLine('food logging', rows['food logging']));
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
