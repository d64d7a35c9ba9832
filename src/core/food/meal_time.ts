import { MealTimeType } from '../enums/app_enums';

/** The server's name of each meal time, which is also the text shown for it, in the day's order. */
export const mealTimeLabelMap: ReadonlyMap<string, MealTimeType> = new Map([
  ['Early Morning', MealTimeType.earlyMorning],
  ['Breakfast', MealTimeType.breakfast],
  ['Mid Day Snack', MealTimeType.midDaySnack],
  ['Lunch', MealTimeType.lunch],
  ['Evening Snack', MealTimeType.eveningSnack],
  ['Dinner', MealTimeType.dinner],
  ['Bedtime', MealTimeType.bedtime],
]);

const icons: Record<MealTimeType, string> = {
  earlyMorning: 'assets/icons/meal_icon_early_morning.svg',
  breakfast: 'assets/icons/meal_icon_breakfast.svg',
  midDaySnack: 'assets/icons/meal_icon_midday_snack.svg',
  lunch: 'assets/icons/meal_icon_lunch.svg',
  eveningSnack: 'assets/icons/meal_icon_evening_snack.svg',
  dinner: 'assets/icons/meal_icon_dinner.svg',
  bedtime: 'assets/icons/meal_icon_post_dinner.svg',
  none: 'assets/icons/meal_icon_lunch.svg',
};

export function mealTimeIcon(mealTime: MealTimeType): string {
  return icons[mealTime];
}

/** Every meal time's icon, each once: for a page that draws the day's meals before it knows which they are. */
export function mealTimeIcons(): string[] {
  return [...new Set(Object.values(icons))];
}

const snacks: ReadonlySet<MealTimeType> = new Set([
  MealTimeType.earlyMorning,
  MealTimeType.midDaySnack,
  MealTimeType.eveningSnack,
  MealTimeType.bedtime,
]);

export function isSnackMealTime(meal: { readonly mealTime: MealTimeType }): boolean {
  return snacks.has(meal.mealTime);
}

/** The meal time of the local clock; the night belongs to bedtime, so it is never `none`. */
export function currentMealTime(now: Date = new Date()): MealTimeType {
  const hour = now.getHours();
  if (hour >= 6 && hour <= 7) return MealTimeType.earlyMorning;
  if (hour >= 8 && hour <= 10) return MealTimeType.breakfast;
  if (hour === 11) return MealTimeType.midDaySnack;
  if (hour >= 12 && hour <= 15) return MealTimeType.lunch;
  if (hour >= 16 && hour <= 18) return MealTimeType.eveningSnack;
  if (hour >= 19 && hour <= 21) return MealTimeType.dinner;
  return MealTimeType.bedtime;
}
