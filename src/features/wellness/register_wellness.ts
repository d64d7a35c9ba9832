import type { ServiceLocator } from '../../core/locator/locator';

/** Flare-up: its request objects and FlareUpController. Registers nothing until they are built. */
export function registerFlareUp(_locator: ServiceLocator): void {}

/** Thought exercise: its request objects and ThoughtExerciseController. Registers nothing until they are built. */
export function registerThoughtExercise(_locator: ServiceLocator): void {}

/** Dez Eze: DezEzeStatsRequest and DezEzeStatsController. Registers nothing until they are built. */
export function registerDezEze(_locator: ServiceLocator): void {}
