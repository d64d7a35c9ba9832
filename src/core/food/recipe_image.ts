import { recipeImageBase } from '../flavor/build_settings';

/** The picture of a food item, by its id (encoded, so an id cannot step out of the folder). */
export function recipeImageUrl(foodItemId: string): string {
  return `${recipeImageBase()}${encodeURIComponent(foodItemId)}.png`;
}
