/*
 * Turns the states of one questionnaire controller into screens and side effects. Opening the page
 * asks either for the existing score or for a questionnaire; the current state then picks the
 * loader, the failure view, a category or the reveal. Listeners keep the shown questionnaire in a
 * ref and write answers into it, so the submit after the last category sends what has been
 * collected there. A successful submit or an existing score starts the reveal timer, which
 * replaces the routes with the next page. A failed submit starts no timer and offers a retry
 * instead.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { AnalyticsEvents } from '../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { AssessmentScope, ToastType } from '../../../core/enums/app_enums';
import { popWithResult, pushRoute, resetToRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { showToast } from '../../../core/overlays/show_toast';
import { latestSurveyScore } from '../../../core/patient/patient_session';
import { useController, useControllerListener, useControllerState } from '../../../core/state/controller_hooks';
import { debugLog } from '../../../core/storage/debug_log';
import { Preferences } from '../../../core/storage/preferences';
import { AppIcon } from '../../../design/controls/app_icon';
import { buildLoadingView } from '../../../design/controls/build_loading_view';
import { dismissKeyboard } from '../../../design/controls/dismiss_keyboard';
import { FailureWithRetry } from '../../../design/controls/failure_with_retry';
import { FitWidth } from '../../../design/controls/fit_width';
import { NextButton } from '../../../design/controls/next_button';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { usePageResources } from '../../../design/resources/use_page_resources';
import { h, w } from '../../../design/scale/screen_metrics';
import { categoryQuestions, checkCategoryAnswers, IBS_AFFECTED_SKIPPED_KEY, nextButtonLabel } from '../data/assessment_answer_check';
import type { AssessmentQuestionnaire, QuestionCategory } from '../data/assessment_questionnaire';
import { AssessmentQuestionnaireController } from '../state/assessment_questionnaire_controller';
import type { AssessmentQuestionnaireState } from '../state/assessment_questionnaire_states';
import { AssessmentStepBody } from '../widgets/assessment_step_body';
import { isControl, QuestionnaireBackIcon, scrollToTop } from '../../../design/controls/questionnaire_page_parts';
import { ScoreRevealBody } from './score_reveal_body';

export interface AssessmentQuestionnairePageProps {
  /**
   * Selects the retest scope instead of onboarding and skips the check for an existing score, so a
   * report fetches questions even for a patient who has one.
   */
  isIbsReport: boolean;
  /** Read with the others; nothing here depends on it. */
  isEnableDietPlan: boolean;
  /**
   * Goes out with the submitted answers. An empty text turns report mode off, even when
   * isIbsReport is set.
   */
  phaseId: string;
  /**
   * Passed unchanged to the controller with each step, forward or back; the page itself decides
   * nothing by it.
   */
  isEnableDynamicQuestion: boolean;
}

/** How long the score reveal stands before the next page. */
export const SCORE_REVEAL_MS = 3000;
const BACK_ICON = 'assets/icons/runded_back_arrow_black_border.svg';

/**
 * What the category screen is drawn from. It is replaced when a category is shown and outlives the
 * answer states in between, from which the page takes just the changed question.
 */
interface Held {
  /**
   * Its questions array is changed in place as answers arrive, so this one object holds the
   * answers that are submitted.
   */
  readonly questionnaire: AssessmentQuestionnaire;
  readonly category: QuestionCategory;
  /** The skipped-status flag as it stood when the category was shown. */
  readonly skipped: boolean;
}

/**
 * States drawn as the reveal. The failed submit is among them, so the reveal stays in view with
 * the retry beneath it.
 */
const revealTypes = new Set<AssessmentQuestionnaireState['type']>([
  'AssessmentCompleted',
  'AssessmentSubmitting',
  'AssessmentSubmitted',
  'AssessmentSubmitFailed',
  'AssessmentExistingScore',
]);
/**
 * States drawn as the category screen. The two answer states belong here so that the questions do
 * not disappear while an answer is being stored.
 */
const screenTypes = new Set<AssessmentQuestionnaireState['type']>([
  'AssessmentCategoryShown',
  'AssessmentAnswerUpdating',
  'AssessmentAnswerUpdated',
]);

/**
 * The IBS assessment, one category at a time: the patient goes on only with an answer, the
 * answers are submitted after the last category, and the score reveal leads to the score page (or
 * the report's success page). A patient who already has a score goes straight to the reveal.
 */
export function AssessmentQuestionnairePage({ isIbsReport, phaseId, isEnableDynamicQuestion }: AssessmentQuestionnairePageProps) {
  const context = usePageContext();
  const controller = useController(AssessmentQuestionnaireController);
  const state = useControllerState(controller);
  const resources = usePageResources();
  const [held, setHeld] = useState<Held | null>(null);
  // Same value as the state above, but readable at once from listeners, the microtask and the
  // timer, which would otherwise see the value of the render that created them.
  const heldRef = useRef<Held | null>(null);
  // Carried from render to render: the answer check receives the last text and returns the next
  // one, which goes out with the following step. A ref is enough, since changing it must not cause
  // another render.
  const answerText = useRef('');
  const scroller = useRef<HTMLDivElement>(null);
  const stopScroll = useRef<() => void>(() => undefined);
  // Both parts are needed. A report with an empty phaseId still fetches with the retest scope, but
  // ends on '/scorePage' like an onboarding run.
  const reportMode = isIbsReport && phaseId !== '';

  // Also serves as the retry after a failed load, so the choice is made afresh each time. Outside
  // a report, a latest score of 64 goes to the reveal, while 0 counts as no score and fetches the
  // questions.
  const open = () => {
    if (!isIbsReport && latestSurveyScore() > 0) controller.add({ type: 'AssessmentExistingScoreRequested' });
    else controller.add({ type: 'AssessmentFetchRequested', scope: isIbsReport ? AssessmentScope.retest : AssessmentScope.onboarding });
  };
  // Does nothing until a category has been shown. The retry uses it too and sends the same
  // collected answers, so the patient need not answer again.
  const submit = () => {
    const questionnaire = heldRef.current?.questionnaire;
    if (questionnaire) controller.add({ type: 'AssessmentSubmitRequested', answers: questionnaire.questions, phaseId });
  };
  const leaveAfterReveal = () =>
    // released with the page: a page closed during the reveal navigates nowhere
    resources.timeout(() => {
      if (reportMode) return resetToRoute(context, '/ibsReportSuccess', { phaseId });
      // Read when the timer fires. On the existing-score path no category was shown, so nothing is
      // held and the score page is opened without arguments.
      const questionnaire = heldRef.current?.questionnaire;
      resetToRoute(context, '/scorePage', questionnaire ? { questioner: questionnaire } : undefined);
    }, SCORE_REVEAL_MS);

  useControllerListener(controller, {
    AssessmentCategoryShown: (shown) => {
      // Ends a scroll that may still be running from the previous category, so two of them never
      // move the same element.
      stopScroll.current();
      if (scroller.current) stopScroll.current = scrollToTop(scroller.current);
      const skipped = Preferences.getBool(IBS_AFFECTED_SKIPPED_KEY);
      // The flag works once: it is cleared as soon as it is read. The copy kept in held lets later
      // renders of this category still see it, while the next category starts without it.
      if (skipped) Preferences.setBool(IBS_AFFECTED_SKIPPED_KEY, false);
      // The ref is set before the state, so code that runs ahead of the next render already finds
      // the new category.
      heldRef.current = { questionnaire: shown.questionnaire, category: shown.category, skipped };
      setHeld(heldRef.current);
    },
    AssessmentAnswerUpdated: ({ question }) => {
      const questions = heldRef.current?.questionnaire.questions;
      // A question whose id is not in the held list gives -1 and is ignored. A match is replaced
      // in place without setHeld; the redraw comes from the controller's own state change.
      const index = questions?.findIndex((candidate) => candidate.id === question.id) ?? -1;
      if (questions && index >= 0) questions[index] = question;
    },
    // The pop comes first so that it removes this page; after the push, the welcome page would be
    // on top.
    AssessmentBeforeFirst: () => {
      popWithResult(context);
      void pushRoute(context, '/questionerWelcome');
    },
    AssessmentSubmitFailed: ({ message }) => void showToast(message, ToastType.error),
    // sent after the state being told, so every listener hears the states in order
    AssessmentCompleted: () => queueMicrotask(submit),
    AssessmentSubmitted: leaveAfterReveal,
    AssessmentExistingScore: leaveAfterReveal,
  });
  useEffect(() => controller.subscribe((next) => debugLog(`get listener value: ${next.type}`)), [controller]);

  useEffect(() => {
    void AnalyticsManager.logEvent(AnalyticsEvents.opened_questioner_page);
    open();
    return () => stopScroll.current();
    // the page opens once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Pops just while this route is on top. A back tap that arrives when another route already
  // covers the page would otherwise close that one.
  const close = () => {
    if (context.navigator.top === context.route) popWithResult(context);
  };

  const questionnaireScreen = (): ReactNode => {
    if (!held) return null;
    const { questionnaire, category, skipped } = held;
    // Runs on each render, so the next button follows the answers as they are written into the
    // questionnaire.
    const check = checkCategoryAnswers(categoryQuestions(questionnaire, category), answerText.current);
    answerText.current = check.answerText;
    // indexOf compares by identity, so the category must be the very object from the
    // questionnaire's list. With two categories the second has index 1, which equals 2 - 1, and is
    // the last.
    const isLastCategory = questionnaire.categories.indexOf(category) === questionnaire.categories.length - 1;
    const label = nextButtonLabel({ reportMode, skipped: skipped || check.impactedAreasSeen, isLastCategory });
    // Both directions send the same message and differ in isBack alone; the controller decides
    // which category, if any, comes next.
    const step = (isBack: boolean) =>
      controller.add({
        type: 'AssessmentCategoryAnswered',
        questionnaire,
        category,
        isBack,
        answerText: answerText.current,
        isDynamic: isEnableDynamicQuestion,
      });
    // At index 0 the icon closes the page; at index 1 it steps back one category.
    const back = () => (questionnaire.categories.indexOf(category) <= 0 ? close() : step(true));
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <header style={{ position: 'relative', height: h(95), flexShrink: 0, overflow: 'hidden' }}>
          <AppIcon asset="assets/images/questionnaire_header_bg.svg" width={w(375)} height={h(95)} />
          <QuestionnaireBackIcon asset={BACK_ICON} onTap={back} style={{ position: 'absolute', left: w(24), top: h(40) }} />
        </header>
        <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(24)}px` }}>
          <AssessmentStepBody questionnaire={questionnaire} category={category} controller={controller} isIbsReport={isIbsReport} />
        </div>
        <div style={{ flexShrink: 0, padding: `${h(12)}px ${w(16)}px ${h(24)}px` }}>
          <FitWidth>
            <NextButton testId="next_button" label={localizedText(label.key)} disabled={check.isNextDisabled} onTap={() => step(false)} />
          </FitWidth>
        </div>
      </div>
    );
  };

  // Stays null for a state that none of the branches below names, which leaves an empty white
  // page.
  let content: ReactNode = null;
  if (state.type === 'AssessmentLoading') content = buildLoadingView();
  else if (state.type === 'AssessmentLoadFailed')
    content = (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <header style={{ padding: `${h(40)}px ${w(24)}px 0` }}>
          <QuestionnaireBackIcon asset={BACK_ICON} onTap={close} />
        </header>
        <FailureWithRetry testId="questioner_failed" message={state.message} onRetry={open} style={{ flex: 1, justifyContent: 'center' }} />
      </div>
    );
  else if (screenTypes.has(state.type)) content = questionnaireScreen();
  else if (revealTypes.has(state.type))
    content = (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <ScoreRevealBody showLoader={state.type !== 'AssessmentExistingScore'} />
        </div>
        {state.type === 'AssessmentSubmitFailed' && (
          <FailureWithRetry testId="questioner_submit_failed" message={state.message} onRetry={submit} />
        )}
      </div>
    );

  return (
    <main
      data-testid="questionare_page_container"
      onPointerDown={(event: PointerEvent) => !isControl(event.target) && dismissKeyboard(context)}
      style={{ height: '100%', overflow: 'hidden', background: cssColor(palette.white) }}
    >
      {content}
    </main>
  );
}
