/*
 * Describes how the server's patient record is read into typed objects and answers a few questions
 * about the result. Each model constant lists its fields with a reader, and the type of the same
 * name is derived from it, so a changed field changes both. The small models are nested into the
 * patient's own field list, which turns a whole record into a patient in one call. The task
 * helpers then work on that result and read no raw JSON.
 */
import { OnBoardingTaskType } from '../enums/app_enums';
import { asObject, readText } from '../api/json_readers';
import { field, model, type ModelOf } from '../api/model';
import { PatientPillarPhase } from './patient_pillar_phase';
import { SampleCollectionAddress } from './sample_collection_address';
import { ScheduledCall } from './scheduled_call';

export const PatientUser = model({ name: field.text, mobileNumber: field.text, email: field.text, profileImage: field.text });
export type PatientUser = ModelOf<typeof PatientUser>;

/**
 * The keys mix two styles on the server: the job description and the patients assisted arrive in
 * snake case and are renamed here, the rest keep their names.
 */
export const ProfessionalDetails = model({
  tags: field.textList,
  languages: field.textList,
  specialization: field.textList,
  title: field.text,
  jobDescription: field.at('job_description', field.text),
  /** Printed text: a number 5 is "5". */
  experience: field.printed,
  patientsAssisted: field.at('patients_assisted', field.printed),
});
export type ProfessionalDetails = ModelOf<typeof ProfessionalDetails>;

export const CareTeamMember = model({
  name: field.text,
  firebaseId: field.text,
  profileImage: field.text,
  professionalDetails: field.object(ProfessionalDetails),
});
export type CareTeamMember = ModelOf<typeof CareTeamMember>;

/** The patient's care team ("hcAssignment"). */
export const CareTeamAssignment = model({
  nutritionistId: field.text,
  psychologistId: field.text,
  nutritionist: field.object(CareTeamMember),
  psychologist: field.object(CareTeamMember),
  crm: field.object(CareTeamMember),
  crmId: field.text,
});
export type CareTeamAssignment = ModelOf<typeof CareTeamAssignment>;

/** A plan assignment; id "" means none assigned. */
export const CarePlanAssignment = model({ id: field.text, plan: field.at('Plan', field.object(model({ name: field.text }))) });
export type CarePlanAssignment = ModelOf<typeof CarePlanAssignment>;

/**
 * The phase holds just an id, since the model picks that one field from the server's "Phase"
 * object.
 */
export const SurveyResult = model({
  score: field.number,
  /** The survey phase's id. */
  phase: field.at('Phase', field.object(model({ id: field.text }))),
});
export type SurveyResult = ModelOf<typeof SurveyResult>;

/**
 * The keys are the server's exact spellings; a new task type needs an entry here, or it is read as
 * the at-home test and inherits that task's skip rule.
 */
const taskTypes: Record<string, OnBoardingTaskType> = {
  at_home_test: OnBoardingTaskType.atHomeTest,
  coach_connect: OnBoardingTaskType.coachConnect,
  zur_ereru: OnBoardingTaskType.zurEreru,
  personalize_careplan: OnBoardingTaskType.personalizeCarePlan,
};

/** Any other or absent text is the at-home test. */
export function onBoardingTaskTypeFromText(text: string): OnBoardingTaskType {
  // The own-property check keeps inherited names out: a plain look-up of "toString" would find a
  // function on the object's prototype and return it as a task type.
  return Object.prototype.hasOwnProperty.call(taskTypes, text) ? taskTypes[text] : OnBoardingTaskType.atHomeTest;
}

/**
 * The type sits one level down, in the "onboardingTask" object, and is lifted to the task itself.
 * If that object is absent, the text reads as empty and the type becomes the at-home test.
 */
export const PatientTaskDetail = model({
  performed: field.bool,
  skipped: field.bool,
  type: field.at('onboardingTask', (json, key) => onBoardingTaskTypeFromText(readText(asObject(json[key]), 'type'))),
});
export type PatientTaskDetail = ModelOf<typeof PatientTaskDetail>;

/**
 * Kept apart from the exported Patient, which combines this reader with a helper of its own.
 * "User" is read twice, once for the name at the top level and once for the whole user object, so
 * both names come from the same source.
 */
const patientFields = model({
  id: field.text,
  name: field.at('User', (json, key) => readText(asObject(json[key]), 'name')),
  gender: field.text,
  ibsSurveyLength: field.int,
  surveyResults: field.at('SurveyResults', field.list(SurveyResult.fromJson)),
  scheduledCalls: field.at('ScheduledCalls', field.list(ScheduledCall.fromJson)),
  plan: field.at('PatientPlan', field.object(CarePlanAssignment)),
  extensionPlan: field.object(CarePlanAssignment),
  careTeam: field.at('hcAssignment', field.object(CareTeamAssignment)),
  taskDetails: field.at('PatientTaskDetails', field.list(PatientTaskDetail.fromJson)),
  phases: field.at('PatientPillarPhases', field.list(PatientPillarPhase.fromJson)),
  dob: field.text,
  addresses: field.at('SampleCollectionAddresses', field.list(SampleCollectionAddress.fromJson)),
  user: field.at('User', field.object(PatientUser)),
  enableEnrollment: field.bool,
  /** As received; null when absent. */
  enrollResults: field.raw,
  enrollmentFeedback: field.raw,
});

/** The signed-in patient as the server describes it. */
export type Patient = ModelOf<typeof patientFields>;

export const Patient = {
  fromJson: patientFields.fromJson,

  hasSurveyResults(patient: Patient): boolean {
    return patient.surveyResults.length > 0;
  },
};

/** A task is pending until performed; the at-home test also counts as done when skipped. */
export function isTaskDone(task: PatientTaskDetail): boolean {
  // A skipped coach call stays pending, while a skipped at-home test is done. The same holds for a
  // skipped task of unknown type, because its type was read as the at-home test.
  return task.performed || (task.type === OnBoardingTaskType.atHomeTest && task.skipped);
}

/** True when none of the patient's onboarding tasks is pending. */
export function areOnboardingTasksComplete(patient: Patient): boolean {
  // An empty task list gives true, so a record without tasks counts as complete.
  return patient.taskDetails.every(isTaskDone);
}
