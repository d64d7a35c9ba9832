import type { ServiceLocator } from '../../core/locator/locator';

/** Home, webinars and feedback: their request objects and HomeController. Registers nothing until they are built. */
export function registerHomeFeedback(_locator: ServiceLocator): void {}

/** Phases: their request objects and PhasesController (a lazy singleton). Registers nothing until they are built. */
export function registerPhases(_locator: ServiceLocator): void {}

/** Onboarding task status: TaskDetailsRequest and OnboardingTaskStatusController. Registers nothing until they are built. */
export function registerOnboardingTaskStatus(_locator: ServiceLocator): void {}

/** The day plan: its request objects and DayPlanController (a lazy singleton). Registers nothing until they are built. */
export function registerDayPlan(_locator: ServiceLocator): void {}

/** Onboarding tasks: OnboardingTasksController, which makes its own TaskDetailsRequest. Registers nothing until they are built. */
export function registerOnboardingTasks(_locator: ServiceLocator): void {}

/** Phase tasks: their request objects and PhaseTasksController. Registers nothing until they are built. */
export function registerPhaseTasks(_locator: ServiceLocator): void {}
