import { placeholderPage } from '../../../core/navigation/placeholder_page';
import type { MealInfo, PatientRecipe } from '../../../core/food/patient_recipe';

export interface LoggingMealPageProps {
  recipeItem: PatientRecipe | null;
  mealInfo: MealInfo | null;
  isAlternate: boolean;
  selectedDate: Date;
  isLoggingAllowed: boolean;
  selectedIndex: number;
  dietId: string;
  phaseId: string;
  dietTasks: PatientRecipe[];
  isSelected: boolean;
}

/** Stands in until its feature builds it. */
export const LoggingMealPage = placeholderPage<LoggingMealPageProps>('LoggingMealPage');
