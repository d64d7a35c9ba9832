import { PatientSession } from '../patient/patient_session';
import { resetToRoute, type PageContext } from './navigation_operations';
import { routeForTaskType } from './route_for_task_type';

/** The journey start page alone on the stack. */
export function openJourneyStartPage(context: PageContext): void {
  resetToRoute(context, '/journeyStartPage');
}

/**
 * The page of the patient's first task that is neither performed nor skipped, alone on the stack.
 * With none left the journey start page opens: the pages that call this have no other way on.
 */
export function openPendingOnboardingTask(context: PageContext): void {
  const pending = PatientSession.currentPatient?.taskDetails.find((task) => !task.performed && !task.skipped);
  if (pending === undefined) openJourneyStartPage(context);
  else resetToRoute(context, routeForTaskType(pending.type));
}
