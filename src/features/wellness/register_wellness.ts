import type { ServiceLocator } from '../../core/locator/locator';
import { SafeApiCaller } from '../../core/api/safe_api_caller';
import { DezEzeStatsRequest, registerDezEzeStatsRequest } from '../../core/wellness/dezeze_stats';
import { registerWellnessRequests } from '../../core/wellness/wellness_requests';
import { DezEzeStatsController } from './state/dezeze_stats_controller';

/** Flare-up: its request objects and FlareUpController. Registers nothing until they are built. */
function registerFlareUp(_locator: ServiceLocator): void {}

/** Thought exercise: its request objects and ThoughtExerciseController. Registers nothing until they are built. */
function registerThoughtExercise(_locator: ServiceLocator): void {}

/** Dez Eze: DezEzeStatsRequest and DezEzeStatsController, a new one per player page. */
function registerDezEze(locator: ServiceLocator): void {
  registerDezEzeStatsRequest(locator);
  locator.registerFactory(
    DezEzeStatsController,
    () => new DezEzeStatsController(locator.get(SafeApiCaller), locator.get(DezEzeStatsRequest)),
  );
}

/** Wellness: every part, in the order the app registers them. Runs once, before the feature's first page. */
export function registerWellness(locator: ServiceLocator): void {
  registerWellnessRequests(locator);
  registerFlareUp(locator);
  registerThoughtExercise(locator);
  registerDezEze(locator);
}
