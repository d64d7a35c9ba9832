/*
 * Shows the at-home test step and lets the patient schedule it or skip it. On opening, the page
 * asks the controller for the default address and the tasks, and keeps the first at-home test
 * among those loaded. The controller's state type picks what is drawn: skeleton, busy view or the
 * card. Scheduling hands the task to the address page, while a completed skip reloads the patient
 * and moves to the next pending task.
 */
import { AnalyticsEvents } from '../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { useController, useControllerListener, useControllerState } from '../../../core/state/controller_hooks';
import { PatientSession } from '../../../core/patient/patient_session';
import { openJourneyStartPage } from '../../../core/navigation/journey_navigation';
import { pushRoute, replaceRoute } from '../../../core/navigation/navigation_operations';
import { routeForTaskType } from '../../../core/navigation/route_for_task_type';
import { showToast } from '../../../core/overlays/show_toast';
import { ToastType } from '../../../core/enums/app_enums';
import { readPatientId } from '../../../core/storage/session_keys';
import { buildLoadingView } from '../../../design/controls/build_loading_view';
import { localizedText } from '../../../design/l10n/localized_text';
import { HealthCheckSchedulingController, type HealthCheckSchedulingState } from '../state/health_check_scheduling_controller';
import { ScheduleStepLayout, ScheduleStepSkeleton, useStepPage } from './schedule_step_layout';

/**
 * The initial state belongs here too, so that no card with an empty task flashes up before the
 * first load starts.
 */
const placeholderStates: readonly HealthCheckSchedulingState['type'][] = [
  'HealthCheckSchedulingInitial',
  'SchedulingTasksLoading',
  'DefaultAddressLoading',
];
/**
 * TaskSkipped still counts as busy because the patient reload and the route change come after it;
 * without it the card would return for that time and could be tapped again.
 */
const busyStates: readonly HealthCheckSchedulingState['type'][] = ['TaskSkipping', 'TaskSkipped'];

/** "/scheduleHealthCheck": the at-home health test, to schedule or to skip; back always leads to the journey start page. */
export function ScheduleHealthCheckPage() {
  const controller = useController(HealthCheckSchedulingController);
  const state = useControllerState(controller);
  const { context, task, keepFirstOfType, back } = useStepPage(() => {
    void AnalyticsManager.logEvent(AnalyticsEvents.opened_schedule_health_check_page);
    controller.add({ type: 'LoadDefaultAddressEvent' });
    controller.add({ type: 'LoadSchedulingTasksEvent', patientId: readPatientId() });
  });
  useControllerListener(controller, {
    SchedulingTasksLoaded: (loaded) => keepFirstOfType(loaded.tasks, 'at_home_test'),
    // The reload must come before the search: in the old patient data the skipped task would still
    // look pending, and the page could be replaced by itself. For example, with at_home_test now
    // skipped and zur_ereru neither performed nor skipped, the search finds zur_ereru and its page
    // takes this one's place on the stack.
    TaskSkipped: async () => {
      await PatientSession.loadCurrentPatient();
      const pending = PatientSession.currentPatient?.taskDetails.find((t) => !t.performed && !t.skipped);
      // nothing left to set up: the journey start page rather than a busy view for ever
      if (pending === undefined) openJourneyStartPage(context);
      else replaceRoute(context, routeForTaskType(pending.type));
    },
    // The failed state is in neither list above, so the card comes back under the toast and the
    // skip can be tried again.
    TaskSkipFailed: (failed) => void showToast(failed.message, ToastType.error),
  });

  // The empty task has an empty id, which is how the page tells that no at-home test has arrived,
  // after a failed load as well as after a list without one.
  const hasTask = task.id !== '';
  // Undefined makes the layout draw its normal content; any other value takes the content's place.
  const face = placeholderStates.includes(state.type) ? (
    <ScheduleStepSkeleton />
  ) : busyStates.includes(state.type) ? (
    buildLoadingView()
  ) : undefined;
  return (
    <ScheduleStepLayout
      pageKey="schedule_health_test_page"
      banner="assets/icons/goal_phase_top_banner.svg"
      headerOverBanner={false}
      caption={localizedText('STRING_0_3_STEPS_COMPLETED')}
      cardKey="schedule_health_test_card"
      card={{
        image: 'assets/icons/schedule_home_test_thumbnail1.png',
        title: task.onboardingTask.name,
        subtitle: task.onboardingTask.description,
        buttonText: localizedText('STRING_SCHEDULE_HEALTH_TEST_BUTTON_TEXT'),
        buttonKey: 'schedule_health_test_button',
        disabled: !hasTask,
        onAction: () => {
          void AnalyticsManager.logEvent(AnalyticsEvents.initiated_labtest_scheduling);
          void pushRoute(context, '/saveAddress', { taskDetails: task });
        },
        showSkip: true,
        // no id, no skip: the server would be asked for "/task-details//skip"
        onSkip: () => {
          if (hasTask) controller.add({ type: 'SkipTaskEvent', taskDetailId: task.id });
        },
      }}
      showNutritionistStep
      panelHeight={340}
      onBack={back}
      face={face}
    />
  );
}
