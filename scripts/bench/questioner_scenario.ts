// The assessment scenario of `npm run bench`: a DEV-flavour production build talking to the local
// server on loopback. A signed-in patient without a score starts on the questionnaire welcome page;
// its start button opens "/questioner", and the figure runs to the frame that draws the first category.
import type { Browser } from '@playwright/test';
import { otherPatient } from '../../dev_server/seed/personas';
import type { RunFigures, StartRouteTap } from './measure_cold_run';
import { signedInColdRuns, withLocalServerBuild } from './local_server_build';

const tap: StartRouteTap = { tapTestId: 'start_onboarding_button', nextPageTestId: 'assessment_step_body' };

/** The figures of a warm-up run and then `runs` cold runs, each from a fresh context. */
export async function measureQuestionerOpening(browser: Browser, projectRoot: string, runs: number): Promise<RunFigures[]> {
  return withLocalServerBuild(
    projectRoot,
    (server) => {
      // gender and date of birth known, no score: the welcome page's start opens the assessment itself
      const patient = server.state.stores.patients.get(otherPatient.patientId);
      if (!patient) throw new Error('the local server has no patient for the bench persona');
      Object.assign(patient.record, { gender: 'female', dob: '02/03/1990' });
    },
    (url) => signedInColdRuns(browser, url, otherPatient, runs, tap),
  );
}
