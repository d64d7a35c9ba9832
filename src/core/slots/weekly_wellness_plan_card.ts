import type { DayPlanController } from '../journey/day_plan_controller';
import type { ViewAnchor } from '../food/patient_recipe';
import type { PatientWellnessActivity } from '../wellness/wellness_activity';
import { ComponentSlot } from './component_slot';

/** What the today page gives its wellness card. */
export interface WeeklyWellnessPlanCardProps {
  activities: readonly PatientWellnessActivity[];
  selectedDate: Date;
  controller: DayPlanController;
  anchor: ViewAnchor;
  allowSelection: boolean;
  /** Only the sustenance phase lets the patient change the routine. */
  allowEdit: boolean;
  onEditRoutine: () => void;
  /** The phase's end date as the server gave it. */
  phaseEndDate: string;
}

/** The today page's wellness plan of the selected day. */
export const WeeklyWellnessPlanCard = new ComponentSlot<WeeklyWellnessPlanCardProps>('WeeklyWellnessPlanCard');
