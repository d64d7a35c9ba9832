// A scenario of `npm run bench` against the local server: a DEV-flavour production build talking
// to it on loopback, a persona's session on the device, a warm-up run and then cold runs.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { build } from 'vite';
import type { Persona } from '../../dev_server/seed/personas';
import { createDevServer, type DevServerOptions } from '../../dev_server/server';
import { devBuildEnv } from '../dev_settings';
import { measureColdRun, type RunFigures, type StartRouteTap } from './measure_cold_run';
import { serveStatic } from './static_server';
import { formatRatio, formatSummary, ratio, summarize, type Unit } from './stats';

export interface LocalServerScenario {
  /** Names the scenario's working folder. */
  name: string;
  persona: Persona;
  /** Changes the server's seed before the build, as the scenario needs it. */
  prepare?: (server: Awaited<ReturnType<typeof createDevServer>>) => void;
  /** Once the start route is idle; none reads the start figures alone. */
  tap?: StartRouteTap;
  /** Requests counted until the start is idle, by their address. */
  countRequests?: RegExp;
}

/** A signed-in device's preferences for a persona, under the keys the app reads at start-up. */
export type DevicePreferences = Record<string, string>;

/** A persona's signed-in session, as the device keeps it. */
export function devicePreferences({ patientId, userId, session }: Persona): DevicePreferences {
  return {
    patient_id: patientId,
    token: session.accessToken,
    refreshToken: session.refreshToken,
    idToken: session.idToken,
    id: userId,
  };
}

/**
 * A DEV-flavour production build talking to a fresh local server on loopback, served from a
 * working folder, for `measure`; everything is taken down afterwards.
 */
export async function withLocalServerBuild<T>(
  projectRoot: string,
  name: string,
  persona: Persona,
  measure: (appUrl: string, preferences: DevicePreferences) => Promise<T>,
  prepare?: (server: Awaited<ReturnType<typeof createDevServer>>) => void,
  /** The server's settings (its "today", say); the seed's own when absent. */
  serverOptions: DevServerOptions = {},
): Promise<T> {
  const work = mkdtempSync(join(tmpdir(), `orvella-bench-${name}-`));
  const server = await createDevServer(serverOptions);
  const saved = new Map<string, string | undefined>();
  const setEnv = (values: Record<string, string>) => {
    for (const [key, value] of Object.entries(values)) {
      if (!saved.has(key)) saved.set(key, process.env[key]);
      process.env[key] = value;
    }
  };
  let app: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    // the flavour adds the API prefix itself
    const serverOrigin = new URL(await server.listen()).origin;
    prepare?.(server);
    setEnv({ VITE_FLAVOR: 'DEV', ...devBuildEnv(serverOrigin) });
    await build({
      root: projectRoot,
      configFile: join(projectRoot, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: join(work, 'app'), emptyOutDir: true },
    });
    app = await serveStatic(join(work, 'app'));
    return await measure(app.url, devicePreferences(persona));
  } finally {
    for (const [key, value] of saved) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
    await app?.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/** The figures of a warm-up run and then `runs` cold runs, each from a fresh context. */
export async function measureAgainstLocalServer(
  browser: Browser,
  projectRoot: string,
  runs: number,
  { name, persona, prepare, tap, countRequests }: LocalServerScenario,
): Promise<RunFigures[]> {
  return withLocalServerBuild(
    projectRoot,
    name,
    persona,
    async (appUrl, preferences) => {
      await measureColdRun(browser, appUrl, tap, preferences, countRequests);
      const figures: RunFigures[] = [];
      for (let run = 0; run < runs; run += 1) figures.push(await measureColdRun(browser, appUrl, tap, preferences, countRequests));
      return figures;
    },
    prepare,
  );
}

/**
 * One report line of a signed-in start: start to idle (and its ratio to the bare page of the same
 * run, when given), the start route to idle, long tasks (all and after the splash), the counted
 * requests per start, requests off loopback.
 */
export function signedInStartLine(label: string, figures: readonly RunFigures[], barePage?: readonly RunFigures[]): string {
  const of = (key: keyof RunFigures, unit: Unit) =>
    formatSummary(summarize(figures.map((figure) => figure[key] as number | undefined)), unit);
  const offLoopback = figures.reduce((sum, figure) => sum + figure.offLoopbackRequests, 0);
  const bare = barePage && summarize(barePage.map((figure) => figure.timeToIdle));
  const beside = bare
    ? ` = ${formatRatio(ratio(summarize(figures.map((figure) => figure.timeToIdle)), bare))} the bare page's ${formatSummary(bare, 'ms')}`
    : '';
  const counted = figures.some((figure) => figure.countedRequests !== undefined)
    ? `; patient-record requests per start ${of('countedRequests', 'count')}`
    : '';
  return `${label}: start-up to idle ${of('timeToIdle', 'ms')}${beside} (start route shown to idle ${of('startRouteToIdle', 'ms')}); long tasks ${of(
    'longTaskCount',
    'count',
  )}, ${of('longTaskMs', 'ms')} in all, ${of('longTasksAfterSplash', 'count')} after the splash${counted}; requests off loopback ${offLoopback}`;
}

/** One report line of a tap measured once the start route is idle: the tap to its page shown, and the heap then. */
export function tapLine(label: string, figures: readonly RunFigures[]): string {
  const tapped = figures.filter((figure) => figure.tapToNextPage !== undefined).length;
  return `${label}: ${formatSummary(summarize(figures.map((figure) => figure.tapToNextPage)), 'ms')} (${tapped} of ${figures.length} runs); JS heap then ${formatSummary(
    summarize(figures.map((figure) => figure.nextPageHeapBytes)),
    'bytes',
  )}`;
}
