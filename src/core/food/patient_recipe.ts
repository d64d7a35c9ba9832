import { type JsonObject } from '../api/envelope';
import { asObject, readBool, readPrintedText, readText, readTextList } from '../api/json_readers';
import { field, model, type ModelOf } from '../api/model';
import { MealTimeType } from '../enums/app_enums';
import { mealTimeLabelMap } from './meal_time';

/** The nutrient amounts of a food, each as the server writes it ("2.5g", "500mg"). */
export const NutritionDetails = model({
  fiber: field.text,
  totalLipidFat: field.text,
  protein: field.text,
  carbohydrate: field.text,
  calories: field.text,
});
export type NutritionDetails = ModelOf<typeof NutritionDetails>;

/** One ingredient line of a food; its name sits one level down, under "Ingredient". */
export const RecipeIngredient = model({
  ingredientName: field.at('Ingredient', (json, key) => readText(asObject(json[key]), 'ingredientName')),
  approxIngredientMeasure: field.text,
  ingredientMeasure: field.text,
});
export type RecipeIngredient = ModelOf<typeof RecipeIngredient>;

/**
 * One food of a recipe option. Its ingredients, nutrition details and instructions are filled in
 * place once the recipe service has sent them.
 */
export interface FoodItem {
  foodItemId: string;
  foodName: string;
  imageUrl: string;
  cookTime: number;
  ingredients: RecipeIngredient[];
  isCustom: boolean;
  nutritionDetails: NutritionDetails;
  quantity: string;
  unit: string;
  foodInstructions: string;
}

const foodItemModel = model({
  foodItemId: field.printed,
  foodName: field.text,
  imageUrl: field.text,
  cookTime: field.number,
  ingredients: field.list(RecipeIngredient.fromJson),
  isCustom: field.bool,
  nutritionDetails: field.object(NutritionDetails),
  quantity: field.text,
  unit: field.text,
  foodInstructions: field.text,
});

export const FoodItem = {
  fromJson: (json: unknown): FoodItem => {
    const item = foodItemModel.fromJson(json);
    return { ...item, ingredients: [...item.ingredients] };
  },
};

/** What the recipe service is asked for one food: the keys in the order it expects them. */
function recipeRequestMap(json: JsonObject): JsonObject {
  const id = json.foodItemId;
  const day = json.day;
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : 0,
    quantity: readPrintedText(json, 'quantity'),
    isCustom: readBool(json, 'isCustom'),
    day: day === undefined || day === null ? '1' : day,
    isReintroductionEnabled: readBool(json, 'isReintroductionEnabled'),
  };
}

/** Sorted by character code, the order in which logged ids are compared with an option's. */
export function sortIds(ids: string[]): string[] {
  return ids.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** One recipe option of a meal, read from an array of food item objects. */
export interface MealOption {
  readonly foodItems: FoodItem[];
  readonly foodItemIds: string[];
  readonly requestMaps: JsonObject[];
}

export const MealOption = {
  fromJson(json: unknown): MealOption {
    const elements = Array.isArray(json) ? json.map(asObject) : [];
    const foodItems = elements.map((element) => FoodItem.fromJson(element));
    return {
      foodItems,
      foodItemIds: sortIds(foodItems.map((item) => item.foodItemId)),
      requestMaps: elements.map(recipeRequestMap),
    };
  },
};

/** A handle by which a page finds the card of one meal and scrolls it into view. */
export interface ViewAnchor {
  current: HTMLElement | null;
}

/** The meal time of a patient recipe; a name outside the seven labels reads as `none`. */
export interface MealInfo {
  readonly id: string;
  readonly mealTime: MealTimeType;
  readonly name: string;
  readonly viewAnchor: ViewAnchor;
}

export const MealInfo = {
  fromJson(json: unknown): MealInfo {
    const o = asObject(json);
    const name = readText(o, 'name');
    return { id: readText(o, 'id'), mealTime: mealTimeLabelMap.get(name) ?? MealTimeType.none, name, viewAnchor: { current: null } };
  },
};

/**
 * One meal time of one date in the patient's plan. The day-plan controller changes
 * consumedRecipeIds and ateSomethingElse in place after a log or a clear.
 */
export interface PatientRecipe {
  readonly id: string;
  readonly recipes: MealOption[];
  readonly mealDate: string;
  ateSomethingElse: string;
  consumedRecipeIds: string[];
  readonly mealTime: MealInfo;
}

export const PatientRecipe = {
  fromJson(json: unknown): PatientRecipe {
    const o = asObject(json);
    const recipes = o.recipes;
    return {
      id: readText(o, 'id'),
      recipes: Array.isArray(recipes) ? recipes.map((option) => MealOption.fromJson(option)) : [],
      mealDate: readText(o, 'mealDate'),
      ateSomethingElse: readText(o, 'ateSomethingElse'),
      consumedRecipeIds: sortIds(readTextList(o, 'consumedRecipeIds')),
      mealTime: MealInfo.fromJson(o.MealTime),
    };
  },
};

/** The patient's recipes of a day, read from the whole answer: its "entity" array. */
export const PatientRecipeList = model({ recipes: field.at('entity', field.list(PatientRecipe.fromJson)) });
export type PatientRecipeList = ModelOf<typeof PatientRecipeList>;

/** The logged state of a recipe as the server returns it; its ids stay in the server's order. */
export const PatientRecipeLog = model({ id: field.text, consumedRecipeIds: field.textList, ateSomethingElse: field.text });
export type PatientRecipeLog = ModelOf<typeof PatientRecipeLog>;

/** A recipe's details from the recipe service. */
export const RecipeDetails = model({
  serves: field.text,
  totalTime: field.text,
  totalCalories: field.text,
  foodItems: (json: JsonObject, name: string) => MealOption.fromJson(json[name]),
});
export type RecipeDetails = ModelOf<typeof RecipeDetails>;

const dayOrder = [...mealTimeLabelMap.keys()];

/** Into the order of the day, in place; meals of other names follow, in their own order. */
export function sortPatientRecipesByMealTime(recipes: PatientRecipe[]): PatientRecipe[] {
  const keys = new Map(
    recipes.map((recipe, index) => {
      const position = dayOrder.indexOf(recipe.mealTime.name);
      return [recipe, position >= 0 ? position : dayOrder.length + index] as const;
    }),
  );
  return recipes.sort((a, b) => (keys.get(a) ?? 0) - (keys.get(b) ?? 0));
}
