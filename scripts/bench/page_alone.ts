// One page of the app built for production on its own, beside nothing else of the app, so that a
// benchmark measures that page's code and drawing only.
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { buildFlavorPlugin } from '../build_flavor_plugin.mjs';
import { newPhoneContext, slowCpu } from './measure_cold_run';
import { serveStatic } from './static_server';

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Builds the page whose module is `entry` (relative to the project) into `work`/dist; answers that folder. */
export async function buildPageAlone(work: string, title: string, entry: string): Promise<string> {
  writeFileSync(
    join(work, 'index.html'),
    `<!doctype html>
<html lang="en">
  <head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>${title}</title></head>
  <body style="margin:0"><div id="root" style="position:fixed;inset:0"></div>
  <script type="module" src="${join(projectRoot, entry)}"></script></body>
</html>
`,
  );
  await build({
    configFile: false,
    root: work,
    publicDir: join(projectRoot, 'public'),
    // the app's code reads which flavours the build is for
    plugins: [react(), buildFlavorPlugin()],
    logLevel: 'warn',
    server: { fs: { allow: [projectRoot, work] } },
    // a page alone comes as one file with everything it reaches: Vite's chunk-size hint says nothing here
    build: { target: 'es2022', outDir: join(work, 'dist'), emptyOutDir: true, chunkSizeWarningLimit: 5_000 },
  });
  return join(work, 'dist');
}

/** What a page-alone figure measures: the page's module, and the two marks its page writes on `window.__bench`. */
export interface PageAloneFigure {
  title: string;
  entry: string;
  from: string;
  to: string;
  /** files the page needs beside it, copied into its folder from the project */
  besides?: readonly string[];
}

/** Milliseconds between the two marks, one figure per cold run (a fresh context each, one warm-up run not counted). */
export async function measurePageAlone(browser: Browser, runs: number, figure: PageAloneFigure): Promise<number[]> {
  const work = mkdtempSync(join(tmpdir(), 'orvella-page-alone-bench-'));
  const dist = await buildPageAlone(work, figure.title, figure.entry);
  for (const file of figure.besides ?? []) copyFileSync(join(projectRoot, file), join(dist, basename(file)));
  const server = await serveStatic(dist);
  try {
    const figures: number[] = [];
    for (let run = 0; run <= runs; run += 1) {
      const { context, page } = await openSlowPhonePage(browser);
      await page.goto(server.url);
      const between = await page.waitForFunction(
        ([from, to]) => {
          const bench = (window as unknown as { __bench?: Record<string, number> }).__bench;
          return bench && bench[to] > 0 ? bench[to] - bench[from] : null;
        },
        [figure.from, figure.to] as const,
      );
      if (run > 0) figures.push((await between.jsonValue()) as number);
      await context.close();
    }
    return figures;
  } finally {
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/** A fresh phone-sized page with the CPU slowed, its errors printed; `watch` runs before the page's own scripts. */
export async function openSlowPhonePage(
  browser: Browser,
  watch?: string | (() => void),
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  if (watch) await page.addInitScript(watch);
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  return { context, page, cdp: await slowCpu(page) };
}
