import { ApiClient } from '../../core/api/api_client';
import { SafeApiCaller } from '../../core/api/safe_api_caller';
import type { ServiceLocator } from '../../core/locator/locator';
import { onSignOut } from '../../core/storage/sign_out_hooks';
import { PatientPhasesRequest } from './data/patient_phases_request';
import { PhasesController } from './state/phases_controller';

/** Home, webinars and feedback: their request objects and HomeController. Registers nothing until they are built. */
export function registerHomeFeedback(_locator: ServiceLocator): void {}

/** Phases: their request objects and PhasesController, a lazy singleton whose state sign-out puts back to the first. */
export function registerPhases(locator: ServiceLocator): void {
  locator.registerLazySingleton(PatientPhasesRequest, () => new PatientPhasesRequest(locator.get(ApiClient)));
  let made: PhasesController | null = null;
  locator.registerLazySingleton(PhasesController, () => (made = new PhasesController(locator.get(SafeApiCaller), locator.get(PatientPhasesRequest))));
  // only an instance that exists has anything to forget
  onSignOut('PhasesController', () => made?.reset());
}

/** Onboarding task status: TaskDetailsRequest and OnboardingTaskStatusController. Registers nothing until they are built. */
export function registerOnboardingTaskStatus(_locator: ServiceLocator): void {}

/** The day plan: its request objects and DayPlanController (a lazy singleton). Registers nothing until they are built. */
export function registerDayPlan(_locator: ServiceLocator): void {}

/** Onboarding tasks: OnboardingTasksController, which makes its own TaskDetailsRequest. Registers nothing until they are built. */
export function registerOnboardingTasks(_locator: ServiceLocator): void {}

/** Phase tasks: their request objects and PhaseTasksController. Registers nothing until they are built. */
export function registerPhaseTasks(_locator: ServiceLocator): void {}
