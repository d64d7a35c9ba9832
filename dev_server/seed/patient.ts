import { addDays } from './days';
import { careTeamPart } from './care_team';
import { onboardingPart } from './onboarding';
import { phasesPart } from './phases';
import { journeyPersonaParts } from './journey';
import { demoPatient, otherPatient, type Persona } from './personas';

export { addDays };

export interface SeededPatient {
  /** The user the patient belongs to. */
  userId: string;
  /** The server's patient object, as GET "/patients/:id" answers it. */
  record: Record<string, unknown>;
}

/** The patient record of a user who has just signed up: no assessment, tasks, phases or care team yet. */
export function newPatientRecord(
  persona: Pick<Persona, 'userId' | 'patientId' | 'name' | 'mobile' | 'email' | 'firebaseId'>,
): Record<string, unknown> {
  return {
    id: persona.patientId,
    userId: persona.userId,
    gender: '',
    dob: '',
    ibsSurveyLength: 0,
    enableEnrollment: false,
    enrollResults: null,
    enrollmentFeedback: null,
    User: {
      id: persona.userId,
      firebaseId: persona.firebaseId,
      name: persona.name,
      mobileNumber: persona.mobile,
      email: persona.email,
      profileImage: '',
    },
    PatientPlan: null,
    extensionPlan: null,
    hcAssignment: null,
    PatientTaskDetails: [],
    SurveyResults: [],
    ScheduledCalls: [],
    PatientPillarPhases: [],
    SampleCollectionAddresses: [],
  };
}

/** The demo patient in mid-programme, each feature adding its own part; the other patient as just signed up; the journey's personas. */
export function seedPatients(today: string): Map<string, SeededPatient> {
  const { patientId } = demoPatient;
  const demo = {
    ...newPatientRecord(demoPatient),
    gender: 'female',
    dob: '14/08/1991',
    ibsSurveyLength: 2,
    enableEnrollment: true,
    enrollResults: { enrolled: true, programme: 'IBS 12 weeks' },
    enrollmentFeedback: { star: 5, comment: 'Easy to join' },
    PatientPlan: { id: 'plan-assignment-1', Plan: { id: 'plan-1', name: 'IBS Care 12 weeks' } },
    extensionPlan: { id: '', Plan: null },
    ...careTeamPart(patientId, today),
    ...onboardingPart(patientId, today),
    ...phasesPart(patientId, today),
  };
  return new Map([
    [patientId, { userId: demoPatient.userId, record: demo }],
    [otherPatient.patientId, { userId: otherPatient.userId, record: newPatientRecord(otherPatient) }],
    ...journeyPersonaParts(today).map(([persona, part]): [string, SeededPatient] => [
      persona.patientId,
      { userId: persona.userId, record: { ...newPatientRecord(persona), gender: 'female', dob: '02/03/1990', ...part } },
    ]),
  ]);
}
