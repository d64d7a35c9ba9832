// The journey start scenario of `npm run bench`: the DEV flavour against the local server, signed in
// as the new patient, whose start route is the journey start page; measured from start to idle.
import type { Browser } from '@playwright/test';
import { newPatient } from '../../dev_server/seed/personas';
import type { RunFigures } from './measure_cold_run';
import { signedInColdRuns, withLocalServerBuild } from './local_server_build';
import { formatSummary, summarize } from './stats';

/** The figures of a warm-up run and then `runs` cold runs, each from a fresh context. */
export async function measureJourneyStart(browser: Browser, projectRoot: string, runs: number): Promise<RunFigures[]> {
  return withLocalServerBuild(
    projectRoot,
    () => undefined,
    (url) => signedInColdRuns(browser, url, newPatient, runs),
  );
}

/** One line of the report: start to idle, the start route to idle, long tasks. */
export function journeyStartLine(figures: readonly RunFigures[]): string {
  const of = (key: keyof RunFigures) => summarize(figures.map((figure) => figure[key] as number | undefined));
  return `journey start (signed in, new patient): start-up to idle ${formatSummary(of('timeToIdle'), 'ms')}; start route to idle ${formatSummary(
    of('startRouteToIdle'),
    'ms',
  )}; long tasks ${formatSummary(of('longTaskCount'), 'count')}, total ${formatSummary(of('longTaskMs'), 'ms')}`;
}
