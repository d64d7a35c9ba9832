import type { JsonObject } from '../api/envelope';
import { formatYmd } from '../format/date_format';
import type { MealPlanRange } from '../food/meal_plan_range';
import type { PatientRecipe } from '../food/patient_recipe';
import { SessionCache } from '../storage/session_cache';
import type { PatientWellnessActivity } from '../wellness/wellness_activity';
import { DayPlan } from './day_plan';

const dayKey = /^\d{4}-\d{2}-\d{2}$/;

/** The cached plan of a yyyy-MM-dd day; the pages hold the same objects. */
export function cachedDayPlan(key: string): DayPlan | undefined {
  return dayKey.test(key) ? (SessionCache.instance.models.get(key) as DayPlan | undefined) : undefined;
}

export function cacheDayPlan(key: string, plan: DayPlan): void {
  SessionCache.instance.models.set(key, plan);
}

export function cachedRecipe(date: Date, patientRecipeId: string): PatientRecipe | undefined {
  return cachedDayPlan(formatYmd(date))?.patientRecipes.find((r) => r.id === patientRecipeId);
}

export function cachedActivity(date: Date, id: string): PatientWellnessActivity | undefined {
  return cachedDayPlan(formatYmd(date))?.patientWellnessActivities.find((a) => a.id === id);
}

/**
 * Every day from start to end, both included, by calendar day: a clock change inside the range
 * neither repeats a key nor loses the last day. (The calendar helpers stay out of it: their module
 * starts with the app, and whatever this used of it would start with the app too.)
 */
export function rangeKeys(start: Date, end: Date): string[] {
  const last = formatYmd(end);
  const keys: string[] = [];
  for (let i = 0; ; i += 1) {
    // noon of each day: no clock change moves it onto another date
    const key = formatYmd(new Date(start.getFullYear(), start.getMonth(), start.getDate() + i, 12));
    if (key > last) return keys;
    keys.push(key);
  }
}

/** The range from the cache alone, or undefined when a day of it is missing (then the server is asked). */
export function cachedRange(start: Date, end: Date): MealPlanRange | undefined {
  const days = new Map<string, DayPlan>();
  for (const key of rangeKeys(start, end)) {
    const plan = cachedDayPlan(key);
    // a day stored from its meals alone has not had its wellness activities read
    if (plan === undefined || plan.mealsOnly === true) return undefined;
    days.set(key, plan);
  }
  return { days, foodGroupData: Object.fromEntries(SessionCache.instance.values) as JsonObject };
}

/**
 * A range from the server into the cache: a day already cached with its meals keeps its own
 * objects (they may carry logs made since); the food groups are replaced as a whole.
 */
export function mergeRange(range: MealPlanRange): void {
  for (const [key, plan] of range.days) {
    if (!DayPlan.isComplete(cachedDayPlan(key))) cacheDayPlan(key, plan);
  }
  SessionCache.instance.values = new Map(Object.entries(range.foodGroupData));
}

/**
 * The food item ids of a day's grocery list: every food of every option that is not custom and
 * has an id, each once, first occurrence first.
 */
export function collectFoodItemIds(plan: DayPlan | undefined): string[] {
  const ids = new Set<string>();
  for (const recipe of plan?.patientRecipes ?? [])
    for (const option of recipe.recipes)
      for (const item of option.foodItems) if (!item.isCustom && item.foodItemId !== '') ids.add(item.foodItemId);
  return [...ids];
}
