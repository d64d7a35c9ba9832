import { ApiEndpoints } from '../flavor/api_endpoints';
import { recipeImageBase } from '../flavor/build_settings';
import { Flavor, currentFlavor } from '../flavor/flavor';

/** DEV's pictures come from the local server's folder unless the build names one; every other flavour shares the hosted one. */
function imageBase(): string {
  return currentFlavor() === Flavor.DEV ? recipeImageBase(`${ApiEndpoints.baseUrl}/recipe-images/`) : recipeImageBase();
}

/** The picture of a food item, by its id (encoded, so an id cannot step out of the folder). */
export function recipeImageUrl(foodItemId: string): string {
  return `${imageBase()}${encodeURIComponent(foodItemId)}.png`;
}
