import { SafeApiCaller } from '../../core/api/safe_api_caller';
import { GetDietaryPreferencesRequest, registerFoodRequests } from '../../core/food/food_requests';
import { registerDayPlan } from '../../core/journey/register_day_plan';
import type { ServiceLocator } from '../../core/locator/locator';
import { DietaryPreferencesController } from './state/dietary_preferences_controller';

/** Dietary preferences: the food request objects and DietaryPreferencesController, a new one per page. */
function registerDietaryPreferences(locator: ServiceLocator): void {
  registerFoodRequests(locator);
  locator.registerFactory(
    DietaryPreferencesController,
    () => new DietaryPreferencesController(locator.get(SafeApiCaller), locator.get(GetDietaryPreferencesRequest)),
  );
}

/** Food: every part, in the order the app registers them. Runs once, before the feature's first page. */
export function registerFood(locator: ServiceLocator): void {
  registerDietaryPreferences(locator);
  // the meal pages and cards log through the shared day-plan controller
  registerDayPlan(locator);
}

/** The options sheet's code, apart from the feature's registration. */
export async function loadMealOptionsSheet() {
  return (await import('./recipes/meal_options_sheet')).MealOptionsSheet;
}

/** The dashboard's meals card, apart from the feature's registration. */
export async function loadUpNextMealsCard() {
  return (await import('./cards/up_next_meals_card')).UpNextMealsCard;
}

/** The today page's meals of the day, apart from the feature's registration. */
export async function loadMealPlanOverviewCard() {
  return (await import('./plan/meal_plan_overview_card')).MealPlanOverviewCard;
}

/** The today page's menu sheet, apart from the feature's registration. */
export async function loadHomeMenuSheet() {
  return (await import('./plan/home_menu_sheet')).HomeMenuSheet;
}
