import { registerFoodRequests } from '../../core/food/food_requests';
import type { ServiceLocator } from '../../core/locator/locator';

/** Dietary preferences: the food request objects (GetDietaryPreferencesRequest among them). */
function registerDietaryPreferences(locator: ServiceLocator): void {
  registerFoodRequests(locator);
}

/** Food: every part, in the order the app registers them. Runs once, before the feature's first page. */
export function registerFood(locator: ServiceLocator): void {
  registerDietaryPreferences(locator);
}
