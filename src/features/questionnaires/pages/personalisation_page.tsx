/*
 * Walks a patient through the personalisation questions by passing events to a controller and
 * drawing whatever state it answers with. States that carry a position are copied into a held
 * record, because the states that follow, such as a computed result, need not repeat it. Callbacks
 * read that record through a ref and drawing reads the React copy, so both must change together.
 * Starting, or retrying after a failure, goes through the same step, which prefers saved answers
 * to a fresh request. The page closes with true after a submission and with false when it is left
 * early.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { popWithResult } from '../../../core/navigation/navigation_operations';
import { useBackInterceptor, usePageContext } from '../../../core/navigation/navigator_view';
import type { NoArguments } from '../../../core/navigation/no_arguments';
import { useController, useControllerListener, useControllerState } from '../../../core/state/controller_hooks';
import { AppIcon } from '../../../design/controls/app_icon';
import { dismissKeyboard } from '../../../design/controls/dismiss_keyboard';
import { FailureWithRetry } from '../../../design/controls/failure_with_retry';
import { NextButton } from '../../../design/controls/next_button';
import { cssColor, palette } from '../../../design/palette/palette';
import { usePageResources } from '../../../design/resources/use_page_resources';
import { h, screenMetrics, w } from '../../../design/scale/screen_metrics';
import type { BmiResult } from '../data/bmi_result';
import type { PersonalisationAnswer } from '../data/personalisation_answer';
import { canProceedFromPersonalisationQuestion, isCurrentQuestionRuleMet } from '../data/personalisation_answer_checks';
import {
  readSavedPersonalisationAnswers,
  savePersonalisationAnswers,
  savePersonalisationProgress,
} from '../data/personalisation_preferences';
import { PersonalisationCategory, type PersonalisationQuestion } from '../data/personalisation_question';
import type { PersonalisationQuestionnaire } from '../data/personalisation_questionnaire';
import { wholePercentText } from '../../../core/format/number_format';
import { BmiResultView } from './personalisation/bmi_result_view';
import { PersonalisationLoadingSkeleton } from './personalisation/personalisation_loading_skeleton';
import { PersonalisationSuccessView } from './personalisation/personalisation_success_view';
import { QuestionnaireLoadingSkeleton } from '../../../design/controls/questionnaire_loading_skeleton';
import { PersonalisationQuestionnaireController } from '../state/personalisation_questionnaire_controller';
import type { PersonalisationQuestionnaireEvent } from '../state/personalisation_questionnaire_events';
import type { PersonalisationPosition, PersonalisationQuestionnaireState } from '../state/personalisation_questionnaire_states';
import { buildQuestionnaireProgressBar } from '../../../design/controls/build_questionnaire_progress_bar';
import { PersonalisationQuestionControl } from '../widgets/personalisation_question_control';
import { FitWidth } from '../../../design/controls/fit_width';
import { isControl, QuestionnaireBackIcon, scrollToTop } from '../../../design/controls/questionnaire_page_parts';

/** How long the success view stands before the page closes itself. */
export const PERSONALISATION_CLOSE_DELAY_MS = 3000;

/**
 * The last position taken from a controller state. currentQuestion has to be the same object as
 * its entry in questionnaire.questions, since the steps below find it with indexOf and ===, not by
 * id.
 */
interface Held {
  readonly questionnaire: PersonalisationQuestionnaire | null;
  readonly currentQuestion: PersonalisationQuestion | null;
  readonly groupQuestions: readonly PersonalisationQuestion[];
}

const nothingHeld: Held = { questionnaire: null, currentQuestion: null, groupQuestions: [] };

/**
 * Back leaves with false from these states instead of stepping through questions that may still be
 * held. The same three types draw the failure view in the switch below, so a new failure type
 * belongs in both places.
 */
const failedTypes = new Set<PersonalisationQuestionnaireState['type']>([
  'PersonalisationFetchFailed',
  'PersonalisationComputeFailed',
  'PersonalisationSubmitFailed',
]);

/**
 * Back does nothing in these states: the answers are already submitted and the page is on its way
 * to closing with true, which a pop with false would spoil.
 */
const finishedTypes = new Set<PersonalisationQuestionnaireState['type']>([
  'PersonalisationSubmitted',
  'PersonalisationClosing',
  'PersonalisationClosed',
]);

/** The answer as analytics records it: the chosen options, or the single value. */
function answerText(answer: PersonalisationAnswer): string {
  // A non-empty valueList wins even if value is set too: ['a', 'b'] is recorded as "a, b", while
  // an empty list falls back to value.
  return answer.valueList.length > 0 ? answer.valueList.join(', ') : answer.value;
}

/**
 * The personalisation questionnaire of onboarding: one question at a time with the questions its
 * answer reveals, the IBS-type and BMI computations between the categories, the BMI result, and a
 * success view after which the page closes itself with true. The answers are saved as the patient
 * goes, so that a later visit resumes at the saved category.
 */
export function PersonalisationPage(_props: NoArguments) {
  const context = usePageContext();
  const controller = useController(PersonalisationQuestionnaireController);
  const state = useControllerState(controller);
  const resources = usePageResources();
  const [held, setHeld] = useState<Held>(nothingHeld);
  // Mirrors held for the listeners and tap handlers. setHeld shows its value only at the next
  // render, while a handler may need the new position before that.
  const heldRef = useRef<Held>(nothingHeld);
  const scroller = useRef<HTMLDivElement>(null);
  // Stops the scroll started last. It begins as a function that does nothing, so it can be called
  // before any scroll has run.
  const stopScroll = useRef<() => void>(() => undefined);

  // The one place where the position is written. Setting only the ref would leave the old question
  // on screen, and setting only the state would let handlers step from the old question.
  const hold = (next: Held) => {
    heldRef.current = next;
    setHeld(next);
  };
  const take = (position: PersonalisationPosition) =>
    hold({ questionnaire: position.questionnaire, currentQuestion: position.currentQuestion, groupQuestions: position.groupQuestions });
  // events sent from the listener go after the state being told, so every listener hears states in order
  const send = (event: PersonalisationQuestionnaireEvent) => queueMicrotask(() => controller.add(event));
  // Pops only while this page is the top route. Without the check, a late close could pop whatever
  // had been opened above it.
  const leave = (result: boolean) => {
    if (context.navigator.top === context.route) popWithResult(context, result);
  };
  // Saves the held questionnaire under the category where a later visit should begin, and does
  // nothing while no questionnaire is held.
  const save = (currentCategory: string) => {
    const { questionnaire } = heldRef.current;
    if (questionnaire) savePersonalisationAnswers(questionnaire, currentCategory);
  };

  useControllerListener(controller, {
    PersonalisationQuestionnaireLoaded: take,
    PersonalisationResumedLoaded: take,
    // Any scroll still running is stopped before a new one starts, so two never move the body at
    // once. The scroller is absent when the question page is not drawn, and then only the position
    // is taken.
    PersonalisationQuestionShown: (state) => {
      stopScroll.current();
      if (scroller.current) stopScroll.current = scrollToTop(scroller.current);
      take(state);
    },
    // Writes the updated question into the held list itself, which is the array that came with the
    // controller's state, since take copies no arrays. An id that is not in the list, or no held
    // questionnaire, gives -1 and changes nothing. hold is not called, as the position stays the
    // same.
    PersonalisationAnswerUpdated: (state) => {
      const questions = heldRef.current.questionnaire?.questions;
      const index = questions?.findIndex((question) => question.id === state.question.id) ?? -1;
      if (questions && index >= 0) questions[index] = state.question;
    },
    // The position is taken first, so that the save made when the computation comes back finds
    // this questionnaire in the ref.
    PersonalisationCategoryChanged: (state) => {
      take(state);
      // leaving "IBS" forward, or coming back into it, has the IBS type worked out (again)
      if (state.reportedCategory === PersonalisationCategory.ibs) send({ type: 'IbsTypeRequested', questionnaire: state.questionnaire });
      if (state.reportedCategory === PersonalisationCategory.bmi) send({ type: 'BmiRequested', questionnaire: state.questionnaire });
    },
    // The category saved is the one after the finished computation: once the IBS type is known a
    // later visit begins at the BMI questions, and once the BMI is known it begins at the
    // questions of "other".
    IbsTypeComputed: () => save(PersonalisationCategory.bmi),
    BmiComputed: () => save(PersonalisationCategory.other),
    PersonalisationSubmitted: () => {
      savePersonalisationProgress('100');
      // released with the page: a page left early closes nothing
      resources.timeout(() => controller.add({ type: 'PersonalisationCloseRequested' }), PERSONALISATION_CLOSE_DELAY_MS);
    },
    PersonalisationClosed: () => leave(true),
  });

  // the answers are saved as the patient goes: a start again resumes where they were kept
  const start = () => {
    // A retry comes through here as well. After a failed submit it therefore does not send the
    // answers again, but resumes from the saved ones, or requests the questionnaire anew when none
    // are saved.
    const saved = readSavedPersonalisationAnswers();
    controller.add(saved ? { type: 'PersonalisationResumed', questionnaire: saved } : { type: 'PersonalisationQuestionnaireRequested' });
  };

  useEffect(() => {
    void AnalyticsManager.logEvent('opened_personalisation_page');
    start();
    // The ref is read at cleanup and not captured earlier, so the scroll that is stopped is the
    // latest one.
    return () => stopScroll.current();
    // the page starts once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Looks the question up by id, as a change may come from the current question or from one in its
  // group. The answer is set on the held object before the event goes out, so the object keeps its
  // identity and indexOf still finds it. An unknown id is ignored.
  const onAnswerChanged = (answer: PersonalisationAnswer, questionId: string) => {
    const question = heldRef.current.questionnaire?.questions.find((candidate) => candidate.id === questionId);
    if (!question) return;
    question.answer = answer;
    controller.add({ type: 'PersonalisationAnswerChanged', question });
  };

  /** Submits on the last question (or when the current group reaches it), else steps forward. */
  const advance = () => {
    const { questionnaire, currentQuestion, groupQuestions } = heldRef.current;
    if (!questionnaire || !currentQuestion) return;
    const last = questionnaire.questions[questionnaire.questions.length - 1];
    // The group stands after the current question, so its last member decides whether the end is
    // reached. With questions q1 to q5, q4 current and q5 in its group, lastShown is q5 and the
    // answers are submitted. The group counts here even while its rule hides it.
    const lastShown = groupQuestions.length > 0 ? groupQuestions[groupQuestions.length - 1] : currentQuestion;
    if (currentQuestion === last || lastShown === last) {
      // Sends a copy of the list, because PersonalisationAnswerUpdated replaces entries in the
      // held one.
      controller.add({ type: 'PersonalisationAnswersSubmitted', answers: [...questionnaire.questions] });
      return;
    }
    // The step is worked out by the controller from the position passed along. keepCurrent is true
    // only when going on from the BMI result.
    controller.add({
      type: 'PersonalisationStepRequested',
      questionnaire,
      currentQuestion,
      groupQuestions,
      isBack: false,
      keepCurrent: controller.state.type === 'BmiComputed',
    });
  };

  // Records the current question and its answer before moving on; answers of the group's questions
  // are not part of the event. The BMI result calls advance directly, so going on from it logs
  // nothing.
  const next = () => {
    const { currentQuestion } = heldRef.current;
    if (currentQuestion)
      void AnalyticsManager.logEvent('answered_discovery_question', {
        options_checked: answerText(currentQuestion.answer),
        question: currentQuestion.label,
      });
    advance();
  };

  // Serves the drawn back arrows and the system back alike. The checks run from the broadest to
  // the narrowest: finished, failed, nothing held yet, first question, and only then a real step
  // back.
  const back = () => {
    if (finishedTypes.has(controller.state.type)) return;
    if (failedTypes.has(controller.state.type)) return leave(false);
    const { questionnaire, currentQuestion, groupQuestions } = heldRef.current;
    if (!questionnaire || !currentQuestion) return leave(false);
    const index = questionnaire.questions.indexOf(currentQuestion);
    // Covers the first question (0) and a current question missing from the list (-1). Either way
    // there is no previous entry to read.
    if (index <= 0) return leave(false);
    const previous = questionnaire.questions[index - 1];
    // once the BMI is worked out the patient cannot step back into its questions
    if (currentQuestion.questionCategory === PersonalisationCategory.other && previous.questionCategory === PersonalisationCategory.bmi)
      return leave(false);
    // True on the BMI result, and when the step crosses into an earlier category other than IBS.
    // Within one category, or when stepping back into IBS, it is false unless the BMI result is
    // showing.
    const keepCurrent =
      controller.state.type === 'BmiComputed' ||
      (previous.questionCategory !== currentQuestion.questionCategory && previous.questionCategory !== PersonalisationCategory.ibs);
    controller.add({ type: 'PersonalisationStepRequested', questionnaire, currentQuestion, groupQuestions, isBack: true, keepCurrent });
  };
  // The BMI result hides the header with its arrow, so from there this is the only way to reach
  // back.
  useBackInterceptor(back);

  const dismissOutsideControls = (event: PointerEvent) => {
    if (!isControl(event.target)) dismissKeyboard(context);
  };

  // Draws the held position, or the BMI result in its place when one is given. Header, side
  // padding, progress bar and Next button belong to the questions only. Without a held position it
  // draws nothing, even for a result.
  const questionPage = (bmiResult: BmiResult | null): ReactNode => {
    const { questionnaire, currentQuestion, groupQuestions } = held;
    if (!questionnaire || !currentQuestion) return null;
    const rules = questionnaire.visibilityRules;
    // One result serves the whole page: it decides whether the group is drawn, and it is handed to
    // every question control.
    const ruleMet = isCurrentQuestionRuleMet(currentQuestion, rules);
    // Counts the questions before the current one, so the bar shows what is behind the patient:
    // the fourth of 12 has position 3 and fills 3 / 12 = 0.25. The last question stays below full.
    // A question not found counts as 0, and an empty list gives 0 instead of a division by zero.
    const position = Math.max(0, questionnaire.questions.indexOf(currentQuestion));
    const count = questionnaire.questions.length;
    const control = (question: PersonalisationQuestion) => (
      <PersonalisationQuestionControl key={question.id} question={question} onAnswerChanged={onAnswerChanged} ruleMet={ruleMet} />
    );
    // A screen with no bottom inset, or no metrics yet, gets the larger gap; otherwise the inset
    // already adds room below the button.
    const bottomGap = (screenMetrics()?.bottomInset ?? 0) === 0 ? h(24) : h(8);
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {!bmiResult && (
          <header style={{ position: 'relative', height: h(95), flexShrink: 0, overflow: 'hidden' }}>
            <AppIcon asset="assets/images/personalisation_questionnaire_bg.svg" width={w(375)} height={h(95)} />
            <QuestionnaireBackIcon
              asset="assets/icons/rounded_back_arrow.svg"
              onTap={back}
              style={{ position: 'absolute', left: w(48), top: h(40) }}
            />
          </header>
        )}
        <div
          ref={scroller}
          data-testid="personalisation_body"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${bmiResult ? 0 : w(48)}px`, boxSizing: 'border-box' }}
        >
          {bmiResult ? (
            <BmiResultView result={bmiResult} onNext={advance} />
          ) : (
            <>
              <div style={{ height: h(24) }} />
              {buildQuestionnaireProgressBar(`${wholePercentText(position, count)}% COMPLETE`, count > 0 ? position / count : 0)}
              <div style={{ height: h(24) }} />
              {control(currentQuestion)}
              {ruleMet &&
                groupQuestions.map((question) => (
                  <div key={question.id} style={{ marginTop: h(24) }}>
                    {control(question)}
                  </div>
                ))}
              <div style={{ height: h(24) }} />
            </>
          )}
        </div>
        {!bmiResult && (
          <div style={{ flexShrink: 0, padding: `${h(12)}px ${w(48)}px ${bottomGap}px` }}>
            <FitWidth>
              <NextButton
                testId="next_button"
                disabled={!canProceedFromPersonalisationQuestion(currentQuestion, groupQuestions, rules)}
                onTap={next}
              />
            </FitWidth>
          </div>
        )}
      </div>
    );
  };

  // the questions on their way: the skeleton under the way back
  const loading = (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: `${h(40)}px ${w(48)}px 0` }}>
        <QuestionnaireBackIcon asset="assets/icons/rounded_back_arrow.svg" onTap={back} />
      </div>
      <QuestionnaireLoadingSkeleton />
    </div>
  );
  let content: ReactNode;
  switch (state.type) {
    case 'PersonalisationInitial':
    case 'PersonalisationFetching':
    case 'PersonalisationResuming':
      content = loading;
      break;
    case 'BmiComputing':
      content = <PersonalisationLoadingSkeleton />;
      break;
    case 'BmiComputed':
      content = questionPage(state.bmiResult);
      break;
    case 'PersonalisationSubmitted':
    case 'PersonalisationClosing':
    case 'PersonalisationClosed':
      content = <PersonalisationSuccessView />;
      break;
    case 'PersonalisationFetchFailed':
    case 'PersonalisationComputeFailed':
    case 'PersonalisationSubmitFailed':
      content = (
        <FailureWithRetry
          testId="personalisation_failed"
          message={state.message}
          onRetry={start}
          onBack={() => leave(false)}
          style={{ height: '100%', justifyContent: 'center', boxSizing: 'border-box' }}
        />
      );
      break;
    // Every other state keeps the held question on screen, so an updated answer or a computed IBS
    // type does not blank the page.
    default:
      content = questionPage(null);
  }

  return (
    <main
      data-testid="personalization_page"
      onPointerDown={dismissOutsideControls}
      style={{ height: '100%', overflow: 'hidden', background: cssColor(palette.white) }}
    >
      {content}
    </main>
  );
}
