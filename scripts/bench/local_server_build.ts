// A DEV-flavour production build talking to the local server on loopback, for the benchmark's
// signed-in scenarios: built, served, measured, then everything put back.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { build } from 'vite';
import type { Persona } from '../../dev_server/seed/personas';
import { createDevServer, type DevServer } from '../../dev_server/server';
import { measureColdRun, type RunFigures, type StartRouteTap } from './measure_cold_run';
import { serveStatic } from './static_server';

/** The device preferences of a signed-in persona, as the app reads them at start-up. */
function sessionPreferences({ patientId, userId, session }: Persona): Record<string, string> {
  return { patient_id: patientId, token: session.accessToken, refreshToken: session.refreshToken, idToken: session.idToken, id: userId };
}

/** Starts the local server, lets `prepare` adjust its seed, builds the DEV flavour against it and hands `measure` the app's address. */
export async function withLocalServerBuild<T>(
  projectRoot: string,
  prepare: (server: DevServer) => void,
  measure: (appUrl: string) => Promise<T>,
): Promise<T> {
  const work = mkdtempSync(join(tmpdir(), 'orvella-bench-local-'));
  const server = await createDevServer();
  const saved = { flavor: process.env.VITE_FLAVOR, host: process.env.VITE_DEV_SERVER_HOST };
  let app: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    // the flavour adds the API prefix itself
    const serverOrigin = new URL(await server.listen()).origin;
    prepare(server);
    process.env.VITE_FLAVOR = 'DEV';
    process.env.VITE_DEV_SERVER_HOST = serverOrigin;
    await build({
      root: projectRoot,
      configFile: join(projectRoot, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: join(work, 'app'), emptyOutDir: true },
    });
    app = await serveStatic(join(work, 'app'));
    return await measure(app.url);
  } finally {
    for (const [key, value] of [
      ['VITE_FLAVOR', saved.flavor],
      ['VITE_DEV_SERVER_HOST', saved.host],
    ] as const) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
    await app?.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/** A warm-up run, then `runs` cold runs signed in as the persona, each from a fresh context. */
export async function signedInColdRuns(
  browser: Browser,
  url: string,
  persona: Persona,
  runs: number,
  tap?: StartRouteTap,
): Promise<RunFigures[]> {
  const preferences = sessionPreferences(persona);
  await measureColdRun(browser, url, tap, preferences);
  const figures: RunFigures[] = [];
  for (let run = 0; run < runs; run += 1) figures.push(await measureColdRun(browser, url, tap, preferences));
  return figures;
}
