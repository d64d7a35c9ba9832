// The development app (the only build with the harness and the dev hooks) built once and served
// from loopback beside the local server, with the demo patient's session for each browser context.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { build } from 'vite';
import { createDevServer } from '../../dev_server/server';
import { demoPatient } from '../../dev_server/seed/personas';
import { chromiumPath } from '../chromium_path';
import { devBuildEnv } from '../dev_settings';
import { newPhoneContext } from './measure_cold_run';
import { devicePreferences } from './local_server_scenario';
import { projectRoot } from './page_alone';
import { serveStatic } from './static_server';

const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Runs before any script of a scrolled page: long tasks reach only an observer already listening;
 * each frame's time is kept too. Both count from `window.__scrollBench.from`, set as the scroll begins.
 */
export const SCROLL_WATCH = `
  window.__scrollBench = { longTasks: [], frames: [], from: Infinity };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.startTime >= window.__scrollBench.from) window.__scrollBench.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  requestAnimationFrame(function frame(now) {
    if (now >= window.__scrollBench.from) window.__scrollBench.frames.push(now);
    requestAnimationFrame(frame);
  });
`;

export interface DevAppBench {
  browser: Browser;
  appUrl: string;
  /** A phone-sized context signed in as the demo patient. */
  newContext(): Promise<BrowserContext>;
}

/** Runs `measure` against the built app; everything it started is closed afterwards. */
export async function withDevApp(name: string, measure: (bench: DevAppBench) => Promise<void>): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error("no Chromium found: set CHROMIUM_PATH or install Debian's chromium");
  const work = mkdtempSync(join(tmpdir(), `orvella-${name}-bench-`));
  const server = await createDevServer({ today: ymd(new Date()) });
  const base = (await server.listen(0)).replace(/\/api$/, '');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    Object.assign(process.env, {
      // a development build: import.meta.env.DEV follows NODE_ENV, not the mode
      NODE_ENV: 'development',
      ...devBuildEnv(base),
    });
    console.log('building the development app ...');
    await build({
      root: projectRoot,
      mode: 'development',
      logLevel: 'warn',
      build: { outDir: join(work, 'app'), emptyOutDir: true, minify: true },
    });
    const app = await serveStatic(join(work, 'app'));
    const newContext = () => newPhoneContext(browser, [], devicePreferences(demoPatient));
    try {
      await measure({ browser, appUrl: app.url, newContext });
    } finally {
      await app.close();
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}
