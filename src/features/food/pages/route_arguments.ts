/*
 * Turns the loosely typed arguments of the food routes into the props their pages take, one reader
 * per path. The satisfies check keeps each reader's exact result type.
 */
import type { MealInfo, PatientRecipe } from '../../../core/food/patient_recipe';
import type { RouteReadings } from '../../../core/navigation/route_arguments';

export const foodRouteArguments = {
  '/foodLoggingPage': {
    read: (a) => ({
      phaseId: a.text('phaseId'),
      foodGroupName: a.text('foodGroupName'),
      selectedDate: a.date('selectedDate'),
      isPhaseStarted: a.bool('isPhaseStarted', true),
      isRevisit: a.bool('isRevisit'),
    }),
  },
  '/loggingMeal': {
    // Without a selectedIndex the page gets -1, which openingIndex turns into the first option.
    // The meal and its entry may be null, and the page then falls back or stays blank.
    read: (a) => ({
      recipeItem: a.recordOrNull<PatientRecipe>('recipeItem'),
      mealInfo: a.recordOrNull<MealInfo>('mealInfo'),
      isAlternate: a.bool('isAlternate'),
      selectedDate: a.date('selectedDate'),
      isLoggingAllowed: a.bool('isLoggingAllowed', true),
      selectedIndex: a.int('selectedIndex', -1),
      dietId: a.text('dietId'),
      phaseId: a.text('phaseId'),
      dietTasks: a.recordList<PatientRecipe>('dietTasks'),
      isSelected: a.bool('isSelected'),
    }),
  },
  '/groceryListPage': { read: (a) => ({ phaseId: a.text('phaseId'), date: a.text('date'), isRevisit: a.bool('isRevisit') }) },
} satisfies RouteReadings;
