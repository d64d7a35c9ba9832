/*
 * Loads the goals, lets the patient toggle them and saves the chosen ids before opening the
 * assessment. Mounting sends GoalsRequested to AgeGenderGoalsController, and its states decide
 * whether the page shows the skeleton, the failure with a retry, or the list. A tap goes out as
 * GoalToggled and comes back as a state that updates the selection, which Next submits from a ref.
 * A successful save logs the chosen texts and pushes the assessment; a failed one keeps the
 * selection for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { AnalyticsEvents } from '../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { ToastType } from '../../../core/enums/app_enums';
import { pushRoute } from '../../../core/navigation/navigation_operations';
import { useBackInterceptor, usePageContext } from '../../../core/navigation/navigator_view';
import type { NoArguments } from '../../../core/navigation/no_arguments';
import { usePatient } from '../../../core/patient/use_patient';
import { useController, useControllerListener } from '../../../core/state/controller_hooks';
import { readPatientId } from '../../../core/storage/session_keys';
import { FailureWithRetry } from '../../../design/controls/failure_with_retry';
import { NextButton } from '../../../design/controls/next_button';
import { OptionTile } from '../../../design/controls/option_tile';
import { ProgressBar, ProgressBarSizes, ProgressBarStyles } from '../../../design/controls/progress_bar';
import { localizedText } from '../../../design/l10n/localized_text';
import { showToast } from '../../../core/overlays/show_toast';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import type { Goal } from '../data/goal';
import { AgeGenderGoalsController } from '../state/age_gender_goals_controller';
import { toggleGoalSelection } from '../state/goal_selection';
import { closePageReturningTrue } from './close_page_returning_true';
import { GoalsLoadingSkeleton } from './goals_loading_skeleton';
import { OnboardingHeader } from './onboarding_header';
import { percentText } from '../../../core/format/number_format';

/** The share of onboarding this page stands for: one step of the assessment's length plus one. */
export function goalsProgress(ibsSurveyLength: number): number {
  // A length of 3 gives 1 / 4, or 0.25, and a length of 0 gives 1. Negative lengths count as 0;
  // without that, -1 would divide by zero.
  return 1 / (Math.max(0, ibsSurveyLength) + 1);
}

/** The page of "/goals": the patient picks the goals of the programme, then the assessment opens. */
export function GoalsPage(_props: NoArguments) {
  const context = usePageContext();
  const controller = useController(AgeGenderGoalsController);
  const patient = usePatient();
  // null while the list loads
  const [goals, setGoals] = useState<readonly Goal[] | null>(null);
  // A non-null message puts the failure view in place of both the skeleton and the list.
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // Holds goal ids, not goals; the texts are looked up in the loaded list when they are logged.
  const [selection, setSelection] = useState<readonly string[]>([]);
  // -1 means no tile has been tapped yet.
  const [lastTapped, setLastTapped] = useState(-1);
  // the debounced Next runs after the last tap: it sends the selection of that moment
  const latestSelection = useRef(selection);
  // The ref follows the state after each render that changes the selection, so handlers read the
  // current ids without being rebuilt.
  useEffect(() => {
    latestSelection.current = selection;
  }, [selection]);

  useControllerListener(controller, {
    // This does not clear loadFailure, which hides the list while it is set. retryLoad therefore
    // clears it before asking again.
    GoalsLoaded: (state) => setGoals(state.goals),
    GoalsLoadFailed: (state) => setLoadFailure(state.message),
    GoalsSaving: () => setSaving(true),
    // The updater form builds on the newest selection, so two toggles handled before a render do
    // not overwrite each other. The full goal list is passed because one goal can stand for all of
    // them.
    GoalToggledState: (state) => setSelection((current) => toggleGoalSelection(goals ?? [], current, state.goalId)),
    GoalsSaveFailed: (state) => {
      // Only the busy flag changes, so the tiles stay pressed and Next can send the same ids
      // again.
      setSaving(false);
      void showToast(state.message, ToastType.error);
    },
    GoalsSaved: () => {
      // The assessment is pushed on top of this page, so the busy flag is cleared for a patient
      // who comes back.
      setSaving(false);
      const all = goals ?? [];
      // Filtering the full list puts the logged texts in list order, whatever order the tiles were
      // tapped in.
      const chosen = all.filter((goal) => latestSelection.current.includes(goal.id));
      void AnalyticsManager.logEvent(AnalyticsEvents.answered_prepurchase_question, {
        options_checked: chosen.map((goal) => goal.text),
        question: all.map((goal) => goal.text),
      });
      void pushRoute(context, '/questioner');
    },
  });

  // Logs the opening and starts the first load. Neither repeats on a later render while the
  // controller stays the same.
  useEffect(() => {
    void AnalyticsManager.logEvent(AnalyticsEvents.opened_goals_page);
    controller.add({ type: 'GoalsRequested' });
  }, [controller]);

  // One handler serves the header's back button and the system back action, so both report the
  // same result.
  const back = () => closePageReturningTrue(context);
  const retryLoad = () => {
    // With the failure gone and goals still null, the page falls back to the skeleton while the
    // new load runs.
    setLoadFailure(null);
    controller.add({ type: 'GoalsRequested' });
  };
  useBackInterceptor(back);

  // Without a patient the length counts as 0, so a number is always ready to render.
  const progress = goalsProgress(patient?.ibsSurveyLength ?? 0);
  // The failure is tested first because goals is also null after a failed load; the other way
  // round, the skeleton would hide the retry.
  return (
    <div
      data-testid="goals_page_container"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(palette.white) }}
    >
      <OnboardingHeader onBack={back} />
      {loadFailure !== null ? (
        <FailureWithRetry
          testId="goals_load_failed"
          message={loadFailure}
          onRetry={retryLoad}
          style={{ flex: 1, justifyContent: 'center' }}
        />
      ) : goals === null ? (
        <GoalsLoadingSkeleton />
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(24)}px ${w(16)}px 0` }}>
            <ProgressBar
              progress={progress}
              showLabel
              labelOnly
              label={`${percentText(progress)}% Completed`}
              size={ProgressBarSizes.small}
              barStyle={ProgressBarStyles.rounded}
            />
            <h1
              data-testid="goals_heading"
              style={{ ...textStyles.cheltenhamStdCond28RegularInkTightLh36, margin: `${h(32)}px 0 ${h(8)}px` }}
            >
              {localizedText('GOALS_HEADING')}
            </h1>
            <p data-testid="goals_select_line" style={{ ...textStyles.circularPro14RegularGrey, margin: `0 0 ${h(12)}px` }}>
              {localizedText('SELECT_GOALS')}
            </p>
            <div
              data-testid="goalsListview"
              role="group"
              aria-label={localizedText('GOALS_HEADING')}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: h(24) }}
            >
              {goals.map((goal, index) => (
                <OptionTile
                  key={goal.id}
                  id={`multiple_select_option_${index}`}
                  label={goal.text}
                  icon={goal.iconUrl}
                  iconIsNetwork
                  selected={selection.includes(goal.id)}
                  index={index}
                  lastTappedIndex={lastTapped}
                  onTap={() => {
                    setLastTapped(index);
                    // Only the id is sent. The selection changes when the controller answers with
                    // GoalToggledState.
                    controller.add({ type: 'GoalToggled', goalId: goal.id });
                  }}
                />
              ))}
            </div>
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(12)}px ${w(16)}px ${h(24)}px`, flexShrink: 0 }}>
            <NextButton
              testId="next_button"
              disabled={selection.length === 0}
              busy={saving}
              onTap={() => controller.add({ type: 'GoalsSubmitted', patientId: readPatientId(), goalIds: latestSelection.current })}
            />
          </div>
        </>
      )}
    </div>
  );
}
