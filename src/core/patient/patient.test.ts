/*
 * Checks how the server's patient record becomes the typed patient, and the rules built on it for
 * onboarding tasks and scheduled calls. One group feeds empty or malformed records and expects
 * defaults instead of an exception; another reads a complete seeded record from the development
 * server and compares it part by part. The remaining cases pin down single conversions: numbers
 * sent as texts, task type names, and the map form of a call.
 */
import { describe, expect, it } from 'vitest';
import { seedPatients } from '../../../dev_server/seed/patient';
import { demoUser } from '../../../dev_server/seed/demo';
import { OnBoardingTaskType, PhaseType } from '../enums/app_enums';
import { areOnboardingTasksComplete, Patient, PatientTaskDetail } from './patient';
import { ScheduledCall } from './scheduled_call';

/**
 * The defaults of one care team member; the expected patient below uses the same object for the
 * nutritionist, the psychologist and the CRM entry.
 */
const emptyMember = {
  name: '',
  firebaseId: '',
  profileImage: '',
  professionalDetails: { tags: [], languages: [], specialization: [], title: '', jobDescription: '', experience: '', patientsAssisted: '' },
};

/**
 * The complete result of reading a record with nothing usable in it. A field added to the patient
 * model needs its default here too, or the comparison with toEqual fails unless that default is
 * undefined.
 */
const emptyPatient: Patient = {
  id: '',
  name: '',
  gender: '',
  ibsSurveyLength: 0,
  surveyResults: [],
  scheduledCalls: [],
  plan: { id: '', plan: { name: '' } },
  extensionPlan: { id: '', plan: { name: '' } },
  careTeam: { nutritionistId: '', psychologistId: '', nutritionist: emptyMember, psychologist: emptyMember, crm: emptyMember, crmId: '' },
  taskDetails: [],
  phases: [],
  dob: '',
  addresses: [],
  user: { name: '', mobileNumber: '', email: '', profileImage: '' },
  enableEnrollment: false,
  enrollResults: null,
  enrollmentFeedback: null,
};

describe('Patient.fromJson', () => {
  // The last case gives known keys a wrong type: the number 7 is not printed as an id but read as
  // "", "yes" is not taken as true, and "many" gives a survey length of 0.
  it.each([
    ['an empty object', {}],
    ['something that is not an object', 'patient'],
    ['nulls everywhere', { id: null, User: null, SurveyResults: null, hcAssignment: null, PatientPlan: null, enrollResults: null }],
    [
      'values of the wrong type',
      {
        id: 7,
        User: ['x'],
        gender: false,
        SurveyResults: {},
        ScheduledCalls: 'none',
        PatientPlan: 3,
        hcAssignment: [],
        PatientTaskDetails: { a: 1 },
        PatientPillarPhases: 1,
        dob: {},
        SampleCollectionAddresses: '',
        enableEnrollment: 'yes',
        ibsSurveyLength: 'many',
      },
    ],
  ])('reads %s as every default', (_, json) => {
    expect(Patient.fromJson(json)).toEqual(emptyPatient);
    expect(Patient.hasSurveyResults(Patient.fromJson(json))).toBe(false);
  });

  it('reads every record of a full patient', () => {
    // The non-null assertion holds as long as the seed keeps a record under the demo user's
    // patient id; without one, this line throws before any expectation runs.
    const { record } = seedPatients('2026-12-31').get(demoUser.patientId)!;
    const patient = Patient.fromJson(record);

    expect([patient.id, patient.name, patient.gender, patient.dob, patient.ibsSurveyLength, patient.enableEnrollment]).toEqual([
      demoUser.patientId,
      demoUser.name,
      'female',
      '14/08/1991',
      2,
      true,
    ]);
    expect(patient.user).toEqual({ name: demoUser.name, mobileNumber: demoUser.mobile, email: 'asha.rao@example.com', profileImage: '' });
    // The enrolment results pass through as received, so the whole object comes back with the
    // server's own keys and no defaults filled in.
    expect(patient.enrollResults).toEqual({ enrolled: true, programme: 'IBS 12 weeks' });
    expect(patient.plan).toEqual({ id: 'plan-assignment-1', plan: { name: 'IBS Care 12 weeks' } });
    expect(patient.extensionPlan).toEqual({ id: '', plan: { name: '' } });

    const { careTeam } = patient;
    expect([careTeam.nutritionistId, careTeam.psychologistId, careTeam.crmId]).toEqual([
      'staff-nutritionist-1',
      'staff-psychologist-1',
      'staff-crm-1',
    ]);
    // Experience and patients assisted are texts in the model, whether the server sends a number
    // or a text.
    expect(careTeam.nutritionist.professionalDetails).toEqual({
      tags: ['Low FODMAP', 'Gut health'],
      languages: ['English', 'Hindi', 'Tamil'],
      specialization: ['Clinical nutrition', 'IBS diets'],
      title: 'Senior Nutritionist',
      jobDescription: 'Plans your meals phase by phase and reviews your food log.',
      experience: '8',
      patientsAssisted: '120',
    });
    expect([
      careTeam.psychologist.name,
      careTeam.psychologist.professionalDetails.patientsAssisted,
      careTeam.crm.professionalDetails.title,
    ]).toEqual(['Dev Malhotra', '85', 'Care Coach']);

    // The order follows the record's list. The skipped at-home test in first place matters for the
    // completeness check at the end of this test.
    expect(patient.taskDetails.map((t) => [t.type, t.performed, t.skipped])).toEqual([
      [OnBoardingTaskType.atHomeTest, false, true],
      [OnBoardingTaskType.coachConnect, true, false],
      [OnBoardingTaskType.zurEreru, true, false],
      [OnBoardingTaskType.personalizeCarePlan, true, false],
    ]);
    expect(patient.surveyResults).toEqual([
      { score: 40, phase: { id: 'phase-discovery' } },
      { score: 65, phase: { id: 'phase-gut-cleanse' } },
    ]);

    // Relies on the seed's order: the first call is the completed one with feedback, the second
    // has none and must read as null, not as an empty feedback object.
    const [done, upcoming] = patient.scheduledCalls;
    expect(done.callFeedback).toEqual({ star: 4, comment: 'Helpful call' });
    expect(done.scheduledUser).toEqual({ name: 'Ravi Kumar', roleId: 'role-crm', id: 'staff-crm-1', role: { name: 'CRM' } });
    // The date is compared in its written form, yyyy-MM-dd, which leaves the time of day out of
    // the check.
    expect([done.callStatus, ScheduledCall.toJson(done).scheduledDate]).toEqual(['completed', '2026-11-23']);
    expect(upcoming.callFeedback).toBeNull();

    // Progress keeps its fraction (42.5), and the feedback star is the text "5" here, while the
    // star of a call's feedback above is the number 4.
    expect(patient.phases.map((p) => [p.phase.type, p.locked, p.isPhaseStarted, p.phaseProgress, p.hasReport, p.phaseFeedback])).toEqual([
      [PhaseType.gutCleanse, false, true, 100, true, { star: '5', comment: 'Felt lighter' }],
      [PhaseType.reintroduction, false, true, 42.5, false, null],
      [PhaseType.sustenance, true, false, 0, false, null],
    ]);
    // Date counts months from zero, so 11 is December.
    expect(patient.phases[1].parsedStartDate).toEqual(new Date(2026, 11, 16));
    expect(patient.addresses[0]).toEqual({
      id: 'address-1',
      apartment: 'Flat 4B, Lotus Residency',
      street: '12 MG Road, Bengaluru',
      zipcode: '560001',
    });
    expect(Patient.hasSurveyResults(patient)).toBe(true);
    // True although the at-home test was not performed: that task is done when skipped, and the
    // other three were performed.
    expect(areOnboardingTasksComplete(patient)).toBe(true);
  });

  it('reads numbers sent as texts and prints numbers kept as texts', () => {
    // The conversion works both ways: "72.5" becomes the number 72.5, while 4.5 and 120 become
    // texts. In a text list the number 2 is printed as "2", and null and the object are dropped,
    // which leaves two of four entries.
    const patient = Patient.fromJson({
      ibsSurveyLength: '3',
      SurveyResults: [{ score: '72.5' }],
      hcAssignment: { nutritionist: { professionalDetails: { experience: 4.5, patients_assisted: 120, tags: ['a', 2, null, { x: 1 }] } } },
    });
    expect(patient.ibsSurveyLength).toBe(3);
    expect(patient.surveyResults[0].score).toBe(72.5);
    expect(patient.careTeam.nutritionist.professionalDetails).toMatchObject({
      experience: '4.5',
      patientsAssisted: '120',
      tags: ['a', '2'],
    });
  });

  // The match is exact, so "Coach_Connect" with capitals falls back to the at-home test just like
  // an unknown or absent type.
  it.each([
    ['at_home_test', OnBoardingTaskType.atHomeTest],
    ['coach_connect', OnBoardingTaskType.coachConnect],
    ['zur_ereru', OnBoardingTaskType.zurEreru],
    ['personalize_careplan', OnBoardingTaskType.personalizeCarePlan],
    ['Coach_Connect', OnBoardingTaskType.atHomeTest],
    ['blood_test', OnBoardingTaskType.atHomeTest],
    [undefined, OnBoardingTaskType.atHomeTest],
  ])('maps the task type %j to %s', (type, expected) => {
    expect(PatientTaskDetail.fromJson({ onboardingTask: { type } }).type).toBe(expected);
  });
});

describe('areOnboardingTasksComplete', () => {
  const task = (type: string, performed: boolean, skipped: boolean) => ({ performed, skipped, onboardingTask: { type } });
  // An empty list counts as complete because no task is pending. A skip finishes the at-home test
  // but not the coach call, which has to be performed.
  it.each([
    ['no tasks', [], true],
    ['a skipped at-home test and performed others', [task('at_home_test', false, true), task('coach_connect', true, false)], true],
    ['a skipped coach call', [task('at_home_test', true, false), task('coach_connect', false, true)], false],
    ['a pending personalisation', [task('personalize_careplan', false, false)], false],
    ['a pending at-home test', [task('at_home_test', false, false)], false],
  ])('%s: %s', (_, tasks, complete) => {
    expect(areOnboardingTasksComplete(Patient.fromJson({ PatientTaskDetails: tasks }))).toBe(complete);
  });
});

describe('ScheduledCall', () => {
  it('writes its map form in order, the date as yyyy-MM-dd, without feedback or scheduled user', () => {
    const call = ScheduledCall.fromJson({
      id: 'c1',
      scheduledDate: '2024-03-05T10:00:00',
      createdAt: '2024-03-01T08:00:00Z',
      callFeedback: { star: 5 },
      scheduledUser: { name: 'x' },
    });
    const json = ScheduledCall.toJson(call);
    // Comparing the key array checks the order as well as the names; it also proves that the
    // feedback and the scheduled user given above are left out.
    expect(Object.keys(json)).toEqual([
      'id',
      'patientId',
      'scheduledBy',
      'scheduledDate',
      'scheduledTime',
      'updatedBy',
      'createdBy',
      'type',
      'patientTaskDetailId',
      'call_status',
      'createdAt',
      'updatedAt',
    ]);
    expect(json.scheduledDate).toBe('2024-03-05');
    // The creation time keeps its full UTC instant, unlike the scheduled date, which is cut to the
    // day.
    expect(json.createdAt).toBe('2024-03-01T08:00:00.000Z');
    expect(call.callFeedback).toEqual({ star: 5, comment: '' });
  });

  it('dates an absent or unreadable time as now', () => {
    // Taken before the reading, as a lower bound: the clock is not fixed here, so the exact moment
    // given to the two dates can't be predicted.
    const before = Date.now();
    const call = ScheduledCall.fromJson({ scheduledDate: 'soon', createdAt: null });
    expect(call.scheduledDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(call.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });
});
