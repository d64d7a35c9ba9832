// The "View Recipe" benchmark (`npx tsx scripts/bench/view_recipe.ts`): a development build (the
// only one with the harness of a seeded day's meals) served from loopback beside the local server,
// in headless Chromium at phone size with the CPU slowed. The figure runs from the tap on the first
// "View Recipe" to the frame that draws the options sheet with its recipe: the sheet's chunk and
// the recipe details both come over loopback inside it.
import { cpus } from 'node:os';
import { withDevApp } from './dev_app_bench';
import { CPU_SLOWDOWN } from './measure_cold_run';
import { formatSummary, summarize } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

// Runs before the page's scripts: the tap's first event, then the first frame after the sheet shows its recipe.
const watchSheet = `
  window.__recipeBench = {};
  addEventListener('pointerdown', (event) => {
    if (!event.target.closest || !event.target.closest('[data-testid="meal_option_preview_card"] button')) return;
    window.__recipeBench.tap = performance.now();
    const seen = () => document.querySelector('[data-testid="meal_options_sheet"] [data-testid="food_item_tile"]');
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.__recipeBench.drawn = performance.now()), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, { capture: true });
`;

async function main(): Promise<void> {
  await withDevApp('recipe', async ({ browser, appUrl, newContext }) => {
    const times: number[] = [];
    for (let run = 0; run <= RUNS; run += 1) {
      const context = await newContext();
      await context.addInitScript(watchSheet);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(`${appUrl}/?harness=FoodDay`);
      const viewRecipe = page.getByTestId('meal_option_preview_card').first().getByRole('button', { name: 'View Recipe' });
      await viewRecipe.waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1000);
      await viewRecipe.tap();
      await page.waitForFunction(
        () => (window as unknown as { __recipeBench: { drawn?: number } }).__recipeBench.drawn !== undefined,
        undefined,
        {
          timeout: 30_000,
        },
      );
      const { tap, drawn } = await page.evaluate(
        () => (window as unknown as { __recipeBench: { tap: number; drawn: number } }).__recipeBench,
      );
      // the first run warms the server and the disk cache of the build
      if (run > 0) times.push(drawn - tap);
      await context.close();
    }
    const cpu = cpus();
    console.log(`"View Recipe" tap to the options sheet drawn, ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} cold runs after a warm-up`);
    console.log(`machine: ${cpu[0]?.model ?? 'unknown CPU'} x ${cpu.length}; Chromium ${browser.version()} headless`);
    console.log(`median (range): ${formatSummary(summarize(times), 'ms')}`);
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
