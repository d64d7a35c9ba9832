/*
 * Declares the readers for the grocery list, the patient's food triggers and the favourite foods.
 * Each model reads an unchecked JSON value through its field readers, and the type of the same
 * name is derived from it, so a changed field changes both.
 */
import { readText } from '../api/json_readers';
import { field, model, type ModelOf } from '../api/model';
import { defineEnum, type EnumValue } from '../enums/define_enum';

/** One group of the grocery list. */
export const IngredientCategory = model({ ingredientCategory: field.text, ingredients: field.textList });
export type IngredientCategory = ModelOf<typeof IngredientCategory>;

/** The grocery list, read from the whole answer. */
export const IngredientsResponse = model({
  message: field.text,
  categories: field.at('entity', field.list(IngredientCategory.fromJson)),
});
export type IngredientsResponse = ModelOf<typeof IngredientsResponse>;

export const FoodTriggerStatus = defineEnum('FoodTriggerStatus', ['assigned', 'trigger', 'unlocked', 'untested']);
export type FoodTriggerStatus = EnumValue<typeof FoodTriggerStatus>;

/** One tested food of the patient; a food the patient named by hand carries its own name. */
export const FoodTrigger = model({
  foodItemId: field.int,
  // Names match by exact case: 'trigger' is kept, while 'TRIGGER' or a missing status becomes
  // 'assigned'.
  status: (json, name) => FoodTriggerStatus.byName(json[name]) ?? FoodTriggerStatus.assigned,
  safePortion: field.text,
  symptoms: field.text,
  isCustom: field.bool,
  // The choice rests on customIngredient being neither null nor absent, not on isCustom; an empty
  // custom name still wins over ingredientName.
  ingredientName: (json) => readText(json, json.customIngredient != null ? 'customIngredient' : 'ingredientName'),
});
export type FoodTrigger = ModelOf<typeof FoodTrigger>;

export const FoodTriggerList = {
  // An answer that isn't an array reads as an empty list instead of throwing.
  fromJson: (json: unknown): FoodTrigger[] => (Array.isArray(json) ? json.map((item) => FoodTrigger.fromJson(item)) : []),
};

export const FoodPreferences = model({ favouriteFood: field.textList });
export type FoodPreferences = ModelOf<typeof FoodPreferences>;

export const DietaryPreferences = model({ preferences: field.object(FoodPreferences) });
export type DietaryPreferences = ModelOf<typeof DietaryPreferences>;
