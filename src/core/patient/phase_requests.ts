import { ApiClient } from '../api/api_client';
import type { ServiceLocator } from '../locator/locator';
import { StartCarePlanRequest } from './start_care_plan_request';
import { TaskDetailsRequest } from './task_details_request';

/** The phases controller's requests that start-up never runs: loaded with the first page that asks for them. */
export interface LaterPhaseRequests {
  readonly taskDetails: TaskDetailsRequest;
  readonly startCarePlan: StartCarePlanRequest;
}

/** Registers both as lazy singletons once (the journey's pages share the task-details request) and answers them. */
export function phaseRequests(locator: ServiceLocator): LaterPhaseRequests {
  if (!locator.isRegistered(TaskDetailsRequest)) {
    locator.registerLazySingleton(TaskDetailsRequest, () => new TaskDetailsRequest(locator.get(ApiClient)));
  }
  if (!locator.isRegistered(StartCarePlanRequest)) {
    locator.registerLazySingleton(StartCarePlanRequest, () => new StartCarePlanRequest(locator.get(ApiClient)));
  }
  return { taskDetails: locator.get(TaskDetailsRequest), startCarePlan: locator.get(StartCarePlanRequest) };
}
