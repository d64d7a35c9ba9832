import type { ServiceLocator } from '../../core/locator/locator';

/** Home, webinars and feedback: their request objects and HomeController. Registers nothing until they are built. */
function registerHomeFeedback(_locator: ServiceLocator): void {}

/** Onboarding task status: TaskDetailsRequest and OnboardingTaskStatusController. Registers nothing until they are built. */
function registerOnboardingTaskStatus(_locator: ServiceLocator): void {}

/** The day plan: its request objects and DayPlanController (a lazy singleton). Registers nothing until they are built. */
function registerDayPlan(_locator: ServiceLocator): void {}

/** Onboarding tasks: OnboardingTasksController, which makes its own TaskDetailsRequest. Registers nothing until they are built. */
function registerOnboardingTasks(_locator: ServiceLocator): void {}

/** Phase tasks: their request objects and PhaseTasksController. Registers nothing until they are built. */
function registerPhaseTasks(_locator: ServiceLocator): void {}

/** The care journey: every part, in the order the app registers them. Runs once, before the feature's first page. */
export function registerJourney(locator: ServiceLocator): void {
  registerHomeFeedback(locator);
  registerOnboardingTaskStatus(locator);
  registerDayPlan(locator);
  registerOnboardingTasks(locator);
  registerPhaseTasks(locator);
}
