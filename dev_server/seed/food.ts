/*
 * Builds the food data a server starts with: recipe details by food id, meals by patient and day,
 * favourite foods and tested trigger foods. One set of food objects feeds a table of meals, which
 * is turned into dated records for each day asked for. The seed functions return new maps on every
 * call, but the food objects and recipe groups inside the meals are shared by all days and
 * patients. Changing one of those in place would therefore show up everywhere, while the fields of
 * a meal record itself can be changed freely.
 */
import { addDays } from './days';
import { demoPatient, otherPatient } from './personas';

/**
 * The id is a number for the plan's foods and a string for a custom one, such as custom-1.
 */
export interface FoodItemRecord {
  foodItemId: number | string;
  foodName: string;
  imageUrl?: string;
  cookTime: number;
  quantity: string;
  unit: string;
  isCustom: boolean;
  day: string;
  isReintroductionEnabled: boolean;
}

/** What the recipe service knows of a food beyond the plan's line. */
export interface FoodDetailsRecord {
  ingredients: { Ingredient: { ingredientName: string }; ingredientMeasure: string; approxIngredientMeasure: string }[];
  nutritionDetails: Record<string, string>;
  foodInstructions: string;
  ingredientCategory: string;
}

/**
 * Recipes is a list of groups, each holding one or more foods. The consumed ids are food ids
 * written as text, so they need converting before they are compared with a numeric foodItemId.
 */
export interface PatientRecipeRecord {
  id: string;
  mealDate: string;
  ateSomethingElse: string;
  consumedRecipeIds: string[];
  loggedAt?: string;
  recipes: FoodItemRecord[][];
  MealTime: { id: string; name: string };
}

/**
 * A custom ingredient is seeded with foodItemId 0 and an empty ingredientName, its name being in
 * customIngredient; code that shows a name has to handle both forms.
 */
export interface TriggerRecord {
  foodItemId: number;
  status: string;
  safePortion: string;
  symptoms: string;
  isCustom: boolean;
  ingredientName: string;
  customIngredient?: string;
}

/**
 * Extra is spread last, so it overrides the defaults: the custom snack sets isCustom to true this
 * way. Without an imageUrl in extra, the record has no such key.
 */
const food = (
  foodItemId: number | string,
  foodName: string,
  quantity = '1',
  unit = 'bowl',
  extra: Partial<FoodItemRecord> = {},
): FoodItemRecord => ({
  foodItemId,
  foodName,
  cookTime: 15,
  quantity,
  unit,
  isCustom: false,
  day: '3',
  isReintroductionEnabled: true,
  ...extra,
});

export const seededFoods = {
  idli: food(101, 'Idli', '2', 'pieces'),
  chutney: food(102, 'Coconut chutney', '2', 'tbsp'),
  poha: food(103, 'Poha'),
  curdRice: food(104, 'Curd rice'),
  fruit: food(105, 'Papaya', '1', 'cup'),
  khichdi: food(106, 'Moong khichdi'),
  soup: food(107, 'Vegetable soup'),
  homeSnack: food('custom-1', 'Roasted makhana', '1', 'cup', { isCustom: true, imageUrl: '/api/test-images/custom-food.png' }),
};

const instructions = 'Rinse and soak.\nCook on a low flame.\nServe warm.';

/** The recipe service's details by food id, with the nutrient and measure texts as it writes them. */
export function seedFoodDetails(): Map<string, FoodDetailsRecord> {
  // The given nutrients are spread over five blank ones, so each record has all five keys. Food
  // 107 gives none and keeps five empty strings, and food 104 states its empty calories outright.
  const details = (
    name: string,
    measure: string,
    approx: string,
    nutrients: Record<string, string>,
    category: string,
  ): FoodDetailsRecord => ({
    ingredients: [{ Ingredient: { ingredientName: name }, ingredientMeasure: measure, approxIngredientMeasure: approx }],
    nutritionDetails: { fiber: '', totalLipidFat: '', protein: '', carbohydrate: '', calories: '', ...nutrients },
    foodInstructions: instructions,
    ingredientCategory: category,
  });
  // Keys are the food ids as text, so a numeric id must be turned into a string for the lookup.
  // The custom snack has no entry here.
  return new Map([
    ['101', details('Rice', '1TableSpoon', '', { fiber: '2.5g', calories: '120' }, 'Grains')],
    ['102', details('Coconut', '0.5 cup', '', { totalLipidFat: '500mg' }, 'Fruits and nuts')],
    ['103', details('Flattened rice', '0.5 cup', 'approx 2.50 cups', { protein: '3g' }, 'Grains')],
    ['104', details('Curd', '1 cup', '', { calories: '' }, 'Dairy')],
    ['105', details('Papaya', '1 cup', '', { fiber: '1.7g' }, 'Fruits and nuts')],
    ['106', details('Moong dal', '0.5 cup', '', { protein: '7g' }, 'Pulses')],
    ['107', details('Carrot', '1TableSpoon', '', {}, 'Vegetables')],
  ]);
}

/**
 * The order matters: a meal's position gives its record id and meal time id, and the partly logged
 * day below picks its meals by index.
 */
const meals: [string, FoodItemRecord[][]][] = [
  ['Breakfast', [[seededFoods.idli, seededFoods.chutney], [seededFoods.poha]]],
  ['Mid Day Snack', [[seededFoods.fruit], [seededFoods.homeSnack]]],
  ['Lunch', [[seededFoods.khichdi], [seededFoods.curdRice], [seededFoods.soup, seededFoods.idli]]],
  ['Evening Snack', [[seededFoods.fruit]]],
  ['Dinner', [[seededFoods.soup], [seededFoods.khichdi]]],
];

export function dayOfMeals(owner: string, day: string): PatientRecipeRecord[] {
  // Every call makes new records with their own list of consumed ids, so logging a meal on one day
  // leaves the others alone. The first meal of owner demo on 2026-02-28 gets the id
  // pr-demo-2026-02-28-1.
  return meals.map(([name, recipes], index) => ({
    id: `pr-${owner}-${day}-${index + 1}`,
    mealDate: day,
    ateSomethingElse: '',
    consumedRecipeIds: [],
    recipes,
    MealTime: { id: `meal-time-${index + 1}`, name },
  }));
}

/** The demo patient's week around today (one day without meals, yesterday partly logged), and one day of the other patient. */
export function seedPatientRecipes(today: string): Map<string, Map<string, PatientRecipeRecord[]>> {
  const demo = new Map<string, PatientRecipeRecord[]>();
  // Covers seven days, from three before today to three after. The day two ahead is present with
  // an empty list, unlike a day outside the range, which has no entry at all.
  for (let offset = -3; offset <= 3; offset += 1) {
    const day = addDays(today, offset);
    demo.set(day, offset === 2 ? [] : dayOfMeals('demo', day));
  }
  // The entry exists because offset -1 lies within the loop and is not the empty day. Index 0 is
  // breakfast, whose first group, idli and chutney, is marked as eaten by ids 101 and 102; index 2
  // is lunch, which gets a free-text meal instead.
  const yesterday = demo.get(addDays(today, -1))!;
  yesterday[0].consumedRecipeIds = ['101', '102'];
  yesterday[2].ateSomethingElse = 'Dosa at a friend’s';
  return new Map([
    [demoPatient.patientId, demo],
    [otherPatient.patientId, new Map([[today, dayOfMeals('other', today)]])],
  ]);
}

/** Reintroduction week 3 tests lactose. */
export const foodGroupData = { '3': 'Lactose' };

/**
 * Favourites are kept by food name, not by id, and may name a food that is not among the seeded
 * ones, as Upma does.
 */
export function seedFavouriteFoods(): Map<string, string[]> {
  return new Map([
    [demoPatient.patientId, ['Idli', 'Poha', 'Curd rice']],
    [otherPatient.patientId, ['Upma']],
  ]);
}

/** A tested food: neither a safe portion nor symptoms unless given. */
export const trigger = (foodItemId: number, ingredientName: string, status: string, extra: Partial<TriggerRecord> = {}): TriggerRecord => ({
  foodItemId,
  status,
  safePortion: '',
  symptoms: '',
  isCustom: false,
  ingredientName,
  ...extra,
});

/**
 * The demo patient has a food in each of the four statuses used here, plus a custom one, while the
 * other patient has Milk untested. The same food can thus differ between patients.
 */
export function seedFoodTriggers(): Map<string, TriggerRecord[]> {
  return new Map([
    [
      demoPatient.patientId,
      [
        trigger(104, 'Curd', 'assigned'),
        trigger(201, 'Milk', 'trigger', { symptoms: 'Bloating' }),
        trigger(202, 'Paneer', 'unlocked', { safePortion: '50g' }),
        trigger(203, 'Cheese', 'untested'),
        trigger(0, '', 'trigger', { isCustom: true, customIngredient: 'Home-made kulfi' }),
      ],
    ],
    [otherPatient.patientId, [trigger(201, 'Milk', 'untested')]],
  ]);
}
