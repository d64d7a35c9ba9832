// The home scenario of `npm run bench`: the demo patient, mid-programme, starts signed in on
// "/home"; the figures run from navigation to the dashboard idle, with its cards' requests done.
import type { Browser } from '@playwright/test';
import { demoPatient } from '../../dev_server/seed/personas';
import { measureAgainstLocalServer } from './local_server_scenario';
import type { RunFigures } from './measure_cold_run';

export function measureHomeStart(browser: Browser, projectRoot: string, runs: number): Promise<RunFigures[]> {
  return measureAgainstLocalServer(browser, projectRoot, runs, { name: 'home', persona: demoPatient });
}
