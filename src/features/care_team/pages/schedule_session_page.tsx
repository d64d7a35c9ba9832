/*
 * Shows the step for booking a call and passes the matching task on to the time page. The page
 * opening requests the tasks, the listener keeps the first of type zur_ereru, and the card's
 * button stays disabled until one is held. Unlike the health check step, it goes straight to the
 * time page and offers no skip handler.
 */
import { AnalyticsEvents } from '../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { pushRoute } from '../../../core/navigation/navigation_operations';
import { useController, useControllerListener, useControllerState } from '../../../core/state/controller_hooks';
import { readPatientId } from '../../../core/storage/session_keys';
import { localizedText } from '../../../design/l10n/localized_text';
import { SessionSchedulingController } from '../state/session_scheduling_controller';
import { ScheduleStepLayout, ScheduleStepSkeleton, useStepPage } from './schedule_step_layout';

/** "/scheduleSessionWithIbsExpert": the call with the ZUR Ereru; a failed load shows the card with nothing to book. */
export function ScheduleSessionPage() {
  const controller = useController(SessionSchedulingController);
  const state = useControllerState(controller);
  const { context, task, keepFirstOfType, back } = useStepPage(() => {
    void AnalyticsManager.logEvent(AnalyticsEvents.opened_schedule_session_with_ibs_expert_page);
    controller.add({ type: 'LoadSessionTasksEvent', patientId: readPatientId() });
  });
  // A loaded list without such a task leaves the empty task in place, so the button stays
  // disabled.
  useControllerListener(controller, { tasksLoaded: (loaded) => keepFirstOfType(loaded.tasks, 'zur_ereru') });

  // Any state but these two draws the card, so a failed load ends the skeleton as well.
  const loading = state.type === 'initial' || state.type === 'tasksLoading';
  return (
    <ScheduleStepLayout
      pageKey="schedule_session_page"
      banner="assets/icons/goal_phase_top_banner_new.svg"
      headerOverBanner
      caption="0/2 STEPS COMPLETED"
      cardKey="schedule_session_card"
      card={{
        image: 'assets/images/coach_connect_card_image.svg',
        title: 'Schedule a call with ZUR Ereru',
        subtitle: 'Our ZUR Ereru is ready to get you started',
        buttonText: localizedText('STRING_SCHEDULE_CALL'),
        buttonKey: 'schedule_session_button',
        disabled: task.id === '',
        // The time page expects an address id, and a call has no collection address, so the id is
        // sent as an empty string.
        onAction: () => void pushRoute(context, '/addTimePage', { addressId: '', taskDetails: task }),
      }}
      showNutritionistStep={false}
      panelHeight={230}
      onBack={back}
      face={loading ? <ScheduleStepSkeleton /> : undefined}
    />
  );
}
