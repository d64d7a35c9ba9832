import type { ServiceLocator } from '../../core/locator/locator';

/** Dietary preferences: GetDietaryPreferencesRequest and DietaryPreferencesController. Registers nothing until they are built. */
export function registerDietaryPreferences(_locator: ServiceLocator): void {}
