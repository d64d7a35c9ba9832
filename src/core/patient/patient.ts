import { OnBoardingTaskType } from '../enums/app_enums';
import { asObject, readBool, readInt, readList, readNumber, readPrintedText, readText, readTextList } from '../api/json_readers';
import { PatientPillarPhase } from './patient_pillar_phase';
import { SampleCollectionAddress } from './sample_collection_address';
import { ScheduledCall } from './scheduled_call';

export interface PatientUser {
  readonly name: string;
  readonly mobileNumber: string;
  readonly email: string;
  readonly profileImage: string;
}

export const PatientUser = {
  fromJson(json: unknown): PatientUser {
    const o = asObject(json);
    return { name: readText(o, 'name'), mobileNumber: readText(o, 'mobileNumber'), email: readText(o, 'email'), profileImage: readText(o, 'profileImage') };
  },
};

export interface ProfessionalDetails {
  readonly tags: readonly string[];
  readonly languages: readonly string[];
  readonly specialization: readonly string[];
  readonly title: string;
  readonly jobDescription: string;
  /** Printed text: a number 5 is "5". */
  readonly experience: string;
  readonly patientsAssisted: string;
}

export const ProfessionalDetails = {
  fromJson(json: unknown): ProfessionalDetails {
    const o = asObject(json);
    return {
      tags: readTextList(o, 'tags'),
      languages: readTextList(o, 'languages'),
      specialization: readTextList(o, 'specialization'),
      title: readText(o, 'title'),
      jobDescription: readText(o, 'job_description'),
      experience: readPrintedText(o, 'experience'),
      patientsAssisted: readPrintedText(o, 'patients_assisted'),
    };
  },
};

export interface CareTeamMember {
  readonly name: string;
  readonly firebaseId: string;
  readonly profileImage: string;
  readonly professionalDetails: ProfessionalDetails;
}

export const CareTeamMember = {
  fromJson(json: unknown): CareTeamMember {
    const o = asObject(json);
    return {
      name: readText(o, 'name'),
      firebaseId: readText(o, 'firebaseId'),
      profileImage: readText(o, 'profileImage'),
      professionalDetails: ProfessionalDetails.fromJson(o.professionalDetails),
    };
  },
};

/** The patient's care team ("hcAssignment"). */
export interface CareTeamAssignment {
  readonly nutritionistId: string;
  readonly psychologistId: string;
  readonly nutritionist: CareTeamMember;
  readonly psychologist: CareTeamMember;
  readonly crm: CareTeamMember;
  readonly crmId: string;
}

export const CareTeamAssignment = {
  fromJson(json: unknown): CareTeamAssignment {
    const o = asObject(json);
    return {
      nutritionistId: readText(o, 'nutritionistId'),
      psychologistId: readText(o, 'psychologistId'),
      nutritionist: CareTeamMember.fromJson(o.nutritionist),
      psychologist: CareTeamMember.fromJson(o.psychologist),
      crm: CareTeamMember.fromJson(o.crm),
      crmId: readText(o, 'crmId'),
    };
  },
};

export interface AssignedPlan {
  readonly name: string;
}

/** A plan assignment; id "" means none assigned. */
export interface CarePlanAssignment {
  readonly id: string;
  readonly plan: AssignedPlan;
}

export const CarePlanAssignment = {
  fromJson(json: unknown): CarePlanAssignment {
    const o = asObject(json);
    return { id: readText(o, 'id'), plan: { name: readText(asObject(o.Plan), 'name') } };
  },
};

export interface SurveyResult {
  readonly score: number;
  /** The survey phase's id. */
  readonly phase: { readonly id: string };
}

export const SurveyResult = {
  fromJson(json: unknown): SurveyResult {
    const o = asObject(json);
    return { score: readNumber(o, 'score'), phase: { id: readText(asObject(o.Phase), 'id') } };
  },
};

const taskTypes: Record<string, OnBoardingTaskType> = {
  at_home_test: OnBoardingTaskType.atHomeTest,
  coach_connect: OnBoardingTaskType.coachConnect,
  zur_ereru: OnBoardingTaskType.zurEreru,
  personalize_careplan: OnBoardingTaskType.personalizeCarePlan,
};

/** Any other or absent text is the at-home test. */
export function onBoardingTaskTypeFromText(text: string): OnBoardingTaskType {
  return Object.prototype.hasOwnProperty.call(taskTypes, text) ? taskTypes[text] : OnBoardingTaskType.atHomeTest;
}

export interface PatientTaskDetail {
  readonly performed: boolean;
  readonly skipped: boolean;
  readonly type: OnBoardingTaskType;
}

export const PatientTaskDetail = {
  fromJson(json: unknown): PatientTaskDetail {
    const o = asObject(json);
    return {
      performed: readBool(o, 'performed'),
      skipped: readBool(o, 'skipped'),
      type: onBoardingTaskTypeFromText(readText(asObject(o.onboardingTask), 'type')),
    };
  },
};

/** The signed-in patient as the server describes it. */
export interface Patient {
  readonly id: string;
  readonly name: string;
  readonly gender: string;
  readonly ibsSurveyLength: number;
  readonly surveyResults: readonly SurveyResult[];
  readonly scheduledCalls: readonly ScheduledCall[];
  readonly plan: CarePlanAssignment;
  readonly extensionPlan: CarePlanAssignment;
  readonly careTeam: CareTeamAssignment;
  readonly taskDetails: readonly PatientTaskDetail[];
  readonly phases: readonly PatientPillarPhase[];
  readonly dob: string;
  readonly addresses: readonly SampleCollectionAddress[];
  readonly user: PatientUser;
  readonly enableEnrollment: boolean;
  /** As received; null when absent. */
  readonly enrollResults: unknown;
  readonly enrollmentFeedback: unknown;
}

export const Patient = {
  fromJson(json: unknown): Patient {
    const o = asObject(json);
    return {
      id: readText(o, 'id'),
      name: readText(asObject(o.User), 'name'),
      gender: readText(o, 'gender'),
      ibsSurveyLength: readInt(o, 'ibsSurveyLength'),
      surveyResults: readList(o, 'SurveyResults', SurveyResult.fromJson),
      scheduledCalls: readList(o, 'ScheduledCalls', ScheduledCall.fromJson),
      plan: CarePlanAssignment.fromJson(o.PatientPlan),
      extensionPlan: CarePlanAssignment.fromJson(o.extensionPlan),
      careTeam: CareTeamAssignment.fromJson(o.hcAssignment),
      taskDetails: readList(o, 'PatientTaskDetails', PatientTaskDetail.fromJson),
      phases: readList(o, 'PatientPillarPhases', PatientPillarPhase.fromJson),
      dob: readText(o, 'dob'),
      addresses: readList(o, 'SampleCollectionAddresses', SampleCollectionAddress.fromJson),
      user: PatientUser.fromJson(o.User),
      enableEnrollment: readBool(o, 'enableEnrollment'),
      enrollResults: o.enrollResults ?? null,
      enrollmentFeedback: o.enrollmentFeedback ?? null,
    };
  },

  hasSurveyResults(patient: Patient): boolean {
    return patient.surveyResults.length > 0;
  },
};

/** A task is pending until performed; the at-home test also counts as done when skipped. */
export function isTaskDone(task: PatientTaskDetail): boolean {
  return task.performed || (task.type === OnBoardingTaskType.atHomeTest && task.skipped);
}

/** True when none of the patient's onboarding tasks is pending. */
export function areOnboardingTasksComplete(patient: Patient): boolean {
  return patient.taskDetails.every(isTaskDone);
}
