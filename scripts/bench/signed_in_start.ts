// The signed-in starts alone (`npx tsx scripts/bench/signed_in_start.ts`): the DEV-flavour app
// against the local server beside the bare page, run for run in turn, without the rest of the bench.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import { demoPatient, newPatient, type Persona } from '../../dev_server/seed/personas';
import { chromiumPath } from '../chromium_path';
import { writeBaseline } from './baseline';
import { signedInStartLine, withLocalServerBuild } from './local_server_scenario';
import { measureColdRun, type RunFigures } from './measure_cold_run';
import { projectRoot } from './page_alone';
import { serveStatic, type StaticServer } from './static_server';

/** The patient's own record, as the app reads it. */
export const PATIENT_RECORD = /\/api\/patients\/[^/?]+\?platform=app$/;

export interface SignedInStart {
  app: RunFigures[];
  /** The bare page, run after each of the app's runs. */
  beside: RunFigures[];
}

/** Builds the bare page into `work` and serves it; the caller closes the server. */
export async function serveBarePage(work: string): Promise<StaticServer> {
  await build({ configFile: writeBaseline(join(work, 'baseline'), projectRoot) });
  return serveStatic(join(work, 'baseline', 'dist'));
}

/** A persona's signed-in start, a warm-up run each and then `runs` cold runs, the app and the bare page in turn. */
export async function measureSignedInStart(
  browser: Browser,
  root: string,
  runs: number,
  name: string,
  persona: Persona,
  barePageUrl: string,
): Promise<SignedInStart> {
  return withLocalServerBuild(root, name, persona, async (appUrl, preferences) => {
    await measureColdRun(browser, appUrl, undefined, preferences, PATIENT_RECORD);
    await measureColdRun(browser, barePageUrl);
    const result: SignedInStart = { app: [], beside: [] };
    for (let run = 0; run < runs; run += 1) {
      result.app.push(await measureColdRun(browser, appUrl, undefined, preferences, PATIENT_RECORD));
      result.beside.push(await measureColdRun(browser, barePageUrl));
    }
    return result;
  });
}

/** The report line of one signed-in start, beside the bare page of the same run. */
export function signedInStartLines(label: string, { app, beside }: SignedInStart): string[] {
  return [signedInStartLine(label, app, beside)];
}

async function main(): Promise<void> {
  const runs = Number(process.env.BENCH_RUNS ?? 7);
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error("no Chromium found: set CHROMIUM_PATH or install Debian's chromium");
  const work = mkdtempSync(join(tmpdir(), 'orvella-signed-in-'));
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  let bare: StaticServer | undefined;
  try {
    bare = await serveBarePage(work);
    const only = process.env.SIGNED_IN_ONLY;
    if (only !== 'journey') {
      const home = await measureSignedInStart(browser, projectRoot, runs, 'home', demoPatient, bare.url);
      for (const line of signedInStartLines('home: the demo patient, mid-programme, on "/home"', home)) console.log(line);
    }
    if (only !== 'home') {
      const hub = await measureSignedInStart(browser, projectRoot, runs, 'journey-start', newPatient, bare.url);
      for (const line of signedInStartLines('journey start: the new patient on "/journeyStartPage"', hub)) console.log(line);
    }
  } finally {
    await browser.close();
    await bare?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

if (resolve(process.argv[1] ?? '') === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
