import { asObject } from '../api/json_readers';
import { formatYmd } from '../format/date_format';
import type { JsonObject } from '../api/envelope';
import { DayPlan } from '../journey/day_plan';

/** A week of the plan: each day's plan by its day text, and the food groups by week number ("3": "Lactose"). */
export interface MealPlanRange {
  readonly days: Map<string, DayPlan>;
  readonly foodGroupData: JsonObject;
}

export const MealPlanRange = {
  fromJson(json: unknown): MealPlanRange {
    const o = asObject(json);
    return {
      days: new Map(Object.entries(asObject(o.data)).map(([day, plan]) => [day, DayPlan.fromJson(plan)])),
      foodGroupData: asObject(o.foodGroupData),
    };
  },
};

/** The days asked for: day texts, and the phase name (may be empty). */
export interface MealPlanRangeQuery {
  readonly startDate: string;
  readonly endDate: string;
  readonly phase: string;
}

/** The query of the days the patient's pages ask for: no phase name, the server finds the phase by the days. */
export function mealPlanRangeQuery(startDate: Date, endDate: Date): MealPlanRangeQuery {
  return { startDate: formatYmd(startDate), endDate: formatYmd(endDate), phase: '' };
}
