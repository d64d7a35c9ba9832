// The food logging page's scroll benchmark (`npx tsx scripts/bench/food_logging_scroll.ts`): the
// development app beside the local server, signed in as the demo patient, in headless Chromium at
// phone size with the CPU slowed. The page opens on today, the seeded day with the most meals, and
// its card is scrolled top to bottom and back in wheel steps. It reports the long tasks over 50 ms
// during the scroll (the target is none) and how many recipe pictures were asked for before and
// after it: the previews load as they come into view, through the image cache.
import { cpus } from 'node:os';
import { SCROLL_WATCH, withDevApp } from './dev_app_bench';
import { CPU_SLOWDOWN } from './measure_cold_run';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const STEPS = 24;
const STEP_PX = 240;

async function main(): Promise<void> {
  await withDevApp('food-logging', async ({ browser, appUrl, newContext }) => {
    const longest: number[] = [];
    let failures = 0;
    for (let run = 0; run <= RUNS; run += 1) {
      const context = await newContext();
      await context.addInitScript(SCROLL_WATCH);
      const page = await context.newPage();
      const pictures: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/recipe-images/')) pictures.push(request.url());
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(appUrl);
      // pushed once the start-up has settled on the home shell, which resets the stack
      await page.waitForFunction(
        () =>
          (window as unknown as { __orvellaDev?: { navigation?: { routeNames: () => string[] } } }).__orvellaDev?.navigation
            ?.routeNames()
            .includes('/home'),
        undefined,
        { timeout: 30_000 },
      );
      await page.waitForTimeout(1000);
      await page.evaluate(() => {
        const dev = (window as unknown as { __orvellaDev: { navigation: { push: (name: string, args: object) => void } } }).__orvellaDev;
        dev.navigation.push('/foodLoggingPage', { phaseId: 'phase-reintroduction', foodGroupName: 'Lactose', selectedDate: new Date() });
      });
      const card = page.getByTestId('weekly_meal_plan_card');
      await page.getByTestId('weekly_meal_options_row').first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1500);
      const before = pictures.length;
      await page.evaluate(() => ((window as unknown as { __scrollBench: { from: number } }).__scrollBench.from = performance.now()));
      const box = (await card.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      let deepest = 0;
      for (let step = 0; step < STEPS * 2; step += 1) {
        await page.mouse.wheel(0, step < STEPS ? STEP_PX : -STEP_PX);
        await page.waitForTimeout(50);
        if (step === STEPS - 1) deepest = await card.evaluate((el) => el.scrollTop);
      }
      await page.waitForTimeout(500);
      const tasks = await page.evaluate(() => (window as unknown as { __scrollBench: { longTasks: number[] } }).__scrollBench.longTasks);
      await context.close();
      // the first run warms the server and the disk cache of the build
      if (run === 0) continue;
      const over = tasks.filter((ms) => ms > 50);
      if (over.length > 0) failures += 1;
      longest.push(Math.max(0, ...tasks));
      console.log(
        `run ${run}: ${over.length} long tasks over 50 ms (longest ${Math.round(Math.max(0, ...tasks))} ms); scrolled to ${deepest} px; pictures ${before} before the scroll, ${pictures.length} after`,
      );
    }
    const cpu = cpus();
    console.log(`food logging page scrolled on today's meals, ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs after a warm-up`);
    console.log(`machine: ${cpu[0]?.model ?? 'unknown CPU'} x ${cpu.length}; Chromium ${browser.version()} headless`);
    console.log(`runs with a task over 50 ms: ${failures} of ${RUNS}; longest task: ${Math.round(Math.max(0, ...longest))} ms`);
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
