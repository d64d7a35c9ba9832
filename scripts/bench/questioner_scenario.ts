// The assessment scenario of `npm run bench`: a DEV-flavour production build talking to the local
// server on loopback. A signed-in patient without a score starts on the questionnaire welcome page;
// its start button opens "/questioner", and the figure runs to the frame that draws the first category.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { build } from 'vite';
import { otherPatient } from '../../dev_server/seed/personas';
import { createDevServer } from '../../dev_server/server';
import { measureColdRun, type RunFigures, type StartRouteTap } from './measure_cold_run';
import { serveStatic } from './static_server';

const tap: StartRouteTap = { tapTestId: 'start_onboarding_button', nextPageTestId: 'assessment_step_body' };

/** The figures of a warm-up run and then `runs` cold runs, each from a fresh context. */
export async function measureQuestionerOpening(browser: Browser, projectRoot: string, runs: number): Promise<RunFigures[]> {
  const work = mkdtempSync(join(tmpdir(), 'orvella-bench-questioner-'));
  const server = await createDevServer();
  const saved = { flavor: process.env.VITE_FLAVOR, host: process.env.VITE_DEV_SERVER_HOST };
  let app: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    // the flavour adds the API prefix itself
    const serverOrigin = new URL(await server.listen()).origin;
    // gender and date of birth known, no score: the welcome page's start opens the assessment itself
    const patient = server.state.stores.patients.get(otherPatient.patientId);
    if (!patient) throw new Error('the local server has no patient for the bench persona');
    Object.assign(patient.record, { gender: 'female', dob: '02/03/1990' });
    process.env.VITE_FLAVOR = 'DEV';
    process.env.VITE_DEV_SERVER_HOST = serverOrigin;
    await build({
      root: projectRoot,
      configFile: join(projectRoot, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: join(work, 'app'), emptyOutDir: true },
    });
    app = await serveStatic(join(work, 'app'));
    const { patientId, userId, session } = otherPatient;
    const preferences = {
      patient_id: patientId,
      token: session.accessToken,
      refreshToken: session.refreshToken,
      idToken: session.idToken,
      id: userId,
    };
    await measureColdRun(browser, app.url, tap, preferences);
    const figures: RunFigures[] = [];
    for (let run = 0; run < runs; run += 1) figures.push(await measureColdRun(browser, app.url, tap, preferences));
    return figures;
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
