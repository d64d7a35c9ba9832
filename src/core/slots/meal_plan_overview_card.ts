import type { DayPlanController } from '../journey/day_plan_controller';
import type { PatientRecipe, ViewAnchor } from '../food/patient_recipe';
import { ComponentSlot } from './component_slot';

/** What the today page gives its meals card. */
export interface MealPlanOverviewCardProps {
  meals: readonly PatientRecipe[];
  selectedDate: Date;
  phaseId: string;
  /** The selected week's food group; "" when the range names none. */
  foodGroupName: string;
  controller: DayPlanController;
  /** The card's meal list and its empty-day section, for the page's auto-scroll. */
  mealsAnchor: ViewAnchor;
  emptyDayAnchor: ViewAnchor;
  loggingAllowed: boolean;
  /** Brings every meal of that meal-time name to the middle of the view. */
  onMealReturned: (mealTimeName: string) => void;
  isDietPlanAssigned: boolean;
  isRevisit: boolean;
}

/** The today page's meal plan of the selected day. */
export const MealPlanOverviewCard = new ComponentSlot<MealPlanOverviewCardProps>('MealPlanOverviewCard');
