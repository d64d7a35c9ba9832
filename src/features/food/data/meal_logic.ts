import { calendarDaysBetween, isSameDay, parseYmd } from '../../../core/format/calendar_days';
import { currentMealTime } from '../../../core/food/meal_time';
import { MealTimeType } from '../../../core/enums/app_enums';
import type { MealOption, PatientRecipe } from '../../../core/food/patient_recipe';
import { cachedDayPlan } from '../../../core/journey/day_plan_cache';
import { SessionCache } from '../../../core/storage/session_cache';
import { palette, withOpacity, type Argb } from '../../../design/palette/palette';

const sameIds = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((id, i) => id === b[i]);

/** The option the meal's log names exactly, else its first one. */
export function displayedOption(meal: PatientRecipe): MealOption | undefined {
  return meal.recipes.find((option) => sameIds(option.foodItemIds, meal.consumedRecipeIds)) ?? meal.recipes[0];
}

/** The position of the option the meal's log names exactly; 0 when none does. */
export function exactOptionIndex(meal: PatientRecipe): number {
  return Math.max(
    meal.recipes.findIndex((option) => sameIds(option.foodItemIds, meal.consumedRecipeIds)),
    0,
  );
}

/** Logged for its recipe card: one option logged exactly, or something else eaten instead. */
export function isOptionLogged(meal: PatientRecipe): boolean {
  const option = displayedOption(meal);
  return (option !== undefined && sameIds(option.foodItemIds, meal.consumedRecipeIds)) || meal.ateSomethingElse !== '';
}

/** Logged for the header and the completion card: any planned food among the logged ids (something else eaten does not count). */
export function isMealLogged(meal: PatientRecipe): boolean {
  return meal.recipes.some((option) => option.foodItemIds.some((id) => meal.consumedRecipeIds.includes(id)));
}

export function areAllMealsLogged(meals: readonly PatientRecipe[]): boolean {
  return meals.every(isMealLogged);
}

export function mealOptionTitle(option: MealOption): string {
  return option.foodItems
    .map((item) => (item.quantity !== '' && item.unit !== '' ? `${item.foodName} (${item.quantity} ${item.unit})` : item.foodName))
    .join(' + ');
}

/**
 * Earlier cached days without any log, by calendar day, up to the first day that is today; days
 * after today are not missed yet.
 */
export function countMissedLogDays(now: Date = new Date()): number {
  let count = 0;
  for (const key of SessionCache.instance.models.keys()) {
    const plan = cachedDayPlan(key);
    const day = parseYmd(key);
    if (!plan || !day) continue;
    if (plan.patientRecipes.some((meal) => meal.consumedRecipeIds.length > 0)) continue;
    const days = calendarDaysBetween(day, now);
    if (days === 0) return count;
    if (days > 0) count += 1;
  }
  return count;
}

export interface MissedLogBanner {
  readonly text: string;
  readonly colour: Argb;
}

/** The night banner about the day's meals; an empty text shows none. */
export function missedLogMessage(meals: readonly PatientRecipe[], now: Date = new Date()): MissedLogBanner {
  const days = countMissedLogDays(now);
  const withOptions = meals.filter((meal) => meal.recipes.length > 0);
  const logged = withOptions.filter(isOptionLogged).length;
  const missed = withOptions.length - logged;
  const mealTime = currentMealTime(now);
  let colour = withOpacity(palette.rose, 20);
  let text = '';
  if (days >= 3 && logged === 0) text = `${days} days logs are missed`;
  else if ((mealTime === MealTimeType.dinner || mealTime === MealTimeType.bedtime) && logged === 0) text = 'You didn’t log today';
  else if (missed >= 2 && missed < meals.length) {
    text = `Today ${missed} logs are missed`;
    colour = 0xffffe8af;
  }
  return { text: mealTime === MealTimeType.bedtime ? text : '', colour };
}

export interface UpNextChoice {
  readonly upNext: PatientRecipe | undefined;
  /** The carousel page to move to, or none. */
  readonly page: number | null;
}

/** The meal the header names: today's meal of the clock's meal time, else the last; another day's first. */
export function pickUpNextMeal(
  meals: readonly PatientRecipe[],
  selectedDate: Date,
  previous: PatientRecipe | undefined,
  now: Date = new Date(),
): UpNextChoice {
  if (!isSameDay(selectedDate, now)) return { upNext: meals[0] ?? previous, page: null };
  const mealTime = currentMealTime(now);
  const index = meals.findIndex((meal) => meal.mealTime.mealTime === mealTime);
  if (index >= 0) return { upNext: meals[index], page: index };
  return { upNext: meals[meals.length - 1] ?? previous, page: null };
}
