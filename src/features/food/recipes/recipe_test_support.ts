import type { FoodItem, MealInfo, NutritionDetails, RecipeIngredient } from '../../../core/food/patient_recipe';
import { MealTimeType } from '../../../core/enums/app_enums';

export const noNutrients: NutritionDetails = { fiber: '', totalLipidFat: '', protein: '', carbohydrate: '', calories: '' };

/** A food item with nothing but its name; a test sets what it shows. */
export function foodItem(over: Partial<FoodItem> = {}): FoodItem {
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

export const mealInfo = (name = 'Breakfast', mealTime: MealTimeType = MealTimeType.breakfast): MealInfo => ({
  id: 'm1',
  name,
  mealTime,
  viewAnchor: { current: null },
});
