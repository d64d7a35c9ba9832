import { areOnboardingTasksComplete, Patient } from '../patient/patient';
import { PatientSession } from '../patient/patient_session';
import { JourneyState } from '../patient/journey_cache';

export type PostLoginRoute = '/questionerWelcome' | '/ageGenderPage' | '/journeyStartPage' | '/home';
/**
 * The first page of a signed-in patient: the first onboarding step still open (assessment, age
 * and gender, onboarding tasks), else home while a phase is under way, else the journey start.
 * Only decides; the caller navigates. Age and gender are read from the freshly loaded patient of
 * the session, or from the given one while none is loaded.
 */
export function postLoginRoute(patient: Patient): PostLoginRoute {
  if (!Patient.hasSurveyResults(patient)) return '/questionerWelcome';
  const current = PatientSession.currentPatient ?? patient;
  if (current.dob === '' || current.gender === '') return '/ageGenderPage';
  if (!areOnboardingTasksComplete(patient)) return '/journeyStartPage';
  if (JourneyState.phaseInProgress.phase.id !== '') return '/home';
  return '/journeyStartPage';
}
