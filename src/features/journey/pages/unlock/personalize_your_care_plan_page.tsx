/*
 * Shows the patient's onboarding tasks with a progress bar and sends the patient to the
 * personalisation questionnaire. The rows come from the tasks controller, while the bar is
 * computed from the current patient's task details, so both sources have to be refreshed after the
 * questionnaire is completed. The controller's state picks between failure, placeholder and list,
 * and a listener copies each loaded list into local state. Every way back leads to the journey
 * start page.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AnalyticsEvents } from '../../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { locator } from '../../../../core/locator/locator';
import { openJourneyStartPage } from '../../../../core/navigation/journey_navigation';
import { pushRoute } from '../../../../core/navigation/navigation_operations';
import { useBackInterceptor, usePageContext } from '../../../../core/navigation/navigator_view';
import type { HealthCheckTask } from '../../../../core/patient/health_check_task';
import type { PatientTaskDetail } from '../../../../core/patient/patient';
import { PatientSession } from '../../../../core/patient/patient_session';
import { usePatient } from '../../../../core/patient/use_patient';
import { useControllerListener, useControllerState } from '../../../../core/state/controller_hooks';
import { readPatientId } from '../../../../core/storage/session_keys';
import { CareStepCard } from '../../../../design/cards/care_step_card';
import { StepsProgressBar } from '../../../../design/cards/steps_progress_bar';
import { AppIcon } from '../../../../design/controls/app_icon';
import { ButtonSize, ButtonState } from '../../../../design/controls/button_options';
import { FailureWithRetry } from '../../../../design/controls/failure_with_retry';
import { PageHeaderBar } from '../../../../design/controls/page_header_bar';
import { PlaceholderBox } from '../../../../design/controls/placeholder_box';
import { PrimaryButton } from '../../../../design/controls/primary_button';
import { cssColor, palette } from '../../../../design/palette/palette';
import { h, r, screenWidth, w } from '../../../../design/scale/screen_metrics';
import { textStyles } from '../../../../design/typography/text_styles';
import { OnboardingTasksController } from '../../state/onboarding_task_controllers';
import { careStepStatus, CareStepStatusRow } from './care_step_status_row';

/** The bar's value and caption from the patient's task details. */
export function stepsProgress(details: readonly PatientTaskDetail[]): { value: number; caption: string } {
  // An empty list is handled first because 0 / 0 would give NaN. A skipped task counts as much as
  // a performed one, and a task that is both counts once: one performed and one open task give 1 /
  // 2 = 0.5.
  const value = details.length === 0 ? 0 : Math.min(1, details.filter((d) => d.performed || d.skipped).length / details.length);
  // Comparing with 1 exactly is reliable here, because a count divided by itself is exactly 1 in
  // floating point.
  return { value, caption: value === 1 ? '2/2 STEPS COMPLETED' : '1/2 STEPS COMPLETED' };
}

/**
 * Uses the same rule as the progress count: skipping settles a task just as performing it does.
 */
const isPending = (task: HealthCheckTask) => !task.performed && !task.skipped;

/**
 * The following task is passed in only to decide whether a rule is drawn under this row.
 */
function TaskItem({ task, next, onPersonalise }: { task: HealthCheckTask; next: HealthCheckTask | undefined; onPersonalise: () => void }) {
  // Every unsettled task becomes this card, titled with its own name, and each card opens the same
  // questionnaire.
  if (isPending(task)) {
    return (
      <div data-testid="personalize_plan_card" style={{ padding: `${h(16)}px ${w(20)}px` }}>
        <p style={{ ...textStyles.circularPro16RegularInk, textAlign: 'center', margin: `0 0 ${h(12)}px` }}>Continue your journey</p>
        <CareStepCard
          image="assets/images/lets_personalize_card_image.svg"
          title={task.onboardingTask.name}
          subtitle="A few quick details about your routine and health, and we'll craft an effective Care Plan just for you."
          buttonText="Personalize Care Plan"
          buttonKey="personalize_plan_button"
          showSkip={false}
          onAction={onPersonalise}
        />
      </div>
    );
  }
  const { title, status } = careStepStatus(task);
  // The rule closes a run of performed rows. For performed, performed, pending, the first row has
  // none and the second has one. A following task that was skipped but not performed also brings
  // the rule, and so does the end of the list.
  return <CareStepStatusRow title={title} status={status} skipped={task.skipped} ruleBelow={next === undefined || !next.performed} />;
}

/** "/personalizeYourCarePlan": the discovery tasks with their state and the personalisation still to do. */
export function PersonalizeYourCarePlanPage() {
  const context = usePageContext();
  // The lazy initialiser keeps one controller across renders, so the listener, the state and the
  // load events all concern the same instance.
  const [controller] = useState(() => locator.get(OnboardingTasksController));
  const state = useControllerState(controller);
  const patient = usePatient();
  const [tasks, setTasks] = useState<readonly HealthCheckTask[]>([]);
  // Only a questionnaire finished during this visit sets this. It starts false on each mount,
  // whatever the patient has done before.
  const [personalisationDone, setPersonalisationDone] = useState(false);
  // The patient id is read at the moment of the call, so a retry or reload uses the one stored
  // then.
  const load = () => controller.add({ type: 'LoadOnboardingTasksEvent', patientId: readPatientId() });
  // A ref survives renders without causing one. It keeps the page-opened event and the first load
  // to one each, even where React's strict mode runs effects twice in development.
  const setUp = useRef(false);
  useLayoutEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    void AnalyticsManager.logEvent(AnalyticsEvents.opened_personalize_your_care_plan_page);
    controller.add({ type: 'LoadOnboardingTasksEvent', patientId: readPatientId() });
  }, [controller]);
  useControllerListener(controller, { OnboardingTaskListLoaded: (loaded) => setTasks(loaded.tasks) });
  // Going back opens the journey start page, the same target as the header's Back and the failure
  // view's back action.
  useBackInterceptor(() => openJourneyStartPage(context));

  const personalise = async () => {
    void AnalyticsManager.logEvent(AnalyticsEvents.initiated_discovery_questionnaire);
    // The await lasts until the questionnaire route closes. Only a result of exactly true counts
    // as finished, so leaving it with no result is treated as not done.
    const done = (await pushRoute<unknown>(context, 'personalisation')) === true;
    // An earlier completion is kept, so opening the questionnaire again and abandoning it does not
    // remove the Next button.
    setPersonalisationDone((was) => was || done);
    if (!done) return;
    // The patient is refreshed because the progress bar reads its task details, and the await puts
    // that before the request for a new list.
    await PatientSession.loadCurrentPatient();
    load();
  };

  // Without a patient the empty list gives a value of 0.
  const progress = stepsProgress(patient?.taskDetails ?? []);
  const body = () => {
    if (state.type === 'OnboardingTaskListLoadFailed') {
      return (
        <FailureWithRetry
          testId="personalize_plan_failure"
          message="Your care plan steps could not be loaded."
          onRetry={load}
          onBack={() => openJourneyStartPage(context)}
        />
      );
    }
    // Any state that is neither failed nor loaded shows placeholders, which includes the time
    // before the first answer.
    if (state.type !== 'OnboardingTaskListLoaded') {
      return (
        <div data-testid="personalize_plan_skeleton" style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: w(20) }}>
          {[120, 24, 64, 64, 200].map((height, i) => (
            <PlaceholderBox key={i} width={screenWidth() - w(40)} height={h(height)} borderRadius={r(12)} />
          ))}
        </div>
      );
    }
    // The extra bottom padding keeps the last task clear of the floating Next button, which is 60
    // high and sits 24 above the edge, so it covers 84 of the 100. A task with an empty id falls
    // back to its index as the key.
    return (
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: personalisationDone ? h(100) : 0 }}>
        <AppIcon asset="assets/icons/goal_phase_top_banner.svg" width={screenWidth()} height={h(160)} fit="cover" />
        <div style={{ padding: `${h(16)}px ${w(20)}px` }}>
          <StepsProgressBar value={progress.value} caption={progress.caption} />
        </div>
        {tasks.map((task, i) => (
          <TaskItem key={task.id || i} task={task} next={tasks[i + 1]} onPersonalise={() => void personalise()} />
        ))}
      </div>
    );
  };

  // The Next button is a sibling of the body rather than part of the list, so it stays on screen
  // while a reload shows placeholders or a failure.
  return (
    <div
      data-testid="personalize_plan_page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(palette.white) }}
    >
      <PageHeaderBar leadingIcon="assets/icons/arrow_back_black.svg" leadingLabel="Back" onLeading={() => openJourneyStartPage(context)} />
      {body()}
      {personalisationDone && (
        <div style={{ position: 'absolute', left: w(20), right: w(20), bottom: h(24) }}>
          <PrimaryButton
            testId="begin_phase_2_button"
            label="Next"
            size={ButtonSize.medium}
            state={ButtonState.active}
            fillColour={palette.paleGreen}
            borderColour={palette.navy}
            height={h(60)}
            showIcon
            iconAsset="assets/icons/arrow_right.svg"
            iconColour={palette.black}
            onTap={() => openJourneyStartPage(context)}
          />
        </div>
      )}
    </div>
  );
}
