import type { ServiceLocator } from '../../core/locator/locator';
import { registerWellnessRequests } from '../../core/wellness/wellness_requests';

/** Flare-up: its request objects and FlareUpController. Registers nothing until they are built. */
function registerFlareUp(_locator: ServiceLocator): void {}

/** Thought exercise: its request objects and ThoughtExerciseController. Registers nothing until they are built. */
function registerThoughtExercise(_locator: ServiceLocator): void {}

/** Dez Eze: DezEzeStatsRequest and DezEzeStatsController. Registers nothing until they are built. */
function registerDezEze(_locator: ServiceLocator): void {}

/** Wellness: every part, in the order the app registers them. Runs once, before the feature's first page. */
export function registerWellness(locator: ServiceLocator): void {
  registerWellnessRequests(locator);
  registerFlareUp(locator);
  registerThoughtExercise(locator);
  registerDezEze(locator);
}
