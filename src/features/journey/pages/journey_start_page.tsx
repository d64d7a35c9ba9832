/*
 * Draws the patient's journey as a discovery card followed by one card per phase, and sends each
 * tap to the page or event it calls for. The patient comes from the session and decides the
 * discovery part; the phases arrive through the shared controller's states and are copied into
 * local state. On mount the page asks the controller for tasks and phases. Tapping a phase whose
 * start has come navigates at once, while a later start goes to the controller first and navigates
 * when CarePlanStarted comes back. Which card and which route apply is worked out by the helpers
 * in journey_start_actions.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { locator } from '../../../core/locator/locator';
import { PhaseType } from '../../../core/enums/app_enums';
import { ChatCallbacks, PUSH_ARRIVED } from '../../../core/managers/notifications/chat_callbacks';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { hideLoadingOverlay, showLoadingOverlay } from '../../../core/overlays/show_loading_overlay';
import { areOnboardingTasksComplete } from '../../../core/patient/patient';
import type { PatientPillarPhase } from '../../../core/patient/patient_pillar_phase';
import { PatientSession } from '../../../core/patient/patient_session';
import { PhasesController } from '../../../core/patient/phases_controller';
import { usePatient } from '../../../core/patient/use_patient';
import { promptPendingCallFeedback } from '../../../core/slots/prompt_pending_call_feedback';
import { useControllerListener, useControllerState } from '../../../core/state/controller_hooks';
import { debugLog } from '../../../core/storage/debug_log';
import { readPatientId } from '../../../core/storage/session_keys';
import { AppIcon } from '../../../design/controls/app_icon';
import { PageHeaderBar } from '../../../design/controls/page_header_bar';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { CompletedPhaseCard, JourneyPendingCard, JourneyPhaseCard } from './journey_cards';
import {
  cardNumber,
  discoveryProgress,
  openPhaseFromJourney,
  openPlanPending,
  phaseCardRow,
  revisitPhase,
  runDiscoveryAction,
  runHomeAction,
  weeksText,
} from './journey_start_actions';
import { JourneyStartSkeleton } from './journey_start_skeleton';

/** Logs the view, loads tasks and phases, installs the care-team listener: once per page instance. */
function useJourneySetUp(controller: PhasesController): void {
  const context = usePageContext();
  // Refs outlive re-renders and StrictMode's second effect run, but not the page instance, so they
  // give exactly one set-up per instance. Each effect needs its own guard, as the two run at
  // different times.
  const setUp = useRef(false);
  const prompted = useRef(false);
  // A layout effect runs before the browser paints, so the loads are already requested when the
  // first frame appears.
  useLayoutEffect(() => {
    if (setUp.current) return;
    // Marked before the work starts, so a repeated run of the effect returns above.
    setUp.current = true;
    void AnalyticsManager.logEvent('opened_journey_start_page');
    controller.add({ type: 'LoadPhaseOnboardingTasksEvent', patientId: readPatientId() });
    controller.add({ type: 'LoadPatientPhasesEvent', patientId: readPatientId() });
    // stays installed after the page goes, until another page writes its own
    ChatCallbacks.chatList.register((code) => {
      debugLog(`chatListenJourneyScreen: requestCode-${code}`);
      // Only this code reloads the patient; other codes are just logged. The callback uses nothing
      // of the page's state, so it still works after the page is gone.
      if (code === PUSH_ARRIVED) void PatientSession.loadCurrentPatient();
    });
  }, [controller]);
  // effects run after the first frame: the sheets open over a drawn page
  useEffect(() => {
    if (prompted.current) return;
    prompted.current = true;
    // this page's sheets are given an empty hint: the field keeps the mode's own
    void promptPendingCallFeedback.call(context, '');
  }, [context]);
}

/** "/journeyStartPage": the discovery milestone and one card per phase, each opening the page it leads to. */
export function JourneyStartPage() {
  const context = usePageContext();
  // the app's one instance, registered with the core services
  const [controller] = useState(() => locator.get(PhasesController));
  // Used only to choose between skeleton and list; the phases themselves are read from the local
  // copy.
  const state = useControllerState(controller);
  const patient = usePatient();
  // Kept apart from `state` because states such as OnboardingTasksLoaded or PhasesLoadFailed bring
  // no phases: the last loaded list has to survive them.
  const [phases, setPhases] = useState<readonly PatientPillarPhase[]>([]);
  useJourneySetUp(controller);

  useControllerListener(controller, {
    PhasesLoaded: (loaded) => setPhases(loaded.phases.phases),
    // The overlay raised here is taken down by both outcomes below; an outcome that did not hide
    // it would leave the page covered.
    CarePlanStarting: () => void showLoadingOverlay(),
    CarePlanStarted: (started) => {
      hideLoadingOverlay();
      // Uses the phase carried by the event, not the one in `phases`, which may be older than the
      // start.
      openPhaseFromJourney(context, started.isPhaseStarted, started.phase, started.phaseId);
    },
    CarePlanStartFailed: () => hideLoadingOverlay(),
  });

  const tasks = patient?.taskDetails ?? [];
  // no tasks is a programme not set up yet (or an answer gone missing), never a discovery done
  const discoveryPending = patient === null || tasks.length === 0;
  // Stricter than full progress: with two tasks performed and coach_connect skipped,
  // discoveryProgress gives 3/3 = 1 but this is false, so the discovery card stays, at 100%. The
  // pending test comes first so that an empty task list cannot pass as complete.
  const discoveryComplete = !discoveryPending && areOnboardingTasksComplete(patient);
  // Also holds when the first load of phases failed, since the list is empty then too; Refresh is
  // the way to ask again.
  const phasesPending = discoveryComplete && phases.length === 0;
  const progress = discoveryProgress(tasks);
  const [refreshing, setRefreshing] = useState(false);
  // The ref changes at once, whereas `refreshing` changes with the next render. A second tap in
  // between is stopped by the ref; the state only feeds the cards.
  const refreshBusy = useRef(false);
  const refresh = async () => {
    if (refreshBusy.current) return;
    refreshBusy.current = true;
    setRefreshing(true);
    try {
      // Awaited before the events are sent, so tasks and phases are requested after the patient
      // has been reloaded.
      await PatientSession.loadCurrentPatient();
    } finally {
      // In `finally`, so a load that throws still frees the button; the two events below are then
      // not sent.
      refreshBusy.current = false;
      setRefreshing(false);
    }
    controller.add({ type: 'LoadPhaseOnboardingTasksEvent', patientId: readPatientId() });
    controller.add({ type: 'LoadPatientPhasesEvent', patientId: readPatientId() });
  };

  // Reached from the preparing, started and notStarted cards; locked ones get no action. The
  // locked gut cleanse is tested first, because a start date already past would otherwise open its
  // intro while the plan is still being assigned.
  const phaseAction = (phase: PatientPillarPhase) => {
    if (discoveryComplete && phase.locked && phase.phase.type === PhaseType.gutCleanse) return openPlanPending(context, phase);
    // an empty or unreadable start reads as the moment of reading: the phase opens at once
    if (phase.parsedStartDate.getTime() <= Date.now()) return openPhaseFromJourney(context, phase.isPhaseStarted, phase, phase.phase.id);
    // The start lies ahead, so the controller is asked to start the phase now. Nothing navigates
    // here: the listener above does it on CarePlanStarted, and a failure leaves the page as it
    // was.
    controller.add({
      type: 'StartCarePlanEvent',
      patientId: readPatientId(),
      phaseId: phase.phase.id,
      startDate: new Date(),
      isPhaseStarted: phase.isPhaseStarted,
      phase,
    });
  };

  const phaseCard = (phase: PatientPillarPhase, index: number) => {
    // Discovery is 01, so index 0 becomes "02", which also ends the button text: "Start Phase 02".
    const n = cardNumber(index);
    const row = phaseCardRow(phase, discoveryComplete);
    if (row === 'complete')
      return <CompletedPhaseCard title={`${n}: ${phase.phase.name}`} showView onTap={() => revisitPhase(context, phase)} />;
    // True only for a phase that is incomplete, unlocked and started. The card's own `started`
    // prop below is the raw flag instead, so a locked phase may carry it while its text remains
    // the start one.
    const started = row === 'started';
    return (
      <JourneyPhaseCard
        title={`${n}\n${phase.phase.name}`}
        weeksText={weeksText(phase)}
        expanded={false}
        buttonText={started ? 'Resume Progress' : `${localizedText('STRING_START_PHASE')}${n}`}
        onAction={row === 'locked' ? null : () => phaseAction(phase)}
        locked={phase.locked}
        description={phase.phase.description}
        progress={0}
        discovery={false}
        gutCleanse={phase.phase.type === PhaseType.gutCleanse}
        started={phase.isPhaseStarted}
        discoveryComplete={discoveryComplete}
      />
    );
  };

  // While PhasesLoading is current the skeleton replaces the whole list, on later reloads as well
  // as the first. Otherwise the discovery slot shows exactly one of pending, completed or in
  // progress, where a progress of 0 reads as a start and anything above as a resume. The card for
  // pending phases and the phase cards exclude each other, as the former needs an empty list. A
  // phase with an empty id is keyed by its index.
  return (
    <div
      data-testid="start_journey_page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(palette.white) }}
    >
      <PageHeaderBar
        showLeading={discoveryComplete}
        leadingIcon="assets/icons/icon_home_button.svg"
        leadingLabel="Home"
        onLeading={() => runHomeAction(context, phases, patient)}
      />
      {state.type === 'PhasesLoading' ? (
        <JourneyStartSkeleton />
      ) : (
        <div data-testid="journey_start_list" style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ position: 'relative', width: '100%', height: h(300) }}>
            <AppIcon asset="assets/images/journey_start_header.svg" width={w(375)} height={h(300)} fit="cover" />
            <div
              style={{
                position: 'absolute',
                top: h(24),
                left: 0,
                right: 0,
                textAlign: 'center',
                display: 'flex',
                flexDirection: 'column',
                gap: h(8),
              }}
            >
              <h1 style={{ ...textStyles.cheltenhamStdCond42RegularInk, margin: 0 }}>{localizedText('STRING_YOUR_JOURNEY')}</h1>
              <span style={textStyles.circularPro16RegularInk}>{localizedText('STRING_WEEKLY_MILESTONES')}</span>
            </div>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `0 ${w(16)}px ${h(32)}px` }}>
            {discoveryPending ? (
              <JourneyPendingCard
                testId="journey_discovery_pending"
                title={`01\n${localizedText('STRING_DISCOVERY')}`}
                message="Your discovery steps are being set up. This can take a moment."
                onRefresh={() => void refresh()}
                refreshing={refreshing}
              />
            ) : discoveryComplete ? (
              <CompletedPhaseCard title={`01: ${localizedText('STRING_DISCOVERY')}`} showView={false} />
            ) : (
              <JourneyPhaseCard
                title={`01\n${localizedText('STRING_DISCOVERY')}`}
                weeksText=""
                expanded
                buttonText={progress > 0 ? 'Resume Progress' : `${localizedText('STRING_START_PHASE')}1`}
                onAction={() => runDiscoveryAction(context, patient)}
                locked={false}
                description={localizedText('STRING_EVERYONES_GUT_HEALTH_IS_DIFFERENT')}
                progress={progress}
                discovery
                gutCleanse={false}
                started={false}
                discoveryComplete={false}
                valueKey="goals_setting_phase_card"
              />
            )}
            {phasesPending && (
              <JourneyPendingCard
                testId="journey_phases_pending"
                title={localizedText('STRING_02_GUT_CLEANSE')}
                message="Your next phase is being prepared. This can take a moment."
                onRefresh={() => void refresh()}
                refreshing={refreshing}
              />
            )}
            {phases.map((phase, index) => (
              <div key={phase.id || index} data-testid={`journey_phase_${cardNumber(index)}`}>
                {phaseCard(phase, index)}
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
