// The "View Recipe" benchmark (`npx tsx scripts/bench/view_recipe.ts`): a development build (the
// only one with the harness of a seeded day's meals) served from loopback beside the local server,
// in headless Chromium at phone size with the CPU slowed. The figure runs from the tap on the first
// "View Recipe" to the frame that draws the options sheet with its recipe: the sheet's chunk and
// the recipe details both come over loopback inside it.
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { createDevServer } from '../../dev_server/server';
import { demoPatient } from '../../dev_server/seed/personas';
import { chromiumPath } from '../chromium_path';
import { CPU_SLOWDOWN } from './measure_cold_run';
import { formatSummary, summarize } from './stats';
import { serveStatic } from './static_server';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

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

const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error("no Chromium found: set CHROMIUM_PATH or install Debian's chromium");
  const work = mkdtempSync(join(tmpdir(), 'orvella-recipe-bench-'));
  const server = await createDevServer({ today: ymd(new Date()) });
  const base = (await server.listen(0)).replace(/\/api$/, '');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    Object.assign(process.env, {
      // a development build: import.meta.env.DEV follows NODE_ENV, not the mode
      NODE_ENV: 'development',
      VITE_DEV_SERVER_HOST: base,
      VITE_DEV_RECIPE_HOST: `${base}/api/recipes-api`,
      VITE_RECIPE_IMAGE_BASE_URL: `${base}/api/recipe-images/`,
    });
    console.log('building the development app with its harness ...');
    await build({
      root: projectRoot,
      mode: 'development',
      logLevel: 'warn',
      build: { outDir: join(work, 'app'), emptyOutDir: true, minify: true },
    });
    const app = await serveStatic(join(work, 'app'));
    const session = {
      patient_id: demoPatient.patientId,
      token: demoPatient.session.accessToken,
      refreshToken: demoPatient.session.refreshToken,
      idToken: demoPatient.session.idToken,
      id: demoPatient.userId,
    };
    const times: number[] = [];
    for (let run = 0; run <= RUNS; run += 1) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      });
      await context.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }, session);
      await context.addInitScript(watchSheet);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(`${app.url}/?harness=FoodDay`);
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
    await app.close();
    const cpu = cpus();
    console.log(`"View Recipe" tap to the options sheet drawn, ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} cold runs after a warm-up`);
    console.log(`machine: ${cpu[0]?.model ?? 'unknown CPU'} x ${cpu.length}; Chromium ${browser.version()} headless`);
    console.log(`median (range): ${formatSummary(summarize(times), 'ms')}`);
  } finally {
    await browser.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
