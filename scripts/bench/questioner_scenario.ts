// The assessment scenario of `npm run bench`. A signed-in patient without a score starts on the
// questionnaire welcome page; its start button opens "/questioner", and the figure runs to the
// frame that draws the first category.
import type { Browser } from '@playwright/test';
import { otherPatient } from '../../dev_server/seed/personas';
import { measureAgainstLocalServer } from './local_server_scenario';
import type { RunFigures } from './measure_cold_run';

export function measureQuestionerOpening(browser: Browser, projectRoot: string, runs: number): Promise<RunFigures[]> {
  return measureAgainstLocalServer(browser, projectRoot, runs, {
    name: 'questioner',
    persona: otherPatient,
    // gender and date of birth known, no score: the welcome page's start opens the assessment itself
    prepare: (server) => {
      const patient = server.state.stores.patients.get(otherPatient.patientId);
      if (!patient) throw new Error('the local server has no patient for the bench persona');
      Object.assign(patient.record, { gender: 'female', dob: '02/03/1990' });
    },
    tap: { tapTestId: 'start_onboarding_button', nextPageTestId: 'assessment_step_body' },
  });
}
