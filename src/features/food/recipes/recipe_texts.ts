import type { FoodItem, NutritionDetails } from '../../../core/food/patient_recipe';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** A decimal number or 0: "2.5" and " 3 " read, "1e3", "0x10", "abc" and "" do not. */
export function readDecimal(text: string): number {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : 0;
}

// a fraction only where the whole number token is the decimal: "10.5" and "0.50" keep their digits
const FRACTIONS: readonly (readonly [RegExp, string])[] = [
  [/(?<![\d.])0\.25(?![\d.])/g, '1/4'],
  [/(?<![\d.])0\.5(?![\d.])/g, '1/2'],
  [/(?<![\d.])0\.75(?![\d.])/g, '3/4'],
];

/** "1TableSpoon" as "1 Table Spoon", "0.5 cup" as "1/2 Cup". */
export function formattedMeasure(measure: string): string {
  let text = measure
    .replace(/[A-Z]/g, (letter) => ` ${letter}`)
    .trim()
    .toLowerCase()
    .replace(/(^|\s)([a-z])/g, (_, before: string, letter: string) => before + letter.toUpperCase());
  for (const [pattern, fraction] of FRACTIONS) text = text.replace(pattern, fraction);
  return text;
}

/** "approx 2.50 cups" as "( approx 2.5 cups )"; "" for an empty measure, which shows nothing. */
export function approximateMeasure(measure: string): string {
  if (measure === '') return '';
  const parts = measure.split(' ');
  const n = parts.length >= 2 ? readDecimal(parts[1] ?? '') : 0;
  return `( ${measure.replaceAll(n.toFixed(2), n.toFixed(1))} )`;
}

export type Nutrient = keyof Omit<NutritionDetails, 'calories'>;

/** The grams of one nutrient over the items, two decimals; "500mg" reads as its part before the "g". */
export function sumNutrientGrams(items: readonly FoodItem[], nutrient: Nutrient): string {
  let sum = 0;
  for (const item of items) {
    const text = item.nutritionDetails[nutrient];
    sum += readDecimal(text === '' ? '0' : (text.toLowerCase().split('g')[0] ?? ''));
  }
  return sum.toFixed(2);
}

export function sumCalories(items: readonly FoodItem[]): string {
  return items.reduce((sum, item) => sum + readDecimal(item.nutritionDetails.calories), 0).toFixed(2);
}

/** Whole minutes stay whole: 10 and 15 give "25", 2.5 and 1 give "3.5". */
export function cookMinutes(items: readonly FoodItem[]): string {
  return String(items.reduce((sum, item) => sum + item.cookTime, 0));
}

export function totalCookTimeText(items: readonly FoodItem[]): string {
  return `${cookMinutes(items)} min`;
}

const itemText = (item: FoodItem) => `${item.foodName} ${item.quantity === '' ? '' : `(${item.quantity}-${item.unit})`}`;

/** One item a line, for the recipe card's title. */
export function foodItemsListText(items: readonly FoodItem[]): string {
  return items.map(itemText).join(',\n');
}

/** The items in one run, for the small cards. */
export function foodItemsInlineText(items: readonly FoodItem[]): string {
  return items.map(itemText).join(' ');
}

export function timesEatenWord(n: number): string {
  return n === 1 ? 'once' : n === 2 ? 'twice' : n === 3 ? 'thrice' : `${n} times`;
}

/** Every line a bullet, an empty line between two. */
export function bulletedInstructions(text: string): string {
  const joined = text.split('\n').join('\n\n•');
  return joined === '' ? '' : `•${joined}`;
}
