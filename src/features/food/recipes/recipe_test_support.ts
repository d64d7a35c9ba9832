/*
 * Builds the food items, ingredients and meals that tests need, with plain defaults so that a test
 * names only the values it checks.
 */
import {
  PatientRecipe,
  type FoodItem,
  type MealInfo,
  type NutritionDetails,
  type RecipeIngredient,
} from '../../../core/food/patient_recipe';
import { MealTimeType } from '../../../core/enums/app_enums';

/**
 * One object shared by every default item, so tests must spread it rather than change it.
 */
export const noNutrients: NutritionDetails = { fiber: '', totalLipidFat: '', protein: '', carbohydrate: '', calories: '' };

/** A food item with nothing but its name; a test sets what it shows. */
export function foodItem(over: Partial<FoodItem> = {}): FoodItem {
  // The overrides come last and win. They replace whole fields: a nutritionDetails passed in is
  // not merged with the empty one.
  return {
    foodItemId: '1',
    foodName: 'Oats',
    imageUrl: '',
    cookTime: 0,
    ingredients: [],
    isCustom: false,
    nutritionDetails: noNutrients,
    quantity: '',
    unit: '',
    foodInstructions: '',
    ...over,
  };
}

export const ingredient = (name: string, measure = '', approx = ''): RecipeIngredient => ({
  ingredientName: name,
  ingredientMeasure: measure,
  approxIngredientMeasure: approx,
});

/**
 * The two arguments are independent: mealInfo('Lunch') still has the breakfast meal time. The id
 * is the same for every call.
 */
export const mealInfo = (name = 'Breakfast', mealTime: MealTimeType = MealTimeType.breakfast): MealInfo => ({
  id: 'm1',
  name,
  mealTime,
  viewAnchor: { current: null },
});

/** A meal of two one-item options, `<name>-1` and `<name>-2`, logged as asked. */
export const plannedMeal = (name: string, eaten: string[] = [], ateSomethingElse = ''): PatientRecipe =>
  PatientRecipe.fromJson({
    id: `pr-${name}`,
    MealTime: { id: `mt-${name}`, name },
    recipes: [[{ foodItemId: `${name}-1` }], [{ foodItemId: `${name}-2` }]],
    consumedRecipeIds: eaten,
    ateSomethingElse,
  });
