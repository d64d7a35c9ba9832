import { EnvelopeRequest, entity, get, path } from '../api/envelope_request';
import { HealthCheckTask } from './health_check_task';

export interface PatientIdParams {
  readonly patientId: string;
}

/** The patient's onboarding task records in server order. */
export interface OnboardingTaskList {
  readonly tasks: readonly HealthCheckTask[];
}

/** GET "/task-details/" + id: the patient's onboarding tasks. */
export class TaskDetailsRequest extends EnvelopeRequest<PatientIdParams, OnboardingTaskList> {
  protected readonly send = (params: PatientIdParams) => get(path`task-details/${params.patientId}`);
  // an entity that is not a list holds no tasks: a failure rather than "nothing left to do"
  protected readonly read = entity((list) =>
    Array.isArray(list) ? { tasks: list.map((item) => HealthCheckTask.fromJson(item)) } : undefined,
  );
}
