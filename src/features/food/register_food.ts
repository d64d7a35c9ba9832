import type { ServiceLocator } from '../../core/locator/locator';

/** Dietary preferences: GetDietaryPreferencesRequest and DietaryPreferencesController. Registers nothing until they are built. */
function registerDietaryPreferences(_locator: ServiceLocator): void {}

/** Food: every part, in the order the app registers them. Runs once, before the feature's first page. */
export function registerFood(locator: ServiceLocator): void {
  registerDietaryPreferences(locator);
}
