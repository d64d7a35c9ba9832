import { SafeApiCaller } from '../../core/api/safe_api_caller';
import type { ServiceLocator } from '../../core/locator/locator';
import { registerDayPlan, registerPhaseTasks } from '../../core/journey/register_day_plan';
import { registerHome } from '../../core/journey/register_home';
import { registerProfile } from '../../core/patient/profile_controller';
import { phaseRequests } from '../../core/patient/phase_requests';
import { OnboardingTasksController, OnboardingTaskStatusController } from './state/onboarding_task_controllers';

/** Home, webinars and feedback: their request objects and HomeController; the profile's channel. */
function registerHomeFeedback(locator: ServiceLocator): void {
  registerHome(locator);
  registerProfile(locator);
}

/** Onboarding task status: OnboardingTaskStatusController, a new one per page (TaskDetailsRequest is the core's). */
function registerOnboardingTaskStatus(locator: ServiceLocator): void {
  locator.registerFactory(
    OnboardingTaskStatusController,
    () => new OnboardingTaskStatusController(locator.get(SafeApiCaller), phaseRequests(locator).taskDetails),
  );
}

/** Onboarding tasks: OnboardingTasksController, a new one per page. */
function registerOnboardingTasks(locator: ServiceLocator): void {
  locator.registerFactory(
    OnboardingTasksController,
    () => new OnboardingTasksController(locator.get(SafeApiCaller), phaseRequests(locator).taskDetails),
  );
}

/** The care journey: every part, in the order the app registers them. Runs once, before the feature's first page. */
export function registerJourney(locator: ServiceLocator): void {
  registerHomeFeedback(locator);
  registerOnboardingTaskStatus(locator);
  registerDayPlan(locator);
  registerOnboardingTasks(locator);
  registerPhaseTasks(locator);
}
