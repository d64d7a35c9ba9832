// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Patient } from '../patient/patient';
import { PatientPhases } from '../patient/patient_pillar_phase';
import { PatientSession } from '../patient/patient_session';
import { JourneyState } from '../patient/journey_state';
import { postLoginRoute } from './post_login_route';
import { resetProcessState } from '../state/process_state';

const surveyed = { SurveyResults: [{ score: 40, Phase: { id: 'phase-discovery' } }] };
const profiled = { dob: '14/08/1991', gender: 'female' };
/**
 * `skipped` defaults to false, so a row has to ask for a skipped task explicitly.
 */
const task = (type: string, performed: boolean, skipped = false) => ({ performed, skipped, onboardingTask: { type } });
const tasksDone = { PatientTaskDetails: [task('at_home_test', false, true), task('coach_connect', true)] };
/**
 * The record's own id and the id of its inner `Phase` differ on purpose ('p-a' and 'a'): the route
 * decision looks at the inner one, and the last row leaves `Phase` out altogether.
 */
const phase = (id: string, locked: boolean, started: boolean, progress: number) => ({
  id: `p-${id}`,
  locked,
  isPhaseStarted: started,
  phaseProgress: progress,
  Phase: { id },
});

const patient = (json: object) => Patient.fromJson({ id: 'patient-1', ...json });
const cachePhases = (phases: object[]) =>
  JourneyState.onPhasesState({ type: 'PhasesLoaded', phases: PatientPhases.fromJson({ entity: phases }) });

describe('postLoginRoute', () => {
  beforeEach(() => resetProcessState());
  afterEach(() => vi.restoreAllMocks());

  // The columns are title, given patient, loaded patient, cached phases and expected route. Survey
  // results and tasks come from the given patient, age and gender from the loaded one. So
  // `profiled` alone is enough as the loaded patient, while a loaded patient without gender leads
  // to '/ageGenderPage' even though the given one has it. Progress 99.9 still leads home, 100 does
  // not.
  it.each<[string, object, object | null, object[], string]>([
    ['no survey results, even without age and gender', {}, {}, [], '/questionerWelcome'],
    ['results but no gender on the loaded patient', { ...surveyed, ...profiled }, { ...surveyed, dob: '14/08/1991' }, [], '/ageGenderPage'],
    [
      'results but no date of birth on the loaded patient',
      { ...surveyed, ...profiled },
      { ...surveyed, gender: 'male' },
      [],
      '/ageGenderPage',
    ],
    ['no patient loaded yet: the given one answers for age and gender', { ...surveyed }, null, [], '/ageGenderPage'],
    [
      'no patient loaded yet, the given one complete',
      { ...surveyed, ...profiled, ...tasksDone },
      null,
      [phase('a', false, true, 10)],
      '/home',
    ],
    [
      'a pending onboarding task',
      { ...surveyed, ...profiled, PatientTaskDetails: [task('coach_connect', false, true)] },
      profiled,
      [phase('a', false, true, 10)],
      '/journeyStartPage',
    ],
    [
      'the at-home test skipped counts as done',
      { ...surveyed, ...profiled, ...tasksDone },
      profiled,
      [phase('a', false, true, 10)],
      '/home',
    ],
    ['everything done, an empty phase cache', { ...surveyed, ...profiled, ...tasksDone }, profiled, [], '/journeyStartPage'],
    ['only a phase at 100', { ...surveyed, ...profiled, ...tasksDone }, profiled, [phase('a', false, true, 100)], '/journeyStartPage'],
    ['a phase at 99.9 is still under way', { ...surveyed, ...profiled, ...tasksDone }, profiled, [phase('a', false, true, 99.9)], '/home'],
    [
      'only locked or unstarted phases',
      { ...surveyed, ...profiled, ...tasksDone },
      profiled,
      [phase('a', true, true, 10), phase('b', false, false, 0)],
      '/journeyStartPage',
    ],
    [
      'the phase under way without a phase id',
      { ...surveyed, ...profiled, ...tasksDone },
      profiled,
      [{ id: 'p-x', locked: false, isPhaseStarted: true, phaseProgress: 5 }],
      '/journeyStartPage',
    ],
  ])('%s', (_, given, loaded, phases, route) => {
    // Null and an empty object are different cases: null means no patient is loaded and the given
    // one answers for age and gender, while `{}` is a loaded patient without data. The getter is
    // replaced for one row and restored by `afterEach`.
    vi.spyOn(PatientSession, 'currentPatient', 'get').mockReturnValue(loaded === null ? null : patient(loaded));
    // Phases must be cached before the call, since `postLoginRoute` takes only the patient as an
    // argument.
    cachePhases(phases);
    expect(postLoginRoute(patient(given))).toBe(route);
  });
});
