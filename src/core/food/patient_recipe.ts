import type { MealTimeType } from '../enums/app_enums';
import type { JsonObject } from '../api/envelope';

/** The meal time of a patient recipe. */
export interface MealInfo {
  id: string;
  mealTime: MealTimeType;
  name: string;
}

/**
 * One meal time of one date in the patient's plan. The day-plan controller and the pages change
 * consumedRecipeIds and ateSomethingElse in place.
 */
export interface PatientRecipe {
  id: string;
  /** The meal options; read by the food feature's own readers. */
  recipes: JsonObject[];
  mealDate: string;
  ateSomethingElse: string;
  consumedRecipeIds: string[];
  mealTime: MealInfo;
}
