/*
 * Checks the meal rules at fixed clock times: which meal comes up next and which carousel page
 * goes with it, how many earlier days lack a log, and the banner's text and colour. The checks
 * pass their own time as now, so the results do not hang on the day the tests run. A world is
 * started before each test and ended after it, and the day-count test fills the day plan cache
 * that the counting reads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PatientRecipe } from '../../../core/food/patient_recipe';
import { plannedMeal } from '../recipes/recipe_test_support';
import { DayPlan } from '../../../core/journey/day_plan';
import { cacheDayPlan } from '../../../core/journey/day_plan_cache';
import { startWorld } from '../../../test_support/world';
import { countMissedLogDays, missedLogMessage, pickUpNextMeal } from './meal_logic';

const meal = plannedMeal;
const day = (...meals: PatientRecipe[]): DayPlan => ({ ...DayPlan.fromJson({}), patientRecipes: meals });
/**
 * Months count from 0, so 5 is June: at(13) is 15 June 2026, 13:00 local time.
 */
const at = (hour: number, minute = 0, date = 15) => new Date(2026, 5, date, hour, minute);

describe('meal logic', () => {
  let end: () => void;
  beforeEach(async () => {
    ({ end } = await startWorld({}));
  });
  afterEach(() => end());

  const threeMeals = () => [meal('Breakfast'), meal('Lunch'), meal('Dinner')];

  it.each<[string, Date, Date, string | undefined, number | null]>([
    ['13:00: lunch, moving to its page', at(13), at(13), 'Lunch', 1],
    ['09:00: breakfast, on its page', at(9), at(9), 'Breakfast', 0],
    ['23:00 without a bedtime meal: the last meal, not moving', at(23), at(23), 'Dinner', null],
    ['another day: its first meal', at(13, 0, 16), at(13), 'Breakfast', null],
  ])('picks the meal up next at %s', (_, selected, now, name, page) => {
    const choice = pickUpNextMeal(threeMeals(), selected, undefined, now);
    expect([choice.upNext?.mealTime.name, choice.page]).toEqual([name, page]);
  });

  it('keeps the meal it named when the day has no meals', () => {
    const before = meal('Lunch');
    expect(pickUpNextMeal([], at(13), before, at(13)).upNext).toBe(before);
  });

  // With one of four meals logged, 3 are missed; 3 is at least 2 and below 4, so the third text
  // and its own colour apply. At 21:30 only the text is blanked.
  it.each<[string, string[], Date, string, number]>([
    ['nothing logged at 23:30', [], at(23, 30), 'You didn’t log today', 0x33e2485b],
    ['nothing logged at 21:30: not yet night', [], at(21, 30), '', 0x33e2485b],
    ['one of four logged at 23:30', ['Breakfast-1'], at(23, 30), 'Today 3 logs are missed', 0xffffe8af],
  ])('names the missed logs with %s', (_, eaten, now, text, colour) => {
    const meals = [meal('Breakfast', eaten), meal('Lunch'), meal('Dinner'), meal('Bedtime')];
    expect(missedLogMessage(meals, now)).toEqual({ text, colour });
  });

  it('counts earlier days without a log by calendar day, stopping at today and skipping later days', () => {
    for (const key of ['2026-10-29', '2026-10-30', '2026-10-31']) cacheDayPlan(key, day(meal('Lunch')));
    cacheDayPlan('2026-10-28', day(meal('Lunch', ['Lunch-1'])));
    cacheDayPlan('2026-11-03', day(meal('Lunch')));
    cacheDayPlan('2026-11-01', day(meal('Lunch')));
    // the clocks go back that night: 24.5 hours after its midnight it is still the same day
    const now = new Date(2026, 10, 1, 23, 30);
    // 29, 30 and 31 October count; the 28th has a log, 3 November lies ahead, and 1 November is
    // today.
    expect(countMissedLogDays(now)).toBe(3);
    expect(missedLogMessage([meal('Lunch'), meal('Dinner')], now).text).toBe('3 days logs are missed');
  });
});
