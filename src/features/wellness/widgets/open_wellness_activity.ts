import type { DayPlanController } from '../../../core/journey/day_plan_controller';
import { pushRoute, type PageContext } from '../../../core/navigation/navigation_operations';
import { readPatientId } from '../../../core/storage/session_keys';
import type { PatientWellnessActivity } from '../../../core/wellness/wellness_activity';

export interface WellnessCardHost {
  selectedDate: Date;
  controller: DayPlanController;
  allowSelection: boolean;
}

/**
 * Opens the activity of a past or current day and, once the patient is back, shows that day's plan
 * again (from the cache the details page's saves updated). A future day's card opens nothing.
 */
export async function openWellnessActivity(context: PageContext, activity: PatientWellnessActivity, host: WellnessCardHost): Promise<void> {
  const { selectedDate, controller, allowSelection } = host;
  if (Date.now() <= selectedDate.getTime()) return;
  await pushRoute(context, '/detoxWellnessActivityDetails', {
    isPerformed: activity.performed,
    selectedDate,
    allowSelection,
    patientWellnessActivityId: activity.id,
    wellnessActivityModel: activity.wellnessActivity.content,
    progress: activity.progress,
    watchedDuration: activity.watchedDuration,
  });
  controller.add({ type: 'LoadDayPlanEvent', patientId: readPatientId(), date: selectedDate });
}
